// Lee Ming's Shogi: shogi with drops on 5 x 5. The middle row is a river
// whose side squares drown, and its centre square wins.
import { Tag } from '../../models/about_game';
import { BoardInversion, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { crocodile, footSoldier, goldGeneral } from '../pieces/catalogue_0_59';
import { freeBoar, monkey, pheasant, whiteHorse } from '../pieces/catalogue_60_119';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, restrictedSquares } from './square_helpers';

/** The two leader corners, Black's then White's, each from its home row inwards; the centre belongs to both. */
function corners(): RestrictedSquare[] {
  return [
    ...restrictedSquares('(4,4), (3,4), (2,4), (4,3), (3,3), (2,3), (4,2), (3,2), (2,2)', RestrictedSquareType.BlackLeaderCantLeave),
    ...restrictedSquares('(0,0), (1,0), (2,0), (0,1), (1,1), (2,1), (0,2), (1,2), (2,2)', RestrictedSquareType.WhiteLeaderCantLeave),
  ];
}

export const leeMingsShogi = preset(() => {
  const centre = () => [hill(at(2, 2))];
  return presetGame({
    about: {
      name: "Lee Ming's Shogi",
      description: 'Small board shogi variation where staying in the middle for too long is dangerous.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals, Tag.quick],
      icon: monkey,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: {
        K: king,
        M: monkey,
        Ph: pheasant.setSpecifiedPromotion(goldGeneral),
        WH: whiteHorse.setSpecifiedPromotion(freeBoar),
        Cr: crocodile,
        S: footSoldier,
      },
      diagram: `
        4: cr wh ph m  k
        3: .  .  .  s  s
        2: .  .  .  .  .
        1: S  S  .  .  .
        0: K  M  Ph WH Cr`,
      winSquares: centre(),
      kingOfTheHill: centre(),
      river: true,
      restrictedSquares: [...corners(), ...restrictedSquares('(0,2), (1,2), (3,2), (4,2)', RestrictedSquareType.Drown)],
      // The corners alone: only a variant that confines the leaders uses them.
      defaultRestricted: corners(),
      boardInversion: BoardInversion.Inverted,
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions, Setting.Castling, Setting.Boosting, Setting.LeadersCannotFace],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      whiteSetupSquares: [],
      blackSetupSquares: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
