import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { dama } from '../../../src/presets/games/dama';
import { damaChecker, flyingDamaKingChecker } from '../../../src/presets/pieces/common_pieces';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart, playFromStart, withPieces, xy } from './played_games';

const start = [
  '. . . . . . . .',
  'd d d d d d d d',
  'd d d d d d d d',
  '. . . . . . . .',
  '. . . . . . . .',
  'D D D D D D D D',
  'D D D D D D D D',
  '. . . . . . . .',
];
const rowSquares = (rows: number[]) => rows.flatMap((y) => Array.from({ length: 8 }, (_, x) => [x, y] as const));

describe('dama', () => {
  test('starts with sixteen men a side on the second and third rows', () => {
    expectStart(dama(), start, { D: [93, PieceColour.White], d: [93, PieceColour.Black] });
    expect(dama().board.pieces[1][0]).toBe(damaChecker);
  });

  test('sets the draughts rules and keeps the baseline for the rest', () => {
    const g = dama();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.stalemateType, s.canShuffle, s.castlingStyle]).toEqual([
      ['MustTake', 'PiecesRemainOnBoardDuringMultitake'],
      'Eliminate',
      'Draw',
      false,
      'Zelvo',
    ]);
    expect(g.gameSettings.specifiedPromotion[0]).toBe(flyingDamaKingChecker);
    expect(g.gameSettings.specifiedPromotion).toHaveLength(1);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(s.whiteSetupSquares).toEqual(xy(rowSquares([0, 1, 2])));
    expect(s.blackSetupSquares).toEqual(xy(rowSquares([5, 6, 7])));
    expect([g.board.boardInversion, g.board.kingOfTheHill]).toEqual(['UnEqual', []]);
    expectBaselineExcept(
      g,
      ['settings', 'winCondition', 'specifiedPromotion', 'whiteSetupSquares', 'blackSetupSquares', 'canShuffle', 'castlingStyle', 'drawConditions'],
      ['boardInversion', 'kingOfTheHill'],
    );
  });

  // Counted by hand: each front man steps forward (8, then 8 replies); at
  // ply 3 a man that met the opposing man head-on must take it (8 times
  // 1 move), otherwise White has 13 moves, or 11 when the first step was on
  // an edge column: 6 x 7 x 13 + 2 x 7 x 11 + 8 = 708.
  test('perft from the start', () => {
    expect(perft(dama(), 3).counts).toEqual([8, 64, 708]);
  }, 30_000);

  test('a side that cannot move draws', () => {
    // Black's last man on (0,1) can neither step nor jump, nor be jumped.
    const black = damaChecker.copyWith({ colour: PieceColour.Black });
    const shut = withPieces(dama(), { '0,0': damaChecker, '0,2': damaChecker, '1,1': damaChecker, '2,1': damaChecker, '5,3': damaChecker, '0,1': black });
    expect(playFromStart(shut, [[[5, 3], [5, 4]]]).ender).toBe('Draw');
  });
});
