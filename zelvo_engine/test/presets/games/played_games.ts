// Shared checks for the tafl, draughts, line and alquerque-family presets:
// the start compared with a transcription, the fields left at the baseline,
// and games played move by move through the engine's legality pipeline.
import { expect } from 'vitest';
import type { BoardAnalysis } from '../../../src/ai/board_analysis';
import type { Game } from '../../../src/models/game';
import type { Piece, PieceColour } from '../../../src/models/piece';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { gameRoot, judge } from '../../analysis/analysis_helpers';

/** The start compared square by square with rows written from the top; tokens map to [id, colour]. */
export function expectStart(game: Game, rowsFromTop: readonly string[], ids: Readonly<Record<string, readonly [number, PieceColour]>>): void {
  const { pieces, rows, columns } = game.board;
  expect(rowsFromTop).toHaveLength(rows);
  for (let y = 0; y < rows; y++) {
    const tokens = rowsFromTop[rows - 1 - y].trim().split(/\s+/);
    expect(tokens).toHaveLength(columns);
    tokens.forEach((t, x) => {
      const p = pieces[y][x];
      expect(p === undefined ? '.' : [p.id, p.colour], `(${x},${y})`).toEqual(t === '.' ? '.' : ids[t]);
    });
  }
}

const without = (json: object, keys: readonly string[]) => Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

/** Every settings and board field not listed is the baseline's for the game's size. */
export function expectBaselineExcept(game: Game, settings: readonly string[], board: readonly string[]): void {
  const { rows, columns } = game.board;
  expect(without(game.gameSettings.toJson(), settings)).toEqual(without(baselineSettings(rows, columns).toJson(), settings));
  expect(without(game.board.toJson(), ['pieces', 'rows', 'columns', ...board])).toEqual(without(baselineBoard(rows, columns).toJson(), ['pieces', 'rows', 'columns', ...board]));
}

export const xy = (list: readonly (readonly [number, number])[]) => list.map(([x, y]) => ({ x, y }));

/** A move: [to] for a drop, [from, to] for a piece on the board. */
export type Played = readonly [readonly [number, number]] | readonly [readonly [number, number], readonly [number, number]];

const same = (c: { x: number; y: number } | undefined, s: readonly [number, number] | undefined) =>
  c === undefined || s === undefined ? c === s : c.x === s[0] && c.y === s[1];

/** The legal moves from a node, each child expanded and judged. */
export function legalChildren(node: BoardAnalysis, pieces: readonly Piece[]): BoardAnalysis[] {
  return judge(node, 1, pieces).children.filter((c) => c.confirmedLegal === true && c.illegal !== true);
}

/** Plays the moves from the game's start, each one legal where it is played; answers the last position. */
export function playFromStart(game: Game, moves: readonly Played[], mover: PieceColour = 'White'): BoardAnalysis {
  const pieces = game.allUniquePieces;
  let node = gameRoot(game, mover);
  for (const m of moves) {
    const [from, to] = m.length === 1 ? [undefined, m[0]] : m;
    const legal = legalChildren(node, pieces);
    const next = legal.find((c) => same(c.legalMove?.to, to) && same(c.legalMove?.from, from));
    if (next === undefined) throw new Error(`${JSON.stringify(m)} is not legal here`);
    node = next;
  }
  return node;
}

/** The preset with only the given pieces on its board, keyed "x,y". */
export function withPieces(game: Game, placed: Readonly<Record<string, Piece>>): Game {
  const { rows, columns } = game.board;
  const grid: (Piece | undefined)[][] = Array.from({ length: rows }, () => new Array<Piece | undefined>(columns).fill(undefined));
  for (const [square, piece] of Object.entries(placed)) {
    const [x, y] = square.split(',').map(Number);
    grid[y][x] = piece;
  }
  return game.copyWith({ board: game.board.copyWith({ pieces: grid }) });
}
