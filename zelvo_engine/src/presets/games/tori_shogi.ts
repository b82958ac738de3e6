// Tori Shogi, "bird chess": shogi on 7 x 7 with drops and an army of birds.
// A Black piece moves as White's turned about the middle row, so the quails,
// which lean to one side, keep the same columns for both sides: each then
// sweeps back towards the middle, as in the point-symmetric traditional game.
import { Tag } from '../../models/about_game';
import { BoardInversion, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { drunkElephant, ferociousLeopard, footSoldier } from '../pieces/catalogue_0_59';
import { eagle, goose, leftQuail, pheasant, rightQuail } from '../pieces/catalogue_60_119';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, optionalPromotionRows, restrictedSquares, rowsOf } from './square_helpers';

/** The two 3 x 3 palaces, White's then Black's, each from its home row inwards. */
function palaces(): RestrictedSquare[] {
  return [
    ...restrictedSquares('(2,0), (3,0), (4,0), (2,1), (3,1), (4,1), (2,2), (3,2), (4,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...restrictedSquares('(2,6), (3,6), (4,6), (2,5), (3,5), (4,5), (2,4), (3,4), (4,4)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}

export const toriShogi = preset(() =>
  presetGame({
    about: {
      name: 'Tori Shogi',
      description: 'Known as "Bird Chess". It is one of the more popular Shogi variants.',
      createdBy: 'Toyota Genryū',
      tags: [Tag.shogi],
      icon: goose,
      date: '1799',
    },
    board: {
      rows: 7,
      columns: 7,
      legend: {
        LQ: leftQuail,
        Ph: pheasant,
        Cr: ferociousLeopard.copyWith({ name: 'Crane' }),
        Px: king.copyWith({ name: 'Pheonix' }),
        RQ: rightQuail,
        Fa: drunkElephant.copyWith({ name: 'Falcon' }).setSpecifiedPromotion(eagle),
        Sw: footSoldier.copyWith({ name: 'Swallow' }),
      },
      diagram: `
        6: lq ph cr px cr ph rq
        5: .  .  .  fa .  .  .
        4: sw sw sw sw sw sw sw
        3: .  .  sw .  Sw .  .
        2: Sw Sw Sw Sw Sw Sw Sw
        1: .  .  .  Fa .  .  .
        0: LQ Ph Cr Px Cr Ph RQ`,
      whitePromotionSquares: optionalPromotionRows([6, 5], 6),
      blackPromotionSquares: optionalPromotionRows([0, 1], 6),
      boardInversion: BoardInversion.Inverted,
      // Only a variant that confines the leaders uses the palaces.
      defaultRestricted: palaces(),
      kingOfTheHill: [hill(at(3, 3))],
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      // The swallows promote through the game's list.
      specifiedPromotion: [goose],
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      whiteSetupSquares: rowsOf([0, 1], 6),
      blackSetupSquares: rowsOf([6, 5], 6),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
