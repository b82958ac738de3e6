// Games from outside the device (downloaded by share code, read from an online
// record) are untrusted, and so are the positions and histories the app stores
// and the requests a page sends: these checks keep a crafted or corrupt one
// from crashing, hanging or exhausting the engine. Games the system builds
// itself never pass through them, so presets and editors pay nothing.
import { isJsonObject, JsonReadError, keyPath, type JsonObject } from '../utils/json_read';
import type { BoardAnalysis } from '../ai/board_analysis';
import type { Board } from './board';
import type { Coordinates } from './coordinates';
import type { Game } from './game';
import type { GameSettings } from './game_settings';
import type { LegalMove } from './legal_move';
import { PieceColour, type Piece } from './piece';
import { isMember } from '../utils/enum';

export const gameLimits = Object.freeze({
  /** Rows and columns run from 1 to 45, the editors' range. */
  minSide: 1,
  maxSide: 45,
  /** Levels of `promotionPiece` / `prePromotion` below a piece. */
  maxNesting: 4,
  maxListLength: 10_000,
  /** The moves of one stored history. */
  maxPlies: 10_000,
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
    throw new GameValidationError(keyPath(at, key), `${v} is outside ${gameLimits.minSide}..${gameLimits.maxSide}`);
  }
}

// A board's grid (rows of squares) and a history move's id grid hold no more
// than the largest board has; the online form lists one entry per square.
const gridKeys = new Set(['pieces', 'piecePositions']);

function checkGrid(v: readonly unknown[], at: string): void {
  const side = gameLimits.maxSide;
  if (v.length > side * side) throw new GameValidationError(at, `${v.length} entries, more than a ${side} x ${side} board has`);
  if (!v.some(Array.isArray)) return;
  if (v.length > side) throw new GameValidationError(at, `${v.length} rows, more than ${side}`);
  v.forEach((row, y) => {
    if (Array.isArray(row) && row.length > side) throw new GameValidationError(keyPath(at, y), `${row.length} squares, more than ${side}`);
  });
}

/**
 * The checks that must come before any reader of outside JSON runs: the size
 * of every board in it (the online reader allocates its grid from it), grids
 * no larger than the largest board, nesting of pieces (the piece reader
 * recurses) and list lengths. Walks without recursion, stops at the first
 * level too deep, so depth alone cannot overflow the stack, and refuses an
 * object met twice: JSON has no shared parts, and a cloned object that has
 * them (or a cycle) would be walked without end.
 */
