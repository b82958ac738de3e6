// Western Xiangqi: xiangqi's board, river, palaces and cannons with western
// pieces for its chariots, horses and elephants, and a grasshopper for the
// second cannon. The general is a wazir kept in its palace.
import { Tag } from '../../models/about_game';
import { generatePromotionSquareForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { bishop, ferz, footSoldier, grasshopper, knight, pao, rook, wazir } from '../pieces/catalogue_0_59';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { xiangqiPalaces, xiangqiSetupSquares } from './xiangqi';

/**
 * Builds a 10 by 9 game from the palace and setup helpers that xiangqi.ts exports, so a change to
 * those helpers reaches this game too. Catalogue pieces are adapted with copyWith in the legend,
 * which leaves the shared constants as they are. Promotion squares cover just the far row, 9 for
 * White and 0 for Black, with 8 as the last column index.
 */
export const westernXiangqi = preset(() => {
  // One array of 18 squares, nine for each palace, serves as both restrictedSquares and
  // defaultRestricted, so the two settings cannot drift apart.
  const palaces = xiangqiPalaces();
  // Only F and W are marked restricted: the grasshopper starts on the palace square (4,2) but is
  // not bound to it. The setup squares leave out columns 3 to 5, giving each side 3 rows of 6
  // squares.
  return presetGame({
    about: {
      name: 'Western Xiangqi',
      description: 'Variation on Xiangqi featuring pieces similar to Chess played in the West.',
      createdBy: 'Zelvo',
      tags: [Tag.modernChess],
      icon: grasshopper,
      date: '2020',
    },
    board: {
      rows: 10,
      columns: 9,
      legend: {
        R: rook,
        N: knight,
        B: bishop.copyWith({ canCrossRiver: false }),
        F: ferz.copyWith({ restricted: true }),
        W: wazir.copyWith({ leader: true, restricted: true }),
        Pa: pao,
        Gh: grasshopper,
        S: footSoldier,
      },
      diagram: `
        9: r n b f w f b n r
        8: . . . . . . . . .
        7: . pa . . gh . . pa .
        6: s . s . s . s . s
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: S . S . S . S . S
        2: . Pa . . Gh . . Pa .
        1: . . . . . . . . .
        0: R N B F W F B N R`,
      whitePromotionSquares: generatePromotionSquareForRow(9, 8),
      blackPromotionSquares: generatePromotionSquareForRow(0, 8),
      river: true,
      // The palaces keep the general and its advisors at home.
      restrictedSquares: palaces,
      defaultRestricted: palaces,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.LeadersCannotFace],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: xiangqiSetupSquares(PieceColour.White),
      blackSetupSquares: xiangqiSetupSquares(PieceColour.Black),
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
