// The generator's own board: squares as integers in one flat typed array with
// a border, so that a step is an addition and leaving the board is a look at a
// border cell, and each piece's paths turned into offsets once per board width.
// Only what leaves the generator is built as records of the game model.
import { type Board, RestrictedSquareType, type RestrictedSquare } from './board';
import { enPassantHolders } from './board_after_move';
import { CrazyhouseStyle } from './crazyhouse_settings';
import { Setting, type GameSettings } from './game_settings';
import type { LegalMove } from './legal_move';
import { Coordinates } from './coordinates';
import { AdjustStep, type PieceGrid } from './model';
import { Condition, EdgeType, RepeatType, type PiecePath } from './path';
import { PieceColour, pieceWith, type Piece } from './piece';
import { orientations } from './path_walking';
import { type ReachTable, reachTableOf } from './reach';
import type { Movement, StepOfPath } from './step';

/** Whether the generator works on compact boards; the model's walker and boards alone serve when off, to compare the two. */
export const compactWalks = { on: true };

/** What a cell holds: a border cell, nothing, or a piece of one colour. */
export const OFF = -1;
export const EMPTY = 0;
export const WHITE = 1;
export const BLACK = 2;
export const BOTH = 3;

/** The widest step any built-in piece takes is two squares; the border is as wide. */
export const BORDER = 2;

export function colourCode(c: PieceColour): number {
  return c === PieceColour.White ? WHITE : c === PieceColour.Black ? BLACK : BOTH;
}

/**
 * The squares of a board of one size: cell i is column xs[i], row ys[i], or a
 * border cell (plain[i] = -1). `plain` numbers a board square as y × columns + x.
 */
export class Geometry {
  readonly width: number;
  readonly size: number;
  readonly xs: Int32Array;
  readonly ys: Int32Array;
  readonly plain: Int32Array;
  /** The cell of each plain square number. */
  readonly cellOf: Int32Array;
  /** The square of each cell, the shared object where `Coordinates.at` shares one. */
  readonly squares: Coordinates[];
  /** A board's cells with nothing on them. */
  readonly bare: Int8Array;
  /** Walks of a repeating step end after this many steps, as the model's do. */
  readonly stepLimit: number;
  /** The compact boards of this size, each holding the board last read into it. */
  readonly pool: CompactBoard[] = [];
  /** One kept empty, for walks of a piece alone. */
  empty: CompactBoard | undefined = undefined;
  /** Per cell, its square three times: what a tally walk's capture there takes, shared since no one changes it. */
  private readonly triples: (readonly Coordinates[] | undefined)[];

  private constructor(
    readonly columns: number,
    readonly rows: number,
  ) {
    const width = columns + 2 * BORDER;
    const height = rows + 2 * BORDER;
    this.width = width;
    this.size = width * height;
    this.xs = new Int32Array(this.size);
    this.ys = new Int32Array(this.size);
    this.plain = new Int32Array(this.size).fill(-1);
    this.cellOf = new Int32Array(columns * rows);
    this.bare = new Int8Array(this.size).fill(OFF);
    this.squares = [];
    this.triples = new Array<readonly Coordinates[] | undefined>(this.size).fill(undefined);
    for (let i = 0; i < this.size; i++) {
      const x = (i % width) - BORDER;
      const y = Math.floor(i / width) - BORDER;
      this.xs[i] = x;
      this.ys[i] = y;
      const inside = x >= 0 && y >= 0 && x < columns && y < rows;
      this.squares.push(inside ? Coordinates.at(x, y) : Coordinates.none);
      if (!inside) continue;
      this.plain[i] = y * columns + x;
      this.cellOf[y * columns + x] = i;
      this.bare[i] = EMPTY;
    }
    this.stepLimit = Math.max(1, rows * columns) * 2 + 8;
  }

  cell(x: number, y: number): number {
    return (y + BORDER) * this.width + x + BORDER;
  }

  /** Cell t's square three times, one list per cell. */
  tripleAt(t: number): readonly Coordinates[] {
    let out = this.triples[t];
    if (out === undefined) {
      const s = this.squares[t];
      out = [s, s, s];
      this.triples[t] = out;
    }
    return out;
  }

  /** The cell one step (dx, dy) away, as an offset. */
  offset(dx: number, dy: number): number {
    return dy * this.width + dx;
  }

