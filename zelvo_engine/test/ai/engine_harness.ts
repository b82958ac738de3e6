// An engine with in-process search workers and a clock moved by hand, so that
// tests step through the event loop one task at a time.
import { initBoardAnalysis, nextBranch } from '../../src/attempt_3';
import { DataInMessage, DataInType, InitGameData, type ZelvoEngineData } from '../../src/ai/engine_protocol';
import { ZelvoEngine, type EngineRules } from '../../src/ai/zelvo_engine';
import { inProcessLauncher } from '../../src/isolates/in_process';
import { IsolateEnvironment, runIsolate, type SearchAnalysis } from '../../src/isolates/isolate';
import { ManualScheduler } from '../../src/isolates/manual_scheduler';
import { PieceColour } from '../../src/models/piece';
import { GameSettings, PlayMode } from '../../src/models/game_settings';
import { westernChess } from '../../src/presets/games/western_chess';
import { king, rook } from '../../src/presets/pieces/western_set';
import { TreeConstructor } from '../../src/isolates/messages';
import { Game } from '../../src/models/game';
import { AboutGame } from '../../src/models/about_game';
import type { RandomSource } from '../../src/utils/random';
import { board, white, black } from '../fixtures';

export { ManualScheduler };

export const realAnalysis: SearchAnalysis = { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch };

export interface Harness {
  engine: ZelvoEngine;
  scheduler: ManualScheduler;
  snapshots: ZelvoEngineData[];
  logs: string[];
  /** What the engine reported as failed with no request waiting. */
  errors: unknown[];
  /** The kind tag of every message sent to a worker, in order, as "worker:tag". */
  requests: string[];
  /** Every node sent, as "worker:path", e.g. "1:0,3". */
  nodes: string[];
  /** Holds back what the engine sends to a worker until `release`. */
  hold(worker: number): void;
  release(worker: number): void;
  /** Runs one task at a time until `done` holds; fails after `limit` tasks. */
  runUntil(done: () => boolean, limit?: number): void;
}

/** A warm-up is short (`warmUpExpansions`, 40 by default). `maxBatch` defaults to one node a request, so that a test sees each choice of the search as a request of its own. */
export function harness(o: { analysis?: SearchAnalysis; rules?: EngineRules; random?: RandomSource; processorCount?: number; maxBatch?: number; batchesPerWorker?: number; nodeLimit?: number; warmUpExpansions?: number } = {}): Harness {
  const scheduler = new ManualScheduler();
  const snapshots: ZelvoEngineData[] = [];
  const logs: string[] = [];
  const errors: unknown[] = [];
  const requests: string[] = [];
  const nodes: string[] = [];
  const analysis = o.analysis ?? realAnalysis;
  const body = inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis, { scheduler, warmUpExpansions: o.warmUpExpansions ?? 40 }), port), scheduler);
  const held = new Map<number, unknown[] | undefined>();
  let launched = 0;
  const launch = () => {
    const index = launched++;
    const h = body();
    const post = h.port.post.bind(h.port);
    h.port.post = (m: unknown) => {
      if (typeof m === 'string') {
        const tag = m.slice(2, m.indexOf('"', 2));
        requests.push(`${index}:${tag}`);
        if (tag === 'child') nodes.push(`${index}:${(JSON.parse(m) as unknown[])[3]?.toString() ?? ''}`);
        if (tag === 'children') for (const e of (JSON.parse(m) as unknown[][])[4] as unknown[][]) nodes.push(`${index}:${e[0]?.toString() ?? ''}`);
      }
      const queue = held.get(index);
      if (queue !== undefined) queue.push(m);
      else post(m);
    };
    releases.set(index, (queue) => queue.forEach(post));
    return h;
  };
  const releases = new Map<number, (queue: unknown[]) => void>();
  const engine = new ZelvoEngine({
    scheduler,
    launchSearchWorker: launch,
    sendToUi: (d) => snapshots.push(d),
    logger: { log: (m) => logs.push(m) },
    reportError: (e) => errors.push(e),
    maxBatch: o.maxBatch ?? 1,
    batchesPerWorker: o.batchesPerWorker ?? 1,
    ...(o.nodeLimit === undefined ? {} : { nodeLimit: o.nodeLimit }),
    ...(o.processorCount === undefined ? {} : { processorCount: o.processorCount }),
    ...(o.rules === undefined ? {} : { rules: o.rules }),
    ...(o.random === undefined ? {} : { random: o.random }),
  });
  return {
    engine,
    scheduler,
    snapshots,
    logs,
    errors,
    requests,
    nodes,
    hold: (w) => void held.set(w, []),
    release: (w) => {
      const queue = held.get(w) ?? [];
      held.delete(w);
      releases.get(w)?.(queue);
    },
    runUntil: (done, limit = 1000) => {
      for (let i = 0; !done(); i++) {
        if (i >= limit || scheduler.runTasks(1) === 0) throw new Error(`not reached after ${i} tasks`);
      }
    },
  };
}

/** Lets the promise jobs queued so far run (the pool's spawning awaits each worker). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Runs tasks and promise jobs until the pool has stopped growing. */
export async function settleSpawning(h: Harness): Promise<void> {
  for (let i = 0; i < 200; i++) {
    h.scheduler.runTasks(1);
    await flushPromises();
    if (h.scheduler.pendingTasks === 0) {
      await flushPromises();
      if (h.scheduler.pendingTasks === 0) return;
    }
  }
}

/** Starts the pool with `workers` workers and waits for it. */
export async function startPool(h: Harness, workers: number): Promise<void> {
  h.engine.handle(DataInMessage.initEngine);
  h.engine.handle(DataInMessage.of(DataInType.setIsolates, workers));
  await settleSpawning(h);
}

export function gameData(game: Game = westernChess(), o: { playMode?: PlayMode; playerColour?: PieceColour; thinkingTime?: number } = {}): InitGameData {
  return new InitGameData({
    board: game.board,
    gameSettings: game.gameSettings.copyWith({ playMode: o.playMode ?? PlayMode.OnePhoneTwoPlayer }),
    thinkingTime: o.thinkingTime ?? 12000,
    playerColour: o.playerColour ?? PieceColour.White,
    allPieces: [],
  });
}

/** Western Chess's rules without its set-up squares, which lie off a smaller board. */
export function chessRulesForSmallBoards(): GameSettings {
  return new GameSettings({ ...westernChess().gameSettings.fields, whiteSetupSquares: [], blackSetupSquares: [] });
}

/** Kings and a rook on 4 by 4: a position whose moves are quick to analyse. */
export function miniGame(): Game {
  return new Game({
    board: board(4, 4, [
      [0, 0, white(king)],
      [1, 1, white(rook)],
      [3, 3, black(king)],
    ]),
    gameSettings: chessRulesForSmallBoards(),
    about: new AboutGame(),
  });
}

/** Workers whose every analysed node is a processed leaf, so that a search runs dry at once. */
export const leafAnalysis: SearchAnalysis = {
  initBoardAnalysis: realAnalysis.initBoardAnalysis,
  nextBranch: (r) => new TreeConstructor({ path: r.path, node: r.node.copyWith({ processed: true, illegal: false }) }),
};
