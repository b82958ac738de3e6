// 2000 A.D.: Ultima's capturers with a royal queen on a 10 x 10 board. The
// king is an ordinary piece, and sergents promote to lost pieces anywhere in
// the far half.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { TakeType } from '../../models/piece';
import { king, knight, queen, sergent } from '../pieces/catalogue_0_59';
import { capricorn, gorgon, imitator, longLeaper, swapper } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares, optionalPromotionRows } from './square_helpers';

/**
 * The royal role is moved by two edits that belong together: the queen copy gains `leader` and the
 * king copy loses it, so WinCondition.KillTheLeader has one target a side. Each legend entry
 * serves both colours, which is why the swap holds for Black as well. Black's set-up is White's
 * turned by half a circle: White's queen is on (4,0) and Black's on (5,9). The promotion zones
 * meet without a gap, rows 5 to 9 for White and 0 to 4 for Black, and the 9 passed beside them is
 * the last column, not a row. Promotion draws on lost pieces, so `specifiedPromotion` stays empty.
 */
export const twoThousandAD = preset(() =>
  presetGame({
    about: {
      name: '2000 A.D.',
      description: '"The game for Future Players in the Next Millennium"',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: capricorn,
      date: '1972',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: {
        LL: longLeaper,
        // Swapping only: the catalogue swapper would also destroy itself with its victim.
        Sw: swapper.copyWith({ takeTypes: [TakeType.Swap] }),
        G: gorgon,
        C: capricorn,
        Q: queen.copyWith({ leader: true }),
        K: king.copyWith({ leader: false }),
        I: imitator,
        S: sergent,
        N: knight,
      },
      diagram: `
        9: ll sw g c k q c g sw ll
        8: i s s s n n s s s i
        7: . . . . s s . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . S S . . . .
        1: I S S S N N S S S I
        0: LL Sw G C Q K C G Sw LL`,
      whitePromotionSquares: optionalPromotionRows([9, 8, 7, 6, 5], 9),
      blackPromotionSquares: optionalPromotionRows([0, 1, 2, 3, 4], 9),
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: hillSquares('(5,4), (4,5), (5,5), (4,4)'),
    },
    settings: {
      settings: [],
      winCondition: WinCondition.KillTheLeader,
      gamePromotionType: GamePromotionType.LostPieces,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
