// An early shogi without drops, as reconstructed: every piece that promotes
// becomes a gold general.
import { Tag } from '../../models/about_game';
import {
  generateCoordinatesForRow,
  generatePromotionSquareForRow,
  RestrictedSquare,
  RestrictedSquareType,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
} from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { PromotionType } from '../../models/piece';
import { squares } from '../notation';
import { cassiaHorse, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/catalogue_0_59';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const zone = (rows: readonly number[]) => rows.flatMap((y) => generatePromotionSquareForRow(y, 8, { optional: true }));

/** The two 3 x 3 palaces, White's then Black's, each from its home row inwards. */
function palaces(): RestrictedSquare[] {
  const palace = (text: string, type: RestrictedSquareType) => squares(text).map((coordinates) => new RestrictedSquare({ coordinates, type }));
  return [
    ...palace('(3,0), (4,0), (5,0), (3,1), (4,1), (5,1), (3,2), (4,2), (5,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...palace('(3,8), (4,8), (5,8), (3,7), (4,7), (5,7), (3,6), (4,6), (5,6)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}

export const heianShogi = preset(() =>
  presetGame({
    about: {
      name: 'Heian Shogi',
      description: 'An early form of Shogi. Not much is known about it and has been reconstructed using rules from later versions of Shogi.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: cassiaHorse,
      date: '12th century',
    },
    board: {
      rows: 9,
      columns: 9,
      // The king and the gold generals never promote, on either side: a king
      // that could turn gold would leave its side nothing to mate.
      legend: {
        L: lance.copyWith({ promotionType: PromotionType.Game }),
        SK: cassiaHorse,
        SG: silverGeneral.copyWith({ promotionType: PromotionType.Game }),
        GG: goldGeneral,
        K: king,
        FS: footSoldier,
      },
      diagram: `
        8: l  sk sg gg k  gg sg sk l
        7: .  .  .  .  .  .  .  .  .
        6: fs fs fs fs fs fs fs fs fs
        5: .  .  .  .  .  .  .  .  .
        4: .  .  .  .  .  .  .  .  .
        3: .  .  .  .  .  .  .  .  .
        2: FS FS FS FS FS FS FS FS FS
        1: .  .  .  .  .  .  .  .  .
        0: L  SK SG GG K  GG SG SK L`,
      whitePromotionSquares: zone([8, 7, 6]),
      blackPromotionSquares: zone([0, 1, 2]),
      // Only a variant that confines the leaders uses the palaces.
      defaultRestricted: palaces(),
      kingOfTheHill: [new WinSquare({ coordinates: squares('(4,4)')[0], type: WinSquareType.Either, condition: WinSquareCondition.Land })],
    },
    settings: {
      settings: [],
      specifiedPromotion: [goldGeneral],
      whiteSetupSquares: [...generateCoordinatesForRow(0, 8), ...generateCoordinatesForRow(1, 8)],
      blackSetupSquares: [...generateCoordinatesForRow(7, 8), ...generateCoordinatesForRow(8, 8)],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
