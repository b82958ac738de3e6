// Chapter 6: the Pawn: its step and capture, promotion, the double first
// step, and whole armies that promote on the far row.
import { BoardInversion, dabbaba, ferz, generateCoordinatesForRow, king, knight, pawn, preset, rook, Setting, WinCondition, WinSquare, WinSquareType } from 'zelvo_engine';
import { at, chapterLevels, farRowPromotion, levelGame } from './level_game';

/**
 * No `board` is passed, so this level names no promotion squares. The White rook replaces the
 * middle pawn and has column 2 open up to the Black pawn on (2,4).
 */
const one = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { P: pawn, R: rook },
    diagram: `
      4: p p p p p
      3: . . . . .
      2: . . . . .
      1: . . . . .
      0: P P R P P`,
  }),
);

/**
 * `farRowPromotion` takes counts and turns them into indexes: with (5, 5) White promotes on row 4
 * and Black on row 0, which are also the rows the opposing pawns start from. Rook is the only
 * piece offered.
 */
const two = preset(() =>
  levelGame({
    columns: 5,
    rows: 5,
    legend: { P: pawn },
    diagram: `
      4: p p . p p
      3: . . . . .
      2: . . . . .
      1: . . . . .
      0: P P P P P`,
    board: farRowPromotion(5, 5),
    settings: { specifiedPromotion: [rook] },
  }),
);

// Every pawn leads; a pawn that reaches the far row wins. Listed from the
// far corner inwards, White's row first.
const landingRows = [
  ...[7, 6, 5, 4, 3, 2, 1, 0].map((x) => new WinSquare({ coordinates: at(x, 7), type: WinSquareType.White })),
  ...[7, 6, 5, 4, 3, 2, 1, 0].map((x) => new WinSquare({ coordinates: at(x, 0), type: WinSquareType.Black })),
];

/**
 * Each side starts on the row the other has to reach, so the colour given to each win square in
 * `landingRows` is what tells the two goals apart. The two extra pawns on row 1 give White ten
 * against eight.
 */
const three = preset(() =>
  levelGame({
    columns: 8,
    rows: 8,
    legend: { P: pawn.asLeader },
    diagram: `
      7: p p p p p p p p
      6: . . . . . . . .
      5: . . . . . . . .
      4: . . . . . . . .
      3: . . . . . . . .
      2: . . . . . . . .
      1: . . . P P . . .
      0: P P P P P P P P`,
    board: { winSquares: landingRows },
    settings: { settings: [Setting.Boosting] },
  }),
);

// s: a Black pawn that has lost its double step. The set-up squares are
// given while the set-up itself stays off.
const four = preset(() =>
  levelGame({
    columns: 8,
    rows: 8,
    legend: { R: rook, N: knight, D: dabbaba, F: ferz, K: king, P: pawn, s: pawn.withoutBoost().black },
    diagram: `
      7: . p p . . p p .
      6: p p . p p . p p
      5: s s s . . s s s
      4: s . s s s s . s
      3: . . . s s . . .
      2: . . . . . . . .
      1: P P P P P P P P
      0: R N D F K D N R`,
    board: { ...farRowPromotion(8, 8), boardInversion: BoardInversion.UnEqual },
    settings: { specifiedPromotion: [rook, knight, dabbaba, ferz], whiteSetupSquares: generateCoordinatesForRow(0, 7) },
  }),
);

/**
 * The piece tokens other than P appear only in lower case, yet the legend lists them in upper case
 * because the Black form is derived from that entry. Although Black has a king, the win condition
 * is left at elimination. The order of `specifiedPromotion` differs from `four` and is checked by
 * the campaign test.
 */
const five = preset(() =>
  levelGame({
    columns: 8,
    rows: 8,
    legend: { P: pawn, R: rook, N: knight, D: dabbaba, K: king, F: ferz },
    diagram: `
      7: r n d k f d n r
      6: p p p p p p p p
      5: . . . . . . . .
      4: . . . . . . . .
      3: P P P P P P P P
      2: P P P P P P P P
      1: P P P P P P P P
      0: P P P P P P P P`,
    board: { ...farRowPromotion(8, 8), boardInversion: BoardInversion.UnEqual },
    settings: { specifiedPromotion: [ferz, rook, dabbaba, knight] },
  }),
);

/**
 * Here the king does decide the game, unlike in `four` and `five`. Black's lone pawn on (4,6) must
 * cross to row 0 to promote, while White has eight pawns bound for row 7.
 */
const six = preset(() =>
  levelGame({
    columns: 8,
    rows: 8,
    legend: { N: knight, K: king, P: pawn },
    diagram: `
      7: . n n . k n n .
      6: . . . . p . . .
      5: . . . . . . . .
      4: . . . . . . . .
      3: . . . . . . . .
      2: . . . . . . . .
      1: P P P P P P P P
      0: . . . N K . . .`,
    board: { ...farRowPromotion(8, 8), boardInversion: BoardInversion.UnEqual },
    settings: { winCondition: WinCondition.KillTheLeader, settings: [Setting.Boosting], specifiedPromotion: [ferz, rook, dabbaba, knight] },
  }),
);

export const PawnChapter = chapterLevels({ one, two, three, four, five, six });
