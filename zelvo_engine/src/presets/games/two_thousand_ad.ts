// 2000 A.D.: Ultima's capturers with a royal queen on a 10 x 10 board. The
// king is an ordinary piece, and sergents promote to lost pieces anywhere in
// the far half.
import { Tag } from '../../models/about_game';
import { BoardInversion, generatePromotionSquareForRow, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { TakeType } from '../../models/piece';
import { squares } from '../notation';
import { king, knight, queen, sergent } from '../pieces/catalogue_0_59';
import { capricorn, gorgon, imitator, longLeaper, swapper } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const optionalRows = (rows: readonly number[]) => rows.flatMap((y) => generatePromotionSquareForRow(y, 9, { optional: true }));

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
      whitePromotionSquares: optionalRows([9, 8, 7, 6, 5]),
      blackPromotionSquares: optionalRows([0, 1, 2, 3, 4]),
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: squares('(5,4), (4,5), (5,5), (4,4)').map(
        (coordinates) => new WinSquare({ coordinates, type: WinSquareType.Either, condition: WinSquareCondition.Land }),
      ),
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
