// Semi-Queen chess: 10 x 10 with the biok and the roshop, each moving as one
// western piece and taking as another; the knights start among the pawns.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { biok, roshop } from '../pieces/catalogue_120_198';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Lays out the same order for both armies, so the queens face each other on column 4 and the kings
 * on column 5. The knights take the pawns' places on those two columns, which leaves each side
 * eight pawns and no pawn directly in front of its king or queen. The promotion list names biok
 * and roshop beside the western pieces, as pawns could not become them otherwise. The hill is the
 * four centre squares, columns and rows 4 and 5.
 */
export const semiQueensChess = preset(() =>
  presetGame({
    about: {
      name: 'Semi-Queen Chess',
      description: 'Features pieces that move and take differently.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: roshop,
      date: '1970',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { R: rook, Bi: biok, Ro: roshop, B: bishop, Q: queen, K: king, P: pawn, Kn: knight },
      diagram: `
        9: r bi ro b q k b ro bi r
        8: p p p p kn kn p p p p
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P Kn Kn P P P P
        0: R Bi Ro B Q K B Ro Bi R`,
      kingOfTheHill: hillSquares('(4,4), (4,5), (5,4), (5,5)'),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, biok, roshop],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
