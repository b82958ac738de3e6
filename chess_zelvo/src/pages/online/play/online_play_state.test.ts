/*
 * Checks how the online game state derives clocks, turns and sides from a game record. Small
 * builders make records whose dates are offsets from one fixed instant, so expected times can be
 * worked out by hand and do not depend on when the tests run. The status is set separately from
 * the record, which lets a test make the board and the record disagree about whose turn it is.
 */
import { describe, expect, test } from 'vitest';
import { Piece, PieceColour } from 'zelvo_engine';
import { OnlineCategory, OnlineGame, OnlineGameMove, OnlineGameUser } from '../models/online_game';
import { convertMSToRemainingTime, OnlinePlayState, OnlinePlayStatus, RemainingTime, timeoutAt } from './online_play_state';

const T = Date.parse('2024-05-01T18:00:00Z');
const user = (id: string) => new OnlineGameUser({ id, elo: 1200, lastSeen: new Date(T) });
const move = (colour: PieceColour | undefined, atMs: number) =>
  new OnlineGameMove({ activePiece: colour === undefined ? undefined : new Piece({ colour }), dateTime: new Date(T + atMs) });

/**
 * `started` is true for a start at T, a number for a start that many ms after T, or false for no
 * start time.
 */
function game(moves: OnlineGameMove[], started: boolean | number = true): OnlineGame {
  return new OnlineGame({
    whiteUser: user('w'),
    blackUser: user('b'),
    category: OnlineCategory.chess,
    gameId: 1,
    moves,
    gameLengthMs: 600_000,
    gameStarted: started === false ? undefined : new Date(T + (started === true ? 0 : started)),
  });
}

/**
 * `copyWith` reads undefined as "keep the old value", so a missing game is passed as null to clear
 * it.
 */
const state = (g: OnlineGame | undefined, userId = 'w', status: OnlinePlayStatus = OnlinePlayStatus.idleWhite) => OnlinePlayState.initial(userId).copyWith({ onlineGame: g ?? null, status });
const mmss = (t: RemainingTime) => [t.minutes, t.seconds];

describe('remaining times', () => {
  // White uses 12,500 ms, then 31,000 - 20,000 = 11,000, leaving 576,500 or 9:36. Black uses
  // 20,000 - 12,500 = 7,500, leaving 592,500 or 9:52.
  test('the worked example: White moves at 12.5 s and 31 s, Black at 20 s', () => {
    const s = state(game([move(PieceColour.White, 12_500), move(PieceColour.Black, 20_000), move(PieceColour.White, 31_000)]));
    expect([mmss(s.whiteTimeRemaining), mmss(s.blackTimeRemaining)]).toEqual([
      [9, 36],
      [9, 52],
    ]);
    expect([s.userRemainingMs, s.opponentRemainingMs]).toEqual([576_500, 592_500]);
  });

  test('no record: ten minutes each, no turn, no entries; without a start time White keeps the whole length', () => {
    const none = state(undefined, 'w', OnlinePlayStatus.loading);
    expect([none.userIsWhite, none.userTurn, none.opponentTurn, none.userData, none.opponentData]).toEqual([false, false, false, undefined, undefined]);
    expect([mmss(none.userRemainingTime), mmss(none.opponentRemainingTime)]).toEqual([
      [10, 0],
      [10, 0],
    ]);
    // Without a start time there is nothing to measure from, so White's move at 50 s costs
    // nothing.
    expect(mmss(state(game([move(PieceColour.White, 50_000)], false)).whiteTimeRemaining)).toEqual([10, 0]);
  });

  test.each([
    [60_000, 1, 0],
    [59_999, 0, 59],
    [999, 0, 0],
    [-61_000, -1, 59],
  ])('%d ms reads %d min %d s', (ms, minutes, seconds) => {
    // The negative case: -61 s gives -1 minute and a remainder of -1, which is raised by 60 to 59.
    expect(convertMSToRemainingTime(ms)).toEqual(new RemainingTime(minutes, seconds));
  });

  test('a running clock ends at the start of its turn plus its time; it runs only on the record\u2019s side to move', () => {
    const g = game([move(PieceColour.White, 10_000)], 1000);
    expect(timeoutAt(g, PieceColour.Black)).toBe(T + 10_000 + 600_000);
    // White started at 1,000 and moved at 10,000, so 9,000 ms are gone.
    expect(timeoutAt(g, PieceColour.White)).toBe(T + 1000 + 600_000 - 9000);
    // Black to move on the board and in the record: the user (Black) runs, the opponent does not.
    const black = state(g, 'b', OnlinePlayStatus.idleBlack);
    expect([black.userTimeoutAt, black.opponentTimeoutAt]).toEqual([T + 610_000, undefined]);
    // The board shows White to move, but the record still lacks the move: no clock runs yet.
    expect(state(g, 'w', OnlinePlayStatus.idleWhite).userTimeoutAt).toBeUndefined();
    expect(timeoutAt(game([], false), PieceColour.White)).toBeUndefined();
  });
});

describe('sides and equality', () => {
  test('turns follow the status and the side', () => {
    const g = game([]);
    const cases: [string, OnlinePlayStatus, boolean, boolean][] = [
      ['w', OnlinePlayStatus.idleWhite, true, false],
      ['b', OnlinePlayStatus.idleWhite, false, true],
      ['w', OnlinePlayStatus.idleBlack, false, true],
      ['w', OnlinePlayStatus.sendingMove, false, false],
      ['b', OnlinePlayStatus.ended, false, false],
    ];
    // While a move is being sent, or after the end, it is neither side's turn.
    for (const [id, status, mine, theirs] of cases) expect([state(g, id, status).userTurn, state(g, id, status).opponentTurn]).toEqual([mine, theirs]);
    expect([state(g, 'b').userData?.id, state(g, 'b').opponentData?.id]).toEqual(['b', 'w']);
  });

  test('two states that differ only in the move being sent differ; a new list of rules is a change', () => {
    const s = state(game([]));
    expect(s.copyWith({ sendingMove: move(PieceColour.White, 1) }).equals(s)).toBe(false);
    expect(s.copyWith({}).equals(s)).toBe(true);
    // Rule lists are compared by identity, so a second empty list counts as a change.
    expect(s.copyWith({ displayRules: [] }).equals(s)).toBe(false);
  });
});
