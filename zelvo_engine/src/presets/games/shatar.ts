// Mongolian chess: the western array with a dragon horse in the queen's place,
// and the double step only for the pawns of the two centre columns.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { dragonHorse } from '../pieces/catalogue_60_119';
import { bishop, king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const shatar = preset(() =>
  presetGame({
    about: {
      name: 'Shatar',
      description: 'Mongolian version of chess with a different Queen.',
      createdBy: '',
      tags: [Tag.regional],
      icon: dragonHorse,
      date: '',
    },
    board: {
      // P keeps the double step, O is a pawn without it.
      legend: { K: king, H: dragonHorse, B: bishop, N: knight, R: rook, P: pawn, O: pawn.withoutBoost() },
      diagram: `
        7: r n b h k b n r
        6: o o o p p o o o
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: O O O P P O O O
        0: R N B H K B N R`,
    },
    settings: {
      settings: [Setting.Boosting],
      specifiedPromotion: [dragonHorse],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
