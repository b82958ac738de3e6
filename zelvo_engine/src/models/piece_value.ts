// A piece's material value, worked out from its paths alone: pieces take it
// when they are prepared or promoted, so it loads nothing but the path models.
import { Coordinates } from './coordinates';
import { Condition, Mirror, RepeatType, type PiecePath } from './path';
import type { Piece } from './piece';
import type { Movement } from './step';

const baseValues: Readonly<Record<Movement, number>> = Object.freeze({
  Move: 10,
  Capture: 20,
  MoveOrCapture: 30,
  JumpOver: 6,
  CaptureJump: 15,
  Vault: 7,
  Through: 5,
});

/** A piece's material value on a board of `rows` by `columns`; the board enters only through its reach. */
export function getPieceValue(piece: Piece, rows: number, columns: number): number {
  const reach = (rows + columns) * 0.225;
  const distinct: PiecePath[] = [];
  for (const path of piece.moves) {
    for (const m of path.mirror) {
      const copy = mirrored(path, m);
      if (!distinct.some((d) => d.equals(copy))) distinct.push(copy);
    }
  }
  let total = piece.leader ? 800 : 0;
  for (const path of distinct) total += getPathValue(path, reach);
  return total + 65;
}

/** The value of one path already turned into one orientation; first-move paths are worth nothing. */
export function getPathValue(path: PiecePath, reach: number): number {
  if (path.conditions.includes(Condition.Boost)) return 0;
  let sum = 0;
  for (const step of path.steps) {
    let v = baseValues[step.movement];
    if (step.repeatType !== RepeatType.None) v = Math.trunc(v * reach);
    // (n, n) is halved but (n, -n) is not.
    if (step.coordinates.x === step.coordinates.y) v = Math.trunc(v / 2);
    sum += v;
  }
  if (path.repeatType !== RepeatType.None) sum = roundHalfAway(sum * reach) + 10;
  if (path.conditions.length > 0) sum = Math.trunc(sum * 0.75);
  return sum;
}

function mirrored(path: PiecePath, m: Mirror): PiecePath {
  if (m === Mirror.ForwardsRight) return path;
  const sx = m === Mirror.BackwardsLeft ? 1 : -1;
  const sy = m === Mirror.ForwardsLeft ? 1 : -1;
  return path.copyWith({
    steps: path.steps.map((s) => s.copyWith({ coordinates: new Coordinates({ x: flip(s.coordinates.x, sx), y: flip(s.coordinates.y, sy) }) })),
  });
}

/** Keeps -0 out of the offsets. */
function flip(n: number, sign: number): number {
  return sign < 0 && n !== 0 ? -n : n;
}

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}
