/*
 * Holds two large-board presets, Metamachy on 12 x 12 and Shako on 10 x 10, to a table of expected
 * values, then tries their rules by playing. The table rows go through expectRow for the static
 * part: diagram, ids, description, board and settings. The later tests place a few pieces on a
 * board, or start from the opening, and look at the moves that come out, so a preset that has the
 * right data but moves wrongly still fails.
 */
import { describe, expect, test } from 'vitest';
import { metamachy } from '../../../src/presets/games/metamachy';
import { shako } from '../../../src/presets/games/shako';
import { aanca, pao } from '../../../src/presets/pieces/catalogue_0_59';
import { torpedo } from '../../../src/presets/pieces/catalogue_60_119';
import { prince } from '../../../src/presets/pieces/catalogue_120_198';
import { king, pawn, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, coordinates, expectRow, hill, promotionRows, type GameRow } from './game_table';
import { movesFrom } from './small_boards';
import { playFromStart, withPieces } from './played_games';

const empty = (n: number) => Array<string>(n).fill('.').join(' ');
const line = (n: number, t: string) => Array<string>(n).fill(t).join(' ');
/**
 * White promotes on the last row and Black on row 0; for n = 12 these are rows 11 and 0.
 */
const ends = (n: number) => ({ whitePromotionSquares: promotionRows(n, [n - 1]), blackPromotionSquares: promotionRows(n, [0]) });
/**
 * Spread first into both settings entries, so the fields written after it in a row add to these
 * shared ones.
 */
const chess = { settings: ['Boosting', 'Castling'], winCondition: 'Checkmate' };

/**
 * Diagrams list the highest row first, with lower case for Black, while ids is keyed by the
 * upper-case letters. The filler rows have to bring the diagram to full height: 3 + 6 + 3 = 12 for
 * Metamachy and 3 + 4 + 3 = 10 for Shako.
 */
const table: GameRow[] = [
  {
    name: 'metamachy',
    game: metamachy,
    diagram: [
      'pa c . . . k aa . . . c pa',
      'ar r n b pr l q pr b n r ar',
      line(12, 't'),
      ...Array<string>(6).fill(empty(12)),
      line(12, 'T'),
      'Ar R N B Pr L Q Pr B N R Ar',
      'Pa C . . . K Aa . . . C Pa',
    ],
    ids: { Pa: 15, C: 32, K: 6, Aa: 33, Ar: 167, R: 4, N: 2, B: 3, Pr: 169, L: 168, Q: 1, T: 118 },
    about: {
      name: 'Metamachy',
      description: 'Metamachy\'s name comes from a Greek root meaning "beyond the battle". It is a board game for 2 players using a 12x12-square board.',
      tags: ['modernChess'],
      icon: 33,
      date: '2012',
      credit: true,
    },
    board: { ...ends(12), kingOfTheHill: hill([[6, 6], [5, 6], [6, 5], [5, 5]]) },
    settings: {
      ...chess,
      specifiedPromotion: [33, 1, 168],
      setupType: 'WhiteChoice',
      whiteSetupSquares: [{ x: 5, y: 0 }, { x: 5, y: 1 }, { x: 6, y: 0 }, { x: 6, y: 1 }],
      blackSetupSquares: [{ x: 5, y: 10 }, { x: 5, y: 11 }, { x: 6, y: 10 }, { x: 6, y: 11 }],
    },
  },
  {
    name: 'shako',
    game: shako,
    diagram: [
      'pa . . . . . . . . pa',
      'ar r n b q k b n r ar',
      line(10, 'p'),
      ...Array<string>(4).fill(empty(10)),
      line(10, 'P'),
      'Ar R N B Q K B N R Ar',
      'Pa . . . . . . . . Pa',
    ],
    ids: { Pa: 15, Ar: 167, R: 4, N: 2, B: 3, Q: 1, K: 6, P: 5 },
    about: {
      name: 'Shako',
      description: 'A large board game combining western chess with historic and eastern pieces.',
      tags: ['modernChess'],
      icon: 167,
      date: '1990',
      credit: true,
    },
    board: { ...ends(10), kingOfTheHill: hill([[4, 4], [5, 4], [4, 5], [5, 5]]) },
    settings: {
      ...chess,
      specifiedPromotion: [4, 2, 3, 1, 167, 15],
      whiteSetupSquares: coordinates(10, 0, 1),
      blackSetupSquares: coordinates(10, 8, 9),
      castlingStyle: 'FIDE',
    },
  },
];

