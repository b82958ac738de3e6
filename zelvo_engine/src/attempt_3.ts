// Node expansion and the root and update analysis: the rules core's bridge to
// the engine's search tree.
import { BoardAnalysis, type BoardFollows, type BoardMaker, Ender, LazyBoard, NodeFields } from './ai/board_analysis';
import { BoardValue, ParentWalks } from './ai/board_value';
import { Score, singleMoveValue } from './ai/piece_values';
import { IsLegalUtil } from './ai/is_legal_utils/is_legal_util';
import { DropCheckmateUtil } from './ai/is_legal_utils/drop_checkmate_util';
import { NoCheckUtil } from './ai/is_legal_utils/no_check_util';
import { MustDropUtil } from './ai/is_legal_utils/must_drop_util';
import { endsWithoutBoardAfter, getAdditionalEndgameResults, getEnderType, mergeEnders } from './end_rules';
import { type Board } from './models/board';
import { Coordinates } from './models/coordinates';
import { DropStyle } from './models/crazyhouse_settings';
import { Setting, StalemateType, WinCondition, type GameSettings, type SpecificValuation } from './models/game_settings';
import { LegalMove } from './models/legal_move';
import { copyPieces, getOpponent, type PieceGrid } from './models/model';
import { PieceColour, PiecePower, pieceEquals, type Piece } from './models/piece';
import { PieceCoordinates } from './models/piece_coordinates';
import { boardAfterMove, isMoverOf } from './models/board_after_move';
import { finalAllPaths, type PieceLegalMove } from './models/final_all_paths';
import { emptySquareList, findLeaders, getOnBoardMovingPieces, isInCheck, leadersAreFacing, surveyCounts, type OnTheBoardMovers } from './models/position_survey';
import { mayTakeFromHand, mayTakeOnAt, reachRulesApply } from './models/reach';
import { RulesEngine } from './rules_engine';
import { BLACK, type CompactBoard, compactOf, WHITE } from './models/compact_board';
import { compactCounts, compactInCheck, compactLeadersFacing, compactMayTake, compactMayTakeAny, compactTakesOn, freezesOthers, openLineBetween, throughCheckMade } from './models/compact_attacks';
import { EngineInitialiser, NextBranchConstructor, TreeConstructor } from './isolates/messages';
import { hashCombine, hashFinish } from './utils/hash';
import { consoleLogger, type Logger } from './utils/logger';

export interface BoardAnalysisOptions {
  hasSkipped?: boolean;
  processFirst?: boolean;
  specific?: SpecificValuation;
  logger?: Logger;
  /** How many skipped turns led here; bounds a side that can never move again. */
  skipDepth?: number;
  /** The board scorer; tools that only count positions pass a cheap one. */
  scorer?: Scorer;
  /**
   * Whether the scorer reads no board (it is handed the node's): the
   * children's moves are then made on the compact board, and their boards
   * built only when first read.
   */
  boardless?: boolean;
}

/** A board's score; `parent`, when given, holds the walks of the board it came from by one move. */
export type Scorer = (board: Board, settings: GameSettings, easy: boolean, options: { specific?: SpecificValuation; parent?: ParentWalks }) => Score;

const defaultScorer: Scorer = (board, settings, easy, options) => BoardValue.getScoreForBoard(board, settings, easy, options);

/** The default scorer working every board out on its own, as the reference the reuse of walks is checked against. */
export const fullScorer: Scorer = (board, settings, easy, { specific }) => BoardValue.getScoreForBoard(board, settings, easy, { specific });

// Beyond this many nested skipped turns the skipped position is not expanded
// further: a side that cannot move for this long will not move again.
const MAX_SKIP_DEPTH = 8;

function dropSquares(board: Board, settings: GameSettings) {
  return settings.settings.includes(Setting.Crazyhouse) && settings.crazyhouseSettings.dropStyle === DropStyle.Place
    ? emptySquareList(board.columns, board.rows, board.pieces)
    : [];
}

/** The side has lost: no leader left on the board or, where leaders drop, in hand, in a game that had them. */
function leadersLost(board: Board, settings: GameSettings, side: PieceColour, leadersOnBoard: number): boolean {
  if (settings.winCondition === WinCondition.Eliminate || leadersOnBoard > 0) return false;
  const white = side === PieceColour.White;
  if (!(white ? board.whiteLeader : board.blackLeader)) return false;
  return !(RulesEngine.isDropLeaderGame(settings) && (white ? board.whiteCrazyhouse : board.blackCrazyhouse).some((p) => p.leader));
}

/** The movers of the survey followed by one hand piece of each kind. */
function moversWithHand(survey: OnTheBoardMovers, board: Board, mover: PieceColour, same: (a: Piece, b: Piece) => boolean): readonly PieceCoordinates[] {
  const hand = mover === PieceColour.White ? board.whiteCrazyhouse : board.blackCrazyhouse;
  if (hand.length === 0) return survey.movers;
  const kinds: Piece[] = [];
  for (const p of hand) if (!kinds.some((k) => same(k, p))) kinds.push(p);
  // Pushed, not spread: optimized code makes a spread's list holey, where the first tier makes it packed.
  const out: PieceCoordinates[] = [];
  for (const m of survey.movers) out.push(m);
  for (const piece of kinds) out.push(new PieceCoordinates({ piece }));
  return out;
}

// Only a piece in hand looks at the drop squares, so they are listed once one asks.
class DropSquares {
  private list: LegalMove[] | undefined;
  constructor(
    private readonly board: Board,
    private readonly settings: GameSettings,
  ) {}
  for(square: Coordinates | undefined): readonly LegalMove[] {
    if (square !== undefined) return noDrops;
    return (this.list ??= dropSquares(this.board, this.settings));
  }
}

const noDrops: readonly LegalMove[] = Object.freeze([]);

function candidates(movers: readonly PieceCoordinates[], board: Board, settings: GameSettings, pieces: readonly Piece[]): PieceLegalMove[] {
  const drops = new DropSquares(board, settings);
  const out: PieceLegalMove[] = [];
  for (const m of movers) {
    if (m.piece === undefined) continue;
    for (const c of finalAllPaths(m.coordinates, board, m.piece, settings, drops.for(m.coordinates), pieces)) out.push(c);
  }
  return out;
}

