/*
 * Checks the way of a picked file from raw bytes to a stored picture. Small builders write just
 * enough of each format's header for `checkPickedImage` to find a size, so no real pictures are
 * needed. The later tests run the redraw and keep steps with a fake codec and an in-memory store,
 * and look at the refusal reason as well as at what was decoded or stored.
 */
import { describe, expect, test, vi } from 'vitest';
import { BoxFit } from '../../models/piece_theme';
import { isLocalImageId } from '../../util/safe_image';
import { ImageDecodeError, type ImageCodec } from '../../zelvo_platform/image_codec';
import { MemoryImageStore } from '../../zelvo_platform/image_store';
import { checkPickedImage, ImageRefusal, ImageRefused, keepPicture, newPictureData, pickedImageLimits, redrawPickedImage, type PictureKeeper } from './image_intake';

// Headers laid out as the PNG, JPEG (JFIF) and WebP (RIFF) specifications give them; the rest of each file does not matter here.
const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >>> 8) & 255, n & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];

/**
 * The signature, chunk length and `IHDR` take 16 bytes, so the width sits at 16 and the height at
 * 20. The checksum is left at zero because the size check does not read it.
 */
const png = (w: number, h: number) => bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), 'IHDR', be32(w), be32(h), [8, 6, 0, 0, 0], [0, 0, 0, 0]);
/**
 * The length of 16 counts its own two bytes but not the marker, so the whole segment takes 18.
 */
const app0 = [0xff, 0xe0, ...be16(16), ...Array.from('JFIF\0', (c) => c.charCodeAt(0)), 1, 1, 0, 0, 1, 0, 1, 0, 0];
/**
 * Two segments stand before the frame so that the reader has to skip them: from 2 to 20 over APP0,
 * then to 26 over the table. The frame gives the height first, at 31, and the width at 33.
 */
const jpeg = (w: number, h: number, sof = 0xc0) => bytes([0xff, 0xd8], app0, [0xff, 0xdb, ...be16(4), 0, 0], [0xff, sof, ...be16(17), 8, ...be16(h), ...be16(w), 3, 1, 0x22, 0]);
/**
 * Sizes are stored less one. The header ends at exactly 30 bytes, the least `webpSize` accepts.
 */
const webpX = (w: number, h: number) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8X', [10, 0, 0, 0], [0, 0, 0, 0], le24(w - 1), le24(h - 1));
const webpL = (w: number, h: number) => {
  // Width and height less one, in 14 bits each. For 16384 by 2 that is 16383 | (1 << 14) = 0x7fff,
  // which reads back as 16384 and 2.
  const bits = ((w - 1) | ((h - 1) << 14)) >>> 0;
  return bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8L', [5, 0, 0, 0], [0x2f, bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255], [0, 0, 0, 0, 0]);
};
/**
 * The three zero bytes put the start code at 23, the width at 26 and the height at 28.
 */
const webpLossy = (w: number, h: number) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8 ', [10, 0, 0, 0], [0, 0, 0], [0x9d, 0x01, 0x2a], le16(w), le16(h));

describe('checkPickedImage', () => {
  // The lossless case is exactly `maxSide` wide, which shows that the cap itself is still allowed.
  test.each([
    ['a PNG', png(640, 480), 'png', 640, 480],
    ['a baseline JPEG', jpeg(4032, 3024), 'jpeg', 4032, 3024],
    ['a progressive JPEG', jpeg(300, 200, 0xc2), 'jpeg', 300, 200],
    ['an extended WebP', webpX(1000, 750), 'webp', 1000, 750],
    ['a lossless WebP', webpL(16384, 2), 'webp', 16384, 2],
    ['a lossy WebP', webpLossy(512, 512), 'webp', 512, 512],
  ])('%s is taken with its declared size', (_, b, format, width, height) => {
    expect(checkPickedImage(b)).toEqual({ format, width, height });
  });

  // The cut PNG keeps its width but loses its height. 8000 by 6000 passes the side cap, yet its 48
  // million pixels exceed the 40 million allowed; the PNG one pixel too wide fails on its side
  // alone.
  test.each([
    ['a text file', bytes('hello, this is no picture'), ImageRefusal.notAnImage],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'), ImageRefusal.notAnImage],
    ['an SVG with an XML prologue', bytes('<?xml version="1.0"?><svg/>'), ImageRefusal.notAnImage],
    ['a GIF', bytes('GIF89a', [10, 0, 10, 0]), ImageRefusal.notAnImage],
    ['a PNG cut inside its header', png(10, 10).slice(0, 20), ImageRefusal.notAnImage],
    ['a JPEG without a frame', bytes([0xff, 0xd8], app0, [0xff, 0xd9]), ImageRefusal.notAnImage],
    ['a PNG of no pixels', png(0, 10), ImageRefusal.notAnImage],
    ['a PNG wider than the cap', png(pickedImageLimits.maxSide + 1, 1), ImageRefusal.tooLarge],
    ['a JPEG of more pixels than the cap', jpeg(8000, 6000), ImageRefusal.tooLarge],
    ['a PNG declaring 4 billion pixels a side', png(0xffffffff, 0xffffffff), ImageRefusal.tooLarge],
  ])('%s is refused (%s)', (_, b, refusal) => {
    expect(() => checkPickedImage(b)).toThrow(expect.objectContaining({ name: 'ImageRefused', refusal }));
  });
});

