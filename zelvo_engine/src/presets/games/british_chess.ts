// British chess: the queen is the monarch and the king a plain piece that
// castles.
import { Tag } from '../../models/about_game';
import { generateCoordinatesForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const britishChess = preset(() => {
  // This copy and the next one go together: the leader flag moves from king to queen, and changing
  // just one would leave a side with two leaders or none.
  const monarch = queen.copyWith({ leader: true });
  // Used in two forms. The piece on the board gets castler: true on top, while the promotion list
  // takes this copy without that addition. The queen is missing from that list because she is the
  // leader here, and promoting to her would give a side a second one.
  const commoner = king.copyWith({ leader: false });
  return presetGame({
    about: {
      name: 'British Chess',
      description: 'Chess where the Queen is the monarch.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: monarch,
      date: '2020',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: monarch, K: commoner.copyWith({ castler: true }), P: pawn },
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
      specifiedPromotion: [commoner, rook, knight, bishop],
      // The set-up rows are the other way round from every other game's.
      whiteSetupSquares: generateCoordinatesForRow(7, 7),
      blackSetupSquares: generateCoordinatesForRow(0, 7),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
