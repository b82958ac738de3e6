// Coregal chess: the queens are royal as well as the kings, so either can be
// mated.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Builds western chess around two different queens: one for the starting board, which is both
 * leader and castler, and one for promotion, which is only a leader. Both need the leader flag, or
 * a pawn could become a queen that may be left in check.
 */
export const coregalChess = preset(() => {
  // Made once per build and used for both the icon and the legend; Black's q comes from the same
  // entry, so both sides' queens get the two flags.
  const royalQueen = queen.copyWith({ leader: true, castler: true });
  return presetGame({
    about: {
      name: 'Coregal Chess',
      description: 'In this variant, the queens are subject to check and checkmate the same as kings.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: royalQueen,
      date: '1970',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: royalQueen, K: king, P: pawn },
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
      // A promoted queen is royal too, but castles with nobody.
      specifiedPromotion: [rook, knight, bishop, queen.copyWith({ leader: true })],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
