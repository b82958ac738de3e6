// Draughts on 10 x 10: men on the dark squares, compulsory capture, chained
// captures that lift the taken men only when the move is over, flying kings.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { flyingKingChecker, polishChecker } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Lists the squares of the given rows whose column and row add up to an even number, which makes
 * (0,0) dark. The 9 is the last column's index. Row 3 gives columns 1, 3, 5, 7 and 9, and the
 * result keeps the order in which the rows are passed.
 */
const darkSquaresOfRows = (rows: readonly number[]) =>
  rows.flatMap((y) => generateCoordinatesForRow(y, 9)).filter((c) => (c.x + c.y) % 2 === 0);

/**
 * Starts 20 men a side with rows 4 and 5 empty between them. The setup squares reach one row
 * further than the men, five rows of five squares, so each side has 25 to choose from. Because
 * taken men stay until the move ends, they still stand in the way of the rest of a chain. A side
 * left without a move decides the game instead of drawing it.
 */
export const internationalDraughts = preset(() =>
  presetGame({
    about: {
      name: 'International Draughts',
      description: 'Variation of Draughts allowing backwards captures and with a more powerful "flying" King.',
      createdBy: '',
      tags: [Tag.draughts],
      icon: flyingKingChecker,
      date: '',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { M: polishChecker },
      diagram: `
        9: . m . m . m . m . m
        8: m . m . m . m . m .
        7: . m . m . m . m . m
        6: m . m . m . m . m .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . M . M . M . M . M
        2: M . M . M . M . M .
        1: . M . M . M . M . M
        0: M . M . M . M . M .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.MustTake, Setting.PiecesRemainOnBoardDuringMultitake],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [flyingKingChecker],
      whiteSetupSquares: darkSquaresOfRows([0, 1, 2, 3, 4]),
      // Row 7 before row 6, as the table lists them.
      blackSetupSquares: darkSquaresOfRows([5, 7, 6, 8, 9]),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
