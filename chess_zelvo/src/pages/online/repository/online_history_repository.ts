// The installation's history of online games under "onlineHistory", and the
// settlement of each finished game into the player's rating. The rating is
// the server's to change: marking our side of the record settled is the one
// write, and the server rates in the same transaction, only on the flag's
// first change, so a retried settlement never counts a game twice.
import { PieceColour } from 'zelvo_engine';
import { GameRecordMissing, type ZelvoFire } from '../../../zelvo_fire';
import type { Preferences } from '../../../zelvo_platform/preferences';
import { OnlineGame, OnlineGameResult, type OnlineCategory } from '../models/online_game';
import { OnlineLocalData, playingCategories, type OnlineGameHistory, type PlayingCategory } from '../models/online_history';

export const onlineHistoryKey = 'onlineHistory';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class OnlineHistoryRepository {
  localData: OnlineLocalData = OnlineLocalData.empty;
  /** One settlement of a game at a time: the end page and the start-up pass may ask together. */
  private readonly settling = new Map<string, Promise<void>>();

  constructor(
    private readonly preferences: Preferences,
    private readonly fire: ZelvoFire,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {}

  /** Reads the stored history and settles what is still open. Fails on a stored text that does not read. */
  async init(): Promise<void> {
    this.dataFromStorage();
    await this.validateHistory();
  }

  private dataFromStorage(): void {
    const text = this.preferences.getString(onlineHistoryKey);
    if (text === undefined) return;
    this.localData = OnlineLocalData.fromJson(JSON.parse(text));
  }

  /** Every open entry, category by category, one after the other; the first failure ends the pass. */
  private async validateHistory(): Promise<void> {
    for (const category of playingCategories) {
      for (const entry of this.localData.of(category).history) {
        if (!entry.player.eloProcessed) await this.setEloProcessed(category, entry.gameKey);
      }
    }
  }

  /** Records an entry; the newest record is current at once and stored in the order written. */
  updateHistory(category: OnlineCategory, entry: OnlineGameHistory): void {
    this.updateHistoryData(this.localData.updateHistory(category, entry));
  }

  private updateHistoryData(data: OnlineLocalData): void {
    this.localData = data;
    try {
      this.preferences.setString(onlineHistoryKey, JSON.stringify(data.toJson()));
    } catch (error) {
      this.log(`online history: ${errorText(error)}`);
    }
  }

  /** Settles one game: the rating once, the record marked, and removed when both sides have settled. */
  setEloProcessed(category: PlayingCategory, gameKey: string): Promise<void> {
    const id = `${category}/${gameKey}`;
    const running = this.settling.get(id);
    if (running !== undefined) return running;
    const work = this.settle(category, gameKey).finally(() => this.settling.delete(id));
    this.settling.set(id, work);
    return work;
  }

  private find(category: PlayingCategory, gameKey: string): OnlineGameHistory | undefined {
    return this.localData.of(category).history.find((e) => e.gameKey === gameKey);
  }

  /** The record, none when it is gone. */
  private async record(gameKey: string): Promise<OnlineGame | undefined> {
    try {
      return OnlineGame.fromJson(await this.fire.getOnlineGameData(gameKey));
    } catch (error) {
      if (error instanceof GameRecordMissing) return undefined;
      throw error;
    }
  }

  private markSettled(category: PlayingCategory, gameKey: string, result?: OnlineGameResult): void {
    const entry = this.find(category, gameKey);
    if (entry === undefined) return;
    this.updateHistory(category, entry.copyWith({ player: entry.player.copyWith({ eloProcessed: true }), result }));
  }

  private async settle(category: PlayingCategory, gameKey: string): Promise<void> {
    const entry = this.find(category, gameKey);
    if (entry === undefined || entry.player.eloProcessed) return;
    let game = await this.record(gameKey);
    // A record that is gone was settled by both sides (or never played): nothing is left to rate.
    if (game === undefined) return this.markSettled(category, gameKey);
    // A game still being played is not settled, as a draw or otherwise.
    if (game.result === OnlineGameResult.none) return;
    const side = entry.player.pieceColour;
    const own = side === PieceColour.White ? game.whiteUser : side === PieceColour.Black ? game.blackUser : undefined;
    if (own !== undefined && !own.hasProcessedResult) {
      try {
        if (side === PieceColour.White) await this.fire.setEndProcessedWhite(gameKey);
        else await this.fire.setEndProcessedBlack(gameKey);
      } catch (error) {
        // An answer lost after the write landed, or a record removed meanwhile, is no failure.
        game = await this.record(gameKey);
        const mine = side === PieceColour.White ? game?.whiteUser : game?.blackUser;
        if (game !== undefined && mine?.hasProcessedResult !== true) throw error;
      }
    }
    game = await this.record(gameKey);
    if (game !== undefined && game.whiteUser.hasProcessedResult && game.blackUser?.hasProcessedResult === true) {
      try {
        await this.fire.deleteGame(gameKey);
      } catch (error) {
        // Both sides may see both marks and remove it at once; our side is settled either way.
        this.log(`online history: the settled record stays: ${errorText(error)}`);
      }
    }
    this.markSettled(category, gameKey, game?.result);
  }
}
