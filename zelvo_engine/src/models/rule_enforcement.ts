// The rules of one step and one walk of a path: which steps succeed, what they
// capture, and which moves a walk yields.
import { Coordinates } from './coordinates';
import { AdjustStep, Direction, RiverStatus, SquareOccupier, StepResult } from './model';
import { Condition, EdgeType, type PiecePath, RepeatType } from './path';
import { Movement, StepCondition, type StepOfPath } from './step';
import { PieceColour, type Piece, TakeType } from './piece';
import { type Board, RestrictedSquareType, restrictionsAt, TeleportSquareType } from './board';
import { Setting, type GameSettings } from './game_settings';
import { AnimationStep } from './animation_model';
import { AnimationStepStyle } from './animation_model';
import { CastleMove, LegalMove } from './legal_move';
import { objectList } from '../utils/packed';
import { barBit, colourCode, type CompactBoard, type CompiledPath, type CompiledStep, EMPTY, OFF, WHITE } from './compact_board';

export class AnalysedStep {
  constructor(
    readonly result: StepResult,
    readonly coordinates: Coordinates,
    readonly reversesDirection: boolean,
  ) {}
}

export class AnalysedPath {
  constructor(
    readonly canRepeat: boolean,
    readonly legalMoves: readonly LegalMove[],
    readonly coordinates: Coordinates,
  ) {}

  toString(): string {
    return `${this.coordinates.toString()} [${this.legalMoves.map((m) => m.toString()).join(', ')}]`;
  }
}

/** Compass direction of a displacement; no displacement at all counts as West. */
export function compassDirection(dx: number, dy: number): Direction {
  if (dy === 0) return dx > 0 ? Direction.East : Direction.West;
  if (dx === 0) return dy > 0 ? Direction.North : Direction.South;
  if (dy > 0) return dx > 0 ? Direction.NorthEast : Direction.NorthWest;
  return dx > 0 ? Direction.SouthEast : Direction.SouthWest;
}

/** Where the piece came from, seen from the square it reached. */
export function returnDirection(from: Coordinates, reached: Coordinates): Direction {
  return compassDirection(from.x - reached.x, from.y - reached.y);
}

export function riverStatus(square: Coordinates, board: Board, colour: PieceColour): RiverStatus {
  if (!board.river) return RiverStatus.None;
  const f = Math.floor(board.rows / 2);
  const c = Math.ceil(board.rows / 2);
  if (square.y >= f && square.y < c) return RiverStatus.MidRiver;
  const before = square.y < f;
  if (colour === PieceColour.White) return before ? RiverStatus.BeforeRiver : RiverStatus.AfterRiver;
  return before ? RiverStatus.AfterRiver : RiverStatus.BeforeRiver;
}

const riverConditions: readonly Condition[] = [Condition.BeforeRiver, Condition.MidRiver, Condition.AfterRiver];

/** The piece's paths usable at this river status, in the piece's order. */
export function removeRiverStatusIllegalPaths(piece: Piece, status: RiverStatus): PiecePath[] {
  return piece.moves.filter((path) => usableAt(path, status));
}

function usableAt(path: PiecePath, status: RiverStatus): boolean {
  const conditions = path.conditions.filter((c) => riverConditions.includes(c));
  if (conditions.length === 0) return true;
  return conditions.some((c) => (c as string) === (status as string));
}

// A piece's paths never change, so the usable ones are picked once per river status.
const usableByStatus = new WeakMap<readonly PiecePath[], Map<RiverStatus, readonly PiecePath[]>>();

/** `removeRiverStatusIllegalPaths` as a shared list that must not be changed. */
export function usablePaths(piece: Piece, status: RiverStatus): readonly PiecePath[] {
  const paths = piece.moves;
  let byStatus = usableByStatus.get(paths);
  if (byStatus === undefined) {
    byStatus = new Map();
    usableByStatus.set(paths, byStatus);
  }
  let usable = byStatus.get(status);
  if (usable === undefined) {
    usable = paths.every((path) => usableAt(path, status)) ? paths : paths.filter((path) => usableAt(path, status));
    byStatus.set(status, usable);
  }
  return usable;
}

export function analyseStep(step: StepOfPath, occupier: SquareOccupier, canDisplace: boolean): StepResult {
  const { Okay, Cancel } = StepResult;
  const opponent = occupier === SquareOccupier.Opponents;
  const none = occupier === SquareOccupier.None;
  switch (step.movement) {
    case Movement.Move:
    case Movement.Through:
      return none ? Okay : Cancel;
    case Movement.Capture:
    case Movement.CaptureJump:
      return opponent && canDisplace ? Okay : Cancel;
    case Movement.MoveOrCapture:
      return none || (opponent && canDisplace) ? Okay : Cancel;
    case Movement.JumpOver:
      return Okay;
    case Movement.Vault:
      return none ? Cancel : Okay;
  }
}

