// The western army on 5 x 5, kings in opposite corners, one pawn a side.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill } from './square_helpers';

/**
 * Places one of each western piece a side on 5 x 5. Black's array is White's under a half turn,
 * (x,y) to (4-x,4-y): the king at (0,0) answers to (4,4) and the pawn at (0,1) to (4,3). The hill
 * at (2,2) maps to itself, so it is equally far from both sides. Castling is switched on, and no
 * promotion list is given here.
 */
export const miniChess = preset(() =>
  presetGame({
    about: {
      name: 'MiniChess',
      description: 'Mini version of Western chess.',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.zelvoOriginals],
      icon: pawn,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: { K: king, Q: queen, B: bishop, N: knight, R: rook, P: pawn },
      diagram: `
        4: r n b q k
        3: . . . . p
        2: . . . . .
        1: P . . . .
        0: K Q B N R`,
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [hill(at(2, 2))],
    },
    settings: {
      settings: [Setting.Castling],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
