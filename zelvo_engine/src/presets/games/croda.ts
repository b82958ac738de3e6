// Croda: draughts with three full rows a side on an 8 x 8 board, men that
// must take, and flying kings.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { flyingDamaKingChecker } from '../pieces/catalogue_60_119';
import { crodaChecker } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { rowsOf } from './square_helpers';

/**
 * Sets 24 men a side on every square of three rows, with rows 3 and 4 open between them. There is
 * no leader among them, so the game is won by Eliminate, and the single entry in the promotion
 * list is what a man becomes. The setup squares repeat the diagram's rows by number: rowsOf([0, 1,
 * 2], 7) covers columns 0 to 7 on three rows, 24 squares. They are not derived from the diagram,
 * so a change to one must be made in the other.
 */
export const croda = preset(() =>
  presetGame({
    about: {
      name: 'Croda',
      description:
        'Invented by Croatian mathematics professor and Draughts master, in order to create a draughts game with a smaller margin of draws.',
      createdBy: '',
      tags: [Tag.draughts],
      icon: crodaChecker,
      date: '',
    },
    board: {
      legend: { C: crodaChecker },
      diagram: `
        7: c c c c c c c c
        6: c c c c c c c c
        5: c c c c c c c c
        4: . . . . . . . .
        3: . . . . . . . .
        2: C C C C C C C C
        1: C C C C C C C C
        0: C C C C C C C C`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.MustTake],
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [flyingDamaKingChecker],
      whiteSetupSquares: rowsOf([0, 1, 2], 7),
      blackSetupSquares: rowsOf([5, 6, 7], 7),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
