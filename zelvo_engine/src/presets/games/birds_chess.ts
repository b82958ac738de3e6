// Bird's chess: 10 x 8 with the two knight compounds beside the queen and king.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { empress, princess } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * With ten columns and eight rows the centre lies on columns 4 and 5 and rows 3 and 4, which gives
 * the four hill squares; they need changing if the board size does. Counting from 0, the empress
 * stands on column 3 next to the queen on 4, and the princess on column 6 next to the king on 5.
 * The promotion list names every legend piece except the king and the pawn.
 */
export const birdsChess = preset(() =>
  presetGame({
    about: {
      name: "Birds's Chess",
      description: 'The creator of this game also invented a chess opening that is also named after him.',
      createdBy: 'Henry Bird',
      tags: [Tag.historicChess],
      icon: empress,
      date: '1874',
    },
    board: {
      rows: 8,
      columns: 10,
      legend: { R: rook, N: knight, B: bishop, Em: empress, Q: queen, K: king, Pr: princess, P: pawn },
      diagram: `
        7: r n b em q k pr b n r
        6: p p p p p p p p p p
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: R N B Em Q K Pr B N R`,
      kingOfTheHill: hillSquares('(5,3), (4,3), (5,4), (4,4)'),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, princess, empress],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
