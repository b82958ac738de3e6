/*
 * Checks five start positions and rule sets against one table, then plays out points that a table
 * can't show. Each table row goes through expectRow; the describe blocks after it look at leaders,
 * ways of taking and promotion, in part on small positions built from pieces lifted off the real
 * start. Move counts come from perft, except for Uppsala Ultima, where firstMoves analyses the
 * root itself and returns the moves, so that single pieces can be followed.
 */
import { describe, expect, test } from 'vitest';
import { EngineInitialiser, getBoardAnalysis, initBoardAnalysis, initPromotion, Score, silentLogger, updateBoardAnalysis, type Game } from '../../../src/index';
import { damate } from '../../../src/presets/games/damate';
import { genkiDama } from '../../../src/presets/games/genki_dama';
import { twoThousandAD } from '../../../src/presets/games/two_thousand_ad';
import { portsmouthChess } from '../../../src/presets/games/ultima_of_portsmouth';
import { uppsalaUltima } from '../../../src/presets/games/uppsala_ultima';
import { backnforth, immobilizer, viking } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { gameRoot, legalMoves } from '../../analysis/analysis_helpers';
import { at, coordinates, expectRow, hill, placed, promotionRows, type GameRow, type Json } from './game_table';
import { position } from './palace_games';
import { legalChildren, playFromStart } from './played_games';

const empty = (n: number) => Array<string>(n).fill('.').join(' ');
const row = (n: number, t: string) => Array<string>(n).fill(t).join(' ');
const centre = hill([[3, 3], [4, 3], [3, 4], [4, 4]]);
/**
 * Shared by Damate and Genki Dama. The forced-capture tests of both depend on MustTake being in
 * the list.
 */
const draughtsRules = ['MustTake', 'PiecesRemainOnBoardDuringMultitake'];

// Judging first moves needs no evaluation, which is slow on a board full of Ultima's pieces.
const noScore = () => new Score(0, 0, 0);

/** The legal first moves of White, "x,y>x,y". */
function firstMoves(game: Game): string[] {
  // The analysis runs on the board and settings that initPromotion returns, not on the game's own,
  // while the piece list still comes from the game.
  const { board, gameSettings } = initPromotion(game);
  const pieces = game.allUniquePieces;
  const root = initBoardAnalysis(new EngineInitialiser({ mover: 'White', board, gameSettings, whiteChecks: 0, blackChecks: 0 }), pieces, noScore);
  // The root's children are analysed one by one first, with the constant scorer and a silent
  // logger.
  const children = root.children.map((c) => getBoardAnalysis(c, gameSettings, pieces, { processFirst: false, logger: silentLogger, scorer: noScore }));
  // The root must already hold the analysed children when it is updated, because legalMoves reads
  // the result of that update. Passing the children in later would leave the root judged on
  // unanalysed ones.
  return legalMoves(updateBoardAnalysis(root.copyWith({ children }), gameSettings, noScore));
}

/** Uppsala Ultima's restricted squares, written out: the centre blocks, then the border one type at a time. */
function uppsalaRestrictions(): Json[] {
  const square = (x: number, y: number, type: string) => ({ coordinates: { x, y }, type });
  // Three 2 x 2 blocks on columns 3 and 4, at rows 3-4, 6-7 and 9-10. The first two start with
  // their upper row and the third with its lower one; keep that order when editing.
  const blocks = [
    [[3, 4], [4, 4], [3, 3], [4, 3]],
    [[3, 7], [4, 7], [3, 6], [4, 6]],
    [[3, 9], [4, 9], [3, 10], [4, 10]],
  ];
  // The nesting is block, then type, then square: 3 × 3 × 4 = 36 entries, with one block finished
  // under all three types before the next begins.
  const central = blocks.flatMap((b) => ['LeaderOnly', 'BlackCustodianTake', 'WhiteCustodianTake'].flatMap((t) => b.map(([x, y]) => square(x, y, t))));
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i);
  // rowZero is how many squares of row 0 the first run covers. The other runs are fixed at 8 + 13
  // + 13 = 34, so a type adds 42 entries with 8 and 41 with 7.
  const border = (type: string, rowZero: number) => [
    ...upTo(rowZero).map((x) => square(x, 0, type)),
    ...upTo(8).map((x) => square(x, 13, type)),
    ...upTo(13).map((y) => square(0, y, type)),
    ...upTo(13).map((y) => square(7, y, type)),
  ];
  // 36 + 42 + 41 + 42 = 161. The 7 leaves (7,0) out of the row run for WhiteCustodianTake, but the
  // run up column 7 still lists it once.
  return [...central, ...border('MustTake', 8), ...border('WhiteCustodianTake', 7), ...border('BlackCustodianTake', 8)];
}

