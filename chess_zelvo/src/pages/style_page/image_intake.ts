// What becomes of a file the user picks as a piece picture. Its own type and
// name are not trusted: the bytes must begin as a PNG, JPEG or WebP, the file
// and the picture it declares must be within the caps, and the browser must
// decode it; what is kept is the picture drawn again at a small size, in the
// image store under an id of its own, once the user saves it.
import { BoxFit, ZelvoImageData } from '../../models/piece_theme';
import type { ImageCodec } from '../../zelvo_platform/image_codec';

export const pickedImageLimits = {
  /** The largest file taken in. */
  maxBytes: 16 * 1024 * 1024,
  /** The most pixels a picture may declare: decoding it takes four bytes a pixel. */
  maxPixels: 40_000_000,
  maxSide: 16_384,
  /** The longer side of the picture that is kept: enough for a board square on a sharp screen. */
  keptSide: 512,
} as const;

export const ImageRefusal = { notAnImage: 'notAnImage', tooLarge: 'tooLarge', notSaved: 'notSaved' } as const;
export type ImageRefusal = (typeof ImageRefusal)[keyof typeof ImageRefusal];

export class ImageRefused extends Error {
  constructor(
    readonly refusal: ImageRefusal,
    detail: string,
    cause?: unknown,
  ) {
    super(`picture refused (${refusal}): ${detail}`, cause === undefined ? undefined : { cause });
    this.name = 'ImageRefused';
  }
}

export type PickedFormat = 'png' | 'jpeg' | 'webp';

const startsWith = (b: Uint8Array, at: number, want: readonly number[]) => want.every((v, i) => b[at + i] === v);
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const le24 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const be32 = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];

/** The format the bytes begin as; an SVG, a GIF, a text or anything else is none. */
export function pickedImageFormat(b: Uint8Array): PickedFormat | undefined {
  if (startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(b, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(b, 0, ascii('RIFF')) && startsWith(b, 8, ascii('WEBP'))) return 'webp';
  return undefined;
}

export interface PictureSize {
  width: number;
  height: number;
}

// Start-of-frame markers carry the size; C4, C8 and CC are other tables.
const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

function jpegSize(b: Uint8Array): PictureSize | undefined {
  let i = 2;
  while (i + 3 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9)) {
      i += 2;
      continue;
    }
    const length = be16(b, i + 2);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) return i + 8 < b.length ? { height: be16(b, i + 5), width: be16(b, i + 7) } : undefined;
    i += 2 + length;
  }
  return undefined;
}

function webpSize(b: Uint8Array): PictureSize | undefined {
  if (b.length < 30) return undefined;
  if (startsWith(b, 12, ascii('VP8 ')) && startsWith(b, 23, [0x9d, 0x01, 0x2a])) return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  if (startsWith(b, 12, ascii('VP8L')) && b[20] === 0x2f) {
    const bits = (b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)) >>> 0;
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (startsWith(b, 12, ascii('VP8X'))) return { width: le24(b, 24) + 1, height: le24(b, 27) + 1 };
  return undefined;
}

/** The size the picture's header declares, or none when the header cannot be read. */
export function pickedImageSize(b: Uint8Array, format: PickedFormat): PictureSize | undefined {
  switch (format) {
    case 'png':
      return b.length >= 24 && startsWith(b, 12, ascii('IHDR')) ? { width: be32(b, 16), height: be32(b, 20) } : undefined;
    case 'jpeg':
      return jpegSize(b);
    case 'webp':
      return webpSize(b);
  }
}

/** Refuses what is no picture of ours or is too large, before anything decodes it. */
export function checkPickedImage(bytes: Uint8Array): { format: PickedFormat } & PictureSize {
  if (bytes.length > pickedImageLimits.maxBytes) throw new ImageRefused(ImageRefusal.tooLarge, `${bytes.length} bytes`);
  const format = pickedImageFormat(bytes);
  if (format === undefined) throw new ImageRefused(ImageRefusal.notAnImage, 'no PNG, JPEG or WebP');
  const size = pickedImageSize(bytes, format);
  if (size === undefined || size.width < 1 || size.height < 1) throw new ImageRefused(ImageRefusal.notAnImage, `a ${format} whose size cannot be read`);
  const { maxSide, maxPixels } = pickedImageLimits;
  if (size.width > maxSide || size.height > maxSide || size.width * size.height > maxPixels) throw new ImageRefused(ImageRefusal.tooLarge, `${size.width} x ${size.height}`);
  return { format, ...size };
}

/** Where a kept picture goes: the store behind the pictures on screen. */
export interface PictureKeeper {
  add(picture: Blob): Promise<string>;
}

/**
 * The picture of a picked file, checked and drawn again small; nothing is
 * stored yet. Fails with `ImageRefused`.
 */
export async function redrawPickedImage(file: Blob, codec: ImageCodec): Promise<Blob> {
  if (file.size > pickedImageLimits.maxBytes) throw new ImageRefused(ImageRefusal.tooLarge, `${file.size} bytes`);
  checkPickedImage(new Uint8Array(await file.arrayBuffer()));
  try {
    return await codec.redraw(file, pickedImageLimits.keptSide);
  } catch (e) {
    throw new ImageRefused(ImageRefusal.notAnImage, 'the browser cannot decode it', e);
  }
}

/** Keeps a redrawn picture under a new id and answers the id. Fails with `ImageRefused`. */
export async function keepPicture(picture: Blob, keeper: PictureKeeper): Promise<string> {
  try {
    return await keeper.add(picture);
  } catch (e) {
    throw new ImageRefused(ImageRefusal.notSaved, 'the image store failed', e);
  }
}

/** A new picture starts without a margin, covering its square. */
export const newPictureData = (id: string, fit?: ZelvoImageData): ZelvoImageData =>
  new ZelvoImageData({ path: id, padding: fit?.padding ?? false, boxFit: fit?.boxFit ?? BoxFit.cover });
