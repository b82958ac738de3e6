// @vitest-environment happy-dom
// The default themes against their tables: names with and without texts,
// colours, shapes, flags and the piece lists they carry.
import { beforeAll, describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ShogiDefaultImages } from '../images/shogi_default_images';
import { PieceTheme } from '../models/piece_theme';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { DefaultThemes } from './default_themes';
import { loadTexts, themeColumns, withTexts } from './test_texts';
import { TranslatedPieceNames } from './translated_piece_names';

/**
 * Takes the piece-list getters out by name, leaving those that build a theme. A list added to
 * DefaultThemes whose name does not end in "Images" has to be excluded here too, or theme() below
 * no longer has a plain theme as its type.
 */
type ThemeGetter = Exclude<keyof typeof DefaultThemes, `${string}Images` | 'westernChessKanji' | 'janggiKanji'>;
/**
 * The columns are the getter, the text key, the fallback name, the primary colour, the mode, the
 * colours of players one and two, and their two backgrounds. Undefined means that the theme sets
 * no background.
 */
type ColourRow = readonly [ThemeGetter, string, string, string, string, string, string, string | undefined, string | undefined];
/**
 * After the getter come the piece shape, the icon style and the label of the piece list. The flags
 * then run in this order: checkered, gridlines, images, inverted images and inverted text for
 * player two, intersections, promotion zone. The type accepts any number of flags, so a missing
 * one shows up only when the test runs.
 */
type ShapeRow = readonly [ThemeGetter, string, string, string, ...(0 | 1)[]];

/**
 * Row i here describes the same theme as row i of shapesAndFlags, so a theme has to be added at
 * the same position in both. Several themes share a key such as "dark" and differ in their
 * fallback: "Shogi dark", "Chess dark", "Thai dark".
 */
const namesAndColours: readonly ColourRow[] = [
  ['checkersRWTheme', 'redAndWhite', 'Red and white', 'gold', 'light', 'red', 'white', 'red', 'white'],
  ['checkersBRTheme', 'blackAndRed', 'Black and red', 'red', 'dark', 'red', 'black', 'red', 'black'],
  ['checkersBWTheme', 'blackAndWhite', 'Black and white', 'brightness', 'dark', 'white', 'black', 'white', 'black'],
  ['zelvoDefaultDark', 'dark', 'Zelvo dark', 'purple', 'dark', 'brightness', 'purple', undefined, undefined],
  ['zelvoDefaultLight', 'light', 'Zelvo light', 'purple', 'light', 'purple', 'black', undefined, undefined],
  ['shogiKanjiTheme', 'kanji', 'Kanji', 'brown', 'light', 'black', 'black', undefined, undefined],
  ['shogiDark', 'dark', 'Shogi dark', 'white', 'dark', 'white', 'white', undefined, undefined],
  ['shogiLight', 'light', 'Shogi light', 'blue', 'light', 'blue', 'red', undefined, undefined],
  ['koreanWesternTheme', 'koreanChess', 'Korean Chess', 'green', 'dark', 'white', 'white', 'green', 'red'],
  ['chineseWesternTheme', 'chineseChess', 'Chinese Chess', 'orange', 'light', 'white', 'white', 'red', 'black'],
  ['westernChessDarkTheme', 'dark', 'Chess dark', 'pink', 'dark', 'white', 'black', undefined, undefined],
  ['japaneseTheme', 'kanji', 'Japanese Chess', 'white', 'dark', 'white', 'white', undefined, undefined],
  ['shatranjLightTheme', 'light', 'Shatranj light', 'orange', 'light', 'white', 'black', 'black', 'white'],
  ['shatranjDarkTheme', 'dark', 'Shatranj dark', 'purple', 'dark', 'white', 'black', 'black', 'white'],
  ['makrukDarkTheme', 'dark', 'Thai dark', 'brown', 'dark', 'white', 'black', 'black', 'white'],
  ['makrukLightTheme', 'light', 'Thai light', 'brown', 'light', 'white', 'black', 'black', 'white'],
  ['janggiWesternTheme', 'chess', 'Janggi Western', 'pink', 'dark', 'white', 'black', 'red', 'blue'],
  ['janggiLightTheme', 'light', 'Janggi light', 'blue', 'light', 'blue', 'red', 'white', 'white'],
  ['janggiDarkTheme', 'dark', 'Janggi dark', 'green', 'dark', 'white', 'white', 'green', 'red'],
  ['xiangqiWesternTheme', 'chess', 'Xiangqi Western', 'blue', 'dark', 'white', 'white', 'red', 'black'],
  ['xiangqiLightTheme', 'light', 'Xiangqi light', 'gold', 'light', 'red', 'black', 'orange', 'orange'],
  ['xiangqiDarkTheme', 'dark', 'Xiangqi dark', 'red', 'dark', 'white', 'white', 'red', 'black'],
  ['abstractDark', 'dark', 'Abstract dark', 'green', 'dark', 'white', 'green', 'black', 'grey'],
  ['abstractLight', 'light', 'Abstract light', 'white', 'light', 'black', 'white', 'white', 'black'],
  ['waShogiMovement', 'movement', 'Movement', 'white', 'dark', 'white', 'white', undefined, undefined],
  ['waShogiKanji', 'kanji', 'Kanji', 'blue', 'dark', 'white', 'white', undefined, undefined],
];

