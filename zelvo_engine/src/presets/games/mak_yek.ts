// Mak-yek: rook-moving men that take by enclosing and by stepping between two.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { beserker } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { rowsOf } from './square_helpers';

/**
 * Lines up sixteen men a side in two full rows, with an empty row between them: 0 and 2 for White,
 * 7 and 5 for Black. The enclosing and stepping captures belong to the piece that beserker()
 * returns, so this preset only places the men and sets elimination as the win. Each setup zone is
 * the player's own half, four rows of eight, or thirty-two squares for sixteen men. The 7 given to
 * rowsOf is the last column index.
 */
export const makYek = preset(() =>
  presetGame({
    about: {
      name: 'Mak-yek',
      description: 'Strategy board game played in Thailand and Myanmar.',
      createdBy: '',
      tags: [Tag.abstract],
      icon: beserker(),
      date: '19th century',
    },
    board: {
      rows: 8,
      columns: 8,
      legend: { B: beserker() },
      diagram: `
        7: b b b b b b b b
        6: . . . . . . . .
        5: b b b b b b b b
        4: . . . . . . . .
        3: . . . . . . . .
        2: B B B B B B B B
        1: . . . . . . . .
        0: B B B B B B B B`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [],
      whiteSetupSquares: rowsOf([0, 1, 2, 3], 7),
      blackSetupSquares: rowsOf([7, 6, 5, 4], 7),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
