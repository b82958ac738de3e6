// Where squares stand on a drawn board: row 0 at the bottom, column 0 at the
// left, and 16 pixels of river between the halves (two bands around an odd
// middle row).
import type { CSSProperties } from 'react';
import type { Board } from 'zelvo_engine';

export const riverBandHeight = 16;

export interface BoardGeometry {
  rows: number;
  columns: number;
  squareSize: number;
  /** Bands stand before these row indexes; both 0 without a river. */
  riverLow: number;
  riverHigh: number;
  width: number;
  height: number;
}

export function riverRows(board: Pick<Board, 'rows' | 'river'>): { riverLow: number; riverHigh: number } {
  return board.river ? { riverLow: Math.floor(board.rows / 2), riverHigh: Math.ceil(board.rows / 2) } : { riverLow: 0, riverHigh: 0 };
}

/** The height the bands add to the board. */
export function bandsHeight(riverLow: number, riverHigh: number): number {
  if (riverHigh === 0) return 0;
  return riverLow === riverHigh ? riverBandHeight : 2 * riverBandHeight;
}

export function boardGeometry(board: Pick<Board, 'rows' | 'columns' | 'river'>, squareSize: number): BoardGeometry {
  const size = Number.isFinite(squareSize) && squareSize > 0 ? squareSize : 0;
  const { riverLow, riverHigh } = riverRows(board);
  const rows = Math.max(0, board.rows);
  const columns = Math.max(0, board.columns);
  // A board that draws nothing takes no room, bands included.
  const bands = size === 0 ? 0 : bandsHeight(riverLow, riverHigh);
  return { rows, columns, squareSize: size, riverLow, riverHigh, width: columns * size, height: Math.max(0, rows * size + bands) };
}

/** The distance of row `y`'s bottom edge from the board's bottom edge. */
export function squareBottom(y: number, g: Pick<BoardGeometry, 'squareSize' | 'riverLow' | 'riverHigh'>): number {
  let offset = 0;
  if (g.riverHigh !== 0 && g.squareSize > 0) {
    if (y >= g.riverHigh) offset += riverBandHeight;
    if (y >= g.riverLow && g.riverLow !== g.riverHigh) offset += riverBandHeight;
  }
  return y * g.squareSize + offset;
}

/** The square's top-left corner on the board. */
export function squareOrigin(x: number, y: number, g: BoardGeometry): { left: number; top: number } {
  return { left: x * g.squareSize, top: g.height - squareBottom(y, g) - g.squareSize };
}

/** Each band's distance from the board's top edge. */
export function riverBandTops(g: BoardGeometry): number[] {
  if (g.riverHigh === 0 || g.squareSize === 0) return [];
  const rowsBelow = g.riverLow === g.riverHigh ? [g.riverLow] : [g.riverLow, g.riverHigh];
  return rowsBelow.map((y) => g.height - squareBottom(y, g));
}

/** An element placed on a square by a transform, so that a move of it can glide; its content centred. */
export function placedOnSquare(square: { x: number; y: number }, g: BoardGeometry): CSSProperties {
  const { left, top } = squareOrigin(square.x, square.y, g);
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: g.squareSize,
    height: g.squareSize,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transform: `translate(${left}px, ${top}px)`,
  };
}
