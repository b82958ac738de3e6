import { enumText, makeEnum } from '../utils/enum';
import { eqOptional, eqRecords, hashAll, hashList } from '../utils/hash';
import {
  JsonReadError,
  readBool,
  readEnum,
  readInt,
  readList,
  readObject,
  readOptional,
  readOptionalBool,
  readOptionalEnum,
  readRequired,
  requireEnum,
} from '../utils/json_read';
import { AboutGame } from '../models/about_game';
import { Board, type BoardJson } from '../models/board';
import { Coordinates } from '../models/coordinates';
import { AdditionalWinCondition, GameSettings } from '../models/game_settings';
import { LegalMove, type LegalMoveJson } from '../models/legal_move';
import { Piece, PieceColour, type PieceJson } from '../models/piece';
import { PieceCoordinates, type PieceCoordinatesJson } from '../models/piece_coordinates';
import { checkGameJson, validateAnalysis } from '../models/game_validation';
import { Score } from './piece_values';

export const Ender = makeEnum('Ender', ['None', 'Draw', 'WhiteWin', 'BlackWin']);
export type Ender = keyof typeof Ender & string;

const WIN = 1_000_000_000;

/** Far deeper than any stored record nests (pieces inside promotion pieces inside boards inside histories). */
export const MAX_STORED_NESTING = 100;

/**
 * Refuses JSON nested deeper than `max` levels, before a recursive reader
 * could run out of stack on it. Walks iteratively for the same reason.
 */
export function capJsonNesting(j: unknown, at = '', max = MAX_STORED_NESTING): void {
  const stack: [unknown, number][] = [[j, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth > max) throw new JsonReadError(at, `nested deeper than ${max} levels`);
    for (const e of Array.isArray(v) ? v : Object.values(v)) if (typeof e === 'object' && e !== null) stack.push([e, depth + 1]);
  }
}

type CoordinatesJson = { x: number; y: number };

/** How a child's board follows from its parent's: by the child's move, or by the moved piece taking itself. */
export type BoardFromParent = 'move' | 'selfTake';

/**
 * A board built on its first read, once for every copy of the node that
 * holds it: the engine keeps the children of a reply this way and builds a
 * child's board only when something looks at it.
 */
export class LazyBoard {
  /** The parent's board until the board is built, then the board. */
  private held: Board | LazyBoard;
  /** The parent once the board is built: held weakly, so that a chain of boards keeps no old position alive. */
  private builtFrom: WeakRef<Board | LazyBoard> | undefined;
  private make: BoardMaker | undefined;
  private readonly move: LegalMove | undefined;
  private readonly piece: Piece | undefined;
  /** `from`, whether a leader stands on the target of `move` (where whoever made the board said) and whether built, in one number. */
  private state: number;

  /**
   * The board `make` builds from a parent's board and a move; `from` says how
   * it follows from the parent's, when it does (a message then names it instead
   * of sending it). One `make` serves many boards, so it holds none of them.
   */
  constructor(parent: Board | LazyBoard, make: BoardMaker, from?: BoardFromParent, move?: LegalMove, piece?: Piece, leaderOnTarget?: boolean) {
    this.held = parent;
    this.builtFrom = undefined;
    this.make = make;
    this.move = move;
    this.piece = piece;
    this.state = (from === undefined ? 0 : from === 'move' ? FromMove : FromSelfTake) | (leaderOnTarget === undefined ? 0 : leaderOnTarget ? LeaderOnTarget : NoLeaderOnTarget);
  }

  get from(): BoardFromParent | undefined {
    const f = this.state & FromBits;
    return f === 0 ? undefined : f === FromMove ? 'move' : 'selfTake';
  }

  /** Known, without building the board, that no leader stands on `square`. */
  holdsNoLeaderAt(square: Coordinates): boolean {
    return (this.state & LeaderBits) === NoLeaderOnTarget && this.move !== undefined && this.move.to.equals(square);
  }

  /** While the board is not built and follows a built board by a move: that board, the move and its piece. */
  get pendingMove(): PendingMove | undefined {
    const held = this.held;
    if ((this.state & (Built | FromBits)) !== FromMove || !(held instanceof Board) || this.move === undefined || this.piece === undefined) return undefined;
    return { parent: held, move: this.move, piece: this.piece };
  }

  /** A board already built, with how it follows from the parent's. */
  static made(board: Board, from: BoardFromParent): LazyBoard {
    const lazy = new LazyBoard(board, keep, from);
    lazy.state |= Built;
    lazy.make = undefined;
    return lazy;
  }

  get board(): Board {
    const state = this.state;
    if ((state & Built) !== 0) return this.held as Board;
    const parent = this.held;
    const built = this.make!(parent instanceof LazyBoard ? parent.board : parent, this.move, this.piece);
    this.held = built;
    this.state = state | Built;
    if ((state & FromBits) !== 0) this.builtFrom = new WeakRef(parent);
    else this.make = undefined;
    return built;
  }

