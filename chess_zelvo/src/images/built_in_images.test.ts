// @vitest-environment happy-dom
// The built-in piece images: the picker's list, the image lists of the
// landing cards and themes, and that every path they write is one the app
// draws (the asset manifest's own transcription of the tables).
import { describe, expect, test } from 'vitest';
import type { PieceTheme, ZelvoImageData } from '../models/piece_theme';
import { DefaultThemes } from '../presets/default_themes';
import { TranslatedPieceNames } from '../presets/translated_piece_names';
import { isAssetImagePath } from './asset_manifest';
import { CourierDefaultImages } from './courier_default_images';
import { CrossesDefaultImages } from './crosses_default_images';
import { builtInPairs, DefaultImages } from './default_images';
import { knownImagePaths } from './known_image_paths';
import { ShogiDefaultImages } from './shogi_default_images';
import { loadTexts, withTexts } from '../presets/test_texts';
import { WhiteBlackImagePair } from './white_black_image_pair';

const folder = 'assets/images/pieces/';

describe('DefaultImages.pieceImages', () => {
  const images = DefaultImages.pieceImages;

  // The total is 109 pairs, so 218 images, plus 49 singles: 218 + 49 = 267. Adding a design to
  // either table shifts these numbers, and both the length and the 218 boundary below have to
  // follow.
  test('267 images from the white king to the blue janggi soldier: pairs white then black, then the singles', () => {
    const paths = images.map((i) => i.path);
    expect(paths).toHaveLength(267);
    expect(paths.slice(0, 2)).toEqual([`${folder}wKing.webp`, `${folder}bKing.webp`]);
    expect(paths.slice(-2)).toEqual([`${folder}rSoldier.webp`, `${folder}blSoldier.webp`]);
    // Index 218 is the first place after the pairs, so it must hold the first single image, the
    // red checker.
    expect(paths[218]).toBe(`${folder}rChecker.webp`);
    // Even places hold white and odd places black, so each step of two compares one pair. The
    // folder is part of the replaced text so that only the "w" opening the file name changes:
    // ".../wKing.webp" at 0 must give ".../bKing.webp" at 1.
    for (let i = 0; i < 218; i += 2) expect(paths[i + 1]).toBe(paths[i]?.replace(`${folder}w`, `${folder}b`));
  });

  test('every image unpadded and contained, the list shared and frozen', () => {
    expect(images.every((i) => !i.padding && i.boxFit === 'contain' && i.base64 === undefined)).toBe(true);
    // The getter builds the list on first use and keeps it, so a second read must give the very
    // same array, not just an equal one.
    expect(DefaultImages.pieceImages).toBe(images);
    expect(Object.isFrozen(images)).toBe(true);
    // The cast only gets past the readonly type; the throw comes from the frozen array itself.
    expect(() => (images as ZelvoImageData[]).push(images[0])).toThrow();
  });

  test('a padded design gives padded images in themes and unpadded ones in the picker', () => {
    // One design is looked at from both sides. The theme takes the padding of its pair, while the
    // picker builds its images with padding false whatever the pair says.
    const catSword = TranslatedPieceNames.westernChessImages.find((t) => t.pieceId === 8)!;
    expect([catSword.whiteImageData?.path, catSword.whiteImageData?.padding]).toEqual([`${folder}wCatSword.webp`, true]);
    expect(images.find((i) => i.path === `${folder}wCatSword.webp`)?.padding).toBe(false);
  });

  test('the default piece theme pads exactly the designs the pair list pads', () => {
    // White paths serve as keys, since both the pair list and the theme write them in full.
    const padded = new Map(builtInPairs.map((p) => [p.whitePath, p.padding]));
    const extra = new Set<string>();
    for (const t of TranslatedPieceNames.westernChessImages) {
      const path = t.whiteImageData!.path!;
      // Designs known to both sides must agree on padding; the path is passed as the message so
      // that a failure names the design. The rest are collected, not skipped, so a new theme
      // design outside the pair list shows up in the check below.
      if (padded.has(path)) expect(t.whiteImageData?.padding, path).toBe(padded.get(path));
      else extra.add(path);
    }
    expect([...extra].sort()).toEqual(['DrunkElephant', 'Hurr', 'KingBishop'].map((s) => `${folder}w${s}.webp`));
  });
});

