/*
 * Checks the page language for the locale classes, the order of date fields and the month names,
 * including what unusable language tags fall back to.
 */
import { expect, test } from 'vitest';
import { dateFieldOrder, documentLanguage, monthName } from './locale_format';

test.each([
  ['en', 'en-GB', 'ltr'],
  ['en_US', 'en-US', 'ltr'],
  ['ar', 'ar', 'rtl'],
  ['de', 'de', 'ltr'],
  ['zh', 'zh-Hant', 'ltr'],
  ['zh_SG', 'zh-Hans', 'ltr'],
] as const)('the %s texts set lang %s and dir %s', (name, lang, dir) => {
  expect(documentLanguage(name)).toEqual({ lang, dir });
});

test.each([
  ['en-GB', 'day month year'],
  ['en-US', 'month day year'],
  [undefined, 'month day year'],
  ['-', 'month day year'],
  ['ja-JP', 'year month day'],
])('%s orders the date as %s', (tag, order) => {
  // An undefined tag is replaced by 'en' before formatting, while '-' makes Intl throw and is
  // caught; both give the month first.
  expect(dateFieldOrder(tag).join(' ')).toBe(order);
});

test('month names follow the language', () => {
  expect(monthName(1, 'en-GB')).toBe('January');
  // Months count from 1, so 12 is December.
  expect(monthName(12, 'de-DE')).toBe('Dezember');
  expect(monthName(3, 'not a tag')).toBe('March');
});
