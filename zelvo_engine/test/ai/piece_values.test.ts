import { describe, expect, test } from 'vitest';
import { getPathValue, getPieceValue } from '../../src/ai/piece_values';
import { Coordinates } from '../../src/models/coordinates';
import { Condition, Mirror, PiecePath, RepeatType, type PiecePathFields } from '../../src/models/path';
import { Piece } from '../../src/models/piece';
import { Movement, StepOfPath, type StepOfPathFields } from '../../src/models/step';

const step = (x: number, y: number, f: Partial<StepOfPathFields> = {}) => new StepOfPath({ coordinates: Coordinates.of(x, y), ...f });
const oneStep = (x: number, y: number, f: PiecePathFields = {}, s: Partial<StepOfPathFields> = {}) => new PiecePath({ steps: [step(x, y, s)], ...f });
const slide = (x: number, y: number) => oneStep(x, y, { repeatType: RepeatType.Infinite });
const piece = (...moves: PiecePath[]) => new Piece({ moves });

const { ForwardsRight: FR, ForwardsLeft: FL } = Mirror;

const king = piece(oneStep(0, 1), oneStep(1, 1), oneStep(1, 0));
const knight = piece(oneStep(1, 2), oneStep(2, 1));
const rook = piece(slide(0, 1), slide(1, 0));
const bishop = piece(slide(1, 1));
const queen = piece(slide(0, 1), slide(1, 0), slide(1, 1));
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
        expect(v).toBeGreaterThanOrEqual(65);
        expect(Number.isInteger(v)).toBe(true);
        expect(getPieceValue(p.asLeader, rows, columns)).toBe(v + 800);
      }
    }
  });

  test('sees the board only through rows + columns, and never falls on a bigger board', () => {
    for (const p of samples) {
      expect(getPieceValue(p, 8, 8)).toBe(getPieceValue(p, 2, 14));
      expect(getPieceValue(p, 9, 10)).toBe(getPieceValue(p, 10, 9));
      for (let n = 2; n < 16; n++) expect(getPieceValue(p, n + 1, n)).toBeGreaterThanOrEqual(getPieceValue(p, n, n));
    }
    expect(getPieceValue(rook, 12, 12)).toBeGreaterThan(getPieceValue(rook, 8, 8));
  });

  test('never falls when a path is added', () => {
    for (const p of samples) {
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
    expect(getPathValue(oneStep(0, 1, {}, { movement }), 3.6)).toBe(plain);
    expect(getPathValue(oneStep(0, 1, {}, { movement, repeatType: RepeatType.Infinite }), 3.6)).toBe(repeating);
  });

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
