// Western chess whose pawns may also step straight back, though never onto
// their own home row.
import { Tag } from '../../models/about_game';
import { generateRestrictedSquareForRow, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { pawnBack } from '../pieces/catalogue_60_119';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Keeps each side's pawns off the row behind them by marking squares, not by changing the pawn's
 * moves. The pawns start on rows 1 and 6, one step back from the barred rows 0 and 7. Each row is
 * closed to one colour only, so a White pawn can still enter row 7 at the far end. The preset
 * calls this twice, giving the starting restrictions and the defaults separate lists with the same
 * contents.
 */
const homeRows = () => [
  ...generateRestrictedSquareForRow(0, 8, RestrictedSquareType.NoWhitePawn),
  ...generateRestrictedSquareForRow(7, 8, RestrictedSquareType.NoBlackPawn),
];

/**
 * Board size, promotion squares and hill are not given, so they are left to presetGame.
 */
export const pawnBackChess = preset(() =>
  presetGame({
    about: {
      name: 'Pawn-back Chess',
      description: 'Game devised to test chess variant balance with the AlphaZero AI.',
      createdBy: 'Vladimir Kramnik and DeepMind',
      tags: [Tag.modernChess],
      icon: pawnBack,
      date: '2020',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, PB: pawnBack },
      diagram: `
        7: r n b q k b n r
        6: pb pb pb pb pb pb pb pb
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: PB PB PB PB PB PB PB PB
        0: R N B Q K B N R`,
      restrictedSquares: homeRows(),
      defaultRestricted: homeRows(),
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
