// An early shogi without drops, as reconstructed: every piece that promotes
// becomes a gold general.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { PromotionType } from '../../models/piece';
import { cassiaHorse, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/catalogue_0_59';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, optionalPromotionRows, palaces9x9, rowsOf } from './square_helpers';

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
      whitePromotionSquares: optionalPromotionRows([8, 7, 6], 8),
      blackPromotionSquares: optionalPromotionRows([0, 1, 2], 8),
      // Only a variant that confines the leaders uses the palaces.
      defaultRestricted: palaces9x9(),
      kingOfTheHill: [hill(at(4, 4))],
    },
    settings: {
      settings: [],
      specifiedPromotion: [goldGeneral],
      whiteSetupSquares: rowsOf([0, 1], 8),
      blackSetupSquares: rowsOf([7, 8], 8),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
