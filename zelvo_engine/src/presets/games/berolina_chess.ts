// Western chess with Berolina pawns, which move diagonally and take straight ahead.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { berolinaPawn } from '../pieces/catalogue_0_59';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * The two-letter key BP stands beside B for the bishop, so the spaces between cells matter: "BP
 * BP" is two pawns, while "B" alone is a bishop. There is no P entry, as no ordinary pawn takes
 * part. Board size and promotion choices are not given here, which leaves them to presetGame.
 */
export const berolinaChess = preset(() =>
  presetGame({
    about: {
      name: 'Berolina Chess',
      description: 'The Berolina pawn was invented in 1926 and has found frequent use in chess problems.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: berolinaPawn,
      date: '',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, BP: berolinaPawn },
      diagram: `
        7: r n b q k b n r
        6: bp bp bp bp bp bp bp bp
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: BP BP BP BP BP BP BP BP
        0: R N B Q K B N R`,
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
