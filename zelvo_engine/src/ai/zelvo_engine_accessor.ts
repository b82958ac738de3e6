// The screens' handle of the engine worker: one method per request, and a
// broadcast stream of the snapshots that come back.
import { consoleLogger, type Logger } from '../utils/logger';
import type { Piece } from '../models/piece';
import { DataInMessage, DataInType, keepUnchanged, ZelvoEngineData, type AddToBoardSetupData, type InitGameData, type MovePieceData, type ShowLegalMovesData, type WarmUpData } from './engine_protocol';
import type { MoveNavigation } from './game_history';

/** What the accessor needs of the engine worker's runner. */
export interface EngineRunner {
  /** Sends a request; requests arrive in the order sent. */
  send(message: DataInMessage): void;
  /** Sends requests as one message, served together; the engine answers with the snapshot they end on. */
  sendAll?(messages: readonly DataInMessage[]): void;
  /** Receives every message of the engine, in order. */
  setDataOut(callback: (message: unknown) => void): void;
  /** Receives the engine's errors. */
  setError(callback: (error: unknown) => void): void;
}

export interface Subscription {
  cancel(): void;
}

/** A stream with any number of listeners; each receives only what is added after it subscribed. */
export class BroadcastStream<T> {
  private listeners: ((value: T) => void)[] = [];

  listen(listener: (value: T) => void): Subscription {
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  add(value: T): void {
    for (const l of this.listeners) l(value);
  }
}

export class ZelvoEngineAccessor {
  runner: EngineRunner | undefined;
  /** The last snapshot published from the engine. */
  lastData: ZelvoEngineData | undefined;
  /** The snapshots; a screen may add one of its own (a rematch), which leaves `lastData` as it is. */
  engineUpdateController: BroadcastStream<ZelvoEngineData> = new BroadcastStream();
  /** The engine's failures (a refused game, a position it could not analyse), for a screen to show. */
  engineErrorController: BroadcastStream<unknown> = new BroadcastStream();
  /** The requests made inside `together`, until it sends them. */
  private gathered: DataInMessage[] | undefined;

  constructor(private readonly logger: Logger = consoleLogger) {}

  initAccessor(runner: EngineRunner): void {
    this.engineUpdateController = new BroadcastStream();
    this.runner = runner;
    runner.setDataOut((m) => this.onDataOut(m));
    runner.setError((e) => {
      this.logger.log(e instanceof Error ? e.message : String(e));
      this.engineErrorController.add(e);
    });
    this.send(DataInMessage.initEngine);
  }

  setIsolateCount(count: number): void {
    this.send(DataInMessage.of(DataInType.setIsolates, count));
  }

  initGame(data: InitGameData): void {
    this.logger.log(`init game ${data.gameSettings.playMode ?? 'none'} ${data.thinkingTime} ms`);
    this.lastData = undefined;
    this.send(DataInMessage.of(DataInType.initGame, data));
  }

  /** Warms the search workers on a game about to be played (its page is open), while nothing is searched. */
  warmUp(data: WarmUpData): void {
    this.logger.log('warm up');
    this.send(DataInMessage.of(DataInType.warmUp, data));
  }

  restartEngine(): void {
    this.lastData = undefined;
    this.send(DataInMessage.restartEngine);
  }

  attemptMove(data: MovePieceData): void {
    this.send(DataInMessage.of(DataInType.attemptMove, data));
  }

  showLegalMoves(data: ShowLegalMovesData): void {
    this.send(DataInMessage.of(DataInType.showLegalMoves, data));
  }

  addToBoardSetup(data: AddToBoardSetupData): void {
    this.send(DataInMessage.of(DataInType.addToBoardSetup, data));
  }

  showWithMoveCrazy(piece: Piece): void {
    this.send(DataInMessage.of(DataInType.showWithMoveCrazy, piece));
  }

  onSetupDialogueSelection(row: readonly (Piece | undefined)[]): void {
    this.send(DataInMessage.of(DataInType.onSetupDialogueSelection, row));
  }

  onMoveNavigationPressed(navigation: MoveNavigation): void {
    this.send(DataInMessage.of(DataInType.moveNavigation, navigation));
  }

  clearLegalMoves(): void {
    this.send(DataInMessage.clearLegalMoves);
  }

  clearLastMove(): void {
    this.send(DataInMessage.clearLastMove);
  }

  clearPotentialMoves(): void {
    this.send(DataInMessage.clearPotentialMoves);
  }

  lowMemory(): void {
    this.send(DataInMessage.lowMemory);
  }

  /**
   * Every message of the engine: snapshots equal to the last one are dropped,
   * the rest published with the parts that did not change kept from the last one.
   */
  onDataOut(message: unknown): void {
    if (!(message instanceof ZelvoEngineData)) {
      this.logger.log(`not a snapshot: ${String(message)}`);
      return;
    }
    const last = this.lastData;
    const next = last === undefined ? message : keepUnchanged(last, message);
    if (next === last) return;
    this.lastData = next;
    this.engineUpdateController.add(next);
  }

  /** The requests `run` makes, sent as one message: one task of the engine, one snapshot back. */
  together(run: () => void): void {
    if (this.gathered !== undefined) return run();
    const gathered: DataInMessage[] = [];
    this.gathered = gathered;
    try {
      run();
    } finally {
      this.gathered = undefined;
      const runner = this.runner;
      if (gathered.length > 1 && runner?.sendAll !== undefined) runner.sendAll(gathered);
      else for (const m of gathered) runner?.send(m);
    }
  }

  private send(message: DataInMessage): void {
    if (this.gathered !== undefined) this.gathered.push(message);
    else this.runner?.send(message);
  }
}
