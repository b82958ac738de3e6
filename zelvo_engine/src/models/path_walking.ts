// Walks every usable path of a piece in the orientations its mirror list and
// side select, repeats paths as their repeat type says, and appends castlings.
import { Board, RestrictedSquareType, restrictionsAt } from './board';
import { Coordinates } from './coordinates';
import { Setting, type GameSettings } from './game_settings';
import { AdjustStep, Direction, oppositeDirection, type PieceGrid, RiverStatus } from './model';
import { Condition, Mirror, PiecePath, RepeatType } from './path';
import { PieceColour, PiecePower, type Piece } from './piece';
import { type LegalMove } from './legal_move';
import { AnimationStep, AnimationStepStyle } from './animation_model';
import { compassDirection, holdsSquare, type MoveCleaner, riverStatus, tallyCells, tallyEnd, tallyRules, tallyWalkable, Trail, usablePaths, WalkRules, type WalkSink } from './rule_enforcement';
import { getEnpassantMoves } from './en_passant';
import { addCastleMoves } from './castling';
import { gridCopy, none, packedMap } from '../utils/packed';
import { colourCode, CompactBoard, compactOf, compactWalks, type CompiledPath, type CompiledStep, kindOf } from './compact_board';

export const MirrorAnalysis = {
  forwardsDirections(mirror: readonly Mirror[]): boolean {
    return mirror.includes(Mirror.ForwardsRight) && mirror.includes(Mirror.ForwardsLeft);
  },
  backwardsDirections(mirror: readonly Mirror[]): boolean {
    return mirror.includes(Mirror.BackwardsRight) && mirror.includes(Mirror.BackwardsLeft);
  },
};

/** The one-mirror orientation table read backwards: the mirror walked in `adjust` by `colour`. */
export function getMirrorFromAdjustStep(colour: PieceColour, adjust: AdjustStep): Mirror {
  const white = colour === PieceColour.White;
  switch (adjust) {
    case AdjustStep.TopRight:
      return white ? Mirror.ForwardsRight : Mirror.BackwardsLeft;
    case AdjustStep.TopLeft:
      return white ? Mirror.ForwardsLeft : Mirror.BackwardsRight;
    case AdjustStep.BottomRight:
      return white ? Mirror.BackwardsLeft : Mirror.ForwardsRight;
    case AdjustStep.BottomLeft:
      return white ? Mirror.BackwardsRight : Mirror.ForwardsLeft;
  }
}

export function orientations(path: PiecePath, colour: PieceColour): AdjustStep[] {
  const m = path.mirror;
  const allXZero = path.steps.every((s) => s.coordinates.x === 0);
  const allYZero = path.steps.every((s) => s.coordinates.y === 0);
  const white = colour === PieceColour.White;
  const black = colour === PieceColour.Black;
  const two = (a: Mirror, b: Mirror) => m.length === 2 && m.includes(a) && m.includes(b);
  const out: AdjustStep[] = [];
  if (MirrorAnalysis.forwardsDirections(m) && MirrorAnalysis.backwardsDirections(m)) {
    out.push(AdjustStep.TopRight);
    if (!allXZero && !allYZero) out.push(AdjustStep.TopLeft);
    if (!allYZero) out.push(AdjustStep.BottomRight);
    if (!allXZero) out.push(AdjustStep.BottomLeft);
    return out;
  }
  if (two(Mirror.ForwardsRight, Mirror.ForwardsLeft)) {
    if (white) return allXZero ? [AdjustStep.TopRight] : [AdjustStep.TopRight, AdjustStep.TopLeft];
    if (black) return allXZero ? [AdjustStep.BottomLeft] : [AdjustStep.BottomLeft, AdjustStep.BottomRight];
    return [];
  }
  if (two(Mirror.BackwardsRight, Mirror.BackwardsLeft)) {
    if (white) return allXZero ? [AdjustStep.BottomLeft] : [AdjustStep.BottomLeft, AdjustStep.BottomRight];
    if (black) return allXZero ? [AdjustStep.TopRight] : [AdjustStep.TopRight, AdjustStep.TopLeft];
    return [];
  }
  if (m.includes(Mirror.BackwardsLeft) && white) out.push(AdjustStep.BottomRight);
  if (m.includes(Mirror.BackwardsLeft) && black) out.push(AdjustStep.TopRight);
  if (m.includes(Mirror.BackwardsRight) && white) out.push(AdjustStep.BottomLeft);
  if (m.includes(Mirror.BackwardsRight) && black) out.push(AdjustStep.TopLeft);
  if (m.includes(Mirror.ForwardsLeft) && black) out.push(AdjustStep.BottomLeft);
  if (m.includes(Mirror.ForwardsLeft) && white) out.push(AdjustStep.TopLeft);
  if (m.includes(Mirror.ForwardsRight) && black) out.push(AdjustStep.BottomRight);
  if (m.includes(Mirror.ForwardsRight) && white) out.push(AdjustStep.TopRight);
  return out;
}

