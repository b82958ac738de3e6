/*
 * Checks four presets in which both armies start on the first two rows and race their kings to the
 * far row. A table compares each start position and the fields set; later tests play moves through
 * playFromStart, which throws as soon as a move is not legal. These cover what happens after a
 * king arrives, the limits on giving check, and the promotions of the shogi race, where both sides
 * advance up the board. Position counts from the start close the set.
 */
import { describe, expect, test } from 'vitest';
import { CrazyhouseSettings } from '../../../src/models/crazyhouse_settings';
import type { Piece } from '../../../src/models/piece';
import { dodoChess } from '../../../src/presets/games/dodo_chess';
import { racingKings } from '../../../src/presets/games/racing_kings';
import { racingShogi } from '../../../src/presets/games/racing_shogi';
import { racingUltima } from '../../../src/presets/games/racing_ultima';
import { cassiaHorse, goldGeneral, lance, silverGeneral } from '../../../src/presets/pieces/catalogue_0_59';
import { dragonHorse, dragonKing } from '../../../src/presets/pieces/catalogue_60_119';
import { immobilizer } from '../../../src/presets/pieces/preset_pieces';
import { bishop, king, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge, legalMoves } from '../../analysis/analysis_helpers';
import { at, expectRow, promotionRows, type GameRow, type Json } from './game_table';
import { playFromStart, withPieces } from './played_games';

const empty = (n: number) => Array<string>(n).fill('.').join(' ');
/** The far row from the last column down, each square won by the leader that survives there. */
const finish = (columns: number, y: number): Json[] =>
  Array.from({ length: columns }, (_, i) => ({ coordinates: { x: columns - 1 - i, y }, type: 'Either', condition: 'Survive' }));
/**
 * Settings common to all four games. Each row spreads this first and adds its own, so a change
 * here reaches the whole table.
 */
const race = { winCondition: 'Checkmate', canShuffle: false };

/**
 * Both armies share the last two strings, rows 1 and 0, and only the case of the letters tells
 * them apart. White stands on the right, except in dodoChess, where White is on the left.
 */
const table: GameRow[] = [
  {
    name: 'racingUltima',
    game: racingUltima,
    diagram: [...Array<string>(6).fill(empty(8)), 'wd ll ib im Im Ib LL Wd', 'k ll co im Im Co LL K'],
    ids: { K: 6, LL: 104, Co: 109, Im: 110, Wd: 106, Ib: 105 },
    about: { name: 'Racing Ultima', description: 'Racing Kings played with Ultima pieces.', tags: ['zelvoOriginals'], icon: 109, date: '2020', credit: true },
    board: { winSquares: finish(8, 7), boardInversion: 'UnEqual' },
    settings: { ...race, settings: ['NoCheck', 'ImobilizedSelfTake', 'ImobilizedInert'] },
  },
  {
    name: 'racingShogi',
    game: racingShogi,
    diagram: [...Array<string>(7).fill(empty(9)), 'k b sk l . L SK B K', 'gg r sg l . L SG R GG'],
    ids: { L: 28, SG: 26, SK: 27, R: 4, B: 3, GG: 25, K: 6 },
    about: { name: 'Racing Shogi', description: 'Racing Kings played with Shogi pieces.', tags: ['shogi', 'zelvoOriginals'], icon: 28, date: '2020', credit: true },
    board: {
      whitePromotionSquares: [...promotionRows(9, [8]), ...promotionRows(9, [7, 6], 'Optional')],
      blackPromotionSquares: [...promotionRows(9, [8]), ...promotionRows(9, [7, 6], 'Optional')],
      winSquares: finish(9, 8),
      boardInversion: 'UnEqual',
    },
    settings: {
      ...race,
      settings: ['Crazyhouse', 'PieceSpecificPromotions', 'NoCheck'],
      stalemateType: 'Win',
      specifiedPromotion: [25],
      crazyhouseSettings: new CrazyhouseSettings({ canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true }).toJson(),
    },
  },
  {
    name: 'racingKings',
    game: racingKings,
    diagram: [...Array<string>(6).fill(empty(8)), 'k r b kn Kn B R K', 'q r b kn Kn B R Q'],
    ids: { K: 6, Q: 1, R: 4, B: 3, Kn: 2 },
    about: {
      name: 'Racing Kings',
      description: 'The first player to reach a square on the last rank with his king is the winner.',
      tags: ['modernChess'],
      icon: 6,
      date: '1970',
      credit: true,
    },
    board: { winSquares: finish(8, 7), boardInversion: 'UnEqual' },
    settings: { ...race, settings: ['NoCheck'] },
  },
  {
    name: 'dodoChess',
    game: dodoChess,
    diagram: [...Array<string>(6).fill(empty(8)), 'K B Kn . . kn b k', 'R B Kn . . kn b r'],
    ids: { K: 6, R: 4, B: 3, Kn: 2 },
    about: {
      name: 'Dodo Chess',
      description: 'The first player to reach a square on the last rank with his king is the winner.',
      tags: ['modernChess'],
      icon: 2,
      date: '1961',
      credit: true,
    },
    board: { winSquares: finish(8, 7), boardInversion: 'UnEqual' },
    settings: { ...race, settings: ['NoCheck'] },
  },
];

