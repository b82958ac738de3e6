// npm run bench:engine [-- <merges, default 3000> <rounds, default 3> <workers, default 11> <requests a worker holds, default the engine's>]
// The engine thread's work per merged node with the search workers inside this
// process, one task at a time on a clock moved by hand: the same requests,
// replies and merges in every run, and no other thread competing for the
// engine's. Only the engine's handling of replies is timed (decoding, merging,
// choosing and writing the next requests), not the workers' expansions; a
// digest of the tree grown shows that two versions grew the same one. The
// rest of the tasks' time, the workers' side per merged node, is printed too.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis, nextBranch } from '../src/attempt_3';
import type { BoardAnalysis } from '../src/ai/board_analysis';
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
const rounds = Number(args[1] ?? 3);
const workers = Number(args[2] ?? 11);
const held = args[3] === undefined ? undefined : Number(args[3]);

const chess = westernChess();
const positions = searchPositions();
const analysis: SearchAnalysis = { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch };

async function run(board: Board): Promise<{ us: number; workerUs: number; merges: number; tree: string }> {
  const scheduler = new ManualScheduler();
  const launch = inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis), port), scheduler);
  const engine = new ZelvoEngine({ scheduler, launchSearchWorker: launch, sendToUi: () => {}, logger: silentLogger, processorCount: workers, ...(held === undefined ? {} : { batchesPerWorker: held }) });
  engine.backgroundLimit = Number.MAX_SAFE_INTEGER;
  const counted = mergeCounter(engine);
  await startInProcessSearch(engine, scheduler, board, chess.gameSettings, workers);
  counted.reset();
  const t0 = performance.now();
  while (counted.merges < target && scheduler.runTasks(1) > 0);
  const { merges, ms } = counted;
  // Everything else the tasks did is the workers' side: reading requests, expanding, writing replies.
  const workerMs = performance.now() - t0 - ms;
  return { us: (ms * 1000) / merges, workerUs: (workerMs * 1000) / merges, merges, tree: digest(engine.analysis) };
}

/** What the search made of the tree, to tell that two versions grew the same one. */
function digest(root: BoardAnalysis): string {
  const hash = createHash('sha256');
  const stack = [root];
  for (let n = stack.pop(); n !== undefined; n = stack.pop()) {
    hash.update(`${n.processed},${n.illegal},${n.confirmedLegal},${n.ender},${n.value},${n.moverColour},${n.children.length};`);
    stack.push(...n.children);
  }
  return hash.digest('hex').slice(0, 16);
}

for (const [name, board] of positions) {
  const results = [];
  for (let r = 0; r < rounds; r++) results.push(await run(board));
  const us = results.map((r) => r.us).sort((a, b) => a - b);
  const workerUs = results.map((r) => r.workerUs).sort((a, b) => a - b);
  const trees = [...new Set(results.map((r) => r.tree))].join(' ');
  console.log(`${name.padEnd(20)} ${results[0].merges} merges, engine us per merge: median ${us[us.length >> 1].toFixed(1)}, best ${us[0].toFixed(1)}, tree ${trees}`);
  console.log(`${''.padEnd(20)} workers' us per merge (reading, expanding, writing): median ${workerUs[workerUs.length >> 1].toFixed(1)}, best ${workerUs[0].toFixed(1)}`);
}
