/*
 * Holds four narrow-board games, two of chess, one of shogi and one of draughts, to a single table
 * of expected positions, boards, rules and descriptions. Each row is given the shared draw
 * conditions and then goes through expectSmallBoardGame and validateGame. Separate tests play out
 * or inspect promotions, which the table states only as ids and squares, and count positions from
 * the start. A rule changed in a preset therefore needs the same change in its row, and new counts
 * if it affects the first plies.
 */
import { describe, expect, test } from 'vitest';
import { CrazyhouseSettings } from '../../../src/models/crazyhouse_settings';
import type { Game } from '../../../src/models/game';
import { validateGame } from '../../../src/models/game_validation';
import type { Piece } from '../../../src/models/piece';
import { demiChess } from '../../../src/presets/games/demi_chess';
import { halfChess } from '../../../src/presets/games/half_chess';
import { halfDraughts } from '../../../src/presets/games/half_draughts';
import { halfShogi } from '../../../src/presets/games/half_shogi';
import { checker, kingChecker } from '../../../src/presets/pieces/catalogue_60_119';
import { footSoldier } from '../../../src/presets/pieces/catalogue_0_59';
import { king, pawn } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, position } from './palace_games';
import { B, catalogue, expectSmallBoardGame, hill, movesFrom, noDraws, promotionRows, restricted, row, rows, W, type SmallBoardRow } from './small_boards';

/**
 * Gives each code two entries, as typed for White and in lower case for Black: { R: 4 } becomes R:
 * [4, W] and r: [4, B]. A code needs a capital letter, or its Black entry would overwrite the
 * White one.
 */
const both = (ids: Record<string, number>): SmallBoardRow['ids'] =>
  Object.fromEntries(Object.entries(ids).flatMap(([t, id]): [string, [number, 'White' | 'Black']][] => [[t, [id, W]], [t.toLowerCase(), [id, B]]]));
const chess = both({ R: 4, Kn: 2, B: 3, Q: 1, K: 6, P: 5 });
/**
 * Fits boards of eight rows: White promotes on row 7 and Black on row 0, across the full width.
 * Half Shogi has nine rows and spells out its own.
 */
const endRows = (columns: number) => ({
  whitePromotionSquares: promotionRows([[7, 'Mandatory']], columns),
  blackPromotionSquares: promotionRows([[0, 'Mandatory']], columns),
});
/**
 * One three by three block for each king: columns 2 to 4 on rows 0 to 2 for White and on rows 6 to
 * 8 for Black. With five columns the blocks touch the right edge, where both kings start on column
 * 4.
 */
const kingsBlocks = [
  ...restricted('3,0 4,0 2,0 3,1 4,1 2,1 3,2 4,2 2,2', 'WhiteLeaderCantLeave'),
  ...restricted('3,8 4,8 2,8 3,7 4,7 2,7 3,6 4,6 2,6', 'BlackLeaderCantLeave'),
];

/**
 * Diagrams run from Black's back row down to row 0. Pieces and icons are given as ids, so in Half
 * Draughts 88 is the checker and 90 the king checker it becomes. Draw conditions are absent here
 * because they are added to every row below.
 */
const table: SmallBoardRow[] = [
  {
    name: 'halfDraughts',
    game: halfDraughts,
    diagram: ['. c . c', 'c . c .', '. c . c', '. . . .', '. . . .', 'C . C .', '. C . C', 'C . C .'],
    ids: both({ C: 88 }),
    board: { rows: 8, columns: 4, ...endRows(4), boardInversion: 'UnEqual' },
    settings: { settings: ['MustTake'], winCondition: 'Eliminate', stalemateType: 'Win', specifiedPromotion: catalogue(90) },
    about: { name: 'Half Draughts', description: 'Draughts but on half the board for a quicker game.', createdBy: 'Zelvo', tags: ['zelvoOriginals', 'quick', 'draughts'], icon: 90, date: '2020' },
  },
  {
    name: 'halfShogi',
    game: halfShogi,
    diagram: ['l sk sg gg k', '. b . r .', 'fs fs fs fs fs', '. . . . .', '. . . . .', '. . . . .', 'FS FS FS FS FS', '. B . R .', 'L SK SG GG K'],
    ids: both({ L: 28, SK: 27, SG: 26, GG: 25, K: 6, B: 3, R: 4, FS: 20 }),
    board: {
      rows: 9,
      columns: 5,
      whitePromotionSquares: promotionRows([[8, 'Mandatory'], [7, 'Optional'], [6, 'Optional']], 5),
      blackPromotionSquares: promotionRows([[0, 'Mandatory'], [1, 'Optional'], [2, 'Optional']], 5),
      defaultRestricted: kingsBlocks,
      kingOfTheHill: hill(2, 4),
    },
    settings: {
      settings: ['Crazyhouse', 'PieceSpecificPromotions'],
      winCondition: 'Checkmate',
      stalemateType: 'Win',
      specifiedPromotion: catalogue(25),
      crazyhouseSettings: new CrazyhouseSettings({ canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true }).toJson(),
      whiteSetupSquares: rows([0, 1], 5),
      blackSetupSquares: rows([7, 8], 5),
    },
    about: { name: 'Half Shogi', description: 'Played on a half board to give a quicker game.', createdBy: 'Zelvo', tags: ['zelvoOriginals', 'quick', 'shogi'], icon: 69, date: '2020' },
  },
  {
    name: 'halfChess',
    game: halfChess,
    diagram: ['r kn b q k', 'p p p p p', '. . . . .', '. . . . .', '. . . . .', '. . . . .', 'P P P P P', 'R Kn B Q K'],
    ids: chess,
    board: { rows: 8, columns: 5, ...endRows(5) },
    settings: {
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      specifiedPromotion: catalogue(4, 2, 3, 1),
      whiteSetupSquares: row(0, 5),
      blackSetupSquares: row(7, 5),
    },
    about: { name: 'Half Chess', description: 'Played on a half board to give a quicker game.', createdBy: 'Zelvo', tags: ['zelvoOriginals', 'quick'], icon: 3, date: '2020' },
  },
  {
    name: 'demiChess',
    game: demiChess,
    diagram: ['r kn b k', 'p p p p', '. . . .', '. . . .', '. . . .', '. . . .', 'P P P P', 'R Kn B K'],
    ids: chess,
    board: { rows: 8, columns: 4, ...endRows(4) },
    settings: {
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      specifiedPromotion: catalogue(4, 2, 3),
      whiteSetupSquares: row(0, 4),
      blackSetupSquares: row(7, 4),
    },
    about: { name: 'Demi-chess', description: 'Played on a half board to give a quicker game.', createdBy: '', tags: ['quick'], icon: 3, date: '1986' },
  },
];
/**
 * The row's own settings are spread last, so a row that named drawConditions would override the
 * shared value.
 */
