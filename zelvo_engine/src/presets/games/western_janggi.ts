// Western Janggi: janggi's board, palaces, cannons and soldiers with western
// pieces beside them and a queen in front of each general.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { bishop, cannon, king, knight, queen, rook } from '../pieces/catalogue_0_59';
import { janggiSoldier } from '../pieces/catalogue_120_198';
import { guard } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { xiangqiPalaces, xiangqiPromotionSquares, xiangqiSetupSquares } from './xiangqi';

/**
 * The general stands on row 1 with the square behind it, (4,0), empty and an advisor on either
 * side of that gap; Black mirrors this on rows 8 and 9. The queens share column 4, but the
 * soldiers on (4,3) and (4,6) stand between them at the start. The advisor on the board is a guard
 * copy, while the icon is a king copy under the same name, so changing one does not change the
 * other.
 */
export const westernJanggi = preset(() => {
  // One list is used for both board fields below, so the palaces in force and the default ones
  // cannot differ.
  const palaces = xiangqiPalaces();
  // Promotion and setup squares come from the xiangqi helpers, one call per colour, so a change to
  // those helpers alters this game too.
  return presetGame({
    about: {
      name: 'Western Janggi',
      description: 'Combines the Korean game of Janggi with some western chess pieces.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: king.copyWith({ leader: false, name: 'Advisor' }),
      date: '2020',
    },
    board: {
      rows: 10,
      columns: 9,
      legend: {
        C: rook.copyWith({ name: 'Chariot' }),
        N: knight,
        B: bishop,
        A: guard().copyWith({ leader: false, name: 'Advisor' }),
        G: king.copyWith({ name: 'General' }),
        Ca: cannon,
        Q: queen,
        S: janggiSoldier,
      },
      diagram: `
        9: c n b a . a b n c
        8: . . . . g . . . .
        7: . ca . . q . . ca .
        6: s . s . s . s . s
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: S . S . S . S . S
        2: . Ca . . Q . . Ca .
        1: . . . . G . . . .
        0: C N B A . A B N C`,
      whitePromotionSquares: xiangqiPromotionSquares(PieceColour.White),
      blackPromotionSquares: xiangqiPromotionSquares(PieceColour.Black),
      // The palaces keep the general and its advisors at home.
      restrictedSquares: palaces,
      defaultRestricted: palaces,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: xiangqiSetupSquares(PieceColour.White),
      blackSetupSquares: xiangqiSetupSquares(PieceColour.Black),
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
