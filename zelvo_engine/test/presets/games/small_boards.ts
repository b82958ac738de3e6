// Shared checks for the games on small and half boards: each game's table row
// gives its diagram and the fields its rules list, as JSON, and everything not
// listed must be the baseline that the JSON readers fill in.
import { expect } from 'vitest';
import { Board } from '../../../src/models/board';
import type { Game } from '../../../src/models/game';
import { GameSettings } from '../../../src/models/game_settings';
import { PieceColour } from '../../../src/models/piece';
import { gameRoot, judge } from '../../analysis/analysis_helpers';
import { pieceById } from '../../../src/presets/pieces/catalogue';
import { expectDiagram } from './palace_games';

export const W = PieceColour.White;
export const B = PieceColour.Black;

export interface SmallBoardRow {
  name: string;
  game: () => Game;
  /** The diagram, highest row first, one token per square. */
  diagram: readonly string[];
  /** Each token as [piece id, colour]. */
  ids: Readonly<Record<string, [number, PieceColour]>>;
  /** Board fields the rules list, as JSON (rows and columns included). */
  board: Record<string, unknown>;
  /** Settings the rules list, as JSON. */
  settings: Record<string, unknown>;
  about: { name: string; description: string; createdBy: string; tags: string[]; icon: number; date: string };
}

export const row = (y: number, columns: number) => Array.from({ length: columns }, (_, x) => ({ x, y }));
export const rows = (ys: readonly number[], columns: number) => ys.flatMap((y) => row(y, columns));

/** Promotion squares of whole rows, each with its type, in the order given. */
export const promotionRows = (list: readonly [number, 'Mandatory' | 'Optional'][], columns: number) =>
  list.flatMap(([y, type]) => row(y, columns).map((coordinates) => ({ coordinates, type, promotion: null })));

export const hill = (x: number, y: number) => [{ coordinates: { x, y }, type: 'Either', condition: 'Land' }];

/** Restricted squares written "x,y x,y ...", all of one type. */
export const restricted = (text: string, type: string) =>
  text.split(' ').map((s) => {
    const [x, y] = s.split(',').map(Number);
    return { coordinates: { x, y }, type };
  });

/** The catalogue pieces of these ids, as JSON. */
export const catalogue = (...ids: number[]) =>
  ids.map((id) => {
    const p = pieceById(id);
    if (p === undefined) throw new Error(`no catalogue piece ${id}`);
    return p.toJson();
  });

/** No draw rules at all, which every game here keeps. */
export const noDraws = { importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 };

export function expectSmallBoardGame({ game, diagram, ids, board, settings, about }: SmallBoardRow): void {
  const g = game();
  expectDiagram(g, diagram, ids);

  const { pieces: _pieces, ...boardJson } = g.board.toJson();
  const { pieces: _none, ...baseBoard } = Board.fromJson({}).toJson();
  expect(boardJson).toEqual({ ...baseBoard, ...board });
  expect(g.gameSettings.toJson()).toEqual({ ...GameSettings.fromJson({}).toJson(), ...settings });

  const a = g.about;
  expect({ name: a.name, description: a.description, createdBy: a.createdBy, tags: a.tags, icon: a.icon.id, date: a.date }).toEqual(about);
  expect(a.icon.equals(pieceById(about.icon))).toBe(true);
  expect([g.locale, g.secret]).toEqual([undefined, undefined]);
}

/** The legal moves of the piece on (x,y), each as its target "x,y" and the id it promotes to (-1 for none). */
export function movesFrom(game: Game, x: number, y: number, mover: PieceColour = W): [string, number][] {
  const node = judge(gameRoot(game, mover), 1, game.allUniquePieces);
  return node.children
    .filter((c) => c.confirmedLegal === true && c.illegal !== true && c.legalMove?.from?.x === x && c.legalMove.from.y === y)
    .map((c): [string, number] => [`${c.legalMove!.to.x},${c.legalMove!.to.y}`, c.legalMove!.promotion?.id ?? -1]);
}
