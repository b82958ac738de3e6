/*
 * Exercises the local history of online games and the settlement of finished ones, running the
 * repository over in-memory preferences and a backend twin. `entry` builds a player's local side
 * of a game and `record` plants the server side straight into the twin's data; the two meet
 * through the game key. The settlement tests create their players first, because the records carry
 * their uids, and then read the outcome from the repository's data, the stored text, the `play`
 * tree or the twin's request log.
 */
import { describe, expect, test } from 'vitest';
import { GameHistory, PieceColour, westernChess } from 'zelvo_engine';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { MemoryPreferences } from '../../../zelvo_platform/preferences';
import { freshAnalysis } from '../../play/play_rules';
import { instantText, OnlineCategory, OnlineGameResult } from '../models/online_game';
import { CategoryOnlineLocalData, OnlineGameHistory, OnlineHistoryUser, OnlineLocalData } from '../models/online_history';
import { onlineHistoryKey, OnlineHistoryRepository } from './online_history_repository';
import { twinPlayer } from './twin_players';

const chess = westernChess();
/**
 * One game without positions serves all entries: the repository stores a game's moves but takes no
 * decision from them.
 */
const history = new GameHistory({ positions: [], first: freshAnalysis(chess.board, chess.gameSettings) });

/**
 * `colour` is the player's own side, and settlement picks the seat to mark from it, so it must
 * match the seat the player's uid has in `record`. Left out, the result is whiteResign and the
 * entry is still open.
 */
function entry(gameKey: string, colour: PieceColour = PieceColour.White, f: { result?: OnlineGameResult; settled?: boolean } = {}): OnlineGameHistory {
  const other = colour === PieceColour.White ? PieceColour.Black : PieceColour.White;
  return new OnlineGameHistory({
    gameHistory: history,
    opponent: new OnlineHistoryUser({ name: 'them', elo: 1250, pieceColour: other }),
    player: new OnlineHistoryUser({ name: 'me', elo: 1200, eloProcessed: f.settled ?? false, pieceColour: colour }),
    result: f.result ?? OnlineGameResult.whiteResign,
    gameKey,
  });
}

describe('the history records', () => {
  test('entries of two categories in quick succession are both kept and stored; a game already there is replaced in place', () => {
    // Recording an entry touches preferences alone, so no gateway is needed here.
    const repo = new OnlineHistoryRepository(new MemoryPreferences(), undefined as never);
    repo.updateHistory(OnlineCategory.chess, entry('-A'));
    repo.updateHistory(OnlineCategory.shogi, entry('-B'));
    repo.updateHistory(OnlineCategory.chess, entry('-C'));
    // The second '-A' takes the place of the first, so the order stays -A, -C and the result turns
    // from whiteResign to draw.
    repo.updateHistory(OnlineCategory.chess, entry('-A', PieceColour.White, { result: OnlineGameResult.draw }));
    // An entry under `none` must not turn up in a playing category; the counts 2, 1, 0 below would
    // show it.
    repo.updateHistory(OnlineCategory.none, entry('-D'));
    expect(repo.localData.chess.history.map((e) => [e.gameKey, e.result])).toEqual([
      ['-A', 'draw'],
      ['-C', 'whiteResign'],
    ]);
    expect(repo.localData.shogi.history.map((e) => e.gameKey)).toEqual(['-B']);
    // Parsing the stored text again proves that the last write holds both categories, not just the
    // one updated last.
    const stored = OnlineLocalData.fromJson(JSON.parse((repo as unknown as { preferences: MemoryPreferences }).preferences.getString(onlineHistoryKey)!));
    expect([stored.chess.history.length, stored.shogi.history.length, stored.xiangqui.history.length]).toEqual([2, 1, 0]);
  });

  test('a stored history without a category reads it empty; a settled side never opens again', () => {
    const read = OnlineLocalData.fromJson({ chess: { history: [entry('-A').toJson()] } });
    expect([read.shogi.history, read.chess.history[0].player.eloProcessed]).toEqual([[], false]);
    // The incoming entry has the same key but is open and without a result. Were it to win, the
    // next start-up pass would take the game up for settlement again.
    const settled = new CategoryOnlineLocalData([entry('-A', PieceColour.White, { settled: true })]).updateHistory(entry('-A', PieceColour.White, { result: OnlineGameResult.none }));
    expect([settled.history[0].player.eloProcessed, settled.history[0].result]).toEqual([true, 'whiteResign']);
    // An unknown result must fail the read instead of passing as some valid outcome.
    expect(() => OnlineLocalData.fromJson({ chess: { history: [{ ...entry('-A').toJson(), result: 'won' }] } })).toThrow();
  });
});

