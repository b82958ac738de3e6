// Draughts on four columns: taking is compulsory and a checker that reaches
// the far row is crowned.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { checker, kingChecker } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Gives each side six checkers on squares whose column and row add up to an even number, such as
 * (1,1) and (0,2). Diagonal steps keep that sum even, so the men of both sides meet on the same
 * squares; a man placed on an odd square could never meet them. Rows 3 and 4 start empty between
 * the armies. Having no move decides the game instead of drawing it, and kingChecker is the sole
 * promotion choice.
 */
export const halfDraughts = preset(() =>
  presetGame({
    about: {
      name: 'Half Draughts',
      description: 'Draughts but on half the board for a quicker game.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals, Tag.quick, Tag.draughts],
      icon: kingChecker,
      date: '2020',
    },
    board: {
      rows: 8,
      columns: 4,
      legend: { C: checker },
      diagram: `
        7: . c . c
        6: c . c .
        5: . c . c
        4: . . . .
        3: . . . .
        2: C . C .
        1: . C . C
        0: C . C .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.MustTake],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [kingChecker],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
