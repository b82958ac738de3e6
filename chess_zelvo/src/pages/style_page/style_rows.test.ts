/*
 * Checks the style editor's data functions as plain calls, with nothing rendered. Most cases copy
 * one base theme with a few fields changed, so a result follows from those fields and the base
 * values left alone.
 */
import { describe, expect, test } from 'vitest';
import { GameNotation } from 'zelvo_engine';
import { IconStyle, PieceShape, ZelvoAppTheme, type ZelvoAppThemeCopy } from '../../models/zelvo_app_theme';
import { ThemeMode, ZelvoColour } from '../../zelvo_colours';
import { brightnessIndex, canSaveStyle, choiceIndex, notationChoices, paletteSwatches, pieceShapeChoices, shownStyleRows, StyleRow, themeModeAt } from './style_rows';

/**
 * These values decide the cases that change little: with no grid lines and a chequered board,
 * intersections are hidden and the promotion zone shows; movement icons hide the invert-text row.
 */
const base = new ZelvoAppTheme({ name: 'Default theme', themeMode: ThemeMode.light, pieceShape: PieceShape.disk, checkered: true, showGridlines: false, showImages: true, iconStyle: IconStyle.movement });
const shown = (c: ZelvoAppThemeCopy, isDefault = false) => shownStyleRows(base.copyWith(c), isDefault);
const R = StyleRow;

describe('the rows shown', () => {
  // Each case holds a title, the changes to `base`, whether it is the app's own theme, the rows
  // that must be absent and those that must be present. Rows in neither list go unchecked. In the
  // last case `checkered` is true, so the intersections condition fails while the promotion zone's
  // passes, whatever `intersections` says.
  test.each([
    ['the app\'s own theme has no name row', {}, true, [R.themeName], []],
    ['a game\'s theme has one', {}, false, [], [R.themeName]],
    ['a flat shape hides both background colours', { pieceShape: PieceShape.flat }, false, [R.playerOneBackgroundColour, R.playerTwoBackgroundColour], []],
    ['any other shape shows them', { pieceShape: PieceShape.triangle }, false, [], [R.playerOneBackgroundColour, R.playerTwoBackgroundColour]],
    ['without images, no image rows', { showImages: false }, false, [R.pieceImages, R.invertPlayerTwoImages], [R.useCustomImages]],
    ['letters bring the invert-text row', { iconStyle: IconStyle.lettersVertical }, false, [], [R.invertPlayerTwoText]],
    ['a movement icon has none', {}, false, [R.invertPlayerTwoText], []],
    ['grid lines on an unchequered board offer intersections', { showGridlines: true, checkered: false }, false, [], [R.intersections, R.promotionZone]],
    ['intersections on hide the promotion zone', { showGridlines: true, checkered: false, intersections: true }, false, [R.promotionZone], [R.intersections]],
    ['a chequered board brings it back even with intersections on', { showGridlines: true, checkered: true, intersections: true }, false, [R.intersections], [R.promotionZone]],
  ] as const)('%s', (_, change, isDefault, absent, present) => {
    const rows = shown(change, isDefault);
    // Comparing the offending rows with an empty list makes a failure name them.
    expect(absent.filter((r) => rows.includes(r))).toEqual([]);
    expect(present.filter((r) => !rows.includes(r))).toEqual([]);
  });

  test('rows keep their order: preview first, save last', () => {
    const rows = shown({});
    expect([rows[0], rows[rows.length - 1], rows.indexOf(R.brightness) < rows.indexOf(R.pieceShape)]).toEqual([R.preview, R.save, true]);
  });
});

test.each([
  ['light', ThemeMode.light, 0],
  ['dark', ThemeMode.dark, 1],
  ['system counts as dark', ThemeMode.system, 1],
])('brightness: %s', (_, mode, index) => {
  expect(brightnessIndex(base.copyWith({ themeMode: mode }))).toBe(index);
});

test('choosing brightness 1 gives dark and anything else light; a value a picker lacks has no index', () => {
  // −1 is what `choiceIndex` returns for a value not offered, and it maps to light like any index
  // other than 1.
  expect([themeModeAt(1), themeModeAt(0), themeModeAt(-1)]).toEqual([ThemeMode.dark, ThemeMode.light, ThemeMode.light]);
  // The cast lets a value outside the type through to `indexOf`; shogi is third after none and
  // chess, so its index is 2.
  expect([choiceIndex(pieceShapeChoices, 'octagon' as PieceShape), choiceIndex(notationChoices, GameNotation.shogi)]).toEqual([-1, 2]);
  // Without translations the text falls back to the member's own string.
  expect(notationChoices.text(undefined, GameNotation.chess)).toBe('chess');
});

test('the palette\'s first swatch is brightness, which has no colour of its own', () => {
  const swatches = paletteSwatches(ThemeMode.light, 'lightPiece');
  expect([swatches.length, swatches[0], swatches[1]]).toEqual([12, undefined, 0xfff7f2f9]);
});

describe('saving', () => {
  // Equals the theme `canSaveStyle` rebuilds from `base` and the same name, so it counts as
  // unchanged.
  const seeded = base.copyWith({ name: 'Custom theme' });
  // The comparison is by current values, not by whether an edit took place: a colour set to red
  // and back leaves nothing to save. `base` itself may be saved because its name, "Default theme",
  // differs from the seeded one, and an empty name is just another difference.
  test.each([
    ['the seeded theme as it is', seeded, false],
    ['a changed name alone', seeded.copyWith({ name: 'Night' }), true],
    ['an empty name', seeded.copyWith({ name: '' }), true],
    ['a colour changed and changed back', seeded.copyWith({ primaryColour: ZelvoColour.red }).copyWith({ primaryColour: base.primaryColour }), false],
    ['the starting theme under its own name', base, true],
  ])('%s: may save %s', (_, edited, may) => {
    expect(canSaveStyle(edited, base, 'Custom theme')).toBe(may);
  });
});
