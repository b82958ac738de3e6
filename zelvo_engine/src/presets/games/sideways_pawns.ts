// Western chess whose pawns may also step one square to either side.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { sidewaysPawn } from '../pieces/catalogue_0_59';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Changes one thing in the western array: sidewaysPawn fills rows 1 and 6 in place of the usual
 * pawn. Board size, promotion pieces, promotion squares and the settings list are all left out, so
 * they come from the defaults of presetGame, and a change to those defaults reaches this game.
 * Castling and the draw rules are the only rules it fixes for itself.
 */
export const sidewaysPawns = preset(() =>
  presetGame({
    about: {
      name: 'Sideways Pawns',
      description: 'Game devised to test chess variant balance with the AlphaZero AI.',
      createdBy: 'Vladimir Kramnik and DeepMind',
      tags: [Tag.modernChess],
      icon: sidewaysPawn,
      date: '2020',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, SP: sidewaysPawn },
      diagram: `
        7: r n b q k b n r
        6: sp sp sp sp sp sp sp sp
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: SP SP SP SP SP SP SP SP
        0: R N B Q K B N R`,
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