/**
 * Diagrams are written with Black's side at the top, so the last string is row 0. The ids name
 * only the upper-case letters, although the diagrams use lower case for Black. Icons and
 * specifiedPromotion are given as piece ids, which need not occur on the board: Genki Dama
 * promotes to 97 while its men are 96. The board and settings objects hold just the fields that
 * depart from the defaults, so a preset that changes another field needs it added to its row.
 */
const rows: GameRow[] = [
  {
    name: 'twoThousandAD',
    game: twoThousandAD,
    diagram: [
      'll sw g c k q c g sw ll',
      'i s s s n n s s s i',
      '. . . . s s . . . .',
      ...Array<string>(4).fill(empty(10)),
      '. . . . S S . . . .',
      'I S S S N N S S S I',
      'LL Sw G C Q K C G Sw LL',
    ],
    ids: { LL: 104, Sw: 111, G: 115, C: 116, Q: 1, K: 6, I: 110, S: 42, N: 2 },
    about: { name: '2000 A.D.', description: '"The game for Future Players in the Next Millennium"', tags: ['modernChess'], icon: 116, date: '1972', credit: false },
    board: {
      whitePromotionSquares: promotionRows(10, [9, 8, 7, 6, 5], 'Optional'),
      blackPromotionSquares: promotionRows(10, [0, 1, 2, 3, 4], 'Optional'),
      boardInversion: 'Inverted',
      kingOfTheHill: hill([[5, 4], [4, 5], [5, 5], [4, 4]]),
    },
    settings: { winCondition: 'KillTheLeader', gamePromotionType: 'LostPieces', whiteSetupSquares: coordinates(10, 0), blackSetupSquares: coordinates(10, 9) },
  },
  {
    name: 'portsmouthChess',
    game: portsmouthChess,
    diagram: ['c f i bf sw d ll im', row(8, 'v'), ...Array<string>(4).fill(empty(8)), row(8, 'V'), 'Im LL D Sw Bf I F C'],
    ids: { Im: 105, LL: 104, D: 45, Sw: 111, Bf: 108, I: 110, F: 92, C: 109, V: 102 },
    about: { name: 'Ultima of Portsmouth', description: 'Variaton on Ultima using intervention captures and the ditto.', tags: ['zelvoOriginals'], icon: 108, date: '2020', credit: true },
    board: { whitePromotionSquares: promotionRows(8, [7]), blackPromotionSquares: promotionRows(8, [0]), boardInversion: 'Inverted', kingOfTheHill: centre },
    settings: {
      settings: ['ImobilizedSelfTake'],
      winCondition: 'KillTheLeader',
      specifiedPromotion: [105, 104, 45, 108, 110, 92, 109],
      whiteSetupSquares: coordinates(8, 0),
      blackSetupSquares: coordinates(8, 7),
    },
  },
  {
    name: 'uppsalaUltima',
    game: uppsalaUltima,
    diagram: [
      empty(8),
      '. ll i k q bf g .',
      '. cp cp v v cp cp .',
      '. v v . . v v .',
      ...Array<string>(6).fill(empty(8)),
      '. V V . . V V .',
      '. CP CP V V CP CP .',
      '. G Bf Q K I LL .',
      empty(8),
    ],
    ids: { G: 115, Bf: 108, Q: 1, K: 6, I: 110, LL: 104, CP: 114, V: 102 },
    about: { name: 'Uppsala Ultima', description: 'Complex game with many board restrictions.', tags: ['zelvoOriginals'], icon: 114, date: '2020', credit: true },
    board: {
      whitePromotionSquares: promotionRows(8, [13, 12], 'Optional'),
      blackPromotionSquares: promotionRows(8, [0, 1], 'Optional'),
      river: true,
      restrictedSquares: uppsalaRestrictions(),
      boardInversion: 'Inverted',
    },
    settings: { settings: ['ImobilizedInert', 'ImobilizedSelfTake'], winCondition: 'KillTheLeader', gamePromotionType: 'LostPieces' },
  },
  {
    name: 'damate',
    game: damate,
    diagram: ['mc g l bu m m bu l g mc', row(10, 'f'), ...Array<string>(6).fill(empty(10)), row(10, 'F'), 'Mc G L Bu M M Bu L G Mc'],
    ids: { Mc: 135, G: 137, L: 136, Bu: 134, M: 95, F: 96 },
    about: { name: 'Damate', description: 'A synthesis between draughts and chess.', tags: ['modernChess'], icon: 134, date: '1961', credit: false },
    board: {
      whitePromotionSquares: promotionRows(10, [5, 6, 7, 8, 9]),
      blackPromotionSquares: promotionRows(10, [0, 1, 2, 3, 4]),
      kingOfTheHill: hill([[4, 4], [4, 5], [5, 4], [5, 5]]),
    },
    settings: {
      settings: draughtsRules,
      winCondition: 'Eliminate',
      specifiedPromotion: [134],
      whiteSetupSquares: coordinates(10, 0),
      blackSetupSquares: coordinates(10, 9),
    },
  },
  {
    name: 'genkiDama',
    game: genkiDama,
    diagram: [empty(8), row(8, 'f'), row(8, 'f'), empty(8), empty(8), row(8, 'F'), row(8, 'F'), empty(8)],
    ids: { F: 96 },
    about: { name: 'Genki Dama', description: 'Combination of Dama and Checkers.', tags: ['zelvoOriginals', 'draughts', 'abstract'], icon: 97, date: '2020', credit: true },
    board: { whitePromotionSquares: promotionRows(8, [7]), blackPromotionSquares: promotionRows(8, [0]), boardInversion: 'UnEqual' },
    settings: {
      settings: draughtsRules,
      winCondition: 'Eliminate',
      specifiedPromotion: [97],
      whiteSetupSquares: coordinates(8, 0, 1, 2),
      blackSetupSquares: coordinates(8, 5, 6, 7),
      canShuffle: false,
    },
  },
];

