/*
 * Checks the static values of pieces and paths, and three helpers of the evaluation, against
 * results worked out by hand. Small builders assemble paths and pieces from bare offsets, so that
 * most expected numbers follow from the valuation rules alone, while one block scores the western
 * presets. The tables pin exact values, and the property tests beside them hold over several
 * pieces and board sizes. The last two blocks build tiny boards to test leader threats, shelter
 * around a castled square and the squares worth occupying.
 */
import { describe, expect, test } from 'vitest';
import { getGoodCoordinates, protectedCastle, singleMoveValue } from '../../src/ai/piece_values';
import { getPathValue, getPieceValue } from '../../src/models/piece_value';
import { Board, WinSquare, WinSquareType } from '../../src/models/board';
import { Coordinates } from '../../src/models/coordinates';
import { PieceLegalMove } from '../../src/models/final_all_paths';
import { LegalMove } from '../../src/models/legal_move';
import { createEmptyPieceList } from '../../src/models/model';
import { Condition, Mirror, PiecePath, RepeatType, type PiecePathFields } from '../../src/models/path';
import { Piece, PieceColour } from '../../src/models/piece';
import {
  bishop as westernBishop,
  king as westernKing,
  knight as westernKnight,
  pawn as westernPawn,
  queen as westernQueen,
  rook as westernRook,
} from '../../src/presets/pieces/western_set';
import { Movement, StepOfPath, type StepOfPathFields } from '../../src/models/step';

/**
 * Without a `movement` a step counts as `MoveOrCapture`, worth 30, which most numbers below start
 * from.
 */
const step = (x: number, y: number, f: Partial<StepOfPathFields> = {}) => new StepOfPath({ coordinates: Coordinates.of(x, y), ...f });
/**
 * `f` goes to the path and `s` to its step, and the difference matters for repeats: a repeating
 * step is truncated, 30 x 3.6 = 108, while a repeating path is rounded and gains 10, giving 118.
 */
const oneStep = (x: number, y: number, f: PiecePathFields = {}, s: Partial<StepOfPathFields> = {}) => new PiecePath({ steps: [step(x, y, s)], ...f });
const slide = (x: number, y: number) => oneStep(x, y, { repeatType: RepeatType.Infinite });
/**
 * The piece is White and no leader; tests that need a leader use `asLeader`.
 */
const piece = (...moves: PiecePath[]) => new Piece({ moves });

const { ForwardsRight: FR, ForwardsLeft: FL } = Mirror;

/**
 * With the default mirrors a path has four copies, but those of (0, 1) coincide in pairs, as do
 * those of (1, 0). That leaves 2 + 4 + 2 = 8 distinct steps.
 */
const king = piece(oneStep(0, 1), oneStep(1, 1), oneStep(1, 0));
/**
 * Leaps in a single step, unlike the western knight, which takes two. So this one is worth 305 and
 * the western one 341.
 */
const knight = piece(oneStep(1, 2), oneStep(2, 1));
const rook = piece(slide(0, 1), slide(1, 0));
const bishop = piece(slide(1, 1));
const queen = piece(slide(0, 1), slide(1, 0), slide(1, 1));
/**
 * The order of the paths matters: a later test takes `pawn.moves[2]` as an example of a path worth
 * nothing.
 */
const pawn = piece(
  oneStep(0, 1, { mirror: [FR] }, { movement: Movement.Move }),
  oneStep(1, 1, { mirror: [FR, FL] }, { movement: Movement.Capture }),
  new PiecePath({
    mirror: [FR, FL],
    conditions: [Condition.Boost],
    steps: [step(0, 1, { movement: Movement.Through }), step(0, 1, { movement: Movement.Move })],
  }),
);

