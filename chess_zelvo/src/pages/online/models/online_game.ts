// One online game as it lives in the hosted database, with its two players,
// the moves played and a pending set-up placement.
import {
  Coordinates,
  eqList,
  eqOptional,
  isJsonObject,
  JsonReadError,
  keyPath,
  LegalMove,
  makeEnum,
  parseIsoDateTime,
  Piece,
  readBool,
  readEnum,
  readInt,
  readObject,
  readOptional,
  readOptionalEnum,
  readOptionalString,
  readRequired,
  requireEnum,
  requireString,
  type JsonObject,
  type LegalMoveJson,
  type PieceJson,
} from 'zelvo_engine';
import { jsonFix } from '../../../util/json_fix';

type CoordinatesJson = ReturnType<Coordinates['toJson']>;

/** The four categories; "xiangqui" is how the member and its stored name are spelt. */
export const OnlineCategory = makeEnum('OnlineCategory', ['chessMix', 'shogi', 'chess', 'xiangqui', 'none']);
export type OnlineCategory = keyof typeof OnlineCategory & string;

export const OnlineGameResult = makeEnum('OnlineGameResult', [
  'none',
  'whiteWin',
  'blackWin',
  'draw',
  'whiteResign',
  'blackResign',
  'whiteTimeout',
  'blackTimeout',
  'whiteDisconnected',
  'blackDisconnected',
]);
export type OnlineGameResult = keyof typeof OnlineGameResult & string;

/** Ten minutes on each clock. */
export const defaultGameLengthMs = 600_000;

/** An instant as the database keeps it: UTC, microseconds, "Z" (2024-05-01T18:30:00.123000Z). */
export function instantText(d: Date): string {
  return d.toISOString().replace(/Z$/, '000Z');
}

/** Any ISO-8601 text; one without a zone is local time. */
export function readInstant(o: JsonObject, key: string, at: string): Date {
  const text = requireString(o, key, at);
  const d = parseIsoDateTime(text);
  if (d === undefined) throw new JsonReadError(keyPath(at, key), `${JSON.stringify(text)} is no ISO-8601 instant`);
  return d;
}

function readOptionalInstant(o: JsonObject, key: string, at: string): Date | undefined {
  return readOptionalString(o, key, at) === undefined ? undefined : readInstant(o, key, at);
}

const sameInstant = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

export interface OnlineGameUserFields {
  username?: string;
  elo: number;
  id: string;
  lastSeen: Date;
  hasProcessedResult?: boolean;
  countryCode?: string;
}

export interface OnlineGameUserJson {
  username: string | null;
  elo: number;
  id: string;
  lastSeen: string;
  hasProcessedResult: boolean;
  countryCode: string | null;
}

/** One player of an online game. */
export class OnlineGameUser {
  /** Empty for a player who plays anonymously. */
  readonly username: string | undefined;
  /** The player's rating in the game's category when the game was made or joined. */
  readonly elo: number;
  /** The key of the player's user record. */
  readonly id: string;
  /** The latest heartbeat. */
  readonly lastSeen: Date;
  /** The player has settled the result into their rating. */
  readonly hasProcessedResult: boolean;
  /** The region of the player's device locale, for a flag. */
  readonly countryCode: string | undefined;

  constructor(f: OnlineGameUserFields) {
    this.username = f.username;
    this.elo = f.elo;
    this.id = f.id;
    this.lastSeen = f.lastSeen;
    this.hasProcessedResult = f.hasProcessedResult ?? false;
    this.countryCode = f.countryCode;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof OnlineGameUser &&
      o.username === this.username &&
      o.elo === this.elo &&
      o.id === this.id &&
      sameInstant(o.lastSeen, this.lastSeen) &&
      o.hasProcessedResult === this.hasProcessedResult &&
      o.countryCode === this.countryCode
    );
  }

  toJson(): OnlineGameUserJson {
    return {
      username: this.username ?? null,
      elo: this.elo,
      id: this.id,
      lastSeen: instantText(this.lastSeen),
      hasProcessedResult: this.hasProcessedResult,
      countryCode: this.countryCode ?? null,
    };
  }

  static fromJson(j: unknown, at = ''): OnlineGameUser {
    const o = readObject(j, at);
    if (typeof o.elo !== 'number') throw new JsonReadError(keyPath(at, 'elo'), 'required number is missing');
    return new OnlineGameUser({
      username: readOptionalString(o, 'username', at),
      id: requireString(o, 'id', at),
      elo: readInt(o, 'elo', at, 0),
      lastSeen: readInstant(o, 'lastSeen', at),
      hasProcessedResult: readBool(o, 'hasProcessedResult', at, false),
      countryCode: readOptionalString(o, 'countryCode', at),
    });
  }
}

