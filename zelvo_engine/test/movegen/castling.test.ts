/*
 * Calls the castling and en passant generators directly on small boards. The castling cases mostly
 * use a single row with a rook at each end, so width, king column and style determine the result.
 * The en passant cases put the passed square on a pawn by hand instead of playing the double step,
 * which keeps them independent of move execution.
 */
import { describe, expect, test } from 'vitest';
import { CastlingStyle, GameSettings, RestrictedSquare, Setting } from '../../src/index';
import { getCastleMoves } from '../../src/models/castling';
import { getEnpassantMoves } from '../../src/models/en_passant';
import { black, board, king, pawn, piece, rook, sq } from '../fixtures';

const castling = (castlingStyle: CastlingStyle = CastlingStyle.Zelvo) => new GameSettings({ settings: [Setting.Castling], castlingStyle });
/**
 * Extra pieces go after the standard three, so a test can place a blocker without restating the
 * row.
 */
const row = (columns: number, kx: number, extra: Parameters<typeof board>[3] = {}, more: Parameters<typeof board>[2] = []) =>
  board(columns, 1, [[0, 0, rook], [kx, 0, king], [columns - 1, 0, rook], ...more], extra);
const kingRook = (moves: ReturnType<typeof getCastleMoves>) => moves.map((m) => [m.to.x, m.castleMove!.castleFrom!.x, m.castleMove!.castleTo!.x]);

describe('castling', () => {
  // Each triple is king to, rook from, rook to. The rook lands next to the king on the inner side:
  // king to 1 puts the left rook on 2, king to 6 puts the right rook on 5. Left destinations come
  // first, the farthest leading on either side, and the comparison depends on that order.
  test.each<[string, number, number, CastlingStyle, number[][]]>([
    ['8 wide Zelvo', 8, 4, 'Zelvo', [[1, 0, 2], [2, 0, 3], [6, 7, 5], [5, 7, 4]]],
    ['8 wide FIDE', 8, 4, 'FIDE', [[2, 0, 3], [6, 7, 5]]],
    ['8 wide Capablanca', 8, 4, 'Capablanca', [[1, 0, 2]]],
    ['10 wide Zelvo', 10, 5, 'Zelvo', [[1, 0, 2], [2, 0, 3], [3, 0, 4], [8, 9, 7], [7, 9, 6], [6, 9, 5]]],
    ['10 wide FIDE', 10, 5, 'FIDE', [[3, 0, 4], [7, 9, 6]]],
    ['10 wide Capablanca', 10, 5, 'Capablanca', [[2, 0, 3], [8, 9, 7]]],
    ['7 wide Zelvo', 7, 3, 'Zelvo', [[1, 0, 2], [5, 6, 4]]],
  ])('%s: king to / rook from / rook to', (_n, columns, kx, style, expected) => {
    expect(kingRook(getCastleMoves(sq(kx, 0), row(columns, kx), castling(style)))).toEqual(expected);
  });

  test('the castling move records both pieces and the squares the king passes', () => {
    const [m] = getCastleMoves(sq(4, 0), row(8, 4), castling('FIDE')).filter((c) => c.to.x === 6);
    expect(m.from?.equals(sq(4, 0))).toBe(true);
    // `kingThrough` includes the start square 4 and stops before the destination 6, whereas the
    // animation steps leave out the start and end on 6.
    expect(m.castleMove?.kingThrough?.map((s) => s.x)).toEqual([4, 5]);
    expect(m.takes).toEqual([]);
    expect(m.animationSteps.map((a) => a.to?.x)).toEqual([5, 6]);
  });

  test('no castling without the setting, after a move, through pieces or with an enemy rook', () => {
    expect(getCastleMoves(sq(4, 0), row(8, 4), new GameSettings())).toEqual([]);
    const moved = board(8, 1, [[0, 0, rook], [4, 0, king.increaseMoveCount()], [7, 0, rook]]);
    expect(getCastleMoves(sq(4, 0), moved, castling())).toEqual([]);
    const movedRook = board(8, 1, [[0, 0, rook.increaseMoveCount()], [4, 0, king]]);
    expect(getCastleMoves(sq(4, 0), movedRook, castling())).toEqual([]);
    // The piece on (6, 0) blocks the right side alone; castling to the left has to remain
    // available.
    const knightInWay = row(8, 4, {}, [[6, 0, piece({})]]);
    expect(kingRook(getCastleMoves(sq(4, 0), knightInWay, castling('FIDE')))).toEqual([[2, 0, 3]]);
    const enemyRook = board(8, 1, [[0, 0, black(rook)], [4, 0, king]]);
    expect(getCastleMoves(sq(4, 0), enemyRook, castling())).toEqual([]);
  });

  test('a blocked first column moves the destinations inwards; narrow rows do not fail', () => {
    const closed = row(8, 4, { restrictedSquares: [new RestrictedSquare({ coordinates: sq(0, 0), type: 'Blocked' })] });
    // The rook on the closed column still partners; left 1 now sends the king to column 2.
    expect(kingRook(getCastleMoves(sq(4, 0), closed, castling())).slice(0, 1)).toEqual([[2, 0, 3]]);
    // With king and rook side by side on two columns there is no room to castle. The test asks
    // just that no error is thrown and leaves the result unchecked.
    expect(() => getCastleMoves(sq(1, 0), board(2, 1, [[0, 0, rook], [1, 0, king]]), castling())).not.toThrow();
  });
});

describe('en passant', () => {
  test('after a double step the pawn beside it captures onto the passed square', () => {
    // The white pawn acts as if it had come from (4, 1) to (4, 3), so (4, 2) is the square it
    // passed.
    const passed = pawn.setEnpassantCoordinates([sq(4, 2)]).increaseMoveCount();
    const b = board(8, 8, [[4, 3, passed], [3, 3, black(pawn).increaseMoveCount()]]);
    const moves = getEnpassantMoves(sq(3, 3), b, b.pieces[3][3]!, new GameSettings(), true);
    expect(moves).toHaveLength(1);
    expect(moves[0].to.equals(sq(4, 2))).toBe(true);
    // The victim is the last entry in `takes` and stands beside the start square, one row away
    // from the destination (4, 2).
    expect(moves[0].takes[moves[0].takes.length - 1].equals(sq(4, 3))).toBe(true);
    expect(moves[0].enpassantCapture).toBe(true);
    expect(moves[0].animationSteps).toEqual([]);
    expect(moves[0].from?.equals(sq(3, 3))).toBe(true);
  });

  test('no capture without the ability, or out of reach', () => {
    const passed = pawn.setEnpassantCoordinates([sq(4, 2)]);
    // Two separate reasons to refuse: the pawn on (3, 3) is adjacent but lacks the ability, and
    // the one on (6, 3) keeps its default ability but stands two columns away.
    const b = board(8, 8, [[4, 3, passed], [3, 3, black(pawn).copyWith({ canEnpassantTake: false })], [6, 3, black(pawn)]]);
    expect(getEnpassantMoves(sq(3, 3), b, b.pieces[3][3]!, new GameSettings(), true)).toEqual([]);
    expect(getEnpassantMoves(sq(6, 3), b, b.pieces[3][6]!, new GameSettings(), true)).toEqual([]);
  });
});
