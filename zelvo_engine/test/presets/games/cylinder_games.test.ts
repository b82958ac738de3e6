/*
 * Tests three games whose left and right board edges are joined: a form of ultima, of checkers and
 * of chess. A table checks each preset's start position and the fields in which it departs from
 * the baseline. The movement tests then place a few pieces near the seam, ask the analysis code
 * for the legal moves of one of them through a helper, and compare destinations, captures and
 * promotions. Opening move counts close the file and check the same wrapping from the full start
 * position.
 */
import { describe, expect, test } from 'vitest';
import type { Game } from '../../../src/models/game';
import type { Piece, PieceColour } from '../../../src/models/piece';
import { cylinderCheckers } from '../../../src/presets/games/cylinder_checkers';
import { cylinderChess } from '../../../src/presets/games/cylinder_chess';
import { cylinderUltima } from '../../../src/presets/games/cylinder_ultima';
import {
  cylinderBishop,
  cylinderChecker,
  cylinderImmobilizer,
  cylinderKing,
  cylinderKingChecker,
  cylinderKnight,
  cylinderLongLeaper,
  cylinderPawn,
  cylinderRook,
  cylinderWithdrawer,
} from '../../../src/presets/pieces/catalogue_120_198';
import { immobilizerCylinder, vikingCylinder } from '../../../src/presets/pieces/cylindrical';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge } from '../../analysis/analysis_helpers';
import { at, coordinates, expectRow, hill, promotionRows, type GameRow } from './game_table';
import { withPieces } from './played_games';

const empty = '. . . . . . . .';
/**
 * White promotes on row 7 and Black on row 0 in all three games, so the entries share this object.
 * Changing it changes what is expected of each of them.
 */
const ends = { whitePromotionSquares: promotionRows(8, [7]), blackPromotionSquares: promotionRows(8, [0]) };
const homeRows = { whiteSetupSquares: coordinates(8, 0), blackSetupSquares: coordinates(8, 7) };
const centre = hill([[3, 3], [4, 3], [3, 4], [4, 4]]);
const describing = 'The game is played as if the board were a cylinder, with the left side of the board joined to the right side.';

/**
 * An entry names only what differs from the baseline, so a field missing here is expected to keep
 * its baseline value. Diagrams run from row 7 down to row 0, and the ids are given once, under
 * White's capital codes. An icon is given as a piece id.
 */
const table: GameRow[] = [
  {
    name: 'cylinderUltima',
    game: cylinderUltima,
    diagram: ['cc cl cm cw ck cm cl ci', 'v v v v v v v v', empty, empty, empty, empty, 'V V V V V V V V', 'CI CL CM CK CW CM CL CC'],
    ids: { CI: 156, CL: 154, CM: 153, CK: 148, CW: 155, CC: 152, V: 151 },
    about: { name: 'Cylinder Ultima', description: describing, tags: ['custom'], icon: 154, date: '2020', credit: true },
    board: { ...ends, boardInversion: 'Inverted', kingOfTheHill: centre },
    settings: { settings: ['ImobilizedSelfTake', 'ImobilizedInert'], winCondition: 'KillTheLeader', ...homeRows },
  },
  {
    name: 'cylinderCheckers',
    game: cylinderCheckers,
    diagram: ['. c . c . c . c', 'c . c . c . c .', '. c . c . c . c', empty, empty, 'C . C . C . C .', '. C . C . C . C', 'C . C . C . C .'],
    ids: { C: 149 },
    about: {
      name: 'Cylinder Checkers',
      description: 'Checkers, but on a cylinder so there is no hiding at the edges.',
      tags: ['zelvoOriginals', 'draughts'],
      icon: 150,
      date: '2020',
      credit: true,
    },
    board: { ...ends, boardInversion: 'UnEqual' },
    settings: { settings: ['MustTake'], stalemateType: 'Win', specifiedPromotion: [150], canShuffle: false },
  },
  {
    name: 'cylinderChess',
    game: cylinderChess,
    diagram: ['cr cn cb cq ck cb cn cr', 'cp cp cp cp cp cp cp cp', empty, empty, empty, empty, 'CP CP CP CP CP CP CP CP', 'CR CN CB CQ CK CB CN CR'],
    ids: { CR: 146, CN: 144, CB: 145, CQ: 143, CK: 148, CP: 147 },
    about: { name: 'Cylinder Chess', description: describing, tags: ['custom'], icon: 143, date: '', credit: false },
    board: { ...ends, kingOfTheHill: centre },
    settings: { settings: ['Boosting'], winCondition: 'Checkmate', specifiedPromotion: [146, 144, 145, 143], ...homeRows },
  },
];

