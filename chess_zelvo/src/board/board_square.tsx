// One square of the base layer: light or dark (the board has no colour of its
// own, so the page shows through), with the signs of the board's rules for
// that square laid over it.
import type { CSSProperties, ReactNode } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import {
  PieceColour,
  PromotionSquareType,
  RestrictedSquareType,
  WinSquareCondition,
  WinSquareType,
  type Board,
  type Coordinates,
  type PromotionSquare,
} from 'zelvo_engine';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { CantLeaveDisplay, CustodianDiagonalDisplay, CustodianOrthoganalDisplay } from '../piece/piece_badges';
import { argbToCss, argbWithOpacity, ThemeMode } from '../zelvo_colours';

/** Only a chequered theme has light squares; a1 is light in the light mode, dark otherwise. */
export function isLightSquare(theme: ZelvoAppTheme, square: Coordinates): boolean {
  if (!theme.checkered) return false;
  // a1 is (0, 0) with sum 0, so it is even; b1 has sum 1 and is odd. Any mode other than light,
  // system included, takes the inverted answer.
  const even = (square.x + square.y) % 2 === 0;
  return theme.themeMode === ThemeMode.light ? even : !even;
}

/** The restrictions drawn on a square: the combined kinds split into their parts, the leader's ring last. */
export function getRestrictions(board: Board, square: Coordinates): RestrictedSquareType[] {
  // The list is replaced by new arrays below and never changed in place, so the board's own data
  // stays as it was. With nothing to split or move, the board's result is returned as it came.
  let types = board.getRestrictions(square);
  // Removes the combined kind and appends its parts at the end, keeping the order of the rest:
  // Blocked, Drown becomes Drown, WhiteOnly, BlackOnly. A part that was already listed then
  // appears twice.
  const split = (whole: RestrictedSquareType, parts: RestrictedSquareType[]) => {
    if (types.includes(whole)) types = [...types, ...parts].filter((t) => t !== whole);
  };
  split(RestrictedSquareType.Blocked, [RestrictedSquareType.WhiteOnly, RestrictedSquareType.BlackOnly]);
  split(RestrictedSquareType.NoPawn, [RestrictedSquareType.NoBlackPawn, RestrictedSquareType.NoWhitePawn]);
  split(RestrictedSquareType.EitherCustodianTake, [RestrictedSquareType.WhiteCustodianTake, RestrictedSquareType.BlackCustodianTake]);
  // This has to follow the splits, which append to the end and would otherwise cover the ring.
  // Filtering before adding also reduces repeated LeaderOnly entries to one.
  if (types.includes(RestrictedSquareType.LeaderOnly)) types = [...types.filter((t) => t !== RestrictedSquareType.LeaderOnly), RestrictedSquareType.LeaderOnly];
  return types;
}

// A theme of lines and crossings draws no promotion frames.
const drawsPromotion = (theme: ZelvoAppTheme) => theme.showPromotionZone && !(!theme.checkered && theme.intersections);
const holds = (squares: readonly PromotionSquare[], square: Coordinates) => squares.some((p) => p.coordinates.equals(square));

export function isWhitePromotionSquare(board: Board, theme: ZelvoAppTheme, square: Coordinates): boolean {
  return drawsPromotion(theme) && holds(board.whitePromotionSquares, square);
}

export function isBlackPromotionSquare(board: Board, theme: ZelvoAppTheme, square: Coordinates): boolean {
  return drawsPromotion(theme) && holds(board.blackPromotionSquares, square);
}

/** Mandatory for either side draws both sides' frames strongly. */
export function mandatoryPromotionSquare(board: Board, square: Coordinates): boolean {
  // The theme is not consulted here. The answer only sets how strong a frame is, so a theme that
  // hides the frames still hides them.
  return [...board.whitePromotionSquares, ...board.blackPromotionSquares].some((p) => p.type === PromotionSquareType.Mandatory && p.coordinates.equals(square));
}

export function getWinSquareType(board: Board, square: Coordinates): WinSquareType | undefined {
  const here = board.winSquares.filter((w) => w.coordinates.equals(square));
  if (here.length === 0) return undefined;
  // Either is derived when separate entries for White and Black share the square. Otherwise the
  // first entry listed decides, which also covers a lone entry that is itself Either.
  if (here.some((w) => w.type === WinSquareType.White) && here.some((w) => w.type === WinSquareType.Black)) return WinSquareType.Either;
  return here[0].type;
}

/**
 * Takes the first entry on the square whichever side it belongs to, so White's Leave listed before
 * Black's Land gives Leave for both.
 */
