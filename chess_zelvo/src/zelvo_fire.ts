// The one gateway to the hosted backend: it signs each installation in with
// a hidden account of its own, forwards a few analytics calls, and holds
// every path and key of the hosted database that online play and sharing use.
import { Observable } from 'rxjs';
import { Game, readOutsideGame, type Json } from 'zelvo_engine';
import { instantText, type OnlineCategory } from './pages/online/models/online_game';
import { AddGameError, GameAndKey } from './pages/share/game_and_key';
import { observeRoutes, type RouteObserver } from './ui_components/route_observer';
import { jsonFix } from './util/json_fix';
import type { AnalyticsSink } from './zelvo_platform/analytics_sink';
import { accountRefusedCodes, AuthError, AuthErrorCode } from './zelvo_platform/auth_client';
import type { Backend } from './zelvo_platform/backend_settings';
import type { CrashReporter } from './zelvo_platform/crash_reporter';
import { webPageLock, type PageLock } from './zelvo_platform/page_lock';
import type { Preferences } from './zelvo_platform/preferences';
import { DatabaseError, PreconditionFailedError, pushKeyAlphabet, pushKeyLength, serverIncrement, serverTimestamp, type DbPath } from './zelvo_platform/realtime_db_client';

type JsonMap = { [key: string]: Json };

/** The preference that holds the installation's hidden account id. */
export const hiddenIdKey = 'hiddenId';
/** Where the hidden account's secret is kept, sealed, beside it. */
export const hiddenSecretName = 'hiddenSecret';
/** Held while a page finds or makes the hidden account. */
export const hiddenAccountLock = 'zelvo-hidden-account';

/** The user record's read gives up after this long. */
export const userReadTimeoutMs = 5000;

/** The longest name the database takes, in its own count (UTF-16 units). */
export const maxUsernameUnits = 20;

/** How a waiting game ended when its creator took it away. */
export const WaitingGameEnd = { removed: 'removed', claimed: 'claimed' } as const;
export type WaitingGameEnd = (typeof WaitingGameEnd)[keyof typeof WaitingGameEnd];

/** The signed-in user has no record yet. */
export class NoUserFound extends Error {
  constructor() {
    super('no user record');
    this.name = 'NoUserFound';
  }
}

/** Another record holds the name. */
export class UsernameTakenException extends Error {
  constructor() {
    super('the name is taken');
    this.name = 'UsernameTakenException';
  }
}