describe.each(rows)('$name', (r) => {
  test('starts from its diagram and lists only the fields it changes', () => {
    expectRow(r);
  });
});

describe('2000 A.D.', () => {
  test('the queens are royal, the kings ordinary, and the swappers only swap', () => {
    // The armies are turned about, not mirrored: White's queen stands at x 4 and Black's at x 5,
    // with the kings the other way round. Id and leader flag are read together because the flag is
    // on id 1 here, not on id 6.
    const g = twoThousandAD();
    expect([at(g, 4, 0).id, at(g, 4, 0).leader, at(g, 5, 0).id, at(g, 5, 0).leader]).toEqual([1, true, 6, false]);
    expect([at(g, 4, 9).id, at(g, 4, 9).leader, at(g, 5, 9).id, at(g, 5, 9).leader]).toEqual([6, false, 1, true]);
    expect(placed(g).filter((p) => p.id === 111).map((p) => [p.colour, p.takeTypes])).toEqual([
      ['White', ['Swap']],
      ['White', ['Swap']],
      ['Black', ['Swap']],
      ['Black', ['Swap']],
    ]);
  });

  // A knight that can take either: the queen ends the game, the king is just a piece.
  test('taking the queen wins; taking the king does not', () => {
    const g = twoThousandAD();
    // The white knight at (3,5) reaches the black queen at (4,7) by one column and two rows, and
    // the black king at (5,6) by two columns and one row. Both sides have their royal queen on the
    // board, so the second line shows that losing the king alone ends nothing.
    const p = position(g, { '4,0': at(g, 4, 0), '3,5': at(g, 4, 1), '4,7': at(g, 5, 9), '5,6': at(g, 4, 9) });
    expect(playFromStart(p, [[[3, 5], [4, 7]]]).ender).toBe('WhiteWin');
    expect(playFromStart(p, [[[3, 5], [5, 6]]]).ender).toBe('None');
  });

  // Only the second row moves: imitators up their files and diagonals, sergents and knights forwards.
  test('54 first moves', () => {
    expect(perft(twoThousandAD(), 1).counts).toEqual([54]);
  }, 60_000);
});