/** What decides whether a child's check state is looked at: the same for every move of one game. */
class CheckRule {
  private readonly always: boolean;
  private readonly drops: boolean;
  private readonly canCheckmate: boolean;
  private readonly pawnsCanCheckmate: boolean;
  constructor(settings: GameSettings) {
    this.always = NoCheckUtil.isNoCheckGame(settings) || settings.stalemateType === StalemateType.Illegal;
    this.drops = DropCheckmateUtil.isDropGame(settings);
    this.canCheckmate = settings.crazyhouseSettings.canCheckmate;
    this.pawnsCanCheckmate = settings.crazyhouseSettings.pawnsCanCheckmate;
  }
  needsCheck(move: LegalMove): boolean {
    if (this.always) return true;
    const p = move.crazyhousePiece;
    if (!this.drops || p === undefined) return false;
    return !this.canCheckmate || (!this.pawnsCanCheckmate && p.pawn);
  }
}

const noSquares: readonly Coordinates[] = Object.freeze([]);

/** The leaders whose capture makes the move before illegal: none where several leaders must all be taken first. */
function leadersThatCount(leaders: readonly Coordinates[], settings: GameSettings): readonly Coordinates[] {
  return leaders.length < 2 || !settings.settings.includes(Setting.CaptureThenCheckmate) ? leaders : noSquares;
}

/** Whether the move captures on one of the squares; a swap captures nothing. */
function takesOn(move: LegalMove, squares: readonly Coordinates[]): boolean {
  if (squares.length === 0 || move.swap) return false;
  for (const t of move.takes) for (const l of squares) if (l.equals(t)) return true;
  return false;
}

/** Two children repeat when their boards are equal and their moves start on the same square. */
function sameStart(a: LegalMove | undefined, b: LegalMove): boolean {
  const f = a?.from;
  return f === undefined ? b.from === undefined : b.from !== undefined && f.equals(b.from);
}

/** A piece's share of a board key: fields that equal pieces share. */
function pieceKey(p: Piece): number {
  return hashCombine(hashCombine(p.id, p.moved >= 1 ? 1 : 2), p.colour === PieceColour.White ? p.drown : ~p.drown);
}

/** A square's share of a board key; no piece, no share. */
function squareShare(x: number, y: number, p: Piece | undefined): number {
  return p === undefined ? 0 : hashFinish(hashCombine(y * 65536 + x, pieceKey(p)));
}

/** The shares of every square of a grid, combined so that the order does not count. */
function gridShares(grid: PieceGrid): number {
  let h = 0;
  for (let y = 0; y < grid.length; y++) {
    const row = grid[y];
    for (let x = 0; x < row.length; x++) h ^= squareShare(x, y, row[x]);
  }
  return h;
}

/**
 * The grid shares of a board made from `parent` by a move: the parent's with
 * the shares of the squares that differ swapped. Rows that no square of
 * changed are the parent's own, so only the others are looked at.
 */
function childShares(grid: PieceGrid, parent: PieceGrid, parentShares: number): number {
  if (grid.length !== parent.length) return gridShares(grid);
  let h = parentShares;
  for (let y = 0; y < grid.length; y++) {
    const row = grid[y];
    const before = parent[y];
    if (row === before) continue;
    const n = Math.max(row.length, before.length);
    for (let x = 0; x < n; x++) {
      const p = row[x];
      const q = before[x];
      if (p !== q) h ^= squareShare(x, y, p) ^ squareShare(x, y, q);
    }
  }
  return h;
}

/** `childShares` from the squares (y × columns + x) on which the grids differ. */
function sharesOn(grid: PieceGrid, parent: PieceGrid, parentShares: number, changed: readonly number[], columns: number): number {
  let h = parentShares;
  for (const i of changed) {
    const y = Math.floor(i / columns);
    const x = i - y * columns;
    h ^= squareShare(x, y, grid[y][x]) ^ squareShare(x, y, parent[y][x]);
  }
  return h;
}

/** A hash that equal boards share: the grid's pieces and the sizes of the lists that change in play. */
function boardKey(shares: number, whiteHand: number, blackHand: number, captured: number): number {
  let h = hashCombine(shares, whiteHand);
  h = hashCombine(h, blackHand);
  return hashFinish(hashCombine(h, captured));
}

// The cells a move made on a compact board changed, asked for one child at a time.
const changedCells: number[] = [];

/**
 * The children made so far, found by a hash of their boards: an expansion
 * with thousands of drops compared each new board with every earlier one.
 */
/** A child as the search for an equal sibling sees it: its move and (built when asked) its board. */
interface Sibling {
  readonly legalMove: LegalMove | undefined;
  readonly board: Board;
}

class ChildBoards {
  // A key's one child, or its children once boards share a key, which is rare.
  private readonly byKey = new Map<number, Sibling | Sibling[]>();
  private readonly parentShares: number;

  constructor(private readonly parent: Board) {
    this.parentShares = gridShares(parent.pieces);
  }

  /**
   * Adds the child unless an earlier one has an equal board and a move from
   * the same square; true when it was added. `changed`, when known, lists the
   * squares on which its grid differs from the parent's.
   */
  addNew(child: BoardAnalysis, move: LegalMove, changed?: readonly number[]): boolean {
    const after = child.board;
    const p = this.parent.pieces;
    const shares = changed === undefined ? childShares(after.pieces, p, this.parentShares) : sharesOn(after.pieces, p, this.parentShares, changed, this.parent.columns);
    return this.addKeyed(child, move, boardKey(shares, after.whiteCrazyhouse.length, after.blackCrazyhouse.length, after.capturedPieces.length));
  }

  /** `addNew` of a child whose board is not built: the position `compact` holds, the child's move made on the parent's. */
  addNewMade(child: Sibling, move: LegalMove, compact: CompactBoard): boolean {
    let h = this.parentShares;
    const geo = compact.geo;
    for (const i of compact.changedCells(changedCells)) {
      const x = geo.xs[i];
      const y = geo.ys[i];
      h ^= squareShare(x, y, compact.pieces[i]) ^ squareShare(x, y, compact.before(i));
    }
    return this.addKeyed(child, move, boardKey(h, compact.whiteHand, compact.blackHand, compact.captured));
  }

  private addKeyed(child: Sibling, move: LegalMove, key: number): boolean {
    // Halved to stay a small integer: a key beyond 30 bits is a heap number, slow to make and to look up.
    const k = key >> 1;
    const found = this.byKey.get(k);
    if (found === undefined) {
      this.byKey.set(k, child);
      return true;
    }
    const bucket = Array.isArray(found) ? found : [found];
    // Boards not yet built are built to be compared: keys seldom meet.
    if (bucket.some((c) => sameStart(c.legalMove, move) && c.board.equals(child.board))) return false;
    bucket.push(child);
    if (bucket !== found) this.byKey.set(k, bucket);
    return true;
  }
}

