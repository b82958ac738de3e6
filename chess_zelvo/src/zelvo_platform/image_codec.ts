// Pictures decoded by the browser and drawn again at a smaller size: what is
// kept of a picked file is only what a canvas wrote, never the file itself.
import { fitWithin } from '../util/image_fit';

export interface ImageCodec {
  /**
   * Decodes the picture and draws it again no larger than `bound` on its
   * longer side, as WebP, or PNG where the browser writes no WebP. Fails with
   * `ImageDecodeError` when the browser cannot read it as a picture.
   */
  redraw(picture: Blob, bound: number): Promise<Blob>;
}

export class ImageDecodeError extends Error {
  constructor(cause: unknown) {
    super(`the picture could not be decoded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ImageDecodeError';
  }
}

type Canvas2d = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasOf(width: number, height: number): { context: Canvas2d; encode: (type: string, quality: number) => Promise<Blob> } {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new ImageDecodeError('no 2d canvas');
    return { context, encode: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new ImageDecodeError('no 2d canvas');
  return {
    context,
    encode: (type, quality) => new Promise((resolve, reject) => canvas.toBlob((b) => (b === null ? reject(new ImageDecodeError('nothing encoded')) : resolve(b)), type, quality)),
  };
}

export const webImageCodec: ImageCodec = {
  async redraw(picture, bound) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch (e) {
      throw new ImageDecodeError(e);
    }
    try {
      const { width, height } = fitWithin(bitmap.width, bitmap.height, bound);
      const { context, encode } = canvasOf(width, height);
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const out = await encode('image/webp', 0.9);
      // Browsers that cannot write WebP write PNG instead, which keeps transparency as well.
      return out.type === 'image/webp' || out.type === 'image/png' ? out : await encode('image/png', 1);
    } finally {
      bitmap.close();
    }
  },
};
