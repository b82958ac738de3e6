// The western pieces in a shogi array under shogi's rules: captured pieces
// come back as drops, promotion is optional in the three far rows, and the
// second army is the first turned about the centre.
import { Tag } from '../../models/about_game';
import {
  BoardInversion,
  generateCoordinatesForRow,
  generatePromotionSquareForRow,
  RestrictedSquare,
  RestrictedSquareType,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
} from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { squares } from '../notation';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const zone = (rows: number[]) => rows.flatMap((y) => generatePromotionSquareForRow(y, 8, { optional: true }));
const palace = (text: string, type: RestrictedSquareType) => squares(text).map((coordinates) => new RestrictedSquare({ coordinates, type }));

export const shogiChess = preset(() =>
  presetGame({
    about: { name: 'Shogi Chess', description: '', createdBy: '', tags: [Tag.custom], icon: queen, date: '' },
    board: {
      rows: 9,
      columns: 9,
      legend: { K: king, Q: queen, R: rook, B: bishop, N: knight, P: pawn },
      diagram: `
        8: r n b q k q b n r
        7: . r . . . . . b .
        6: p p p p p p p p p
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: P P P P P P P P P
        1: . B . . . . . R .
        0: R N B Q K Q B N R`,
      boardInversion: BoardInversion.Inverted,
      whitePromotionSquares: zone([8, 7, 6]),
      blackPromotionSquares: zone([0, 1, 2]),
      // Only a variant that confines the kings uses these.
      defaultRestricted: [
        ...palace('(3,0), (4,0), (5,0), (3,1), (4,1), (5,1), (3,2), (4,2), (5,2)', RestrictedSquareType.WhiteLeaderCantLeave),
        ...palace('(3,8), (4,8), (5,8), (3,7), (4,7), (5,7), (3,6), (4,6), (5,6)', RestrictedSquareType.BlackLeaderCantLeave),
      ],
      kingOfTheHill: [new WinSquare({ coordinates: squares('(4,4)')[0], type: WinSquareType.Either, condition: WinSquareCondition.Land })],
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [queen],
      // One pawn per column, no mate by a pawn drop, and pawns may be dropped on the home row.
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      drawConditions: { importantMoveRule: ImportantMoveRule.none, importantMoveRuleCount: 75, repeatedMoveRule: RepeatedMoveRule.draw, repeatedMoveCount: 4 },
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: [...generateCoordinatesForRow(0, 8), ...generateCoordinatesForRow(1, 8)],
      blackSetupSquares: [...generateCoordinatesForRow(8, 8), ...generateCoordinatesForRow(7, 8)],
    },
  }),
);