test('a pair is one shared constant, and its images are new objects equal by value', () => {
  // Pairs are cached under both file names and the padding, so identity holds for equal arguments
  // only; a padded pair of the same stem would be another object.
  expect(WhiteBlackImagePair.of('King')).toBe(WhiteBlackImagePair.of('King'));
  const pair = WhiteBlackImagePair.of('King');
  // The getter makes a new image on each read, so images must be compared with equals and not by
  // identity.
  expect(pair.whiteImageData).not.toBe(pair.whiteImageData);
  expect(pair.whiteImageData.equals(pair.whiteImageData)).toBe(true);
  expect([pair.whitePath, pair.blackPath]).toEqual([`${folder}wKing.webp`, `${folder}bKing.webp`]);
});

/**
 * Reduces a theme entry to id, name, initials and the stem of its white image, so ".../wKing.webp"
 * reads as "King". Absent values become null, which lets the expected rows spell them out. The
 * black image is not looked at here.
 */
const looks = (list: readonly PieceTheme[]) =>
  list.map((t) => [t.pieceId, t.name ?? null, t.initials ?? null, t.whiteImageData?.path?.replace(`${folder}w`, '').replace('.webp', '') ?? null]);

describe('the image lists of the landing cards', () => {
  test('the history of shogi: 52 pieces, names and stems as the table writes them', () => {
    const list = ShogiDefaultImages.shogiDefaultImages;
    expect(list).toHaveLength(52);
    expect(looks(list).slice(0, 3)).toEqual([
      [6, 'King General', 'KG', 'King'],
      [172, 'Jeweled General', 'JG', 'King'],
      [4, 'Flying Chariot', 'FC', 'Rook'],
    ]);
    // Five ids share one design, so a stem does not identify a piece; the ids come out in table
    // order.
    expect(looks(list).filter(([, , , stem]) => stem === 'GoldOrb').map(([id]) => id)).toEqual([25, 173, 174, 175, 176]);
    // The odd spellings are pinned on purpose. A stem goes straight into the file path, so
    // respelling "Girrafe" would ask for a different file.
    expect(looks(list).find(([id]) => id === 59)).toEqual([59, 'Pheonix', 'Px', 'Zebra']);
    expect(looks(list).find(([id]) => id === 58)).toEqual([58, 'Kirin', 'Ki', 'Girrafe']);
    expect(looks(list)[51]).toEqual([81, 'Strutting Crow', 'SC', 'Dragon']);
  });

  // Ids 84 and 85 have the same initials and differ only in their stems, Cannon and CannonI.
  test('tori shogi: nine kanji with images, two quails alike', () => {
    expect(looks(ShogiDefaultImages.toriShogiDefaultImages)).toEqual([
      [6, null, '鵬', 'King'],
      [20, null, '燕', 'Pawn'],
      [84, null, '鶉', 'Cannon'],
      [85, null, '鶉', 'CannonI'],
      [82, null, '鵰', 'Amazon'],
      [57, null, '鷹', 'Mammoth'],
      [53, null, '鶴', 'Man'],
      [83, null, '雉', 'Knight'],
      [86, null, '鴈', 'SilverOrb'],
    ]);
  });

  test('hasami shogi: two fixed entries of initials only, shared between calls', () => {
    // Each read spreads the fixed entries into a new array, so the entries are compared, not the
    // arrays.
    const [a, b] = [ShogiDefaultImages.hasamiShogiDefaultImages, ShogiDefaultImages.hasamiShogiDefaultImages];
    expect(looks(a)).toEqual([
      [102, null, '歩', null],
      [186, null, 'と', null],
    ]);
    expect(a[0]).toBe(b[0]);
  });

  test('courier: five names follow the language, four stay English', async () => {
    const expected = [
      [4, 'Rook', 'R', 'Rook'],
      [5, 'Pawn', 'P', 'Pawn'],
      [6, 'King', 'K', 'King'],
      [184, 'Mann', 'M', 'Man'],
      [2, 'Knight', 'Kn', 'Knight'],
      [3, 'Bishop', 'B', 'Bishop'],
      [9, 'Archer', 'A', 'Archer'],
      [8, 'Ferz', 'F', 'CrossOrb'],
      [7, 'Wazir', 'W', 'PlusOrb'],
    ];
    expect(looks(CourierDefaultImages.courierImages)).toEqual(expected);
    // The "man" text is changed as a trap: piece 184 has the fixed name "Mann" and must not pick
    // up "Mann?".
    const texts = { ...(await loadTexts()), rook: 'Turm', pawn: 'Bauer', king: 'König', knight: 'Springer', bishop: 'Läufer', man: 'Mann?' };
    // The list is read inside the callback because the names are looked up while the list is being
    // built.
    const names = withTexts(texts, () => CourierDefaultImages.courierImages.map((t) => t.name));
    expect(names).toEqual(['Turm', 'Bauer', 'König', 'Mann', 'Springer', 'Läufer', 'Archer', 'Ferz', 'Wazir']);
  });

  test('noughts and crosses: the Morris id wears the nought', () => {
    expect(looks(CrossesDefaultImages.noughtCrossesImages)).toEqual([
      [194, 'Cross', 'X', 'Cross'],
      [164, 'Nought', 'O', 'Nought'],
    ]);
  });
});