export function getWinSquareCondition(board: Board, square: Coordinates): WinSquareCondition | undefined {
  return board.winSquares.find((w) => w.coordinates.equals(square))?.condition;
}

/** The ring's fill: the winning side's light tone, faint; clear when either side wins there. */
export function winSquareFill(theme: ZelvoAppTheme, type: WinSquareType): number {
  if (type === WinSquareType.Either) return 0;
  return argbWithOpacity(theme.getLightColour(type === WinSquareType.White ? PieceColour.White : PieceColour.Black), 0.3);
}

const winGold = 0xffd3d339;
/**
 * Fills the nearest positioned ancestor, so whatever holds such a layer must set a position
 * itself, as the outer spans of BoardSquare and RestrictedSquareDisplay do.
 */
const cover: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Draws a ring half the square wide, with the condition shown at its centre: a second small ring
 * for Leave, a gold dot for Survive and nothing for any other. On a square of 50 the ring is 25
 * wide and the centre 10.
 */
function VisualWinSquare({ size, type, condition, theme }: { size: number; type: WinSquareType; condition: WinSquareCondition; theme: ZelvoAppTheme }) {
  const ring = (side: number, fill: string): CSSProperties => ({
    width: side,
    height: side,
    borderRadius: 25,
    border: `1px solid ${argbToCss(winGold)}`,
    background: fill,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const fill = argbToCss(winSquareFill(theme, type));
  return (
    <span data-win-square={type} style={{ ...cover, background: 'rgba(255, 255, 255, 0.24)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={ring(0.5 * size, fill)}>
        {condition === WinSquareCondition.Leave && <span style={ring(0.2 * size, fill)} />}
        {condition === WinSquareCondition.Survive && <span style={ring(0.2 * size, argbToCss(winGold))} />}
      </span>
    </span>
  );
}

/**
 * The frame's width follows the square, 2px at a size of 50. With all four insets at 0 and no
 * width set, the border grows inwards and stays within the square.
 */
function PromotionSquareDisplay({ size, colour, opacity }: { size: number; colour: number; opacity: number }) {
  return <span data-promotion="" style={{ ...cover, border: `${size / 25}px solid ${argbToCss(colour)}`, opacity }} />;
}

/**
 * Marks only the corners, leaving the middle of the square free for other signs. When both sides'
 * marks are on one square they use the same corners, and the later one lies over the earlier.
 */
function NoPawnSquare({ size, colour }: { size: number; colour: number }) {
  const fill = argbToCss(argbWithOpacity(colour, 0.4));
  const corner = (side: number, at: CSSProperties) => <span style={{ position: 'absolute', width: side, height: side, background: fill, ...at }} />;
  return (
    <span style={cover}>
      {corner(size / 7, { left: 0, top: 0 })}
      {corner(size / 6, { right: 0, top: 0 })}
      {corner(size / 6, { left: 0, bottom: 0 })}
      {corner(size / 6, { right: 0, bottom: 0 })}
    </span>
  );
}

function DropGlyph({ size, colour, pawn }: { size: number; colour: number; pawn: boolean }) {
  // The name needs its capital: JSX would take a lower-case one for an HTML tag instead of the
  // chosen component.
  const Glyph = pawn ? KeyboardArrowDown : ArrowDropDown;
  return <Glyph style={{ position: 'absolute', inset: 0, width: size, height: size, color: argbToCss(argbWithOpacity(colour, 0.5)) }} />;
}

/** One restriction drawn over a square of `size`; also shown alone as an icon. */
export function RestrictedSquareDisplay({ type, size, theme }: { type: RestrictedSquareType; size: number; theme: ZelvoAppTheme }) {
  const white = theme.whiteLightColour;
  const black = theme.blackLightColour;
  // The inset leaves a box 0.8 of the square wide. Dividing by 0.7 cancels the share, so share
  // times pieceSize gives that same width: for a square of 50, 0.7 * 57.1 is about 40.
  const custodian = (colour: number) => (
    <span style={cover}>
      <span style={{ position: 'absolute', inset: 0.1 * size }}>
        <CustodianDiagonalDisplay share={0.7} colour={colour} pieceSize={(0.8 * size) / 0.7} />
        <CustodianOrthoganalDisplay share={0.7} colour={colour} pieceSize={(0.8 * size) / 0.7} />
      </span>
    </span>
  );
  const filled = (colour: number) => <span style={{ ...cover, background: argbToCss(argbWithOpacity(colour, 0.5)) }} />;
  // The Record type makes the compiler ask for an entry here when a new kind is added. The entries
  // are functions, so only the requested drawing is built.
  const inner: Record<RestrictedSquareType, () => ReactNode> = {
    Drown: () => <span style={{ ...cover, borderRadius: 5, background: 'radial-gradient(circle closest-side, rgba(0, 0, 0, 0.12) 20%, rgba(255, 255, 255, 0.24) 100%)' }} />,
    WhiteCustodianTake: () => custodian(white),
    BlackCustodianTake: () => custodian(black),
    // The border counts towards the ring's width: on a square of 50 the ring is 40 across with a
    // 9.5 border, leaving a hole of 21.
    LeaderOnly: () => (
      <span style={{ ...cover, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: 0.8 * size, height: 0.8 * size, borderRadius: '50%', border: `${0.19 * size}px solid rgba(255, 255, 255, 0.19)`, boxSizing: 'border-box' }} />
      </span>
    ),
    // Inset and border are each a sixth of the square, so a size of 60 gives a 10 margin, a 10
    // border and an open centre of 20.
    MustTake: () => <span style={{ position: 'absolute', inset: size / 6, border: `${size / 6}px solid rgba(0, 0, 0, 0.87)` }} />,
    WhiteOnly: () => filled(white),
    BlackOnly: () => filled(black),
    WhiteLeaderCantLeave: () => <CantLeaveDisplay colour={white} />,
    BlackLeaderCantLeave: () => <CantLeaveDisplay colour={black} />,
    // Bans on pawns and drops are drawn in the tone of the side opposite the one banned, unlike
    // WhiteOnly and BlackOnly, which use the named side's own tone.
    NoWhitePawn: () => <NoPawnSquare size={size} colour={black} />,
    NoBlackPawn: () => <NoPawnSquare size={size} colour={white} />,
    WhiteNoPieceDrop: () => <DropGlyph size={size} colour={black} pawn={false} />,
    BlackNoPieceDrop: () => <DropGlyph size={size} colour={white} pawn={false} />,
    WhiteNoPawnDrop: () => <DropGlyph size={size} colour={black} pawn />,
    BlackNoPawnDrop: () => <DropGlyph size={size} colour={white} pawn />,
    // The three combined kinds draw nothing themselves, as getRestrictions has replaced them by
    // their parts before BoardSquare draws. Asked for alone, one of them gives an empty box of the
    // full size.
    Blocked: () => null,
    EitherCustodianTake: () => null,
    NoPawn: () => null,
  };
  return (
    <span data-restriction={type} style={{ position: 'relative', display: 'block', width: size, height: size }}>
      {inner[type]()}
    </span>
  );
}

/**
 * Stacks the layers by their order in the markup: the light gradient, the restrictions, Black's
 * promotion frame, White's frame over it and the win sign on top. Moving one changes what covers
 * what. A dark square gets no background, which leaves the page visible.
 */
export function BoardSquare({ squareSize, square, theme, board }: { squareSize: number; square: Coordinates; theme: ZelvoAppTheme; board: Board }) {
  const light = isLightSquare(theme, square);
  const [top, bottom] = theme.squareGradient;
  const win = getWinSquareType(board, square);
  // One opacity serves both frames, so a square mandatory for Black alone also shows White's frame
  // at 0.5 if White has one there.
  const promotionOpacity = mandatoryPromotionSquare(board, square) ? 0.5 : 0.18;
  // React leaves out an attribute whose value is undefined, so data-light is present on light
  // squares only.
  return (
    <span data-light={light || undefined} style={{ position: 'relative', display: 'block', width: squareSize, height: squareSize }}>
      {light && <span style={{ ...cover, background: `linear-gradient(to bottom, ${argbToCss(top)}, ${argbToCss(bottom)})` }} />}
      {getRestrictions(board, square).map((type, i) => (
        <span key={`${type}${i}`} style={cover}>
          <RestrictedSquareDisplay type={type} size={squareSize} theme={theme} />
        </span>
      ))}
      {isBlackPromotionSquare(board, theme, square) && <PromotionSquareDisplay size={squareSize} colour={theme.blackDarkColour} opacity={promotionOpacity} />}
      {isWhitePromotionSquare(board, theme, square) && <PromotionSquareDisplay size={squareSize} colour={theme.whiteDarkColour} opacity={promotionOpacity} />}
      {win !== undefined && <VisualWinSquare size={squareSize} type={win} condition={getWinSquareCondition(board, square) ?? WinSquareCondition.Land} theme={theme} />}
    </span>
  );
}
