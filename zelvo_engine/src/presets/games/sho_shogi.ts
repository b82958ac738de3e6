// Sho Shogi: shogi with a drunk elephant in front of each royal piece. Here the
// promoted elephant is no royal piece, so each side keeps a single leader.
import { Tag } from '../../models/about_game';
import { ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { drunkElephant } from '../pieces/large_shogi_pieces';
import { guard, ploddingOx } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { shogiArmy, shogiBoard, shogiSettings } from './shogi';

/**
 * Takes its board, army and rules from the shogi helpers and overrides them by spreading those
 * first; a spread placed last would bring shogi's values back. Replacement is whole, not merged:
 * the settings list must repeat Crazyhouse and PieceSpecificPromotions to add
 * CaptureThenCheckmate, and the new drawConditions drop shogi's fourfold repetition draw. The
 * legend's own k makes Black's royal piece a guard, which needs leader set to true to count as the
 * leader.
 */
export const shoShogi = preset(() =>
  presetGame({
    about: {
      name: 'Sho Shogi',
      description: 'Known as small chess as it was smaller than the other variations played at the time.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: drunkElephant,
      date: '16th century',
    },
    board: {
      ...shogiBoard(),
      legend: {
        ...shogiArmy(),
        E: drunkElephant.setSpecifiedPromotion(ploddingOx()),
        k: guard().copyWith({ colour: PieceColour.Black, leader: true }),
      },
      diagram: `
        8: l n s g k g s n l
        7: . r . . e . . b .
        6: p p p p p p p p p
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: P P P P P P P P P
        1: . B . . E . . R .
        0: L N S G K G S N L`,
    },
    settings: {
      ...shogiSettings(),
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions, Setting.CaptureThenCheckmate],
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
