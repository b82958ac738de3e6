// The Duke of Rutland's chess: 14 x 10 with three knights and four bishops a
// side. Stalemate is won by the side left without a move.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { empress } from '../pieces/catalogue_0_59';
import { dragonKing } from '../pieces/catalogue_60_119';
import { p3StepPawn } from '../pieces/catalogue_120_198';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Sets up two full rows a side with six empty rows between the pawns. Each back row must hold
 * exactly 14 codes to match the columns, and it is not a mirror image of itself: one knight stands
 * at column 2, the other two at columns 10 and 11. Black repeats White's order column for column,
 * so king faces king on column 6. Pawns may become any piece of the array except the king.
 * Boosting has to stay in the settings, since a pawn's longer first step has no effect without
 * that rule.
 */
export const rutland = preset(() =>
  presetGame({
    about: {
      name: "The Duke of Rutland's Chess",
      description:
        'Invented in England in 1747, this game was spread mostly by one of its earliest players. It enjoyed some popularity until his death in 1763.',
      createdBy: 'The Duke of Rutland',
      tags: [Tag.historicChess],
      icon: dragonKing,
      date: '1747',
    },
    board: {
      rows: 10,
      columns: 14,
      legend: { R: rook, DK: dragonKing, N: knight, B: bishop, Em: empress, K: king, Q: queen, P: p3StepPawn },
      diagram: `
        9: r dk n b b em k q b b n n dk r
        8: p p p p p p p p p p p p p p
        7: . . . . . . . . . . . . . .
        6: . . . . . . . . . . . . . .
        5: . . . . . . . . . . . . . .
        4: . . . . . . . . . . . . . .
        3: . . . . . . . . . . . . . .
        2: . . . . . . . . . . . . . .
        1: P P P P P P P P P P P P P P
        0: R DK N B B Em K Q B B N N DK R`,
      kingOfTheHill: hillSquares('(7,5), (7,4), (6,5), (6,4)'),
    },
    settings: {
      settings: [Setting.Boosting],
      stalemateType: StalemateType.Lose,
      specifiedPromotion: [rook, knight, bishop, queen, empress, dragonKing],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
