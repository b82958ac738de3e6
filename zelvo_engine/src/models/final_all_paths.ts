// All moves of one piece, on the board or in hand: the raw candidates of its
// paths and drops, each sent through the fixed chain of capture, promotion
// and clean-up stages.
import type { Board } from './board';
import { Coordinates } from './coordinates';
import { DropStyle } from './crazyhouse_settings';
import { GamePromotionType, Setting, type GameSettings } from './game_settings';
import type { LegalMove } from './legal_move';
import { createEmptyCanMoveList, createEmptyPieceList, type Direction } from './model';
import { Condition, EdgeType, Mirror, PiecePath, RepeatType } from './path';
import type { PromotionSquare } from './board';
import { PieceColour, PiecePower, PromotionType, TakeType, type Piece } from './piece';
import { Movement, StepOfPath } from './step';
import { compactLeavesRow, compactLegalMoves, compactTally, getAllLegalMoves } from './path_walking';
import type { MoveCleaner, WalkSink } from './rule_enforcement';
import { addEnpassantMoves } from './en_passant';
import { addCastleMoves } from './castling';
import { enPassantHolders } from './board_after_move';
import { addSwapMoves, adjustMovesForAtomic, removeMovesToBlockedSquares } from './basic_stages';
import { addPromotions, addPromotionsWithMove, mayTouchPromotion, promotionKeys } from './promotion';
import { legalCrazyHouseList, legalCrazyHouseWithMove, possibleReplacements } from './drops';
import {
  addBurn,
  addCoordinatorsTakes,
  adjustForImitatorTakes,
  legalMovesWithCustodianCaptures,
  legalMovesWithInterventionCaptures,
} from './special_captures';
import { emptySquareList, findLeaders } from './position_survey';
import { mayWalkReadAny } from './reach';
import { setOnCompact } from './compact_board';

/** One move with the piece that makes it. Equal only to itself. */
export class PieceLegalMove {
  readonly piece: Piece;
  readonly legalMove: LegalMove;
  constructor({ piece, legalMove }: { piece: Piece; legalMove: LegalMove }) {
    this.piece = piece;
    this.legalMove = legalMove;
  }
}

// Passing the turn: a move onto the piece's own square.
const passPath = new PiecePath({
  mirror: [Mirror.ForwardsLeft, Mirror.ForwardsRight, Mirror.BackwardsRight, Mirror.BackwardsLeft],
  steps: [
    new StepOfPath({ coordinates: new Coordinates({ x: 0, y: 0 }), movement: Movement.Move, repeatType: RepeatType.None, enpassantLocation: false, conditions: [] }),
  ],
  repeatType: RepeatType.None,
  conditions: [],
  edgeType: EdgeType.End,
});

/** The piece as it moves here: a Fool borrows the opponent's last moved piece, a Pass piece gains its pass move. */
export function getAdjustedMover(square: Coordinates | undefined, board: Board, piece: Piece): Piece {
  if (square === undefined) return piece;
  let mover = piece;
  if (piece.piecePowers.includes(PiecePower.Fool)) {
    if (piece.colour === PieceColour.White) {
      if (board.lastBlack !== undefined) mover = board.lastBlack.copyWith({ colour: PieceColour.White });
    } else if (board.lastWhite !== undefined) {
      mover = board.lastWhite.copyWith({ colour: PieceColour.Black });
    }
  }
  if (mover.piecePowers.includes(PiecePower.Pass)) mover = mover.copyWith({ moves: [...mover.moves, passPath] });
  return mover;
}

/** The path moves of a piece on a square followed by its en passant captures. */
export function allPaths(
  square: Coordinates,
  board: Board,
  piece: Piece,
  settings: GameSettings,
  second: Piece,
  {
    previousDirection,
    previousTo,
    shouldEnpassant = true,
    cleaner,
    sink,
  }: { previousDirection?: Direction; previousTo?: (Coordinates | undefined)[]; shouldEnpassant?: boolean; cleaner?: MoveCleaner; sink?: WalkSink } = {},
): LegalMove[] {
  const fromStart = previousDirection === undefined && previousTo === undefined;
  const moves =
    (fromStart ? compactLegalMoves(square, board, piece, settings, second, cleaner, sink) : undefined) ??
    getAllLegalMoves(square, board, piece, settings, second, previousDirection, previousTo, undefined, cleaner, sink);
  // The list is this call's own, so the en passant captures go onto its end.
  const walked = moves.length;
  addEnpassantMoves(moves, square, board, piece, settings, shouldEnpassant);
  if (cleaner !== undefined) for (let i = walked; i < moves.length; i++) moves[i] = cleaner.cleanedMove(moves[i]);
  return moves;
}

