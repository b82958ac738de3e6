// Le Shogi on a board one row longer.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, SetupType, StalemateType } from '../../models/game_settings';
import { goldGeneral } from '../pieces/catalogue_0_59';
import { dragonKing } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { leShogiWinSquares, leShogiArmy } from './le_shogi';
import { optionalPromotionRows, rowsOf } from './square_helpers';

/**
 * Reuses the army and win-square builder of the smaller game and restates the board for seven
 * rows. The top row is now 6, and that number has to agree in the diagram, both win-square calls,
 * White's promotion rows and Black's setup rows. Passing 5 to leShogiWinSquares, for example,
 * would put White's goal on Black's second row. The 3 given to the row helpers is the last column
 * index of four. Each setup zone is two rows of four, eight squares for exactly eight pieces.
 */
export const leShogi7 = preset(() =>
  presetGame({
    about: {
      name: 'Le Shogi 7',
      description: 'A commercially available mini Shogi game from the Design Shogi kickstarter.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: dragonKing,
      date: '2021',
    },
    board: {
      rows: 7,
      columns: 4,
      legend: leShogiArmy(),
      // Black's rows are White's in the same column order.
      diagram: `
        6: b k g r
        5: l n s p
        4: . . . .
        3: . . . .
        2: . . . .
        1: L N S P
        0: B K G R`,
      whitePromotionSquares: optionalPromotionRows([5, 6], 3),
      blackPromotionSquares: optionalPromotionRows([0, 1], 3),
      winSquares: leShogiWinSquares(6),
      kingOfTheHill: leShogiWinSquares(6),
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      setupType: SetupType.TurnBased,
      whiteSetupSquares: rowsOf([0, 1], 3),
      blackSetupSquares: rowsOf([5, 6], 3),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
