// The state holder between the record and the engine, with the engine's
// snapshots posted by the test: which record moves reach the engine, and the
// user's move written once.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BoardAnalysis, Coordinates, GameHistory, GameHistoryMove, GameState, LegalMove, Piece, PieceColour, westernChess, ZelvoEngineAccessor, type Subscription } from 'zelvo_engine';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { MemoryPreferences } from '../../../zelvo_platform/preferences';
import { localSnapshot } from '../../play/play_rules';
import { instantText, OnlineCategory, OnlineGameMove } from '../models/online_game';
import { ZelvoElo, ZelvoUser } from '../models/zelvo_user';
import { OnlineHistoryRepository } from '../repository/online_history_repository';
import { OnlinePlayRepository } from '../repository/online_play_repository';
import { UserRepository } from '../repository/user_repository';
import { twinPlayer } from '../repository/twin_players';
import { OnlinePlayBloc } from './online_play_bloc';
import { OnlinePlayStatus } from './online_play_state';

// The tests run on a fake clock, so time passes only where they advance it, and waits of seconds
// cost nothing. setUp plants a game record in a backend twin, replaces the engine's two entry
// points with stubs and waits until the bloc has loaded. A test then plays both outside parts:
// post sends a snapshot as the engine would, and writeMove writes to the record as the opponent's
// device would. The outcome is read from the stubbed attemptMove calls and from the moves the twin
// holds.
beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T18:00:00Z') }));
afterEach(() => vi.useRealTimers());

type Twin = BackendTwin & { data: unknown };
const chess = westernChess();
/**
 * Coordinates count from 0 with y growing away from White: e2 is x 4, y 1 and e4 is x 4, y 3.
 */
const e2e4 = new LegalMove({ from: new Coordinates({ x: 4, y: 1 }), to: new Coordinates({ x: 4, y: 3 }) });
const e7e5 = new LegalMove({ from: new Coordinates({ x: 4, y: 6 }), to: new Coordinates({ x: 4, y: 4 }) });
const pawn = (colour: PieceColour) => new Piece({ colour, name: 'pawn' });

/** A snapshot of the engine: `played` moves, the side to move. */
function snapshot(played: [LegalMove, PieceColour][], mover: PieceColour, state: GameState = GameState.Playing) {
  // The history's moverColour is the side to move after the move, hence the swap of colours. The
  // pieces stay on their first squares; just the history, the mover and the game state vary
  // between snapshots.
  const first = new BoardAnalysis({ moverColour: PieceColour.White, board: chess.board, gameSettings: chess.gameSettings });
  const positions = played.map(([m, c]) => new GameHistoryMove({ legalMove: m, movingPiece: pawn(c), moverColour: c === PieceColour.White ? PieceColour.Black : PieceColour.White }));
  return localSnapshot(chess, state, first.copyWith({ moverColour: mover }), new GameHistory({ positions, first }));
}

async function setUp(as: 'white' | 'black') {
  const twin = new BackendTwin();
  const [w, b] = [await twinPlayer(twin), await twinPlayer(twin)];
  const me = as === 'white' ? w : b;
  const seat = (id: string) => ({ id, elo: 1200, lastSeen: instantText(new Date()), hasProcessedResult: false });
  // The record must stand before the bloc is made, because the bloc's constructor starts loading
  // it. The seats carry the uids of the two signed-in players, so those are created first.
  (twin as Twin).data = { play: { '-G': { whiteUser: seat(w.uid), blackUser: seat(b.uid), category: 'chess', gameId: 1, result: 'none', gameLengthMs: 600000, gameStarted: instantText(new Date()) } } };
  const accessor = new ZelvoEngineAccessor({ log: () => undefined });
  const attempts = vi.spyOn(accessor, 'attemptMove').mockImplementation(() => undefined);
  vi.spyOn(accessor, 'initGame').mockImplementation(() => undefined);
  const users = new UserRepository(me.fire, () => undefined);
  // The bloc's constructor reads this user and reports a failed load when there is none, so it is
  // set by hand and getUserData is stubbed.
  users.user = new ZelvoUser({ id: me.uid, username: 'me', elo: ZelvoElo.initial, playedWhite: 0, playedBlack: 0 });
  vi.spyOn(users, 'getUserData').mockResolvedValue();
  const play = new OnlinePlayRepository(me.fire, { log: () => undefined });
  const bloc = new OnlinePlayBloc({
    pieces: [],
    category: OnlineCategory.chess,
    gameKey: '-G',
    accessor,
    history: new OnlineHistoryRepository(new MemoryPreferences(), me.fire, () => undefined),
    play,
    users,
    serverNow: () => me.fire.serverNow(),
    log: () => undefined,
  });
  // Loading passes through several promises, so each attempt moves the fake clock 50 ms and looks
  // again until the status leaves loading.
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state.status).not.toBe(OnlinePlayStatus.loading);
  });
  const post = async (d: ReturnType<typeof snapshot>) => {
    accessor.engineUpdateController.add(d);
    await vi.advanceTimersByTimeAsync(50);
  };
  const moves = () => Object.values(((twin as Twin).data as { play: Record<string, { moves?: object }> }).play['-G'].moves ?? {});
  const other = as === 'white' ? b : w;
  /** Written by the other player's device, as the database's listeners hear it. */
  const writeMove = async (m: LegalMove, colour: PieceColour) => {
    const json = new OnlineGameMove({ legalMove: m, activePiece: pawn(colour), dateTime: new Date() }).toJson();
    await other.fire.addMove('-G', json as unknown as Parameters<typeof other.fire.addMove>[1]);
    await vi.advanceTimersByTimeAsync(50);
  };
  return { twin, bloc, attempts, post, moves, writeMove, close: (s?: Subscription) => (s?.cancel(), bloc.close()) };
}

test('the user\u2019s move is written once however many snapshots show it', async () => {
  const t = await setUp('white');
  await t.post(snapshot([], PieceColour.White));
  for (const state of [GameState.Animating, GameState.Animating, GameState.Playing]) await t.post(snapshot([[e2e4, PieceColour.White]], PieceColour.Black, state));
  // Three seconds is longer than retryMs (2000), so a retry wrongly booked for the move would have
  // shown up as a second write.
  await vi.advanceTimersByTimeAsync(3000);
  expect(t.moves()).toHaveLength(1);
  expect(t.bloc.state.status).toBe(OnlinePlayStatus.idleBlack);
  t.close();
});

test('an opponent\u2019s move in the record reaches the engine once, and only on the opponent\u2019s turn; a move of the user\u2019s side in the record never does', async () => {
  const t = await setUp('black');
  await t.post(snapshot([], PieceColour.White));
  // A move of Black's (the user's) side, written as if White had not moved: not given to the engine.
  await t.writeMove(e7e5, PieceColour.Black);
  expect(t.attempts).not.toHaveBeenCalled();
  // A second game is needed because the first record now begins with Black's move, and the bloc
  // looks at index 0 while the engine shows no move played.
  const u = await setUp('black');
  await u.post(snapshot([], PieceColour.White));
  await u.writeMove(e2e4, PieceColour.White);
  await vi.advanceTimersByTimeAsync(7000);
  // The stub never plays the move, so the engine stays at 0 moves against 1 in the record; the
  // count stays at one because the bloc remembers the ply it handed over.
  expect(u.attempts).toHaveBeenCalledTimes(1);
  expect(u.attempts.mock.calls[0][0].chosenMove?.equals(e2e4)).toBe(true);
  t.close();
  u.close();
});
