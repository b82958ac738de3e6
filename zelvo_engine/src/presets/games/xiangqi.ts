// Chinese chess. White's army is made of catalogue pieces and Black's of their
// copies under ids of their own, so a theme can name and draw each side apart.
import { Tag } from '../../models/about_game';
import {
  generateCoordinatesForRow,
  generatePromotionSquareForRow,
  RestrictedSquare,
  RestrictedSquareType,
  type PromotionSquare,
} from '../../models/board';
import type { Coordinates } from '../../models/coordinates';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { ferz, footSoldier, wazir } from '../pieces/catalogue_0_59';
import { advisor, general, mao2, pao2, rook2, soldier2, xiElephant2 } from '../pieces/preset_pieces';
import { rook } from '../pieces/western_set';
import { elephant, mao, pao } from '../pieces/xiangqi_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { restrictedSquares } from './square_helpers';

// The board of xiangqi, which janggi and Manchu chess share: 10 rows of 9
// columns with a 3 x 3 palace in the middle of each home side.

/** Both palaces, White's then Black's, each from its home row inwards. */
export function xiangqiPalaces(): RestrictedSquare[] {
  return [
    ...restrictedSquares('(3,0), (4,0), (5,0), (3,1), (4,1), (5,1), (3,2), (4,2), (5,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...restrictedSquares('(3,9), (4,9), (5,9), (3,8), (4,8), (5,8), (3,7), (4,7), (5,7)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}

/** A side's three home rows, from its back row inwards, without the palace columns. */
export function xiangqiSetupSquares(colour: PieceColour): Coordinates[] {
  const rows = colour === PieceColour.White ? [0, 1, 2] : [9, 8, 7];
  return rows.flatMap((y) => generateCoordinatesForRow(y, 8)).filter((c) => c.x < 3 || c.x > 5);
}

/** A side's promotion squares: the far row Mandatory, the two before it Optional. */
export function xiangqiPromotionSquares(colour: PieceColour): PromotionSquare[] {
  const [far, next, third] = colour === PieceColour.White ? [9, 8, 7] : [0, 1, 2];
  return [
    ...generatePromotionSquareForRow(far, 8),
    ...generatePromotionSquareForRow(next, 8, { optional: true }),
    ...generatePromotionSquareForRow(third, 8, { optional: true }),
  ];
}

const black = PieceColour.Black;

export const xiangqi = preset(() => {
  const palaces = xiangqiPalaces();
  return presetGame({
    about: {
      name: 'Xiangqi',
      description:
        "Also known as Chinese chess or Elephant chess. The game represents a battle between two armies, with the primary object being to checkmate the enemy's general.",
      createdBy: '',
      tags: [Tag.regional],
      icon: wazir,
      date: '9th century',
    },
    board: {
      rows: 10,
      columns: 9,
      legend: {
        R: rook.copyWith({ name: 'Chariot' }),
        H: mao,
        E: elephant,
        A: ferz.copyWith({ restricted: true, name: 'Advisor' }),
        G: wazir.copyWith({ leader: true, restricted: true, name: 'General' }),
        C: pao,
        S: footSoldier,
        r: rook2().copyWith({ colour: black }),
        h: mao2().copyWith({ colour: black }),
        e: xiElephant2().copyWith({ colour: black }),
        a: advisor().copyWith({ colour: black, restricted: true }),
        g: general().copyWith({ colour: black, leader: true, restricted: true }),
        c: pao2().copyWith({ colour: black }),
        s: soldier2().copyWith({ colour: black }),
      },
      diagram: `
        9: r h e a g a e h r
        8: . . . . . . . . .
        7: . c . . . . . c .
        6: s . s . s . s . s
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: S . S . S . S . S
        2: . C . . . . . C .
        1: . . . . . . . . .
        0: R H E A G A E H R`,
      river: true,
      whitePromotionSquares: xiangqiPromotionSquares(PieceColour.White),
      blackPromotionSquares: xiangqiPromotionSquares(black),
      // The palaces confine the restricted pieces, the generals and advisors.
      restrictedSquares: palaces,
      defaultRestricted: palaces,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.LeadersCannotFace],
      stalemateType: StalemateType.Win,
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [],
      drawConditions: { importantMoveRule: ImportantMoveRule.none },
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: xiangqiSetupSquares(PieceColour.White),
      blackSetupSquares: xiangqiSetupSquares(black),
    },
  });
});