  /** How the board follows from a parent's that is still about: so that a message can name it by that one. */
  get recipe(): BoardRecipe | undefined {
    const { make, from } = this;
    const parent = (this.state & Built) === 0 ? this.held : this.builtFrom?.deref();
    if (parent === undefined || make === undefined || from === undefined) return undefined;
    return { parent, make, from, move: this.move, piece: this.piece };
  }
}

const FromMove = 1;
const FromSelfTake = 2;
const FromBits = 3;
const NoLeaderOnTarget = 4;
const LeaderOnTarget = 8;
const LeaderBits = 12;
const Built = 16;
/** A node's mark, beside its recipe's bits. */
const Settled = 32;
// Where a node keeps its two-bit fields.
const ConfirmedShift = 6;
const CheckShift = 8;
const EnderShift = 10;
const MoverShift = 12;
const IllegalShift = 14;
const Processed = 1 << 16;
// Small counts go in the marks too; the top code of each says the count is in the shared record.
const RepetitionsShift = 17;
const RepetitionsMax = 15;
const PiecesShift = 21;
const PiecesMax = 511;

/** Whether `v` goes in the marks under `max`: a whole number below it, and not -0. */
function packs(v: number, max: number): boolean {
  return (v & max) === v && v !== max && (v !== 0 || 1 / v > 0);
}

/** The code of a count in the marks: the count, or `max` for one kept in the shared record. */
function packed(v: number, max: number): number {
  return packs(v, max) ? v : max;
}

/** What the shared record keeps of a count: the count when the marks cannot hold it, else -1. */
function spilled(v: number, max: number): number {
  return packs(v, max) ? -1 : v;
}
const tri: readonly (boolean | undefined)[] = [undefined, false, true];
const enders: readonly Ender[] = [Ender.None, Ender.Draw, Ender.WhiteWin, Ender.BlackWin];
const colours: readonly PieceColour[] = [PieceColour.White, PieceColour.Black, PieceColour.Both];

function triCode(b: boolean | undefined): number {
  return b === true ? 2 : b === false ? 1 : 0;
}

function enderCode(e: Ender | undefined): number {
  if (e === undefined || e === Ender.None) return 0;
  const i = enders.indexOf(e);
  if (i < 0) throw new TypeError(`${String(e)} is no Ender`);
  return i;
}

function colourCode(c: PieceColour): number {
  if (c === PieceColour.White) return 0;
  if (c === PieceColour.Black) return 1;
  if (c === PieceColour.Both) return 2;
  throw new TypeError(`${String(c)} is no PieceColour`);
}

/** A board yet to be built: the board a move is played on, the move and the piece that makes it. */
export interface PendingMove {
  readonly parent: Board;
  readonly move: LegalMove;
  readonly piece: Piece;
}

export interface BoardRecipe {
  readonly parent: Board | LazyBoard;
  readonly make: BoardMaker;
  readonly from: BoardFromParent;
  readonly move: LegalMove | undefined;
  readonly piece: Piece | undefined;
}

const keep: BoardMaker = (b) => b;

/** Builds a board from a parent's board and the move that leads from it. */
export type BoardMaker = (parent: Board, move: LegalMove | undefined, piece: Piece | undefined) => Board;

/**
 * How a node's board follows from the one it is given, its parent's: built by
 * `make` from the node's move (and, after a move, its moving piece) when first
 * read, as a `LazyBoard` would. One record serves many nodes.
 */
export interface BoardFollows {
  readonly make: BoardMaker;
  readonly from: BoardFromParent;
  /** Whether a leader stands on the target of the node's move, where its maker knows. */
  readonly leaderOnTarget?: boolean;
}

export interface BoardAnalysisFields {
  repetitions?: number;
  legalMove?: LegalMove;
  moverColour: PieceColour;
  illegal?: boolean;
  children?: readonly BoardAnalysis[];
  board: Board | LazyBoard;
  whitePromotion?: Coordinates;
  blackPromotion?: Coordinates;
  score?: Score;
  confirmedLegal?: boolean;
  ender?: Ender;
  noOfPieces?: number;
  whiteInARow?: number;
  blackInARow?: number;
  whiteChecks?: number;
  blackChecks?: number;
  gameSettings: GameSettings;
  aboutGame?: AboutGame;
  aiSeconds?: number;
  playAs?: PieceColour;
  processed?: boolean;
  check?: boolean;
  potentialTrade?: PieceCoordinates;
  turn?: number;
  leaderThreat?: Coordinates;
  movingPiece?: Piece;
  /** With this, `board` is the parent's board and the node's own follows from it. */
  boardFollows?: BoardFollows;
  /** With no `score`: a score of this for White and 0 for Black and hidden, made when first read. */
  whiteScoreOnly?: number;
}

