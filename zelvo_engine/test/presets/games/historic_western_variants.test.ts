/*
 * Holds nine western chess variants to a table of expected diagrams, boards, rules and
 * descriptions, which expectRow checks one game at a time. The tests after the table cover what
 * ids and field lists do not show: which piece objects are used, how two games relate, and what
 * initPromotion makes of a game's promotion rule. Move counts from the starting position then tie
 * the pieces, board and rules together. Each test builds its games anew, so the order of the tests
 * does not matter.
 */
import { describe, expect, test } from 'vitest';
import { initPromotion } from '../../../src/models/game_preparation';
import { albersCourier } from '../../../src/presets/games/albers_courier';
import { birdsChess } from '../../../src/presets/games/birds_chess';
import { carrerasChess } from '../../../src/presets/games/carreras_chess';
import { chancellorChess } from '../../../src/presets/games/chancellor_chess';
import { losAlamos } from '../../../src/presets/games/los_alamos';
import { maharajahAndTheSepoys } from '../../../src/presets/games/maharajah_and_the_sepoys';
import { paulovitsGame } from '../../../src/presets/games/paulovits_game';
import { rutland } from '../../../src/presets/games/rutland';
import { wolfChess } from '../../../src/presets/games/wolf_chess';
import { empress, sergent } from '../../../src/presets/pieces/catalogue_0_59';
import { p3StepPawn } from '../../../src/presets/pieces/catalogue_120_198';
import { guard, pasha, sage, wiseMann } from '../../../src/presets/pieces/preset_pieces';
import { king, knight, pawn, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, coordinates, expectRow, hill, placed, promotionRows, without, type GameRow } from './game_table';

/**
 * One dot per column, spaced like the diagrams: empty(3) gives '. . .'.
 */
const empty = (n: number) => Array<string>(n).fill('.').join(' ');
/**
 * Table rows spread these ids first, so a code given again afterwards wins: P: 131 in Paulovit's
 * game and in Rutland's replaces the pawn's 5.
 */
const western = { R: 4, N: 2, B: 3, Q: 1, K: 6, P: 5 };
/** The end rows promote, Mandatory, and the home rows are the set-up squares. */
const ends = (rows: number, columns: number) => ({
  board: { whitePromotionSquares: promotionRows(columns, [rows - 1]), blackPromotionSquares: promotionRows(columns, [0]) },
  settings: { whiteSetupSquares: coordinates(columns, 0), blackSetupSquares: coordinates(columns, rows - 1) },
});

/**
 * Diagrams start with Black's back row and end with row 0. Boards build on ends(rows, columns):
 * ends(8, 10) makes row 7 White's promotion row and row 0 Black's. Alber's Courier names its own
 * set-up squares, four rows a side, where ends gives one. Chancellor Chess cuts each palace out of
 * three full rows by keeping columns 3 to 5, which leaves nine squares. Rutland's description is
 * read from the game itself, so rewording it needs no edit here.
 */
