// Hoppel-Poppel: the knights take as bishops and the bishops as knights.
// The only one of its family to castle the western way.
import { Tag } from '../../models/about_game';
import { ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bisknis, knibis } from '../pieces/catalogue_120_198';
import { king, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Puts the two hybrids on the usual knight and bishop squares and offers them for promotion in
 * place of the plain knight and bishop. A knibis on (1,0) can move to (2,2) but takes along
 * diagonals. No castling style is given, so the one presetGame supplies applies; copying the
 * CastlingStyle.Zelvo line from a sibling preset would change how this game castles.
 */
export const hoppelPoppel = preset(() =>
  presetGame({
    about: {
      name: 'Hoppel-Poppel',
      description: 'A chess variant from Germany',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: knibis,
      date: '',
    },
    board: {
      legend: { R: rook, Ks: knibis, Bs: bisknis, Q: queen, K: king, P: pawn },
      diagram: `
        7: r ks bs q k bs ks r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R Ks Bs Q K Bs Ks R`,
    },
    settings: {
      specifiedPromotion: [rook, knibis, bisknis, queen],
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
