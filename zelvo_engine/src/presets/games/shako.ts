// Shako: the western army on a 10 x 10 board with cannons and elephants in
// the corners and beside the rooks. Castling as in western chess.
import { Tag } from '../../models/about_game';
import { ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { pao } from '../pieces/catalogue_0_59';
import { archer } from '../pieces/catalogue_120_198';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares, rowsOf } from './square_helpers';

/**
 * Raises the western back row to row 1 and shifts it one column inwards, so the king on column 5
 * has its rooks four columns to the left and three to the right, the distances of the 8 x 8 game.
 * No castlingStyle is given here, which leaves castling to the default of presetGame. The setup
 * squares cover the two rows of pieces behind each pawn row, and their second argument, 9, is the
 * last column index.
 */
export const shako = preset(() =>
  presetGame({
    about: {
      name: 'Shako',
      description: 'A large board game combining western chess with historic and eastern pieces.',
      createdBy: 'Jean-Louis Cazaux',
      tags: [Tag.modernChess],
      icon: archer,
      date: '1990',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { Pa: pao, Ar: archer, R: rook, N: knight, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        9: pa . . . . . . . . pa
        8: ar r n b q k b n r ar
        7: p p p p p p p p p p
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: P P P P P P P P P P
        1: Ar R N B Q K B N R Ar
        0: Pa . . . . . . . . Pa`,
      kingOfTheHill: hillSquares('(4,4), (5,4), (4,5), (5,5)'),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, archer, pao],
      whiteSetupSquares: rowsOf([0, 1], 9),
      blackSetupSquares: rowsOf([8, 9], 9),
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