const rows: GameRow[] = [
  {
    name: 'losAlamos',
    game: losAlamos,
    diagram: ['r n q k n r', 'p p p p p p', empty(6), empty(6), 'P P P P P P', 'R N Q K N R'],
    ids: western,
    about: { name: 'Los Alamos', description: 'This was the first chess-like game played by a computer program.', tags: ['modernChess'], icon: 2, date: '1956', credit: false },
    board: { ...ends(6, 6).board, kingOfTheHill: hill([[2, 2], [2, 3], [3, 2], [3, 3]]) },
    settings: { ...ends(6, 6).settings, winCondition: 'Checkmate', specifiedPromotion: [1, 4, 2] },
  },
  {
    name: 'wolfChess',
    game: wolfChess,
    diagram: ['q em pr r b b kr k', 'p se se p p se se p', '. p p . . p p .', ...Array<string>(4).fill(empty(8)), '. P P . . P P .', 'P Se Se P P Se Se P', 'K Kr B B R Pr Em Q'],
    ids: { ...western, Kr: 37, Pr: 35, Em: 36, Se: 42 },
    about: { name: 'Wolf chess', description: 'Named Wolf-Schach in German. Uses a few popular "fairy" chess pieces.', tags: ['modernChess'], icon: 37, date: '1943', credit: true },
    board: { ...ends(10, 8).board, boardInversion: 'Inverted' },
    settings: {
      ...ends(10, 8).settings,
      settings: ['Boosting', 'PieceSpecificPromotions'],
      winCondition: 'Checkmate',
      specifiedPromotion: [1, 35, 36, 3, 2, 37, 40],
    },
  },
  {
    name: 'chancellorChess',
    game: chancellorChess,
    diagram: ['r n b q k em b n r', 'p p p p p p p p p', ...Array<string>(5).fill(empty(9)), 'P P P P P P P P P', 'R N B Q K Em B N R'],
    ids: { ...western, Em: 36 },
    about: { name: 'Chancellor Chess', description: 'Features a chancellor, combining the powers of a knight and a rook.', tags: ['modernChess'], icon: 36, date: '1889', credit: true },
    board: {
      ...ends(9, 9).board,
      defaultRestricted: [
        ...coordinates(9, 0, 1, 2).filter((c) => (c.x as number) >= 3 && (c.x as number) <= 5).map((c) => ({ coordinates: c, type: 'WhiteLeaderCantLeave' })),
        ...coordinates(9, 8, 7, 6).filter((c) => (c.x as number) >= 3 && (c.x as number) <= 5).map((c) => ({ coordinates: c, type: 'BlackLeaderCantLeave' })),
      ],
      kingOfTheHill: hill([[4, 4]]),
    },
    settings: { ...ends(9, 9).settings, settings: ['Boosting', 'Castling'], winCondition: 'Checkmate', specifiedPromotion: [4, 2, 3, 1, 36] },
  },
  {
    name: 'paulovitsGame',
    game: paulovitsGame,
    diagram: ['r n b pa w q k b n r', 'p p p p p p p p p p', ...Array<string>(6).fill(empty(10)), 'P P P P P P P P P P', 'R N B Pa W Q K B N R'],
    ids: { ...western, Pa: 99, W: 101, P: 131 },
    about: { name: "Paulovit's game", description: '10 x 10 variation of western chess with two new pieces added to each side.', tags: ['historicChess'], icon: 101, date: '1890', credit: true },
    board: { ...ends(10, 10).board, kingOfTheHill: hill([[3, 3], [4, 3], [3, 4], [4, 4]]) },
    settings: { ...ends(10, 10).settings, settings: ['Boosting', 'Castling'], winCondition: 'Checkmate', specifiedPromotion: [4, 2, 3, 1] },
  },
  {
    name: 'birdsChess',
    game: birdsChess,
    diagram: ['r n b em q k pr b n r', 'p p p p p p p p p p', ...Array<string>(4).fill(empty(10)), 'P P P P P P P P P P', 'R N B Em Q K Pr B N R'],
    ids: { ...western, Em: 36, Pr: 35 },
    about: {
      name: "Birds's Chess",
      description: 'The creator of this game also invented a chess opening that is also named after him.',
      tags: ['historicChess'],
      icon: 36,
      date: '1874',
      credit: true,
    },
    board: { ...ends(8, 10).board, kingOfTheHill: hill([[5, 3], [4, 3], [5, 4], [4, 4]]) },
    settings: { ...ends(8, 10).settings, settings: ['Boosting', 'Castling'], winCondition: 'Checkmate', specifiedPromotion: [4, 2, 3, 1, 35, 36] },
  },
  {
    name: 'carrerasChess',
    game: carrerasChess,
    diagram: ['r pr n b q k b n em r', 'p p p p p p p p p p', ...Array<string>(4).fill(empty(10)), 'P P P P P P P P P P', 'R Pr N B Q K B N Em R'],
    ids: { ...western, Em: 36, Pr: 35 },
    about: { name: "Carrera's Chess", description: 'From the book Il Gioco degli Scacchi (The Game of Chess).', tags: ['historicChess'], icon: 35, date: '1617', credit: true },
    board: { ...ends(8, 10).board, kingOfTheHill: hill([[5, 3], [4, 3], [5, 4], [4, 4]]) },
    settings: { ...ends(8, 10).settings, settings: ['Boosting', 'Castling'], winCondition: 'Checkmate', specifiedPromotion: [4, 2, 3, 1, 35, 36] },
  },
  {
    name: 'rutland',
    game: rutland,
    diagram: ['r dk n b b em k q b b n n dk r', Array<string>(14).fill('p').join(' '), ...Array<string>(6).fill(empty(14)), Array<string>(14).fill('P').join(' '), 'R DK N B B Em K Q B B N N DK R'],
    ids: { ...western, DK: 69, Em: 36, P: 131 },
    about: {
      name: "The Duke of Rutland's Chess",
      description: rutland().about.description,
      tags: ['historicChess'],
      icon: 69,
      date: '1747',
      credit: true,
    },
    board: { ...ends(10, 14).board, kingOfTheHill: hill([[7, 5], [7, 4], [6, 5], [6, 4]]) },
    settings: {
      ...ends(10, 14).settings,
      settings: ['Boosting'],
      winCondition: 'Checkmate',
      stalemateType: 'Lose',
      specifiedPromotion: [4, 2, 3, 1, 36, 69],
    },
  },
  {
    name: 'albersCourier',
    game: albersCourier,
    diagram: ['r n ar b sa k q g b ar n r', Array<string>(12).fill('p').join(' '), ...Array<string>(4).fill(empty(12)), Array<string>(12).fill('P').join(' '), 'R N Ar B Sa K Q G B Ar N R'],
    ids: { ...western, Ar: 167, Sa: 171, G: 184 },
    about: { name: "Alber's Courier", description: 'An attempt to modernise the game of Courier.', tags: ['historicChess'], icon: 171, date: '1821', credit: false },
    board: { ...ends(8, 12).board, boardInversion: 'UnEqual' },
    settings: {
      settings: ['Castling', 'Boosting'],
      winCondition: 'Checkmate',
      gamePromotionType: 'StartingBoard',
      specifiedPromotion: [1],
      whiteSetupSquares: coordinates(12, 0, 1, 2, 3),
      blackSetupSquares: coordinates(12, 7, 6, 5, 4),
    },
  },
  {
    name: 'maharajahAndTheSepoys',
    game: maharajahAndTheSepoys,
    diagram: ['r n b q k b n r', 'p p p p p p p p', ...Array<string>(5).fill(empty(8)), '. . . . M . . .'],
    ids: { ...western, M: 34 },
    about: {
      name: 'Maharajah and the Sepoys',
      description: 'Shatranj Diwana Shah is a popular chess variant with different armies from India.',
      tags: ['historicChess'],
      icon: 34,
      date: '19th century',
      credit: false,
    },
    board: { ...ends(8, 8).board, boardInversion: 'UnEqual' },
    settings: {
      ...ends(8, 8).settings,
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      gamePromotionType: 'None',
      specifiedPromotion: [1, 2, 3, 4, 34],
    },
  },
];

