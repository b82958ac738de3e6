// Manchu chess: xiangqi in which White's chariots, horses and cannons are
// merged into a single solon. Black keeps the full xiangqi army.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { ferz, footSoldier, wazir } from '../pieces/catalogue_0_59';
import { solon } from '../pieces/catalogue_60_119';
import { advisor, general, mao2, pao2, rook2, soldier2, xiElephant2 } from '../pieces/preset_pieces';
import { elephant } from '../pieces/xiangqi_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { xiangqiPalaces, xiangqiPromotionSquares, xiangqiSetupSquares } from './xiangqi';

/**
 * Combines the xiangqi board helpers with two armies that share no piece definition. Eleven White
 * pieces face sixteen Black ones: the solon stands alone at (0,0), and the squares at columns 1, 7
 * and 8 of its row are empty where Black has horses and a chariot.
 */
const black = PieceColour.Black;

export const yitong = preset(() => {
  // In xiangqi the generals and advisors stay inside the palace, and here those pieces carry
  // restricted: true. The one array serves as both restrictedSquares and defaultRestricted, so
  // changing it in place would alter both.
  const palaces = xiangqiPalaces();
  // Other presets let one capital key serve both sides, but here the lower-case keys are entries
  // of their own, each with its colour set to Black. A change to T therefore leaves t as it was.
  // Both generals start on column 4, kept from facing each other by the soldiers at (4,3) and
  // (4,6).
  return presetGame({
    about: {
      name: 'Manchu chess',
      description:
        'A variant of xiangqi. It was created during the Qing Dynasty by the Bannermen and was one of the most popular board games among them.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: solon,
      date: '17th century',
    },
    board: {
      rows: 10,
      columns: 9,
      legend: {
        S: solon,
        E: elephant,
        A: ferz.copyWith({ restricted: true, name: 'Advisor' }),
        G: wazir.copyWith({ leader: true, restricted: true, name: 'General' }),
        T: footSoldier,
        r: rook2().copyWith({ colour: black, name: 'Chariot' }),
        m: mao2().copyWith({ colour: black }),
        e: xiElephant2().copyWith({ colour: black }),
        a: advisor().copyWith({ colour: black, restricted: true, name: 'Advisor' }),
        g: general().copyWith({ colour: black, leader: true, restricted: true, name: 'General' }),
        c: pao2().copyWith({ colour: black }),
        t: soldier2().copyWith({ colour: black }),
      },
      diagram: `
        9: r m e a g a e m r
        8: . . . . . . . . .
        7: . c . . . . . c .
        6: t . t . t . t . t
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: T . T . T . T . T
        2: . . . . . . . . .
        1: . . . . . . . . .
        0: S . E A G A E . .`,
      river: true,
      whitePromotionSquares: xiangqiPromotionSquares(PieceColour.White),
      blackPromotionSquares: xiangqiPromotionSquares(black),
      restrictedSquares: palaces,
      defaultRestricted: palaces,
      winSquares: [],
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.LeadersCannotFace],
      stalemateType: StalemateType.Win,
      // Promotion stays Specified with nothing to promote to, so a soldier never promotes.
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
      whiteSetupSquares: xiangqiSetupSquares(PieceColour.White),
      blackSetupSquares: xiangqiSetupSquares(black),
    },
  });
});
