// Martin Gardner's 5 x 5 chess: one of each piece, pawns that step one square,
// and no castling.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill } from './square_helpers';

/**
 * Packs the game into five rows with a single empty row between the pawns. The empty settings list
 * matters: castling and the double step are options that a game such as Dragon Chess names
 * explicitly, and here a double step from row 1 would land on row 3, where Black's pawns start.
 * The hill is the one centre square, (2,2), as indices run from 0 to 4.
 */
export const gardenerMiniChess = preset(() =>
  presetGame({
    about: {
      name: 'Gardener Minichess',
      description: 'Small version of chess with one of each piece. The game was largely played in Italy.',
      createdBy: 'Martin Gardner',
      tags: [Tag.quick],
      icon: bishop,
      date: '1969',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        4: r n b q k
        3: p p p p p
        2: . . . . .
        1: P P P P P
        0: R N B Q K`,
      kingOfTheHill: [hill(at(2, 2))],
    },
    settings: {
      settings: [],
      specifiedPromotion: [rook, bishop, knight, queen],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
