import { expect, test } from 'vitest';
import { searchWorkerCount } from './engine_isolate';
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
  expect(searchWorkerCount(new MemoryProcessors(processors).count())).toBe(workers);
});

test('a host that hides its processor count counts as one', () => {
  expect(webProcessors.count()).toBeGreaterThanOrEqual(1);
});
