// A search worker as a Web Worker.
import { initBoardAnalysis, nextBranch } from '../attempt_3';
import { IsolateEnvironment, runIsolate } from './isolate';
import { webParentPort } from './web_worker';

IsolateEnvironment.isolateEntryPoint((port) => runIsolate(port, { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch }), webParentPort());
