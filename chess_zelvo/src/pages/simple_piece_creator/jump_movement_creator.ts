// Jumps to chosen squares of a 9 by 9 grid around the piece on its centre:
// the horizontal leg first, then the vertical one, over whatever stands there.
import { Coordinates, Movement, StepOfPath, type MoveGrid, type PiecePath } from 'zelvo_engine';
import { forwardPath } from '../piece_creator/piece_edits';

export const gridSide = 9;
export const centre = Coordinates.of(4, 4);

export const isCentre = (c: Coordinates): boolean => c.equals(centre);

export function emptyGrid(): boolean[][] {
  return Array.from({ length: gridSide }, () => new Array<boolean>(gridSide).fill(false));
}

export function withCell(grid: MoveGrid, square: Coordinates, value: boolean): boolean[][] {
  return grid.map((row, y) => row.map((cell, x) => (x === square.x && y === square.y ? value : cell)));
}

const unitSteps = (n: number, offset: Coordinates) => Array.from({ length: Math.abs(n) }, () => offset);

/** The path to (x, y); undefined for the centre, where the piece already stands. */
export function createPath(square: Coordinates, movement: Movement): PiecePath | undefined {
  const dx = square.x - centre.x;
  const dy = square.y - centre.y;
  const offsets = [...unitSteps(dx, Coordinates.of(Math.sign(dx), 0)), ...unitSteps(dy, Coordinates.of(0, Math.sign(dy)))];
  if (offsets.length === 0) return undefined;
  return forwardPath(offsets.map((o, i) => new StepOfPath({ coordinates: o, movement: i === offsets.length - 1 ? movement : Movement.JumpOver })));
}

/** One path per chosen square, row by row, each row from its first column. */
export function createPaths(grid: MoveGrid, movement: Movement): PiecePath[] {
  return grid.flatMap((row, y) => row.flatMap((on, x) => (on ? (createPath(Coordinates.of(x, y), movement) ?? []) : [])));
}
