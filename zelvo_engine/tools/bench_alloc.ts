// npm run bench:alloc [-- <merges, default 3000> <workers, default 11>] (ALLOC_TOP=<n> lists more makers, ALLOC_STACKS=1 their callers)
// What the engine thread allocates per merged node, in the search bench:engine
// runs (the workers inside this process, one task at a time): the bytes of
// every object made while the engine handles a worker's reply (decoding,
// merging, choosing, writing the next requests), sampled by V8's heap
// profiler, garbage included, and the functions that made most of them.
// Allocation, not time: it does not move with the machine's load, and the
// young-generation collections the engine pays for follow it.
import { Session } from 'node:inspector/promises';
import { initBoardAnalysis, nextBranch } from '../src/attempt_3';
import { ZelvoEngine } from '../src/ai/zelvo_engine';
import { inProcessLauncher } from '../src/isolates/in_process';
import { IsolateEnvironment, runIsolate, type SearchAnalysis } from '../src/isolates/isolate';
import { ManualScheduler } from '../src/isolates/manual_scheduler';
import type { Board } from '../src/models/board';
import { westernChess } from '../src/presets/games/western_chess';
import { silentLogger } from '../src/utils/logger';
import { searchPositions } from './goal_positions';
import { startInProcessSearch } from './in_process_search';
import { mergeCounter } from './worker_recording';

const args = process.argv.slice(2);
const target = Number(args[0] ?? 3000);
const workers = Number(args[1] ?? 11);
const chess = westernChess();
const analysis: SearchAnalysis = { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch };

interface SampleNode {
  callFrame: { functionName: string; lineNumber: number };
  selfSize: number;
  children: SampleNode[];
}

async function run(name: string, board: Board): Promise<void> {
  const scheduler = new ManualScheduler();
  const launch = inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis), port), scheduler);
  const engine = new ZelvoEngine({ scheduler, launchSearchWorker: launch, sendToUi: () => {}, logger: silentLogger, processorCount: workers });
  engine.backgroundLimit = Number.MAX_SAFE_INTEGER;
  const counted = mergeCounter(engine);
  await startInProcessSearch(engine, scheduler, board, chess.gameSettings, workers);
  const session = new Session();
  session.connect();
  await session.post('HeapProfiler.enable');
  await session.post('HeapProfiler.startSampling', { samplingInterval: 256, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  counted.reset();
  while (counted.merges < target && scheduler.runTasks(1) > 0);
  const { profile } = (await session.post('HeapProfiler.stopSampling')) as unknown as { profile: { head: SampleNode } };
  session.disconnect();
  // Only what was made inside the engine's handling of a reply counts.
  let bytes = 0;
  const by = new Map<string, number>();
  const stack: SampleNode[] = [];
  const walk = (n: SampleNode, inside: boolean): void => {
    const here = inside || n.callFrame.functionName === 'onIsolateMessageReceived';
    if (here && n.selfSize > 0) {
      bytes += n.selfSize;
      const key = process.env.ALLOC_STACKS === undefined ? `${n.callFrame.functionName || '(anonymous)'}` : [...stack, n].slice(-4).map((x) => `${x.callFrame.functionName || '(anon)'}:${x.callFrame.lineNumber}`).join(' < ');
      by.set(key, (by.get(key) ?? 0) + n.selfSize);
    }
    stack.push(n);
    for (const c of n.children) walk(c, here);
    stack.pop();
  };
  walk(profile.head, false);
  const merges = counted.merges;
  console.log(`${name.padEnd(20)} ${merges} merges, engine allocates ${(bytes / merges / 1024).toFixed(2)} kB per merge`);
  const top = [...by].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.ALLOC_TOP ?? 8));
  console.log(`${''.padEnd(20)} ${top.map(([k, v]) => `${k} ${((100 * v) / bytes).toFixed(0)}%`).join(', ')}`);
}

for (const [name, board] of searchPositions()) await run(name, board);
