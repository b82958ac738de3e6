// The generator on its compact boards against the model's walker alone, over
// random games: a few plies of every built-in game, and longer games of the
// ones whose rules the compact board answers most of (npm run
// check:generators plays them all for longer).
import { describe, expect, test } from 'vitest';
import { checkGame } from './generator_check';
import { presetGames } from './preset_games';

const games = presetGames();
const named = (name: string) => games.find((g) => g.about.name === name)!;

describe('the compact board and the model give the same moves, scores, expansions and counts', () => {
  // Large boards and full hands are compared on one ply: they take the longest by far.
  const plies = (name: string) => {
    const { board } = named(name);
    return board.rows * board.columns >= 144 || board.whiteCrazyhouse.length + board.blackCrazyhouse.length > 0 ? 1 : 3;
  };

  test.each(games.map((g) => [g.about.name]))('%s, the first plies', (name) => {
    expect(checkGame(named(name), plies(name), 1).mismatches).toEqual([]);
  });

  test.each([
    ['Western Chess', 30, 1],
    ['Western Chess', 30, 2],
    ['Shogi', 30, 1],
    ['Xiangqi', 30, 1],
    ['Janggi', 16, 1],
    ['Hnefatafl', 12, 1],
  ])('%s, a game of %i plies (seed %i)', (name, length, seed) => {
    const r = checkGame(named(name), length, seed);
    expect(r.mismatches).toEqual([]);
    expect(r.positions).toBeGreaterThan(10);
  });
});
