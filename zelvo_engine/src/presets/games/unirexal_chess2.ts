// Unirexal: White's western army against twenty knights and no king. Black
// cannot be mated, so White has to take every knight.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Black's knights fill rows 7 and 6 and take columns 0, 1, 6 and 7 of row 5, which makes 8 + 8 + 4
 * = 20. Black's promotion and setup squares are passed as empty lists, whereas White's are left
 * out and so follow presetGame. Deleting an empty list is therefore not a neutral tidy-up: it
 * would hand Black's squares to presetGame too.
 */
export const unirexalChess2 = preset(() =>
  presetGame({
    about: {
      name: 'Unirexal',
      description: '"The black king disappeared, because he was fed up with always being mated in problems."',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: knight,
      date: '1961',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        7: n n n n n n n n
        6: n n n n n n n n
        5: n n . . . . n n
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
      blackPromotionSquares: [],
    },
    settings: {
      blackSetupSquares: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
