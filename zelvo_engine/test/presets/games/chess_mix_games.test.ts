/*
 * Drives a table of twelve chess variants through one set of shared checks, then tests what is
 * special to each group of them. A table row holds the start diagram, the fields that differ from
 * the baseline and the expected description, and expectMixGame compares the built game with it.
 * The later groups play move lists from the start, or put a few pieces on a game's board and look
 * at the moves generated there. The perft table at the end counts move sequences, so a change in a
 * piece, a rule or a board size shows up as a changed number.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame } from '../../../src/models/about_game';
import type { Game } from '../../../src/models/game';
import { PieceColour } from '../../../src/models/piece';
import { activeChess, endgameChess, peasantsRevolt, weak } from '../../../src/presets/games/changed_army_chess';
import { chess10x8, extraRowChess, lessRowChess } from '../../../src/presets/games/changed_board_size_chess';
import { oneCheckChess, twoCheckChess } from '../../../src/presets/games/check_chess';
import { closerChess, closerThaiChess, forcedBongcloud } from '../../../src/presets/games/other_start_chess';
import { westernChess } from '../../../src/presets/games/western_chess';
import { bishop, king, knight, pawn, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectMixGame, placed, promotionRow, type MixRow } from './chess_mix';
import { playFromStart } from './played_games';
import { movesFrom, position } from './western_variants';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * Diagram tokens are separated by spaces and a dot is an empty square. This row fits boards of
 * eight columns, so the 9 and 10 column games spell their rows out.
 */
const empty8 = '. . . . . . . .';
/**
 * Rows run from the top of the board down, so the first string is row 7 and the last is row 0,
 * where White stands.
 */
const chessRows = ['r n b q k b n r', 'p p p p p p p p', empty8, empty8, empty8, empty8, 'P P P P P P P P', 'R N B Q K B N R'];

/**
 * The order matters: the description test builds an array of the same five fields in this order
 * and compares the two position by position.
 */
type AboutRow = [name: string, description: string, createdBy: string, tags: string[], date: string];

/**
 * A field listed under settings or board is compared with the value given here and then left out
 * of the baseline comparison. A variant that gains a new difference therefore fails until its row
 * names that field. The baseline is built for the game's own rows and columns, so size-dependent
 * defaults need an entry just where the variant departs from them, as with the empty kingOfTheHill
 * of chess10x8.
 */
