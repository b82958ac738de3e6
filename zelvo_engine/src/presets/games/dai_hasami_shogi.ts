// Dai Hasami Shogi: two rows of jumping rooks a side that take by enclosing;
// five in a line wins as well as taking every enemy piece.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { AdditionalWinCondition, CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { jumpingRook } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Sets up eighteen identical men a side, with five empty rows between them, and leaves the whole
 * game to three rules: the CustodianGroupTake capture, the Eliminate win and the extra XInALine
 * win. One legend entry serves both colours, J for White and j for Black. Promotion, hill and
 * set-up squares are passed as empty lists rather than left out, which states outright that this
 * game has none of them. Shuffling is off too, as every man is the same.
 */
export const daiHasamiShogi = preset(() =>
  presetGame({
    about: {
      name: 'Dai Hasami Shogi',
      description: 'Large version of Hasami Shogi',
      createdBy: '',
      tags: [Tag.abstract],
      icon: jumpingRook,
      date: '',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: { J: jumpingRook },
      diagram: `
        8: j j j j j j j j j
        7: j j j j j j j j j
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: J J J J J J J J J
        0: J J J J J J J J J`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      kingOfTheHill: [],
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [Setting.CustodianGroupTake],
      winCondition: WinCondition.Eliminate,
      additionalWinConditions: [AdditionalWinCondition.XInALine],
      specifiedPromotion: [],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