/**
 * What the walks of one path read of it, worked out once, as paths never
 * change: its conditions and its orientations for either side.
 */
class PathPlan {
  readonly boost: boolean;
  readonly notSame: boolean;
  readonly onlySame: boolean;
  readonly restricted: boolean;
  private readonly white: readonly AdjustStep[];
  private readonly black: readonly AdjustStep[];
  private readonly other: readonly AdjustStep[];

  constructor(readonly path: PiecePath) {
    const c = path.conditions;
    this.boost = c.includes(Condition.Boost);
    this.notSame = c.includes(Condition.NotSamePiece);
    this.onlySame = c.includes(Condition.OnlySamePiece);
    this.restricted = c.includes(Condition.RestrictedArea);
    this.white = orientations(path, PieceColour.White);
    this.black = orientations(path, PieceColour.Black);
    this.other = orientations(path, PieceColour.Both);
  }

  orientationsFor(colour: PieceColour): readonly AdjustStep[] {
    return colour === PieceColour.White ? this.white : colour === PieceColour.Black ? this.black : this.other;
  }
}

const pathPlans = new WeakMap<PiecePath, PathPlan>();

function planOf(path: PiecePath): PathPlan {
  let plan = pathPlans.get(path);
  if (plan === undefined) {
    plan = new PathPlan(path);
    pathPlans.set(path, plan);
  }
  return plan;
}

/** The plans of a piece's usable paths at each river status, in the piece's order. */
class PiecePlans {
  private readonly byStatus = new Map<RiverStatus, readonly PathPlan[]>();
  constructor(private readonly piece: Piece) {}

  at(status: RiverStatus): readonly PathPlan[] {
    let plans = this.byStatus.get(status);
    if (plans === undefined) {
      plans = packedMap(usablePaths(this.piece, status), planOf);
      this.byStatus.set(status, plans);
    }
    return plans;
  }
}

// A piece's path list never changes, and the copies of a piece made in play share it.
const piecePlans = new WeakMap<readonly PiecePath[], PiecePlans>();

function plansFor(mover: Piece, status: RiverStatus): readonly PathPlan[] {
  let plans = piecePlans.get(mover.moves);
  if (plans === undefined) {
    plans = new PiecePlans(mover);
    piecePlans.set(mover.moves, plans);
  }
  return plans.at(status);
}

/**
 * The moves of one piece along its own paths, captures first, castlings last;
 * each cleaned by `cleaner` where given, in the same order as uncleaned.
 * With a `sink` (and the cleaner, where no path chains captures, steps twice
 * or keeps a leader in its area), the walks' moves go to it instead, and only
 * the castlings come back.
 */
export function getAllLegalMoves(
  start: Coordinates,
  board: Board,
  mover: Piece,
  settings: GameSettings,
  origin: Piece,
  previousDirection?: Direction,
  previousTo?: (Coordinates | undefined)[],
  taken: readonly Coordinates[] = [],
  cleaner?: MoveCleaner,
  sink?: WalkSink,
): LegalMove[] {
  const plans = plansFor(mover, riverStatus(start, board, mover.colour));
  const gathered = new Gathered(cleaner);
  const rules = new WalkRules(settings, mover, board, cleaner, sink);
  // Asked only of boost paths, which few pieces have.
  let canBoost: boolean | undefined;
  for (let i = 0; i < plans.length; i++) {
    const plan = plans[i];
    if (plan.boost) {
      canBoost ??= mayBoost(settings, mover);
      if (!canBoost) continue;
    }
    const orientations = plan.orientationsFor(mover.colour);
    for (let k = 0; k < orientations.length; k++) {
      walkRepeatedly(gathered, rules, plan, start, start, board, mover, orientations[k], settings, origin, previousDirection, previousTo, taken);
    }
  }
  return withCastlings(gathered.around(noMoves), start, board, settings, cleaner);
}