function selfTakeMoves(survey: OnTheBoardMovers, settings: GameSettings): PieceCoordinates[] {
  if (!settings.settings.includes(Setting.ImobilizedSelfTake) || survey.immobilised.length === 0) return [];
  return survey.immobilised.filter((e) => e.piece !== undefined && (!e.piece.leader || settings.winCondition === WinCondition.Eliminate));
}

function selfTakeChild(
  entry: PieceCoordinates,
  node: { board: Board; whiteChecks: number; blackChecks: number; turn: number },
  mover: PieceColour,
  settings: GameSettings,
  easy: boolean,
  specific: SpecificValuation | undefined,
  scorer: Scorer,
): BoardAnalysis {
  const square = entry.coordinates!;
  const move = new LegalMove({ to: square, from: square });
  const grid = copyPieces(node.board.pieces);
  grid[square.y][square.x] = undefined;
  const after = node.board.copyWith({ pieces: grid });
  const end = getAdditionalEndgameResults(after, node.blackChecks, node.board, settings, move, entry.piece!, node.whiteChecks);
  const opponent = getOpponent(mover);
  const check = NoCheckUtil.isNoCheckGame(settings) || settings.stalemateType === StalemateType.Illegal ? isInCheck(after, settings, opponent) : false;
  return new BoardAnalysis({
    moverColour: opponent,
    board: LazyBoard.made(after, 'selfTake'),
    score: scorer(after, settings, easy, { specific }),
    confirmedLegal: false,
    legalMove: move,
    ender: end.ender,
    whiteChecks: end.whiteChecks,
    blackChecks: end.blackChecks,
    gameSettings: settings,
    aiSeconds: 5,
    processed: false,
    check,
    turn: node.turn + 1,
    movingPiece: entry.piece,
  });
}

// Every child an expansion makes is filled into this one record: an expansion makes dozens.
const childRecord = new NodeFields();

/** The record of a child made by a move: unexpanded, not yet judged unless the move ended the game. */
function childFields(
  move: LegalMove,
  board: Board | LazyBoard,
  score: Score,
  mover: PieceColour,
  end: { readonly ender: Ender; readonly whiteChecks: number; readonly blackChecks: number },
  settings: GameSettings,
  check: boolean,
  potentialTrade: PieceCoordinates | undefined,
  leaderThreat: Coordinates | undefined,
  turn: number,
  movingPiece: Piece,
  follows?: BoardFollows,
): NodeFields {
  const f = childRecord;
  f.legalMove = move;
  f.children = [];
  f.board = board;
  f.boardFollows = follows;
  f.score = score;
  f.whiteScoreOnly = undefined;
  f.turn = turn;
  f.movingPiece = movingPiece;
  f.confirmedLegal = false;
  f.check = check;
  f.ender = end.ender;
  f.moverColour = mover;
  f.illegal = end.ender === Ender.None ? undefined : false;
  f.processed = false;
  f.repetitions = 0;
  f.noOfPieces = 0;
  f.gameSettings = settings;
  f.whitePromotion = undefined;
  f.blackPromotion = undefined;
  f.whiteInARow = 0;
  f.blackInARow = 0;
  f.whiteChecks = end.whiteChecks;
  f.blackChecks = end.blackChecks;
  f.aboutGame = undefined;
  f.aiSeconds = 5;
  f.playAs = undefined;
  f.potentialTrade = potentialTrade;
  f.leaderThreat = leaderThreat;
  return f;
}

const childMakers = new WeakMap<GameSettings, WeakMap<readonly Piece[], BoardMaker>>();

/** Builds a child's board from its parent's: its move played there. One per rules and pieces, so that boards built this way can be told. */
export function childBoardMaker(settings: GameSettings, pieces: readonly Piece[]): BoardMaker {
  let bySettings = childMakers.get(settings);
  if (bySettings === undefined) childMakers.set(settings, (bySettings = new WeakMap()));
  let make = bySettings.get(pieces);
  if (make === undefined) {
    make = (board, move, piece) => boardAfterMove(move!, move!.from, board, settings, piece!, pieces);
    bySettings.set(pieces, make);
  }
  return make;
}

/** The recipes of a maker's children: onto a leader or not. */
interface ChildFollows {
  readonly plain: BoardFollows;
  readonly ontoLeader: BoardFollows;
}

const followsByMaker = new WeakMap<BoardMaker, ChildFollows>();

function followsFor(make: BoardMaker): ChildFollows {
  let f = followsByMaker.get(make);
  if (f === undefined) {
    f = { plain: { make, from: 'move', leaderOnTarget: false }, ontoLeader: { make, from: 'move', leaderOnTarget: true } };
    followsByMaker.set(make, f);
  }
  return f;
}

/**
 * The child of a move made on the compact board, its board left to be built
 * from the node's: null where an earlier child has its position, undefined
 * where its check state needs the board itself.
 */
function madeChild(
  compact: CompactBoard,
  board: Board,
  node: BoardAnalysis,
  move: LegalMove,
  piece: Piece,
  movingPiece: Piece,
  potentialTrade: PieceCoordinates | undefined,
  settings: GameSettings,
  opponent: PieceColour,
  checkRule: CheckRule,
  scorer: Scorer,
  easy: boolean,
  scoring: { specific?: SpecificValuation; parent?: ParentWalks },
  follows: ChildFollows,
  made: ChildBoards,
): BoardAnalysis | null | undefined {
  let check = false;
  if (checkRule.needsCheck(move)) {
    const c = compactInCheck(compact, board, settings, opponent);
    if (c === undefined) return undefined;
    check = c;
  }
  // The ending rules of this game read no board after the move, and the scorer none at all.
  const end = getAdditionalEndgameResults(board, node.blackChecks, board, settings, move, piece, node.whiteChecks);
  let score = scorer(board, settings, easy, scoring);
  if (end.ender !== Ender.None) score = score.adjustForEnder(opponent, end.ender, settings.stalemateType);
  const onLeader = compact.at(move.to)?.leader === true;
  const child = BoardAnalysis.ofFields(
    childFields(move, board, score, opponent, end, settings, check, potentialTrade, undefined, node.turn + 1, movingPiece, onLeader ? follows.ontoLeader : follows.plain),
  );
  return made.addNewMade(child, move, compact) ? child : null;
}

