// Dodo Chess: a race of kings like Racing Kings, each army on its own half of
// White's first two rows, with no queen. A move may give check only if it mates.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow } from '../../models/board';
import { bishop, king, knight, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { racingKings } from './racing_kings';
import { finish } from './square_helpers';

export const dodoChess = preset(() =>
  presetGame({
    about: {
      name: 'Dodo Chess',
      description: 'The first player to reach a square on the last rank with his king is the winner.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: knight,
      date: '1961',
    },
    board: {
      legend: { K: king, R: rook, B: bishop, Kn: knight },
      diagram: `
        7: . . . . . . . .
        6: . . . . . . . .
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: K B Kn . . kn b k
        0: R B Kn . . kn b r`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: generateCoordinatesForRow(7, 7).reverse().map(finish),
      kingOfTheHill: [],
      boardInversion: BoardInversion.UnEqual,
    },
  }).copyWith({ gameSettings: racingKings().gameSettings }),
);
