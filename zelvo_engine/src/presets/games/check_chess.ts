// Western Chess won also by giving check a number of times. The games have no
// name of their own: they share Western Chess's description.
import { AdditionalWinCondition } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { westernChess } from './western_chess';

function checksWin(checks: number) {
  return presetGame({
    about: {},
    board: {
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
    settings: { additionalWinConditions: [AdditionalWinCondition.XCheck], checks },
  }).copyWith({ aboutGame: westernChess().about });
}

export const twoCheckChess = preset(() => checksWin(2));

export const oneCheckChess = preset(() => checksWin(1));
