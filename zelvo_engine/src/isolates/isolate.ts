// The search workers: the engine's record of each worker and of the work in
// flight, and the body every worker runs.
import type { BoardAnalysis } from '../ai/board_analysis';
import type { Piece } from '../models/piece';
import { type EngineInitialiser, NextBranchConstructor, type TreeConstructor } from './messages';
import { SpecificValuation } from '../models/game_settings';
import { IsolateRequestType, type NewChildArguments, type ZelvoIsolateRequest } from './isolate_request';
import { awaitHandshake, handshakeMessage, MessageQueue, type IsolateHandle, type IsolateLauncher, type IsolatePort } from './port';
import { decodeWorkerRequests, encodeBranchReplies, encodeFailure, encodeRootReply, encodeBranchReply, encodeWarmed, newWorkerContext } from './worker_wire';

/**
 * One node sent to a worker and not yet answered. `epoch` is the engine's game
 * epoch at the send, so that a late reply of an earlier game never frees the
 * branch of a new one on the same worker and path.
 */
export class ActiveBranch {
  readonly workerIndex: number;
  readonly path: readonly number[];
  readonly epoch: number;

  constructor(f: { workerIndex: number; path: readonly number[]; epoch: number }) {
    this.workerIndex = f.workerIndex;
    this.path = f.path;
    this.epoch = f.epoch;
  }

  hasPath(path: readonly number[]): boolean {
    const own = this.path;
    if (own === path) return true;
    if (own.length !== path.length) return false;
    // Every merge asks this of each node in flight; paths in flight part near their ends.
    for (let i = own.length - 1; i >= 0; i--) if (own[i] !== path[i]) return false;
    return true;
  }
}

/**
 * The branches in flight, in the order they were sent, indexed by path: each
 * merge asks whether its path is awaited and drops it, and a lookup of the
 * path finds the few branches to compare instead of every branch in flight.
 */
export class BranchesInFlight {
  /** In the order sent; changed only here. */
  readonly list: ActiveBranch[] = [];
  private readonly byPath = new Map<number, ActiveBranch[]>();

  add(b: ActiveBranch): void {
    this.list.push(b);
    this.index(b);
  }

  /** Whether the worker was sent the path in the epoch and has not answered it. */
  awaits(path: readonly number[], workerIndex: number, epoch: number): boolean {
    const same = this.byPath.get(pathKey(path));
    if (same === undefined) return false;
    for (const b of same) if (b.epoch === epoch && b.workerIndex === workerIndex && b.hasPath(path)) return true;
    return false;
  }

  /** Drops the branches on the path (of the given worker and epoch, when given); the rest keep their order. */
  drop(path: readonly number[], workerIndex: number | undefined, epoch: number | undefined): void {
    const key = pathKey(path);
    const same = this.byPath.get(key);
    if (same === undefined) return;
    let kept = 0;
    for (const b of same) {
      const gone = (workerIndex === undefined || b.workerIndex === workerIndex) && (epoch === undefined || b.epoch === epoch) && b.hasPath(path);
      if (gone) removeAt(this.list, this.list.indexOf(b));
      else same[kept++] = b;
    }
    same.length = kept;
    if (kept === 0) this.byPath.delete(key);
  }

  /** Drops every branch of the worker; the rest keep their order. */
  dropWorker(workerIndex: number): void {
    const list = this.list;
    let kept = 0;
    for (const b of list) if (b.workerIndex !== workerIndex) list[kept++] = b;
    list.length = kept;
    this.byPath.clear();
    for (const b of list) this.index(b);
  }

  clear(): void {
    this.list.length = 0;
    this.byPath.clear();
  }

  private index(b: ActiveBranch): void {
    const key = pathKey(b.path);
    const same = this.byPath.get(key);
    if (same === undefined) this.byPath.set(key, [b]);
    else same.push(b);
  }
}

/** Takes out the item at `at`, the rest in order; unlike `splice`, makes no list of what it took. */
function removeAt<T>(list: T[], at: number): void {
  for (let i = at + 1; i < list.length; i++) list[i - 1] = list[i];
  list.pop();
}

/** A hash of a path; the index compares paths exactly, so paths that share one only share a list. */
function pathKey(path: readonly number[]): number {
  let h = path.length;
  for (let i = path.length - 1; i >= 0; i--) h = (Math.imul(h, 31) + path[i]) | 0;
  return h;
}

