// Lists, per locale, the keys whose text is still the British English one, so a
// translator can check that each is a word the language really writes the same.
// usage: npm run texts-report [-- <lang> ...]
import type { AppLocalizationTexts } from '../src/l10n/app_localization_texts';
import { appLocalizationsEn } from '../src/l10n/app_localizations_en';
import { appLocalizationsAr } from '../src/l10n/app_localizations_ar';
import { appLocalizationsDe } from '../src/l10n/app_localizations_de';
import { appLocalizationsEs } from '../src/l10n/app_localizations_es';
import { appLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { appLocalizationsHi } from '../src/l10n/app_localizations_hi';
import { appLocalizationsJa } from '../src/l10n/app_localizations_ja';
import { appLocalizationsKo } from '../src/l10n/app_localizations_ko';
import { appLocalizationsPt } from '../src/l10n/app_localizations_pt';
import { appLocalizationsRu } from '../src/l10n/app_localizations_ru';
import { appLocalizationsSv } from '../src/l10n/app_localizations_sv';
import { appLocalizationsTr } from '../src/l10n/app_localizations_tr';
import { appLocalizationsZh, appLocalizationsZhSg } from '../src/l10n/app_localizations_zh';
import { emptyKeys, keysAsInEnglish, textOf } from '../src/l10n/text_checks';

/**
 * Prints a report for the chosen locales: the command line gives the names, text_checks finds the
 * matching and empty keys, and the loop writes a count followed by the keys. This table fixes both
 * the order of the report and the names accepted, which must match exactly, as in zh_SG. English
 * is the yardstick and has no entry.
 */
const locales: Record<string, AppLocalizationTexts> = {
  de: appLocalizationsDe, es: appLocalizationsEs, fr: appLocalizationsFr, pt: appLocalizationsPt,
  sv: appLocalizationsSv, tr: appLocalizationsTr, ru: appLocalizationsRu, ar: appLocalizationsAr,
  hi: appLocalizationsHi, ja: appLocalizationsJa, ko: appLocalizationsKo, zh: appLocalizationsZh,
  zh_SG: appLocalizationsZhSg,
};

const keyCount = Object.keys(appLocalizationsEn).length;
/**
 * The first two entries of argv are the runtime and the script path.
 */
const wanted = process.argv.slice(2);
for (const [name, texts] of Object.entries(locales)) {
  // No names means all locales. A name that is not in the table matches nothing and prints
  // nothing.
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const same = keysAsInEnglish(texts);
  const empty = emptyKeys(texts);
  console.log(`\n${name}: ${same.length} of ${keyCount} keys as in English${empty.length ? `, ${empty.length} empty` : ''}`);
  // JSON.stringify quotes the text and escapes line breaks, so a key stays on one line and outer
  // spaces show.
  for (const k of same) console.log(`  ${k}: ${JSON.stringify(textOf(texts, k))}`);
  for (const k of empty) console.log(`  EMPTY ${k}`);
}