/** The walked moves followed by the piece's castlings, cleaned where a cleaner is given; the list is the caller's own. */
function withCastlings(moves: LegalMove[], start: Coordinates, board: Board, settings: GameSettings, cleaner: MoveCleaner | undefined): LegalMove[] {
  const walked = moves.length;
  addCastleMoves(moves, start, board, settings);
  if (cleaner !== undefined) for (let i = walked; i < moves.length; i++) moves[i] = cleaner.cleanedMove(moves[i]);
  return moves;
}

/** Whether a compiled path may be walked from a square of this river status. */
function usableFrom(path: CompiledPath, status: RiverStatus): boolean {
  switch (status) {
    case RiverStatus.None:
      return path.anywhere;
    case RiverStatus.BeforeRiver:
      return path.before;
    case RiverStatus.MidRiver:
      return path.middle;
    case RiverStatus.AfterRiver:
      return path.after;
  }
}

/**
 * `getAllLegalMoves` of a piece with no walk before it (no direction it came
 * from, no squares already reached or taken), walked on the board's compact
 * form: the same moves in the same order. Undefined where the board or one
 * of the piece's paths needs the model's walker.
 */
export function compactLegalMoves(
  start: Coordinates,
  board: Board,
  mover: Piece,
  settings: GameSettings,
  origin: Piece,
  cleaner?: MoveCleaner,
  sink?: WalkSink,
): LegalMove[] | undefined {
  if (!compactWalks.on) return undefined;
  const compact = compactOf(board);
  if (compact === undefined) return undefined;
  const moves = compactWalk(compact, start, board, mover, settings, origin, cleaner, sink);
  return moves === undefined ? undefined : withCastlings(moves, start, board, settings, cleaner);
}

/**
 * Whether the piece, alone on a board of this board's size and rules, has a
 * move from the square to another row, walked on an empty compact board.
 * Undefined where its paths need the model's walker, or it could take an en
 * passant phantom of its own.
 */
export function compactLeavesRow(piece: Piece, square: Coordinates, board: Board, settings: GameSettings): boolean | undefined {
  if (piece.enPassantCoordinates.length > 0 && settings.settings.includes(Setting.SelfTake)) return undefined;
  const alone = CompactBoard.emptyLike(board);
  if (alone === undefined || !(square.x >= 0 && square.y >= 0 && square.x < board.columns && square.y < board.rows)) return undefined;
  const cell = alone.geo.cell(square.x, square.y);
  alone.put(cell, piece);
  try {
    const moves = compactWalk(alone, square, board, piece, settings, piece);
    return moves === undefined ? undefined : moves.some((m) => m.to.y !== square.y);
  } finally {
    alone.put(cell, undefined);
  }
}

/**
 * The walked moves of `compactLegalMoves` on a compact board, which may hold
 * a move made on `board`'s position (whose rules and sizes it keeps): no
 * castlings, which read the board's grid.
 */
export function compactWalk(
  compact: CompactBoard,
  start: Coordinates,
  board: Board,
  mover: Piece,
  settings: GameSettings,
  origin: Piece,
  cleaner?: MoveCleaner,
  sink?: WalkSink,
): LegalMove[] | undefined {
  const geo = compact.geo;
  if (!(start.x >= 0 && start.y >= 0 && start.x < geo.columns && start.y < geo.rows)) return undefined;
  const startCell = geo.cell(start.x, start.y);
  // The piece on the square mostly is the mover, whose kind the cell holds.
  const paths = (compact.pieces[startCell]?.moves === mover.moves ? compact.kinds[startCell]! : kindOf(mover.moves, geo)).paths;
  if (paths === undefined) return undefined;
  const gathered = new Gathered(cleaner);
  const rules = new WalkRules(settings, mover, board, cleaner, sink);
  forUsableWays(paths, start, board, settings, mover, (path, ways) => {
    for (let k = 0; k < ways.length; k++) walkCellsRepeatedly(gathered, rules, path, ways[k], startCell, start, compact, board, mover, origin);
  });
  return gathered.around(noMoves);
}

