// Thai chess. Pawns start on the third row without a double step and promote
// to a ferz on the opponent's third row; the king keeps a knight's leap for
// variants that switch the Boosting rule on.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { ferz } from '../pieces/historic_pieces';
import { silverGeneral } from '../pieces/shogi_pieces';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { promotionRows } from './square_helpers';

export const makruk = preset(() =>
  presetGame({
    about: {
      name: 'Makruk',
      description: 'Also known as Thai chess. Makruk and Western Chess both evolved from 6th-century Indian game of Chaturanga.',
      createdBy: '',
      tags: [Tag.regional],
      icon: silverGeneral,
      date: '',
    },
    board: {
      legend: { K: king.addBoost(knight), F: ferz, S: silverGeneral, N: knight, R: rook, P: pawn.withoutBoost() },
      diagram: `
        7: r n s f k s n r
        6: . . . . . . . .
        5: p p p p p p p p
        4: . . . . . . . .
        3: . . . . . . . .
        2: P P P P P P P P
        1: . . . . . . . .
        0: R N S K F S N R`,
      whitePromotionSquares: promotionRows([7, 6, 5], 7),
      blackPromotionSquares: promotionRows([0, 1, 2], 7),
      boardInversion: BoardInversion.Inverted,
    },
    settings: {
      settings: [],
      specifiedPromotion: [ferz],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
