// The moves of a game, the position on display while the user steps through
// them, and the first and last analysed positions. A stored history is outside
// input: its reader replays every move against the moves the position really
// has, so that a history that reads is one the rules could have produced.
import { makeEnum } from '../utils/enum';
import { eqOptional, eqOptionalRecords, eqRecords, hashAll, hashList } from '../utils/hash';
import {
  asArray,
  JsonReadError,
  keyPath,
  nullable,
  readInt,
  readList,
  readObject,
  readOptional,
  readOptionalInt,
  readOptionalString,
  readRequired,
  requireEnum,
} from '../utils/json_read';
import { consoleLogger, type Logger } from '../utils/logger';
import { checkGameJson, gameLimits, GameValidationError, validateAnalysis, validateStoredMove } from '../models/game_validation';
import { getAdditionalEndgameResults } from '../end_rules';
import { getXAxisNotation } from '../notation';
import { Board } from '../models/board';
import type { Coordinates } from '../models/coordinates';
import { DropStyle } from '../models/crazyhouse_settings';
import { boardAfterMove } from '../models/board_after_move';
import { finalAllPaths, type PieceLegalMove } from '../models/final_all_paths';
import { AdditionalWinCondition, Setting, StalemateType, WinCondition, type GameSettings } from '../models/game_settings';
import { Condition } from '../models/path';
import { LegalMove, type LegalMoveJson } from '../models/legal_move';
import { getOpponent, type GameNotation, type PieceGrid } from '../models/model';
import { Piece, PieceColour, PiecePower, type PieceJson } from '../models/piece';
import { emptySquareList, getOnBoardMovingPieces, isInCheck, leadersAreFacing } from '../models/position_survey';
import { BoardAnalysis, capJsonNesting, type BoardAnalysisJson } from './board_analysis';
import { gridCopy } from '../utils/packed';

export const MoveNavigation = makeEnum('MoveNavigation', ['toStart', 'previous', 'next', 'toEnd']);
export type MoveNavigation = keyof typeof MoveNavigation & string;

/** A stored move that its position does not allow; `path` names the move, as in `positions[3]`. */
export class HistoryReplayError extends JsonReadError {
  constructor(path: string, message: string) {
    super(path, message);
    this.name = 'HistoryReplayError';
  }
}

export type IdGrid = readonly (readonly (number | undefined)[])[];

export interface GameHistoryMoveFields {
  legalMove?: LegalMove;
  movingPiece?: Piece;
  score?: number;
  piecePositions?: IdGrid;
  moverColour: PieceColour;
  time?: Date;
  /** The position after the move; kept in memory only, never written. */
  board?: Board;
}

export interface GameHistoryMoveJson {
  legalMove: LegalMoveJson | null;
  movingPiece: PieceJson | null;
  score: number;
  piecePositions: (number | null)[][];
  moverColour: PieceColour;
  time: string | null;
}

/** One played move. Compares as an object: two moves are equal only when they are the same one. */
export class GameHistoryMove {
  readonly legalMove: LegalMove | undefined;
  /** The piece that made the move, as it stood before it. */
  readonly movingPiece: Piece | undefined;
  /** The node value of the position after the move. */
  readonly score: number;
  /** The piece ids of the position after the move, [row][column]. */
  readonly piecePositions: IdGrid;
  /** The side to move after the move. */
  readonly moverColour: PieceColour;
  readonly time: Date | undefined;
  /** The position after the move, for repetition; absent on moves made by hand and never stored. */
  readonly board: Board | undefined;

  /** `moverColour` is required; `score` defaults to 0 and `piecePositions` to empty. */
  constructor(f: GameHistoryMoveFields) {
    this.legalMove = f.legalMove;
    this.movingPiece = f.movingPiece;
    this.score = f.score ?? 0;
    this.piecePositions = f.piecePositions ?? [];
    this.moverColour = f.moverColour;
    this.time = f.time;
    this.board = f.board;
  }

