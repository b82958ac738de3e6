// The two armies change ends: each side's pawns stand one step from their
// promotion row, behind their own back row.
import { Tag } from '../../models/about_game';
import { generateCoordinatesForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * White's upper-case army sits on rows 7 and 6, yet its pawns still head for row 7, which its own
 * pieces fill. The pawn on (1,6) cannot step forward until the knight on (1,7) has left, and
 * Black's pawns wait in the same way below row 0's pieces. The setup squares follow the swapped
 * back rows: row 7 for White, row 0 for Black, each up to column 7.
 */
export const upsideDownChess = preset(() =>
  presetGame({
    about: {
      name: 'Upside Down Chess',
      description: 'The players positions are swapped so that the pawns will promote after one move.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: pawn.reversed(),
      date: '',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        7: R N B Q K B N R
        6: P P P P P P P P
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: p p p p p p p p
        0: r n b q k b n r`,
    },
    settings: {
      whiteSetupSquares: generateCoordinatesForRow(7, 7),
      blackSetupSquares: generateCoordinatesForRow(0, 7),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
