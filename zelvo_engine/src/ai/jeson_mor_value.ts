// The square weights of the Jeson Mor valuation. The table is made for the
// 9 x 9 board of that game; on any other board the squares it does not cover
// weigh 0 and the squares of the table that lie off the board are not read.
import type { PieceGrid } from '../models/model';
import { PieceColour } from '../models/piece';

/** Indexed [row][column], row 0 first; the 2s are a knight's move from the centre. */
export const jesonMorWeights: readonly (readonly number[])[] = Object.freeze(
  [
    [0, 0, 0, 0, 0, 0, 0, 0, 0],
    [0, 1, 0, 1, 0, 1, 0, 1, 0],
    [1, 0, 0, 2, 1, 2, 0, 0, 1],
    [0, 1, 2, 1, 0, 1, 2, 1, 0],
    [1, 0, 1, 0, 1, 0, 1, 0, 1],
    [0, 1, 2, 1, 0, 1, 2, 1, 0],
    [1, 0, 0, 2, 1, 2, 0, 0, 1],
    [0, 1, 0, 1, 0, 1, 0, 1, 0],
    [0, 0, 0, 0, 0, 0, 0, 0, 0],
  ].map((row) => Object.freeze(row)),
);

/** The weight of square (x, y); 0 off the table. */
export function jesonMorWeight(x: number, y: number): number {
  return jesonMorWeights[y]?.[x] ?? 0;
}

export class JesonMorValue {
  readonly pieces: PieceGrid;

  constructor(pieces: PieceGrid) {
    this.pieces = pieces;
  }

  /** White's pieces on the weight-2 squares less everybody else's. */
  get twos(): number {
    let n = 0;
    for (let y = 0; y < jesonMorWeights.length; y++) {
      const weights = jesonMorWeights[y];
      for (let x = 0; x < weights.length; x++) {
        if (weights[x] <= 1) continue;
        const p = this.pieces[y]?.[x];
        if (p !== undefined) n += p.colour === PieceColour.White ? 1 : -1;
      }
    }
    return n;
  }
}
