// What the flat piece draws from a piece's rules: rule badges, power badges
// and, for the letter styles, its initials. Each badge fills the flat piece's
// badge box (0.7 of the piece's side), drawn in a 100-unit view box.
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import AllInclusiveRounded from '@mui/icons-material/AllInclusiveRounded';
import CropSquare from '@mui/icons-material/CropSquare';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Pause from '@mui/icons-material/Pause';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import Repeat from '@mui/icons-material/Repeat';
import { GameSettings, PieceColour, PiecePower, Setting, TakeType, type Piece } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { zelvoFontFamily } from '../ui_components/app_fonts';
import { argbToCss, argbWithOpacity } from '../zelvo_colours';

/** The badge box is this share of the piece's side. */
export const badgeBoxShare = 0.7;
const unit = 100;
/** A length given as a share of the piece's side, in badge-box units. */
const ofSide = (share: number) => (share * unit) / badgeBoxShare;

export const FlatLayer = {
  riverBand: 'riverBand',
  castle: 'castle',
  castler: 'castler',
  leader: 'leader',
  custodianOrthogonal: 'custodianOrthogonal',
  custodianDiagonal: 'custodianDiagonal',
  interventionDiagonal: 'interventionDiagonal',
  interventionOrthogonal: 'interventionOrthogonal',
  movementIcon: 'movementIcon',
  powerBadges: 'powerBadges',
  cantLeave: 'cantLeave',
} as const;
export type FlatLayer = (typeof FlatLayer)[keyof typeof FlatLayer];

/** The layers of a flat piece without a picture, bottom first. */
export function flatPieceLayers(piece: Piece, settings: GameSettings): FlatLayer[] {
  const castling = settings.settings.includes(Setting.Castling) && piece.moved === 0;
  const takes = (t: TakeType) => piece.takeTypes.includes(t);
  const layers: [boolean, FlatLayer][] = [
    [!piece.canCrossRiver, FlatLayer.riverBand],
    [castling && piece.castle, FlatLayer.castle],
    [castling && piece.castler, FlatLayer.castler],
    [piece.leader, FlatLayer.leader],
    [takes(TakeType.CustodianOrthogonal), FlatLayer.custodianOrthogonal],
    [takes(TakeType.CustodianDiagonal), FlatLayer.custodianDiagonal],
    [takes(TakeType.InterventionDiagonal), FlatLayer.interventionDiagonal],
    [takes(TakeType.InterventionOrthogonal), FlatLayer.interventionOrthogonal],
    [true, FlatLayer.movementIcon],
    [getIcons(piece).length > 0, FlatLayer.powerBadges],
    [piece.restricted, FlatLayer.cantLeave],
  ];
  return layers.filter(([shown]) => shown).map(([, layer]) => layer);
}

export const PowerBadge = {
  drownImmune: 'drownImmune',
  immobilizer: 'immobilizer',
  fool: 'fool',
  imitator: 'imitator',
  burn: 'burn',
  coordinator: 'coordinator',
  swap: 'swap',
  immobilizerImmune: 'immobilizerImmune',
  mutualDestruction: 'mutualDestruction',
} as const;
export type PowerBadge = (typeof PowerBadge)[keyof typeof PowerBadge];

/** The power badges of a piece, in their fixed order. */
export function getIcons(piece: Piece): PowerBadge[] {
  const takes = (t: TakeType) => piece.takeTypes.includes(t);
  const has = (p: PiecePower) => piece.piecePowers.includes(p);
  const badges: [boolean, PowerBadge][] = [
    [piece.drownImmune, PowerBadge.drownImmune],
    [takes(TakeType.Immobilizer), PowerBadge.immobilizer],
    [has(PiecePower.Fool), PowerBadge.fool],
    [takes(TakeType.Imitator), PowerBadge.imitator],
    [takes(TakeType.Burn), PowerBadge.burn],
    [takes(TakeType.Coordinator), PowerBadge.coordinator],
    [takes(TakeType.Swap), PowerBadge.swap],
    [has(PiecePower.ImmobilizerImmune), PowerBadge.immobilizerImmune],
    [takes(TakeType.MutualDestruction), PowerBadge.mutualDestruction],
  ];
  return badges.filter(([shown]) => shown).map(([, badge]) => badge);
}

