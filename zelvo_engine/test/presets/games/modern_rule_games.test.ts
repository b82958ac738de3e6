/*
 * Checks five chess-variant presets in two passes. The table pairs each preset with a
 * transcription of its start position and the fields it sets, and one parameterised test hands
 * each row to expectRow. The tests after it pin what a table of ids and field values leaves open:
 * which piece objects stand on a square, who the leaders are, and how many moves the engine finds
 * at the start. Each test builds its preset anew, so nothing but the constants at the top is
 * shared.
 */
import { describe, expect, test } from 'vitest';
import { anyQueen } from '../../../src/presets/games/any_queen';
import { britishChess } from '../../../src/presets/games/british_chess';
import { ministerGame } from '../../../src/presets/games/minister_game';
import { simChess } from '../../../src/presets/games/sim_chess';
import { ultima } from '../../../src/presets/games/ultima';
import { empress, unicorn } from '../../../src/presets/pieces/catalogue_0_59';
import { alibaba, immobilizer, viking } from '../../../src/presets/pieces/preset_pieces';
import { king, queen } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge, legalMoves } from '../../analysis/analysis_helpers';
import { at, coordinates, expectRow, hill, placed, promotionRows, type GameRow } from './game_table';

/**
 * Builds one diagram line of space-separated tokens, so empty(4) is '. . . .'. The dot stands for
 * a vacant square.
 */
const empty = (n: number) => Array<string>(n).fill('.').join(' ');
const row = (n: number, t: string) => Array<string>(n).fill(t).join(' ');
/**
 * Only the capitalised tokens, White's, get an id. The diagrams write Black's pieces with the same
 * letters in lower case.
 */
const western = { R: 4, N: 2, B: 3, Q: 1, K: 6, P: 5 };
/**
 * The four middle squares of an eight-by-eight board, counted from 0. SimChess is ten squares
 * wide, so it lists its own four around (4,4) and (5,5).
 */
const centre = hill([[3, 3], [4, 3], [3, 4], [4, 4]]);
/**
 * White promotes on row 7 and Black on row 0. This fits only the eight-row games; SimChess uses
 * row 9 for White instead.
 */
const ends = { whitePromotionSquares: promotionRows(8, [7]), blackPromotionSquares: promotionRows(8, [0]) };
/**
 * Ids shared by three lists of Alternate Queen Chess. Their order counts, because a test below
 * reads the promotion list by index.
 */
const choices = [65, 66, 11, 124, 108, 126, 105, 104, 127, 130];

/**
 * Diagrams are written from the top row down, so the last string is row 0 and the first is the
 * highest row. In anyQueen the token Em is fourth in the last string, which puts it on (3,0). A
 * row leaves out the board key when the preset has no board field to list, as with ministerGame.
 */
