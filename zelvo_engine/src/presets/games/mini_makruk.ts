// Thai chess on 5 x 5. Pawns promote as soon as they reach the middle row; the
// king carries makruk's knight leap as a first move, used only where a variant
// switches boosting on.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { ferz, silverGeneral } from '../pieces/catalogue_0_59';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, promotionRows } from './square_helpers';

export const miniMakruk = preset(() =>
  presetGame({
    about: {
      name: 'MiniMakruk',
      description: 'Mini version of Thai chess.',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.zelvoOriginals],
      icon: silverGeneral,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: { K: king.addBoost(knight), F: ferz, S: silverGeneral, N: knight, R: rook, P: pawn.withoutBoost() },
      diagram: `
        4: r n s f k
        3: . . . . p
        2: . . . . .
        1: P . . . .
        0: K F S N R`,
      whitePromotionSquares: promotionRows([4, 3, 2], 4),
      blackPromotionSquares: promotionRows([0, 1, 2], 4),
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [hill(at(2, 2))],
    },
    settings: {
      settings: [],
      specifiedPromotion: [ferz],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
