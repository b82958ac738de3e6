// The western pieces in a shogi array under shogi's rules: captured pieces
// come back as drops, promotion is optional in the three far rows, and the
// second army is the first turned about the centre.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, optionalPromotionRows, palaces9x9, rowsOf } from './square_helpers';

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
      whitePromotionSquares: optionalPromotionRows([8, 7, 6], 8),
      blackPromotionSquares: optionalPromotionRows([0, 1, 2], 8),
      // Only a variant that confines the kings uses these.
      defaultRestricted: palaces9x9(),
      kingOfTheHill: [hill(at(4, 4))],
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [queen],
      // One pawn per column, no mate by a pawn drop, and pawns may be dropped on the home row.
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      drawConditions: { importantMoveRule: ImportantMoveRule.none, importantMoveRuleCount: 75, repeatedMoveRule: RepeatedMoveRule.draw, repeatedMoveCount: 4 },
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: rowsOf([0, 1], 8),
      blackSetupSquares: rowsOf([8, 7], 8),
    },
  }),
);