/** What `copyWith` may change; the other fields always carry over. */
export interface BoardAnalysisCopy {
  board?: Board;
  children?: readonly BoardAnalysis[];
  confirmedLegal?: boolean;
  ender?: Ender;
  gameSettings?: GameSettings;
  illegal?: boolean;
  legalMove?: LegalMove;
  moverColour?: PieceColour;
  processed?: boolean;
  repetitions?: number;
  score?: Score;
}

export interface BoardAnalysisJson {
  repetitions: number;
  legalMove: LegalMoveJson | null;
  moverColour: PieceColour;
  illegal: boolean | null;
  children: BoardAnalysisJson[];
  board: BoardJson;
  whitePromotion: CoordinatesJson | null;
  blackPromotion: CoordinatesJson | null;
  score: { whiteScore: number; blackScore: number; hiddenScore: number } | null;
  confirmedLegal: boolean | null;
  ender: Ender;
  noOfPieces: number;
  whiteInARow: number;
  blackInARow: number;
  whiteChecks: number;
  blackChecks: number;
  gameSettings: ReturnType<GameSettings['toJson']>;
  aboutGame: ReturnType<AboutGame['toJson']> | null;
  aiSeconds: number;
  playAs: PieceColour | null;
  processed: boolean;
  check: boolean | null;
  potentialTrade: PieceCoordinatesJson | null;
  turn: number;
  leaderThreat: CoordinatesJson | null;
  movingPiece: PieceJson | null;
}

/**
 * The fields a node is made from, as one record of one shape: a maker of
 * many nodes fills one in place for each (`BoardAnalysis.ofFields`), and the
 * constructor copies other records into one first, so that it reads one shape alone.
 */
export class NodeFields {
  legalMove: LegalMove | undefined = undefined;
  children: readonly BoardAnalysis[] = [];
  board: Board | LazyBoard | undefined = undefined;
  boardFollows: BoardFollows | undefined = undefined;
  score: Score | undefined = undefined;
  whiteScoreOnly: number | undefined = undefined;
  turn = 0;
  movingPiece: Piece | undefined = undefined;
  confirmedLegal: boolean | undefined = undefined;
  check: boolean | undefined = undefined;
  ender: Ender | undefined = undefined;
  moverColour: PieceColour = PieceColour.White;
  illegal: boolean | undefined = undefined;
  processed = false;
  repetitions = 0;
  noOfPieces = 0;
  gameSettings: GameSettings | undefined = undefined;
  // Not read when the node takes them from another (`rareFrom`).
  whitePromotion: Coordinates | undefined = undefined;
  blackPromotion: Coordinates | undefined = undefined;
  whiteInARow = 0;
  blackInARow = 0;
  whiteChecks = 0;
  blackChecks = 0;
  aboutGame: AboutGame | undefined = undefined;
  aiSeconds = 5;
  playAs: PieceColour | undefined = undefined;
  potentialTrade: PieceCoordinates | undefined = undefined;
  leaderThreat: Coordinates | undefined = undefined;

  /** This record holding `f`, with the defaults for what it leaves out. */
  of(f: BoardAnalysisFields): this {
    this.legalMove = f.legalMove;
    this.children = f.children ?? [];
    this.board = f.board;
    this.boardFollows = f.boardFollows;
    this.score = f.score;
    this.whiteScoreOnly = f.whiteScoreOnly;
    this.turn = f.turn ?? 0;
    this.movingPiece = f.movingPiece;
    this.confirmedLegal = f.confirmedLegal;
    this.check = f.check;
    this.ender = f.ender;
    this.moverColour = f.moverColour;
    this.illegal = f.illegal;
    this.processed = f.processed === true;
    this.repetitions = f.repetitions ?? 0;
    this.noOfPieces = f.noOfPieces ?? 0;
    this.gameSettings = f.gameSettings;
    this.whitePromotion = f.whitePromotion;
    this.blackPromotion = f.blackPromotion;
    this.whiteInARow = f.whiteInARow ?? 0;
    this.blackInARow = f.blackInARow ?? 0;
    this.whiteChecks = f.whiteChecks ?? 0;
    this.blackChecks = f.blackChecks ?? 0;
    this.aboutGame = f.aboutGame;
    this.aiSeconds = f.aiSeconds ?? 5;
    this.playAs = f.playAs;
    this.potentialTrade = f.potentialTrade;
    this.leaderThreat = f.leaderThreat;
    return this;
  }

  /** Lets go of what the last node was made from, so that a record filled in place keeps no tree or board alive. */
  release(): void {
    this.legalMove = undefined;
    this.children = noChildren;
    this.board = undefined;
    this.boardFollows = undefined;
    this.score = undefined;
    this.movingPiece = undefined;
    this.gameSettings = undefined;
    this.whitePromotion = undefined;
    this.blackPromotion = undefined;
    this.aboutGame = undefined;
    this.potentialTrade = undefined;
    this.leaderThreat = undefined;
  }

