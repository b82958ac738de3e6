// npm run bench [-- <seconds, default 60> <workers, default the start-up count>] [--search]
// npm run bench -- --match [--games <even n, default 2>] [--strong <ms, default 4500>] [--quick <ms, default 600>] [--max-plies <n, default 100>] [--workers <n each>] [--against <worktree>]
// Prints the speed goals first: perft in process on four games and the root
// expansion of a wide drop game. Then runs the engine with real search-worker
// threads on the Western Chess start and on a middlegame, and prints:
// expansions per second of one worker's expansion alone in process, of the
// same search with one worker (at most 10 s) and in all, the same again on
// workers that have just searched (as every search after a session's first
// finds them) and on new workers after the warm-up the game page asks for
// (the search started once it has ended, and 0.5 s into it),
// how many expansions the first second brings, the engine's time
// per merged reply as the tree reaches 1k, 10k and 50k nodes, bytes per
// request and reply, and the engine thread's heap after the given seconds of
// search; then, in a game of the computer against itself, how late each move
// comes against its deadline (300 ms before the end of the thinking time).
// With --match it plays the computer's strongest setting against its
// quickest instead and prints the score (with --against, this build against
// the one in another worktree, both at the strong setting); with --search it runs the two
// search positions alone.
import { availableParallelism } from 'node:os';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { nextBranch } from '../src/attempt_3';
import { DataInMessage, DataInType, InitGameData, type ZelvoEngineData } from '../src/ai/engine_protocol';
import { Ender } from '../src/ai/board_analysis';
import { FindNextUtil } from '../src/ai/logic_utils/find_next_util';
import { searchWorkerCount, ZelvoEngine } from '../src/ai/zelvo_engine';
import { encodeRecord } from '../src/isolates/codec';
import { NextBranchConstructor } from '../src/isolates/messages';
import { nodeLauncher } from '../src/isolates/node_worker';
import type { IsolateLauncher } from '../src/isolates/port';
import { hostScheduler } from '../src/isolates/scheduler';
import { Board } from '../src/models/board';
import { PlayMode, type GameSettings } from '../src/models/game_settings';
import { GameState } from '../src/models/model';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { perft } from '../src/utils/perft';
import { fenBoard, middlegamePlacement, perftGoals, wideDropRoot } from './goal_positions';
import { runMatch, runVersus } from './match';
import { presetGames } from './preset_games';
import { wholeFlag } from './tool_args';
import { startSearch, startWorkers, threadEngine, warmWorkers, withBuiltWorker } from './worker_recording';

const args = process.argv.slice(2);
const matchAsked = args.includes('--match');
const searchOnly = args.includes('--search');
const flag = (name: string, def: number) => wholeFlag(args, name, def);
const appWorkers = searchWorkerCount(availableParallelism());
const positional = args.filter((a) => !a.startsWith('--'));
const seconds = matchAsked ? 0 : Number(positional[0] ?? 60);
const workers = matchAsked ? 0 : Number(positional[1] ?? appWorkers);
const sizes = [1_000, 10_000, 50_000];

interface Traffic {
  requests: number;
  requestBytes: number;
  replies: number;
  replyBytes: number;
}

/** Counts the bytes of node requests and replies on every worker's port. */
function counted(launch: IsolateLauncher, t: Traffic): IsolateLauncher {
  return () => {
    const h = launch();
    const post = h.port.post.bind(h.port);
    h.port.post = (m) => {
      if (typeof m === 'string' && m.startsWith('["child')) {
        t.requests++;
        t.requestBytes += m.length;
      }
      post(m);
    };
    const listen = h.port.listen.bind(h.port);
    h.port.listen = (l) =>
      listen((m) => {
        // A reply is its text, with its columns of child records beside it.
        const [text, ...columns] = Array.isArray(m) ? (m as unknown[]) : [m];
        if (typeof text === 'string' && text.startsWith('["branch')) {
          t.replies++;
          t.replyBytes += text.length + columns.reduce<number>((n, c) => n + (ArrayBuffer.isView(c) ? c.byteLength : 0), 0);
        }
        l(m);
      });
    return h;
  };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The engine's time in node choice while it handles a reply.
let choiceMs = 0;
let handling = false;
const findNext = FindNextUtil.findNext.bind(FindNextUtil);
FindNextUtil.findNext = (...a) => {
  if (!handling) return findNext(...a);
  const t0 = performance.now();
  try {
    return findNext(...a);
  } finally {
    choiceMs += performance.now() - t0;
  }
};

// The heap the engine keeps, not what it has yet to collect: a full collection first.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const liveHeap = () => {
  collect();
  return process.memoryUsage().heapUsed;
};

