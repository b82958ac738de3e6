// Chapter 3: the Cat Sword (the ferz), on its own and beside the Rook and
// the King.
import { ferz, guard, king, preset, rook, WinCondition } from 'zelvo_engine';
import { chapterLevels, levelGame } from './level_game';

/**
 * A ferz steps one square diagonally and so stays on squares of one colour. All five pieces start
 * where column plus row is even, such as (0,0) and (4,4), so they can meet.
 */
const one = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { F: ferz },
    diagram: `
      4: f . . . f
      3: . . . . .
      2: . . . . .
      1: . . . . .
      0: F . F . F`,
  }),
);

/**
 * Both rooks start with their columns open up to Black's row: (2,0) faces the ferz on (2,5) across
 * four empty squares.
 */
const two = preset(() =>
  levelGame({
    columns: 6,
    rows: 6,
    legend: { R: rook, F: ferz },
    diagram: `
      5: f f f f f f
      4: . . . . . .
      3: . . . . . .
      2: . . . . . .
      1: . . . . . .
      0: . . R R . .`,
  }),
);

const three = preset(() =>
  levelGame({
    columns: 7,
    rows: 7,
    legend: { R: rook, F: ferz },
    diagram: `
      6: f f f f f f f
      5: . . . . . . .
      4: . . . . . . .
      3: . . . . . . .
      2: . . . . . . .
      1: . . . . . . .
      0: F F F R F F F`,
  }),
);

/**
 * The same board as `three` with a guard for the rook. No win condition is set, so this stays an
 * elimination level.
 */
const four = preset(() =>
  levelGame({
    columns: 7,
    rows: 7,
    legend: { G: guard(), F: ferz },
    diagram: `
      6: f f f f f f f
      5: . . . . . . .
      4: . . . . . . .
      3: . . . . . . .
      2: . . . . . . .
      1: . . . . . . .
      0: F F F G F F F`,
  }),
);

/**
 * White's two guards, on (2,0) and (4,0), have no Black counterpart, which gives twelve pieces
 * against ten.
 */
const five = preset(() =>
  levelGame({
    columns: 7,
    rows: 7,
    legend: { R: rook, G: guard(), K: king, F: ferz },
    diagram: `
      6: r . . k . . r
      5: f f f f f f f
      4: . . . . . . .
      3: . . . . . . .
      2: . . . . . . .
      1: F F F F F F F
      0: R . G K G . R`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

export const CatSwordChapter = chapterLevels({ one, two, three, four, five });
