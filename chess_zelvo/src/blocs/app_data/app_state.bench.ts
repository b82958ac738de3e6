// Figures for the app state's heavy steps: `npx vitest bench --run chess_zelvo/src/blocs/app_data`.
import { bench, describe } from 'vitest';
import { AboutGame, Board, Game, GameSettings, king, Piece, PromotionType, queen } from 'zelvo_engine';
import { rowGame } from '../../models/test_fixtures';
import { testCatalogue } from '../../presets/test_catalogue';
import { AppDataState } from './app_data_state';
import { importSharedGame, readSharedGame } from './import_shared_game';
import { readAppDataStateRepairing } from './state_repair';
import { cat, customGame, richState } from './test_states';

// A user with 200 custom games of five variants each.
const large = new AppDataState({
  ...richState().fields,
  customGames: Array.from({ length: 200 }, (_, i) => {
    // Ids run from 901 to 1100, so no two entries share one.
    const g = customGame(901 + i);
    return [1, 2, 3, 4].reduce((e, n) => e.addNewVariant(rowGame(`V${n}`, [king, cat(), king.black])), g);
  }),
});
/**
 * Built once outside the benches, so the encode figure covers JSON.stringify alone and leaves out
 * toJson.
 */
const largeJson = large.toJson();
const largeText = JSON.stringify(largeJson);
/**
 * This text is parsed once here, while the read bench parses inside its timed function; the repair
 * figure therefore holds no parsing and the two are not like for like.
 */
const broken = { ...(JSON.parse(largeText) as Record<string, unknown>), vibrate: 'yes', selectedTags: ['chess'] };

// A full 45 x 45 board of the sharer's own pieces, one kind per row.
const sharerPiece = (n: number) => new Piece({ ...queen.fields, id: 950 + n, moves: queen.moves.slice(0, 1 + (n % 8)) });
/**
 * Ids go from 950 in row 0 to 994 in row 44, but move lists repeat every eight rows: rows 0 and 8
 * both get the first queen move only. Each square has its own Piece object, 2,025 in all.
 */
const wide = new Game({
  board: new Board({ pieces: Array.from({ length: 45 }, (_, y) => Array.from({ length: 45 }, () => sharerPiece(y))), rows: 45, columns: 45 }),
  gameSettings: new GameSettings(),
  about: new AboutGame({ name: 'Wide' }),
});
let deep: Record<string, unknown> = { id: 950 };
// Each turn wraps the chain so far, so 10,000 turns give 10,001 nested pieces without any
// recursion here.
for (let i = 0; i < 10_000; i++) deep = { id: 950, promotionType: PromotionType.Specified, promotionPiece: deep };
const deepJson = { board: { rows: 1, columns: 1, pieces: [{ piece: deep, coordinates: { x: 0, y: 0 } }] }, gameSettings: {}, about: {} };
/**
 * Only the claimed row count is large; the piece list is empty.
 */
const tallJson = { board: { rows: 100_000, columns: 1, pieces: [] }, gameSettings: {}, about: {} };

describe(`a state of ${(largeText.length / 1e6).toFixed(1)} MB`, () => {
  bench('toJson', () => void large.toJson());
  bench('encode the JSON form', () => void JSON.stringify(largeJson));
  bench('read', () => void AppDataState.fromJson(JSON.parse(largeText), testCatalogue));
  bench('read with two keys repaired', () => void readAppDataStateRepairing(broken, testCatalogue));
});

describe('shared games', () => {
  // richState() runs inside the timed function, so its cost is part of this figure.
  bench('import a 45 x 45 board of 45 unknown kinds', () => void importSharedGame(richState(), { game: wide, sharingKey: undefined, isDiscover: false }, testCatalogue));
  const refuse = (json: unknown) => () => {
    try {
      readSharedGame(json);
    } catch {
      return;
    }
    // Stands outside the try, where the catch above cannot swallow it, so a game that is read
    // after all fails the bench.
    throw new Error('accepted');
  };
  bench('refuse a 10,000-deep promotion chain', refuse(deepJson));
  bench('refuse 100,000 rows', refuse(tallJson));
});
