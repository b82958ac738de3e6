// Western chess whose pawns may make the double step from any square.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { torpedo } from '../pieces/catalogue_60_119';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const torpedoChess = preset(() =>
  presetGame({
    about: {
      name: 'Torpedo Chess',
      description: 'Game devised to test chess variant balance with the AlphaZero AI.',
      createdBy: 'Vladimir Kramnik and DeepMind',
      tags: [Tag.modernChess],
      icon: torpedo,
      date: '2020',
    },
    board: {
      // On the board the torpedoes carry the pawn's id, so they count as the game's pawns.
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, Trp: torpedo.copyWith({ id: 5 }) },
      diagram: `
        7: r n b q k b n r
        6: trp trp trp trp trp trp trp trp
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: Trp Trp Trp Trp Trp Trp Trp Trp
        0: R N B Q K B N R`,
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
