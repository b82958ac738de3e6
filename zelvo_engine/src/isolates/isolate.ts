// The search workers: the engine's record of each worker and of the work in
// flight, and the body every worker runs.
import type { BoardAnalysis } from '../ai/board_analysis';
import type { Piece } from '../models/piece';
import type { EngineInitialiser, NextBranchConstructor, TreeConstructor } from './messages';
import { type GameSettings, SpecificValuation } from '../models/game_settings';
import { IsolateRequestType, type NewChildArguments, ZelvoIsolateRequest } from './isolate_request';
import { awaitHandshake, handshakeMessage, MessageQueue, type IsolateHandle, type IsolateLauncher, type IsolatePort } from './port';
import { decodeWorkerReply, decodeWorkerRequests, encodeBranchReplies, encodeFailure, encodeRootReply, encodeBranchReply, encodeWarmed, newWorkerContext, WorkerLink } from './worker_wire';
import { hostScheduler, type Scheduler } from './scheduler';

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
 * engine can free the branch; a worker never dies of a bad position. A
 * warm-up runs in slices on `scheduler`, between messages, and ends the
 * moment another request arrives.
 */
export function runIsolate(port: IsolatePort, analysis: SearchAnalysis, options: { scheduler?: Scheduler; warmUpExpansions?: number } = {}): void {
  const scheduler = options.scheduler ?? hostScheduler();
  const bound = options.warmUpExpansions ?? WARM_UP_EXPANSIONS;
  const context = newWorkerContext();
  let warming: WarmUp | undefined;
  /** Ends the warm-up under way, if any, and says so: the engine counts one 'warmed' per warm-up. */
  const stopWarming = () => {
    const w = warming;
    if (w === undefined) return;
    warming = undefined;
    w.stop();
    port.post(encodeWarmed(w.epoch));
  };
  port.listen((m) => {
    let request;
    try {
      request = decodeWorkerRequests(m, context);
    } catch (e) {
      stopWarming();
      port.post(encodeFailure(epochOf(m), undefined, errorText(e)));
      return;
    }
    if (request === undefined) return;
    stopWarming();
    const { epoch, messages, batch } = request;
    if (request.warmUp === true) {
      try {
        const w = new WarmUp(analysis, messages[0], epoch, scheduler, bound, (failure) => {
          if (warming !== w) return;
          warming = undefined;
          // A warm-up that fails leaves the worker as it was: cold, and able to search.
          port.post(failure === undefined ? encodeWarmed(epoch) : encodeFailure(epoch, undefined, failure));
        });
        warming = w;
        w.start();
      } catch (e) {
        warming = undefined;
        port.post(encodeFailure(epoch, undefined, errorText(e)));
      }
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
 * The bounds of a worker's warm-up: about what a worker expands in the first
 * seconds of a search, enough for the code a game's search runs most to be
 * compiled before its first one. It runs while the player chooses an
 * opponent and gives way to any request, so it may be long.
 */
export const WARM_UP_EXPANSIONS = 1500;
export const WARM_UP_MS = 5000;
/** One slice of a warm-up: at most this many expansions and about this long, so that a request waits little. */
const SLICE_EXPANSIONS = 4;
const SLICE_MS = 4;
/** The nodes waiting to be expanded: the walk goes deeper as it goes, and keeps no more than this. */
const WARM_UP_QUEUE = 256;

/**
 * A little search from a request's position, breadth first, through the
 * same texts a search sends and gets back (on a channel of its own, so the
 * worker's own tables stay as they were); it keeps nothing when it ends.
 */
class WarmUp {
  private queue: BoardAnalysis[] = [];
  private next = 0;
  private expanded = 0;
  private stopped = false;
  private readonly started: number;
  private readonly link: WorkerLink;
  /** The requests the link has sent and this worker has read, not yet expanded. */
  private readonly read: ZelvoIsolateRequest[] = [];
  private readonly context = newWorkerContext();
  private readonly settings: GameSettings;
  private readonly pieces: readonly Piece[];

  constructor(
    private readonly analysis: SearchAnalysis,
    request: ZelvoIsolateRequest,
    readonly epoch: number,
    private readonly scheduler: Scheduler,
    private readonly bound: number,
    private readonly done: (failure: string | undefined) => void,
  ) {
    this.started = scheduler.now();
    this.settings = request.settings;
    this.pieces = request.pieces;
    // The texts of the channel go straight to this worker's reading of them.
    const channel = {
      post: (m: unknown) => {
        const r = decodeWorkerRequests(m, this.context);
        if (r !== undefined) this.read.push(...r.messages);
      },
      listen: () => {},
      close: () => {},
    };
    this.link = new WorkerLink(channel, () => undefined);
    const root = analysis.initBoardAnalysis(request.toEngineInitialiser(), request.pieces);
    this.queue = root.children.slice(0, WARM_UP_QUEUE);
  }

  start(): void {
    this.scheduler.defer(() => this.slice());
  }

  stop(): void {
    this.stopped = true;
    this.queue = [];
  }

  private slice(): void {
    if (this.stopped) return;
    try {
      this.expandSome();
    } catch (e) {
      this.stop();
      this.done(errorText(e));
      return;
    }
    if (this.next >= this.queue.length || this.expanded >= this.bound || this.scheduler.now() - this.started >= WARM_UP_MS) {
      this.stop();
      this.done(undefined);
      return;
    }
    this.scheduler.defer(() => this.slice());
  }

  /** Sends a few nodes as one batch, expands them as a batch is, and reads the reply back as the engine would. */
  private expandSome(): void {
    const sliceStart = this.scheduler.now();
    const sent: { node: BoardAnalysis; path: number[] }[] = [];
    while (sent.length < SLICE_EXPANSIONS && this.next < this.queue.length && (sent.length === 0 || this.scheduler.now() - sliceStart < SLICE_MS)) {
      const node = this.queue[this.next];
      const path = [0, this.next++];
      if (node.processed) continue;
      sent.push({ node, path });
    }
    if (sent.length === 0) return;
    const requests = sent.map(({ node, path }) => ZelvoIsolateRequest.newChild(node, this.settings, path, false, SpecificValuation.none, this.pieces));
    this.link.sendMany(requests, this.epoch);
    const trees = this.read.splice(0).map((message) => this.analysis.nextBranch(message.toNextBranchConstructor()));
    this.expanded += trees.length;
    const [text, ...columns] = encodeBranchReplies(this.epoch, this.context, trees);
    // A posted reply is a copy; the worker's columns are reused by the next reply.
    const reply = decodeWorkerReply([text, ...columns.map((c) => c.slice())], this.link);
    if (reply?.kind !== 'branches') return;
    reply.entries.forEach((entry, i) => {
      if (entry.failure !== undefined) return;
      const tree = entry.tree(sent[i].node.boardSource);
      for (const c of tree.node.children) if (this.queue.length - this.next < WARM_UP_QUEUE) this.queue.push(c);
    });
    // What has been expanded is let go; only the nodes still waiting are kept.
    if (this.next > WARM_UP_QUEUE) {
      this.queue = this.queue.slice(this.next);
      this.next = 0;
    }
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
