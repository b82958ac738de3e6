// The movement icon's plan: which glyphs stand in which cell of a 5 x 5 grid
// around the piece, worked out from the piece's paths as the move generator
// walks them. Pure, so that it is tested apart from the drawing.
import {
  AdjustStep,
  Condition,
  EdgeType,
  enumText,
  GameSettings,
  hashAll,
  Mirror,
  MirrorAnalysis,
  Movement,
  PieceColour,
  PiecePower,
  PromotionType,
  removeRiverStatusIllegalPaths,
  RepeatType,
  RiverStatus,
  Setting,
  TakeType,
  type PiecePath,
  type Piece,
} from 'zelvo_engine';
import { argbAlphaBlend, argbBlack, argbWithOpacity } from '../zelvo_colours';

export interface DrawingPlanFields {
  stepRepeat: RepeatType;
  repeatingPath: RepeatType;
  movement: Movement;
  boost: boolean;
  edgeType: EdgeType;
}

/** One glyph: the kind of step, its repeat rules, whether it is a boost and how the path meets the edge. */
export class DrawingPlan {
  readonly stepRepeat: RepeatType;
  readonly repeatingPath: RepeatType;
  readonly movement: Movement;
  readonly boost: boolean;
  readonly edgeType: EdgeType;

  constructor(f: DrawingPlanFields) {
    this.stepRepeat = f.stepRepeat;
    this.repeatingPath = f.repeatingPath;
    this.movement = f.movement;
    this.boost = f.boost;
    this.edgeType = f.edgeType;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof DrawingPlan &&
      o.stepRepeat === this.stepRepeat &&
      o.repeatingPath === this.repeatingPath &&
      o.movement === this.movement &&
      o.boost === this.boost &&
      o.edgeType === this.edgeType
    );
  }

  hashCode(): number {
    return hashAll(this.stepRepeat, this.repeatingPath, this.movement, this.boost, this.edgeType);
  }

  toString(): string {
    return `{movement : ${enumText(Movement, this.movement)}, stepRepeat: ${enumText(RepeatType, this.stepRepeat)}, repeatingPath: ${enumText(RepeatType, this.repeatingPath)}}`;
  }
}

/** [row][column], 5 x 5; the piece stands in [2][2]. */
export type PlanGrid = DrawingPlan[][][];

export const planGridSize = 5;
const centre = 2;

const quadrantSigns: Record<AdjustStep, readonly [number, number]> = {
  TopRight: [1, 1],
  TopLeft: [-1, 1],
  BottomRight: [1, -1],
  BottomLeft: [-1, -1],
};

// The icon draws higher columns further left, so a single mirror picks the
// quadrant that puts the step where the board would.
const singleMirrorQuadrants: readonly [Mirror, AdjustStep, AdjustStep][] = [
  [Mirror.BackwardsLeft, AdjustStep.BottomLeft, AdjustStep.TopLeft],
  [Mirror.BackwardsRight, AdjustStep.BottomRight, AdjustStep.TopRight],
  [Mirror.ForwardsLeft, AdjustStep.TopRight, AdjustStep.BottomRight],
  [Mirror.ForwardsRight, AdjustStep.TopLeft, AdjustStep.BottomLeft],
];

/** The quadrants a path is walked in, in order, for a piece of `colour`. */
export function pathQuadrants(mirror: readonly Mirror[], colour: PieceColour): AdjustStep[] {
  const forwards = MirrorAnalysis.forwardsDirections(mirror);
  const backwards = MirrorAnalysis.backwardsDirections(mirror);
  if (forwards && backwards) return [AdjustStep.TopLeft, AdjustStep.TopRight, AdjustStep.BottomRight, AdjustStep.BottomLeft];
  // A piece of both sides has no forwards of its own.
  if (colour === PieceColour.Both) return [];
  const white = colour === PieceColour.White;
  if (mirror.length === 2 && (forwards || backwards)) {
    return forwards === white ? [AdjustStep.TopLeft, AdjustStep.TopRight] : [AdjustStep.BottomRight, AdjustStep.BottomLeft];
  }
  return singleMirrorQuadrants.filter(([m]) => mirror.includes(m)).map(([, forWhite, forBlack]) => (white ? forWhite : forBlack));
}

/** A boost path shows only while boosting is on and the piece may still boost. */
function pathShown(piece: Piece, settings: GameSettings, boost: boolean): boolean {
  if (!boost) return true;
  return settings.settings.includes(Setting.Boosting) && (piece.moved === 0 || piece.piecePowers.includes(PiecePower.RepeatBoost));
}

// Any path that moves leaves the grid within three passes; one that does not
// move would repeat for ever, so passes also end once a pass comes back to
// where it began.
const maxPasses = 3;