export function meetsStepConditions(step: StepOfPath, samePiece: boolean, target: Piece | undefined, mover: Piece): boolean {
  if (target === undefined) return true;
  return step.conditions.every((c) => {
    switch (c) {
      case StepCondition.myPiece:
        return target.colour === mover.colour;
      case StepCondition.opponentsPiece:
        return target.colour !== mover.colour;
      case StepCondition.pawnOnly:
        return target.pawn;
      case StepCondition.notPawnOnly:
        return !target.pawn;
      case StepCondition.samePiece:
        return samePiece;
      case StepCondition.notSamePiece:
        return !samePiece;
    }
  });
}

export function isImpassableSquare(types: readonly RestrictedSquareType[], colour: PieceColour, jumpOver: boolean): boolean {
  if (jumpOver) return false;
  return types.some(
    (t) =>
      t === RestrictedSquareType.Blocked ||
      (t === RestrictedSquareType.WhiteOnly && colour === PieceColour.Black) ||
      (t === RestrictedSquareType.BlackOnly && colour === PieceColour.White),
  );
}

const teleportMovements: readonly Movement[] = [Movement.Move, Movement.MoveOrCapture, Movement.Capture, Movement.Through];

/** Reaching either end of a `Through` link continues from the other end. */
export function afterTeleport(square: Coordinates, board: Board, step: StepOfPath): Coordinates {
  if (board.teleportSquares.length === 0 || !teleportMovements.includes(step.movement)) return square;
  const link = board.teleportSquares.find(
    (t) => t.type === TeleportSquareType.Through && ((t.to?.equals(square) ?? false) || (t.from?.equals(square) ?? false)),
  );
  if (link === undefined) return square;
  const other = link.from?.equals(square) ? link.to : link.from;
  // A link whose far end is missing or off the board carries the piece nowhere.
  if (other === undefined || !onBoard(board, other)) return square;
  return other;
}

function onBoard(board: Board, s: Coordinates): boolean {
  return s.y >= 0 && s.y < board.rows && s.x >= 0 && s.x < board.columns;
}

function endsOnSquare(movement: Movement): boolean {
  return movement === Movement.Move || movement === Movement.Capture || movement === Movement.MoveOrCapture;
}

export function stepAnalysis(
  step: StepOfPath,
  adjust: AdjustStep,
  from: Coordinates,
  board: Board,
  mover: Piece,
  start: Coordinates,
  settings: GameSettings,
  edgeType: EdgeType,
  notSamePiece: boolean,
  onlySamePiece: boolean,
  origin: Piece,
  previousDirection?: Direction,
): AnalysedStep {
  const selfTake = settings.settings.includes(Setting.SelfTake);
  const outcome = stepOutcome(step, adjust, from, board, mover, start, selfTake, canDisplace(mover), edgeType, notSamePiece, onlySamePiece, origin, previousDirection);
  return new AnalysedStep(outcome === Outcome.Okay ? StepResult.Okay : StepResult.Cancel, reachedSquare, outcome === Outcome.Reversed);
}

function canDisplace(mover: Piece): boolean {
  for (const t of mover.takeTypes) if (t === TakeType.Displacement || t === TakeType.Swap || t === TakeType.Imitator) return true;
  return false;
}

// What a step comes to: taken, refused, or refused for turning back.
const Outcome = { Okay: 0, Cancel: 1, Reversed: 2 } as const;
type Outcome = (typeof Outcome)[keyof typeof Outcome];

// The square the last `stepOutcome` reached; a walk reads it at once, so no
// step needs an object of its own for its answer.
let reachedSquare: Coordinates = Coordinates.none;
// And the piece on it, where the step got as far as looking.
let reachedPiece: Piece | undefined;

/**
 * `stepAnalysis` with what every step of a walk reads of the rules and the
 * mover looked up once, answered as an outcome with the square reached left
 * in `reachedSquare`.
 */