// Worked by hand from the valuation rules; reach is 3.6 on 8 x 8 and 4.5 on 10 x 10.
describe('getPieceValue', () => {
  // Columns are name, piece, rows, columns, value. Each value is the sum over the distinct
  // mirrored copies of the paths plus a base of 65, and 800 more for a leader. The rook on 6 x 10
  // equals the one on 8 x 8 because both boards have rows + columns = 16.
  test.each<[string, Piece, number, number, number]>([
    ['no paths', new Piece(), 8, 8, 65],
    ['no paths, leader', new Piece({ leader: true }), 8, 8, 865],
    // (0, ±1) and (±1, 0) at 30 each; of the diagonals (1, 1) and (-1, -1) are halved: 4 x 30 + 2 x 30 + 2 x 15
    ['king-like stepper', king, 8, 8, 275],
    ['king-like stepper, leader', king.asLeader, 8, 8, 1075],
    ['king-like stepper on 10 x 10', king, 10, 10, 275],
    // eight distinct copies of 30
    ['knight', knight, 8, 8, 305],
    // four copies of round(30 x 3.6) + 10 = 118
    ['rook', rook, 8, 8, 537],
    // four copies of 30 x 4.5 + 10 = 145
    ['rook on 10 x 10', rook, 10, 10, 645],
    ['rook on 6 x 10', rook, 6, 10, 537],
    // (1, 1) and (-1, -1): round(15 x 3.6) + 10 = 64; (-1, 1) and (1, -1): 118
    ['bishop', bishop, 8, 8, 429],
    ['queen', queen, 8, 8, 472 + 364 + 65],
    // 10 forward, 10 + 20 for the captures, nothing for the first-move double step
    ['pawn', pawn, 8, 8, 105],
    // a step that repeats: trunc(30 x 3.6)
    ['lance', piece(oneStep(0, 1, { mirror: [FR] }, { repeatType: RepeatType.Infinite })), 8, 8, 108 + 65],
    ['path with no mirrors', piece(oneStep(1, 2, { mirror: [] })), 8, 8, 65],
    // (0, 1) under ForwardsLeft is (0, 1) again and counts once
    ['copies that coincide', piece(oneStep(0, 1, { mirror: [FR, FL] })), 8, 8, 95],
    ['the same path twice', piece(oneStep(0, 1, { mirror: [FR] }), oneStep(0, 1, { mirror: [FR] })), 8, 8, 95],
    // equal offsets under different mirror lists are different paths
    ['equal offsets, other mirror list', piece(oneStep(0, 1, { mirror: [FR] }), oneStep(0, 1, { mirror: [FR, FL] })), 8, 8, 125],
    ['path with a condition', piece(oneStep(1, 2, { mirror: [FR], conditions: [Condition.BeforeRiver] })), 8, 8, 22 + 65],
  ])('%s', (_name, p, rows, columns, value) => {
    expect(getPieceValue(p, rows, columns)).toBe(value);
  });

  const samples = [new Piece(), king, knight, rook, bishop, queen, pawn];
  const boards: [number, number][] = [
    [1, 1],
    [3, 4],
    [8, 8],
    [9, 10],
    [12, 12],
  ];

  test('is at least 65 and a leader adds exactly 800', () => {
    for (const p of samples) {
      for (const [rows, columns] of boards) {
        const v = getPieceValue(p, rows, columns);
        // 65 is the value of a piece with no paths, so this says that no path may count below
        // zero.
        expect(v).toBeGreaterThanOrEqual(65);
        expect(Number.isInteger(v)).toBe(true);
        expect(getPieceValue(p.asLeader, rows, columns)).toBe(v + 800);
      }
    }
  });

  test('sees the board only through rows + columns, and never falls on a bigger board', () => {
    for (const p of samples) {
      // 8 + 8 and 2 + 14 are both 16, so the reach must be the same.
      expect(getPieceValue(p, 8, 8)).toBe(getPieceValue(p, 2, 14));
      expect(getPieceValue(p, 9, 10)).toBe(getPieceValue(p, 10, 9));
      for (let n = 2; n < 16; n++) expect(getPieceValue(p, n + 1, n)).toBeGreaterThanOrEqual(getPieceValue(p, n, n));
    }
    // The comparisons above would also pass if size had no effect. A sliding piece has to gain
    // strictly.
    expect(getPieceValue(rook, 12, 12)).toBeGreaterThan(getPieceValue(rook, 8, 8));
  });

  test('never falls when a path is added', () => {
    for (const p of samples) {
      // The third extra is the Boost path, worth 0, which is why the comparison allows equality.
      for (const extra of [oneStep(2, 2), slide(1, 2), pawn.moves[2]]) {
        expect(getPieceValue(p.copyWith({ moves: [...p.moves, extra] }), 8, 8)).toBeGreaterThanOrEqual(getPieceValue(p, 8, 8));
      }
    }
    expect(getPieceValue(queen, 8, 8)).toBeGreaterThan(getPieceValue(rook, 8, 8));
  });
});

