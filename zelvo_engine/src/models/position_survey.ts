// What the engine asks of a position around move generation: the drop squares,
// the leaders, who may move and who is frozen, check, facing leaders and a
// leader's passage through attacked squares. The survey runs at every node of
// the search, so games without immobilizers or imitators pay only one scan.
import { AnimationStep } from './animation_model';
import { type Board, RestrictedSquareType } from './board';
import { Coordinates } from './coordinates';
import { Setting, WinCondition, type GameSettings } from './game_settings';
import { LegalMove } from './legal_move';
import { getOpponent, type PieceGrid } from './model';
import { EdgeType, Mirror, PiecePath, RepeatType } from './path';
import { Piece, PieceColour, PiecePower, PromotionType, TakeType } from './piece';
import { PieceCoordinates } from './piece_coordinates';
import { Movement, StepOfPath } from './step';
import type { BoardAnalysis } from '../ai/board_analysis';
import { boardAfterMove } from './board_after_move';
import { mayTakeOn, reachRulesApply } from './reach';
import { finalAllPaths, oldFinalAllPaths } from './final_all_paths';
import { compactThroughCheck } from './compact_attacks';
import { gridCopy } from '../utils/packed';

/** The leaders of both sides, in scan order. */
export class LeadersPositions {
  readonly whiteLeaders: readonly Coordinates[];
  readonly blackLeaders: readonly Coordinates[];

  constructor({ whiteLeaders, blackLeaders }: { whiteLeaders: readonly Coordinates[]; blackLeaders: readonly Coordinates[] }) {
    this.whiteLeaders = whiteLeaders;
    this.blackLeaders = blackLeaders;
  }

  /** `Both` gets the Black list, like any colour that is not White. */
  forPieceColour(colour: PieceColour): readonly Coordinates[] {
    return colour === PieceColour.White ? this.whiteLeaders : this.blackLeaders;
  }
}

export interface OnTheBoardMoversFields {
  noOfPieces: number;
  movers: readonly PieceCoordinates[];
  immobilised: readonly PieceCoordinates[];
  whitePieceCount: number;
  blackPieceCount: number;
  whiteLeaderCount: number;
  blackLeaderCount: number;
  opponentLeaders: readonly Coordinates[];
}

/** One side's survey of the board: who may move, who is frozen, and the counts of both sides. */
export class OnTheBoardMovers {
  /** Pieces on the board, both sides. */
  readonly noOfPieces: number;
  /** The side's pieces that may move, in scan order. */
  readonly movers: readonly PieceCoordinates[];
  /** The side's frozen pieces; a piece frozen twice stands here twice. */
  readonly immobilised: readonly PieceCoordinates[];
  readonly whitePieceCount: number;
  /** Every piece that is not White, `Both` included. */
  readonly blackPieceCount: number;
  readonly whiteLeaderCount: number;
  readonly blackLeaderCount: number;
  /** The opposite colour's leaders, in scan order. */
  readonly opponentLeaders: readonly Coordinates[];

  constructor(f: OnTheBoardMoversFields) {
    this.noOfPieces = f.noOfPieces;
    this.movers = f.movers;
    this.immobilised = f.immobilised;
    this.whitePieceCount = f.whitePieceCount;
    this.blackPieceCount = f.blackPieceCount;
    this.whiteLeaderCount = f.whiteLeaderCount;
    this.blackLeaderCount = f.blackLeaderCount;
    this.opponentLeaders = f.opponentLeaders;
  }
}

/** A square that an immobilizer or imitator freezes. */
export class FromToCoordinates {
  readonly immobilisedSquare: Coordinates;
  constructor({ immobilisedSquare }: { immobilisedSquare: Coordinates }) {
    this.immobilisedSquare = immobilisedSquare;
  }
}

/** One drop move per empty square, row by row from row 0. */
export function emptySquareList(columns: number, rows: number, grid: PieceGrid): LegalMove[] {
  const out: LegalMove[] = [];
  for (let y = 0; y < rows; y++) {
    const row = grid[y];
    for (let x = 0; x < columns; x++) {
      if (row[x] !== undefined) continue;
      const to = new Coordinates({ x, y });
      out.push(new LegalMove({ to, animationSteps: [new AnimationStep({ to, captures: [], atomic: false, msDuration: 2, drop: true })] }));
    }
  }
  return out;
}

