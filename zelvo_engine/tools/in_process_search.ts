// The start of a search with its workers inside this process, one task at a
// time on a clock moved by hand, as the benches that time the engine run it.
import { DataInMessage, DataInType, InitGameData } from '../src/ai/engine_protocol';
import type { ZelvoEngine } from '../src/ai/zelvo_engine';
import type { ManualScheduler } from '../src/isolates/manual_scheduler';
import type { Board } from '../src/models/board';
import { PlayMode, type GameSettings } from '../src/models/game_settings';
import { GameState } from '../src/models/model';
import { PieceColour } from '../src/models/piece';

/** Starts `workers` workers and a game of two players on one device from `board`, and runs the tasks until its root is analysed. */
export async function startInProcessSearch(engine: ZelvoEngine, scheduler: ManualScheduler, board: Board, settings: GameSettings, workers: number): Promise<void> {
  engine.handle(DataInMessage.initEngine);
  engine.handle(DataInMessage.of(DataInType.setIsolates, workers));
  // Spawning awaits each worker: its promise jobs run between the tasks.
  for (let i = 0; i < 10_000 && engine.workers.length < workers; i++) {
    scheduler.runTasks(1);
    await Promise.resolve();
  }
  engine.handle(DataInMessage.of(DataInType.initGame, new InitGameData({ board, gameSettings: settings.copyWith({ playMode: PlayMode.OnePhoneTwoPlayer }), thinkingTime: 12000, playerColour: PieceColour.White, allPieces: [] })));
  scheduler.advance(250, 0);
  while (engine.gameState !== GameState.Playing) if (scheduler.runTasks(1) === 0) throw new Error('the root was not analysed');
}