/** The raw candidates: path moves of a piece on the board, drops of a piece in hand, and `WithMove` ride-along drops. */
export function onBoardAndCrazyLegalMoves(
  square: Coordinates | undefined,
  board: Board,
  piece: Piece,
  settings: GameSettings,
  mover: Piece,
  dropSquares: readonly LegalMove[],
): LegalMove[] {
  const rules = settings.crazyhouseSettings;
  let candidates: LegalMove[];
  if (square === undefined) {
    switch (rules.dropStyle) {
      case DropStyle.Place:
        candidates = legalCrazyHouseList(
          dropSquares.map((m) => m.copyWith({ crazyhousePiece: mover })),
          mover,
          board,
          settings,
        );
        break;
      case DropStyle.Replace:
        candidates = legalCrazyHouseList(
          possibleReplacements(board.columns, board.rows, board.pieces, piece.colour, settings).map((m) => m.copyWith({ crazyhousePiece: mover, swap: true })),
          mover,
          board,
          settings,
        );
        break;
      default:
        candidates = [];
    }
  } else {
    candidates = allPaths(square, board, mover, settings, mover);
  }
  if (rules.dropStyle !== DropStyle.WithMove) return candidates;

  const hand = mover.colour === PieceColour.White ? board.whiteCrazyhouse : board.blackCrazyhouse;
  const cannotCarry = (!rules.canMovedReplace && mover.moved >= 1) || (!rules.canPawnReplace && mover.pawn);
  if (hand.length === 0 || cannotCarry) return candidates;
  // Every candidate leaves the same square, so each hand piece is judged there once.
  const judged: (boolean | undefined)[] = new Array(hand.length);
  const rides: LegalMove[] = [];
  for (const c of candidates) {
    if (c.swap) continue;
    for (let i = 0; i < hand.length; i++) {
      const ride = c.copyWith({ crazyhousePiece: hand[i] });
      const sameSquare = square !== undefined && c.from !== undefined && c.from.equals(square);
      let ok: boolean;
      if (sameSquare) {
        ok = judged[i] ??= legalCrazyHouseWithMove([ride], hand[i], board, settings).length > 0;
      } else {
        ok = legalCrazyHouseWithMove([ride], hand[i], board, settings).length > 0;
      }
      if (ok) rides.push(ride);
    }
  }
  if (rides.length === 0) return candidates;
  return [...addPromotionsWithMove(rides, settings, board, mover, []), ...candidates];
}

/** What the stages read of a list of capture kinds; the lists never change, and pieces share them. */
class TakeKinds {
  readonly swap: boolean;
  readonly intervention: boolean;
  readonly custodian: boolean;
  readonly burn: boolean;
  readonly coordinator: boolean;
  readonly imitator: boolean;
  readonly onlyImitator: boolean;
  readonly mutual: boolean;

  constructor(t: readonly TakeType[]) {
    this.swap = t.includes(TakeType.Swap);
    this.intervention = t.includes(TakeType.InterventionDiagonal) || t.includes(TakeType.InterventionOrthogonal);
    this.custodian = t.includes(TakeType.CustodianDiagonal) || t.includes(TakeType.CustodianOrthogonal);
    this.burn = t.includes(TakeType.Burn);
    this.coordinator = t.includes(TakeType.Coordinator);
    this.imitator = t.includes(TakeType.Imitator);
    this.onlyImitator = t.every((k) => k === TakeType.Imitator);
    this.mutual = t.includes(TakeType.MutualDestruction);
  }
}

const takeKinds = new WeakMap<readonly TakeType[], TakeKinds>();

/** How the walks of a list of paths make their moves. */
class WalksMade {
  /** No path chains captures or steps twice: then every move's takes before clean-up are its raw takes. */
  readonly takesAsWalked: boolean;
  /** Nor keeps a leader in its area: then every walk gives out its moves as it makes them, and a sink may take them. */
  readonly allAsMade: boolean;

