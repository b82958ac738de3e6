/*
 * Tests three tafl games and two hasami games through one table and a set of played positions.
 * Each table entry holds the expected diagram, description and rule fields, and expectRow checks
 * the preset against it. The later groups cover what stored fields can't show: where a king
 * escapes, who may stop on special squares, how lines are captured and how five in a column wins.
 * Perft counts from the start then check move generation as a whole. Every test calls the preset
 * functions for its games, so a position changed by one test doesn't reach another.
 */
import { describe, expect, test } from 'vitest';
import { ardRi } from '../../../src/presets/games/ard_ri';
import { brandubh } from '../../../src/presets/games/brandubh';
import { daiHasamiShogi } from '../../../src/presets/games/dai_hasami_shogi';
import { hasamiShogi } from '../../../src/presets/games/hasami_shogi';
import { tawlbwrdd } from '../../../src/presets/games/tawlbwrdd';
import { jumpingRook } from '../../../src/presets/pieces/catalogue_60_119';
import { swede } from '../../../src/presets/pieces/catalogue_120_198';
import { beserker, swedeKing, viking, vikingKing } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { at, expectRow, type GameRow, type Json } from './game_table';
import { targets } from './palace_games';
import { playFromStart, withPieces } from './played_games';

type Square = readonly [number, number];
/**
 * Counts down when `from` is the larger: span(5, 1) gives 5, 4, 3, 2, 1. Ard Ri's winning squares
 * need this, as their side columns are listed from the top.
 */
const span = (from: number, to: number) => Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from <= to ? from + i : from - i));
const row = (y: number, from: number, to: number): Square[] => span(from, to).map((x) => [x, y]);
const column = (x: number, from: number, to: number): Square[] => span(from, to).map((y) => [x, y]);
const xy = (list: readonly Square[]) => list.map(([x, y]) => ({ x, y }));
const escapes = (list: readonly Square[]): Json[] => xy(list).map((coordinates) => ({ coordinates, type: 'Black', condition: 'Land' }));
/**
 * All types of one square come before the next square, so two squares with three types give six
 * entries grouped by square. Swapping the two loops would change the order of the list.
 */
const restricted = (list: readonly Square[], types: readonly string[]): Json[] => xy(list).flatMap((coordinates) => types.map((type) => ({ coordinates, type })));
const blocked = ([x, y]: Square): Json[] => [{ coordinates: { x, y }, type: 'Blocked' }];
/**
 * The full set for a special square. The thrones of Ard Ri and Brandubh take the first two types
 * alone, while Brandubh's corners take all three.
 */
const kings = ['LeaderOnly', 'BlackOnly', 'EitherCustodianTake'];
/** The edge squares but the corners: bottom row, top row, left column, right column. */
const edges = (last: number) => [...row(0, 1, last - 1), ...row(last, 1, last - 1), ...column(0, 1, last - 1), ...column(last, 1, last - 1)];
/**
 * Takes the highest index first and returns a test for one square, ready for filter. On a 7 x 7
 * board `last` is 6, so (0,6) is a corner and (0,5) is not.
 */
const cornerOf = (last: number) => ([x, y]: Square) => (x === 0 || x === last) && (y === 0 || y === last);
/**
 * Rows first, then columns, with no removal of duplicates: a square where a listed row and column
 * cross appears twice. With four rows and four columns on a 7 x 7 board that is 56 entries for 40
 * different squares.
 */
const lines = (last: number, ys: number[], xs: number[]) => [...ys.flatMap((y) => row(y, 0, last)), ...xs.flatMap((x) => column(x, 0, last))];
/**
 * The ring round the centre (3,3) of a 7 x 7 board, row by row. Ard Ri and Brandubh share it as
 * Black's set-up area, though Brandubh starts with just four defenders.
 */
const defenders: Square[] = [[2, 2], [3, 2], [4, 2], [2, 3], [4, 3], [2, 4], [3, 4], [4, 4]];
const full = (n: number, t: string) => Array<string>(n).fill(t).join(' ');

/**
 * Diagrams run from the highest row down. In `ids`, a lower-case token with a listed capital has
 * no entry of its own: B stands for b as well. Hasami shogi lists both V and w because its two
 * sides use different ids. The order inside the square lists follows each preset, which is why
 * similar games pass their rows and corners in different orders.
 */
