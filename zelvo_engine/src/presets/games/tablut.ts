// Tablut: the attackers (White) must take the king; the king escapes to any edge.
import { Tag } from '../../models/about_game';
import { PieceColour } from '../../models/piece';
import { viking, vikingKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, column, row } from './square_helpers';
import { escape, kingsSquares, taflBoard, taflSettings } from './tafl_helpers';

const throne = at(4, 4);

export const tablut = preset(() =>
  presetGame({
    about: {
      name: 'Tablut',
      description:
        'Originates from Sápmi region of Scandinavia. It is the best documented of the Viking chess games, known to have still been played in the 18th century.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: vikingKing().copyWith({ castler: true }),
      date: '',
    },
    board: {
      ...taflBoard(9, throne),
      legend: { V: viking(), k: vikingKing().copyWith({ leader: true, colour: PieceColour.Black }) },
      diagram: `
        8: . . . V V V . . .
        7: . . . . V . . . .
        6: . . . . v . . . .
        5: V . . . v . . . V
        4: V V v v k v v V V
        3: V . . . v . . . V
        2: . . . . v . . . .
        1: . . . . V . . . .
        0: . . . V V V . . .`,
      // Every edge square: the corners are kept when king of the hill takes the others away.
      winSquares: [...row(0, 0, 8), ...row(8, 0, 8), ...column(0, 1, 7), ...column(8, 1, 7)].map(escape),
      restrictedSquares: kingsSquares([throne]),
    },
    settings: {
      ...taflSettings(),
      // Lines that cross list their shared squares twice.
      whiteSetupSquares: [0, 1, 7, 8].flatMap((x) => column(x, 0, 8)).concat([0, 1, 8, 7].flatMap((y) => row(y, 0, 8))),
      blackSetupSquares: [2, 3, 4, 5, 6].flatMap((y) => row(y, 2, 6)).filter((c) => !c.equals(throne)),
    },
  }),
);
