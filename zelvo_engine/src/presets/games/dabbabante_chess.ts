// Dabbabante chess: 10 x 10 with the western army one row in from the edge
// and a dabbabante on each side. Its hill keeps the four squares of the
// 8 x 8 centre.
import { Tag } from '../../models/about_game';
import { generateCoordinatesForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { dabbabante } from '../pieces/catalogue_60_119';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Defines the game as plain data inside a builder that preset wraps. Each diagram row starts with
 * its row number and then lists ten codes split by spaces, so the two-letter Da fills one square
 * just like R; upper case is White and lower case Black. The set-up rows must follow the armies:
 * rows 1 and 8, with 9 as the last column, cover the back pieces but not the pawns on rows 2 and
 * 7. A pawn may become any back-row piece except the king, the dabbabante included.
 */
export const dabbabanteChess = preset(() =>
  presetGame({
    about: {
      name: 'Dabbabante Chess',
      description: '10x10 variation of western chess with an additional piece on either side.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: dabbabante,
      date: '1971',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { R: rook, N: knight, Da: dabbabante, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        9: . . . . . . . . . .
        8: r n da b q k b da n r
        7: p p p p p p p p p p
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: P P P P P P P P P P
        1: R N Da B Q K B Da N R
        0: . . . . . . . . . .`,
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, dabbabante],
      whiteSetupSquares: generateCoordinatesForRow(1, 9),
      blackSetupSquares: generateCoordinatesForRow(8, 9),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
