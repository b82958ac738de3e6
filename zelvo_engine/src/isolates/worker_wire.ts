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
import { CompactReader, CompactWriter, readBoard, readNode, writeBoard, writeNode } from './compact';
import { IsolateRequestType, ZelvoIsolateRequest, type InitLegalMovesArguments, type NewChildArguments } from './isolate_request';
import type { IsolatePort } from './port';

const Tag = { context: 'ctx', init: 'init', child: 'child', root: 'root', branch: 'branch', failed: 'failed' } as const;

/** What a worker holds of its current game. */
export interface WorkerContext {
  id: number;
  settings: GameSettings | undefined;
  pieces: readonly Piece[];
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
  return asArray(v, at).map((e, i) => int(e, keyPath(at, i)));
}

/** The engine's end of one worker: it sends a new context whenever a request's rules or pieces change. */
export class WorkerLink {
  private contextId = -1;
  private settings: GameSettings | undefined;
  private pieces: readonly Piece[] | undefined;
  /** Recent contexts by id, for replies to requests sent before the latest one. */
  private readonly recent = new Map<number, GameSettings>();

  constructor(readonly port: IsolatePort) {}

  send(request: ZelvoIsolateRequest, epoch: number): void {
    const settings = request.settings;
    const pieces = request.pieces;
    if (settings !== this.settings || pieces !== this.pieces) {
      this.contextId++;
      this.settings = settings;
      this.pieces = pieces;
      this.recent.set(this.contextId, settings);
      this.recent.delete(this.contextId - 4);
      this.port.post(JSON.stringify([Tag.context, this.contextId, settings.toJson(), pieces.map((p) => p.toJson())]));
    }
    const w = new CompactWriter(settings);
    if (request.type === IsolateRequestType.InitLegalMoves) {
      const [board, , mover, whiteChecks, blackChecks] = request.arguments as InitLegalMovesArguments;
      const b = writeBoard(board, w);
      this.port.post(JSON.stringify([Tag.init, epoch, this.contextId, w.tables, b, mover, whiteChecks, blackChecks]));
    } else {
      const [node, , path, processFirst, specific] = request.arguments as NewChildArguments;
      const n = writeNode(node, w);
      this.port.post(JSON.stringify([Tag.child, epoch, this.contextId, path, processFirst ?? null, specific, w.tables, n]));
    }
  }

  settingsOf(contextId: number): GameSettings | undefined {
    return this.recent.get(contextId);
  }
}

/**
 * The request a worker message carries, or undefined for one that carries none
 * (a context, which is kept, or anything else). A request that does not read
 * throws a `JsonReadError`.
 */
export function decodeWorkerRequest(m: unknown, context: WorkerContext): { epoch: number; message: ZelvoIsolateRequest } | undefined {
  const a = parse(m);
  if (a === undefined) return undefined;
  const tag = a[0];
  if (tag === Tag.context) {
    context.id = int(a[1], '[1]');
    context.settings = GameSettings.fromJson(a[2], '[2]');
    context.pieces = asArray(a[3], '[3]').map((p, i) => Piece.fromJson(p, keyPath('[3]', i)));
    return undefined;
  }
  if (tag !== Tag.init && tag !== Tag.child) return undefined;
  const epoch = int(a[1], '[1]');
  const settings = context.settings;
  if (int(a[2], '[2]') !== context.id || settings === undefined) throw new JsonReadError('[2]', `context ${String(a[2])} is not the one held`);
  if (tag === Tag.init) {
    const r = new CompactReader(a[3], settings, '[3]');
    const mover = a[5];
    if (!isMember(PieceColour, mover)) throw new JsonReadError('[5]', `${JSON.stringify(mover)} is no PieceColour`);
    const message = ZelvoIsolateRequest.initLegalMoves(readBoard(a[4], '[4]', r), settings, mover, int(a[6], '[6]'), int(a[7], '[7]'), context.pieces);
    return { epoch, message };
  }
  const processFirst = a[4];
  if (processFirst !== null && typeof processFirst !== 'boolean') throw new JsonReadError('[4]', 'processFirst is no boolean');
  const specific = a[5];
  if (!isMember(SpecificValuation, specific)) throw new JsonReadError('[5]', `${JSON.stringify(specific)} is no SpecificValuation`);
  const r = new CompactReader(a[6], settings, '[6]');
  const message = ZelvoIsolateRequest.newChild(readNode(a[7], '[7]', r), settings, readPath(a[3], '[3]'), processFirst ?? undefined, specific, context.pieces);
  return { epoch, message };
}

export function encodeRootReply(epoch: number, context: WorkerContext, node: BoardAnalysis): string {
  const w = new CompactWriter(context.settings);
  const n = writeNode(node, w);
  return JSON.stringify([Tag.root, epoch, context.id, w.tables, n]);
}

export function encodeBranchReply(epoch: number, context: WorkerContext, reply: TreeConstructor): string {
  const w = new CompactWriter(context.settings);
  const n = writeNode(reply.node, w);
  return JSON.stringify([Tag.branch, epoch, context.id, reply.path, w.tables, n]);
}

export function encodeFailure(epoch: number, path: readonly number[] | undefined, message: string): string {
  return JSON.stringify([Tag.failed, epoch, path ?? null, message]);
}

/** A worker's reply; the node is read only when asked for, so that a stale reply costs no decoding. */
export type WorkerReply =
  | { readonly kind: 'root'; readonly epoch: number; node(): BoardAnalysis }
  | { readonly kind: 'branch'; readonly epoch: number; readonly path: readonly number[]; tree(): TreeConstructor }
  | { readonly kind: 'failed'; readonly epoch: number; readonly path: readonly number[] | undefined; readonly message: string };

/** The reply a message from a worker carries; undefined for anything else (its greeting, say). */
export function decodeWorkerReply(m: unknown, link: WorkerLink): WorkerReply | undefined {
  const a = parse(m);
  if (a === undefined) return undefined;
  switch (a[0]) {
    case Tag.root: {
      const epoch = int(a[1], '[1]');
      const settings = link.settingsOf(int(a[2], '[2]'));
      return { kind: 'root', epoch, node: () => readNode(a[4], '[4]', new CompactReader(a[3], settings, '[3]')) };
    }
    case Tag.branch: {
      const epoch = int(a[1], '[1]');
      const settings = link.settingsOf(int(a[2], '[2]'));
      const path = readPath(a[3], '[3]');
      return { kind: 'branch', epoch, path, tree: () => new TreeConstructor({ path, node: readNode(a[5], '[5]', new CompactReader(a[4], settings, '[4]')) }) };
    }
    case Tag.failed:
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
