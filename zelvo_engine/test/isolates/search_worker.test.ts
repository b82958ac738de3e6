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

/**
 * The tests share this prepared game. `root` is computed directly with the function the worker
 * also runs, so a worker's answer can be compared with it, and its children serve as the nodes to
 * expand.
 */
const game = initPromotion(westernChess());
const settings = game.gameSettings;
const start = assignPieceValues(game.board, silentLogger);
const root = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board: start, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []);

/** The same tree, field by field and score by score. */
const sameTree = (a: BoardAnalysis, b: BoardAnalysis) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/**
 * Joins a worker and an engine-side link over an in-process channel on a manual scheduler, so
 * messages move only when a test runs tasks. `got` collects the raw messages. The first call of
 * `replies` takes the handshake and the greeting out of the way, which is why most tests begin
 * with one.
 */
function worker(analysis: SearchAnalysis, warmUpExpansions?: number) {
  const scheduler = new ManualScheduler();
  const [engineEnd, workerEnd] = inProcessChannel(scheduler);
  const got: unknown[] = [];
  engineEnd.listen((m) => got.push(m));
  IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis, { scheduler, warmUpExpansions }), workerEnd);
  const link = new WorkerLink(engineEnd);
  // Runs the waiting tasks, then drains `got`, so a call returns only what came since the last
  // one. Decoding goes through the same link that sent the requests.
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
    // Three kinds of noise: text that is no JSON, an object instead of text, and a request cut off
    // in the middle. The worker must neither answer nor stop on them.
    w.engineEnd.post('hello');
    w.engineEnd.post({ type: 'NewChild' });
    w.engineEnd.post('["child",1');
    expect(w.replies()).toEqual([]);
  });

  test('answers a root request with the analysed root and a node request with its path and the expanded node', () => {
    const w = worker(real);
    w.replies();
    // The 4 is the epoch. The worker hands it back in the reply, which lets the receiver tell
    // answers of one search from those of another.
    w.link.send(ZelvoIsolateRequest.initLegalMoves(start, settings, PieceColour.White, 0, 0, []), 4);
    const child = root.children[3];
    // The path ends in 3, the child's index under the root, and comes back unchanged so that the
    // answer can be put in its place.
    w.link.send(ZelvoIsolateRequest.newChild(child, settings, [0, 3], false, 'none', []), 4);
    const [r, b] = w.replies();
    expect(r?.kind === 'root' && r.epoch === 4 && sameTree(r.node(), root)).toBe(true);
    expect(b?.kind).toBe('branch');
    // The tree is rebuilt on the board of the node that was asked about, so the caller must pass
    // that same board.
    const tree = b?.kind === 'branch' ? b.tree(child.board) : undefined;
    expect(tree?.path).toEqual([0, 3]);
    // The expected node comes from a direct call with the same arguments, without any port
    // between.
    const expected = nextBranch(new NextBranchConstructor({ node: child, gameSettings: settings, path: [0, 3], processFirst: false, specific: 'none', pieces: [] }));
    expect(sameTree(tree!.node, expected.node)).toBe(true);
  });

  test('sends the rules and pieces once per game and each piece kind once', () => {
    const w = worker(real);
    w.replies();
    const sent: string[] = [];
    // The method is replaced on this one object to record each text and still deliver it. `bind`
    // keeps `this` right when the saved function is called on its own.
    const post = w.engineEnd.post.bind(w.engineEnd);
    w.engineEnd.post = (m) => {
      sent.push(m as string);
      post(m);
    };
    // Both requests pass this same list. A fresh list for each would not count as the same
    // context.
    const pieces: Piece[] = [];
    const node = (i: number) => ZelvoIsolateRequest.newChild(root.children[i], settings, [0, i], false, 'none', pieces);
    w.link.send(node(0), 1);
    w.link.send(node(1), 1);
    // Reads the tag of a message, the text between the bracket with its quote and the next quote:
    // `["child",1` gives `child`. One `ctx` goes ahead of the first node, and none ahead of the
    // second.
    expect(sent.map((m) => m.slice(2, m.indexOf('"', 2)))).toEqual(['ctx', 'child', 'child']);
    // The second message is shorter because it can refer to piece kinds that the first one already
    // described.
    expect(sent[2].length).toBeLessThan(sent[1].length);
    const [first, second] = w.replies().map((r, i) => (r?.kind === 'branch' ? r.tree(root.children[i].board).node : undefined));
    expect(first?.children.length).toBe(20);
    // Compared by identity: the piece on the same square of two separate replies must carry the
    // very same `moves` value, not an equal copy.
    expect(second?.children[0].board.pieces[0][0]?.moves).toBe(first?.children[0].board.pieces[0][0]?.moves);
  });

  test('a failed analysis is answered with its path', () => {
    const w = worker({
      ...real,
      // Stands in for an expansion that breaks. The path goes into the message, so the expected
      // text also shows that the worker passed the path on correctly.
      nextBranch: (r: NextBranchConstructor): TreeConstructor => {
        throw new RangeError(`no square ${r.path.join()}`);
      },
    });
    w.replies();
    w.link.send(ZelvoIsolateRequest.newChild(root.children[0], settings, [0, 0, 2], false, 'none', []), 9);
    // The failure keeps epoch and path, so the sender can tell which node will get no result. The
    // message joins the error's name and its text.
    expect(w.replies()).toEqual([{ kind: 'failed', epoch: 9, path: [0, 0, 2], message: 'RangeError: no square 0,0,2' }]);
  });

  test('answers a batch in one reply, in its order, a failed node with its failure and the others analysed', () => {
    const w = worker({
      ...real,
      nextBranch: (r: NextBranchConstructor): TreeConstructor => {
        // Only the node with path [0, 1], the middle one of three, fails. This shows that the node
        // after it is still analysed.
        if (r.path[1] === 1) throw new RangeError('no square');
        return nextBranch(r);
      },
    });
    w.replies();
    w.link.sendMany([0, 1, 2].map((i) => ZelvoIsolateRequest.newChild(root.children[i], settings, [0, i], false, 'none', [])), 6);
    const replies = w.replies();
    // One reply for three requests, of kind `branches` and not three of kind `branch`.
    expect(replies.map((r) => r?.kind)).toEqual(['branches']);
    const batch = replies[0]?.kind === 'branches' ? replies[0] : undefined;
    expect(batch?.epoch).toBe(6);
    expect(batch?.entries.map((e) => [e.path, e.failure])).toEqual([[[0, 0], undefined], [[0, 1], 'RangeError: no square'], [[0, 2], undefined]]);
    // Index 1 is left out because it holds a failure and no tree. The other two must equal a
    // direct expansion, so the failure between them has left no trace.
    for (const i of [0, 2]) {
      const e = batch!.entries[i];
      const expected = nextBranch(new NextBranchConstructor({ node: root.children[i], gameSettings: settings, path: [0, i], processFirst: false, specific: 'none', pieces: [] }));
      expect(e.failure === undefined && sameTree(e.tree(root.children[i].board).node, expected.node)).toBe(true);
    }
  });

  test('a request of a context it does not hold is answered as failed', () => {
    const w = worker(real);
    w.replies();
    // Posted past the link, which would send the context first. The 2 is the epoch and the 5 the
    // context, which this worker was never given.
    w.engineEnd.post(JSON.stringify(['child', 2, 5, [0, 1], false, 'none', [[], [], [], []], []]));
    const [r] = w.replies();
    expect(r?.kind === 'failed' && r.epoch === 2 && r.message.includes('context 5')).toBe(true);
  });
});

