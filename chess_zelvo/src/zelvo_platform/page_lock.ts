// Work that only one page of the app may do at a time (two tabs starting at
// once must not each make an account and keep only one): the Web Locks API
// where the browser has it; without it the page runs the work at once.

/** Runs `work` once no other page of the app holds `name`, and holds it meanwhile. */
export type PageLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

export const webPageLock: PageLock = <T>(name: string, work: () => Promise<T>): Promise<T> => {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator.locks as LockManager | undefined);
  return locks === undefined ? work() : (locks.request(name, () => work()) as Promise<T>);
};

/** Pages in one test: the work under one name runs one after the other, in the order asked. */
export function memoryPageLock(): PageLock {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const done = (tails.get(name) ?? Promise.resolve()).then(work, work);
    tails.set(
      name,
      done.catch(() => undefined),
    );
    return done;
  };
}