/** The trade a move offers: a piece that may trade only when adjacent taking its own kind from afar. */
function tradeOffered(piece: Piece, move: LegalMove, board: Board): PieceCoordinates | undefined {
  if (!piece.piecePowers.includes(PiecePower.NoTradeUnlessAdjacent) || move.from === undefined) return undefined;
  const from = move.from;
  const distant = move.takes.some((t) => {
    const taken = board.pieces[t.y]?.[t.x];
    return taken !== undefined && taken.id === piece.id && (Math.abs(t.x - from.x) > 1 || Math.abs(t.y - from.y) > 1);
  });
  return distant ? new PieceCoordinates({ piece, coordinates: move.to }) : undefined;
}

/** A move as a sibling of its node's children, its board built only when asked for. */
class MoveSibling implements Sibling {
  private built: Board | undefined;
  constructor(
    private readonly parent: Board,
    readonly legalMove: LegalMove,
    private readonly piece: Piece,
    private readonly settings: GameSettings,
    private readonly pieces: readonly Piece[],
  ) {}

  get board(): Board {
    return (this.built ??= boardAfterMove(this.legalMove, this.legalMove.from, this.parent, this.settings, this.piece, this.pieces));
  }
}

/**
 * The `illegal` verdicts of a node's children, each with its move made on the
 * node's compact board. What does not change from child to child is found
 * once, on the node: the leaders of the side that moves, and the pieces of
 * the other side that could ever take one of them, which alone are walked
 * for each child. A child whose move changes any leader is judged in full.
 */
class ChildVerdicts {
  private readonly leaders: Coordinates[] = [];
  private readonly leaderCells: number[] = [];
  private readonly theirLeaderCells: number[] = [];
  private readonly attackers: number[] = [];
  private readonly attackerPieces: Piece[] = [];
  private readonly targets: readonly Coordinates[];
  private readonly facing: boolean;
  /** Whether no piece freezes others: else only the full survey knows who may move. */
  readonly usable: boolean;

  constructor(
    private readonly board: Board,
    private readonly compact: CompactBoard,
    side: PieceColour,
    private readonly settings: GameSettings,
    private readonly pieces: readonly Piece[],
  ) {
    const { occupied, cells, geo } = compact;
    const mine = side === PieceColour.White ? WHITE : BLACK;
    const theirs = side === PieceColour.White ? BLACK : WHITE;
    let usable = true;
    for (const i of occupied) {
      const p = compact.pieces[i]!;
      if (freezesOthers(p)) usable = false;
      if (!p.leader) continue;
      if (cells[i] === mine) {
        this.leaderCells.push(i);
        this.leaders.push(geo.squares[i]);
      } else if (cells[i] === theirs) {
        this.theirLeaderCells.push(i);
      }
    }
    this.usable = usable;
    this.targets = settings.winCondition === WinCondition.Checkmate ? leadersThatCount(this.leaders, settings) : noSquares;
    this.facing = settings.settings.includes(Setting.LeadersCannotFace);
    const filter = reachRulesApply(board, settings);
    if (this.targets.length > 0) {
      for (const i of occupied) {
        if (cells[i] !== theirs || (filter && !compactMayTakeAny(compact, i, this.targets))) continue;
        this.attackers.push(i);
        this.attackerPieces.push(compact.pieces[i]!);
      }
    }
  }

  /** The verdict on the child of `move`, made on the compact board; undefined where only the children themselves can tell. */
  illegal(move: LegalMove, piece: Piece, opponent: PieceColour): boolean | undefined {
    const { compact, board, settings } = this;
    const trade = tradeOffered(piece, move, board)?.coordinates;
    let full = !this.usable || trade !== undefined;
    // A move that takes, moves or makes a leader changes what is found once.
    if (!full) full = compact.changesLeader();
    if (full) return judgePosition(board, compact, true, opponent, trade, settings, this.pieces)?.illegal;
    // The side to move's hand is the one before the move, unless the move gave it a piece.
    const hand = opponent === PieceColour.White ? board.whiteCrazyhouse : board.blackCrazyhouse;
    if (hand.length !== (opponent === PieceColour.White ? compact.whiteHand : compact.blackHand)) return undefined;
    if (hand.length > 0) return judgePosition(board, compact, true, opponent, undefined, settings, this.pieces)?.illegal;
    const geo = compact.geo;
    for (let k = 0; k < this.attackers.length; k++) {
      const i = this.attackers[k];
      // An attacker the move took attacks no more.
      if (compact.pieces[i] !== this.attackerPieces[k]) continue;
      const hit = compactTakesOn(board, compact, this.attackerPieces[k], geo.squares[i], settings, this.targets);
      if (hit !== false) return hit;
    }
    if (!this.facing || this.leaderCells.length === 0 || this.theirLeaderCells.length === 0) return false;
    if (board.blockedRoutes.length > 0 || settings.settings.includes(Setting.Atomic) || !compact.linesOpen) return undefined;
    const white = opponent === PieceColour.Black;
    return openLineBetween(compact, white ? this.leaderCells : this.theirLeaderCells, white ? this.theirLeaderCells : this.leaderCells);
  }
}

/**
 * The search for an equal sibling of `ChildBoards` for moves played one by
 * one on the compact board, where no move takes a piece of its own side:
 * then a move puts its piece on its target, and two moves from one square
 * can leave equal boards only when they end on one square too. A piece's
 * moves come one after another, so only its earlier moves onto the same
 * target are looked at, and their boards built and compared.
 */
class RepeatedMoves {
  private from: Coordinates | undefined;
  // The current piece's moves so far: their targets, and where they stand among the node's moves.
  private readonly targets: number[] = [];
  private readonly at: number[] = [];
  private count = 0;
  private readonly built = new Map<number, MoveSibling>();

  constructor(
    private readonly board: Board,
    private readonly moves: readonly PieceLegalMove[],
    private readonly settings: GameSettings,
    private readonly pieces: readonly Piece[],
  ) {}

  /** Whether an earlier move from the same square leaves the board the node's `k`th move does; one that does not is noted. */
  repeated(k: number): boolean {
    const move = this.moves[k].legalMove;
    const from = move.from;
    if (from !== this.from && (from === undefined || this.from === undefined || !from.equals(this.from))) {
      this.from = from;
      this.count = 0;
    }
    const to = move.to.y * this.board.columns + move.to.x;
    for (let j = 0; j < this.count; j++) if (this.targets[j] === to && this.sibling(this.at[j]).board.equals(this.sibling(k).board)) return true;
    this.targets[this.count] = to;
    this.at[this.count++] = k;
    return false;
  }