const table: GameRow[] = [
  {
    name: 'tawlbwrdd',
    game: tawlbwrdd,
    diagram: [
      '. . . . B B B . . . .',
      '. . . . B . B . . . .',
      '. . . . . B . . . . .',
      '. . . . . b . . . . .',
      'B B . . b b b . . B B',
      'B . B b b k b b B . B',
      'B B . . b b b . . B B',
      '. . . . . b . . . . .',
      '. . . . . B . . . . .',
      '. . . . B . B . . . .',
      '. . . . B B B . . . .',
    ],
    ids: { B: 103, k: 200 },
    about: {
      name: 'Tawlbwrdd',
      description: 'The Welsh version of Viking chess, documented with a drawing in a manuscript dated 1587.',
      tags: ['tablut'],
      icon: 103,
      date: '',
      credit: false,
    },
    board: {
      winSquares: escapes([[0, 0], [10, 0], [10, 10], [0, 10]]),
      restrictedSquares: restricted([[0, 0], [10, 0], [0, 10], [10, 10], [5, 5]], kings),
      defaultRestricted: blocked([5, 5]),
      kingOfTheHill: escapes(edges(10)),
      boardInversion: 'UnEqual',
    },
    settings: {
      winCondition: 'KillTheLeader',
      whiteSetupSquares: xy(lines(10, [0, 1, 2, 10, 9, 8], [0, 1, 2, 10, 9, 8]).filter((s) => !cornerOf(10)(s))),
      blackSetupSquares: xy(span(3, 7).flatMap((y) => row(y, 3, 7)).filter(([x, y]) => x !== 5 || y !== 5)),
      canShuffle: false,
    },
  },
  {
    name: 'ardRi',
    game: ardRi,
    diagram: ['. . S S S . .', '. . . S . . .', '. . s s s . .', 'S S s k s S S', '. . s s s . .', '. . . S . . .', '. . S S S . .'],
    ids: { S: 120, k: 199 },
    about: {
      name: 'Ard Ri',
      description: 'The Scottish version of Viking chess. The least documented of all the Viking chess games.',
      tags: ['tablut'],
      icon: 120,
      date: '',
      credit: false,
    },
    board: {
      winSquares: escapes([...row(0, 0, 6), ...row(6, 1, 5), [0, 6], [6, 6], ...column(6, 5, 1), ...column(0, 5, 1)]),
      restrictedSquares: restricted([[3, 3]], ['LeaderOnly', 'BlackOnly']),
      defaultRestricted: blocked([3, 3]),
      kingOfTheHill: escapes(edges(6)),
      boardInversion: 'UnEqual',
    },
    settings: {
      winCondition: 'KillTheLeader',
      whiteSetupSquares: xy(lines(6, [0, 1, 6, 5], [6, 5, 0, 1])),
      blackSetupSquares: xy(defenders),
      canShuffle: false,
    },
  },
  {
    name: 'brandubh',
    game: brandubh,
    diagram: ['. . . V . . .', '. . . V . . .', '. . . v . . .', 'V V v k v V V', '. . . v . . .', '. . . V . . .', '. . . V . . .'],
    ids: { V: 102, k: 186 },
    about: {
      name: 'Brandubh',
      description: 'An Irish version of Viking chess. The game was reconstructed from Tablut and two poems.',
      tags: ['tablut'],
      icon: 102,
      date: '',
      credit: false,
    },
    board: {
      winSquares: escapes([[0, 0], [6, 6], [6, 0], [0, 6]]),
      restrictedSquares: [...restricted([[3, 3]], ['LeaderOnly', 'BlackOnly']), ...restricted([[0, 0], [6, 0], [0, 6], [6, 6]], kings)],
      defaultRestricted: blocked([3, 3]),
      kingOfTheHill: escapes(edges(6)),
      boardInversion: 'UnEqual',
    },
    settings: {
      winCondition: 'KillTheLeader',
      whiteSetupSquares: xy(lines(6, [0, 1, 6, 5], [6, 5, 0, 1]).filter((s) => !cornerOf(6)(s))),
      blackSetupSquares: xy(defenders),
      canShuffle: false,
    },
  },
  {
    name: 'hasamiShogi',
    game: hasamiShogi,
    diagram: [full(9, 'w'), ...Array<string>(7).fill(full(9, '.')), full(9, 'V')],
    ids: { V: 102, w: 186 },
    about: {
      name: 'Hasami shogi',
      description: 'Known as intercepting chess. A popular variation of Shogi in Japan.',
      tags: ['abstract'],
      icon: 102,
      date: '',
      credit: false,
    },
    board: { boardInversion: 'UnEqual' },
    settings: {
      settings: ['CustodianGroupTake'],
      whiteSetupSquares: xy([...row(0, 0, 8), ...row(1, 0, 8)]),
      blackSetupSquares: xy([...row(7, 0, 8), ...row(8, 0, 8)]),
      canShuffle: false,
    },
  },
  {
    name: 'daiHasamiShogi',
    game: daiHasamiShogi,
    diagram: [full(9, 'j'), full(9, 'j'), ...Array<string>(5).fill(full(9, '.')), full(9, 'J'), full(9, 'J')],
    ids: { J: 98 },
    about: { name: 'Dai Hasami Shogi', description: 'Large version of Hasami Shogi', tags: ['abstract'], icon: 98, date: '', credit: false },
    board: { boardInversion: 'UnEqual' },
    settings: { settings: ['CustodianGroupTake'], additionalWinConditions: ['XInALine'], canShuffle: false },
  },
];