type Twin = BackendTwin & { data: unknown };
/**
 * Falls back to an empty object, so looking up a key after the last record was removed gives
 * undefined instead of throwing.
 */
const play = (twin: BackendTwin) => ((twin as Twin).data as { play?: Record<string, Record<string, { hasProcessedResult?: boolean }>> }).play ?? {};

/**
 * Writes a record past the gateway, with both heartbeats at now. The spreads keep the rest of the
 * twin's data and the records planted earlier, so several games can stand side by side.
 */
function record(twin: BackendTwin, key: string, white: string, black: string, result: OnlineGameResult, processed: { white?: boolean; black?: boolean } = {}): void {
  const seat = (id: string, done?: boolean) => ({ id, elo: 1200, lastSeen: instantText(new Date()), hasProcessedResult: done ?? false });
  const data = ((twin as Twin).data ?? {}) as Record<string, unknown>;
  (twin as Twin).data = {
    ...data,
    play: { ...(data.play as object), [key]: { whiteUser: seat(white, processed.white), blackUser: seat(black, processed.black), category: 'chess', gameId: 1, result } },
  };
}

describe('settlement', () => {
  test('one side marks its side settled (the server rates on that write) and keeps the record; the second removes it', async () => {
    const twin = new BackendTwin();
    const [w, b] = [await twinPlayer(twin), await twinPlayer(twin)];
    record(twin, '-G', w.uid, b.uid, OnlineGameResult.blackResign);
    const wr = new OnlineHistoryRepository(new MemoryPreferences(), w.fire, () => undefined);
    const br = new OnlineHistoryRepository(new MemoryPreferences(), b.fire, () => undefined);
    wr.updateHistory(OnlineCategory.chess, entry('-G', PieceColour.White, { result: OnlineGameResult.blackResign }));
    br.updateHistory(OnlineCategory.chess, entry('-G', PieceColour.Black, { result: OnlineGameResult.blackResign }));
    // White marks its seat, reads the record again and finds Black's flag still false, so the
    // record has to stay for Black.
    await wr.setEloProcessed('chess', '-G');
    expect(play(twin)['-G']).toMatchObject({ whiteUser: { hasProcessedResult: true }, blackUser: { hasProcessedResult: false } });
    // The second call comes while the first is running and gets the same promise, which is why a
    // single PUT is expected below. Black's mark is the second one, so this settlement also
    // removes the record.
    await Promise.all([br.setEloProcessed('chess', '-G'), br.setEloProcessed('chess', '-G')]);
    expect(play(twin)['-G']).toBeUndefined();
    expect([wr.localData.chess.history[0].player.eloProcessed, br.localData.chess.history[0].player.eloProcessed]).toEqual([true, true]);
    // The client never writes a rating, and marks its side once.
    expect(twin.databaseRequests.filter((r) => r.includes('/elo'))).toEqual([]);
    expect(twin.databaseRequests.filter((r) => r === 'PUT play/-G/blackUser/hasProcessedResult')).toHaveLength(1);
  });

  test('a side whose removal of the settled record is refused, as the other removed it first, is settled all the same', async () => {
    const twin = new BackendTwin();
    const [w, b] = [await twinPlayer(twin), await twinPlayer(twin)];
    record(twin, '-H', w.uid, b.uid, OnlineGameResult.whiteResign);
    const wr = new OnlineHistoryRepository(new MemoryPreferences(), w.fire, () => undefined);
    const br = new OnlineHistoryRepository(new MemoryPreferences(), b.fire, () => undefined);
    wr.updateHistory(OnlineCategory.chess, entry('-H', PieceColour.White));
    br.updateHistory(OnlineCategory.chess, entry('-H', PieceColour.Black));
    // Black settles first and leaves the record in place, so that White's settlement is the one
    // that finds both marks and tries the removal.
    await br.setEloProcessed('chess', '-H');
    // The other side saw both marks as well and removed the record first: ours is refused.
    const removeAsOther = b.fire.deleteGame.bind(b.fire);
    // Replaces the removal on White's gateway alone; Black's bound original does the real work.
    // The record is therefore truly gone before the error is thrown, and `settle` must log that
    // error and still mark the entry.
    w.fire.deleteGame = async (key: string) => {
      await removeAsOther(key);
      throw new Error('Permission denied');
    };
    await wr.setEloProcessed('chess', '-H');
    expect(play(twin)['-H']).toBeUndefined();
    expect([wr.localData.chess.history[0].player.eloProcessed, br.localData.chess.history[0].player.eloProcessed]).toEqual([true, true]);
  });

  test('the start-up pass settles an open finished game, counts a removed one settled, and leaves a game still being played open', async () => {
    const twin = new BackendTwin();
    const [w, b] = [await twinPlayer(twin), await twinPlayer(twin)];
    record(twin, '-Done', w.uid, b.uid, OnlineGameResult.whiteTimeout);
    record(twin, '-Live', w.uid, b.uid, OnlineGameResult.none);
    const prefs = new MemoryPreferences();
    // Three open entries for three paths: '-Done' has a finished record, '-Gone' has none in the
    // twin, and '-Live' has one whose result is none.
    const open = new OnlineLocalData({}).updateHistory(OnlineCategory.chess, entry('-Done')).updateHistory(OnlineCategory.chess, entry('-Gone')).updateHistory(OnlineCategory.chess, entry('-Live', PieceColour.White, { result: OnlineGameResult.none }));
    prefs.setString(onlineHistoryKey, JSON.stringify(open.toJson()));
    const repo = new OnlineHistoryRepository(prefs, w.fire, () => undefined);
    await repo.init();
    const stored = OnlineLocalData.fromJson(JSON.parse(prefs.getString(onlineHistoryKey)!));
    // '-Done' takes whiteTimeout from its record in place of the local whiteResign. '-Gone' has no
    // record to take a result from and keeps its own.
    expect(stored.chess.history.map((e) => [e.gameKey, e.player.eloProcessed, e.result])).toEqual([
      ['-Done', true, 'whiteTimeout'],
      ['-Gone', true, 'whiteResign'],
      ['-Live', false, 'none'],
    ]);
    // Black has not settled, so the record is marked and kept.
    expect(play(twin)['-Done']).toMatchObject({ whiteUser: { hasProcessedResult: true } });
    expect(play(twin)['-Live']).toMatchObject({ whiteUser: { hasProcessedResult: false } });
  });

  test('a stored history that does not read fails the start and leaves the history empty', async () => {
    const prefs = new MemoryPreferences();
    // Valid JSON whose history item is no record: parsing succeeds and the conversion throws,
    // before `localData` is assigned and before any settlement could reach the absent gateway.
    prefs.setString(onlineHistoryKey, '{"chess": {"history": [1]}}');
    const repo = new OnlineHistoryRepository(prefs, undefined as never);
    await expect(repo.init()).rejects.toThrow();
    expect(repo.localData.chess.history).toEqual([]);
  });
});
