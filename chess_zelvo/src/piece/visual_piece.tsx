// One piece drawn in a square box: an outline chosen by the theme's shape,
// filled with its side's background, and inside it the piece's picture or the
// flat piece (its badges and movement icon, or its initials). A stored
// picture that is gone leaves the flat piece.
import type { CSSProperties, ReactNode } from 'react';
import { GameSettings, PieceColour, RiverStatus, type Piece } from 'zelvo_engine';
import { PieceTheme, type ZelvoImageData } from '../models/piece_theme';
import { IconStyle, PieceShape, type ZelvoAppTheme } from '../models/zelvo_app_theme';
import { useShownImage } from '../images/local_images';
import { DisplayImageData } from '../ui_components/display_image_data';
import { argbToCss } from '../zelvo_colours';
import { MovementIcon, type MovementIconProps } from './movement_icon';
import {
  badgeBoxShare,
  CantLeaveDisplay,
  CastleDisplay,
  CastlerDisplay,
  CustodianDiagonalDisplay,
  CustodianOrthoganalDisplay,
  FlatLayer,
  flatPieceLayers,
  FlatPieceLeader,
  getIcons,
  IconGrid,
  powerBadgeColour,
  RiverBand,
  TextIconHorizontal,
  TextIconVertical,
} from './piece_badges';
import { useDefaultTheme } from './use_default_theme';

/**
 * `VisualPiece` takes shape and icon style from these props and not from `theme`, so a caller can
 * draw a piece in another look while pictures, initials and background still come from the theme.
 */
export interface VisualPieceProps extends MovementIconProps {
  pieceShape: PieceShape;
  iconStyle: IconStyle;
  theme: ZelvoAppTheme;
  rotateImage: boolean;
}

/**
 * Shapes measure themselves by `s`, the side left to them, which for most outlines is less than
 * the box. The original `size` is still among the spread props at run time, so a shape must not
 * reach for it.
 */
type ShapeProps = Omit<VisualPieceProps, 'pieceShape' | 'size'> & { s: number; backgroundColour: number };

/**
 * Stands for "no entry", which is why id 0 can't be used for a real one.
 */
const blankEntry = new PieceTheme({ pieceId: 0 });

/** The first piece theme of `theme` for the piece's id; id 0 is never found. */
export function pieceThemeEntry(theme: ZelvoAppTheme | undefined, piece: Piece): PieceTheme | undefined {
  // With duplicate ids the first entry wins. A theme that is undefined or has no match gives
  // `blankEntry`, which the next line turns into undefined along with any real entry of id 0.
  const entry = theme?.pieceTheme.find((t) => t.pieceId === piece.id) ?? blankEntry;
  return entry.pieceId === 0 ? undefined : entry;
}

/**
 * The picture of a side: White's for White, the other for any other colour,
 * so a piece of both sides shows the picture its entry has for it.
 */
export function sideImage(entry: PieceTheme | undefined, colour: PieceColour): ZelvoImageData | undefined {
  if (entry === undefined) return undefined;
  // There is no fallback between sides: a black piece whose entry has just a white picture gets
  // undefined.
  return colour === PieceColour.White ? entry.whiteImageData : entry.blackImageData;
}

/** The picture the theme itself gives the piece, when it shows pictures. */
export function themeImage(theme: ZelvoAppTheme, piece: Piece): ZelvoImageData | undefined {
  // The default theme is left out on purpose of the outlines' lookup: its pictures reach an
  // outlined shape through `FlatPiece`, unclipped by the outline.
  return theme.showImages ? sideImage(pieceThemeEntry(theme, piece), piece.colour) : undefined;
}

/** The flat piece's picture: the theme's entry, else the default theme's. */
export function flatImage(theme: ZelvoAppTheme, defaultTheme: ZelvoAppTheme | undefined, piece: Piece): ZelvoImageData | undefined {
  // This switch on the piece's own theme also turns off pictures from the default theme, whose own
  // switch is not consulted.
  if (!theme.showImages) return undefined;
  // The fallback works by entry, not by picture. An entry in the theme that lacks this side's
  // picture hides the default theme's picture for the piece.
  const entry = pieceThemeEntry(theme, piece) ?? pieceThemeEntry(defaultTheme, piece);
  return sideImage(entry, piece.colour);
}

/**
 * Relative position makes the box the frame for its absolutely placed children, and `flexShrink:
 * 0` keeps a flex parent from squeezing it. `extra` comes last and can override either.
 */
