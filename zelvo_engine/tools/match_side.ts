// One engine of a match, with its own search workers, seen through records
// alone: moves pass between the sides as JSON, so that the other side may be
// another build of the engine, this same text bundled against that build's
// sources (its classes are its own).
import { DataInMessage, DataInType, InitGameData, MovePieceData } from '../src/ai/engine_protocol';
import { nodeLauncher } from '../src/isolates/node_worker';
import type { Board } from '../src/models/board';
import { PlayMode } from '../src/models/game_settings';
import { LegalMove } from '../src/models/legal_move';
import { GameState } from '../src/models/model';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { threadEngine } from './worker_recording';

export interface MatchSide {
  /** Starts a Western Chess game with this side playing `colour`; `played` hears each move it makes or takes. */
  begin(colour: 'White' | 'Black', thinkingTime: number, played: (move: unknown) => void): void;
  /** Whether it can be offered the other side's move now. */
  ready(): boolean;
  offer(move: unknown): void;
  ender(): string;
  board(): Board;
  end(): void;
  kill(): void;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startSide(workerUrl: URL, workers: number): Promise<MatchSide> {
  const engine = threadEngine(nodeLauncher(workerUrl));
  engine.handle(DataInMessage.initEngine);
  engine.handle(DataInMessage.of(DataInType.setIsolates, workers));
  while (engine.workers.length < workers) await wait(20);
  const start = westernChess();
  const act = engine.actionLegalMove.bind(engine);
  return {
    begin(colour, thinkingTime, played) {
      engine.actionLegalMove = () => {
        const move = engine.pendingMove;
        act();
        if (move !== undefined) played(move.toJson());
      };
      engine.handle(
        DataInMessage.of(
          DataInType.initGame,
          new InitGameData({
            board: start.board,
            gameSettings: start.gameSettings.copyWith({ playMode: PlayMode.Ai }),
            thinkingTime,
            playerColour: colour === 'White' ? PieceColour.Black : PieceColour.White,
            allPieces: [],
          }),
        ),
      );
    },
    ready: () => engine.gameState !== GameState.Loading,
    offer(move) {
      engine.handle(DataInMessage.of(DataInType.attemptMove, new MovePieceData({ chosenMove: LegalMove.fromJson(move) })));
    },
    ender: () => engine.analysis.ender,
    board: () => engine.board ?? start.board,
    end() {
      engine.handle(DataInMessage.restartEngine);
      engine.actionLegalMove = act;
    },
    kill() {
      for (const w of engine.workers) w.isolate?.kill();
    },
  };
}
