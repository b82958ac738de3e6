// Gives the page back between slices of a long piece of work: input and
// paints that are waiting go first, then the work goes on.

type SchedulerWindow = { scheduler?: { yield?: () => Promise<void> } };

export function yieldToPage(): Promise<void> {
  const s = (globalThis as SchedulerWindow).scheduler;
  if (s?.yield !== undefined) return s.yield();
  return new Promise((done) => setTimeout(done, 0));
}
