/*
 * Covers two draughts presets that share a board and most rules: plain draughts, and a variant
 * whose back rows hold chess pieces. A table checks their start positions and changed fields
 * against the baseline. The draughts tests then play out small positions to check compulsory
 * captures, capture direction and multiple jumps, while the variant's tests look at its leaders
 * and back rows. Opening move counts are checked for both.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { checkess } from '../../../src/presets/games/checkess';
import { checkerSquares, draughts } from '../../../src/presets/games/draughts';
import { checker, kingChecker } from '../../../src/presets/pieces/catalogue_60_119';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge } from '../../analysis/analysis_helpers';
import { at, expectRow, promotionRows, type GameRow } from './game_table';
import { position } from './palace_games';

/**
 * From row 2 down to row 0. Men stand where column plus row is even, so rows 0 and 2 use the even
 * columns and row 1 the odd ones.
 */
const men = ['C . C . C . C .', '. C . C . C . C', 'C . C . C . C .'];
const blackMen = ['. c . c . c . c', 'c . c . c . c .', '. c . c . c . c'];
const empty = '. . . . . . . .';
/** The squares of the rows given, in order, whose column plus row is even. */
const dark = (...ys: number[]) => ys.flatMap((y) => Array.from({ length: 8 }, (_, x) => ({ x, y })).filter(({ x }) => (x + y) % 2 === 0));
/**
 * Both presets must keep these values. Id 90 is the crowned piece that a man promotes to.
 */
const rules = { settings: ['MustTake'], winCondition: 'Eliminate', stalemateType: 'Win', specifiedPromotion: [90] };
const board = {
  whitePromotionSquares: promotionRows(8, [7]),
  blackPromotionSquares: promotionRows(8, [0]),
  boardInversion: 'UnEqual',
};

/**
 * The second entry reuses the men's rows without each side's back row, which its chess pieces
 * fill. It sets up only those back rows and leaves shuffling at the baseline, whereas draughts
 * lists four rows a side and turns shuffling off.
 */
const rows: GameRow[] = [
  {
    name: 'draughts',
    game: draughts,
    diagram: [...blackMen, empty, empty, ...men],
    ids: { C: 88 },
    about: {
      name: 'Draughts',
      description: 'A game that has been evolving since 3000 BC. The modern rules introduced were introduced in France in around 1535, known as Jeu forcé.',
      tags: ['draughts'],
      icon: 90,
      date: '1535',
      credit: false,
    },
    board,
    // Four rows a side, the empty rows 3 and 4 included.
    settings: { ...rules, whiteSetupSquares: dark(0, 1, 2, 3), blackSetupSquares: dark(7, 6, 5, 4), canShuffle: false },
  },
  {
    name: 'checkess',
    game: checkess,
    diagram: ['. d . f . cm . b', ...blackMen.slice(1), empty, empty, ...men.slice(0, 2), 'B . Cm . F . D .'],
    ids: { B: 3, Cm: 32, F: 8, D: 10, C: 88 },
    about: { name: 'Checkess', description: 'Checkers with some additional colourbound chess pieces.', tags: ['zelvoOriginals'], icon: 32, date: '2020', credit: true },
    board,
    settings: { ...rules, whiteSetupSquares: dark(0), blackSetupSquares: dark(7) },
  },
];

test.each(rows)('$name: diagram, listed fields and the baseline for the rest', (row) => {
  expectRow(row);
});

test.each([
  [[0], ['0,0', '2,0', '4,0', '6,0']],
  [[7], ['1,7', '3,7', '5,7', '7,7']],
  [[7, 6], ['1,7', '3,7', '5,7', '7,7', '0,6', '2,6', '4,6', '6,6']],
])('the checkers squares of rows %j keep the even squares in order', (ys, kept) => {
  // On row 7 the odd columns are kept, since 1 + 7 is even. Rows come out in the order they were
  // asked for, not sorted.
  expect(checkerSquares(ys).map((c) => `${c.x},${c.y}`)).toEqual(kept);
});

describe('draughts', () => {
  const g = draughts();
  const man = at(g, 0, 0);
  const blackMan = at(g, 1, 7);

  test('the men are the catalogue checker and crown as the king checker', () => {
    expect(man).toBe(checker);
    expect(blackMan.equals(checker.copyWith({ colour: PieceColour.Black }))).toBe(true);
    expect(g.gameSettings.specifiedPromotion[0]).toBe(kingChecker);
  });

  // Published perft counts of English draughts (captures compulsory, a multi-jump
  // one move, men capturing forwards only); depth 5 (7361) runs in `npm run perft`.
  test('perft from the start matches the published counts', () => {
    // The first 7 come from the front men on row 2: the one on column 0 has a single step, the
    // other three have two each.
    expect(perft(g, 4).counts).toEqual([7, 49, 302, 1469]);
  }, 30_000);

  /** Each legal move of White as "from>to" with the squares it takes. */
  const moves = (placed: Parameters<typeof position>[1]) =>
    judge(gameRoot(position(g, placed)), 1, g.allUniquePieces)
      .children.filter((c) => c.confirmedLegal === true && c.illegal !== true)
      .map((c) => {
        const m = c.legalMove!;
        // The taken squares are sorted so that the order of the jumps does not matter. A quiet
        // move ends in a bare "x".
        return `${m.from!.x},${m.from!.y}>${m.to.x},${m.to.y} x${m.takes.map((t) => `${t.x},${t.y}`).sort().join(' ')}`;
      })
      .sort();

  test.each([
    // A man behind the White man cannot be taken; the man ahead must be.
    ['a man captures forwards only, and must', { '3,3': man, '2,2': blackMan, '4,4': blackMan, '7,7': blackMan }, ['3,3>5,5 x4,4']],
    ['with nothing ahead to take, a man behind is left alone', { '3,3': man, '2,2': blackMan, '7,7': blackMan }, ['3,3>2,4 x', '3,3>4,4 x']],
    ['a chain of jumps is one move', { '1,1': man, '2,2': blackMan, '4,4': blackMan, '7,7': blackMan }, ['1,1>5,5 x2,2 4,4']],
    ['a king captures backwards too', { '3,3': kingChecker, '2,2': blackMan, '7,7': blackMan }, ['3,3>1,1 x2,2']],
  ])('%s', (_case, placed, expected) => {
    // The full list must match, so a quiet step beside a capture, or a chain stopped halfway on
    // (3,3), would fail. The man on (7,7) keeps Black on the board in the cases where everything
    // else is taken, because this game is won by elimination.
    expect(moves(placed)).toEqual(expected);
  });
});

describe('checkess', () => {
  const g = checkess();

  test('each side is led by its ferz, its chess pieces on the squares of the checkers', () => {
    // Flattening goes row by row from row 0, so White's leader comes first.
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => [p?.id, p?.colour, p?.name])).toEqual([
      [8, 'White', 'Ferz'],
      [8, 'Black', 'Ferz'],
    ]);
    // Black's back row holds White's pieces in reverse order.
    expect([7, 5, 3, 1].map((x) => at(g, x, 7).id)).toEqual([0, 2, 4, 6].map((x) => at(g, x, 0).id));
    expect(g.gameSettings.canShuffle).toBe(true);
  });

  // Seven checker steps, and the camel's two leaps over the checkers.
  test('perft from the start', () => {
    // The camel on (2,0) can land on (1,3) and (3,3). None of the nine first moves changes Black's
    // nine replies, hence 81.
    expect(perft(g, 2).counts).toEqual([9, 81]);
  });
});
