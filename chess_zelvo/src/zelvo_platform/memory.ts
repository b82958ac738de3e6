// Free memory and memory warnings. Browsers tell little: Chromium gives the
// heap's headroom, others nothing, and none warns; the test hook stands in.

export interface MemoryInfo {
  /** Megabytes the page may still take, when the browser tells. */
  freeMegabytes(): number | undefined;
  /** Listens for memory warnings; the returned function stops listening. */
  onWarning(listener: () => void): () => void;
}

/** What tests may do to the memory the app sees. */
export interface MemoryTestHook {
  setFreeMegabytes(mb: number | undefined): void;
  /** Back to what the browser tells. */
  clear(): void;
  fireWarning(): void;
}

interface HeapInfo {
  jsHeapSizeLimit: number;
  usedJSHeapSize: number;
}

export class WebMemoryInfo implements MemoryInfo {
  private override: { mb: number | undefined } | undefined;
  private listeners: (() => void)[] = [];

  readonly testHook: MemoryTestHook = {
    setFreeMegabytes: (mb) => (this.override = { mb }),
    clear: () => (this.override = undefined),
    fireWarning: () => {
      for (const l of this.listeners) l();
    },
  };

  freeMegabytes(): number | undefined {
    if (this.override !== undefined) return this.override.mb;
    const heap = (globalThis as { performance?: { memory?: HeapInfo } }).performance?.memory;
    if (heap === undefined || !(heap.jsHeapSizeLimit > 0)) return undefined;
    return Math.floor((heap.jsHeapSizeLimit - heap.usedJSHeapSize) / (1024 * 1024));
  }

  onWarning(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}

export const webMemoryInfo = new WebMemoryInfo();

/** A set amount of free memory, for tests. */
export class FakeMemoryInfo extends WebMemoryInfo {
  constructor(mb: number | undefined) {
    super();
    this.testHook.setFreeMegabytes(mb);
  }
}
