// The palette of built-in pieces that the editors, story mode and online play
// offer; callers append the user's own pieces to their copy of it.
import {
  advisor,
  beserker,
  beserkerKing,
  chuLion,
  general,
  guard,
  janggiSoldier2,
  kingkingChecker,
  mao2,
  nonRoyalCentaur,
  pao2,
  pieceById,
  rook2,
  sage,
  soldier2,
  swedeKing,
  viking,
  vikingKing,
  xiElephant2,
  type Piece,
} from 'zelvo_engine';
import { builtInHolder } from './built_in_text';

/** A catalogue piece by id, or a derived preset piece by its accessor. */
type PaletteSource = number | (() => Piece);

// Ids are unique, names are not: the guard is a "King" too.
const palette: readonly PaletteSource[] = [
  6, 1, 3, 4, 2, 5, 39, guard, 36, 35, 34, nonRoyalCentaur, 69, 68, 26, 25, 28, 27, 20, soldier2, 17, mao2, 15, pao2, 19, xiElephant2, rook2, 8, 7,
  general, advisor, 195, 23, 21, 196, janggiSoldier2, 167, 9, 10, 32, 12, 13, 29, 30, 31, 33, sage, 64, 72, 75, 53, 57, chuLion, 48, 47, 51, 63,
  52, 58, 59, 62, 76, 55, 60, 81, 50, 56, 140, 54, 141, 142, 84, 85, 86, 82, 83, 137, 14, 61, 65, 66, 73, 80, 77, 74, 71, 78, 79, 120, swedeKing,
  viking, 49, vikingKing, beserker, beserkerKing, 98, 88, 90, 89, 91, kingkingChecker, 93, 92, 95, 190, 192, 193, 164, 157, 198, 194, 172, 176,
];

/** A built-in piece the catalogue must have; its absence is a fault of this table, not of any input. */
export function builtInPiece(id: number): Piece {
  const piece = pieceById(id);
  if (piece === undefined) throw new Error(`the engine has no built-in piece ${id}`);
  return piece;
}

export const DefaultZelvoPieces = builtInHolder({
  /** The 113 built-in pieces in palette order, in a list of the caller's own; the pieces are the engine's shared values. */
  allPieces: (): Piece[] => palette.map((source) => (typeof source === 'number' ? builtInPiece(source) : source())),
});