/**
 * For example, the flags 0, 1, 0, 1, 1, 0, 1 of japaneseTheme mean gridlines, player two's images
 * and text inverted, and a promotion zone, with no checkering, images or intersections. The label
 * "empty" belongs to the themes whose row gives no piece list.
 */
const shapesAndFlags: readonly ShapeRow[] = [
  ['checkersRWTheme', 'flat', 'movement', 'checkersRWImages', 0, 1, 1, 0, 0, 0, 0],
  ['checkersBRTheme', 'flat', 'movement', 'checkersBRImages', 1, 1, 1, 0, 0, 0, 0],
  ['checkersBWTheme', 'flat', 'movement', 'checkersBWImages', 1, 1, 1, 0, 0, 0, 0],
  ['zelvoDefaultDark', 'flat', 'movement', 'westernChessImages', 1, 0, 1, 0, 0, 0, 0],
  ['zelvoDefaultLight', 'flat', 'movement', 'empty', 1, 0, 1, 0, 0, 0, 1],
  ['shogiKanjiTheme', 'flat', 'lettersVertical', 'shoigiKanjiImages', 0, 1, 1, 1, 0, 0, 1],
  ['shogiDark', 'shogiPoint', 'movement', 'shoigiKanjiImages', 0, 1, 0, 1, 0, 0, 1],
  ['shogiLight', 'shogiPoint', 'movement', 'shoigiKanjiImages', 0, 1, 0, 1, 0, 0, 1],
  ['koreanWesternTheme', 'hexagon', 'movement', 'westernChessKanji', 0, 1, 0, 0, 0, 1, 0],
  ['chineseWesternTheme', 'disk', 'movement', 'westernChessKanji', 0, 1, 0, 0, 0, 1, 0],
  ['westernChessDarkTheme', 'flat', 'lettersHorizontal', 'westernChessImages', 1, 0, 1, 0, 0, 0, 0],
  ['japaneseTheme', 'shogiPoint', 'lettersVertical', 'westernChessKanji', 0, 1, 0, 1, 1, 0, 1],
  ['shatranjLightTheme', 'flat', 'movement', 'shatranjImages', 0, 1, 1, 0, 0, 0, 0],
  ['shatranjDarkTheme', 'flat', 'movement', 'shatranjImages', 1, 1, 1, 0, 0, 0, 0],
  ['makrukDarkTheme', 'flat', 'movement', 'makrukImages', 1, 1, 1, 0, 0, 0, 0],
  ['makrukLightTheme', 'flat', 'movement', 'makrukImages', 0, 1, 1, 0, 0, 0, 0],
  ['janggiWesternTheme', 'flat', 'movement', 'janggiWesternImages', 1, 1, 1, 0, 0, 0, 0],
  ['janggiLightTheme', 'flat', 'lettersHorizontal', 'janggiKanji', 0, 1, 1, 0, 0, 1, 0],
  ['janggiDarkTheme', 'hexagon', 'lettersVertical', 'janggiKanji', 0, 1, 0, 0, 0, 1, 0],
  ['xiangqiWesternTheme', 'flat', 'movement', 'xiangqiWesternImages', 1, 1, 1, 0, 0, 0, 0],
  ['xiangqiLightTheme', 'flat', 'lettersHorizontal', 'xiangqiKanji', 0, 1, 1, 0, 0, 1, 0],
  ['xiangqiDarkTheme', 'disk', 'movement', 'xiangqiKanji', 0, 1, 0, 0, 0, 1, 0],
  ['abstractDark', 'disk', 'movement', 'empty', 0, 1, 0, 0, 0, 1, 1],
  ['abstractLight', 'disk', 'movement', 'empty', 0, 1, 0, 0, 0, 1, 1],
  ['waShogiMovement', 'shogiPoint', 'movement', 'waShogiDefaultImages', 0, 1, 0, 1, 1, 0, 1],
  ['waShogiKanji', 'shogiPoint', 'lettersVertical', 'waShogiDefaultImages', 0, 1, 0, 1, 1, 0, 1],
];

