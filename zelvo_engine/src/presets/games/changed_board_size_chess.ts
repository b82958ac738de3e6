// The western armies on a board one row shorter, one row longer or two
// columns wider. The king-of-the-hill squares are a fixed list: the taller and
// shorter boards keep the 8 x 8 centre.
import { Tag } from '../../models/about_game';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const western = { K: king, Q: queen, R: rook, B: bishop, N: knight, P: pawn };

export const lessRowChess = preset(() =>
  presetGame({
    about: {},
    board: {
      rows: 7,
      legend: western,
      diagram: `
        6: r n b q k b n r
        5: p p p p p p p p
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
    },
  }),
);

export const extraRowChess = preset(() =>
  presetGame({
    about: {},
    board: {
      rows: 9,
      legend: western,
      diagram: `
        8: r n b q k b n r
        7: p p p p p p p p
        6: . . . . . . . .
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
    },
  }),
);

export const chess10x8 = preset(() =>
  presetGame({
    about: { name: 'Chess 10x8', description: '', createdBy: '', tags: [Tag.modernChess], icon: queen, date: '' },
    board: {
      columns: 10,
      legend: western,
      diagram: `
        7: . r n b q k b n r .
        6: . p p p p p p p p .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: . P P P P P P P P .
        0: . R N B Q K B N R .`,
      kingOfTheHill: [],
    },
  }),
);
