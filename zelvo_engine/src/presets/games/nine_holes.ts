// Three men a side that may jump; only rows and columns make a line.
import { Tag } from '../../models/about_game';
import { InALineType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { man } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { threeMensMorris } from './three_mens_morris';

/**
 * Starts with an empty board and each side's three men in hand, so the diagram needs no legend,
 * and Black's men must be given their colour explicitly. The rules are those of threeMensMorris,
 * put in by the final copyWith with the line type alone changed, so edits there carry over here.
 * Of the eight lines of three, the two diagonals do not count.
 */
export const nineHoles = preset(() =>
  presetGame({
    about: {
      name: 'Nine Holes',
      description:
        'A centuries old game played in many parts of the world. Popular in England and the board is carved into many cathedrals including Westminster Abbey.',
      createdBy: '',
      tags: [Tag.abstract, Tag.quick],
      icon: man,
      date: '',
    },
    board: {
      rows: 3,
      columns: 3,
      diagram: `
        2: . . .
        1: . . .
        0: . . .`,
      whiteCrazyhouse: [man, man, man],
      blackCrazyhouse: new Array(3).fill(man.copyWith({ colour: PieceColour.Black })),
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      kingOfTheHill: [],
    },
  }).copyWith({ gameSettings: threeMensMorris().gameSettings.copyWith({ inALineType: InALineType.RowOrColumn }) }),
);
