import { hashAll } from '../utils/hash';
import { JsonReadError, keyPath, readList, readNumber, readObject, readOptionalString, readRequired, type JsonObject } from '../utils/json_read';
import { AboutGame, type AboutGameJson } from './about_game';
import { Board, type BoardJson, type Grid } from './board';
import { Coordinates } from './coordinates';
import { AdditionalWinCondition, GameSettings, type GameSettingsJson } from './game_settings';
import { readOutsideGame } from './game_validation';
import { createEmptyPieceList } from './model';
import type { Piece } from './piece';
import { PieceCoordinates, type PieceCoordinatesJson } from './piece_coordinates';

export interface GameFields {
  board: Board;
  gameSettings: GameSettings;
  about: AboutGame;
  locale?: string;
  secret?: string;
}

/** `about` is named `aboutGame` here; `secret` always carries over. */
export interface GameCopy {
  aboutGame?: AboutGame;
  board?: Board;
  gameSettings?: GameSettings;
  locale?: string;
}

export interface GameJson {
  board: BoardJson;
  gameSettings: GameSettingsJson;
  about: AboutGameJson;
  locale: string | null;
  secret: string | null;
}

export type BoardFirebaseJson = Omit<BoardJson, 'pieces'> & { pieces: PieceCoordinatesJson[] };

export interface GameFirebaseJson {
  board: BoardFirebaseJson;
  gameSettings: GameSettingsJson;
  about: AboutGameJson;
  locale: string | null;
}

/** A whole game: a definition and a position are the same record. */
export class Game {
  readonly board: Board;
  readonly gameSettings: GameSettings;
  readonly about: AboutGame;
  /** The sharer's language tag, set on upload; everything else only carries it. */
  readonly locale: string | undefined;
  /** A stored text the system only carries: no operation sets, reads or compares it. */
  readonly secret: string | undefined;

  constructor({ board, gameSettings, about, locale, secret }: GameFields) {
    this.board = board;
    this.gameSettings = gameSettings;
    this.about = about;
    this.locale = locale;
    this.secret = secret;
  }

  copyWith(c: GameCopy = {}): Game {
    return new Game({
      board: c.board ?? this.board,
      gameSettings: c.gameSettings ?? this.gameSettings,
      about: c.aboutGame ?? this.about,
      locale: c.locale ?? this.locale,
      secret: this.secret,
    });
  }

  /** Every piece the game can put on the board, repeats included. */
  get allUsedPieces(): Piece[] {
    const gathered = this.gatherPieces();
    return [...gathered, ...promotionPieces(gathered)];
  }

  /** One piece per `id`, the first met kept, set-up options included. */
  get allUniquePieces(): Piece[] {
    const gathered = this.gatherPieces();
    const s = this.gameSettings;
    for (const option of [...s.whiteSetupOptions, ...s.blackSetupOptions]) {
      for (const p of option.row) if (p !== undefined) gathered.push(p);
    }
    const seen = new Set<number>();
    const out: Piece[] = [];
    for (const p of [...gathered, ...promotionPieces(gathered)]) {
      if (seen.has(p.id)) continue;
      seen.add(p.id);
      out.push(p);
    }
    return out;
  }

  get isXInLineGame(): boolean {
    return this.gameSettings.additionalWinConditions.includes(AdditionalWinCondition.XInALine);
  }

  get isXCheckGame(): boolean {
    return this.gameSettings.additionalWinConditions.includes(AdditionalWinCondition.XCheck);
  }

  /** Grid pieces row by row, then the settings' and the board's piece lists. */
  private gatherPieces(): Piece[] {
    const out: Piece[] = [];
    for (const row of this.board.pieces) for (const p of row) if (p !== undefined) out.push(p);
    const s = this.gameSettings;
    const b = this.board;
    out.push(...s.whiteSetupPieces, ...s.blackSetupPieces, ...s.specifiedPromotion);
    out.push(...b.blackPromotionPieces, ...b.whitePromotionPieces, ...b.whiteCrazyhouse, ...b.blackCrazyhouse);
    return out;
  }

  /** `secret` takes no part. */
  equals(o: unknown): boolean {
    if (o === this) return true;
    return (
      o instanceof Game &&
      o.board.equals(this.board) &&
      o.gameSettings.equals(this.gameSettings) &&
      o.about.equals(this.about) &&
      o.locale === this.locale
    );
  }

  hashCode(): number {
    return hashAll(this.board, this.gameSettings, this.about, this.locale);
  }

  toString(): string {
    return `Game:  \nabout: ${this.about.toString()}\nboard: ${this.board.toString()}\ngameSettings ${this.gameSettings.toString()}`;
  }

  toJson(): GameJson {
    return {
      board: this.board.toJson(),
      gameSettings: this.gameSettings.toJson(),
      about: this.about.toJson(),
      locale: this.locale ?? null,
      secret: this.secret ?? null,
    };
  }

