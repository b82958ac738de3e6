// What the rules language cannot say about online game records, said in code:
// the game a record names must exist, moves are replayed with the engine and
// must be the mover's and legal, results that depend on the board or on the
// clock are checked against the position and the server's time, and a
// finished game's ratings are settled once, by the server.
import { Ender, type Game, LegalMove, parseIsoDateTime, Piece, PieceColour } from 'zelvo_engine';
import { MoveRefused, Referee } from './referee';
import { compareKeys, isObject, output, sameTree, type Tree } from './values';

/** The game an online record names by its category and its entry number, or undefined for none. */
export type GameResolver = (category: string, gameId: number) => Game | undefined;



export const disconnectedAfterMs = 30_000;
/** How far ahead of the server's clock a written instant may be. */
export const instantToleranceMs = 60_000;
export const defaultRating = 1200;

/** The rating key of each category in a user's `elo`. */
const ratingKeys: Record<string, string> = { chessMix: 'chessMix', shogi: 'shogi', chess: 'chess', xiangqui: 'xiangqi' };

type Obj = { [key: string]: Tree };

function obj(v: Tree | undefined): Obj {
  return isObject(v ?? null) ? (v as Obj) : {};
}

function str(v: Tree | undefined): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function instant(v: Tree | undefined): number | undefined {
  const s = str(v);
  return s === undefined ? undefined : parseIsoDateTime(s)?.getTime();
}

/** The new rating after one game (K 32, scale 400), rounded half away from zero. */
export function adjustedRating(own: number, opponent: number, score: number): number {
  const expected = 1 / (1 + Math.pow(10, (opponent - own) / 400));
  const next = own + (score - expected) * 32;
  return Math.sign(next) * Math.round(Math.abs(next));
}

const whiteWins = new Set(['whiteWin', 'blackResign', 'blackTimeout', 'blackDisconnected']);
const blackWins = new Set(['blackWin', 'whiteResign', 'whiteTimeout', 'whiteDisconnected']);

/** The score of a game's result for one side: 1 a win, 0 a loss, 0.5 a draw. */
export function scoreFor(result: string, side: 'white' | 'black'): number {
  if (whiteWins.has(result)) return side === 'white' ? 1 : 0;
  if (blackWins.has(result)) return side === 'black' ? 1 : 0;
  return 0.5;
}

/** The moves of a record in the order they were pushed. */
function movesOf(record: Obj): [string, Obj][] {
  return Object.entries(obj(record.moves))
    .sort(([a], [b]) => compareKeys(a, b))
    .map(([k, v]) => [k, obj(v)]);
}

function readMove(m: Obj): { legalMove: LegalMove; activePiece?: Piece } {
  try {
    const legalMove = LegalMove.fromJson(output(m.legalMove ?? null), 'legalMove');
    const piece = m.activePiece ?? null;
    return { legalMove, activePiece: piece === null ? undefined : Piece.fromJson(output(piece), 'activePiece') };
  } catch (e) {
    throw new MoveRefused(`the move does not read: ${e instanceof Error ? e.message : String(e)}`);
  }
}

interface Cached {
  readonly referee: Referee;
  readonly keys: string[];
}

/** A write to one user record the server makes itself. */
export interface ServerWrite {
  readonly path: string[];
  readonly value: Tree;
}

export interface PlayCheck {
  readonly refusal?: string;
  readonly writes: ServerWrite[];
}

/** The milliseconds a side has left at `now`: the record's clock, with the running turn counted. */
export function timeLeft(record: Obj, side: PieceColour, mover: PieceColour, now: number): number | undefined {
  const length = typeof record.gameLengthMs === 'number' ? record.gameLengthMs : 600_000;
  const started = instant(record.gameStarted);
  const moves = movesOf(record).map(([, m]) => ({ white: obj(m.activePiece).colour === PieceColour.White, at: instant(m.dateTime) }));
  let white = length;
  let black = length;
  let whiteFrom = started;
  let blackFrom: number | undefined;
  for (const m of moves) {
    if (m.at === undefined) return undefined;
    if (m.white) {
      if (whiteFrom !== undefined) white -= m.at - whiteFrom;
      blackFrom = m.at;
    } else {
      if (blackFrom !== undefined) black -= m.at - blackFrom;
      whiteFrom = m.at;
    }
  }
  if (side === PieceColour.White) return mover === PieceColour.White && whiteFrom !== undefined ? white - (now - whiteFrom) : white;
  return mover === PieceColour.Black && blackFrom !== undefined ? black - (now - blackFrom) : black;
}

export class OnlineGames {
  private readonly referees = new Map<string, Cached>();
  private static readonly maxCached = 2000;

  constructor(readonly resolve: GameResolver) {}

  forget(key: string): void {
    this.referees.delete(key);
  }

  /** The position after `keys` of the record's moves, from the cache when it holds exactly those. */
  private refereeFor(key: string, record: Obj, game: Game, moves: [string, Obj][]): Cached {
    const cached = this.referees.get(key);
    const keys = moves.map(([k]) => k);
    if (cached !== undefined && cached.keys.length === keys.length && cached.keys.every((k, i) => k === keys[i])) return cached;
    const referee = new Referee(game);
    for (const [, m] of moves) referee.play(readMove(m));
    const fresh = { referee, keys };
    this.remember(key, fresh);
    return fresh;
  }

  private remember(key: string, c: Cached): void {
    this.referees.delete(key);
    this.referees.set(key, c);
    if (this.referees.size > OnlineGames.maxCached) this.referees.delete(this.referees.keys().next().value as string);
  }

  private gameOf(record: Obj): Game | undefined {
    const category = str(record.category);
    return category === undefined || typeof record.gameId !== 'number' ? undefined : this.resolve(category, record.gameId);
  }

