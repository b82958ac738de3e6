// Cylinder Chess: western chess on a board whose left and right edges join;
// the joining lives in the pieces' paths. No castling.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { cylinderBishop, cylinderKing, cylinderKnight, cylinderPawn, cylinderQueen, cylinderRook } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Keeps an ordinary eight by eight board and changes only the pieces, so every entry in the legend
 * and in the promotion list has to be a cylinder piece; a plain rook put in either place would
 * stop at the side edge. Boosting is switched on for the pawns' double step. The tokens have two
 * letters, and Black's are lower case throughout, so cq is Black's form of the CQ entry.
 */
export const cylinderChess = preset(() =>
  presetGame({
    about: {
      name: 'Cylinder Chess',
      description: 'The game is played as if the board were a cylinder, with the left side of the board joined to the right side.',
      createdBy: '',
      tags: [Tag.custom],
      icon: cylinderQueen,
      date: '',
    },
    board: {
      legend: { CR: cylinderRook, CN: cylinderKnight, CB: cylinderBishop, CQ: cylinderQueen, CK: cylinderKing, CP: cylinderPawn },
      diagram: `
        7: cr cn cb cq ck cb cn cr
        6: cp cp cp cp cp cp cp cp
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: CP CP CP CP CP CP CP CP
        0: CR CN CB CQ CK CB CN CR`,
    },
    settings: {
      settings: [Setting.Boosting],
      specifiedPromotion: [cylinderRook, cylinderKnight, cylinderBishop, cylinderQueen],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
