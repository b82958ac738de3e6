// The 1892 reconstruction: Romans step one square any way and take by
// enclosing an enemy between two of their own.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, StalemateType, WinCondition } from '../../models/game_settings';
import { roman } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { rowsOf } from './square_helpers';

/**
 * Describes a 12 x 12 board with thirty Romans a side, set chequerwise on five rows each, with
 * rows 5 and 6 empty between them. Every man stands where column plus row is even, as at (0,0),
 * (1,1) and (11,11). Black's side is therefore White's under a half turn, (x,y) to (11-x,11-y),
 * and not a straight mirror: (0,0) is filled but (0,11) is empty. The setup zones cover the same
 * five rows in full, sixty squares for thirty men, and 11 is the last column index.
 */
export const ludusLatrunculorum = preset(() =>
  presetGame({
    about: {
      name: 'Ludus Latrunculorum',
      description: 'Predecessor to chess from the Roman Empire. The exact rules are unknown. This reconstruction is from 1892.',
      createdBy: '',
      tags: [Tag.abstract],
      icon: roman,
      date: '1st century',
    },
    board: {
      rows: 12,
      columns: 12,
      legend: { R: roman },
      diagram: `
        11: . r . r . r . r . r . r
        10: r . r . r . r . r . r .
         9: . r . r . r . r . r . r
         8: r . r . r . r . r . r .
         7: . r . r . r . r . r . r
         6: . . . . . . . . . . . .
         5: . . . . . . . . . . . .
         4: R . R . R . R . R . R .
         3: . R . R . R . R . R . R
         2: R . R . R . R . R . R .
         1: . R . R . R . R . R . R
         0: R . R . R . R . R . R .`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [],
      whiteSetupSquares: rowsOf([0, 1, 2, 3, 4], 11),
      blackSetupSquares: rowsOf([11, 10, 9, 8, 7], 11),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