function stepOutcome(
  step: StepOfPath,
  adjust: AdjustStep,
  from: Coordinates,
  board: Board,
  mover: Piece,
  start: Coordinates,
  selfTake: boolean,
  displaces: boolean,
  edgeType: EdgeType,
  notSamePiece: boolean,
  onlySamePiece: boolean,
  origin: Piece,
  previousDirection: Direction | undefined,
): Outcome {
  const o = step.coordinates;
  const right = adjust === AdjustStep.TopRight || adjust === AdjustStep.BottomRight;
  const up = adjust === AdjustStep.TopRight || adjust === AdjustStep.TopLeft;
  let reached = afterTeleport(Coordinates.at(right ? from.x + o.x : from.x - o.x, up ? from.y + o.y : from.y - o.y), board, step);
  reachedSquare = reached;
  if (previousDirection !== undefined && returnDirection(from, reached) === previousDirection) return Outcome.Reversed;
  if (reached.y < 0 || reached.y >= board.rows) return Outcome.Cancel;
  if (edgeType === EdgeType.Cylinder) {
    // A true wrap, so a wide step lands where it would on a real cylinder.
    const c = board.columns;
    if (reached.x < 0 || reached.x >= c) reachedSquare = reached = reached.copyWith({ x: ((reached.x % c) + c) % c });
    // A step may not end a move on its own start square after going round, but a
    // step that only passes over it (a withdrawer stepping back) may cross it.
    if (reached.equals(start) && endsOnSquare(step.movement)) return Outcome.Cancel;
  } else if (reached.x < 0 || reached.x >= board.columns) {
    // Bounce has no rule of its own; a step off the side edge ends the path as with End.
    return Outcome.Cancel;
  }
  if (!mover.canCrossRiver && board.river) {
    const f = Math.floor(board.rows / 2);
    const c = Math.ceil(board.rows / 2);
    const white = mover.colour === PieceColour.White;
    if ((reached.y < f && !white) || (reached.y >= c && white)) return Outcome.Cancel;
  }
  if (board.restrictedSquares.length > 0 && isImpassableSquare(restrictionsAt(board.restrictedSquares, reached.x, reached.y), mover.colour, step.movement === Movement.JumpOver)) {
    return Outcome.Cancel;
  }
  if (readSquares !== undefined) {
    const i = reached.y * board.columns + reached.x;
    readSquares[i >>> 5] |= 1 << (i & 31);
  }
  const target = board.pieces[reached.y][reached.x];
  reachedPiece = target;
  let occupier: SquareOccupier =
    target === undefined ? SquareOccupier.None : target.colour === mover.colour ? SquareOccupier.Mine : SquareOccupier.Opponents;
  const samePiece = target !== undefined && target.id === origin.id;
  if (samePiece && notSamePiece) return Outcome.Cancel;
  if (step.conditions.length > 0 && !meetsStepConditions(step, samePiece, target, mover)) return Outcome.Cancel;
  if (onlySamePiece && target !== undefined && !samePiece) return Outcome.Cancel;
  if (occupier === SquareOccupier.Mine && selfTake) occupier = SquareOccupier.Opponents;
  if (reached.x === start.x && reached.y === start.y) occupier = SquareOccupier.None;
  return analyseStep(step, occupier, displaces) === StepResult.Okay ? Outcome.Okay : Outcome.Cancel;
}

// The squares whose pieces the steps of walks look at, as bits, while someone asks.
let readSquares: Uint32Array | undefined;

/**
 * Runs `f`, setting in `into` the bit of every square (y × columns + x) a
 * step of a walk looks at the piece of meanwhile. Only the steps' own reads
 * are set: castling, en passant and some capture kinds look at more.
 */
export function withReadSquares<T>(into: Uint32Array, f: () => T): T {
  const before = readSquares;
  readSquares = into;
  try {
    return f();
  } finally {
    readSquares = before;
  }
}

// A repeating step that is never refused (a zero offset, a cylinder that never
// meets its start square) would walk forever; a walk never reaches more squares
// than this many times the board's size.
function stepLimit(board: Board): number {
  return Math.max(1, board.rows * board.columns) * 2 + 8;
}

// Moves and legs share this for "none"; nothing changes a move's lists.
// The lists the walks share are not frozen: V8 reads frozen lists on slow paths.
const noSquares: readonly Coordinates[] = [];

/**
 * The clean-up of moves that the stages after a walk would make, done as a
 * walk makes its moves, so that no cleaned copy of each need follow. It keeps
 * the takes on squares holding a piece the mover may capture, other than the
 * walk's start, and adds `to` twice where it is such a square.
 */
export interface MoveCleaner {
  /** The takes of a move to `to` once cleaned: `takes` itself where they already are. */
  cleanTakes(takes: readonly Coordinates[], to: Coordinates): readonly Coordinates[];
  /** A move made otherwise than by a walk, cleaned. */
  cleanedMove(m: LegalMove): LegalMove;
  /** Whether a take on `s` stays once cleaned. */
  capturable(s: Coordinates): boolean;
}

/** Takes in a walk's moves as their squares alone, where nothing needs the moves themselves. */
export interface WalkSink {
  /** One move to `to` with its cleaned takes, `enPassant` where it takes en passant, `castling` where it castles. */
  add(to: Coordinates, takes: readonly Coordinates[], enPassant: boolean, castling: boolean): void;
}