  private sibling(k: number): MoveSibling {
    let s = this.built.get(k);
    if (s === undefined) {
      const { piece, legalMove } = this.moves[k];
      s = new MoveSibling(this.board, legalMove, piece, this.settings, this.pieces);
      this.built.set(k, s);
    }
    return s;
  }
}

/** Whether the legality of a child follows from its own verdict and passage: no rule looks at its replies or weighs it against its siblings. */
function judgedAlone(settings: GameSettings): boolean {
  const s = settings.settings;
  if (settings.stalemateType === StalemateType.SkipTurn || settings.stalemateType === StalemateType.Illegal) return false;
  if (s.includes(Setting.NoCheck) || s.includes(Setting.MustTake) || s.includes(Setting.EnpassantIsForced) || s.includes(Setting.ImobilizedSelfTake)) return false;
  return !new MustDropUtil().isMustDropGame(settings);
}

/**
 * How many children an expansion of the node would give that an update then
 * confirms as legal: its moves made one by one on the compact board and
 * judged there, with no child made. Zero where the expansion ends the game.
 * Undefined where only the children themselves can tell: rules that look at
 * replies or siblings, skipped turns, moves the compact board cannot make.
 */
export function countLegalChildren(node: BoardAnalysis, settings: GameSettings, pieces: readonly Piece[]): number | undefined {
  if (!judgedAlone(settings)) return undefined;
  if (node.ender !== Ender.None) return 0;
  const board = node.board;
  const compact = compactOf(board);
  if (compact === undefined) return undefined;
  const mover = node.moverColour;
  const opponent = getOpponent(mover);
  const survey = getOnBoardMovingPieces(board, mover, settings);
  // What the expansion itself would end the game for.
  if (leadersLost(board, settings, PieceColour.White, survey.whiteLeaderCount) || leadersLost(board, settings, PieceColour.Black, survey.blackLeaderCount)) return 0;
  if ((survey.whitePieceCount === 0 && board.whiteCrazyhouse.length === 0) || (survey.blackPieceCount === 0 && board.blackCrazyhouse.length === 0)) return 0;
  const moves = candidates(moversWithHand(survey, board, mover, pieceEquals), board, settings, pieces);
  if (moves.length === 0) return 0;
  const checkmate = settings.winCondition === WinCondition.Checkmate;
  const drops = DropCheckmateUtil.isDropGame(settings);
  // Where a move may take its own side's pieces, equal boards are found by their keys, as an expansion finds them.
  const selfTake = settings.settings.includes(Setting.SelfTake);
  const made = selfTake ? new ChildBoards(board) : undefined;
  const repeats = selfTake ? undefined : new RepeatedMoves(board, moves, settings, pieces);
  const verdicts = new ChildVerdicts(board, compact, mover, settings, pieces);
  let legal = 0;
  for (let k = 0; k < moves.length; k++) {
    const { piece, legalMove: move } = moves[k];
    if (compact.board !== board || !compact.make(move, piece, settings)) return undefined;
    try {
      if (made !== undefined ? !made.addNewMade(new MoveSibling(board, move, piece, settings, pieces), move, compact) : repeats!.repeated(k)) continue;
      // A drop that may not mate is judged by its replies where it checks.
      if (checkmate && drops && DropCheckmateUtil.isRestrictedDrop(move, settings) && compactInCheck(compact, board, settings, opponent) !== false) return undefined;
      const illegal = verdicts.illegal(move, piece, opponent);
      if (illegal === undefined) return undefined;
      if (illegal) continue;
      if (checkmate && move.castleMove !== undefined && compact.at(move.to)?.leader === true) {
        const through = throughCheckMade(compact, board, move, opponent, settings);
        if (through === undefined) return undefined;
        if (through) continue;
      }
      legal++;
    } finally {
      compact.unmake();
    }
  }
  return legal;
}

