/*
 * Drives the first-screen wait with fake timers, once with the signal coming late, once with it
 * given beforehand and once without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps one first screen per page: each case loads it anew.
async function fresh() {
  // The signal is a promise that settles once for the module's life; without the reset, a later
  // case would find the screen already standing.
  vi.resetModules();
  return import('./first_screen');
}

describe('afterFirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('waits until the first screen stands, then runs once', async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, firstScreenStood } = await fresh();
    const run = vi.fn();
    afterFirstScreen(run);
    await vi.advanceTimersByTimeAsync(5000);
    expect(run).not.toHaveBeenCalled();
    firstScreenStood();
    // Advancing by 0 ms lets the promise callbacks run, as the work starts from a `then` and not
    // inside `firstScreenStood`.
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Now 25 s in, past the 15 s fallback timer, which must not run the work again.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once for a screen that already stands, and at the latest after 15 s for one that never does', async () => {
    vi.useFakeTimers();
    const early = await fresh();
    early.firstScreenStood();
    const now = vi.fn();
    early.afterFirstScreen(now);
    await vi.advanceTimersByTimeAsync(0);
    expect(now).toHaveBeenCalledTimes(1);

    const never = await fresh();
    const late = vi.fn();
    never.afterFirstScreen(late);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
