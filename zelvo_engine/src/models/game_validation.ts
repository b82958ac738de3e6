// Games from outside the device (downloaded by share code, read from an online
// record) are untrusted: these checks keep a crafted one from crashing, hanging
// or exhausting the engine. Games the system builds itself never pass through
// them, so presets and editors pay nothing.
import { isJsonObject, JsonReadError, keyPath, type JsonObject } from '../utils/json_read';
import type { Coordinates } from './coordinates';
import type { Game } from './game';
import type { Piece } from './piece';

export const gameLimits = Object.freeze({
  /** Rows and columns run from 1 to 45, the editors' range. */
  minSide: 1,
  maxSide: 45,
  /** Levels of `promotionPiece` / `prePromotion` below a piece. */
  maxNesting: 4,
  maxListLength: 10_000,
});

/** A game that read as JSON but breaks a limit; `path` names where. */
export class GameValidationError extends JsonReadError {
  constructor(path: string, message: string) {
    super(path, message);
    this.name = 'GameValidationError';
  }
}

const nestingKeys = new Set(['promotionPiece', 'prePromotion']);

interface Node {
  readonly value: unknown;
  readonly parent: Node | undefined;
  readonly key: string | number;
  readonly nesting: number;
}

function pathOf(node: Node, at: string): string {
  const keys: (string | number)[] = [];
  for (let n: Node | undefined = node; n?.parent !== undefined; n = n.parent) keys.push(n.key);
  return keys.reverse().reduce<string>((p, k) => keyPath(p, k), at);
}

function checkSide(board: JsonObject, key: 'rows' | 'columns', at: string): void {
  const v = board[key];
  if (typeof v !== 'number') return; // the reader reports a wrong type; missing gives 0, caught after reading
  const n = Math.trunc(v);
  if (!(n >= gameLimits.minSide && n <= gameLimits.maxSide)) {
    throw new GameValidationError(keyPath(keyPath(at, 'board'), key), `${v} is outside ${gameLimits.minSide}..${gameLimits.maxSide}`);
  }
}

/**
 * The checks that must come before any reader runs: the board's size (the
 * online reader allocates its grid from it), nesting of pieces (the piece
 * reader recurses) and list lengths. Walks without recursion and stops at the
 * first level too deep, so depth alone cannot overflow the stack.
 */
export function checkGameJson(j: unknown, at = ''): void {
  if (isJsonObject(j) && isJsonObject(j.board)) {
    checkSide(j.board, 'rows', at);
    checkSide(j.board, 'columns', at);
  }
  const stack: Node[] = [{ value: j, parent: undefined, key: '', nesting: 0 }];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    const v = node.value;
    if (Array.isArray(v)) {
      if (v.length > gameLimits.maxListLength) {
        throw new GameValidationError(pathOf(node, at), `${v.length} entries, more than ${gameLimits.maxListLength}`);
      }
      for (let i = 0; i < v.length; i++) stack.push({ value: v[i], parent: node, key: i, nesting: node.nesting });
    } else if (isJsonObject(v)) {
      for (const key of Object.keys(v)) {
        const child = v[key];
        const nesting = nestingKeys.has(key) && isJsonObject(child) ? node.nesting + 1 : node.nesting;
        const next: Node = { value: child, parent: node, key, nesting };
        if (nesting > gameLimits.maxNesting) {
          throw new GameValidationError(pathOf(next, at), `pieces nest deeper than ${gameLimits.maxNesting}`);
        }
        stack.push(next);
      }
    }
  }
}

class RecordCheck {
  constructor(
    readonly rows: number,
    readonly columns: number,
  ) {}

  fail(path: string, message: string): never {
    throw new GameValidationError(path, message);
  }

  list<T>(l: readonly T[], path: string): readonly T[] {
    if (l.length > gameLimits.maxListLength) this.fail(path, `${l.length} entries, more than ${gameLimits.maxListLength}`);
    return l;
  }