/** Expands one node: its children, its own end state, score and illegal verdict. */
export function getBoardAnalysis(node: BoardAnalysis, settings: GameSettings, pieces: readonly Piece[], options: BoardAnalysisOptions = {}): BoardAnalysis {
  const { hasSkipped = false, processFirst = true, specific, logger = consoleLogger, skipDepth = 0, scorer = defaultScorer } = options;
  const mover = node.moverColour;
  const opponent = getOpponent(mover);
  const board = node.board;
  let ender: Ender = node.ender;

  const survey = getOnBoardMovingPieces(board, mover, settings);
  const movers = moversWithHand(survey, board, mover, pieceEquals);
  const stalemateType = settings.stalemateType;

  const whiteLost = leadersLost(board, settings, PieceColour.White, survey.whiteLeaderCount);
  const blackLost = leadersLost(board, settings, PieceColour.Black, survey.blackLeaderCount);
  if (whiteLost) {
    ender = mergeEnders(ender, Ender.BlackWin);
    logger.log(`Ender.${Ender.BlackWin}`);
  }
  if (blackLost) {
    ender = mergeEnders(ender, Ender.WhiteWin);
    logger.log(`Ender.${Ender.WhiteWin}`);
  }
  if (survey.whitePieceCount === 0 && board.whiteCrazyhouse.length === 0) ender = mergeEnders(ender, Ender.BlackWin);
  if (survey.blackPieceCount === 0 && board.blackCrazyhouse.length === 0) ender = mergeEnders(ender, Ender.WhiteWin);

  const moves = candidates(movers, board, settings, pieces);
  const easy = moves.length > 35;
  let leaderCapture = false;
  let tradeAnswered = false;
  let front: number | undefined;
  const children: BoardAnalysis[] = [];
  const made = new ChildBoards(board);
  const previousTo = node.legalMove?.to;
  const leaders = leadersThatCount(survey.opponentLeaders, settings);
  const checkRule = new CheckRule(settings);
  const trade = node.potentialTrade?.coordinates;
  const threats = settings.winCondition === WinCondition.KillTheLeader;
  // Where nothing here reads a child's board, its move is made on the compact board and the board is built when first read.
  let lazy = options.boardless === true && !threats && endsWithoutBoardAfter(board, settings) ? compactOf(board) : undefined;
  const follows = lazy === undefined ? undefined : followsFor(childBoardMaker(settings, pieces));
  // Every child is this board changed by one move.
  const scoring = { specific, parent: lazy === undefined ? new ParentWalks(board, settings) : undefined };

  for (const { piece, legalMove: move } of moves) {
    if (!leaderCapture && takesOn(move, leaders)) leaderCapture = true;

    const potentialTrade = tradeOffered(piece, move, board);
    if (trade !== undefined && !tradeAnswered && move.takes.some((t) => t.equals(trade))) tradeAnswered = true;
    const movingPiece = move.crazyhousePiece !== undefined && move.from === undefined ? move.crazyhousePiece : piece;

    let child: BoardAnalysis | null | undefined;
    // A board built for a child before may have taken the compact board over.
    if (lazy !== undefined && lazy.board !== board) lazy = compactOf(board);
    if (lazy !== undefined && lazy.make(move, piece, settings)) {
      try {
        child = madeChild(lazy, board, node, move, piece, movingPiece, potentialTrade, settings, opponent, checkRule, scorer, easy, scoring, follows!, made);
      } finally {
        lazy.unmake();
      }
    }
    if (child === null) continue;
    if (child === undefined) {
      const after = boardAfterMove(move, move.from, board, settings, piece, pieces);
      const end = getAdditionalEndgameResults(after, node.blackChecks, board, settings, move, piece, node.whiteChecks);
      const check = checkRule.needsCheck(move) ? isInCheck(after, settings, opponent) : false;

      let score = scorer(after, settings, easy, scoring);
      if (end.ender !== Ender.None) score = score.adjustForEnder(opponent, end.ender, stalemateType);

      let leaderThreat: Coordinates | undefined;
      // A mover that its own blast or a mutual destruction took is no threat: its moves from the empty
      // square are none the board could play. One changed by promotion threatens as what it became.
      const standing = threats ? after.pieces[move.to.y][move.to.x] : undefined;
      if (standing !== undefined && standing.colour === piece.colour) {
        const threatening = isMoverOf(piece, standing) ? piece : standing;
        // A piece on a square never looks at drop squares.
        for (const threat of finalAllPaths(move.to, after, threatening, settings, noDrops, pieces)) {
          const sq = singleMoveValue(threat, after).leaderThreat;
          if (sq !== undefined) {
            leaderThreat = sq;
            break;
          }
        }
      }

      child = BoardAnalysis.ofFields(childFields(move, LazyBoard.made(after, 'move'), score, opponent, end, settings, check, potentialTrade, leaderThreat, node.turn + 1, movingPiece));
      if (!made.addNew(child, move, scoring.parent?.changedOn(after))) continue;
    }
    const fromMatches = move.from === undefined ? previousTo === undefined : previousTo !== undefined && move.from.equals(previousTo);
    const v = child.value;
    if (fromMatches || child.check === true || front === undefined || (mover === PieceColour.White && v > front) || (mover === PieceColour.Black && v < front)) {
      children.unshift(child);
      front = v;
    } else {
      children.push(child);
    }
  }

  for (const entry of selfTakeMoves(survey, settings)) children.push(selfTakeChild(entry, node, mover, settings, easy, specific, scorer));

  // With no move at all the check state and the stalemate rule decide, not always a draw.
  const inCheck = children.length === 0 && settings.winCondition === WinCondition.Checkmate && isInCheck(board, settings, mover);
  if (children.length === 0 && (mover === PieceColour.White || mover === PieceColour.Black)) {
    ender = mergeEnders(ender, inCheck || stalemateType !== StalemateType.SkipTurn ? getEnderType(inCheck, mover, settings) : Ender.Draw);
  }

  let score = (node.score ?? scorer(board, settings, children.length > 35, { specific })).adjustForEnder(mover, ender, stalemateType);

  if (children.length === 0 && stalemateType === StalemateType.SkipTurn) {
    if (!hasSkipped && !inCheck) {
      const deeper = skipDepth + 1;
      return getBoardAnalysis(node.copyWith({ moverColour: opponent }), settings, pieces, {
        hasSkipped: true,
        specific,
        logger,
        skipDepth: deeper,
        processFirst: deeper <= MAX_SKIP_DEPTH,
        scorer,
      });
    }
    ender = mergeEnders(ender, Ender.Draw);
    score = score.adjustForEnder(mover, ender, stalemateType);
  }

  let illegalFlag = settings.winCondition === WinCondition.Checkmate ? leaderCapture : false;
  if (!illegalFlag && settings.settings.includes(Setting.LeadersCannotFace)) illegalFlag = leadersAreFacing(settings, board);
  // The move that took the mover's last leader ended the game (an atomic blast that also leaves
  // its own king open, say): replies that are never played cannot make it illegal.
  const illegal = !(mover === PieceColour.White ? whiteLost : blackLost) && (illegalFlag || tradeAnswered);

  if (processFirst && children.length > 0) {
    children[0] = getBoardAnalysis(children[0], settings, pieces, { processFirst: false, specific, logger, skipDepth, scorer });
  }

  return new BoardAnalysis({
    moverColour: node.moverColour,
    illegal,
    children,
    board,
    score,
    confirmedLegal: node.confirmedLegal,
    legalMove: node.legalMove,
    ender,
    noOfPieces: survey.noOfPieces,
    whiteChecks: node.whiteChecks,
    blackChecks: node.blackChecks,
    gameSettings: settings,
    aiSeconds: 5,
    processed: true,
    check: node.check,
    turn: node.turn,
    movingPiece: node.movingPiece,
  });
}

/** What an expansion decides about a node's own position, without its children. */
export interface NodeVerdict {
  readonly illegal: boolean;
  readonly noOfPieces: number;
}

/**
 * The `illegal` verdict and piece count that `getBoardAnalysis` would give the
 * node, found without making its children: the moves are generated piece by
 * piece only until one takes a leader (or answers a trade), and pieces that
 * cannot reach the square are skipped. Absent where a skipped turn would hand
 * the position to the other side, which only the full expansion can tell.
 */