/** Each of the mover's paths usable from `start` with its orientations; boost paths only where it may boost. */
function forUsableWays(paths: readonly CompiledPath[], start: Coordinates, board: Board, settings: GameSettings, mover: Piece, visit: (path: CompiledPath, ways: readonly (readonly CompiledStep[])[]) => void): void {
  const status = riverStatus(start, board, mover.colour);
  const colour = colourCode(mover.colour);
  let canBoost: boolean | undefined;
  for (let i = 0; i < paths.length; i++) {
    const path = paths[i];
    if (!usableFrom(path, status)) continue;
    if (path.boost) {
      canBoost ??= mayBoost(settings, mover);
      if (!canBoost) continue;
    }
    visit(path, path.orientations(colour));
  }
}

/** Whether the mover's boost paths are walked: boosting is on, and it has not moved or boosts again. */
function mayBoost(settings: GameSettings, mover: Piece): boolean {
  return settings.settings.includes(Setting.Boosting) && !(mover.moved !== 0 && !mover.piecePowers.includes(PiecePower.RepeatBoost));
}

/**
 * The walked moves of `compactLegalMoves` told to `sink` with the chain's
 * clean-ups, where self capture is off: its paths walked on the cells with
 * no move made, castlings and en passant captures left to the caller. False,
 * with nothing walked, where its paths have steps of other kinds.
 */
export function compactTally(start: Coordinates, board: Board, mover: Piece, settings: GameSettings, sink: WalkSink): boolean {
  if (!compactWalks.on) return false;
  const compact = compactOf(board);
  if (compact === undefined) return false;
  const geo = compact.geo;
  if (!(start.x >= 0 && start.y >= 0 && start.x < geo.columns && start.y < geo.rows)) return false;
  const startCell = geo.cell(start.x, start.y);
  const kind = compact.pieces[startCell]?.moves === mover.moves ? compact.kinds[startCell]! : kindOf(mover.moves, geo);
  const paths = kind.paths;
  if (paths === undefined || !(kind.tallies ??= tallyWalkable(paths))) return false;
  const { limit, displaces } = tallyRules(board, mover);
  forUsableWays(paths, start, board, settings, mover, (path, ways) => {
    for (let k = 0; k < ways.length; k++) tallyRepeatedly(sink, path, ways[k], startCell, start, compact, board, mover, displaces, limit);
  });
  return true;
}

/** `walkCellsRepeatedly` of a tally walk. */
function tallyRepeatedly(
  sink: WalkSink,
  path: CompiledPath,
  steps: readonly CompiledStep[],
  startCell: number,
  start: Coordinates,
  compact: CompactBoard,
  board: Board,
  mover: Piece,
  displaces: boolean,
  limit: number,
): void {
  let position = startCell;
  let walkEnds: number[] | undefined;
  let again: boolean;
  do {
    again = tallyCells(sink, steps, startCell, position, compact, mover, displaces, limit);
    position = tallyEnd;
    if (again) again = repeatsFrom(path.repeatType, position, start, compact, board) && newEnd((walkEnds ??= []), position);
  } while (again);
}

/** Whether a path whose walk went on to cell `position` walks again from there: one that repeats, short of the river where it repeats until it. */
function repeatsFrom(rt: RepeatType, position: number, start: Coordinates, compact: CompactBoard, board: Board): boolean {
  if (rt === RepeatType.None) return false;
  if (rt !== RepeatType.UntilRiver || !board.river) return true;
  const f = Math.floor(board.rows / 2);
  const c = Math.ceil(board.rows / 2);
  const y = compact.geo.ys[position];
  return !((y >= c - 1 && start.y <= f) || (y <= f && start.y >= c));
}

/** Whether no walk of the path ended on the cell before; then it is one more end. */
function newEnd(ends: number[], position: number): boolean {
  if (ends.includes(position)) return false;
  ends.push(position);
  return true;
}

/** `walkRepeatedly` of one compiled path in one orientation, on a compact board. */
function walkCellsRepeatedly(
  moves: Gathered,
  rules: WalkRules,
  path: CompiledPath,
  steps: readonly CompiledStep[],
  startCell: number,
  start: Coordinates,
  compact: CompactBoard,
  board: Board,
  mover: Piece,
  origin: Piece,
): void {
  const trail = spareTrails.pop() ?? new Trail();
  trail.clear();
  const rt = path.repeatType;
  let position = startCell;
  // Ends path repeats that come back to a cell a walk already ended on.
  let walkEnds: number[] | undefined;
  let again: boolean;
  do {
    again = trail.walkCells(rules, path, steps, startCell, start, position, compact, mover, origin, rules.cleaner);
    position = trail.cell;
    moves.addWalked(trail.moves, trail.movesLength, board, start, mover.colour, path.restricted);
    if (again) again = repeatsFrom(rt, position, start, compact, board) && newEnd((walkEnds ??= []), position);
  } while (again);
  spareTrails.push(trail);
}