  /** The fields nodes share (`SharedFields`) taken from `s`. */
  sharing(s: SharedFields): this {
    this.whitePromotion = s.whitePromotion;
    this.blackPromotion = s.blackPromotion;
    this.whiteInARow = s.whiteInARow;
    this.blackInARow = s.blackInARow;
    this.whiteChecks = s.whiteChecks;
    this.blackChecks = s.blackChecks;
    this.aboutGame = s.aboutGame;
    this.aiSeconds = s.aiSeconds;
    this.playAs = s.playAs;
    this.potentialTrade = s.potentialTrade;
    this.leaderThreat = s.leaderThreat;
    return this;
  }
}

const noChildren: readonly BoardAnalysis[] = Object.freeze([]);

// What the constructor copies a record of any other shape into, and what `copyWith` fills; nothing the constructor calls makes a node.
const given = new NodeFields();
const copied = new NodeFields();

/**
 * What nodes share apart from the node: the rules, which every node of a
 * game has, the maker of a child's board, and the fields nearly every node
 * leaves at their defaults. Nodes that agree on all of them share one record.
 */
class SharedFields {
  readonly gameSettings: GameSettings;
  /** How the board follows from the parent's, for a node that holds the parent's. */
  readonly make: BoardMaker | undefined;
  /** The node's ply: siblings share it. */
  readonly turn: number;
  /** The counts too large for a node's marks (`spilled`). */
  readonly bigRepetitions: number;
  readonly bigPieces: number;
  readonly whitePromotion: Coordinates | undefined;
  readonly blackPromotion: Coordinates | undefined;
  readonly whiteInARow: number;
  readonly blackInARow: number;
  readonly whiteChecks: number;
  readonly blackChecks: number;
  readonly aboutGame: AboutGame | undefined;
  readonly aiSeconds: number;
  readonly playAs: PieceColour | undefined;
  readonly potentialTrade: PieceCoordinates | undefined;
  readonly leaderThreat: Coordinates | undefined;

  constructor(gameSettings: GameSettings, make: BoardMaker | undefined, f: NodeFields) {
    this.gameSettings = gameSettings;
    this.make = make;
    this.turn = f.turn;
    this.bigRepetitions = spilled(f.repetitions, RepetitionsMax);
    this.bigPieces = spilled(f.noOfPieces, PiecesMax);
    this.whitePromotion = f.whitePromotion;
    this.blackPromotion = f.blackPromotion;
    this.whiteInARow = f.whiteInARow;
    this.blackInARow = f.blackInARow;
    this.whiteChecks = f.whiteChecks;
    this.blackChecks = f.blackChecks;
    this.aboutGame = f.aboutGame;
    this.aiSeconds = f.aiSeconds;
    this.playAs = f.playAs;
    this.potentialTrade = f.potentialTrade;
    this.leaderThreat = f.leaderThreat;
  }

  /** Whether a node made from `f` holds these; Object.is, so that a -0 or NaN comes back as it went in. */
  holds(f: NodeFields, make: BoardMaker | undefined): boolean {
    return (
      this.gameSettings === f.gameSettings &&
      (make === undefined || this.make === make) &&
      this.holdsOwn(f) &&
      this.whitePromotion === f.whitePromotion &&
      this.blackPromotion === f.blackPromotion &&
      Object.is(this.whiteInARow, f.whiteInARow) &&
      Object.is(this.blackInARow, f.blackInARow) &&
      Object.is(this.whiteChecks, f.whiteChecks) &&
      Object.is(this.blackChecks, f.blackChecks) &&
      this.aboutGame === f.aboutGame &&
      Object.is(this.aiSeconds, f.aiSeconds) &&
      this.playAs === f.playAs &&
      this.potentialTrade === f.potentialTrade &&
      this.leaderThreat === f.leaderThreat
    );
  }

  /** Whether these hold the fields of `f` that are the node's own, not taken from another node. */
  holdsOwn(f: NodeFields): boolean {
    return Object.is(this.turn, f.turn) && Object.is(this.bigRepetitions, spilled(f.repetitions, RepetitionsMax)) && Object.is(this.bigPieces, spilled(f.noOfPieces, PiecesMax));
  }
}

/** The last few records made: the nodes of one game mostly agree on them, children by a move and by a self-take apart, and by ply. */
const recentShared: SharedFields[] = [];
let nextShared = 0;
const RECENT_SHARED = 8;
// The record last found or made: siblings come one after another, and mostly share it.
let lastShared: SharedFields | undefined;

function sharedFields(f: NodeFields, make: BoardMaker | undefined): SharedFields {
  const last = lastShared;
  if (last !== undefined && last.holds(f, make)) return last;
  for (let i = 0; i < recentShared.length; i++) {
    const r = recentShared[i];
    if (r !== last && r.holds(f, make)) return (lastShared = r);
  }
  const made = new SharedFields(f.gameSettings!, make, f);
  recentShared[nextShared] = made;
  nextShared = (nextShared + 1) % RECENT_SHARED;
  return (lastShared = made);
}

