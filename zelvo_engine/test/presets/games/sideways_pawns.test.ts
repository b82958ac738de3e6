/*
 * Checks a western variant whose pawns are piece 22. The static set-up and description come first,
 * then one pawn's moves in a built position, then a move count from the start. Each test calls
 * sidewaysPawns() for a game of its own, so no state passes between them.
 */
import { describe, expect, test } from 'vitest';
import { Piece, PieceColour } from '../../../src/models/piece';
import { sidewaysPawns } from '../../../src/presets/games/sideways_pawns';
import { sidewaysPawn } from '../../../src/presets/pieces/catalogue_0_59';
import { king } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, movesFrom, position, withPiece } from './western_variants';

const start = [
  'r n b q k b n r',
  'sp sp sp sp sp sp sp sp',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'SP SP SP SP SP SP SP SP',
  'R N B Q K B N R',
];

describe('sidewaysPawns', () => {
  test('starts from the western array with sideways pawns, square by square', () => {
    expectDiagram(sidewaysPawns(), start, withPiece('SP', 22));
  });

  test('keeps the baseline apart from its castling and draw rules', () => {
    expectBaselineBut(sidewaysPawns(), {});
    const a = sidewaysPawns().about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(['Sideways Pawns', 'Game devised to test chess variant balance with the AlphaZero AI.', ['modernChess'], '2020']);
    expect(a.icon).toBe(sidewaysPawn);
  });

  // The catalogue pawn moves and takes straight ahead and to either side.
  test('a moved pawn steps forward or sideways', () => {
    const black = PieceColour.Black;
    // Black pawns stand ahead on (3,4) and beside on (2,3), while (4,3) is empty, so one position
    // shows two captures and a quiet sideways step.
    const g = position(sidewaysPawns(), {
      '3,3': new Piece({ ...sidewaysPawn.fields, moved: 1 }),
      '3,4': sidewaysPawn.copyWith({ colour: black }),
      '2,3': sidewaysPawn.copyWith({ colour: black }),
      '7,0': king,
      '7,7': king.copyWith({ colour: black }),
    });
    expect(movesFrom(g, 3, 3)).toEqual(['2,3:22', '3,4:22', '4,3:22']);
  });

  // Sixteen pawn moves and four knight moves a side; a pawn's sideways step is
  // blocked by its neighbours.
  test('perft from the start', () => {
    // 400 is 20 × 20: White's first move stays too far from Black's men to block any of the 20
    // replies.
    expect(perft(sidewaysPawns(), 2).counts).toEqual([20, 400]);
  }, 60_000);
});
