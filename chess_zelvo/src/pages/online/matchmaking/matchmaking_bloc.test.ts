/*
 * Drives MatchmakingBloc through whole searches against a BackendTwin on a fake clock, so half a
 * minute of waiting costs no real time. page() connects one player's repositories and state holder
 * to a twin and records the states published; pages made on the same twin can find each other. The
 * tests move the clock on, then compare the recorded states and the games left under the twin's
 * `play` node. Fake timers must be in place before a page is made, because the constructor already
 * starts the search.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { OnlineCategory } from '../models/online_game';
import { MatchmakingRepository } from '../repository/matchmaking_repository';
import { twinPlayer } from '../repository/twin_players';
import { UserRepository } from '../repository/user_repository';
import { MatchmakingBloc, MatchmakingRetry, type MatchmakingState } from './matchmaking_bloc';

beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T18:00:00Z') }));
afterEach(() => vi.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers; with the plain one, awaited replies
 * would not settle while the clock moves.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Missing data and a missing node both read as {}, so comparing with {} checks that no game is
 * left behind.
 */
const play = (twin: BackendTwin) => ((twin.data as { play?: object } | null)?.play ?? {});

/** A player with a record (or none), and a page's state holder searching in classic chess; `seen` holds its states as "key/error". */
async function page(twin: BackendTwin, { named = true }: { named?: boolean } = {}) {
  const p = await twinPlayer(twin);
  const users = new UserRepository(p.fire, () => undefined);
  if (named) await users.setUsername('');
  const repo = new MatchmakingRepository(p.fire, { log: () => undefined });
  const bloc = new MatchmakingBloc(OnlineCategory.chess, repo, users, { countryCode: () => 'SE' });
  const seen: string[] = [];
  bloc.stream.subscribe((s: MatchmakingState) => seen.push(`${s.gameKey ?? '-'}/${s.error}`));
  return { ...p, bloc, seen };
}

test('without a user record the page opens on the error, and a retry keeps it there without searching', async () => {
  const twin = new BackendTwin();
  const p = await page(twin, { named: false });
  await advance(10);
  p.bloc.add(new MatchmakingRetry());
  await advance(20_000);
  // The retry emits the general error again, but that state equals the one already held, so no
  // third item appears.
  expect(p.seen).toEqual(['-/none', '-/general']);
  expect(twin.databaseRequests.filter((r) => r.includes('play'))).toEqual([]);
});

test('a lone search ends in none found; search again starts afresh from the initial state and ends so again', async () => {
  const twin = new BackendTwin();
  const p = await page(twin);
  await advance(31_500);
  expect(p.seen).toEqual(['-/none', '-/noneFound']);
  p.bloc.add(new MatchmakingRetry());
  await advance(100);
  expect(p.seen.at(-1)).toBe('-/none');
  await advance(31_500);
  expect(p.seen).toEqual(['-/none', '-/noneFound', '-/none', '-/noneFound']);
  expect(play(twin)).toEqual({});
});

test('two pages searching reach one game key, the joiner with the device region in its entry; closing a page stops its search', async () => {
  const twin = new BackendTwin();
  const a = await page(twin);
  await advance(3_000);
  const b = await page(twin);
  await advance(16_000);
  const [keyA, keyB] = [a.bloc.state.gameKey, b.bloc.state.gameKey];
  expect(keyA).toMatch(/^-/);
  expect(keyB).toBe(keyA);
  // The second page joined the first one's game, so its player is stored as Black.
  expect((play(twin) as Record<string, { blackUser?: { id: string; countryCode?: string } }>)[keyA!].blackUser).toMatchObject({ id: b.uid, countryCode: 'SE' });

  const c = await page(twin);
  await advance(20_000);
  c.bloc.close();
  await advance(20_000);
  // Closed while waiting with its own game: the game goes and nothing more is heard.
  expect(c.seen).toEqual(['-/none']);
  expect(Object.keys(play(twin))).toEqual([keyA]);
});