/** A piece list as the tables write it: id, name, initials, white and black file, padding. */
type Look = readonly [number, string | undefined, string | undefined, string | undefined, string | undefined, boolean];

/**
 * Flattens each entry to a plain tuple, so that a failing comparison shows readable values and not
 * nested image objects. The order of the list is kept and therefore tested. Padding is taken from
 * the white image, and an entry without images counts as unpadded.
 */
function looks(list: readonly PieceTheme[]): Look[] {
  // Dropping the folder leaves the bare file name that the tables use; a missing image stays
  // undefined.
  const file = (p: string | undefined) => p?.replace('assets/images/pieces/', '');
  return list.map((t) => [t.pieceId, t.name, t.initials, file(t.whiteImageData?.path), file(t.blackImageData?.path), t.whiteImageData?.padding ?? false]);
}

const none = undefined;
/**
 * Gives one tuple for each id, in the order of the ids, all with the same two files and neither
 * name nor initials. So pair([90, 91], 'a', 'b') yields two tuples that differ only in their id.
 */
const pair = (ids: number[], white: string, black: string, padding = false): Look[] => ids.map((id) => [id, none, none, white, black, padding]);

// The lists as the tables give them (English names, as without texts).
const pieceLists: Readonly<Record<string, readonly Look[]>> = {
  checkersRWImages: [...pair([93, 96, 88, 89], 'wChecker.webp', 'rChecker.webp'), ...pair([90, 91, 92, 97], 'wStarChecker.webp', 'rStarChecker.webp')],
  checkersBRImages: [...pair([96, 93, 88, 89], 'rChecker.webp', 'bChecker.webp'), ...pair([90, 91, 92, 97], 'rStarChecker.webp', 'bStarChecker.webp')],
  checkersBWImages: [
    ...pair([96], 'wChecker.webp', 'bChecker.webp'),
    ...pair([187], 'wKing.webp', 'bKing.webp'),
    ...pair([93, 88, 89], 'wChecker.webp', 'bChecker.webp'),
    ...pair([90, 91, 92, 97], 'wKingChecker.webp', 'bKingChecker.webp'),
  ],
  shatranjImages: [6, 8, 2, 9, 4, 5].flatMap((id, i) => pair([id], `w${['King', 'Queen', 'Knight', 'Bishop', 'Rook', 'Pawn'][i]}.webp`, `b${['King', 'Queen', 'Knight', 'Bishop', 'Rook', 'Pawn'][i]}.webp`)),
  makrukImages: [6, 8, 2, 26, 4, 5].flatMap((id, i) => pair([id], `w${['King', 'Queen', 'Knight', 'Bishop', 'Rook', 'Pawn'][i]}.webp`, `b${['King', 'Queen', 'Knight', 'Bishop', 'Rook', 'Pawn'][i]}.webp`)),
  westernChessKanji: [
    [6, none, '王', none, none, false],
    [1, none, '后', none, none, false],
    [2, none, '馬', none, none, false],
    [3, none, '象', none, none, false],
    [4, none, '車', none, none, false],
    [5, none, '兵', none, none, false],
    [68, 'Dragon Horse', '龍', none, none, false],
  ],
  janggiWesternImages: [
    [6, 'General', none, 'wKing.webp', 'bKing.webp', false],
    [172, 'General', none, 'wKing.webp', 'bKing.webp', false],
    [184, 'Guard', 'Q', 'wQueen.webp', 'bQueen.webp', true],
    [17, 'Horse', 'Kn', 'wKnight.webp', 'bKnight.webp', true],
    [23, 'Elephant', 'B', 'wBishop.webp', 'bBishop.webp', true],
    [4, 'Chariot', 'R', 'wRook.webp', 'bRook.webp', true],
    [195, 'Chariot', 'R', 'wRook.webp', 'bRook.webp', true],
    [21, 'Cannon', 'C', 'wCannon.webp', 'bCannon.webp', true],
    [196, 'Soldier', 'P', 'wPawn.webp', 'bPawn.webp', true],
    [185, 'Soldier', 'P', 'wPawn.webp', 'bPawn.webp', true],
  ],
  janggiKanji: [
    [6, 'General', '楚', 'blGeneral.webp', 'rGeneral.webp', false],
    [172, 'General', '漢', 'blGeneral.webp', 'rGeneral.webp', false],
    [184, 'Guard', '士', 'blGuard.webp', 'rGuard.webp', true],
    [17, 'Horse', '馬', 'blHorse.webp', 'rHorse.webp', true],
    [23, 'Elephant', '象', 'blElephant.webp', 'rElephant.webp', true],
    [4, 'Chariot', '車', 'blChariot.webp', 'rChariot.webp', true],
    [195, 'Chariot', '車', 'blChariot.webp', 'rChariot.webp', true],
    [21, 'Cannon', '包', 'blCannon.webp', 'rCannon.webp', true],
    [196, 'Soldier', '卒', 'blSoldier.webp', 'rSoldier.webp', true],
    [185, 'Soldier', '兵', 'blSoldier.webp', 'rSoldier.webp', true],
  ],
  xiangqiWesternImages: (
    [
      [7, 'General', 'G', 'King'],
      [177, 'General', 'G', 'King'],
      [8, 'Advisor', 'A', 'Queen'],
      [178, 'Advisor', 'A', 'Queen'],
      [19, 'Elephant', 'E', 'Bishop'],
      [179, 'Elephant', 'E', 'Bishop'],
      [17, 'Horse', 'H', 'Knight'],
      [180, 'Horse', 'H', 'Knight'],
      [4, 'Chariot', 'R', 'Rook'],
      [181, 'Chariot', 'R', 'Rook'],
      [15, 'Cannon', 'C', 'Cannon'],
      [182, 'Cannon', 'C', 'Cannon'],
      [20, 'Soldier', 'S', 'Pawn'],
      [183, 'Soldier', 'S', 'Pawn'],
      [22, 'Soldier', 'S', 'Pawn'],
      [185, 'Soldier', 'S', 'Pawn'],
    ] as const
  ).map(([id, name, initials, stem]): Look => [id, name, initials, `w${stem}.webp`, `b${stem}.webp`, false]),
};

