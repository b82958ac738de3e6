// The local history of finished online games, per category; it is also the
// ledger of rating settlement: an entry's player side is marked once the
// game has been settled into the rating.
import { GameHistory, JsonReadError, keyPath, PieceColour, readBool, readInt, readList, readObject, readOptional, readRequired, requireEnum, requireString } from 'zelvo_engine';
import { OnlineCategory, OnlineGameResult } from './online_game';

export interface OnlineHistoryUserJson {
  name: string;
  elo: number;
  eloProcessed: boolean;
  pieceColour: PieceColour;
}

/**
 * One side of a finished game as the history keeps it. Instances are never changed in place;
 * `copyWith` returns a new one.
 */
export class OnlineHistoryUser {
  readonly name: string;
  readonly elo: number;
  /**
   * Marks that the game has been settled into this side's rating.
   * `CategoryOnlineLocalData.updateHistory` looks at it on `player` alone; the opponent's mark is
   * only carried along.
   */
  readonly eloProcessed: boolean;
  readonly pieceColour: PieceColour;

  constructor(f: { name: string; elo: number; eloProcessed?: boolean; pieceColour: PieceColour }) {
    this.name = f.name;
    this.elo = f.elo;
    this.eloProcessed = f.eloProcessed ?? false;
    this.pieceColour = f.pieceColour;
  }

  /**
   * Only the settlement mark can be replaced. Because of `??`, an explicit false is taken over,
   * while leaving the field out keeps the present mark.
   */
  copyWith(c: { eloProcessed?: boolean }): OnlineHistoryUser {
    return new OnlineHistoryUser({ name: this.name, elo: this.elo, eloProcessed: c.eloProcessed ?? this.eloProcessed, pieceColour: this.pieceColour });
  }

  equals(o: unknown): boolean {
    return o instanceof OnlineHistoryUser && o.name === this.name && o.elo === this.elo && o.eloProcessed === this.eloProcessed && o.pieceColour === this.pieceColour;
  }

  toJson(): OnlineHistoryUserJson {
    return { name: this.name, elo: this.elo, eloProcessed: this.eloProcessed, pieceColour: this.pieceColour };
  }

  static fromJson(j: unknown, at = ''): OnlineHistoryUser {
    const o = readObject(j, at);
    // `readInt` below falls back to 0, so without this check an entry lacking its rating would
    // read as a player rated 0 instead of being refused.
    if (typeof o.elo !== 'number') throw new JsonReadError(keyPath(at, 'elo'), 'required number is missing');
    return new OnlineHistoryUser({
      name: requireString(o, 'name', at),
      elo: readInt(o, 'elo', at, 0),
      eloProcessed: readBool(o, 'eloProcessed', at, false),
      pieceColour: requireEnum(o, 'pieceColour', PieceColour, at),
    });
  }
}

/**
 * One finished game. `gameKey` is its identity: the history matches entries by it and compares
 * nothing else.
 */
export class OnlineGameHistory {
  readonly gameHistory: GameHistory;
  readonly opponent: OnlineHistoryUser;
  readonly player: OnlineHistoryUser;
  readonly result: OnlineGameResult;
  readonly gameKey: string;

  constructor(f: { gameHistory: GameHistory; opponent: OnlineHistoryUser; player: OnlineHistoryUser; result: OnlineGameResult; gameKey: string }) {
    this.gameHistory = f.gameHistory;
    this.opponent = f.opponent;
    this.player = f.player;
    this.result = f.result;
    this.gameKey = f.gameKey;
  }

  /**
   * Only the player's side and the result can be replaced. The copy keeps its `gameKey`, so it
   * still stands for the same game.
   */
  copyWith(c: { player?: OnlineHistoryUser; result?: OnlineGameResult }): OnlineGameHistory {
    return new OnlineGameHistory({ gameHistory: this.gameHistory, opponent: this.opponent, player: c.player ?? this.player, result: c.result ?? this.result, gameKey: this.gameKey });
  }

  toJson() {
    return { gameHistory: this.gameHistory.toJson(), opponent: this.opponent.toJson(), player: this.player.toJson(), result: this.result, gameKey: this.gameKey };
  }

  static fromJson(j: unknown, at = ''): OnlineGameHistory {
    const o = readObject(j, at);
    return new OnlineGameHistory({
      gameHistory: readRequired(o, 'gameHistory', at, (v, p) => GameHistory.fromJson(v, p)),
      opponent: readRequired(o, 'opponent', at, OnlineHistoryUser.fromJson),
      player: readRequired(o, 'player', at, OnlineHistoryUser.fromJson),
      result: requireEnum(o, 'result', OnlineGameResult, at),
      gameKey: requireString(o, 'gameKey', at),
    });
  }
}

export class CategoryOnlineLocalData {
  /**
   * One shared instance serves every category without games. That works because updates build a
   * new object and leave this list as it is.
   */
  static readonly empty = new CategoryOnlineLocalData([]);

