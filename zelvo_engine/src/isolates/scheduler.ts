// The engine's clock and event queue, handed in so that it keeps no host API of
// its own and tests can drive time by hand.

export interface TimerHandle {
  readonly id: number;
}

export interface Scheduler {
  /** Milliseconds since the epoch, from a monotonic source: never runs backwards. */
  now(): number;
  /** A one-shot timer. */
  setTimer(ms: number, callback: () => void): TimerHandle;
  cancelTimer(handle: TimerHandle): void;
  /** Runs the callback as a separate task after the ones already queued (a macrotask, not a clamped timer). */
  defer(callback: () => void): void;
}

/** What the host may offer; every member is looked up, none is assumed. */
interface HostGlobals {
  setTimeout?: (callback: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
  setImmediate?: (callback: () => void) => unknown;
  MessageChannel?: new () => {
    port1: { onmessage: ((e: unknown) => void) | null };
    port2: { postMessage(m: unknown): void };
  };
  performance?: { now(): number; timeOrigin?: number };
}

/** The scheduler of the host the engine runs on: a browser, a Web Worker or Node. */
export function hostScheduler(): Scheduler {
  const g = globalThis as unknown as HostGlobals;
  const setTimeoutFn = g.setTimeout;
  const clearTimeoutFn = g.clearTimeout;
  if (setTimeoutFn === undefined || clearTimeoutFn === undefined) throw new Error('this host has no timers');
  const perf = g.performance;
  const origin = perf === undefined ? 0 : (perf.timeOrigin ?? Date.now() - perf.now());
  let last = 0;
  const now =
    perf === undefined
      ? () => (last = Math.max(last, Date.now()))
      : () => Math.floor(origin + perf.now());

  let defer: (callback: () => void) => void;
  const immediate = g.setImmediate;
  if (immediate !== undefined) {
    defer = (callback) => void immediate(callback);
  } else if (g.MessageChannel !== undefined) {
    // One channel, one queue: each posted message runs the oldest waiting task.
    const channel = new g.MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    defer = (callback) => {
      waiting.push(callback);
      channel.port2.postMessage(0);
    };
  } else {
    defer = (callback) => void setTimeoutFn(callback, 0);
  }

  const live = new Map<number, unknown>();
  let next = 1;
  return {
    now,
    setTimer(ms, callback) {
      const id = next++;
      live.set(
        id,
        setTimeoutFn(() => {
          live.delete(id);
          callback();
        }, Math.max(0, ms)),
      );
      return { id };
    },
    cancelTimer(handle) {
      const h = live.get(handle.id);
      if (h === undefined) return;
      live.delete(handle.id);
      clearTimeoutFn(h);
    },
    defer,
  };
}