export function checkGameJson(j: unknown, at = ''): void {
  const seen = new Set<object>();
  const stack: Node[] = [{ value: j, parent: undefined, key: '', nesting: 0 }];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    const v = node.value;
    if (typeof v !== 'object' || v === null) continue;
    if (seen.has(v)) throw new GameValidationError(pathOf(node, at), 'the same object stands here a second time');
    seen.add(v);
    if (Array.isArray(v)) {
      if (v.length > gameLimits.maxListLength) {
        throw new GameValidationError(pathOf(node, at), `${v.length} entries, more than ${gameLimits.maxListLength}`);
      }
      if (typeof node.key === 'string' && gridKeys.has(node.key)) checkGrid(v, pathOf(node, at));
      for (let i = v.length - 1; i >= 0; i--) stack.push({ value: v[i], parent: node, key: i, nesting: node.nesting });
    } else if (isJsonObject(v)) {
      if (node.key === 'board') {
        checkSide(v, 'rows', pathOf(node, at));
        checkSide(v, 'columns', pathOf(node, at));
      }
      const keys = Object.keys(v);
      for (let k = keys.length - 1; k >= 0; k--) {
        const key = keys[k];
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
    if (onBoard) {
      this.squares(p.enPassantCoordinates, keyPath(path, 'enPassantCoordinates'));
      this.square(p.previousLocation, keyPath(path, 'previousLocation'));
    } else {
      this.list(p.enPassantCoordinates, keyPath(path, 'enPassantCoordinates'));
    }
    this.piece(p.promotionPiece, keyPath(path, 'promotionPiece'), onBoard, nesting + 1);
    this.piece(p.prePromotion, keyPath(path, 'prePromotion'), onBoard, nesting + 1);
  }

  pieces(l: readonly (Piece | undefined)[], path: string, onBoard = true): void {
    this.list(l, path).forEach((p, i) => this.piece(p, keyPath(path, i), onBoard));
  }

  /** A move of this board: every square on it, its pieces within the limits. */
  move(m: LegalMove | undefined, path: string): void {
    if (m === undefined) return;
    this.square(m.to, keyPath(path, 'to'));
    this.square(m.from, keyPath(path, 'from'));
    for (const key of ['takes', 'rawTakes', 'enpassantSquares'] as const) this.squares(m[key], keyPath(path, key));
    const c = m.castleMove;
    if (c !== undefined) {
      const cAt = keyPath(path, 'castleMove');
      for (const key of ['kingFrom', 'kingTo', 'castleFrom', 'castleTo'] as const) this.square(c[key], keyPath(cAt, key));
      this.squares(c.kingThrough ?? [], keyPath(cAt, 'kingThrough'));
    }
    this.piece(m.promotion, keyPath(path, 'promotion'));
    this.piece(m.crazyhousePiece, keyPath(path, 'crazyhousePiece'));
    this.each(m.animationSteps, keyPath(path, 'animationSteps'), (step, at) => {
      this.square(step.to, keyPath(at, 'to'));
      this.squares(step.captures, keyPath(at, 'captures'));
    });
  }

  /** Checks the list's length, then each entry at its own path. */
  each<T>(l: readonly T[], path: string, check: (entry: T, at: string) => void): void {
    this.list(l, path).forEach((e, i) => check(e, keyPath(path, i)));
  }

  /** A whole number that may stand in a counter: finite and not below `min`. */
  whole(v: number, path: string, min = 0): void {
    if (!(Number.isSafeInteger(v) && v >= min)) this.fail(path, `${v} is no whole number from ${min}`);
  }
}

/**
 * An outside board: 1..45 by 1..45 with a grid of exactly `rows` rows of
 * `columns` squares; every square it names lies on it; pieces nest at most 4
 * deep; no list exceeds 10,000 entries.
 */
export function validateBoard(b: Board, bAt = 'board'): void {
  for (const [key, v] of [['rows', b.rows], ['columns', b.columns]] as const) {
    if (!(Number.isInteger(v) && v >= gameLimits.minSide && v <= gameLimits.maxSide)) {
      throw new GameValidationError(keyPath(bAt, key), `${v} is outside ${gameLimits.minSide}..${gameLimits.maxSide}`);
    }
  }
  const check = new RecordCheck(b.rows, b.columns);
  const grid = keyPath(bAt, 'pieces');
  if (!Array.isArray(b.pieces) || b.pieces.length !== b.rows) check.fail(grid, `${String(b.pieces?.length)} rows, the board has ${b.rows}`);
  b.pieces.forEach((row, y) => {
    if (!Array.isArray(row) || row.length !== b.columns) check.fail(keyPath(grid, y), `${String(row?.length)} squares, the board has ${b.columns} columns`);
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
  check.each(b.teleportSquares, keyPath(bAt, 'teleportSquares'), (t, p) => {
    check.square(t.from, keyPath(p, 'from'));
    check.square(t.to, keyPath(p, 'to'));
  });
  check.each(b.blockedRoutes, keyPath(bAt, 'blockedRoutes'), (r, p) => {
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
}

/** Outside rules for a board: the squares they name lie on it, the win and draw counts are at least 1. */
export function validateSettings(s: GameSettings, b: Board, sAt = 'gameSettings'): void {
  const check = new RecordCheck(b.rows, b.columns);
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
}

/** Every rule an outside game must meet, on the record as read: its board's, its rules', and limits on its description. */
export function validateGame(game: Game, at = ''): void {
  validateBoard(game.board, keyPath(at, 'board'));
  validateSettings(game.gameSettings, game.board, keyPath(at, 'gameSettings'));
  const check = new RecordCheck(game.board.rows, game.board.columns);
  check.list(game.about.tags, keyPath(keyPath(at, 'about'), 'tags'));
  check.piece(game.about.icon, keyPath(keyPath(at, 'about'), 'icon'), false);
}

/**
 * An outside position (a stored game in progress, the start or end of a
 * stored history): its board and rules as an outside game's, and every square
 * and piece of its move and threats on that board. Its children are not
 * looked at: a stored position has none, and the engine drops any.
 */
export function validateAnalysis(node: BoardAnalysis, at = ''): void {
  const b = node.board;
  validateBoard(b, keyPath(at, 'board'));
  validateSettings(node.gameSettings, b, keyPath(at, 'gameSettings'));
  const check = new RecordCheck(b.rows, b.columns);
  check.move(node.legalMove, keyPath(at, 'legalMove'));
  check.piece(node.movingPiece, keyPath(at, 'movingPiece'));
  check.square(node.whitePromotion, keyPath(at, 'whitePromotion'));
  check.square(node.blackPromotion, keyPath(at, 'blackPromotion'));
  check.square(node.leaderThreat, keyPath(at, 'leaderThreat'));
  check.square(node.potentialTrade?.coordinates, keyPath(keyPath(at, 'potentialTrade'), 'coordinates'));
  check.piece(node.potentialTrade?.piece, keyPath(keyPath(at, 'potentialTrade'), 'piece'));
  for (const key of ['repetitions', 'noOfPieces', 'whiteInARow', 'blackInARow', 'whiteChecks', 'blackChecks', 'turn'] as const) check.whole(node[key], keyPath(at, key));
  if (!isMember(PieceColour, node.moverColour)) check.fail(keyPath(at, 'moverColour'), `${String(node.moverColour)} is no PieceColour`);
}

/** One stored move of a history on its board: the move's squares and pieces, and an id grid no larger than the board. */
export function validateStoredMove(
  m: { legalMove?: LegalMove; movingPiece?: Piece; piecePositions: readonly (readonly (number | undefined)[])[] },
  board: Board,
  at: string,
): void {
  const check = new RecordCheck(board.rows, board.columns);
  check.move(m.legalMove, keyPath(at, 'legalMove'));
  check.piece(m.movingPiece, keyPath(at, 'movingPiece'));
  const ids = keyPath(at, 'piecePositions');
  if (m.piecePositions.length > board.rows) check.fail(ids, `${m.piecePositions.length} rows, the board has ${board.rows}`);
  m.piecePositions.forEach((row, y) => {
    if (row.length > board.columns) check.fail(keyPath(ids, y), `${row.length} squares, the board has ${board.columns} columns`);
  });
}

/** A list of outside pieces that stand on no board yet (a game's piece list). */
export function validatePieces(pieces: readonly Piece[], at: string): void {
  new RecordCheck(0, 0).pieces(pieces, at, false);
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