describe.each(table)('$name', (entry) => {
  test('starts from its diagram and lists only its own fields', () => {
    expectRow(entry);
  });
});

describe('racing games', () => {
  test('both armies start on the first two rows; no pawns, nothing to promote to in the western and Ultima races', () => {
    for (const g of [racingUltima(), racingShogi(), racingKings(), dodoChess()]) {
      // Replaces each piece with its row number, so the set shows which rows are occupied.
      // Comparing it with {0, 1} demands that both rows are used and no other.
      const rows = g.board.pieces.flatMap((row, y) => row.filter((p) => p !== undefined).map(() => y));
      expect(new Set(rows)).toEqual(new Set([0, 1]));
      expect(g.board.pieces.flat().filter((p) => p?.pawn)).toEqual([]);
    }
    // Racing Shogi is left out because it does have promotion squares and a piece to promote to.
    for (const g of [racingUltima(), racingKings(), dodoChess()]) {
      expect([g.board.whitePromotionSquares, g.gameSettings.specifiedPromotion]).toEqual([[], []]);
    }
  });

  test('Dodo Chess plays by the very rules of Racing Kings', () => {
    // The two games must share one settings object, so an edit to the settings of Racing Kings
    // also changes Dodo Chess.
    expect(dodoChess().gameSettings).toBe(racingKings().gameSettings);
  });

  test("Racing Ultima's immobilizers are the derived piece, Black's a copy in Black", () => {
    expect(at(racingUltima(), 5, 1)).toBe(immobilizer());
    // Black's piece is a recoloured copy, so it is compared by value, while White's above must be
    // the shared object.
    expect(at(racingUltima(), 2, 1).equals(immobilizer().copyWith({ colour: 'Black' }))).toBe(true);
  });

  // A king that reaches the far row wins once the reply leaves it there, unless the other king arrives too.
  test.each([
    { reply: [[0, 6], [1, 5]], ender: 'WhiteWin' },
    { reply: [[0, 6], [0, 7]], ender: 'Draw' },
  ] as const)('a king on the far row: reply $reply gives $ender', ({ reply, ender }) => {
    // Both kings start one step from row 7 and at opposite edges, so neither can hinder the other.
    const g = withPieces(racingKings(), { '7,6': king, '0,6': king.copyWith({ colour: 'Black' }) });
    const arrived = playFromStart(g, [[[7, 6], [7, 7]]]);
    // Arriving does not end the game by itself. The win square has the condition Survive, so the
    // result waits for Black's reply.
    expect(arrived.ender).toBe('None');
    // The game is replayed from the start with the reply added. Stepping back to (1,5) leaves
    // White alone on the far row, while (0,7) brings both kings there and gives a draw.
    expect(playFromStart(g, [[[7, 6], [7, 7]], reply]).ender).toBe(ender);
  }, 30_000);

  // Traditional Racing Kings bars every check; here a check is legal when it mates.
  test('a check is legal only when it mates', () => {
    // The rook leaving (6,1) opens the diagonal from the queen on (7,0) to (0,7), and row 3 is
    // clear from (6,3) to (0,3). Both checking moves are therefore within reach. Black's knight on
    // (1,2) also takes a flight square from its own king on (0,1).
    const node = playFromStart(racingKings(), [
      [[6, 1], [6, 3]],
      [[3, 1], [1, 2]],
    ]);
    // Depth 2 is needed because mate shows only in the absence of legal replies.
    const moves = legalMoves(judge(node, 2, racingKings().allUniquePieces));
    // Rook a4 mates the king on a2; queen a8 checks it, and the knight on b3 can block.
    expect(moves).toContain('6,3>0,3');
    expect(moves).not.toContain('7,0>0,7');
  }, 60_000);
});