describe('getPathValue', () => {
  // One step at (0, 1), reach 3.6: the base value, then the base x reach truncated when the step repeats.
  test.each<[Movement, number, number]>([
    [Movement.Move, 10, 36],
    [Movement.Capture, 20, 72],
    [Movement.MoveOrCapture, 30, 108],
    [Movement.JumpOver, 6, 21],
    [Movement.CaptureJump, 15, 54],
    [Movement.Vault, 7, 25],
    [Movement.Through, 5, 18],
  ])('%s is worth %i, %i repeating', (movement, plain, repeating) => {
    // Without a repeat the reach must not matter, so the plain value is the base value.
    expect(getPathValue(oneStep(0, 1, {}, { movement }), 3.6)).toBe(plain);
    // The repeat sits on the step, so the product is cut off and not rounded: `JumpOver` gives 6 x
    // 3.6 = 21.6, hence 21.
    expect(getPathValue(oneStep(0, 1, {}, { movement, repeatType: RepeatType.Infinite }), 3.6)).toBe(repeating);
  });

  // The rows fix the order of the operations. A step is multiplied by the reach and then halved,
  // the steps are added, a path repeat rounds and adds 10, and a condition takes three quarters
  // last: 118 x 0.75 = 88.5, cut to 88. In the half case, 10 x 2.25 = 22.5 becomes 23 before the
  // 10 is added.
  test.each<[string, PiecePath, number, number]>([
    ['(1, 1) is halved', oneStep(1, 1), 3.6, 15],
    ['(-2, -2) is halved', oneStep(-2, -2), 3.6, 15],
    ['(1, -1) is not', oneStep(1, -1), 3.6, 30],
    ['halving after the repeat', oneStep(1, 1, {}, { repeatType: RepeatType.TwoStep }), 3.6, 54],
    ['halving truncates', oneStep(1, 1, {}, { movement: Movement.CaptureJump }), 3.6, 7],
    ['steps add up', new PiecePath({ steps: [step(0, 1, { movement: Movement.Through }), step(1, 1)] }), 3.6, 5 + 15],
    ['path repeat', slide(0, 1), 3.6, 118],
    ['path repeat rounds a half away from zero', oneStep(1, 1, { repeatType: RepeatType.Infinite }, { movement: Movement.Capture }), 2.25, 23 + 10],
    ['path repeat rounds down below a half', oneStep(0, 1, { repeatType: RepeatType.Infinite }, { movement: Movement.Vault }), 1.2, 8 + 10],
    ['a condition keeps three quarters', oneStep(0, 1, { conditions: [Condition.AfterRiver] }), 3.6, 22],
    ['repeat, then three quarters', oneStep(0, 1, { repeatType: RepeatType.Infinite, conditions: [Condition.MidRiver] }), 3.6, 88],
    ['Boost is worth nothing', oneStep(0, 1, { conditions: [Condition.Boost] }), 3.6, 0],
    ['Boost among other conditions', slide(0, 1).copyWith({ conditions: [Condition.AfterRiver, Condition.Boost] }), 3.6, 0],
    ['no steps', new PiecePath(), 3.6, 0],
    ['no steps, repeating', new PiecePath({ repeatType: RepeatType.Infinite }), 3.6, 10],
  ])('%s', (_name, path, reach, value) => {
    expect(getPathValue(path, reach)).toBe(value);
  });
});

// Worked by hand on 8 x 8 (reach 3.6). Knight: each leg (±1, ±1) JumpOver then one
// orthogonal MoveOrCapture step, 33 when the leg is halved and 36 when not, eight legs.
// Pawn: forward 10, captures 10 + 20, the double step (Boost) 0, the step back beyond
// a river 10 x 0.75 = 7.
describe('the western set on 8 x 8', () => {
  // King, queen, rook and bishop come to the same totals as the pieces built by hand above. The
  // pawn gets 112 instead of 105, the 7 being its step back beyond the river.
  test.each<[string, Piece, number]>([
    ['King', westernKing, 800 + 90 + 60 + 60 + 65],
    ['Queen', westernQueen, 4 * 118 + 2 * 64 + 2 * 118 + 65],
    ['Rook', westernRook, 4 * 118 + 65],
    ['Bishop', westernBishop, 2 * 64 + 2 * 118 + 65],
    ['Knight', westernKnight, 4 * 33 + 4 * 36 + 65],
    ['Pawn', westernPawn, 10 + 30 + 0 + 7 + 65],
  ])('%s', (_name, p, value) => {
    expect(getPieceValue(p, 8, 8)).toBe(value);
  });
});

