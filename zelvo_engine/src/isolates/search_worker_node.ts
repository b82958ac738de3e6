// A search worker as a Node worker thread.
import { initBoardAnalysis, nextBranch } from '../attempt_3';
import { IsolateEnvironment, runIsolate } from './isolate';
import { nodeParentPort } from './node_worker';

IsolateEnvironment.isolateEntryPoint((port) => runIsolate(port, { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch }), nodeParentPort());
