/*
 * Checks the edits behind the piece pages: names and initials, pictures for each side, and the
 * list of pieces a page offers. The edit functions take a theme and answer a new list of piece
 * entries, so a test that needs the edited theme puts the list back with `copyWith`. The
 * expectations cover what changes and also what must survive, such as the other side's picture or
 * a second entry.
 */
import { describe, expect, test } from 'vitest';
import { king, PieceColour, queen } from 'zelvo_engine';
import { PieceTheme, ZelvoImageData } from '../../models/piece_theme';
import { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemeMode } from '../../zelvo_colours';
import { first } from '../../blocs/app_data/test_states';
import { getUpdatedPieceImageTheme, getUpdatedPieceTheme, themePieces } from './piece_theme_edits';

const white = new ZelvoImageData({ path: 'assets/images/pieces/wKing.webp' });
const black = new ZelvoImageData({ path: 'assets/images/pieces/bKing.webp' });
const mine = new ZelvoImageData({ path: 'local-image:0123abcd' });
const theme = (...pieceTheme: PieceTheme[]) => new ZelvoAppTheme({ themeMode: ThemeMode.light, pieceTheme });
/**
 * Flattens entries to plain values, with pictures reduced to their paths, so that a missing field
 * shows up as undefined in a comparison.
 */
const fields = (list: readonly PieceTheme[]) => list.map((e) => ({ id: e.pieceId, name: e.name, initials: e.initials, white: e.whiteImageData?.path, black: e.blackImageData?.path }));

describe('names and initials', () => {
  test('a name for a piece without an entry adds one with only the name; its initials later fill the same entry and keep the name', () => {
    // The first edit has to go back into a theme, because the second looks for its entry there;
    // started from an empty theme again, it would not find the name.
    const named = theme().copyWith({ pieceTheme: getUpdatedPieceTheme('Monarch', theme(), king.id, false) });
    const both = getUpdatedPieceTheme('Mo', named, king.id, true);
    expect(fields(named.pieceTheme)).toEqual([{ id: king.id, name: 'Monarch', initials: undefined, white: undefined, black: undefined }]);
    expect(fields(both)).toEqual([{ id: king.id, name: 'Monarch', initials: 'Mo', white: undefined, black: undefined }]);
  });

  test.each([
    ['a cleared name is stored empty and the piece falls back to its own name', 'name', '', { name: '', initials: 'K' }],
    ['initials of four letters change nothing', 'initials', 'KING', { name: 'Monarch', initials: 'K' }],
    ['a missing text counts as empty', 'initials', undefined, { name: 'Monarch', initials: '' }],
  ] as const)('%s', (_, field, text, expected) => {
    // The queen stands first, so the king's entry is at index 1 and an edit that went by position
    // instead of id would show.
    const start = theme(new PieceTheme({ pieceId: queen.id, name: 'Vizier' }), new PieceTheme({ pieceId: king.id, name: 'Monarch', initials: 'K', whiteImageData: white }));
    const list = getUpdatedPieceTheme(text, start, king.id, field === 'initials');
    expect({ name: list[1].name, initials: list[1].initials }).toEqual(expected);
    // The queen's entry and the king's picture must come through a text edit unchanged.
    expect([list[0], list[1].whiteImageData]).toEqual([start.pieceTheme[0], white]);
    // An empty name is stored as it is; the fallback to the king's own name happens in
    // `getPieceName` when it is read.
    expect(start.copyWith({ pieceTheme: list }).getPieceName(king)).toBe(expected.name === '' ? king.name : expected.name);
  });

  test('only the first entry of an id is changed', () => {
    const start = theme(new PieceTheme({ pieceId: king.id, name: 'One' }), new PieceTheme({ pieceId: king.id, name: 'Two' }));
    expect(getUpdatedPieceTheme('Three', start, king.id, false).map((e) => e.name)).toEqual(['Three', 'Two']);
  });
});

describe('pictures', () => {
  // An undefined image stands for "No image". It clears the given colour only, and for a piece
  // without an entry it still adds one.
  test.each([
    ['a picture for White of a piece without an entry', theme(), mine, PieceColour.White, [{ white: mine.path, black: undefined, name: undefined }]],
    ['"No image" for a piece without an entry adds one without pictures', theme(), undefined, PieceColour.White, [{ white: undefined, black: undefined, name: undefined }]],
    ['"No image" for Black keeps White\'s picture and the name', theme(new PieceTheme({ pieceId: king.id, name: 'Monarch', whiteImageData: white, blackImageData: black })), undefined, PieceColour.Black, [{ white: white.path, black: undefined, name: 'Monarch' }]],
    ['"No image" for White keeps Black\'s', theme(new PieceTheme({ pieceId: king.id, whiteImageData: white, blackImageData: black })), undefined, PieceColour.White, [{ white: undefined, black: black.path, name: undefined }]],
    ['a new picture for Black replaces only Black\'s', theme(new PieceTheme({ pieceId: king.id, whiteImageData: white, blackImageData: black })), mine, PieceColour.Black, [{ white: white.path, black: mine.path, name: undefined }]],
  ])('%s', (_, start, image, colour, expected) => {
    expect(fields(getUpdatedPieceImageTheme(image, colour, king.id, start)).map(({ white, black, name }) => ({ white, black, name }))).toEqual(expected);
  });
});

test('the default theme lists every built-in piece and then the custom ones; a game lists the pieces its variants use, once each', () => {
  const state = first();
  const all = themePieces(state, undefined);
  expect(all.map((p) => p.id)).toEqual(state.usablePieces.map((p) => p.id));
  const game = state.zelvoGames[0];
  const used = themePieces(state, game.id);
  // A set keeps the order of first appearance: variants using king, queen and king, rook would
  // give king, queen, rook.
  expect(used.map((p) => p.id)).toEqual([...new Set(game.allVariants.flatMap((v) => v.allUniquePieces.map((p) => p.id)))]);
  // An id that belongs to no game gives an empty list, not the full one that undefined gives.
  expect(themePieces(state, 424242)).toEqual([]);
});
