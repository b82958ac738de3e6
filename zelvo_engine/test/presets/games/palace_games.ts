// Shared checks for the games on the xiangqi board: positions built from a
// preset's own pieces, and the legal moves of one square through the engine.
import { expect } from 'vitest';
import type { Game } from '../../../src/models/game';
import type { Piece, PieceColour } from '../../../src/models/piece';
import { gameRoot, judge, legalMoves } from '../../analysis/analysis_helpers';

/** The piece on (x,y) of the preset's start position. */
export function at(game: Game, x: number, y: number): Piece {
  const p = game.board.pieces[y][x];
  if (p === undefined) throw new Error(`no piece on (${x},${y})`);
  return p;
}

/** The preset with only the given pieces, keyed "x,y". */
export function position(game: Game, placed: Record<string, Piece>): Game {
  const { rows, columns } = game.board;
  const grid: (Piece | undefined)[][] = Array.from({ length: rows }, () => new Array<Piece | undefined>(columns).fill(undefined));
  for (const [square, piece] of Object.entries(placed)) {
    const [x, y] = square.split(',').map(Number);
    grid[y][x] = piece;
  }
  return game.copyWith({ board: game.board.copyWith({ pieces: grid }) });
}

/** The squares the piece on (x,y) may legally move to, "x,y" sorted. */
export function targets(game: Game, x: number, y: number, mover: PieceColour = at(game, x, y).colour): string[] {
  const node = judge(gameRoot(game, mover), 1, game.allUniquePieces);
  const prefix = `${x},${y}>`;
  return legalMoves(node)
    .filter((m) => m.startsWith(prefix))
    .map((m) => m.slice(prefix.length))
    .sort();
}

/** Square-by-square comparison with a transcription: rows from the top, tokens mapped to [id, colour]. */
export function expectDiagram(game: Game, rowsFromTop: readonly string[], ids: Readonly<Record<string, [number, PieceColour]>>): void {
  const { pieces, rows, columns } = game.board;
  expect(rowsFromTop).toHaveLength(rows);
  for (let y = 0; y < rows; y++) {
    const tokens = rowsFromTop[rows - 1 - y].split(' ');
    expect(tokens).toHaveLength(columns);
    tokens.forEach((t, x) => {
      const p = pieces[y][x];
      expect(p === undefined ? '.' : [p.id, p.colour], `(${x},${y})`).toEqual(t === '.' ? '.' : ids[t]);
    });
  }
}

/** JSON of a record without the listed keys, to compare what a preset leaves at the baseline. */
export function without(json: object, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));
}