/** The operation needs a signed-in account and there is none. */
export class NotSignedInError extends Error {
  constructor() {
    super('nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

/** A game record that is not there (any more). */
export class GameRecordMissing extends Error {
  constructor(readonly key: string) {
    super('the game record is gone');
    this.name = 'GameRecordMissing';
  }
}

export interface ZelvoFireServices {
  readonly backend: Backend;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsSink;
  readonly crashReporter: CrashReporter;
  /** Uncaught errors become non-fatal crash reports. */
  readonly installCrashHooks?: () => void;
  /** Diagnostic lines no user sees. */
  readonly log?: (line: string) => void;
  /** The device clock, in milliseconds and in microseconds since the epoch. */
  readonly nowMs?: () => number;
  readonly nowMicros?: () => number;
  readonly randomBytes?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** Keeps the pages of the app from making a hidden account each; the browser's locks unless given. */
  readonly pageLock?: PageLock;
}

const ignore = () => undefined;

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function deviceMicros(): number {
  const p = globalThis.performance;
  return Math.floor((p.timeOrigin + p.now()) * 1000);
}

/** Pasted text longer than this is no code nor link of ours, and is not even parsed. */
const longestShareText = 2048;

/** A share code as the database's keys are made: their characters, one fewer than a key (the leading "-" is not part of it). */
const shareCodeCharacters = new RegExp(`^[${pushKeyAlphabet.replace('-', '\\-')}]*$`);

export class ZelvoFire {
  private readonly log: (line: string) => void;
  private readonly nowMs: () => number;
  /** Texts that never go into a diagnostic or a report: the hidden id, its address, its secret. */
  private readonly hidden = new Set<string>();
  /** Whether the user allows interaction data; unknown until the choices are read. */
  private interactionDataAllowed: boolean | undefined;
  /** The server's clock less the device's, once learnt. */
  private clockOffsetMs = 0;

  constructor(private readonly services: ZelvoFireServices) {
    this.log = services.log ?? ((line) => console.info(line));
    this.nowMs = services.nowMs ?? (() => Date.now());
  }

  private get auth() {
    return this.services.backend.auth;
  }

  private get db() {
    return this.services.backend.database;
  }

  private emailOf(hiddenId: string): string {
    const email = `${hiddenId}@${this.services.backend.accountDomain}`;
    this.hidden.add(hiddenId);
    this.hidden.add(email);
    return email;
  }

  /** The text with the hidden account's id, address and secret blanked out. */
  redact(text: string): string {
    let out = text;
    // The longest first: the address holds the id.
    for (const h of [...this.hidden].sort((a, b) => b.length - a.length)) out = out.split(h).join('[hidden]');
    return out;
  }

  private report(error: unknown): void {
    const redacted = new Error(this.redact(error instanceof Error ? error.message : String(error)));
    redacted.name = error instanceof Error ? error.name : 'Error';
    redacted.stack = this.redact((error instanceof Error ? error.stack : undefined) ?? '');
    this.log(`backend: ${errorText(redacted)}`);
    void this.services.crashReporter.recordError(redacted, { fatal: false, stack: redacted.stack }).catch(ignore);
  }

  /**
   * Starts the backend and signs the installation in. Fails only when the
   * account kept on the device cannot be opened at all; everything after
   * that is reported and `init` completes with whatever sign-in it reached.
   */
  async init(): Promise<void> {
    // Before anything waits, so that no uncaught error of the start goes unreported.
    this.services.installCrashHooks?.();
    // One page at a time: a second tab starting beside the first finds the account the first made.
    await (this.services.pageLock ?? webPageLock)(hiddenAccountLock, async () => {
      await this.auth.load();
      try {
        const hiddenId = this.services.preferences.getString(hiddenIdKey);
        if (this.auth.currentUser?.isAnonymous === true) await this.auth.signOut();
        if (hiddenId !== undefined && this.auth.currentUser === undefined) await this.signInHidden(hiddenId);
        if (this.auth.currentUser === undefined) await this.createHiddenAccount();
      } catch (error) {
        this.report(error);
      }
      this.keepHiddenId();
    });
    if (this.auth.currentUser !== undefined) {
      this.applyAnalyticsUserId();
      void this.learnServerClock();
    }
  }

  /** Writes the signed-in account's id again when an earlier write of it failed (storage full), so a later sign-out cannot strand it. */
  private keepHiddenId(): void {
    const email = this.auth.currentUser?.email;
    const suffix = `@${this.services.backend.accountDomain}`;
    if (email === undefined || !email.endsWith(suffix)) return;
    const hiddenId = email.slice(0, -suffix.length);
    this.hidden.add(hiddenId);
    this.hidden.add(email);
    try {
      if (/^\d+$/.test(hiddenId) && this.services.preferences.getString(hiddenIdKey) === undefined) {
        this.services.preferences.setString(hiddenIdKey, hiddenId);
      }
    } catch (error) {
      this.report(error);
    }
  }

  /** Signs in with the kept account; one that is gone or whose secret is wrong is left for a new one. Other failures pass. */
  private async signInHidden(hiddenId: string): Promise<void> {
    const secret = await this.services.backend.vault.get(hiddenSecretName);
    if (secret === undefined) {
      this.log('The kept account has no secret on this device; a new account is made.');
      return;
    }
    this.hidden.add(secret);
    try {
      await this.auth.signInWithEmailAndPassword(this.emailOf(hiddenId), secret);
    } catch (error) {
      if (!(error instanceof AuthError && accountRefusedCodes.has(error.code))) throw error;
      this.log('The kept account no longer signs in; a new account is made.');
    }
  }

  private async createHiddenAccount(): Promise<void> {
    const hiddenId = String((this.services.nowMicros ?? deviceMicros)());
    const bytes = (this.services.randomBytes ?? ((b) => crypto.getRandomValues(b)))(new Uint8Array(32));
    const secret = base64Url(bytes);
    this.hidden.add(secret);
    try {
      await this.auth.createUserWithEmailAndPassword(this.emailOf(hiddenId), secret);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      if (error.code === AuthErrorCode.operationNotAllowed) {
        this.log("Anonymous auth hasn't been enabled for this project.");
      } else {
        this.log(this.redact(errorText(error)));
        this.log('Unknown error.');
      }
      return;
    }
    // The secret first: an id is never kept without the secret that opens it.
    await this.services.backend.vault.set(hiddenSecretName, secret);
    this.services.preferences.setString(hiddenIdKey, hiddenId);
    this.applyAnalyticsUserId();
    this.log('Signed in with temporary account.');
  }

  /** The user's choice on interaction data; the account's id goes to analytics only while it is allowed. */
  useAnalyticsChoice(allowed: boolean): void {
    this.interactionDataAllowed = allowed;
    this.applyAnalyticsUserId();
  }

  private applyAnalyticsUserId(): void {
    const uid = this.interactionDataAllowed === true ? this.auth.currentUser?.uid : undefined;
    void this.services.analytics.setUserId(uid).catch(ignore);
  }

  /**
   * Writes the server's time and reads it back: the offset is taken against
   * the middle of the round trip. Answers how far the known server time
   * moved (0 when it could not be read).
   */
  async learnServerClock(): Promise<number> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return 0;
    try {
      const sent = this.nowMs();
      let server = await this.db.set(['clock', uid], serverTimestamp);
      if (typeof server !== 'number') server = await this.db.get(['clock', uid]);
      const received = this.nowMs();
      if (typeof server !== 'number') return 0;
      const before = this.clockOffsetMs;
      this.clockOffsetMs = server - (sent + received) / 2;
      return this.clockOffsetMs - before;
    } catch (error) {
      this.log(`backend: the server's clock could not be read: ${this.redact(errorText(error))}`);
      return 0;
    }
  }

  /** The current time on the server's clock, as well as it is known. */
  serverNow(): Date {
    return new Date(this.nowMs() + this.clockOffsetMs);
  }

  // Analytics.

  logEvent(): void {
    void this.services.analytics.logEvent('Discover').catch(ignore);
  }

  logLevelStart(levelName: string): void {
    void this.services.analytics.logLevelStart(levelName).catch(ignore);
  }

  /** Reports every page that becomes current by its route name. */
  get navigatorObservers(): RouteObserver[] {
    const analytics = this.services.analytics;
    return [(nav) => observeRoutes(nav, (name) => void analytics.logScreenView(name).catch(ignore))];
  }

  // User records.

  private uid(): string {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) throw new NotSignedInError();
    return uid;
  }

  /** The signed-in user's record with "id" set to their id. */
  async getUserData(): Promise<JsonMap> {
    const uid = this.uid();
    const value = await this.db.get(['users', uid], { timeoutMs: userReadTimeoutMs });
    if (value === null) throw new NoUserFound();
    return { ...jsonFix(value), id: uid };
  }

  /**
   * An empty name is the anonymous choice and is never checked against others.
   * The query finds a holder of the very same name; the database also refuses
   * one that differs only in case, which no query can find: a refused name of
   * a length it takes is taken.
   */
  async setUsername(name: string): Promise<void> {
    const uid = this.uid();
    if (name !== '') {
      const holders = await this.db.get(['users'], { query: { orderBy: 'username', equalTo: name } });
      if (holders !== null && typeof holders === 'object' && Object.keys(holders).length > 0) throw new UsernameTakenException();
    }
    try {
      await this.db.set(['users', uid, 'username'], name);
    } catch (error) {
      if (name !== '' && name.length <= maxUsernameUnits && error instanceof DatabaseError && error.status === 403) throw new UsernameTakenException();
      throw error;
    }
  }

  async setElo(elo: JsonMap): Promise<void> {
    await this.db.set(['users', this.uid(), 'elo'], elo);
  }

  /** Counted by the server, without a read. */
  async setPlayedAs(white: boolean): Promise<void> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return;
    await this.db.set(['users', uid, white ? 'playedWhite' : 'playedBlack'], serverIncrement(1));
  }