/** A `Both` leader belongs to neither list. */
export function findLeaders(board: Board): LeadersPositions {
  const whiteLeaders: Coordinates[] = [];
  const blackLeaders: Coordinates[] = [];
  const grid = board.pieces;
  for (let y = 0; y < board.rows; y++) {
    const row = grid[y];
    for (let x = 0; x < board.columns; x++) {
      const p = row[x];
      if (p === undefined || !p.leader) continue;
      if (p.colour === PieceColour.White) whiteLeaders.push(new Coordinates({ x, y }));
      else if (p.colour === PieceColour.Black) blackLeaders.push(new Coordinates({ x, y }));
    }
  }
  return new LeadersPositions({ whiteLeaders, blackLeaders });
}

// Most pieces capture by displacement alone; their test is one look.
const freezes = (p: Piece) => {
  const t = p.takeTypes;
  if (t.length === 1 && t[0] === TakeType.Displacement) return false;
  return t.includes(TakeType.Immobilizer) || t.includes(TakeType.Imitator);
};
const immune = (p: Piece) => p.piecePowers.includes(PiecePower.ImmobilizerImmune);

// A key for squares on the board; off-board squares never match a piece's square.
class SquareSet {
  private readonly keys = new Set<number>();
  constructor(private readonly board: Board) {}
  add(s: Coordinates): void {
    if (s.x >= 0 && s.y >= 0 && s.x < this.board.columns && s.y < this.board.rows) this.keys.add(s.y * this.board.columns + s.x);
  }
  addAll(squares: readonly Coordinates[]): void {
    for (const s of squares) this.add(s);
  }
  has(s: Coordinates): boolean {
    return this.keys.has(s.y * this.board.columns + s.x);
  }
  get size(): number {
    return this.keys.size;
  }
}

/**
 * What a survey counts, in one scan that makes no lists of movers: the pieces
 * on the board, the opposing leaders, and whether any piece freezes others
 * (only then can a side's movers be fewer than its pieces).
 */
export function surveyCounts(
  board: Board,
  side: PieceColour,
  own?: number[],
): { noOfPieces: number; opponentLeaders: Coordinates[]; freezing: boolean; whiteLeaderCount: number; blackLeaderCount: number } {
  const opposite = getOpponent(side);
  const opponentLeaders: Coordinates[] = [];
  let noOfPieces = 0;
  let freezing = false;
  let whiteLeaderCount = 0;
  let blackLeaderCount = 0;
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    for (let x = 0; x < board.columns; x++) {
      const p = row[x];
      if (p === undefined) continue;
      noOfPieces++;
      if (p.leader) {
        if (p.colour === PieceColour.White) whiteLeaderCount++;
        else blackLeaderCount++;
        if (p.colour === opposite) opponentLeaders.push(new Coordinates({ x, y }));
      }
      if (!freezing) freezing = freezes(p);
      // The side's own pieces, as column and row in scan order, when asked for.
      if (own !== undefined && p.colour === side) own.push(x, y);
    }
  }
  return { noOfPieces, opponentLeaders, freezing, whiteLeaderCount, blackLeaderCount };
}