describe('a worker warming up', () => {
  // One list for every request, so that the link keeps one context throughout.
  const pieces: Piece[] = [];
  const warmUp = ZelvoIsolateRequest.initLegalMoves(start, settings, PieceColour.White, 0, 0, pieces);
  /** The real analysis, counting the nodes it expands. */
  const counting = () => {
    // The count goes up before the call, so an expansion that throws is counted too.
    const c = { expanded: 0, analysis: { ...real, nextBranch: (r: NextBranchConstructor) => (c.expanded++, nextBranch(r)) } };
    return c;
  };

  test('runs in slices and answers a request that arrives meanwhile at once, ending the warm-up', () => {
    const c = counting();
    // With a bound of 1000 the warm-up cannot end by itself in the six tasks run below, so it is
    // the request that ends it.
    const w = worker(c.analysis, 1000);
    w.replies();
    w.link.warmUp(warmUp, 3);
    w.scheduler.runTasks(6);
    const before = c.expanded;
    // Some nodes but fewer than 40 after six tasks: the work has begun and is cut into small
    // slices. One long slice would keep an incoming request waiting.
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(40);
    w.link.send(ZelvoIsolateRequest.newChild(root.children[5], settings, [0, 5], false, 'none', pieces), 4);
    const replies = w.replies();
    // The warm-up reports its end before the request is answered, although it did not reach its
    // bound.
    expect(replies.map((r) => r?.kind)).toEqual(['warmed', 'branch']);
    // The request cost one expansion, with at most one slice of the warm-up before it; nothing after.
    expect(c.expanded - before).toBeLessThanOrEqual(5);
    w.scheduler.runTasks();
    expect(w.got).toEqual([]);
  });

  test('ends after its bound of expansions and says so once', () => {
    const c = counting();
    const w = worker(c.analysis, 30);
    w.replies();
    w.link.warmUp(warmUp, 3);
    // A single reply in the list shows that the end is told once.
    expect(w.replies()).toEqual([{ kind: 'warmed', epoch: 3 }]);
    // The bound may be passed by up to three expansions, so for 30 the count lies between 30 and
    // 33.
    expect(c.expanded).toBeGreaterThanOrEqual(30);
    expect(c.expanded).toBeLessThan(34);
  });

  test('a failing warm-up is answered as failed and the worker still searches', () => {
    // Only the analysis of the root fails. `nextBranch` stays real, so the node request further
    // down can still succeed.
    const w = worker({ ...real, initBoardAnalysis: () => { throw new RangeError('no board'); } }, 30);
    w.replies();
    w.link.warmUp(warmUp, 3);
    // A warm-up has no node path to name. `toEqual` treats an undefined `path` like an absent one.
    expect(w.replies()).toEqual([{ kind: 'failed', epoch: 3, path: undefined, message: 'RangeError: no board' }]);
    w.link.send(ZelvoIsolateRequest.newChild(root.children[2], settings, [0, 2], false, 'none', pieces), 4);
    expect(w.replies().map((r) => r?.kind)).toEqual(['branch']);
  });

  // The number is how many tasks the warm-up gets before the search. `undefined` leaves it out,
  // and -1 marks the case in which a second warm-up replaces the first.
  test.each([
    ['no warm-up', undefined],
    ['a warm-up ended by the first request', 2],
    ['a warm-up run to its end', 1000],
    ['a second warm-up ending the first', -1],
  ])('answers a search the same after %s', (_, tasks) => {
    /** Every text and column the worker posts for a root and a few node requests, two of them batched. */
    const search = (w: ReturnType<typeof worker>) => {
      w.link.send(warmUp, 5);
      w.link.send(ZelvoIsolateRequest.newChild(root.children[0], settings, [0, 0], false, 'none', pieces), 5);
      w.link.sendMany([7, 12].map((i) => ZelvoIsolateRequest.newChild(root.children[i], settings, [0, i], false, 'none', pieces)), 5);
      w.scheduler.runTasks();
      // The `warmed` messages are dropped, as only the warmed worker sends them. Messages that are
      // not text are kept and compared as well.
      return w.got.splice(0).filter((m) => !(typeof m === 'string' && m.startsWith('["warmed"')));
    };
    // Both workers get the same bound of 40, so they differ only in whether a warm-up is asked
    // for.
    const cold = worker(real, 40);
    cold.replies();
    const warm = worker(real, 40);
    warm.replies();
    if (tasks !== undefined) {
      warm.link.warmUp(warmUp, 3);
      // Four tasks into the first warm-up, a second one starts from another board with Black to
      // move. It then gets one task, from `Math.abs(-1)`, before the search cuts in.
      if (tasks < 0) {
        warm.scheduler.runTasks(4);
        warm.link.warmUp(ZelvoIsolateRequest.initLegalMoves(root.children[3].board, settings, PieceColour.Black, 0, 0, pieces), 3);
      }
      warm.scheduler.runTasks(Math.abs(tasks));
    }
    // The raw messages are compared, not the decoded trees, so a difference in order or in
    // encoding is found as well. `got` holds only what a worker posts, so the warm-up requests
    // themselves do not count.
    expect(search(warm)).toEqual(search(cold));
  });
});
