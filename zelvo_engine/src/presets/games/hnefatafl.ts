// Hnefatafl: the attackers (White) must take the king; the king escapes to a
// corner. Corners and throne are the king's alone and take part in captures.
import { Tag } from '../../models/about_game';
import { PieceColour } from '../../models/piece';
import { viking, vikingKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, column, row } from './square_helpers';
import { corners, escape, isCorner, kingsSquares, taflBoard, taflSettings } from './tafl_helpers';

/**
 * The centre of an 11 x 11 board whose indices run from 0 to 10. The board helper, the king's
 * reserved squares and Black's setup filter share it, and the k in the diagram has to stand on the
 * same square.
 */
const throne = at(5, 5);

/**
 * Sets 24 attackers around a king with 12 defenders. The helper spreads come first, so the fields
 * written after them win. White may set up on the two outermost rows and columns of each edge,
 * less the corners; squares where these cross, such as (1,1), are listed twice. Black gets columns
 * and rows 3 to 7 without the throne.
 */
export const hnefatafl = preset(() =>
  presetGame({
    about: {
      name: 'Hnefatafl',
      description:
        'A popular game in medieval Scandinavia and was mentioned in several of the Norse Sagas. Sometimes now referred to as Viking Chess.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: vikingKing().copyWith({ leader: true }),
      date: '8th century',
    },
    board: {
      ...taflBoard(11, throne),
      legend: { V: viking(), k: vikingKing().copyWith({ leader: true, colour: PieceColour.Black }) },
      diagram: `
        10: . . . V V V V V . . .
         9: . . . . . V . . . . .
         8: . . . . . . . . . . .
         7: V . . . . v . . . . V
         6: V . . . v v v . . . V
         5: V V . v v k v v . V V
         4: V . . . v v v . . . V
         3: V . . . . v . . . . V
         2: . . . . . . . . . . .
         1: . . . . . V . . . . .
         0: . . . V V V V V . . .`,
      winSquares: [at(0, 0), at(10, 0), at(10, 10), at(0, 10)].map(escape),
      restrictedSquares: kingsSquares([...corners(10), throne]),
    },
    settings: {
      ...taflSettings(),
      whiteSetupSquares: [0, 1, 10, 9]
        .flatMap((y) => row(y, 0, 10))
        .concat([0, 1, 10, 9].flatMap((x) => column(x, 0, 10)))
        .filter((c) => !isCorner(c, 10)),
      blackSetupSquares: [3, 4, 5, 6, 7].flatMap((y) => row(y, 3, 7)).filter((c) => !c.equals(throne)),
    },
  }),
);
