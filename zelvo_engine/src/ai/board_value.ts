// The static evaluation of a board: one real number, White's advantage, kept
// in the `whiteScore` of a `Score`. Material enters only through the pieces'
// stored values; the rest rewards mobility, safe pieces and leaders, castling,
// lines in line games, win squares and pieces in hand.
import type { Board } from '../models/board';
import { Coordinates } from '../models/coordinates';
import { DropStyle } from '../models/crazyhouse_settings';
import { getCastleMoves } from '../models/castling';
import { finalAllPaths, type PieceLegalMove, walkSummary } from '../models/final_all_paths';
import {
  AdditionalWinCondition,
  GamePromotionType,
  InALineType,
  Setting,
  SpecificValuation,
  WinCondition,
  type GameSettings,
} from '../models/game_settings';
import type { PieceGrid } from '../models/model';
import { RepeatType, type PiecePath } from '../models/path';
import { enPassantHolders, enPassantHoldersAfter, shareEnPassantHolders } from '../models/board_after_move';
import { isPlain, mayWalkRead, mayWalkTakeOn, reachRulesApply } from '../models/reach';
import { withReadSquares, type WalkSink } from '../models/rule_enforcement';
import { Piece, PieceColour, PiecePower, PromotionType, TakeType } from '../models/piece';
import { PieceCoordinates } from '../models/piece_coordinates';
import { Movement, StepCondition } from '../models/step';
import { JesonMorValue, jesonMorWeight } from './jeson_mor_value';
import { getGoodCoordinates, protectedCastleAt, Score } from './piece_values';
import { emptySlots, none, packedMap, zeros } from '../utils/packed';
import { compactPatched } from '../models/compact_board';

const JESON_MOR_WIN = 2_000_000_000;

const isWhite = (p: Piece) => p.colour === PieceColour.White;
const sign = (p: Piece) => (isWhite(p) ? 1 : -1);
function inList(list: readonly Coordinates[], s: Coordinates): boolean {
  for (const c of list) if (c.equals(s)) return true;
  return false;
}

/** One move of a piece seen as control of squares. Compares as an object. */
export class PieceControl {
  /** The moving piece's value. */
  readonly value: number;
  readonly to: Coordinates;
  readonly takes: readonly Coordinates[];

  private constructor(value: number, to: Coordinates, takes: readonly Coordinates[]) {
    this.value = value;
    this.to = to;
    this.takes = takes;
  }

  static fromPieceLegalMove(m: PieceLegalMove): PieceControl {
    return new PieceControl(m.piece.value, m.legalMove.to, m.legalMove.takes);
  }

  /** Lands on or captures on `s`. */
  covers(s: Coordinates): boolean {
    return this.to.equals(s) || inList(this.takes, s);
  }

  attacks(s: Coordinates): boolean {
    return inList(this.takes, s);
  }
}

/** A control as the walk yielded it: the moving piece's value, where it lands and what it takes. */
type Control = PieceLegalMove;

const coversOn = (c: Control, s: Coordinates) => c.legalMove.to.equals(s) || inList(c.legalMove.takes, s);

/**
 * The line term of in-a-line games. A piece counts for a side as the win rule
 * counts it: of that side's colour and moved at least once.
 */
export class InALineMagicScore {
  static readonly zero = new InALineMagicScore(0, 0);
  readonly black: number;
  readonly white: number;

  constructor(black: number, white: number) {
    this.black = black;
    this.white = white;
  }

  static getForBoard(board: Board, settings: GameSettings): InALineMagicScore {
    if (!settings.additionalWinConditions.includes(AdditionalWinCondition.XInALine)) return InALineMagicScore.zero;
    const n = settings.inALine;
    const t = settings.inALineType;
    const parts: InALineMagicScore[] = [];
    if (t === InALineType.Row || t === InALineType.RowOrColumn || t === InALineType.All) parts.push(InALineMagicScore.forRow(board, n));
    if (t === InALineType.Column || t === InALineType.RowOrColumn || t === InALineType.All) parts.push(InALineMagicScore.forColumn(board, n));
    if (t === InALineType.Diagonal || t === InALineType.All) parts.push(InALineMagicScore.forDiagonal(board, n));
    return new InALineMagicScore(
      parts.reduce((s, p) => s + p.black, 0),
      parts.reduce((s, p) => s + p.white, 0),
    );
  }

  /** Horizontal windows: n consecutive columns of one row, as a `Row` win counts them. */
  static forRow(board: Board, n: number): InALineMagicScore {
    return windows(board, n, 1, 0);
  }

  /** Vertical windows: n consecutive rows of one column. */
  static forColumn(board: Board, n: number): InALineMagicScore {
    return windows(board, n, 0, 1);
  }

  static forDiagonal(board: Board, n: number): InALineMagicScore {
    const up = windows(board, n, 1, 1);
    const down = windows(board, n, -1, 1);
    return new InALineMagicScore(up.black + down.black, up.white + down.white);
  }
}

/** Every window of n squares stepping (dx, dy) that lies wholly on the board. */
function windows(board: Board, n: number, dx: number, dy: number): InALineMagicScore {
  let black = 0;
  let white = 0;
  if (n < 1) return InALineMagicScore.zero;
  for (let y = 0; y < board.rows; y++) {
    for (let x = 0; x < board.columns; x++) {
      const ex = x + dx * (n - 1);
      const ey = y + dy * (n - 1);
      if (ex < 0 || ex >= board.columns || ey >= board.rows) continue;
      let w = 0;
      let b = 0;
      let occupied = 0;
      for (let k = 0; k < n; k++) {
        const p = board.pieces[y + dy * k]?.[x + dx * k];
        if (p === undefined) continue;
        occupied++;
        if (p.moved < 1) continue;
        if (p.colour === PieceColour.White) w++;
        else if (p.colour === PieceColour.Black) b++;
      }
      if (b > 0 && w === 0) black += b * occupied;
      if (w > 0 && b === 0) white += w * occupied;
    }
  }
  return new InALineMagicScore(black, white);
}

/** Running smallest value over pieces met in board order; 0 until a piece is met. */
function nextSmallest(smallest: number, p: Piece): number {
  if (smallest === 0) return p.value;
  return p.value > 0 && p.value < smallest ? p.value : smallest;
}

/** Whether the piece stands on row y ahead of where it came from. */
function advancedTo(p: Piece, y: number): boolean {
  const prev = p.previousLocation;
  if (prev === undefined) return false;
  return isWhite(p) ? y > prev.y : y < prev.y;
}

/** Whether the piece is back on the square it came from. */
function wasOn(p: Piece, x: number, y: number): boolean {
  const prev = p.previousLocation;
  return prev !== undefined && prev.x === x && prev.y === y;
}

function onAny(list: readonly Coordinates[], x: number, y: number): boolean {
  for (const c of list) if (c.x === x && c.y === y) return true;
  return false;
}

/** Castle pieces not yet moved, castlings done and castlers not yet moved, for one side. */
class CastleBook {
  readonly unmovedCastles: Coordinates[] = [];
  castled = 0;
  unmovedCastlers = 0;

  reset(): void {
    if (this.unmovedCastles.length !== 0) this.unmovedCastles.length = 0;
    this.castled = 0;
    this.unmovedCastlers = 0;
  }

  noteAt(p: Piece, x: number, y: number): void {
    if (p.castle && p.moved === 0) this.unmovedCastles.push(Coordinates.at(x, y));
    // Counted without a branch: a castled piece comes late, after this code is optimized.
    this.castled += p.hasCastled ? 1 : 0;
    if ((p.castler || p.leader) && p.moved === 0) this.unmovedCastlers++;
  }

  /** The side's castling term, before its sign. */
  term(board: Board, colour: PieceColour, unit: number): number {
    let guarded = 0;
    for (const s of this.unmovedCastles) if (protectedCastleAt(board, s.x, s.y, colour)) guarded++;
    return sideCastling(this.castled, this.unmovedCastlers, this.unmovedCastles.length, guarded, unit);
  }
}

/** A side's castling term from its counts, before its sign. */
function sideCastling(castled: number, castlers: number, castles: number, guarded: number, unit: number): number {
  // Both worked out first: a castled side comes late, after this code is optimized.
  const done = 5 * unit + 2 * unit * guarded;
  const ready = unit * castles + unit * guarded;
  if (castled > 0) return done;
  if (castlers > 0 && castles > 0) return ready;
  return 0;
}

function castlingTerm(board: Board, white: CastleBook, black: CastleBook, smallest: number): number {
  const unit = 0.37 * smallest;
  return white.term(board, PieceColour.White, unit) - black.term(board, PieceColour.Black, unit);
}

function handsTerm(board: Board): number {
  let total = 0;
  for (const p of board.whiteCrazyhouse) total += Math.trunc(p.value * 0.7);
  for (const p of board.blackCrazyhouse) total -= Math.trunc(p.value * 0.7);
  return total;
}

function lineTerm(board: Board, settings: GameSettings): number {
  const line = InALineMagicScore.getForBoard(board, settings);
  return 1000 * line.white - 1000 * line.black;
}

/** The Jeson Mor terms of one piece: the square's weight, and a win square held while the weight-2 squares favour its side. */
function jesonMorTerm(p: Piece, s: Coordinates, winSquares: readonly Coordinates[], twos: number): number {
  let v = sign(p) * 8000 * jesonMorWeight(s.x, s.y);
  if (inList(winSquares, s)) {
    if (isWhite(p) && twos > 0) v += JESON_MOR_WIN;
    if (!isWhite(p) && twos < 0) v -= JESON_MOR_WIN;
  }
  return v;
}

function bongcloudTerm(p: Piece, s: Coordinates): number {
  if (p.moved !== 1 || s.x !== 4) return 0;
  if (isWhite(p)) return (p.pawn && s.y === 3) || (p.leader && s.y === 1) ? 800 : 0;
  return (p.pawn && s.y === 4) || (p.leader && s.y === 6) ? -800 : 0;
}

// Pieces never change, so one already of the colour stands in for its own
// copy, and a piece's copy in a colour serves every board it stands on.
const recolouredPieces = [new WeakMap<Piece, Piece>(), new WeakMap<Piece, Piece>()];

function inColour(p: Piece | undefined, colour: PieceColour): Piece | undefined {
  if (p === undefined || p.colour === colour) return p;
  const made = recolouredPieces[colour === PieceColour.White ? 0 : 1];
  let q = made.get(p);
  if (q === undefined) {
    q = p.withColour(colour);
    made.set(p, q);
  }
  return q;
}

