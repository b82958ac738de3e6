// Stored forms shared by the model tests: every field away from its default,
// written out key by key in the stored order.

/** The first 18 bytes of a PNG file: enough for the format check. */
export const pngBase64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0));

export const richThemeJson = {
  name: 'Night Garden',
  primaryColour: 'green',
  themeMode: 'light',
  backgroundImage: { base64: pngBase64, path: null, padding: true, boxFit: 'cover' },
  playerOneBackgroundColour: 'gold',
  playerTwoBackgroundColour: 'brown',
  playerOneColour: 'orange',
  playerTwoColour: 'brightness',
  pieceShape: 'hexagon',
  iconStyle: 'lettersVertical',
  invertPlayerTwoText: true,
  whiteShapeColour: 4294967295,
  blackShapeColour: 0,
  pieceTheme: [
    {
      pieceId: 901,
      whiteImageData: { base64: null, path: 'local-image:1700000000000cat.png', padding: false, boxFit: 'contain' },
      blackImageData: { base64: null, path: 'assets/images/pieces/bKing.webp', padding: true, boxFit: 'scaleDown' },
      name: 'Cat',
      initials: 'C',
    },
    { pieceId: 2, whiteImageData: null, blackImageData: null, name: null, initials: 'Kn' },
  ],
  whiteSquare: { base64: null, path: 'assets/images/squares/light.webp', padding: false, boxFit: 'fill' },
  blackSquare: null,
  boardBackgroundImage: { base64: null, path: null, padding: false, boxFit: 'none' },
  showGridlines: true,
  checkered: false,
  intersections: true,
  showPromotionZone: false,
  showImages: false,
  invertPlayerTwoImages: true,
  notationStyle: 'shogi',
  primaryColourHex: 4282339765,
  playerOneColourHex: 4294901760,
  playerTwoColourHex: 16777215,
  playerOneShapeColourHex: null,
  playerTwoShapeColourHex: 2164260863,
};

/** The same JSON text after a read and a write. */
export function roundTrip(text: string, read: (j: unknown) => { toJson(): unknown } | undefined): string {
  return JSON.stringify(read(JSON.parse(text))?.toJson());
}
