// node zelvo_engine/tools/run.mjs zelvo_engine/tools/bench_ramp.ts record <file> [<seconds, default 6> <workers, default 3>]
// node zelvo_engine/tools/run.mjs zelvo_engine/tools/bench_ramp.ts replay <file> [<position, default 0>] [--warm <passes, default 0>] [--warm-with <position> <messages>] [--bin <ms, default 100>] [--until <ms, default 2000>]
// A new search worker's ramp. `record` runs the search with real worker
// threads on the Western Chess start and on the middlegame and keeps every
// message the engine sent to each worker. `replay` feeds one position's
// messages, worker after worker, to the worker body in this process as fast as
// it answers, and prints the expansions of each time bin from the first
// message on: in a fresh process that is a new worker's ramp. With --warm it
// replays the same messages that many times more first and prints the last
// pass's bins, the warm rate on the same positions; with --warm-with it
// first replays that many messages of another position's first worker.
import { readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { initBoardAnalysis, nextBranch } from '../src/attempt_3';
import { DataInMessage, DataInType, InitGameData } from '../src/ai/engine_protocol';
import { ZelvoEngine } from '../src/ai/zelvo_engine';
import { runIsolate } from '../src/isolates/isolate';
import { nodeLauncher } from '../src/isolates/node_worker';
import type { IsolateLauncher, IsolatePort } from '../src/isolates/port';
import { hostScheduler } from '../src/isolates/scheduler';
import type { Board } from '../src/models/board';
import { PlayMode, type GameSettings } from '../src/models/game_settings';
import { GameState } from '../src/models/model';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { silentLogger } from '../src/utils/logger';
import { searchPositions } from './goal_positions';

interface Recording {
  positions: { name: string; workers: unknown[][] }[];
}

const args = process.argv.slice(2);
// Numbers after a flag are its own: --warm-with takes two.
const positional = args.filter((a, i) => !a.startsWith('--') && (i === 0 || !args[i - 1].startsWith('--')) && (i < 2 || args[i - 2] !== '--warm-with'));
const [mode, file] = positional;
const option = (name: string, def: number) => {
  const i = args.indexOf(name);
  return i < 0 ? def : Number(args[i + 1]);
};
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Keeps every message posted to each worker the launcher starts. */
function recorded(launch: IsolateLauncher, into: unknown[][]): IsolateLauncher {
  return () => {
    const h = launch();
    const sent: unknown[] = [];
    into.push(sent);
    const post = h.port.post.bind(h.port);
    h.port.post = (m) => {
      sent.push(m);
      post(m);
    };
    return h;
  };
}

async function record(board: Board, settings: GameSettings, workerUrl: URL, count: number, secs: number): Promise<unknown[][]> {
  const streams: unknown[][] = [];
  const engine = new ZelvoEngine({
    processorCount: availableParallelism(),
    scheduler: hostScheduler(),
    launchSearchWorker: recorded(nodeLauncher(workerUrl), streams),
    sendToUi: () => {},
    logger: silentLogger,
  });
  engine.backgroundLimit = Number.MAX_SAFE_INTEGER;
  engine.handle(DataInMessage.initEngine);
  engine.handle(DataInMessage.of(DataInType.setIsolates, count));
  while (engine.workers.length < count) await wait(20);
  engine.handle(
    DataInMessage.of(DataInType.initGame, new InitGameData({ board, gameSettings: settings.copyWith({ playMode: PlayMode.OnePhoneTwoPlayer }), thinkingTime: 12000, playerColour: PieceColour.White, allPieces: [] })),
  );
  while (engine.gameState !== GameState.Playing) await wait(5);
  await wait(secs * 1000);
  for (const w of engine.workers) w.isolate?.kill();
  engine.handle(DataInMessage.restartEngine);
  return streams;
}

/** The nodes a request message asks to expand. */
function expansionsOf(m: unknown): number {
  if (typeof m !== 'string') return 0;
  if (m.startsWith('["child"')) return 1;
  if (!m.startsWith('["children"')) return 0;
  const a = JSON.parse(m) as unknown[];
  return (a[4] as unknown[]).length;
}

/** One pass over the streams, each on a new worker body: the time after the first message at which each message was answered. */
function replay(streams: readonly (readonly unknown[])[]): { at: number[]; counts: number[] } {
  const at: number[] = [];
  const counts: number[] = [];
  let start = NaN;
  for (const stream of streams) {
    let listener: ((m: unknown) => void) | undefined;
    const port: IsolatePort = { post: () => {}, listen: (l) => (listener = l), close: () => {} };
    runIsolate(port, { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch });
    for (const m of stream) {
      const n = expansionsOf(m);
      if (Number.isNaN(start)) start = performance.now();
      listener!(m);
      if (n > 0) {
        at.push(performance.now() - start);
        counts.push(n);
      }
    }
  }
  return { at, counts };
}

function bins(r: { at: number[]; counts: number[] }, binMs: number, untilMs: number): number[] {
  const out = new Array<number>(Math.ceil(untilMs / binMs)).fill(0);
  r.at.forEach((t, i) => {
    const b = Math.floor(t / binMs);
    if (b < out.length) out[b] += r.counts[i];
  });
  return out;
}

if (mode === 'record' && file !== undefined) {
  const secs = Number(positional[2] ?? 6);
  const count = Number(positional[3] ?? 3);
  const source = resolve(dirname(process.argv[1]), '../src/isolates/search_worker_node.ts');
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-ramp-'));
  try {
    const outfile = join(dir, 'search_worker.mjs');
    const { build } = (await import(pathToFileURL(createRequire(process.argv[1]).resolve('esbuild')).href)) as typeof import('esbuild');
    await build({ entryPoints: [source], bundle: true, platform: 'node', format: 'esm', target: 'node20', outfile, packages: 'external', logLevel: 'warning' });
    const workerUrl = pathToFileURL(outfile) as unknown as URL;
    const settings = westernChess().gameSettings;
    const rec: Recording = { positions: [] };
    for (const [name, board] of searchPositions()) rec.positions.push({ name, workers: await record(board, settings, workerUrl, count, secs) });
    writeFileSync(file, JSON.stringify(rec));
    for (const p of rec.positions) console.log(`${p.name}: ${p.workers.map((w) => w.reduce<number>((n, m) => n + expansionsOf(m), 0)).join(' + ')} expansions recorded`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  process.exit(0);
} else if (mode === 'replay' && file !== undefined) {
  const rec = JSON.parse(readFileSync(file, 'utf8')) as Recording;
  const pos = rec.positions[Number(positional[2] ?? 0)];
  const binMs = option('--bin', 100);
  const untilMs = option('--until', 2000);
  const warm = option('--warm', 0);
  const warmWith = args.indexOf('--warm-with');
  if (warmWith >= 0) {
    // A worker that first expanded some other position: what warming up before the search would bring.
    const t0 = performance.now();
    const stream = rec.positions[Number(args[warmWith + 1])].workers[0];
    replay([stream.slice(0, Number(args[warmWith + 2] ?? stream.length))]);
    console.log(`warm-up ${(performance.now() - t0).toFixed(0)} ms`);
  }
  for (let i = 0; i < warm; i++) replay(pos.workers);
  const r = replay(pos.workers);
  const b = bins(r, binMs, untilMs);
  const total = r.counts.reduce((a, c) => a + c, 0);
  console.log(`${pos.name}${warm > 0 ? `, after ${warm} warm passes` : ''}: ${total} expansions in ${r.at.at(-1)?.toFixed(0)} ms`);
  console.log(`per ${binMs} ms: ${b.join(' ')}`);
} else {
  console.error('usage: bench_ramp.ts record <file> [seconds workers] | replay <file> [position] [--warm n] [--warm-with position messages] [--bin ms] [--until ms]');
  process.exit(2);
}