export interface OnlineGameMoveFields {
  from?: Coordinates;
  to?: Coordinates;
  activePiece?: Piece;
  withMovePiece?: Piece;
  legalMove?: LegalMove;
  dateTime: Date;
}

export interface OnlineGameMoveJson {
  from: CoordinatesJson | null;
  to: CoordinatesJson | null;
  activePiece: PieceJson | null;
  withMovePiece: PieceJson | null;
  legalMove: LegalMoveJson | null;
  dateTime: string;
}

/** One move played; the clocks are computed from the moves' times. */
export class OnlineGameMove {
  /** None for a drop. */
  readonly from: Coordinates | undefined;
  readonly to: Coordinates | undefined;
  readonly activePiece: Piece | undefined;
  /** The piece placed from the hand with the move. */
  readonly withMovePiece: Piece | undefined;
  readonly legalMove: LegalMove | undefined;
  readonly dateTime: Date;

  constructor(f: OnlineGameMoveFields) {
    this.from = f.from;
    this.to = f.to;
    this.activePiece = f.activePiece;
    this.withMovePiece = f.withMovePiece;
    this.legalMove = f.legalMove;
    this.dateTime = f.dateTime;
  }

  /** `dateTime` takes no part: a move being sent is known again when it comes back with the server's time. */
  equals(o: unknown): boolean {
    return (
      o instanceof OnlineGameMove &&
      eqOptional(o.from, this.from) &&
      eqOptional(o.to, this.to) &&
      eqOptional(o.activePiece, this.activePiece) &&
      eqOptional(o.withMovePiece, this.withMovePiece) &&
      eqOptional(o.legalMove, this.legalMove)
    );
  }

  toJson(): OnlineGameMoveJson {
    return {
      from: this.from?.toJson() ?? null,
      to: this.to?.toJson() ?? null,
      activePiece: this.activePiece?.toJson() ?? null,
      withMovePiece: this.withMovePiece?.toJson() ?? null,
      legalMove: this.legalMove?.toJson() ?? null,
      dateTime: instantText(this.dateTime),
    };
  }

  static fromJson(j: unknown, at = ''): OnlineGameMove {
    const o = readObject(j, at);
    return new OnlineGameMove({
      from: readOptional(o, 'from', at, Coordinates.fromJson),
      to: readOptional(o, 'to', at, Coordinates.fromJson),
      activePiece: readOptional(o, 'activePiece', at, Piece.fromJson),
      withMovePiece: readOptional(o, 'withMovePiece', at, Piece.fromJson),
      legalMove: readOptional(o, 'legalMove', at, LegalMove.fromJson),
      dateTime: readInstant(o, 'dateTime', at),
    });
  }
}

export interface OnlineSetupMoveJson {
  piece: PieceJson;
  coordinates: CoordinatesJson;
  /** Present on placements sent during play, so that each is applied once. */
  id?: string;
}

/** The latest placement sent during a set-up phase. */
export class OnlineSetupMove {
  constructor(
    readonly piece: Piece,
    readonly coordinates: Coordinates,
    readonly id?: string,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof OnlineSetupMove && o.piece.equals(this.piece) && o.coordinates.equals(this.coordinates) && o.id === this.id;
  }

  toJson(): OnlineSetupMoveJson {
    const j: OnlineSetupMoveJson = { piece: this.piece.toJson(), coordinates: this.coordinates.toJson() };
    if (this.id !== undefined) j.id = this.id;
    return j;
  }

  static fromJson(j: unknown, at = ''): OnlineSetupMove {
    const o = readObject(j, at);
    return new OnlineSetupMove(readRequired(o, 'piece', at, Piece.fromJson), readRequired(o, 'coordinates', at, Coordinates.fromJson), readOptionalString(o, 'id', at));
  }
}

// Push keys sort in the order the server made them; compared by code unit, as the server does.
const byKey = ([a]: [string, unknown], [b]: [string, unknown]) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The moves of a record: an object keyed by push keys (as the database keeps
 * them) comes out in the order of its keys, which is the order the server
 * took the moves in, whatever the devices' clocks said; a list (as `toJson`
 * writes it) keeps its order.
 */
export function movesFromJson(v: unknown, at = ''): OnlineGameMove[] {
  if (Array.isArray(v)) return v.map((m, i) => OnlineGameMove.fromJson(jsonFix(m), keyPath(at, i)));
  if (!isJsonObject(v)) throw new JsonReadError(at, 'the moves are neither a list nor an object');
  return Object.entries(v)
    .sort(byKey)
    .map(([k, m]) => OnlineGameMove.fromJson(jsonFix(m), keyPath(at, k)));
}

