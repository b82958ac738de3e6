// The piece looks of the landing page's ancient-chess card: courier chess.
import type { PieceTheme } from '../models/piece_theme';
import { builtInHolder, builtInText, type BuiltInText } from '../presets/built_in_text';
import { pairedPieceTheme, WhiteBlackImagePair } from './white_black_image_pair';

// Piece id, name (a key for the pieces the language names, else English), initials, image stem.
const courierRows: readonly (readonly [pieceId: number, name: BuiltInText | string, initials: string, stem: string])[] = [
  [4, ['rook', 'Rook'], 'R', 'Rook'],
  [5, ['pawn', 'Pawn'], 'P', 'Pawn'],
  [6, ['king', 'King'], 'K', 'King'],
  [184, 'Mann', 'M', 'Man'],
  [2, ['knight', 'Knight'], 'Kn', 'Knight'],
  [3, ['bishop', 'Bishop'], 'B', 'Bishop'],
  [9, 'Archer', 'A', 'Archer'],
  [8, 'Ferz', 'F', 'CrossOrb'],
  [7, 'Wazir', 'W', 'PlusOrb'],
];

export const CourierDefaultImages = builtInHolder({
  courierImages: (): PieceTheme[] =>
    courierRows.map(([id, name, initials, stem]) =>
      pairedPieceTheme(id, WhiteBlackImagePair.of(stem), { name: typeof name === 'string' ? name : builtInText(name), initials }),
    ),
});
