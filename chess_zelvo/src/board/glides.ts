// Work that can wait a moment, such as a save, waits for the move gliding on
// the page to end: a glide gets its frames only while the page's thread is
// free for them.

const holders = new Set<object>();
let waiting: (() => void)[] = [];

/** `owner` has a move gliding (or about to glide) while `on`; work that waits goes on once no owner has one. */
export function holdForGlide(owner: object, on: boolean): void {
  if (on) {
    holders.add(owner);
    return;
  }
  if (!holders.delete(owner) || holders.size > 0) return;
  const go = waiting;
  waiting = [];
  for (const run of go) run();
}

/** Whether a move glides now. */
export function gliding(): boolean {
  return holders.size > 0;
}

/**
 * Resolves once no move glides, at once when none does; after `maxMs` at the
 * latest, so that nothing waits on an owner that never lets go.
 */
export function afterGlides(maxMs = 1500): Promise<void> {
  if (holders.size === 0) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => {
      waiting = waiting.filter((r) => r !== run);
      done();
    }, maxMs);
    const run = () => {
      clearTimeout(timer);
      done();
    };
    waiting.push(run);
  });
}
