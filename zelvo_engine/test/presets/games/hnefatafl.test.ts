/*
 * Checks that the hnefatafl preset builds the right starting board, rule settings and special
 * squares, and that moves played through the engine obey them. Small helpers turn ranges into rows
 * and columns of squares, and the tests compare these with the preset's JSON. The comparisons keep
 * array order, so the order in which squares are generated matters as much as the set. The last
 * tests go past the stored data: they list legal moves, play a winning one and count the first
 * moves.
 */
import { describe, expect, test } from 'vitest';
import { toggleKingOfTheHill } from '../../../src/models/game_variants';
import { PieceColour } from '../../../src/models/piece';
import { hnefatafl } from '../../../src/presets/games/hnefatafl';
import { viking, vikingKing } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart, legalChildren, playFromStart, withPieces, xy } from './played_games';
import { gameRoot } from '../../analysis/analysis_helpers';

/**
 * V and v share one piece id, 102, and differ in colour alone. The layout is the same upside down
 * and mirrored, so this diagram cannot reveal a flipped board.
 */
const start = [
  '. . . V V V V V . . .',
  '. . . . . V . . . . .',
  '. . . . . . . . . . .',
  'V . . . . v . . . . V',
  'V . . . v v v . . . V',
  'V V . v v k v v . V V',
  'V . . . v v v . . . V',
  'V . . . . v . . . . V',
  '. . . . . . . . . . .',
  '. . . . . V . . . . .',
  '. . . V V V V V . . .',
];
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (y: number, from = 0, to = 10) => span(from, to).map((x) => [x, y] as const);
const column = (x: number, from = 0, to = 10) => span(from, to).map((y) => [x, y] as const);
const isCorner = ([x, y]: readonly [number, number]) => (x === 0 || x === 10) && (y === 0 || y === 10);
const escapes = (squares: (readonly [number, number])[]) => xy(squares).map((coordinates) => ({ coordinates, type: 'Black', condition: 'Land' }));
const blackKing = vikingKing().copyWith({ leader: true, colour: PieceColour.Black });

describe('hnefatafl', () => {
  test('starts with twenty-four attackers and the king with twelve defenders', () => {
    expectStart(hnefatafl(), start, { V: [102, PieceColour.White], v: [102, PieceColour.Black], k: [186, PieceColour.Black] });
    const g = hnefatafl();
    // toBe compares identity, so this passes only while viking() hands back one shared object
    // instead of building a new one per call.
    expect(g.board.pieces[0][3]).toBe(viking());
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => p?.colour)).toEqual(['Black']);
    expect([g.board.whiteLeader, g.board.blackLeader]).toEqual([false, false]);
  });

  test('sets the tafl rules and keeps the baseline for the rest', () => {
    const g = hnefatafl();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.specifiedPromotion, s.canShuffle, s.castlingStyle]).toEqual([[], 'KillTheLeader', [], false, 'Zelvo']);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    // Four rows and four columns of 11 squares make 88 entries. Each corner turns up once in a row
    // and once in a column, so the filter drops 8 and leaves 80. Squares where a listed row and
    // column cross, such as (1,1), stay in twice, so 80 counts entries, not distinct squares.
    const lines = [...[0, 1, 10, 9].flatMap((y) => row(y)), ...[0, 1, 10, 9].flatMap((x) => column(x))];
    expect(s.whiteSetupSquares).toEqual(xy(lines.filter((c) => !isCorner(c))));
    expect(s.whiteSetupSquares).toHaveLength(80);
    expect(s.blackSetupSquares).toEqual(xy(span(3, 7).flatMap((y) => row(y, 3, 7)).filter(([x, y]) => x !== 5 || y !== 5)));
    expectBaselineExcept(g, ['settings', 'winCondition', 'specifiedPromotion', 'canShuffle', 'castlingStyle', 'drawConditions', 'whiteSetupSquares', 'blackSetupSquares'], [
      'whitePromotionSquares',
      'blackPromotionSquares',
      'winSquares',
      'restrictedSquares',
      'defaultRestricted',
      'kingOfTheHill',
      'boardInversion',
    ]);
  });

  test('the corners are the escape squares; they and the throne are the king’s and take part in captures', () => {
    const b = hnefatafl().board.toJson();
    expect([b.whitePromotionSquares, b.blackPromotionSquares, b.boardInversion]).toEqual([[], [], 'UnEqual']);
    expect(b.winSquares).toEqual(escapes([[0, 0], [10, 0], [10, 10], [0, 10]]));
    const types = ['LeaderOnly', 'BlackOnly', 'EitherCustodianTake'];
    expect(b.restrictedSquares).toEqual(xy([[0, 0], [10, 0], [0, 10], [10, 10], [5, 5]]).flatMap((coordinates) => types.map((type) => ({ coordinates, type }))));
    expect(b.defaultRestricted).toEqual([{ coordinates: { x: 5, y: 5 }, type: 'Blocked' }]);
    expect(b.kingOfTheHill).toEqual(escapes([...row(0, 1, 9), ...row(10, 1, 9), ...column(0, 1, 9), ...column(10, 1, 9)]));
    // King of the hill adds the edges to the corners.
    expect(toggleKingOfTheHill(hnefatafl()).board.toJson().winSquares).toEqual([...b.winSquares, ...b.kingOfTheHill]);
  });

  test('only the king may land on a corner, and landing there wins', () => {
    const g = withPieces(hnefatafl(), { '0,3': blackKing, '3,0': viking() });
    const pieces = g.allUniquePieces;
    const attacker = legalChildren(gameRoot(g), pieces).filter((c) => c.legalMove?.from?.x === 3 && c.legalMove.to.y === 0);
    // sort() without a comparator orders by text, which works here as each column is one digit.
    // Columns 0 and 10 are missing because they are corners, and 3 is the starting square.
    expect(attacker.map((c) => c.legalMove?.to.x).sort()).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
    expect(playFromStart(g, [[[0, 3], [0, 0]]], 'Black').ender).toBe('BlackWin');
  }, 30_000);

  // Counted by hand: each group of six attackers has 6 + 6 + 3 + 3 + 11 moves.
  test('perft from the start', () => {
    // For the group on row 0, the two end pieces have 6 moves each, their inner neighbours 3 each,
    // the one on (5,1) has 11 and the shielded (5,0) none: 29, and 4 x 29 = 116.
    expect(perft(hnefatafl(), 1).counts).toEqual([116]);
  }, 30_000);
});