const games: (MixRow & { about: AboutRow })[] = [
  {
    name: 'twoCheckChess',
    game: twoCheckChess,
    diagram: chessRows,
    settings: { additionalWinConditions: ['XCheck'], checks: 2 },
    about: ['Western Chess', westernChess().about.description, '', ['regional'], '19th century'],
  },
  {
    name: 'oneCheckChess',
    game: oneCheckChess,
    diagram: chessRows,
    settings: { additionalWinConditions: ['XCheck'], checks: 1 },
    about: ['Western Chess', westernChess().about.description, '', ['regional'], '19th century'],
  },
  {
    name: 'lessRowChess',
    game: lessRowChess,
    diagram: ['r n b q k b n r', 'p p p p p p p p', empty8, empty8, empty8, 'P P P P P P P P', 'R N B Q K B N R'],
    board: { rows: 7 },
    about: ['', '', '', ['custom'], ''],
  },
  {
    name: 'extraRowChess',
    game: extraRowChess,
    diagram: ['r n b q k b n r', 'p p p p p p p p', empty8, empty8, empty8, empty8, empty8, 'P P P P P P P P', 'R N B Q K B N R'],
    board: { rows: 9 },
    about: ['', '', '', ['custom'], ''],
  },
  {
    name: 'chess10x8',
    game: chess10x8,
    diagram: [
      '. r n b q k b n r .',
      '. p p p p p p p p .',
      '. . . . . . . . . .',
      '. . . . . . . . . .',
      '. . . . . . . . . .',
      '. . . . . . . . . .',
      '. P P P P P P P P .',
      '. R N B Q K B N R .',
    ],
    board: { columns: 10, kingOfTheHill: [] },
    about: ['Chess 10x8', '', '', ['modernChess'], ''],
  },
  {
    name: 'closerChess',
    game: closerChess,
    diagram: [empty8, 'r n b q k b n r', 'p p p p p p p p', empty8, empty8, 'P P P P P P P P', 'R N B Q K B N R', empty8],
    settings: { settings: ['Castling'] },
    about: ['Closer Chess', '', '', ['regional'], ''],
  },
  {
    name: 'closerThaiChess',
    game: closerThaiChess,
    diagram: ['r n b q k b n r', empty8, 'p p p p p p p p', empty8, empty8, 'P P P P P P P P', empty8, 'R N B Q K B N R'],
    settings: { settings: ['Castling'] },
    about: ['Closer Chess', '', '', ['regional'], ''],
  },
  {
    name: 'forcedBongcloud',
    game: forcedBongcloud,
    diagram: ['r n b q . b n r', 'p p p p k p p p', empty8, '. . . . p . . .', '. . . . P . . .', empty8, 'P P P P K P P P', 'R N B Q . B N R'],
    about: ['', '', '', ['custom'], ''],
  },
  {
    name: 'weak',
    game: weak,
    diagram: ['n n n n k n n n', 'p p p p p p p p', '. . p . . p . .', '. p p p p p p .', empty8, empty8, 'P P P P P P P P', 'R N B Q K B N R'],
    about: ['Weak!', '', '', ['modernChess'], ''],
  },
  {
    name: 'peasantsRevolt',
    game: peasantsRevolt,
    diagram: ['. n n . k n n .', '. . . . p . . .', empty8, empty8, empty8, empty8, 'P P P P P P P P', '. . . . K . . .'],
    about: ['Peasants Revolt', '.', '', ['modernChess'], ''],
  },
  {
    name: 'endgameChess',
    game: endgameChess,
    diagram: ['. . . . k . . .', 'p p p p p p p p', empty8, empty8, empty8, empty8, 'P P P P P P P P', '. . . . K . . .'],
    about: ['Endgame Chess', 'Also known as the Pawns game.', '', ['modernChess'], ''],
  },
  {
    name: 'activeChess',
    game: activeChess,
    diagram: [
      'r n b q k b n r q',
      'p p p p p p p p p',
      '. . . . . . . . .',
      '. . . . . . . . .',
      '. . . . . . . . .',
      '. . . . . . . . .',
      'P P P P P P P P P',
      'R N B Q K B N R Q',
    ],
    board: { columns: 9, kingOfTheHill: [] },
    about: ['Active Chess', 'Chess with an extra Queen', '', ['modernChess'], '1989'],
  },
];

// A row added to the table gets all four of these tests, with its name filled in for $name.
describe.each(games)('$name', (row) => {
  test('starts from its diagram; every field it does not list is the baseline for its size', () => {
    expectMixGame(row);
  });

  test('is described as listed, with the queen as icon', () => {
    const a = row.game().about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(row.about);
    // The icon is compared by value, so an equal copy of the queen would pass too.
    expect(a.icon.equals(queen)).toBe(true);
  });

  test('is the same object on every read', () => {
    // toBe compares identity, so a game function that built a new object on each call would fail.
    // As the object is shared, a test that changed it would affect the tests after it.
    expect(row.game()).toBe(row.game());
  });

  test('White stands as the western constants, Black as their Black copies', () => {
    // Every piece in the table must come from these six. A variant with a new piece type needs it
    // added here as well as in its tokens.
    const constants = [king, queen, rook, bishop, knight, pawn];
    // The Bongcloud's advanced pawns are changed copies; they are checked on their own.
    const g = row.game();
    // Id 5 is the pawn, and three moves instead of four marks one without its double step. In
    // forcedBongcloud this drops the pawn on (4,3) and leaves 15 of White's 16 pieces to compare.
    const white = placed(g, W).filter((p) => !(p.id === 5 && p.moves.length === 3));
    // includes compares by identity, so White's pieces must be the constants themselves and not
    // equal copies.
    expect(white.every((p) => constants.includes(p))).toBe(true);
    // Black's pieces are compared by value, since recolouring makes a copy. The second alternative
    // accepts the pawn without its double step, so Black needs no filter like White's.
    expect(placed(g, B).every((p) => constants.some((c) => p.equals(c.copyWith({ colour: B })) || p.equals(c.withoutBoost().copyWith({ colour: B }))))).toBe(true);
  });
});