  constructor(paths: readonly PiecePath[]) {
    this.takesAsWalked = paths.every((p) => p.repeatType !== RepeatType.TakeDirectional && p.repeatType !== RepeatType.TakeUnidirectional && p.repeatType !== RepeatType.TwoStep);
    this.allAsMade = this.takesAsWalked && paths.every((p) => !p.conditions.includes(Condition.RestrictedArea));
  }
}

// Path lists never change; how their walks make their moves is found once.
const walksMade = new WeakMap<readonly PiecePath[], WalksMade>();

function walksMadeOf(paths: readonly PiecePath[]): WalksMade {
  let made = walksMade.get(paths);
  if (made === undefined) {
    made = new WalksMade(paths);
    walksMade.set(paths, made);
  }
  return made;
}

function takeKindsOf(t: readonly TakeType[]): TakeKinds {
  let kinds = takeKinds.get(t);
  if (kinds === undefined) {
    kinds = new TakeKinds(t);
    takeKinds.set(t, kinds);
  }
  return kinds;
}

/** What the stages read of the mover and the rules, worked out once per piece. */
class Chain implements MoveCleaner {
  readonly selfTake: boolean;
  readonly kinds: TakeKinds;
  readonly imitator: boolean;
  readonly imitatorOnly: boolean;
  readonly flatten: boolean;
  // Stages that would pass every move unchanged are skipped outright.
  readonly restricted: boolean;
  readonly promotes: boolean;
  readonly atomic: boolean;
  // Whether any stage runs between the two clean-ups.
  readonly between: boolean;
  // Whether the two clean-ups are all the chain does, a move in, one move out
  // (flattening a single move leaves it as it is).
  readonly onlyCleans: boolean;
  // Whether promotion is all that runs besides them, on moves whose raw takes
  // are their takes before clean-up: a move that touches no promotion square
  // then only comes out cleaned up.
  readonly onlyPromotes: boolean;
  // Whether the filter of restricted squares is all that runs besides them:
  // it keeps or drops a move whose takes are empty after one clean-up or two
  // alike, so it may as well run after both.
  readonly onlyRestricts: boolean;
  readonly promotionSquares: readonly PromotionSquare[];
  private leaders: readonly Coordinates[] | undefined;

  constructor(
    readonly square: Coordinates | undefined,
    readonly board: Board,
    readonly mover: Piece,
    readonly settings: GameSettings,
    readonly allPieces: readonly Piece[],
    doImitatorTakes: boolean,
  ) {
    const t = takeKindsOf(mover.takeTypes);
    this.kinds = t;
    this.selfTake = settings.settings.includes(Setting.SelfTake);
    this.imitator = doImitatorTakes && t.imitator;
    this.imitatorOnly = this.imitator && t.onlyImitator;
    this.flatten = mover.piecePowers.includes(PiecePower.Flatten);
    this.restricted = board.restrictedSquares.length > 0;
    const promotionSquares = mover.colour === PieceColour.White ? board.whitePromotionSquares : board.blackPromotionSquares;
    this.promotionSquares = promotionSquares;
    this.promotes = settings.gamePromotionType !== GamePromotionType.None && mover.promotionType !== PromotionType.None && promotionSquares.length > 0;
    this.atomic = settings.settings.includes(Setting.Atomic);
    const others = this.restricted || t.swap || t.intervention || t.custodian || t.burn || t.coordinator;
    this.between = others || this.promotes;
    const after = this.imitator || t.mutual || this.atomic;
    this.onlyCleans = !this.between && !after;
    this.onlyPromotes = this.promotes && !others && !after && walksMadeOf(mover.moves).takesAsWalked;
    this.onlyRestricts = this.restricted && !(t.swap || t.intervention || t.custodian || t.burn || t.coordinator) && !this.promotes && !after;
  }