describe.each(rows)('$name', (row) => {
  test('starts from its diagram and lists only the fields it changes', () => {
    expectRow(row);
  });
});

describe('historic western variants', () => {
  test('Los Alamos has no bishop, castles never and promotes to queen, rook or knight in that order', () => {
    const g = losAlamos();
    // Id 3 is the bishop in the western ids above.
    expect(placed(g).some((p) => p.id === 3)).toBe(false);
    // The empty list rules out Castling, and also the Boosting that the other games in the table
    // have.
    expect(g.gameSettings.settings).toEqual([]);
    // Compares by position and by identity: the list must hold the western set's own objects,
    // which the ids 1, 4 and 2 in the table cannot show.
    g.gameSettings.specifiedPromotion.forEach((p, i) => expect(p).toBe([queen, rook, knight][i]));
  });

  // Pawns step once, knights have two squares each; no first move touches the other side.
  test('Los Alamos: 10, 100 and 1212 positions', () => {
    // Six pawn steps and two moves for each of two knights make 10, and Black has the same 10
    // replies to each, hence 100.
    expect(perft(losAlamos(), 3).counts).toEqual([10, 100, 1212]);
  }, 60_000);

  test('wolf chess: twelve pieces a side on two rows, four pawns in front, every sergent promoting to the queen', () => {
    const g = wolfChess();
    // Rows are named from each side's own edge, so White counts up from 0 and Black down from 9.
    for (const [home, second, third] of [[0, 1, 2], [9, 8, 7]]) {
      const count = (y: number) => g.board.pieces[y].filter((p) => p !== undefined).length;
      // The first two rows are full, 8 + 8 = 16: eight back-row pieces, four sergents and four
      // pawns. The third row adds the four pawns in front.
      expect([count(home) + count(second), count(third)]).toEqual([16, 4]);
    }
    const sergents = placed(g).filter((p) => p.id === 42);
    expect(sergents).toHaveLength(8);
    for (const s of sergents) {
      // Sergents of both colours hold the same queen object's value, so Black's promotion piece is
      // not a recoloured copy.
      expect([s.promotionType, s.promotionPiece]).toEqual(['Specified', queen]);
      // The expected piece is built from the catalogue's sergent with just its colour and
      // promotion replaced, so a preset that altered its movement as well would not be accepted as
      // equal.
      expect(s.equals(sergent.copyWith({ colour: s.colour }).setSpecifiedPromotion(queen))).toBe(true);
    }
    // Black's back row is White's read backwards, which matches the board's 'Inverted' setting.
    // reverse() works in place, but here it acts on the new array from map, so the board stays as
    // it was.
    expect(g.board.pieces[9].map((p) => p?.id)).toEqual(g.board.pieces[0].map((p) => p?.id).reverse());
  });

  test('Chancellor chess keeps its palaces as default restrictions only', () => {
    const b = chancellorChess().board;
    expect(b.restrictedSquares).toEqual([]);
    // Two palaces of three by three squares, 2 * 9 = 18.
    expect(b.defaultRestricted).toHaveLength(18);
  });

  test("Paulovit's game places the derived pasha and wise man and the three-step pawns", () => {
    const g = paulovitsGame();
    // Compares by value; the two toBe checks after it are stricter. They pass only if wiseMann()
    // returns the same object on each call and the preset uses that object both on the board and
    // as its icon.
    expect([at(g, 3, 0), at(g, 4, 0), at(g, 0, 1)]).toEqual([pasha(), wiseMann(), p3StepPawn]);
    expect(at(g, 4, 0)).toBe(wiseMann());
    expect(g.about.icon).toBe(wiseMann());
  });

  test("Bird's and Carrera's chess differ only in the back rows and the about record", () => {
    // Keeps what the two games must share. The pieces are taken out of the board, and rows 1 to 6
    // are put back as `middle`, so that the back rows, 0 and 7, are the only part of the position
    // left out.
    const strip = (g: ReturnType<typeof birdsChess>) => ({
      board: without(g.board.toJson(), ['pieces']),
      settings: g.gameSettings.toJson(),
      middle: g.board.pieces.slice(1, 7).map((r) => r.map((p) => p?.toJson())),
    });
    expect(strip(carrerasChess())).toEqual(strip(birdsChess()));
    // The back rows must really differ, or two copies of one game would pass the comparison above.
    expect(carrerasChess().board.pieces[0].map((p) => p?.id)).not.toEqual(birdsChess().board.pieces[0].map((p) => p?.id));
  });

  // The same pieces as Capablanca chess (28, 784): only the order of the back row differs.
  // In Carrera's a knight-bishop's leap to the corner of a long diagonal pins a pawn.
  test.each([
    ['birdsChess', birdsChess, [28, 784]],
    ['carrerasChess', carrerasChess, [28, 782]],
    ['chancellorChess', chancellorChess, [24, 576]],
  ])('%s: positions after 1 and 2 plies', (_name, game, counts) => {
    // Twenty pawn moves and two leaps for each of four leaping pieces make 28, and 28 * 28 = 784.
    // In Carrera's chess the leap from 1,0 to 0,2 attacks along the diagonal to the king on 5,7
    // and pins the pawn on 4,6. That pawn loses its two steps, hence 782. Chancellor Chess has
    // eighteen pawn moves and three leapers, 18 + 6 = 24.
    expect(perft(game(), 2).counts).toEqual(counts);
  }, 60_000);

  test("the Duke of Rutland's chess: three knights and four bishops a side, Black's row White's column for column", () => {
    const g = rutland();
    const ids = g.board.pieces[0].map((p) => p?.id);
    // The knights stand on columns 2, 10 and 11 and the bishops on 3, 4, 8 and 9, so the row is
    // not symmetrical.
    expect([ids.filter((id) => id === 2).length, ids.filter((id) => id === 3).length]).toEqual([3, 4]);
    // Compared without reverse(), unlike wolf chess: an asymmetrical row would fail if Black's
    // were turned round.
    expect(g.board.pieces[9].map((p) => p?.id)).toEqual(ids);
    expect(g.gameSettings.settings).not.toContain('Castling');
  });

  test("Alber's Courier: the sage and the guard are plain pieces, and pawns promote to what stood on the board", () => {
    const g = albersCourier();
    // Columns 4 and 7 hold the sage and the guard, next to the king and queen on 5 and 6. Neither
    // may count as a leader, for White or for Black.
    expect([at(g, 4, 0), at(g, 7, 0), at(g, 4, 7), at(g, 7, 7)].map((p) => p.leader)).toEqual([false, false, false, false]);
    expect(at(g, 4, 0).equals(sage())).toBe(true);
    expect(at(g, 7, 7).equals(guard().copyWith({ colour: 'Black' }))).toBe(true);
    // One piece of each movement in row order: the King's comes before the guard's, not royal.
    const pool = initPromotion(g).board.whitePromotionPieces;
    // The pool is read from the game that initPromotion returns. The guard's 184 is absent because
    // the king's entry, 6, stands for the movement they share. The numeric comparison matters,
    // since a plain sort orders numbers as text and would put 167 before 2.
    expect(pool.map((p) => p.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 6, 167, 171]);
    // With id 6 in the pool, this shows that a pawn may become a piece that moves like a king
    // without becoming a second royal one.
    expect(pool.some((p) => p.leader || p.pawn)).toBe(false);
  });

  test('Maharajah and the Sepoys: one royal amazon for White against the western army, and no promotion', () => {
    const g = maharajahAndTheSepoys();
    const white = placed(g).filter((p) => p.colour === 'White');
    expect(white).toHaveLength(1);
    // The id is the amazon's, 34, so only the name and the leader flag tell this piece from an
    // ordinary amazon.
    expect([white[0].name, white[0].leader, white[0].id]).toEqual(['Maharajah', true, 34]);
    expect(placed(g).filter((p) => p.colour === 'Black')).toHaveLength(16);
    // The table still lists promotion squares on both end rows for this game; with
    // gamePromotionType 'None', initPromotion leaves Black's list empty.
    expect(initPromotion(g).board.blackPromotionSquares).toEqual([]);
    // The icon has to equal the placed piece once that is renamed 'Amazon', so the name is the
    // expected difference between them.
    expect(g.about.icon.equals(white[0].copyWith({ name: 'Amazon' }))).toBe(true);
  });

  // A royal slider may not pass an attacked square, so (4,5) and the pawn on (4,6) are out of reach.
  test('Maharajah and the Sepoys: 22 first moves, 438 positions after Black replies', () => {
    // From 4,0 the amazon has 7 moves along the row, 4 up the column, 7 on the diagonals and 4
    // leaps, 22 in all. Black usually has 20 replies, which would make 440, but an amazon on 0,4
    // or 4,4 stops the pawn of that column from stepping twice, so 438 remain.
    expect(perft(maharajahAndTheSepoys(), 2).counts).toEqual([22, 438]);
  }, 60_000);

  test('the icons and pieces are the catalogue and derived pieces themselves', () => {
    // toBe asks for the catalogue's own object, not an equal copy, on squares that belong to
    // White.
    expect(at(chancellorChess(), 5, 0)).toBe(empress);
    expect(at(losAlamos(), 3, 0)).toBe(king);
    expect(at(losAlamos(), 0, 1)).toBe(pawn);
  });
});
