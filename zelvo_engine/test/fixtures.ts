// Small builders for hand-made test positions.
import {
  Board,
  Coordinates,
  createEmptyPieceList,
  Mirror,
  Movement,
  Piece,
  PieceColour,
  PiecePath,
  RepeatType,
  StepOfPath,
  type Condition,
  type EdgeType,
  type PieceFields,
  type BoardFields,
} from '../src/index';

/**
 * Squares are written x first, while the piece grids are indexed [y][x].
 */
export const sq = (x: number, y: number) => new Coordinates({ x, y });

export const all4 = [Mirror.ForwardsLeft, Mirror.ForwardsRight, Mirror.BackwardsRight, Mirror.BackwardsLeft];
/**
 * With these two mirrors a (1, 1) step covers both forward diagonals and none of the backward
 * ones.
 */
export const forwards = [Mirror.ForwardsRight, Mirror.ForwardsLeft];

export function step(x: number, y: number, movement: Movement = Movement.MoveOrCapture, repeatType: RepeatType = RepeatType.None, enpassantLocation = false) {
  return new StepOfPath({ coordinates: sq(x, y), movement, repeatType, enpassantLocation });
}

/**
 * A path without a mirror list goes in all four directions, so one-way movers such as pawns must
 * pass forwards.
 */
export function path(
  steps: StepOfPath[],
  o: { mirror?: Mirror[]; repeatType?: RepeatType; conditions?: Condition[]; edgeType?: EdgeType } = {},
): PiecePath {
  return new PiecePath({ steps, mirror: o.mirror ?? all4, repeatType: o.repeatType, conditions: o.conditions, edgeType: o.edgeType });
}

/** A slider along (dx, dy) in all four mirrors. */
export const slider = (dx: number, dy: number, o: { edgeType?: EdgeType } = {}) => path([step(dx, dy, Movement.MoveOrCapture, RepeatType.Infinite)], o);
/**
 * One step without repeat. The mirrors turn (1, 2) into (±1, ±2), four targets, so the knight
 * needs (2, 1) as well to get its eight.
 */
export const leaper = (dx: number, dy: number) => path([step(dx, dy)]);

export const rook = new Piece({ name: 'Rook', initial: 'R', id: 2, moves: [slider(1, 0), slider(0, 1)], castle: true });
export const bishop = new Piece({ name: 'Bishop', initial: 'B', id: 3, moves: [slider(1, 1)] });
export const knight = new Piece({ name: 'Knight', initial: 'N', id: 1, moves: [leaper(1, 2), leaper(2, 1)] });
export const king = new Piece({ name: 'King', initial: 'K', id: 5, leader: true, moves: [leaper(1, 0), leaper(0, 1), leaper(1, 1)] });
/**
 * Straight steps only move and diagonal ones only capture. The Boost path goes through the first
 * square, marked as the en passant location, and lands on the second: from y = 1 it passes y = 2
 * and stops on y = 3.
 */
export const pawn = new Piece({
  name: 'Pawn',
  initial: 'P',
  id: 6,
  pawn: true,
  canEnPassantTake: true,
  moves: [
    path([step(0, 1, Movement.Move)], { mirror: forwards }),
    path([step(1, 1, Movement.Capture)], { mirror: forwards }),
    path([step(0, 1, Movement.Through, RepeatType.None, true), step(0, 1, Movement.Move)], { mirror: forwards, conditions: ['Boost'] }),
  ],
});

export function piece(f: PieceFields): Piece {
  return new Piece(f);
}

/** A board of the given size with pieces placed at squares; the rest of its fields from `extra`. */
export function board(columns: number, rows: number, placed: [number, number, Piece][] = [], extra: BoardFields = {}): Board {
  // A later entry for the same square replaces the earlier one.
  const grid = createEmptyPieceList(columns, rows);
  for (const [x, y, p] of placed) grid[y][x] = p;
  // extra is spread first, so it cannot override the grid or its size.
  return new Board({ ...extra, pieces: grid, rows, columns });
}

export const white = (p: Piece) => p.copyWith({ colour: PieceColour.White });
export const black = (p: Piece) => p.copyWith({ colour: PieceColour.Black });

export const targets = (moves: readonly { to: Coordinates }[]) => moves.map((m) => [m.to.x, m.to.y]);
/**
 * Orders by x, then by y, as numbers: (2,0), (1,3), (1,1) becomes (1,1), (1,3), (2,0). targets
 * builds a new array, so the caller's moves keep their order.
 */
export const sortedTargets = (moves: readonly { to: Coordinates }[]) =>
  targets(moves).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
