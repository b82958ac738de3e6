// A field given either as its value or as the way to compute it, computed the
// first time it is read: records read from a message leave their dearest parts
// unread until something asks for them.

/** Defines `key` on `target` as an enumerable read-only field, so that a copy made by spreading carries it. */
export function defineReadOnce<T>(target: object, key: string, given: T | (() => T)): void {
  if (typeof given !== 'function') {
    Object.defineProperty(target, key, { enumerable: true, value: given });
    return;
  }
  let read: { value: T } | undefined;
  Object.defineProperty(target, key, { enumerable: true, get: () => (read ??= { value: (given as () => T)() }).value });
}
