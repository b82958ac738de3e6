// The engine worker as a Web Worker; it starts its search workers as nested
// module workers. The worker URL is written out in full so that bundlers
// find the entry.
import { hostScheduler } from '../isolates/scheduler';
import { webParentPort, webWorkerHandle, type WebWorkerLike } from '../isolates/web_worker';
import { runZelvoEngine } from './iso';

declare const Worker: new (url: URL, options: { type: 'module' }) => WebWorkerLike;

const processors = (globalThis as { navigator?: { hardwareConcurrency?: unknown } }).navigator?.hardwareConcurrency;

runZelvoEngine(webParentPort(), {
  scheduler: hostScheduler(),
  launchSearchWorker: () => webWorkerHandle(new Worker(new URL('../isolates/search_worker_web.ts', import.meta.url), { type: 'module' })),
  ...(typeof processors === 'number' ? { processorCount: processors } : {}),
});
