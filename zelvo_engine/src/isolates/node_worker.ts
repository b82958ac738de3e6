// Isolates as Node worker threads: the tests and the command-line tools. The
// only file of the engine that touches a Node API.
import { availableParallelism } from 'node:os';
import { parentPort, Worker, workerData } from 'node:worker_threads';
import { MessageQueue, type IsolateHandle, type IsolateLauncher, type IsolatePort } from './port';

interface Start {
  entry: string;
  data: unknown;
}

/**
 * Starts worker threads on `entry`. A TypeScript entry goes through a small
 * bootstrap that registers the TypeScript loader first; a built one runs as it is.
 * `data` reaches the worker through `nodeWorkerData`.
 */
export function nodeLauncher(entry: URL, data?: unknown): IsolateLauncher {
  return () => {
    const start: Start = { entry: entry.href, data };
    const file = entry.pathname.endsWith('.ts') ? new URL('./node_bootstrap.mjs', import.meta.url) : entry;
    const worker = new Worker(file, { workerData: start });
    const inbox = new MessageQueue();
    const errorListeners: ((e: unknown) => void)[] = [];
    worker.on('message', (m) => inbox.deliver(m));
    worker.on('error', (e) => {
      for (const l of errorListeners) l(e);
    });
    const port: IsolatePort = {
      post: (m) => worker.postMessage(m),
      listen: (l) => inbox.listen(l),
      close: () => void worker.terminate(),
    };
    const handle: IsolateHandle = {
      port,
      onError: (l) => void errorListeners.push(l),
      kill: () => void worker.terminate(),
    };
    return handle;
  };
}

/** Inside a worker thread: the port to the thread that started it. */
export function nodeParentPort(): IsolatePort {
  const parent = parentPort;
  if (parent === null) throw new Error('not inside a worker thread');
  const inbox = new MessageQueue();
  parent.on('message', (m) => inbox.deliver(m));
  return {
    post: (m) => parent.postMessage(m),
    listen: (l) => inbox.listen(l),
    close: () => parent.close(),
  };
}

/** The processors this process may use. */
export function nodeProcessorCount(): number {
  return availableParallelism();
}

/** Inside a worker thread: the `data` its launcher was given. */
export function nodeWorkerData(): unknown {
  const d = workerData as Partial<Start> | null | undefined;
  return d?.data;
}
