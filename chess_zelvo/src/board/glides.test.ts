/*
 * Checks when work waiting for a glide is let go: at once, after the last owner releases, at the
 * time limit, or when the page is hidden. The owners are plain objects told apart by identity, and
 * they sit in a set shared by the whole module. A test that leaves an owner holding would
 * therefore change what the next one sees, so each releases its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterGlides, gliding, holdForGlide } from './glides';

/**
 * Tells whether a promise has settled without waiting for it. The flag's callback is queued before
 * the await's own, so one microtask turn is enough to see a promise that is already resolved.
 */
const settledYet = (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  return async () => {
    await Promise.resolve();
    return done;
  };
};

describe('waiting for glides', () => {
  afterEach(() => vi.useRealTimers());

  it('goes on at once when nothing glides', async () => {
    expect(gliding()).toBe(false);
    expect(await settledYet(afterGlides())()).toBe(true);
  });

  it('waits until the last owner lets go, whatever the order', async () => {
    const [a, b] = [{}, {}];
    holdForGlide(a, true);
    holdForGlide(b, true);
    // A second hold by the same owner adds nothing to the set, so the single release below is
    // enough for `a`.
    holdForGlide(a, true);
    const done = settledYet(afterGlides());
    holdForGlide(a, false);
    expect(await done()).toBe(false);
    expect(gliding()).toBe(true);
    holdForGlide(b, false);
    expect(await done()).toBe(true);
    expect(gliding()).toBe(false);
  });

  it('an owner that lets go of nothing held starts nothing', async () => {
    const a = {};
    holdForGlide(a, true);
    const done = settledYet(afterGlides());
    holdForGlide({}, false);
    expect(await done()).toBe(false);
    holdForGlide(a, false);
    expect(await done()).toBe(true);
  });

  it('waits no longer than its limit for an owner that never lets go', async () => {
    // Must come before `afterGlides`, which sets its timer as soon as it is called.
    vi.useFakeTimers();
    const stuck = {};
    holdForGlide(stuck, true);
    const done = settledYet(afterGlides(300));
    await vi.advanceTimersByTimeAsync(299);
    expect(await done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done()).toBe(true);
    // Reaching the limit frees the waiting work but leaves the owner in the set.
    holdForGlide(stuck, false);
  });
  it('goes on at once on a hidden page, and when the page is hidden while it waits', async () => {
    const listeners = new Set<() => void>();
    // A page reduced to what the wait uses; its listener set shows whether the wait cleans up
    // after itself.
    const page = { hidden: true, addEventListener: (_: string, l: () => void) => void listeners.add(l), removeEventListener: (_: string, l: () => void) => void listeners.delete(l) };
    const owner = {};
    holdForGlide(owner, true);
    expect(await settledYet(afterGlides(10_000, page))()).toBe(true);
    page.hidden = false;
    const done = settledYet(afterGlides(10_000, page));
    expect(await done()).toBe(false);
    page.hidden = true;
    // Runs over a copy, since a listener that finishes the wait removes itself from the set.
    for (const l of [...listeners]) l();
    expect(await done()).toBe(true);
    expect(listeners.size).toBe(0);
    holdForGlide(owner, false);
  });
});