/** One side's movers and frozen pieces, with the counts of both sides. */
export function getOnBoardMovingPieces(board: Board, side: PieceColour, settings: GameSettings): OnTheBoardMovers {
  const opposite = getOpponent(side);
  let noOfPieces = 0;
  let whitePieceCount = 0;
  let blackPieceCount = 0;
  let whiteLeaderCount = 0;
  let blackLeaderCount = 0;
  const candidates: PieceCoordinates[] = [];
  const opponentLeaders: Coordinates[] = [];
  const ownImmobilizers: Coordinates[] = [];
  const ownImitators: Coordinates[] = [];
  const enemyImmobilizers: PieceCoordinates[] = [];
  const enemyImitators: PieceCoordinates[] = [];

  const grid = board.pieces;
  for (let y = 0; y < board.rows; y++) {
    const row = grid[y];
    for (let x = 0; x < board.columns; x++) {
      const p = row[x];
      if (p === undefined) continue;
      noOfPieces++;
      if (p.colour === PieceColour.White) {
        whitePieceCount++;
        if (p.leader) whiteLeaderCount++;
      } else {
        blackPieceCount++;
        if (p.leader) blackLeaderCount++;
      }
      const own = p.colour === side;
      const freezing = freezes(p);
      const square = own || p.leader || freezing ? new Coordinates({ x, y }) : undefined;
      if (square === undefined) continue;
      if (p.leader && p.colour === opposite) opponentLeaders.push(square);
      if (own) {
        if (freezing && !immune(p)) {
          if (p.takeTypes.includes(TakeType.Immobilizer)) ownImmobilizers.push(square);
          if (p.takeTypes.includes(TakeType.Imitator)) ownImitators.push(square);
        }
        candidates.push(new PieceCoordinates({ piece: p, coordinates: square }));
      } else if (freezing) {
        if (p.takeTypes.includes(TakeType.Immobilizer)) enemyImmobilizers.push(new PieceCoordinates({ piece: p, coordinates: square }));
        if (p.takeTypes.includes(TakeType.Imitator)) enemyImitators.push(new PieceCoordinates({ piece: p, coordinates: square }));
      }
    }
  }

  if (enemyImmobilizers.length === 0 && enemyImitators.length === 0) {
    return new OnTheBoardMovers({ noOfPieces, whitePieceCount, blackPieceCount, whiteLeaderCount, blackLeaderCount, opponentLeaders, movers: candidates, immobilised: [] });
  }
  const counts = { noOfPieces, whitePieceCount, blackPieceCount, whiteLeaderCount, blackLeaderCount, opponentLeaders };

  const immobilised: PieceCoordinates[] = [];
  const removed = new SquareSet(board);
  let activeImmobilizers = enemyImmobilizers;
  let activeImitators = enemyImitators;

  if (settings.settings.includes(Setting.ImobilizedInert) && ownImmobilizers.length > 0) {
    const frozenByUs = new SquareSet(board);
    for (const s of ownImmobilizers) frozenByUs.addAll(immobilizedSquares(board, s, settings));
    for (const s of ownImitators) frozenByUs.addAll(imitatorImmobilizedSquares(board, s, settings));
    // An inert enemy still holds the freezing pieces in its reach, and only them.
    const stillFreezes = (enemy: PieceCoordinates, reach: (b: Board, s: Coordinates, g: GameSettings) => Coordinates[]) => {
      const e = enemy.piece!;
      const at = enemy.coordinates!;
      if (immune(e) || !frozenByUs.has(at)) return true;
      for (const s of reach(board, at, settings)) {
        const q = board.pieces[s.y][s.x];
        // Only the side's own pieces: under self-take the reach also covers the enemy's.
        if (q === undefined || q.colour !== side || !freezes(q) || immune(q)) continue;
        immobilised.push(new PieceCoordinates({ piece: q, coordinates: s }));
        removed.add(s);
      }
      return false;
    };
    activeImmobilizers = enemyImmobilizers.filter((e) => stillFreezes(e, immobilizedSquares));
    activeImitators = enemyImitators.filter((e) => stillFreezes(e, imitatorImmobilizedSquares));
  }

  const frozenByThem = new SquareSet(board);
  for (const e of activeImmobilizers) frozenByThem.addAll(immobilizedSquares(board, e.coordinates!, settings));
  for (const e of activeImitators) frozenByThem.addAll(imitatorImmobilizedSquares(board, e.coordinates!, settings));

  const movers: PieceCoordinates[] = [];
  for (const c of candidates) {
    const at = c.coordinates!;
    if (removed.size > 0 && removed.has(at)) continue;
    if (frozenByThem.has(at) && !immune(c.piece!)) immobilised.push(c);
    else movers.push(c);
  }
  return new OnTheBoardMovers({ ...counts, movers, immobilised });
}

/** Every square the piece could take on if it also captured by displacement, in move and take order. */
function immobilizedSquares(board: Board, square: Coordinates, settings: GameSettings): Coordinates[] {
  const p = board.pieces[square.y][square.x]!;
  const displacing = p.copyWith({ takeTypes: [...p.takeTypes, TakeType.Displacement] });
  // The piece stands on the board, so drop squares play no part in its moves.
  const out: Coordinates[] = [];
  for (const m of finalAllPaths(square, board, displacing, settings, [], [])) out.push(...m.legalMove.takes);
  return out;
}

/** The enemy immobilizers the imitator could take moving the way they move, once per reaching move. */
function imitatorImmobilizedSquares(board: Board, square: Coordinates, settings: GameSettings): Coordinates[] {
  const imitator = board.pieces[square.y][square.x]!;
  const displacing = imitator.copyWith({ takeTypes: [...imitator.takeTypes, TakeType.Displacement] });
  const out: Coordinates[] = [];
  // Whether an immobilizer is reached as itself depends on its square alone.
  const reached = new Map<number, boolean>();
  for (const m of finalAllPaths(square, board, displacing, settings, [], [], { doImitatorTakes: false })) {
    for (const t of m.legalMove.takes) {
      const target = board.pieces[t.y]?.[t.x];
      if (target === undefined || !target.takeTypes.includes(TakeType.Immobilizer)) continue;
      const key = t.y * board.columns + t.x;
      let hit = reached.get(key);
      if (hit === undefined) {
        hit = reachesAsItself(board, square, m.legalMove.from ?? square, t, target, imitator.colour, settings);
        reached.set(key, hit);
      }
      if (hit) out.push(t);
    }
  }
  return out;
}

