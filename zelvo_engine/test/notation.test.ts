/*
 * Pins the column labels: letters in the chess and none styles, counting from 1 in shogi style,
 * and an empty text for a negative index.
 */
import { describe, expect, test } from 'vitest';
import { GameNotation } from '../src/models/model';
import { getXAxisNotation } from '../src/notation';

describe('getXAxisNotation', () => {
  // Letters a..z, then å, ä, ö; two letters from the 30th column on.
  test.each([
    [0, 'a'],
    [7, 'h'],
    [25, 'z'],
    [26, 'å'],
    [27, 'ä'],
    [28, 'ö'],
    [29, 'aa'],
    [57, 'aö'],
    [58, 'ba'],
    [869, 'öö'],
  ])('column %i is "%s" in chess style and in none', (index, label) => {
    // With 29 letters, two-letter labels run from 29 to 29 + 29 * 29 - 1 = 869. Column 58 is 29
    // places into them, one full round of second letters, hence "ba".
    expect(getXAxisNotation(GameNotation.chess, index)).toBe(label);
    expect(getXAxisNotation(GameNotation.none, index)).toBe(label);
  });

  test.each([
    [0, '1'],
    [8, '9'],
    [29, '30'],
  ])('shogi style writes column %i as "%s"', (index, label) => {
    expect(getXAxisNotation(GameNotation.shogi, index)).toBe(label);
  });

  test('columns past two letters keep being spelled, one letter more', () => {
    expect(getXAxisNotation(GameNotation.chess, 870)).toBe('aaa');
    expect(getXAxisNotation(GameNotation.chess, 871)).toBe('aab');
    // Covers one, two and three letters, so a label repeated where the length changes would make
    // the set smaller than 2000.
    const labels = new Set(Array.from({ length: 2000 }, (_, i) => getXAxisNotation(GameNotation.chess, i)));
    expect(labels.size).toBe(2000);
  });

  test('an index that names no column gives an empty label', () => {
    expect(getXAxisNotation(GameNotation.chess, -1)).toBe('');
  });
});