export function judgeNode(node: BoardAnalysis, settings: GameSettings, pieces: readonly Piece[]): NodeVerdict | undefined {
  if (settings.stalemateType === StalemateType.SkipTurn) return undefined;
  // A node whose board is not yet built is judged on its parent's, its move made on the compact board.
  const pending = node.pendingMove;
  if (pending !== undefined) {
    const compact = compactOf(pending.parent);
    if (compact !== undefined && compact.make(pending.move, pending.piece, settings)) {
      try {
        const verdict = judgePosition(pending.parent, compact, true, node.moverColour, node.potentialTrade?.coordinates, settings, pieces);
        if (verdict !== undefined) return verdict;
      } finally {
        compact.unmake();
      }
    }
  }
  const board = node.board;
  return judgePosition(board, compactOf(board), false, node.moverColour, node.potentialTrade?.coordinates, settings, pieces);
}

/**
 * `judgeNode` of the position `compact` holds, or `board`'s where there is no
 * compact board. With `made`, the compact board holds a move made on `board`,
 * which lends only its rules and sizes, and its side to move's hand; the
 * answer is then undefined where the position's own board is needed.
 */
function judgePosition(
  board: Board,
  compact: CompactBoard | undefined,
  made: boolean,
  side: PieceColour,
  trade: Coordinates | undefined,
  settings: GameSettings,
  pieces: readonly Piece[],
): NodeVerdict | undefined {
  const hand = side === PieceColour.White ? board.whiteCrazyhouse : board.blackCrazyhouse;
  // The side to move's hand is the one before the move, unless the move gave it a piece.
  if (made && hand.length !== (side === PieceColour.White ? compact!.whiteHand : compact!.blackHand)) return undefined;
  if (compact !== undefined && trade === undefined && hand.length === 0) {
    const verdict = judgeCells(board, compact, side, settings);
    if (verdict !== undefined || made) return verdict;
  }
  const own: number[] = [];
  const scan = compact === undefined ? surveyCounts(board, side, own) : compactCounts(compact, side, own);
  if (leadersLost(board, settings, side, side === PieceColour.White ? scan.whiteLeaderCount : scan.blackLeaderCount)) {
    return { illegal: false, noOfPieces: scan.noOfPieces };
  }
  // Frozen pieces make no moves: only the full survey knows which they are.
  if (made && scan.freezing) return undefined;
  const survey = scan.freezing ? getOnBoardMovingPieces(board, side, settings) : undefined;
  const opponentLeaders = survey?.opponentLeaders ?? scan.opponentLeaders;
  const leaders = settings.winCondition === WinCondition.Checkmate ? leadersThatCount(opponentLeaders, settings) : noSquares;
  let leaderCapture = leaders.length === 0;
  let tradeAnswered = trade === undefined;
  const filter = reachRulesApply(board, settings);
  const drops = new DropSquares(board, settings);
  const reaches = (piece: Piece, x: number, y: number, targets: readonly Coordinates[]) => {
    const cell = compact?.geo.cell(x, y);
    for (const t of targets) if (cell === undefined ? mayTakeOnAt(piece, x, y, t, board) : compactMayTake(compact!, cell, t)) return true;
    return false;
  };
  const tradeSquares = trade === undefined ? [] : [trade];
  let blind = false;
  /** Looks at one mover's moves, unless it cannot take on any square that matters; true once both questions are answered. */
  const judge = (piece: Piece, at: Coordinates | undefined, x: number, y: number): boolean => {
    const inHand = x < 0;
    const forLeader = !leaderCapture && (!filter || (inHand ? mayTakeFromHand(piece, settings) : reaches(piece, x, y, leaders)));
    const forTrade = !tradeAnswered && (!filter || (inHand ? mayTakeFromHand(piece, settings) : reaches(piece, x, y, tradeSquares)));
    if (forLeader || forTrade) {
      const square = inHand ? undefined : (at ?? Coordinates.at(x, y));
      if (square !== undefined && compact !== undefined) {
        // The compact board answers for most pieces without a move made.
        const onLeader = forLeader && !leaderCapture ? compactTakesOn(board, compact, piece, square, settings, leaders) : false;
        const onTrade = forTrade && !tradeAnswered ? compactTakesOn(board, compact, piece, square, settings, tradeSquares) : false;
        if (onLeader !== undefined && onTrade !== undefined) {
          if (onLeader) leaderCapture = true;
          if (onTrade) tradeAnswered = true;
          return leaderCapture && tradeAnswered;
        }
      }
      if (made) {
        blind = true;
        return true;
      }
      for (const { legalMove: move } of finalAllPaths(square, board, piece, settings, drops.for(square), pieces)) {
        if (forLeader && !leaderCapture && takesOn(move, leaders)) leaderCapture = true;
        if (forTrade && !tradeAnswered && move.takes.some((t) => t.equals(trade!))) tradeAnswered = true;
      }
    }
    return leaderCapture && tradeAnswered;
  };
  let done = leaderCapture && tradeAnswered;
  if (survey !== undefined) {
    for (const m of survey.movers) if (!done && m.piece !== undefined) done = judge(m.piece, m.coordinates, m.coordinates!.x, m.coordinates!.y);
  } else {
    for (let i = 0; i < own.length && !done; i += 2) {
      const x = own[i];
      const y = own[i + 1];
      done = judge(compact === undefined ? board.pieces[y][x]! : compact.at(Coordinates.at(x, y))!, undefined, x, y);
    }
  }
  const kinds: Piece[] = [];
  for (const p of hand) if (!kinds.some((k) => pieceEquals(k, p))) kinds.push(p);
  for (const p of kinds) if (!done) done = judge(p, undefined, -1, -1);
  if (blind) return undefined;
  let illegal = leaders.length > 0 && leaderCapture;
  if (!illegal && settings.settings.includes(Setting.LeadersCannotFace)) {
    const facing = compact === undefined ? leadersAreFacing(settings, board) : compactLeadersFacing(compact, board, settings);
    if (facing === undefined && made) return undefined;
    illegal = facing ?? leadersAreFacing(settings, board);
  }
  return { illegal: illegal || (trade !== undefined && tradeAnswered), noOfPieces: survey?.noOfPieces ?? scan.noOfPieces };
}

// What `judgeCells` gathers of one position.
const ownCells: number[] = [];
const theirLeaders: Coordinates[] = [];

/**
 * `judgeNode` of the most common position, read off the compact board alone:
 * no trade to answer, no hand to drop from, no piece that freezes others.
 * Undefined where a piece's captures need the generator itself.
 */
