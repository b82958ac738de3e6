// SimChess: 10 x 10, the western army in front of a back row of new pieces,
// so each side has two queens.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { mind, moon, pontiff, quark, tree } from '../pieces/catalogue_120_198';
import { alibaba } from '../pieces/preset_pieces';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares, rowsOf } from './square_helpers';

/**
 * Hands presetGame one configuration for the whole game. Diagram tokens match legend keys,
 * capitals for White and lower case for Black, so a new piece needs a legend entry. The promotion
 * list holds every legend piece except king and pawn and must be extended separately. Rows and
 * columns count from 0, so the 9 given to rowsOf is the last column, not a width: rows 0 and 1
 * yield 20 set-up squares, back row first, and Black's 9 then 8 mirrors that order. Either side
 * can win on the four centre hill squares.
 */
export const simChess = preset(() =>
  presetGame({
    about: {
      name: 'SimChess',
      description: 'A new game of chess to figure out which way is best.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: tree,
      date: '1999 onwards',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { Mi: mind, Tr: tree, Ab: alibaba(), Qk: quark, Mo: moon, Q: queen, Po: pontiff, R: rook, N: knight, B: bishop, K: king, P: pawn },
      diagram: `
        9: mi tr ab qk mo q qk ab tr mi
        8: po r n b q k b n r po
        7: p p p p p p p p p p
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: P P P P P P P P P P
        1: Po R N B Q K B N R Po
        0: Mi Tr Ab Qk Mo Q Qk Ab Tr Mi`,
      kingOfTheHill: hillSquares('(5,5), (4,5), (5,4), (4,4)'),
    },
    settings: {
      settings: [Setting.Boosting],
      specifiedPromotion: [rook, knight, bishop, queen, pontiff, mind, tree, alibaba(), quark, moon],
      whiteSetupSquares: rowsOf([0, 1], 9),
      blackSetupSquares: rowsOf([9, 8], 9),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
