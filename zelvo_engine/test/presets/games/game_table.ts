// Checks shared by the tables of preset games told as their differences from
// the records' defaults: the start position against a transcription of its
// diagram, the fields a game lists, and every other field at its default.
import { expect } from 'vitest';
import { Board } from '../../../src/models/board';
import type { Game } from '../../../src/models/game';
import { GameSettings } from '../../../src/models/game_settings';
import type { Piece } from '../../../src/models/piece';

export type Json = Record<string, unknown>;

/** One game of a table: its diagram as transcribed, and the fields it lists. */
export interface GameRow {
  name: string;
  game: () => Game;
  /** Rows from the top, tokens separated by blanks; a lower-case token is Black. */
  diagram: readonly string[];
  /** Piece id of each token; a lower-case token without its own entry takes its upper-case one's. */
  ids: Readonly<Record<string, number>>;
  about: { name: string; description: string; tags: readonly string[]; icon: number; date: string; credit: boolean };
  board?: Json;
  /** Piece lists (`specifiedPromotion`, set-up pieces) as lists of ids. */
  settings?: Json;
}

function tokenId(ids: Readonly<Record<string, number>>, token: string): number {
  const id = ids[token] ?? ids[token.toUpperCase()] ?? Object.entries(ids).find(([k]) => k.toLowerCase() === token)?.[1];
  if (id === undefined) throw new Error(`token ${token} has no id`);
  return id;
}

/** Square by square: the piece id and colour of the start position against the transcription. */
export function expectDiagram(game: Game, diagram: readonly string[], ids: Readonly<Record<string, number>>): void {
  const { pieces, rows, columns } = game.board;
  expect(diagram).toHaveLength(rows);
  for (let y = 0; y < rows; y++) {
    const tokens = diagram[rows - 1 - y].trim().split(/\s+/);
    expect(tokens, `row ${y}`).toHaveLength(columns);
    tokens.forEach((t, x) => {
      const p = pieces[y][x];
      const want = t === '.' ? '.' : [tokenId(ids, t), t === t.toLowerCase() ? 'Black' : 'White'];
      expect(p === undefined ? '.' : [p.id, p.colour], `(${x},${y})`).toEqual(want);
    });
  }
}

export function without(json: object, keys: readonly string[]): Json {
  return Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));
}

/** The listed fields have the values given (as JSON); every other field is that of `defaults`. */
export function expectListed(record: { toJson(): object }, defaults: { toJson(): object }, listed: Json, ignore: readonly string[] = []): void {
  const json = record.toJson() as Json;
  for (const [key, value] of Object.entries(listed)) expect(json[key], key).toEqual(value);
  const skip = [...Object.keys(listed), ...ignore];
  expect(without(json, skip)).toEqual(without(defaults.toJson(), skip));
}

/** The defaults a game block is told against. */
export const defaultSettings = new GameSettings();
export const defaultBoard = new Board();

/** Squares of the given rows, columns 0 to `columns` - 1, row by row. */
export function coordinates(columns: number, ...rows: number[]): Json[] {
  return rows.flatMap((y) => Array.from({ length: columns }, (_, x) => ({ x, y })));
}

export function promotionRows(columns: number, rows: readonly number[], type = 'Mandatory'): Json[] {
  return coordinates(columns, ...rows).map((c) => ({ coordinates: c, type, promotion: null }));
}

/** Win squares of type Either, condition Land (or the one given), in the order given. */
export function hill(list: readonly [number, number][], condition = 'Land'): Json[] {
  return list.map(([x, y]) => ({ coordinates: { x, y }, type: 'Either', condition }));
}

export const pieceJson = (pieces: readonly Piece[]) => pieces.map((p) => p.toJson());

/** Every piece standing on the board. */
export function placed(game: Game): Piece[] {
  return game.board.pieces.flat().filter((p) => p !== undefined);
}

/** The piece on (x,y) of the start position. */
export function at(game: Game, x: number, y: number): Piece {
  const p = game.board.pieces[y][x];
  if (p === undefined) throw new Error(`no piece on (${x},${y})`);
  return p;
}

const pieceLists = ['specifiedPromotion', 'whiteSetupPieces', 'blackSetupPieces'] as const;

/** Runs the common checks of one table row. */
export function expectRow(row: GameRow): void {
  const g = row.game();
  expectDiagram(g, row.diagram, row.ids);
  const a = g.about;
  expect([a.name, a.description, a.tags, a.date]).toEqual([row.about.name, row.about.description, row.about.tags, row.about.date]);
  expect(a.icon.id).toBe(row.about.icon);
  // A game whose designer could not be confirmed credits no one.
  expect(typeof a.createdBy).toBe('string');
  if (!row.about.credit) expect(a.createdBy).toBe('');
  expect([g.locale, g.secret]).toEqual([undefined, undefined]);
  expectListed(g.board, defaultBoard, { rows: g.board.rows, columns: g.board.columns, ...row.board }, ['pieces']);
  // Piece lists are given by id.
  const settings = { ...row.settings };
  const lists = pieceLists.filter((k) => k in settings);
  for (const k of lists) {
    expect(g.gameSettings[k].map((p) => p.id), k).toEqual(settings[k]);
    delete settings[k];
  }
  expectListed(g.gameSettings, defaultSettings, settings, lists);
}