function singleThreadRate(board: Board, settings: GameSettings, root: ZelvoEngine['analysis']): number {
  const children = root.children.length > 0 ? root.children : [];
  const run = () => {
    for (const c of children) nextBranch(new NextBranchConstructor({ node: c, gameSettings: settings, path: [0, 0], processFirst: false, specific: 'none', pieces: [] }));
  };
  run();
  const start = performance.now();
  let n = 0;
  while (performance.now() - start < 2000) {
    run();
    n += children.length;
  }
  void board;
  return n / ((performance.now() - start) / 1000);
}

interface SearchRun {
  /** When the tree reached the engine's node limit, seconds after the start; the rates are measured up to there. */
  fullAfter: number | undefined;
  perThread: number;
  inAll: number;
  atSize: readonly { merges: number; ms: number }[];
  mergeMs: number;
  choiceMs: number;
  merges: number;
  traffic: Traffic;
  heaps: readonly number[];
  /** Merges in the first second of the search: all a one-second move gets. */
  firstSecond: number;
  /** How long the warm-up asked before the search took, ms, when it was let end. */
  warmUpMs: number;
  heapNodes: number;
  nodeLimit: number;
}

/**
 * The search on `board` with `count` workers for `secs` seconds. A full run
 * also times one worker's expansion alone and waits until the tree reaches
 * every size asked.
 */
async function runSearch(
  board: Board,
  settings: GameSettings,
  workerUrl: URL,
  count: number,
  secs: number,
  full: boolean,
  warmSecs = 0,
  warmedUp: 'ended' | number | undefined = undefined,
): Promise<SearchRun> {
  const traffic: Traffic = { requests: 0, requestBytes: 0, replies: 0, replyBytes: 0 };
  const engine = threadEngine(counted(nodeLauncher(workerUrl), traffic));
  engine.backgroundLimit = Number.MAX_SAFE_INTEGER;

  // Engine time per merged reply, and the tree size each merge leaves.
  let nodes = 0;
  let merges = 0;
  // When the tree reached the engine's node limit: the rate is measured up to there.
  let limitAt: { at: number; merges: number } | undefined;
  let mergeMs = 0;
  choiceMs = 0;
  const atSize = sizes.map(() => ({ merges: 0, ms: 0 }));
  // Each merged node, seen through the engine's own merge step: the children it brings.
  const merged: number[] = [];
  const internals = engine as unknown as { mergeReply(reply: { node: { children: readonly unknown[] } }): void };
  const merge = internals.mergeReply.bind(engine);
  internals.mergeReply = (reply) => {
    merged.push(reply.node.children.length);
    merge(reply);
  };
  const receive = engine.onIsolateMessageReceived.bind(engine);
  engine.onIsolateMessageReceived = (index, m) => {
    merged.length = 0;
    const t0 = performance.now();
    handling = true;
    try {
      receive(index, m);
    } finally {
      handling = false;
    }
    const dt = performance.now() - t0;
    if (merged.length === 0) return;
    // A reply may answer several nodes: the time is shared among them.
    const each = dt / merged.length;
    for (const children of merged) {
      if (limitAt === undefined && nodes >= engine.nodeLimit) limitAt = { at: performance.now(), merges };
      merges++;
      mergeMs += each;
      nodes += children;
      sizes.forEach((s, i) => {
        // The 200 merges after the tree first reaches the size.
        if (nodes >= s && atSize[i].merges < 200) {
          atSize[i].merges++;
          atSize[i].ms += each;
        }
      });
    }
  };

  await startWorkers(engine, count);
  // As the game page asks for when it opens, while the player chooses an opponent: the
  // search starts once every worker has ended its warm-up, or that many ms into it.
  let warmUpMs = NaN;
  if (warmedUp !== undefined) {
    const asked = performance.now();
    const warmed = warmWorkers(engine, board, settings);
    if (warmedUp === 'ended') {
      await warmed;
      warmUpMs = performance.now() - asked;
    } else await wait(warmedUp);
  }
  const newGame = () => startSearch(engine, board, settings);
  if (warmSecs > 0) {
    // The workers outlive a game: every search after a session's first meets them warm.
    await newGame();
    await wait(warmSecs * 1000);
  }
  await newGame();
  merges = 0;
  mergeMs = 0;
  choiceMs = 0;
  limitAt = undefined as typeof limitAt;
  for (const a of atSize) a.merges = a.ms = 0;
  nodes = 1 + engine.analysis.children.length;
  const perThread = full ? singleThreadRate(board, engine.gameSettings, engine.analysis) : NaN;

  const start = performance.now();
  const startMerges = merges;
  // The live heap at each quarter of the run: a tree that keeps growing shows here.
  const heaps: number[] = [];
  let firstSecond = NaN;
  const second = setTimeout(() => (firstSecond = merges - startMerges), 1000);
  for (let q = 1; q <= 4; q++) {
    await wait(start + (q * secs * 1000) / 4 - performance.now());
    heaps.push(liveHeap());
  }
  clearTimeout(second);
  const reached = limitAt;
  const elapsed = ((reached?.at ?? performance.now()) - start) / 1000;
  const done = (reached?.merges ?? merges) - startMerges;
  const heapNodes = nodes;
  const cap = performance.now() + 180_000;
  while (full && nodes < sizes[sizes.length - 1] && performance.now() < cap) await wait(100);
  for (const w of engine.workers) w.isolate?.kill();
  engine.handle(DataInMessage.restartEngine);

  return { fullAfter: reached === undefined ? undefined : elapsed, perThread, inAll: done / elapsed, firstSecond, warmUpMs, atSize, mergeMs, choiceMs, merges, traffic, heaps, heapNodes, nodeLimit: engine.nodeLimit };
}

