import type { AppLocalizationTexts } from './app_localization_texts';
import { loadScriptFaces } from '../ui_components/script_faces';

export type { AppLocalizationTexts };

/** The name a locale class keeps: a language code, or language and region joined by "_". */
export type CanonicalLocale = 'ar' | 'de' | 'en' | 'en_US' | 'es' | 'fr' | 'hi' | 'ja' | 'ko' | 'pt' | 'ru' | 'sv' | 'tr' | 'zh' | 'zh_SG';

/** The texts of one locale class, and the name it keeps. */
export interface AppLocalizations extends AppLocalizationTexts {
  readonly canonicalLocale: CanonicalLocale;
}

/** A locale as language, script and country codes. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The thirteen languages, in the order the lookup tests them. */
export const supportedLanguages = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'ja', 'ko', 'pt', 'ru', 'sv', 'tr', 'zh'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

// Deprecated subtags and their preferred values. None of them is or becomes a
// supported language, so they change only how an unsupported locale is named.
const languageAliases: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const regionAliases: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function alias(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

/** The locale with deprecated language and country codes replaced. */
export function canonicalLocale(locale: Locale): Locale {
  return {
    languageCode: alias(languageAliases, locale.languageCode),
    ...(locale.scriptCode ? { scriptCode: locale.scriptCode } : {}),
    ...(locale.countryCode ? { countryCode: alias(regionAliases, locale.countryCode) } : {}),
  };
}

/** Language, script and country codes that are present, joined by "_" (nl_NL). */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((c) => c).join('_');
}

export class UnsupportedLocaleError extends Error {
  readonly locale: Locale;
  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a reproducible sample app and the configuration of the text generator.',
    );
    this.name = 'UnsupportedLocaleError';
    this.locale = locale;
  }
}

/** Texts were read where no texts are in scope: before the app frame exists, or outside it. */
export class NoTextsInScopeError extends Error {
  constructor(reader: string) {
    super(`${reader}: no texts are in scope`);
    this.name = 'NoTextsInScopeError';
  }
}

/** A language's module was not loaded before its texts were looked up. */
export class AppLocalizationsNotLoadedError extends Error {
  constructor(name: CanonicalLocale) {
    super(`the texts of "${name}" are not loaded yet; load them with loadAppLocalizations first`);
    this.name = 'AppLocalizationsNotLoadedError';
  }
}

/** The class a locale gets, by its canonical codes; exact comparison, case included. */
export function appLocalizationsName(locale: Locale): CanonicalLocale {
  const { languageCode, countryCode } = canonicalLocale(locale);
  if (languageCode === 'en' && countryCode === 'US') return 'en_US';
  if (languageCode === 'zh' && countryCode === 'SG') return 'zh_SG';
  const language = supportedLanguages.find((l) => l === languageCode);
  if (language === undefined) throw new UnsupportedLocaleError(canonicalLocale(locale));
  return language;
}

/** A locale that the named class answers: "en_US" gives en-US, "de" plain German. */
export function classLocale(name: CanonicalLocale): Locale {
  const [languageCode, countryCode] = name.split('_');
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

function isSupported(locale: Locale): boolean {
  const { languageCode } = canonicalLocale(locale);
  return supportedLanguages.some((l) => l === languageCode);
}

type LanguageTexts = Partial<Record<CanonicalLocale, AppLocalizationTexts>>;

// Each language is its own module, imported only when it is first needed.
const loaders: Readonly<Record<SupportedLanguage, () => Promise<LanguageTexts>>> = {
  ar: async () => ({ ar: (await import('./app_localizations_ar')).appLocalizationsAr }),
  de: async () => ({ de: (await import('./app_localizations_de')).appLocalizationsDe }),
  en: async () => {
    const m = await import('./app_localizations_en');
    return { en: m.appLocalizationsEn, en_US: m.appLocalizationsEnUs };
  },
  es: async () => ({ es: (await import('./app_localizations_es')).appLocalizationsEs }),
  fr: async () => ({ fr: (await import('./app_localizations_fr')).appLocalizationsFr }),
  hi: async () => ({ hi: (await import('./app_localizations_hi')).appLocalizationsHi }),
  ja: async () => ({ ja: (await import('./app_localizations_ja')).appLocalizationsJa }),
  ko: async () => ({ ko: (await import('./app_localizations_ko')).appLocalizationsKo }),
  pt: async () => ({ pt: (await import('./app_localizations_pt')).appLocalizationsPt }),
  ru: async () => ({ ru: (await import('./app_localizations_ru')).appLocalizationsRu }),
  sv: async () => ({ sv: (await import('./app_localizations_sv')).appLocalizationsSv }),
  tr: async () => ({ tr: (await import('./app_localizations_tr')).appLocalizationsTr }),
  zh: async () => {
    const m = await import('./app_localizations_zh');
    return { zh: m.appLocalizationsZh, zh_SG: m.appLocalizationsZhSg };
  },
};

const loaded = new Map<CanonicalLocale, AppLocalizationTexts>();

function languageOf(name: CanonicalLocale): SupportedLanguage {
  return name.slice(0, 2) as SupportedLanguage;
}

/** Whether the texts of the locale's class can be looked up without waiting. */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  return isSupported(locale) && loaded.has(appLocalizationsName(locale));
}

/**
 * A new object of the texts of the locale's class. Fails with
 * `UnsupportedLocaleError` for a language outside the thirteen, and with
 * `AppLocalizationsNotLoadedError` when its module has not been loaded.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const name = appLocalizationsName(locale);
  const texts = loaded.get(name);
  if (texts === undefined) throw new AppLocalizationsNotLoadedError(name);
  return Object.freeze({ ...texts, canonicalLocale: name });
}

/** Loads the locale's language module once, then looks the texts up. */
export async function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const name = appLocalizationsName(locale);
  if (!loaded.has(name)) {
    // The language's script faces come with its texts, so the first frame has both.
    const [texts] = await Promise.all([loaders[languageOf(name)](), loadScriptFaces(languageOf(name))]);
    for (const [n, t] of Object.entries(texts)) loaded.set(n as CanonicalLocale, t);
  }
  return lookupAppLocalizations(locale);
}

/** How the localization scope asks for the texts of a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

const delegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported,
  load: loadAppLocalizations,
  // The texts change only with the locale, never with a new delegate.
  shouldReload: () => false,
});

export const AppLocalizations = Object.freeze({ delegate });
