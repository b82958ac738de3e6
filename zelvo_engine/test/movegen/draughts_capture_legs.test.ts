import { describe, expect, test } from 'vitest';
import { Coordinates, createEmptyPieceList, draughts, finalAllPaths } from '../../src/index';

describe('the legs of a draughts double capture', () => {
  // A leg per step: onto the man it jumps, taking it, then the landing beyond.
  // Both jumps show, so the board plays the chain out as made.
  test('each jump takes its man in its own leg and lands beyond it', () => {
    const game = draughts();
    const man = game.board.pieces[0].find((p) => p !== undefined)!;
    const enemy = game.board.pieces[game.board.rows - 1].find((p) => p !== undefined)!;
    const grid = createEmptyPieceList(game.board.columns, game.board.rows);
    grid[0][0] = man;
    grid[1][1] = enemy;
    grid[3][3] = enemy;
    const moves = finalAllPaths(new Coordinates({ x: 0, y: 0 }), game.board.copyWith({ pieces: grid }), man, game.gameSettings, [], []);
    const double = moves.find((m) => m.legalMove.to.equals(new Coordinates({ x: 4, y: 4 })))!;
    const legs = double.legalMove.animationSteps.map((s) => ({ to: s.to && `${s.to.x},${s.to.y}`, captures: s.captures.map((c) => `${c.x},${c.y}`) }));
    expect(legs).toEqual([
      { to: '1,1', captures: ['1,1'] },
      { to: '2,2', captures: [] },
      { to: '3,3', captures: ['3,3'] },
      { to: '4,4', captures: [] },
    ]);
  });
});