/** `inColour` for a piece that is most likely met once, a child's moved piece: its copy is not kept. */
function inColourOnce(p: Piece | undefined, colour: PieceColour): Piece | undefined {
  if (p === undefined || p.colour === colour) return p;
  return recolouredPieces[colour === PieceColour.White ? 0 : 1].get(p) ?? p.withColour(colour);
}

function recolouredGrid(grid: PieceGrid, colour: PieceColour): (Piece | undefined)[][] {
  return packedMap(grid, (row) => packedMap(row, (p) => inColour(p, colour)));
}

/*
 * The full scorer needs every piece's moves twice: on the board, and among
 * opponents only (its controls). For most pieces the first follow from the
 * second. Where every piece but the mover is an opponent, a walk goes exactly
 * as on the board except where it lands on a piece of the mover's own side:
 * there the board refuses the step and the recoloured grid allows a capture,
 * and both walks end. So the board moves are the recoloured ones less those
 * landing on the side's own pieces. That holds when neither the rules nor
 * the piece look at colours any other way, which the checks below make sure
 * of. En passant captures land on an empty square; among opponents they also
 * take the side's own pieces that left en passant squares, which the board
 * never does. Only the number of board moves and where they land count.
 */

/** Whether no rule makes a walk or a stage read colours beyond the landing square, or a capture change the promotion choice. */
function movesFollowControls(board: Board, settings: GameSettings): boolean {
  const s = settings.settings;
  if (s.includes(Setting.SelfTake) || s.includes(Setting.Atomic)) return false;
  if (settings.crazyhouseSettings.dropStyle === DropStyle.WithMove) return false;
  const pools = settings.gamePromotionType;
  if (pools === GamePromotionType.LostPieces || pools === GamePromotionType.TakenPieces) return false;
  // A teleport can bring a walk back to its start square.
  return board.teleportSquares.length === 0;
}

/**
 * A piece whose board moves are its recoloured moves less those landing on or taking its own side.
 * Worked out afresh: most pieces asked about are a child's moved piece, met once, and
 * keeping an answer per piece cost more than the few checks.
 */
function isPlainMover(p: Piece, castling: boolean, enPassantPlain: boolean): boolean {
  if (p.colour === PieceColour.Both) return false;
  for (const t of p.takeTypes) if (t !== TakeType.Displacement && t !== TakeType.Immobilizer) return false;
  for (const w of p.piecePowers) if (w === PiecePower.Fool || w === PiecePower.Pass || w === PiecePower.Flatten) return false;
  // Castling reads the colours of other squares, and so does en passant onto a square that is not empty.
  if (p.canEnPassantTake && !enPassantPlain) return false;
  if (castling && (p.leader || p.castler) && p.moved === 0) return false;
  return plainPaths(p.moves);
}

// Paths never change; whether a list of them walks plainly is worked out once.
const plainPathLists = new WeakMap<readonly PiecePath[], boolean>();

function plainPaths(paths: readonly PiecePath[]): boolean {
  let plain = plainPathLists.get(paths);
  if (plain === undefined) {
    plain = paths.every(isPlainPath);
    plainPathLists.set(paths, plain);
  }
  return plain;
}

function isPlainPath(path: PiecePath): boolean {
  const rt = path.repeatType;
  if (rt !== RepeatType.None && rt !== RepeatType.Infinite && rt !== RepeatType.UntilRiver) return false;
  const steps = path.steps;
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    const m = step.movement;
    if (m === Movement.CaptureJump) return false;
    if (step.conditions.includes(StepCondition.myPiece) || step.conditions.includes(StepCondition.opponentsPiece)) return false;
    // A refused repeating step hands over to the next one; an allowed capture ends the walk.
    if (i < steps.length - 1 && step.repeatType === RepeatType.Infinite && (m === Movement.Capture || m === Movement.MoveOrCapture)) return false;
  }
  return !mayMoveOrCaptureOnStart(path);
}

/**
 * Whether a MoveOrCapture step may land on the walk's start square, the one
 * square where the walk goes on among its own pieces and stops among
 * opponents. One nonzero step, repeated or not, never comes back; a path of
 * single steps comes back only where the offsets so far add up to nothing,
 * or, when the path repeats, to a whole number of the path's full offsets
 * taken backwards.
 */
function mayMoveOrCaptureOnStart(path: PiecePath): boolean {
  const steps = path.steps;
  if (!steps.some((s) => s.movement === Movement.MoveOrCapture)) return false;
  if (steps.length === 1) return steps[0].coordinates.x === 0 && steps[0].coordinates.y === 0;
  if (steps.some((s) => s.repeatType !== RepeatType.None)) return true;
  let nx = 0;
  let ny = 0;
  for (const s of steps) {
    nx += s.coordinates.x;
    ny += s.coordinates.y;
  }
  const repeats = path.repeatType !== RepeatType.None;
  let x = 0;
  let y = 0;
  for (const s of steps) {
    x += s.coordinates.x;
    y += s.coordinates.y;
    if (s.movement !== Movement.MoveOrCapture) continue;
    if (x === 0 && y === 0) return true;
    if (repeats && (nx !== 0 || ny !== 0)) {
      const k = nx !== 0 ? -x / nx : -y / ny;
      if (Number.isInteger(k) && k > 0 && x + k * nx === 0 && y + k * ny === 0) return true;
    }
  }
  return false;
}

/** Whether every en passant square on the board is an empty square of it (true when there are none). */
function enPassantSquaresEmpty(board: Board): boolean {
  for (const h of enPassantHolders(board)) {
    if (h.y >= board.rows || h.x >= board.columns) continue;
    for (const e of board.pieces[h.y][h.x]!.enPassantCoordinates) {
      if (e.y < 0 || e.y >= board.rows || e.x < 0 || e.x >= board.columns || board.pieces[e.y][e.x] !== undefined) return false;
    }
  }
  return true;
}

/**
 * The recoloured moves of the piece on `from` less those that land on a
 * piece of its colour and the en passant captures of such a piece.
 */
function withoutOwnLandings(moves: readonly PieceLegalMove[], board: Board, from: Coordinates, colour: PieceColour): readonly PieceLegalMove[] {
  // Copied only from the first move left out.
  let out: PieceLegalMove[] | undefined;
  for (let k = 0; k < moves.length; k++) {
    const m = moves[k];
    const { to, enpassantCapture, takes } = m.legalMove;
    const left = ((to.x !== from.x || to.y !== from.y) && ownOn(board, to, colour)) || (enpassantCapture && anyOwnOn(board, takes, colour));
    if (left) out ??= moves.slice(0, k);
    else if (out !== undefined) out.push(m);
  }
  return out ?? moves;
}

function ownOn(board: Board, s: Coordinates, colour: PieceColour): boolean {
  const q = board.pieces[s.y][s.x];
  return q !== undefined && q.colour === colour;
}

function anyOwnOn(board: Board, list: readonly Coordinates[], colour: PieceColour): boolean {
  for (const s of list) if (ownOn(board, s, colour)) return true;
  return false;
}

const noControls: readonly Control[] = none;
const noMoves: readonly PieceLegalMove[] = none;

/** What the walks of one piece give the evaluation: its controls, and its moves on the board. */
interface PieceWalk {
  /** Its controls, none kept where a tally stands for them (`landings`). */
  readonly controls: readonly Control[];
  /** Its board moves, none kept where a tally counts them; a leader's are always kept. */
  readonly moves: readonly PieceLegalMove[];
  readonly controlCount: number;
  readonly moveCount: number;
  /** A tally's: where each control lands. */
  readonly landings: readonly Coordinates[] | undefined;
  /** A leader's tally's: where each board move lands. */
  readonly moveLandings: readonly Coordinates[] | undefined;
  /** For a walk scored on many boards: its controls by square, worked out once; a tally's from the start. */
  readonly squares: WalkSquares | undefined;
}

/**
 * A piece's walks: as lists, or as a tally's counts and squares; where kept
 * for a parent's children, with the squares they read and the board walked.
 * One class for all, so that the code reading walks meets one shape.
 */
class Walk implements PieceWalk {
  /** Worked out once a kept walk serves a second board. */
  squares: WalkSquares | undefined;
  private found: readonly (number | Piece)[] | undefined = undefined;

  constructor(
    readonly controls: readonly Control[],
    readonly moves: readonly PieceLegalMove[],
    readonly controlCount: number,
    readonly moveCount: number,
    readonly landings: readonly Coordinates[] | undefined,
    readonly moveLandings: readonly Coordinates[] | undefined,
    squares: WalkSquares | undefined,
    /** A kept walk's: the squares read (y × columns + x) as bits, one per square. */
    public readBits: Uint32Array | undefined,
    private on: Board | undefined,
  ) {
    this.squares = squares;
  }

  /** The walk kept for other boards, with the squares it read on the board walked; a walk is kept once, when made. */
  keep(readBits: Uint32Array, on: Board): KeptWalk {
    this.readBits = readBits;
    this.on = on;
    return this as KeptWalk;
  }

  /** For a kept walk of a piece that takes en passant: `takenHolders` on the board walked, found when first asked. */
  holders(p: Piece, s: Coordinates, settings: GameSettings): readonly (number | Piece)[] {
    return (this.found ??= takenHolders(p, s, this.on!, settings));
  }
}

/** A piece's walks on the parent or a child, with the squares they read. */
type KeptWalk = Walk & { readonly readBits: Uint32Array };

// Every walk made is a Walk, new for the board it was made on.
function keptWalk(walk: PieceWalk, readBits: Uint32Array, on: Board): KeptWalk {
  return (walk as Walk).keep(readBits, on);
}

/** The walk of a piece as lists of its controls and board moves. */
function listedWalk(controls: readonly Control[], moves: readonly PieceLegalMove[]): PieceWalk {
  return new Walk(controls, moves, controls.length, moves.length, undefined, undefined, undefined, undefined, undefined);
}

/** Where the board moves of a leader's walk land, onto the end of `out`. */
function addMoveLandings(walk: PieceWalk, out: Coordinates[]): void {
  const landings = walk.moveLandings;
  if (landings !== undefined) for (const to of landings) out.push(to);
  else for (const m of walk.moves) out.push(m.legalMove.to);
}

/**
 * A piece's walks told to it move by move, on the grid where every other
 * piece is the opponent's, for a piece whose board moves are those less the
 * ones landing on or taking its own side: its controls as squares, the
 * squares they land on, and how many board moves (and, for a leader, where
 * they land). Nothing else needs more. A piece that may castle has the
 * board's castlings added instead of its own recoloured ones, in which any
 * castle piece of its row partners it.
 */