  private static readonly made = new Map<number, Geometry>();
  private static last: Geometry | undefined;

  static of(columns: number, rows: number): Geometry {
    const last = Geometry.last;
    if (last !== undefined && last.columns === columns && last.rows === rows) return last;
    const key = columns * 65536 + rows;
    let g = Geometry.made.get(key);
    if (g === undefined) {
      g = new Geometry(columns, rows);
      Geometry.made.set(key, g);
    }
    Geometry.last = g;
    return g;
  }
}

/** Per cell, the colours a restricted square bars from passing: bit 1 for White, 2 for Black, 4 for any other. */
const barredByList = new WeakMap<readonly RestrictedSquare[], Map<Geometry, Uint8Array>>();

function barredCells(list: readonly RestrictedSquare[], geo: Geometry): Uint8Array {
  let byGeo = barredByList.get(list);
  if (byGeo === undefined) {
    byGeo = new Map();
    barredByList.set(list, byGeo);
  }
  let barred = byGeo.get(geo);
  if (barred === undefined) {
    barred = new Uint8Array(geo.size);
    for (const r of list) {
      const { x, y } = r.coordinates;
      if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= geo.columns || y >= geo.rows) continue;
      const i = geo.cell(x, y);
      if (r.type === RestrictedSquareType.Blocked) barred[i] |= 7;
      else if (r.type === RestrictedSquareType.WhiteOnly) barred[i] |= 2;
      else if (r.type === RestrictedSquareType.BlackOnly) barred[i] |= 1;
    }
    byGeo.set(geo, barred);
  }
  return barred;
}

/** A colour's bit in `barred`. */
export function barBit(colour: number): number {
  return colour === WHITE ? 1 : colour === BLACK ? 2 : 4;
}

/** Whether the board's grid has one row per board row and one square per column, and no square carries a piece elsewhere. */
function walkable(board: Board): boolean {
  const { rows, columns, pieces } = board;
  if (board.teleportSquares.length > 0 || !Number.isInteger(rows) || !Number.isInteger(columns) || rows < 1 || columns < 1) return false;
  if (pieces.length !== rows || rows * columns > 1 << 20) return false;
  for (let y = 0; y < rows; y++) if (pieces[y].length !== columns) return false;
  return true;
}

const openLists = new WeakMap<readonly RestrictedSquare[], boolean>();

/** Whether no square of the list is blocked or closed to White. */
function linesOpenOn(list: readonly RestrictedSquare[]): boolean {
  let open = openLists.get(list);
  if (open === undefined) {
    open = !list.some((r) => r.type === RestrictedSquareType.Blocked || r.type === RestrictedSquareType.BlackOnly);
    openLists.set(list, open);
  }
  return open;
}

/** Whether a list of restricted squares holds quicksand, which a move changes pieces on. */
const drownLists = new WeakMap<readonly RestrictedSquare[], boolean>();

function hasDrown(list: readonly RestrictedSquare[]): boolean {
  if (list.length === 0) return false;
  let d = drownLists.get(list);
  if (d === undefined) {
    d = list.some((r) => r.type === RestrictedSquareType.Drown);
    drownLists.set(list, d);
  }
  return d;
}

// A piece that moves for the first time becomes one copy of it, whichever move it makes.
const movedCopies = new WeakMap<Piece, Piece>();

function movedOnce(p: Piece): Piece {
  let q = movedCopies.get(p);
  if (q === undefined) {
    q = p.increaseMoveCount();
    movedCopies.set(p, q);
  }
  return q;
}

/** What a move played on a compact board reads of the rules, found once per rules. */
class MoveRules {
  readonly plays: boolean;
  readonly drops: boolean;
  readonly style: CrazyhouseStyle;

  constructor(readonly settings: GameSettings) {
    const s = settings.settings;
    this.plays = !s.includes(Setting.Atomic) && !s.includes(Setting.Absorption);
    this.drops = s.includes(Setting.Crazyhouse);
    this.style = settings.crazyhouseSettings.crazyhouseStyle;
  }
}

let lastRules: MoveRules | undefined;

function moveRules(settings: GameSettings): MoveRules {
  if (lastRules === undefined || lastRules.settings !== settings) lastRules = new MoveRules(settings);
  return lastRules;
}

