// A piece drawn as a diagram of its moves: a 5 x 5 grid with the piece in the
// centre and a glyph in every cell a path reaches. Equal pieces share one
// drawing, so a large board of the same few pieces stays cheap.
import { memo, type ReactElement } from 'react';
import { EdgeType, GameSettings, Movement, RepeatType, RiverStatus, Setting, type Piece } from 'zelvo_engine';
import { argbToCss } from '../zelvo_colours';
import { adjustedColour, extractDuplication, generateDrawingPlan, glyphColour, iconChunkColumns, planGridSize, type DrawingPlan } from './drawing_plan';

export interface MovementIconProps {
  piece: Piece;
  /** The side of the flat piece; the icon fills the box it is given. */
  size: number;
  riverStatus: RiverStatus;
  gameSettings: GameSettings;
  lightColour: number;
  darkColour: number;
}

// The icon's box is 100 units across and is 0.7 of the piece's side.
const unit = 100;
/**
 * The piece's side in the icon's units, about 142.9. The strokes are shares of that side, not of
 * the icon: about 1.43 for thin and 2.86 for thick.
 */
const pieceSide = unit / 0.7;
const thinStroke = 0.01 * pieceSide;
const thickStroke = 0.02 * pieceSide;
/**
 * Each cell is 20 units wide; the gap of 1.6 leaves 18.4 for its glyphs.
 */
const cell = unit / planGridSize;
// A little air between neighbouring cells keeps a row of squares readable.
const cellGap = cell * 0.08;

/**
 * Glyphs are gathered by the shadow they need, so that a filter is applied once to a whole layer
 * and not to every glyph.
 */
type Layer = 'shadowed' | 'faint' | 'plain' | 'band';
type Box = { x: number; y: number; w: number; h: number };

const layerFilters: Record<Layer, string | undefined> = {
  shadowed: 'drop-shadow(0.5px 0.5px 0.5px rgba(0, 0, 0, 0.38)) drop-shadow(-0.5px -0.5px 0.5px rgba(255, 255, 255, 0.75))',
  faint: 'drop-shadow(0.5px 0.5px 0.5px rgba(0, 0, 0, 0.05)) drop-shadow(-0.5px -0.5px 0.5px rgba(255, 255, 255, 0.15))',
  plain: undefined,
  band: undefined,
};

/**
 * The box of half the sides about the same middle: a side of 18.4 becomes 9.2, moved in by 4.6.
 */
const half = (b: Box): Box => ({ x: b.x + b.w / 4, y: b.y + b.h / 4, w: b.w / 2, h: b.h / 2 });

/** A square for a single step, a circle for a path that repeats. */
function shape(round: boolean, b: Box, paint: { fill?: string; stroke?: string; strokeWidth?: number }, key: string): ReactElement {
  // SVG centres a stroke on the outline, so the shape shrinks by half the stroke on every side to
  // stay inside its box. A circle in an 18.4 box with the thick stroke gets radius 9.2 - 1.43 =
  // 7.77. The limit at 0 keeps a very small box from giving a negative size.
  const sw = paint.strokeWidth ?? 0;
  const fill = paint.fill ?? 'none';
  if (round) {
    const r = Math.max(0, Math.min(b.w, b.h) / 2 - sw / 2);
    return <circle key={key} cx={b.x + b.w / 2} cy={b.y + b.h / 2} r={r} fill={fill} stroke={paint.stroke} strokeWidth={sw || undefined} />;
  }
  return (
    <rect key={key} x={b.x + sw / 2} y={b.y + sw / 2} width={Math.max(0, b.w - sw)} height={Math.max(0, b.h - sw)} fill={fill} stroke={paint.stroke} strokeWidth={sw || undefined} />
  );
}

/**
 * Adds to the layers in out instead of returning an element, since one plan can put shapes in two
 * layers. Shapes beyond the first add a suffix to the key, because keys must differ within a
 * layer.
 */
function glyph(plan: DrawingPlan, b: Box, light: number, dark: number, key: string, out: Record<Layer, ReactElement[]>): void {
  const c = glyphColour(plan, light, dark);
  const stroke = argbToCss(c);
  // An amount of 0 leaves the channels alone and just makes the colour opaque; a boost keeps its
  // faint alpha.
  const fill = argbToCss(adjustedColour(c, 0, plan.boost));
  // The path's repeat rule picks the shape, and any value but None gives a circle. The step's own
  // repeat affects the tone instead, through glyphColour.
  const round = plan.repeatingPath !== RepeatType.None;
  switch (plan.movement) {
    case Movement.Move:
      out.faint.push(shape(round, b, { stroke, strokeWidth: thickStroke }, key));
      break;
    case Movement.Capture:
      out.shadowed.push(shape(round, half(b), { fill }, key));
      break;
    case Movement.MoveOrCapture:
      out.shadowed.push(shape(round, b, { fill }, key));
      break;
    case Movement.JumpOver:
      out.plain.push(shape(round, b, { stroke, strokeWidth: thinStroke }, key));
      break;
    case Movement.CaptureJump:
      out.shadowed.push(shape(round, b, { stroke, strokeWidth: thinStroke }, key), shape(round, half(b), { fill }, `${key}i`));
      break;
    case Movement.Vault:
      out.plain.push(shape(round, b, { stroke, strokeWidth: thinStroke }, key), shape(round, half(b), { stroke, strokeWidth: thinStroke }, `${key}i`));
      break;
    case Movement.Through:
      // Three shapes stacked down the middle, half the box wide and a third of it high; when
      // round, the shorter side sets their size.
      for (let i = 0; i < 3; i++) {
        out.plain.push(shape(round, { x: b.x + b.w / 4, y: b.y + (i * b.h) / 3, w: b.w / 2, h: b.h / 3 }, { stroke, strokeWidth: thinStroke }, `${key}t${i}`));
      }
      break;
  }
  // The band comes on top of the movement's own shapes: the middle third of the box in the dark
  // tone, whatever the glyph's colour.
  if (plan.edgeType === EdgeType.Cylinder) out.band.push(<rect key={`${key}c`} x={b.x + b.w / 3} y={b.y} width={b.w / 3} height={b.h} fill={argbToCss(dark)} />);
}

