/*
 * Checks that the catalogue holds 160 distinct ids between 0 and 198, which leaves 39 numbers in
 * that range unused, 16 among them.
 */
import { describe, expect, test } from 'vitest';
import { cataloguePieces, pieceById } from '../../../src/index';

describe('the catalogue', () => {
  test('160 pieces with distinct ids from 0 to 198, found by id', () => {
    expect(cataloguePieces).toHaveLength(160);
    const ids = cataloguePieces.map((p) => p.id);
    expect(new Set(ids).size).toBe(160);
    expect(Math.min(...ids)).toBe(0);
    expect(Math.max(...ids)).toBe(198);
    expect(pieceById(6)?.name).toBe('King');
    expect(pieceById(16)).toBeUndefined();
  });
});
