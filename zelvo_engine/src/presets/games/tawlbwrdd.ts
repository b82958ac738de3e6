// Tawlbwrdd: the attackers (White) must take the king; the king escapes to a
// corner. Corners and throne are the king's alone and take part in captures.
import { Tag } from '../../models/about_game';
import { PieceColour } from '../../models/piece';
import { beserker, beserkerKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, column, row } from './square_helpers';
import { corners, escape, isCorner, kingsSquares, taflBoard, taflSettings } from './tafl_helpers';

/**
 * Sets up an 11 x 11 tafl game by spreading the shared tafl board and settings and adding its own
 * diagram, win squares and set-up squares. The throne is the centre, since indexes run from 0 to
 * 10, and must stay on the king's square in the diagram: the board defaults, the king's squares
 * and Black's set-up filter all read it.
 */
const throne = at(5, 5);

/**
 * White's set-up squares are the outer three rows and columns: 66 + 66 entries, less the corners,
 * which are listed twice, leave 124. Crossings repeat, so 92 are distinct. Black gets the central
 * 5 x 5 without the throne, 24 squares.
 */
export const tawlbwrdd = preset(() =>
  presetGame({
    about: {
      name: 'Tawlbwrdd',
      description: 'The Welsh version of Viking chess, documented with a drawing in a manuscript dated 1587.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: beserker().copyWith({ leader: true }),
      date: '',
    },
    board: {
      ...taflBoard(11, throne),
      legend: { B: beserker(), k: beserkerKing().copyWith({ colour: PieceColour.Black, leader: true }) },
      diagram: `
        10: . . . . B B B . . . .
         9: . . . . B . B . . . .
         8: . . . . . B . . . . .
         7: . . . . . b . . . . .
         6: B B . . b b b . . B B
         5: B . B b b k b b B . B
         4: B B . . b b b . . B B
         3: . . . . . b . . . . .
         2: . . . . . B . . . . .
         1: . . . . B . B . . . .
         0: . . . . B B B . . . .`,
      winSquares: [at(0, 0), at(10, 0), at(10, 10), at(0, 10)].map(escape),
      restrictedSquares: kingsSquares([...corners(10), throne]),
    },
    settings: {
      ...taflSettings(),
      whiteSetupSquares: [0, 1, 2, 10, 9, 8]
        .flatMap((y) => row(y, 0, 10))
        .concat([0, 1, 2, 10, 9, 8].flatMap((x) => column(x, 0, 10)))
        .filter((c) => !isCorner(c, 10)),
      blackSetupSquares: [3, 4, 5, 6, 7].flatMap((y) => row(y, 3, 7)).filter((c) => !c.equals(throne)),
    },
  }),
);
