// Western chess on four columns, without the queen.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Shrinks the western set-up to one rook, knight, bishop and king a side on eight rows of four.
 * The knight's code is Kn because K is the king, so codes must stay separated by spaces; the wider
 * gaps in the pawn rows only line up the columns. Both kings stand on column 3, and the promotion
 * list leaves out the queen to match the army.
 */
export const demiChess = preset(() =>
  presetGame({
    about: {
      name: 'Demi-chess',
      description: 'Played on a half board to give a quicker game.',
      createdBy: '',
      tags: [Tag.quick],
      icon: bishop,
      date: '1986',
    },
    board: {
      rows: 8,
      columns: 4,
      legend: { R: rook, Kn: knight, B: bishop, K: king, P: pawn },
      diagram: `
        7: r kn b k
        6: p p  p p
        5: . .  . .
        4: . .  . .
        3: . .  . .
        2: . .  . .
        1: P P  P P
        0: R Kn B K`,
      kingOfTheHill: [],
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