export interface OnlineGameFields {
  whiteUser: OnlineGameUser;
  blackUser?: OnlineGameUser;
  category: OnlineCategory;
  dbKey?: string;
  gameId: number;
  result?: OnlineGameResult;
  searchingCategory?: OnlineCategory;
  moves?: readonly OnlineGameMove[];
  gameLengthMs?: number;
  gameStarted?: Date;
  setupMove?: OnlineSetupMove;
}

export interface OnlineGameJson {
  whiteUser: OnlineGameUserJson;
  blackUser: OnlineGameUserJson | null;
  category: OnlineCategory;
  gameId: number;
  result: OnlineGameResult;
  searchingCategory: OnlineCategory | null;
  moves: OnlineGameMoveJson[];
  gameLengthMs: number;
  gameStarted: string | null;
  setupMove: OnlineSetupMoveJson | null;
}

/** A game record under `play/<key>`. */
export class OnlineGame {
  /** The player who made the game; plays White. */
  readonly whiteUser: OnlineGameUser;
  /** None while the game waits for an opponent. */
  readonly blackUser: OnlineGameUser | undefined;
  readonly category: OnlineCategory;
  /** The record's key; filled when read from the database, never written. */
  readonly dbKey: string | undefined;
  /** The entry's number in the category's game table. */
  readonly gameId: number;
  readonly result: OnlineGameResult;
  /** The category while the game waits to be joined, `none` once taken out of matchmaking. */
  readonly searchingCategory: OnlineCategory | undefined;
  /** In the order the server took them. */
  readonly moves: readonly OnlineGameMove[];
  readonly gameLengthMs: number;
  readonly gameStarted: Date | undefined;
  readonly setupMove: OnlineSetupMove | undefined;

  constructor(f: OnlineGameFields) {
    this.whiteUser = f.whiteUser;
    this.blackUser = f.blackUser;
    this.category = f.category;
    this.dbKey = f.dbKey;
    this.gameId = f.gameId;
    this.result = f.result ?? OnlineGameResult.none;
    this.searchingCategory = f.searchingCategory;
    this.moves = f.moves ?? [];
    this.gameLengthMs = f.gameLengthMs ?? defaultGameLengthMs;
    this.gameStarted = f.gameStarted;
    this.setupMove = f.setupMove;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof OnlineGame &&
      o.dbKey === this.dbKey &&
      o.whiteUser.equals(this.whiteUser) &&
      eqOptional(o.blackUser, this.blackUser) &&
      o.category === this.category &&
      o.gameId === this.gameId &&
      o.result === this.result &&
      o.searchingCategory === this.searchingCategory &&
      eqList(o.moves, this.moves, (a, b) => a.equals(b)) &&
      o.gameLengthMs === this.gameLengthMs &&
      sameInstant(o.gameStarted, this.gameStarted) &&
      eqOptional(o.setupMove, this.setupMove)
    );
  }

  /** `dbKey` is never written. */
  toJson(): OnlineGameJson {
    return {
      whiteUser: this.whiteUser.toJson(),
      blackUser: this.blackUser?.toJson() ?? null,
      category: this.category,
      gameId: this.gameId,
      result: this.result,
      searchingCategory: this.searchingCategory ?? null,
      moves: this.moves.map((m) => m.toJson()),
      gameLengthMs: this.gameLengthMs,
      gameStarted: this.gameStarted === undefined ? null : instantText(this.gameStarted),
      setupMove: this.setupMove?.toJson() ?? null,
    };
  }

  static fromJson(j: unknown, at = ''): OnlineGame {
    const o = readObject(j, at);
    if (typeof o.gameId !== 'number') throw new JsonReadError(keyPath(at, 'gameId'), 'required number is missing');
    return new OnlineGame({
      whiteUser: readRequired(o, 'whiteUser', at, OnlineGameUser.fromJson),
      blackUser: readOptional(o, 'blackUser', at, OnlineGameUser.fromJson),
      category: requireEnum(o, 'category', OnlineCategory, at),
      dbKey: readOptionalString(o, 'dbKey', at),
      gameId: readInt(o, 'gameId', at, 0),
      result: readEnum(o, 'result', OnlineGameResult, at, OnlineGameResult.none),
      searchingCategory: readOptionalEnum(o, 'searchingCategory', OnlineCategory, at),
      moves: readOptional(o, 'moves', at, movesFromJson) ?? [],
      gameLengthMs: readInt(o, 'gameLengthMs', at, defaultGameLengthMs),
      gameStarted: readOptionalInstant(o, 'gameStarted', at),
      setupMove: readOptional(o, 'setupMove', at, OnlineSetupMove.fromJson),
    });
  }
}
