// Shared checks for the western-chess variants told against the baseline: the
// start square by square against a transcription, the fields a game lists
// (as JSON) and every other field at the baseline of the game's own size.
import { expect } from 'vitest';
import type { Game } from '../../../src/models/game';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { expectStart } from './played_games';

export type Json = Record<string, unknown>;

const W = PieceColour.White;
const B = PieceColour.Black;

/** The western pieces by id, White upper case and Black lower case. */
export const westernTokens: Record<string, [number, PieceColour]> = {
  K: [6, W], Q: [1, W], R: [4, W], B: [3, W], N: [2, W], P: [5, W],
  k: [6, B], q: [1, B], r: [4, B], b: [3, B], n: [2, B], p: [5, B],
};

export interface MixRow {
  name: string;
  game: () => Game;
  /** Rows from the top, one token per square. */
  diagram: readonly string[];
  /** Settings fields that differ from the baseline, as JSON; piece lists as lists of ids. */
  settings?: Json;
  /** Board fields that differ from the baseline, as JSON (`rows` and `columns` included when not 8). */
  board?: Json;
  /** Tokens beyond the western pieces. */
  tokens?: Record<string, [number, PieceColour]>;
}

const without = (json: object, keys: readonly string[]) => Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

const pieceLists = ['specifiedPromotion', 'whiteSetupPieces', 'blackSetupPieces'] as const;

/** The start and the listed fields; everything else is the baseline for the game's size. */
export function expectMixGame({ game, diagram, settings = {}, board = {}, tokens = {} }: MixRow): void {
  const g = game();
  expectStart(g, diagram, { ...westernTokens, ...tokens });
  const { rows, columns } = g.board;
  const s = g.gameSettings.toJson() as Json;
  for (const [key, value] of Object.entries(settings)) {
    const got = (pieceLists as readonly string[]).includes(key) ? g.gameSettings[key as (typeof pieceLists)[number]].map((p) => p.id) : s[key];
    expect(got, key).toEqual(value);
  }
  expect(without(s, Object.keys(settings))).toEqual(without(baselineSettings(rows, columns).toJson(), Object.keys(settings)));
  const b = g.board.toJson() as Json;
  for (const [key, value] of Object.entries(board)) expect(b[key], key).toEqual(value);
  const skip = ['pieces', ...Object.keys(board)];
  expect(without(b, skip)).toEqual(without(baselineBoard(rows, columns).toJson(), skip));
  expect([g.locale, g.secret]).toEqual([undefined, undefined]);
}

/** Every square of the given rows, row by row from column 0. */
export const rowSquares = (columns: number, ...ys: number[]) => ys.flatMap((y) => Array.from({ length: columns }, (_, x) => ({ x, y })));

export const promotionRow = (columns: number, y: number, type: 'Mandatory' | 'Optional' = 'Mandatory') =>
  rowSquares(columns, y).map((coordinates) => ({ coordinates, type, promotion: null }));

export function placed(game: Game, colour?: PieceColour): Piece[] {
  return game.board.pieces.flat().filter((p): p is Piece => p !== undefined && (colour === undefined || p.colour === colour));
}

export function at(game: Game, x: number, y: number): Piece {
  const p = game.board.pieces[y][x];
  if (p === undefined) throw new Error(`no piece on (${x},${y})`);
  return p;
}
