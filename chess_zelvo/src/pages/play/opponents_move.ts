// Where a piece of the side not to move could go, worked out on the page
// with the move generator: the engine is not asked.
import { Coordinates, createEmptyCanMoveList, finalAllPaths, type Board, type GameSettings, type MoveGrid } from 'zelvo_engine';

export class OpponentsMove {
  readonly from: Coordinates;
  /** In the generator's order; a square reached by two moves is listed twice. */
  readonly targets: readonly Coordinates[];

  constructor({ from, targets }: { from: Coordinates; targets: readonly Coordinates[] }) {
    this.from = from;
    this.targets = targets;
  }

  /** None for an empty square or a piece without a move. */
  static async generateOpponentsMove(square: Coordinates, board: Board, settings: GameSettings): Promise<OpponentsMove | undefined> {
    const piece = board.pieces[square.y]?.[square.x];
    if (piece === undefined) return undefined;
    const moves = finalAllPaths(square, board, piece, settings, [], []);
    if (moves.length === 0) return undefined;
    return new OpponentsMove({ from: square, targets: moves.map((m) => m.legalMove.to) });
  }

  /** The targets as flags on a grid of the board's size. */
  movesGrid(board: Board): MoveGrid {
    const grid = createEmptyCanMoveList(board.columns, board.rows);
    for (const t of this.targets) if (grid[t.y]?.[t.x] !== undefined) grid[t.y][t.x] = true;
    return grid;
  }
}
