// The little of opentype.js that the glyph extractor uses.
declare module 'opentype.js' {
  export interface Path {
    toPathData(decimalPlaces?: number): string;
  }
  export interface Glyph {
    readonly index: number;
    readonly advanceWidth: number;
    /**
     * Here y is the baseline, and y grows downwards in the result.
     */
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export interface Font {
    /**
     * Divide a glyph's advanceWidth by this and multiply by the font size to get its width at that
     * size.
     */
    readonly unitsPerEm: number;
    charToGlyph(c: string): Glyph;
    getPath(text: string, x: number, y: number, fontSize: number): Path;
    getAdvanceWidth(text: string, fontSize: number): number;
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
