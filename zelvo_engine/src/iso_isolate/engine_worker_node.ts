// The engine worker as a Node worker thread; it starts its search workers as
// threads of its own. A launcher's data may name another search-worker file
// (a built one, say).
import { silentLogger } from '../utils/logger';
import { hostScheduler } from '../isolates/scheduler';
import { nodeLauncher, nodeParentPort, nodeProcessorCount, nodeWorkerData } from '../isolates/node_worker';
import { runZelvoEngine } from './iso';

const data = nodeWorkerData() as { searchWorker?: string; quiet?: boolean } | undefined;
const searchWorker = data?.searchWorker === undefined ? new URL('../isolates/search_worker_node.ts', import.meta.url) : new URL(data.searchWorker);

runZelvoEngine(nodeParentPort(), {
  scheduler: hostScheduler(),
  launchSearchWorker: nodeLauncher(searchWorker),
  processorCount: nodeProcessorCount(),
  ...(data?.quiet === true ? { logger: silentLogger } : {}),
});