describe('the check games', () => {
  test.each<[string, () => Game]>([
    ['twoCheckChess', twoCheckChess],
    ['oneCheckChess', oneCheckChess],
  ])('%s: the board equals Western Chess, the about is its very value, the rules differ in two fields', (_name, g) => {
    expect(g().board.equals(westernChess().board)).toBe(true);
    expect(g().about).toBe(westernChess().about);
    const mine = g().gameSettings.toJson() as Record<string, unknown>;
    const chess = westernChess().gameSettings.toJson() as Record<string, unknown>;
    // The values are turned into text first because arrays from two toJson calls are different
    // objects and would differ under a plain comparison even with equal contents.
    expect(Object.keys(mine).filter((k) => JSON.stringify(mine[k]) !== JSON.stringify(chess[k]))).toEqual(['additionalWinConditions', 'checks']);
  });

  // 1. e4 f6 2. Qh5+ g6 3. Qxg6+
  const first: [[number, number], [number, number]][] = [[[4, 1], [4, 3]], [[5, 6], [5, 5]], [[3, 0], [7, 4]]];
  // Squares are [column, row] counted from 0, so e2 is [4,1]. The second check comes from the
  // queen on g6, [6,5], along the diagonal through f7, which the move f7-f6 emptied.
  const second: [[number, number], [number, number]][] = [...first, [[6, 6], [6, 5]], [[7, 4], [6, 5]]];

  test('the first check wins in oneCheckChess', () => {
    expect(playFromStart(oneCheckChess(), first).ender).toBe('WhiteWin');
  });

  test('in twoCheckChess the first check plays on and the second wins', () => {
    // The same three moves that end oneCheckChess must leave this game running. The next line
    // replays from the start with two more moves instead of continuing this game.
    expect(playFromStart(twoCheckChess(), first).ender).toBe('None');
    expect(playFromStart(twoCheckChess(), second).ender).toBe('WhiteWin');
  });
});

describe('changed board sizes', () => {
  test('lessRowChess and extraRowChess promote on their own last row and keep the 8 x 8 centre', () => {
    // The last row is the row count less one: 7 rows give 6 and 9 rows give 8.
    for (const [g, last] of [[lessRowChess(), 6], [extraRowChess(), 8]] as const) {
      expect(g.board.whitePromotionSquares.map((s) => s.toJson())).toEqual(promotionRow(8, last));
      expect(g.board.blackPromotionSquares.map((s) => s.toJson())).toEqual(promotionRow(8, 0));
      expect(g.board.kingOfTheHill).toEqual(westernChess().board.kingOfTheHill);
      expect(at(g, 4, last).id).toBe(6);
      expect(at(g, 4, last).colour).toBe(B);
    }
  });

  test('chess10x8: empty outer columns, kings on column 5, ten promotion squares a side', () => {
    const g = chess10x8();
    // pieces is indexed by row and then column, so a column is read by taking one entry from each
    // of the eight rows.
    for (const x of [0, 9]) expect(g.board.pieces.map((r) => r[x])).toEqual(Array(8).fill(undefined));
    // The empty column on the left shifts the army by one: the king goes from column 4 to 5 and
    // the queen from 3 to 4.
    expect([at(g, 5, 0), at(g, 4, 0)]).toEqual([king, queen]);
    expect([at(g, 5, 7).id, at(g, 4, 7).id]).toEqual([6, 1]);
    // The empty outer columns count as well, so there is one promotion square per column.
    expect(g.board.whitePromotionSquares).toHaveLength(10);
    expect(g.board.blackPromotionSquares).toHaveLength(10);
  });
});

describe('other starting positions', () => {
  test('closerChess: no pawn steps two squares, not even from the second row', () => {
    const g = closerChess();
    // Each entry is the target square followed by the id of the piece that arrives there, here a
    // pawn with id 5.
    expect(movesFrom(g, 0, 2)).toEqual(['0,3:5']);
    expect(movesFrom(g, 3, 5, B)).toEqual(['3,4:5']);
    // The pawn constant itself still carries its double step, so this shows that the game
    // withholds it, even on the usual starting row.
    const second = position(g, { '4,0': king, '4,7': king.copyWith({ colour: B }), '2,1': pawn });
    expect(movesFrom(second, 2, 1)).toEqual(['2,2:5']);
  });

  test('closerThaiChess shares the about of closerChess', () => {
    expect(closerThaiChess().about).toBe(closerChess().about);
  });

  test('forcedBongcloud: the kings out in front, the advanced pawns without their double step', () => {
    const g = forcedBongcloud();
    expect([at(g, 4, 1), at(g, 4, 6).id]).toEqual([king, 6]);
    expect([g.board.pieces[0][4], g.board.pieces[7][4]]).toEqual([undefined, undefined]);
    expect(at(g, 4, 3).equals(pawn.withoutBoost())).toBe(true);
    expect(at(g, 4, 4).equals(pawn.withoutBoost().copyWith({ colour: B }))).toBe(true);
    // The pawn on (0,1) is the unchanged one with four moves; the two advanced pawns have three.
    expect([at(g, 4, 3).moves.length, at(g, 4, 4).moves.length, at(g, 0, 1).moves.length]).toEqual([3, 3, 4]);
    expect(placed(g).every((p) => p.moved === 0)).toBe(true);
    expect(g.about.equals(new AboutGame())).toBe(true);
  });
});