/**
 * A board as the generator walks it: each cell's colour code, the piece on
 * it and its kind, and the cells that hold pieces. A few serve every board of
 * one size in turn, each read from the board last asked about; a move can be
 * played on one and taken back (`make`, `unmake`), so that the position after
 * it is looked at without a board of its own.
 */
export class CompactBoard {
  readonly cells: Int8Array;
  readonly pieces: (Piece | undefined)[];
  readonly kinds: (Kind | undefined)[];
  /** The cells that hold a piece, in no set order. */
  readonly occupied: number[] = [];
  /** Where each occupied cell stands in `occupied`. */
  private readonly slot: Int32Array;
  /** The board read, whose position the cells hold but for a move made. */
  board: Board | undefined = undefined;
  /** Per cell, the colours its restrictions bar from passing (bits of `barBit`); absent on most boards. */
  barred: Uint8Array | undefined = undefined;
  /** The first row of the far half and the last of the near one, where the board has a river; else -1. */
  riverLow = -1;
  riverHigh = -1;
  /** How many moves are made on the cells, one on another. */
  made = 0;
  /** Whether the board's restrictions leave lines open to a piece of either side: nothing blocked, nothing closed to White. */
  linesOpen = true;
  /** After a move made: the lengths of the hands and the captured pieces it leaves. */
  whiteHand = 0;
  blackHand = 0;
  captured = 0;
  /** When the board was last asked about, for handing the least recent one to the next board. */
  used = 0;
  // The cells a made move changed, with what they held, in order.
  private readonly undoCells: number[] = [];
  private readonly undoPieces: (Piece | undefined)[] = [];
  private readonly undoKinds: (Kind | undefined)[] = [];
  private undoLength = 0;
  /** Where each made move's entries start. */
  private readonly undoMarks: number[] = [];

  constructor(readonly geo: Geometry) {
    this.cells = geo.bare.slice();
    this.slot = new Int32Array(geo.size);
    const pieces: (Piece | undefined)[] = [];
    const kinds: (Kind | undefined)[] = [];
    for (let i = 0; i < geo.size; i++) {
      pieces.push(undefined);
      kinds.push(undefined);
    }
    this.pieces = pieces;
    this.kinds = kinds;
  }

  /** Reads a board's grid and rules into the cells. */
  read(board: Board): void {
    const geo = this.geo;
    this.base = undefined;
    this.readRules(board);
    const grid = board.pieces;
    for (let y = 0; y < geo.rows; y++) {
      const row = grid[y];
      let i = geo.cell(0, y);
      for (let x = 0; x < geo.columns; x++, i++) {
        const p = row[x];
        this.place(i, p, p === undefined ? undefined : kindOf(p.moves, geo));
      }
    }
  }

  /** The grid the cells were read from but for `patched`, the plain squares on which they hold the board's pieces instead. */
  base: PieceGrid | undefined = undefined;
  private patched: readonly number[] = [];

  /** Notes that the board read differs from the grid `base` only on the plain squares `changed`. */
  derive(base: PieceGrid, changed: readonly number[]): void {
    this.base = base;
    this.patched = changed;
  }

  /** Reads a board that differs from `base` only on `changed`: the squares patched before are put back as `base` has them, and those of `changed` put on. */
  patch(board: Board, base: PieceGrid, changed: readonly number[]): void {
    const { columns } = this.geo;
    for (const k of this.patched) this.putPlain(k, base, columns);
    this.readRules(board);
    for (const k of changed) this.putPlain(k, board.pieces, columns);
    this.patched = changed;
  }

  private putPlain(k: number, grid: PieceGrid, columns: number): void {
    const y = Math.floor(k / columns);
    const x = k - y * columns;
    this.put(this.geo.cellOf[k], grid[y][x]);
  }

  /** Reads a board's rules, leaving the cells as they are. */
  private readRules(board: Board): void {
    const geo = this.geo;
    this.board = board;
    this.made = 0;
    this.undoLength = 0;
    if (this.undoMarks.length !== 0) this.undoMarks.length = 0;
    this.barred = board.restrictedSquares.length === 0 ? undefined : barredCells(board.restrictedSquares, geo);
    this.linesOpen = board.restrictedSquares.length === 0 || linesOpenOn(board.restrictedSquares);
    this.riverLow = board.river ? Math.floor(geo.rows / 2) : -1;
    this.riverHigh = board.river ? Math.ceil(geo.rows / 2) : -1;
  }

