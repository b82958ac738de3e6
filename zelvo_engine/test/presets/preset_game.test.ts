/*
 * The tests take a text diagram through readDiagram to a grid of pieces, then let presetGame build
 * a whole game from a diagram and a few differences. Row 0 is the first grid row although most
 * diagrams print it last. The `read` helper adds the common legend, and `board` wraps a finished
 * grid so that it can be compared with Board's own methods. Expected baselines come from
 * westernChess, baselineBoard and baselineSettings rather than from copied values.
 */
import { describe, expect, test } from 'vitest';
import { Board, BoardInversion, generatePromotionSquareForRow, generateCoordinatesForRow } from '../../src/models/board';
import { Piece } from '../../src/models/piece';
import { baselineBoard, baselineSettings, presetGame, PresetDiagramError, readDiagram } from '../../src/presets/preset_game';
import { king, knight, pawn, rook } from '../../src/presets/pieces/western_set';
import { westernChess } from '../../src/presets/games/western_chess';

const legend = { K: king, R: rook, P: pawn, Kn: knight };
const read = (diagram: string, rows: number, columns: number, mirror?: BoardInversion) => readDiagram(diagram, { rows, columns, legend, mirror });
/**
 * The width comes from the first row, so the grid needs at least one row, and the rows should be
 * equally long.
 */
const board = (pieces: (Piece | undefined)[][]) => new Board({ pieces, rows: pieces.length, columns: pieces[0].length });

describe('readDiagram', () => {
  test('places rows by their numbers, row 0 first in the grid; lower case is a shared Black copy', () => {
    const grid = read(
      `
      2: kn p .
      1: . . .
      0: Kn P R`,
      3,
      3,
    );
    expect(grid[0]).toEqual([knight, pawn, rook]);
    // toEqual above compares by value; toBe also proves that the square holds the legend's own
    // object, not a copy.
    expect(grid[0][0]).toBe(knight);
    expect(grid[2][0]?.equals(knight.copyWith({ colour: 'Black' }))).toBe(true);
    expect(grid[1]).toEqual([undefined, undefined, undefined]);
  });

  test('a lower-case token of its own is used as given', () => {
    // The leader flag tells this piece apart from the Black copy that would be derived from R, so
    // a fallback to that copy could not pass.
    const blackLeader = rook.copyWith({ colour: 'Black', leader: true });
    const grid = readDiagram('1: r\n0: R', { rows: 2, columns: 1, legend: { R: rook, r: blackLeader } });
    expect(grid[1][0]).toBe(blackLeader);
  });

  test.each([
    ['a row of the wrong length', '1: . .\n0: K', /1 squares, the board 2/],
    ['a missing row', '1: . .', /rows 0 are missing/],
    ['a row given twice', '1: . .\n1: . .\n0: K .', /row 1 is given twice/],
    ['a row beyond the board', '2: . .\n1: . .\n0: K .', /row 2 is not a row/],
    ['a line without its row number', '. .\n0: K .', /is no diagram row/],
    ['a token not in the legend', '1: . Q\n0: K .', /"Q" is not in the legend/],
    ['a lower-case token of no entry', '1: . q\n0: K .', /"q" names no legend entry/],
  ])('%s fails', (_case, diagram, message) => {
    // One toThrow checks either the class or the message, so the diagram is read twice.
    expect(() => read(diagram, 2, 2)).toThrow(PresetDiagramError);
    expect(() => read(diagram, 2, 2)).toThrow(message);
  });

  test('a legend entry must have the colour its token says', () => {
    expect(() => readDiagram('0: r', { rows: 1, columns: 1, legend: { r: rook } })).toThrow(/"r" is White, its token says Black/);
    expect(() => readDiagram('0: R', { rows: 1, columns: 1, legend: { R: rook.copyWith({ colour: 'Black' }) } })).toThrow(/says White/);
  });

  // The mirror must agree with the board's own rule, run both ways.
  test.each([BoardInversion.Equal, BoardInversion.Inverted])('White rows mirrored under %s match Board.setInversion', (inversion) => {
    const white = `
      2: . P .
      1: K . R
      0: Kn r P`;
    const grid = read(white, 5, 3, inversion);
    // The reference board is read without a mirror, with rows 3 and 4 blank, and setInversion then
    // fills them from White's side.
    const expected = board(read(`4: . . .\n3: . . .\n${white}`, 5, 3)).setInversion(inversion);
    // The board built from the grid is given no inversion, so the expected one is reset to 'Equal'
    // and the comparison rests on the pieces.
    expect(board(grid).equals(new Board({ ...expected.fields, boardInversion: 'Equal' }))).toBe(true);
    expect(grid[1][0]).toBe(king);
    expect(grid[2][1]).toBe(pawn); // the middle row of an odd board is White's to give
    // With five rows, rows 0 to 2 are written and 3 and 4 are mirrored, so even a blank row 4 is
    // refused.
    expect(() => read(`4: . . .\n${white}`, 5, 3, inversion)).toThrow(/row 4 is not a row/);
  });

  test('an UnEqual board has nothing to mirror', () => {
    expect(() => read('0: K', 2, 1, BoardInversion.UnEqual)).toThrow(PresetDiagramError);
  });
});