class WalkTally implements WalkSink {
  controlCount = 0;
  moveCount = 0;
  readonly landings: Coordinates[] = [];
  readonly moveLandings: Coordinates[] | undefined;
  readonly squares: WalkSquares;
  private readonly value: number;

  constructor(
    private readonly board: Board,
    private readonly from: Coordinates,
    private readonly colour: PieceColour,
    p: Piece,
    private readonly boardCastlings: boolean,
  ) {
    this.value = p.value;
    this.moveLandings = p.leader ? [] : undefined;
    this.squares = WalkSquares.empty(board.columns, board.rows);
  }

  add(to: Coordinates, takes: readonly Coordinates[], enPassant: boolean, castling: boolean): void {
    this.controlCount++;
    this.landings.push(to);
    this.squares.add(to, takes, this.value);
    if (castling && this.boardCastlings) return;
    const { board, from, colour } = this;
    const left = ((to.x !== from.x || to.y !== from.y) && ownOn(board, to, colour)) || (enPassant && anyOwnOn(board, takes, colour));
    if (!left) this.addMove(to);
  }

  /** The board's castlings of the piece, where they stand for its recoloured ones. */
  addCastlings(settings: GameSettings): void {
    for (const m of getCastleMoves(this.from, this.board, settings)) this.addMove(m.to);
  }

  private addMove(to: Coordinates): void {
    this.moveCount++;
    this.moveLandings?.push(to);
  }

  walk(): PieceWalk {
    return new Walk(noControls, noMoves, this.controlCount, this.moveCount, this.landings, this.moveLandings, this.squares, undefined, undefined);
  }
}

/**
 * A walk's controls as squares (y × columns + x) of a board of `columns` by
 * `rows`: where those that capture where they land land, with their values,
 * and every square on the board any of them captures on, in their order.
 */
class WalkSquares {
  private constructor(
    readonly columns: number,
    readonly rows: number,
    readonly landings: number[],
    readonly values: number[],
    readonly taken: number[],
  ) {}

  static empty(columns: number, rows: number): WalkSquares {
    return new WalkSquares(columns, rows, [], [], []);
  }

  static of(controls: readonly Control[], columns: number, rows: number): WalkSquares {
    const out = WalkSquares.empty(columns, rows);
    for (const c of controls) out.add(c.legalMove.to, c.legalMove.takes, c.piece.value);
    return out;
  }

  /** One more control, to `to` taking on `takes`, of a piece of the value. */
  add(to: Coordinates, takes: readonly Coordinates[], value: number): void {
    const { columns, rows } = this;
    let onTo = false;
    for (const t of takes) {
      if (t.x === to.x && t.y === to.y) onTo = true;
      if (t.x >= 0 && t.x < columns && t.y >= 0 && t.y < rows) this.taken.push(t.y * columns + t.x);
    }
    const i = to.y * columns + to.x;
    // A landing off the square numbers counts nowhere.
    if (onTo && i >= 0 && i < columns * rows) {
      this.landings.push(i);
      this.values.push(value);
    }
  }
}

/** The moves of a walk that start on a square, the list itself when all do. */
function onSquareMoves(moves: readonly PieceLegalMove[]): readonly Control[] {
  for (let k = 0; k < moves.length; k++) if (moves[k].legalMove.from === undefined) return moves.filter((m) => m.legalMove.from !== undefined);
  return moves;
}

type Grid = (Piece | undefined)[][];

/** The walks of the pieces of one board, with what they read of its rules looked up once. */
class BoardWalks {
  private readonly derive: boolean;
  private readonly castling: boolean;
  /** Whether no term looks at a control or board move beyond its squares: none without win squares. */
  private readonly tallies: boolean;
  private plainEnPassant: boolean | undefined;
  // The grids where every other piece is the opponent's, so that the squares
  // of a side's own pieces count as defended; made when a walk first needs them.
  private allWhite: Board | undefined;
  private allBlack: Board | undefined;

  constructor(
    readonly board: Board,
    readonly settings: GameSettings,
  ) {
    this.derive = movesFollowControls(board, settings);
    this.castling = settings.settings.includes(Setting.Castling);
    this.tallies = board.winSquares.length === 0;
  }

  get enPassantPlain(): boolean {
    return (this.plainEnPassant ??= this.derive && enPassantSquaresEmpty(this.board));
  }

  /** Whether the piece's board moves are derived from its controls rather than walked again. */
  derives(p: Piece): boolean {
    return this.derive && isPlainMover(p, this.castling, this.enPassantPlain);
  }

  recoloured(colour: PieceColour): Grid {
    return recolouredGrid(this.board.pieces, colour);
  }

  private onAll(colour: PieceColour): Board {
    if (colour === PieceColour.White) return (this.allWhite ??= this.recolouredBoard(colour));
    return (this.allBlack ??= this.recolouredBoard(colour));
  }

  private recolouredBoard(colour: PieceColour): Board {
    const b = this.board.copyWith({ pieces: this.recoloured(colour) });
    // A copy in another colour keeps its en passant squares.
    shareEnPassantHolders(this.board, b);
    this.readRecoloured(b, colour);
    return b;
  }

  /** Readies the compact form of a recoloured board, where one can be had cheaper than reading it whole. */
  protected readRecoloured(board: Board, colour: PieceColour): void {
    void board;
    void colour;
  }

  walk(p: Piece, s: Coordinates): PieceWalk {
    const { board, settings } = this;
    // A piece of colour Both has no controls.
    if (p.colour === PieceColour.Both) return listedWalk(noControls, finalAllPaths(s, board, p, settings, [], []));
    const among = this.onAll(isWhite(p) ? PieceColour.Black : PieceColour.White);
    const derives = this.derives(p);
    const castles = !derives && this.derivesBesideCastling(p);
    let controlled: readonly PieceLegalMove[] | undefined;
    if ((derives || castles) && this.tallies) {
      const tally = new WalkTally(board, s, p.colour, p, castles);
      controlled = walkSummary(s, among, p, settings, tally);
      if (controlled === undefined) {
        if (castles) tally.addCastlings(settings);
        return tally.walk();
      }
    } else {
      controlled = finalAllPaths(s, among, p, settings, [], []);
    }
    const controls = onSquareMoves(controlled);
    const moves = derives ? withoutOwnLandings(controlled, board, s, p.colour) : finalAllPaths(s, board, p, settings, [], []);
    return listedWalk(controls, moves);
  }

  /**
   * Whether the piece is a plain mover but for castling, and its castlings on
   * the board come out of the stages as they go in: no square rules, no
   * routes, no promotion.
   */
  private derivesBesideCastling(p: Piece): boolean {
    if (!this.derive || !this.castling || !(p.leader || p.castler) || p.moved !== 0) return false;
    const board = this.board;
    if (board.restrictedSquares.length > 0 || board.blockedRoutes.length > 0) return false;
    const own = p.colour === PieceColour.White ? board.whitePromotionSquares : board.blackPromotionSquares;
    if (this.settings.gamePromotionType !== GamePromotionType.None && p.promotionType !== PromotionType.None && own.length > 0) return false;
    return isPlainMover(p, false, this.enPassantPlain);
  }
}

/** The squares on which two grids of one size hold different pieces, as y × columns + x. */
function changedSquares(a: PieceGrid, b: PieceGrid, columns: number): number[] {
  const out: number[] = [];
  const rows = Math.max(a.length, b.length);
  for (let y = 0; y < rows; y++) {
    const ra = a[y];
    const rb = b[y];
    if (ra === rb) continue;
    for (let x = 0; x < columns; x++) if (ra?.[x] !== rb?.[x]) out.push(y * columns + x);
  }
  return out;
}

/**
 * The holders whose en passant squares a walk of the piece on `s` may take
 * on, as their square (y × columns + x) and piece, in the order the walk
 * meets them. Its en passant captures follow from these and from the squares
 * it reads.
 */
function takenHolders(p: Piece, s: Coordinates, board: Board, settings: GameSettings): (number | Piece)[] {
  const out: (number | Piece)[] = [];
  for (const h of enPassantHolders(board)) {
    if (h.y >= board.rows || h.x >= board.columns) continue;
    const holder = board.pieces[h.y][h.x]!;
    for (const e of holder.enPassantCoordinates) {
      if (!mayWalkTakeOn(p, s, e, board, settings)) continue;
      out.push(h.y * board.columns + h.x, holder);
      break;
    }
  }
  return out;
}

function sameHolders(a: Board, b: Board): boolean {
  const ha = enPassantHolders(a);
  const hb = enPassantHolders(b);
  if (ha.length !== hb.length) return false;
  for (let k = 0; k < ha.length; k++) {
    const { x, y } = ha[k];
    if (hb[k].x !== x || hb[k].y !== y || a.pieces[y]?.[x] !== b.pieces[y]?.[x]) return false;
  }
  return true;
}

/** Whether the walk read square c (y × columns + x); a walk reads only squares of the board. */
function readsOn(walk: KeptWalk, c: number): boolean {
  return ((walk.readBits[c >>> 5] >>> (c & 31)) & 1) === 1;
}

