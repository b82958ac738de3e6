// Pairs the signed-in user with an opponent in one category through waiting
// game records under `play/`: the user claims somebody's waiting game as
// Black, or writes one of their own as White and waits until it is claimed.
// The outcome (a game key or a typed error) is published on `matchStream`.
//
// Pairing holds under races: a claim lands only on an empty seat and is read
// back before it counts, a creator takes its game away only while nobody has
// claimed it, a creator also joins an older waiting game (so two creators
// never wait for each other), and every search has its own token, so a loop
// of a search that was cancelled or replaced publishes nothing.
import { makeEnum, type Json } from 'zelvo_engine';
import { Subject, type Observable } from 'rxjs';
import { WaitingGameEnd, type ZelvoFire } from '../../../zelvo_fire';
import { globalTimers, type Timers } from '../../../zelvo_platform/realtime_db_client';
import { onlineGameEntries } from '../data/online_game_tables';
import { defaultGameLengthMs, OnlineCategory, OnlineGame, OnlineGameResult, OnlineGameUser } from '../models/online_game';
import type { ZelvoUser } from '../models/zelvo_user';

export const MatchmakingErrorType = makeEnum('MatchmakingErrorType', ['none', 'noneFound', 'general']);
export type MatchmakingErrorType = keyof typeof MatchmakingErrorType & string;

/** "MatchmakingErrorType.noneFound" and the like. */
export const matchmakingErrorText = (type: MatchmakingErrorType): string => `MatchmakingErrorType.${type}`;

export class MatchmakingError extends Error {
  constructor(readonly type: MatchmakingErrorType) {
    super(matchmakingErrorText(type));
    this.name = 'MatchmakingError';
  }
}

/** What a search ends with: the key of the game found, or an error. */
export type MatchNotice = { readonly key: string | undefined } | { readonly error: unknown };

/** The pause between join attempts and between wait passes. */
export const matchmakingPauseMs = 1000;
/** Join attempts follow one another while at most this long has passed since the start. */
export const joinWindowMs = 15_000;
/** A waiting game whose creator's heartbeat is older than this is left alone. */
export const staleWaitingGameMs = 30_000;
/** The wait gives up once more than this has passed since the start. */
export const searchLimitMs = 30_000;

interface Search {
  readonly token: number;
  readonly user: ZelvoUser;
  readonly category: OnlineCategory;
  readonly countryCode: string | undefined;
  /** On the device's clock. */
  readonly started: number;
  cancelled: boolean;
}

export interface MatchmakingOptions {
  readonly timers?: Timers;
  /** The device's clock, for the time since a search began. */
  readonly now?: () => number;
  /** A number in [0, 1): which game of a table is drawn. */
  readonly random?: () => number;
  readonly log?: (line: string) => void;
}

const byKey = (a: OnlineGame, b: OnlineGame) => ((a.dbKey ?? '') < (b.dbKey ?? '') ? -1 : (a.dbKey ?? '') > (b.dbKey ?? '') ? 1 : 0);

