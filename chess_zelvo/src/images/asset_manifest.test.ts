/*
 * Checks which strings from data may turn into a URL: manifest paths and local image ids the
 * caller's lookup knows, with the rest giving `brokenImage` or undefined. The manifest is compared
 * with the separately kept list of known paths in both directions, so adding or removing a picture
 * means changing both. The last groups cover recognising picture bytes by how they begin, and the
 * fixed set of sounds.
 */
import { describe, expect, test } from 'vitest';
import { brokenImage, imageBytesType, imagePaths, resolveImagePath, resolveSoundPath, soundPaths } from './asset_manifest';
import { knownImagePaths } from './known_image_paths';

/** The file name of a bundled URL (under Vitest the source path; in a build, with a hash). */
const fileOf = (url: string): string => url.replace(/\?.*$/, '').slice(url.lastIndexOf('/') + 1);
/**
 * 'assets/images/pieces/wKing.webp' becomes 'wKing', the part that the data's path and the bundled
 * file have in common.
 */
const pictureOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1).replace(/\.webp$/, '');

describe('image paths of the built-in data', () => {
  test.each(Object.entries(knownImagePaths))('%s: every path draws one of our pictures', (_, paths) => {
    for (const path of paths) {
      const url = resolveImagePath(path);
      expect(url, path).not.toBe(brokenImage);
      // Accepts 'wKing.svg' as well as a name with a build hash such as 'wKing-Ab12.svg'. The
      // anchors keep a longer picture name from passing for a shorter one.
      expect(fileOf(url), path).toMatch(new RegExp(`^${pictureOf(path)}(-[\\w-]+)?\\.svg$`));
    }
  });

  test('the manifest holds exactly the known paths, so no picture is orphaned', () => {
    // The set folds a path listed under several groups into one, since the manifest holds each
    // path once.
    const known = new Set(Object.values(knownImagePaths).flat());
    expect(imagePaths).toEqual([...known].sort());
  });
});

describe('paths from data that are no picture of ours', () => {
  // Besides foreign addresses, the list has near misses of a real key: a leading slash, a `..`
  // detour, the source extension, other letter case. They fail because the lookup compares whole
  // strings and normalises nothing.
  test.each([
    'https://example.com/y.png',
    'http://x/y.webp',
    '//example.com/wKing.webp',
    '../x',
    'assets/images/pieces/../pieces/wKing.webp',
    '/assets/images/pieces/wKing.webp',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'javascript:alert(1)',
    'blob:https://example.com/1234',
    'assets/images/pieces/wNoSuchPiece.webp',
    'assets/images/pieces/wKing.svg',
    'ASSETS/IMAGES/PIECES/WKING.WEBP',
    '',
  ])('%j draws the broken-image glyph', (path) => {
    expect(resolveImagePath(path)).toBe(brokenImage);
  });

  test.each([null, undefined])('%s draws the broken-image glyph', (path) => {
    expect(resolveImagePath(path)).toBe(brokenImage);
  });

  test('a local image id is asked of the file store; an address never is', () => {
    const asked: string[] = [];
    // Records each id it is asked for, so the test can also prove which paths never reached the
    // lookup.
    const local = (id: string) => {
      asked.push(id);
      return id === 'local-image:img-1' ? 'blob:local/1' : undefined;
    };
    expect(resolveImagePath('local-image:img-1', local)).toBe('blob:local/1');
    expect(resolveImagePath('local-image:img-2', local)).toBe(brokenImage);
    expect(resolveImagePath('img-1', local)).toBe(brokenImage);
    expect(resolveImagePath('https://example.com/img-1', local)).toBe(brokenImage);
    expect(resolveImagePath('data:img-1', local)).toBe(brokenImage);
    // Has the right prefix, yet isLocalImageId refuses it before the lookup is called, as `asked`
    // shows below.
    expect(resolveImagePath('local-image:../x', local)).toBe(brokenImage);
    // The manifest answers first, so a bundled path is not passed to the lookup either.
    expect(resolveImagePath('assets/images/pieces/wKing.webp', local)).not.toBe(brokenImage);
    expect(asked).toEqual(['local-image:img-1', 'local-image:img-2']);
  });
});

describe('image bytes', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  const text = (s: string) => new TextEncoder().encode(s);
  // The WAV row shares its first four bytes with WebP, so the check at offset 8 has to tell them
  // apart. In the short PNG the missing bytes read as undefined and match nothing, so no length
  // check is needed.
  test.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13), 'image/png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16), 'image/jpeg'],
    ['GIF', text('GIF89a....'), 'image/gif'],
    ['WebP', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['a WAV (RIFF, but no picture)', text('RIFF\u0000\u0000\u0000\u0000WAVEfmt '), undefined],
    ['text', text('hello, this is no image'), undefined],
    ['SVG markup', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), undefined],
    ['a PNG cut short', bytes(0x89, 0x50, 0x4e), undefined],
    ['nothing', bytes(), undefined],
  ])('%s', (_, data, type) => {
    expect(imageBytesType(data)).toBe(type);
  });
});

describe('sounds', () => {
  const names = ['piece_tap', 'checkmate', 'lose', 'success'];

  test('the four sounds have their paths, and nothing else is a sound', () => {
    // Equality with the full sorted list means that a fifth sound file would fail here until its
    // name is added.
    expect(soundPaths).toEqual(names.map((n) => `assets/sounds/${n}.wav`).sort());
    for (const n of names) expect(fileOf(resolveSoundPath(`assets/sounds/${n}.wav`)!)).toMatch(new RegExp(`^${n}(-[\\w-]+)?\\.wav$`));
    expect(resolveSoundPath('assets/sounds/win.wav')).toBeUndefined();
    expect(resolveSoundPath('https://example.com/piece_tap.wav')).toBeUndefined();
  });
});
