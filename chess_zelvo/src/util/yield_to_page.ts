// Gives the page back between slices of a long piece of work: input and
// paints that are waiting go first, then the work goes on.

type SchedulerWindow = {
  scheduler?: {
    yield?: () => Promise<void>;
    postTask?: (run: () => void, options: { priority: 'user-visible' }) => Promise<void>;
  };
};

export function yieldToPage(): Promise<void> {
  const s = (globalThis as SchedulerWindow).scheduler;
  if (s?.yield !== undefined) return s.yield();
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * Gives the page back to every task already waiting, not only input and
 * paints: work done beside something else that needs the page for a moment
 * (the start of a worker, its first message) does not hold that back, as a
 * yield's continuation, which goes before other tasks, would.
 */
export function yieldToTasks(): Promise<void> {
  const s = (globalThis as SchedulerWindow).scheduler;
  if (s?.postTask !== undefined) return s.postTask(() => undefined, { priority: 'user-visible' });
  return new Promise((done) => setTimeout(done, 0));
}
