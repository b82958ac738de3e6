/*
 * Covers the pictures of a piece and the theme that pairs a white one with a black one. Image
 * tests go from rewriting old asset paths, through comparing and copying, to reading stored data,
 * where a picture that is not accepted gives undefined but a value of the wrong type throws. Theme
 * tests share one record, and each change to it comes back as a new object.
 */
import { describe, expect, test } from 'vitest';
import { BoxFit, PieceTheme, ZelvoImageData } from './piece_theme';
import { pngBase64, readErrorOf } from './test_fixtures';

describe('ZelvoImageData', () => {
  // Columns are the case, the path given and the path expected. Only a ".png" at the very end of
  // an asset path is rewritten: the folder "pieces.png" keeps its name while the file in it
  // becomes "wKing.webp".
  test.each<[string, string | undefined, string]>([
    ['an old ".png" asset', 'assets/images/pieces/wKing.png', 'assets/images/pieces/wKing.webp'],
    ['only the ending changes', 'assets/images/pieces.png/wKing.png', 'assets/images/pieces.png/wKing.webp'],
    ['a ".webp" asset', 'assets/images/pieces/wKing.webp', 'assets/images/pieces/wKing.webp'],
    ['".png" inside but not at the end', 'assets/images/a.png.webp', 'assets/images/a.png.webp'],
    ['a stored image', 'local-image:17cat.png', 'local-image:17cat.png'],
    ['no path', undefined, 'assets/images/pieces/wChecker.webp'],
  ])('adjustedPath: %s', (_what, path, adjusted) => {
    expect(new ZelvoImageData({ path }).adjustedPath.path).toBe(adjusted);
  });

  test('adjustedPath keeps the bytes, padding and fit', () => {
    const image = new ZelvoImageData({ base64: pngBase64, padding: true, boxFit: BoxFit.cover });
    // No path was given, so the default checker path is filled in beside the bytes, which stay as
    // they were.
    expect(image.adjustedPath.toJson()).toEqual({ base64: pngBase64, path: 'assets/images/pieces/wChecker.webp', padding: true, boxFit: 'cover' });
  });

  test('images compare by all four fields', () => {
    const a = new ZelvoImageData({ path: 'assets/images/pieces/wKing.webp', padding: true });
    // The first image names no fit yet equals one with contain, so contain is the default.
    expect(a.equals(new ZelvoImageData({ path: 'assets/images/pieces/wKing.webp', padding: true, boxFit: BoxFit.contain }))).toBe(true);
    expect(a.hashCode()).toBe(new ZelvoImageData({ path: 'assets/images/pieces/wKing.webp', padding: true }).hashCode());
    expect(a.equals(a.copyWith({ boxFit: BoxFit.fill }))).toBe(false);
    expect(a.copyWith({ padding: false }).path).toBe(a.path);
  });

  // The last column tells whether the image is kept. Path and bytes are judged separately, and one
  // bad part is enough: good PNG bytes with an address beside them still give undefined.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['missing keys take their defaults', {}, true],
    ['a bundled asset', { path: 'assets/images/pieces/wKing.webp' }, true],
    ['PNG bytes', { base64: pngBase64 }, true],
    ['an address', { path: 'https://example.com/x.png' }, false],
    ['a device file path', { path: '/data/user/0/app/17IMG_1.jpg' }, false],
    ['bytes that are no picture', { base64: btoa('<svg onload="x"></svg>') }, false],
    ['good bytes but an address beside them', { base64: pngBase64, path: 'http://x/y.png' }, false],
  ])('from outside: %s', (_what, j, kept) => {
    const read = ZelvoImageData.fromJson(j);
    expect(read === undefined).toBe(!kept);
  });

  test('a wrong type still fails the read', () => {
    // Unlike a refused address, this is a malformed record, so the reader throws with the key path
    // instead of returning undefined.
    expect(readErrorOf(() => ZelvoImageData.fromJson({ path: 7 }, 'x'))).toBe('x.path: number 7 is no text');
  });
});

describe('PieceTheme', () => {
  const cat = new PieceTheme({ pieceId: 901, name: 'Cat', whiteImageData: new ZelvoImageData({ path: 'assets/a.webp' }), blackImageData: new ZelvoImageData({ path: 'assets/b.webp' }) });

  test('equal only to itself', () => {
    expect(cat.equals(cat)).toBe(true);
    // Even a copy without changes is unequal, because equality goes by identity. The copyWith test
    // below therefore compares the JSON forms.
    expect(cat.equals(cat.copyWith())).toBe(false);
  });

  test('copyWith sets the id, removeImageData one side only', () => {
    expect(cat.copyWith({ id: 902 }).toJson()).toEqual({ ...cat.toJson(), pieceId: 902 });
    // Called without arguments it clears the white image; with white set to false it clears the
    // black one. Both sides are checked each time, so clearing the wrong one or both would fail.
    expect([cat.removeImageData().whiteImageData, cat.removeImageData().blackImageData]).toEqual([undefined, cat.blackImageData]);
    expect([cat.removeImageData({ white: false }).whiteImageData, cat.removeImageData({ white: false }).blackImageData]).toEqual([cat.whiteImageData, undefined]);
  });

  test('debug text', () => {
    // Missing initials print as "null", and the blanks before the line breaks are part of the
    // expected text.
    expect(cat.toString()).toBe('\nid: 901 \nname: Cat \ninitials: null \n\n');
  });

  test('"pieceId" is required, a fraction drops', () => {
    expect(readErrorOf(() => PieceTheme.fromJson({ name: 'x' }, 'p'))).toBe('p.pieceId: required key is missing');
    // The fraction is cut off, not rounded: 5.9 gives 5.
    expect(PieceTheme.fromJson({ pieceId: 5.9 }).pieceId).toBe(5);
  });
});
