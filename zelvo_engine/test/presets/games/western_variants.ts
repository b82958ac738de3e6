// Shared checks for the western variants: the diagram square by square, the
// fields a game sets against the baseline, and the legal moves of a position.
import { expect } from 'vitest';
import type { Game } from '../../../src/models/game';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { gameRoot, judge } from '../../analysis/analysis_helpers';

const W = PieceColour.White;
const B = PieceColour.Black;

/** The western pieces by catalogue id, White upper case and Black lower case. */
export const westernIds: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], B: [3, W], Q: [1, W], K: [6, W], P: [5, W],
  r: [4, B], n: [2, B], b: [3, B], q: [1, B], k: [6, B], p: [5, B],
};

/** Tokens for one more piece, both colours. */
export function withPiece(token: string, id: number, ids: Record<string, [number, PieceColour]> = westernIds): Record<string, [number, PieceColour]> {
  return { ...ids, [token]: [id, W], [token.toLowerCase()]: [id, B] };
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

/** The piece on (x,y) of the start position. */
export function at(game: Game, x: number, y: number): Piece {
  const p = game.board.pieces[y][x];
  if (p === undefined) throw new Error(`no piece on (${x},${y})`);
  return p;
}

function without(json: object, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));
}

/**
 * Every field the game does not list equals the baseline of its size. The
 * variants all castle the Zelvo way and keep no draw rule, so those two are
 * checked here and never count as listed.
 */
export function expectBaselineBut(game: Game, listed: { settings?: readonly string[]; board?: readonly string[] }): void {
  const { rows, columns } = game.board;
  const s = game.gameSettings;
  expect(s.castlingStyle).toBe('Zelvo');
  expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
  const settingsKeys = ['castlingStyle', 'drawConditions', ...(listed.settings ?? [])];
  expect(without(s.toJson(), settingsKeys)).toEqual(without(baselineSettings(rows, columns).toJson(), settingsKeys));
  const boardKeys = ['pieces', ...(listed.board ?? [])];
  expect(without(game.board.toJson(), boardKeys)).toEqual(without(baselineBoard(rows, columns).toJson(), boardKeys));
  expect([game.locale, game.secret]).toEqual([undefined, undefined]);
}

/** The game with only the given pieces, keyed "x,y". */
export function position(game: Game, placed: Record<string, Piece>): Game {
  const { rows, columns } = game.board;
  const grid: (Piece | undefined)[][] = Array.from({ length: rows }, () => new Array<Piece | undefined>(columns).fill(undefined));
  for (const [square, piece] of Object.entries(placed)) {
    const [x, y] = square.split(',').map(Number);
    grid[y][x] = piece;
  }
  return game.copyWith({ board: game.board.copyWith({ pieces: grid }) });
}

/** The legal moves from (x,y), each as "x,y" of its target and the id of the piece that stands there afterwards. */
export function movesFrom(game: Game, x: number, y: number, mover: PieceColour = at(game, x, y).colour): string[] {
  const node = judge(gameRoot(game, mover), 1, game.allUniquePieces);
  return node.children
    .filter((c) => c.confirmedLegal === true && c.illegal !== true && c.legalMove?.from?.x === x && c.legalMove.from.y === y)
    .map((c) => {
      const to = c.legalMove!.to;
      return `${to.x},${to.y}:${c.board.pieces[to.y][to.x]?.id}`;
    })
    .sort();
}
