// A 10 x 10 game with an Empress (rook and knight) and a Princess (bishop
// and knight) beside the western army, and pawns of up to three steps.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { empress, princess } from '../pieces/catalogue_0_59';
import { p3StepPawn } from '../pieces/catalogue_120_198';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Both armies use the same columns, with the empress on 3, queen on 4, king on 5 and princess on
 * 6, so like faces like. Six empty rows part the pawns: a three-step advance takes White's from
 * row 1 to row 4 and Black's from row 8 to row 5, where they meet on neighbouring rows. The
 * promotion list names every back-row kind except the king, including the two added pieces. The
 * hill squares are the true centre of the ten by ten board.
 */
export const universalChess = preset(() =>
  presetGame({
    about: {
      name: 'Universal Chess',
      description: 'Larger chess game with pieces that move as a Knight + Rook and a Knight + Bishop.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: empress,
      date: '1928',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { R: rook, B: bishop, N: knight, Em: empress, Q: queen, K: king, Pr: princess, P: p3StepPawn },
      diagram: `
        9: r b n em q k pr n b r
        8: p p p p p p p p p p
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: R B N Em Q K Pr N B R`,
      kingOfTheHill: hillSquares('(5,5), (4,5), (5,4), (4,4)'),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, princess, empress],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
