// The engine thread's side of the wire, kept for replay: a search runs in this
// process as bench:engine runs it, and every request the engine's links write
// and every reply they read is kept, with the boards the replies were read
// against. A replay writes and reads the same on fresh links, timing each part.
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis, nextBranch } from '../src/attempt_3';
import type { Board } from '../src/models/board';
import type { BoardAnalysis, LazyBoard } from '../src/ai/board_analysis';
import { ZelvoEngine } from '../src/ai/zelvo_engine';
import { SharedNames } from '../src/isolates/compact';
import { inProcessLauncher } from '../src/isolates/in_process';
import { IsolateEnvironment, runIsolate, type SearchAnalysis } from '../src/isolates/isolate';
import type { ZelvoIsolateRequest } from '../src/isolates/isolate_request';
import { ManualScheduler } from '../src/isolates/manual_scheduler';
import { decodeWorkerReply, WorkerLink } from '../src/isolates/worker_wire';
import type { GameSettings } from '../src/models/game_settings';
import type { Piece } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { silentLogger } from '../src/utils/logger';
import { startInProcessSearch } from './in_process_search';

type Event =
  | { readonly kind: 'send'; readonly link: number; readonly many: boolean; readonly requests: readonly ZelvoIsolateRequest[]; readonly epoch: number }
  | { readonly kind: 'reply'; readonly link: number; readonly message: unknown; readonly boards: Map<string, Board | LazyBoard> };

export interface WireCapture {
  readonly events: readonly Event[];
  readonly merges: number;
}

const analysis: SearchAnalysis = { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch };

/** A search of `target` merges from `board` with `workers` workers in this process, its wire kept. */
export async function captureWire(board: Board, target: number, workers: number): Promise<WireCapture> {
  const chess = westernChess();
  const scheduler = new ManualScheduler();
  const launch = inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis), port), scheduler);
  const engine = new ZelvoEngine({ scheduler, launchSearchWorker: launch, sendToUi: () => {}, logger: silentLogger, processorCount: workers });
  engine.backgroundLimit = Number.MAX_SAFE_INTEGER;
  const events: Event[] = [];
  const links: WorkerLink[] = [];
  const linkIndex = (l: WorkerLink) => (links.includes(l) ? links.indexOf(l) : links.push(l) - 1);
  const proto = WorkerLink.prototype as unknown as Record<string, (...a: unknown[]) => void>;
  const send = proto.send;
  const sendMany = proto.sendMany;
  let inMany = false;
  proto.send = function (this: WorkerLink, request: unknown, epoch: unknown) {
    if (!inMany) events.push({ kind: 'send', link: linkIndex(this), many: false, requests: [request as ZelvoIsolateRequest], epoch: epoch as number });
    send.call(this, request, epoch);
  };
  proto.sendMany = function (this: WorkerLink, requests: unknown, epoch: unknown) {
    events.push({ kind: 'send', link: linkIndex(this), many: true, requests: [...(requests as ZelvoIsolateRequest[])], epoch: epoch as number });
    inMany = true;
    try {
      sendMany.call(this, requests, epoch);
    } finally {
      inMany = false;
    }
  };
  const internals = engine as unknown as { mergeReply(reply: unknown): void; sentNode(path: readonly number[]): BoardAnalysis; links: WorkerLink[] };
  let merges = 0;
  const merge = internals.mergeReply.bind(engine);
  internals.mergeReply = (reply) => {
    merges++;
    merge(reply);
  };
  let boards: Map<string, Board | LazyBoard> | undefined;
  const sentNode = internals.sentNode.bind(engine);
  internals.sentNode = (path) => {
    const n = sentNode(path);
    boards?.set(path.join(), n.boardSource);
    return n;
  };
  const receive = engine.onIsolateMessageReceived.bind(engine);
  engine.onIsolateMessageReceived = (index, m) => {
    boards = new Map();
    events.push({ kind: 'reply', link: linkIndex(internals.links[index]), message: m, boards });
    receive(index, m);
    boards = undefined;
  };
  try {
    await startInProcessSearch(engine, scheduler, board, chess.gameSettings, workers);
    merges = 0;
    while (merges < target && scheduler.runTasks(1) > 0);
  } finally {
    proto.send = send;
    proto.sendMany = sendMany;
  }
  return { events, merges };
}

/** Microseconds per merged node of each part of the engine's wire work. */
export interface WireTimes {
  write: number;
  post: number;
  receive: number;
  decode: number;
  read: number;
}

/** Writes and reads what was captured again, on fresh links sharing fresh names; `read` counts the children read. */
export function replayWire(capture: WireCapture): WireTimes & { children: number } {
  const step = wireReplayer(capture);
  const t = { write: 0, post: 0, receive: 0, decode: 0, read: 0 };
  const children = step(0, capture.events.length, t);
  const per = (ms: number) => (ms * 1000) / capture.merges;
  return { write: per(t.write), post: per(t.post), receive: per(t.receive), decode: per(t.decode), read: per(t.read), children };
}

/**
 * A replay on fresh links, done in steps: each does events `from` to `to`
 * (in order, after the ones before), adds its milliseconds to `t` and returns
 * the children it read. Two versions' steps can so be interleaved finely.
 */
export function wireReplayer(capture: WireCapture): (from: number, to: number, t: WireTimes) => number {
  const names = new Map<GameSettings, Map<readonly Piece[], SharedNames>>();
  const shared = (s: GameSettings, p: readonly Piece[]) => {
    let m = names.get(s);
    if (m === undefined) names.set(s, (m = new Map()));
    let n = m.get(p);
    if (n === undefined) m.set(p, (n = new SharedNames()));
    return n;
  };
  const posted: unknown[] = [];
  const links: WorkerLink[] = [];
  const link = (i: number) => (links[i] ??= new WorkerLink({ post: (m) => void posted.push(m), listen() {}, close() {} }, shared));
  // The copies a port makes: posting serialises on the sender's thread, receiving deserialises on the receiver's.
  const { port1, port2 } = new MessageChannel();
  return (from, to, t) => {
    let children = 0;
    for (const e of capture.events.slice(from, to)) {
      if (e.kind === 'send') {
        const l = link(e.link);
        const t0 = performance.now();
        if (e.many) l.sendMany(e.requests, e.epoch);
        else l.send(e.requests[0], e.epoch);
        const t1 = performance.now();
        for (const m of posted) port1.postMessage(m);
        t.write += t1 - t0;
        t.post += performance.now() - t1;
        posted.length = 0;
        while (receiveMessageOnPort(port2) !== undefined);
        continue;
      }
      port2.postMessage(e.message);
      const t0 = performance.now();
      const message = receiveMessageOnPort(port1)?.message;
      const t1 = performance.now();
      const reply = decodeWorkerReply(message, link(e.link));
      const t2 = performance.now();
      if (reply?.kind === 'branches') {
        for (const entry of reply.entries) {
          const b = e.boards.get(entry.path.join());
          if (entry.failure !== undefined) throw new Error(`a reply failed in replay: ${entry.failure}`);
          if (b !== undefined) children += entry.tree(b).node.children.length;
        }
      } else if (reply?.kind === 'branch') {
        const b = e.boards.get(reply.path.join());
        if (b !== undefined) children += reply.tree(b).node.children.length;
      }
      t.receive += t1 - t0;
      t.decode += t2 - t1;
      t.read += performance.now() - t2;
    }
    if (to >= capture.events.length) port1.close();
    return children;
    return children;
  };
}

/** The positions bench_wire runs, as this module's own: a version's capture must be given its own boards. */
export { searchPositions as positions } from './goal_positions';