// The lists of other tables that themes carry, by the name the table gives.
const listOf = (label: string): PieceTheme[] => {
  // A theme row without a piece list is expected to carry an empty list, not an undefined one.
  if (label === 'empty') return [];
  if (label === 'westernChessImages') return TranslatedPieceNames.westernChessImages;
  // The label is spelt like the member it reads, so the two have to change together.
  if (label === 'shoigiKanjiImages') return TranslatedPieceNames.shoigiKanjiImages;
  if (label === 'xiangqiKanji') return TranslatedPieceNames.xiangqiKanji;
  if (label === 'waShogiDefaultImages') return ShogiDefaultImages.waShogiDefaultImages;
  // The remaining labels are getters of DefaultThemes itself. The cast is needed because a plain
  // string cannot index its type. A mistyped label gives undefined here, and looks() then throws
  // on it.
  return (DefaultThemes as unknown as Record<string, PieceTheme[]>)[label];
};

/**
 * Stays unset while the describe blocks are being collected, since beforeAll runs later. It may
 * therefore be read only inside a test body, never in the tables or in a describe callback.
 */
let english: AppLocalizations;
beforeAll(async () => {
  english = await loadTexts();
});

/**
 * A function and not a stored value, because each read builds the theme again, with names in the
 * language that is current at that moment.
 */
