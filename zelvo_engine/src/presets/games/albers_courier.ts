// Alber's Courier: the 12 x 8 courier board with the western pieces, and the
// courier's sage and guard as ordinary pieces. A pawn promotes to any kind of
// piece that stood on the board at the start.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { archer } from '../pieces/catalogue_120_198';
import { guard, sage } from '../pieces/preset_pieces';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { rowsOf } from './square_helpers';

/**
 * Sage and guard are copied with leader set to false, which leaves the king as the royal piece;
 * the icon keeps the unmodified sage. Both back rows use the same column order, so counting from 0
 * the kings face each other on column 5 and the queens on column 6. The 11 given to rowsOf is the
 * last column index, one less than columns, and has to follow any change of width. White's set-up
 * rows run 0 to 3 and Black's 7 down to 4, each listed from that side's own edge, so together they
 * cover the eight rows without overlapping.
 */
export const albersCourier = preset(() =>
  presetGame({
    about: {
      name: "Alber's Courier",
      description: 'An attempt to modernise the game of Courier.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: sage(),
      date: '1821',
    },
    board: {
      rows: 8,
      columns: 12,
      legend: {
        R: rook,
        N: knight,
        Ar: archer,
        B: bishop,
        Sa: sage().copyWith({ leader: false }),
        K: king,
        Q: queen,
        G: guard().copyWith({ leader: false }),
        P: pawn,
      },
      diagram: `
        7: r n ar b sa k q g b ar n r
        6: p p p p p p p p p p p p
        5: . . . . . . . . . . . .
        4: . . . . . . . . . . . .
        3: . . . . . . . . . . . .
        2: . . . . . . . . . . . .
        1: P P P P P P P P P P P P
        0: R N Ar B Sa K Q G B Ar N R`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.Castling, Setting.Boosting],
      gamePromotionType: GamePromotionType.StartingBoard,
      specifiedPromotion: [queen],
      whiteSetupSquares: rowsOf([0, 1, 2, 3], 11),
      blackSetupSquares: rowsOf([7, 6, 5, 4], 11),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
