// The hosted record of the one online game being played on this device:
// loaded, followed and published on a stream; the user's heartbeat every
// 3 seconds; White's start time; the played-as count; the moves, set-up
// placements and the result. Every instant is the server's, as the gateway
// knows it, and that knowledge is refreshed while the game runs.
import { Subject, type Observable, type Subscription } from 'rxjs';
import { PieceColour } from 'zelvo_engine';
import type { ZelvoFire } from '../../../zelvo_fire';
import { globalTimers, type Timers } from '../../../zelvo_platform/realtime_db_client';
import { OnlineGame, OnlineGameResult, OnlineSetupMove, type OnlineGameMove } from '../models/online_game';
import { runningSide, timeoutAt } from '../play/online_play_state';

export const heartbeatMs = 3000;
export const startTimeDelayMs = 1000;
export const disconnectedAfterMs = 30_000;
/** The server's time is asked again every this many heartbeats, and after a refused one. */
export const clockResyncBeats = 5;
/** A change of the known server time larger than this gives the opponent a fresh grace. */
export const clockJumpMs = 5000;


type JsonMap = Parameters<ZelvoFire['addMove']>[1];
// The records' JSON forms are plain JSON, as the gateway takes it.
const asJson = (record: object): JsonMap => record as unknown as JsonMap;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const msOf = (d: Date): number => Math.floor(d.getTime());

export interface OnlinePlayRepositoryOptions {
  readonly timers?: Timers;
  readonly log?: (line: string) => void;
  /** New ids for set-up placements. */
  readonly newId?: () => string;
}

export class OnlinePlayRepository {
  private readonly controller = new Subject<OnlineGame>();
  /** Every state of the record read after a listener subscribed; nothing is replayed. */
  readonly onlineGameStream: Observable<OnlineGame> = this.controller.asObservable();
  private onlineGame: OnlineGame | undefined;
  private subscription: Subscription | undefined;
  private userId = '';
  private active = false;
  /** Each game followed has its own token, so a timer of a closed game does nothing. */
  private token = 0;
  private beats = 0;
  /** Server time at which the known server time last jumped: no silence is counted from before it. */
  private clockJumpedAt = Number.NEGATIVE_INFINITY;
  /** A disconnection or time-out this device found by itself is being written; it is not written twice at once. */
  private noticeInFlight = false;
  /** Games already counted in the played-as totals this run. */
  private readonly counted = new Set<string>();
  /** Own placements waiting for the record's slot to be free, oldest first. */
  private placements: OnlineSetupMove[] = [];
  private placementInFlight = false;
  private readonly timers: Timers;
  private readonly log: (line: string) => void;
  private readonly newId: () => string;

