/*
 * Pins the Arabic texts by exact wording, by script and by comparison with the English texts. Row
 * tests read plain texts and methods alike through a small reader function, while the later tests
 * work from key lists or walk the whole object. The tests share only constant data, so they can
 * run in any order.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsAr as ar } from './app_localizations_ar';
import { appLocalizationsEn as en } from './app_localizations_en';
import { listedMethods } from './listed_text_keys';
import { namesInOwnScript, placementCounts } from './text_checks';

describe('the Arabic texts', () => {
  // The reader decides what is tested and can call a method with its argument; `key` only fills
  // the test title.
  type Row = [key: string, text: (t: AppLocalizationTexts) => string, expected: string];
  const rows: Row[] = [
    ['chaturanga', (t) => t.chaturanga, 'تشاتورانجا'],
    ['shogiZoneTitle', (t) => t.shogiZoneTitle, 'منطقة Shogi'],
    ['enpassantForcedRuleDescription', (t) => t.enpassantForcedRuleDescription, 'إذا أمكن الأسر enpassant فيجب تنفيذه.'],
    // Chess and its improvements: a common noun stands where the other languages name the product.
    ['chessAndZelvoes', (t) => t.chessAndZelvoes, 'الشطرنج وتحسيناته'],
    ['xChecksToWin', (t) => t.xChecksToWin('3'), '3 كش للفوز'],
    ['xLineToWin', (t) => t.xLineToWin('4'), '4 في خط للفوز'],
    ['phase', (t) => t.phase(1), 'الجزء 1: '],
    ['chapter', (t) => t.chapter(7), 'الفصل 7: '],
  ];
  test.each(rows)('%s reads as given', (_key, read, expected) => {
    expect(read(ar)).toBe(expected);
  });

  test.each([
    ['crazyhouseTitle', 'drops'],
    ['castlingStyleTitleZelvo', 'zelvo'],
  ] as const)('%s has a text of its own, not that of %s', (a, b) => {
    expect(ar[a]).not.toBe(ar[b]);
  });

  test.each([
    'seventeenNinetyNine', 'nineteenSeventy', 'fifteenThirtyFive', 'eighteenNinety', 'twelveEightyThree', 'thirteenThirtySix',
    'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety', 'twentyTwentyOne', 'twentyTwenty',
  ] as const)('the year %s is the bare digits', (key) => {
    expect(ar[key]).toBe(en[key]);
  });

  test.each([...namesInOwnScript, 'shogi' as const])('%s is written in Arabic script', (key) => {
    // Anchors and `+` make an empty text fail, as does a single Latin letter, digit or hyphen.
    expect(ar[key]).toMatch(/^[\p{Script=Arabic} ]+$/u);
  });

  // The page is laid out right to left; plain text reads correctly there, so no text carries
  // marks or isolates that would fight the layout.
  test('no text holds a bidi control character', () => {
    // The entries mix strings with functions, so each function is called first: with 3 where
    // `listedMethods` says number, otherwise with 'X'.
    const texts = Object.entries(ar as unknown as Record<string, unknown>).map(([key, value]) =>
      typeof value === 'function' ? (value as (v: never) => string)((listedMethods[key] === 'number' ? 3 : 'X') as never) : String(value),
    );
    // Comparing the filtered list with [] makes a failure print the offending texts.
    expect(texts.filter((t) => /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/.test(t))).toEqual([]);
  });

  test('each method places its value as often as the English one', () => {
    expect(placementCounts(ar)).toEqual(placementCounts(en));
  });
});