/** Whether two grids hold the same pieces on those of the squares that the walk read. */
function sameOn(squares: readonly number[], walk: KeptWalk, a: PieceGrid, b: PieceGrid, columns: number): boolean {
  for (const c of squares) {
    if (!readsOn(walk, c)) continue;
    const y = Math.floor(c / columns);
    const x = c - y * columns;
    if (a[y]?.[x] !== b[y]?.[x]) return false;
  }
  return true;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/*
 * The children of one expansion differ from its board by one move each. A
 * piece's walks read its own object, the board's rules and sizes, and the
 * squares their steps look at (and its row, where it may castle); where the
 * move changed none of them, they give on the child what they gave on the
 * parent, so they are walked once. Pieces whose walks read more (special
 * capture kinds, borrowed moves, wrapping or chained paths, a promotion
 * square or an en passant capture within reach) are walked on every child.
 */

/** Marks square i for the child numbered n, once. */
function markSquare(looked: number[], n: number, marked: number[], i: number): void {
  if (looked[i] === n) return;
  looked[i] = n;
  marked.push(i);
}

// One loop for every list of squares, run from the first child on: a loop of
// its own for the pieces never reused was first run after the code was optimized.
function markSquares(looked: number[], n: number, marked: number[], list: readonly number[]): void {
  for (const i of list) markSquare(looked, n, marked, i);
}

/** The per-piece walks of an expansion's board, kept for its children. */
export class ParentWalks {
  private readonly own: BoardWalks;
  private readonly kept: (KeptWalk | undefined)[];
  private readonly castling: boolean;
  /** Per square: whether the parent's piece there may be reused at all (1), never (2), or not yet known (0). */
  private readonly reusable: Uint8Array;
  private readonly colourGrids: (Grid | undefined)[] = [undefined, undefined];
  /** The parent's quick terms once a child asks; null where they cannot be used. */
  private quick: QuickBase | null | undefined;
  /** Per square: the last walks of the parent's piece there made afresh on a child. */
  private readonly siblings: ({ walk: KeptWalk; on: ChildWalks } | undefined)[];
  /** Whether no rule lets a walk read more than its visited squares and the rules a child shares. */
  private readonly allowed: boolean;
  /** Which parent squares a child must look at again, made with every kept walk when the first child asks. */
  private index: ReadIndex | undefined;
  /** The parent's walks summed for the children's full scores, made when the first child asks. */
  private sums: ChildSums | undefined;
  /** Per square: the number of the last child that had to look at it again. */
  private readonly looked: number[];
  private childCount = 0;
  /** Whether every en passant holder of the parent stands on a square of the board. */
  private holdersInside: boolean | undefined;

  constructor(
    readonly board: Board,
    readonly settings: GameSettings,
  ) {
    this.own = new BoardWalks(board, settings);
    this.castling = settings.settings.includes(Setting.Castling);
    const size = board.rows * board.columns;
    this.kept = emptySlots<KeptWalk>(size);
    this.reusable = new Uint8Array(size);
    this.siblings = emptySlots<{ walk: KeptWalk; on: ChildWalks }>(size);
    // Plain arrays here and in the sums: typed ones of a board's size are allocated outside the heap, slowly.
    this.looked = zeros(size);
    this.allowed =
      reachRulesApply(board, settings) &&
      !settings.settings.includes(Setting.SelfTake) &&
      settings.crazyhouseSettings.dropStyle !== DropStyle.WithMove;
  }

  /** The quick score of a child's board, where it follows from the parent's; undefined otherwise. */
  quickScore(child: Board, settings: GameSettings): number | undefined {
    const b = this.board;
    if (settings !== this.settings || child.rows !== b.rows || child.columns !== b.columns || child.winSquares !== b.winSquares) return undefined;
    if (this.quick === undefined) this.quick = QuickBase.of(b, settings) ?? null;
    return this.quick?.scoreOf(child, this.changedOn(child) ?? changedSquares(child.pieces, b.pieces, b.columns));
  }

  private lastChild: Board | undefined;
  private lastChanged: readonly number[] = [];

  /**
   * The squares (y × columns + x, ascending) on which a child's grid differs
   * from the parent's, found once for each child: its scoring and the search
   * for an equal sibling both ask. Undefined when the grids' sizes differ.
   */
  changedOn(child: Board): readonly number[] | undefined {
    if (child === this.lastChild) return this.lastChanged;
    const b = this.board;
    if (child.rows !== b.rows || child.columns !== b.columns || child.pieces.length !== b.pieces.length) return undefined;
    this.lastChanged = changedSquares(child.pieces, b.pieces, b.columns);
    this.lastChild = child;
    return this.lastChanged;
  }

  /** The walks for a child's board; none to reuse when its rules or sizes differ from the parent's. */
  forChild(child: Board): BoardWalks {
    const b = this.board;
    const same =
      this.allowed &&
      child.rows === b.rows &&
      child.columns === b.columns &&
      child.river === b.river &&
      child.restrictedSquares === b.restrictedSquares &&
      child.teleportSquares === b.teleportSquares &&
      child.whitePromotionSquares === b.whitePromotionSquares &&
      child.blackPromotionSquares === b.blackPromotionSquares &&
      child.blockedRoutes === b.blockedRoutes;
    if (!same) return new BoardWalks(child, this.settings);
    const changed = this.changedOn(child) ?? changedSquares(child.pieces, b.pieces, b.columns);
    this.holdersInside ??= enPassantHolders(b).every((h) => h.x < b.columns && h.y < b.rows);
    const walks = new ChildWalks(child, this.settings, this, changed, ++this.childCount, this.holdersInside && sameShape(b, child));
    if (walks.regular && child.knownEnPassantHolders === undefined) child.keepEnPassantHolders(enPassantHoldersAfter(b, child, changed));
    this.markFor(walks);
    return walks;
  }

  /**
   * Marks the squares whose parent walks the child cannot take as they are:
   * those it changed, those of pieces never reused, those whose walks read a
   * changed square, and those of en passant takers where the child's holders
   * or en passant squares differ. Every other piece's walks are the parent's.
   */
  private markFor(child: ChildWalks): void {
    const index = (this.index ??= this.makeIndex());
    const looked = this.looked;
    const n = child.id;
    const marked = child.marked;
    for (const c of child.changed) {
      if (c >= looked.length) continue;
      markSquare(looked, n, marked, c);
      const readers = index.readers[c];
      if (readers !== undefined) markSquares(looked, n, marked, readers);
    }
    markSquares(looked, n, marked, index.never);
    if (index.passers.length === 0 || child.holdersAsParent()) {
      if (index.passers.length > 0 && child.enPassantPlain !== this.own.enPassantPlain) markSquares(looked, n, marked, index.passers);
      return;
    }
    if (child.enPassantPlain !== this.own.enPassantPlain) {
      markSquares(looked, n, marked, index.passers);
      return;
    }
    for (const i of index.passers) if (looked[i] !== n && (!child.regular || this.meetsOtherHolders(i, child))) markSquare(looked, n, marked, i);
  }

  /**
   * Whether the en passant taker on parent square i meets other holders on
   * the child than on the parent. The holders differ only on changed
   * squares, and whether a walk may take on a square does not depend on the
   * grid, so it does where it met one on a changed square or may take on the
   * en passant square of a holder the child has there.
   */
  private meetsOtherHolders(i: number, child: ChildWalks): boolean {
    const b = this.board;
    const columns = b.columns;
    const y = Math.floor(i / columns);
    const x = i - y * columns;
    const p = b.pieces[y][x]!;
    const s = Coordinates.at(x, y);
    const met = this.kept[i]!.holders(p, s, this.settings);
    for (let k = 0; k < met.length; k += 2) if (child.changed.includes(met[k] as number)) return true;
    for (const e of child.changedPassSquares()) if (mayWalkTakeOn(p, s, e, child.board, this.settings)) return true;
    return false;
  }

  /**
   * What a child's full score takes from its walks, found from the parent's
   * sums: those of the marked squares' parent walks are taken out and those
   * of the child's walks there put in. All are counts, or values on a square
   * that are sorted before use, so the order they come in does not count.
   */
  childSums(child: ChildWalks): ChildSums {
    const sums = (this.sums ??= ChildSums.of(this.board, this.kept));
    sums.start(child.id, this.looked);
    const { board, kept } = this;
    const columns = board.columns;
    for (const i of child.marked) {
      const y = Math.floor(i / columns);
      const x = i - y * columns;
      const before = board.pieces[y]?.[x];
      const k = kept[i];
      if (before !== undefined && k !== undefined) sums.take(isWhite(before), k, -1);
      const p = child.board.pieces[y]?.[x];
      if (p === undefined) continue;
      const walk = child.walk(p, Coordinates.at(x, y));
      sums.walks[i] = walk;
      sums.take(isWhite(p), walk, 1);
    }
    return sums;
  }

  /** The child's walks of the piece on square i: the parent's where it is not marked. */
  walkAt(child: ChildWalks, i: number): PieceWalk {
    return this.looked[i] === child.id ? this.sums!.walks[i]! : this.kept[i]!;
  }

  /** Every reusable parent piece's kept walk, and per square the pieces whose walks read it. */
  private makeIndex(): ReadIndex {
    const b = this.board;
    const columns = b.columns;
    const index: ReadIndex = { readers: emptySlots<number[]>(this.kept.length), never: [], passers: [] };
    for (let y = 0; y < b.rows; y++) {
      const row = b.pieces[y];
      if (row === undefined) continue;
      for (let x = 0; x < columns; x++) {
        const p = row[x];
        if (p === undefined) continue;
        const i = y * columns + x;
        if (this.reusable[i] === 0) this.reusable[i] = this.mayReuse(p, x, y) ? 1 : 2;
        if (this.reusable[i] === 2) {
          index.never.push(i);
          continue;
        }
        const kept = this.again((this.kept[i] ??= this.walkKept(this.own, p, Coordinates.at(x, y))));
        if (p.canEnPassantTake) index.passers.push(i);
        const bits = kept.readBits;
        for (let w = 0; w < bits.length; w++) {
          for (let word = bits[w]; word !== 0; word &= word - 1) {
            const c = w * 32 + 31 - Math.clz32(word & -word);
            (index.readers[c] ??= []).push(i);
          }
        }
      }
    }
    return index;
  }

  /** The parent's grid recoloured, once made. */
  recolouredBase(colour: PieceColour): Grid | undefined {
    return this.colourGrids[colour === PieceColour.White ? 0 : 1];
  }

  /** The parent's grid recoloured, patched where the child's differs. */
  recolouredFor(child: PieceGrid, changed: readonly number[], colour: PieceColour): Grid {
    const i = colour === PieceColour.White ? 0 : 1;
    const base = (this.colourGrids[i] ??= this.own.recoloured(colour));
    if (changed.length === 0) return base;
    const columns = this.board.columns;
    const out = base.slice();
    for (const k of changed) {
      const y = Math.floor(k / columns);
      const x = k - y * columns;
      if (out[y] === base[y]) out[y] = base[y].slice();
      const q = child[y]?.[x];
      out[y][x] = inColourOnce(q, colour);
    }
    return out;
  }

  /**
   * The walks of the piece on (x, y) of a child: the parent's when what they
   * read of the child is what they read of the parent, else the last ones
   * made afresh on a sibling when what they read there is what they read here.
   */
  walkFor(child: ChildWalks, p: Piece, s: Coordinates): PieceWalk {
    const b = this.board;
    const { x, y } = s;
    const i = y * b.columns + x;
    if (this.looked[i] !== child.id) return this.kept[i]!;
    if (b.pieces[y]?.[x] !== p) return child.walkAfresh(p, s);
    if (this.reusable[i] === 0) this.reusable[i] = this.mayReuse(p, x, y) ? 1 : 2;
    if (this.reusable[i] === 2) return child.walkAfresh(p, s);
    const kept = (this.kept[i] ??= this.walkKept(this.own, p, s));
    if (this.holdsOn(kept, child, p, s, this.own)) return this.again(kept);
    // Siblings are made one moving piece after another, so they often differ from the parent alike.
    const last = this.siblings[i];
    if (last !== undefined && this.holdsOn(last.walk, child, p, s, last.on)) return this.again(last.walk);
    const walk = this.walkKept(child, p, s);
    this.siblings[i] = { walk, on: child };
    return walk;
  }

  /** A walk that serves one more board, with its controls by square. */
  private again(walk: KeptWalk): KeptWalk {
    walk.squares ??= WalkSquares.of(walk.controls, this.board.columns, this.board.rows);
    return walk;
  }

  /** Whether a walk of the piece on `s` made on `from`, the parent or a child, yields the same on the child. */
  private holdsOn(walk: KeptWalk, child: ChildWalks, p: Piece, s: Coordinates, from: BoardWalks): boolean {
    if (from === this.own) {
      for (const c of child.changed) if (readsOn(walk, c)) return false;
    } else {
      // Both differ from the parent only on their changed squares: the walk's reads there must hold the same pieces.
      const sibling = from as ChildWalks;
      if (!sameOn(sibling.changed, walk, sibling.board.pieces, child.board.pieces, this.board.columns)) return false;
      if (!sameOn(child.changed, walk, sibling.board.pieces, child.board.pieces, this.board.columns)) return false;
    }
    if (p.canEnPassantTake) {
      // Its en passant walks meet the same holders on both boards; its moves must be found the same way on both.
      const asParent = from === this.own || (from as ChildWalks).holdersAsParent();
      if (!(asParent && child.holdersAsParent()) && !sameList(walk.holders(p, s, this.settings), takenHolders(p, s, child.board, this.settings))) return false;
      // The same en passant answer gives the same one here: the rest depends on the piece and the shared rules.
      if (child.enPassantPlain !== from.enPassantPlain && child.derives(p) !== from.derives(p)) return false;
    }
    return true;
  }

  /** The piece's walks on a board with the squares they read: its steps', and its row where it may castle. */
  private walkKept(on: BoardWalks, p: Piece, s: Coordinates): KeptWalk {
    const readBits = new Uint32Array((this.kept.length + 31) >>> 5);
    const walk = withReadSquares(readBits, () => (on === this.own ? on.walk(p, s) : (on as ChildWalks).walkAfresh(p, s)));
    // A piece that has moved never castles.
    if (this.castling && (p.leader || p.castler) && p.moved === 0) {
      const columns = this.board.columns;
      for (let k = s.y * columns, end = k + columns; k < end; k++) readBits[k >>> 5] |= 1 << (k & 31);
    }
    return keptWalk(walk, readBits, on.board);
  }

  /** What does not depend on the child: a plain piece with no promotion square within reach. */
  private mayReuse(p: Piece, x: number, y: number): boolean {
    const { board, settings } = this;
    if (p.colour === PieceColour.Both || !isPlain(p)) return false;
    if (settings.gamePromotionType !== GamePromotionType.None && p.promotionType !== PromotionType.None) {
      const own = p.colour === PieceColour.White ? board.whitePromotionSquares : board.blackPromotionSquares;
      for (const { coordinates: q } of own) if ((q.x === x && q.y === y) || mayWalkRead(p, x, y, q, board, settings)) return false;
    }
    return true;
  }
}

/** Per square c of a parent: its squares whose kept walks read c; its pieces never reused; its reused pieces that take en passant. */
interface ReadIndex {
  readonly readers: (number[] | undefined)[];
  readonly never: number[];
  readonly passers: number[];
}

/** Whether the grids hold one row per board row, and the rows that differ one square per column. */
function sameShape(parent: Board, child: Board): boolean {
  const a = parent.pieces;
  const b = child.pieces;
  if (a.length !== parent.rows || b.length !== parent.rows) return false;
  for (let y = 0; y < a.length; y++) if (a[y] !== b[y] && (a[y].length !== parent.columns || b[y].length !== parent.columns)) return false;
  return true;
}

/** A child's walks: the parent's where they still hold, new ones elsewhere. */
class ChildWalks extends BoardWalks {
  constructor(
    board: Board,
    settings: GameSettings,
    private readonly parent: ParentWalks,
    readonly changed: readonly number[],
    /** Its number among its parent's children, from 1. */
    readonly id: number,
    /**
     * Whether both grids have a row for each of the board's rows and a square for each column where they
     * differ, and the parent's holders stand on the board: then the changed squares are all that differ.
     */
    readonly regular: boolean,
  ) {
    super(board, settings);
  }

  /** The squares whose parent walks may not hold here, each once. */
  readonly marked: number[] = [];

  sums(): ChildSums {
    return this.parent.childSums(this);
  }

  walkAt(i: number): PieceWalk {
    return this.parent.walkAt(this, i);
  }

  private sameHolders: boolean | undefined;

  override recoloured(colour: PieceColour): Grid {
    return this.parent.recolouredFor(this.board.pieces, this.changed, colour);
  }

  private passSquares: Coordinates[] | undefined;

  /** The en passant squares of the pieces on its changed squares, found once for all of the parent's takers. */
  changedPassSquares(): readonly Coordinates[] {
    if (this.passSquares !== undefined) return this.passSquares;
    const out: Coordinates[] = [];
    const columns = this.parent.board.columns;
    for (const c of this.changed) {
      const cy = Math.floor(c / columns);
      const holder = this.board.pieces[cy]?.[c - cy * columns];
      if (holder !== undefined) for (const e of holder.enPassantCoordinates) out.push(e);
    }
    return (this.passSquares = out);
  }

  /** Whether the child's en passant holders are the parent's, the same pieces on the same squares; then every walk meets the same ones. */
  holdersAsParent(): boolean {
    return (this.sameHolders ??= sameHolders(this.parent.board, this.board));
  }

  override walk(p: Piece, s: Coordinates): PieceWalk {
    return this.parent.walkFor(this, p, s);
  }

  // Its recoloured grid is the parent's but on the changed squares: the compact form of a sibling's is patched.
  protected override readRecoloured(board: Board, colour: PieceColour): void {
    const base = this.parent.recolouredBase(colour);
    if (base !== undefined) compactPatched(board, base, this.changed);
  }

  /** The piece's walks on this board, found by walking. */
  walkAfresh(p: Piece, s: Coordinates): PieceWalk {
    return super.walk(p, s);
  }
}

/**
 * One side's controls that land on a square and capture there, by square
 * (y × columns + x): how many, and their values in the order they came.
 * Made once and cleared for each board, so scoring allocates nothing here.
 */
class SquareControls implements ControlsOn {
  private count = new Int32Array(0);
  private first = new Int32Array(0);
  private last = new Int32Array(0);
  private next = new Int32Array(16);
  private values = new Float64Array(16);
  /** Per square: whether some control captures there, wherever it lands. */
  private taken = new Uint8Array(0);
  private size = 0;
  private used = 0;

  clear(squares: number): void {
    if (this.count.length < squares) {
      this.count = new Int32Array(squares);
      this.first = new Int32Array(squares);
      this.last = new Int32Array(squares);
      this.taken = new Uint8Array(squares);
    } else {
      this.count.fill(0, 0, squares);
      this.taken.fill(0, 0, squares);
    }
    this.size = squares;
    this.used = 0;
  }

  add(i: number, value: number): void {
    if (i < 0 || i >= this.size) return;
    const e = this.used++;
    if (e === this.next.length) this.grow(e + 1);
    this.values[e] = value;
    if (this.count[i]++ === 0) this.first[i] = e;
    else this.next[this.last[i]] = e;
    this.last[i] = e;
  }

  /** Room for at least `entries` values. */
  private grow(entries: number): void {
    let n = this.next.length;
    while (n < entries) n *= 2;
    const next = new Int32Array(n);
    next.set(this.next);
    this.next = next;
    const values = new Float64Array(n);
    values.set(this.values);
    this.values = values;
  }

  /** `add` for the landings of a walk's squares, which all lie on the board. */
  private addLandings(ws: WalkSquares): void {
    const { landings, values: from } = ws;
    const n = landings.length;
    if (this.used + n > this.next.length) this.grow(this.used + n);
    const { count, first, last, next, values } = this;
    let e = this.used;
    for (let k = 0; k < n; k++, e++) {
      const i = landings[k];
      values[e] = from[k];
      if (count[i]++ === 0) first[i] = e;
      else next[last[i]] = e;
      last[i] = e;
    }
    this.used = e;
  }

  /** Every control of the walks that captures where it lands, and every square they capture on, on a board of `columns` by `rows`. */
  addAll(walks: readonly PieceWalk[], columns: number, rows: number): void {
    const taken = this.taken;
    for (const walk of walks) {
      const ws = walk.squares;
      if (ws !== undefined && ws.columns === columns && ws.rows === rows) {
        this.addLandings(ws);
        const t = ws.taken;
        for (let k = 0; k < t.length; k++) taken[t[k]] = 1;
        continue;
      }
      for (const c of walk.controls) {
        const { to, takes } = c.legalMove;
        let onTo = false;
        for (const t of takes) {
          if (t.x === to.x && t.y === to.y) onTo = true;
          if (t.x >= 0 && t.x < columns && t.y >= 0 && t.y < rows) this.taken[t.y * columns + t.x] = 1;
        }
        if (onTo) this.add(to.y * columns + to.x, c.piece.value);
      }
    }
  }

  /** Whether some control captures on every one of the board's squares (true when there are none). */
  takesAll(squares: readonly Coordinates[], columns: number): boolean {
    for (const s of squares) if (this.taken[s.y * columns + s.x] === 0) return false;
    return true;
  }

  on(i: number): number {
    return this.count[i];
  }

  /** The values on square i, in order, into `out`. */
  valuesOn(i: number, out: number[]): number[] {
    const n = this.count[i];
    out.length = n;
    let e = this.first[i];
    for (let k = 0; k < n; k++) {
      out[k] = this.values[e];
      e = this.next[e];
    }
    return out;
  }
}

/** One side's controls on a square: how many land and capture there, and their values. */
interface ControlsOn {
  on(i: number): number;
  valuesOn(i: number, out: number[]): number[];
  /** Whether some control captures on every one of the squares (true when there are none). */
  takesAll(squares: readonly Coordinates[], columns: number): boolean;
}

/**
 * One side's controls on the squares of a child: the parent's reused walks'
 * (`base`, with the square of the walk each came from) less those of marked
 * squares, and those the child's walks on marked squares add.
 */
class ChildControls implements ControlsOn {
  private readonly count: number[];
  private readonly taken: number[];
  private readonly first: number[];
  private readonly next: number[] = [];
  private readonly values: number[] = [];
  private readonly owner: number[] = [];
  private more: ChildChanges = noChanges;
  private id = 0;
  private looked: readonly number[] = [];

  constructor(
    private readonly size: number,
    /** Which of the shared changes this side uses. */
    private readonly side: 0 | 1,
  ) {
    this.count = zeros(size);
    this.taken = zeros(size);
    this.first = zeros(size);
  }

  /** Adds a parent walk's squares to the base. */
  addBase(ws: WalkSquares, owner: number): void {
    const { landings, values, taken } = ws;
    for (let k = 0; k < landings.length; k++) {
      const i = landings[k];
      const e = this.values.length;
      this.values.push(values[k]);
      this.owner.push(owner);
      this.next.push(-1);
      if (this.count[i]++ === 0) this.first[i] = e;
      else {
        let last = this.first[i];
        while (this.next[last] !== -1) last = this.next[last];
        this.next[last] = e;
      }
    }
    for (let k = 0; k < taken.length; k++) this.taken[taken[k]]++;
  }

  start(id: number, looked: readonly number[]): void {
    this.id = id;
    this.looked = looked;
    this.more = ChildChanges.cleared(this.side, this.size);
  }

  /** Takes a walk's squares out of the counts (-1) or puts them in (1), its values with them. */
  change(ws: WalkSquares, by: 1 | -1): void {
    const { landings, values, taken } = ws;
    const more = this.more;
    for (let k = 0; k < landings.length; k++) {
      more.count[landings[k]] += by;
      if (by === 1) {
        more.addedOn.push(landings[k]);
        more.addedValues.push(values[k]);
      }
    }
    for (let k = 0; k < taken.length; k++) more.taken[taken[k]] += by;
  }

  /** `change` for a walk not yet put into squares, put in as `SquareControls.addAll` puts it. */
  add(controls: readonly Control[], columns: number, rows: number): void {
    const more = this.more;
    const size = this.size;
    for (const c of controls) {
      const { to, takes } = c.legalMove;
      let onTo = false;
      for (const t of takes) {
        if (t.x === to.x && t.y === to.y) onTo = true;
        if (t.x >= 0 && t.x < columns && t.y >= 0 && t.y < rows) more.taken[t.y * columns + t.x]++;
      }
      const i = to.y * columns + to.x;
      if (!onTo || i < 0 || i >= size) continue;
      more.count[i]++;
      more.addedOn.push(i);
      more.addedValues.push(c.piece.value);
    }
  }

  on(i: number): number {
    return this.count[i] + this.more.count[i];
  }

  takesAll(squares: readonly Coordinates[], columns: number): boolean {
    for (const s of squares) {
      const i = s.y * columns + s.x;
      if (this.taken[i] + this.more.taken[i] === 0) return false;
    }
    return true;
  }

  valuesOn(i: number, out: number[]): number[] {
    if (out.length !== 0) out.length = 0;
    let e = this.first[i];
    for (let k = 0, n = this.count[i]; k < n; k++, e = this.next[e]) if (this.looked[this.owner[e]] !== this.id) out.push(this.values[e]);
    const { addedOn, addedValues } = this.more;
    for (let k = 0; k < addedOn.length; k++) if (addedOn[k] === i) out.push(addedValues[k]);
    return out;
  }
}

/**
 * One side's changes to the parent's controls for the child being scored:
 * shared by every parent, as scoring a child never scores another meanwhile.
 */
class ChildChanges {
  private static readonly sides = [new ChildChanges(0), new ChildChanges(0)];
  readonly addedOn: number[] = [];
  readonly addedValues: number[] = [];
  count: Int32Array;
  taken: Int32Array;

  private constructor(size: number) {
    this.count = new Int32Array(size);
    this.taken = new Int32Array(size);
  }

  /** The side's changes, none yet, for a board of `size` squares. */
  static cleared(side: 0 | 1, size: number): ChildChanges {
    const c = ChildChanges.sides[side];
    if (c.count.length < size) {
      c.count = new Int32Array(size);
      c.taken = new Int32Array(size);
    } else {
      c.count.fill(0, 0, size);
      c.taken.fill(0, 0, size);
    }
    if (c.addedOn.length !== 0) c.addedOn.length = 0;
    if (c.addedValues.length !== 0) c.addedValues.length = 0;
    return c;
  }
}

const noChanges = ChildChanges.cleared(0, 0);

/** The sums of a child's walks for its full score; one per parent, started again for each child. */
class ChildSums {
  whiteMoves = 0;
  blackMoves = 0;
  /** Per marked square: the child's walks there. */
  readonly walks: (PieceWalk | undefined)[];

  private constructor(
    private readonly columns: number,
    private readonly rows: number,
    private readonly baseWhite: number,
    private readonly baseBlack: number,
    readonly white: ChildControls,
    readonly black: ChildControls,
  ) {
    this.walks = emptySlots<PieceWalk>(columns * rows);
  }

  /** The sums of the parent's kept walks: every reusable piece's, as the index made them. */
  static of(board: Board, kept: readonly (KeptWalk | undefined)[]): ChildSums {
    const columns = board.columns;
    const size = board.rows * columns;
    const white = new ChildControls(size, 0);
    const black = new ChildControls(size, 1);
    let whiteMoves = 0;
    let blackMoves = 0;
    for (let i = 0; i < size; i++) {
      const k = kept[i];
      if (k === undefined) continue;
      const y = Math.floor(i / columns);
      const p = board.pieces[y][i - y * columns]!;
      const w = isWhite(p);
      if (w) whiteMoves += k.moveCount;
      else blackMoves += k.moveCount;
      if (k.controlCount > 0) (w ? white : black).addBase(k.squares!, i);
    }
    return new ChildSums(columns, board.rows, whiteMoves, blackMoves, white, black);
  }

  start(id: number, looked: readonly number[]): void {
    this.whiteMoves = this.baseWhite;
    this.blackMoves = this.baseBlack;
    this.white.start(id, looked);
    this.black.start(id, looked);
  }

  /** Takes a walk of a piece of the side out (-1) or puts it in (1). */
  take(white: boolean, walk: PieceWalk, by: 1 | -1): void {
    // A sum or a difference: -1 × 0 is -0, a double, and one would make the counts' fields doubles late.
    const m = walk.moveCount;
    if (white) this.whiteMoves = by > 0 ? this.whiteMoves + m : this.whiteMoves - m;
    else this.blackMoves = by > 0 ? this.blackMoves + m : this.blackMoves - m;
    if (walk.controlCount === 0) return;
    const ws = walk.squares;
    const side = white ? this.white : this.black;
    if (ws !== undefined && ws.columns === this.columns && ws.rows === this.rows) side.change(ws, by);
    // Only the parent's walks are taken out, and they all have their squares.
    else side.add(walk.controls, this.columns, this.rows);
  }
}

/**
 * The worth of one square's piece, from White's side: its value with small
 * rewards for development, scaled by who controls its square.
 */
export function getScoreForPiece(
  smallest: number,
  blackControls: readonly PieceControl[],
  keySquares: readonly Coordinates[],
  pc: PieceCoordinates,
  whiteControls: readonly PieceControl[],
  hasWinSquares: boolean,
): number {
  const p = pc.piece;
  const s = pc.coordinates;
  if (p === undefined || s === undefined) return 0;
  const on = (controls: readonly PieceControl[]) => {
    const out = new SquareControls();
    out.clear(1);
    for (const c of controls) if (c.attacks(s) && c.to.equals(s)) out.add(0, c.value);
    return out;
  };
  return pieceScore(smallest, keySquares, p, s.x, s.y, on(whiteControls), on(blackControls), 0, hasWinSquares);
}

// What `pieceScore` sorts the opposing values in; it never calls itself.
const opposingValues: number[] = [];

/** `getScoreForPiece` of the piece on (x, y), given the controls that land and capture on its square i. */
function pieceScore(
  smallest: number,
  keySquares: readonly Coordinates[],
  p: Piece,
  x: number,
  y: number,
  whiteControls: ControlsOn,
  blackControls: ControlsOn,
  i: number,
  hasWinSquares: boolean,
): number {
  const white = isWhite(p);
  const base = white ? p.value : -p.value;
  const unit = 0.2 * smallest;
  let extra = wasOn(p, x, y) ? -unit : 0;
  if (p.leader && hasWinSquares) extra += p.moved * 32.5;
  if (!p.leader) {
    if (advancedTo(p, y)) extra += unit;
    if (p.moved === 0) {
      extra -= unit;
      if (!p.pawn) extra -= unit;
    }
    if (p.pawn && onAny(keySquares, x, y)) extra += 0.7 * smallest;
  }
  const result = white ? base + extra : base - extra;
  const whiteOn = whiteControls.on(i);
  const blackOn = blackControls.on(i);

  if (white && blackOn === 0) return whiteOn > 0 ? result * 1.1 : result;
  if (p.colour === PieceColour.Black && whiteOn === 0) return blackOn > 0 ? result * 1.1 : result;

  // An exchange on the square: an undefended piece meets only its cheapest attacker, a defended one all of them.
  const opposing = (white ? blackControls : whiteControls).valuesOn(i, opposingValues);
  // From one value on (a no-op then): a sort first run after this code is optimized would throw the code away.
  if (opposing.length > 0) opposing.sort(byValue);
  const defended = (white ? whiteOn : blackOn) > 0;
  let v = -p.value;
  let k = 0;
  if (opposing.length > 0) {
    do v += opposing[k++];
    while (k < opposing.length && defended);
  }
  // One product for all three: a branch first run after this code is optimized would throw the code away.
  return result * (v > 0 ? 1.1 : v < 0 ? 0.8 : 1);
}

const byValue = (a: number, b: number) => a - b;

/** Calls `f` with every piece of the board and its column and row, in row order. */
function forEachPiece(board: Board, f: (p: Piece, x: number, y: number) => void): void {
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    if (row === undefined) continue;
    for (let x = 0; x < board.columns; x++) {
      const p = row[x];
      if (p !== undefined) f(p, x, y);
    }
  }
}

