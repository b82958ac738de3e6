import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { moveFingerprints, type MoveFingerprint } from './move_fingerprints';

// Recorded with write_move_generation_golden.ts: a faster generator must yield
// the very same moves in the same order, and expand to the same children.
const golden: MoveFingerprint[] = JSON.parse(readFileSync(new URL('move_generation_golden.json', import.meta.url), 'utf8'));

test('the move generator reproduces its recorded moves and expansions', () => {
  expect(moveFingerprints()).toEqual(golden);
}, 60_000);