/**
 * A move the walk yields where it stands, with copies of what the walk
 * gathered so far. No move's lists ever change, so its takes serve as its
 * raw takes too, and moves whose walks took the same legs share lists.
 */
function walkedMove(
  to: Coordinates,
  takes: readonly Coordinates[],
  trail: Trail,
  from: Coordinates,
  cleaner: MoveCleaner | undefined,
  cleaned: readonly Coordinates[] = cleaner === undefined ? takes : cleaner.cleanTakes(takes, to),
): LegalMove {
  const legs = trail.legs;
  return new LegalMove({
    to,
    takes: cleaned,
    rawTakes: takes,
    enpassantSquares: trail.enpassantLength === 0 ? noSquares : trail.enpassant.slice(0, trail.enpassantLength),
    castleMove: legs !== undefined ? legs.castle() : new CastleMove({ kingThrough: trail.through.slice(0, trail.throughLength) }),
    from,
    animationSteps: legs !== undefined ? legs.steps : trail.animation.slice(0, trail.animationLength),
  });
}

// Past this many shared lists, walks copy theirs again, so that odd games
// cannot make the shared ones grow without end.
const sharedLegsLimit = 1 << 17;
let sharedLegsMade = 0;

/**
 * The legs of a walk so far, made once and shared by every move whose walk
 * took the same legs, with the squares it passed: those of its slides.
 */
class SharedLegs {
  // The lists one leg longer: the first few in a list, as most have one or two, the rest by leg.
  private readonly nextLegs = objectList<WalkLeg>();
  private readonly nextLists = objectList<SharedLegs>();
  private byLeg: Map<WalkLeg, SharedLegs> | undefined = undefined;
  private castling: CastleMove | undefined = undefined;

  constructor(readonly steps: readonly AnimationStep[]) {}

  /** These legs and one more, or undefined once no more lists are made. */
  then(leg: WalkLeg): SharedLegs | undefined {
    const legs = this.nextLegs;
    for (let i = 0; i < legs.length; i++) if (legs[i] === leg) return this.nextLists[i];
    let found = this.byLeg?.get(leg);
    if (found === undefined) {
      if (sharedLegsMade >= sharedLegsLimit) return undefined;
      sharedLegsMade++;
      found = new SharedLegs([...this.steps, leg.step]);
      if (legs.length < 8) {
        legs.push(leg);
        this.nextLists.push(found);
      } else {
        (this.byLeg ??= new Map()).set(leg, found);
      }
    }
    return found;
  }

  /** The details a move along a path carries: the squares it passed. */
  castle(): CastleMove {
    if (this.castling === undefined) {
      const passed: Coordinates[] = [];
      for (const s of this.steps) if (s.stepStyle === AnimationStepStyle.Slide) passed.push(s.to!);
      this.castling = new CastleMove({ kingThrough: passed });
    }
    return this.castling;
  }
}

const noLegs = new SharedLegs([]);

/** One leg a walk may take, with the list that holds it alone. */
class WalkLeg {
  readonly step: AnimationStep;
  readonly alone: SharedLegs;
  constructor(to: Coordinates, stepStyle: AnimationStepStyle, captures: readonly Coordinates[]) {
    this.step = walkLeg(to, stepStyle, captures);
    this.alone = new SharedLegs([this.step]);
  }
}

/** What the walks make for one square, once: its one-square list and its legs. */
class SquareParts {
  readonly here: readonly Coordinates[];
  /** The takes of a capture on the square once cleaned up. */
  readonly thrice: readonly Coordinates[];
  readonly slide: WalkLeg;
  readonly slideTaking: WalkLeg;
  readonly jump: WalkLeg;
  readonly jumpTaking: WalkLeg;

  constructor(square: Coordinates) {
    // Every move to this square in every game shares them.
    const here: readonly Coordinates[] = [square];
    this.here = here;
    this.thrice = [square, square, square];
    this.slide = new WalkLeg(square, AnimationStepStyle.Slide, noSquares);
    this.slideTaking = new WalkLeg(square, AnimationStepStyle.Slide, here);
    this.jump = new WalkLeg(square, AnimationStepStyle.Jump, noSquares);
    this.jumpTaking = new WalkLeg(square, AnimationStepStyle.Jump, here);
  }
}

function walkLeg(to: Coordinates, stepStyle: AnimationStepStyle, captures: readonly Coordinates[]): AnimationStep {
  return new AnimationStep({ to, captures, stepStyle, msDuration: 75, atomic: false, drop: false });
}

// By square for the squares `Coordinates.at` shares; legs and lists never change.
const squareParts: (SquareParts | undefined)[] = [];

