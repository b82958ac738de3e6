// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { bishop, cannon, king, knight, pao, path, pawn, PieceColour, queen, RestrictedSquareType, rook, type PiecePath } from 'zelvo_engine';
import { loadAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { translationsKey } from '../../zelvo_translations';
import { StoryModeData } from './story_mode_data';

/**
 * Read while the module loads, before a test attaches any translations, so the table itself must
 * not need texts. rowsOf finds diagrams here with indexOf, by identity: if getDescriptionData
 * worked on fresh diagram objects, each row would come out as 0.
 */
const table = StoryModeData.movementDescriptions;
/** The diagrams chosen, by their row in the table (1 to 26). */
const rowsOf = (paths: readonly PiecePath[]) => StoryModeData.getDescriptionData(paths).diagrams.map((d) => table.indexOf(d) + 1);
/**
 * Runs the split a second time, apart from rowsOf, so a split that changed its input would disturb
 * the later call.
 */
const leftoversOf = (paths: readonly PiecePath[]) => StoryModeData.getDescriptionData(paths).leftovers;

/**
 * A diagonal jump and then a step along the second axis: (1,1) + (0,1) reaches (1,2). This is one
 * half of the knight's move.
 */
const knightJump = path('{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture');
/**
 * The other half: (1,1) + (1,0) reaches (2,1). The knight diagram needs this path and knightJump
 * together.
 */
const knightSideJump = path('{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture');
const diagonalStep = path('{FL FR BR BL} (1,1) MoveOrCapture');
/**
 * Its mirrors are listed in an order that no diagram uses. The case below expects a leftover, so
 * path equality heeds the order of the mirrors.
 */
const forwardStepOtherOrder = path('{FL FR} (0,1) Move');
const nightrider = path('{FL FR BR BL} (1,2) MoveOrCapture | repeat Infinite');
const camel = path('{FL FR BR BL} (1,3) MoveOrCapture');

describe('the paths of a piece split into diagrams and leftovers', () => {
  // The columns are the name, the paths given, the rows expected in table order and the leftovers
  // expected in input order. In the copied-path case, row 16 removes the first knightJump and the
  // knightSideJump, so the last knightJump remains.
  test.each<[string, readonly PiecePath[], number[], readonly PiecePath[]]>([
    // The western set: one diagram each, nothing left over.
    ['King', king.moves, [1], []],
    ['Queen', queen.moves, [6], []],
    ['Rook', rook.moves, [10], []],
    ['Bishop', bishop.moves, [7], []],
    ['Knight', knight.moves, [16], []],
    // The xiangqi cannon captures over a screen and slides without capturing.
    ['xiangqi cannon', pao.moves, [8, 11], []],
    // The janggi cannon jumps a screen, and moves diagonally inside the palace.
    ['janggi cannon', cannon.moves, [9, 26], []],
    // The pawn's three moves, and the river step that no diagram shows.
    ['Pawn', pawn.moves, [19, 20, 21], [pawn.moves[3]]],
    ['only the diagonal step', [diagonalStep], [12], []],
    // One of the knight's two paths is no diagram of its own.
    ['half a knight', [knightJump], [], [knightJump]],
    // A path held twice is matched once: the copy does not stand in for the missing path.
    ['one knight path twice', [knightJump, knightJump], [], [knightJump, knightJump]],
    // Both knight paths and a copy: the knight diagram, and the copy left over.
    ['a knight with a copied path', [knightJump, knightSideJump, knightJump], [16], [knightJump]],
    ['a mirror list in another order', [forwardStepOtherOrder], [], [forwardStepOtherOrder]],
    ['no paths', [], [], []],
    ['paths no diagram covers', [camel, nightrider], [], [camel, nightrider]],
    ['a king with a leaper', [nightrider, ...king.moves, camel], [1], [nightrider, camel]],
  ])('%s', (_, paths, rows, leftovers) => {
    // getDescriptionData splices paths out as diagrams cover them. This copy shows that it does so
    // on a list of its own and leaves the caller's array, here possibly a piece's own moves, as it
    // was.
    const before = [...paths];
    expect(rowsOf(paths)).toEqual(rows);
    const left = leftoversOf(paths);
    // The length has to be checked first: the loop below runs over the result, so a result that is
    // too short would pass it unnoticed.
    expect(left).toHaveLength(leftovers.length);
    // Compared index by index with equals, which also fixes the order: the nightrider stays before
    // the camel though the king's paths stood between them.
    left.forEach((p, i) => expect(p.equals(leftovers[i])).toBe(true));
    expect(paths).toEqual(before);
  });

  // Row 6 stands before rows 7 and 10 and uses up the paths they would need. Moving the bishop or
  // the rook ahead of the queen in the table would break this.
  test('the queen takes the queen diagram, never the bishop or the rook one, in whatever order its paths come', () => {
    expect(rowsOf([...queen.moves].reverse())).toEqual([6]);
    // The bishop's and the rook's paths together make up the queen's, so even a piece put together
    // from the two gets the single queen diagram.
    expect(rowsOf([...bishop.moves, ...rook.moves])).toEqual([6]);
  });
});

describe('the diagram boards', () => {
  const white = knight;
  const black = knight.copyWith({ colour: PieceColour.Black });

  test('there are 26, each with a target grid the size of its board and the piece on it', () => {
    expect(table).toHaveLength(26);
    for (const [i, d] of table.entries()) {
      const board = d.boardBuilder(white);
      // The target grid and the board are separate data that must agree: rows first, then columns,
      // the latter measured on the grid's first row.
      expect([d.targets.length, d.targets[0].length], `row ${i + 1}`).toEqual([board.rows, board.columns]);
      // Matched by id, because the builder places copies and not the piece it was given.
      expect(board.pieces.flat().some((p) => p?.id === white.id), `row ${i + 1}`).toBe(true);
      // A diagram without paths would be chosen for every piece, since every() is true on an empty
      // list.
      expect(d.paths.length).toBeGreaterThan(0);
    }
  });

  // Counts of the reached squares as the table gives them.
  test.each([
    [1, 8], [2, 8], [3, 6], [4, 5], [5, 3], [6, 24], [7, 12], [8, 4], [9, 6], [10, 12], [11, 12], [12, 4], [13, 4],
    [14, 4], [15, 4], [16, 8], [17, 8], [18, 4], [19, 1], [20, 2], [21, 1], [22, 2], [23, 3], [24, 1], [25, 2], [26, 10],
  ])('row %i marks %i squares', (row, count) => {
    // Rows count from 1 and the array from 0. The counts can be checked against each other: the
    // queen's 24 in row 6 are the bishop's 12 plus the rook's 12.
    expect(table[row - 1].targets.flat().filter(Boolean)).toHaveLength(count);
  });

  // Index 7 is row 8, the capturing half of the xiangqi cannon.
  test('the cannon screens: two own rooks beside the piece, six of the opponent around it', () => {
    const board = table[7].boardBuilder(white);
    // Pieces are stored row first, as pieces[y][x], while the labels read x,y.
    const rooks = board.pieces.flatMap((row, y) => row.flatMap((p, x) => (p?.id === rook.id ? [`${p.colour} ${x},${y}`] : [])));
    // Both lists are sorted, so the scan order doesn't matter. Around the piece at 3,3 the rooks
    // at 2,3, 3,2, 3,4 and 5,3 are screens, and the four behind them are the captures that row 8
    // counts.
    expect(rooks.sort()).toEqual(['Black 0,3', 'Black 3,0', 'Black 3,4', 'Black 3,5', 'Black 5,3', 'Black 6,3', 'White 2,3', 'White 3,2'].sort());
  });

  test.each([
    ['White', white, PieceColour.Black],
    ['Black', black, PieceColour.White],
  ])('a %s pawn captures pieces of the other side', (_, piece, other) => {
    // Index 19 is row 20, the pawn's capture with two marked squares. The builder must colour the
    // targets by the piece passed in; fixed black targets would fail for a black pawn.
    const board = table[19].boardBuilder(piece);
    expect([board.pieces[3][1]?.id, board.pieces[3][1]?.colour, board.pieces[3][3]?.id, board.pieces[3][3]?.colour]).toEqual([rook.id, other, bishop.id, other]);
  });

  test('the river board holds the piece on both sides of the river, the palace board four times in its corners', () => {
    const river = table[24].boardBuilder(white);
    expect([river.rows, river.columns, river.river, river.pieces[1][2]?.id, river.pieces[4][2]?.id]).toEqual([6, 5, true, white.id, white.id]);
    const palace = table[25].boardBuilder(white);
    // Four palaces of 3 x 3 squares make 36. Column 3 and row 3 run between them and hold no
    // restricted square.
    expect(palace.restrictedSquares).toHaveLength(36);
    expect(palace.restrictedSquares.every((s) => s.type === RestrictedSquareType.WhiteLeaderCantLeave && s.coordinates.x !== 3 && s.coordinates.y !== 3)).toBe(true);
    // The order of the list counts too: the second half, from index 18, starts at x 4.
    expect([palace.restrictedSquares[0].coordinates.toJson(), palace.restrictedSquares[18].coordinates.toJson()]).toEqual([{ x: 0, y: 0 }, { x: 4, y: 0 }]);
    // One copy in each palace, written here as x,y pairs and read as pieces[y][x].
    expect([[4, 0], [1, 1], [2, 4], [4, 6]].map(([x, y]) => palace.pieces[y][x]?.id)).toEqual([white.id, white.id, white.id, white.id]);
  });

  // A piece from a game carries its own number; copies on one board must not share it.
  test('every piece placed is a piece of its own, and the board is new at each call', () => {
    const numbered = white.copyWith({ uniqueId: 7 });
    const board = table[24].boardBuilder(numbered);
    // Placing the given piece twice would put the number 7 on both squares.
    expect(board.pieces[1][2]?.uniqueId).not.toBe(board.pieces[4][2]?.uniqueId);
    expect(table[0].boardBuilder(white)).not.toBe(table[0].boardBuilder(white));
  });
});

describe('the sentences', () => {
  // The token under which translations are attached. The detach must use the same object.
  const owner = {};
  let en: AppLocalizations;
  let ja: AppLocalizations;
  beforeAll(async () => {
    en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' });
    ja = await loadAppLocalizations({ languageCode: 'ja', countryCode: 'JP' });
  });
  // Keeps the language of one test from reaching the next.
  afterEach(() => translationsKey.detach(owner));

  test('name the piece, in the language of the moment', () => {
    translationsKey.attach(owner, en);
    expect(table[15].descriptionBuilder('Horse')).toBe('The Horse moves in an "L" shape, jumping two squares in one direction and one square in a perpendicular direction. It either lands on an empty square or captures a piece on that square.');
    // The janggi cannon's sentence names the piece twice.
    expect(table[8].descriptionBuilder('Pao').split('Pao')).toHaveLength(3);
    // A marker that no sentence would contain by itself, so finding it later proves that the name
    // was put in.
    const english = table.map((d) => d.descriptionBuilder('<x>'));
    // Changes the language without reading the table again: the same diagrams must now give
    // Japanese, so a builder has to look up its text at each call and not keep it.
    translationsKey.attach(owner, ja);
    const japanese = table.map((d) => d.descriptionBuilder('<x>'));
    for (const [i, sentence] of japanese.entries()) {
      expect(sentence, `row ${i + 1}`).toContain('<x>');
      // A Japanese text that is missing and falls back to English would be caught here.
      expect(sentence).not.toBe(english[i]);
    }
  });
});
