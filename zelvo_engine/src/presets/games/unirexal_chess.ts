// The Black King's Complaint: Black has a second queen where its king would
// stand, so only White can be checkmated.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Black's queens stand on columns 3 and 4, the second of them facing White's king along column 4.
 * The legend is shared by both colours, so it still needs `K` for White although no lower-case `k`
 * appears in the diagram. The win condition is left to presetGame, and both draw rules are
 * switched off, so neither can end a long game.
 */
export const unirexalChess = preset(() =>
  presetGame({
    about: {
      name: "The Black King's Complaint",
      description: '"The black king disappeared, because he was fed up with always being mated in problems."',
      createdBy: 'V. R. Parton',
      tags: [Tag.modernChess],
      icon: king,
      date: '1961',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        7: r n b q q b n r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
