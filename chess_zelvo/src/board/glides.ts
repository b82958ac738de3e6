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

/** The page as far as the wait needs it: a hidden page draws no glide, and may be closed at any moment. */
export interface GlidePage {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Resolves once no move glides, at once when none does; after `maxMs` at the
 * latest, so that nothing waits on an owner that never lets go; and at once
 * when the page is or becomes hidden, so that a save is not held back from a
 * page about to go.
 */
export function afterGlides(maxMs = 1500, page: GlidePage | undefined = typeof document === 'undefined' ? undefined : document): Promise<void> {
  if (holders.size === 0 || page?.hidden === true) return Promise.resolve();
  return new Promise((done) => {
    const finish = () => {
      clearTimeout(timer);
      waiting = waiting.filter((r) => r !== finish);
      page?.removeEventListener('visibilitychange', onHide);
      done();
    };
    const onHide = () => {
      if (page?.hidden === true) finish();
    };
    const timer = setTimeout(finish, maxMs);
    waiting.push(finish);
    page?.addEventListener('visibilitychange', onHide);
  });
}
