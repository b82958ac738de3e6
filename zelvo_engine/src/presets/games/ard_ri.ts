// Ard Ri: the attackers (White) must take the king; the king escapes to any
// edge square. Only the throne is the king's.
import { Tag } from '../../models/about_game';
import { PieceColour } from '../../models/piece';
import { swede } from '../pieces/catalogue_120_198';
import { swedeKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { squares } from '../notation';
import { at, column, row } from './square_helpers';
import { escape, kingsSquares, taflBoard, taflSettings } from './tafl_helpers';

const throne = at(3, 3);

export const ardRi = preset(() =>
  presetGame({
    about: {
      name: 'Ard Ri',
      description: 'The Scottish version of Viking chess. The least documented of all the Viking chess games.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: swede.copyWith({ leader: true }),
      date: '',
    },
    board: {
      ...taflBoard(7, throne),
      legend: { S: swede, k: swedeKing().copyWith({ leader: true, colour: PieceColour.Black }) },
      diagram: `
        6: . . S S S . .
        5: . . . S . . .
        4: . . s s s . .
        3: S S s k s S S
        2: . . s s s . .
        1: . . . S . . .
        0: . . S S S . .`,
      winSquares: [...row(0, 0, 6), ...row(6, 1, 5), at(0, 6), at(6, 6), ...column(6, 1, 5).reverse(), ...column(0, 1, 5).reverse()].map(escape),
      restrictedSquares: kingsSquares([throne], { hostile: false }),
    },
    settings: {
      ...taflSettings(),
      // Lines that cross list their shared squares twice; the corners stay.
      whiteSetupSquares: [0, 1, 6, 5].flatMap((y) => row(y, 0, 6)).concat([6, 5, 0, 1].flatMap((x) => column(x, 0, 6))),
      blackSetupSquares: squares('(2,2), (3,2), (4,2), (2,3), (4,3), (2,4), (3,4), (4,4)'),
    },
  }),
);
