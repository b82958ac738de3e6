// Chapter 2: the Rook, alone, then beside a King, and last on a board whose
// corners, edge middles and centre no piece may enter.
import { guard, king, preset, RestrictedSquare, RestrictedSquareType, rook, WinCondition } from 'zelvo_engine';
import { at, chapterLevels, levelGame } from './level_game';

/**
 * White can capture at once, but at a price: the rook from (2,0) takes on (2,5) and then stands
 * beside the Black rook on (3,5), which can take it back.
 */
const one = preset(() =>
  levelGame({
    columns: 6,
    rows: 6,
    legend: { R: rook },
    diagram: `
      5: . . r r . .
      4: . . . . . .
      3: . . . . . .
      2: . . . . . .
      1: R . . . . R
      0: R R R R R R`,
  }),
);

/**
 * The guards on (2,5) and (3,5) face the two advanced rooks on (2,1) and (3,1). With elimination
 * as the goal they have to be taken like any other piece.
 */
const two = preset(() =>
  levelGame({
    columns: 6,
    rows: 6,
    legend: { R: rook, G: guard() },
    diagram: `
      5: r r g g r r
      4: . . . . . .
      3: . . . . . .
      2: . . . . . .
      1: . . R R . .
      0: R R R R R R`,
  }),
);

/**
 * All seven pairs of rooks on rows 1 and 5 face each other across three empty squares, so captures
 * are possible from the first move.
 */
const three = preset(() =>
  levelGame({
    columns: 7,
    rows: 7,
    legend: { R: rook, K: king },
    diagram: `
      6: . . . k . . .
      5: r r r r r r r
      4: . . . . . . .
      3: . . . . . . .
      2: . . . . . . .
      1: R R R R R R R
      0: . . R K R . .`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

const four = preset(() =>
  levelGame({
    columns: 8,
    rows: 8,
    legend: { R: rook, K: king, G: guard() },
    diagram: `
      7: r . . k r . . r
      6: g g g g g g g g
      5: . . . . . . . .
      4: . . . . . . . .
      3: . . . . . . . .
      2: . . . . . . . .
      1: G G G G G G G G
      0: R . . K R . . R`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

// Blocked squares: the corners, the middles of the edges and the centre.
const blocked = [at(0, 0), at(6, 6), at(0, 6), at(6, 0), at(3, 3), at(0, 3), at(6, 3), at(3, 0), at(3, 6)];

/**
 * The upper-case R on (3,6) is a White rook within Black's row, and the test's count of fifteen
 * White pieces includes it. Seven of the nine blocked squares hold a White rook at the start; only
 * (0,6) and (6,6) are empty. The order of `blocked` carries over to `restrictedSquares`, where the
 * test compares it.
 */
const five = preset(() =>
  levelGame({
    columns: 7,
    rows: 7,
    legend: { R: rook },
    diagram: `
      6: . r r R r r .
      5: r . . . . . r
      4: r . . . . . r
      3: R . . R . . R
      2: R . . . . . R
      1: R . . . . . R
      0: R R R R R R R`,
    board: { restrictedSquares: blocked.map((coordinates) => new RestrictedSquare({ coordinates, type: RestrictedSquareType.Blocked })) },
  }),
);

export const RookChapter = chapterLevels({ one, two, three, four, five });
