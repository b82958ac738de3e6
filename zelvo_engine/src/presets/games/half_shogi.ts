// Shogi on five columns, with drops. Black's rows repeat White's column for
// column, so both kings stand on the right-hand column.
import { Tag } from '../../models/about_game';
import { generatePromotionSquareForRow, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { cassiaHorse, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/catalogue_0_59';
import { dragonHorse, dragonKing } from '../pieces/catalogue_60_119';
import { bishop, king, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, restrictedSquares, rowsOf } from './square_helpers';

/** The 3 x 3 blocks around the kings, White's then Black's; only a variant that confines the kings uses them. */
function kingsBlocks(): RestrictedSquare[] {
  return [
    ...restrictedSquares('(3,0), (4,0), (2,0), (3,1), (4,1), (2,1), (3,2), (4,2), (2,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...restrictedSquares('(3,8), (4,8), (2,8), (3,7), (4,7), (2,7), (3,6), (4,6), (2,6)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}

export const halfShogi = preset(() =>
  presetGame({
    about: {
      name: 'Half Shogi',
      description: 'Played on a half board to give a quicker game.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals, Tag.quick, Tag.shogi],
      icon: dragonKing,
      date: '2020',
    },
    board: {
      rows: 9,
      columns: 5,
      legend: {
        L: lance.setSpecifiedPromotion(goldGeneral),
        SK: cassiaHorse.setSpecifiedPromotion(goldGeneral),
        SG: silverGeneral.setSpecifiedPromotion(goldGeneral),
        GG: goldGeneral,
        K: king,
        B: bishop.setSpecifiedPromotion(dragonHorse),
        R: rook.setSpecifiedPromotion(dragonKing),
        FS: footSoldier,
      },
      diagram: `
        8: l  sk sg gg k
        7: .  b  .  r  .
        6: fs fs fs fs fs
        5: .  .  .  .  .
        4: .  .  .  .  .
        3: .  .  .  .  .
        2: FS FS FS FS FS
        1: .  B  .  R  .
        0: L  SK SG GG K`,
      // The far row must promote; the two rows before it may.
      whitePromotionSquares: [
        ...generatePromotionSquareForRow(8, 4),
        ...generatePromotionSquareForRow(7, 4, { optional: true }),
        ...generatePromotionSquareForRow(6, 4, { optional: true }),
      ],
      blackPromotionSquares: [
        ...generatePromotionSquareForRow(0, 4),
        ...generatePromotionSquareForRow(1, 4, { optional: true }),
        ...generatePromotionSquareForRow(2, 4, { optional: true }),
      ],
      defaultRestricted: kingsBlocks(),
      kingOfTheHill: [hill(at(2, 4))],
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      // One pawn per column, no mate by a pawn drop, and pawns may be dropped on the home row.
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
      whiteSetupSquares: rowsOf([0, 1], 4),
      blackSetupSquares: rowsOf([7, 8], 4),
    },
  }),
);
