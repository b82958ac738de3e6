// Western Chess with other armies: knights and extra pawns against the full
// army, pawns against knights, kings and pawns alone, an extra queen.
import { Tag } from '../../models/about_game';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Sets up four games that differ in their diagrams but draw their pieces from this one legend, so
 * a changed entry here reaches all of them. A lower-case letter uses the same entry for Black. No
 * game passes any settings, so the rules are whatever presetGame supplies by default, and only the
 * nine-column game has to give its width and clear the hill squares.
 */
const western = { K: king, Q: queen, R: rook, B: bishop, N: knight, P: pawn };

/**
 * Black has seven knights and sixteen pawns: eight on row 6, two on row 5 and six on row 4. Rows 2
 * and 3 are empty, so a white pawn stepping from row 1 to row 3 lands within reach of the pawns on
 * row 4.
 */
export const weak = preset(() =>
  presetGame({
    about: { name: 'Weak!', description: '', createdBy: '', tags: [Tag.modernChess], icon: queen, date: '' },
    board: {
      legend: western,
      diagram: `
        7: n n n n k n n n
        6: p p p p p p p p
        5: . . p . . p . .
        4: . p p p p p p .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
    },
  }),
);

/**
 * White's king and eight pawns face a king, four knights and a single pawn on column 4.
 */
export const peasantsRevolt = preset(() =>
  presetGame({
    about: { name: 'Peasants Revolt', description: '.', createdBy: '', tags: [Tag.modernChess], icon: queen, date: '' },
    board: {
      legend: western,
      diagram: `
        7: . n n . k n n .
        6: . . . . p . . .
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: . . . . K . . .`,
    },
  }),
);

/**
 * With no rook on either side, the kings start with no partner for castling.
 */
export const endgameChess = preset(() =>
  presetGame({
    about: { name: 'Endgame Chess', description: 'Also known as the Pawns game.', createdBy: '', tags: [Tag.modernChess], icon: queen, date: '' },
    board: {
      legend: western,
      diagram: `
        7: . . . . k . . .
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: . . . . K . . .`,
    },
  }),
);

// The designer could not be confirmed, so the credit stays empty.
export const activeChess = preset(() =>
  presetGame({
    about: { name: 'Active Chess', description: 'Chess with an extra Queen', createdBy: '', tags: [Tag.modernChess], icon: queen, date: '1989' },
    board: {
      columns: 9,
      legend: western,
      diagram: `
        7: r n b q k b n r q
        6: p p p p p p p p p
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: P P P P P P P P P
        0: R N B Q K B N R Q`,
      kingOfTheHill: [],
    },
  }),
);
