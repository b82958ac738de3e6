// David Silverman's 4 x 4 chess: the pawn rows touch, so the first move can
// already take.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { king, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Starts with every square filled, so no pawn can step forward until a capture opens a square.
 * White's pawn on column 0, row 1 can take at once on column 1, row 2, and is then one row from
 * the far edge. Promotion offers only the rook and queen, the array's own pieces besides king and
 * pawn.
 */
export const silverman4x4 = preset(() =>
  presetGame({
    about: {
      name: 'Silverman 4x4',
      description: 'Chess on a very small board',
      createdBy: 'David Silverman',
      tags: [Tag.quick],
      icon: pawn,
      date: '1981',
    },
    board: {
      rows: 4,
      columns: 4,
      legend: { R: rook, Q: queen, K: king, P: pawn },
      diagram: `
        3: r q k r
        2: p p p p
        1: P P P P
        0: R Q K R`,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      specifiedPromotion: [rook, queen],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
