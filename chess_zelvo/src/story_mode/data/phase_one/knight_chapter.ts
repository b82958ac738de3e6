// Chapter 5: the Knight. Its last level, Jeson Mor, is the engine's own game.
import { dabbaba, ferz, king, knight, preset, rook, WinCondition, WinSquare, WinSquareCondition, WinSquareType } from 'zelvo_engine';
import { at, chapterLevels, levelGame } from './level_game';

/**
 * No knight attacks another at the start: the Black one on (2,4) reaches (0,3), (4,3), (1,2) and
 * (3,2), all of them empty.
 */
const one = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { N: knight },
    diagram: `
      4: . . n . .
      3: . . . . .
      2: . . . . .
      1: . . . . .
      0: N N N N N`,
  }),
);

const two = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { N: knight },
    diagram: `
      4: n . n . n
      3: . . . . .
      2: . . . . .
      1: . . . . .
      0: N N N N N`,
  }),
);

// Every knight leads, and a knight that lands on the centre and leaves it wins.
const three = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { N: knight.asLeader },
    diagram: `
      4: n n n n n
      3: . . . . .
      2: . . . . .
      1: . . . . .
      0: N N N N N`,
    board: { winSquares: [new WinSquare({ coordinates: at(2, 2), type: WinSquareType.Either, condition: WinSquareCondition.Leave })] },
  }),
);

/**
 * The ferz rows shut in neither the knights nor the dabbabas, since both jump. The dabbaba on
 * (1,0) can open with (1,2), over the ferz on (1,1).
 */
const four = preset(() =>
  levelGame({
    columns: 7,
    rows: 7,
    legend: { R: rook, D: dabbaba, N: knight, K: king, F: ferz },
    diagram: `
      6: r d n k n d r
      5: f f f f f f f
      4: . . . . . . .
      3: . . . . . . .
      2: . . . . . . .
      1: F F F F F F F
      0: R D N K N D R`,
    settings: { winCondition: WinCondition.KillTheLeader },
  }),
);

/**
 * Only four levels are built here. The campaign's fifth level for this chapter is the engine's
 * `jesonMor` preset, and the campaign test checks that it is that very object.
 */
export const KnightChapter = chapterLevels({ one, two, three, four });
