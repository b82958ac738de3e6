// Western Chess sets the baseline every other preset game is told against,
// so it states no differences of its own.
import { Tag } from '../../models/about_game';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const westernChess = preset(() =>
  presetGame({
    about: {
      name: 'Western Chess',
      description: "A two player war simulation abstract strategy game. One of the world's most popular games, played by millions of people worldwide.",
      createdBy: '',
      tags: [Tag.regional],
      icon: queen,
      date: '19th century',
    },
    board: {
      rows: 8,
      columns: 8,
      legend: { K: king, Q: queen, R: rook, B: bishop, N: knight, P: pawn },
      diagram: `
        7: r n b q k b n r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
    },
  }),
);