describe('changed armies', () => {
  test('weak: 24 Black pieces against 16, some pawns already advanced', () => {
    const g = weak();
    expect([placed(g, W).length, placed(g, B).length]).toEqual([16, 24]);
    // The pawns stand in three rows of 8, 2 and 6, which makes 16; seven knights and the king
    // bring Black to 24.
    expect(placed(g, B).filter((p) => p.id === 5)).toHaveLength(16);
    expect(placed(g, B).filter((p) => p.id === 2)).toHaveLength(7);
    expect(at(g, 4, 7).id).toBe(6);
  });

  test('peasantsRevolt: one Black pawn at (4,6), the corners and column 3 of row 7 empty', () => {
    const g = peasantsRevolt();
    // One comparison covers both number and place: a second pawn would make the array longer, and
    // a pawn elsewhere would give false.
    expect(placed(g, B).filter((p) => p.id === 5).map((p) => p === g.board.pieces[6][4])).toEqual([true]);
    expect([0, 3, 7].map((x) => g.board.pieces[7][x])).toEqual([undefined, undefined, undefined]);
  });

  test('endgameChess: a pawn on the far row still becomes a rook, knight, bishop or queen', () => {
    const g = position(endgameChess(), { '4,0': king, '4,7': king.copyWith({ colour: B }), '0,6': pawn });
    // No entry ends in 5, so the pawn cannot stay a pawn on the last row. The four pieces are on
    // offer although neither army starts with any of them.
    expect(movesFrom(g, 0, 6)).toEqual(['0,7:1', '0,7:2', '0,7:3', '0,7:4']);
  });

  test('activeChess: the second queens stand beside the rooks; nine promotion squares; no king-of-the-hill squares', () => {
    const g = activeChess();
    expect([at(g, 8, 0), at(g, 7, 0)]).toEqual([queen, rook]);
    expect([at(g, 8, 7).id, at(g, 7, 7).id]).toEqual([1, 4]);
    expect(g.board.whitePromotionSquares.map((s) => s.toJson())).toEqual(promotionRow(9, 7));
    expect(g.board.blackPromotionSquares.map((s) => s.toJson())).toEqual(promotionRow(9, 0));
    expect(g.board.kingOfTheHill).toEqual([]);
  });
});

// forcedBongcloud, endgameChess and peasantsRevolt are orthodox chess
// positions: their counts match a separately written chess move generator
// (forcedBongcloud 13337 at depth 3, in the tool).
// Weak!'s advanced Black pawns have never moved, so they keep the double step
// (orthodox rules give 466 at depth 2). Depth 3 of the others runs in the tool.
test.each<[string, () => Game, number[]]>([
  ['forcedBongcloud', forcedBongcloud, [23, 531]],
  ['endgameChess', endgameChess, [18, 324, 5658]],
  ['peasantsRevolt', peasantsRevolt, [18, 306, 5339]],
  ['oneCheckChess', oneCheckChess, [20, 400]],
  ['lessRowChess', lessRowChess, [20, 392]],
  ['extraRowChess', extraRowChess, [20, 400]],
  ['chess10x8', chess10x8, [24, 576]],
  ['closerChess', closerChess, [26, 676]],
  ['closerThaiChess', closerThaiChess, [22, 484]],
  ['weak', weak, [20, 572]],
  ['activeChess', activeChess, [22, 484]],
])('perft of %s', (_name, g, counts) => {
  // The length of the list sets the search depth. closerChess opens with 26 moves: 8 pawn steps, 6
  // by knights, 4 by bishops, 3 each by queen and king and 2 by rooks, and 26 x 26 gives 676.
  // lessRowChess loses 8 from 400, because each white double step blocks the double step of the
  // pawn facing it.
  expect(perft(g(), counts.length).counts).toEqual(counts);
}, 60_000);
