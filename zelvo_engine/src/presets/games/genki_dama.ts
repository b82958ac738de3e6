// Genki Dama: dama's orthogonal men with checkers' diagonal moves and leaps,
// sixteen a side. Taking is compulsory and men crown as flying monkeys.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { flyingMonkey, forwardMonkey } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { damaSettings } from './dama';

export const genkiDama = preset(() =>
  presetGame({
    about: {
      name: 'Genki Dama',
      description: 'Combination of Dama and Checkers.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals, Tag.draughts, Tag.abstract],
      icon: flyingMonkey,
      date: '2020',
    },
    board: {
      legend: { F: forwardMonkey },
      diagram: `
        7: . . . . . . . .
        6: f f f f f f f f
        5: f f f f f f f f
        4: . . . . . . . .
        3: . . . . . . . .
        2: F F F F F F F F
        1: F F F F F F F F
        0: . . . . . . . .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: damaSettings(flyingMonkey),
  }),
);