/** A board of only the grid and size: no river, squares, hands or routes. */
function bareBoard(grid: PieceGrid, board: Board): Board {
  return new Board({ pieces: grid, rows: board.rows, columns: board.columns });
}

export function repeatingPathAnalysis(
  path: PiecePath,
  start: Coordinates,
  walkFrom: Coordinates,
  board: Board,
  mover: Piece,
  gathered: readonly LegalMove[],
  adjust: AdjustStep,
  settings: GameSettings,
  origin: Piece,
  previousDirection?: Direction,
  previousTo?: (Coordinates | undefined)[],
  taken: readonly Coordinates[] = [],
): LegalMove[] {
  const added = new Gathered();
  walkRepeatedly(added, new WalkRules(settings, mover, board), planOf(path), start, walkFrom, board, mover, adjust, settings, origin, previousDirection, previousTo, taken);
  return added.around(gathered);
}

/** `repeatingPathAnalysis` gathering into `moves`. */
function walkRepeatedly(
  moves: Gathered,
  rules: WalkRules,
  plan: PathPlan,
  start: Coordinates,
  walkFrom: Coordinates,
  board: Board,
  mover: Piece,
  adjust: AdjustStep,
  settings: GameSettings,
  origin: Piece,
  previousDirection: Direction | undefined,
  previousTo: (Coordinates | undefined)[] | undefined,
  taken: readonly Coordinates[],
): void {
  const trail = spareTrails.pop() ?? new Trail();
  trail.clear();
  const path = plan.path;
  const rt = path.repeatType;
  let position = walkFrom;
  // Ends path repeats that come back to a square a walk already ended on.
  let walkEnds: Coordinates[] | undefined;
  let again: boolean;
  const takeRepeat = rt === RepeatType.TakeDirectional || rt === RepeatType.TakeUnidirectional;
  // Only moves that go out as the walk makes them may be cleaned as it makes them.
  const asWalked = taken.length === 0 && !takeRepeat && rt !== RepeatType.TwoStep;
  const cleaner = asWalked ? rules.cleaner : undefined;
  do {
    again = trail.walk(rules, plan.notSame, plan.onlySame, start, path, adjust, position, board, mover, origin, previousDirection, cleaner);
    position = trail.position;
    if (asWalked) {
      moves.addWalked(trail.moves, trail.movesLength, board, start, mover.colour, plan.restricted);
    } else {
      const walked = trail.walkMoves();
      // A piece taken earlier in this move stays on the board as an obstacle, never to be taken twice.
      const legalMoves = taken.length === 0 ? walked : walked.filter((m) => !takesAny(m, taken));
      if (legalMoves.length < walked.length) again = false;
      if (takeRepeat && legalMoves.some((m) => m.takes.length > 0) && !(previousTo !== undefined && (previousTo.length > 40 || hasPattern(previousTo)))) {
        previousTo ??= [];
        moves.add(multiTake(legalMoves, path, start, board, mover, adjust, settings, origin, previousTo, taken), board, start, mover.colour, plan.restricted);
        again = false;
      } else if (rt === RepeatType.TwoStep) {
        if (path.conditions.includes(Condition.TwoStepOnlySecond)) {
          moves.add(legalMoves, board, start, mover.colour, plan.restricted);
        } else {
          previousTo ??= [];
          const through = trail.through.slice(0, trail.throughLength);
          const animation = trail.animation.slice(0, trail.animationLength);
          const combined = twoStep(legalMoves, start, board, mover, settings, origin, previousTo, through, animation);
          moves.add(combined, board, start, mover.colour, plan.restricted);
          again = false;
        }
      } else {
        moves.add(legalMoves, board, start, mover.colour, plan.restricted);
      }
    }
    if (again && rt === RepeatType.None) again = false;
    if (again && rt === RepeatType.UntilRiver && board.river) {
      const f = Math.floor(board.rows / 2);
      const c = Math.ceil(board.rows / 2);
      if ((position.y >= c - 1 && start.y <= f) || (position.y <= f && start.y >= c)) again = false;
    }
    if (again) {
      walkEnds ??= [];
      if (holdsSquare(walkEnds, position)) again = false;
      else walkEnds.push(position);
    }
  } while (again);
  // Walks inside this one (a second step, a capture chain) took trails of their own.
  spareTrails.push(trail);
}

