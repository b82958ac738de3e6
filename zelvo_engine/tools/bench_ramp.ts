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
import { readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis, nextBranch } from '../src/attempt_3';
import { runIsolate } from '../src/isolates/isolate';
import type { IsolatePort } from '../src/isolates/port';
import { westernChess } from '../src/presets/games/western_chess';
import { searchPositions } from './goal_positions';
import { nodesAsked, recordSearch, withBuiltWorker } from './worker_recording';

interface Recording {
  positions: { name: string; workers: string[][] }[];
}

const args = process.argv.slice(2);
// Numbers after a flag are its own: --warm-with takes two.
const positional = args.filter((a, i) => !a.startsWith('--') && (i === 0 || !args[i - 1].startsWith('--')) && (i < 2 || args[i - 2] !== '--warm-with'));
const [mode, file] = positional;
const option = (name: string, def: number) => {
  const i = args.indexOf(name);
  return i < 0 ? def : Number(args[i + 1]);
};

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
      const n = nodesAsked(m);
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
  await withBuiltWorker(process.argv[1], async (workerUrl) => {
    const settings = westernChess().gameSettings;
    const rec: Recording = { positions: [] };
    for (const [name, board] of searchPositions()) rec.positions.push({ name, workers: await recordSearch(board, settings, workerUrl, count, secs) });
    writeFileSync(file, JSON.stringify(rec));
    for (const p of rec.positions) console.log(`${p.name}: ${p.workers.map((w) => w.reduce<number>((n, m) => n + nodesAsked(m), 0)).join(' + ')} expansions recorded`);
  });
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