const box = (s: number, extra: CSSProperties = {}): CSSProperties => ({ position: 'relative', width: s, height: s, flexShrink: 0, ...extra });
/**
 * An inner side of 90 in an outer one of 100 is placed 5 from the left and top.
 */
const centred = (outer: number, inner: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  left: (outer - inner) / 2,
  top: (outer - inner) / 2,
  width: inner,
  height: inner,
  ...extra,
});

/** A picture of side `size`, mirrored for player two when the theme asks, turned when the board asks. */
export function PieceImageIcon({ image, piece, size, theme, rotateImage }: { image: ZelvoImageData; piece: Piece; size: number; theme: ZelvoAppTheme; rotateImage: boolean }) {
  // A piece of both sides is not Black and is never mirrored.
  const mirrored = piece.colour === PieceColour.Black && theme.invertPlayerTwoImages;
  // When both apply, the upside-down mirror and the half turn add up to a left-right mirror.
  // `trim` removes the spaces left by unused parts, and an empty result becomes undefined below,
  // so no transform is set.
  const transform = [rotateImage ? 'rotate(180deg)' : '', mirrored ? 'scaleY(-1)' : ''].join(' ').trim();
  return (
    <span style={box(size, { display: 'block', transform: transform || undefined })}>
      <DisplayImageData imageData={image} size={size} />
    </span>
  );
}

export function FlatPiece({ piece, s, riverStatus, gameSettings, lightColour, darkColour, iconStyle, theme, rotateImage }: Omit<ShapeProps, 'backgroundColour'>) {
  // Both hooks have to run before the early return for a picture; otherwise their number would
  // change between renders when a picture appears or goes.
  const defaultTheme = useDefaultTheme();
  const image = useShownImage(flatImage(theme, defaultTheme, piece));
  if (image !== undefined) {
    return (
      <span data-flat-piece="" style={box(s, { display: 'block' })}>
        <PieceImageIcon image={image} piece={piece} size={s} theme={theme} rotateImage={rotateImage} />
      </span>
    );
  }
  // Badges draw in a 100-unit view box stretched over this box, so with `s` at 100 one unit is 0.7
  // px.
  const inner = badgeBoxShare * s;
  const layers: ReactNode[] = [];
  // The letter styles leave `layers` empty, so the badge box below is rendered without content.
  if (iconStyle === IconStyle.movement) {
    // Layers are pushed bottom first, and that order becomes the order in the DOM. Each is keyed
    // by its name, as a layer occurs at most once.
    for (const layer of flatPieceLayers(piece, gameSettings)) {
      switch (layer) {
        case FlatLayer.riverBand:
          layers.push(<RiverBand key={layer} colour={lightColour} />);
          break;
        case FlatLayer.castle:
          layers.push(<CastleDisplay key={layer} colour={darkColour} />);
          break;
        case FlatLayer.castler:
          layers.push(<CastlerDisplay key={layer} colour={darkColour} />);
          break;
        case FlatLayer.leader:
          layers.push(<FlatPieceLeader key={layer} colour={lightColour} />);
          break;
        case FlatLayer.custodianOrthogonal:
          layers.push(<CustodianOrthoganalDisplay key={layer} share={0.7} colour={lightColour} pieceSize={s} />);
          break;
        case FlatLayer.custodianDiagonal:
          layers.push(<CustodianDiagonalDisplay key={layer} share={0.7} colour={lightColour} pieceSize={s} />);
          break;
        case FlatLayer.interventionDiagonal:
          // Same dots as the custodian's, but black and slightly smaller: on a piece of 100 px
          // about 21.6 px against 23.2 px. When both kinds are present, the lighter dots below
          // still show at the edges.
          layers.push(<CustodianDiagonalDisplay key={layer} share={0.65} colour={0xff000000} pieceSize={s} />);
          break;
        case FlatLayer.interventionOrthogonal:
          layers.push(<CustodianOrthoganalDisplay key={layer} share={0.65} colour={0xff000000} pieceSize={s} />);
          break;
        case FlatLayer.movementIcon:
          layers.push(
            <MovementIcon key={layer} piece={piece} size={s} riverStatus={riverStatus} gameSettings={gameSettings} lightColour={lightColour} darkColour={darkColour} />,
          );
          break;
        case FlatLayer.powerBadges:
          // The list can't be empty here, since `flatPieceLayers` includes this layer just when
          // `getIcons` returns something.
          layers.push(<IconGrid key={layer} icons={getIcons(piece)} pieceSize={s} colour={powerBadgeColour(piece, theme)} />);
          break;
        case FlatLayer.cantLeave:
          // The scale of 1 / 0.7 undoes the badge box's share, so the rings are measured by the
          // whole piece: an inset of about 14.3 units comes to a tenth of `s`.
          layers.push(<CantLeaveDisplay key={layer} colour={lightColour} scale={1 / badgeBoxShare} />);
          break;
      }
    }
  }
  const letters = iconStyle === IconStyle.lettersHorizontal || iconStyle === IconStyle.lettersVertical;
  // The default theme is passed along so that it can help with initials as it does with pictures;
  // the movement style needs none.
  const initials = letters ? theme.getPieceInitials(piece, defaultTheme) : '';
  const invert = piece.colour === PieceColour.Black && theme.invertPlayerTwoText;
  return (
    <span data-flat-piece="" style={box(s, { display: 'block' })}>
      <span style={centred(s, inner, { display: 'block' })}>{layers}</span>
      {iconStyle === IconStyle.lettersHorizontal && <TextIconHorizontal initials={initials} size={s} colour={lightColour} invert={invert} />}
      {iconStyle === IconStyle.lettersVertical && <TextIconVertical initials={initials} size={s} colour={lightColour} invert={invert} />}
    </span>
  );
}