  /** An empty board of this size with `board`'s rules, for one piece to be put on and taken off again; none of the shared ones. */
  static emptyLike(board: Board): CompactBoard | undefined {
    if (!compactWalks.on || !walkable(board)) return undefined;
    const geo = Geometry.of(board.columns, board.rows);
    const c = (geo.empty ??= new CompactBoard(geo));
    c.readRules(board);
    return c;
  }

  at(s: Coordinates): Piece | undefined {
    return this.pieces[this.geo.cell(s.x, s.y)];
  }

  /** Puts a piece (or nothing) on a cell of a board that its maker changes in place. */
  put(i: number, p: Piece | undefined): void {
    this.place(i, p, p === undefined ? undefined : kindOf(p.moves, this.geo));
  }

  /**
   * Moves the piece of cell `from` onto the empty cell `to`, in its place
   * among the occupied cells, so that moving it back leaves the board as it was.
   */
  shift(from: number, to: number): void {
    const { occupied, slot } = this;
    const k = slot[from];
    occupied[k] = to;
    slot[to] = k;
    this.cells[to] = this.cells[from];
    this.pieces[to] = this.pieces[from];
    this.kinds[to] = this.kinds[from];
    this.cells[from] = EMPTY;
    this.pieces[from] = undefined;
    this.kinds[from] = undefined;
  }

  /** Puts a piece (or nothing) on a cell, of the kind given. */
  private place(i: number, p: Piece | undefined, kind: Kind | undefined): void {
    const was = this.cells[i];
    const { occupied, slot } = this;
    if (p === undefined) {
      if (was !== EMPTY) {
        // The last occupied cell takes the place of this one.
        const k = slot[i];
        const last = occupied.pop()!;
        if (last !== i) {
          occupied[k] = last;
          slot[last] = k;
        }
      }
      this.cells[i] = EMPTY;
      this.pieces[i] = undefined;
      this.kinds[i] = undefined;
      return;
    }
    if (was === EMPTY) {
      slot[i] = occupied.length;
      occupied.push(i);
    }
    this.cells[i] = colourCode(p.colour);
    this.pieces[i] = p;
    this.kinds[i] = kind;
  }

  /** `place`, noting what the cell held for `unmake`. */
  private set(i: number, p: Piece | undefined, kind: Kind | undefined): void {
    const k = this.undoLength++;
    this.undoCells[k] = i;
    this.undoPieces[k] = this.pieces[i];
    this.undoKinds[k] = this.kinds[i];
    this.place(i, p, kind);
  }

  /** Moves the piece of cell `from`, changed or not, onto `s`: its kind goes with it. */
  private carry(from: number, s: Coordinates, p: Piece): void {
    this.set(this.geo.cell(s.x, s.y), p, this.kinds[from]);
  }

  private clear(s: Coordinates): void {
    this.set(this.geo.cell(s.x, s.y), undefined, undefined);
  }

