/*
 * Checks how movement paths and their steps are read from JSON, written back, compared, hashed and
 * copied. Reading fills absent keys with defaults, and the last test sends a full path through
 * JSON text and back, so reading, writing and equality are checked together.
 */
import { describe, expect, test } from 'vitest';
import { Condition, Coordinates, JsonReadError, Mirror, Movement, PiecePath, StepOfPath } from '../../src/index';

describe('StepOfPath and PiecePath', () => {
  test('an empty path object reads to the defaults and writes all five keys', () => {
    const p = PiecePath.fromJson({});
    expect(p.mirror).toEqual(['ForwardsLeft', 'ForwardsRight', 'BackwardsRight', 'BackwardsLeft']);
    expect(p.toJson()).toEqual({
      mirror: ['ForwardsLeft', 'ForwardsRight', 'BackwardsRight', 'BackwardsLeft'],
      steps: [],
      repeatType: 'None',
      conditions: [],
      edgeType: 'End',
    });
    // toEqual ignores key order, so the order in which the keys are written is checked apart.
    expect(Object.keys(p.toJson())).toEqual(['mirror', 'steps', 'repeatType', 'conditions', 'edgeType']);
    expect(p.equals(new PiecePath())).toBe(true);
  });

  test('a step needs its coordinates', () => {
    const s = StepOfPath.fromJson({ coordinates: {} });
    expect(s.toJson()).toEqual({ coordinates: { x: 0, y: 0 }, movement: 'MoveOrCapture', repeatType: 'None', enpassantLocation: false, conditions: [] });
    // The second argument is the prefix of the key path in the error, so a fault deep in nested
    // data can be located.
    expect(() => StepOfPath.fromJson({}, 'step')).toThrow(new JsonReadError('step.coordinates', 'required key is missing'));
    expect(() => PiecePath.fromJson({ steps: [null] }, 'p')).toThrow('p.steps[0]');
  });

  test('equality is order- and repeat-sensitive and hashes agree', () => {
    const step = (ep: boolean) => new StepOfPath({ coordinates: Coordinates.of(0, 1), movement: Movement.Move, enpassantLocation: ep });
    expect(step(true).equals(step(false))).toBe(false);
    expect(step(true).equals(step(true))).toBe(true);
    // Two separately built steps are needed here, since an object trivially hashes like itself.
    expect(step(true).hashCode()).toBe(step(true).hashCode());
    const rl = new PiecePath({ mirror: [Mirror.ForwardsRight, Mirror.ForwardsLeft] });
    const lr = new PiecePath({ mirror: [Mirror.ForwardsLeft, Mirror.ForwardsRight] });
    expect(rl.equals(lr)).toBe(false);
    // Conditions compare as lists, not sets: one Boost and two differ.
    const once = new PiecePath({ conditions: [Condition.Boost] });
    const twice = new PiecePath({ conditions: [Condition.Boost, Condition.Boost] });
    expect(once.equals(twice)).toBe(false);
  });

  test('copyWith keeps what is not given, conditions included', () => {
    const s = new StepOfPath({ coordinates: Coordinates.of(1, 2), conditions: ['myPiece'] });
    const t = s.copyWith({ movement: Movement.Capture });
    expect(t.conditions).toEqual(['myPiece']);
    expect(t.coordinates.equals(s.coordinates)).toBe(true);
    // An explicit undefined counts as not given.
    expect(s.copyWith({ enpassantLocation: undefined }).equals(s)).toBe(true);
    expect(s.toString()).toBe('x:1 y:2  Movement.MoveOrCapture');
    const p = new PiecePath({ steps: [s] });
    // The copy shares the steps array instead of cloning it, so changing that array in place would
    // alter both paths.
    expect(p.copyWith({}).steps).toBe(p.steps);
  });

  test('a pawn double step round-trips', () => {
    const p = new PiecePath({
      mirror: [Mirror.ForwardsRight, Mirror.ForwardsLeft],
      conditions: [Condition.Boost],
      steps: [
        new StepOfPath({ coordinates: Coordinates.of(0, 1), movement: Movement.Through, enpassantLocation: true }),
        new StepOfPath({ coordinates: Coordinates.of(0, 1), movement: Movement.Move }),
      ],
    });
    // Going through text proves that toJson gives plain data, with nothing lost to stringify.
    const back = PiecePath.fromJson(JSON.parse(JSON.stringify(p.toJson())));
    expect(back.equals(p)).toBe(true);
    expect(back.hashCode()).toBe(p.hashCode());
  });
});