/**
 * As a `filter`, the shadow follows the drawn outline, where a box shadow would follow the square
 * around it.
 */
const outlineShadow = 'drop-shadow(-1px 1px 1px rgba(0, 0, 0, 0.12)) drop-shadow(1px -1px 1px rgba(255, 255, 255, 0.1))';

/** A closed path through `nodes` of a 600 x 600 frame, scaled to `side`. */
function framePath(nodes: readonly (readonly [number, number])[], side: number): string {
  // For a side of 90 the factor is 0.15, so the node (572.12, 600) becomes "85.82 90.00".
  const k = side / 600;
  return `M ${nodes.map(([x, y]) => `${(x * k).toFixed(2)} ${(y * k).toFixed(2)}`).join(' L ')} Z`;
}

/**
 * Nodes run round the outline, from the right shoulder down, along the base and up to the tip at
 * the top. Straight lines join neighbours, so another order would make the outline cross itself.
 */
const shogiNodes = [
  [510.01, 91.24],
  [572.12, 600],
  [29.65, 600],
  [88.61, 91.4],
  [300.355, 0],
] as const;

/**
 * The base lies near 541 of 600, which leaves about a tenth of the frame empty below it;
 * `TrianglePiece` allows for that when it places the flat piece.
 */
const triangleNodes = [
  [300, 0],
  [570.67, 540.66],
  [29.63, 541.46],
] as const;

/** A hexagon with flat top and bottom in a `w` x `h` box, its corners rounded by a tenth of its radius. */
export function hexagonPath(w: number, h: number): string {
  // The shorter side sets the radius, so the hexagon stays regular in any box. In a box of 100 x
  // 100 it spans the full width, but only about 86.6 of the height.
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  const corners = Array.from({ length: 6 }, (_, i) => [cx + r * Math.cos((i * Math.PI) / 3), cy + r * Math.sin((i * Math.PI) / 3)] as const);
  // Along each edge, the length a rounding of radius r/10 takes off a 120 degree corner.
  const cut = 1 / (10 * Math.sqrt(3));
  // `t` is a share of the edge from `a` to `b`. A regular hexagon's edge is as long as its radius,
  // so with a radius of 50 the cut of about 0.058 ends some 2.9 from the corner.
  const point = (a: readonly [number, number], b: readonly [number, number], t: number) => `${(a[0] + (b[0] - a[0]) * t).toFixed(2)} ${(a[1] + (b[1] - a[1]) * t).toFixed(2)}`;
  const parts = corners.map((c, i) => {
    // Adding 5 steps back by one without a negative index: corner 0 gets corner 5.
    const prev = corners[(i + 5) % 6];
    const next = corners[(i + 1) % 6];
    // Each part draws the line to just before its corner, then a curve with the corner itself as
    // control point. The closing Z supplies the last edge, back to the start of corner 0.
    return `${i === 0 ? 'M' : 'L'} ${point(c, prev, cut)} Q ${c[0].toFixed(2)} ${c[1].toFixed(2)} ${point(c, next, cut)}`;
  });
  return `${parts.join(' ')} Z`;
}