  static fromJson(j: unknown, at = ''): Game {
    const o = readObject(j, at);
    return new Game({
      board: readRequired(o, 'board', at, Board.fromJson),
      gameSettings: readRequired(o, 'gameSettings', at, GameSettings.fromJson),
      about: readRequired(o, 'about', at, AboutGame.fromJson),
      locale: readOptionalString(o, 'locale', at),
      secret: readOptionalString(o, 'secret', at),
    });
  }

  /** The form for the hosted database: no `secret`, the board's pieces as placed squares. */
  toFirebaseJson(): GameFirebaseJson {
    return {
      board: boardToFirebaseJson(this.board),
      gameSettings: this.gameSettings.toJson(),
      about: this.about.toJson(),
      locale: this.locale ?? null,
    };
  }

  /** Reads a game from outside the device: validated, and never with a `secret`. */
  static fromFirebaseJson(j: unknown, at = ''): Game {
    return readOutsideGame(j, readFirebaseGame, at);
  }
}

function promotionPieces(list: readonly Piece[]): Piece[] {
  const out: Piece[] = [];
  for (const p of list) if (p.promotionPiece !== undefined) out.push(p.promotionPiece);
  return out;
}

function readFirebaseGame(j: unknown, at: string): Game {
  const o = readObject(j, at);
  return new Game({
    board: readRequired(o, 'board', at, boardFromFirebaseJson),
    gameSettings: readRequired(o, 'gameSettings', at, GameSettings.fromJson),
    about: readRequired(o, 'about', at, AboutGame.fromJson),
    locale: readOptionalString(o, 'locale', at),
  });
}

/** The occupied squares, row 0 first and each row from column 0, walked by `rows` and `columns`. */
export function piecesAsCoordinates(board: Board): PieceCoordinates[] {
  const { rows, columns, pieces } = board;
  for (let y = 0; y < rows; y++) {
    if (pieces[y] === undefined || pieces[y].length < columns) {
      throw new RangeError(`piecesAsCoordinates: the grid is smaller than the board's ${columns} x ${rows}`);
    }
  }
  const out: PieceCoordinates[] = [];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      const piece = pieces[y][x];
      if (piece !== undefined) out.push(new PieceCoordinates({ piece, coordinates: new Coordinates({ x, y }) }));
    }
  }
  return out;
}

const origin = new Coordinates({ x: 0, y: 0 });

/**
 * A grid of `rows` rows of `columns` squares with each entry's piece on its
 * square ((0, 0) without one); a later entry replaces an earlier one. An entry
 * off the grid fails the read, named by `at` and its index.
 */
export function piecesFromCoordinates(list: readonly PieceCoordinates[], columns: number, rows: number, at = ''): Grid {
  const grid = createEmptyPieceList(columns, rows);
  list.forEach((e, i) => {
    const { x, y } = e.coordinates ?? origin;
    if (!(Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < columns && y < rows)) {
      throw new JsonReadError(keyPath(keyPath(at, i), 'coordinates'), `(${x}, ${y}) lies outside the ${columns} x ${rows} grid`);
    }
    grid[y][x] = e.piece;
  });
  return grid;
}

/** Fails, writing nothing, on a grid smaller than the board's size. */
export function boardToFirebaseJson(board: Board): BoardFirebaseJson {
  const placed = piecesAsCoordinates(board).map((p) => p.toJson());
  return { ...board.toJson(), pieces: placed };
}

/** JavaScript cannot tell 8.0 from 8 once parsed, so only a fraction fails. */
function readWholeInt(o: JsonObject, key: string, at: string): number {
  const v = readNumber(o, key, at, 0);
  if (!Number.isInteger(v)) throw new JsonReadError(keyPath(at, key), `${v} is no integer`);
  return v + 0;
}

/**
 * The board's online form. It trusts the board's size: games from outside
 * come through `Game.fromFirebaseJson`, which checks the size first.
 */
export function boardFromFirebaseJson(j: unknown, at = ''): Board {
  const o = readObject(j, at);
  const rows = readWholeInt(o, 'rows', at);
  const columns = readWholeInt(o, 'columns', at);
  const whiteChecks = readWholeInt(o, 'whiteChecks', at);
  const blackChecks = readWholeInt(o, 'blackChecks', at);
  const placed = readList(o, 'pieces', at, (v, p) => PieceCoordinates.fromJson(readObject(v, p), p));
  const pieces = piecesFromCoordinates(placed, columns, rows, keyPath(at, 'pieces'));
  // Every other key as the plain form reads it, `swap` nulls included: a
  // Replace drop writes one, and the form must read what it writes.
  const plain = Board.fromJson({ ...o, pieces: null }, at);
  return new Board({ ...plain.fields, pieces, rows, columns, whiteChecks, blackChecks });
}