describe.each(table)('$name', (entry) => {
  test('starts from its diagram and lists only its own fields', () => {
    expectRow(entry);
  });
});

describe('large variants', () => {
  test("Metamachy's king and aanca start on two of White's four set-up squares; its princes are the catalogue prince", () => {
    const g = metamachy();
    // The ids come out in the order of the set-up squares, column by column: (5,0), (5,1), (6,0),
    // (6,1). Reordering that list in the preset would break the next assertion even with the
    // pieces unmoved.
    const onSetup = g.gameSettings.whiteSetupSquares.map((c) => g.board.pieces[c.y][c.x]?.id);
    // King, lioness, aanca, queen.
    expect(onSetup).toEqual([6, 168, 33, 1]);
    // toBe asks for the very catalogue object, which is stricter than the matching id the diagram
    // gives.
    expect(at(g, 4, 1)).toBe(prince);
    expect(at(g, 6, 0)).toBe(aanca);
    expect(at(g, 0, 0)).toBe(pao);
  });

  test.each([
    // Torpedoes promote through the game's list.
    { name: 'metamachy', game: metamachy, pawnPiece: torpedo, columns: 12, want: [33, 1, 168] },
    { name: 'shako', game: shako, pawnPiece: pawn, columns: 10, want: [4, 2, 3, 1, 167, 15] },
  ])("$name: pawns promote on the far row to the game's pieces", ({ game, pawnPiece, columns, want }) => {
    const last = columns - 1;
    // The pawn stands one step from the far row with nothing beside its path to take, and the
    // kings are in the opposite column. For Metamachy last is 11: pawn on (0,10), kings on (11,0)
    // and (11,11).
    const g = withPieces(game(), { [`0,${last - 1}`]: pawnPiece, [`${last},0`]: king, [`${last},${last}`]: king.copyWith({ colour: 'Black' }) });
    // A promotion yields one move for each piece offered, so the same square returns with
    // different ids, such as "0,11 33", "0,11 1" and "0,11 168". Both sides are sorted because the
    // order of generation is not under test.
    const ids = movesFrom(g, 0, last - 1).map(([to, id]) => `${to} ${id}`);
    expect(ids.sort()).toEqual(want.map((id) => `0,${last} ${id}`).sort());
  }, 30_000);

  test('Shako castles as in western chess, on the second row', () => {
    const g = withPieces(shako(), { '5,1': king, '8,1': rook, '5,9': king.copyWith({ colour: 'Black' }) });
    // The king goes two squares, from (5,1) to (7,1); the rook must leave (8,1) and land on (6,1),
    // the square the king crossed.
    const after = playFromStart(g, [[[5, 1], [7, 1]]]);
    expect([after.board.pieces[1][7]?.id, after.board.pieces[1][6]?.id, after.board.pieces[1][8]]).toEqual([6, 4, undefined]);
  }, 30_000);
});

// White moves first; counted by hand from the diagrams.
describe('perft from the start', () => {
  test.each([
    // Torpedoes 24, lioness 8, knights 6, camels 4, bishops 4, princes 4, archers 2, king 1, queen 1; the
    // armies cannot meet in one move each.
    ['metamachy', metamachy, [54, 54 * 54]],
    // Pawns 20, paos 16, knights 6, archers 4, bishops 4, queen 3, king 3, rooks 2.
    ['shako', shako, [58, 58 * 58]],
  ] as const)('%s', (_name, game, counts) => {
    // The depth is the length of the expected list, so adding a third count to a row also makes
    // its search one ply deeper.
    expect(perft(game(), counts.length).counts).toEqual(counts);
  }, 120_000);
});
