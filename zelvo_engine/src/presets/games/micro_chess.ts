// Glenn Wilson's Microchess: no queens, a single pawn a side, and Black's back
// row White's turned about.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { bishop, king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Fits a small western army on four columns and five rows. Black's side is White's under a half
 * turn, (x,y) to (3-x,4-y), so the king at (3,0) answers to (0,4) and the pawn at (3,1) to (0,3).
 * Castling is switched on, with king and rook at opposite ends of the row. The promotion list
 * leaves out the queen, which keeps the game queenless.
 */
export const microChess = preset(() =>
  presetGame({
    about: {
      name: 'Microchess',
      description: 'Very small chess game with no Queens.',
      createdBy: 'Glenn Wilson',
      tags: [Tag.quick],
      icon: knight,
      date: '1997',
    },
    board: {
      rows: 5,
      columns: 4,
      legend: { R: rook, B: bishop, N: knight, K: king, P: pawn },
      diagram: `
        4: k n b r
        3: p . . .
        2: . . . .
        1: . . . P
        0: R B N K`,
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.Castling],
      specifiedPromotion: [rook, bishop, knight],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
