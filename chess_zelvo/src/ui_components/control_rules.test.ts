// The rules the shared controls follow, as tables.
import { describe, expect, test } from 'vitest';
import { ThemeMode, ZelvoColour, ZelvoColours, ScreenSize, compareScreenSizes } from '../zelvo_colours';
import { birthYears, dateColumns, settleDate } from './date_picker_model';
import { PickerData } from './list_tiles';
import { dotStrength } from './page_indicator';
import { stepperEnabled } from './list_tiles';
import { limitLength } from './text_controller';
import { bottomSheetHeights } from './zelvo_bottom_sheet';
import { thinkingBarMs } from './zelvo_indicators';
import { restrictedWidth, isLandscape } from './layout_helpers';
import { sliderArrows } from './zelvo_slider';
import { minimalCatalogue } from '../presets/built_in_catalogue';

/**
 * Checks the pure functions behind the shared controls, mostly through tables whose rows sit on
 * the boundaries where a result changes. Colours, pickers, steppers, sheet heights, layout, text
 * length and dates are tested without rendering anything. This helper supplies the theme selector
 * that PickerData requires; the picker expectations concern only its items and index.
 */
const theme = () => minimalCatalogue.zelvoDefaultDark();

describe('colours', () => {
  test.each([
    [ThemeMode.light, 0xff250535, 0xff212121],
    [ThemeMode.dark, 0xfff7f2f9, 0xff616161],
  ])('in %s mode "brightness" has the shades %s and %s', (mode, lightShade, darkShade) => {
    expect([ZelvoColours.getLightPieceColour(ZelvoColour.brightness, mode), ZelvoColours.getDarkPieceColour(ZelvoColour.brightness, mode)]).toEqual([lightShade, darkShade]);
  });

  test.each([
    [ThemeMode.light, 0xff3db2ed],
    [ThemeMode.dark, 0xff054e72],
  ])('blue for %s mode is %s', (mode, argb) => {
    expect(ZelvoColours.getThemeModeColour(ZelvoColour.blue, mode)).toBe(argb);
  });

  test('screen sizes compare by width', () => {
    // The comparison yields the width difference itself, not just a sign: small is 290 below
    // medium and large is 320 above it.
    expect([compareScreenSizes(ScreenSize.small, ScreenSize.medium), compareScreenSizes(ScreenSize.large, ScreenSize.medium)]).toEqual([-290, 320]);
  });
});

describe('PickerData.currentItem', () => {
  const picker = (items: string[], currentIndex: number) => new PickerData({ title: 't', themeSelector: theme, items, currentIndex, onChanged: () => {} });
  // An index outside the list is held to the nearest end: -1 gives the first item, 3 and 99 the
  // last.
  test.each([
    [-1, 'a'],
    [0, 'a'],
    [2, 'c'],
    [3, 'c'],
    [99, 'c'],
  ])('index %i shows %s', (index, item) => {
    expect(picker(['a', 'b', 'c'], index).currentItem).toBe(item);
  });

  // Lookup goes by text alone, so the current index 2 does not make the second "x" win.
  test('a text given twice reports the index of the first', () => {
    expect(picker(['x', 'y', 'x'], 2).indexOf('x')).toBe(0);
  });
});

describe('stepper bounds', () => {
  // Minus needs a value above min and plus a value below max; when min equals max both are off.
  test.each([
    [{ value: 3, min: 3, max: 45 }, { minus: false, plus: true }],
    [{ value: 45, min: 3, max: 45 }, { minus: true, plus: false }],
    [{ value: 10, min: 3, max: 45 }, { minus: true, plus: true }],
    [{ value: 5, min: 5, max: 5 }, { minus: false, plus: false }],
  ])('%j enables %j', (at, enabled) => {
    expect(stepperEnabled(at)).toEqual(enabled);
  });
});

describe('bottom sheet heights', () => {
  // Each row gives the greatest height before the least. Portrait caps the sheet at three quarters
  // of the screen, 800 to 600, while landscape allows the full height. In the last row the least
  // height of 700 is lowered to 600, so min never exceeds max.
  test.each([
    ['portrait, no limits', { width: 400, height: 800 }, undefined, undefined, { min: 0, max: 600 }],
    ['portrait, fixed 300', { width: 400, height: 800 }, 300, 300, { min: 300, max: 300 }],
    ['landscape ignores maxHeight', { width: 1280, height: 800 }, 300, undefined, { min: 0, max: 800 }],
    ['a square screen is portrait', { width: 800, height: 800 }, undefined, undefined, { min: 0, max: 600 }],
    ['a least height above the greatest is held to it', { width: 400, height: 800 }, undefined, 700, { min: 600, max: 600 }],
  ])('%s', (_, screen, max, min, heights) => {
    expect(bottomSheetHeights(screen, max, min)).toEqual(heights);
  });
});