describe('racing shogi', () => {
  // Reads any square of the start position without testing the colour. Its callers keep to columns
  // 0 to 3, where Black stands.
  const black = (x: number, y: number) => at(racingShogi(), x, y);
  const promotion = (p: Piece) => [p.promotionType, p.promotionPiece?.id, p.promotionPiece?.colour];

  test("White's pieces promote to the catalogue pieces; Black's are turned round, their promotions too", () => {
    const g = racingShogi();
    // In order: lance, silver general, cassia horse, rook and bishop. The first three promote to
    // id 25, the rook to 69 and the bishop to 68.
    expect([at(g, 5, 0), at(g, 6, 0), at(g, 6, 1), at(g, 7, 0), at(g, 7, 1)].map(promotion)).toEqual([
      ['Specified', 25, 'White'],
      ['Specified', 25, 'White'],
      ['Specified', 25, 'White'],
      ['Specified', 69, 'White'],
      ['Specified', 68, 'White'],
    ]);
    // White's promotion pieces must be the catalogue objects themselves, not equal copies.
    expect(at(g, 5, 0).promotionPiece).toBe(goldGeneral);
    expect(at(g, 7, 0).promotionPiece).toBe(dragonKing);
    // Builds the expected Black piece. The promotion piece is turned by itself before it is set,
    // then the outer piece is recoloured and turned. The order matters: the checks after the loop
    // want a promotion piece turned once and still White. A piece without a promotion, such as the
    // king, skips the first step.
    const built = (p: Piece, to?: Piece) => (to === undefined ? p : p.setSpecifiedPromotion(to.reversed())).copyWith({ colour: 'Black' }).reversed();
    // All eight Black pieces, column by column from the left edge, with row 0 before row 1.
    const want: [number, number, Piece][] = [
      [0, 0, built(goldGeneral)],
      [0, 1, built(king)],
      [1, 0, built(rook, dragonKing)],
      [1, 1, built(bishop, dragonHorse)],
      [2, 0, built(silverGeneral, goldGeneral)],
      [2, 1, built(cassiaHorse, goldGeneral)],
      [3, 0, built(lance, goldGeneral)],
      [3, 1, built(lance, goldGeneral)],
    ];
    // The square is given as the message, so a failure inside the loop names the piece concerned.
    for (const [x, y, p] of want) expect(black(x, y).equals(p), `(${x},${y})`).toBe(true);
    expect(black(3, 0).promotionPiece?.equals(goldGeneral.reversed())).toBe(true);
    expect(black(3, 0).promotionPiece?.colour).toBe('White');
  });

  test("Black's lance runs up the board like White's, and both promote on rows 6 to 8", () => {
    const l = black(3, 0);
    // Both lances stand on row 4 of otherwise empty columns, with the kings away at the edges.
    // They come from the start position because Black's is turned round and a catalogue lance
    // would not be.
    const g = withPieces(racingShogi(), { '3,4': l, '5,4': at(racingShogi(), 5, 0), '0,1': black(0, 1), '8,1': at(racingShogi(), 8, 1) });
    // Writes each move of the piece on row 4 as its target row, with a plus sign when it promotes.
    // A move made with and without promotion therefore counts as two.
    const moves = (x: number, mover: 'White' | 'Black') =>
      judge(gameRoot(g, mover), 1, g.allUniquePieces)
        .children.filter((c) => c.confirmedLegal === true && c.legalMove?.from?.x === x && c.legalMove.from.y === 4)
        .map((c) => `${c.legalMove!.to.y}${c.legalMove!.promotion === undefined ? '' : '+'}`)
        .sort();
    // Row 5 lies before the promotion rows. Rows 6 and 7 are optional and give two moves each, and
    // on mandatory row 8 only the promoted move is left: 1 + 2 + 2 + 1 = 6.
    const expected = ['5', '6', '6+', '7', '7+', '8+'];
    expect(moves(3, 'Black')).toEqual(expected);
    expect(moves(5, 'White')).toEqual(expected);
  }, 30_000);
});

// White moves first. Racing Kings is checked against the published counts of the traditional game.
describe('perft from the start', () => {
  // The length of each list sets the search depth, so adding a count makes the test search one ply
  // deeper. For racingShogi the parts add up to 9 + 2 + 2 + 11 = 24, and for dodoChess 16 replies
  // to each of 16 moves make 256.
  test.each([
    // Published: 21, 421 (11264 at depth 3, where this game counts 11268: four checks that mate).
    ['racingKings', racingKings, [21, 421]],
    // King 2, bishops 6 and 0 (the bishop may not check from (4,4)), knights 5 and 3, rook 0.
    ['dodoChess', dodoChess, [16, 256]],
    // Lance 7 squares and 2 optional promotions; cassia horse 2; king 2; bishop 8 squares and 3 promotions, and it
    // may arrive unpromoted on row 8, having slid over the optional rows.
    ['racingShogi', racingShogi, [24]],
  ] as const)('%s', (_name, game, counts) => {
    expect(perft(game(), counts.length).counts).toEqual(counts);
  }, 120_000);
});
