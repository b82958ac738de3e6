/*
 * Checks the two gates for images: references by path or stored id, and inline base64 pictures.
 * The inline cases are built from raw bytes, so each names the exact header that decides its
 * format.
 */
import { describe, expect, test } from 'vitest';
import { base64ImageFormat, isSafeImagePath, localImageId, maxImageBytes } from './safe_image';

const base64Of = (bytes: readonly number[]) => btoa(String.fromCharCode(...bytes));
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
/**
 * Eight bytes to follow a signature, which bring the samples to at least the twelve bytes the
 * reader needs; the GIF is thus refused for its format, not its length.
 */
const tail = [0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];

describe('image paths', () => {
  // A bare 'assets' fails because at least one segment must follow, and 'assets//x.png' because a
  // segment cannot be empty.
  test.each<[string, boolean]>([
    ['assets/images/pieces/wKing.webp', true],
    ['assets/images/pieces/wKing.png', true],
    [localImageId('1700000000000IMG_1.jpg'), true],
    ['assets', false],
    ['assets/../secrets.json', false],
    ['assets/./x.png', false],
    ['assets//x.png', false],
    ['assetsx/pieces/wKing.webp', false],
    ['https://example.com/wKing.png', false],
    ['//example.com/wKing.png', false],
    ['/data/user/0/documents/17IMG_1.jpg', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['blob:https://example.com/1234', false],
    ['javascript:alert(1)', false],
    ['local-image:../x', false],
    ['local-image:', false],
    ['assets/images/pieces/w King.webp', false],
    ['', false],
  ])('%s → %s', (path, safe) => {
    expect(isSafeImagePath(path)).toBe(safe);
  });

  test('a stored image id is made only from a plain name', () => {
    expect(() => localImageId('../x')).toThrow(RangeError);
  });
});

describe('inline image bytes', () => {
  // Four bytes fall under the twelve-byte minimum although they begin like a PNG. The unpadded
  // sample has 17 bytes, so its 24 characters lose one "=" and 23 is no multiple of four.
  test.each<[string, string, string | undefined]>([
    ['PNG', base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail]), 'png'],
    ['JPEG', base64Of([0xff, 0xd8, 0xff, 0xe0, ...tail, 0, 0]), 'jpeg'],
    ['WebP', base64Of([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')]), 'webp'],
    ['GIF', base64Of([...ascii('GIF89a'), ...tail]), undefined],
    ['SVG text', base64Of(ascii('<svg xmlns="http://www.w3.org/2000/svg"/>')), undefined],
    ['RIFF but not WebP', base64Of([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WAVEfmt ')]), undefined],
    ['too short to tell', base64Of([0x89, 0x50, 0x4e, 0x47]), undefined],
    ['not base64', '!!!!iVBORw0KGgo=', undefined],
    ['unpadded', base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail, 1]).replace(/=+$/, ''), undefined],
    ['a data URL', `data:image/png;base64,${base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail])}`, undefined],
  ])('%s', (_what, base64, format) => {
    expect(base64ImageFormat(base64)).toBe(format);
  });

  test('bytes over the cap are refused, up to it taken', () => {
    // 18 bytes of head, so that whole groups of zero bytes follow unpadded.
    const png = base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail, 0, 0]);
    // Each "AAAA" adds three zero bytes, so `bytes` must be a multiple of three for the repeat
    // count to be whole.
    const ofSize = (bytes: number) => png + 'A'.repeat(((bytes - 18) / 3) * 4);
    // The cap is 2097152, which leaves 2 over when divided by three, so the largest size is
    // 2097150 and the next step, 2097153, is one byte too many.
    const largest = maxImageBytes - (maxImageBytes % 3);
    expect(base64ImageFormat(ofSize(largest))).toBe('png');
    expect(base64ImageFormat(ofSize(largest + 3))).toBeUndefined();
  });
});
