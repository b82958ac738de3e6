// Isolates as Web Workers: the app in a browser. Only the shape of the
// platform's worker objects is named here; the engine builds without the DOM.
import { MessageQueue, type IsolateHandle, type IsolatePort } from './port';

/** A dedicated worker as its parent sees it, or the worker's own global scope. */
export interface WebWorkerLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror?: ((event: unknown) => void) | null;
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

/** The parent's handle of a worker it has just created. */
export function webWorkerHandle(worker: WebWorkerLike): IsolateHandle {
  const port = portOf(worker);
  const errorListeners: ((e: unknown) => void)[] = [];
  worker.onerror = (e) => {
    for (const l of errorListeners) l(e);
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
