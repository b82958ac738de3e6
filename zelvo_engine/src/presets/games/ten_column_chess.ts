// Western Chess widened to ten columns by doubling one kind of piece; the
// rules and the description stay Western Chess's own.
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { westernChess } from './western_chess';

/**
 * Supplies three ten-column set-ups that differ only in their back rows; one shared builder adds
 * the pawns, the empty rows and this legend.
 */
const western = { K: king, Q: queen, R: rook, B: bishop, N: knight, P: pawn };

function tenColumns(black: string, white: string) {
  // Each argument must hold ten tokens, one per column. The empty about is replaced at the end by
  // Western Chess's, and no settings are passed, so presetGame's own apply.
  return presetGame({
    about: {},
    board: {
      columns: 10,
      legend: western,
      diagram: `
        7: ${black}
        6: p p p p p p p p p p
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: ${white}`,
    },
  }).copyWith({ aboutGame: westernChess().about });
}

export const tenColRook = preset(() => tenColumns('r r n b q k b n r r', 'R R N B Q K B N R R'));

export const tenColBishop = preset(() => tenColumns('r n b b q k b b n r', 'R N B B Q K B B N R'));

export const tenColKnight = preset(() => tenColumns('r n n b q k b n n r', 'R N N B Q K B N N R'));