const theme = (getter: ThemeGetter): ZelvoAppTheme => DefaultThemes[getter];

// Joins the two tables by index and titles each block with the getter name from the colour row.
describe.each(namesAndColours.map((row, i) => ({ row, shape: shapesAndFlags[i] })))('$row.0', ({ row, shape }) => {
  const [getter, key, fallback, primary, mode, one, two, oneBackground, twoBackground] = row;
  // The rest element collects the flags, which are spread back in the same order in the column
  // check.
  const [shapeGetter, pieceShape, iconStyle, list, ...flags] = shape;

  test('is named by its fallback without texts and by its key with them', () => {
    // Guards the join by index: if a row is inserted in only one table, this fails with the two
    // getter names before any colours are compared with the wrong theme.
    expect(shapeGetter).toBe(getter);
    expect(theme(getter).name).toBe(fallback);
    // The read has to happen inside the callback, since the name is settled when the theme is
    // built. For shatranjLightTheme the expected name is the text under "light", not the fallback
    // "Shatranj light".
    expect(withTexts(english, () => theme(getter).name)).toBe(english[key as keyof AppLocalizations]);
  });

  test('colours, shape, glyphs and flags', () => {
    // The order of this array is that of themeColumns: colours first, then shape and icon style,
    // then the flags as 0 or 1. A new column has to be put at the same place in both.
    expect(themeColumns(theme(getter))).toEqual({ columns: [primary, mode, one, two, oneBackground, twoBackground, pieceShape, iconStyle, ...flags], othersAbsent: true });
  });

  test('carries its piece list, in a list of its own that takes additions', () => {
    const t = theme(getter);
    // Both sides are read without texts, so named entries carry their English fallback on each
    // side.
    expect(looks(t.pieceTheme)).toEqual(looks(listOf(list)));
    // The cast only lifts the readonly type. At run time a frozen list would throw here.
    expect(() => (t.pieceTheme as PieceTheme[]).push(new PieceTheme({ pieceId: 901, name: 'Cat' }))).not.toThrow();
    // The list of t has grown by one, so a fresh theme must have one entry fewer. For
    // checkersRWTheme that is 9 after the push and 8 on a new read.
    expect(theme(getter).pieceTheme).toHaveLength(t.pieceTheme.length - 1);
  });
});

describe.each(Object.entries(pieceLists))('%s', (getter, expected) => {
  // Reads the getter again on each call, which the tests on fresh lists and shared entries depend
  // on.
  const list = () => (DefaultThemes as unknown as Record<string, PieceTheme[]>)[getter];

  test('holds the entries of its table', () => {
    expect(looks(list())).toEqual(expected);
    // Covers the image fields that looks() leaves out. A missing image is allowed, because the
    // entries of westernChessKanji have initials only.
    expect(list().every((t) => [t.whiteImageData, t.blackImageData].every((i) => i === undefined || (i.boxFit === 'contain' && i.base64 === undefined)))).toBe(true);
  });

  test('is a new list on every call, and adding to it leaves the next one as it was', () => {
    const first = list();
    expect(list()).not.toBe(first);
    // Adds an entry that is already there, as only the length matters. If the getter handed out
    // its stored array, the next read would be one longer.
    first.push(first[0]);
    expect(list()).toHaveLength(expected.length);
  });

  test('shares its entries between calls exactly when they carry no text', () => {
    const [a, b] = [list(), list()];
    // Entries without a name do not depend on the language and can be built once. Those with a
    // name have to be new each time. In westernChessKanji the first six are the same objects in
    // both lists, while the seventh, "Dragon Horse", is not.
    a.forEach((entry, i) => expect(entry === b[i]).toBe(entry.name === undefined));
  });
});

test('entries with names follow the language; their initials and images do not', () => {
  // Overrides two texts and leaves the rest English. The names are collected inside the callback,
  // while the changed texts are in force.
  const names = withTexts({ ...english, general: 'Général', chariot: 'Char' }, () => DefaultThemes.janggiKanji.map((t) => t.name));
  // The first two entries, ids 6 and 172, are both generals and share one key, so one changed text
  // renames both.
  expect(names.slice(0, 2)).toEqual(['Général', 'Général']);
  // Index 5 is id 4, the first of the two chariots.
  expect(names[5]).toBe('Char');
});
