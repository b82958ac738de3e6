/*
 * Checks the rebuilt starting board and the choices offered for it. Small boards with an uneven
 * back row go through `getInvertedBoard`, and the result is compared as text, so that a mirrored
 * half and a turned half look different. The remaining cases tie each inversion to its place in
 * the list and to its English fallback name.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame, Board, BoardInversion, bishop, Game, GameSettings, king, knight, pawn, Piece, rook, SetupType } from 'zelvo_engine';
import { BoardInversionService } from './board_inversion';

/** Rows as text, top row first: letters are White's pieces, lower case Black's, "." empty. */
function picture(game: Game): string[] {
  // Row 0 is White's back row and prints last. The rows are copied first because `reverse` works
  // in place and would turn the board under test. Knight and king both print as K, so rook,
  // knight, bishop, king reads "RKBK".
  return [...game.board.pieces].reverse().map((row) => row.map((p) => (p === undefined ? '.' : p.colour === 'White' ? p.initial[0] : p.initial[0].toLowerCase())).join(''));
}

function game(rows: (Piece | undefined)[][]): Game {
  const board = new Board({ pieces: rows, rows: rows.length, columns: rows[0].length });
  // The locale and secret are set only so that the test can see them missing from the rebuilt
  // game.
  return new Game({ board, gameSettings: new GameSettings({ setupType: SetupType.WhiteChoice }), about: new AboutGame({ name: 'Halves' }), locale: 'de-DE', secret: 's' });
}

const _ = undefined;
// Row 0 first: an uneven back row, so a turn end to end shows.
const fourRows = () => game([[rook, knight, bishop, king], [pawn, _, pawn, _], [_, _, _, _], [_, _, _, _]]);
/**
 * With five rows, row 2 is the middle one: its king must stay White's while rows 0 and 1 are
 * reflected into rows 4 and 3.
 */
const fiveRows = () => game([[rook, knight, _], [pawn, _, _], [_, king, _], [_, _, _], [_, _, _]]);

describe('the inverted board', () => {
  test.each([
    ['equal: the lower half reflected in the other colour', fourRows, BoardInversion.Equal, ['rkbk', 'p.p.', 'P.P.', 'RKBK']],
    ['inverted: the lower half turned half a turn', fourRows, BoardInversion.Inverted, ['kbkr', '.p.p', 'P.P.', 'RKBK']],
    ['unequal: the grid as it was', fourRows, BoardInversion.UnEqual, ['....', '....', 'P.P.', 'RKBK']],
    ['an odd middle row stays', fiveRows, BoardInversion.Equal, ['rk.', 'p..', '.K.', 'P..', 'RK.']],
  ])('%s', (_label, make, inversion, rows) => {
    const before = make();
    const after = BoardInversionService.getInvertedBoard(before, inversion);
    expect(picture(after)).toEqual(rows);
    expect(after.board.boardInversion).toBe(inversion);
    // The new game is made from the board, settings and about record alone, so locale and secret
    // come back undefined.
    expect([after.gameSettings, after.about, after.locale, after.secret]).toEqual([before.gameSettings, before.about, undefined, undefined]);
    // The game it came from is untouched.
    expect(picture(before)[0]).toBe(make === fourRows ? '....' : '...');
  });

  test.each([
    [SetupType.None, ['Equal', 'Inverted', 'UnEqual']],
    [SetupType.WhiteChoice, ['Equal', 'Inverted']],
  ])('the choices for set-up %s', (setup, choices) => {
    expect(BoardInversionService.getPossibleInversions(setup)).toEqual(choices);
  });

  test.each([
    [BoardInversion.Equal, 0, 'Equal'],
    [BoardInversion.Inverted, 1, 'Inverted'],
    [BoardInversion.UnEqual, 2, 'None'],
  ])('%s is choice %i, named "%s" before texts are mounted', (inversion, index, text) => {
    // The index counts in the full list. `UnEqual` stands last, so leaving it out for
    // `WhiteChoice` does not shift the other two.
    expect(BoardInversionService.getIndexFromInversion(inversion)).toBe(index);
    expect(BoardInversionService.getTextForInversionType(inversion)).toBe(text);
  });
});
