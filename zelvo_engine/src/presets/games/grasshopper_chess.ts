// Western chess with a row of Grasshoppers between each back row and its
// pawns; the pawns start a row further up and have no double step.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { grasshopper } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Lays out both armies and the rules for the shared preset builder. The single step of the pawns
 * comes from the settings, not from the piece: the legend uses the plain western pawn, and the
 * explicit list names Castling but not Boosting. Adding Boosting there would bring the double step
 * back, so keep the list explicit. The grasshopper needs both its legend token and its entry among
 * the promotion choices.
 */
export const grasshopperChess = preset(() =>
  presetGame({
    about: {
      name: 'Grasshopper Chess',
      description: 'Western chess with a row of Grasshoppers, a piece invented in 1913.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: grasshopper,
      date: '',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, Gh: grasshopper, P: pawn },
      diagram: `
        7: r n b q k b n r
        6: gh gh gh gh gh gh gh gh
        5: p p p p p p p p
        4: . . . . . . . .
        3: . . . . . . . .
        2: P P P P P P P P
        1: Gh Gh Gh Gh Gh Gh Gh Gh
        0: R N B Q K B N R`,
    },
    settings: {
      settings: [Setting.Castling],
      specifiedPromotion: [rook, knight, bishop, queen, grasshopper],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