  /** Stages a to m. */
  run(moves: LegalMove[]): LegalMove[] {
    const { square, board, mover, settings, allPieces, kinds } = this;
    let list: LegalMove[];
    if (this.between) {
      list = this.normalise(moves);
      if (this.restricted) list = removeMovesToBlockedSquares(list, square, board, mover);
      if (list.length === 0) return list;
      if (kinds.swap) list = addSwapMoves(list, board, mover);
      if (kinds.intervention) list = legalMovesWithInterventionCaptures(list, settings, board, mover, square, allPieces);
      if (kinds.custodian) list = legalMovesWithCustodianCaptures(list, settings, board, mover, square, allPieces);
      if (this.promotes) list = addPromotions(list, settings, board, mover, allPieces);
      if (kinds.burn) list = addBurn(list, board, settings, mover.colour);
      if (kinds.coordinator) list = addCoordinatorsTakes(this.ownLeaders(), list, board, settings, mover.colour);
      list = this.normalise(list);
    } else {
      list = this.normaliseTwice(moves);
      if (list.length === 0) return list;
    }
    if (this.imitator) {
      const imitated = adjustForImitatorTakes(list, board, settings);
      list = this.imitatorOnly ? imitated : [...list, ...imitated];
    }
    if (this.flatten) list = flattenMoves(list);
    if (kinds.mutual) list = addMutualDestruction(list);
    if (this.atomic) list = adjustMovesForAtomic(list, board, settings, mover.colour);
    return list;
  }

  private ownLeaders(): readonly Coordinates[] {
    if (this.leaders === undefined) {
      const l = findLeaders(this.board);
      this.leaders = this.mover.colour === PieceColour.White ? l.whiteLeaders : l.blackLeaders;
    }
    return this.leaders;
  }

  /**
   * `takes` followed by `to`, keeping only squares that hold a capturable
   * piece. The mover's own square never counts, so a pass move (or a leg back
   * to the start) takes nothing, also under `SelfTake`.
   */
  normalise(moves: LegalMove[]): LegalMove[] {
    return this.cleaned(moves, 1);
  }

  /**
   * `normalise` run twice with nothing in between, in one go: the first
   * pass leaves only capturable takes, so the second keeps them all and adds
   * `to` once more.
   */
  normaliseTwice(moves: LegalMove[]): LegalMove[] {
    return this.cleaned(moves, 2);
  }

  // Most moves come out as they went in, so a list is only copied once one changes.
  private cleaned(moves: LegalMove[], passes: 1 | 2): LegalMove[] {
    let out: LegalMove[] | undefined;
    for (let i = 0; i < moves.length; i++) {
      const m = moves[i];
      const n = this.normalised(m, passes);
      if (n !== m) out ??= moves.slice(0, i);
      if (out !== undefined) out.push(n);
    }
    return out ?? moves;
  }

  /** The move after `passes` clean-ups: the move itself when its takes are already so. */
  normalised(m: LegalMove, passes: 1 | 2): LegalMove {
    const takes = this.cleanedTakes(m.takes, m.to, passes);
    return takes === m.takes ? m : m.withTakes(takes);
  }

  /** The takes of a move to `to` after `passes` clean-ups: `takes` itself when they are already so. */
  private cleanedTakes(takes: readonly Coordinates[], to: Coordinates, passes: 1 | 2): readonly Coordinates[] {
    const toCounts = this.capturable(to);
    let k = 0;
    while (k < takes.length && this.capturable(takes[k])) k++;
    if (k === takes.length && !toCounts) return takes;
    // A move that keeps nothing (a quiet step onto an empty square) shares one empty list.
    let kept: Coordinates[] | undefined = k === 0 ? undefined : takes.slice(0, k);
    for (k++; k < takes.length; k++) if (this.capturable(takes[k])) (kept ??= []).push(takes[k]);
    if (toCounts) {
      kept ??= [];
      for (let p = 0; p < passes; p++) kept.push(to);
    }
    if (kept === undefined) return keptNothing;
    return sameSquares(kept, takes) ? takes : kept;
  }

  // The chain's clean-ups as a walk makes its moves, where they are all it does.
  cleanTakes(takes: readonly Coordinates[], to: Coordinates): readonly Coordinates[] {
    return this.cleanedTakes(takes, to, 2);
  }

  cleanedMove(m: LegalMove): LegalMove {
    return this.normalised(m, 2);
  }

