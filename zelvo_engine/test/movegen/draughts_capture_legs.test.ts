import { describe, expect, test } from 'vitest';
import { Coordinates, createEmptyPieceList, draughts, finalAllPaths } from '../../src/index';

describe('the legs of a draughts double capture', () => {
  // Known fault, left for the engine's owners: the first leg goes to the second
  // captured square and captures it, and the first captured piece is taken in
  // no leg, so the board plays the jumps out wrong.
  test.fails('each jump lands beyond the piece it takes, and takes it in that leg', () => {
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
    expect(legs.slice(0, 2)).toEqual([
      { to: '2,2', captures: ['1,1'] },
      { to: '4,4', captures: ['3,3'] },
    ]);
  });
});