export class BoardValue {
  /** The evaluation of `board` as a `Score` (total, 0, 0); `easy` selects the one-pass variant. Never changes the board. */
  static getScoreForBoard(
    board: Board,
    settings: GameSettings,
    easy: boolean,
    { specific = SpecificValuation.none, parent }: { specific?: SpecificValuation; parent?: ParentWalks } = {},
  ): Score {
    if (easy) return new Score(BoardValue.easyAiScore(board, settings, specific, parent), 0, 0);
    return new Score(fullScore(board, settings, specific, parent?.forChild(board)), 0, 0);
  }

  /** Material, development, the Jeson Mor terms, castling, lines and hands: no moves are generated. */
  static easyAiScore(board: Board, settings: GameSettings, specific: SpecificValuation, parent?: ParentWalks): number {
    const known = specific === SpecificValuation.jesonMor ? undefined : parent?.quickScore(board, settings);
    if (known !== undefined) return known;
    const winSquares = board.winSquares.map((w) => w.coordinates);
    const hasWinSquares = winSquares.length > 0;
    const good = getGoodCoordinates(board);
    const jesonMor = specific === SpecificValuation.jesonMor;
    const twos = jesonMor ? new JesonMorValue(board.pieces).twos : 0;
    const whiteBook = new CastleBook();
    const blackBook = new CastleBook();
    let smallest = 0;
    let total = 0;
    forEachPiece(board, (p, x, y) => {
      smallest = nextSmallest(smallest, p);
      total += sign(p) * p.value;
      const d = development(p, x, y, good, hasWinSquares);
      total += sign(p) * d;
      if (jesonMor) total += jesonMorTerm(p, Coordinates.at(x, y), winSquares, twos);
      (isWhite(p) ? whiteBook : blackBook).noteAt(p, x, y);
    });
    return quickRest(board, settings, total, whiteBook, blackBook, smallest, hasWinSquares);
  }
}