async function benchPosition(name: string, board: Board, settings: GameSettings, workerUrl: URL): Promise<void> {
  // After the warm-up first: in the tool's first search the engine thread is as new as the app's.
  const warmedUp = await runSearch(board, settings, workerUrl, workers, Math.min(seconds, 10), false, 0, 'ended');
  // The same search with one worker: the pool's rate is set against it, messages and all.
  const one = await runSearch(board, settings, workerUrl, 1, Math.min(seconds, 10), false);
  const { fullAfter, perThread, inAll, firstSecond, atSize, mergeMs, choiceMs, merges, traffic, heaps, heapNodes, nodeLimit } = await runSearch(board, settings, workerUrl, workers, seconds, true);
  const warm = await runSearch(board, settings, workerUrl, workers, Math.min(seconds, 10), false, 3);
  const early = await runSearch(board, settings, workerUrl, workers, Math.min(seconds, 10), false, 0, 500);
  const heap = heaps[heaps.length - 1];
  const f = (n: number, d = 0) => n.toFixed(d);
  console.log(`\n${name} (${workers} workers, ${seconds} s)`);
  console.log(`  tree at the node limit (${nodeLimit})   ${fullAfter === undefined ? 'not reached' : `after ${f(fullAfter, 1)} s; rates up to there`}`);
  console.log(`  expansions/s, one worker alone          ${f(perThread, 1)}`);
  console.log(`  expansions/s, search with 1 worker      ${f(one.inAll, 1)}`);
  console.log(`  expansions/s, in all                    ${f(inAll, 1)}   (${f(inAll / one.inAll, 1)} x one worker's search)`);
  console.log(`  expansions/s, per worker                ${f(inAll / workers, 1)}`);
  console.log(`  expansions/s, in all, warm workers      ${f(warm.inAll, 1)}   (the same search after a 3 s one on the same pool)`);
  console.log(`  expansions/s, in all, warmed-up workers ${f(warmedUp.inAll, 1)}   (new workers after the game page's warm-up, started once it ended, ${f(warmedUp.warmUpMs)} ms)`);
  console.log(`  expansions/s, in all, 0.5 s into it     ${f(early.inAll, 1)}   (new workers, the search started 0.5 s after the warm-up was asked)`);
  console.log(`  expansions in the first second          ${f(firstSecond)} new workers, ${f(warmedUp.firstSecond)} warmed up, ${f(early.firstSecond)} 0.5 s into a warm-up, ${f(warm.firstSecond)} warm`);
  sizes.forEach((s, i) => {
    const a = atSize[i];
    console.log(`  engine ms per merge at ${String(s / 1000).padStart(2)}k nodes         ${a.merges === 0 ? 'not reached' : f(a.ms / a.merges, 2)}`);
  });
  console.log(`  engine ms per merge, overall            ${f(mergeMs / Math.max(1, merges), 2)}`);
  console.log(`  of which node choice, ms per merge      ${f(choiceMs / Math.max(1, merges), 3)}`);
  console.log(`  bytes per request / reply               ${f(traffic.requestBytes / Math.max(1, traffic.requests))} / ${f(traffic.replyBytes / Math.max(1, traffic.replies))}`);
  console.log(`  engine heap after ${seconds} s (live)          ${f(heap / 2 ** 20, 1)} MB (${heapNodes} nodes, ${f(heap / Math.max(1, heapNodes))} bytes a node)`);
  console.log(`  engine heap at each quarter, MB          ${heaps.map((h) => f(h / 2 ** 20, 0)).join(' / ')}`);
}

