// Korean chess on 5 x 5: each side's palace is the 3 x 3 corner around its
// general, and the two palaces meet on the centre square.
import { Tag } from '../../models/about_game';
import { RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, StalemateType } from '../../models/game_settings';
import { PiecePower } from '../../models/piece';
import { cannon, mao } from '../pieces/catalogue_0_59';
import { chariot, janggiSoldier, jeweledGeneral } from '../pieces/catalogue_120_198';
import { guard, janggiSoldier2 } from '../pieces/preset_pieces';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, restrictedSquares } from './square_helpers';

/** White's palace, then Black's; (2,2) belongs to both. */
function palaces(): RestrictedSquare[] {
  // The two lists are joined, not merged, so (2,2) comes out twice, once under each type, and the
  // eighteen coordinates cover seventeen squares. Keep both entries: each type names one side's
  // leader, and dropping either would take the centre out of that side's palace. White's list
  // holds its corner (0,0), where G starts, and Black's holds (4,4), where jg starts.
  return [
    ...restrictedSquares('(0,0), (1,0), (2,0), (0,1), (1,1), (2,1), (0,2), (1,2), (2,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...restrictedSquares('(3,2), (4,2), (2,2), (3,3), (4,3), (2,3), (3,4), (4,4), (2,4)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}

/**
 * The palaces are built once and the same array serves as restrictedSquares and defaultRestricted,
 * so the two cannot drift apart. Upper-case codes in the diagram are White's and lower-case ones
 * Black's, which is how the sides get different soldiers (S against s2) and generals (G against
 * jg). The western king has to be made a restricted leader here, while the jeweled general is only
 * given its passing power. The hill at (2,2) lies in both palaces, so either general can stand on
 * it without leaving its own.
 */
export const miniJanggi = preset(() => {
  const confined = palaces();
  return presetGame({
    about: {
      name: 'MiniJanggi',
      description: 'Mini version of Janggi.',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.zelvoOriginals],
      icon: janggiSoldier,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 5,
      // The generals may pass, as in janggi; Black's is the jeweled general.
      legend: {
        G: king.copyWith({ leader: true, restricted: true, name: 'General', piecePowers: [PiecePower.Pass] }),
        A: guard().copyWith({ leader: false, name: 'Advisor' }),
        C: cannon,
        M: mao,
        Ch: chariot.copyWith({ name: 'Chariot' }),
        S: janggiSoldier,
        S2: janggiSoldier2(),
        JG: jeweledGeneral.copyWith({ piecePowers: [PiecePower.Pass] }),
      },
      diagram: `
        4: ch m c a jg
        3: .  . . . s2
        2: .  . . . .
        1: S  . . . .
        0: G  A C M Ch`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      restrictedSquares: confined,
      defaultRestricted: confined,
      kingOfTheHill: [hill(at(2, 2))],
    },
    settings: {
      settings: [],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