function drawIcon(piece: Piece, riverStatus: RiverStatus, settings: GameSettings, light: number, dark: number): ReactElement {
  const grid = generateDrawingPlan(piece, riverStatus, settings);
  // The order of these keys is the order the layers are painted in, so the bands end up over all
  // else.
  const out: Record<Layer, ReactElement[]> = { shadowed: [], faint: [], plain: [], band: [] };
  grid.forEach((row, r) =>
    row.forEach((plans, c) => {
      // Row 4 on top; column 4 on the left.
      const cx = (planGridSize - 1 - c) * cell + cellGap / 2;
      // Row 4 starts at 0.8, half the gap, and the centre row at 40.8.
      const cy = (planGridSize - 1 - r) * cell + cellGap / 2;
      const inner = cell - cellGap;
      const columns = iconChunkColumns(extractDuplication(plans));
      columns.forEach((column, i) =>
        column.forEach((plan, j) => {
          // The columns share the width, and each divides the height by its own count. Four plans
          // give columns of three and one: both 9.2 wide, with glyphs 6.13 and 18.4 high.
          const w = inner / columns.length;
          const h = inner / column.length;
          glyph(plan, { x: cx + i * w, y: cy + j * h, w, h }, light, dark, `${r}${c}${i}${j}`, out);
        }),
      );
    }),
  );
  return (
    <>
      {(Object.keys(out) as Layer[])
        .filter((layer) => out[layer].length > 0)
        .map((layer) => (
          <svg
            key={layer}
            viewBox={`0 0 ${unit} ${unit}`}
            aria-hidden
            focusable={false}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', filter: layerFilters[layer] }}
          >
            {out[layer]}
          </svg>
        ))}
    </>
  );
}

// Drawings by what they depend on; pieces of equal value share one.
const drawings = new Map<string, { piece: Piece; drawing: ReactElement }[]>();
/**
 * This counts keys, and a key's list can hold several drawings.
 */
const maxDrawings = 600;

export function movementDrawing(piece: Piece, riverStatus: RiverStatus, settings: GameSettings, light: number, dark: number): ReactElement {
  const boosting = settings.settings.includes(Setting.Boosting);
  // Boosting is the one setting the plan reads, so it alone stands for the settings here. If the
  // plan comes to depend on another, that must join both this key and sameIcon, or stale drawings
  // would be shown.
  const key = `${piece.hashCode()}|${riverStatus}|${boosting}|${light}|${dark}`;
  const bucket = drawings.get(key) ?? [];
  // Different pieces can share a hash code, so equality decides within the list.
  const found = bucket.find((d) => d.piece.equals(piece));
  if (found !== undefined) return found.drawing;
  // A full map is emptied at once instead of dropping its oldest entries; icons on screen keep the
  // elements they already have.
  if (drawings.size >= maxDrawings) drawings.clear();
  const drawing = drawIcon(piece, riverStatus, settings, light, dark);
  drawings.set(key, [...bucket, { piece, drawing }]);
  return drawing;
}

/**
 * Compares by value, so a new but equal piece or settings object does not redraw the icon. Size is
 * left out because the viewBox scales the drawing to its box.
 */
function sameIcon(a: MovementIconProps, b: MovementIconProps): boolean {
  return (
    a.lightColour === b.lightColour &&
    a.darkColour === b.darkColour &&
    a.riverStatus === b.riverStatus &&
    a.piece.equals(b.piece) &&
    a.gameSettings.settings.includes(Setting.Boosting) === b.gameSettings.settings.includes(Setting.Boosting)
  );
}

/** The diagram of a piece's moves, filling its box. */
export const MovementIcon = memo(function MovementIcon({ piece, riverStatus, gameSettings, lightColour, darkColour }: MovementIconProps) {
  // The span is placed absolutely, so it fills the nearest positioned ancestor, which the caller
  // has to provide.
  return (
    <span data-movement-icon="" style={{ position: 'absolute', inset: 0, display: 'block' }}>
      {movementDrawing(piece, riverStatus, gameSettings, lightColour, darkColour)}
    </span>
  );
}, sameIcon);
