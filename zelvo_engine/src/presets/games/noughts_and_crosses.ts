// Crosses and noughts never take, so the board only fills up: on a full
// board without a line the side to move has no move, and the game is drawn.
import { Tag } from '../../models/about_game';
import { CrazyhouseStyle } from '../../models/crazyhouse_settings';
import { PieceColour } from '../../models/piece';
import { cross, nought } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { threeMensMorris } from './three_mens_morris';

export const noughtsAndCrosses = preset(() => {
  const rules = threeMensMorris().gameSettings;
  return presetGame({
    about: {
      name: 'Noughts and Crosses',
      description: 'The first print reference to "noughts and crosses", the British name, appeared in 1858, in an issue of Notes and Queries.',
      createdBy: '',
      tags: [Tag.abstract, Tag.quick],
      icon: cross,
      date: '',
    },
    board: {
      rows: 3,
      columns: 3,
      diagram: `
        2: . . .
        1: . . .
        0: . . .`,
      whiteCrazyhouse: new Array(5).fill(cross),
      blackCrazyhouse: new Array(5).fill(nought.copyWith({ colour: PieceColour.Black })),
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      kingOfTheHill: [],
    },
  }).copyWith({
    gameSettings: rules.copyWith({ crazyhouseSettings: rules.crazyhouseSettings.copyWith({ crazyhouseStyle: CrazyhouseStyle.StartingOnly }) }),
  });
});
