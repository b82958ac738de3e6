import { describe, expect, test } from 'vitest';
import type { CanonicalLocale } from '../../l10n/app_localizations';
import { supportedLocales } from '../../l10n/supported_locales';
import { currentLanguageIndex } from './more_page';

const tagAt = (i: number) => supportedLocales[i].languageTag;

describe('the language row', () => {
  test.each<[string | undefined, CanonicalLocale, string]>([
    // Nothing stored: the texts in use, whatever country the device names.
    [undefined, 'de', 'de-DE'],
    [undefined, 'ja', 'ja-JP'],
    [undefined, 'ar', 'ar-QA'],
    [undefined, 'en', 'en-GB'],
    [undefined, 'en_US', 'en-US'],
    // The plain Chinese class is offered as zh-CN, the Singapore one as zh-SG.
    [undefined, 'zh', 'zh-CN'],
    [undefined, 'zh_SG', 'zh-SG'],
    // A stored tag goes by its own language and country.
    ['de-DE', 'en', 'de-DE'],
    ['sv-SV', 'de', 'sv-SV'],
    ['en', 'de', 'en-GB'],
    ['de-AT', 'de', 'en-GB'],
    ['xx-YY', 'ja', 'en-GB'],
  ])('stored %s, texts %s: %s', (stored, inUse, shown) => {
    expect(tagAt(currentLanguageIndex(stored, inUse))).toBe(shown);
  });
});
