// Starts a game in the engine with in-process search workers on a clock moved
// by hand, the computer playing both sides, and waits for its first move: a
// check that a built-in game really plays, without waiting for real time.
import {
  DataInMessage,
  DataInType,
  initBoardAnalysis,
  InitGameData,
  inProcessLauncher,
  IsolateEnvironment,
  ManualScheduler,
  nextBranch,
  PieceColour,
  PlayMode,
  runIsolate,
  seededRandom,
  ZelvoEngine,
  type Game,
  type SearchAnalysis,
} from 'zelvo_engine';
import { DefaultZelvoPieces } from './default_zelvo_pieces';

const analysis: SearchAnalysis = { initBoardAnalysis: (i, p) => initBoardAnalysis(i, p), nextBranch };

export interface FirstMove {
  /** Whether the computer played a move within the time allowed. */
  moved: boolean;
  /** The board changed from the start position. */
  boardChanged: boolean;
  /** What the engine reported as failing. */
  failures: string[];
}

/**
 * Plays until the first computer move, or until `limitMs` of engine time have
 * passed. The random set-ups are drawn from a fixed seed: a set-up drawn at
 * random now and then ends the game before its first move.
 */
export async function firstEngineMove(game: Game, { workers = 1, thinkingTime = 100, limitMs = 20_000, seed = 1 } = {}): Promise<FirstMove> {
  const scheduler = new ManualScheduler();
  const logs: string[] = [];
  const engine = new ZelvoEngine({
    scheduler,
    launchSearchWorker: inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis), port), scheduler),
    sendToUi: () => undefined,
    logger: { log: (m) => logs.push(m) },
    random: seededRandom(seed),
  });
  engine.handle(DataInMessage.initEngine);
  engine.handle(DataInMessage.of(DataInType.setIsolates, workers));
  // The pool spawns its workers between promise jobs; let it settle.
  for (let i = 0; i < 50; i++) {
    scheduler.runTasks();
    await Promise.resolve();
  }
  engine.handle(
    DataInMessage.of(
      DataInType.initGame,
      new InitGameData({
        board: game.board,
        gameSettings: game.gameSettings.copyWith({ playMode: PlayMode.AiVAi }),
        thinkingTime,
        playerColour: PieceColour.White,
        allPieces: [...DefaultZelvoPieces.allPieces, ...game.allUniquePieces],
      }),
    ),
  );
  for (let ms = 0; engine.history.positions.length === 0 && ms < limitMs; ms += 10) scheduler.advance(10, 4);
  return {
    moved: engine.history.positions.length > 0,
    boardChanged: engine.board !== undefined && !engine.board.equals(engine.history.first.board),
    failures: logs.filter((l) => /fail|error/i.test(l)),
  };
}
