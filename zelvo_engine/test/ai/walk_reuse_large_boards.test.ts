import { describe, test } from 'vitest';
import { checkGame, gamesOfSize } from './walk_reuse_check';

// Reused walks against every board scored alone: the built-in games of more than 100 squares.
describe.each(gamesOfSize(101, Infinity))('%s', (_name, game) => {
  test('reused walks score every child as scoring it alone does', () => checkGame(game));
});
