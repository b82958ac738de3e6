// The shared-element name of the board. A page may show two boards (a preview
// beside the board), and two elements of one name spoil the transition, so
// only the newest board shown holds it; when it goes, the one before takes it
// back, as a page covered by another gets its board back when that one closes.
import { useEffect, useState, useSyncExternalStore } from 'react';

export const boardHeroName = 'zelvo-board';

const holders: symbol[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** The transition name this board carries: the shared one for the newest board, none for the others. */
export function useBoardHeroName(): string | undefined {
  const [me] = useState(() => Symbol('board'));
  useEffect(() => {
    holders.push(me);
    changed();
    return () => {
      holders.splice(holders.indexOf(me), 1);
      changed();
    };
  }, [me]);
  const holder = useSyncExternalStore(
    subscribe,
    () => holders[holders.length - 1],
    () => undefined,
  );
  return holder === me ? boardHeroName : undefined;
}
