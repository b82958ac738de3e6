// The old chess of the Sasanian Empire: the western array with an alfil in
// each bishop's place and a ferz in the queen's. No pawn double step, no
// castling, and pawns promote to a ferz only.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { alfil, ferz } from '../pieces/historic_pieces';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame, type PresetSettings } from '../preset_game';

/** The rules Shatranj, Tabbiyya and Courier share. */
export function shatranjSettings(): PresetSettings {
  return {
    settings: [],
    specifiedPromotion: [ferz],
    castlingStyle: CastlingStyle.Zelvo,
    drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
  };
}

export const shatranj = preset(() =>
  presetGame({
    about: {
      name: 'Shatranj',
      description:
        'An old form of chess, as played in the Sasanian Empire. Modern chess gradually developed from this game, as it was introduced to the western world via contacts in Muslim Andalusia (modern Spain) and in Sicily in the 10th century.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: rook,
      date: '7th century',
    },
    board: {
      // The pawns keep their double step, which serves nothing without the Boosting rule.
      legend: { K: king, F: ferz, A: alfil, N: knight, R: rook, P: pawn },
      diagram: `
        7: r n a f k a n r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N A F K A N R`,
    },
    settings: shatranjSettings(),
  }),
);
