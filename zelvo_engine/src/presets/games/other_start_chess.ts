// Western Chess started from other positions: the armies a row closer, the
// pawns a row further forward, or both kings already out behind their
// advanced king's pawns. Without Boosting no pawn has its double step.
import { Tag } from '../../models/about_game';
import { Setting } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const western = { K: king, Q: queen, R: rook, B: bishop, N: knight, P: pawn };

export const closerChess = preset(() =>
  presetGame({
    about: { name: 'Closer Chess', description: '', createdBy: '', tags: [Tag.regional], icon: queen, date: '' },
    board: {
      legend: western,
      diagram: `
        7: . . . . . . . .
        6: r n b q k b n r
        5: p p p p p p p p
        4: . . . . . . . .
        3: . . . . . . . .
        2: P P P P P P P P
        1: R N B Q K B N R
        0: . . . . . . . .`,
    },
    settings: { settings: [Setting.Castling] },
  }),
);

export const closerThaiChess = preset(() =>
  presetGame({
    about: {},
    board: {
      legend: western,
      diagram: `
        7: r n b q k b n r
        6: . . . . . . . .
        5: p p p p p p p p
        4: . . . . . . . .
        3: . . . . . . . .
        2: P P P P P P P P
        1: . . . . . . . .
        0: R N B Q K B N R`,
    },
    settings: { settings: [Setting.Castling] },
  }).copyWith({ aboutGame: closerChess().about }),
);

// The Bongcloud after 1. e4 e5 2. Ke2 Ke7, every piece still unmoved: the
// advanced pawns lose their double step instead.
export const forcedBongcloud = preset(() =>
  presetGame({
    about: {},
    board: {
      legend: { ...western, PA: pawn.withoutBoost() },
      diagram: `
        7: r n b q . b n r
        6: p p p p k p p p
        5: . . . . . . . .
        4: . . . . pa . . .
        3: . . . . PA . . .
        2: . . . . . . . .
        1: P P P P K P P P
        0: R N B Q . B N R`,
    },
  }),
);
