// Damate: draughts-like chess pieces that take by leaping and must take when
// they can. The forward monkeys promote to butterflies as soon as they cross
// into the far half; the last side with pieces wins.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { forwardMonkey, monkey } from '../pieces/catalogue_60_119';
import { butterfly, grouse, lark, macaw } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares, promotionRows } from './square_helpers';

/**
 * Combines a ten-column chess layout with the same pair of capture settings that dama uses. The
 * two promotion zones split the board without overlapping: rows 5 to 9 belong to White and rows 0
 * to 4 to Black, so a white F starting on row 1 enters its zone after advancing four rows. The M
 * pieces carry the leader flag, yet the win condition is Eliminate and not KillTheLeader. The back
 * row reads the same from both ends, so equal pieces face each other on every column. The hill is
 * the middle four squares, columns and rows 4 and 5.
 */
export const damate = preset(() =>
  presetGame({
    about: {
      name: 'Damate',
      description: 'A synthesis between draughts and chess.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: butterfly,
      date: '1961',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { Mc: macaw, G: grouse, L: lark, Bu: butterfly, M: monkey.copyWith({ leader: true }), F: forwardMonkey },
      diagram: `
        9: mc g l bu m m bu l g mc
        8: f f f f f f f f f f
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: F F F F F F F F F F
        0: Mc G L Bu M M Bu L G Mc`,
      whitePromotionSquares: promotionRows([5, 6, 7, 8, 9], 9),
      blackPromotionSquares: promotionRows([0, 1, 2, 3, 4], 9),
      kingOfTheHill: hillSquares('(4,4), (4,5), (5,4), (5,5)'),
    },
    settings: {
      settings: [Setting.MustTake, Setting.PiecesRemainOnBoardDuringMultitake],
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [butterfly],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
