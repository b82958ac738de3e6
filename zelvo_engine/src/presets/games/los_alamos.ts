// Los Alamos chess: 6 x 6 without bishops, the first chess-like game a
// computer played. No double step and no castling.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Sets out a bishopless western army on 6 x 6 and hands it to presetGame. The settings list is
 * given as empty, naming neither Setting.Castling nor Setting.Boosting. Promotion offers queen,
 * rook and knight, so no bishop can enter the game that way. Rows and columns run from 0 to 5,
 * which makes 2 and 3 the middle pair and gives the four hill squares.
 */
export const losAlamos = preset(() =>
  presetGame({
    about: {
      name: 'Los Alamos',
      description: 'This was the first chess-like game played by a computer program.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: knight,
      date: '1956',
    },
    board: {
      rows: 6,
      columns: 6,
      legend: { R: rook, N: knight, Q: queen, K: king, P: pawn },
      diagram: `
        5: r n q k n r
        4: p p p p p p
        3: . . . . . .
        2: . . . . . .
        1: P P P P P P
        0: R N Q K N R`,
      kingOfTheHill: hillSquares('(2,2), (2,3), (3,2), (3,3)'),
    },
    settings: {
      settings: [],
      specifiedPromotion: [queen, rook, knight],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