/**
 * Plays `plies` moves of the computer against itself and prints how late
 * each move came against its deadline, `lastInteraction + T - 300`. A move
 * made before its deadline (a win found, or nothing left to analyse) is
 * counted apart.
 */
async function benchLatency(thinkingTime: number, plies: number, workerUrl: URL): Promise<void> {
  const scheduler = hostScheduler();
  // Snapshots cost what they cost the engine worker: encoded, and copied as a message is.
  const sendToUi = (d: ZelvoEngineData) => void structuredClone(encodeRecord(d));
  const engine = threadEngine(nodeLauncher(workerUrl), sendToUi, scheduler);
  const late: number[] = [];
  let early = 0;
  let clock: number | undefined;
  const act = engine.actionLegalMove.bind(engine);
  engine.actionLegalMove = () => {
    const deadline = clock === undefined ? undefined : clock + thinkingTime - 300;
    const now = scheduler.now();
    // The loop moves the clock back when it forces a move: the search had run dry.
    if (deadline === undefined || engine.lastInteraction !== clock || now < deadline) early++;
    else late.push(now - deadline);
    act();
    clock = engine.lastInteraction;
  };
  await startWorkers(engine, workers);
  const chess = westernChess();
  engine.handle(
    DataInMessage.of(DataInType.initGame, new InitGameData({ board: chess.board, gameSettings: chess.gameSettings.copyWith({ playMode: PlayMode.AiVAi }), thinkingTime, playerColour: PieceColour.White, allPieces: [] })),
  );
  while (engine.history.positions.length === 0 && engine.gameState !== GameState.Loading) await wait(5);
  clock = engine.lastInteraction;
  const cap = performance.now() + plies * (thinkingTime + 2000);
  while (engine.history.positions.length < plies && engine.analysis.ender === Ender.None && performance.now() < cap) await wait(20);
  for (const w of engine.workers) w.isolate?.kill();
  engine.handle(DataInMessage.restartEngine);

  const sorted = [...late].sort((a, b) => a - b);
  const at = (q: number) => (sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  console.log(`\nComputer move latency, Western Chess, ${thinkingTime} ms a move (${workers} workers, ${late.length + early} moves)`);
  console.log(`  ms after the deadline: mean / median / max   ${mean.toFixed(1)} / ${at(0.5)} / ${sorted.at(-1) ?? NaN}`);
  console.log(`  moves within 50 ms of the deadline          ${sorted.filter((v) => v <= 50).length} of ${sorted.length}`);
  console.log(`  moves made before the deadline              ${early}`);
}

/** The move-generation goals: perft in process, and the wide drop game's root. */
function benchGoals(): void {
  const games = presetGames();
  console.log('Perft in process');
  for (const [name, depth] of perftGoals) {
    const game = games.find((g) => g.about.name === name)!;
    const start = performance.now();
    const r = perft(game, depth);
    console.log(`  ${`${name} perft(${depth})`.padEnd(26)} ${((performance.now() - start) / 1000).toFixed(2).padStart(7)} s   ${r.counts.at(-1)} positions`);
  }
  const wide = wideDropRoot();
  console.log(`45 x 45, two kings, five kinds in hand: root expansion ${wide.seconds.toFixed(2)} s, ${wide.children} children`);
}

// The workers run built code, as the tools do: the loader's name keeping slows hot code.
await withBuiltWorker(process.argv[1], async (workerUrl) => {
  if (matchAsked) {
    const games = flag('--games', 2);
    if (games % 2 !== 0) {
      console.error('--games takes an even number, so that each setting plays each colour as often');
      process.exit(2);
    }
    const options = {
      games,
      strong: flag('--strong', 4500),
      quick: flag('--quick', 600),
      maxPlies: flag('--max-plies', 100),
      workers: flag('--workers', Math.max(1, Math.trunc(appWorkers / 2))),
    };
    const against = args.indexOf('--against');
    if (against >= 0) {
      const other = args[against + 1];
      if (other === undefined || other.startsWith('--')) {
        console.error('--against takes the folder of another worktree of the project');
        process.exit(2);
      }
      await runVersus(workerUrl, other, options);
    } else await runMatch(workerUrl, options);
  } else {
    if (!searchOnly) benchGoals();
    const chess = westernChess();
    await benchPosition('Western Chess start', chess.board, chess.gameSettings, workerUrl);
    await benchPosition('Middlegame', fenBoard(chess.board, middlegamePlacement), chess.gameSettings, workerUrl);
    if (!searchOnly) {
      await benchLatency(333, 120, workerUrl);
      await benchLatency(1000, 24, workerUrl);
      await benchLatency(2500, 8, workerUrl);
    }
  }
});
process.exit(0);
