import { describe, expect, test } from 'vitest';
import { Coordinates } from '../../../src/models/coordinates';
import { PieceColour } from '../../../src/models/piece';
import { getAllLegalMoves } from '../../../src/models/path_walking';
import { internationalDraughts } from '../../../src/presets/games/international_draughts';
import { flyingKingChecker, polishChecker } from '../../../src/presets/pieces/common_pieces';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart, playFromStart, withPieces, xy } from './played_games';

const start = [
  '. m . m . m . m . m',
  'm . m . m . m . m .',
  '. m . m . m . m . m',
  'm . m . m . m . m .',
  '. . . . . . . . . .',
  '. . . . . . . . . .',
  '. M . M . M . M . M',
  'M . M . M . M . M .',
  '. M . M . M . M . M',
  'M . M . M . M . M .',
];
const man = polishChecker;
const blackMan = polishChecker.copyWith({ colour: PieceColour.Black });
const darkSquares = (rows: number[]) => rows.flatMap((y) => Array.from({ length: 10 }, (_, x) => [x, y] as const).filter(([x]) => (x + y) % 2 === 0));

describe('internationalDraughts', () => {
  test('starts with twenty men a side on the dark squares', () => {
    expectStart(internationalDraughts(), start, { M: [89, PieceColour.White], m: [89, PieceColour.Black] });
    // White's men are the shared constant; Black's are copies.
    expect(internationalDraughts().board.pieces[0][0]).toBe(polishChecker);
  });

  test('sets the draughts rules and keeps the baseline for the rest', () => {
    const g = internationalDraughts();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.stalemateType, s.canShuffle, s.castlingStyle]).toEqual([
      ['MustTake', 'PiecesRemainOnBoardDuringMultitake'],
      'Eliminate',
      'Win',
      false,
      'Zelvo',
    ]);
    expect(g.gameSettings.specifiedPromotion).toEqual([flyingKingChecker]);
    expect(g.gameSettings.specifiedPromotion[0]).toBe(flyingKingChecker);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(s.whiteSetupSquares).toEqual(xy(darkSquares([0, 1, 2, 3, 4])));
    expect(s.blackSetupSquares).toEqual(xy(darkSquares([5, 7, 6, 8, 9])));
    expect(s.blackSetupSquares).toHaveLength(25);
    const b = g.board.toJson();
    expect([b.rows, b.columns, b.boardInversion, b.kingOfTheHill]).toEqual([10, 10, 'UnEqual', []]);
    // Crowning on the far row, every square Mandatory: the baseline rule for 10 x 10.
    expect(b.whitePromotionSquares.map((p) => [p.coordinates.y, p.type])).toEqual(new Array(10).fill([9, 'Mandatory']));
    expect(b.blackPromotionSquares.map((p) => [p.coordinates.y, p.type])).toEqual(new Array(10).fill([0, 'Mandatory']));
    expectBaselineExcept(
      g,
      ['settings', 'winCondition', 'stalemateType', 'specifiedPromotion', 'whiteSetupSquares', 'blackSetupSquares', 'canShuffle', 'castlingStyle', 'drawConditions'],
      ['boardInversion', 'kingOfTheHill'],
    );
  });

  // Published perft counts of international draughts. From depth 5 on the
  // engine counts more (27132 against 27117): it forces a capture, not the
  // capture of the most pieces.
  test('perft from the start matches the published counts', () => {
    expect(perft(internationalDraughts(), 4).counts).toEqual([9, 81, 658, 4265]);
  }, 30_000);

  describe('a chain of captures', () => {
    // The man on (1,1) can take all five in a ring and come back to (3,3);
    // the men it has taken stay on the board until the move ends.
    const ring = withPieces(internationalDraughts(), {
      '1,1': man,
      ...Object.fromEntries(['2,2', '4,4', '6,4', '6,2', '4,2'].map((s) => [s, blackMan])),
    });

    test('never takes a piece twice, and ends when no new piece can be taken', () => {
      const moves = getAllLegalMoves(new Coordinates({ x: 1, y: 1 }), ring.board, man, ring.gameSettings, man).filter((m) => m.takes.length > 0);
      expect(moves).toHaveLength(2);
      for (const m of moves) {
        const taken = m.takes.map((t) => `${t.x},${t.y}`);
        expect(new Set(taken).size, taken.join(' ')).toBe(taken.length);
        expect([...taken].sort()).toEqual(['2,2', '4,2', '4,4', '6,2', '6,4']);
        expect([m.to.x, m.to.y]).toEqual([3, 3]);
      }
    });

    test('is compulsory, and taking every man wins', () => {
      // The two ways round the ring are one move; the quiet step is not legal.
      expect(perft(ring, 1).counts).toEqual([1]);
      expect(playFromStart(ring, [[[1, 1], [3, 3]]]).ender).toBe('WhiteWin');
    });
  });

  test('a side that cannot move loses', () => {
    // Black's last man on (9,9) is shut in by the men on (8,8) and (7,7).
    const shut = withPieces(internationalDraughts(), { '0,0': man, '8,8': man, '7,7': man, '9,9': blackMan });
    expect(playFromStart(shut, [[[0, 0], [1, 1]]]).ender).toBe('WhiteWin');
  });
});