// Each list's distinct paths in the order it first writes them, white before black.
function pathsOf(list: readonly (PieceTheme | ZelvoImageData)[]): string[] {
  const out: string[] = [];
  for (const e of list) {
    // The pieceId property tells a theme entry from a bare image. An entry of initials only yields
    // two undefined paths, which the next line drops along with repeats such as the King shared by
    // shogi ids 6 and 172.
    const paths = 'pieceId' in e ? [e.whiteImageData?.path, e.blackImageData?.path] : [e.path];
    for (const p of paths) if (p !== undefined && !out.includes(p)) out.push(p);
  }
  return out;
}

/**
 * The keys must match those of knownImagePaths, as the test below looks the expected paths up by
 * name. The values are functions, so a list is built when its test runs and not while the tests
 * are being collected. The hasami and wa shogi lists have no images and so no entry.
 */
const lists: Readonly<Record<string, () => readonly (PieceTheme | ZelvoImageData)[]>> = {
  'DefaultImages.pieceImages': () => DefaultImages.pieceImages,
  'TranslatedPieceNames.westernChessImages': () => TranslatedPieceNames.westernChessImages,
  'TranslatedPieceNames.shoigiKanjiImages': () => TranslatedPieceNames.shoigiKanjiImages,
  'TranslatedPieceNames.xiangqiKanji': () => TranslatedPieceNames.xiangqiKanji,
  'ShogiDefaultImages.shogiDefaultImages': () => ShogiDefaultImages.shogiDefaultImages,
  'ShogiDefaultImages.toriShogiDefaultImages': () => ShogiDefaultImages.toriShogiDefaultImages,
  'CourierDefaultImages.courierImages': () => CourierDefaultImages.courierImages,
  'CrossesDefaultImages.noughtCrossesImages': () => CrossesDefaultImages.noughtCrossesImages,
  ...Object.fromEntries(
    [
      'vikingChessImages',
      'shatarImages',
      'chaturangaImages',
      'checkersRWImages',
      'checkersBRImages',
      'checkersBWImages',
      'shatranjImages',
      'makrukImages',
      'janggiWesternImages',
      'janggiKanji',
      'xiangqiWesternImages',
    ].map((name) => [`DefaultThemes.${name}`, () => (DefaultThemes as unknown as Record<string, PieceTheme[]>)[name]]),
  ),
};

test.each(Object.entries(lists))('%s writes the paths the asset manifest draws, in its order', (name, list) => {
  // Order counts as well as content: moving a row in a piece table can fail this even when no path
  // is added or lost.
  expect(pathsOf(list())).toEqual(knownImagePaths[name]);
  expect(pathsOf(list()).every(isAssetImagePath)).toBe(true);
});