  static fromBoardAnalysis(node: BoardAnalysis): GameHistoryMove {
    return new GameHistoryMove({
      legalMove: node.legalMove,
      movingPiece: node.movingPiece,
      score: node.value,
      piecePositions: GameHistoryMove.convertToIdBoard(node),
      moverColour: node.moverColour,
      board: node.board,
    });
  }

  static convertToIdBoard(node: BoardAnalysis): (number | undefined)[][] {
    return idGrid(node.board.pieces);
  }

  /** Same shape and the same id (or none) on every square; colours and hands play no part. */
  static idBoardEquals(a: IdGrid, b: IdGrid): boolean {
    if (a.length !== b.length) return false;
    for (let y = 0; y < a.length; y++) {
      const ra = a[y];
      const rb = b[y];
      if (ra.length !== rb.length) return false;
      for (let x = 0; x < ra.length; x++) if (ra[x] !== rb[x]) return false;
    }
    return true;
  }

  toJson(): GameHistoryMoveJson {
    return {
      legalMove: this.legalMove?.toJson() ?? null,
      movingPiece: this.movingPiece?.toJson() ?? null,
      score: this.score,
      piecePositions: this.piecePositions.map((row) => row.map((id) => id ?? null)),
      moverColour: this.moverColour,
      // An invalid date holds no time to keep, and writing must not fail.
      time: this.time === undefined || Number.isNaN(this.time.getTime()) ? null : this.time.toISOString(),
    };
  }

  static fromJson(j: unknown, at = ''): GameHistoryMove {
    capJsonNesting(j, at);
    return readMove(j, at);
  }
}

function idGrid(grid: PieceGrid): (number | undefined)[][] {
  return grid.map((row) => row.map((p) => p?.id));
}

function readMove(j: unknown, at: string): GameHistoryMove {
  const o = readObject(j, at);
  const idRow = (v: unknown, p: string) => asArray(v, p).map((e, x) => nullable(readId)(e, keyPath(p, x)));
  return new GameHistoryMove({
    legalMove: readOptional(o, 'legalMove', at, LegalMove.fromJson),
    movingPiece: readOptional(o, 'movingPiece', at, Piece.fromJson),
    score: readInt(o, 'score', at, 0),
    piecePositions: readList(o, 'piecePositions', at, idRow),
    moverColour: requireEnum(o, 'moverColour', PieceColour, at),
    time: readTime(o, at),
  });
}

function readId(v: unknown, at: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(at, `${JSON.stringify(v)} is no number`);
  return Math.trunc(v) + 0;
}

// ISO 8601 as date-time writers give it: a date, optionally a time (after "T"
// or a blank) with optional fractions, and an optional "Z" or offset. Without
// a zone the time is local.
const isoDateTime = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function readTime(o: { readonly [key: string]: unknown }, at: string): Date | undefined {
  const text = readOptionalString(o, 'time', at);
  if (text === undefined) return undefined;
  const d = parseIsoDateTime(text);
  if (d === undefined) throw new JsonReadError(keyPath(at, 'time'), `${JSON.stringify(text)} is no ISO 8601 date and time`);
  return d;
}