/** The quick score after its per-piece terms: castling, lines and hands. */
function quickRest(board: Board, settings: GameSettings, total: number, white: CastleBook, black: CastleBook, smallest: number, hasWinSquares: boolean): number {
  if (quickCastling(settings, hasWinSquares)) total += castlingTerm(board, white, black, smallest);
  return total + lineTerm(board, settings) + handsTerm(board);
}

function quickCastling(settings: GameSettings, hasWinSquares: boolean): boolean {
  return leadersCount(settings) && settings.settings.includes(Setting.Castling) && !hasWinSquares;
}

/*
 * A child's quick score from its parent's. Its per-piece terms are sums of
 * multiples of one half far below 2^53, so every partial sum is exact and the
 * total does not depend on the order they are added in: the child's is the
 * parent's less the terms of the squares that changed plus their new ones.
 * Boards where a value or a term is not such a number are scored in full.
 */

const TERM_LIMIT = 2 ** 32;

const halfWhole = (n: number) => Number.isInteger(2 * n) && Math.abs(n) <= TERM_LIMIT;

/** A piece's material and development on (x, y), signed; undefined where its sum might not be exact. */
function quickTerm(p: Piece, x: number, y: number, good: readonly Coordinates[], hasWinSquares: boolean): number | undefined {
  const d = development(p, x, y, good, hasWinSquares);
  if (!halfWhole(p.value) || !halfWhole(d) || !(p.value > 0)) return undefined;
  return sign(p) * p.value + sign(p) * d;
}

