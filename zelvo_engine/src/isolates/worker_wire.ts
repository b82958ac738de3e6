// The texts that travel between the engine and its search workers. The rules
// and the piece list are the same for every request of a game, so each worker
// gets them once as a context and later requests name the context by number.
// Every request and reply carries the engine's game epoch.
import { JsonReadError, asArray, keyPath } from '../utils/json_read';
import { isMember } from '../utils/enum';
import type { BoardAnalysis } from '../ai/board_analysis';
import { GameSettings, SpecificValuation } from '../models/game_settings';
import { Piece, PieceColour } from '../models/piece';
import { TreeConstructor } from './messages';
import {
  CompactReader,
  CompactWriter,
  LeanChildren,
  ReceivedTables,
  SentTables,
  SharedNames,
  leanColumns,
  readBoard,
  readExpandedNode,
  readNode,
  readRequestNode,
  writeBoard,
  writeExpandedNode,
  writeNode,
  writeRequestNode,
  type BoardRebuilder,
  type LeanColumns,
} from './compact';
import { childBoardMaker } from '../attempt_3';
import type { Board } from '../models/board';
import type { LazyBoard } from '../ai/board_analysis';
import { IsolateRequestType, ZelvoIsolateRequest, type InitLegalMovesArguments, type NewChildArguments } from './isolate_request';
import type { IsolatePort } from './port';

const Tag = { context: 'ctx', init: 'init', child: 'child', children: 'children', root: 'root', branch: 'branch', branches: 'branches', failed: 'failed', warm: 'warm', warmed: 'warmed' } as const;

/** What a worker holds of its current game. */
export interface WorkerContext {
  id: number;
  settings: GameSettings | undefined;
  pieces: readonly Piece[];
  /** What the engine has sent in this context. */
  received: ReceivedTables;
  /** What has been sent to the engine in this context. */
  sent: SentTables;
}

export function newWorkerContext(): WorkerContext {
  return { id: -1, settings: undefined, pieces: [], received: new ReceivedTables(), sent: new SentTables() };
}

/** Builds one message; what it would have added to the channel's tables is taken back if building fails. */
function build(sent: SentTables, settings: GameSettings | undefined, write: (w: CompactWriter) => unknown[]): string {
  const w = new CompactWriter(sent, settings);
  try {
    return JSON.stringify(write(w));
  } catch (e) {
    sent.rollback();
    throw e;
  }
}

// A worker builds one reply at a time: its records go in one set of columns, of the size the largest reply needed.
const leanRecords = new LeanChildren();

/** A reply with lean children: its text, its two columns of records and its column of moves, posted as one message. */
function buildLean(sent: SentTables, settings: GameSettings | undefined, write: (w: CompactWriter, lean: LeanChildren) => unknown[]): LeanReply {
  const lean = leanRecords;
  lean.clear();
  const text = build(sent, settings, (w) => write(w, lean));
  return [text, ...lean.columns()];
}

export type LeanReply = [string, Int32Array, Float64Array, Int32Array];

/** Whether a message came as a text with columns (the moves' one may be missing). */
function withColumns(m: unknown): m is unknown[] {
  return Array.isArray(m) && (m.length === 3 || m.length === 4);
}

/** The text of a message, whether it came alone or with columns of records. */
function textOf(m: unknown): unknown {
  return withColumns(m) ? (m[0] as unknown) : m;
}

/** The column of moves a message carries, if any. */
function movesOf(m: unknown): unknown {
  return withColumns(m) ? m[3] : undefined;
}

/** The lean records a message carries (none for a text alone), or why they do not read. */
function leanOf(m: unknown): LeanColumns | string | undefined {
  if (!withColumns(m)) return undefined;
  try {
    return leanColumns(m[1], m[2], '');
  } catch (e) {
    return `unreadable reply: ${e instanceof Error ? e.message : String(e)}`;
  }
}