describe.each(table)('$name', (entry) => {
  test('starts from its diagram and lists only its own fields', () => {
    expectRow(entry);
  });
});

describe('pieces of the cylinder games', () => {
  test('every piece on the three boards joins the side edges on every path', () => {
    for (const g of [cylinderUltima(), cylinderCheckers(), cylinderChess()]) {
      const placed = g.board.pieces.flat().filter((p) => p !== undefined);
      // Comparing the leftover edge types with an empty list, rather than testing a boolean, makes
      // a failure show which other type turned up.
      expect(placed.flatMap((p) => p.moves.map((m) => m.edgeType)).filter((e) => e !== 'Cylinder')).toEqual([]);
    }
  });

  test("Cylinder Ultima's immobilizer is the catalogue piece; its vikings are one value, never promoted", () => {
    const g = cylinderUltima();
    expect(at(g, 0, 0)).toBe(cylinderImmobilizer);
    expect(immobilizerCylinder).toBe(cylinderImmobilizer);
    // A set keeps one entry per object, and sets of different size are unequal. The row therefore
    // passes only if all eight squares hold the same viking object; eight equal copies would fail.
    expect(new Set(g.board.pieces[1])).toEqual(new Set([vikingCylinder()]));
    expect(vikingCylinder().promotionType).toBe('None');
    expect(g.gameSettings.specifiedPromotion).toEqual([]);
  });

  test('the two back rows of Cylinder Ultima face each other in reverse order; Cylinder Chess keeps the western order', () => {
    const ids = (g: Game, y: number) => g.board.pieces[y].map((p) => p?.id);
    // The kings show the difference: in Cylinder Ultima White's stands on column 3 and Black's on
    // column 4, while in Cylinder Chess both stand on column 4. Reversing is harmless here because
    // the helper returns a new array on each call.
    expect(ids(cylinderUltima(), 7)).toEqual(ids(cylinderUltima(), 0).reverse());
    expect(ids(cylinderChess(), 7)).toEqual(ids(cylinderChess(), 0));
  });
});

/**
 * One legal move reduced to plain text and ids, so that whole lists can be compared by value.
 * Squares are written "x,y", and the promotion stays undefined when the move does not promote.
 */
interface Move {
  to: string;
  takes: string[];
  promotion?: number;
}

/** The legal moves of the piece on (x,y): destination, the enemy squares it takes (once each) and promotion. */
function movesOf(game: Game, x: number, y: number, mover: PieceColour = 'White'): Move[] {
  const text = (c: { x: number; y: number }) => `${c.x},${c.y}`;
  const enemy = mover === 'White' ? 'Black' : 'White';
  // Looks at the position before the move. A move's list of takes can hold squares other than
  // enemy ones, such as the mover's own when a frozen piece removes itself, and this test filters
  // those out.
  const held = (c: { x: number; y: number }) => game.board.pieces[c.y][c.x]?.colour === enemy;
  // Expands the position by one ply and keeps the children that are confirmed legal, not marked
  // illegal, and start on the requested square. The sort by destination, then by number of
  // captures, makes the result independent of the order in which moves are generated.
  return judge(gameRoot(game, mover), 1, game.allUniquePieces)
    .children.filter((c) => c.confirmedLegal === true && c.illegal !== true && c.legalMove?.from?.x === x && c.legalMove.from.y === y)
    .map((c) => {
      const m = c.legalMove!;
      return { to: text(m.to), takes: [...new Set(m.takes.filter(held).map(text))], promotion: m.promotion?.id };
    })
    .sort((a, b) => (a.to < b.to ? -1 : a.to > b.to ? 1 : a.takes.length - b.takes.length));
}
/**
 * On a cylinder the same square can be reached both ways round, so destinations are made unique
 * before comparing. Coordinates have one digit here, which makes text order the same as column
 * order, then row order.
 */
const to = (moves: Move[]) => [...new Set(moves.map((m) => m.to))].sort();
/**
 * Recolours a copy. The catalogue pieces are shared constants, so they must not be changed in
 * place.
 */
const black = (p: Piece) => p.copyWith({ colour: 'Black' });
/**
 * Gives each side its king on the usual squares. The bishop case brings its own pair, since the
 * bishop must be able to land on (4,7), and the king case leaves out White's because the king is
 * itself the mover.
 */
const kings = { '4,0': cylinderKing, '4,7': black(cylinderKing) };

/**
 * The position replaces the whole start position: the rook case could not run the length of its
 * column if the original pieces were still there. The starting square must be one that the
 * position fills with a White piece, as the cases use the helper's default mover.
 */
