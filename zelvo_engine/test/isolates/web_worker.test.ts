// The Web Worker adapter's reading of a worker's error events.
import { expect, test } from 'vitest';
import { webWorkerHandle, workerError, type WebWorkerLike } from '../../src/isolates/web_worker';

// A missing message, an empty one and no event at all lead to the same fixed text. A place is
// added in brackets as file and line, `(worker.js:7)`, only if the event gives one.
test.each([
  ['a bare event of a script that did not load', { type: 'error' }, 'the worker script could not be loaded'],
  ['an uncaught error with its place', { message: 'Uncaught TypeError: x is undefined', filename: 'worker.js', lineno: 7 }, 'Uncaught TypeError: x is undefined (worker.js:7)'],
  ['an uncaught error without a place', { message: 'Uncaught boom' }, 'Uncaught boom'],
  ['an empty message', { message: '' }, 'the worker script could not be loaded'],
  ['nothing at all', null, 'the worker script could not be loaded'],
])('%s', (_, event, message) => {
  expect(workerError(event).message).toBe(message);
});

test('the handle hands its error listeners an Error, not the raw event', () => {
  // The least object the adapter accepts. `onerror` starts as null, so a handler found there later
  // was put there by the handle.
  const worker: WebWorkerLike = { postMessage: () => {}, onmessage: null, onerror: null };
  const seen: unknown[] = [];
  webWorkerHandle(worker).onError((e) => seen.push(e));
  // `?.` would pass over a missing handler silently. The length check after it is what proves that
  // one was installed.
  worker.onerror?.({ type: 'error' });
  expect(seen).toHaveLength(1);
  expect(seen[0]).toBeInstanceOf(Error);
  expect((seen[0] as Error).message).toBe('the worker script could not be loaded');
});
