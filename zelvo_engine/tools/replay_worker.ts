// node zelvo_engine/tools/run.mjs zelvo_engine/tools/replay_worker.ts --record <file> [<seconds, default 6> <workers, default 3>] [--middlegame]
// node zelvo_engine/tools/run.mjs zelvo_engine/tools/replay_worker.ts <file> [<rounds, default 3>]
// A search worker's time, split: --record runs the engine with real worker
// threads on the Western Chess start (or the middlegame), writes every text
// each worker was sent to <file> and prints, second by second, the nodes
// sent and the CPU time of the engine thread, of the workers and of the
// runtime's other threads (compilers, collectors). Without it the tool replays each
// worker's texts in this one process, `rounds` times, each round on fresh
// tables as a new worker would, and prints per request the time spent
// decoding it, expanding its nodes, encoding the reply and copying the reply
// as a port does; then the same nodes expanded again on the boards already
// built, and what the requested positions are like (turn, moves).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { nextBranch } from '../src/attempt_3';
import type { BoardAnalysis } from '../src/ai/board_analysis';
import type { NewChildArguments, ZelvoIsolateRequest } from '../src/isolates/isolate_request';
import { NextBranchConstructor, type TreeConstructor } from '../src/isolates/messages';
import { decodeWorkerRequests, encodeBranchReplies, encodeBranchReply, newWorkerContext, type LeanReply } from '../src/isolates/worker_wire';
import { westernChess } from '../src/presets/games/western_chess';
import { fenBoard, middlegamePlacement } from './goal_positions';
import { nodesAsked, recordSearch, withBuiltWorker } from './worker_recording';

const args = process.argv.slice(2);
const positional = args.filter((a) => !a.startsWith('--'));

interface Recording {
  position: string;
  /** Per worker, the texts it was sent, in order. */
  workers: string[][];
}

async function record(file: string, seconds: number, count: number, middlegame: boolean): Promise<void> {
  const chess = westernChess();
  const board = middlegame ? fenBoard(chess.board, middlegamePlacement) : chess.board;
  // The threads' own CPU time each second, and how many texts each worker had been sent by then: their nodes are
  // counted afterwards, so as not to slow the engine thread.
  const snaps: Map<number, number>[] = [];
  const sent: number[][] = [];
  const texts = await withBuiltWorker(process.argv[1], (workerUrl) =>
    recordSearch(board, chess.gameSettings, workerUrl, count, seconds, (_, so) => {
      snaps.push(threadTimes());
      sent.push(so.map((w) => w.length));
    }),
  );
  const out: Recording = { position: middlegame ? 'Middlegame' : 'Western Chess start', workers: texts };
  writeFileSync(file, JSON.stringify(out));
  console.log(`${out.position}: ${texts.map((t) => t.length).join(' / ')} texts per worker written to ${file}`);
  // The threads' own CPU time over the search, busiest first: the engine thread, its workers, then the runtime's helpers.
  const nodes = texts.map(nodesSent);
  console.log(`  nodes sent per worker ${nodes.join(' / ')}, ${nodes.reduce((a, b) => a + b, 0)} in all`);
  console.log('  second  nodes sent  CPU ms: engine  workers  others (the runtime\'s helper threads)');
  for (let t = 1; t < snaps.length; t++) {
    const used = [...snaps[t]].map(([id, ms]) => [id, ms - (snaps[t - 1].get(id) ?? 0)] as const);
    const engineMs = used.find(([id]) => id === process.pid)?.[1] ?? 0;
    const rest = used.filter(([id]) => id !== process.pid).map(([, ms]) => ms).sort((a, b) => b - a);
    const workersMs = rest.slice(0, count).reduce((a, b) => a + b, 0);
    const others = rest.slice(count).reduce((a, b) => a + b, 0);
    console.log(`  ${String(t).padStart(6)} ${String(texts.reduce((n, w, i) => n + nodesSent(w.slice(sent[t - 1][i] ?? 0, sent[t][i])), 0)).padStart(11)} ${String(engineMs).padStart(14)} ${String(workersMs).padStart(8)} ${String(others).padStart(7)}`);
  }
}

/** Each thread's CPU time in ms, by thread id (Linux only; empty elsewhere). */
function threadTimes(): Map<number, number> {
  const out = new Map<number, number>();
  const tick = 10;
  try {
    for (const t of readdirSync('/proc/self/task')) {
      const fields = readFileSync(`/proc/self/task/${t}/stat`, 'utf8').split(') ')[1].split(' ');
      out.set(Number(t), (Number(fields[11]) + Number(fields[12])) * tick);
    }
  } catch {
    out.clear();
  }
  return out;
}

/** How many nodes a worker's texts asked it to expand. */
function nodesSent(texts: readonly string[]): number {
  return texts.reduce((n, m) => n + nodesAsked(m), 0);
}

