/*
 * Checks that seeded draws are repeatable and evenly spread, and that unseeded sources differ.
 */
import { describe, expect, test } from 'vitest';
import { seededRandom, unseededRandom } from '../../src/utils/random';

const draws = (r: { nextInt(n: number): number }, n: number, count: number) => Array.from({ length: count }, () => r.nextInt(n));

describe('random sources', () => {
  test('one seed gives one sequence; another seed another', () => {
    expect(draws(seededRandom(42), 1000, 20)).toEqual(draws(seededRandom(42), 1000, 20));
    expect(draws(seededRandom(42), 1000, 20)).not.toEqual(draws(seededRandom(43), 1000, 20));
  });

  test('draws fall in 0 .. count − 1 and spread evenly', () => {
    const counts = new Array<number>(6).fill(0);
    for (const d of draws(seededRandom(7), 6, 60000)) counts[d]++;
    // 60000 draws over six values average 10000 each; the bounds allow about 10% either way.
    expect(counts.every((c) => c > 9000 && c < 11000)).toBe(true);
  });

  test('unseeded sources differ from each other', () => {
    // Four draws from 2 ** 30 values make a chance match negligible.
    expect(draws(unseededRandom(), 2 ** 30, 4)).not.toEqual(draws(unseededRandom(), 2 ** 30, 4));
  });
});
