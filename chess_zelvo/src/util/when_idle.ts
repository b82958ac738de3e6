// Work the first screen does not need: run once the page has a quiet moment.

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * Runs `run` when the page is idle, or after `timeoutMs` at the latest (never
 * sooner than idle when it is undefined); where the browser cannot tell when
 * it is idle, after `fallbackMs`.
 */
export function whenIdle(run: () => void, { timeoutMs = 5000, fallbackMs = 0 }: { timeoutMs?: number; fallbackMs?: number } = {}): void {
  const w = (typeof window === 'undefined' ? {} : window) as IdleWindow;
  if (w.requestIdleCallback !== undefined) w.requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}
