// Chess on 6 rows of 5 columns, queens in the corner and kings beside them.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Builds the game from a diagram in which Black mirrors White row for row, so queen faces queen on
 * column 0 and king faces king on column 1. The settings list is empty, so without Boosting pawns
 * have no double step, which from row 1 would end on row 3, right against Black's pawns on row 4.
 * Six rows leave no single centre square, and the hill is empty.
 */
export const pettyChess = preset(() =>
  presetGame({
    about: {
      name: 'Petty Chess',
      description: 'Small version of chess with one of each piece.',
      createdBy: '',
      tags: [Tag.quick],
      icon: bishop,
      date: '1930',
    },
    board: {
      rows: 6,
      columns: 5,
      legend: { Q: queen, K: king, B: bishop, N: knight, R: rook, P: pawn },
      diagram: `
        5: q k b n r
        4: p p p p p
        3: . . . . .
        2: . . . . .
        1: P P P P P
        0: Q K B N R`,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      specifiedPromotion: [rook, bishop, knight, queen],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