export function parseIsoDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text);
  if (m === null) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  let t: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    t = local.getTime();
  } else {
    t = utc(year, month, day, hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      const hours = Number(digits.slice(1, 3));
      const minutes = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
      if (hours > 23 || minutes > 59) return undefined;
      t -= (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes) * 60_000;
    }
  }
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function utc(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** The positions reached by replaying stored moves, and the check counts after the last of them. */
interface Replay {
  readonly boards: Board[];
  readonly whiteChecks: number;
  readonly blackChecks: number;
}

function sameHand(a: readonly Piece[], b: readonly Piece[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...b];
  for (const p of a) {
    const i = left.findIndex((q) => q.equals(p));
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

/**
 * Whether having moved can change what a piece may do: castle, take a first
 * step, carry a drop along, or count towards a line. Its en passant squares
 * are another matter, judged by the moves they make possible.
 */
function movedMatters(p: Piece, settings: GameSettings): boolean {
  const rules = settings.settings;
  if (rules.includes(Setting.Castling) && (p.leader || p.castler || p.castle)) return true;
  if (rules.includes(Setting.Boosting) && !p.piecePowers.includes(PiecePower.RepeatBoost) && p.moves.some((m) => m.conditions.includes(Condition.Boost))) return true;
  if (rules.includes(Setting.Crazyhouse) && settings.crazyhouseSettings.dropStyle === DropStyle.WithMove && !settings.crazyhouseSettings.canMovedReplace) return true;
  return settings.additionalWinConditions.includes(AdditionalWinCondition.XInALine);
}

/** The same kind of piece of the same colour, whatever its en passant squares and, where it changes nothing, its move count. */
function sameKind(p: Piece, q: Piece, settings: GameSettings): boolean {
  if (p === q) return true;
  if (p.id !== q.id || p.colour !== q.colour) return false;
  if (p.equals(q)) return true;
  const plain = (x: Piece) => new Piece({ ...x.fields, moved: movedMatters(x, settings) ? Math.min(x.moved, 1) : 0, enPassantCoordinates: [] });
  return plain(p).equals(plain(q));
}

function sameKinds(a: PieceGrid, b: PieceGrid, settings: GameSettings): boolean {
  if (a.length !== b.length) return false;
  for (let y = 0; y < a.length; y++) {
    if (a[y].length !== b[y].length) return false;
    for (let x = 0; x < a[y].length; x++) {
      const p = a[y][x];
      const q = b[y][x];
      if (p === undefined || q === undefined ? p !== q : !sameKind(p, q, settings)) return false;
    }
  }
  return true;
}

/** Every move a side has in a position, in generation order. */
function movesOf(board: Board, side: PieceColour, settings: GameSettings): LegalMove[] {
  const drops = dropSquaresOf(board, settings);
  const hand = side === PieceColour.White ? board.whiteCrazyhouse : board.blackCrazyhouse;
  const out: LegalMove[] = [];
  for (const m of getOnBoardMovingPieces(board, side, settings).movers) {
    if (m.piece !== undefined) for (const g of finalAllPaths(m.coordinates, board, m.piece, settings, drops, [])) out.push(g.legalMove);
  }
  const kinds: Piece[] = [];
  for (const p of hand) if (!kinds.some((k) => k.equals(p))) kinds.push(p);
  for (const p of kinds) for (const g of finalAllPaths(undefined, board, p, settings, drops, [])) out.push(g.legalMove);
  return out;
}

/**
 * The same position for the players: the same side to move (the caller's
 * test), the same kinds of pieces of the same colours on the same squares,
 * the same hands, and the same moves possible for both sides. So a move count
 * counts only where it can change a move (castling, a first step), and en
 * passant squares and what the board remembers of the last moves (a swap not
 * to be undone, a Fool's borrowed piece) only where they change a move now.
 */
function samePosition(a: Board, b: Board, settings: GameSettings): boolean {
  if (!sameHand(a.whiteCrazyhouse, b.whiteCrazyhouse) || !sameHand(a.blackCrazyhouse, b.blackCrazyhouse)) return false;
  if (!sameKinds(a.pieces, b.pieces, settings)) return false;
  const alike =
    enPassantAlike(a.pieces, b.pieces) &&
    eqOptional(a.lastWhite, b.lastWhite) &&
    eqOptional(a.lastBlack, b.lastBlack) &&
    eqOptionalRecords(a.swap, b.swap) &&
    eqRecords(a.whitePromotionPieces, b.whitePromotionPieces) &&
    eqRecords(a.blackPromotionPieces, b.blackPromotionPieces);
  if (alike) return true;
  const sameMoves = (side: PieceColour) => eqRecords(movesOf(a, side, settings), movesOf(b, side, settings));
  return sameMoves(PieceColour.White) && sameMoves(PieceColour.Black);
}

function enPassantAlike(a: PieceGrid, b: PieceGrid): boolean {
  for (let y = 0; y < a.length; y++) {
    for (let x = 0; x < a[y].length; x++) {
      const p = a[y][x];
      const q = b[y][x];
      if (p !== q && p !== undefined && q !== undefined && !eqRecords(p.enPassantCoordinates, q.enPassantCoordinates)) return false;
    }
  }
  return true;
}

function dropSquaresOf(board: Board, settings: GameSettings) {
  return settings.settings.includes(Setting.Crazyhouse) && settings.crazyhouseSettings.dropStyle === DropStyle.Place
    ? emptySquareList(board.columns, board.rows, board.pieces)
    : [];
}

/**
 * Plays stored move `move` (the side to move being `mover`) on `board` when it
 * is one of the moves the position offers, and throws otherwise.
 */
function replayMove(move: GameHistoryMove, board: Board, mover: PieceColour, settings: GameSettings, allPieces: readonly Piece[], at: string): Board {
  const fail = (why: string): never => {
    throw new HistoryReplayError(at, why);
  };
  const lm = move.legalMove ?? fail('the move is missing');
  const piece = move.movingPiece ?? fail('the moving piece is missing');
  if (piece.colour !== mover) fail(`a ${piece.colour} piece moves while ${mover} is to move`);
  const from = lm.from;
  const drops = dropSquaresOf(board, settings);
  let generated: PieceLegalMove[] = [];
  const survey = getOnBoardMovingPieces(board, mover, settings);
  if (from === undefined) {
    const hand = mover === PieceColour.White ? board.whiteCrazyhouse : board.blackCrazyhouse;
    const inHand = hand.find((p) => p.equals(piece)) ?? fail('the dropped piece is not in hand');
    generated = finalAllPaths(undefined, board, inHand, settings, drops, allPieces);
  } else {
    const mine = survey.movers.find((c) => c.coordinates?.equals(from) === true);
    if (mine?.piece !== undefined) generated = finalAllPaths(from, board, mine.piece, settings, drops, allPieces);
  }
  const found = generated.find((g) => g.legalMove.equals(lm) && g.piece.equals(piece));
  let after: Board;
  if (found !== undefined) {
    try {
      after = boardAfterMove(found.legalMove, found.legalMove.from, board, settings, found.piece, allPieces);
    } catch (e) {
      return fail(`the move cannot be played: ${e instanceof Error ? e.message : String(e)}`);
    }
  } else if (from !== undefined && isSelfTake(lm, from, piece, survey.immobilised, settings)) {
    // A frozen piece that takes itself off the board.
    const grid = gridCopy(board.pieces);
    grid[from.y][from.x] = undefined;
    after = board.copyWith({ pieces: grid });
  } else {
    return fail(`${lm.toString().trim()} is no move of this position`);
  }
  if (isInCheck(after, settings, mover) || leadersAreFacing(settings, after)) fail('the move leaves its own leader open to capture');
  return after;
}

function isSelfTake(lm: LegalMove, from: Coordinates, piece: Piece, immobilised: readonly { piece?: Piece; coordinates?: Coordinates }[], settings: GameSettings): boolean {
  if (!settings.settings.includes(Setting.ImobilizedSelfTake) || !lm.to.equals(from) || lm.takes.length > 0) return false;
  if (piece.leader && settings.winCondition !== WinCondition.Eliminate) return false;
  return immobilised.some((e) => e.coordinates?.equals(from) === true && e.piece?.equals(piece) === true);
}

/** Replays the first `count` moves from `first`, checking each against its position. */
function replay(first: BoardAnalysis, moves: readonly GameHistoryMove[], count: number, allPieces: readonly Piece[], at: string): Replay {
  const settings = first.gameSettings;
  const skipping = settings.stalemateType === StalemateType.SkipTurn;
  const boards: Board[] = [];
  let board = first.board.copyWith();
  let mover = first.moverColour;
  let whiteChecks = first.whiteChecks;
  let blackChecks = first.blackChecks;
  for (let i = 0; i < count; i++) {
    const move = moves[i];
    const p = keyPath(keyPath(at, 'positions'), i);
    const before = board;
    board = replayMove(move, before, mover, settings, allPieces, p);
    const end = getAdditionalEndgameResults(board, blackChecks, before, settings, move.legalMove!, move.movingPiece!, whiteChecks);
    whiteChecks = end.whiteChecks;
    blackChecks = end.blackChecks;
    const next = move.moverColour;
    if (next !== getOpponent(mover) && !(skipping && next === mover)) {
      throw new HistoryReplayError(keyPath(p, 'moverColour'), `${next} cannot be to move after a move of ${mover}`);
    }
    mover = next;
    boards.push(board);
  }
  return { boards, whiteChecks, blackChecks };
}

/** The node of the last replayed position: `first` with that position's board, mover, check counts and ply number. */
function nodeAfter(first: BoardAnalysis, moves: readonly GameHistoryMove[], r: Replay): BoardAnalysis {
  const d = r.boards.length - 1;
  return new BoardAnalysis({
    ...first.fields,
    children: [],
    board: r.boards[d].copyWith(),
    moverColour: moves[d].moverColour,
    whiteChecks: r.whiteChecks,
    blackChecks: r.blackChecks,
    turn: first.turn + d + 1,
  });
}

/** The stored last node when it holds the position the replay reached, else that position's node. */
function lastOf(stored: BoardAnalysis | undefined, first: BoardAnalysis, moves: readonly GameHistoryMove[], r: Replay, at: string): BoardAnalysis | undefined {
  if (moves.length === 0) return undefined;
  const board = r.boards[r.boards.length - 1];
  const mover = moves[moves.length - 1].moverColour;
  if (stored !== undefined) {
    const last = stored.children.length === 0 ? stored : stored.copyWith({ children: [] });
    validateAnalysis(last, keyPath(at, 'last'));
    const same = last.moverColour === mover && last.whiteChecks === r.whiteChecks && last.blackChecks === r.blackChecks && last.board.equals(board);
    if (same) return last;
  }
  return nodeAfter(first, moves, r);
}

export interface GameHistoryJson {
  positions: GameHistoryMoveJson[];
  displayed: number | null;
  last: BoardAnalysisJson | null;
  first: BoardAnalysisJson;
}

/** The size of a history and the position it shows, which tell the navigation without the moves. */
export interface HistoryShape {
  readonly positions: number;
  /** As `GameHistory.displayed`. */
  readonly displayed: number | undefined;
}

/** Whether a history of this shape lets the navigation button be pressed. */
export function historyShapeAllows(shape: HistoryShape, navigation: MoveNavigation): boolean {
  switch (navigation) {
    case MoveNavigation.toStart:
    case MoveNavigation.previous:
      return shape.displayed !== -1 && shape.positions > 0;
    case MoveNavigation.next:
    case MoveNavigation.toEnd:
      return shape.displayed !== undefined && shape.displayed < shape.positions - 1;
  }
}

/** The moves of a game and the position on display. */
export class GameHistory {
  /** Oldest first. */
  readonly positions: readonly GameHistoryMove[];
  /** Absent: the live position after the last move; -1: before the first move; k: after move k. */
  readonly displayed: number | undefined;
  /** The position after the last move, without children. */
  readonly last: BoardAnalysis | undefined;
  /** The position before the first move, without children. */
  readonly first: BoardAnalysis;

  constructor(f: { positions: readonly GameHistoryMove[]; first: BoardAnalysis; displayed?: number; last?: BoardAnalysis }) {
    this.positions = f.positions;
    this.displayed = f.displayed;
    this.last = f.last;
    this.first = f.first;
  }

  /** Appends the move that led to `node`, dropping the moves undone by navigating back. */
  addToHistory(node: BoardAnalysis, { logger = consoleLogger }: { logger?: Logger } = {}): GameHistory {
    let moves = [...this.positions];
    if (this.displayed !== undefined) {
      logger.log(`remove from :${this.displayed + 1} ${moves.length}`);
      moves = moves.slice(0, Math.max(0, this.displayed + 1));
    }
    moves.push(GameHistoryMove.fromBoardAnalysis(node));
    return new GameHistory({ positions: moves, last: node.copyWith({ children: [] }), first: this.first });
  }

  /** The position on display is the one after the last move (or the start, before any move). */
  get showsLive(): boolean {
    return this.displayed === undefined || this.displayed === this.positions.length - 1;
  }

  private get shownIndex(): number {
    return this.displayed ?? this.positions.length - 1;
  }

  /** Bounds are the caller's: it asks `canMoveNavigationBePressed` first. */
  setDisplayed(navigation: MoveNavigation): GameHistory {
    const d = this.shownIndex;
    const displayed = { toStart: -1, previous: d - 1, next: d + 1, toEnd: undefined }[navigation];
    return new GameHistory({ positions: this.positions, displayed, last: this.last, first: this.first });
  }

  canMoveNavigationBePressed(navigation: MoveNavigation): boolean {
    return historyShapeAllows(this.shape, navigation);
  }

  /** How many moves there are and which position is on display, without the moves themselves. */
  get shape(): HistoryShape {
    return { positions: this.positions.length, displayed: this.displayed };
  }

  /**
   * The node of the displayed position. An earlier position is replayed from
   * `first`; its check counts and ply number are that position's own.
   * Throws `HistoryReplayError` when a stored move is not one its position offers.
   */
  getDisplayedData(allPieces: readonly Piece[]): BoardAnalysis {
    const d = this.displayed;
    const lastIndex = this.positions.length - 1;
    if ((d === undefined || d === lastIndex) && this.last !== undefined) return this.last;
    if (d === -1 || d === undefined) return this.first;
    if (d < -1 || d > lastIndex) throw new RangeError(`displayed ${d} is outside the ${this.positions.length} moves`);
    return nodeAfter(this.first, this.positions, replay(this.first, this.positions, d + 1, allPieces, ''));
  }

  /**
   * How many earlier positions of the game equal the candidate's: the same
   * side to move, the same kinds of pieces on the same squares, the same hands
   * and the same moves possible, whatever moves led there. No position before
   * a capture can recur, except in games with drops.
   */
  findRepeatedPositions(node: BoardAnalysis): number {
    if (this.positions.length === 0) return 0;
    const settings = node.gameSettings;
    const drops = settings.settings.includes(Setting.Crazyhouse);
    const same = (board: Board | undefined, mover: PieceColour) => mover === node.moverColour && board !== undefined && samePosition(board, node.board, settings);
    let count = 0;
    for (let i = this.positions.length - 1; i >= 0; i--) {
      const m = this.positions[i];
      if (same(m.board, m.moverColour)) count++;
      if (!drops && m.legalMove !== undefined && m.legalMove.takes.length > 0) return count;
    }
    if (same(this.first.board, this.first.moverColour)) count++;
    return count;
  }

  /** Plies since the last capture (or pawn move, with `pawnImportant`), the candidate counted as the latest. */
  movesSinceLastImportant(node: BoardAnalysis, { pawnImportant = false }: { pawnImportant?: boolean } = {}): number {
    const moves = [...this.positions, GameHistoryMove.fromBoardAnalysis(node)].reverse();
    const important = (m: GameHistoryMove) =>
      (m.legalMove !== undefined && m.legalMove.takes.length > 0) || (pawnImportant && m.movingPiece?.pawn === true);
    const i = moves.findIndex(important);
    return i < 0 ? moves.length : i;
  }

  /** One text per move that has a move and a moving piece, as "Pe2-e4", "Ne4-xf6", "*Pe5" or "Pe5-d6&d5". */
  getNotationData(style: GameNotation, pieceText: (piece: Piece) => string): string[] {
    const square = (c: Coordinates) => `${getXAxisNotation(style, c.x)}${c.y + 1}`;
    const out: string[] = [];
    for (const { legalMove: m, movingPiece: p } of this.positions) {
      if (m === undefined || p === undefined) continue;
      const others = m.takes.filter((t) => !t.equals(m.to));
      out.push(
        (m.from === undefined ? '*' : '') +
          pieceText(p).toUpperCase() +
          (m.from === undefined ? '' : `${square(m.from)}-`) +
          (m.takes.some((t) => t.equals(m.to)) ? 'x' : '') +
          square(m.to) +
          (others.length > 0 ? `&${others.map(square).join('')}` : ''),
      );
    }
    return out;
  }

  /** The moves compare as objects; `first` and `last` take no part. */
  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof GameHistory)) return false;
    return o.displayed === this.displayed && o.positions.length === this.positions.length && o.positions.every((m, i) => m === this.positions[i]);
  }

  hashCode(): number {
    // Equal histories hold the very same moves, so hashing what the moves hold agrees with equality.
    return hashAll(this.displayed, hashList(this.positions.map((m) => hashAll(m.score, m.moverColour, m.legalMove))));
  }

  toJson(): GameHistoryJson {
    return {
      positions: this.positions.map((m) => m.toJson()),
      displayed: this.displayed ?? null,
      last: this.last?.toStoredJson() ?? null,
      first: this.first.toStoredJson(),
    };
  }

  /**
   * Reads a stored history, outside input. Stored children are ignored, every
   * board and move must keep to the limits of outside games, and every move
   * is replayed from `first`: a move its position does not offer fails the
   * whole read with a `HistoryReplayError`. The position after the last move
   * is the replay's, whatever `last` holds.
   * `allPieces` is the game's piece list, for the rules that need it (absorption).
   */
  static fromJson(j: unknown, at = '', allPieces: readonly Piece[] = []): GameHistory {
    checkGameJson(j, at);
    capJsonNesting(j, at);
    const o = readObject(j, at);
    const positions = readRequired(o, 'positions', at, (v, p) => asArray(v, p).map((e, i) => readMove(e, keyPath(p, i))));
    const first = readRequired(o, 'first', at, BoardAnalysis.fromStoredJson);
    const last = readOptional(o, 'last', at, BoardAnalysis.fromStoredJson);
    const displayed = readOptionalInt(o, 'displayed', at);
    return GameHistory.replayed(new GameHistory({ positions, displayed, last, first }), allPieces, at);
  }

  /**
   * A history from outside the engine, checked as a stored one is read: within
   * the limits, every move one its position offers, and the position after the
   * last move the replay's: a `last` that holds another position is replaced.
   * Without moves there is no last position.
   * Throws a `JsonReadError` (`GameValidationError`, `HistoryReplayError`) that names where.
   */
  static replayed(h: GameHistory, allPieces: readonly Piece[], at = ''): GameHistory {
    const moves = h.positions;
    const pAt = keyPath(at, 'positions');
    if (moves.length > gameLimits.maxPlies) throw new GameValidationError(pAt, `${moves.length} moves, more than ${gameLimits.maxPlies}`);
    const first = h.first.children.length === 0 ? h.first : h.first.copyWith({ children: [] });
    validateAnalysis(first, keyPath(at, 'first'));
    moves.forEach((m, i) => validateStoredMove(m, first.board, keyPath(pAt, i)));
    const displayed = h.displayed;
    if (displayed !== undefined && !(Number.isInteger(displayed) && displayed >= -1 && displayed < moves.length)) {
      throw new JsonReadError(keyPath(at, 'displayed'), `${displayed} is no move of the ${moves.length} stored`);
    }
    const r = replay(first, moves, moves.length, allPieces, at);
    const positions = moves.map(
      (m, i) =>
        new GameHistoryMove({
          legalMove: m.legalMove,
          movingPiece: m.movingPiece,
          score: m.score,
          piecePositions: m.piecePositions,
          moverColour: m.moverColour,
          time: m.time,
          board: r.boards[i],
        }),
    );
    return new GameHistory({ positions, displayed, last: lastOf(h.last, first, positions, r, at), first });
  }
}