function partsOf(s: Coordinates): SquareParts | undefined {
  const i = s.sharedIndex;
  if (i === -1) return undefined;
  return (squareParts[i] ??= new SquareParts(s));
}

/**
 * What the walks of one path gather as they go, in lists that only grow: the
 * squares passed and those left open to en passant, the legs, and the moves
 * of the latest walk. Moves take copies, so a trail serves walk after walk
 * without its lists growing again; only its first `…Length` entries count.
 */
export class Trail {
  throughLength = 0;
  enpassantLength = 0;
  animationLength = 0;
  movesLength = 0;
  /** What the latest walk has captured on so far. */
  captures: readonly Coordinates[] = noSquares;
  /** Where the latest walk on a compact board ended. */
  cell = 0;
  // Where the latest walk ended.
  position: Coordinates = Coordinates.none;
  /** The legs so far as a shared list, while every square on them is a shared one. */
  legs: SharedLegs | undefined;

  constructor(
    readonly through: Coordinates[] = [],
    readonly enpassant: Coordinates[] = [],
    readonly animation: AnimationStep[] = [],
    readonly moves: LegalMove[] = [],
  ) {
    this.throughLength = through.length;
    this.enpassantLength = enpassant.length;
    this.animationLength = animation.length;
    this.legs = through.length === 0 && animation.length === 0 ? noLegs : undefined;
  }

  clear(): void {
    this.throughLength = 0;
    this.enpassantLength = 0;
    this.animationLength = 0;
    this.movesLength = 0;
    this.legs = noLegs;
  }

  /** The moves of the latest walk as a list of their own. */
  walkMoves(): LegalMove[] {
    return this.moves.slice(0, this.movesLength);
  }

  private pass(s: Coordinates): void {
    this.through[this.throughLength++] = s;
  }

  private leg(leg: AnimationStep): void {
    this.animation[this.animationLength++] = leg;
  }

  /** A leg of a shared kind: the squares a move passed are those of its slides, so the one list serves for both. */
  private sharedLeg(leg: WalkLeg): void {
    this.animation[this.animationLength++] = leg.step;
    const legs = this.legs;
    if (legs !== undefined) this.legs = legs === noLegs ? leg.alone : legs.then(leg);
  }

  private yieldMove(m: LegalMove): void {
    this.moves[this.movesLength++] = m;
  }

  /**
   * What a step allowed onto `position` does there, `occupier` holding it: the
   * leg, the squares passed and the move it yields, or what it tells the sink.
   * Whether the walk goes on from there.
   */
  private land(movement: Movement, position: Coordinates, occupier: SquareOccupier, start: Coordinates, cleaner: MoveCleaner | undefined, sink: WalkSink | undefined): boolean {
    // Replaced, never changed, so the moves of the walk may share it.
    let captures = this.captures;
    let go = false;
    // A square outside the shared ones makes its lists and legs afresh, and ends the sharing of the walk's lists.
    const parts = partsOf(position);
    if (parts === undefined) this.legs = undefined;
    switch (movement) {
      case Movement.Move:
        go = true;
        if (sink !== undefined) {
          sink.add(position, cleaner!.cleanTakes(captures, position), false, false);
          break;
        }
        if (parts !== undefined) this.sharedLeg(parts.slide);
        else this.leg(walkLeg(position, AnimationStepStyle.Slide, noSquares));
        this.pass(position);
        this.yieldMove(walkedMove(position, captures, this, start, cleaner));
        break;
      case Movement.Capture: {
        const here = parts?.here ?? [position];
        go = false;
        if (sink !== undefined) {
          if (occupier === SquareOccupier.Opponents) this.captures = captures = captures.length === 0 ? here : [...captures, position];
          sink.add(position, cleaner!.cleanTakes(captures, position), false, false);
          break;
        }
        if (parts !== undefined) this.sharedLeg(parts.slideTaking);
        else this.leg(walkLeg(position, AnimationStepStyle.Slide, here));
        this.pass(position);
        if (occupier === SquareOccupier.Opponents) this.captures = captures = captures.length === 0 ? here : [...captures, position];
        this.yieldMove(walkedMove(position, captures, this, start, cleaner));
        break;
      }
      case Movement.MoveOrCapture: {
        // The leg's captures and the move's takes may be one list: neither ever changes.
        const here = parts?.here ?? [position];
        go = occupier !== SquareOccupier.Opponents;
        if (sink !== undefined) {
          // Cleaned, a capture's take on the square stays and `to` comes twice more, as below.
          const takes = captures.length > 0 ? cleaner!.cleanTakes([position, ...captures], position) : parts === undefined ? cleaner!.cleanTakes(here, position) : cleaner!.capturable(position) ? parts.thrice : noSquares;
          sink.add(position, takes, false, false);
          break;
        }
        if (parts !== undefined) this.sharedLeg(parts.slideTaking);
        else this.leg(walkLeg(position, AnimationStepStyle.Slide, here));
        this.pass(position);
        if (cleaner !== undefined && captures.length === 0 && parts !== undefined) {
          // Cleaned, the square's own take stays and `to` comes twice more where it captures, in the square's shared list; else none stays.
          const takes = cleaner.capturable(position) ? parts.thrice : noSquares;
          this.yieldMove(walkedMove(position, here, this, start, undefined, takes));
        } else {
          this.yieldMove(walkedMove(position, captures.length === 0 ? here : [position, ...captures], this, start, cleaner));
        }
        break;
      }
      case Movement.JumpOver:
      case Movement.Vault:
        go = true;
        if (sink !== undefined) break;
        if (parts !== undefined) this.sharedLeg(parts.jump);
        else this.leg(walkLeg(position, AnimationStepStyle.Jump, noSquares));
        break;
      case Movement.CaptureJump: {
        const here = parts?.here ?? [position];
        if (sink === undefined) {
          if (parts !== undefined) this.sharedLeg(parts.jumpTaking);
          else this.leg(walkLeg(position, AnimationStepStyle.Jump, here));
        }
        this.captures = captures = captures.length === 0 ? here : [...captures, position];
        go = true;
        break;
      }
      case Movement.Through:
        go = true;
        if (sink !== undefined) break;
        if (parts !== undefined) this.sharedLeg(parts.slide);
        else this.leg(walkLeg(position, AnimationStepStyle.Slide, noSquares));
        this.pass(position);
        break;
    }
    return go;
  }