/** One side's castling counts, with its unmoved castle pieces as squares (y × columns + x). */
interface CastleCounts {
  castled: number;
  castlers: number;
  castles: number[];
}

function noteCastling(c: CastleCounts, p: Piece, i: number): void {
  if (p.castle && p.moved === 0) c.castles.push(i);
  countCastling(c, p, 1);
}

/** A running quick sum of pieces' terms, with the smallest value, how many pieces have it, and the castling counts. */
class QuickSum {
  total = 0;
  smallest = Infinity;
  count = 0;

  readonly white: CastleCounts = { castled: 0, castlers: 0, castles: [] };
  readonly black: CastleCounts = { castled: 0, castlers: 0, castles: [] };

  add(p: Piece, t: number, i: number): void {
    this.total += t;
    if (p.value < this.smallest) {
      this.smallest = p.value;
      this.count = 1;
    } else if (p.value === this.smallest) this.count++;
    noteCastling(isWhite(p) ? this.white : this.black, p, i);
  }
}

/** The parent's per-square quick terms and their sum. */
class QuickBase {
  private constructor(
    private readonly board: Board,
    private readonly settings: GameSettings,
    private readonly good: readonly Coordinates[],
    private readonly hasWinSquares: boolean,
    private readonly terms: number[],
    /** Every value is positive, so the smallest is also the running smallest. */
    private readonly sum: QuickSum,
  ) {}

  /** Undefined where some term might not add up exactly. */
  static of(board: Board, settings: GameSettings): QuickBase | undefined {
    const size = board.rows * board.columns;
    if (size > 2 ** 14) return undefined;
    const hasWinSquares = board.winSquares.length > 0;
    const good = getGoodCoordinates(board);
    // A plain array: a typed one of a board's size is allocated outside the heap, slowly.
    const terms = zeros(size);
    const sum = new QuickSum();
    for (let y = 0; y < board.rows; y++) {
      const row = board.pieces[y];
      if (row === undefined) continue;
      for (let x = 0; x < board.columns; x++) {
        const p = row[x];
        if (p === undefined) continue;
        const t = quickTerm(p, x, y, good, hasWinSquares);
        if (t === undefined) return undefined;
        const i = y * board.columns + x;
        terms[i] = t;
        sum.add(p, t, i);
      }
    }
    return new QuickBase(board, settings, good, hasWinSquares, terms, sum);
  }

  /** The quick score of a child whose grid differs from the parent's on `changed`; undefined where it must be worked out in full. */
  scoreOf(child: Board, changed: readonly number[]): number | undefined {
    const { board, terms, good, hasWinSquares, sum: base } = this;
    const columns = board.columns;
    // The parent's sum with the changed squares' old terms taken out and their new ones added, in that order.
    let { total, smallest, count } = base;
    const white = { castled: base.white.castled, castlers: base.white.castlers };
    const black = { castled: base.black.castled, castlers: base.black.castlers };
    for (const i of changed) {
      if (i >= terms.length) continue;
      const y = Math.floor(i / columns);
      const p = board.pieces[y]?.[i - y * columns];
      if (p === undefined) continue;
      total -= terms[i];
      if (p.value === smallest) count--;
      countCastling(isWhite(p) ? white : black, p, -1);
    }
    for (const i of changed) {
      if (i >= terms.length) continue;
      const y = Math.floor(i / columns);
      const x = i - y * columns;
      const p = child.pieces[y]?.[x];
      if (p === undefined) continue;
      const t = quickTerm(p, x, y, good, hasWinSquares);
      if (t === undefined) return undefined;
      total += t;
      if (p.value < smallest) {
        smallest = p.value;
        count = 1;
      } else if (p.value === smallest) count++;
      countCastling(isWhite(p) ? white : black, p, 1);
    }
    // No piece left with the smallest value: which is smallest now is not known here.
    if (count === 0) return undefined;
    if (quickCastling(this.settings, hasWinSquares)) {
      const unit = 0.37 * smallest;
      total += this.castlingOf(child, changed, PieceColour.White, white, unit) - this.castlingOf(child, changed, PieceColour.Black, black, unit);
    }
    return total + lineTerm(child, this.settings) + handsTerm(child);
  }

  /** A side's castling term on the child: its unmoved castle pieces are the parent's off the changed squares and the child's on them. */
  private castlingOf(child: Board, changed: readonly number[], colour: PieceColour, c: { castled: number; castlers: number }, unit: number): number {
    const columns = this.board.columns;
    let castles = 0;
    let guarded = 0;
    const note = (i: number) => {
      const y = Math.floor(i / columns);
      castles++;
      if (protectedCastleAt(child, i - y * columns, y, colour)) guarded++;
    };
    for (const i of (colour === PieceColour.White ? this.sum.white : this.sum.black).castles) if (!changed.includes(i)) note(i);
    for (const i of changed) {
      if (i >= this.terms.length) continue;
      const y = Math.floor(i / columns);
      const p = child.pieces[y]?.[i - y * columns];
      if (p !== undefined && p.castle && p.moved === 0 && isWhite(p) === (colour === PieceColour.White)) note(i);
    }
    return sideCastling(c.castled, c.castlers, castles, guarded, unit);
  }
}

/** The castling counts a piece adds to its side, or takes away. */
function countCastling(c: { castled: number; castlers: number }, p: Piece, by: 1 | -1): void {
  c.castled += p.hasCastled ? by : 0;
  if ((p.castler || p.leader) && p.moved === 0) c.castlers += by;
}

/** The quick score's development term of a piece on (x, y), before its sign. */
function development(p: Piece, x: number, y: number, good: readonly Coordinates[], hasWinSquares: boolean): number {
  let d = wasOn(p, x, y) ? -13 : 0;
  if (p.leader && hasWinSquares) d += p.moved * 13;
  if (!p.leader) {
    if (advancedTo(p, y)) d += 13;
    if (p.moved === 0) d -= p.pawn ? 13 : 26;
    if (p.pawn && onAny(good, x, y)) d += 45.5;
  }
  return d;
}

function leadersCount(settings: GameSettings): boolean {
  return settings.winCondition !== WinCondition.Eliminate;
}

/** What one full score gathers per side; kept for the next board, as scoring never calls itself back. */
class SideScratch {
  /** The walks with controls, in board order. */
  readonly controls: PieceWalk[] = [];
  readonly onSquares = new SquareControls();
  readonly leaders: Coordinates[] = [];
  /** Where its leaders' moves land. */
  readonly leaderMoves: Coordinates[] = [];
  readonly book = new CastleBook();

  // Setting a list's length is a call of its own, also where the list is empty already.
  reset(): void {
    if (this.controls.length !== 0) this.controls.length = 0;
    if (this.leaders.length !== 0) this.leaders.length = 0;
    if (this.leaderMoves.length !== 0) this.leaderMoves.length = 0;
    this.book.reset();
  }
}

const scratchPool: [SideScratch, SideScratch][] = [];

const noSquares: readonly Coordinates[] = Object.freeze([]);

function fullScore(board: Board, settings: GameSettings, specific: SpecificValuation, walks: BoardWalks = new BoardWalks(board, settings)): number {
  const scratch = scratchPool.pop() ?? [new SideScratch(), new SideScratch()];
  const total =
    walks instanceof ChildWalks && specific !== SpecificValuation.jesonMor && specific !== SpecificValuation.bongcloud && board.winSquares.length === 0
      ? scoreChild(board, settings, walks, scratch[0], scratch[1])
      : scoreWith(board, settings, specific, walks, scratch[0], scratch[1]);
  scratch[0].reset();
  scratch[1].reset();
  scratchPool.push(scratch);
  return total;
}