describe('presetGame', () => {
  // Rows come out in ascending order here, for example "0: . . " before "1: . . ", which works
  // because rows are placed by number.
  const empty = (rows: number, columns: number) => Array.from({ length: rows }, (_, y) => `${y}: ${'. '.repeat(columns)}`).join('\n');

  test('with no differences it has the rules and board fields of Western Chess', () => {
    // No size is given, so an 8 by 8 diagram is accepted only if that is the default.
    const g = presetGame({ about: {}, board: { diagram: empty(8, 8) } });
    expect(g.gameSettings.equals(westernChess().gameSettings)).toBe(true);
    // The diagram is empty, so the chess pieces are put in first; every other board field must
    // then match.
    expect(g.board.copyWith({ pieces: westernChess().board.pieces }).equals(westernChess().board)).toBe(true);
    expect(g.gameSettings.equals(baselineSettings())).toBe(true);
  });

  test('size-dependent baselines follow the board; the king-of-the-hill squares do not', () => {
    const g = presetGame({ about: {}, board: { rows: 6, columns: 5, diagram: empty(6, 5) } });
    // Six rows and five columns make 5 the last row and 4 the last column, the two numbers passed
    // here.
    expect(g.board.whitePromotionSquares).toEqual(generatePromotionSquareForRow(5, 4));
    expect(g.board.blackPromotionSquares).toEqual(generatePromotionSquareForRow(0, 4));
    expect(g.gameSettings.whiteSetupSquares).toEqual(generateCoordinatesForRow(0, 4));
    expect(g.gameSettings.blackSetupSquares).toEqual(generateCoordinatesForRow(5, 4));
    expect(g.board.kingOfTheHill).toEqual(baselineBoard().kingOfTheHill);
    expect(g.board.equals(baselineBoard(6, 5).copyWith({ pieces: g.board.pieces }))).toBe(true);
  });

  test('given fields replace the baseline; draw and drop rules change only the fields named', () => {
    // An empty list is a given value and replaces the baseline squares, while null clears playMode
    // to undefined. Black's promotion squares are not named and keep their baseline, one square on
    // a board one column wide.
    const g = presetGame({
      about: { name: 'Test' },
      board: { rows: 2, columns: 1, legend, diagram: '1: k\n0: K', river: true, whitePromotionSquares: [] },
      settings: { winCondition: 'Eliminate', canShuffle: false, playMode: null, drawConditions: { repeatedMoveRule: 'none' }, crazyhouseSettings: { mustDrop: true } },
    });
    expect([g.board.river, g.board.whitePromotionSquares, g.board.blackPromotionSquares.length]).toEqual([true, [], 1]);
    const s = g.gameSettings;
    expect([s.winCondition, s.canShuffle, s.playMode, s.settings]).toEqual(['Eliminate', false, undefined, ['Boosting', 'Castling']]);
    // Only repeatedMoveRule was named, so the counts 50 and 3 and the other rule must survive the
    // merge.
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'pawnMoveOrTake', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect([s.crazyhouseSettings.mustDrop, s.crazyhouseSettings.canCheckmate]).toEqual([true, true]);
    expect(g.about.name).toBe('Test');
    expect([g.locale, g.secret, g.board.lastWhite, g.board.lastBlack]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('mirror fills Black in as the board inversion says', () => {
    // `mirror: true` leaves the manner of mirroring to boardInversion. Only row 0 is written, so
    // row 1 comes wholly from the mirror.
    const g = presetGame({ about: {}, board: { rows: 2, columns: 2, legend, diagram: '0: K R', mirror: true, boardInversion: 'Inverted' } });
    expect(g.board.pieces[1].map((p) => [p?.id, p?.colour])).toEqual([
      [4, 'Black'],
      [6, 'Black'],
    ]);
  });
});
