// Tama, the Armenian draughts: men on the second and third rows, which stay
// on the board until a multiple capture is over.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { flyingTamaKingChecker, tamaChecker } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const rowsOf = (rows: readonly number[]) => rows.flatMap((y) => generateCoordinatesForRow(y, 7));

export const tama = preset(() =>
  presetGame({
    about: {
      name: 'Tama',
      description: 'A variant of Dama known as Armenian draughts.',
      createdBy: '',
      tags: [Tag.draughts],
      icon: flyingTamaKingChecker,
      date: '',
    },
    board: {
      legend: { T: tamaChecker },
      diagram: `
        7: . . . . . . . .
        6: t t t t t t t t
        5: t t t t t t t t
        4: . . . . . . . .
        3: . . . . . . . .
        2: T T T T T T T T
        1: T T T T T T T T
        0: . . . . . . . .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.MustTake, Setting.PiecesRemainOnBoardDuringMultitake],
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [flyingTamaKingChecker],
      // Rows 0 and 7 start empty but are set-up squares all the same.
      whiteSetupSquares: rowsOf([0, 1, 2]),
      blackSetupSquares: rowsOf([5, 6, 7]),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