describe('Ultima of Portsmouth', () => {
  test('the swapper is the leader and keeps its mutual destruction; the vikings take by custody and by intervention', () => {
    const g = portsmouthChess();
    expect(placed(g).filter((p) => p.leader).map((p) => [p.id, p.colour])).toEqual([
      [111, 'White'],
      [111, 'Black'],
    ]);
    // White's swapper is at x 3 and Black's at x 4, so the two back rows are also turned about.
    // The take types are compared in order.
    expect([at(g, 3, 0).leader, at(g, 4, 7).leader, at(g, 3, 0).takeTypes]).toEqual([true, true, ['Swap', 'MutualDestruction']]);
    // Rows 1 and 6 are full. An empty square would make the optional call give undefined, which
    // isn't true, so a missing viking fails too.
    for (const p of [...g.board.pieces[1], ...g.board.pieces[6]]) {
      expect(p?.equals(viking().copyWith({ colour: p.colour, takeTypes: ['CustodianOrthogonal', 'InterventionOrthogonal'] }))).toBe(true);
    }
    // Places 0 and 3 are ids 105 and 108 in the table. The table checks ids; here two of the
    // entries are compared as whole pieces.
    const promotion = g.gameSettings.specifiedPromotion;
    expect([promotion[0], promotion[3]]).toEqual([immobilizer(), backnforth()]);
  });

  // Every back-row piece is walled in; each viking slides one to four squares up its file.
  test('32 first moves', () => {
    // Rows 2 to 5 are empty between the vikings, which gives 8 × 4 = 32.
    expect(perft(portsmouthChess(), 1).counts).toEqual([32]);
  }, 60_000);
});

describe('Uppsala Ultima', () => {
  test('the restricted list: 36 centre entries, then 125 on the border, every border square under all three types', () => {
    const list = uppsalaUltima().board.restrictedSquares;
    expect(list).toHaveLength(161);
    const key = (x: number, y: number, type: string) => list.filter((r) => r.coordinates.x === x && r.coordinates.y === y && r.type === type).length;
    // The column runs stop at row 12, so the corners of row 0 are listed twice.
    expect(['MustTake', 'WhiteCustodianTake', 'BlackCustodianTake'].map((t) => [key(0, 0, t), key(7, 0, t), key(0, 13, t), key(7, 13, t)])).toEqual([
      [2, 2, 1, 1],
      [2, 1, 1, 1],
      [2, 2, 1, 1],
    ]);
    for (let y = 0; y < 14; y++) {
      for (let x = 0; x < 8; x++) {
        // The set folds the doubled corner entries into one, so this loop tests which types cover
        // a square and leaves the number of entries to the assertions above.
        const types = new Set(list.filter((r) => r.coordinates.x === x && r.coordinates.y === y).map((r) => r.type));
        const onBorder = x === 0 || x === 7 || y === 0 || y === 13;
        if (onBorder) expect([...types].sort(), `(${x},${y})`).toEqual(['BlackCustodianTake', 'MustTake', 'WhiteCustodianTake']);
      }
    }
  });

  test("Black's home row is White's reversed, and both queens take in five ways", () => {
    const g = uppsalaUltima();
    // Empty squares become 0 so that the two ends of the row take part in the comparison. Row 1
    // reads 0, 115, 108, 1, 6, 110, 104, 0, and row 12 must read the same from the right.
    const home = (y: number) => g.board.pieces[y].map((p) => p?.id ?? 0);
    expect(home(12)).toEqual([...home(1)].reverse());
    const queens = placed(g).filter((p) => p.id === 1);
    expect(queens.map((p) => p.colour)).toEqual(['White', 'Black']);
    for (const q of queens) {
      expect(q.takeTypes).toEqual(['Displacement', 'CustodianDiagonal', 'CustodianOrthogonal', 'InterventionDiagonal', 'InterventionOrthogonal']);
    }
    expect(placed(g).filter((p) => p.leader).map((p) => p.id)).toEqual([6, 6]);
  });

  // Only leaders may stop in the centre blocks and no one may stop on the border without taking,
  // so the inner vikings reach rows 5 and 8 only; the cannon pawns vault the vikings in front.
  test('32 first moves', () => {
    const moves = firstMoves(uppsalaUltima());
    expect(moves).toHaveLength(32);
    // From (3,2) the slide crosses the blocks at rows 3-4 and 6-7 without stopping, and the next
    // block begins at row 9. Sorting keeps the test independent of the order in which moves are
    // generated.
    expect(moves.filter((m) => m.startsWith('3,2>')).sort()).toEqual(['3,2>3,5', '3,2>3,8']);
    expect(moves.filter((m) => m.startsWith('1,2>'))).toEqual(['1,2>1,4']);
  }, 60_000);
});

