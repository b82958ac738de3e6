/*
 * Covers the two steps of choosing the app's language: splitting a tag into language, script and
 * country, and settling on one supported locale. The last table runs the whole path, in which a
 * stored tag that matches exactly ends the search before a device language is looked at, and
 * anything else goes through the parser first.
 */
import { expect, test } from 'vitest';
import { parseLanguageTag, resolveAppLocale, supportedLocales } from './supported_locales';

// Order matters beyond the picker: the first entry is the last resort, and a bare language takes
// its first match, so "en" gives en-GB.
test('the app offers fifteen locales in its declared order', () => {
  expect(supportedLocales.map((l) => l.languageTag).join(' ')).toBe(
    'en-GB en-US de-DE es-ES sv-SV ja-JP ko-KR hi-IN fr-FR ar-QA tr-TR pt-PT zh-SG zh-CN ru-RU',
  );
});

test.each([
  ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
  ['en_gb', { languageCode: 'en', countryCode: 'GB' }],
  ['es-419', { languageCode: 'es', countryCode: '419' }],
  ['EN', { languageCode: 'en' }],
  ['', undefined],
  ['-', undefined],
  ['123', undefined],
])('the tag %j reads as %o', (tag, locale) => {
  expect(parseLanguageTag(tag)).toEqual(locale);
});

// [stored tag, device languages, locale shown]
test.each<[string | undefined, string[], string]>([
  // a stored tag keeps its class, zh-CN included
  ['zh-CN', ['zh-Hans-CN'], 'zh-CN'],
  ['sv-SV', [], 'sv-SV'],
  ['en-US', ['de-DE'], 'en-US'],
  // malformed or unknown stored tags never fail
  ['', [], 'en-GB'],
  ['-', ['fr-FR'], 'fr-FR'],
  ['en', ['de-DE'], 'en-GB'],
  ['zz-ZZ', ['ja-JP'], 'ja-JP'],
  ['zz-ZZ', [], 'en-GB'],
  [undefined, ['nl-NL', 'xx'], 'en-GB'],
  // device Chinese goes by script
  [undefined, ['zh-CN'], 'zh-SG'],
  [undefined, ['zh-SG'], 'zh-SG'],
  [undefined, ['zh-MY'], 'zh-SG'],
  [undefined, ['zh-Hans'], 'zh-SG'],
  [undefined, ['zh-TW'], 'zh-CN'],
  [undefined, ['zh-HK'], 'zh-CN'],
  [undefined, ['zh-MO'], 'zh-CN'],
  [undefined, ['zh-Hant'], 'zh-CN'],
  [undefined, ['zh'], 'zh-SG'],
  ['zh-TW', [], 'zh-CN'],
  // the other languages: exact, then language, then country
  [undefined, ['sv-SE'], 'sv-SV'],
  [undefined, ['pt-BR'], 'pt-PT'],
  [undefined, ['en-AU', 'de-DE'], 'en-GB'],
  [undefined, ['en-AU', 'en-US'], 'en-US'],
  [undefined, ['nl-NL', 'de-AT'], 'de-DE'],
  [undefined, ['nl-DE'], 'de-DE'],
  [undefined, [], 'en-GB'],
])('stored %j with device %j shows %s', (stored, device, shown) => {
  // For en-AU then de-DE the language match en-GB is returned at once; for en-AU then en-US it is
  // held back and the exact en-US wins on the next pass.
  expect(resolveAppLocale(stored, device).languageTag).toBe(shown);
});