  /**
   * One walk of one path in one orientation from `walkFrom`: its moves go to
   * `moves` (cleaned by `cleaner`, when given), where it ended to `position`.
   * Whether the path may go on.
   */
  walk(
    rules: WalkRules,
    notSame: boolean,
    onlySame: boolean,
    start: Coordinates,
    path: PiecePath,
    adjust: AdjustStep,
    walkFrom: Coordinates,
    board: Board,
    mover: Piece,
    origin: Piece,
    previousDirection: Direction | undefined,
    cleaner?: MoveCleaner,
  ): boolean {
    const { selfTake, displaces, limit } = rules;
    // A sink reads only the moves' squares: the legs and squares passed are kept for made moves alone.
    const sink = rules.sink;
    const edgeType = path.edgeType;
    let position = walkFrom;
    let go = false;
    this.movesLength = 0;
    this.captures = noSquares;

    const steps = path.steps;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      const last = i === steps.length - 1;
      go = false;
      const repeats = step.repeatType !== RepeatType.None;
      let seenLength = 0;
      for (let n = 0; ; n++) {
        const outcome = stepOutcome(step, adjust, position, board, mover, start, selfTake, displaces, edgeType, notSame, onlySame, origin, previousDirection);
        position = reachedSquare;
        let refused = outcome !== Outcome.Okay;
        if (!refused && repeats) {
          // Ends a repeating step that comes back to a square it already reached.
          if (n >= limit || holdsSquare(seenSquares, position, seenLength)) refused = true;
          else seenSquares[seenLength++] = position;
        }
        if (!last && step.repeatType === RepeatType.Infinite && refused) {
          // Hand over to the next step from the last square this one reached.
          position = position.adjustedCoordinates(new Coordinates({ x: -step.coordinates.x, y: -step.coordinates.y }), adjust);
          go = true;
          break;
        }
        if (refused) {
          go = false;
          break;
        }
        // The step looked at the square it was allowed onto.
        const target = reachedPiece;
        let occupier: SquareOccupier =
          target === undefined ? SquareOccupier.None : target.colour === mover.colour ? SquareOccupier.Mine : SquareOccupier.Opponents;
        if (occupier === SquareOccupier.Mine && selfTake) occupier = SquareOccupier.Opponents;
        if (step.enpassantLocation && sink === undefined) this.enpassant[this.enpassantLength++] = position;
        go = this.land(step.movement, position, occupier, start, cleaner, sink);
        if (!repeats || !go) break;
      }
      if (!go) break;
    }
    this.position = position;
    return go;
  }

  /**
   * `walk` on a compact board: the path in one orientation as compiled steps,
   * from cell `walkFrom`, the piece standing on cell `startCell`. Its moves
   * and legs are those `walk` makes; where it ended goes to `cell`.
   */
  walkCells(rules: WalkRules, path: CompiledPath, steps: readonly CompiledStep[], startCell: number, start: Coordinates, walkFrom: number, compact: CompactBoard, mover: Piece, origin: Piece, cleaner?: MoveCleaner): boolean {
    const { selfTake, displaces, limit } = rules;
    const sink = rules.sink;
    const { cells, pieces } = compact;
    const geo = compact.geo;
    const squares = geo.squares;
    const own = colourCode(mover.colour);
    const bar = barBit(own);
    const river = !mover.canCrossRiver && compact.riverLow >= 0;
    const white = own === WHITE;
    const { notSame, onlySame } = path;
    let position = walkFrom;
    let go = false;
    this.movesLength = 0;
    this.captures = noSquares;

    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      go = false;
      const repeats = step.repeats;
      let seenLength = 0;
      for (let n = 0; ; n++) {
        const t = position + step.offset;
        position = t;
        const c = cells[t];
        let refused = !cellOpen(compact, t, c, step.movement, river, white, bar);
        let target: Piece | undefined;
        if (!refused) {
          target = pieces[t];
          const samePiece = target !== undefined && target.id === origin.id;
          if (samePiece && notSame) refused = true;
          else if (step.conditional && !meetsStepConditions(step.step, samePiece, target, mover)) refused = true;
          else if (onlySame && target !== undefined && !samePiece) refused = true;
          else refused = !stepAdmits(step, c, own, t === startCell, selfTake, displaces);
        }
        // Ends a repeating step that comes back to a cell it already reached.
        if (!refused && repeats) refused = n >= limit || !newCell(t, seenLength++);
        if (step.handsOver && refused) {
          // Hand over to the next step from the last cell this one reached.
          position = t - step.offset;
          go = true;
          break;
        }
        if (refused) {
          go = false;
          break;
        }
        const square = squares[t];
        let occupier: SquareOccupier = c === EMPTY ? SquareOccupier.None : c === own ? SquareOccupier.Mine : SquareOccupier.Opponents;
        if (occupier === SquareOccupier.Mine && selfTake) occupier = SquareOccupier.Opponents;
        if (step.enpassantLocation && sink === undefined) this.enpassant[this.enpassantLength++] = square;
        go = this.land(step.movement, square, occupier, start, cleaner, sink);
        if (!repeats || !go) break;
      }
      if (!go) break;
    }
    this.cell = position;
    return go;
  }
}

