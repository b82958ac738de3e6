// Isolates as Web Workers: the app in a browser. Only the shape of the
// platform's worker objects is named here; the engine builds without the DOM.
import { MessageQueue, type IsolateHandle, type IsolatePort } from './port';

// Handlers are checked both ways, so that a DOM `Worker`, whose handlers take
// the richer MessageEvent and ErrorEvent, is accepted as it is.
type Handler<E> = { bivariance(event: E): void }['bivariance'];

/** A dedicated worker as its parent sees it, or the worker's own global scope. */
export interface WebWorkerLike {
  postMessage(message: unknown): void;
  onmessage: Handler<{ data: unknown }> | null;
  onerror?: Handler<unknown> | null;
  terminate?(): void;
}

function portOf(target: WebWorkerLike): IsolatePort {
  const inbox = new MessageQueue();
  target.onmessage = (event) => inbox.deliver(event.data);
  return {
    post: (m) => target.postMessage(m),
    listen: (l) => inbox.listen(l),
    close: () => target.terminate?.(),
  };
}

/**
 * A worker's error event as an Error. A script that fails to load or parse
 * gives a bare event with no message; an uncaught error gives its message.
 */
export function workerError(event: unknown): Error {
  if (event instanceof Error) return event;
  const e = (typeof event === 'object' && event !== null ? event : {}) as { message?: unknown; filename?: unknown; lineno?: unknown };
  if (typeof e.message === 'string' && e.message !== '') {
    const where = typeof e.filename === 'string' && e.filename !== '' ? ` (${e.filename}:${String(e.lineno ?? '?')})` : '';
    return new Error(`${e.message}${where}`);
  }
  return new Error('the worker script could not be loaded');
}

/** The parent's handle of a worker it has just created. */
export function webWorkerHandle(worker: WebWorkerLike): IsolateHandle {
  const port = portOf(worker);
  const errorListeners: ((e: unknown) => void)[] = [];
  worker.onerror = (e) => {
    const error = workerError(e);
    for (const l of errorListeners) l(error);
  };
  return {
    port,
    onError: (l) => void errorListeners.push(l),
    kill: () => worker.terminate?.(),
  };
}

/** Inside a Web Worker: the port to the page or worker that started it. */
export function webParentPort(): IsolatePort {
  return portOf(globalThis as unknown as WebWorkerLike);
}
