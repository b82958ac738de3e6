// Cylinder Checkers: draughts on a board whose left and right edges join, so
// no piece is safe at a side edge. Taking is compulsory; a side left without
// a move loses.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { cylinderChecker, cylinderKingChecker } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const cylinderCheckers = preset(() =>
  presetGame({
    about: {
      name: 'Cylinder Checkers',
      description: 'Checkers, but on a cylinder so there is no hiding at the edges.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals, Tag.draughts],
      icon: cylinderKingChecker,
      date: '2020',
    },
    board: {
      legend: { C: cylinderChecker },
      diagram: `
        7: . c . c . c . c
        6: c . c . c . c .
        5: . c . c . c . c
        4: . . . . . . . .
        3: . . . . . . . .
        2: C . C . C . C .
        1: . C . C . C . C
        0: C . C . C . C .`,
      kingOfTheHill: [],
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [Setting.MustTake],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Win,
      // The checkers promote through the game's list.
      specifiedPromotion: [cylinderKingChecker],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