/** `shared` with the rules, maker, ply and counts of `f`, whose other shared fields it overwrites. A node without a recipe never reads the maker: any record's serves. */
function sharedUnder(shared: SharedFields, f: NodeFields, make: BoardMaker | undefined): SharedFields {
  if (shared.gameSettings === f.gameSettings && (make === undefined || shared.make === make) && shared.holdsOwn(f)) return shared;
  return sharedFields(f.sharing(shared), make);
}

/**
 * One position as the engine sees it and one node of the search tree. Copies
 * share the child list and every unchanged field; no node changes once built.
 */
export class BoardAnalysis {
  /** The move that led here; absent at the root of a game. */
  readonly legalMove: LegalMove | undefined;
  /** One node per legal move, empty until expanded. */
  readonly children: readonly BoardAnalysis[];
  /**
   * The board, or how to build it: copies share one built board. While the
   * recipe's bits are set, the parent's board, and the node's follows from it
   * by the shared maker: most leaves are never looked at.
   */
  private source: Board | LazyBoard;
  /** The score, or its White number alone until read: most leaves' scores are never read as objects. */
  private scored: Score | number | undefined;
  /** The piece that made `legalMove`, as it stood before. */
  readonly movingPiece: Piece | undefined;
  private readonly shared: SharedFields;
  /**
   * The side to move, `ender`, `illegal`, `processed`, `confirmedLegal`, `check` and small counts in one number (a
   * tree holds half a million nodes), beside the recipe's `from` and leader
   * bits and the merge's mark, which are no part of the node's value.
   */
  private marks: number;
  /** Room for what the search works out about this node; no part of its value, never copied. */
  searchMemo: unknown = undefined;

  /**
   * `moverColour`, `board` and `gameSettings` are required; counters default to 0, `aiSeconds` to 5, `ender` to None.
   * With `rareFrom`, the promotions, in-a-row and check counts, `aboutGame`, `aiSeconds`, `playAs`,
   * `potentialTrade` and `leaderThreat` are that node's, and `f`'s are not read.
   */
  constructor(fields: BoardAnalysisFields | NodeFields, rareFrom?: BoardAnalysis) {
    const f = fields instanceof NodeFields ? fields : given.of(fields);
    this.legalMove = f.legalMove;
    this.children = f.children;
    this.source = f.board!;
    const follows = f.boardFollows;
    this.scored = f.score ?? f.whiteScoreOnly;
    this.movingPiece = f.movingPiece;
    const make = follows?.make;
    this.shared = rareFrom === undefined ? sharedFields(f, make) : sharedUnder(rareFrom.shared, f, make);
    const recipe =
      follows === undefined
        ? 0
        : (follows.from === 'move' ? FromMove : FromSelfTake) | (follows.leaderOnTarget === undefined ? 0 : follows.leaderOnTarget ? LeaderOnTarget : NoLeaderOnTarget);
    this.marks =
      recipe |
      (triCode(f.confirmedLegal) << ConfirmedShift) |
      (triCode(f.check) << CheckShift) |
      (enderCode(f.ender) << EnderShift) |
      (colourCode(f.moverColour) << MoverShift) |
      (triCode(f.illegal) << IllegalShift) |
      (f.processed ? Processed : 0) |
      (packed(f.repetitions, RepetitionsMax) << RepetitionsShift) |
      (packed(f.noOfPieces, PiecesMax) << PiecesShift);
    if (f === given) given.release();
  }

  /** A node made from `f`, which its maker may fill in anew for the next: nothing of the record is kept. */
  static ofFields(f: NodeFields, rareFrom?: BoardAnalysis): BoardAnalysis {
    const made = new BoardAnalysis(f, rareFrom);
    f.release();
    return made;
  }

  /** Earlier positions of the game equal to this one. */
  get repetitions(): number {
    const r = (this.marks >> RepetitionsShift) & RepetitionsMax;
    return r === RepetitionsMax ? this.shared.bigRepetitions : r;
  }

  get noOfPieces(): number {
    const n = (this.marks >> PiecesShift) & PiecesMax;
    return n === PiecesMax ? this.shared.bigPieces : n;
  }

  /** Absent until the position has been judged. */
  get illegal(): boolean | undefined {
    return tri[(this.marks >> IllegalShift) & 3];
  }

  /** True once the children have been generated. */
  get processed(): boolean {
    return (this.marks & Processed) !== 0;
  }

  /** Compared by identity: scores have no value equality. One object once read, which copies share. */
  get score(): Score | undefined {
    const s = this.scored;
    if (typeof s !== 'number') return s;
    const made = new Score(s, 0, 0);
    this.scored = made;
    return made;
  }

  /** The score's White, Black and hidden numbers, without making the score object of a node that holds White's alone. */
  get scoreParts(): [number, number, number] | undefined {
    const s = this.scored;
    if (s === undefined) return undefined;
    return typeof s === 'number' ? [s, 0, 0] : [s.whiteScore, s.blackScore, s.hiddenScore];
  }