  capturable(s: Coordinates): boolean {
    const p = this.board.pieces[s.y][s.x];
    // Read before the test, as an own piece on the square comes late.
    const selfTake = this.selfTake;
    if (p === undefined || (p.colour === this.mover.colour && !selfTake)) return false;
    const origin = this.square;
    return origin === undefined || s.x !== origin.x || s.y !== origin.y;
  }
}

// Not frozen, as the walks' shared lists: V8 reads frozen lists on slow paths.
const keptNothing: readonly Coordinates[] = [];

function sameSquares(a: readonly Coordinates[], b: readonly Coordinates[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !a[i].equals(b[i])) return false;
  return true;
}

/** Moves that end on one square merge into the first of them, their takes joined. */
function flattenMoves(moves: readonly LegalMove[]): LegalMove[] {
  const out: LegalMove[] = [];
  for (const m of moves) {
    const i = out.findIndex((o) => o.to.equals(m.to));
    if (i < 0) out.push(m);
    else out[i] = out[i].withTakes([...out[i].takes, ...m.takes]);
  }
  return out;
}

function addMutualDestruction(moves: readonly LegalMove[]): LegalMove[] {
  const out: LegalMove[] = [];
  for (const m of moves) {
    out.push(m);
    if (m.takes.length > 0) out.push(m.copyWith({ mutualDestruction: true }));
  }
  return out;
}

/** The first of equal moves stays, in order. */
function removeRepeats(moves: LegalMove[]): LegalMove[] {
  if (moves.length < 2) return moves;
  const out: LegalMove[] = [];
  if (moves.length <= 16) {
    for (const m of moves) if (!out.some((o) => o.equals(m))) out.push(m);
    return out;
  }
  const seen = new Map<number, LegalMove[]>();
  for (const m of moves) {
    const h = m.hashCode();
    const bucket = seen.get(h);
    if (bucket === undefined) seen.set(h, [m]);
    else if (bucket.some((o) => o.equals(m))) continue;
    else bucket.push(m);
    out.push(m);
  }
  return out;
}

/** Whether a move starts and ends on the two squares of a blocked route, or records both among its squares. */
function crossesRoute(board: Board, m: LegalMove): boolean {
  const squares: Coordinates[] = [...(m.castleMove?.kingThrough ?? []), m.to];
  if (m.from !== undefined) squares.push(m.from);
  const among = (s: Coordinates) => squares.some((q) => q.equals(s));
  return board.blockedRoutes.some((r) => among(r.a) && among(r.b));
}

function routesApply(board: Board, mover: Piece): boolean {
  return board.blockedRoutes.length > 0 && !mover.piecePowers.includes(PiecePower.BlockedPathImmune);
}

/**
 * Every move of one piece, on its square or (square absent) in hand, each
 * paired with the piece as it moves. Each candidate passes the stages alone.
 */
export function finalAllPaths(
  square: Coordinates | undefined,
  board: Board,
  piece: Piece,
  settings: GameSettings,
  dropSquares: readonly LegalMove[],
  allPieces: readonly Piece[],
  { doImitatorTakes = true }: { doImitatorTakes?: boolean } = {},
): PieceLegalMove[] {
  const mover = getAdjustedMover(square, board, piece);
  const chain = new Chain(square, board, mover, settings, allPieces, doImitatorTakes);
  // Where the clean-ups are all the chain does to most moves, a piece's walks make its moves cleaned already.
  const cleaner =
    (chain.onlyCleans || chain.onlyPromotes || chain.onlyRestricts) && square !== undefined && settings.crazyhouseSettings.dropStyle !== DropStyle.WithMove ? chain : undefined;
  const candidates =
    cleaner === undefined || square === undefined
      ? onBoardAndCrazyLegalMoves(square, board, piece, settings, mover, dropSquares)
      : allPaths(square, board, mover, settings, mover, { cleaner });
  if (candidates.length === 0) return [];
  if (chain.onlyCleans) return cleanedUp(candidates, cleaner !== undefined, board, mover, chain);
  if (cleaner !== undefined && chain.onlyRestricts) return cleanedUp(removeMovesToBlockedSquares(candidates, square, board, mover), true, board, mover, chain);
  return cleaner === undefined ? throughChain(candidates, board, mover, chain) : cleanedOrPromoted(candidates, board, mover, chain);
}