/** A power badge's glyph side as a share of the piece's side. */
export function powerBadgeShare(count: number): number {
  if (count <= 1) return 0.7;
  return count === 2 ? 0.75 / 2 : 0.75 / 3;
}

/**
 * The badges as rows, top row first, each listing badge positions from left
 * to right: the fourth to sixth above, the first three in the middle (the
 * first in the centre), the seventh to ninth below.
 */
export function iconGridRows(count: number): number[][] {
  if (count <= 0) return [];
  const middle = [...(count > 1 ? [1] : []), 0, ...(count > 2 ? [2] : [])];
  const upper = [3, 4, 5].filter((i) => i < count);
  const lower = [6, 7, 8].filter((i) => i < count);
  return [upper, middle, lower].filter((row) => row.length > 0);
}

const badgeGlyphs: Record<PowerBadge, [ComponentType<{ style?: CSSProperties }>, number]> = {
  drownImmune: [AllInclusiveRounded, 0],
  immobilizer: [Pause, 0],
  fool: [HelpOutlineOutlined, 0],
  imitator: [HelpOutlineOutlined, 180],
  burn: [CropSquare, 0],
  coordinator: [Add, 0],
  swap: [Repeat, 0],
  immobilizerImmune: [PlayArrowOutlined, 0],
  mutualDestruction: [Pause, 90],
};

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' };

function BadgeSvg({ children }: { children: ReactNode }) {
  return (
    <svg viewBox={`0 0 ${unit} ${unit}`} aria-hidden focusable={false} style={fill}>
      {children}
    </svg>
  );
}

/** Bars of a twentieth of the piece's side along two opposite edges of the box. */
function EdgeBars({ colour, across }: { colour: number; across: boolean }) {
  const t = ofSide(1 / 20);
  const bar = (at: number) => (across ? { x: 0, y: at, width: unit, height: t } : { x: at, y: 0, width: t, height: unit });
  return (
    <BadgeSvg>
      <rect {...bar(0)} fill={argbToCss(colour)} />
      <rect {...bar(unit - t)} fill={argbToCss(colour)} />
    </BadgeSvg>
  );
}

/** Castling rights of a rook: bars at the left and right. */
export function CastleDisplay({ colour }: { colour: number }) {
  return <EdgeBars colour={colour} across={false} />;
}

/** Castling rights of a king: bars at the top and bottom. */
export function CastlerDisplay({ colour }: { colour: number }) {
  return <EdgeBars colour={colour} across />;
}

export function FlatPieceLeader({ colour }: { colour: number }) {
  const sw = ofSide(1 / 15);
  return (
    <BadgeSvg>
      <circle cx={unit / 2} cy={unit / 2} r={unit / 2 - sw / 2} fill="none" stroke={argbToCss(colour)} strokeWidth={sw} />
    </BadgeSvg>
  );
}

/** Dots of side 0.332 of `share` (of the piece's side) with corners of 12 px, so small dots are round. */
function Dots({ share, colour, pieceSize, at }: { share: number; colour: number; pieceSize: number; at: (side: number) => [number, number][] }) {
  const side = ofSide(0.332 * share);
  const unitsPerPx = unit / (badgeBoxShare * Math.max(pieceSize, 1e-6));
  const r = Math.min(side / 2, 12 * unitsPerPx);
  return (
    <BadgeSvg>
      {at(side).map(([x, y]) => (
        <rect key={`${x},${y}`} x={x} y={y} width={side} height={side} rx={r} ry={r} fill={argbToCss(argbWithOpacity(colour, 0.7))} />
      ))}
    </BadgeSvg>
  );
}

/** Captures by enclosing along lines: dots at the middle of each edge. */
export function CustodianOrthoganalDisplay({ share, colour, pieceSize }: { share: number; colour: number; pieceSize: number }) {
  const at = (side: number): [number, number][] => [
    [(unit - side) / 2, 0],
    [0, (unit - side) / 2],
    [unit - side, (unit - side) / 2],
    [(unit - side) / 2, unit - side],
  ];
  return <Dots share={share} colour={colour} pieceSize={pieceSize} at={at} />;
}

/** Captures by enclosing along diagonals: dots in the corners. */
export function CustodianDiagonalDisplay({ share, colour, pieceSize, inset = 0 }: { share: number; colour: number; pieceSize: number; inset?: number }) {
  const at = (side: number): [number, number][] => [
    [inset, inset],
    [unit - side - inset, inset],
    [inset, unit - side - inset],
    [unit - side - inset, unit - side - inset],
  ];
  return <Dots share={share} colour={colour} pieceSize={pieceSize} at={at} />;
}