// The cells a repeating step of a compact walk has reached.
const seenCells: number[] = [];

/** Whether the step's own rule lets it onto a cell holding code c; its start cell counts as empty. */
function stepAdmits(step: CompiledStep, c: number, own: number, atStart: boolean, selfTake: boolean, displaces: boolean): boolean {
  let occupier: SquareOccupier = c === EMPTY ? SquareOccupier.None : c === own ? SquareOccupier.Mine : SquareOccupier.Opponents;
  if (occupier === SquareOccupier.Mine && selfTake) occupier = SquareOccupier.Opponents;
  if (atStart) occupier = SquareOccupier.None;
  return analyseStep(step.step, occupier, displaces) === StepResult.Okay;
}

/** Whether cell t is not among the first `length` cells the step reached; then it is the next of them. */
function newCell(t: number, length: number): boolean {
  if (holdsCell(seenCells, t, length)) return false;
  seenCells[length] = t;
  return true;
}

/**
 * Whether a step of a compact walk may get onto cell t, holding code c: on
 * the board, this side of a river the mover may not cross, not barred to it
 * (a jump over is never barred). The walk then looks at the cell, which is
 * marked read.
 */
function cellOpen(compact: CompactBoard, t: number, c: number, movement: Movement, river: boolean, white: boolean, bar: number): boolean {
  if (c === OFF) return false;
  if (river) {
    const y = compact.geo.ys[t];
    if ((y < compact.riverLow && !white) || (y >= compact.riverHigh && white)) return false;
  }
  const barred = compact.barred;
  if (barred !== undefined && movement !== Movement.JumpOver && (barred[t] & bar) !== 0) return false;
  if (readSquares !== undefined) {
    const k = compact.geo.plain[t];
    readSquares[k >>> 5] |= 1 << (k & 31);
  }
  return true;
}

function holdsCell(list: readonly number[], c: number, length: number): boolean {
  for (let i = 0; i < length; i++) if (list[i] === c) return true;
  return false;
}

// The squares a repeating step has reached; a walk never starts another
// while one runs, so one list serves them all.
const seenSquares: Coordinates[] = [];

/** Whether the list holds the square, without a closure per question. */
export function holdsSquare(list: readonly Coordinates[], s: Coordinates, length = list.length): boolean {
  for (let i = 0; i < length; i++) if (list[i].x === s.x && list[i].y === s.y) return true;
  return false;
}

