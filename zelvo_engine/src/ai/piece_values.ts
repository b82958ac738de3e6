// The engine's scores and the small judgements of squares and moves it scores by.
// The modules that score load this one, so it takes only their types.
import { readNumber, readObject } from '../utils/json_read';
import { Coordinates } from '../models/coordinates';
import { PieceColour, type Piece } from '../models/piece';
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