// One group for each table entry, named after it, so a failure names the game at once.
describe.each(table)('$name', (entry) => {
  test('starts from its diagram and lists only its own fields', () => {
    expectRow(entry);
  });
});

describe('tafl games', () => {
  test('White attacks and Black defends: the black king is the only leader', () => {
    for (const g of [tawlbwrdd(), ardRi(), brandubh()]) {
      const leaders = g.board.pieces.flat().filter((p) => p?.leader);
      // The expected list has one element, so this rules out a second leader on either side as
      // well as a missing king.
      expect(leaders.map((p) => p?.colour)).toEqual(['Black']);
    }
    // Each square checked here belongs to an attacker on the edge. toBe requires the shared piece
    // object itself, while the king below is a recoloured copy and is compared by its fields.
    expect(at(tawlbwrdd(), 0, 5)).toBe(beserker());
    expect(at(ardRi(), 3, 0)).toBe(swede);
    expect(at(brandubh(), 3, 0)).toBe(viking());
    expect(at(ardRi(), 3, 3).equals(swedeKing().copyWith({ colour: 'Black' }))).toBe(true);
    // The icons are the attackers' pieces, marked.
    expect([tawlbwrdd().about.icon.leader, ardRi().about.icon.leader, brandubh().about.icon.castle]).toEqual([true, true, true]);
  });

  test('the corners stay in set-up lists only in Ard Ri, each of them twice', () => {
    const corners = (squares: readonly { x: number; y: number }[], last: number) => squares.filter((c) => cornerOf(last)([c.x, c.y])).length;
    // Four corners, each reached once through a row and once through a column, give 8. The other
    // two games filter the corners out after building the same kind of list, so they count 0.
    expect(corners(ardRi().gameSettings.whiteSetupSquares, 6)).toBe(8);
    expect(corners(brandubh().gameSettings.whiteSetupSquares, 6)).toBe(0);
    expect(corners(tawlbwrdd().gameSettings.whiteSetupSquares, 10)).toBe(0);
  });

  // Each escape is paired with a move that must leave the game open, so a rule that is too
  // generous fails as well as one that is too strict. All moves are Black's.
  test.each([
    // Brandubh and Tawlbwrdd: only the corners save the king; an edge square does not.
    { name: 'brandubh', game: brandubh, from: [0, 2], to: [0, 0], ender: 'BlackWin' },
    { name: 'brandubh', game: brandubh, from: [0, 2], to: [0, 1], ender: 'None' },
    { name: 'tawlbwrdd', game: tawlbwrdd, from: [2, 0], to: [0, 0], ender: 'BlackWin' },
    // Ard Ri: any edge square saves the king, which steps one square at a time.
    { name: 'ardRi', game: ardRi, from: [1, 2], to: [0, 2], ender: 'BlackWin' },
    { name: 'ardRi', game: ardRi, from: [1, 2], to: [1, 1], ender: 'None' },
  ] as const)('$name: the king from $from to $to ends the game with $ender', ({ game, from, to, ender }) => {
    const { columns, rows } = game().board;
    // Halving with a shift gives the middle index of an odd board: 7 >> 1 is 3 and 11 >> 1 is 5.
    // The king is read from the centre and an attacker from the middle of the bottom row, so each
    // game supplies its own pieces.
    const king = at(game(), columns >> 1, rows >> 1);
    const attacker = at(game(), columns >> 1, 0);
    // The king goes on the starting square of the tested move. The attacker waits in the middle of
    // the top row, for instance on (3,6) in Brandubh, where it neither blocks the king's path nor
    // threatens him.
    const g = withPieces(game(), { [`${from[0]},${from[1]}`]: king, [`${columns >> 1},${rows - 1}`]: attacker });
    expect(playFromStart(g, [[from, to]], 'Black').ender).toBe(ender);
  }, 30_000);

  test('only the king may stop on a corner or the throne', () => {
    const g = brandubh();
    const king = at(g, 3, 3);
    const v = viking();
    // An attacker beside a corner and a defender beside the empty throne.
    const p = withPieces(g, { '1,0': v, '3,4': v.copyWith({ colour: 'Black' }), '6,3': king });
    expect(targets(p, 1, 0)).not.toContain('0,0');
    // The defender has the king's colour, so this case shows that being Black is not enough to
    // enter the throne; the piece must be the leader.
    expect(targets(p, 3, 4, 'Black')).not.toContain('3,3');
    // From (6,3) the king slides along column 6 to both corners and along row 3 to the throne.
    // arrayContaining leaves his ordinary targets out of account.
    expect(targets(p, 6, 3, 'Black')).toEqual(expect.arrayContaining(['6,6', '6,0', '3,3']));
  }, 30_000);
});

