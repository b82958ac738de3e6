// A 10 x 10 game with two half-queens: the Roshop moves as a rook and takes
// as a bishop, the Biok moves as a bishop and takes as a rook.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { biok, roshop } from '../pieces/catalogue_120_198';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Places the two half-queens among the western pieces on a board that needs both dimensions given.
 * The Roshop starts on column 3 beside the queen, the Biok on column 6 beside the king, and Black
 * repeats the row column for column, so like faces like. Rs and Bi are tokens of their own,
 * distinct from R and B. The hill is the four central squares, columns and rows 4 and 5 of 0 to 9,
 * and would have to move if the board changed size.
 */
export const halfQueensChess = preset(() =>
  presetGame({
    about: {
      name: "Half-Queen's Chess",
      description: 'Features pieces that move and take differently.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: biok,
      date: '1970',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { R: rook, N: knight, B: bishop, Rs: roshop, Q: queen, K: king, Bi: biok, P: pawn },
      diagram: `
        9: r n b rs q k bi b n r
        8: p p p p p p p p p p
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: R N B Rs Q K Bi B N R`,
      kingOfTheHill: hillSquares('(4,4), (4,5), (5,4), (5,5)'),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, biok, roshop],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