  /** The side to move in this position. */
  get moverColour(): PieceColour {
    return colours[(this.marks >> MoverShift) & 3];
  }

  get confirmedLegal(): boolean | undefined {
    return tri[(this.marks >> ConfirmedShift) & 3];
  }

  get ender(): Ender {
    return enders[(this.marks >> EnderShift) & 3];
  }

  /** Whether the side to move is in check, where a rule needs it. */
  get check(): boolean | undefined {
    return tri[(this.marks >> CheckShift) & 3];
  }

  /** The recipe made into a `LazyBoard` held in its place: for readers of the board itself, and so that copies share it. */
  private lazy(): LazyBoard {
    const marks = this.marks;
    const from = (marks & FromBits) === FromMove ? 'move' : 'selfTake';
    const leader = marks & LeaderBits;
    const lazy = new LazyBoard(this.source, this.shared.make!, from, this.legalMove, from === 'move' ? this.movingPiece : undefined, leader === 0 ? undefined : leader === LeaderOnTarget);
    this.source = lazy;
    this.marks = marks & ~(FromBits | LeaderBits);
    return lazy;
  }

  /** Whether a merge has judged and flagged every child of this node, as far as the rules can judge it; a copy with other children or rules starts unmarked. */
  get childrenSettled(): boolean {
    return (this.marks & Settled) !== 0;
  }

  markChildrenSettled(): void {
    this.marks |= Settled;
  }

  get gameSettings(): GameSettings {
    return this.shared.gameSettings;
  }

  /** Ply number, 0 at the start of a game. */
  get turn(): number {
    return this.shared.turn;
  }

  get whitePromotion(): Coordinates | undefined {
    return this.shared.whitePromotion;
  }

  get blackPromotion(): Coordinates | undefined {
    return this.shared.blackPromotion;
  }

  get whiteInARow(): number {
    return this.shared.whiteInARow;
  }

  get blackInARow(): number {
    return this.shared.blackInARow;
  }

  /** Checks White has received so far. */
  get whiteChecks(): number {
    return this.shared.whiteChecks;
  }

  get blackChecks(): number {
    return this.shared.blackChecks;
  }

  get aboutGame(): AboutGame | undefined {
    return this.shared.aboutGame;
  }

  get aiSeconds(): number {
    return this.shared.aiSeconds;
  }

  get playAs(): PieceColour | undefined {
    return this.shared.playAs;
  }

  /** Left out of equality and hash. */
  get potentialTrade(): PieceCoordinates | undefined {
    return this.shared.potentialTrade;
  }

  get leaderThreat(): Coordinates | undefined {
    return this.shared.leaderThreat;
  }

  /** The position. */
  get board(): Board {
    const s = (this.marks & FromBits) === 0 ? this.source : this.lazy();
    return s instanceof LazyBoard ? s.board : s;
  }

  /** While the node's board is not built and follows a built board by its move: that board, the move and its piece. */
  get pendingMove(): PendingMove | undefined {
    const s = this.source;
    if ((this.marks & FromBits) === 0) return s instanceof LazyBoard ? s.pendingMove : undefined;
    const move = this.legalMove;
    const piece = this.movingPiece;
    if ((this.marks & FromBits) !== FromMove || !(s instanceof Board) || move === undefined || piece === undefined) return undefined;
    return { parent: s, move, piece };
  }

  /** The board as the node holds it: built, or to be built. Copies of the node share it. */
  get boardSource(): Board | LazyBoard {
    return (this.marks & FromBits) === 0 ? this.source : this.lazy();
  }

  /** Known without building the board that no leader stands on `square`; false when not known. */
  holdsNoLeaderAt(square: Coordinates): boolean {
    if ((this.marks & FromBits) !== 0) return (this.marks & LeaderBits) === NoLeaderOnTarget && this.legalMove !== undefined && this.legalMove.to.equals(square);
    const s = this.source;
    return s instanceof LazyBoard && s.holdsNoLeaderAt(square);
  }

  /** How the board follows from the parent's, where the node's maker said so. */
  get boardFrom(): BoardFromParent | undefined {
    if ((this.marks & FromBits) !== 0) return (this.marks & FromBits) === FromMove ? 'move' : 'selfTake';
    const s = this.source;
    return s instanceof LazyBoard ? s.from : undefined;
  }

  /** All 26 fields, for the builders that make a changed node. */
  get fields(): BoardAnalysisFields {
    return {
      repetitions: this.repetitions,
      legalMove: this.legalMove,
      moverColour: this.moverColour,
      illegal: this.illegal,
      children: this.children,
      board: this.boardSource,
      whitePromotion: this.whitePromotion,
      blackPromotion: this.blackPromotion,
      score: this.score,
      confirmedLegal: this.confirmedLegal,
      ender: this.ender,
      noOfPieces: this.noOfPieces,
      whiteInARow: this.whiteInARow,
      blackInARow: this.blackInARow,
      whiteChecks: this.whiteChecks,
      blackChecks: this.blackChecks,
      gameSettings: this.gameSettings,
      aboutGame: this.aboutGame,
      aiSeconds: this.aiSeconds,
      playAs: this.playAs,
      processed: this.processed,
      check: this.check,
      potentialTrade: this.potentialTrade,
      turn: this.turn,
      leaderThreat: this.leaderThreat,
      movingPiece: this.movingPiece,
    };
  }