describe('layout', () => {
  test.each([
    [1000, 640],
    [400, 400],
  ])('a width restricter on a screen %i wide gives %i', (width, given) => {
    expect(restrictedWidth(width)).toBe(given);
  });

  test('a square screen is no landscape', () => {
    expect([isLandscape({ width: 500, height: 500 }), isLandscape({ width: 501, height: 500 })]).toEqual([false, true]);
  });

  // The 0.4 and 0.5 rows fix the switch point halfway between pages: at 0.4 the view still counts
  // as the first page, at 0.5 Back appears.
  test.each([
    [0, 1, { back: false, next: false }],
    [0, 2, { back: false, next: true }],
    [1, 2, { back: true, next: false }],
    [0.5, 3, { back: true, next: true }],
    [0.4, 3, { back: false, next: true }],
  ])('a step view at %s of %i pages shows %j', (at, pages, arrows) => {
    expect(sliderArrows(at, pages)).toEqual(arrows);
  });

  // Strength is 1 minus the distance to the dot, never below 0. At 1.5 dots 1 and 2 share 0.5
  // each, and dot 2 seen from page 0 gets 0 rather than -1.
  test.each([
    [1.5, 1, 0.5],
    [1.5, 2, 0.5],
    [1, 1, 1],
    [0, 2, 0],
  ])('at page %s the dot %i is drawn at %s', (position, index, strength) => {
    expect(dotStrength(position, index)).toBe(strength);
  });

  // Up to 1000 there is no bar; above that it fills 500 ms before the time is up, so 1001 gives
  // 501.
  test.each([
    [1000, undefined],
    [1001, 501],
    [3000, 2500],
  ])('a thinking time of %i fills the bar in %s ms', (time, ms) => {
    expect(thinkingBarMs(time)).toBe(ms);
  });
});

describe('text length', () => {
  test.each([
    ['a'.repeat(25), 20, 20],
    ['abc', 3, 3],
    ['abcd', 3, 3],
    ['a'.repeat(100), undefined, 100],
    // A pasted emoji is never cut in half.
    ['😀'.repeat(5), 3, 3],
  ])('%s limited to %s keeps %i characters', (text, max, kept) => {
    // Array.from counts code points, whereas an emoji here takes two UTF-16 units. Cutting five
    // emojis at 3 units would leave one and a half, counted as 2, so the row passes only if whole
    // characters are kept.
    expect(Array.from(limitLength(text, max)).length).toBe(kept);
  });
});

describe('the date picker', () => {
  test.each([
    ['en-GB', ['day', 'month', 'year']],
    ['en-US', ['month', 'day', 'year']],
    ['ja-JP', ['year', 'month', 'day']],
    ['en', ['month', 'day', 'year']],
    ['de-DE', ['day', 'month', 'year']],
  ])('%s orders its columns %j', (locale, order) => {
    expect(dateColumns(locale)).toEqual(order);
  });

  test('in 2025 the years run from 2020 down to 1920', () => {
    // Month 5 is June, as Date counts from zero. The newest year lies 5 back and the oldest 105,
    // which makes 101 entries with both ends included.
    const years = birthYears(new Date(2025, 5, 1));
    expect([years.length, years[0], years[years.length - 1]]).toEqual([101, 2020, 1920]);
  });

  const now = new Date(2025, 5, 1);
  test('31, then February, then 2023 leaves the 28th and reports 28 February 2023; 2024 keeps the 28th with 29 days', () => {
    // Each step feeds the settled choice back in, as the picker's successive changes would, so an
    // earlier correction carries over.
    let s = settleDate({ day: 31 }, now);
    s = settleDate({ ...s.choice, month: 2 }, now);
    // With no year chosen, February takes its length from 2025, so day 31 drops to 28; the date
    // stays undefined until all three parts are set.
    expect([s.choice.day, s.dayCount, s.date]).toEqual([28, 28, undefined]);
    s = settleDate({ ...s.choice, year: 2023 }, now);
    expect([s.choice.day, s.date]).toEqual([28, new Date(2023, 1, 28)]);
    s = settleDate({ ...s.choice, year: 2024 }, now);
    // The leap year offers 29 days, but the day remains 28 because the choice no longer holds the
    // original 31.
    expect([s.choice.day, s.dayCount]).toEqual([28, 29]);
  });

  test('day and month without a year report nothing, and the days follow the current year', () => {
    // The current year 2024 is a leap year, so the 29th survives here even though no year has been
    // picked.
    const s = settleDate({ day: 29, month: 2 }, new Date(2024, 0, 1));
    expect([s.date, s.dayCount, s.choice.day]).toEqual([undefined, 29, 29]);
  });
});
