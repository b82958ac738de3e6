// An engine worker whose search workers cannot load: the page must hear of it.
import { hostScheduler, runZelvoEngine, webParentPort, webWorkerHandle } from 'zelvo_engine';

runZelvoEngine(webParentPort(), {
  scheduler: hostScheduler(),
  launchSearchWorker: () => webWorkerHandle(new Worker('/no-such-search-worker.js', { type: 'module' })),
});
