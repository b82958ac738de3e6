/*
 * Checks the landing page's arithmetic and layout tables without drawing anything. The sizer tests
 * go from screen size to card height and from that height to the number of columns, and the layout
 * tests run the tables through `withShown` and `launchersOf`.
 */
import { describe, expect, test } from 'vitest';
import { Launcher, fourColumn, launchersOf, layoutFor, threeColumn, twoColumn, withShown } from './landing_layouts';
import { LandingPageSizer, tileHeight } from './landing_page_sizer';

describe('card height', () => {
  // A height of 1280 gives 1180 / 6, about 196.67. The pair 5499 and 5500 pins the exact point
  // where the height falls back to 150. Larger text raises the height, smaller text does not lower
  // it.
  test.each([
    // width, height, text scale, card height
    [360, 640, 1, 148],
    [364, 640, 1, 150],
    [800, 1280, 1, (1280 - 100) / 6],
    [1280, 800, 1, 150],
    [1280, 1000, 1, 150],
    [1280, 5499, 1, 5399 / 6],
    [1280, 5500, 1, 150],
    [1280, 800, 1.5, 300],
    [360, 640, 0.8, 148],
  ])('%i x %i at text scale %f: %f', (w, h, s, expected) => {
    expect(LandingPageSizer.cardHeight(w, h, s)).toBeCloseTo(expected, 6);
  });
});

describe('columns', () => {
  // The layout gets the width less 8 on each side.
  test.each([
    [360, 640, 2],
    [800, 1280, 3],
    [1280, 800, 4],
    [390, 844, 2],
  ])('%i x %i gives %i columns', (w, h, columns) => {
    expect(LandingPageSizer.columns(w - 16, LandingPageSizer.cardHeight(w, h, 1))).toBe(columns);
  });
});

test('three short cards, two standard ones and one double one stand equally tall with their margins', () => {
  const h = 148;
  // Each kind must come to 328 here: 3 * 109.33, 2 * 164 and 1 * 328.
  const withMargins = (kind: 'short' | 'standard' | 'double', n: number) => n * (tileHeight(kind, h) + 16);
  expect(withMargins('short', 3)).toBeCloseTo(2 * h + 32, 9);
  expect(withMargins('standard', 2)).toBeCloseTo(2 * h + 32, 9);
  expect(withMargins('double', 1)).toBeCloseTo(2 * h + 32, 9);
});

describe('layouts', () => {
  const all = Object.values(Launcher);
  test.each([
    ['two', twoColumn, all.filter((l) => l !== Launcher.style)],
    ['three', threeColumn, all],
    ['four', fourColumn, all],
  ])('the %s-column layout has each of its cards once, the style card only on wider screens', (_, rows, expected) => {
    // Sorting copies ignores the order but keeps duplicates, so a card listed twice fails as a
    // missing one does.
    expect([...launchersOf(rows)].sort()).toEqual([...expected].sort());
    expect(rows[0]).toBe('header');
    expect(rows[rows.length - 1]).toBe('socials');
  });

  test('cards left out take their rows with them when nothing else is in them', () => {
    const shown = withShown(layoutFor(4), (l) => l !== Launcher.create && l !== Launcher.style && l !== Launcher.online);
    // These three cards fill one row of the four-column layout, so exactly that row goes.
    expect(shown).toHaveLength(fourColumn.length - 1);
    expect(launchersOf(shown)).not.toContain(Launcher.online);
    const chessRow = shown.find((r) => typeof r !== 'string' && launchersOf([r]).includes(Launcher.chess));
    expect(launchersOf([chessRow!])).toEqual([Launcher.chess, Launcher.story]);
  });

  test('a stack keeps the cards that are shown', () => {
    const shown = withShown(twoColumn, (l) => l !== Launcher.thai);
    expect(launchersOf(shown).filter((l) => [Launcher.abstract, Launcher.thai, Launcher.viking].includes(l as never))).toEqual([Launcher.abstract, Launcher.viking]);
  });
});