const rows: GameRow[] = [
  {
    name: 'ministerGame',
    game: ministerGame,
    diagram: ['m M m M', empty(4), empty(4), empty(4), 'M m M m'],
    ids: { M: 157 },
    about: {
      name: 'Four Ministers',
      description: 'Get a majority by lining up your Ministers in this political strategy game.',
      tags: ['abstract', 'zelvoOriginals', 'quick'],
      icon: 157,
      date: '2020',
      credit: true,
    },
    settings: { stalemateType: 'Illegal', additionalWinConditions: ['XInALine'], inALine: 3, inALineType: 'All' },
  },
  {
    name: 'simChess',
    game: simChess,
    diagram: [
      'mi tr ab qk mo q qk ab tr mi',
      'po r n b q k b n r po',
      row(10, 'p'),
      ...Array<string>(4).fill(empty(10)),
      row(10, 'P'),
      'Po R N B Q K B N R Po',
      'Mi Tr Ab Qk Mo Q Qk Ab Tr Mi',
    ],
    ids: { ...western, Mi: 160, Tr: 161, Ab: 100, Qk: 162, Mo: 159, Po: 163 },
    about: { name: 'SimChess', description: 'A new game of chess to figure out which way is best.', tags: ['modernChess'], icon: 161, date: '1999 onwards', credit: true },
    board: { whitePromotionSquares: promotionRows(10, [9]), blackPromotionSquares: promotionRows(10, [0]), kingOfTheHill: hill([[5, 5], [4, 5], [5, 4], [4, 4]]) },
    settings: {
      settings: ['Boosting'],
      winCondition: 'Checkmate',
      specifiedPromotion: [4, 2, 3, 1, 163, 160, 161, 100, 162, 159],
      whiteSetupSquares: coordinates(10, 0, 1),
      blackSetupSquares: coordinates(10, 9, 8),
    },
  },
  {
    name: 'anyQueen',
    game: anyQueen,
    diagram: ['r n b u k b n r', row(8, 'p'), ...Array<string>(4).fill(empty(8)), row(8, 'P'), 'R N B Em K B N R'],
    ids: { ...western, Em: 36, U: 41 },
    about: { name: 'Alternate Queen Chess', description: 'Choose from a variety of different pieces to replace the queen.', tags: ['modernChess'], icon: 126, date: '', credit: false },
    board: { ...ends, boardInversion: 'UnEqual', kingOfTheHill: centre },
    settings: {
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      gamePromotionType: 'StartingBoard',
      specifiedPromotion: [1, 36, ...choices],
      setupType: 'Blind',
      whiteSetupSquares: [{ x: 3, y: 0 }],
      blackSetupSquares: [{ x: 3, y: 7 }],
      whiteSetupPieces: [1, 41, ...choices],
      blackSetupPieces: [1, 36, 41, ...choices],
      canShuffle: false,
    },
  },
  {
    name: 'britishChess',
    game: britishChess,
    diagram: ['r n b q k b n r', row(8, 'p'), ...Array<string>(4).fill(empty(8)), row(8, 'P'), 'R N B Q K B N R'],
    ids: western,
    about: { name: 'British Chess', description: 'Chess where the Queen is the monarch.', tags: ['zelvoOriginals'], icon: 1, date: '2020', credit: true },
    board: { ...ends, kingOfTheHill: centre },
    settings: {
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      specifiedPromotion: [6, 4, 2, 3],
      whiteSetupSquares: coordinates(8, 7),
      blackSetupSquares: coordinates(8, 0),
    },
  },
  {
    name: 'ultima',
    game: ultima,
    diagram: ['c ll it w k it ll im', row(8, 'v'), ...Array<string>(4).fill(empty(8)), row(8, 'V'), 'Im LL It K W It LL C'],
    ids: { Im: 105, LL: 104, It: 110, K: 6, W: 106, C: 109, V: 102 },
    about: {
      name: 'Cambridge Ultima',
      description: 'A variation on the game Ultima (or Baroque chess), popular at Cambridge University in the 1980s.',
      tags: ['modernChess'],
      icon: 105,
      date: '1962',
      credit: true,
    },
    board: { ...ends, boardInversion: 'Inverted', kingOfTheHill: centre },
    settings: {
      settings: ['ImobilizedSelfTake', 'ImobilizedInert'],
      winCondition: 'KillTheLeader',
      gamePromotionType: 'None',
      whiteSetupSquares: coordinates(8, 0),
      blackSetupSquares: coordinates(8, 7),
    },
  },
];

// Each row becomes a suite named after its name field, so a failure says which preset broke.
describe.each(rows)('$name', (r) => {
  test('starts from its diagram and lists only the fields it changes', () => {
    expectRow(r);
  });
});

