// The rules of one step and one walk of a path: which steps succeed, what they
// capture, and which moves a walk yields.
import { Coordinates } from './coordinates';
import { AdjustStep, Direction, RiverStatus, SquareOccupier, StepResult } from './model';
import { Condition, EdgeType, type PiecePath, RepeatType } from './path';
import { Movement, StepCondition, type StepOfPath } from './step';
import { PieceColour, type Piece, TakeType } from './piece';
import { type Board, RestrictedSquareType, TeleportSquareType } from './board';
import { Setting, type GameSettings } from './game_settings';
import { AnimationStep } from './animation_model';
import { AnimationStepStyle } from './animation_model';
import { CastleMove, LegalMove } from './legal_move';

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
  return piece.moves.filter((path) => {
    const conditions = path.conditions.filter((c) => riverConditions.includes(c));
    if (conditions.length === 0) return true;
    return conditions.some((c) => (c as string) === (status as string));
  });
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
  let reached = afterTeleport(from.adjustedCoordinates(step.coordinates, adjust), board, step);
  const cancel = (reverses = false) => new AnalysedStep(StepResult.Cancel, reached, reverses);
  if (previousDirection !== undefined && returnDirection(from, reached) === previousDirection) return cancel(true);
  if (reached.y < 0 || reached.y >= board.rows) return cancel();
  if (edgeType === EdgeType.Cylinder) {
    // A true wrap, so a wide step lands where it would on a real cylinder.
    const c = board.columns;
    if (reached.x < 0 || reached.x >= c) reached = reached.copyWith({ x: ((reached.x % c) + c) % c });
    if (reached.equals(start)) return cancel();
  } else if (reached.x < 0 || reached.x >= board.columns) {
    // Bounce has no rule of its own; a step off the side edge ends the path as with End.
    return cancel();
  }
  if (!mover.canCrossRiver && board.river) {
    const f = Math.floor(board.rows / 2);
    const c = Math.ceil(board.rows / 2);
    const white = mover.colour === PieceColour.White;
    if ((reached.y < f && !white) || (reached.y >= c && white)) return cancel();
  }
  if (isImpassableSquare(board.getRestrictions(reached), mover.colour, step.movement === Movement.JumpOver)) return cancel();
  const target = board.pieces[reached.y][reached.x];
  let occupier: SquareOccupier =
    target === undefined ? SquareOccupier.None : target.colour === mover.colour ? SquareOccupier.Mine : SquareOccupier.Opponents;
  const samePiece = target !== undefined && target.id === origin.id;
  if (samePiece && notSamePiece) return cancel();
  if (step.conditions.length > 0 && !meetsStepConditions(step, samePiece, target, mover)) return cancel();
  if (onlySamePiece && target !== undefined && !samePiece) return cancel();
  if (occupier === SquareOccupier.Mine && settings.settings.includes(Setting.SelfTake)) occupier = SquareOccupier.Opponents;
  if (reached.equals(start)) occupier = SquareOccupier.None;
  const canDisplace = mover.takeTypes.some((t) => t === TakeType.Displacement || t === TakeType.Swap || t === TakeType.Imitator);
  return new AnalysedStep(analyseStep(step, occupier, canDisplace), reached, false);
}

// A repeating step that is never refused (a zero offset, a cylinder that never
// meets its start square) would walk forever; a walk never reaches more squares
// than this many times the board's size.
function stepLimit(board: Board): number {
  return Math.max(1, board.rows * board.columns) * 2 + 8;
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
  const notSame = path.conditions.includes(Condition.NotSamePiece);
  const onlySame = path.conditions.includes(Condition.OnlySamePiece);
  const selfTake = settings.settings.includes(Setting.SelfTake);
  const captures: Coordinates[] = [];
  const moves: LegalMove[] = [];
  let position = walkFrom;
  let go = false;
  const limit = stepLimit(board);

  const yieldMove = (to: Coordinates, takes: Coordinates[]) =>
    moves.push(
      new LegalMove({
        to,
        takes,
        rawTakes: [...takes],
        enpassantSquares: [...enpassant],
        castleMove: new CastleMove({ kingThrough: [...through] }),
        from: start,
        animationSteps: [...animation],
      }),
    );

  for (let i = 0; i < path.steps.length; i++) {
    const step = path.steps[i];
    const last = i === path.steps.length - 1;
    go = false;
    const seen: Coordinates[] = [];
    for (let n = 0; ; n++) {
      const analysed = stepAnalysis(step, adjust, position, board, mover, start, settings, path.edgeType, notSame, onlySame, origin, previousDirection);
      position = analysed.coordinates;
      let refused = analysed.result === StepResult.Cancel;
      if (!refused && step.repeatType !== RepeatType.None) {
        // Ends a repeating step that comes back to a square it already reached.
        if (n >= limit || seen.some((s) => s.equals(position))) refused = true;
        else seen.push(position);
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
      const target = board.pieces[position.y][position.x];
      let occupier: SquareOccupier =
        target === undefined ? SquareOccupier.None : target.colour === mover.colour ? SquareOccupier.Mine : SquareOccupier.Opponents;
      if (occupier === SquareOccupier.Mine && selfTake) occupier = SquareOccupier.Opponents;
      if (step.enpassantLocation) enpassant.push(position);
      const leg = (style: AnimationStepStyle, caps: Coordinates[]) =>
        animation.push(new AnimationStep({ to: position, captures: caps, stepStyle: style, msDuration: 75, atomic: false, drop: false }));
      switch (step.movement) {
        case Movement.Move:
          leg(AnimationStepStyle.Slide, []);
          through.push(position);
          yieldMove(position, [...captures]);
          go = true;
          break;
        case Movement.Capture:
          leg(AnimationStepStyle.Slide, [position]);
          through.push(position);
          if (occupier === SquareOccupier.Opponents) captures.push(position);
          yieldMove(position, [...captures]);
          go = false;
          break;
        case Movement.MoveOrCapture:
          leg(AnimationStepStyle.Slide, [position]);
          through.push(position);
          yieldMove(position, [position, ...captures]);
          go = occupier !== SquareOccupier.Opponents;
          break;
        case Movement.JumpOver:
        case Movement.Vault:
          leg(AnimationStepStyle.Jump, []);
          go = true;
          break;
        case Movement.CaptureJump:
          leg(AnimationStepStyle.Jump, [position]);
          captures.push(position);
          go = true;
          break;
        case Movement.Through:
          leg(AnimationStepStyle.Slide, []);
          through.push(position);
          go = true;
          break;
      }
      if (step.repeatType === RepeatType.None || !go) break;
    }
    if (!go) break;
  }
  return new AnalysedPath(go, moves, position);
}
