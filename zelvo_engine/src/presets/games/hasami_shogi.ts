// Hasami shogi: pieces that move like rooks take by enclosing, rows of them
// at once; the side that loses every piece loses.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { viking, vikingKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { rowsOf } from './square_helpers';

export const hasamiShogi = preset(() =>
  presetGame({
    about: {
      name: 'Hasami shogi',
      description: 'Known as intercepting chess. A popular variation of Shogi in Japan.',
      createdBy: '',
      tags: [Tag.abstract],
      icon: viking(),
      date: '',
    },
    board: {
      rows: 9,
      columns: 9,
      // Black's men are the viking king's kind without its crown: they move and take alike.
      legend: { V: viking(), w: vikingKing().copyWith({ colour: PieceColour.Black, leader: false }) },
      diagram: `
        8: w w w w w w w w w
        7: . . . . . . . . .
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: . . . . . . . . .
        0: V V V V V V V V V`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      kingOfTheHill: [],
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [Setting.CustodianGroupTake],
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [],
      whiteSetupSquares: rowsOf([0, 1], 8),
      blackSetupSquares: rowsOf([7, 8], 8),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