describe('modern games with new rules and pieces', () => {
  // A move may not leave the other side without one, so each move is judged on the replies after it.
  test('Four Ministers: each of White’s four ministers has one step at the start', () => {
    const g = ministerGame();
    // Depth 2 expands the replies as well as the moves; at depth 1 there would be no replies to
    // judge a move by.
    const node = judge(gameRoot(g), 2, g.allUniquePieces);
    // Moves read "from>to", and sorting makes the comparison independent of the order they were
    // generated in. White stands on (0,0), (2,0), (1,4) and (3,4), so two ministers step up from
    // the bottom row and two step down from the top.
    expect(legalMoves(node).sort()).toEqual(['0,0>0,1', '1,4>1,3', '2,0>2,1', '3,4>3,3']);
  });

  // Black's four ministers step forwards, and one or two of them sideways into the square White left.
  test('Four Ministers: 4 and 22 positions', () => {
    // Black's four forward steps answer each of the 4 moves, which makes 16. A White minister
    // leaving a corner frees a square for one neighbour and one leaving an inner square for two,
    // so the sideways steps add 1 + 2 + 2 + 1 = 6, giving 22.
    expect(perft(ministerGame(), 2).counts).toEqual([4, 22]);
  }, 60_000);

  test('SimChess: two queens a side, one on the back row and one beside the king', () => {
    const g = simChess();
    // Each pair is a side's back row and the row in front of it, White's 0 and 1, then Black's 9
    // and 8. The three ids expected are queen, queen, king.
    for (const [back, second] of [[0, 1], [9, 8]]) {
      expect([at(g, 5, back).id, at(g, 4, second).id, at(g, 5, second).id]).toEqual([1, 1, 6]);
    }
    // Index 7 of the promotion list is id 100, the Ab of the diagram. toBe asks for the same
    // object, so alibaba() has to return one shared piece rather than build a new one on each
    // call.
    expect(g.gameSettings.specifiedPromotion[7]).toBe(alibaba());
  });

  test('Alternate Queen Chess: an Empress and a Unicorn wait on the queens’ squares; each side picks its own, unseen', () => {
    const g = anyQueen();
    // White's piece is compared whole with the catalogue's Empress, Black's by id and colour.
    expect([at(g, 3, 0), at(g, 3, 7).id, at(g, 3, 7).colour]).toEqual([empress, 41, 'Black']);
    const s = g.gameSettings;
    expect(s.whiteSetupPieces.every((p) => p.colour === 'White')).toBe(true);
    expect(s.blackSetupPieces.every((p) => p.colour === 'Black')).toBe(true);
    // includes compares by identity, so White's list must hold the catalogue's own unicorn object.
    // Id 36, the piece White starts with, is missing from White's list, while Black's list in the
    // table has both 36 and 41.
    expect([s.whiteSetupPieces.includes(unicorn), s.whiteSetupPieces.some((p) => p.id === 36)]).toEqual([true, false]);
    expect([s.specifiedPromotion.some((p) => p.id === 41), s.specifiedPromotion.includes(empress)]).toEqual([false, true]);
    // Ids 1 and 36 come first in this list, so index 8 is the seventh entry of choices, 105.
    // Inserting a piece ahead of it shifts this check.
    expect(s.specifiedPromotion[8]).toBe(immobilizer());
  });

  test('British chess: the queens are the monarchs, the kings castle and may be promoted to', () => {
    const g = britishChess();
    for (const y of [0, 7]) {
      expect([at(g, 3, y).leader, at(g, 4, y).leader, at(g, 4, y).castler]).toEqual([true, false, true]);
      // Exactly one leader on each back row shows that the role has moved from king to queen and
      // is not held by both.
      expect(g.board.pieces[y].filter((p) => p?.leader)).toHaveLength(1);
    }
    const promotedKing = g.gameSettings.specifiedPromotion[0];
    // The id is 6 whether or not the king leads, so the table cannot tell the two apart. Comparing
    // the whole piece makes sure that a promotion never adds a second leader.
    expect(promotedKing.equals(king.copyWith({ leader: false }))).toBe(true);
    expect(g.about.icon.equals(queen.copyWith({ leader: true }))).toBe(true);
  });

  test('British chess: 20 and 400 positions, as western chess', () => {
    // Sixteen pawn moves and four knight moves give 20, and Black has the same 20 after each, so
    // 400. Exchanging the leader does not alter the first two plies.
    expect(perft(britishChess(), 2).counts).toEqual([20, 400]);
  }, 60_000);

  test('Cambridge Ultima: vikings for pawns, which never promote', () => {
    const g = ultima();
    // The expected viking takes its colour from the piece found, so one line serves both sides. On
    // an empty square the optional call yields undefined, which fails the check instead of
    // throwing.
    for (const y of [1, 6]) for (const p of g.board.pieces[y]) expect(p?.equals(viking().copyWith({ colour: p.colour }))).toBe(true);
    expect(at(g, 0, 0)).toBe(immobilizer());
    // Exactly two leaders on the whole board, both with id 6; no other Ultima piece may carry the
    // flag.
    expect(placed(g).filter((p) => p.leader).map((p) => p.id)).toEqual([6, 6]);
  });

  // Only the vikings can move: each slides one to four squares up its column.
  test('Cambridge Ultima: 32 first moves', () => {
    // Four empty rows lie between the vikings on row 1 and Black's on row 6, so 8 columns times 4
    // squares make 32.
    expect(perft(ultima(), 1).counts).toEqual([32]);
  }, 60_000);
});
