// Philosophy Shogi Checkers: draughts on the shogi board with a royal checker
// on each side. Captures are never forced, and a side wins by taking the
// other's royal checker.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, StalemateType, WinCondition } from '../../models/game_settings';
import { checker, kingChecker } from '../pieces/philosophy_shogi_pieces';
import { kingkingChecker } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const shogiCheckers = preset(() =>
  presetGame({
    about: {
      name: 'Philosophy Shogi Checkers',
      description: 'A game that a Japanese philosopher taught to his students.',
      createdBy: '',
      tags: [Tag.draughts],
      icon: kingChecker.copyWith({ leader: true }),
      date: '1890',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: { C: checker, K: kingkingChecker() },
      diagram: `
        8: c . c . k . c . c
        7: . c . c . c . c .
        6: c . c . c . c . c
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: C . C . C . C . C
        1: . C . C . C . C .
        0: C . C . K . C . C`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      winCondition: WinCondition.KillTheLeader,
      stalemateType: StalemateType.Win,
      // A promoted checker is a plain king checker, not a second royal piece.
      specifiedPromotion: [kingChecker],
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
    },
  }),
);
