// Pieces value themselves through this file, so it must not load the engine's
// heavier modules (they load pieces): it takes only their types and compares
// their members by name.
import { readNumber, readObject } from '../utils/json_read';
import { Coordinates } from '../models/coordinates';
import { Condition, Mirror, RepeatType, type PiecePath } from '../models/path';
import { PieceColour, type Piece } from '../models/piece';
import type { Movement } from '../models/step';
import type { StalemateType } from '../models/game_settings';
import type { Board } from '../models/board';
import type { PieceLegalMove } from '../models/final_all_paths';
import type { Ender } from './board_analysis';

const WIN = 1_000_000_000;

/** A node's evaluation. No value equality: two scores are equal only when they are the same object. */
export class Score {
  readonly whiteScore: number;
  readonly blackScore: number;
  readonly hiddenScore: number;

  constructor(whiteScore: number, blackScore: number, hiddenScore: number) {
    this.whiteScore = whiteScore;
    this.blackScore = blackScore;
    this.hiddenScore = hiddenScore;
  }

  static zero(): Score {
    return new Score(0, 0, 0);
  }

  increaseWhite(): Score {
    return new Score(this.whiteScore + WIN, this.blackScore, this.hiddenScore);
  }

  increaseBlack(): Score {
    return new Score(this.whiteScore, this.blackScore + WIN, this.hiddenScore);
  }

  adjustForEnder(mover: PieceColour, ender: Ender, stalemate: StalemateType): Score {
    switch (ender) {
      case 'WhiteWin':
        return new Score(WIN, this.blackScore, this.hiddenScore);
      case 'BlackWin':
        return new Score(this.whiteScore, WIN, this.hiddenScore);
      case 'Draw':
        if ((stalemate === 'Win' && mover === PieceColour.White) || (stalemate === 'Lose' && mover === PieceColour.Black)) {
          return new Score(WIN, this.blackScore, this.hiddenScore);
        }
        if (stalemate === 'Win' || stalemate === 'Lose') {
          return new Score(this.whiteScore, WIN, this.hiddenScore);
        }
        return new Score(0, 0, this.hiddenScore);
      case 'None':
        return new Score(this.whiteScore, this.blackScore, this.hiddenScore);
    }
  }

  toString(): string {
    return `w: ${realText(this.whiteScore)}, b: ${realText(this.blackScore)}`;
  }

  toJson(): { whiteScore: number; blackScore: number; hiddenScore: number } {
    return { whiteScore: this.whiteScore, blackScore: this.blackScore, hiddenScore: this.hiddenScore };
  }

  static fromJson(j: unknown, at = ''): Score {
    const o = readObject(j, at);
    return new Score(readNumber(o, 'whiteScore', at, 0), readNumber(o, 'blackScore', at, 0), readNumber(o, 'hiddenScore', at, 0));
  }
}

/**
 * The scores of one node's children as they are read: a child scored as one
 * of the few read just before it gets that object. Siblings often score
 * alike, a tree holds half a million of them, and no sibling is equal to
 * another whatever its score, so sharing changes no comparison.
 */
export class SiblingScores {
  private readonly recent: Score[] = [];
  private next = 0;

  score(whiteScore: number, blackScore: number, hiddenScore: number): Score {
    const recent = this.recent;
    for (let i = 0; i < recent.length; i++) {
      const s = recent[i];
      if (Object.is(s.whiteScore, whiteScore) && Object.is(s.blackScore, blackScore) && Object.is(s.hiddenScore, hiddenScore)) return s;
    }
    const s = new Score(whiteScore, blackScore, hiddenScore);
    recent[this.next] = s;
    this.next = (this.next + 1) % RECENT_SCORES;
    return s;
  }
}

// Nearly as many shared as with every sibling looked at.
const RECENT_SCORES = 4;

function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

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

/** Whether a move touches a leader. Compares as an object, like `Score`. */
export class SingleMoveData {
  /** Where the threatening move starts; absent when no leader is touched (and for drops). */
  readonly leaderThreat: Coordinates | undefined;

  constructor({ leaderThreat }: { leaderThreat?: Coordinates } = {}) {
    this.leaderThreat = leaderThreat;
  }
}

/** Whether `move`, made on `board`, lands on or captures a leader. */
export function singleMoveValue(move: PieceLegalMove, board: Board): SingleMoveData {
  const m = move.legalMove;
  const squares: Coordinates[] = [];
  for (const s of [...m.takes, m.to]) if (!squares.some((q) => q.equals(s))) squares.push(s);
  for (const s of squares) {
    if (pieceAt(board, s.x, s.y)?.leader === true) return new SingleMoveData({ leaderThreat: m.from });
  }
  return new SingleMoveData();
}

/** Whether the squares up to two columns either side, one row ahead and one behind, all hold pieces of `colour`. */
export function protectedCastle(board: Board, square: Coordinates, colour: PieceColour): boolean {
  return protectedCastleAt(board, square.x, square.y, colour);
}

/** `protectedCastle` of the square (sx, sy). */
export function protectedCastleAt(board: Board, sx: number, sy: number, colour: PieceColour): boolean {
  for (let y = sy + 1; y >= sy - 1; y -= 2) {
    if (y < 0 || y >= board.rows) continue;
    for (let x = sx - 2; x <= sx + 2; x++) {
      if (x < 0 || x >= board.columns) continue;
      if (pieceAt(board, x, y)?.colour !== colour) return false;
    }
  }
  return true;
}

/** The win squares, then the four central squares; only ever asked whether it holds a square. */
export function getGoodCoordinates(board: Board): Coordinates[] {
  const a = Math.floor((board.columns - 1) / 2);
  const b = Math.floor((board.rows - 1) / 2);
  // Pushed: optimized code makes a literal with a spread holey, the first tier packed.
  const out: Coordinates[] = [];
  for (const w of board.winSquares) out.push(w.coordinates);
  out.push(new Coordinates({ x: a, y: b }), new Coordinates({ x: a, y: b + 1 }), new Coordinates({ x: a + 1, y: b }), new Coordinates({ x: a + 1, y: b + 1 }));
  return out;
}

// A grid shorter than its board's size reads as empty rather than throwing.
function pieceAt(board: Board, x: number, y: number): Piece | undefined {
  return board.pieces[y]?.[x];
}
