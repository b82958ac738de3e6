/*
 * Checks eight chess and draughts variants in two passes. A table row holds the diagram, piece
 * ids, description and changed fields of one game, and a single parametrised test hands each row
 * to expectRow. The second group then covers what a row does not express: which piece constants
 * are used, how pieces differ beyond their id, and how many moves the opening offers. The small
 * helpers before the table only shorten its diagrams and repeated field values.
 */
import { describe, expect, test } from 'vitest';
import { byngChess } from '../../../src/presets/games/byng_chess';
import { chaturanga } from '../../../src/presets/games/chaturanga';
import { croda } from '../../../src/presets/games/croda';
import { dunsanyChess } from '../../../src/presets/games/dunsany_chess';
import { hoppelPoppel } from '../../../src/presets/games/hoppel_poppel';
import { jesonMor } from '../../../src/presets/games/jeson_mor';
import { semiQueensChess } from '../../../src/presets/games/semi_queens_chess';
import { tama } from '../../../src/presets/games/tama';
import { ferz } from '../../../src/presets/pieces/catalogue_0_59';
import { checker } from '../../../src/presets/pieces/catalogue_60_119';
import { bisknis, knibis } from '../../../src/presets/pieces/catalogue_120_198';
import { knight, pawn } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, coordinates, expectRow, hill, placed, promotionRows, type GameRow } from './game_table';

/**
 * One row of n empty squares in diagram notation: empty(3) gives '. . .'.
 */
const empty = (n: number) => Array<string>(n).fill('.').join(' ');
/**
 * Fixed at eight columns, so the nine- and ten-column games below spell out their rows themselves.
 */
const full = (t: string) => Array<string>(8).fill(t).join(' ');
/**
 * Gives an array of n rows, which is why the diagrams spread it: ...blank(4) fills the four rows
 * between the armies.
 */
const blank = (n: number) => Array<string>(n).fill(empty(8));
/**
 * Spread into a row's ids as a base. A diagram need not use all of these letters: Chaturanga has
 * no B or Q.
 */
const western = { R: 4, Kn: 2, B: 3, Q: 1, K: 6, P: 5 };
/**
 * Rows count from 0 at White's end, so White promotes on row 7 and Black on row 0 of an eight-row
 * board.
 */
const ends = {
  whitePromotionSquares: promotionRows(8, [7]),
  blackPromotionSquares: promotionRows(8, [0]),
};
/**
 * For armies whose set-up area is just their own back row. The draughts games list three rows a
 * side instead.
 */
const homes = { whiteSetupSquares: coordinates(8, 0), blackSetupSquares: coordinates(8, 7) };
/**
 * The four middle squares of an 8x8 board, columns and rows 3 and 4. The ten-column game needs 4
 * and 5 and builds its own.
 */
const centre = hill([[3, 3], [4, 3], [3, 4], [4, 4]]);

/**
 * Diagrams are written from the highest row down, so the last string is y = 0. Lower-case letters
 * stand for Black and normally share the id listed under the capital. Dunsany's w has its own
 * entry, also 5, because those pawns have the same id as the others and differ only in lacking the
 * double step.
 */
