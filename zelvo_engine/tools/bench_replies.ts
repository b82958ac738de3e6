// npm run bench:replies [-- <rounds, default 40>]
// What a batch reply costs on the wire, alone on one thread: the worker's
// encoding, a copy as postMessage makes it, and the engine's decoding into
// nodes, for replies whose children go as lean records against the same
// replies as text alone (every child a whole node). The batches are real:
// children of the position expanded as a worker expands them, 8 a batch.
import { performance } from 'node:perf_hooks';
import { nextBranch } from '../src/attempt_3';
import { BoardAnalysis } from '../src/ai/board_analysis';
import { CompactWriter, SentTables, writeExpandedNode } from '../src/isolates/compact';
import { ZelvoIsolateRequest } from '../src/isolates/isolate_request';
import type { TreeConstructor } from '../src/isolates/messages';
import { decodeWorkerReply, decodeWorkerRequest, encodeBranchReplies, encodeBranchReply, newWorkerContext, WorkerLink, type WorkerContext } from '../src/isolates/worker_wire';
import type { Board } from '../src/models/board';
import type { GameSettings } from '../src/models/game_settings';
import { PieceColour, type Piece } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { fenBoard, middlegamePlacement } from './goal_positions';

const rounds = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 40);
const BATCH = 8;
// One list for every request, so that they all share one context.
const pieces: Piece[] = [];

interface Expansion {
  /** The node as the engine holds it, whose board the reply is read against. */
  sent: BoardAnalysis;
  reply: TreeConstructor;
}

function linkTo(posted: unknown[]): WorkerLink {
  return new WorkerLink({ post: (m) => void posted.push(m), listen() {}, close() {} });
}

/** The root's children expanded on a worker's side, as the engine would ask for them. */
function expansions(board: Board, settings: GameSettings): { context: WorkerContext; all: Expansion[] } {
  const posted: unknown[] = [];
  const link = linkTo(posted);
  const context = newWorkerContext();
  const expand = (node: BoardAnalysis, path: number[]) => {
    link.send(ZelvoIsolateRequest.newChild(node, settings, path, false, 'none', pieces), 1);
    const { message } = posted.splice(0).map((m) => decodeWorkerRequest(m, context)).find((r) => r !== undefined)!;
    return nextBranch(message.toNextBranchConstructor());
  };
  const root = new BoardAnalysis({ moverColour: PieceColour.White, board, gameSettings: settings });
  const first = expand(root, [0, 0]);
  const reply = decodeWorkerReply(encodeBranchReply(1, context, first), link);
  const tree = reply?.kind === 'branch' ? reply.tree(root.board).node : undefined;
  const all = tree!.children.slice(0, 64).map((c, i) => ({ sent: c, reply: expand(c, [0, i]) }));
  return { context, all };
}

/** The form before lean records: one text, every child a whole node. */
function textReplies(epoch: number, context: WorkerContext, replies: readonly TreeConstructor[]): string {
  const w = new CompactWriter(context.sent, context.settings);
  const entries = replies.map((r) => [r.path, writeExpandedNode(r.node, w)]);
  return JSON.stringify(['branches', epoch, context.id, w.tables(), entries]);
}

const forms = {
  'text alone': textReplies,
  'lean records': encodeBranchReplies,
} as const;

function bytes(m: unknown): number {
  const parts = Array.isArray(m) ? (m as unknown[]) : [m];
  return parts.reduce<number>((n, p) => n + (typeof p === 'string' ? p.length : ArrayBuffer.isView(p) ? p.byteLength : 0), 0);
}

function measure(name: string, board: Board, settings: GameSettings): void {
  const { context, all } = expansions(board, settings);
  const batches: Expansion[][] = [];
  for (let i = 0; i + BATCH <= all.length; i += BATCH) batches.push(all.slice(i, i + BATCH));
  const children = batches.reduce((n, b) => n + b.reduce((k, e) => k + e.reply.node.children.length, 0), 0) / batches.length;
  console.log(`\n${name}: ${batches.length} batches of ${BATCH}, ${children.toFixed(0)} children a batch, ${rounds} rounds`);
  console.log(`  ${'form'.padEnd(14)} ${'bytes'.padStart(7)} ${'encode µs'.padStart(10)} ${'copy µs'.padStart(8)} ${'decode µs'.padStart(10)} ${'µs a child'.padStart(11)}`);
  for (const [form, encode] of Object.entries(forms)) {
    // Each form on its own channel, its tables sent in the first round.
    const link = linkTo([]);
    link.send(ZelvoIsolateRequest.newChild(all[0].sent, settings, [0, 0], false, 'none', pieces), 1);
    const own: WorkerContext = { ...context, sent: new SentTables() };
    let encodeMs = 0;
    let copyMs = 0;
    let decodeMs = 0;
    let size = 0;
    let read = 0;
    for (let round = 0; round <= rounds; round++) {
      for (const batch of batches) {
        const t0 = performance.now();
        const m = encode(1, own, batch.map((e) => e.reply));
        const t1 = performance.now();
        const copy = structuredClone(m);
        const t2 = performance.now();
        const reply = decodeWorkerReply(copy, link);
        if (reply?.kind !== 'branches') throw new Error(`no batch reply (${String(reply?.kind)})`);
        reply.entries.forEach((entry, i) => {
          if (entry.failure !== undefined) throw new Error(entry.failure);
          read += entry.tree(batch[i].sent.boardSource).node.children.length;
        });
        const t3 = performance.now();
        // The first round carries the channel's tables: it warms up and is not counted.
        if (round === 0) continue;
        encodeMs += t1 - t0;
        copyMs += t2 - t1;
        decodeMs += t3 - t2;
        size += bytes(m);
      }
    }
    const n = rounds * batches.length;
    const us = (ms: number) => ((ms * 1000) / n).toFixed(1);
    const perChild = ((decodeMs * 1000) / (read * (rounds / (rounds + 1)))).toFixed(2);
    console.log(`  ${form.padEnd(14)} ${(size / n).toFixed(0).padStart(7)} ${us(encodeMs).padStart(10)} ${us(copyMs).padStart(8)} ${us(decodeMs).padStart(10)} ${perChild.padStart(11)}`);
  }
}

const chess = westernChess();
measure('Western Chess start', chess.board, chess.gameSettings);
measure('Middlegame', fenBoard(chess.board, middlegamePlacement), chess.gameSettings);