  // Online games.

  private game(key: string, ...below: string[]): DbPath {
    return ['play', key, ...below];
  }

  async createOnlineGame(game: JsonMap): Promise<string> {
    try {
      return await this.db.push(['play'], game);
    } catch (error) {
      this.log(`api create online game ${this.redact(errorText(error))}`);
      throw error;
    }
  }

  /** The games waiting for an opponent in a category, each with its "dbKey", in key order. */
  async getCategoryTables(category: OnlineCategory): Promise<JsonMap[]> {
    const found = await this.db.get(['play'], { query: { orderBy: 'searchingCategory', equalTo: category } });
    if (found === null || typeof found !== 'object' || Array.isArray(found)) return [];
    return Object.entries(found as Record<string, unknown>)
      .filter(([, v]) => v !== null && typeof v === 'object' && !Array.isArray(v))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([k, v]) => ({ ...jsonFix(v), dbKey: k }));
  }

  /**
   * Claims the waiting game for `user` as Black: the write lands only while
   * the game has no Black player (of two joiners the first wins), and the
   * record is read back to see that the claim holds. True once it does;
   * false when another took it, it is gone, or the claim was refused.
   */
  async joinGameAsBlack(key: string, user: JsonMap): Promise<boolean> {
    try {
      const seat = await this.db.getTagged(this.game(key, 'blackUser'));
      if (seat.value !== null) return false;
      await this.db.set(this.game(key, 'blackUser'), user, { ifMatch: seat.etag });
      const record = await this.db.get(this.game(key));
      if (record === null || typeof record !== 'object') return false;
      const { whiteUser, blackUser } = record as { whiteUser?: unknown; blackUser?: { id?: unknown } };
      // A seat on a record without its creator is no game.
      return whiteUser != null && blackUser?.id === user.id;
    } catch (error) {
      this.log(`api join game ${this.redact(errorText(error))}`);
      return false;
    }
  }

  /**
   * Takes the creator's waiting game away, unless someone claimed it first:
   * the removal lands only on the record as last read without a Black
   * player. Answers `claimed` when the game has an opponent after all.
   */
  async removeWaitingGame(key: string): Promise<WaitingGameEnd> {
    for (let attempt = 0; attempt < 3; attempt++) {
      const { value, etag } = await this.db.getTagged(this.game(key));
      if (value === null) return WaitingGameEnd.removed;
      if (typeof value === 'object' && (value as { blackUser?: unknown }).blackUser != null) return WaitingGameEnd.claimed;
      try {
        await this.db.remove(this.game(key), { ifMatch: etag });
        return WaitingGameEnd.removed;
      } catch (error) {
        // Changed since the read (a claim, or our own heartbeat): read again.
        if (!(error instanceof PreconditionFailedError)) throw error;
      }
    }
    return (await this.hasOpponent(key)) ? WaitingGameEnd.claimed : (await this.deleteGame(key), WaitingGameEnd.removed);
  }

  /** Any failure reads as no opponent yet. */
  async hasOpponent(key: string): Promise<boolean> {
    try {
      return (await this.db.get(this.game(key, 'blackUser'))) !== null;
    } catch {
      return false;
    }
  }

  async updateWhiteConnectionCheck(key: string): Promise<void> {
    await this.db.set(this.game(key, 'whiteUser', 'lastSeen'), instantText(this.serverNow()));
  }

  async updateBlackConnectionCheck(key: string): Promise<void> {
    await this.db.set(this.game(key, 'blackUser', 'lastSeen'), instantText(this.serverNow()));
  }

  async setGameNotMatchmaking(key: string): Promise<void> {
    await this.db.set(this.game(key, 'searchingCategory'), 'none');
  }

  async setStartTime(key: string): Promise<void> {
    await this.db.set(this.game(key, 'gameStarted'), instantText(this.serverNow()));
  }

  async addMove(key: string, move: JsonMap): Promise<void> {
    await this.db.push(this.game(key, 'moves'), move);
  }

  /** None removes it. */
  async addSetupMove(key: string, move: JsonMap | null): Promise<void> {
    await this.db.set(this.game(key, 'setupMove'), move);
  }

  async setGameEnd(key: string, result: string): Promise<void> {
    await this.db.set(this.game(key, 'result'), result);
  }

  async setEndProcessedWhite(key: string): Promise<void> {
    await this.db.set(this.game(key, 'whiteUser', 'hasProcessedResult'), true);
  }

  async setEndProcessedBlack(key: string): Promise<void> {
    await this.db.set(this.game(key, 'blackUser', 'hasProcessedResult'), true);
  }

  /** Fails when there is no such record. */
  async getOnlineGameData(key: string): Promise<JsonMap> {
    const value = await this.db.get(this.game(key));
    if (value === null) throw new GameRecordMissing(key);
    return { ...jsonFix(value), dbKey: key };
  }

  /** The record now and after every change, each whole with its "dbKey"; a deleted record ends it with an error. */
  onlineGameDataStream(key: string): Observable<JsonMap> {
    return new Observable<JsonMap>((subscriber) =>
      this.db.listen(this.game(key), {
        next: (value) => {
          if (value === null) return subscriber.error(new GameRecordMissing(key));
          try {
            subscriber.next({ ...jsonFix(value), dbKey: key });
          } catch (error) {
            subscriber.error(error);
          }
        },
        error: (error) => subscriber.error(error),
      }),
    );
  }

  async deleteGame(key: string): Promise<void> {
    await this.db.remove(this.game(key));
  }

  // Sharing by code.

  /** Shares a game in the language it was made in; answers its key ("-" included), none on any failure. */
  async uploadGame(languageTag: string, game: Game): Promise<string | undefined> {
    try {
      return await this.db.push(['games'], game.copyWith({ locale: languageTag }).toFirebaseJson());
    } catch (error) {
      this.log(`api upload game ${this.redact(errorText(error))}`);
      return undefined;
    }
  }

  /**
   * The game shared under a code, or under the "id" of a link. Never fails. A
   * code of other characters than a key's is an error and is never sent; one
   * of the wrong length names no game.
   */
  async downloadGame(text: string): Promise<GameAndKey> {
    if (text.length > longestShareText) {
      this.log('api download game: the text is longer than any link');
      return new GameAndKey(AddGameError.error, text, undefined);
    }
    let code = text;
    if (text.includes('http')) {
      let id: string | null = null;
      try {
        id = new URL(text).searchParams.get('id');
      } catch {
        id = null;
      }
      if (id === null) return new GameAndKey(AddGameError.error, text, undefined);
      code = id;
    }
    if (!shareCodeCharacters.test(code)) {
      this.log('api download game: the code holds characters no code has');
      return new GameAndKey(AddGameError.error, code, undefined);
    }
    if (code.length !== pushKeyLength - 1) return new GameAndKey(AddGameError.noneFound, code, undefined);
    try {
      const value = await this.db.get(['games', `-${code}`]);
      if (value === null) return new GameAndKey(AddGameError.noneFound, code, undefined);
      // Anyone may have written the record: it passes every check of an outside game or is no game.
      return new GameAndKey(undefined, code, readOutsideGame(jsonFix(value), (j, at) => Game.fromFirebaseJson(j, at)));
    } catch (error) {
      this.log(`api download game ${errorText(error)}`);
      return new GameAndKey(AddGameError.error, code, undefined);
    }
  }
}
