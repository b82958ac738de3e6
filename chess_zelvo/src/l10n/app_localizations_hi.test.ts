/*
 * Checks the Hindi texts against fixed strings, against the English texts and for their script.
 * Rows carry a reader function so methods can be called with sample values; the other tests index
 * the texts directly with literal keys.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsHi as hi } from './app_localizations_hi';
import { namesInOwnScript, placementCounts } from './text_checks';

describe('the Hindi texts', () => {
  type Row = [key: string, text: (t: AppLocalizationTexts) => string, expected: string];
  const rows: Row[] = [
    ['chaturanga', (t) => t.chaturanga, 'चतुरंग'],
    ['ai', (t) => t.ai, 'AI'],
    ['xChecksToWin', (t) => t.xChecksToWin('3'), '3 शह देकर जीत'],
    ['xLineToWin', (t) => t.xLineToWin('4'), '4 एक पंक्ति में रखकर जीत'],
    ['phase', (t) => t.phase(1), 'भाग 1: '],
    ['chapter', (t) => t.chapter(7), 'अध्याय 7: '],
    // The creator line puts this text before the name, so it is a label that reads well there.
    ['createdBy', (t) => t.createdBy, 'निर्माता:'],
  ];
  test.each(rows)('%s reads as given', (_key, read, expected) => {
    expect(read(hi)).toBe(expected);
  });

  test.each([
    ['crazyhouseTitle', 'drops'],
    ['castlingStyleTitleZelvo', 'zelvo'],
  ] as const)('%s has the same text as %s', (a, b) => {
    // Arabic requires the same two pairs to differ, so these rows cannot be carried over between
    // languages.
    expect(hi[a]).toBe(hi[b]);
  });

  test.each([
    'seventeenNinetyNine', 'nineteenSeventy', 'fifteenThirtyFive', 'eighteenNinety', 'twelveEightyThree', 'thirteenThirtySix',
    'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety', 'twentyTwentyOne', 'twentyTwenty',
  ] as const)('the year %s is the bare digits', (key) => {
    // The English text is the reference, so a year changed there must change here as well.
    expect(hi[key]).toBe(en[key]);
  });

  test.each(namesInOwnScript)('%s is written in Devanagari', (key) => {
    // The hyphen stands last in the class and so is literal; the Arabic pattern does not allow
    // one.
    expect(hi[key]).toMatch(/^[\p{Script=Devanagari} -]+$/u);
  });

  test('each method places its value as often as the English one', () => {
    expect(placementCounts(hi)).toEqual(placementCounts(en));
  });
});
