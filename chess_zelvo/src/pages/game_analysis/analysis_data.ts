// What the analysis page works out of a finished game's history: the position
// after every ply, replayed from the stored moves, the points of the value
// graph, the squares of a ply's move, and where the graph scrolls.
import { BoardAnalysis, boardAfterMove, createEmptyCanMoveList, type GameHistory, type MoveGrid } from 'zelvo_engine';

/** One analysis per ply: the start, then the position after each move. */
export function replayPositions(history: GameHistory): BoardAnalysis[] {
  const first = history.first;
  const out = [first];
  let board = first.board;
  for (const m of history.positions) {
    const move = m.legalMove;
    const piece = m.movingPiece ?? (move?.from === undefined ? undefined : board.pieces[move.from.y]?.[move.from.x]);
    if (move !== undefined && piece !== undefined) {
      try {
        board = boardAfterMove(move, move.from, board, first.gameSettings, piece, []);
      } catch {
        // A move the position does not take leaves the board as it was; the list still shows it.
      }
    }
    out.push(new BoardAnalysis({ ...first.fields, children: [], board: board.copyWith(), legalMove: move, moverColour: m.moverColour }));
  }
  return out;
}

export interface GraphPoint {
  readonly x: number;
  readonly y: number;
}

export interface GraphData {
  readonly points: readonly GraphPoint[];
  /** The value axis runs from −range to +range; never less than one unit. */
  readonly range: number;
  /** The last ply. */
  readonly last: number;
}

/**
 * The line of a game's values: each point the mean of the values after and
 * before its move, and the last point at the edge of the range in the
 * winner's direction, so a won game ends at the top or the bottom however
 * large its final value.
 */
export function positionsToData(scores: readonly number[]): GraphData {
  const n = scores.length;
  const s = (k: number) => (k === 0 ? 0 : scores[k - 1]);
  const points: GraphPoint[] = [{ x: 0, y: 0 }];
  let largest = 0;
  for (let k = 1; k <= n - 1; k++) {
    points.push({ x: k, y: (s(k) + s(k - 1)) / 2 });
    largest = Math.max(largest, Math.abs(s(k)));
  }
  if (n > 0) points.push({ x: n, y: Math.sign(s(n)) * largest });
  return { points, range: Math.max(1, largest), last: n };
}

/** The squares of the move that led to a ply: from, to, what it took and where its legs went. */
export function highlightGrid(positions: readonly BoardAnalysis[], selected: number): MoveGrid {
  const at = positions[selected];
  if (at === undefined) return [];
  const grid = createEmptyCanMoveList(at.board.columns, at.board.rows);
  const move = at.legalMove;
  if (selected <= 0 || move === undefined) return grid;
  const set = (x: number, y: number) => {
    if (grid[y]?.[x] !== undefined) grid[y][x] = true;
  };
  set(move.to.x, move.to.y);
  if (move.from !== undefined) set(move.from.x, move.from.y);
  for (const t of move.takes) set(t.x, t.y);
  for (const step of move.animationSteps) if (step.to !== undefined) set(step.to.x, step.to.y);
  return grid;
}

/** Pixels between neighbouring plies of the graph, and the space at each end. */
export const plyWidth = 24;
export const graphPadding = 24;

/** The graph's scroll offset for a ply: a quarter screen of the plies before it in view, where there are any. */
export function graphScrollTarget(ply: number, screenWidth: number, maxOffset: number): number {
  const x = plyWidth * ply;
  const target = [x - screenWidth / 4, x - 48, x - 24, x].find((v) => v >= 0) ?? 0;
  return Math.max(0, Math.min(target, maxOffset));
}

/** The ply a touch at `x` pixels along the graph means, when within 10 pixels of one. */
export function plyAt(x: number, last: number): number | undefined {
  const k = Math.round((x - graphPadding) / plyWidth);
  if (k < 0 || k > last) return undefined;
  return Math.abs(graphPadding + k * plyWidth - x) <= 10 ? k : undefined;
}

export const clampPly = (ply: number, last: number) => Math.max(0, Math.min(last, ply));