/**
 * A piece or a leader that must stay in its area: four faint rings pushed into
 * the corners. `scale` is the badge's size over its box (1 on a square).
 */
export function CantLeaveDisplay({ colour, scale = 1 }: { colour: number; scale?: number }) {
  const inset = (unit * scale) / 10;
  const sw = 0.085 * unit * scale;
  const inner = unit - 2 * inset;
  // Rings a third of the inner box across stay clear of each other and of the centre.
  const r = inner / 6 - sw / 2;
  const near = inset + inner / 6;
  const far = unit - near;
  return (
    <BadgeSvg>
      {[
        [near, near],
        [far, near],
        [near, far],
        [far, far],
      ].map(([cx, cy]) => (
        <circle key={`${cx},${cy}`} cx={cx} cy={cy} r={Math.max(0, r)} fill="none" stroke={argbToCss(argbWithOpacity(colour, 0.3))} strokeWidth={sw} />
      ))}
    </BadgeSvg>
  );
}

/** A piece that may not cross the river: a band across the middle. */
export function RiverBand({ colour }: { colour: number }) {
  return (
    <BadgeSvg>
      <rect x={0} y={unit * 0.4} width={unit} height={unit / 5} fill={argbToCss(argbWithOpacity(colour, 0.44))} />
    </BadgeSvg>
  );
}

/** The power badges in rows inside the badge box; `pieceSize` is the flat piece's side. */
export function IconGrid({ icons, pieceSize, colour }: { icons: readonly PowerBadge[]; pieceSize: number; colour: number }) {
  const glyph = powerBadgeShare(icons.length) * pieceSize;
  return (
    <span aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {iconGridRows(icons.length).map((row) => (
        <span key={row.join()} style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          {row.map((i) => {
            const [Glyph, turn] = badgeGlyphs[icons[i]];
            return (
              <span key={i} data-badge={icons[i]} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
                <Glyph style={{ width: glyph, height: glyph, flexShrink: 0, color: argbToCss(colour), transform: turn === 0 ? undefined : `rotate(${turn}deg)` }} />
              </span>
            );
          })}
        </span>
      ))}
    </span>
  );
}

/** The badges' colour: the other side's light tone, a little faint. */
export function powerBadgeColour(piece: Piece, theme: ZelvoAppTheme): number {
  return argbWithOpacity(piece.colour === PieceColour.White ? theme.blackLightColour : theme.whiteLightColour, 0.72);
}

interface TextIconProps {
  initials: string;
  size: number;
  colour: number;
  invert: boolean;
}

/** The letters' common look: centred in the piece, glowing softly, mirrored upside down when asked. */
function letterStyle(f: number, colour: number, invert: boolean, blur: number, extra: CSSProperties): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: argbToCss(colour),
    fontFamily: zelvoFontFamily,
    fontSize: f,
    lineHeight: 0.8,
    textShadow: `0.5px 0.5px ${blur}px rgba(255, 255, 255, 0.54), -0.5px -0.5px ${blur}px rgba(0, 0, 0, 0.45)`,
    transform: invert ? 'scaleY(-1)' : undefined,
    ...extra,
  };
}

/** The initials on one line. */
export function TextIconHorizontal({ initials, size, colour, invert }: TextIconProps) {
  const k = Array.from(initials).length;
  const f = k <= 1 ? 0.55 * size : (0.85 * size) / k;
  return (
    <span data-initials={initials} style={letterStyle(f, colour, invert, 5, { paddingTop: f / 15, whiteSpace: 'nowrap', overflow: 'hidden' })}>
      {initials}
    </span>
  );
}

/** One initial a line. */
export function TextIconVertical({ initials, size, colour, invert }: TextIconProps) {
  const chars = Array.from(initials);
  const f = (0.65 * size) / Math.max(1, chars.length);
  return (
    <span data-initials={initials} style={letterStyle(f, colour, invert, f / 10, { flexDirection: 'column', paddingTop: f / 9.5 })}>
      {chars.map((c, i) => (
        <span key={i}>{c}</span>
      ))}
    </span>
  );
}
