/*
 * Checks how a processor count becomes a number of search workers, and which count different
 * navigator values give.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { searchWorkerCount } from 'zelvo_engine';
import { MemoryProcessors, webProcessors } from './processors';

// max(1, whole part of ((processors - 2) x 0.85))
test.each([
  [1, 1],
  [2, 1],
  [3, 1],
  [4, 1],
  [6, 3],
  [8, 5],
  [10, 6],
  [12, 8],
  [15, 11],
])('%i processors give %i search workers', (processors, workers) => {
  // For 6 processors, 4 x 0.85 = 3.4 gives 3; for 2, zero is raised to 1.
  expect(searchWorkerCount(new MemoryProcessors(processors).count())).toBe(workers);
});

// Without this, one case's stubbed navigator would still be in place for the next.
afterEach(() => vi.unstubAllGlobals());

test.each([
  ['a browser that tells', { hardwareConcurrency: 8 }, 8],
  ['a browser that hides it', {}, 1],
  ['a nonsense answer', { hardwareConcurrency: 0 }, 1],
])('the processor count of %s', (_, navigator, count) => {
  vi.stubGlobal('navigator', navigator);
  expect(webProcessors.count()).toBe(count);
});