interface Split {
  requests: number;
  nodes: number;
  decode: number;
  expand: number;
  encode: number;
  copy: number;
}

const cost = () => ({ requests: 0, nodes: 0, decode: 0, expand: 0, encode: 0, copy: 0 });

/** One worker's texts through a fresh context, timed per phase; the nodes it expanded, with their boards built. */
function replay(texts: readonly string[], split: Split, nodes: BoardAnalysis[] | undefined): void {
  const context = newWorkerContext();
  for (const m of texts) {
    let t = performance.now();
    const request = decodeWorkerRequests(m, context);
    if (request === undefined) continue;
    let now = performance.now();
    split.decode += now - t;
    const { epoch, messages, batch } = request;
    if (messages[0].type !== 'NewChild') continue;
    t = now;
    const replies: TreeConstructor[] = messages.map((r: ZelvoIsolateRequest) => nextBranch(r.toNextBranchConstructor()));
    now = performance.now();
    split.expand += now - t;
    t = now;
    const reply: LeanReply = batch ? encodeBranchReplies(epoch, context, replies) : encodeBranchReply(epoch, context, replies[0]);
    now = performance.now();
    split.encode += now - t;
    t = now;
    structuredClone(reply);
    split.copy += performance.now() - t;
    split.requests++;
    split.nodes += messages.length;
    if (nodes !== undefined) for (const r of messages) nodes.push((r.arguments as NewChildArguments)[0]);
  }
}

function replayAll(file: string, rounds: number): void {
  const rec = JSON.parse(readFileSync(file, 'utf8')) as Recording;
  const texts = rec.workers.filter((w) => w.length > 0);
  const nodes: BoardAnalysis[] = [];
  replay(texts[0], cost(), nodes);
  const splits: Split[] = [];
  const before = threadTimes();
  for (let r = 0; r < rounds; r++) {
    const s = cost();
    for (const w of texts) replay(w, s, undefined);
    splits.push(s);
  }
  const used = [...threadTimes()].map(([id, ms]) => [id, ms - (before.get(id) ?? 0)] as const).sort((a, b) => b[1] - a[1]);
  const us = (ms: number, n: number) => ((ms * 1000) / n).toFixed(0).padStart(6);
  console.log(`${rec.position}: ${texts.length} workers' texts, replayed ${rounds} times`);
  console.log('  round   requests  nodes   us per node: decode expand encode  copy   total');
  splits.forEach((s, r) => {
    const total = s.decode + s.expand + s.encode + s.copy;
    console.log(`  ${String(r).padStart(5)} ${String(s.requests).padStart(9)} ${String(s.nodes).padStart(6)}              ${us(s.decode, s.nodes)} ${us(s.expand, s.nodes)} ${us(s.encode, s.nodes)} ${us(s.copy, s.nodes)} ${us(total, s.nodes)}`);
  });
  console.log(`  CPU ms per thread over the rounds: ${used.filter(([, ms]) => ms > 0).map(([id, ms]) => `${id === process.pid ? 'this ' : ''}${ms}`).join(' / ')}`);
  // The first worker's nodes again, their boards built and their caches warm: the expansion alone.
  const settings = nodes[0]?.gameSettings;
  if (settings === undefined) return;
  const again = () => {
    const t = performance.now();
    for (const n of nodes) nextBranch(new NextBranchConstructor({ node: n, gameSettings: settings, path: [0], processFirst: false, specific: 'none', pieces: [] }));
    return ((performance.now() - t) * 1000) / nodes.length;
  };
  again();
  console.log(`  the first worker's ${nodes.length} nodes expanded again on built boards: ${[again(), again(), again()].map((x) => x.toFixed(0)).join(' / ')} us per node`);
  const turns = new Map<number, number>();
  let moves = 0;
  for (const n of nodes) {
    turns.set(n.turn, (turns.get(n.turn) ?? 0) + 1);
    moves += nextBranch(new NextBranchConstructor({ node: n, gameSettings: settings, path: [0], processFirst: false, specific: 'none', pieces: [] })).node.children.length;
  }
  const byTurn = [...turns].sort((a, b) => a[0] - b[0]).map(([t, c]) => `${t}:${c}`);
  console.log(`  their turns (turn:count) ${byTurn.join(' ')}; ${(moves / nodes.length).toFixed(1)} children a node`);
}

if (args.includes('--record')) {
  const file = args[args.indexOf('--record') + 1];
  const rest = positional.filter((a) => a !== file);
  await record(file, Number(rest[0] ?? 6), Number(rest[1] ?? 3), args.includes('--middlegame'));
  process.exit(0);
} else {
  replayAll(positional[0], Number(positional[1] ?? 3));
}