/** Adds one path walked in one quadrant to `grid`; returns the grid. */
export function doPathStuff(grid: PlanGrid, path: PiecePath, quadrant: AdjustStep, piece: Piece, settings: GameSettings): PlanGrid {
  const [sx, sy] = quadrantSigns[quadrant];
  const boost = path.conditions.includes(Condition.Boost);
  const shown = pathShown(piece, settings, boost);
  const repeats = path.repeatType === RepeatType.Infinite || path.repeatType === RepeatType.UntilRiver;
  let x = centre;
  let y = centre;
  for (let pass = 0; pass < maxPasses; pass++) {
    const startX = x;
    const startY = y;
    let last = !repeats;
    for (const step of path.steps) {
      x += sx * step.coordinates.x;
      y += sy * step.coordinates.y;
      if (shown && x >= 0 && x < planGridSize && y >= 0 && y < planGridSize) {
        grid[y][x].push(
          new DrawingPlan({ stepRepeat: step.repeatType, repeatingPath: path.repeatType, movement: step.movement, boost, edgeType: path.edgeType }),
        );
      } else {
        last = true;
      }
    }
    if (last || (x === startX && y === startY)) break;
  }
  return grid;
}

export function emptyPlanGrid(): PlanGrid {
  return Array.from({ length: planGridSize }, () => Array.from({ length: planGridSize }, () => [] as DrawingPlan[]));
}

/** The whole plan of a piece: its centre glyph and every path it may use where it stands. */
export function generateDrawingPlan(piece: Piece, riverStatus: RiverStatus, settings: GameSettings): PlanGrid {
  const grid = emptyPlanGrid();
  grid[centre][centre].push(
    new DrawingPlan({
      movement: piece.takeTypes.includes(TakeType.Displacement) ? Movement.MoveOrCapture : Movement.Move,
      stepRepeat: piece.pawn ? RepeatType.Infinite : RepeatType.None,
      repeatingPath: piece.promotionType === PromotionType.None ? RepeatType.None : RepeatType.Infinite,
      boost: false,
      edgeType: EdgeType.End,
    }),
  );
  const paths = removeRiverStatusIllegalPaths(piece, riverStatus).filter((p) => !p.conditions.includes(Condition.RestrictedArea));
  for (const path of paths) {
    for (const quadrant of pathQuadrants(path.mirror, piece.colour)) doPathStuff(grid, path, quadrant, piece, settings);
  }
  return grid;
}

/** The plans of one cell as drawn: repeats dropped, and a move-or-capture hides plain moves and captures. */
export function extractDuplication(plans: readonly DrawingPlan[]): DrawingPlan[] {
  const unique: DrawingPlan[] = [];
  for (const p of plans) if (!unique.some((u) => u.equals(p))) unique.push(p);
  if (!unique.some((p) => p.movement === Movement.MoveOrCapture)) return unique;
  return unique.filter((p) => p.movement !== Movement.Move && p.movement !== Movement.Capture);
}

// The third threshold is 3, not 4: four plans already take a 3 x 3 sub-grid.
const subGridThresholds = [1, 1, 3, 9, 16, 25];

/** The sub-grid side for `count` glyphs in one cell. */
export function subGridOrder(count: number): number {
  let largest = -1;
  subGridThresholds.forEach((t, i) => {
    if (t < count) largest = i;
  });
  return largest < 0 ? 1 : largest + 1;
}

/** The glyphs of one cell as columns, each filled from the top, in plan order; empty columns dropped. */
export function iconChunkColumns<T>(plans: readonly T[]): T[][] {
  const k = subGridOrder(plans.length);
  const columns: T[][] = [];
  for (let c = 0; c < k; c++) {
    const column = plans.slice(c * k, c * k + k);
    if (column.length > 0) columns.push(column);
  }
  return columns;
}

/** The glyph's colour: the repeat rules pick the tone; a boost path is faint. */
export function glyphColour(plan: DrawingPlan, lightColour: number, darkColour: number): number {
  const opacity = plan.boost ? 0.3 : 1;
  const light = argbWithOpacity(lightColour, opacity);
  const dark = argbWithOpacity(darkColour, opacity);
  if (plan.repeatingPath === RepeatType.TakeUnidirectional) return argbAlphaBlend(argbAlphaBlend(light, dark), argbBlack);
  if (plan.repeatingPath === RepeatType.TakeDirectional) return argbAlphaBlend(light, 0x8a000000);
  return plan.stepRepeat === RepeatType.None ? light : dark;
}

/** The colour moved by `amount` in each channel and made opaque; a boost's faint colour is kept as it is. */
export function adjustedColour(colour: number, amount: number, boost: boolean): number {
  if (boost) return colour;
  const channel = (shift: number) => Math.min(255, Math.max(0, ((colour >>> shift) & 0xff) + amount));
  return (0xff000000 + channel(16) * 0x10000 + channel(8) * 0x100 + channel(0)) >>> 0;
}