/** One worker as the engine sees it. */
export class IsolateEnvironment {
  /** Only serves to kill the worker. */
  readonly isolate: IsolateHandle | undefined;
  /** Where this worker's replies arrive, in the order it sent them. */
  readonly receivePort: MessageQueue;
  /** The worker's own port for requests. */
  readonly sendPort: IsolatePort;

  constructor(f: { isolate?: IsolateHandle; receivePort: MessageQueue; sendPort: IsolatePort }) {
    this.isolate = f.isolate;
    this.receivePort = f.receivePort;
    this.sendPort = f.sendPort;
  }

  /** Starts one worker and completes after its handshake; anything it sends before goes to the reply port. */
  static async spawn(launch: IsolateLauncher): Promise<IsolateEnvironment> {
    const handle = launch();
    const replies = new MessageQueue();
    await awaitHandshake(handle, replies);
    return new IsolateEnvironment({ isolate: handle, receivePort: replies, sendPort: handle.port });
  }

  /** The first thing a new worker runs: shake hands, then run the body. */
  static isolateEntryPoint(body: (port: IsolatePort) => void, port: IsolatePort): void {
    port.post(handshakeMessage);
    body(port);
  }
}

/** What a search worker computes; the real rules in production, stand-ins in tests. */
export interface SearchAnalysis {
  initBoardAnalysis(init: EngineInitialiser, pieces: readonly Piece[]): BoardAnalysis;
  nextBranch(request: NextBranchConstructor): TreeConstructor;
}

export const workerGreeting = 'Message from isolate';

/**
 * The worker body: answers each request in arrival order, one at a time. A
 * request that fails is answered with a failure naming its path, so that the
 * engine can free the branch; a worker never dies of a bad position.
 */
export function runIsolate(port: IsolatePort, analysis: SearchAnalysis): void {
  const context = newWorkerContext();
  port.listen((m) => {
    let request;
    try {
      request = decodeWorkerRequests(m, context);
    } catch (e) {
      port.post(encodeFailure(epochOf(m), undefined, errorText(e)));
      return;
    }
    if (request === undefined) return;
    const { epoch, messages, batch } = request;
    if (request.warmUp === true) {
      try {
        warmUp(analysis, messages[0]);
      } catch (e) {
        // A warm-up that fails leaves the worker as it was: cold, and able to search.
        port.post(encodeFailure(epoch, undefined, errorText(e)));
        return;
      }
      port.post(encodeWarmed(epoch));
      return;
    }
    if (batch) {
      const replies = messages.map((message) => {
        const path = (message.arguments as NewChildArguments)[2];
        try {
          return analysis.nextBranch(message.toNextBranchConstructor());
        } catch (e) {
          return { path, failure: errorText(e) };
        }
      });
      port.post(encodeBranchReplies(epoch, context, replies));
      return;
    }
    const message = messages[0];
    try {
      if (message.type === IsolateRequestType.InitLegalMoves) {
        port.post(encodeRootReply(epoch, context, analysis.initBoardAnalysis(message.toEngineInitialiser(), message.pieces)));
      } else {
        port.post(encodeBranchReply(epoch, context, analysis.nextBranch(message.toNextBranchConstructor())));
      }
    } catch (e) {
      const path = message.type === IsolateRequestType.NewChild ? (message.arguments as NewChildArguments)[2] : undefined;
      port.post(encodeFailure(epoch, path, errorText(e)));
    }
  });
  port.post(workerGreeting);
}

/**
 * The expansions of a worker's warm-up: about what a new worker does in its
 * first second of a search, enough for the code a game's search runs most to
 * be compiled before its first one.
 */
export const WARM_UP_EXPANSIONS = 150;

/** Searches a little from the request's position, breadth first, and keeps nothing of it. */
function warmUp(analysis: SearchAnalysis, request: ZelvoIsolateRequest): void {
  const settings = request.settings;
  const pieces = request.pieces;
  const queue = [...analysis.initBoardAnalysis(request.toEngineInitialiser(), pieces).children];
  for (let k = 0, n = 0; k < queue.length && n < WARM_UP_EXPANSIONS; k++) {
    const node = queue[k];
    if (node.processed) continue;
    n++;
    const tree = analysis.nextBranch(new NextBranchConstructor({ node, gameSettings: settings, path: [0, k], processFirst: false, specific: SpecificValuation.none, pieces }));
    for (const c of tree.node.children) queue.push(c);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The epoch a request text names, for a failure reply to a request that did not read. */
function epochOf(m: unknown): number {
  if (typeof m !== 'string') return -1;
  const match = /^\["[a-z]+",(-?\d+)/.exec(m);
  return match === null ? -1 : Number(match[1]);
}