describe('hasami games', () => {
  test("Hasami shogi's two sides have different piece types that move and take alike", () => {
    const white = at(hasamiShogi(), 0, 0);
    const black = at(hasamiShogi(), 0, 8);
    expect(white).toBe(viking());
    expect([white.id, black.id]).toEqual([102, 186]);
    // Black's piece is built from the tafl king's type, as its id 186 shows, but it must not be a
    // leader here: this game has no king to protect.
    expect([black.name, black.leader, black.colour]).toEqual(['Viking', false, 'Black']);
    // The same piece in every field but the type id.
    expect(black.copyWith({ id: 102, colour: 'White' }).equals(white)).toBe(true);
    expect(black.equals(vikingKing().copyWith({ colour: 'Black', leader: false }))).toBe(true);
  });

  test('a move that closes a line of enemy pieces takes them all', () => {
    const v = viking();
    const w = at(hasamiShogi(), 0, 8);
    // White holds (0,4), and two Black pieces stand next to it on (1,4) and (2,4). The move from
    // (3,0) to (3,4) closes the row from the other end, so the pair is caught as a group.
    const g = withPieces(hasamiShogi(), { '0,4': v, '1,4': w, '2,4': w, '3,0': v, '8,8': w });
    const after = playFromStart(g, [[[3, 0], [3, 4]]]);
    // The list is sorted because the order of the takes is not part of the rule. The next check
    // reads the board as pieces[y][x], so [4][1] is the square (1,4).
    expect(after.legalMove?.takes.map((c) => [c.x, c.y]).sort()).toEqual([[1, 4], [2, 4]]);
    expect([after.board.pieces[4][1], after.board.pieces[4][2]]).toEqual([undefined, undefined]);
  }, 30_000);

  test('Dai Hasami Shogi is also won by five moved pieces in a column', () => {
    // The line is made of pieces with a raised move count, since the win asks for moved pieces;
    // unmoved ones would not test the rule named in the title.
    const moved = jumpingRook.increaseMoveCount();
    const black = jumpingRook.copyWith({ colour: 'Black' });
    const g = withPieces(daiHasamiShogi(), { '0,2': moved, '0,3': moved, '0,4': moved, '0,5': moved, '1,6': moved, '8,8': black, '7,8': black });
    // Four pieces stand on (0,2) to (0,5). Stepping to (0,6) makes the fifth, while the step to
    // (1,7) below leaves the line at four and the game open.
    expect(playFromStart(g, [[[1, 6], [0, 6]]]).ender).toBe('WhiteWin');
    expect(playFromStart(g, [[[1, 6], [1, 7]]]).ender).toBe('None');
  }, 30_000);
});

// Counted by hand from the diagrams (White moves first).
describe('perft from the start', () => {
  // Worked out, the totals are 4 × 32 = 128 for Tawlbwrdd, 20 × 8 - 4 = 156 for Ard Ri, 40 × 24 =
  // 960 for Brandubh, 3969 - 252 = 3717 for Hasami shogi and 2916 - 144 = 2772 for Dai Hasami
  // Shogi. The 28 in the Hasami row is 1 + 2 + ... + 7, the replies lost over one White piece's
  // seven moves.
  test.each([
    // Each arm: 3 + 3 + 1 + 7 + 7 + 11 moves.
    ['tawlbwrdd', tawlbwrdd, [128]],
    // Attackers step one square: 6 + 6 + 4 + 4; Black's 8 replies lose 4 to attackers that step in front of them.
    ['ardRi', ardRi, [20, 156]],
    // Each arm 4 + 6, corners barred; Black's 24 replies gain and lose as many squares as White's moves open and close.
    ['brandubh', brandubh, [40, 960]],
    // Nine pieces, seven squares each; a piece moved to row r takes r squares from the Black piece in its column.
    ['hasamiShogi', hasamiShogi, [63, 63 * 63 - 9 * 28]],
    // 45 slides and 9 vaults over the front row; then 54 replies, less 16 a column over White's six moves in it.
    ['daiHasamiShogi', daiHasamiShogi, [54, 54 * 54 - 9 * 16]],
  ] as const)('%s', (_name, game, counts) => {
    // The depth is the length of the expected list, so adding a number to an entry makes its
    // search one ply deeper.
    expect(perft(game(), counts.length).counts).toEqual(counts);
  }, 120_000);
});
