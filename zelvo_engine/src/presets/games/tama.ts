// Tama, the Armenian draughts: men on the second and third rows, which stay
// on the board until a multiple capture is over.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { flyingTamaKingChecker, tamaChecker } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { damaSettings } from './dama';

export const tama = preset(() =>
  presetGame({
    about: {
      name: 'Tama',
      description: 'A variant of Dama known as Armenian draughts.',
      createdBy: '',
      tags: [Tag.draughts],
      icon: flyingTamaKingChecker,
      date: '',
    },
    board: {
      legend: { T: tamaChecker },
      diagram: `
        7: . . . . . . . .
        6: t t t t t t t t
        5: t t t t t t t t
        4: . . . . . . . .
        3: . . . . . . . .
        2: T T T T T T T T
        1: T T T T T T T T
        0: . . . . . . . .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: damaSettings(flyingTamaKingChecker),
  }),
);