describe('singleMoveValue', () => {
  const c = Coordinates.of;
  const lord = new Piece({ leader: true, colour: PieceColour.Black });
  // Shared by all the rows below: the Black leader stands on (2, 2) and an ordinary Black piece on
  // (1, 1).
  const grid = createEmptyPieceList(3, 3);
  grid[2][2] = lord;
  grid[1][1] = new Piece({ colour: PieceColour.Black });
  const board = new Board({ pieces: grid, rows: 3, columns: 3 });
  const move = (m: LegalMove) => new PieceLegalMove({ piece: new Piece(), legalMove: m });

  // The threat is the square the capturing piece starts from, and it depends on what is taken, not
  // on where the move lands. A drop has no `from`, so it yields undefined even when it takes the
  // leader.
  test.each<[string, LegalMove, Coordinates | undefined]>([
    ['landing on a leader', new LegalMove({ from: c(0, 0), to: c(2, 2), takes: [c(2, 2)] }), c(0, 0)],
    ['capturing a leader elsewhere', new LegalMove({ from: c(0, 1), to: c(0, 2), takes: [c(1, 1), c(2, 2)] }), c(0, 1)],
    ['touching no leader', new LegalMove({ from: c(0, 0), to: c(1, 1), takes: [c(1, 1)] }), undefined],
    ['a drop gives no square', new LegalMove({ to: c(2, 2), takes: [c(2, 2)] }), undefined],
  ])('%s', (_what, m, threat) => {
    expect(singleMoveValue(move(m), board).leaderThreat).toEqual(threat);
  });
});

describe('protectedCastle and getGoodCoordinates', () => {
  const c = Coordinates.of;
  // A new piece is White unless told otherwise, which the tests below rely on.
  const w = () => new Piece();
  /** A board of `columns` x `rows` with White pieces on the listed squares. */
  const with_ = (columns: number, rows: number, squares: [number, number][]) => {
    const grid = createEmptyPieceList(columns, rows);
    for (const [x, y] of squares) grid[y][x] = w();
    return new Board({ pieces: grid, rows, columns });
  };
  // Both ends are included: `row(1, 2, 6)` lists the five squares from (2, 1) to (6, 1).
  const row = (y: number, from: number, to: number): [number, number][] => Array.from({ length: to - from + 1 }, (_, i) => [from + i, y]);

  // A square counts as protected when the rows directly above and below it are filled with own
  // pieces from two columns left to two columns right. Whatever falls off the board is ignored, so
  // on a board of one row nothing is required and the answer is true.
  test.each<[string, Board, Coordinates, boolean]>([
    ['row 0 looks only at row 1', with_(8, 8, row(1, 2, 6)), c(4, 0), true],
    ['row 0 with a gap in row 1', with_(8, 8, row(1, 3, 6)), c(4, 0), false],
    ['column 0 looks at columns 0 to 2', with_(8, 8, [...row(1, 0, 2), ...row(3, 0, 2)]), c(0, 2), true],
    ['both neighbouring rows count', with_(8, 8, row(1, 0, 2)), c(0, 2), false],
    ['a board of one row', with_(4, 1, []), c(1, 0), true],
  ])('%s', (_what, board, square, expected) => {
    expect(protectedCastle(board, square, PieceColour.White)).toBe(expected);
  });

  test('a piece of the other colour does not protect', () => {
    const b = with_(3, 2, row(1, 0, 2));
    // The rows are copied before the change, so `b` keeps its three White pieces for the second
    // expectation.
    const grid = b.pieces.map((r) => [...r]);
    grid[1][1] = new Piece({ colour: PieceColour.Black });
    expect(protectedCastle(b.copyWith({ pieces: grid }), c(1, 0), PieceColour.White)).toBe(false);
    // The same full row gives no shelter when Black asks, since the pieces are White.
    expect(protectedCastle(b, c(1, 0), PieceColour.Black)).toBe(false);
  });

  test('win squares first, then the four central squares', () => {
    const xy = (l: Coordinates[]) => l.map((s) => [s.x, s.y]);
    // The order is part of the expectation: x in the outer loop, y in the inner one.
    expect(xy(getGoodCoordinates(with_(8, 8, [])))).toEqual([[3, 3], [3, 4], [4, 3], [4, 4]]);
    // On an odd size the block of four cannot be centred. It starts at the true centre (4, 4) and
    // extends towards higher x and y.
    expect(xy(getGoodCoordinates(with_(9, 9, [])))).toEqual([[4, 4], [4, 5], [5, 4], [5, 5]]);
    // A corner is used as the win square, so it cannot be confused with one of the central four.
    const b = with_(8, 8, []).copyWith({ winSquares: [new WinSquare({ coordinates: c(0, 7), type: WinSquareType.Either })] });
    expect(xy(getGoodCoordinates(b))).toEqual([[0, 7], [3, 3], [3, 4], [4, 3], [4, 4]]);
  });
});
