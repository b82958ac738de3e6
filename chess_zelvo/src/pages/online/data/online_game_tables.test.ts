// The online tables as every device must build them; no texts are mounted
// here, as on the server that replays the moves.
import { describe, expect, test } from 'vitest';
import { BoardInversion, PieceColour, Setting } from 'zelvo_engine';
import { firstEngineMove } from '../../../presets/first_engine_move';
import { OnlineCategory } from '../models/online_game';
import { onlineGameEntries, onlineGameFor } from './online_game_tables';

/**
 * Pins the contents of the online tables: numbering, changed rules, rule keys, sharing and lookups
 * by unknown names. The Chess Mix table is built once here and read by the tests of the first
 * group. The last group then plays an opening move in each game of the four categories through the
 * engine.
 */
const mix = onlineGameEntries(OnlineCategory.chessMix);
/**
 * The assertion suits known numbers; the test for missing numbers calls onlineGameFor directly to
 * see its undefined.
 */
const mixGame = (id: number) => onlineGameFor(OnlineCategory.chessMix, id)!;

describe('the Chess Mix table', () => {
  test('holds 101 games numbered 1 to 107 without 4, 5, 6, 42, 60 and 63, each number once', () => {
    const ids = mix.map((e) => e.id);
    const expected = Array.from({ length: 107 }, (_, i) => i + 1).filter((n) => ![4, 5, 6, 42, 60, 63].includes(n));
    expect(ids).toHaveLength(101);
    // Sorts a copy, because sort works in place and the next check needs the table's order. The
    // comparator is needed as well: by default numbers sort as text, with 10 before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual(expected);
    // Table order is not number order.
    expect(ids.slice(29, 34)).toEqual([37, 35, 44, 36, 38]);
  });

  // Covers the gaps, both ends of the range (0 and 108), a negative number and a fraction, so a
  // lookup that rounds or counts by position would fail.
  test.each([4, 5, 6, 42, 60, 63, 108, 0, -1, 1.5])('number %d names no game', (id) => {
    expect(onlineGameFor(OnlineCategory.chessMix, id)).toBeUndefined();
  });

  test.each([OnlineCategory.chessMix, OnlineCategory.chess, OnlineCategory.shogi, OnlineCategory.xiangqui])('%s starts with number 1', (category) => {
    expect(onlineGameEntries(category)[0].id).toBe(1);
  });

  test('the rows change the rules they name', () => {
    // Western chess turned: Black's back row is White's, reversed, so the kings face the queens.
    expect(mixGame(24).board.boardInversion).toBe(BoardInversion.Inverted);
    // Apart from king and queen the row reads the same both ways, so the fourth and fifth names
    // are what shows the reversal.
    expect(mixGame(24).board.pieces[7].map((p) => p?.name)).toEqual(['Rook', 'Knight', 'Bishop', 'King', 'Queen', 'Bishop', 'Knight', 'Rook']);
    // King of the hill: the four centre squares win.
    expect(mixGame(2).board.winSquares.map((w) => [w.coordinates.x, w.coordinates.y])).toEqual([[3, 3], [4, 3], [3, 4], [4, 4]]);
    expect(mixGame(52).gameSettings.checks).toBe(3);
    expect(mixGame(53).board.whiteCrazyhouse.map((p) => p.name)).toEqual(['Knight']);
    // The colour is checked too, since the name alone would not show that the piece in Black's
    // hand is black.
    expect(mixGame(53).board.blackCrazyhouse.map((p) => [p.name, p.colour])).toEqual([['Knight', PieceColour.Black]]);
    expect(mixGame(107).board.blackCrazyhouse.map((p) => p.name)).toEqual(['Rook', 'Queen', 'Knight', 'Bishop', 'Bishop', 'Knight', 'Rook']);
    // Looks at the last setting and leaves those before it open, while the check for game 45 fixes
    // the whole list.
    expect(mixGame(32).gameSettings.settings.at(-1)).toBe(Setting.EnpassantIsForced);
    expect(mixGame(45).gameSettings.settings).toEqual([Setting.Boosting]);
  });

  test('each game explains its own rules, and the plain variants none', () => {
    const rules = (id: number) => mix.find((e) => e.id === id)!.rules;
    // Rules are compared as keys, which need no language mounted.
    expect(rules(48)).toEqual(['crazyHouseRuleTitle', 'selfTakeRuleTitle']);
    expect(rules(102)).toEqual(['repeatBoostRulesTitle', 'elimination', 'antiRuleTitle', 'mustTakeRuleTitle']);
    expect(rules(7)).toEqual([]);
  });

  test('built once and shared, frozen against change', () => {
    // toBe demands the very same array from a second call. Since callers share these objects, a
    // change by one would reach the others, hence the frozen check that follows.
    expect(onlineGameEntries(OnlineCategory.chessMix)).toBe(mix);
    expect(Object.isFrozen(mixGame(1).gameSettings)).toBe(true);
  });
});

test('the classic tables hold one game each', () => {
  expect(onlineGameEntries(OnlineCategory.chess).map((e) => e.game.about.name)).toEqual(['Western Chess']);
  expect(onlineGameEntries(OnlineCategory.shogi).map((e) => e.game.board.columns)).toEqual([9]);
  expect(onlineGameEntries(OnlineCategory.xiangqui).map((e) => e.game.board.river)).toEqual([true]);
  // `none` gives an empty list, not undefined, so callers can map over it.
  expect(onlineGameEntries(OnlineCategory.none)).toEqual([]);
});

// `__proto__` and `toString` exist on ordinary objects by inheritance, so a plain property lookup
// would find something for them. `xiangqi` differs by one letter from the category's own spelling,
// `xiangqui`.
test.each(['none', 'xiangqi', '__proto__', 'toString', ''])('the category %j names no game', (category) => {
  expect(onlineGameFor(category, 1)).toBeUndefined();
});

/**
 * Built while the file loads, because describe.each needs its rows before the tests run: 101 mix
 * games and three classic ones make 104.
 */
const everyGame = [OnlineCategory.chessMix, OnlineCategory.chess, OnlineCategory.shogi, OnlineCategory.xiangqui].flatMap((category) =>
  onlineGameEntries(category).map((e) => ({ category, id: e.id, game: e.game })),
);

describe.each(everyGame)('$category $id', ({ game }) => {
  test('starts in the engine and the computer makes a legal first move', async () => {
    // Compares the whole result, so a failing game also prints its list of failures.
    expect(await firstEngineMove(game, { limitMs: 60_000 })).toEqual({ moved: true, boardChanged: true, failures: [] });
  });
});