function parse(m: unknown): unknown[] | undefined {
  if (typeof m !== 'string' || !m.startsWith('[')) return undefined;
  try {
    const v: unknown = JSON.parse(m);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

function int(v: unknown, at: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(at, `${JSON.stringify(v) ?? String(v)} is no whole number`);
  return v;
}

function readPath(v: unknown, at: string): number[] {
  const a = asArray(v, at);
  // A reply brings several: the key path of an element is made only when it does not read.
  for (const e of a) if (typeof e !== 'number' || !Number.isInteger(e)) return a.map((e, i) => int(e, keyPath(at, i)));
  return a as number[];
}

interface LinkContext {
  readonly settings: GameSettings;
  readonly pieces: readonly Piece[];
  readonly received: ReceivedTables;
}

/** The engine's end of one worker: it sends a new context whenever a request's rules or pieces change. */
export class WorkerLink {
  private contextId = -1;
  private settings: GameSettings | undefined;
  private pieces: readonly Piece[] | undefined;
  private sent = new SentTables();
  /** Recent contexts by id, for replies to requests sent before the latest one. */
  private readonly recent = new Map<number, LinkContext>();

  /** `names` gives what the links of one engine share of a game; without it the link numbers everything by itself. */
  constructor(
    readonly port: IsolatePort,
    private readonly names: (settings: GameSettings, pieces: readonly Piece[]) => SharedNames | undefined = sharedNames,
  ) {}

  send(request: ZelvoIsolateRequest, epoch: number): void {
    this.open(request);
    const id = this.contextId;
    const settings = request.settings;
    if (request.type === IsolateRequestType.InitLegalMoves) {
      this.post(Tag.init, request, epoch);
    } else {
      const [node, , path, processFirst, specific] = request.arguments as NewChildArguments;
      const make = rebuilder(settings, request.pieces).make;
      this.port.post(
        build(this.sent, settings, (w) => {
          const n = writeRequestNode(node, w, make);
          return [Tag.child, epoch, id, path, processFirst ?? null, specific, w.tables(), n];
        }),
      );
    }
  }

  /**
   * An `InitLegalMoves` request the worker takes as its warm-up on the game
   * before a search: it searches a little from the position and answers only
   * that it has.
   */
  warmUp(request: ZelvoIsolateRequest, epoch: number): void {
    this.open(request);
    this.post(Tag.warm, request, epoch);
  }

  private post(tag: typeof Tag.init | typeof Tag.warm, request: ZelvoIsolateRequest, epoch: number): void {
    const [board, , mover, whiteChecks, blackChecks] = request.arguments as InitLegalMovesArguments;
    const id = this.contextId;
    this.port.post(
      build(this.sent, request.settings, (w) => {
        const b = writeBoard(board, w);
        return [tag, epoch, id, w.tables(), b, mover, whiteChecks, blackChecks];
      }),
    );
  }

  /** Several `NewChild` requests of one game in one message, answered in one reply. */
  sendMany(requests: readonly ZelvoIsolateRequest[], epoch: number): void {
    if (requests.length === 1) return this.send(requests[0], epoch);
    this.open(requests[0]);
    const id = this.contextId;
    const make = rebuilder(this.settings!, this.pieces!).make;
    this.port.post(
      build(this.sent, this.settings, (w) => {
        const nodes = requests.map((r) => {
          const [node, , path, processFirst, specific] = r.arguments as NewChildArguments;
          return [path, processFirst ?? null, specific, writeRequestNode(node, w, make)];
        });
        return [Tag.children, epoch, id, w.tables(), nodes];
      }),
    );
  }

  /** Opens a new context when the request's rules or pieces are not the ones the worker holds. */
  private open(request: ZelvoIsolateRequest): void {
    const settings = request.settings;
    const pieces = request.pieces;
    if (settings !== this.settings || pieces !== this.pieces) {
      this.contextId++;
      this.settings = settings;
      this.pieces = pieces;
      this.sent = new SentTables(this.names(settings, pieces));
      this.recent.set(this.contextId, { settings, pieces, received: new ReceivedTables(this.names(settings, pieces)) });
      this.recent.delete(this.contextId - 4);
      this.port.post(JSON.stringify([Tag.context, this.contextId, settings.toJson(), pieces.map((p) => p.toJson())]));
    }
  }

  /** The worker may hold fewer boards than were named to it, after a failure there. */
  forgetBoards(): void {
    this.sent.forgetBoards();
  }

  /** The rules, pieces and received tables of a context this link has opened. */
  contextOf(contextId: number): LinkContext | undefined {
    return this.recent.get(contextId);
  }
}

/**
 * The request a worker message carries, or undefined for one that carries none
 * (a context, which is kept, or anything else). A request that does not read
 * throws a `JsonReadError`.
 */
export function decodeWorkerRequest(m: unknown, context: WorkerContext): { epoch: number; message: ZelvoIsolateRequest } | undefined {
  const r = decodeWorkerRequests(m, context);
  return r === undefined ? undefined : { epoch: r.epoch, message: r.messages[0] };
}

/** The requests a worker message carries, several when the engine sent them together (`batch`). */
export function decodeWorkerRequests(m: unknown, context: WorkerContext): { epoch: number; messages: ZelvoIsolateRequest[]; batch: boolean; warmUp?: boolean } | undefined {
  const a = parse(m);
  if (a === undefined) return undefined;
  const tag = a[0];
  if (tag === Tag.context) {
    const fresh = newWorkerContext();
    fresh.id = int(a[1], '[1]');
    fresh.settings = GameSettings.fromJson(a[2], '[2]');
    fresh.pieces = asArray(a[3], '[3]').map((p, i) => Piece.fromJson(p, keyPath('[3]', i)));
    Object.assign(context, fresh);
    return undefined;
  }
  if (tag !== Tag.init && tag !== Tag.warm && tag !== Tag.child && tag !== Tag.children) return undefined;
  const epoch = int(a[1], '[1]');
  const settings = context.settings;
  if (int(a[2], '[2]') !== context.id || settings === undefined) throw new JsonReadError('[2]', `context ${String(a[2])} is not the one held`);
  if (tag === Tag.init || tag === Tag.warm) {
    context.received.absorb(a[3], '[3]');
    const r = new CompactReader(a[3], context.received, settings, '[3]');
    const mover = a[5];
    if (!isMember(PieceColour, mover)) throw new JsonReadError('[5]', `${JSON.stringify(mover)} is no PieceColour`);
    const message = ZelvoIsolateRequest.initLegalMoves(readBoard(a[4], '[4]', r), settings, mover, int(a[6], '[6]'), int(a[7], '[7]'), context.pieces);
    return { epoch, messages: [message], batch: false, warmUp: tag === Tag.warm };
  }
  const rebuild = rebuilder(settings, context.pieces);
  const newChild = (path: unknown, processFirst: unknown, specific: unknown, node: unknown, r: CompactReader, at: (i: number) => string) => {
    if (processFirst !== null && typeof processFirst !== 'boolean') throw new JsonReadError(at(1), 'processFirst is no boolean');
    if (!isMember(SpecificValuation, specific)) throw new JsonReadError(at(2), `${JSON.stringify(specific)} is no SpecificValuation`);
    return ZelvoIsolateRequest.newChild(readRequestNode(node, at(3), r, rebuild), settings, readPath(path, at(0)), processFirst ?? undefined, specific, context.pieces);
  };
  if (tag === Tag.child) {
    context.received.absorb(a[6], '[6]');
    const r = new CompactReader(a[6], context.received, settings, '[6]');
    const at = (i: number) => `[${[3, 4, 5, 7][i]}]`;
    return { epoch, messages: [newChild(a[3], a[4], a[5], a[7], r, at)], batch: false };
  }
  context.received.absorb(a[3], '[3]');
  const r = new CompactReader(a[3], context.received, settings, '[3]');
  const messages = asArray(a[4], '[4]').map((e, i) => {
    const q = keyPath('[4]', i);
    const entry = asArray(e, q);
    return newChild(entry[0], entry[1], entry[2], entry[3], r, (j) => keyPath(q, j));
  });
  if (messages.length === 0) throw new JsonReadError('[4]', 'a batch of no requests');
  return { epoch, messages, batch: true };
}

export function encodeRootReply(epoch: number, context: WorkerContext, node: BoardAnalysis): string {
  return build(context.sent, context.settings, (w) => {
    const n = writeNode(node, w);
    return [Tag.root, epoch, context.id, w.tables(), n];
  });
}

export function encodeBranchReply(epoch: number, context: WorkerContext, reply: TreeConstructor): LeanReply {
  return buildLean(context.sent, context.settings, (w, lean) => {
    const n = writeExpandedNode(reply.node, w, lean);
    return [Tag.branch, epoch, context.id, reply.path, w.leanTables(lean), n];
  });
}

/** The replies to a batch, in its order: each an analysed node or the failure of its analysis. */
export function encodeBranchReplies(epoch: number, context: WorkerContext, replies: readonly (TreeConstructor | { path: readonly number[]; failure: string })[]): LeanReply {
  return buildLean(context.sent, context.settings, (w, lean) => {
    const entries = replies.map((r) => (r instanceof TreeConstructor ? [r.path, writeExpandedNode(r.node, w, lean)] : [r.path, null, r.failure]));
    return [Tag.branches, epoch, context.id, w.leanTables(lean), entries];
  });
}

export function encodeFailure(epoch: number, path: readonly number[] | undefined, message: string): string {
  return JSON.stringify([Tag.failed, epoch, path ?? null, message]);
}

/** That the worker has done its warm-up. */
export function encodeWarmed(epoch: number): string {
  return JSON.stringify([Tag.warmed, epoch]);
}

/** A worker's reply; the node is read only when asked for, so that a stale reply costs no decoding. */
export type WorkerReply =
  | { readonly kind: 'root'; readonly epoch: number; node(): BoardAnalysis }
  | { readonly kind: 'branch'; readonly epoch: number; readonly path: readonly number[]; tree(sent: Board | LazyBoard): TreeConstructor }
  | { readonly kind: 'failed'; readonly epoch: number; readonly path: readonly number[] | undefined; readonly message: string }
  | { readonly kind: 'warmed'; readonly epoch: number }
  | { readonly kind: 'branches'; readonly epoch: number; readonly entries: readonly BatchEntry[] };

/** One answer of a batch: its path and either the analysed node or why there is none. */
export type BatchEntry =
  | { readonly path: readonly number[]; readonly failure: undefined; tree(sent: Board | LazyBoard): TreeConstructor }
  | { readonly path: readonly number[]; readonly failure: string };

/** One value per rules and pieces, made when first asked for. */
function perGame<T>(made: WeakMap<GameSettings, WeakMap<readonly Piece[], T>>, settings: GameSettings, pieces: readonly Piece[], make: () => T): T {
  let bySettings = made.get(settings);
  if (bySettings === undefined) made.set(settings, (bySettings = new WeakMap()));
  let v = bySettings.get(pieces);
  if (v === undefined) {
    v = make();
    bySettings.set(pieces, v);
  }
  return v;
}

const rebuilders = new WeakMap<GameSettings, WeakMap<readonly Piece[], BoardRebuilder>>();

/**
 * Builds a child's board as the worker did: its move played on its parent's
 * board. One per rules and pieces, so that a request can tell a board built
 * this way, which the worker can build too.
 */
function rebuilder(settings: GameSettings, pieces: readonly Piece[]): BoardRebuilder {
  return perGame(rebuilders, settings, pieces, () => ({ make: childBoardMaker(settings, pieces) }));
}

const names = new WeakMap<GameSettings, WeakMap<readonly Piece[], SharedNames>>();

/** What the engine's links to its workers share of a game: the numbers of the moves and pieces they pass on. */
function sharedNames(settings: GameSettings, pieces: readonly Piece[]): SharedNames {
  return perGame(names, settings, pieces, () => new SharedNames());
}

/** Takes in a reply's tables; the error text when they do not read, so that the reply's work is still freed. */
function absorb(received: ReceivedTables, tables: unknown, at: string, moves?: unknown): string | undefined {
  try {
    received.absorb(tables, at, moves);
    return undefined;
  } catch (e) {
    return `unreadable reply: ${e instanceof Error ? e.message : String(e)}`;
  }
}

/**
 * The reply a message from a worker carries; undefined for anything else (its
 * greeting, say). A branch reply is read against the board of the node it
 * answers, which the engine named and keeps. A failure there may have cost
 * the worker boards it was sent, so none is named by number again. What a reply adds to the channel's tables is taken in at
 * once, read or not, since later replies name it.
 */
export function decodeWorkerReply(m: unknown, link: WorkerLink): WorkerReply | undefined {
  const a = parse(textOf(m));
  if (a === undefined) return undefined;
  const context = (at: number) => {
    const c = link.contextOf(int(a[at], `[${at}]`));
    if (c === undefined) throw new JsonReadError(`[${at}]`, `context ${String(a[at])} is not known`);
    return c;
  };
  switch (a[0]) {
    case Tag.root: {
      const epoch = int(a[1], '[1]');
      const { settings, received } = context(2);
      const bad = absorb(received, a[3], '[3]');
      if (bad !== undefined) return { kind: 'failed', epoch, path: undefined, message: bad };
      return { kind: 'root', epoch, node: () => readNode(a[4], '[4]', new CompactReader(a[3], received, settings, '[3]')) };
    }
    case Tag.branch: {
      const epoch = int(a[1], '[1]');
      const { settings, pieces, received } = context(2);
      const path = readPath(a[3], '[3]');
      const bad = absorb(received, a[4], '[4]', movesOf(m));
      if (bad !== undefined) return { kind: 'failed', epoch, path, message: bad };
      const lean = leanOf(m);
      if (typeof lean === 'string') return { kind: 'failed', epoch, path, message: lean };
      const rebuild = rebuilder(settings, pieces);
      return {
        kind: 'branch',
        epoch,
        path,
        tree: (sent) => new TreeConstructor({ path, node: readExpandedNode(a[5], '[5]', new CompactReader(a[4], received, settings, '[4]'), sent, rebuild, lean) }),
      };
    }
    case Tag.branches: {
      const epoch = int(a[1], '[1]');
      const { settings, pieces, received } = context(2);
      const list = asArray(a[4], '[4]').map((e, i) => (Array.isArray(e) ? e : asArray(e, keyPath('[4]', i))));
      const paths = list.map((e, i) => readPath(e[0], `[4][${i}][0]`));
      const absorbed = absorb(received, a[3], '[3]', movesOf(m));
      const lean = absorbed ?? leanOf(m);
      if (typeof lean === 'string') return { kind: 'branches', epoch, entries: paths.map((path) => ({ path, failure: lean })) };
      const rebuild = rebuilder(settings, pieces);
      const reader = new CompactReader(a[3], received, settings, '[3]');
      const entries = list.map((e, i): BatchEntry => {
        const path = paths[i];
        if (e[1] === null) {
          link.forgetBoards();
          return { path, failure: typeof e[2] === 'string' ? e[2] : String(e[2]) };
        }
        return { path, failure: undefined, tree: (sent) => new TreeConstructor({ path, node: readExpandedNode(e[1], `[4][${i}][1]`, reader, sent, rebuild, lean) }) };
      });
      return { kind: 'branches', epoch, entries };
    }
    case Tag.warmed:
      return { kind: 'warmed', epoch: int(a[1], '[1]') };
    case Tag.failed:
      link.forgetBoards();
      return {
        kind: 'failed',
        epoch: int(a[1], '[1]'),
        path: a[2] === null ? undefined : readPath(a[2], '[2]'),
        message: typeof a[3] === 'string' ? a[3] : String(a[3]),
      };
    default:
      return undefined;
  }
}
