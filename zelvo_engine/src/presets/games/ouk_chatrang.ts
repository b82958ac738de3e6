// Ouk Chatrang, Cambodian chess: makruk with two first-move boosts. An unmoved
// king may leap as a knight, and an unmoved ferz (the neang) may jump two
// squares straight ahead.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { paths } from '../notation';
import { ferz, king, knight, pawn, rook, silverGeneral } from '../pieces/catalogue_0_59';
import { preset } from '../preset';
import { presetGame, type PresetGameSpec } from '../preset_game';
import { promotionRows } from './square_helpers';

/** The board and rules of Ouk Chatrang, built anew for each game that plays on them. */
export function oukChatrangGame(about: PresetGameSpec['about']): PresetGameSpec {
  return {
    about,
    board: {
      legend: {
        R: rook,
        N: knight,
        S: silverGeneral,
        K: king.addBoost(knight),
        F: ferz.copyWith({ moves: [...ferz.moves, ...paths('{FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture | if Boost')] }),
        P: pawn.withoutBoost(),
      },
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
      settings: [Setting.Boosting],
      specifiedPromotion: [ferz],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  };
}

export const cambodianChess = preset(() =>
  presetGame(
    oukChatrangGame({
      name: 'Ouk Chatrang',
      description: 'Cambodian version of Makruk.',
      createdBy: '',
      tags: [Tag.regional],
      icon: silverGeneral,
      date: '',
    }),
  ),
);
