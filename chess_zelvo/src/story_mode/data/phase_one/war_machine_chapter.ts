// Chapter 4: the War Machine (the dabbaba), which jumps two squares straight,
// alone and then in ever larger armies.
import { dabbaba, ferz, guard, king, preset, rook, WinCondition } from 'zelvo_engine';
import { chapterLevels, levelGame } from './level_game';

/**
 * A jump of two keeps column and row each even or odd. All five pieces start on even columns and
 * rows, so they can meet: (0,0) reaches (0,4) by way of (0,2).
 */
const one = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { D: dabbaba },
    diagram: `
      4: d . . . d
      3: . . . . .
      2: . . . . .
      1: . . . . .
      0: D . D . D`,
  }),
);

/**
 * The dabbabas keep to even columns and rows while the ferzes start on odd ones, such as (1,3). A
 * ferz is therefore out of their reach until it steps onto a square like (2,2).
 */
const two = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { D: dabbaba, R: rook, F: ferz },
    diagram: `
      4: d . d . d
      3: . f . f .
      2: . . . . .
      1: . F . F .
      0: D . R . D`,
  }),
);

/**
 * White's guards on (2,0) and (4,0) stand where Black has gaps, hence fourteen pieces against
 * twelve.
 */
const three = preset(() =>
  levelGame({
    columns: 7,
    rows: 7,
    legend: { R: rook, D: dabbaba, G: guard(), K: king, F: ferz },
    diagram: `
      6: r d . k . d r
      5: f f f f f f f
      4: . . . . . . .
      3: . . . . . . .
      2: . . . . . . .
      1: F F F F F F F
      0: R D G K G D R`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

/**
 * The layout of `two` without its rook: White has a third dabbaba there, and Black's middle one is
 * gone.
 */
const four = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { D: dabbaba, F: ferz },
    diagram: `
      4: d . . . d
      3: . f . f .
      2: . . . . .
      1: . F . F .
      0: D . D . D`,
  }),
);

// Nine rows of eight: White has a guard where Black has a third ferz.
const five = preset(() =>
  levelGame({
    columns: 8,
    rows: 9,
    legend: { R: rook, F: ferz, K: king, G: guard(), D: dabbaba },
    diagram: `
      8: r r f k f f r r
      7: d d d d d d d d
      6: . . . . . . . .
      5: . . . . . . . .
      4: . . . . . . . .
      3: . . . . . . . .
      2: . . . . . . . .
      1: D D D D D D D D
      0: R R F K G F R R`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

export const WarMachineChapter = chapterLevels({ one, two, three, four, five });
