import type { Locale } from './app_localizations';

/** A locale the app offers, with the tag it is stored and shown under ("sv-SV"). */
export interface SupportedLocale extends Locale {
  readonly countryCode: string;
  readonly languageTag: string;
}

function supported(languageTag: string): SupportedLocale {
  const [languageCode, countryCode] = languageTag.split('-');
  return Object.freeze({ languageCode, countryCode, languageTag });
}

/** The fifteen locales, in the order the app declares them and the picker offers them. */
export const supportedLocales: readonly SupportedLocale[] = Object.freeze(
  ['en-GB', 'en-US', 'de-DE', 'es-ES', 'sv-SV', 'ja-JP', 'ko-KR', 'hi-IN', 'fr-FR', 'ar-QA', 'tr-TR', 'pt-PT', 'zh-SG', 'zh-CN', 'ru-RU'].map(supported),
);

/**
 * Reads a language tag as a browser or a person writes it ("zh-Hant-TW",
 * "en_GB", "pt-br"); nothing for a tag without a language subtag.
 */
export function parseLanguageTag(tag: string): Locale | undefined {
  const [first, ...rest] = tag.trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,3}$/.test(first ?? '')) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    } else break;
  }
  return {
    languageCode: first.toLowerCase(),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

// Device locales go by script for Chinese: the Simplified class is offered as
// zh-SG and the Traditional one as zh-CN, whatever region the device names.
const simplifiedRegions = new Set(['CN', 'SG', 'MY']);
const traditionalRegions = new Set(['TW', 'HK', 'MO']);
const simplified = supportedLocales.find((l) => l.languageTag === 'zh-SG')!;
const traditional = supportedLocales.find((l) => l.languageTag === 'zh-CN')!;

function chineseByScript(locale: Locale): SupportedLocale {
  if (locale.scriptCode === 'Hant') return traditional;
  if (locale.scriptCode === 'Hans') return simplified;
  if (locale.countryCode && traditionalRegions.has(locale.countryCode)) return traditional;
  if (locale.countryCode && simplifiedRegions.has(locale.countryCode)) return simplified;
  return simplified;
}

/**
 * The supported locale for a list of preferred ones, best first: an exact
 * match, then the same language and country, then the first supported locale of
 * the language (deferred while the next preference is the same language), then a
 * locale of the same country; en-GB when nothing matches.
 */
function resolvePreferences(preferred: readonly Locale[]): SupportedLocale {
  let byLanguage: SupportedLocale | undefined;
  let byCountry: SupportedLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const p = preferred[i];
    if (p.languageCode === 'zh') return chineseByScript(p);
    const exact = supportedLocales.find((s) => s.languageCode === p.languageCode && s.countryCode === p.countryCode);
    if (exact) return exact;
    if (byLanguage) return byLanguage;
    byLanguage = supportedLocales.find((s) => s.languageCode === p.languageCode);
    if (byLanguage && i === 0 && preferred[1]?.languageCode !== p.languageCode) return byLanguage;
    byCountry ??= supportedLocales.find((s) => p.countryCode !== undefined && s.countryCode === p.countryCode);
  }
  return byLanguage ?? byCountry ?? supportedLocales[0];
}

/**
 * The locale the app shows: the stored language tag when it names a supported
 * locale exactly (so a stored zh-CN keeps the Traditional class), otherwise the
 * best match for the stored tag and then the device's languages. Never fails: a
 * malformed tag ("", "-", "zz-ZZ") is passed over.
 */
export function resolveAppLocale(storedTag: string | null | undefined, deviceLanguages: readonly string[] = []): SupportedLocale {
  const stored = supportedLocales.find((s) => s.languageTag === storedTag);
  if (stored) return stored;
  const preferred = [storedTag ?? '', ...deviceLanguages].map(parseLanguageTag).filter((l): l is Locale => l !== undefined);
  return resolvePreferences(preferred);
}