// The road of a picked file up to Save: redrawn, then kept.
const takeInImage = async (file: Blob, { codec, keeper }: { codec: ImageCodec; keeper: PictureKeeper }) => newPictureData(await keepPicture(await redrawPickedImage(file, codec), keeper));

describe('redrawPickedImage and keepPicture', () => {
  const redrawn = new Blob([png(512, 384)], { type: 'image/webp' });
  // Made anew for each use, since the tests count its calls. It answers the same `redrawn` blob
  // whatever it is given.
  const codec = (): ImageCodec & { redraw: ReturnType<typeof vi.fn> } => ({ redraw: vi.fn(async () => redrawn) });
  const file = (b: Uint8Array, name = 'IMG_1.png', type = 'image/png') => new File([b as BlobPart], name, { type });

  test('a picture is kept redrawn within the bound, under a new id, covering its square without a margin', async () => {
    const store = new MemoryImageStore();
    const c = codec();
    const image = await takeInImage(file(png(2000, 1500)), { codec: c, keeper: store });
    expect(c.redraw).toHaveBeenCalledWith(expect.any(Blob), pickedImageLimits.keptSide);
    expect([isLocalImageId(image.path!), image.boxFit, image.padding, image.base64]).toEqual([true, BoxFit.cover, false, undefined]);
    // Compared by identity: the store holds the codec's blob, not the picked file.
    expect(await store.read(image.path!)).toBe(redrawn);
  });

  test('two files of the same name get two ids, and neither id holds the name', async () => {
    const store = new MemoryImageStore();
    const a = await takeInImage(file(png(10, 10), 'piece.png'), { codec: codec(), keeper: store });
    const b = await takeInImage(file(png(20, 20), 'piece.png'), { codec: codec(), keeper: store });
    expect(a.path).not.toBe(b.path);
    expect(`${a.path} ${b.path}`).not.toContain('piece');
    expect(store.blobs.size).toBe(2);
  });

  // The files are built inside functions, so the one over 16 MB exists only while its test runs.
  // Its bytes are all zero and match no format, so `tooLarge` also shows that the size is checked
  // first.
  test.each([
    ['a text file named like a PNG', () => file(bytes('not a picture'), 'king.png', 'image/png'), ImageRefusal.notAnImage],
    ['an SVG', () => file(bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'king.svg', 'image/svg+xml'), ImageRefusal.notAnImage],
    ['a file over the size cap', () => file(new Uint8Array(pickedImageLimits.maxBytes + 1), 'big.png'), ImageRefusal.tooLarge],
  ])('%s is refused before anything decodes or stores it', async (_, made, refusal) => {
    const store = new MemoryImageStore();
    const c = codec();
    await expect(takeInImage(made(), { codec: c, keeper: store })).rejects.toMatchObject({ refusal });
    expect([c.redraw.mock.calls.length, store.blobs.size]).toEqual([0, 0]);
  });

  test('a picture the browser cannot decode is no picture; a store that fails is told apart', async () => {
    const broken: ImageCodec = { redraw: () => Promise.reject(new ImageDecodeError('bad data')) };
    await expect(takeInImage(file(png(10, 10)), { codec: broken, keeper: new MemoryImageStore() })).rejects.toMatchObject({ refusal: ImageRefusal.notAnImage });
    const full = { add: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) };
    // One promise is awaited twice below; a rejected promise gives both checks the same error.
    const refused = takeInImage(file(png(10, 10)), { codec: codec(), keeper: full });
    await expect(refused).rejects.toBeInstanceOf(ImageRefused);
    await expect(refused).rejects.toMatchObject({ refusal: ImageRefusal.notSaved });
  });
});
