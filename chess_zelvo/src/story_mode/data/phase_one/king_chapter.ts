// Chapter 1: the King. Kings against Kings until every piece is taken, then
// a leader among guards, whose loss alone ends the game.
import { guard, king, preset, WinCondition } from 'zelvo_engine';
import { chapterLevels, levelGame } from './level_game';

/**
 * Without `settings` the win condition stays at elimination, so Black's single king is the whole
 * of what White has to take.
 */
const one = preset(() =>
  levelGame({
    columns: 5,
    rows: 4,
    legend: { K: king },
    diagram: `
      3: . . k . .
      2: . . . . .
      1: . . . . .
      0: K K K K K`,
  }),
);

const two = preset(() =>
  levelGame({
    columns: 5,
    rows: 4,
    legend: { K: king },
    diagram: `
      3: k . . . k
      2: . . . . .
      1: . . . . .
      0: K K K K K`,
  }),
);

const three = preset(() =>
  levelGame({
    columns: 7,
    rows: 4,
    legend: { K: king },
    diagram: `
      3: k k . . . k k
      2: . . . . . . .
      1: . . . . . . .
      0: K K K K K K K`,
  }),
);

/**
 * The guards are not leaders, so under `KillTheLeader` only the king on (3,0) or (3,4) decides the
 * game, however many guards are left.
 */
const four = preset(() =>
  levelGame({
    columns: 7,
    rows: 5,
    legend: { K: king, G: guard() },
    diagram: `
      4: . . . k . . .
      3: . g g g g g .
      2: . . . . . . .
      1: G G G G G G G
      0: . . . K . . .`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

/**
 * White has two kings, on (3,0) and (4,0), where Black has a king and a guard on columns 3 and 4.
 * That makes ten pieces against eight.
 */
const five = preset(() =>
  levelGame({
    columns: 8,
    rows: 6,
    legend: { K: king, G: guard() },
    diagram: `
      5: . . . k g . . .
      4: . g g g g g g .
      3: . . . . . . . .
      2: . . . . . . . .
      1: G G G G G G G G
      0: . . . K K . . .`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

/**
 * The shorthand keys become the property names, so renaming a level constant also renames it for
 * readers of `KingChapter`.
 */
export const KingChapter = chapterLevels({ one, two, three, four, five });