  square(c: Coordinates | undefined, path: string): void {
    if (c === undefined) return;
    const on = Number.isInteger(c.x) && Number.isInteger(c.y) && c.x >= 0 && c.y >= 0 && c.x < this.columns && c.y < this.rows;
    if (!on) this.fail(path, `(${c.x}, ${c.y}) is off the ${this.columns} x ${this.rows} board`);
  }

  squares(l: readonly (Coordinates | undefined)[], path: string): void {
    this.list(l, path).forEach((c, i) => this.square(c, keyPath(path, i)));
  }

  count(v: number, path: string): void {
    if (!(v >= 1)) this.fail(path, `${v} is below 1`);
  }

  /** `onBoard` false for a piece that never stands on this board (the game's icon). */
  piece(p: Piece | undefined, path: string, onBoard = true, nesting = 0): void {
    if (p === undefined) return;
    if (nesting > gameLimits.maxNesting) this.fail(path, `pieces nest deeper than ${gameLimits.maxNesting}`);
    this.list(p.moves, keyPath(path, 'moves')).forEach((m, i) => {
      const at = keyPath(keyPath(path, 'moves'), i);
      this.list(m.mirror, keyPath(at, 'mirror'));
      this.list(m.conditions, keyPath(at, 'conditions'));
      this.list(m.steps, keyPath(at, 'steps')).forEach((s, k) => this.list(s.conditions, keyPath(keyPath(keyPath(at, 'steps'), k), 'conditions')));
    });
    this.list(p.takeTypes, keyPath(path, 'takeTypes'));
    this.list(p.piecePowers, keyPath(path, 'piecePowers'));
    if (onBoard) this.squares(p.enPassantCoordinates, keyPath(path, 'enPassantCoordinates'));
    else this.list(p.enPassantCoordinates, keyPath(path, 'enPassantCoordinates'));
    this.piece(p.promotionPiece, keyPath(path, 'promotionPiece'), onBoard, nesting + 1);
    this.piece(p.prePromotion, keyPath(path, 'prePromotion'), onBoard, nesting + 1);
  }

  pieces(l: readonly (Piece | undefined)[], path: string): void {
    this.list(l, path).forEach((p, i) => this.piece(p, keyPath(path, i)));
  }
}

/**
 * Every rule an outside game must meet, on the record as read: the board is
 * 1..45 by 1..45 with a grid of exactly `rows` rows of `columns` squares; every
 * square the board or settings name lies on it; pieces nest at most 4 deep;
 * no list exceeds 10,000 entries; the win and draw counts are at least 1.
 */
