// David Silverman's 4 x 4 game given an empty row between the armies.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { king, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Leaves row 2 free, which rules out a capture on the first move: the pawns on row 1 attack only
 * empty squares, and the full back row is shut in behind them. White therefore opens with a single
 * pawn step to row 2, where that pawn meets Black's row 3 and the first captures become possible.
 */
export const silverman4x5 = preset(() =>
  presetGame({
    about: {
      name: 'Silverman 4x5',
      description: "A variation on Silverman's to make it more playable",
      createdBy: 'David Silverman',
      tags: [Tag.quick],
      icon: rook,
      date: '1981',
    },
    board: {
      rows: 5,
      columns: 4,
      legend: { R: rook, Q: queen, K: king, P: pawn },
      diagram: `
        4: r q k r
        3: p p p p
        2: . . . .
        1: P P P P
        0: R Q K R`,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      // Only the pieces of the game itself.
      specifiedPromotion: [rook, queen],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