function Outline({ d, side, fill, style }: { d: string; side: number; fill: number; style?: CSSProperties }) {
  // The view box equals the size in pixels, so `d` must already be scaled to `side`.
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden focusable={false} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', filter: outlineShadow, ...style }}>
      <path d={d} fill={argbToCss(fill)} />
    </svg>
  );
}

/** A picture clipped to an outline given in the picture box's own pixels. */
function ClippedImage({ image, clip, side, props, style }: { image: ZelvoImageData; clip: string; side: number; props: ShapeProps; style: CSSProperties }) {
  // A `path()` in `clip-path` is in pixels and does not stretch with the element, so `clip` has to
  // be built for exactly this `side`. `style` is spread last, which lets callers replace the zero
  // `left` and `top`.
  return (
    <span style={{ position: 'absolute', left: 0, top: 0, width: side, height: side, clipPath: `path("${clip}")`, transition: 'clip-path 200ms', ...style }}>
      <PieceImageIcon image={image} piece={props.piece} size={side} theme={props.theme} rotateImage={props.rotateImage} />
    </span>
  );
}

/**
 * A piece of both sides counts as not Black here, so its outline is left unturned.
 */
const isBlack = (p: Piece) => p.colour === PieceColour.Black;

/** The pointed shogi piece: it points at the opponent, its picture stays upright. */
export function ShogiPiece(props: ShapeProps) {
  const { s, piece, backgroundColour } = props;
  const inner = 0.9 * s;
  // If the theme's stored picture is gone, this is undefined and the flat piece takes over. That
  // one finds the same entry, so it draws from the rules and does not turn to the default theme.
  const image = useShownImage(themeImage(props.theme, piece));
  const d = framePath(shogiNodes, inner);
  return (
    <span data-shape={PieceShape.shogiPoint} style={box(s, { display: 'block' })}>
      <span style={centred(s, inner, { display: 'block', transform: isBlack(piece) ? 'rotate(180deg)' : undefined })}>
        <Outline d={d} side={inner} fill={backgroundColour} />
        {image !== undefined && <ClippedImage image={image} clip={d} side={inner} props={props} style={{ transform: isBlack(piece) ? 'rotate(180deg)' : undefined }} />}
      </span>
      {image === undefined && (
        <span style={centred(s, 0.85 * s, { display: 'block' })}>
          <FlatPiece {...props} s={0.85 * s} />
        </span>
      )}
    </span>
  );
}

/**
 * Unlike the other outlines, the disk looks up no picture itself: `FlatPiece` brings it, and the
 * round wrapper with hidden overflow crops it.
 */
export function DiskPiece(props: ShapeProps) {
  const { s, lightColour, backgroundColour } = props;
  // Radii are reduced by half a stroke to keep the rings within their circles. With `s` at 90 the
  // stroke is 1.5, the outer ring covers radii 43.5 to 45, the inner one 41.25 to 42.75, and the
  // content ends at 40.5, clear of both.
  const stroke = s / 60;
  return (
    <span data-shape={PieceShape.disk} style={box(s, { display: 'block' })}>
      <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden focusable={false} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', filter: outlineShadow }}>
        <circle cx={s / 2} cy={s / 2} r={s / 2 - stroke / 2} fill={argbToCss(backgroundColour)} stroke={argbToCss(lightColour)} strokeWidth={stroke} />
        <circle cx={s / 2} cy={s / 2} r={(0.95 * s) / 2 - stroke / 2} fill="none" stroke={argbToCss(lightColour)} strokeWidth={stroke} />
      </svg>
      <span style={centred(s, 0.9 * s, { display: 'block', borderRadius: '50%', overflow: 'hidden' })}>
        <FlatPiece {...props} s={0.9 * s} />
      </span>
    </span>
  );
}

export function HexagonPiece(props: ShapeProps) {
  const { s, piece, backgroundColour } = props;
  const top = 0.05 * s;
  const w = s;
  const h = 0.95 * s;
  const image = useShownImage(themeImage(props.theme, piece));
  const content = 0.9 * s;
  const cy = top + h / 2;
  // Content is centred on the hexagon, which sits lower than the middle of the box. With `s` at 90
  // the hexagon starts at 4.5 and is 85.5 high, so its centre is at 47.25 and the content of 81
  // starts at 6.75.
  const contentStyle: CSSProperties = { left: (s - content) / 2, top: cy - content / 2 };
  return (
    <span data-shape={PieceShape.hexagon} style={box(s, { display: 'block' })}>
      <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden focusable={false} style={{ position: 'absolute', top, left: 0, overflow: 'visible', filter: outlineShadow }}>
        <path d={hexagonPath(w, h)} fill={argbToCss(backgroundColour)} />
      </svg>
      {image !== undefined ? (
        <ClippedImage image={image} clip={hexagonPath(content, content)} side={content} props={props} style={contentStyle} />
      ) : (
        <span style={{ position: 'absolute', width: content, height: content, display: 'flex', alignItems: 'center', justifyContent: 'center', ...contentStyle }}>
          <FlatPiece {...props} s={0.9 * content} />
        </span>
      )}
    </span>
  );
}