  constructor(
    private readonly fire: ZelvoFire,
    options: OnlinePlayRepositoryOptions = {},
  ) {
    this.timers = options.timers ?? globalTimers;
    this.log = options.log ?? ((line) => console.info(line));
    this.newId = options.newId ?? (() => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`);
  }

  /** The latest state of the record; none until one is read. */
  get currentGame(): OnlineGame | undefined {
    return this.onlineGame;
  }

  get playAs(): PieceColour {
    const game = this.onlineGame;
    if (game === undefined) return PieceColour.Both;
    if (game.whiteUser.id === this.userId) return PieceColour.White;
    if (game.blackUser !== undefined && game.blackUser.id === this.userId) return PieceColour.Black;
    return PieceColour.Both;
  }

  private get key(): string | undefined {
    return this.onlineGame?.dbKey;
  }

  /** Fails when the first read fails or the record does not read as a game; then nothing is followed. */
  async initOnlineGame(gameKey: string, userId: string): Promise<void> {
    this.userId = userId;
    const game = OnlineGame.fromJson(await this.fire.getOnlineGameData(gameKey));
    this.onlineGame = game;
    const token = ++this.token;
    this.subscription?.unsubscribe();
    this.subscription = this.fire.onlineGameDataStream(gameKey).subscribe({
      next: (map) => {
        let next: OnlineGame;
        try {
          next = OnlineGame.fromJson(map);
        } catch (error) {
          this.log(`a change of the game record does not read: ${errorText(error)}`);
          return;
        }
        if (token === this.token) this.onDataChanged(next);
      },
      error: (error: unknown) => this.log(`the game record is no longer followed: ${errorText(error)}`),
    });
    this.active = true;
    this.beats = 0;
    this.placements = [];
    void this.resyncClock();
    void this.connectionCheck();
    this.setPlayedAs(gameKey);
    if (this.playAs === PieceColour.White && game.gameStarted === undefined) this.setGameStarted(gameKey, token);
  }

  /** Reads the record once and publishes it; `currentGame` stays. */
  async getOnlineGame(gameKey: string): Promise<OnlineGame> {
    try {
      const game = OnlineGame.fromJson(await this.fire.getOnlineGameData(gameKey));
      this.controller.next(game);
      return game;
    } catch (error) {
      this.log(errorText(error));
      throw error;
    }
  }

  private setPlayedAs(gameKey: string): void {
    if (this.counted.has(gameKey)) return;
    this.counted.add(gameKey);
    void this.fire.setPlayedAs(this.playAs === PieceColour.White).catch((error: unknown) => this.log(errorText(error)));
  }

  private setGameStarted(gameKey: string, token: number): void {
    void this.fire.setGameNotMatchmaking(gameKey).catch((error: unknown) => this.log(errorText(error)));
    this.timers.setTimeout(() => {
      if (token !== this.token || !this.active) return;
      void this.fire.setStartTime(gameKey).catch((error: unknown) => this.log(errorText(error)));
    }, startTimeDelayMs);
  }

  /** Asks the server's time again; a jump restarts the opponent's grace. */
  private async resyncClock(): Promise<void> {
    const moved = await this.fire.learnServerClock();
    if (Math.abs(moved) > clockJumpMs) this.clockJumpedAt = msOf(this.fire.serverNow());
  }

  /** One step of the heartbeat loop. */
  async connectionCheck(): Promise<void> {
    const key = this.key;
    if (!this.active || key === undefined) return;
    const token = this.token;
    const beat = this.playAs === PieceColour.White ? this.fire.updateWhiteConnectionCheck(key) : this.playAs === PieceColour.Black ? this.fire.updateBlackConnectionCheck(key) : undefined;
    // A refused heartbeat most likely carried a time the server does not take as now.
    beat?.catch((error: unknown) => {
      this.log(`heartbeat: ${errorText(error)}`);
      void this.resyncClock();
    });
    if (++this.beats % clockResyncBeats === 0) void this.resyncClock();
    this.timers.setTimeout(() => {
      if (token === this.token) void this.connectionCheck();
    }, heartbeatMs);
  }

  private onDataChanged(game: OnlineGame): void {
    this.log(`${this.onlineGame?.gameId ?? 'null'} data changed`);
    this.onlineGame = game;
    this.controller.next(game);
    this.placeNext();
    // Once the game has a result nothing overwrites it.
    if (game.result !== OnlineGameResult.none || !this.active) return;
    const side = this.playAs;
    if (side === PieceColour.Both) return;
    const opponent = side === PieceColour.White ? game.blackUser : game.whiteUser;
    if (opponent === undefined) return;
    const now = msOf(this.fire.serverNow());
    const silentSince = Math.max(msOf(opponent.lastSeen), this.clockJumpedAt);
    if (now - silentSince <= disconnectedAfterMs) return;
    const opponentColour = side === PieceColour.White ? PieceColour.Black : PieceColour.White;
    // An opponent whose time ran out lost by the clock, not by leaving.
    const out = timeoutAt(game, opponentColour);
    const timedOut = out !== undefined && runningSide(game) === opponentColour && out <= now;
    const result = timedOut
      ? opponentColour === PieceColour.White
        ? OnlineGameResult.whiteTimeout
        : OnlineGameResult.blackTimeout
      : side === PieceColour.White
        ? OnlineGameResult.blackDisconnected
        : OnlineGameResult.whiteDisconnected;
    if (this.noticeInFlight) return;
    this.noticeInFlight = true;
    void this.setGameEnd(result)
      .catch(() => undefined)
      .finally(() => {
        this.noticeInFlight = false;
      });
  }

  /** Writes the result, once: nothing is written over a result the record already has. */
  async setGameEnd(result: OnlineGameResult): Promise<void> {
    const key = this.key;
    if (key === undefined || this.onlineGame?.result !== OnlineGameResult.none) return;
    try {
      await this.fire.setGameEnd(key, result);
    } catch (error) {
      this.log(`end game error ${errorText(error)}`);
      throw error;
    }
  }

  async sendMove(move: OnlineGameMove): Promise<void> {
    const key = this.key;
    if (key === undefined) throw new Error('no game record is loaded');
    this.log('send move');
    try {
      await this.fire.addMove(key, asJson(move.toJson()));
    } catch (error) {
      this.log(`send move error ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Sends the move of ply `ply` (0 the first) unless the record already
   * holds it: a retry after a send whose answer was lost never writes the
   * move twice (the server would refuse the second one, as out of turn).
   * True once the record holds that ply; false when the game has ended.
   */
  async sendMoveAt(move: OnlineGameMove, ply: number): Promise<boolean> {
    const key = this.key;
    if (key === undefined) throw new Error('no game record is loaded');
    const game = await this.getOnlineGame(key);
    if (game.moves.length > ply) return true;
    if (game.result !== OnlineGameResult.none) return false;
    await this.sendMove(move);
    return true;
  }

  /**
   * A placement of the user's own is queued with an id of its own and
   * written once the record's one slot is free; none clears the slot (the
   * opponent's placement, once applied).
   */
  async addSetupMove(gameKey: string, setupMove: OnlineSetupMove | undefined): Promise<void> {
    if (setupMove === undefined) {
      await this.fire.addSetupMove(gameKey, null);
      return;
    }
    const { piece, coordinates } = setupMove;
    this.placements.push(new OnlineSetupMove(piece, coordinates, setupMove.id ?? this.newId()));
    this.placeNext(gameKey);
  }

  private placeNext(gameKey = this.key): void {
    const next = this.placements[0];
    if (next === undefined || gameKey === undefined || this.placementInFlight || this.onlineGame?.setupMove !== undefined) return;
    this.placementInFlight = true;
    void this.fire
      .addSetupMove(gameKey, asJson(next.toJson()))
      .then(
        () => {
          if (this.placements[0] === next) this.placements.shift();
        },
        (error: unknown) => this.log(`setup move error ${errorText(error)}`),
      )
      .finally(() => {
        this.placementInFlight = false;
      });
  }

  /** Writes the resignation of the user's side; not awaited. */
  resign(): Promise<void> {
    const side = this.playAs;
    if (side === PieceColour.Both) return Promise.resolve();
    return this.setGameEnd(side === PieceColour.White ? OnlineGameResult.whiteResign : OnlineGameResult.blackResign);
  }

  close(): void {
    this.active = false;
    this.token++;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.placements = [];
  }
}