const noPieces: readonly Piece[] = [];
const noDrops: readonly LegalMove[] = [];

/**
 * `finalAllPaths` of a piece on a square with no drop squares or pieces to
 * choose from; where the chain only cleans its moves up (no promotion square
 * within the piece's reach) and no route or borrowed move applies, they are
 * told to `sink` one by one instead, in no set order and never made, and the
 * answer is undefined.
 */
export function walkSummary(square: Coordinates, board: Board, piece: Piece, settings: GameSettings, sink: WalkSink): PieceLegalMove[] | undefined {
  const mover = getAdjustedMover(square, board, piece);
  const chain = new Chain(square, board, mover, settings, noPieces, true);
  const tells =
    mover === piece &&
    (chain.onlyCleans || (chain.onlyPromotes && !mayWalkReadAny(piece, square.x, square.y, chain.promotionSquares, board, settings))) &&
    settings.crazyhouseSettings.dropStyle !== DropStyle.WithMove &&
    !routesApply(board, piece) &&
    walksMadeOf(piece.moves).allAsMade;
  // Most pieces asked about are told; the few others are walked as ever.
  if (!tells) return finalAllPaths(square, board, piece, settings, noDrops, noPieces);
  // The paths are walked on the cells; castlings and en passant captures, few, are made as moves after them,
  // in the order the full walk makes them, and touch no promotion square either.
  if (!chain.selfTake && compactTally(square, board, piece, settings, sink)) {
    const castles = mayCastleOn(square, board, settings);
    const passes = piece.canEnPassantTake && enPassantHolders(board).length > 0;
    if (castles || passes) {
      const made: LegalMove[] = [];
      if (castles) addCastleMoves(made, square, board, settings);
      if (passes) addEnpassantMoves(made, square, board, piece, settings, true);
      for (const m of made) tellMade(sink, chain.cleanedMove(m));
    }
    return undefined;
  }
  for (const m of allPaths(square, board, piece, settings, piece, { cleaner: chain, sink })) tellMade(sink, m);
  return undefined;
}

function tellMade(sink: WalkSink, m: LegalMove): void {
  sink.add(m.to, m.takes, m.enpassantCapture, m.castleMove?.castleFrom !== undefined);
}

/** Whether the piece on the square may castle, as the castlings of a walk look at it. */
function mayCastleOn(square: Coordinates, board: Board, settings: GameSettings): boolean {
  const p = board.pieces[square.y]?.[square.x];
  return p !== undefined && (p.leader || p.castler) && p.moved === 0 && settings.settings.includes(Setting.Castling);
}

/**
 * Candidates made cleaned up where promotion is the only other stage: a move
 * that touches no promotion square is done, one that does goes through the
 * chain as the walk made it, with its raw takes.
 */
function cleanedOrPromoted(candidates: readonly LegalMove[], board: Board, mover: Piece, chain: Chain): PieceLegalMove[] {
  const routes = routesApply(board, mover);
  const keys = promotionKeys(chain.promotionSquares);
  const result: PieceLegalMove[] = [];
  let one: LegalMove[] | undefined;
  for (const c of candidates) {
    if (!mayTouchPromotion(c, keys)) {
      if (!(routes && crossesRoute(board, c))) result.push(new PieceLegalMove({ piece: mover, legalMove: c }));
      continue;
    }
    (one ??= [])[0] = c.withTakes(c.rawTakes);
    for (const m of removeRepeats(chain.run(one))) {
      if (routes && crossesRoute(board, m)) continue;
      result.push(new PieceLegalMove({ piece: mover, legalMove: m }));
    }
  }
  return result;
}

/** The candidates as the chain's clean-ups leave them: one move in, one out, so that no list carries it and no repeats need removing. */
function cleanedUp(candidates: readonly LegalMove[], cleaned: boolean, board: Board, mover: Piece, chain: Chain): PieceLegalMove[] {
  const routes = routesApply(board, mover);
  const result: PieceLegalMove[] = [];
  for (const c of candidates) {
    const m = cleaned ? c : chain.normalised(c, 2);
    if (routes && crossesRoute(board, m)) continue;
    result.push(new PieceLegalMove({ piece: mover, legalMove: m }));
  }
  return result;
}