  copyWith(c: BoardAnalysisCopy = {}): BoardAnalysis {
    // The fields a copy cannot change carry over in one record, from this node's.
    const f = copied;
    f.board = c.board ?? this.boardSource;
    f.boardFollows = undefined;
    f.children = c.children ?? this.children;
    f.confirmedLegal = c.confirmedLegal ?? this.confirmedLegal;
    f.ender = c.ender ?? this.ender;
    f.gameSettings = c.gameSettings ?? this.gameSettings;
    f.illegal = c.illegal ?? this.illegal;
    f.legalMove = c.legalMove ?? this.legalMove;
    f.moverColour = c.moverColour ?? this.moverColour;
    f.processed = c.processed ?? this.processed;
    f.repetitions = c.repetitions ?? this.repetitions;
    f.score = c.score ?? this.score;
    f.whiteScoreOnly = undefined;
    f.noOfPieces = this.noOfPieces;
    f.check = this.check;
    f.turn = this.turn;
    f.movingPiece = this.movingPiece;
    const copy = BoardAnalysis.ofFields(f, this);
    // The mark is about the children as the rules judge them: it holds for a copy that keeps both.
    if ((this.marks & Settled) !== 0 && copy.children === this.children && copy.gameSettings === this.gameSettings) copy.marks |= Settled;
    return copy;
  }