  /**
   * Plays a move of `movingPiece` on the cells as `boardAfterMove` plays it on
   * the grid: the same squares change, to pieces equal to the ones it puts
   * there in all the generator reads of them. (A piece that has moved before
   * and leaves nothing behind moves on as itself, and one that moves for the
   * first time as one copy of it: of the move count only whether it is zero
   * counts, and the square a piece came from is read by the scorer alone.) Only moves that change the grid alone are played; false,
   * and nothing changed, for the others: drops, swaps, carried or blasting
   * pieces, absorption, quicksand.
   */
  make(move: LegalMove, movingPiece: Piece, settings: GameSettings): boolean {
    const board = this.board;
    const from = move.from;
    if (board === undefined || from === undefined || move.swap || move.mutualDestruction || move.crazyhousePiece !== undefined) return false;
    const rules = moveRules(settings);
    if (!rules.plays || hasDrown(board.restrictedSquares)) return false;
    const colour = movingPiece.colour;
    if (this.made === 0) {
      this.whiteHand = board.whiteCrazyhouse.length;
      this.blackHand = board.blackCrazyhouse.length;
      this.captured = board.capturedPieces.length;
    }
    this.made++;
    this.undoMarks.push(this.undoLength);
    // En passant chances last until the side that left them moves again.
    const geo = this.geo;
    if (this.made === 1) {
      for (const h of enPassantHolders(board)) {
        const i = geo.cell(h.x, h.y);
        const p = this.pieces[i]!;
        if (p.colour === colour) this.carry(i, h, p.setEnpassantCoordinates([]));
      }
    } else {
      // On a position of moves made the holders are those the cells hold.
      const occupied = this.occupied;
      for (let k = 0; k < occupied.length; k++) {
        const i = occupied[k];
        const p = this.pieces[i]!;
        if (p.colour === colour && p.enPassantCoordinates.length > 0) this.carry(i, geo.squares[i], p.setEnpassantCoordinates([]));
      }
    }
    const castle = move.castleMove;
    if (castle?.castleFrom !== undefined) {
      const kingFrom = castle.kingFrom!;
      const c = geo.cell(castle.castleFrom.x, castle.castleFrom.y);
      const k = geo.cell(kingFrom.x, kingFrom.y);
      const castleKind = this.kinds[c];
      const kingKind = this.kinds[k];
      const castlePiece = this.pieces[c]!.increaseMoveCount();
      const king = this.pieces[k]!.increaseMoveCount().afterCastling();
      this.clear(castle.castleFrom);
      this.clear(kingFrom);
      this.set(geo.cell(castle.castleTo!.x, castle.castleTo!.y), castlePiece, castleKind);
      this.set(geo.cell(castle.kingTo!.x, castle.kingTo!.y), king, kingKind);
      return true;
    }
    const f = geo.cell(from.x, from.y);
    const leaving = this.pieces[f]!;
    const kind = this.kinds[f];
    const leftBehind = move.enpassantSquares;
    const mover =
      leftBehind.length > 0
        ? pieceWith(leaving, { moved: leaving.moved + 1, previousLocation: from, enPassantCoordinates: leftBehind })
        : leaving.moved > 0 && leaving.enPassantCoordinates.length === 0
          ? leaving
          : movedOnce(leaving);
    const white = colour === PieceColour.White;
    for (const t of move.takes) {
      if (this.at(t) === undefined) continue;
      // Where the piece goes: among the captured pieces, or into the capturer's or the loser's hand.
      if (!rules.drops) this.captured++;
      else if (rules.style === CrazyhouseStyle.CapturedPieces) this.toHand(white);
      else if (rules.style === CrazyhouseStyle.LostPieces) this.toHand(!white);
      this.clear(t);
    }
    this.clear(from);
    const to = move.to;
    const t = geo.cell(to.x, to.y);
    this.set(t, mover.drown === 0 ? mover : mover.noQuickSand(), kind);
    const promotion = move.promotion;
    if (promotion !== undefined) {
      const p = this.pieces[t]!;
      const promoted = p.promoteTo(promotion, p, board.rows, board.columns, settings);
      this.set(t, promoted, kindOf(promoted.moves, geo));
    }
    return true;
  }

  private toHand(white: boolean): void {
    if (white) this.whiteHand++;
    else this.blackHand++;
  }

  /** Takes the move made back. */
  unmake(): void {
    const { undoCells, undoPieces, undoKinds } = this;
    const mark = this.undoMarks.pop()!;
    for (let k = this.undoLength - 1; k >= mark; k--) this.place(undoCells[k], undoPieces[k], undoKinds[k]);
    this.undoLength = mark;
    this.made--;
  }

  /** Whether the moves made took, moved or made a leader: a cell they changed held one before or holds one now. */
  changesLeader(): boolean {
    for (let k = 0; k < this.undoLength; k++) {
      const before = this.undoPieces[k];
      const after = this.pieces[this.undoCells[k]];
      if ((before !== undefined && before.leader) || (after !== undefined && after.leader)) return true;
    }
    return false;
  }

  /** The cells the made move changed, each once, in the order first changed. */
  changedCells(out: number[]): number[] {
    if (out.length !== 0) out.length = 0;
    for (let k = 0; k < this.undoLength; k++) {
      const i = this.undoCells[k];
      if (!out.includes(i)) out.push(i);
    }
    return out;
  }

  /** What the cell held before the move made. */
  before(i: number): Piece | undefined {
    for (let k = 0; k < this.undoLength; k++) if (this.undoCells[k] === i) return this.undoPieces[k];
    return this.pieces[i];
  }
}

const POOL = 4;
let clock = 0;