describe('Damate', () => {
  test('two royal monkeys a side, and the last side with pieces wins', () => {
    const g = damate();
    expect(placed(g).filter((p) => p.leader).map((p) => [p.id, p.colour])).toEqual([
      [95, 'White'],
      [95, 'White'],
      [95, 'Black'],
      [95, 'Black'],
    ]);
  });

  // The only capture is forced, and its landing square in the far half crowns the monkey a butterfly.
  test('taking is compulsory, and a forward monkey crowns as soon as it crosses the middle', () => {
    const g = damate();
    // Lifting the men from their starting squares keeps the ids, colours and take rules the game
    // gives them.
    const [F, f] = [at(g, 0, 1), at(g, 0, 8)];
    // The man at (4,4) can leap the one at (4,5) to (4,6). The white man at (0,1) would otherwise
    // be free to step, so its absence from the result shows the compulsion, and the black man at
    // (9,9) keeps Black from being eliminated by the capture.
    const p = position(g, { '4,4': F, '4,5': f, '0,1': F, '9,9': f });
    const legal = legalChildren(gameRoot(p), p.allUniquePieces);
    // Pieces are indexed by row and then column, so [6][4] is the landing square (4,6) and [5][4]
    // the emptied (4,5). Row 6 lies within White's promotion rows 5 to 9, hence id 134.
    expect(legal.map((c) => [c.legalMove?.to, c.board.pieces[6][4]?.id, c.board.pieces[5][4]])).toEqual([[{ x: 4, y: 6 }, 134, undefined]]);
  });

  // 28 forward-monkey steps and each grouse's four knightrider moves.
  test('perft from the start', () => {
    // Three steps for each of ten men, less the two off the side edges, make 28, and two grouse
    // add 8. The second figure is 6 more than 36 × 36 = 1296, so the number of replies does depend
    // on the first move.
    expect(perft(damate(), 2).counts).toEqual([36, 1302]);
  }, 60_000);
});

describe('Genki Dama', () => {
  // A chain of leaps is one move; the men taken stay until it ends.
  test('a man must take, and must go on leaping while it can', () => {
    const g = genkiDama();
    const [F, f] = [at(g, 0, 1), at(g, 0, 6)];
    // The man at (3,2) leaps (3,3) to land on (3,4), then (3,5) to land on (3,6). The man at (0,1)
    // has a quiet step to refuse, and the one at (7,7) leaves Black a piece after both captures.
    const p = position(g, { '3,2': F, '3,3': f, '3,5': f, '0,1': F, '7,7': f });
    const legal = legalChildren(gameRoot(p), p.allUniquePieces);
    // A single entry with two takes rules out both the quiet step and a stop at (3,4).
    expect(legal.map((c) => [c.legalMove?.from, c.legalMove?.to, c.legalMove?.takes.length])).toEqual([[{ x: 3, y: 2 }, { x: 3, y: 6 }, 2]]);
  });

  // Counted independently with a throwaway counter of these men's steps and leaps; depth 3 (11422) by the perft tool.
  test('perft from the start', () => {
    // Only the front row can move: 8 × 3 - 2 = 22, the two being steps off the side edges. No
    // first move alters the replies, so 22 × 22 = 484.
    expect(perft(genkiDama(), 2).counts).toEqual([22, 484]);
  }, 60_000);
});