  /** The node's worth for the search, higher is better for White; not clamped to ±1e9. */
  get value(): number {
    switch (this.ender) {
      case Ender.Draw:
        return 0;
      case Ender.WhiteWin:
        return WIN;
      case Ender.BlackWin:
        return -WIN;
      case Ender.None:
        break;
    }
    let v = this.repetitions * (this.moverColour === PieceColour.White ? 10000 : -10000);
    const extra = this.gameSettings.additionalWinConditions;
    // Asked of nearly every node the search values: most games have no extra conditions.
    if (extra.length > 0) {
      // One check received weighs as much as a win.
      if (extra.includes(AdditionalWinCondition.XCheck)) v += Math.trunc(this.blackChecks * WIN) - Math.trunc(this.whiteChecks * WIN);
      if (extra.includes(AdditionalWinCondition.XInALine)) v += 25 * this.whiteInARow - 25 * this.blackInARow;
    }
    const s = this.scored;
    return Math.trunc((s === undefined ? 0 : typeof s === 'number' ? s : s.whiteScore - s.blackScore) + v) + 0;
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof BoardAnalysis)) return false;
    return (
      eqOptional(o.legalMove, this.legalMove) &&
      o.moverColour === this.moverColour &&
      o.illegal === this.illegal &&
      eqRecords(o.children, this.children) &&
      o.board.equals(this.board) &&
      eqOptional(o.whitePromotion, this.whitePromotion) &&
      eqOptional(o.blackPromotion, this.blackPromotion) &&
      o.score === this.score &&
      o.confirmedLegal === this.confirmedLegal &&
      o.ender === this.ender &&
      o.noOfPieces === this.noOfPieces &&
      o.whiteInARow === this.whiteInARow &&
      o.blackInARow === this.blackInARow &&
      o.whiteChecks === this.whiteChecks &&
      o.blackChecks === this.blackChecks &&
      o.gameSettings.equals(this.gameSettings) &&
      eqOptional(o.aboutGame, this.aboutGame) &&
      o.aiSeconds === this.aiSeconds &&
      o.playAs === this.playAs &&
      o.processed === this.processed &&
      o.check === this.check &&
      o.turn === this.turn &&
      eqOptional(o.leaderThreat, this.leaderThreat) &&
      eqOptional(o.movingPiece, this.movingPiece) &&
      o.repetitions === this.repetitions
    );
  }

  hashCode(): number {
    const s = this.score;
    return hashAll(
      this.legalMove,
      this.moverColour,
      this.illegal,
      hashList(this.children),
      this.board,
      this.whitePromotion,
      this.blackPromotion,
      // Equal nodes share one score object, so hashing its numbers agrees with identity.
      s === undefined ? undefined : hashAll(s.whiteScore, s.blackScore, s.hiddenScore),
      this.confirmedLegal,
      this.ender,
      this.noOfPieces,
      this.whiteInARow,
      this.blackInARow,
      this.whiteChecks,
      this.blackChecks,
      this.gameSettings,
      this.aboutGame,
      this.aiSeconds,
      this.playAs,
      this.processed,
      this.check,
      this.turn,
      this.leaderThreat,
      this.movingPiece,
      this.repetitions,
    );
  }

  toString(): string {
    const m = this.legalMove;
    return [
      `processed: ${this.processed}`,
      `check: ${this.check ?? 'null'}`,
      `confirmedLegal: ${this.confirmedLegal ?? 'null'}`,
      `children: ${this.children.length}`,
      `mover: ${enumText(PieceColour, this.moverColour)}`,
      `opponentCheck: ${this.illegal ?? 'null'}`,
      `score: ${this.score?.toString() ?? 'null'}`,
      'moves score: ',
      `legalMove: ${m === undefined ? 'null' : `${m.from?.toString() ?? 'null'} ${m.to.toString()}`}`,
      `ender: ${enumText(Ender, this.ender)}`,
    ].join('\n');
  }

  toJson(): BoardAnalysisJson {
    return {
      repetitions: this.repetitions,
      legalMove: this.legalMove?.toJson() ?? null,
      moverColour: this.moverColour,
      illegal: this.illegal ?? null,
      children: this.children.map((c) => c.toJson()),
      board: this.board.toJson(),
      whitePromotion: this.whitePromotion?.toJson() ?? null,
      blackPromotion: this.blackPromotion?.toJson() ?? null,
      score: this.score?.toJson() ?? null,
      confirmedLegal: this.confirmedLegal ?? null,
      ender: this.ender,
      noOfPieces: this.noOfPieces,
      whiteInARow: this.whiteInARow,
      blackInARow: this.blackInARow,
      whiteChecks: this.whiteChecks,
      blackChecks: this.blackChecks,
      gameSettings: this.gameSettings.toJson(),
      aboutGame: this.aboutGame?.toJson() ?? null,
      aiSeconds: this.aiSeconds,
      playAs: this.playAs ?? null,
      processed: this.processed,
      check: this.check ?? null,
      potentialTrade: this.potentialTrade?.toJson() ?? null,
      turn: this.turn,
      leaderThreat: this.leaderThreat?.toJson() ?? null,
      movingPiece: this.movingPiece?.toJson() ?? null,
    };
  }

  /** The stored form: the node with its children emptied. */
  toStoredJson(): BoardAnalysisJson {
    return this.copyWith({ children: [] }).toJson();
  }

  /**
   * Reads a stored node, outside input: stored children are ignored, deep
   * nesting is refused, and its board, rules and move keep to the limits of
   * outside games (`GameValidationError`).
   */
  static fromStoredJson(j: unknown, at = ''): BoardAnalysis {
    checkGameJson(j, at);
    capJsonNesting(j, at);
    const { children: _ignored, ...rest } = readObject(j, at);
    const node = BoardAnalysis.fromJson(rest, at);
    validateAnalysis(node, at);
    return node;
  }

  static fromJson(j: unknown, at = ''): BoardAnalysis {
    const o = readObject(j, at);
    return new BoardAnalysis({
      repetitions: readInt(o, 'repetitions', at, 0),
      legalMove: readOptional(o, 'legalMove', at, LegalMove.fromJson),
      moverColour: requireEnum(o, 'moverColour', PieceColour, at),
      illegal: readOptionalBool(o, 'illegal', at),
      children: readList(o, 'children', at, BoardAnalysis.fromJson),
      board: readRequired(o, 'board', at, Board.fromJson),
      whitePromotion: readOptional(o, 'whitePromotion', at, Coordinates.fromJson),
      blackPromotion: readOptional(o, 'blackPromotion', at, Coordinates.fromJson),
      score: readOptional(o, 'score', at, Score.fromJson),
      confirmedLegal: readOptionalBool(o, 'confirmedLegal', at),
      ender: readEnum(o, 'ender', Ender, at, Ender.None),
      noOfPieces: readInt(o, 'noOfPieces', at, 0),
      whiteInARow: readInt(o, 'whiteInARow', at, 0),
      blackInARow: readInt(o, 'blackInARow', at, 0),
      whiteChecks: readInt(o, 'whiteChecks', at, 0),
      blackChecks: readInt(o, 'blackChecks', at, 0),
      gameSettings: readRequired(o, 'gameSettings', at, GameSettings.fromJson),
      aboutGame: readOptional(o, 'aboutGame', at, AboutGame.fromJson),
      aiSeconds: readInt(o, 'aiSeconds', at, 5),
      playAs: readOptionalEnum(o, 'playAs', PieceColour, at),
      processed: readBool(o, 'processed', at, false),
      check: readOptionalBool(o, 'check', at),
      potentialTrade: readOptional(o, 'potentialTrade', at, PieceCoordinates.fromJson),
      turn: readInt(o, 'turn', at, 0),
      leaderThreat: readOptional(o, 'leaderThreat', at, Coordinates.fromJson),
      movingPiece: readOptional(o, 'movingPiece', at, Piece.fromJson),
    });
  }
}