/** The board's compact form, or undefined where its walks need the model's walker. */
export function compactOf(board: Board): CompactBoard | undefined {
  if (!compactWalks.on) return undefined;
  const geo = Geometry.of(board.columns, board.rows);
  const pool = geo.pool;
  let oldest: CompactBoard | undefined;
  for (let k = 0; k < pool.length; k++) {
    const c = pool[k];
    if (c.board === board && c.made === 0) {
      c.used = ++clock;
      return c;
    }
    if (c.made === 0 && (oldest === undefined || c.used < oldest.used)) oldest = c;
  }
  if (!walkable(board)) return undefined;
  if (pool.length < POOL || oldest === undefined) {
    oldest = new CompactBoard(geo);
    pool.push(oldest);
  }
  oldest.read(board);
  oldest.used = ++clock;
  return oldest;
}

/**
 * `compactOf` of a board whose grid is `base` but on the plain squares
 * `changed` (ascending, all on the board): where another board of that grid
 * was read, its compact form is patched instead of a whole board read.
 */
export function compactPatched(board: Board, base: PieceGrid, changed: readonly number[]): CompactBoard | undefined {
  if (!compactWalks.on) return undefined;
  const geo = Geometry.of(board.columns, board.rows);
  const pool = geo.pool;
  for (let k = 0; k < pool.length; k++) {
    const c = pool[k];
    if (c.board === board && c.made === 0) {
      c.used = ++clock;
      return c;
    }
  }
  const last = changed.length === 0 ? -1 : changed[changed.length - 1];
  if (last < geo.columns * geo.rows && walkable(board)) {
    for (let k = 0; k < pool.length; k++) {
      const c = pool[k];
      if (c.base !== base || c.made !== 0) continue;
      c.patch(board, base, changed);
      c.used = ++clock;
      return c;
    }
  }
  const c = compactOf(board);
  if (c !== undefined && last < geo.columns * geo.rows) c.derive(base, changed);
  return c;
}

/** The compact form of the board where one already holds it with no move made; none is read for it. */
export function heldCompact(board: Board): CompactBoard | undefined {
  if (!compactWalks.on) return undefined;
  for (const c of Geometry.of(board.columns, board.rows).pool) if (c.board === board && c.made === 0) return c;
  return undefined;
}

/**
 * For the one board whose grid its maker changes in place (a scratch board of
 * one piece, put on square after square): its compact form, where one holds it, follows.
 */
export function setOnCompact(board: Board, x: number, y: number, piece: Piece | undefined): void {
  if (!(x >= 0 && y >= 0 && x < board.columns && y < board.rows)) return;
  for (const c of Geometry.of(board.columns, board.rows).pool) {
    if (c.board !== board || c.made > 0) continue;
    c.put(c.geo.cell(x, y), piece);
  }
}

/** One step of a path in one orientation. */
export class CompiledStep {
  readonly movement: Movement;
  readonly enpassantLocation: boolean;
  /** Whether the step repeats. */
  readonly repeats: boolean;
  /** Whether the step looks at what stands where it lands. */
  readonly conditional: boolean;

  constructor(
    readonly step: StepOfPath,
    /** The cell offset of the step. */
    readonly offset: number,
    /** Whether, refused before the path's last step, it hands over to the next. */
    readonly handsOver: boolean,
  ) {
    this.movement = step.movement;
    this.enpassantLocation = step.enpassantLocation;
    this.repeats = step.repeatType !== RepeatType.None;
    this.conditional = step.conditions.length > 0;
  }
}

/** One path of a piece, with its steps in every orientation it walks for each side. */
export class CompiledPath {
  readonly boost: boolean;
  readonly notSame: boolean;
  readonly onlySame: boolean;
  readonly restricted: boolean;
  readonly repeatType: RepeatType;
  /** Whether the path is usable at a river status: none (no river), before, middle, after the river. */
  readonly anywhere: boolean;
  readonly before: boolean;
  readonly middle: boolean;
  readonly after: boolean;
  private readonly byColour: (readonly (readonly CompiledStep[])[])[];

