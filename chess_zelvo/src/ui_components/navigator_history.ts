// The browser's session history as the navigator uses it: one entry per
// route, each marked with the route's place in the stack.

export interface NavigatorHistory {
  /** Adds an entry for the route at `index` after the current one. */
  push(index: number): void;
  /** Marks the current entry as the route at `index`. */
  replace(index: number): void;
  /** Moves through the entries, as Back and Forward do; the move is reported through `listen`. */
  go(delta: number): void;
  /** Every move through the entries: the index of the route now current, or undefined for an entry that is not ours. */
  listen(onMove: (index: number | undefined) => void): () => void;
}

interface Marked {
  zelvoNavigator: string;
  index: number;
}

/** The browser's history; entries of an earlier visit (before a reload) are not ours. */
export function webNavigatorHistory(): NavigatorHistory {
  const session = Math.random().toString(36).slice(2);
  const mark = (index: number): Marked => ({ zelvoNavigator: session, index });
  const read = (state: unknown): number | undefined => {
    const m = state as Partial<Marked> | null;
    return m?.zelvoNavigator === session && typeof m.index === 'number' ? m.index : undefined;
  };
  return {
    push: (index) => history.pushState(mark(index), ''),
    replace: (index) => history.replaceState(mark(index), ''),
    go: (delta) => history.go(delta),
    listen(onMove) {
      const l = (e: PopStateEvent) => onMove(read(e.state));
      addEventListener('popstate', l);
      return () => removeEventListener('popstate', l);
    },
  };
}

/** A history in memory, for tests: moves are reported a task later, as a browser does. */
export class MemoryNavigatorHistory implements NavigatorHistory {
  entries: (number | undefined)[] = [undefined];
  current = 0;
  private listeners: ((index: number | undefined) => void)[] = [];

  push(index: number): void {
    this.entries = [...this.entries.slice(0, this.current + 1), index];
    this.current++;
  }

  replace(index: number): void {
    this.entries[this.current] = index;
  }

  go(delta: number): void {
    const target = this.current + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.current = target;
    setTimeout(() => {
      for (const l of this.listeners) l(this.entries[target]);
    }, 0);
  }

  /** The user presses Back. */
  back(): void {
    this.go(-1);
  }

  listen(onMove: (index: number | undefined) => void): () => void {
    this.listeners = [...this.listeners, onMove];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== onMove);
    };
  }
}
