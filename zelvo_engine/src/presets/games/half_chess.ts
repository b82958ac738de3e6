// Western chess on five columns: one of each piece, with boosting and castling.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Sets up the five-column game and leaves the settings list and the promotion choices to what
 * presetGame supplies. The king stands on column 4, the edge, and the only rook on column 0, so
 * castling can go one way only. The knight's token is Kn, and the wider gaps in the diagram merely
 * keep the columns aligned under it.
 */
export const halfChess = preset(() =>
  presetGame({
    about: {
      name: 'Half Chess',
      description: 'Played on a half board to give a quicker game.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals, Tag.quick],
      icon: bishop,
      date: '2020',
    },
    board: {
      rows: 8,
      columns: 5,
      legend: { R: rook, Kn: knight, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        7: r kn b q k
        6: p p  p p p
        5: . .  . . .
        4: . .  . . .
        3: . .  . . .
        2: . .  . . .
        1: P P  P P P
        0: R Kn B Q K`,
      kingOfTheHill: [],
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
