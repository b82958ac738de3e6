// What a real search sends its workers, kept for the tools that replay it in
// one process: the worker body built as the bench builds it, and the engine
// run with real worker threads whose every request text is kept.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { DataInMessage, DataInType, InitGameData, WarmUpData, type ZelvoEngineData } from '../src/ai/engine_protocol';
import { ZelvoEngine } from '../src/ai/zelvo_engine';
import { nodeLauncher } from '../src/isolates/node_worker';
import type { IsolateLauncher } from '../src/isolates/port';
import { hostScheduler, type Scheduler } from '../src/isolates/scheduler';
import type { Board } from '../src/models/board';
import { PlayMode, type GameSettings } from '../src/models/game_settings';
import { GameState } from '../src/models/model';
import { PieceColour } from '../src/models/piece';
import { silentLogger } from '../src/utils/logger';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `body` with the search worker built into a temporary module (the loader's name keeping slows hot code). */
export async function withBuiltWorker<T>(tool: string, body: (workerUrl: URL) => Promise<T>): Promise<T> {
  const source = resolve(dirname(tool), '../src/isolates/search_worker_node.ts');
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-worker-'));
  try {
    const outfile = join(dir, 'search_worker.mjs');
    const { build } = (await import(pathToFileURL(createRequire(tool).resolve('esbuild')).href)) as typeof import('esbuild');
    await build({ entryPoints: [source], bundle: true, platform: 'node', format: 'esm', target: 'node20', outfile, packages: 'external', logLevel: 'warning' });
    return await body(pathToFileURL(outfile) as unknown as URL);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** An engine as the app runs one, on the host's clock, with the search workers `launch` starts. */
export function threadEngine(launch: IsolateLauncher, sendToUi: (d: ZelvoEngineData) => void = () => {}, scheduler: Scheduler = hostScheduler()): ZelvoEngine {
  return new ZelvoEngine({ processorCount: availableParallelism(), scheduler, launchSearchWorker: launch, sendToUi, logger: silentLogger });
}

/** Every text posted to each worker the launcher starts, one list per worker in `into`. */
function recorded(launch: IsolateLauncher, into: string[][]): IsolateLauncher {
  return () => {
    const h = launch();
    const texts: string[] = [];
    into.push(texts);
    const post = h.port.post.bind(h.port);
    h.port.post = (m) => {
      if (typeof m === 'string') texts.push(m);
      post(m);
    };
    return h;
  };
}

/**
 * The search on `board` with `count` new workers for `seconds`, and the texts
 * each worker was sent, in order. `eachSecond` runs as the search starts and
 * after each second of it, with the texts so far.
 */
export async function recordSearch(
  board: Board,
  settings: GameSettings,
  workerUrl: URL,
  count: number,
  seconds: number,
  eachSecond: (second: number, texts: readonly (readonly string[])[]) => void = () => {},
): Promise<string[][]> {
  const texts: string[][] = [];
  const engine = threadEngine(recorded(nodeLauncher(workerUrl), texts));
  engine.backgroundLimit = Number.MAX_SAFE_INTEGER;
  await startWorkers(engine, count);
  await startSearch(engine, board, settings);
  eachSecond(0, texts);
  for (let t = 1; t <= seconds; t++) {
    await wait(1000);
    eachSecond(t, texts);
  }
  for (const w of engine.workers) w.isolate?.kill();
  engine.handle(DataInMessage.restartEngine);
  return texts;
}

/** Starts the engine with `count` workers and waits until they are up. */
export async function startWorkers(engine: ZelvoEngine, count: number): Promise<void> {
  engine.handle(DataInMessage.initEngine);
  engine.handle(DataInMessage.of(DataInType.setIsolates, count));
  while (engine.workers.length < count) await wait(20);
}

/** The warm-up the game page asks for, on `board`, until every worker has said it is done. */
export async function warmWorkers(engine: ZelvoEngine, board: Board, settings: GameSettings): Promise<void> {
  const done = engine.warmedWorkers + engine.workers.length;
  engine.handle(DataInMessage.of(DataInType.warmUp, new WarmUpData({ board, gameSettings: settings, allPieces: [] })));
  while (engine.warmedWorkers < done) await wait(5);
}

/** A new game of two players on one device from `board`, which the engine goes on analysing. */
export async function startSearch(engine: ZelvoEngine, board: Board, settings: GameSettings): Promise<void> {
  engine.handle(
    DataInMessage.of(DataInType.initGame, new InitGameData({ board, gameSettings: settings.copyWith({ playMode: PlayMode.OnePhoneTwoPlayer }), thinkingTime: 12000, playerColour: PieceColour.White, allPieces: [] })),
  );
  while (engine.gameState !== GameState.Playing) await wait(5);
}

/** How many nodes a request text asks a worker to expand. */
export function nodesAsked(m: unknown): number {
  if (typeof m !== 'string') return 0;
  if (m.startsWith('["child"')) return 1;
  if (!m.startsWith('["children"')) return 0;
  return ((JSON.parse(m) as unknown[])[4] as unknown[]).length;
}

/** Counts the engine's merged replies and times its handling of worker messages, from the last `reset`. */
export function mergeCounter(engine: ZelvoEngine): { merges: number; ms: number; reset(): void } {
  const c = {
    merges: 0,
    ms: 0,
    reset() {
      c.merges = 0;
      c.ms = 0;
    },
  };
  const internals = engine as unknown as { mergeReply(reply: unknown): void };
  const merge = internals.mergeReply.bind(engine);
  internals.mergeReply = (reply) => {
    c.merges++;
    merge(reply);
  };
  const receive = engine.onIsolateMessageReceived.bind(engine);
  engine.onIsolateMessageReceived = (index, m) => {
    const t0 = performance.now();
    receive(index, m);
    c.ms += performance.now() - t0;
  };
  return c;
}
