// Shogi on 5 x 5, with drops; pieces promote on the far row.
import { Tag } from '../../models/about_game';
import { BoardInversion, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { footSoldier, goldGeneral, silverGeneral } from '../pieces/catalogue_0_59';
import { dragonHorse, dragonKing } from '../pieces/catalogue_60_119';
import { bishop, king, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, restrictedSquares } from './square_helpers';

/** The two 3 x 3 corners, Black's then White's, each from its home row inwards; only a variant that confines the kings uses them. */
function corners(): RestrictedSquare[] {
  return [
    ...restrictedSquares('(4,4), (3,4), (2,4), (4,3), (3,3), (2,3), (4,2), (3,2), (2,2)', RestrictedSquareType.BlackLeaderCantLeave),
    ...restrictedSquares('(0,0), (1,0), (2,0), (0,1), (1,1), (2,1), (0,2), (1,2), (2,2)', RestrictedSquareType.WhiteLeaderCantLeave),
  ];
}

export const miniShogi = preset(() =>
  presetGame({
    about: {
      name: 'MiniShogi',
      description: 'Mini version of Shogi.',
      createdBy: 'Shigenobu Kusumoto',
      tags: [Tag.shogi, Tag.quick],
      icon: footSoldier,
      date: '1970',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: {
        K: king,
        GG: goldGeneral,
        SG: silverGeneral.setSpecifiedPromotion(goldGeneral),
        B: bishop.setSpecifiedPromotion(dragonHorse),
        R: rook.setSpecifiedPromotion(dragonKing),
        S: footSoldier,
      },
      diagram: `
        4: r b  sg gg k
        3: . .  .  .  s
        2: . .  .  .  .
        1: S .  .  .  .
        0: K GG SG B  R`,
      boardInversion: BoardInversion.Inverted,
      defaultRestricted: corners(),
      kingOfTheHill: [hill(at(2, 2))],
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      // One pawn per column, no mate by a pawn drop, and pawns may be dropped on the home row.
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