const games = table.map((r) => ({ ...r, settings: { drawConditions: noDraws, ...r.settings } }));

describe.each(games)('$name', (entry) => {
  test('starts from its diagram and lists only its own rules', () => {
    expectSmallBoardGame(entry);
  });

  test('passes the checks for games shared from outside', () => {
    expect(() => validateGame(entry.game())).not.toThrow();
  });
});

describe('pieces', () => {
  test("halfDraughts' checkers promote through the game's list, to the king checker", () => {
    const g = halfDraughts();
    expect(at(g, 0, 0)).toBe(checker);
    expect(at(g, 0, 0).promotionType).toBe('Game');
    expect(g.gameSettings.specifiedPromotion[0]).toBe(kingChecker);
    // The checker on 1,6 is one step from the last row with both forward diagonals, 0,7 and 2,7,
    // free. Both moves must already report id 90, the promoted piece. The Black checker on 3,1 is
    // out of its reach.
    const p = position(g, { '1,6': checker, '3,1': checker.copyWith({ colour: B }) });
    expect(movesFrom(p, 1, 6).sort()).toEqual([['0,7', 90], ['2,7', 90]]);
  });

  test("halfShogi's pieces promote to their own pieces; Black's hold the same White ones", () => {
    const g = halfShogi();
    // The colour is read along with the type and id because it alone shows that a Black piece
    // holds a White promotion piece.
    const promotion = (p: Piece) => [p.promotionType, p.promotionPiece?.id, p.promotionPiece?.colour];
    const white = [at(g, 0, 0), at(g, 1, 0), at(g, 2, 0), at(g, 1, 1), at(g, 3, 1)];
    const black = [at(g, 0, 8), at(g, 1, 8), at(g, 2, 8), at(g, 1, 7), at(g, 3, 7)];
    // In the order of the two lists above: the pieces on columns 0, 1 and 2 of the back row become
    // 25, the bishop 68 and the rook 69.
    const expected = [25, 25, 25, 68, 69].map((id) => ['Specified', id, W]);
    expect(white.map(promotion)).toEqual(expected);
    expect(black.map(promotion)).toEqual(expected);
    // The foot soldiers promote through the game's list.
    expect(at(g, 0, 2)).toBe(footSoldier);
    expect([at(g, 4, 0).id, at(g, 4, 8).id]).toEqual([6, 6]);
  });

  test('a Demi-chess pawn on its last row becomes a rook, knight or bishop only', () => {
    const p = position(demiChess(), { '0,0': king, '3,0': king.copyWith({ colour: B }), '1,6': pawn });
    // The step to 1,7 is listed once for each piece the pawn may become. The ids must be those of
    // the game's list, 4, 2 and 3, here sorted; a queen, id 1, would fail the test.
    const ahead = movesFrom(p, 1, 6).filter(([to]) => to === '1,7');
    expect(ahead.map(([, id]) => id).sort()).toEqual([2, 3, 4]);
  });
});

// Half Chess and Demi-chess are orthodox chess on their boards and Half
// Shogi's first three plies hold no capture or promotion, so those figures
// were matched by a separately written move generator; Half Draughts is
// counted by hand.
describe('perft from the start', () => {
  // The first figures can be traced by hand. Half Draughts has 3 because the checker on 0,2
  // reaches 1,3 while the one on 2,2 reaches 1,3 or 3,3. Half Chess has ten pawn moves and two
  // knight moves, Demi-chess eight and two.
  test.each<[string, () => Game, number[]]>([
    ['halfDraughts', halfDraughts, [3, 9, 22]],
    ['halfShogi', halfShogi, [12, 144, 1776]],
    ['halfChess', halfChess, [12, 144, 1947]],
    ['demiChess', demiChess, [10, 100, 1062]],
  ])('%s', (_name, game, counts) => {
    // The length of the list sets the depth, so adding a figure to a row searches one ply deeper.
    expect(perft(game(), counts.length).counts).toEqual(counts);
  }, 60_000);
});
