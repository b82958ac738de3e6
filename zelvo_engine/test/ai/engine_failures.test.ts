// Failures no request waits on: a root analysis that fails, a step of the
// engine that throws, a worker count beyond the machine.
import { describe, expect, test } from 'vitest';
import { DataInMessage, DataInType, RootAnalysisError } from '../../src/ai/engine_protocol';
import { GameState } from '../../src/models/model';
import { gameData, harness, leafAnalysis, miniGame, startPool, type Harness } from './engine_harness';

/**
 * Checks how the engine copes with failures that arise while the scheduler runs its tasks, not in
 * answer to a call. Each game test starts a pool of in-process workers, sends the same small game
 * through startGame and advances the manual clock, which lets the root analysis come back. What
 * went wrong is then read from the harness's errors and requests, and the engine's own state shows
 * whether play goes on. The last test starts no game and only checks the size of the pool.
 */
function startGame(h: Harness): void {
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(miniGame())));
  h.scheduler.advance(300);
}

/** Workers whose root analysis fails the first `failures` times; the search below the root runs dry at once. */
function failingRoots(failures: number) {
  // One counter serves the whole pool, since the harness hands this object to each worker, so
  // failures add up whichever worker is asked.
  let left = failures;
  return {
    ...leafAnalysis,
    initBoardAnalysis: (...a: Parameters<typeof leafAnalysis.initBoardAnalysis>) => {
      // With failures at 2, the first two calls throw as left falls to 1 and 0; the third finds 0
      // and runs the real analysis.
      if (left-- > 0) throw new Error('out of memory');
      return leafAnalysis.initBoardAnalysis(...a);
    },
  };
}

describe('a root analysis that fails', () => {
  test('is asked for once more, and the game plays when the retry succeeds', async () => {
    const h = harness({ analysis: failingRoots(1) });
    await startPool(h, 2);
    startGame(h);
    expect(h.engine.gameState).toBe(GameState.Playing);
    expect(h.engine.analysis.children.length).toBeGreaterThan(0);
    // Two requests are the failed one and its retry; a third would mean asking again after
    // success.
    expect(h.requests.filter((r) => r.endsWith(':init'))).toHaveLength(2);
    expect(h.errors).toEqual([]);
  });

  test('twice is reported as a failure the screen can show, and the next game plays', async () => {
    const h = harness({ analysis: failingRoots(2) });
    await startPool(h, 2);
    startGame(h);
    expect(h.errors).toHaveLength(1);
    expect(h.errors[0]).toBeInstanceOf(RootAnalysisError);
    expect(String(h.errors[0])).toContain('out of memory');
    expect(h.engine.gameState).not.toBe(GameState.Playing);
    // The two failures are used up by now, so this game's first root analysis succeeds.
    startGame(h);
    expect(h.engine.gameState).toBe(GameState.Playing);
    expect(h.errors).toHaveLength(1);
  });
});

test('with worker 0 dead, the next games are analysed by a live worker', async () => {
  const h = harness({ analysis: leafAnalysis });
  await startPool(h, 2);
  // Bracket access reaches the non-public handler, which stands in for a death an in-process
  // worker does not have.
  h.engine['onWorkerDied'](0, new Error('out of memory'));
  for (let game = 0; game < 2; game++) {
    startGame(h);
    expect(h.engine.gameState).toBe(GameState.Playing);
    expect(h.engine.analysis.children.length).toBeGreaterThan(0);
  }
  expect(h.requests.filter((r) => r.endsWith(':init')).every((r) => r.startsWith('1:'))).toBe(true);
});

test('a step of the engine that throws is reported, and the engine goes on serving', async () => {
  const h = harness({ analysis: leafAnalysis });
  await startPool(h, 1);
  // The first analysis is installed from a worker's reply, outside any request.
  const throwing = h.engine as unknown as { onInitComputeComplete: () => void };
  // Kept before the stub replaces it, so the working method can be put back for the second game.
  const install = throwing.onInitComputeComplete.bind(h.engine);
  throwing.onInitComputeComplete = () => {
    throw new Error('broken install');
  };
  expect(() => startGame(h)).not.toThrow();
  expect(h.errors.map(String)).toEqual(['Error: broken install']);
  throwing.onInitComputeComplete = install;
  startGame(h);
  expect(h.engine.gameState).toBe(GameState.Playing);
});

// The count is held between 1 and the processor count: 1,000,000 falls to 4, 3 stays, and 0 rises
// to 1.
test.each([
  [1_000_000, 4],
  [3, 3],
  [0, 1],
])('a worker count of %i gives %i with four processors', async (asked, kept) => {
  const h = harness({ processorCount: 4 });
  await startPool(h, asked);
  expect(h.engine.workerCount).toBe(kept);
  expect(h.engine.workers).toHaveLength(kept);
});
