/*
 * Exercises the steps that filter or extend a list of candidate moves: restricted destinations,
 * the ban on undoing a swap, and atomic blasts. Most tests write a `LegalMove` by hand, put it on
 * a tiny board and call one step directly, so the outcome depends on that step alone. The MustTake
 * test with a burning rook goes through `finalAllPaths` instead, because it concerns how capture
 * by stepping and burning combine.
 */
import { describe, expect, test } from 'vitest';
import { RestrictedSquare, RestrictedSquareType } from '../../src/models/board';
import { GameSettings, Setting, WinCondition } from '../../src/models/game_settings';
import { LegalMove } from '../../src/models/legal_move';
import { PieceColour, TakeType, type Piece } from '../../src/models/piece';
import { adjustMovesForAtomic, getUnrestrictedAtomicTakes, isPreviousSwap, removeMovesToBlockedSquares } from '../../src/models/basic_stages';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { black, board, king, piece, rook, sq } from '../fixtures';

/**
 * Keeps the order of the squares, so comparisons made through it check order as well as content.
 */
const xy = (squares: readonly { x: number; y: number }[]) => squares.map((s) => [s.x, s.y]);
const restricted = (x: number, y: number, type: RestrictedSquareType) => new RestrictedSquare({ coordinates: sq(x, y), type });
const plain = piece({ name: 'Man', id: 50 });
const pawnMan = plain.copyWith({ pawn: true });
const leader = plain.copyWith({ leader: true });

describe('restricted destinations', () => {
  // The two moves share start and destination and differ in `takes` alone, which is what separates
  // the two MustTake rows for the plain piece.
  const quiet = new LegalMove({ to: sq(1, 0), from: sq(0, 0) });
  const capture = new LegalMove({ to: sq(1, 0), from: sq(0, 0), takes: [sq(1, 0)] });

  // The last column tells whether the move survives. Blocked stops even a leader that captures, a
  // piece of colour Both passes WhiteOnly, and Drown filters nothing because it acts after the
  // move has been played.
  test.each<[RestrictedSquareType, Piece, LegalMove, boolean]>([
    [RestrictedSquareType.Blocked, leader, capture, false],
    [RestrictedSquareType.MustTake, plain, quiet, false],
    [RestrictedSquareType.MustTake, plain, capture, true],
    [RestrictedSquareType.NoWhitePawn, pawnMan, quiet, false],
    [RestrictedSquareType.NoWhitePawn, black(pawnMan), quiet, true],
    [RestrictedSquareType.NoBlackPawn, black(pawnMan), quiet, false],
    [RestrictedSquareType.NoPawn, black(pawnMan), quiet, false],
    [RestrictedSquareType.NoPawn, plain, quiet, true],
    [RestrictedSquareType.LeaderOnly, plain, quiet, false],
    [RestrictedSquareType.LeaderOnly, leader, quiet, true],
    [RestrictedSquareType.WhiteOnly, black(plain), quiet, false],
    [RestrictedSquareType.WhiteOnly, plain.copyWith({ colour: PieceColour.Both }), quiet, true],
    [RestrictedSquareType.BlackOnly, plain, quiet, false],
    [RestrictedSquareType.Drown, plain, quiet, true],
  ])('%s for %s', (type, p, move, kept) => {
    const b = board(2, 1, [], { restrictedSquares: [restricted(1, 0, type)] });
    expect(removeMovesToBlockedSquares([move], sq(0, 0), b, p)).toHaveLength(kept ? 1 : 0);
  });

  test('a non-leader may enter a leader-only square to take a leader there', () => {
    // The move lists no takes, so the exception has to come from the enemy king standing on the
    // square.
    const b = board(2, 1, [[1, 0, black(king)]], { restrictedSquares: [restricted(1, 0, RestrictedSquareType.LeaderOnly)] });
    expect(removeMovesToBlockedSquares([new LegalMove({ to: sq(1, 0) })], sq(0, 0), b, plain)).toHaveLength(1);
  });

  test('a restricted piece stays inside its confinement; others leave freely', () => {
    const palace = [restricted(0, 0, RestrictedSquareType.WhiteLeaderCantLeave), restricted(1, 0, RestrictedSquareType.WhiteLeaderCantLeave)];
    const b = board(3, 1, [], { restrictedSquares: palace });
    const moves = [new LegalMove({ to: sq(1, 0) }), new LegalMove({ to: sq(2, 0) })];
    // Confinement follows the `restricted` flag and not leadership: this piece is no leader, yet
    // it may not step from (0, 0) to (2, 0). Its black twin may, since the squares bind White.
    const confined = plain.copyWith({ restricted: true });
    expect(xy(removeMovesToBlockedSquares(moves, sq(0, 0), b, confined).map((m) => m.to))).toEqual([[1, 0]]);
    expect(removeMovesToBlockedSquares(moves, sq(0, 0), b, plain)).toHaveLength(2);
    expect(removeMovesToBlockedSquares(moves, sq(0, 0), b, black(confined))).toHaveLength(2);
  });

  test('a MustTake square needs a capture by stepping: burning on arrival does not count', () => {
    // The black rook on (2, 1) touches (2, 0), so arriving there would burn it and give the move a
    // take although (2, 0) itself is empty. Counting that take would wrongly satisfy MustTake.
    const burner = rook.copyWith({ takeTypes: [TakeType.Displacement, TakeType.Burn] });
    const b = board(3, 2, [[0, 0, burner], [2, 1, black(rook)]], { restrictedSquares: [restricted(2, 0, RestrictedSquareType.MustTake)] });
    expect(finalAllPaths(sq(0, 0), b, burner, new GameSettings(), [], []).some((m) => m.legalMove.to.equals(sq(2, 0)))).toBe(false);
  });
});