function judgeCells(board: Board, compact: CompactBoard, side: PieceColour, settings: GameSettings): NodeVerdict | undefined {
  const { occupied, cells, pieces, geo } = compact;
  const mine = side === PieceColour.White ? WHITE : BLACK;
  const theirs = side === PieceColour.White ? BLACK : WHITE;
  // Emptied only where they hold something: setting a list's length calls into the runtime.
  if (ownCells.length > 0) ownCells.length = 0;
  if (theirLeaders.length > 0) theirLeaders.length = 0;
  let leadersOfSide = 0;
  for (let k = 0; k < occupied.length; k++) {
    const i = occupied[k];
    const c = cells[i];
    const p = pieces[i]!;
    if (p.leader) {
      // A leader of neither side counts as Black's, as the survey counts it.
      if (c === mine || (mine === BLACK && c !== WHITE)) leadersOfSide++;
      if (c === theirs) theirLeaders.push(geo.squares[i]);
    }
    if (freezesOthers(p)) return undefined;
    if (c === mine) ownCells.push(i);
  }
  const noOfPieces = occupied.length;
  if (leadersLost(board, settings, side, leadersOfSide)) return { illegal: false, noOfPieces };
  const leaders = settings.winCondition === WinCondition.Checkmate ? leadersThatCount(theirLeaders, settings) : noSquares;
  let illegal = false;
  if (leaders.length > 0) {
    const filter = reachRulesApply(board, settings);
    for (const i of ownCells) {
      if (filter && !compactMayTakeAny(compact, i, leaders)) continue;
      const hit = compactTakesOn(board, compact, pieces[i]!, geo.squares[i], settings, leaders);
      if (hit === undefined) return undefined;
      if (hit) {
        illegal = true;
        break;
      }
    }
  }
  if (!illegal && settings.settings.includes(Setting.LeadersCannotFace)) {
    const facing = compactLeadersFacing(compact, board, settings);
    if (facing === undefined) return undefined;
    illegal = facing;
  }
  return { illegal, noOfPieces };
}

/** The root of a new tree: processed, with one unprocessed child per move. */
export function initBoardAnalysis(init: EngineInitialiser, pieces: readonly Piece[], scorer: Scorer = defaultScorer): BoardAnalysis {
  const { mover, board, gameSettings: settings } = init;
  const opponent = getOpponent(mover);
  const leaders = leadersThatCount(findLeaders(board).forPieceColour(opponent), settings);
  const survey = getOnBoardMovingPieces(board, mover, settings);
  const movers = moversWithHand(survey, board, mover, (a, b) => a.equals(b));
  const moves = candidates(movers, board, settings, pieces);
  const easy = moves.length > 35;
  let leaderCapture = false;
  let front: number | undefined;
  const children: BoardAnalysis[] = [];
  const made = new ChildBoards(board);
  const checkRule = new CheckRule(settings);

  for (const { piece, legalMove: move } of moves) {
    const after = boardAfterMove(move, move.from, board, settings, piece, pieces);
    const end = getAdditionalEndgameResults(after, init.blackChecks, board, settings, move, piece, init.whiteChecks);
    if (takesOn(move, leaders)) leaderCapture = true;
    const check = checkRule.needsCheck(move) ? isInCheck(after, settings, opponent) : false;
    const ended = end.ender !== Ender.None;
    const child = new BoardAnalysis({
      moverColour: opponent,
      board: after,
      score: scorer(after, settings, easy, {}),
      confirmedLegal: ended,
      legalMove: move,
      ender: end.ender,
      whiteChecks: end.whiteChecks,
      blackChecks: end.blackChecks,
      gameSettings: settings,
      aiSeconds: 5,
      processed: ended,
      check,
      turn: 1,
      movingPiece: move.crazyhousePiece !== undefined && move.from === undefined ? move.crazyhousePiece : piece,
    });
    if (!made.addNew(child, move)) continue;
    const v = child.value;
    if (move.from !== undefined && (front === undefined || (mover === PieceColour.White && v > front) || (mover === PieceColour.Black && v < front))) {
      children.unshift(child);
      front = v;
    } else {
      children.push(child);
    }
  }

  const rootLike = { board, whiteChecks: init.whiteChecks, blackChecks: init.blackChecks, turn: 0 };
  for (const entry of selfTakeMoves(survey, settings)) children.push(selfTakeChild(entry, rootLike, mover, settings, easy, undefined, scorer));

  let illegal = settings.winCondition === WinCondition.Checkmate ? leaderCapture : false;
  if (!illegal && settings.settings.includes(Setting.LeadersCannotFace)) illegal = leadersAreFacing(settings, board);

  return new BoardAnalysis({
    moverColour: mover,
    illegal,
    children,
    board,
    score: new Score(0, 0, 0),
    ender: Ender.None,
    noOfPieces: survey.noOfPieces,
    gameSettings: settings,
    aiSeconds: 5,
    processed: true,
    check: isInCheck(board, settings, opponent),
    turn: 0,
  });
}

export function nextBranch(request: NextBranchConstructor): TreeConstructor {
  const node = getBoardAnalysis(request.node, request.gameSettings, request.pieces, {
    processFirst: request.processFirst ?? false,
    specific: request.specific,
  });
  return new TreeConstructor({ path: request.path, node });
}

/** Re-judges a node's children and decides its end when no legal child is left. */
export function updateBoardAnalysis(node: BoardAnalysis, settings: GameSettings, scorer: Scorer = defaultScorer): BoardAnalysis {
  const own = node.gameSettings;
  let score = node.score ?? new Score(0, 0, 0);
  let ender: Ender = node.ender;
  const legal = new IsLegalUtil();
  const children = node.children.map((c) => {
    if (!legal.isProcessed(c, own, node)) return c;
    // A child whose verdict is already stored stays the same object, so caches kept per node survive.
    if (legal.isLegal(c, settings, node)) return c.confirmedLegal === true ? c : c.copyWith({ confirmedLegal: true });
    return c.illegal === true ? c : c.copyWith({ illegal: true });
  });
  if ((children.length === 0 || children.every((c) => c.illegal === true)) && ender === Ender.None) {
    const inCheck = own.winCondition === WinCondition.Checkmate && isInCheck(node.board, own, node.moverColour);
    ender = mergeEnders(ender, getEnderType(inCheck, node.moverColour, settings));
  }
  if (ender !== Ender.None) score = node.moverColour === PieceColour.White ? score.increaseBlack() : score.increaseWhite();
  if (ender === Ender.Draw && own.stalemateType === StalemateType.SkipTurn) {
    return getBoardAnalysis(node.copyWith({ moverColour: getOpponent(node.moverColour) }), own, [], { scorer });
  }
  return node.copyWith({ children, score, ender });
}