  /**
   * Judges one record's change by the user `uid` at server time `now`: the
   * refusal, if any, and the writes the server adds (a settled rating).
   * `rating` reads a user's stored rating in a category.
   */
  check(key: string, beforeTree: Tree, afterTree: Tree, uid: string, now: number, rating: (uid: string, ratingKey: string) => number): PlayCheck {
    if (afterTree === null) {
      this.forget(key);
      return { writes: [] };
    }
    const before = obj(beforeTree);
    const after = obj(afterTree);
    const game = this.gameOf(after);
    if (game === undefined) return { refusal: 'the record names no online game', writes: [] };
    if (beforeTree === null) return { writes: [] };

    const white = str(obj(after.whiteUser).id);
    const black = str(obj(after.blackUser).id);
    for (const side of ['whiteUser', 'blackUser'] as const) {
      const seen = obj(after[side]).lastSeen;
      if (seen !== obj(before[side]).lastSeen && !this.fresh(seen, now)) return { refusal: `${side}/lastSeen is no instant of now`, writes: [] };
    }
    if (after.gameStarted !== before.gameStarted && !this.fresh(after.gameStarted, now)) return { refusal: 'gameStarted is no instant of now', writes: [] };

    const oldMoves = movesOf(before);
    const allMoves = movesOf(after);
    const added = allMoves.slice(oldMoves.length);
    const known = new Set(oldMoves.map(([k]) => k));
    if (allMoves.length < oldMoves.length || oldMoves.some(([k], i) => allMoves[i][0] !== k) || added.some(([k]) => known.has(k))) {
      return { refusal: 'moves are only added, after the ones there', writes: [] };
    }
    let state: Cached;
    try {
      state = this.refereeFor(key, after, game, oldMoves);
    } catch (e) {
      return { refusal: `the stored moves do not replay: ${e instanceof Error ? e.message : String(e)}`, writes: [] };
    }
    if (added.length > 0) {
      // The cached position moves on; a refusal below leaves it ahead of the record, which the next look-up sees.
      this.referees.delete(key);
      const referee = state.referee;
      let last = oldMoves.length === 0 ? undefined : instant(oldMoves[oldMoves.length - 1][1].dateTime);
      for (const [, m] of added) {
        const mover = referee.mover;
        if (uid !== (mover === PieceColour.White ? white : black)) return { refusal: `it is ${mover}'s move`, writes: [] };
        const at = instant(m.dateTime);
        if (at === undefined || at > now + instantToleranceMs || (last !== undefined && at < last)) return { refusal: 'the move has no instant of now', writes: [] };
        last = at;
        try {
          referee.play(readMove(m));
        } catch (e) {
          return { refusal: e instanceof Error ? e.message : String(e), writes: [] };
        }
      }
      state = { referee, keys: allMoves.map(([k]) => k) };
      this.remember(key, state);
    }

    const result = str(after.result) ?? 'none';
    if (result !== (str(before.result) ?? 'none')) {
      const refusal = this.checkResult(result, uid, white, black, after, state.referee, now);
      if (refusal !== undefined) return { refusal, writes: [] };
    }
    if (after.setupMove !== undefined && !sameTree(after.setupMove, before.setupMove ?? null)) {
      const colour = obj(obj(after.setupMove).piece).colour;
      if (colour !== (uid === white ? PieceColour.White : PieceColour.Black)) return { refusal: 'a placement is of the placer\u2019s own pieces', writes: [] };
    }

    const writes: ServerWrite[] = [];
    const ratingKey = ratingKeys[str(after.category) ?? ''];
    for (const [side, other] of [['whiteUser', 'blackUser'], ['blackUser', 'whiteUser']] as const) {
      const settledNow = obj(after[side]).hasProcessedResult === true && obj(before[side]).hasProcessedResult !== true;
      const player = str(obj(after[side]).id);
      if (!settledNow || player === undefined || ratingKey === undefined || result === 'none') continue;
      const opponent = obj(after[other]).elo;
      const own = rating(player, ratingKey);
      const next = adjustedRating(own, typeof opponent === 'number' ? Math.trunc(opponent) : defaultRating, scoreFor(result, side === 'whiteUser' ? 'white' : 'black'));
      writes.push({ path: ['users', player, 'elo', ratingKey], value: next });
    }
    return { writes };
  }

  private fresh(v: Tree | undefined, now: number): boolean {
    if (v === undefined || v === null) return true;
    const at = instant(v);
    return at !== undefined && Math.abs(at - now) <= instantToleranceMs;
  }

  private checkResult(result: string, uid: string, white: string | undefined, black: string | undefined, record: Obj, referee: Referee, now: number): string | undefined {
    const ender = referee.ender;
    switch (result) {
      case 'whiteWin':
        return ender === Ender.WhiteWin ? undefined : 'White has not won on the board';
      case 'blackWin':
        return ender === Ender.BlackWin ? undefined : 'Black has not won on the board';
      case 'draw':
        return ender === Ender.Draw ? undefined : 'the position is no draw';
      case 'whiteTimeout':
      case 'blackTimeout': {
        const side = result === 'whiteTimeout' ? PieceColour.White : PieceColour.Black;
        if (uid === (side === PieceColour.White ? white : black)) return undefined;
        const left = timeLeft(record, side, referee.mover, now);
        return left !== undefined && left <= 0 ? undefined : `${side}'s time is not out`;
      }
      case 'whiteDisconnected':
      case 'blackDisconnected': {
        const seen = instant(obj(record[result === 'whiteDisconnected' ? 'whiteUser' : 'blackUser']).lastSeen);
        return seen !== undefined && now - seen > disconnectedAfterMs ? undefined : 'the opponent is still connected';
      }
      default:
        return undefined;
    }
  }
}
