// Chinese chess on 7 x 7, without river, elephants or advisors. As in xiangqi,
// Black's pieces are copies under ids of their own.
import { Tag } from '../../models/about_game';
import { generateCoordinatesForRow, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { mao, pao, sidewaysPawn, wazir } from '../pieces/catalogue_0_59';
import { general, janggiSoldier2, mao2, pao2, rook2 } from '../pieces/preset_pieces';
import { rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, restrictedSquares } from './square_helpers';

/** White's palace, then Black's: columns 2-4 of each side's three home rows. */
function palaces(): RestrictedSquare[] {
  return [
    ...restrictedSquares('(4,0), (3,0), (2,0), (4,1), (3,1), (2,1), (4,2), (3,2), (2,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...restrictedSquares('(3,4), (4,4), (2,4), (3,5), (4,5), (2,5), (3,6), (4,6), (2,6)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}

export const miniXiangqi = preset(() => {
  const confined = palaces();
  return presetGame({
    about: {
      name: 'MiniXiangqi',
      description: 'Mini version of Xiangqi.',
      createdBy: '',
      tags: [Tag.quick],
      icon: pao,
      date: '1973',
    },
    board: {
      rows: 7,
      columns: 7,
      legend: {
        Ch: rook.copyWith({ name: 'Chariot' }),
        Pa: pao,
        M: mao,
        G: wazir.copyWith({ leader: true, restricted: true, name: 'General' }),
        SP: sidewaysPawn,
        Ch2: rook2().copyWith({ name: 'Chariot' }),
        Pa2: pao2(),
        M2: mao2(),
        G2: general().copyWith({ leader: true, restricted: true, name: 'General' }),
        // The janggi soldier's palace diagonals would let Black's soldiers,
        // which start inside their palace, do what White's cannot: both sides'
        // soldiers step forward or sideways only.
        s2: janggiSoldier2().copyWith({ colour: PieceColour.Black, moves: sidewaysPawn.moves }),
      },
      diagram: `
        6: ch2 pa2 m2 g2 m2 pa2 ch2
        5: s2  .   s2 s2 s2 .   s2
        4: .   .   .  .  .  .   .
        3: .   .   .  .  .  .   .
        2: .   .   .  .  .  .   .
        1: SP  .   SP SP SP .   SP
        0: Ch  Pa  M  G  M  Pa  Ch`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      restrictedSquares: confined,
      defaultRestricted: confined,
      kingOfTheHill: [hill(at(3, 3))],
    },
    settings: {
      settings: [Setting.LeadersCannotFace],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
      whiteSetupSquares: generateCoordinatesForRow(0, 4),
      blackSetupSquares: generateCoordinatesForRow(4, 4),
    },
  });
});
