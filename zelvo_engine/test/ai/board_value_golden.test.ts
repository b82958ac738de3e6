/*
 * Compares the full and easy scores of a fixed list of positions with numbers stored in a JSON
 * file, exactly and without a tolerance. Cases and records are paired by index alone, so a
 * separate test checks that names and placements agree in order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { BoardValue } from '../../src/ai/board_value';
import { goldenCases, placement } from './golden_positions';

interface Golden {
  name: string;
  placement: string;
  full: number;
  easy: number;
}

// Scores recorded with write_board_value_golden.ts; a faster evaluation must give the very same numbers.
const golden: Golden[] = JSON.parse(readFileSync(new URL('board_value_golden.json', import.meta.url), 'utf8'));

describe('the board evaluation reproduces its recorded scores', () => {
  const cases = goldenCases();

  test('the positions are the recorded ones', () => {
    expect(cases.map((c) => c.name)).toEqual(golden.map((g) => g.name));
    for (const [i, c] of cases.entries()) expect(placement(c.board), c.name).toBe(golden[i].placement);
  });

  test.each(cases.map((c, i) => [c.name, c, golden[i]] as const))('%s', (_name, c, g) => {
    // + 0 folds a negative zero, which JSON cannot record.
    expect(BoardValue.getScoreForBoard(c.board, c.settings, false, { specific: c.specific }).whiteScore + 0).toBe(g.full);
    // toBe tells -0 from 0, so the easy score needs the same + 0.
    expect(BoardValue.getScoreForBoard(c.board, c.settings, true, { specific: c.specific }).whiteScore + 0).toBe(g.easy);
  });
});