/** The triangle points at the opponent; its flat piece sits in the wide part. */
export function TrianglePiece(props: ShapeProps) {
  const { s, piece, backgroundColour } = props;
  const image = useShownImage(themeImage(props.theme, piece));
  // The turn covers outline and clipped picture together. The flat piece stays outside the turned
  // element and so remains upright; it is moved instead, and with `s` at 100 starts at 30 for
  // White and at 10 for Black.
  const turn = isBlack(piece) ? 'rotate(180deg)' : undefined;
  const inner = 0.9 * s;
  const flat = 0.6 * s;
  return (
    <span data-shape={PieceShape.triangle} style={box(s, { display: 'block' })}>
      <span style={{ position: 'absolute', inset: 0, transform: turn }}>
        <Outline d={framePath(triangleNodes, s)} side={s} fill={backgroundColour} />
        {image !== undefined && (
          <ClippedImage image={image} clip={framePath(triangleNodes, inner)} side={inner} props={props} style={{ left: (s - inner) / 2, top: (s - inner) / 2 }} />
        )}
      </span>
      {image === undefined && (
        <span style={{ position: 'absolute', left: (s - flat) / 2, top: piece.colour === PieceColour.White ? s - 0.1 * s - flat : 0.1 * s, width: flat, height: flat }}>
          <FlatPiece {...props} s={flat} rotateImage={false} />
        </span>
      )}
    </span>
  );
}

/** A piece in a square box of side `size`; the outlined shapes centre themselves in it. */
export function VisualPiece(props: VisualPieceProps) {
  const { size, pieceShape, piece, theme } = props;
  // The side's background is looked up once here and handed to whichever shape is drawn.
  const shape: ShapeProps = { ...props, s: size, backgroundColour: theme.getBackgroundColour(piece.colour) };
  // The flat shape has no outline, so it fills the whole box and its background colour goes
  // unused.
  if (pieceShape === PieceShape.flat) {
    return (
      <span style={box(size, { display: 'block' })}>
        <FlatPiece {...shape} />
      </span>
    );
  }
  // The triangle's frame already has margins of its own, so it gets the full size; the others get
  // 0.9 of it, 39.6 for a size of 44.
  const s = pieceShape === PieceShape.triangle ? size : 0.9 * size;
  const outlined = { ...shape, s };
  return (
    <span style={box(size, { display: 'flex', alignItems: 'center', justifyContent: 'center' })}>
      {pieceShape === PieceShape.shogiPoint && <ShogiPiece {...outlined} />}
      {pieceShape === PieceShape.disk && <DiskPiece {...outlined} />}
      {pieceShape === PieceShape.hexagon && <HexagonPiece {...outlined} />}
      {pieceShape === PieceShape.triangle && <TrianglePiece {...outlined} />}
    </span>
  );
}

/** A `VisualPiece` of the theme's look for the piece's side. */
export function ThemedPiece({
  piece,
  size,
  theme,
  gameSettings,
  rotateImage = false,
  riverStatus = RiverStatus.BeforeRiver,
}: {
  piece: Piece;
  size: number;
  theme: ZelvoAppTheme;
  gameSettings: GameSettings;
  /**
   * Turns pictures by half a turn and has no effect on badges or letters.
   */
  rotateImage?: boolean;
  riverStatus?: RiverStatus;
}) {
  // Light and dark colours are those of the piece's own side, while shape and icon style are the
  // same for both sides.
  return (
    <VisualPiece
      piece={piece}
      size={size}
      riverStatus={riverStatus}
      gameSettings={gameSettings}
      lightColour={theme.getLightColour(piece.colour)}
      darkColour={theme.getDarkColour(piece.colour)}
      pieceShape={theme.pieceShape}
      iconStyle={theme.iconStyle}
      theme={theme}
      rotateImage={rotateImage}
    />
  );
}