  constructor(
    readonly path: PiecePath,
    geo: Geometry,
  ) {
    const c = path.conditions;
    this.boost = c.includes(Condition.Boost);
    this.notSame = c.includes(Condition.NotSamePiece);
    this.onlySame = c.includes(Condition.OnlySamePiece);
    this.restricted = c.includes(Condition.RestrictedArea);
    this.repeatType = path.repeatType;
    const river = c.filter((k) => k === Condition.BeforeRiver || k === Condition.MidRiver || k === Condition.AfterRiver);
    this.anywhere = river.length === 0;
    this.before = this.anywhere || river.includes(Condition.BeforeRiver);
    this.middle = this.anywhere || river.includes(Condition.MidRiver);
    this.after = this.anywhere || river.includes(Condition.AfterRiver);
    this.byColour = [PieceColour.White, PieceColour.Black, PieceColour.Both].map((colour) =>
      orientations(path, colour).map((adjust) => {
        const right = adjust === AdjustStep.TopRight || adjust === AdjustStep.BottomRight;
        const up = adjust === AdjustStep.TopRight || adjust === AdjustStep.TopLeft;
        return path.steps.map((s, i) => {
          const dx = right ? s.coordinates.x : -s.coordinates.x;
          const dy = up ? s.coordinates.y : -s.coordinates.y;
          return new CompiledStep(s, geo.offset(dx, dy), i < path.steps.length - 1 && s.repeatType === RepeatType.Infinite);
        });
      }),
    );
  }

  /** The path's steps in each of its orientations for a colour code. */
  orientations(colour: number): readonly (readonly CompiledStep[])[] {
    return this.byColour[colour === WHITE ? 0 : colour === BLACK ? 1 : 2];
  }
}

/** Whether the compact walk walks the path as the model's walker does: ends at the edges, steps of at most the border, no capture chains or second steps. */
function compilable(path: PiecePath): boolean {
  if (path.edgeType === EdgeType.Cylinder) return false;
  const rt = path.repeatType;
  if (rt !== RepeatType.None && rt !== RepeatType.Infinite && rt !== RepeatType.UntilRiver) return false;
  for (const s of path.steps) {
    const { x, y } = s.coordinates;
    if (!Number.isInteger(x) || !Number.isInteger(y) || Math.abs(x) > BORDER || Math.abs(y) > BORDER) return false;
  }
  return true;
}

const compiledPaths = new WeakMap<PiecePath, Map<Geometry, CompiledPath | null>>();

function compiledPath(path: PiecePath, geo: Geometry): CompiledPath | null {
  let byGeo = compiledPaths.get(path);
  if (byGeo === undefined) {
    byGeo = new Map();
    compiledPaths.set(path, byGeo);
  }
  let c = byGeo.get(geo);
  if (c === undefined) {
    c = compilable(path) ? new CompiledPath(path, geo) : null;
    byGeo.set(geo, c);
  }
  return c;
}

/**
 * What the compact board knows of a piece's paths on boards of one size:
 * the paths compiled, in the piece's order (undefined where one needs the
 * model's walker), and the squares they could ever capture on.
 */
export class Kind {
  readonly paths: readonly CompiledPath[] | undefined;
  readonly reach: ReachTable | undefined;
  /** Whether a tally walk knows every step of the paths, found when first asked. */
  tallies: boolean | undefined;

  constructor(moves: readonly PiecePath[], geo: Geometry) {
    const out: CompiledPath[] = [];
    let all = true;
    for (const p of moves) {
      const c = compiledPath(p, geo);
      if (c === null) all = false;
      else out.push(c);
    }
    this.paths = all ? out : undefined;
    this.reach = reachTableOf(moves, geo.columns, geo.rows);
  }
}

const kinds = new WeakMap<readonly PiecePath[], Map<Geometry, Kind>>();
let lastPaths: readonly PiecePath[] | undefined;
let lastGeo: Geometry | undefined;
let lastKind: Kind | undefined;

/**
 * The kind of a list of paths on boards of one size. A list made once (the
 * pieces' own, shared by their copies) is compiled once; one made per move
 * (a passing piece's) is put together from its paths' compiled forms.
 */
export function kindOf(moves: readonly PiecePath[], geo: Geometry): Kind {
  if (moves === lastPaths && geo === lastGeo) return lastKind!;
  let byGeo = kinds.get(moves);
  if (byGeo === undefined) {
    byGeo = new Map();
    kinds.set(moves, byGeo);
  }
  let k = byGeo.get(geo);
  if (k === undefined) {
    k = new Kind(moves, geo);
    byGeo.set(geo, k);
  }
  lastPaths = moves;
  lastGeo = geo;
  lastKind = k;
  return k;
}