/** One walk of one path in one orientation. */
export function pathAnalysis(
  start: Coordinates,
  path: PiecePath,
  adjust: AdjustStep,
  walkFrom: Coordinates,
  board: Board,
  mover: Piece,
  through: Coordinates[],
  enpassant: Coordinates[],
  settings: GameSettings,
  animation: AnimationStep[],
  origin: Piece,
  previousDirection?: Direction,
): AnalysedPath {
  const trail = new Trail(through, enpassant, animation);
  const conditions = path.conditions;
  const notSame = conditions.includes(Condition.NotSamePiece);
  const onlySame = conditions.includes(Condition.OnlySamePiece);
  const go = trail.walk(new WalkRules(settings, mover, board), notSame, onlySame, start, path, adjust, walkFrom, board, mover, origin, previousDirection);
  return new AnalysedPath(go, trail.walkMoves(), trail.position);
}

/** What every walk of one piece reads of the rules, the mover and the board, looked up once. */
export class WalkRules {
  readonly selfTake: boolean;
  readonly displaces: boolean;
  readonly limit: number;

  /**
   * `cleaner`: cleans up the moves of the walks whose moves go out as they come;
   * `sink`: takes those moves in, cleaned, instead of their being made.
   */
  constructor(
    settings: GameSettings,
    mover: Piece,
    board: Board,
    readonly cleaner?: MoveCleaner,
    readonly sink?: WalkSink,
  ) {
    this.selfTake = settings.settings.includes(Setting.SelfTake);
    this.displaces = canDisplace(mover);
    this.limit = stepLimit(board);
  }
}


/** Whether every step of the paths moves, captures, does either, jumps over or passes through: the steps a tally walk knows. */
export function tallyWalkable(paths: readonly CompiledPath[]): boolean {
  for (const path of paths) {
    if (path.notSame || path.onlySame || path.restricted) return false;
    for (const step of path.path.steps) {
      const m = step.movement;
      if (m !== Movement.Move && m !== Movement.Capture && m !== Movement.MoveOrCapture && m !== Movement.JumpOver && m !== Movement.Through) return false;
    }
  }
  return true;
}

/** Where the latest tally walk ended. */
export let tallyEnd = 0;

/**
 * `Trail.walkCells` of a path that `tallyWalkable` accepts, from cell
 * `walkFrom`, its moves told to `sink` with their takes as the chain's
 * clean-ups leave them, where self capture is off: a capture's square three
 * times, nothing for a quiet step. It reads the same cells in the same order
 * and tells the same landings; where it ended goes to `tallyEnd`.
 */
export function tallyCells(sink: WalkSink, steps: readonly CompiledStep[], startCell: number, walkFrom: number, compact: CompactBoard, mover: Piece, displaces: boolean, limit: number): boolean {
  const { cells, pieces } = compact;
  const geo = compact.geo;
  const squares = geo.squares;
  const own = colourCode(mover.colour);
  const bar = barBit(own);
  const river = !mover.canCrossRiver && compact.riverLow >= 0;
  const white = own === WHITE;
  let position = walkFrom;
  let go = false;
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    go = false;
    const repeats = step.repeats;
    const movement = step.movement;
    let seenLength = 0;
    for (let n = 0; ; n++) {
      const t = position + step.offset;
      position = t;
      const c = cells[t];
      let refused = !cellOpen(compact, t, c, movement, river, white, bar);
      if (!refused) {
        const target = pieces[t];
        refused = step.conditional && !meetsStepConditions(step.step, target !== undefined && target.id === mover.id, target, mover);
        if (!refused) refused = !stepAdmits(step, c, own, t === startCell, false, displaces);
      }
      if (!refused && repeats) refused = n >= limit || !newCell(t, seenLength++);
      if (refused) {
        // A repeating step refused before the last hands over from the last cell it reached.
        go = step.handsOver;
        if (go) position = t - step.offset;
        break;
      }
      const opponents = c !== EMPTY && c !== own;
      switch (movement) {
        case Movement.Move:
          go = true;
          sink.add(squares[t], noSquares, false, false);
          break;
        case Movement.Capture:
          go = false;
          sink.add(squares[t], opponents && t !== startCell ? geo.tripleAt(t) : noSquares, false, false);
          break;
        case Movement.MoveOrCapture:
          go = !opponents;
          sink.add(squares[t], opponents && t !== startCell ? geo.tripleAt(t) : noSquares, false, false);
          break;
        default:
          // Jumping over or passing through tells nothing.
          go = true;
      }
      if (!repeats || !go) break;
    }
    if (!go) break;
  }
  tallyEnd = position;
  return go;
}

/** `stepLimit` and `canDisplace` for a tally walk. */
export function tallyRules(board: Board, mover: Piece): { readonly limit: number; readonly displaces: boolean } {
  return { limit: stepLimit(board), displaces: canDisplace(mover) };
}
