/*
 * Checks a western chess variant whose pawns can also step backwards. The start position and the
 * fields that differ from the baseline are compared first, then the moves of a single pawn on a
 * nearly empty board, and last the position counts from the start. The home-row restriction ties
 * these together: the field test checks that it is listed, and the move test that it stops a pawn.
 */
import { describe, expect, test } from 'vitest';
import { generateRestrictedSquareForRow } from '../../../src/models/board';
import { Piece, PieceColour } from '../../../src/models/piece';
import { pawnBackChess } from '../../../src/presets/games/pawn_back_chess';
import { pawnBack } from '../../../src/presets/pieces/catalogue_60_119';
import { king } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, movesFrom, position, withPiece } from './western_variants';

/**
 * Written from Black's side down, so the last string is row 0. Lower-case tokens are Black's.
 */
const start = [
  'r n b q k b n r',
  'pb pb pb pb pb pb pb pb',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'PB PB PB PB PB PB PB PB',
  'R N B Q K B N R',
];

describe('pawnBackChess', () => {
  test('starts from the western array with Pawn Backs, square by square', () => {
    expectDiagram(pawnBackChess(), start, withPiece('PB', 119));
  });

  test('keeps pawns off their own home rows in both restriction lists', () => {
    const g = pawnBackChess();
    // Only these two board fields may differ from the baseline, so a further change to the preset
    // has to be added here.
    expectBaselineBut(g, { board: ['restrictedSquares', 'defaultRestricted'] });
    // White's row 0 comes before Black's row 7, and toEqual compares arrays in order, so the
    // preset must list them the same way.
    const homeRows = [...generateRestrictedSquareForRow(0, 8, 'NoWhitePawn'), ...generateRestrictedSquareForRow(7, 8, 'NoBlackPawn')].map((r) => r.toJson());
    expect(g.board.restrictedSquares.map((r) => r.toJson())).toEqual(homeRows);
    expect(g.board.defaultRestricted.map((r) => r.toJson())).toEqual(homeRows);
    const a = g.about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(['Pawn-back Chess', 'Game devised to test chess variant balance with the AlphaZero AI.', ['modernChess'], '2020']);
    expect(a.createdBy).not.toBe('');
    expect(a.icon).toBe(pawnBack);
  });

  // Expected moves read "x,y:id", the square reached and the piece standing there. From row 2 the
  // pawn may go to row 1 or 3; from row 1 it may go to row 2 or 3, but not to row 0.
  test.each([
    ['steps back onto row 1', 2, ['3,1:119', '3,3:119']],
    ['never back onto its home row', 1, ['3,2:119', '3,3:119']],
  ])('a White pawn %s', (_name, y, moves) => {
    // A pawn on row 2 has already left its home row, so it is marked as moved. Its expected list
    // accordingly has no two-square step to (3,4).
    const moved = y === 2 ? new Piece({ ...pawnBack.fields, moved: 1 }) : pawnBack;
    const g = position(pawnBackChess(), { [`3,${y}`]: moved, '7,0': king, '7,7': king.copyWith({ colour: PieceColour.Black }) });
    expect(movesFrom(g, 3, y)).toEqual(moves);
  });

  // As in western chess for two plies; at the third every pawn White moved may
  // also step back (8902 + 160 + 160).
  test('perft from the start', () => {
    // A pawn still on its home row cannot step back, so each side's first move has the western 20
    // choices and two plies give 20 × 20 = 400.
    expect(perft(pawnBackChess(), 2).counts).toEqual([20, 400]);
  }, 60_000);
});