function throughChain(candidates: readonly LegalMove[], board: Board, mover: Piece, chain: Chain): PieceLegalMove[] {
  const routes = routesApply(board, mover);
  const result: PieceLegalMove[] = [];
  // One list carries each candidate in turn; the chain never keeps the lists it is given.
  const one: LegalMove[] = [candidates[0]];
  for (const c of candidates) {
    one[0] = c;
    const moves = removeRepeats(chain.run(one));
    for (const m of moves) {
      if (routes && crossesRoute(board, m)) continue;
      result.push(new PieceLegalMove({ piece: mover, legalMove: m }));
    }
  }
  return result;
}

/** The whole-list form of the chain, used by the check test: moves of different candidates may merge. */
export function oldFinalAllPaths(
  square: Coordinates | undefined,
  board: Board,
  piece: Piece,
  settings: GameSettings,
  allPieces: readonly Piece[],
): LegalMove[] {
  const mover = getAdjustedMover(square, board, piece);
  // Every empty square is a drop square, but only a piece in hand placing a drop looks at them.
  const places = square === undefined && settings.crazyhouseSettings.dropStyle === DropStyle.Place;
  const dropSquares = places ? emptySquareList(board.columns, board.rows, board.pieces) : [];
  const candidates = onBoardAndCrazyLegalMoves(square, board, piece, settings, mover, dropSquares);
  if (candidates.length === 0) return candidates;
  let list = new Chain(square, board, mover, settings, allPieces, true).run(candidates);
  if (routesApply(board, mover)) list = list.filter((m) => !crossesRoute(board, m));
  return removeRepeats(list);
}

/** A move grid marking every move's destination. */
export function covertLegalMovesToBoolList(moves: readonly LegalMove[], columns: number, rows: number): boolean[][] {
  const grid = createEmptyCanMoveList(columns, rows);
  for (const m of moves) grid[m.to.y][m.to.x] = true;
  return grid;
}

/** The piece's moves from the square on a board that holds only it (every square rule kept). */
function aloneMoves(piece: Piece, square: Coordinates, board: Board, settings: GameSettings): LegalMove[] {
  const grid = createEmptyPieceList(board.columns, board.rows);
  grid[square.y][square.x] = piece;
  return allPaths(square, board.copyWith({ pieces: grid }), piece, settings, piece);
}

/** Whether the piece, alone on the board, could move from the square to a row ahead of it. */
export function canMoveForward(piece: Piece, square: Coordinates, board: Board, settings: GameSettings): boolean {
  const white = piece.colour === PieceColour.White;
  return aloneMoves(piece, square, board, settings).some((m) => (white ? m.to.y > square.y : m.to.y < square.y));
}

/** Whether the piece, alone on the board, could move from the square to a row behind it. */
export function canMoveBackwards(piece: Piece, square: Coordinates, board: Board, settings: GameSettings): boolean {
  const white = piece.colour === PieceColour.White;
  return aloneMoves(piece, square, board, settings).some((m) => (white ? m.to.y < square.y : m.to.y > square.y));
}

/** `canMoveForward` or `canMoveBackwards`, with one walk of the paths. */
export function canMoveToAnotherRow(piece: Piece, square: Coordinates, board: Board, settings: GameSettings): boolean {
  return compactLeavesRow(piece, square, board, settings) ?? aloneMoves(piece, square, board, settings).some((m) => m.to.y !== square.y);
}

/**
 * `canMoveToAnotherRow` of one piece for many squares of one board. One
 * scratch grid serves every question: the piece is put on the square asked
 * about and taken off again once its moves are known.
 */
export function rowLeaver(piece: Piece, board: Board, settings: GameSettings): (square: Coordinates) => boolean {
  const grid = createEmptyPieceList(board.columns, board.rows);
  const alone = board.copyWith({ pieces: grid });
  return (square) => {
    const leaves = compactLeavesRow(piece, square, board, settings);
    if (leaves !== undefined) return leaves;
    grid[square.y][square.x] = piece;
    setOnCompact(alone, square.x, square.y, piece);
    try {
      return allPaths(square, alone, piece, settings, piece).some((m) => m.to.y !== square.y);
    } finally {
      grid[square.y][square.x] = undefined;
      setOnCompact(alone, square.x, square.y, undefined);
    }
  };
}