// Trails no walk uses at the moment, so that walks of later paths need not grow new ones.
const spareTrails: Trail[] = [];

function multiTake(
  walkMoves: readonly LegalMove[],
  path: PiecePath,
  start: Coordinates,
  board: Board,
  mover: Piece,
  adjust: AdjustStep,
  settings: GameSettings,
  origin: Piece,
  previousTo: (Coordinates | undefined)[],
  taken: readonly Coordinates[],
): LegalMove[] {
  const last = walkMoves[walkMoves.length - 1];
  // Pieces never change, so the new grid may share them with the board's.
  const grid = gridCopy(board.pieces);
  if (!settings.settings.includes(Setting.PiecesRemainOnBoardDuringMultitake)) {
    for (const t of last.takes) grid[t.y][t.x] = undefined;
  }
  const continuationBoard = bareBoard(grid, board);
  const max = Math.max(...walkMoves.map((m) => m.takes.length));
  const remaining = walkMoves.filter((m) => m.takes.length === max);
  const paths =
    path.repeatType === RepeatType.TakeDirectional
      ? [path.copyWith({ mirror: [getMirrorFromAdjustStep(mover.colour, adjust)] })]
      : mover.moves.filter((p) => p.repeatType === RepeatType.TakeUnidirectional);
  const continuationMover = mover.copyWith({ moves: paths });
  const continuation: LegalMove[] = [];
  for (const m of remaining) {
    previousTo.push(m.to);
    const lastTake = m.takes[m.takes.length - 1];
    const direction = oppositeDirection(compassDirection(lastTake.x - m.to.x, lastTake.y - m.to.y));
    const takenSoFar = [...taken, ...m.takes];
    const generated = [
      ...getAllLegalMoves(m.to, continuationBoard, continuationMover, settings, origin, direction, previousTo, takenSoFar),
      ...getEnpassantMoves(m.to, continuationBoard, continuationMover, settings, true).filter((e) => !takesAny(e, takenSoFar)),
    ];
    // The legs of the capture so far go in front, so that the board shows the whole chain.
    const before = passedLegs(m.animationSteps);
    for (const g of generated) continuation.push(g.copyWith({ from: start, animationSteps: [...before, ...g.animationSteps] }));
  }
  const remainingLast = remaining[remaining.length - 1];
  if (continuation.some((m) => m.takes.length > 0)) {
    return continuation.map((m) => m.withTakes([...m.takes, ...remainingLast.takes]));
  }
  return remaining;
}

/**
 * The legs of an earlier capture of a chain. Its landings are passed, not
 * reached: they show as jumps, as promotion counts only the squares a move
 * slides over.
 */
function passedLegs(legs: readonly AnimationStep[]): AnimationStep[] {
  return legs.map((l) =>
    l.stepStyle === AnimationStepStyle.Slide
      ? new AnimationStep({ to: l.to, captures: l.captures, stepStyle: AnimationStepStyle.Jump, atomic: l.atomic, msDuration: l.msDuration, drop: l.drop })
      : l,
  );
}

function twoStep(
  walkMoves: readonly LegalMove[],
  start: Coordinates,
  board: Board,
  mover: Piece,
  settings: GameSettings,
  origin: Piece,
  previousTo: (Coordinates | undefined)[],
  through: readonly Coordinates[],
  animation: readonly AnimationStep[],
): LegalMove[] {
  const grid = gridCopy(board.pieces);
  grid[start.y][start.x] = undefined;
  const secondBoard = bareBoard(grid, board);
  const secondPaths = origin.moves
    .filter((p) => p.repeatType === RepeatType.TwoStep && !p.conditions.includes(Condition.TwoStepOnlyFirst))
    .map((p) => p.copyWith({ repeatType: RepeatType.None }));
  const secondMover = mover.copyWith({ moves: secondPaths });
  const combined: LegalMove[] = [];
  for (const m of walkMoves) {
    previousTo.push(m.to);
    const generated = [
      ...getAllLegalMoves(m.to, secondBoard, secondMover, settings, origin),
      ...getEnpassantMoves(m.to, secondBoard, secondMover, settings, true),
    ];
    for (const g of generated) {
      combined.push(
        g.copyWith({
          from: start,
          takes: [...g.takes, ...m.takes],
          through: [...(g.castleMove?.kingThrough ?? []), ...through],
          animationSteps: [...animation, ...g.animationSteps],
        }),
      );
    }
  }
  return [...combined, ...walkMoves];
}

