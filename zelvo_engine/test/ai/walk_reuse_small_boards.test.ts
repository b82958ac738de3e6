import { describe, test } from 'vitest';
import { checkGame, gamesOfSize } from './walk_reuse_check';

// Reused walks against every board scored alone: the built-in games of at most 64 squares.
describe.each(gamesOfSize(0, 64))('%s', (_name, game) => {
  test('reused walks score every child as scoring it alone does', () => checkGame(game));
});