function reachesAsItself(
  board: Board,
  square: Coordinates,
  from: Coordinates,
  t: Coordinates,
  target: Piece,
  colour: PieceColour,
  settings: GameSettings,
): boolean {
  const copy = target.copyWith({ colour });
  // Pieces never change, so the new grid may share them with the old one.
  const grid = gridCopy(board.pieces);
  grid[from.y][from.x] = copy;
  const probe = copy.copyWith({ takeTypes: [...copy.takeTypes, TakeType.Displacement] });
  for (const m of finalAllPaths(square, board.copyWith({ pieces: grid }), probe, settings, [], [], { doImitatorTakes: false })) {
    if (m.legalMove.takes.some((s) => s.x === t.x && s.y === t.y)) return true;
  }
  return false;
}

/** The squares an immobilizer freezes: all it could capture by its own kinds and by displacement. */
export function getImmobilizedSquares(board: Board, square: Coordinates, settings: GameSettings): FromToCoordinates[] {
  return immobilizedSquares(board, square, settings).map((s) => new FromToCoordinates({ immobilisedSquare: s }));
}

/** The enemy immobilizers an imitator freezes by reaching them as they move. */
export function getImitatorImmobilizedSquares(board: Board, square: Coordinates, settings: GameSettings): FromToCoordinates[] {
  return imitatorImmobilizedSquares(board, square, settings).map((s) => new FromToCoordinates({ immobilisedSquare: s }));
}

/**
 * On the position after a leader's move (the node's board, the other side to
 * move): whether the other side could take on a square of the leader's passage
 * with the leader standing on any one of them.
 */
export function isThroughCheck(node: BoardAnalysis, settings: GameSettings): boolean {
  const m = node.legalMove;
  // Only castling passes through squares; asking first spares building the board of every other move.
  if (m === undefined || m.from === undefined || m.castleMove === undefined || node.holdsNoLeaderAt(m.to)) return false;
  // A board not yet built is looked at on its parent's, its move made on the compact board.
  const pending = node.pendingMove;
  if (pending !== undefined) {
    const through = compactThroughCheck(pending, node.moverColour, settings);
    if (through !== undefined) return through;
  }
  const board = node.board;
  const p = board.pieces[m.to.y]?.[m.to.x];
  if (p === undefined || !p.leader) return false;
  if (settings.settings.includes(Setting.CaptureThenCheckmate) && findLeaders(board).forPieceColour(p.colour).length !== 1) return false;
  const passage = m.castleMove.kingThrough ?? [];
  for (const t of passage) {
    const probe = new LegalMove({ to: t, from: m.to });
    const after = boardAfterMove(probe, m.to, board, settings, p, []);
    // Every probe would have to pass for the answer to be false, so the first hit decides.
    if (takesOnAny(after, node.moverColour, settings, passage)) return true;
  }
  return false;
}

/**
 * Whether some move of the side, other than a swap, takes on one of the
 * squares: `takeCoordinates` met with the squares, stopping at the first hit
 * and skipping the pieces that cannot reach any of them.
 */
function takesOnAny(board: Board, colour: PieceColour, settings: GameSettings, squares: readonly Coordinates[]): boolean {
  const filter = reachRulesApply(board, settings);
  for (const m of getOnBoardMovingPieces(board, colour, settings).movers) {
    const piece = m.piece!;
    const from = m.coordinates!;
    if (filter && !squares.some((s) => mayTakeOn(piece, from, s, board))) continue;
    for (const { legalMove } of finalAllPaths(from, board, piece, settings, [], [])) {
      if (!legalMove.swap && legalMove.takes.some((t) => squares.some((k) => k.x === t.x && k.y === t.y))) return true;
    }
  }
  return false;
}

// The facing probe: a White piece that slides any distance along rows, columns and diagonals.
const facingProbe = new Piece({
  name: 'Queen',
  initial: 'Q',
  description: '',
  id: 1,
  value: 20,
  moved: 0,
  promotionType: PromotionType.None,
  takeTypes: [TakeType.Displacement],
  piecePowers: [],
  enPassantCoordinates: [],
  canCrossRiver: true,
  drown: 0,
  colour: PieceColour.White,
  moves: [
    [1, 0],
    [0, 1],
    [1, 1],
  ].map(
    ([x, y]) =>
      new PiecePath({
        steps: [new StepOfPath({ coordinates: new Coordinates({ x, y }), movement: Movement.MoveOrCapture, repeatType: RepeatType.None, conditions: [] })],
        mirror: [Mirror.ForwardsLeft, Mirror.ForwardsRight, Mirror.BackwardsRight, Mirror.BackwardsLeft],
        repeatType: RepeatType.Infinite,
        conditions: [],
        edgeType: EdgeType.End,
      }),
  ),
});

