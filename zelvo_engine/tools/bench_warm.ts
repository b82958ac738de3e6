// npm run bench:warm [-- <rounds, default 3>]
// Which side of a first search is cold: the workers or the engine thread.
// Prints the expansions of the first second and the first three seconds at
// the Western Chess start, the app's worker count, for new workers after the
// game page's warm-up: first with the engine thread as new as the app's (the
// tool's first search), then again on fresh workers with the engine thread
// warm; and for a pool that has searched 3 s before (warm on both sides).
import { availableParallelism } from 'node:os';
import { performance } from 'node:perf_hooks';
import { DataInMessage } from '../src/ai/engine_protocol';
import { searchWorkerCount } from '../src/ai/zelvo_engine';
import { nodeLauncher } from '../src/isolates/node_worker';
import { westernChess } from '../src/presets/games/western_chess';
import { mergeCounter, startSearch, startWorkers, threadEngine, warmWorkers, withBuiltWorker } from './worker_recording';

const rounds = Number(process.argv[2] ?? 3);
const workers = searchWorkerCount(availableParallelism());
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const chess = westernChess();

/** Merges in the first 1 and 3 seconds of a search on new workers, warmed up first or searched 3 s before. */
async function firstSeconds(workerUrl: URL, before: 'warm-up' | 'search'): Promise<[number, number, number]> {
  const engine = threadEngine(nodeLauncher(workerUrl));
  engine.backgroundLimit = Number.MAX_SAFE_INTEGER;
  // The engine thread's time on replies: near the whole second, the engine is what holds the search back.
  const counted = mergeCounter(engine);
  await startWorkers(engine, workers);
  if (before === 'warm-up') await warmWorkers(engine, chess.board, chess.gameSettings);
  else {
    await startSearch(engine, chess.board, chess.gameSettings);
    await wait(3000);
  }
  await startSearch(engine, chess.board, chess.gameSettings);
  counted.reset();
  const start = performance.now();
  await wait(1000);
  const one = counted.merges;
  const oneBusy = counted.ms;
  await wait(start + 3000 - performance.now());
  const three = counted.merges;
  for (const w of engine.workers) w.isolate?.kill();
  engine.handle(DataInMessage.restartEngine);
  return [one, three, oneBusy];
}

await withBuiltWorker(process.argv[1], async (workerUrl) => {
  const show = (name: string, [one, three, busy]: [number, number, number]) =>
    console.log(`  ${name.padEnd(36)} ${String(one).padStart(6)} ${String(three).padStart(7)} ${busy.toFixed(0).padStart(7)} ms ${(busy / Math.max(1, one)).toFixed(3).padStart(7)}`);
  console.log(`Western Chess start, ${workers} workers: merges in the first 1 s / 3 s, the engine's time on replies in the first second, in all and per merge`);
  show('warmed up, engine thread new', await firstSeconds(workerUrl, 'warm-up'));
  for (let r = 0; r < rounds; r++) {
    show('warmed up, engine thread warm', await firstSeconds(workerUrl, 'warm-up'));
    show('warm pool (searched 3 s before)', await firstSeconds(workerUrl, 'search'));
  }
});
process.exit(0);