  constructor(readonly history: readonly OnlineGameHistory[]) {}

  /**
   * Replaces the first entry of the same game in place, else appends. A
   * settled player side stays settled: a later record of the same game
   * never makes it open again.
   */
  updateHistory(entry: OnlineGameHistory): CategoryOnlineLocalData {
    const i = this.history.findIndex((e) => e.gameKey === entry.gameKey);
    if (i < 0) return this.addToHistory(entry);
    const old = this.history[i];
    // The later record wins except for the mark and the result, which stay together as settled.
    // Stored settled with `whiteWin` and sent again unsettled with `none`, the game keeps true and
    // `whiteWin` but takes the new `gameHistory`, opponent and player rating. If the stored side
    // is open, or the new one is settled too, the new entry replaces the old one whole.
    const kept = old.player.eloProcessed && !entry.player.eloProcessed ? entry.copyWith({ player: entry.player.copyWith({ eloProcessed: true }), result: old.result }) : entry;
    return this.copyWith(this.history.map((e, k) => (k === i ? kept : e)));
  }

  /**
   * Appends without looking for the same `gameKey`. A second entry of one game would stay stale,
   * since `updateHistory` replaces only the first match.
   */
  addToHistory(entry: OnlineGameHistory): CategoryOnlineLocalData {
    return this.copyWith([...this.history, entry]);
  }

  /**
   * Takes the complete new list, not a set of changed fields as the other `copyWith` methods do.
   */
  copyWith(history: readonly OnlineGameHistory[]): CategoryOnlineLocalData {
    return new CategoryOnlineLocalData(history);
  }

  toJson() {
    return { history: this.history.map((e) => e.toJson()) };
  }

  static fromJson(j: unknown, at = ''): CategoryOnlineLocalData {
    const o = readObject(j, at);
    return new CategoryOnlineLocalData(readList(o, 'history', at, OnlineGameHistory.fromJson));
  }
}

/**
 * These names double as the field names of `OnlineLocalData`, which `of` and `updateHistory` index
 * by category. A new category therefore needs a field of the same name there.
 */
export type PlayingCategory = Exclude<OnlineCategory, 'none'>;
/**
 * The type checks that each name is valid, not that the list is complete, so a new category has to
 * be added here by hand.
 */
export const playingCategories: readonly PlayingCategory[] = ['chessMix', 'shogi', 'chess', 'xiangqui'];

export class OnlineLocalData {
  static readonly empty = new OnlineLocalData({});

  readonly chessMix: CategoryOnlineLocalData;
  readonly shogi: CategoryOnlineLocalData;
  readonly chess: CategoryOnlineLocalData;
  readonly xiangqui: CategoryOnlineLocalData;

  /**
   * A category left out gets the shared empty history, so the four fields are always set and
   * callers need no check.
   */
  constructor(f: Partial<Record<PlayingCategory, CategoryOnlineLocalData>>) {
    this.chessMix = f.chessMix ?? CategoryOnlineLocalData.empty;
    this.shogi = f.shogi ?? CategoryOnlineLocalData.empty;
    this.chess = f.chess ?? CategoryOnlineLocalData.empty;
    this.xiangqui = f.xiangqui ?? CategoryOnlineLocalData.empty;
  }

  copyWith(c: Partial<Record<PlayingCategory, CategoryOnlineLocalData>>): OnlineLocalData {
    return new OnlineLocalData({ chessMix: c.chessMix ?? this.chessMix, shogi: c.shogi ?? this.shogi, chess: c.chess ?? this.chess, xiangqui: c.xiangqui ?? this.xiangqui });
  }

  of(category: PlayingCategory): CategoryOnlineLocalData {
    return this[category];
  }

  /** `none` changes nothing. */
  updateHistory(category: OnlineCategory, entry: OnlineGameHistory): OnlineLocalData {
    // Returns the same object, not a copy. Past this line `category` names one of the four fields,
    // so the index below finds a history.
    if (category === OnlineCategory.none) return this;
    // For `shogi` this passes `{ shogi: ... }` alone, and the other three categories keep the very
    // objects they had.
    return this.copyWith({ [category]: this[category].updateHistory(entry) });
  }

  toJson() {
    return { chessMix: this.chessMix.toJson(), shogi: this.shogi.toJson(), chess: this.chess.toJson(), xiangqui: this.xiangqui.toJson() };
  }

  static fromJson(j: unknown, at = ''): OnlineLocalData {
    const o = readObject(j, at);
    // A category absent from the stored object comes back undefined and the constructor makes it
    // empty. The key read here is "xiangqui", while the ratings in the user record use "xiangqi".
    const read = (k: PlayingCategory) => readOptional(o, k, at, CategoryOnlineLocalData.fromJson);
    return new OnlineLocalData({ chessMix: read('chessMix'), shogi: read('shogi'), chess: read('chess'), xiangqui: read('xiangqui') });
  }
}
