// Western chess on 9 x 9 with a Ditto a side, which moves as the piece the
// opponent moved last. The palaces are kept only as the default restriction.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { ditto } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, palaces9x9 } from './square_helpers';

/**
 * Widens the western back row by one square, placing the Ditto on column 5 beside a king on the
 * middle column, 4. Because the width is odd, a side's two bishops share a square colour: White's
 * stand at columns 2 and 6 of row 0, both even sums, and Black's on row 8 give 10 and 14, also
 * even. The hill is the single centre square, (4,4), since rows and columns run from 0 to 8. Pawns
 * may also promote to a Ditto.
 */
export const dittoChess = preset(() =>
  presetGame({
    about: {
      name: 'Ditto Chess',
      description: 'Western chess, but each side has one additional piece. That piece moves how the piece the oppment last moved moves.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: ditto,
      date: '2020',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, D: ditto, P: pawn },
      diagram: `
        8: r n b q k d b n r
        7: p p p p p p p p p
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: P P P P P P P P P
        0: R N B Q K D B N R`,
      defaultRestricted: palaces9x9(),
      kingOfTheHill: [hill(at(4, 4))],
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, ditto],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