interface EdgeCase {
  piece: string;
  position: Record<string, Piece>;
  from: readonly [number, number];
}

// Every step of these pieces moves at most one column, so a wrap lands on the next column across the seam.
describe('moves across the side edges', () => {
  test.each<EdgeCase & { want: string[] }>([
    {
      piece: 'rook on (0,3)',
      position: { '0,3': cylinderRook, ...kings },
      from: [0, 3],
      // Its row all round, its own square excepted, and its column.
      want: ['0,0', '0,1', '0,2', '0,4', '0,5', '0,6', '0,7', '1,3', '2,3', '3,3', '4,3', '5,3', '6,3', '7,3'],
    },
    {
      piece: 'bishop on (0,3)',
      position: { '0,3': cylinderBishop, '4,0': cylinderKing, '6,7': black(cylinderKing) },
      from: [0, 3],
      // Both diagonals that leave to the left come back on column 7; two of them meet on (4,7).
      want: ['1,2', '1,4', '2,1', '2,5', '3,0', '3,6', '4,7', '5,0', '5,6', '6,1', '6,5', '7,2', '7,4'],
    },
    {
      piece: 'knight on (7,3)',
      position: { '7,3': cylinderKnight, ...kings },
      from: [7, 3],
      want: ['0,1', '0,5', '1,2', '1,4', '5,2', '5,4', '6,1', '6,5'],
    },
    {
      piece: 'king on (0,3)',
      position: { '0,3': cylinderKing, '4,7': black(cylinderKing) },
      from: [0, 3],
      want: ['0,2', '0,4', '1,2', '1,3', '1,4', '7,2', '7,3', '7,4'],
    },
  ])('cylinder chess: the $piece', ({ position, from, want }) => {
    expect(to(movesOf(withPieces(cylinderChess(), position), from[0], from[1]))).toEqual(want);
  }, 30_000);

  test('cylinder chess: a pawn on the left edge takes on the right edge', () => {
    const g = withPieces(cylinderChess(), { '0,1': cylinderPawn, '7,2': black(cylinderPawn), ...kings });
    // One column left of column 0 is column 7, so the capture from (0,1) lands on (7,2). The other
    // forward diagonal, (1,2), is empty and gives no move. The step to (0,3) is the double step
    // from the pawn's home row.
    expect(movesOf(g, 0, 1)).toEqual([
      { to: '0,2', takes: [], promotion: undefined },
      { to: '0,3', takes: [], promotion: undefined },
      { to: '7,2', takes: ['7,2'], promotion: undefined },
    ]);
  }, 30_000);

  test.each<EdgeCase & { want: { to: string; takes: string[] } }>([
    { piece: 'checker', position: { '7,3': cylinderChecker, '0,4': black(cylinderChecker), '3,7': black(cylinderChecker) }, from: [7, 3], want: { to: '1,5', takes: ['0,4'] } },
    { piece: 'king checker', position: { '0,2': cylinderKingChecker, '7,3': black(cylinderChecker), '3,7': black(cylinderChecker) }, from: [0, 2], want: { to: '6,4', takes: ['7,3'] } },
  ])('cylinder checkers: a $piece jumps across the seam, and must', ({ position, from, want }) => {
    // The checker goes from column 7 over column 0 to column 1, and the king checker from 0 over 7
    // to 6. A single expected entry also proves that quiet steps are dropped when a capture
    // exists. The checker on (3,7) leaves Black a piece after the jump.
    expect(movesOf(withPieces(cylinderCheckers(), position), from[0], from[1])).toEqual([{ ...want, promotion: undefined }]);
  }, 30_000);

  test('cylinder checkers: a checker reaching the far row becomes a cylinder king checker', () => {
    const g = withPieces(cylinderCheckers(), { '0,6': cylinderChecker, '3,1': black(cylinderChecker) });
    // From column 0 the two forward diagonals lead to columns 1 and 7, the second across the seam.
    // Both must carry the promotion to id 150, the one piece in the game's promotion list.
    expect(movesOf(g, 0, 6)).toEqual([
      { to: '1,7', takes: [], promotion: 150 },
      { to: '7,7', takes: [], promotion: 150 },
    ]);
  }, 30_000);

  const ultimaKings = { '3,0': cylinderKing, '4,7': black(cylinderKing) };

  test('cylinder ultima: a viking encloses a piece against a friend across the seam', () => {
    // Columns 6, 7 and 0 are neighbours in that order. Stepping up to (6,3) therefore puts the
    // black viking on (7,3) between the mover and the friend on (0,3).
    const g = withPieces(cylinderUltima(), { '6,2': vikingCylinder(), '7,3': black(vikingCylinder()), '0,3': vikingCylinder(), ...ultimaKings });
    const moves = movesOf(g, 6, 2);
    expect(moves.filter((m) => m.takes.length > 0)).toEqual([{ to: '6,3', takes: ['7,3'], promotion: undefined }]);
    // Its row all round: 7,2, then 0,2 to 5,2.
    expect(to(moves).filter((s) => s.endsWith(',2'))).toEqual(['0,2', '1,2', '2,2', '3,2', '4,2', '5,2', '7,2']);
  }, 30_000);

  test('cylinder ultima: a viking reaching the far row stays a viking', () => {
    const g = withPieces(cylinderUltima(), { '2,6': vikingCylinder(), ...ultimaKings });
    // If the far row could not be reached, the lookup would give undefined and the test would
    // fail, so this proves both the move and the lack of a promotion.
    expect(movesOf(g, 2, 6).find((m) => m.to === '2,7')).toEqual({ to: '2,7', takes: [], promotion: undefined });
  }, 30_000);

  test('cylinder ultima: a long-leaper leaps a piece on the seam and lands anywhere beyond it', () => {
    const g = withPieces(cylinderUltima(), { '6,3': cylinderLongLeaper, '7,3': black(vikingCylinder()), ...ultimaKings });
    const leaps = movesOf(g, 6, 3).filter((m) => m.takes.length > 0);
    // The row has eight squares; without the leaper's own and the viking's, six remain, and all of
    // them lie beyond the leap. The last, (5,3), is the leaper's neighbour on its other side.
    expect(leaps.map((m) => [m.to, m.takes])).toEqual(['0,3', '1,3', '2,3', '3,3', '4,3', '5,3'].map((s) => [s, ['7,3']]));
  }, 30_000);

  test('cylinder ultima: an immobilizer freezes a piece beside it across the seam', () => {
    const frozen = withPieces(cylinderUltima(), { '0,3': immobilizerCylinder, '7,3': black(vikingCylinder()), ...ultimaKings });
    // The control position: (2,3) is three columns from (7,3) across the seam, so the immobilizer
    // no longer touches the viking.
    const free = withPieces(cylinderUltima(), { '2,3': immobilizerCylinder, '7,3': black(vikingCylinder()), ...ultimaKings });
    // A frozen piece may only take itself off the board.
    expect(to(movesOf(frozen, 7, 3, 'Black'))).toEqual(['7,3']);
    // Seven squares up and down the column, four to the left, (6,3) to (3,3), and two to the right
    // across the seam, (0,3) and (1,3). The immobilizer on (2,3) stops the row in both directions.
    expect(to(movesOf(free, 7, 3, 'Black'))).toHaveLength(13);
  }, 30_000);

  // The walker refuses every step of a cylinder path that comes back to the start square, and a
  // withdrawal steps back over it; the catalogue withdrawer takes in the same position.
  test('cylinder ultima: a withdrawer takes the piece it moves away from', () => {
    const g = withPieces(cylinderUltima(), { '3,3': cylinderWithdrawer, '4,3': black(vikingCylinder()), ...ultimaKings });
    // Moving directly away from (4,3) means going left: 2, 1, 0, then 7, 6 and 5 across the seam.
    // The run ends there because the viking itself stands on column 4.
    expect(movesOf(g, 3, 3).filter((m) => m.takes.includes('4,3')).map((m) => m.to)).toEqual(['0,3', '1,3', '2,3', '5,3', '6,3', '7,3']);
  }, 30_000);
});

// White moves first; counted by hand from the diagrams.
describe('perft from the start', () => {
  test.each([
    // Each viking climbs four rows; Black's viking in the same column loses one square for every row White climbed.
    ['cylinderUltima', cylinderUltima, [32, 32 * 32 - 8 * 10]],
    // Chess would give 7: the checker on (0,2) also steps across the seam to (7,3).
    ['cylinderCheckers', cylinderCheckers, [8, 64]],
    // As chess, but after c3, c4, g3 or g4 the queen on d1 or the bishop on f1 pins a black pawn across the
    // seam (d1-c2-b3-a4-h5-g6-f7-e8, f1-g2-h3-a4-b5-c6-d7-e8), which then cannot move.
    ['cylinderChess', cylinderChess, [20, 20 * 20 - 4 * 2]],
  ] as const)('%s', (_name, game, counts) => {
    // The depth is the length of the expected list, so adding a number to an entry searches one
    // ply deeper. The second counts come to 944, 64 and 392.
    expect(perft(game(), counts.length).counts).toEqual(counts);
  }, 120_000);
});
