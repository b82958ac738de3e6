// The medieval great chess on 12 x 12 squares. The four pieces of the Libro de
// los juegos flank a king whose first move may be an alfil's or a dabbaba's
// leap; pawns start on the fourth row without a double step.
import { Tag } from '../../models/about_game';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { aanca, alfil, dabbaba, giraffe, lion, rhinoceros } from '../pieces/historic_pieces';
import { bishop, king, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const grantAcedrex = preset(() =>
  presetGame({
    about: {
      name: 'Grant Acedrex',
      description: 'A medieval chess variant dating back to the time of King Alfonso X of Castile. It appears in the Libro de los juegos.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: rhinoceros,
      date: '1283',
    },
    board: {
      rows: 12,
      columns: 12,
      // Each addBoost puts its paths first, so the king's moves start with the alfil's leap.
      legend: { K: king.addBoost(dabbaba).addBoost(alfil), Z: aanca, B: bishop, G: giraffe, H: rhinoceros, L: lion, R: rook, P: pawn.withoutBoost() },
      diagram: `
        11: r l h g b z k b g h l r
        10: . . . . . . . . . . . .
         9: . . . . . . . . . . . .
         8: p p p p p p p p p p p p
         7: . . . . . . . . . . . .
         6: . . . . . . . . . . . .
         5: . . . . . . . . . . . .
         4: . . . . . . . . . . . .
         3: P P P P P P P P P P P P
         2: . . . . . . . . . . . .
         1: . . . . . . . . . . . .
         0: R L H G B Z K B G H L R`,
      kingOfTheHill: [],
    },
    settings: {
      // Boosting serves the kings' first-move leaps; the pawns have none.
      settings: [Setting.Boosting],
      gamePromotionType: GamePromotionType.StartingTeam,
      specifiedPromotion: [aanca, rhinoceros],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