function scoreWith(board: Board, settings: GameSettings, specific: SpecificValuation, walks: BoardWalks, w: SideScratch, b: SideScratch): number {
  const winSquares = board.winSquares.length === 0 ? noSquares : board.winSquares.map((ws) => ws.coordinates);
  const hasWinSquares = winSquares.length > 0;
  const leaders = leadersCount(settings);
  const jesonMor = specific === SpecificValuation.jesonMor;
  const bongcloud = specific === SpecificValuation.bongcloud;
  const twos = jesonMor ? new JesonMorValue(board.pieces).twos : 0;
  const columns = board.columns;

  // One pass: material bookkeeping, moves, controls and the valuations.
  let smallest = 0;
  let total = 0;
  const whiteLeaders = w.leaders;
  const blackLeaders = b.leaders;
  let whiteMoves = 0;
  let blackMoves = 0;
  // Moves onto win squares, counted only where there are some.
  let whiteToWin = 0;
  let blackToWin = 0;
  let whiteLeaderMoves: Coordinates[] = w.leaderMoves;
  let blackLeaderMoves: Coordinates[] = b.leaderMoves;
  const whiteControls = w.controls;
  const blackControls = b.controls;
  const whiteBook = w.book;
  const blackBook = b.book;
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    if (row === undefined) continue;
    for (let x = 0; x < columns; x++) {
      const p = row[x];
      if (p === undefined) continue;
      const s = Coordinates.at(x, y);
      smallest = nextSmallest(smallest, p);
      if (leaders && p.leader) {
        if (p.colour === PieceColour.White) whiteLeaders.push(s);
        else if (p.colour === PieceColour.Black) blackLeaders.push(s);
      }
      const walk = walks.walk(p, s);
      const moves = walk.moves;
      const white = isWhite(p);
      if (walk.controlCount > 0) (white ? whiteControls : blackControls).push(walk);
      if (white) whiteMoves += walk.moveCount;
      else blackMoves += walk.moveCount;
      if (p.leader) addMoveLandings(walk, white ? whiteLeaderMoves : blackLeaderMoves);
      if (hasWinSquares) {
        const n = movesOnto(moves, winSquares);
        if (white) whiteToWin += n;
        else blackToWin += n;
      }
      if (jesonMor) total += jesonMorTerm(p, s, winSquares, twos);
      if (bongcloud) total += bongcloudTerm(p, s);
      (white ? whiteBook : blackBook).noteAt(p, x, y);
    }
  }

  total += 1.25 * whiteMoves - 1.25 * blackMoves;

  const size = board.rows * columns;
  const whiteOn = w.onSquares;
  const blackOn = b.onSquares;
  whiteOn.clear(size);
  blackOn.clear(size);
  whiteOn.addAll(whiteControls, columns, board.rows);
  blackOn.addAll(blackControls, columns, board.rows);

  const white = new SideTerms(whiteLeaders, whiteLeaderMoves, whiteOn, whiteControls, board, undefined, true);
  const black = new SideTerms(blackLeaders, blackLeaderMoves, blackOn, blackControls, board, undefined, false);
  total = safetyAndSquares(board, total, smallest, leaders, white, black, hasWinSquares ? winSquares : centreSquares(board), hasWinSquares);
  whiteLeaderMoves = white.leaderMoves;
  blackLeaderMoves = black.leaderMoves;

  if (leaders && settings.settings.includes(Setting.Castling)) total += castlingTerm(board, whiteBook, blackBook, smallest);

  total += lineTerm(board, settings);

  if (hasWinSquares && whiteLeaders.length > 0 && blackLeaders.length > 0) {
    const leaderOn = (colour: PieceColour) =>
      winSquares.some((s) => {
        const p = board.pieces[s.y]?.[s.x];
        return p !== undefined && p.leader && p.colour === colour;
      });
    if (leaderOn(PieceColour.White)) total += 1000;
    if (leaderOn(PieceColour.Black)) total -= 1000;
    total += 1.5 * smallest * coveringAny(whiteControls, winSquares);
    total -= 1.5 * smallest * coveringAny(blackControls, winSquares);
    total += 1000 * landingsOnto(whiteLeaderMoves, winSquares);
    total -= 1000 * landingsOnto(blackLeaderMoves, winSquares);
    total += smallest * whiteToWin;
    total -= smallest * blackToWin;
  }

  return total + handsTerm(board);
}

const centres = new Map<number, readonly Coordinates[]>();

/** `getGoodCoordinates` of a board without win squares, one list per size, as every child of a board asks. */
function centreSquares(board: Board): readonly Coordinates[] {
  if (board.winSquares.length > 0) return getGoodCoordinates(board);
  const key = board.columns * 65536 + board.rows;
  let out = centres.get(key);
  if (out === undefined) {
    out = getGoodCoordinates(board);
    centres.set(key, out);
  }
  return out;
}

/**
 * `scoreWith` of a child with no win squares and no valuation of its own:
 * the sums of the walks come from the parent's, and only the leaders' walks
 * are looked at piece by piece. The terms are added in the same order.
 */
function scoreChild(board: Board, settings: GameSettings, walks: ChildWalks, w: SideScratch, b: SideScratch): number {
  const leaders = leadersCount(settings);
  const columns = board.columns;
  const sums = walks.sums();
  let smallest = 0;
  const whiteLeaders = w.leaders;
  const blackLeaders = b.leaders;
  const whiteLeaderMoves = w.leaderMoves;
  const blackLeaderMoves = b.leaderMoves;
  const whiteBook = w.book;
  const blackBook = b.book;
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    if (row === undefined) continue;
    for (let x = 0; x < columns; x++) {
      const p = row[x];
      if (p === undefined) continue;
      smallest = nextSmallest(smallest, p);
      const white = isWhite(p);
      if (p.leader) {
        if (leaders) {
          if (p.colour === PieceColour.White) whiteLeaders.push(Coordinates.at(x, y));
          else if (p.colour === PieceColour.Black) blackLeaders.push(Coordinates.at(x, y));
        }
        addMoveLandings(walks.walkAt(y * columns + x), white ? whiteLeaderMoves : blackLeaderMoves);
      }
      (white ? whiteBook : blackBook).noteAt(p, x, y);
    }
  }

  let total = 0;
  total += 1.25 * sums.whiteMoves - 1.25 * sums.blackMoves;

  const white = new SideTerms(whiteLeaders, whiteLeaderMoves, sums.white, undefined, board, walks, true);
  const black = new SideTerms(blackLeaders, blackLeaderMoves, sums.black, undefined, board, walks, false);
  total = safetyAndSquares(board, total, smallest, leaders, white, black, centreSquares(board), false);

  if (leaders && settings.settings.includes(Setting.Castling)) total += castlingTerm(board, whiteBook, blackBook, smallest);

  total += lineTerm(board, settings);

  return total + handsTerm(board);
}

/**
 * What the leaders' safety and the per-square terms take of one side: a
 * class rather than a literal with a closure, as every scored child makes two.
 */
class SideTerms {
  constructor(
    readonly leaders: readonly Coordinates[],
    /** Where its leaders' moves land; once its leaders are all attacked, only the squares no control of the other side lands on. */
    public leaderMoves: Coordinates[],
    readonly on: ControlsOn,
    /** Its walks with controls when already listed; else a child's, listed from `child` when asked for. */
    private readonly controls: readonly PieceWalk[] | undefined,
    private readonly board: Board,
    private readonly child: ChildWalks | undefined,
    private readonly white: boolean,
  ) {}

  /** Asked for only when the other side's leaders are all attacked. */
  walks(): readonly PieceWalk[] {
    return this.controls ?? sideWalks(this.board, this.child!, this.white);
  }
}

/**
 * `total` with the leaders' safety and every square's piece added, in that
 * order: a side whose leaders are all attacked loses the smallest value,
 * three times when its leaders have no move off the squares the other side
 * lands on.
 */
function safetyAndSquares(board: Board, total: number, smallest: number, leaders: boolean, white: SideTerms, black: SideTerms, keySquares: readonly Coordinates[], hasWinSquares: boolean): number {
  const columns = board.columns;
  if (leaders) {
    if (black.on.takesAll(white.leaders, columns)) {
      const blackControls = black.walks();
      white.leaderMoves = white.leaderMoves.filter((to) => !landsOn(blackControls, to));
      total -= smallest;
      if (white.leaderMoves.length === 0) total -= 2 * smallest;
    }
    if (white.on.takesAll(black.leaders, columns)) {
      const whiteControls = white.walks();
      black.leaderMoves = black.leaderMoves.filter((to) => !landsOn(whiteControls, to));
      total += smallest;
      if (black.leaderMoves.length === 0) total += 2 * smallest;
    }
  }
  // Each square's piece meets only the controls on its square, so they are sorted out once.
  // An empty square adds 0, which leaves the total as it is.
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    for (let x = 0; x < columns; x++) {
      const piece = row?.[x];
      if (piece === undefined) continue;
      total += pieceScore(smallest, keySquares, piece, x, y, white.on, black.on, y * columns + x, hasWinSquares);
    }
  }
  return total;
}

/** A child's walks with controls of the pieces of one side (White, or any other colour), in board order. */
function sideWalks(board: Board, walks: ChildWalks, white: boolean): PieceWalk[] {
  const out: PieceWalk[] = [];
  const columns = board.columns;
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    if (row === undefined) continue;
    for (let x = 0; x < columns; x++) {
      const p = row[x];
      if (p === undefined || isWhite(p) !== white) continue;
      const walk = walks.walkAt(y * columns + x);
      if (walk.controlCount > 0) out.push(walk);
    }
  }
  return out;
}

/** How many of the moves land on one of the squares. */
function movesOnto(moves: readonly PieceLegalMove[], squares: readonly Coordinates[]): number {
  let n = 0;
  for (const m of moves) if (inList(squares, m.legalMove.to)) n++;
  return n;
}

/** How many of the landing squares are among the squares. */
function landingsOnto(landings: readonly Coordinates[], squares: readonly Coordinates[]): number {
  let n = 0;
  for (const to of landings) if (inList(squares, to)) n++;
  return n;
}

function landsOn(walks: readonly PieceWalk[], s: Coordinates): boolean {
  for (const walk of walks) {
    const landings = walk.landings;
    if (landings !== undefined) {
      for (const to of landings) if (to.equals(s)) return true;
    } else {
      for (const c of walk.controls) if (c.legalMove.to.equals(s)) return true;
    }
  }
  return false;
}

/** How many controls land on or capture on one of the squares. */
function coveringAny(walks: readonly PieceWalk[], squares: readonly Coordinates[]): number {
  let n = 0;
  for (const walk of walks) {
    for (const c of walk.controls) {
      for (const s of squares) {
        if (coversOn(c, s)) {
          n++;
          break;
        }
      }
    }
  }
  return n;
}
