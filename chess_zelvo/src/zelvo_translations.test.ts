/*
 * Checks the lookup of current texts where no document exists, and the names shown for language
 * tags. Real English texts are loaded first, so that attaching is refused for want of a document
 * and not of texts.
 */
import { beforeAll, expect, test } from 'vitest';
import { NoTextsInScopeError, loadAppLocalizations, type AppLocalizations } from './l10n/app_localizations';
import { ZelvoTranslations, translationsKey } from './zelvo_translations';

// No document here, as in the engine worker and the search workers.
let english: AppLocalizations;
beforeAll(async () => {
  english = await loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' });
});

test('without a document no texts can be attached', () => {
  translationsKey.attach({}, english);
  expect(ZelvoTranslations.translationsNullable).toBeUndefined();
  expect(() => ZelvoTranslations.translations).toThrow(NoTextsInScopeError);
});

// Tags must match exactly: an underscore or other case gives Unknown. The tag "constructor" guards
// the use of a Map, as a plain object would find an inherited member.
test.each([
  ['en-GB', 'English'],
  ['en-US', 'American'],
  ['de-DE', 'Deutsche'],
  ['sv-SV', 'Svenska'],
  ['zh-SG', '中文（简体)'],
  ['zh-CN', '中文（繁體）'],
  ['ar-QA', 'العربية'],
  ['sv-SE', 'Unknown'],
  ['en_GB', 'Unknown'],
  ['EN-GB', 'Unknown'],
  ['constructor', 'Unknown'],
  ['', 'Unknown'],
])('locationDisplayText(%j) is %s', (tag, name) => {
  expect(ZelvoTranslations.locationDisplayText(tag)).toBe(name);
});