// The records' JSON forms are plain JSON, as the gateway takes it.
const asJson = (record: object): { [key: string]: Json } => record as unknown as { [key: string]: Json };

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class MatchmakingRepository {
  private readonly notices = new Subject<MatchNotice>();
  /** Keys and errors of searches, from the moment of subscribing; nothing is replayed. */
  readonly matchStream: Observable<MatchNotice> = this.notices.asObservable();
  private readonly timers: Timers;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly log: (line: string) => void;
  /** The search under way; a new one replaces it. */
  private search: Search | undefined;
  private tokens = 0;

  constructor(
    private readonly fire: ZelvoFire,
    options: MatchmakingOptions = {},
  ) {
    this.timers = options.timers ?? globalTimers;
    this.now = options.now ?? (() => Date.now());
    this.random = options.random ?? Math.random;
    this.log = options.log ?? ((line) => console.info(line));
  }

  /** Starts a search; never fails outward. Fewer games as White than as Black: this user creates (plays White); else joins. */
  async initMatchmakingForUser(user: ZelvoUser, category: OnlineCategory, countryCode: string | undefined): Promise<void> {
    this.log('init');
    if (this.search !== undefined) this.search.cancelled = true;
    const search: Search = { token: ++this.tokens, user, category, countryCode, started: this.now(), cancelled: false };
    this.search = search;
    try {
      if (user.playedWhite < user.playedBlack) void this.createNewGame(search);
      else await this.joinGame(search);
    } catch (error) {
      this.log(errorText(error));
    }
  }

  /** The search under way stops at its next step; publishes nothing by itself. */
  cancelMatchmaking(): void {
    if (this.search !== undefined) this.search.cancelled = true;
  }

  private live(search: Search): boolean {
    return search === this.search && !search.cancelled;
  }

  private elapsed(search: Search): number {
    return Math.floor(this.now()) - Math.floor(search.started);
  }

  private publish(search: Search, notice: MatchNotice): void {
    if (!this.live(search)) return;
    // A search publishes once: whatever it still has running stops.
    search.cancelled = true;
    this.notices.next(notice);
  }

  private later(step: () => Promise<void>): void {
    this.timers.setTimeout(() => void step().catch((error: unknown) => this.log(errorText(error))), matchmakingPauseMs);
  }

  /** The user's entry in a game record, with a heartbeat of now. */
  private playerEntry(search: Search): OnlineGameUser {
    return new OnlineGameUser({
      username: search.user.username,
      elo: search.user.elo.eloForCategory(search.category),
      id: search.user.id,
      lastSeen: this.fire.serverNow(),
      hasProcessedResult: false,
      countryCode: search.countryCode,
    });
  }

  /**
   * The waiting games of the search's category another user made, with a
   * fresh heartbeat and no Black player, closest rating first (the older
   * first among equals). A record that does not read is passed over.
   */
  private async claimable(search: Search, olderThan?: string): Promise<OnlineGame[]> {
    const maps = await this.fire.getCategoryTables(search.category);
    const now = this.fire.serverNow().getTime();
    const games: OnlineGame[] = [];
    for (const map of maps) {
      try {
        games.push(OnlineGame.fromJson(map));
      } catch (error) {
        this.log(`skipping a waiting game that does not read: ${errorText(error)}`);
      }
    }
    const rating = search.user.elo.eloForCategory(search.category);
    return games
      .filter((g) => g.blackUser === undefined && now - Math.floor(g.whiteUser.lastSeen.getTime()) <= staleWaitingGameMs && g.whiteUser.id !== search.user.id)
      .filter((g) => g.dbKey !== undefined && (olderThan === undefined || g.dbKey < olderThan))
      .sort(byKey)
      .sort((a, b) => Math.abs(a.whiteUser.elo - rating) - Math.abs(b.whiteUser.elo - rating));
  }

  /** Claims the first of `games` that can still be had; its key, or none. */
  private async claimFirst(search: Search, games: readonly OnlineGame[]): Promise<string | undefined> {
    for (const game of games) {
      if (!this.live(search)) return undefined;
      if (await this.fire.joinGameAsBlack(game.dbKey!, asJson(this.playerEntry(search).toJson()))) return game.dbKey;
    }
    return undefined;
  }

  private async joinGame(search: Search): Promise<void> {
    this.log('Join game');
    if (!this.live(search)) return;
    let games: OnlineGame[];
    try {
      games = await this.claimable(search);
    } catch (error) {
      this.log(`join game catch ${errorText(error)}`);
      this.publish(search, { error: new MatchmakingError(MatchmakingErrorType.general) });
      return;
    }
    const key = await this.claimFirst(search, games);
    if (key !== undefined) {
      this.publish(search, { key });
      return;
    }
    if (!this.live(search)) return;
    if (this.elapsed(search) <= joinWindowMs) this.later(() => this.joinGame(search));
    else await this.createNewGame(search);
  }

  private async createNewGame(search: Search): Promise<void> {
    this.log('createNewGame');
    if (!this.live(search)) return;
    let key: string | undefined;
    try {
      const game = this.randomGameForCategory(search.category, search.user, search.countryCode, this.fire.serverNow());
      key = await this.fire.createOnlineGame(asJson(game.toJson()));
      if (key === undefined || key === '') throw new Error('no game key found');
    } catch (error) {
      this.log(errorText(error));
      this.publish(search, { error: new MatchmakingError(MatchmakingErrorType.general) });
      return;
    }
    void this.waitForOpponent(search, key);
  }

  private async waitForOpponent(search: Search, key: string): Promise<void> {
    this.log('waitForOpponent');
    if (!this.live(search)) {
      this.deleteGame(key);
      return;
    }
    if (await this.fire.hasOpponent(key)) {
      this.publish(search, { key });
      return;
    }
    void this.fire.updateWhiteConnectionCheck(key).catch((error: unknown) => this.log(errorText(error)));
    if (!this.live(search)) {
      this.deleteGame(key);
      return;
    }
    if (this.elapsed(search) > searchLimitMs) {
      await this.giveUp(search, key);
      return;
    }
    if (await this.joinOlderGame(search, key)) return;
    this.later(() => this.waitForOpponent(search, key));
  }

  /** The time is up: the game goes unless an opponent claimed it at the last moment. */
  private async giveUp(search: Search, key: string): Promise<void> {
    let end: WaitingGameEnd = WaitingGameEnd.removed;
    try {
      end = await this.fire.removeWaitingGame(key);
    } catch (error) {
      this.log(errorText(error));
      this.deleteGame(key);
    }
    this.publish(search, end === WaitingGameEnd.claimed ? { key } : { error: new MatchmakingError(MatchmakingErrorType.noneFound) });
  }

  /**
   * A creator joins a game that was waiting before its own, so that two
   * creators never wait for each other (the newer one goes to the older):
   * its own game is taken away first, unless it was claimed meanwhile. True
   * when the search is over or goes on from a new step.
   */
  private async joinOlderGame(search: Search, ownKey: string): Promise<boolean> {
    let older: OnlineGame[];
    try {
      older = await this.claimable(search, ownKey);
    } catch {
      return false;
    }
    if (older.length === 0 || !this.live(search)) return false;
    let end: WaitingGameEnd;
    try {
      end = await this.fire.removeWaitingGame(ownKey);
    } catch (error) {
      this.log(errorText(error));
      return false;
    }
    if (end === WaitingGameEnd.claimed) {
      this.publish(search, { key: ownKey });
      return true;
    }
    const key = await this.claimFirst(search, older);
    if (key !== undefined) this.publish(search, { key });
    // Another was quicker: wait again with a game of our own.
    else await this.createNewGame(search);
    return true;
  }

  /** The waiting game to write: one entry of the category's table, drawn at random, with the user as White. */
  randomGameForCategory(category: OnlineCategory, user: ZelvoUser, countryCode: string | undefined, now: Date = this.fire.serverNow()): OnlineGame {
    // The table's entries as every device numbers them; no texts are needed to draw one.
    const games = onlineGameEntries(category);
    if (games.length === 0) throw new Error(`no games for the category ${category}`);
    const drawn = games.length === 1 ? games[0] : games[Math.min(games.length - 1, Math.floor(this.random() * games.length))];
    const whiteUser = new OnlineGameUser({ username: user.username, elo: user.elo.eloForCategory(category), id: user.id, lastSeen: now, hasProcessedResult: false, countryCode });
    return new OnlineGame({
      whiteUser,
      category,
      gameId: drawn.id,
      result: OnlineGameResult.none,
      searchingCategory: category,
      moves: [],
      gameLengthMs: defaultGameLengthMs,
    });
  }

  /** Removes the record; nobody waits for it. */
  deleteGame(key: string): void {
    this.log('delete');
    void this.fire.deleteGame(key).catch((error: unknown) => this.log(errorText(error)));
  }
}