/** Whether a White leader sees a Black leader along an open row, column or diagonal, where the game forbids it. */
export function leadersAreFacing(settings: GameSettings, board: Board): boolean {
  if (!settings.settings.includes(Setting.LeadersCannotFace)) return false;
  const { whiteLeaders, blackLeaders } = findLeaders(board);
  if (whiteLeaders.length === 0 || blackLeaders.length === 0) return false;
  if (plainLines(board, settings)) return openLineBetween(board, whiteLeaders, blackLeaders);
  // One grid for every probe: an earlier probe stays in place for the later ones.
  const grid = gridCopy(board.pieces);
  for (const l of whiteLeaders) {
    grid[l.y][l.x] = facingProbe;
    for (const m of finalAllPaths(l, board.copyWith({ pieces: grid }), facingProbe, settings, [], [])) {
      if (m.legalMove.takes.some((t) => blackLeaders.some((b) => b.x === t.x && b.y === t.y))) return true;
    }
  }
  return false;
}

/**
 * Whether the probe walks as on a bare board: no square blocks a White piece
 * or forbids it a landing, nothing carries it elsewhere, no route is closed
 * and captures stay captures. Then it takes exactly the first piece on each line.
 */
export function plainLines(board: Board, settings: GameSettings): boolean {
  if (board.teleportSquares.length > 0 || board.blockedRoutes.length > 0 || settings.settings.includes(Setting.Atomic)) return false;
  return !board.restrictedSquares.some((r) => r.type === RestrictedSquareType.Blocked || r.type === RestrictedSquareType.BlackOnly);
}

/** Some Black leader is the first piece on a row, column or diagonal from some White leader. */
function openLineBetween(board: Board, whiteLeaders: readonly Coordinates[], blackLeaders: readonly Coordinates[]): boolean {
  for (const l of whiteLeaders) {
    for (const b of blackLeaders) {
      const dx = b.x - l.x;
      const dy = b.y - l.y;
      if (!(dx === 0 || dy === 0 || Math.abs(dx) === Math.abs(dy))) continue;
      const sx = Math.sign(dx);
      const sy = Math.sign(dy);
      let x = l.x + sx;
      let y = l.y + sy;
      while ((x !== b.x || y !== b.y) && board.pieces[y][x] === undefined) {
        x += sx;
        y += sy;
      }
      if (x === b.x && y === b.y) return true;
    }
  }
  return false;
}

function anyFreezingPiece(board: Board): boolean {
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    for (let x = 0; x < board.columns; x++) {
      const p = row[x];
      if (p !== undefined && freezes(p)) return true;
    }
  }
  return false;
}

/**
 * Whether the side's leader could be taken: some unfrozen opponent piece has a
 * capture, other than a swap, whose takes include the leader's square. With
 * several leaders under capture-then-checkmate, check does not apply yet.
 */
export function isInCheck(board: Board, settings: GameSettings, side: PieceColour): boolean {
  if (settings.winCondition !== WinCondition.Checkmate) return false;
  const leaders = findLeaders(board).forPieceColour(side);
  if (leaders.length === 0) return false;
  if (leaders.length > 1 && settings.settings.includes(Setting.CaptureThenCheckmate)) return false;
  const opponent = getOpponent(side);
  const hitsLeader = (moves: readonly LegalMove[]) =>
    moves.some((m) => !m.swap && m.takes.some((t) => leaders.some((l) => l.x === t.x && l.y === t.y)));

  if (anyFreezingPiece(board)) {
    for (const c of getOnBoardMovingPieces(board, opponent, settings).movers) {
      if (hitsLeader(oldFinalAllPaths(c.coordinates!, board, c.piece!, settings, []))) return true;
    }
    return false;
  }
  for (let y = 0; y < board.rows; y++) {
    const row = board.pieces[y];
    for (let x = 0; x < board.columns; x++) {
      const p = row[x];
      if (p === undefined || p.colour !== opponent) continue;
      if (hitsLeader(oldFinalAllPaths(new Coordinates({ x, y }), board, p, settings, []))) return true;
    }
  }
  return false;
}
