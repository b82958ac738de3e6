// @vitest-environment happy-dom
// The looks of the central games against their tables.
import { beforeAll, describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { PieceTheme } from '../models/piece_theme';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { DefaultThemes } from './default_themes';
import { loadTexts, themeColumns, withTexts } from './test_texts';

/**
 * Filled in `beforeAll`, so it is still undefined while the `each` tables are collected; read it
 * inside a test body, not in a table.
 */
let english: AppLocalizations;
beforeAll(async () => {
  english = await loadTexts();
});

// One column per look of the table: name key, fallback, primary, mode, player one, player two, their backgrounds,
// shape, icon style, then checkered, gridlines, images, invert images, invert text, intersections, promotion zone.
type Column = readonly [string, string, string, string, string, string, string | undefined, string | undefined, string, string, ...(0 | 1)[]];
/**
 * The two `undefined` entries hold the places of the background colours; dropping them would slide
 * the shape and all later columns out of position.
 */
const movement: Column = ['movement', 'Movement', 'blue', 'light', 'blue', 'red', undefined, undefined, 'flat', 'movement', 0, 1, 0, 0, 0, 0, 1];
/**
 * Read in order, the flags 0 1 0 1 1 0 1 mean gridlines, both inversions and the promotion zone
 * are on, while checkered, images and intersections are off.
 */
const kanji: Column = ['kanji', 'Kanji', 'blue', 'dark', 'white', 'white', undefined, undefined, 'shogiPoint', 'lettersVertical', 0, 1, 0, 1, 1, 0, 1];
/**
 * The keys are getter names on `DefaultThemes`. They are plain strings here, so a misspelt one
 * compiles and shows up as a failing test.
 */
const columns: Readonly<Record<string, Column>> = {
  heianShogiMovement: movement,
  heianDaiShogiMovement: movement,
  shoShogiMovement: movement,
  chuShogiMovement: movement,
  daiShogiMovement: movement,
  toriShogiMovement: movement,
  heianShogiKanji: kanji,
  heianDaiShogiKanji: kanji,
  shoShogiKanji: kanji,
  chuShogiKanji: kanji,
  daiShogiKanji: kanji,
  toriShogiKanji: kanji,
  hasamiShogiKanji: kanji,
  vikingTheme: ['dark', 'Dark Viking', 'brown', 'dark', 'black', 'white', 'white', 'black', 'disk', 'movement', 0, 1, 0, 0, 0, 0, 0],
  vikingChessTheme: ['light', 'Chess Viking', 'gold', 'light', 'black', 'white', 'white', 'black', 'flat', 'movement', 1, 0, 1, 0, 0, 0, 0],
  shatarLightTheme: ['light', 'Shatar light', 'pink', 'light', 'white', 'black', undefined, undefined, 'flat', 'lettersHorizontal', 1, 0, 1, 0, 0, 0, 0],
  shatarDarkTheme: ['dark', 'Shatar dark', 'pink', 'dark', 'white', 'black', undefined, undefined, 'flat', 'lettersHorizontal', 1, 0, 1, 0, 0, 0, 0],
  chaturangaLightTheme: ['light', 'Chaturanga light', 'orange', 'light', 'white', 'black', 'black', 'white', 'flat', 'movement', 0, 1, 1, 0, 0, 0, 0],
  chaturangaDarkTheme: ['dark', 'Chaturanga dark', 'purple', 'dark', 'white', 'black', 'black', 'white', 'flat', 'movement', 1, 1, 1, 0, 0, 0, 0],
};

// The piece lists as id and initials, or id and image stem.
const kanjiLists: Readonly<Record<string, string>> = {
  heianShogi: '6 玉将, 25 金将, 26 銀将, 27 桂馬, 28 香車, 20 歩兵',
  // The Evil Wolf (55) keeps its kanji from the Dai shogi table.
  heianDaiShogi: '6 玉将, 25 金将, 26 銀将, 7 鉄将, 55 悪狼, 27 桂馬, 28 香車, 49 横行, 8 猛虎, 3 飛龍, 51 奔車, 20 歩兵, 50 注人',
  shoShogi: '6 王将, 184 王将, 57 酔象, 202 太子, 4 飛車, 69 竜王, 3 角行, 68 竜馬, 25 金将, 26 銀将, 173 成銀, 27 桂馬, 174 成桂, 28 香車, 175 成香, 20 歩兵, 176 と金',
  chuShogi:
    '20 歩兵, 50 仲人, 48 横行, 47 竪行, 3 角行, 4 飛車, 68 龍馬, 69 龍王, 28 香車, 51 反車, 52 盲虎, 53 猛豹, 54 銅将, 26 銀将, 25 金将, 57 酔象, 58 麒麟, 59 鳳凰, 1 奔王, 60 飛鹿, 61 飛牛, 62 奔猪, 63 鯨鯢, 64 白駒, 6 玉将, 184 王将, 202 太子, 65 角鷹, 66 飛鷲, 67 獅子',
  daiShogi:
    '7 嗔猪, 3 角行, 52 盲虎, 8 猫刄, 54 銅将, 68 龍馬, 69 龍王, 57 酔象, 55 悪狼, 53 猛豹, 142 飛龍, 61 飛牛, 60 飛鹿, 62 奔猪, 50 仲人, 25 金将, 65 角鷹, 140 鉄将, 184 玉将, 6 王将, 58 麒麟, 27 桂馬, 28 香車, 67 獅子, 20 歩兵, 59 鳳凰, 202 太子, 1 奔王, 51 反車, 4 飛車, 48 横行, 26 銀将, 56 石将, 66 飛鷲, 47 竪行, 141 猛牛, 63 鯨鯢, 64 白駒',
  toriShogi: '6 鵬, 20 燕, 84 鶉, 85 鶉, 82 鵰, 57 鷹, 53 鶴, 83 雉, 86 鴈',
};

const imageLists: Readonly<Record<string, string>> = {
  vikingChessImages: '102 Rook, 186 King',
  shatarImages: '6 King, 68 Queen, 2 Knight, 3 Bishop, 4 Rook, 5 Pawn',
  chaturangaImages: '6 King, 8 Queen, 2 Knight, 10 Bishop, 4 Rook, 5 Pawn',
};

/**
 * The entries are joined into one string, so order counts as well as content. An entry without
 * initials prints its id and a blank, which matches no expected list.
 */
const initials = (list: readonly PieceTheme[]) => list.map((t) => `${t.pieceId} ${t.initials ?? ''}`).join(', ');
/**
 * Returns the id and white stem of each entry, and checks the black image on the way, so calling
 * it is itself an assertion.
 */
const stems = (list: readonly PieceTheme[]) =>
  list
    .map((t) => {
      // Cuts the path down to its stem: `assets/images/pieces/wKing.webp` becomes `King`.
      const white = t.whiteImageData?.path?.replace('assets/images/pieces/w', '').replace('.webp', '');
      // The black file must share the white one's stem. A missing white path fails here too,
      // because the name looked for is then `bundefined.webp`.
      expect(t.blackImageData?.path).toBe(`assets/images/pieces/b${white}.webp`);
      return `${t.pieceId} ${white}`;
    })
    .join(', ');

/**
 * The cast allows lookup by string. Each call reads the getter again, which the identity checks
 * further down depend on.
 */
const theme = (getter: string): ZelvoAppTheme => (DefaultThemes as unknown as Record<string, ZelvoAppTheme>)[getter];
const list = (getter: string): PieceTheme[] => (DefaultThemes as unknown as Record<string, PieceTheme[]>)[getter];

// Vitest spreads each pair into the getter name and its column; the rest element gathers the seven
// flags.
describe.each(Object.entries(columns))('%s', (getter, [key, fallback, primary, mode, one, two, oneBg, twoBg, shape, icons, ...flags]) => {
  test('is named by its fallback without texts and by its key with them', () => {
    expect(theme(getter).name).toBe(fallback);
    // The name is read inside the callback so that the theme is built with the texts in place.
    // Looks that share a key share this name: `Dark Viking` and `Shatar dark` both become the text
    // of `dark`.
    expect(withTexts(english, () => theme(getter).name)).toBe(english[key as keyof AppLocalizations]);
  });

  test('colours, shape, glyphs and flags', () => {
    expect(themeColumns(theme(getter))).toEqual({ columns: [primary, mode, one, two, oneBg, twoBg, shape, icons, ...flags], othersAbsent: true });
  });
});

test.each(Object.entries(kanjiLists))('the movement and kanji looks of %s carry its kanji', (game, expected) => {
  // The key is a prefix for two getters: `chuShogi` gives `chuShogiMovement` and `chuShogiKanji`.
  // Hasami has no movement look, so it is left out of the table and tested separately.
  const [m, k] = [theme(`${game}Movement`), theme(`${game}Kanji`)];
  expect([initials(m.pieceTheme), initials(k.pieceTheme)]).toEqual([expected, expected]);
  // These entries set initials but no piece name of their own.
  expect(m.pieceTheme.every((t) => t.name === undefined)).toBe(true);
});

test('the hasami kanji look carries the two tafl pieces as pawn and promoted pawn', () => {
  expect(initials(theme('hasamiShogiKanji').pieceTheme)).toBe('102 歩, 186 と');
});

test.each(Object.entries(imageLists))('%s: ids and image pairs', (getter, expected) => {
  expect(stems(list(getter))).toBe(expected);
  // Two reads must give two arrays, so that a change to one list cannot reach the next reader.
  expect(list(getter)).not.toBe(list(getter));
  // The entries inside those arrays are the same objects, hence `toBe` and not `toEqual`.
  list(getter).forEach((t, i) => expect(t).toBe(list(getter)[i]));
});

test('the viking dark look has no pieces of its own, in a list that takes additions', () => {
  const t = theme('vikingTheme');
  expect(t.pieceTheme).toEqual([]);
  // The cast lifts the readonly type, and the push would throw on a frozen array.
  (t.pieceTheme as PieceTheme[]).push(list('shatarImages')[0]);
  // A second read must still be empty, which fails if one empty array were shared by all reads.
  expect(theme('vikingTheme').pieceTheme).toEqual([]);
});

test('the kanji entries are shared between calls; the tori lists are made anew', () => {
  const [a, b] = [theme('chuShogiKanji').pieceTheme, theme('chuShogiMovement').pieceTheme];
  // Both rows hand out the same `chuKanji` array, so this holds only if the list is copied between
  // the row and the finished theme.
  expect(a).not.toBe(b);
  a.forEach((t, i) => expect(t).toBe(b[i]));
  const [c, d] = [theme('toriShogiKanji').pieceTheme, theme('toriShogiMovement').pieceTheme];
  expect(c[0]).not.toBe(d[0]);
  // With no shared objects to compare, equality is checked on the JSON form.
  expect(c.map((t) => t.toJson())).toEqual(d.map((t) => t.toJson()));
});
