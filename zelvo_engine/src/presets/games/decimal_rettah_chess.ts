// Decimal Rettah chess: 10 x 10 without kings; each side has two royal
// amazons and loses when both are taken. Pawns promote to pieces the side
// has lost.
import { Tag } from '../../models/about_game';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { amazon } from '../pieces/catalogue_0_59';
import { p3StepPawn } from '../pieces/catalogue_120_198';
import { bishop, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Builds the royal amazon first, then hands it to the game definition as both the icon and the
 * legend's A. No king appears in the legend, so the KillTheLeader rule depends wholly on that
 * leader flag. Both sides have their A pieces on columns 4 and 5, facing each other.
 */
export const decimalRettahChess = preset(() => {
  // Without the leader flag neither side would have a royal piece to lose. The promotion list
  // below names the plain amazon instead, so the flag is not part of what it offers.
  const rettah = amazon.copyWith({ leader: true });
  // The pawns get canEnpassantTake set to false here, in the legend, which covers both colours
  // because tp is the lower case of TP. LostPieces works together with the five listed types.
  return presetGame({
    about: {
      name: 'Decimal Rettah Chess',
      description:
        'This was the first chess variant its designer invented. The idea sprang from a dislike for weak kings: ' +
        '"The king ought to be strong, not feeble, by aesthetic standards: he is the centre around which turns the whole game itself. ' +
        'In consequence, my Rettah monarch is the most powerful of all pieces."',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: rettah,
      date: '1952',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { R: rook, N: knight, B: bishop, Q: queen, A: rettah, TP: p3StepPawn.copyWith({ canEnpassantTake: false }) },
      diagram: `
        9: r n b q a a q b n r
        8: tp tp tp tp tp tp tp tp tp tp
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: TP TP TP TP TP TP TP TP TP TP
        0: R N B Q A A Q B N R`,
      kingOfTheHill: hillSquares('(5,5), (4,5), (5,4), (4,4)'),
    },
    settings: {
      settings: [Setting.Boosting],
      winCondition: WinCondition.KillTheLeader,
      gamePromotionType: GamePromotionType.LostPieces,
      specifiedPromotion: [rook, knight, bishop, queen, amazon],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