test('isPreviousSwap holds only for the two squares of the last swap', () => {
  const b = board(3, 1, [], { swap: [sq(2, 0), sq(1, 0)] });
  expect(isPreviousSwap(b, new LegalMove({ to: sq(1, 0), from: sq(2, 0) }))).toBe(true);
  // Sharing one square with the last swap is not enough; both ends have to match.
  expect(isPreviousSwap(b, new LegalMove({ to: sq(0, 0), from: sq(2, 0) }))).toBe(false);
  expect(isPreviousSwap(board(3, 1), new LegalMove({ to: sq(1, 0), from: sq(2, 0) }))).toBe(false);
});

describe('atomic explosions', () => {
  test('neighbours come in their fixed order, squares off the board left out', () => {
    // The column to the right comes first, then the left one, then the square's own, each in the
    // order same row, row above, row below. In the corner (0, 0) this leaves three of eight.
    expect(xy(getUnrestrictedAtomicTakes(sq(1, 1), board(3, 3)))).toEqual([[2, 1], [2, 2], [2, 0], [0, 1], [0, 2], [0, 0], [1, 2], [1, 0]]);
    expect(xy(getUnrestrictedAtomicTakes(sq(0, 0), board(3, 3)))).toEqual([[1, 0], [1, 1], [0, 1]]);
  });

  const capture = new LegalMove({ to: sq(1, 0), from: sq(0, 0), takes: [sq(1, 0)] });

  test.each<[string, WinCondition, boolean]>([
    ['a capture next to an own leader is not offered', WinCondition.Checkmate, false],
    ['except when leaders do not matter', WinCondition.Eliminate, true],
  ])('%s', (_n, winCondition, offered) => {
    // The king on (2, 1) is a diagonal neighbour of the captured rook on (1, 0), so the blast
    // would destroy it.
    const b = board(3, 2, [[0, 0, rook], [1, 0, black(rook)], [2, 1, king]]);
    const s = new GameSettings({ settings: [Setting.Atomic], winCondition });
    expect(adjustMovesForAtomic([capture], b, s, PieceColour.White)).toHaveLength(offered ? 1 : 0);
  });

  test('the capturing leader itself counts as next to the blast', () => {
    // The king starts on (0, 0), beside the blast, and would be lost with its own capture;
    // KillTheLeader forbids that just as Checkmate does.
    const b = board(3, 2, [[0, 0, king], [1, 0, black(rook)]]);
    expect(adjustMovesForAtomic([capture], b, new GameSettings({ settings: [Setting.Atomic], winCondition: WinCondition.KillTheLeader }), PieceColour.White)).toEqual([]);
  });

  test('the blast adds the non-pawn neighbours and the landing square; only drop games leave the start square out', () => {
    const b = board(3, 2, [[0, 0, rook], [1, 0, black(rook)], [1, 1, black(rook).copyWith({ pawn: true })], [2, 1, black(king)]]);
    const blast = (settings: Setting[]) =>
      xy(adjustMovesForAtomic([capture], b, new GameSettings({ settings: [Setting.Atomic, ...settings] }), PieceColour.White)[0].takes);
    // Built up as the original take (1, 0), the neighbours (2, 1) and (0, 0), then the landing
    // square (1, 0) once more for the capturer. The pawn on (1, 1) is skipped. With drops, listing
    // (0, 0) as well would name the capturer's start square in addition to its landing square.
    expect(blast([])).toEqual([[1, 0], [2, 1], [0, 0], [1, 0]]);
    expect(blast([Setting.Crazyhouse])).toEqual([[1, 0], [2, 1], [1, 0]]);
    expect(adjustMovesForAtomic([capture], b, new GameSettings(), PieceColour.White)).toEqual([capture]);
  });
});
