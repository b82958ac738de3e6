/*
 * Pins how a coordinate pair is read from JSON, shifted by another pair towards a chosen corner,
 * and compared by value. Pairs are built through the reader, the `of` shorthand and the
 * constructor, and the cases expect equal pairs whichever way they were made.
 */
import { describe, expect, test } from 'vitest';
import { AdjustStep, Coordinates } from '../../src/index';

describe('Coordinates', () => {
  test('reader fills 0 and cuts fractions towards zero', () => {
    expect(Coordinates.fromJson({})).toEqual(Coordinates.of(0, 0));
    const c = Coordinates.fromJson({ x: 2.9, y: -1.5 });
    expect([c.x, c.y]).toEqual([2, -1]);
    expect(Object.is(c.y, -1)).toBe(true);
    // Cutting -0.5 towards zero gives -0 in JavaScript, and Object.is tells -0 from 0, so the
    // reader has to normalise the sign.
    expect(Object.is(Coordinates.fromJson({ x: -0.5 }).x, 0)).toBe(true);
  });

  test('isEmpty only for the no-square pair', () => {
    expect(Coordinates.none.isEmpty).toBe(true);
    expect(Coordinates.of(99999999, 99999999).isEmpty).toBe(true);
    expect(Coordinates.of(99999999, 0).isEmpty).toBe(false);
    expect(Coordinates.of(0, 0).isEmpty).toBe(false);
  });

  test.each([
    [AdjustStep.TopRight, 3, 5],
    [AdjustStep.TopLeft, 1, 5],
    [AdjustStep.BottomRight, 3, 1],
    [AdjustStep.BottomLeft, 1, 1],
  ])('(2,3) adjusted by (1,2) with %s gives (%i,%i)', (adjust, x, y) => {
    // Top adds to y and Right adds to x: TopRight gives 2+1 and 3+2, so (3,5), while BottomLeft
    // subtracts both and gives (1,1).
    expect(Coordinates.of(2, 3).adjustedCoordinates(Coordinates.of(1, 2), adjust).equals(Coordinates.of(x, y))).toBe(true);
  });

  test('value equality, hash and text', () => {
    const a = Coordinates.of(4, 7);
    const b = new Coordinates({ x: 4, y: 7 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Coordinates.of(7, 4))).toBe(false);
    expect(a.toString()).toBe('x:4 y:7 ');
    expect(Coordinates.fromJson(a.toJson()).equals(a)).toBe(true);
  });
});
