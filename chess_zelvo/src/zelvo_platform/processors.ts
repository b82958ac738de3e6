// How many processors the device has: it sizes the engine's search-worker pool.

export interface Processors {
  count(): number;
}

interface NavigatorLike {
  hardwareConcurrency?: number;
}

/** The browser's count; a browser that hides it counts as one processor. */
export const webProcessors: Processors = {
  count() {
    const n = (globalThis as { navigator?: NavigatorLike }).navigator?.hardwareConcurrency;
    return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 1;
  },
};

export class MemoryProcessors implements Processors {
  constructor(private readonly n: number) {}
  count(): number {
    return this.n;
  }
}