const rows: GameRow[] = [
  {
    name: 'chaturanga',
    game: chaturanga,
    diagram: ['r kn d k f d kn r', full('p'), ...blank(4), full('P'), 'R Kn D F K D Kn R'],
    ids: { ...western, D: 10, F: 8 },
    about: {
      name: 'Chaturanga',
      description: 'Thought to be the ancestor to all chess games. First known from the Gupta Empire in India.',
      tags: ['historicChess'],
      icon: 8,
      date: '6th century',
      credit: false,
    },
    board: { ...ends, boardInversion: 'Inverted', kingOfTheHill: centre },
    settings: { ...homes, winCondition: 'Checkmate', stalemateType: 'Win', specifiedPromotion: [8] },
  },
  {
    name: 'jesonMor',
    game: jesonMor,
    diagram: [Array<string>(9).fill('n').join(' '), ...Array<string>(7).fill(empty(9)), Array<string>(9).fill('N').join(' ')],
    ids: { N: 2 },
    about: { name: 'Jeson Mor', description: 'Mongolian game of "Nine Horses"', tags: ['abstract'], icon: 2, date: '', credit: false },
    board: { winSquares: hill([[4, 4]], 'Leave'), boardInversion: 'UnEqual' },
    settings: { canShuffle: false, specificValuation: 'jesonMor' },
  },
  {
    name: 'croda',
    game: croda,
    diagram: [full('c'), full('c'), full('c'), ...blank(2), full('C'), full('C'), full('C')],
    ids: { C: 193 },
    about: {
      name: 'Croda',
      description: 'Invented by Croatian mathematics professor and Draughts master, in order to create a draughts game with a smaller margin of draws.',
      tags: ['draughts'],
      icon: 193,
      date: '',
      credit: true,
    },
    board: { ...ends, boardInversion: 'UnEqual' },
    settings: {
      settings: ['MustTake'],
      specifiedPromotion: [92],
      whiteSetupSquares: coordinates(8, 0, 1, 2),
      blackSetupSquares: coordinates(8, 5, 6, 7),
      canShuffle: false,
    },
  },
  {
    name: 'tama',
    game: tama,
    diagram: [empty(8), full('t'), full('t'), ...blank(2), full('T'), full('T'), empty(8)],
    ids: { T: 190 },
    about: { name: 'Tama', description: 'A variant of Dama known as Armenian draughts.', tags: ['draughts'], icon: 192, date: '', credit: false },
    board: { ...ends, boardInversion: 'UnEqual' },
    settings: {
      settings: ['MustTake', 'PiecesRemainOnBoardDuringMultitake'],
      specifiedPromotion: [192],
      whiteSetupSquares: coordinates(8, 0, 1, 2),
      blackSetupSquares: coordinates(8, 5, 6, 7),
      canShuffle: false,
    },
  },
  {
    name: 'hoppelPoppel',
    game: hoppelPoppel,
    diagram: ['r ks bs q k bs ks r', full('p'), ...blank(4), full('P'), 'R Ks Bs Q K Bs Ks R'],
    ids: { ...western, Ks: 188, Bs: 189 },
    about: { name: 'Hoppel-Poppel', description: 'A chess variant from Germany', tags: ['modernChess'], icon: 188, date: '', credit: false },
    board: { ...ends, kingOfTheHill: centre },
    settings: {
      ...homes,
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      specifiedPromotion: [4, 188, 189, 1],
      castlingStyle: 'FIDE',
    },
  },
  {
    name: 'byngChess',
    game: byngChess,
    diagram: ['r kn b q k b kn r', full('c'), ...blank(4), full('C'), 'R Kn B Q K B Kn R'],
    ids: { ...western, C: 88 },
    about: { name: "Admiral Byng's Chess", description: 'Chess but with checkers pieces instead of pawns.', tags: ['zelvoOriginals'], icon: 88, date: '2013', credit: true },
    board: { ...ends, kingOfTheHill: centre },
    settings: { ...homes, settings: ['Boosting', 'Castling'], winCondition: 'Checkmate', specifiedPromotion: [4, 2, 3, 1, 90, 91] },
  },
  {
    name: 'semiQueensChess',
    game: semiQueensChess,
    diagram: ['r bi ro b q k b ro bi r', 'p p p p kn kn p p p p', ...Array<string>(6).fill(empty(10)), 'P P P P Kn Kn P P P P', 'R Bi Ro B Q K B Ro Bi R'],
    ids: { ...western, Bi: 132, Ro: 133 },
    about: { name: 'Semi-Queen Chess', description: 'Features pieces that move and take differently.', tags: ['modernChess'], icon: 133, date: '1970', credit: true },
    board: { whitePromotionSquares: promotionRows(10, [9]), blackPromotionSquares: promotionRows(10, [0]), kingOfTheHill: hill([[4, 4], [4, 5], [5, 4], [5, 5]]) },
    settings: {
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      specifiedPromotion: [4, 2, 3, 1, 132, 133],
      whiteSetupSquares: coordinates(10, 0),
      blackSetupSquares: coordinates(10, 9),
    },
  },
  {
    name: 'dunsanyChess',
    game: dunsanyChess,
    diagram: ['p p p . . p p p', full('p'), full('w'), full('w'), '. . . w w . . .', empty(8), full('P'), 'R Kn B Q K B Kn R'],
    ids: { ...western, w: 5 },
    about: { name: "Dunsany's Chess", description: 'Named after the creator.', tags: ['modernChess'], icon: 5, date: '1942', credit: true },
    board: { ...ends, boardInversion: 'UnEqual' },
    settings: { settings: ['Boosting', 'Castling'], specifiedPromotion: [1, 4, 3, 2], whiteSetupSquares: coordinates(8, 0) },
  },
];

