// Paulovits's game: 10 x 10 with a pasha and a wise man on each side and
// pawns that may go up to three squares on their first move. Its hill keeps
// the four squares of the 8 x 8 centre.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { p3StepPawn } from '../pieces/catalogue_120_198';
import { pasha, wiseMann } from '../pieces/preset_pieces';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const paulovitsGame = preset(() =>
  presetGame({
    about: {
      name: "Paulovit's game",
      description: '10 x 10 variation of western chess with two new pieces added to each side.',
      createdBy: 'Paulovits',
      tags: [Tag.historicChess],
      icon: wiseMann(),
      date: '1890',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { R: rook, N: knight, B: bishop, Pa: pasha(), W: wiseMann(), Q: queen, K: king, P: p3StepPawn },
      diagram: `
        9: r n b pa w q k b n r
        8: p p p p p p p p p p
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: R N B Pa W Q K B N R`,
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
