// A search worker behind its port: what it answers, and what the compact form
// of the traffic keeps.
import { describe, expect, test } from 'vitest';
import { initBoardAnalysis, nextBranch } from '../../src/attempt_3';
import type { BoardAnalysis } from '../../src/ai/board_analysis';
import { inProcessChannel } from '../../src/isolates/in_process';
import { IsolateEnvironment, runIsolate, workerGreeting, type SearchAnalysis } from '../../src/isolates/isolate';
import { ZelvoIsolateRequest } from '../../src/isolates/isolate_request';
import { EngineInitialiser, NextBranchConstructor, TreeConstructor } from '../../src/isolates/messages';
import { handshakeMessage } from '../../src/isolates/port';
import { decodeWorkerReply, WorkerLink, type WorkerReply } from '../../src/isolates/worker_wire';
import { assignPieceValues, initPromotion } from '../../src/models/game_preparation';
import { PieceColour, type Piece } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { silentLogger } from '../../src/utils/logger';
import { ManualScheduler } from '../ai/engine_harness';

const game = initPromotion(westernChess());
const settings = game.gameSettings;
const start = assignPieceValues(game.board, silentLogger);
const root = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board: start, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []);

/** The same tree, field by field and score by score. */
const sameTree = (a: BoardAnalysis, b: BoardAnalysis) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

function worker(analysis: SearchAnalysis) {
  const scheduler = new ManualScheduler();
  const [engineEnd, workerEnd] = inProcessChannel(scheduler);
  const got: unknown[] = [];
  engineEnd.listen((m) => got.push(m));
  IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis), workerEnd);
  const link = new WorkerLink(engineEnd);
  const replies = (): (WorkerReply | undefined)[] => {
    scheduler.runTasks();
    return got.splice(0).map((m) => decodeWorkerReply(m, link));
  };
  return { engineEnd, link, replies, got, scheduler };
}

const real: SearchAnalysis = { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch };

describe('a search worker', () => {
  test('shakes hands, greets, and ignores what is no request', () => {
    const w = worker(real);
    w.scheduler.runTasks();
    expect(w.got.splice(0)).toEqual([handshakeMessage, workerGreeting]);
    w.engineEnd.post('hello');
    w.engineEnd.post({ type: 'NewChild' });
    w.engineEnd.post('["child",1');
    expect(w.replies()).toEqual([]);
  });

  test('answers a root request with the analysed root and a node request with its path and the expanded node', () => {
    const w = worker(real);
    w.replies();
    w.link.send(ZelvoIsolateRequest.initLegalMoves(start, settings, PieceColour.White, 0, 0, []), 4);
    const child = root.children[3];
    w.link.send(ZelvoIsolateRequest.newChild(child, settings, [0, 3], false, 'none', []), 4);
    const [r, b] = w.replies();
    expect(r?.kind === 'root' && r.epoch === 4 && sameTree(r.node(), root)).toBe(true);
    expect(b?.kind).toBe('branch');
    const tree = b?.kind === 'branch' ? b.tree(child.board) : undefined;
    expect(tree?.path).toEqual([0, 3]);
    const expected = nextBranch(new NextBranchConstructor({ node: child, gameSettings: settings, path: [0, 3], processFirst: false, specific: 'none', pieces: [] }));
    expect(sameTree(tree!.node, expected.node)).toBe(true);
  });

  test('sends the rules and pieces once per game and each piece kind once', () => {
    const w = worker(real);
    w.replies();
    const sent: string[] = [];
    const post = w.engineEnd.post.bind(w.engineEnd);
    w.engineEnd.post = (m) => {
      sent.push(m as string);
      post(m);
    };
    const pieces: Piece[] = [];
    const node = (i: number) => ZelvoIsolateRequest.newChild(root.children[i], settings, [0, i], false, 'none', pieces);
    w.link.send(node(0), 1);
    w.link.send(node(1), 1);
    expect(sent.map((m) => m.slice(2, m.indexOf('"', 2)))).toEqual(['ctx', 'child', 'child']);
    expect(sent[2].length).toBeLessThan(sent[1].length);
    const [first, second] = w.replies().map((r, i) => (r?.kind === 'branch' ? r.tree(root.children[i].board).node : undefined));
    expect(first?.children.length).toBe(20);
    expect(second?.children[0].board.pieces[0][0]?.moves).toBe(first?.children[0].board.pieces[0][0]?.moves);
  });

  test('a failed analysis is answered with its path', () => {
    const w = worker({
      ...real,
      nextBranch: (r: NextBranchConstructor): TreeConstructor => {
        throw new RangeError(`no square ${r.path.join()}`);
      },
    });
    w.replies();
    w.link.send(ZelvoIsolateRequest.newChild(root.children[0], settings, [0, 0, 2], false, 'none', []), 9);
    expect(w.replies()).toEqual([{ kind: 'failed', epoch: 9, path: [0, 0, 2], message: 'RangeError: no square 0,0,2' }]);
  });

  test('answers a batch in one reply, in its order, a failed node with its failure and the others analysed', () => {
    const w = worker({
      ...real,
      nextBranch: (r: NextBranchConstructor): TreeConstructor => {
        if (r.path[1] === 1) throw new RangeError('no square');
        return nextBranch(r);
      },
    });
    w.replies();
    w.link.sendMany([0, 1, 2].map((i) => ZelvoIsolateRequest.newChild(root.children[i], settings, [0, i], false, 'none', [])), 6);
    const replies = w.replies();
    expect(replies.map((r) => r?.kind)).toEqual(['branches']);
    const batch = replies[0]?.kind === 'branches' ? replies[0] : undefined;
    expect(batch?.epoch).toBe(6);
    expect(batch?.entries.map((e) => [e.path, e.failure])).toEqual([[[0, 0], undefined], [[0, 1], 'RangeError: no square'], [[0, 2], undefined]]);
    for (const i of [0, 2]) {
      const e = batch!.entries[i];
      const expected = nextBranch(new NextBranchConstructor({ node: root.children[i], gameSettings: settings, path: [0, i], processFirst: false, specific: 'none', pieces: [] }));
      expect(e.failure === undefined && sameTree(e.tree(root.children[i].board).node, expected.node)).toBe(true);
    }
  });

  test('a request of a context it does not hold is answered as failed', () => {
    const w = worker(real);
    w.replies();
    w.engineEnd.post(JSON.stringify(['child', 2, 5, [0, 1], false, 'none', [[], [], [], []], []]));
    const [r] = w.replies();
    expect(r?.kind === 'failed' && r.epoch === 2 && r.message.includes('context 5')).toBe(true);
  });
});