// Vitest puts the row's name field into the title, so a failure shows which game it belongs to.
describe.each(rows)('$name', (row) => {
  test('starts from its diagram and lists only the fields it changes', () => {
    expectRow(row);
  });
});

describe('assorted variants', () => {
  test('Chaturanga: the Ferz and King change sides between the armies, and pawns promote to the Ferz', () => {
    const g = chaturanga();
    // White has the Ferz (8) on column 3 and the King (6) on column 4; Black has them the other
    // way round, so the two Kings do not face each other on one column.
    expect([at(g, 3, 0).id, at(g, 4, 0).id, at(g, 3, 7).id, at(g, 4, 7).id]).toEqual([8, 6, 6, 8]);
    // toBe asks for the very constant, so a copy with equal fields would fail.
    expect(at(g, 0, 1)).toBe(pawn);
    expect(g.gameSettings.specifiedPromotion[0]).toBe(ferz);
  });

  // The catalogue Pawn keeps its double step, but without Boosting it never applies:
  // eight single steps, four knight moves and the two dabbabas' leaps.
  test('Chaturanga: 14 first moves for each side', () => {
    // 8 + 4 + 2 = 14, and one move by White takes nothing away from Black's choices, hence 14 x 14
    // = 196.
    expect(perft(chaturanga(), 2).counts).toEqual([14, 196]);
  }, 60_000);

  test('Jeson Mor: eighteen royal knights, one win square left to win, nothing to promote or set up', () => {
    const g = jesonMor();
    const horses = placed(g);
    expect(horses).toHaveLength(18);
    // Compares the whole piece, not just its id: a horse is the western knight with leader set,
    // and its own colour is copied in so that one expectation serves both armies.
    for (const h of horses) expect(h.equals(knight.copyWith({ leader: true, colour: h.colour }))).toBe(true);
    // The condition is about leaving the square, unlike the central squares of the Capablanca
    // board, where it is 'Land'.
    expect(g.board.winSquares.map((w) => w.condition)).toEqual(['Leave']);
    expect([g.gameSettings.winCondition, g.gameSettings.specifiedPromotion, g.gameSettings.whiteSetupSquares, g.board.whitePromotionSquares]).toEqual([
      'Eliminate',
      [],
      [],
      [],
    ]);
    expect(g.about.icon.leader).toBe(true);
  });

  // Nine knights on a row with nothing in their way: 2 + 3 + 5 x 4 + 3 + 2.
  test('Jeson Mor: 30 first moves for each side', () => {
    // The armies start on rows 0 and 8 and a knight gets two rows ahead at most, so the first
    // moves cannot interfere: 30 x 30 = 900.
    expect(perft(jesonMor(), 2).counts).toEqual([30, 900]);
  }, 60_000);

  test.each([
    ['croda', croda, [22, 484]],
    ['tama', tama, [22, 484]],
  ])('%s: every man in front steps forwards or diagonally forwards', (_name, game, counts) => {
    // Eight men step straight ahead, and seven can go diagonally to either side because the edge
    // stops one: 8 + 7 + 7 = 22. White's men land on row 3 and Black's on row 4, so no reply is
    // blocked and no capture arises yet: 22 x 22 = 484.
    expect(perft(game(), 2).counts).toEqual(counts);
  }, 60_000);

  test('Croda: 24 men a side filling the first three rows; Tama starts with its end rows empty', () => {
    expect([placed(croda()).filter((p) => p.colour === 'White').length, placed(croda()).filter((p) => p.colour === 'Black').length]).toEqual([24, 24]);
    // Empty squares are held as undefined, so both end rows are flattened into one list and tested
    // for that.
    expect([tama().board.pieces[0], tama().board.pieces[7]].flat().every((p) => p === undefined)).toBe(true);
    // Row 0 belongs to White's set-up area even though no man starts there.
    expect(tama().gameSettings.whiteSetupSquares.some((c) => c.y === 0)).toBe(true);
  });

  test('Hoppel-Poppel: knibis on the knights’ squares, bisknis on the bishops’, FIDE castling', () => {
    const g = hoppelPoppel();
    // Reads columns 1, 2, 5 and 6 of White's back row, so swapping the two kinds on either wing is
    // noticed.
    expect([at(g, 1, 0), at(g, 2, 0), at(g, 5, 0), at(g, 6, 0)]).toEqual([knibis, bisknis, bisknis, knibis]);
    expect(g.gameSettings.castlingStyle).toBe('FIDE');
  });

  // The western start: a knibis moves as a knight and a bisknis cannot move yet.
  test('Hoppel-Poppel: 20 and 400 positions, as western chess', () => {
    // Sixteen pawn moves and two for each knibis make 16 + 4 = 20, and 20 x 20 = 400.
    expect(perft(hoppelPoppel(), 2).counts).toEqual([20, 400]);
  }, 60_000);

  test("Admiral Byng's chess: the men keep their own promotion rule and may become draughts kings", () => {
    const g = byngChess();
    // Samples both ends of White's row of men, while the next check looks at a Black man on row 6.
    for (const x of [0, 7]) expect(at(g, x, 1)).toBe(checker);
    expect(at(g, 0, 6).promotionType).toBe('Game');
  });

  test('Semi-Queen chess: the knights stand in the pawn row, on columns 4 and 5', () => {
    const g = semiQueensChess();
    // Rows 1 and 8 are the pawn rows of this ten-row board. Ids ignore colour, so one list fits
    // both sides, and an empty square would yield undefined and fail.
    for (const y of [1, 8]) expect(g.board.pieces[y].map((p) => p?.id)).toEqual([5, 5, 5, 5, 2, 2, 5, 5, 5, 5]);
  });

  test("Dunsany's chess: 32 Black pawns and no king, the 18 in front without the double step", () => {
    const g = dunsanyChess();
    const black = placed(g).filter((p) => p.colour === 'Black');
    expect(black).toHaveLength(32);
    expect(black.some((p) => p.leader)).toBe(false);
    // Rows 3 to 5, since slice leaves out its end index: 2 + 8 + 8 = 18. White stands on rows 0
    // and 1, so no White piece gets into this list.
    const front = g.board.pieces.slice(3, 6).flat().filter((p) => p !== undefined);
    expect(front).toHaveLength(18);
    // These pawns share their id with those behind them, so only a comparison of the whole piece
    // can tell that the double step is gone.
    for (const p of front) expect(p.equals(pawn.copyWith({ colour: 'Black' }).withoutBoost())).toBe(true);
    // Rows 6 and 7 hold 8 + 6 = 14 pawns, which with the 18 in front make the 32.
    const back = g.board.pieces.slice(6).flat().filter((p) => p !== undefined);
    expect(back).toHaveLength(14);
    for (const p of back) expect(p.equals(pawn.copyWith({ colour: 'Black' }))).toBe(true);
    // Black has no leader that could be checkmated; the win condition here is 'Eliminate', and
    // Black gets no set-up squares.
    expect([g.gameSettings.winCondition, g.gameSettings.blackSetupSquares]).toEqual(['Eliminate', []]);
  });
});
