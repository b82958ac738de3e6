// The pawns are the royal pieces (kinglets): taking all of a side's kinglets
// wins, and the kings are ordinary pieces that still castle.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Moves royalty from the king to the pawns of the usual western array. The leader flags decide
 * whom the win condition KillTheLeader is about, so the pawn gains the flag and the king loses it
 * wherever it appears.
 */
export const kingletChess = preset(() => {
  // This one piece is the legend's P, so each side starts with eight leaders.
  const kinglet = pawn.copyWith({ leader: true });
  // The king loses its leader flag twice, in the legend and in the promotion list. Without the
  // second, a promoted kinglet would come back as a royal king. Only the starting king is given
  // castler here.
  return presetGame({
    about: {
      name: 'Kinglet chess',
      description:
        "Also known as imperial fiddlesticks, there is no checking or checkmate in kinglet chess – kings are treated like any normal piece. The winner is the first player to capture all the opponent's kinglets.",
      createdBy: 'V. R. Parton',
      tags: [Tag.modernChess],
      icon: kinglet,
      date: '1953',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king.copyWith({ leader: false, castler: true }), P: kinglet },
      diagram: `
        7: r n b q k b n r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
    },
    settings: {
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [king.copyWith({ leader: false })],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
