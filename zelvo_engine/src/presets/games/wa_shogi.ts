// Wa Shogi: shogi on 11 x 11 with drops, every piece named for a bird or a
// beast. Taking the crane king wins.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { PieceColour, PromotionType } from '../../models/piece';
import { squares } from '../notation';
import { copperGeneral, drunkElephant, footSoldier, goldGeneral, lance, sideMover, silverGeneral } from '../pieces/catalogue_0_59';
import {
  blindDog,
  cloudEagle,
  flyingCock,
  flyingFalcon,
  heavenlyHorse,
  liberatedHorse,
  ridingFalcon,
  runningRabbit,
  swoopingOwl,
  tenaciousFalcon,
  treacherousFox,
} from '../pieces/catalogue_60_119';
import { copperGeneral2, guard, ploddingOx, swoopingOwl2 } from '../pieces/preset_pieces';
import { king, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill, optionalPromotionRows, restrictedSquares } from './square_helpers';

/** The two 3 x 3 palaces, White's then Black's, each from its home row inwards. */
function palaces(): RestrictedSquare[] {
  // Each palace spans columns 4 to 6 and three rows, 0 to 2 for White and 10 to 8 for Black, and
  // the crane kings start inside on (5,0) and (5,10). The two types differ, so each palace binds
  // the leader of its own side and not the other. The spreads join both into one flat list of 18
  // squares.
  return [
    ...restrictedSquares('(4,0), (5,0), (6,0), (4,1), (5,1), (6,1), (4,2), (5,2), (6,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...restrictedSquares('(4,10), (5,10), (6,10), (4,9), (5,9), (6,9), (4,8), (5,8), (6,8)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}

/**
 * Most pieces carry their own promoted form, attached in the legend by `setSpecifiedPromotion` and
 * put to use by Setting.PieceSpecificPromotions; a swooping owl, for example, becomes a cloud
 * eagle. An upper-case legend key serves both colours unless a lower-case key gives Black a
 * version of its own, as `vw` does. Black's set-up is White's turned by half a circle, so White's
 * treacherous fox on (3,2) answers to Black's on (7,8). Promotion is optional on the three far
 * rows, 8 to 10 for White and 0 to 2 for Black.
 */
export const waShogi = preset(() => {
  // Both colours' wolves start from this renamed copy and then part, because their promoted forms
  // differ. The plain gold general keeps its own name, as it is also what the blind dog and the
  // sparrow pawns promote to. Black's promoted king must not be a leader, or KillTheLeader would
  // find a second one beside the crane king.
  const violentWolf = goldGeneral.copyWith({ name: 'Violent Wolf' });
  // The setup lists take row 1 and row 9 whole, gaps included: White's has 11 + 11 + 2 = 24
  // squares for 16 pieces. The two extra squares hold the fox and the rabbit, which stand in the
  // sparrow pawns' row. If the diagram moves either of them, these lists must follow, and so must
  // the sparrow pawns on columns 3 and 7, which start one row further forward to make room.
  return presetGame({
    about: {
      name: 'Wa Shogi',
      description: 'Historic variation of Shogi where all the pieces are named after animals.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: copperGeneral,
      date: '17th century',
    },
    board: {
      rows: 11,
      columns: 11,
      legend: {
        Ox: lance.copyWith({ name: 'Oxcart' }).setSpecifiedPromotion(ploddingOx()),
        BD: blindDog.copyWith({ name: 'Blind Dog' }).setSpecifiedPromotion(goldGeneral),
        SC: swoopingOwl2().copyWith({ name: 'Strutting Crow' }).setSpecifiedPromotion(flyingFalcon),
        FG: copperGeneral2().copyWith({ name: 'Flying Goose' }).setSpecifiedPromotion(sideMover),
        VW: violentWolf.setSpecifiedPromotion(guard()),
        // Black's wolf becomes a plain king that is no leader: the same moves under the king's own id.
        vw: violentWolf.copyWith({ colour: PieceColour.Black }).setSpecifiedPromotion(king.copyWith({ leader: false })),
        CK: king.copyWith({ name: 'Crane King' }),
        VS: silverGeneral.copyWith({ name: 'Violent stag' }).setSpecifiedPromotion(drunkElephant),
        FC: flyingCock.copyWith({ name: 'Flying Cock' }).setSpecifiedPromotion(ridingFalcon),
        SO: swoopingOwl.copyWith({ name: 'Swooping Owl' }).setSpecifiedPromotion(cloudEagle),
        CM: copperGeneral.copyWith({ name: 'Climbing Monkey' }).setSpecifiedPromotion(silverGeneral),
        // The catalogue's heavenly horse promotes through the game's list; promoted here, it may not promote again.
        LH: liberatedHorse.copyWith({ name: 'Liberated Horse' }).setSpecifiedPromotion(heavenlyHorse.copyWith({ promotionType: PromotionType.None })),
        FF: flyingFalcon.copyWith({ name: 'Flying Falcon' }).setSpecifiedPromotion(tenaciousFalcon),
        SW: sideMover.copyWith({ name: 'Swallows Wings' }).setSpecifiedPromotion(rook),
        CE: cloudEagle,
        SP: footSoldier.copyWith({ name: 'Sparrow Pawn' }),
        TF: treacherousFox,
        RR: runningRabbit.setSpecifiedPromotion(treacherousFox),
      },
      diagram: `
        10: lh cm so fc vs ck vw fg sc bd ox
         9: .  ce .  .  .  sw .  .  .  ff .
         8: sp sp sp rr sp sp sp tf sp sp sp
         7: .  .  .  sp .  .  .  sp .  .  .
         6: .  .  .  .  .  .  .  .  .  .  .
         5: .  .  .  .  .  .  .  .  .  .  .
         4: .  .  .  .  .  .  .  .  .  .  .
         3: .  .  .  SP .  .  .  SP .  .  .
         2: SP SP SP TF SP SP SP RR SP SP SP
         1: .  FF .  .  .  SW .  .  .  CE .
         0: Ox BD SC FG VW CK VS FC SO CM LH`,
      whitePromotionSquares: optionalPromotionRows([10, 9, 8], 10),
      blackPromotionSquares: optionalPromotionRows([0, 1, 2], 10),
      boardInversion: BoardInversion.Inverted,
      // Only a variant that confines the leaders uses the palaces.
      defaultRestricted: palaces(),
      kingOfTheHill: [hill(at(5, 5))],
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      winCondition: WinCondition.KillTheLeader,
      stalemateType: StalemateType.Win,
      // The sparrow pawns promote through the game's list.
      specifiedPromotion: [goldGeneral],
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      // Every square that holds a piece other than a sparrow pawn.
      whiteSetupSquares: [...generateCoordinatesForRow(0, 10), ...generateCoordinatesForRow(1, 10), ...squares('(3,2), (7,2)')],
      blackSetupSquares: [...generateCoordinatesForRow(9, 10), ...generateCoordinatesForRow(10, 10), ...squares('(3,8), (7,8)')],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
