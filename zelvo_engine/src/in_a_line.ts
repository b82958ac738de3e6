// Lines of moved pieces, for the XInALine win rule.
import { type Board } from './models/board';
import { InALineType } from './models/game_settings';
import { PieceColour } from './models/piece';

/**
 * Measures the longest unbroken line of moved pieces for each colour and leaves it to the caller
 * to compare the lengths with a winning length. getInALineAnalysis asks once per colour, and
 * amountInALine keeps the best of the directions its type allows.
 */
export class InALineResult {
  constructor(
    readonly whiteLine: number,
    readonly blackLine: number,
  ) {}
}

function counts(board: Board, colour: PieceColour, x: number, y: number): boolean {
  const p = board.pieces[y]?.[x];
  // Pieces still unmoved break a line, so a starting row is not one. Squares off the board read as
  // undefined and fail too, which is what stops the diagonal walk at the edge.
  return p !== undefined && p.colour === colour && p.moved >= 1;
}

export function amountInARow(board: Board, colour: PieceColour): number {
  let best = 0;
  for (let y = 0; y < board.rows; y++) {
    // Starts afresh for each row, so a run cannot wrap round the edge. Two pieces, a gap and one
    // more give runs 1, 2, 0, 1 and a best of 2.
    let run = 0;
    for (let x = 0; x < board.columns; x++) {
      run = counts(board, colour, x, y) ? run + 1 : 0;
      if (run > best) best = run;
    }
  }
  return best;
}

export function amountInAColumn(board: Board, colour: PieceColour): number {
  let best = 0;
  for (let x = 0; x < board.columns; x++) {
    let run = 0;
    for (let y = 0; y < board.rows; y++) {
      run = counts(board, colour, x, y) ? run + 1 : 0;
      if (run > best) best = run;
    }
  }
  return best;
}

const diagonals = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
] as const;

export function amountInADiagonal(board: Board, colour: PieceColour): number {
  let best = 0;
  for (let y = 0; y < board.rows; y++) {
    for (let x = 0; x < board.columns; x++) {
      if (!counts(board, colour, x, y)) continue;
      for (const [dx, dy] of diagonals) {
        let n = 0;
        // The starting square is counted at n = 0. A line of three gives 2 from its middle but 3
        // from either end, and every square is tried as a start. No length above 50 is reported.
        while (n < 50 && counts(board, colour, x + n * dx, y + n * dy)) n++;
        if (n > best) best = n;
      }
    }
  }
  return best;
}

export function amountInALine(board: Board, colour: PieceColour, type: InALineType): number {
  let best = 0;
  if (type === InALineType.All || type === InALineType.Row || type === InALineType.RowOrColumn) best = Math.max(best, amountInARow(board, colour));
  if (type === InALineType.All || type === InALineType.Column || type === InALineType.RowOrColumn) best = Math.max(best, amountInAColumn(board, colour));
  if (type === InALineType.All || type === InALineType.Diagonal) best = Math.max(best, amountInADiagonal(board, colour));
  return best;
}

export function getInALineAnalysis(board: Board, type: InALineType): InALineResult {
  return new InALineResult(amountInALine(board, PieceColour.White, type), amountInALine(board, PieceColour.Black, type));
}
