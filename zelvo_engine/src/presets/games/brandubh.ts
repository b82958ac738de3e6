// Brandubh: the attackers (White) must take the king; the king escapes to a
// corner. Corners and throne are the king's alone; the corners take part in captures.
import { Tag } from '../../models/about_game';
import { PieceColour } from '../../models/piece';
import { viking, vikingKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { squares } from '../notation';
import { at, column, row } from './square_helpers';
import { corners, escape, isCorner, kingsSquares, taflBoard, taflSettings } from './tafl_helpers';

/**
 * The centre of a 7 x 7 board, (7 - 1) / 2 = 3 each way. The diagram's k must stand here, since
 * the board and the restricted squares both use this point.
 */
const throne = at(3, 3);

/**
 * Eight attackers face four defenders and the king. White's set-up squares join the outer two rows
 * and columns on each side, so a crossing such as (1,1) is listed twice. The filter comes after
 * the concat so that it drops the corners contributed by rows and columns alike. Black's eight
 * squares ring the throne but leave it out, as the king already stands there.
 */
export const brandubh = preset(() =>
  presetGame({
    about: {
      name: 'Brandubh',
      description: 'An Irish version of Viking chess. The game was reconstructed from Tablut and two poems.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: viking().copyWith({ castle: true }),
      date: '',
    },
    board: {
      ...taflBoard(7, throne),
      legend: { V: viking(), k: vikingKing().copyWith({ leader: true, colour: PieceColour.Black }) },
      diagram: `
        6: . . . V . . .
        5: . . . V . . .
        4: . . . v . . .
        3: V V v k v V V
        2: . . . v . . .
        1: . . . V . . .
        0: . . . V . . .`,
      winSquares: [at(0, 0), at(6, 6), at(6, 0), at(0, 6)].map(escape),
      restrictedSquares: [...kingsSquares([throne], { hostile: false }), ...kingsSquares(corners(6))],
    },
    settings: {
      ...taflSettings(),
      whiteSetupSquares: [0, 1, 6, 5]
        .flatMap((y) => row(y, 0, 6))
        .concat([6, 5, 0, 1].flatMap((x) => column(x, 0, 6)))
        .filter((c) => !isCorner(c, 6)),
      blackSetupSquares: squares('(2,2), (3,2), (4,2), (2,3), (4,3), (2,4), (3,4), (4,4)'),
    },
  }),
);
