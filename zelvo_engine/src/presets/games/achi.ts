// Three Men's Morris with four men a side, under the very same rules record.
import { Tag } from '../../models/about_game';
import { PieceColour } from '../../models/piece';
import { morris } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { threeMensMorris } from './three_mens_morris';

/**
 * The board starts empty, and the eight men wait in the two crazyhouse lists, four a side. fill
 * evaluates its argument once, so Black's four entries are one shared object. The final copyWith
 * puts in the settings of threeMensMorris, so a rule changed there changes here too.
 */
export const achi = preset(() =>
  presetGame({
    about: {
      name: 'Achi',
      description: 'An abstract strategy game from Ghana. Also known as Tapatan.',
      createdBy: '',
      tags: [Tag.abstract, Tag.quick],
      icon: morris,
      date: '',
    },
    board: {
      rows: 3,
      columns: 3,
      diagram: `
        2: . . .
        1: . . .
        0: . . .`,
      whiteCrazyhouse: [morris, morris, morris, morris],
      blackCrazyhouse: new Array(4).fill(morris.copyWith({ colour: PieceColour.Black })),
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      kingOfTheHill: [],
    },
  }).copyWith({ gameSettings: threeMensMorris().gameSettings }),
);
