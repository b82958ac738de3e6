// Chancellor chess: 9 x 9 with a chancellor (rook and knight). The palaces
// are kept only as the board's default restrictions, for an editor to
// switch on; the game itself restricts no square.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { empress } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, palaces9x9 } from './square_helpers';

export const chancellorChess = preset(() =>
  presetGame({
    about: {
      name: 'Chancellor Chess',
      description: 'Features a chancellor, combining the powers of a knight and a rook.',
      createdBy: 'Benjamin R. Foster',
      tags: [Tag.modernChess],
      icon: empress,
      date: '1889',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, Em: empress, P: pawn },
      diagram: `
        8: r n b q k em b n r
        7: p p p p p p p p p
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: P P P P P P P P P
        0: R N B Q K Em B N R`,
      defaultRestricted: palaces9x9(),
      kingOfTheHill: [hill(at(4, 4))],
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, empress],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