export function validateGame(game: Game, at = ''): void {
  const b = game.board;
  const bAt = keyPath(at, 'board');
  for (const [key, v] of [['rows', b.rows], ['columns', b.columns]] as const) {
    if (!(Number.isInteger(v) && v >= gameLimits.minSide && v <= gameLimits.maxSide)) {
      throw new GameValidationError(keyPath(bAt, key), `${v} is outside ${gameLimits.minSide}..${gameLimits.maxSide}`);
    }
  }
  const check = new RecordCheck(b.rows, b.columns);
  const grid = keyPath(bAt, 'pieces');
  if (b.pieces.length !== b.rows) check.fail(grid, `${b.pieces.length} rows, the board has ${b.rows}`);
  b.pieces.forEach((row, y) => {
    if (row.length !== b.columns) check.fail(keyPath(grid, y), `${row.length} squares, the board has ${b.columns} columns`);
    check.pieces(row, keyPath(grid, y));
  });

  const squareLists: [string, readonly { coordinates: Coordinates }[]][] = [
    ['whitePromotionSquares', b.whitePromotionSquares],
    ['blackPromotionSquares', b.blackPromotionSquares],
    ['winSquares', b.winSquares],
    ['restrictedSquares', b.restrictedSquares],
    ['defaultRestricted', b.defaultRestricted],
    ['kingOfTheHill', b.kingOfTheHill],
  ];
  for (const [key, list] of squareLists) {
    const p = keyPath(bAt, key);
    check.list(list, p).forEach((s, i) => check.square(s.coordinates, keyPath(keyPath(p, i), 'coordinates')));
  }
  b.whitePromotionSquares.forEach((s, i) => check.piece(s.promotion, keyPath(keyPath(keyPath(bAt, 'whitePromotionSquares'), i), 'promotion')));
  b.blackPromotionSquares.forEach((s, i) => check.piece(s.promotion, keyPath(keyPath(keyPath(bAt, 'blackPromotionSquares'), i), 'promotion')));
  check.list(b.teleportSquares, keyPath(bAt, 'teleportSquares')).forEach((t, i) => {
    const p = keyPath(keyPath(bAt, 'teleportSquares'), i);
    check.square(t.from, keyPath(p, 'from'));
    check.square(t.to, keyPath(p, 'to'));
  });
  check.list(b.blockedRoutes, keyPath(bAt, 'blockedRoutes')).forEach((r, i) => {
    const p = keyPath(keyPath(bAt, 'blockedRoutes'), i);
    check.square(r.a, keyPath(p, 'a'));
    check.square(r.b, keyPath(p, 'b'));
  });
  check.squares(b.swap, keyPath(bAt, 'swap'));
  const boardPieces = [
    ['whiteCrazyhouse', b.whiteCrazyhouse],
    ['blackCrazyhouse', b.blackCrazyhouse],
    ['whitePromotionPieces', b.whitePromotionPieces],
    ['blackPromotionPieces', b.blackPromotionPieces],
    ['capturedPieces', b.capturedPieces],
  ] as const;
  for (const [key, list] of boardPieces) check.pieces(list, keyPath(bAt, key));
  check.piece(b.lastWhite, keyPath(bAt, 'lastWhite'));
  check.piece(b.lastBlack, keyPath(bAt, 'lastBlack'));

  const s = game.gameSettings;
  const sAt = keyPath(at, 'gameSettings');
  check.list(s.settings, keyPath(sAt, 'settings'));
  check.list(s.additionalWinConditions, keyPath(sAt, 'additionalWinConditions'));
  check.pieces(s.specifiedPromotion, keyPath(sAt, 'specifiedPromotion'));
  check.squares(s.whiteSetupSquares, keyPath(sAt, 'whiteSetupSquares'));
  check.squares(s.blackSetupSquares, keyPath(sAt, 'blackSetupSquares'));
  check.pieces(s.whiteSetupPieces, keyPath(sAt, 'whiteSetupPieces'));
  check.pieces(s.blackSetupPieces, keyPath(sAt, 'blackSetupPieces'));
  for (const key of ['whiteSetupOptions', 'blackSetupOptions'] as const) {
    const p = keyPath(sAt, key);
    check.list(s[key], p).forEach((o, i) => check.pieces(o.row, keyPath(keyPath(p, i), 'row')));
  }
  check.count(s.checks, keyPath(sAt, 'checks'));
  check.count(s.inALine, keyPath(sAt, 'inALine'));
  const dAt = keyPath(sAt, 'drawConditions');
  check.count(s.drawConditions.repeatedMoveCount, keyPath(dAt, 'repeatedMoveCount'));
  check.count(s.drawConditions.importantMoveRuleCount, keyPath(dAt, 'importantMoveRuleCount'));

  check.list(game.about.tags, keyPath(keyPath(at, 'about'), 'tags'));
  check.piece(game.about.icon, keyPath(keyPath(at, 'about'), 'icon'), false);
}

/**
 * The one step every reader of outside games goes through: the raw checks,
 * then `read`, then the record checks. It throws (a `JsonReadError`, or its
 * kind `GameValidationError` for a broken limit) and returns nothing partial.
 */
export function readOutsideGame(j: unknown, read: (j: unknown, at: string) => Game, at = ''): Game {
  checkGameJson(j, at);
  const game = read(j, at);
  validateGame(game, at);
  return game;
}