const noMoves: readonly LegalMove[] = none;

function takesAny(move: LegalMove, squares: readonly Coordinates[]): boolean {
  return squares.length > 0 && move.takes.some((t) => squares.some((s) => s.equals(t)));
}

/** Captures go to the front (the latest first), quiet moves to the back. */
export function addToLegalMoves(
  gathered: readonly LegalMove[],
  added: readonly LegalMove[],
  board: Board,
  start: Coordinates,
  colour: PieceColour,
  path: PiecePath,
): LegalMove[] {
  const moves = new Gathered();
  moves.add(added, board, start, colour, planOf(path).restricted);
  return moves.around(gathered);
}

/**
 * Moves in the order `addToLegalMoves` puts them, kept as two lists so that
 * adding costs nothing for the moves already there: the captures, latest
 * first, go in front of whatever came before, the quiet moves after it.
 */
class Gathered {
  private readonly captures: LegalMove[] = [];
  private readonly quiet: LegalMove[] = [];

  /** `cleaner`: cleans each move as it comes, sorted by its takes before. */
  constructor(private readonly cleaner?: MoveCleaner) {}

  /** `restricted`: the path keeps a confined leader in its area. */
  add(added: readonly LegalMove[], board: Board, start: Coordinates, colour: PieceColour, restricted: boolean): void {
    const cleaner = this.cleaner;
    for (let i = 0; i < added.length; i++) {
      const m = added[i];
      if (restricted && !inConfinedArea(board, colour, m.to, start)) continue;
      (m.takes.length === 0 ? this.quiet : this.captures).push(cleaner === undefined ? m : cleaner.cleanedMove(m));
    }
  }

  /** `add` of the first `count` moves a walk made, cleaned already where the walk was given the cleaner. */
  addWalked(added: readonly LegalMove[], count: number, board: Board, start: Coordinates, colour: PieceColour, restricted: boolean): void {
    // The walk's own takes, as they were before any cleaning.
    if (!restricted) {
      for (let i = 0; i < count; i++) {
        const m = added[i];
        (m.rawTakes.length === 0 ? this.quiet : this.captures).push(m);
      }
      return;
    }
    for (let i = 0; i < count; i++) {
      const m = added[i];
      if (!inConfinedArea(board, colour, m.to, start)) continue;
      (m.rawTakes.length === 0 ? this.quiet : this.captures).push(m);
    }
  }

  /** The gathered moves placed around the moves gathered before; the gathering ends here. */
  around(before: readonly LegalMove[]): LegalMove[] {
    // The lists are handed over, so the quiet list serves alone, or the captures turned round.
    if (this.captures.length === 0 && before.length === 0) return this.quiet;
    const out = this.captures.reverse();
    for (const m of before) out.push(m);
    for (const m of this.quiet) out.push(m);
    return out;
  }
}

/** Whether both squares lie in the area a confined leader of the colour may not leave. */
function inConfinedArea(board: Board, colour: PieceColour, a: Coordinates, b: Coordinates): boolean {
  const confined = colour === PieceColour.White ? RestrictedSquareType.WhiteLeaderCantLeave : RestrictedSquareType.BlackLeaderCantLeave;
  return restrictionsAt(board.restrictedSquares, a.x, a.y).includes(confined) && restrictionsAt(board.restrictedSquares, b.x, b.y).includes(confined);
}

/** True when the landing squares end with a cycle traversed twice and closed again. */
export function hasPattern(list: readonly (Coordinates | undefined)[]): boolean {
  const n = list.length;
  if (n < 4) return false;
  const same = (a: Coordinates | undefined, b: Coordinates | undefined) => (a === undefined || b === undefined ? a === b : a.equals(b));
  const s = list[n - 1];
  let i = -1;
  for (let k = n - 2; k >= 0; k--) {
    if (same(list[k], s)) {
      i = k;
      break;
    }
  }
  if (i < 0) return false;
  const p = list.slice(i, n - 1);
  const m = p.length;
  if (n < 2 * m + 1) return false;
  if (i - m < 0) return false;
  for (let k = 0; k < m; k++) if (!same(list[i - m + k], p[k])) return false;
  return true;
}
