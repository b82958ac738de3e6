/*
 * Checks how online game records are read and written: defaults, move order, round trips, refused
 * input, times and the comparison of moves. The inputs are plain objects shaped like stored JSON,
 * put together from the shared `white` and `black` players and from move(). That helper goes
 * through the model's own toJson, so the moves follow the format the model writes. Each refusal
 * case changes one part of a small record that would otherwise be readable.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates, JsonReadError, knight, LegalMove, pawn } from 'zelvo_engine';
import { instantText, OnlineGame, OnlineGameMove, OnlineGameResult, OnlineGameUser, OnlineSetupMove } from './online_game';

const at = (x: number, y: number) => new Coordinates({ x, y });
const white = { username: 'Ada', elo: 1200, id: 'uidA', lastSeen: '2024-05-01T18:30:00.123456Z' };
const black = { username: '', elo: 1250, id: 'uidB', lastSeen: '2024-05-01T18:30:01.000000Z', hasProcessedResult: true, countryCode: 'SE' };

/**
 * Gives the stored form, not the object. The piece is a pawn even for a step from (6, 0) to (5,
 * 2): reading a record does not test its moves against the rules of the game.
 */
function move(from: Coordinates, to: Coordinates, when: string) {
  return new OnlineGameMove({ from, to, activePiece: pawn, legalMove: new LegalMove({ from, to }), dateTime: new Date(when) }).toJson();
}

describe('reading a game record', () => {
  test('a waiting record written by its maker reads with the defaults of every key it leaves out', () => {
    // The game number 12.9 is cut to 12, not rounded to 13.
    const game = OnlineGame.fromJson({ whiteUser: white, category: 'chessMix', gameId: 12.9, searchingCategory: 'chessMix' });
    expect(game).toMatchObject({ blackUser: undefined, gameId: 12, result: OnlineGameResult.none, moves: [], gameLengthMs: 600_000, gameStarted: undefined, setupMove: undefined, dbKey: undefined });
    expect(game.whiteUser.hasProcessedResult).toBe(false);
  });

  test('moves stored under push keys come out in key order, whatever the devices clocks said', () => {
    // The second move's device clock was behind the first's.
    const moves = {
      '-NxB0000000000000002': move(at(4, 6), at(4, 4), '2024-05-01T18:30:05Z'),
      '-NxA0000000000000001': move(at(4, 1), at(4, 3), '2024-05-01T18:30:09Z'),
      '-NxC0000000000000003': move(at(6, 0), at(5, 2), '2024-05-01T18:30:07Z'),
    };
    const game = OnlineGame.fromJson({ whiteUser: white, category: 'chess', gameId: 1, moves });
    // Key order is A, B, C, with target rows 3, 4, 2. The order of insertion would give 4, 3, 2
    // and the order of the clocks 4, 2, 3, so either mistake would show.
    expect(game.moves.map((m) => m.to?.y)).toEqual([3, 4, 2]);
  });

  test('a whole record goes through its JSON unchanged; the key is read but never written', () => {
    const game = OnlineGame.fromJson({
      whiteUser: white,
      blackUser: black,
      category: 'xiangqui',
      dbKey: '-NxKey',
      gameId: 1,
      result: 'blackTimeout',
      searchingCategory: 'none',
      moves: [move(at(4, 1), at(4, 3), '2024-05-01T18:31:00Z')],
      gameLengthMs: 300_000,
      gameStarted: '2024-05-01T18:30:02.5Z',
      setupMove: new OnlineSetupMove(knight, at(1, 0)).toJson(),
    });
    const written = game.toJson();
    expect(Object.keys(written)).toEqual(['whiteUser', 'blackUser', 'category', 'gameId', 'result', 'searchingCategory', 'moves', 'gameLengthMs', 'gameStarted', 'setupMove']);
    const again = OnlineGame.fromJson(JSON.parse(JSON.stringify(written)));
    // equals also compares dbKey: the reread record has none, so it differs until the key is put
    // back on the next line.
    expect(again.equals(game)).toBe(false);
    expect(OnlineGame.fromJson({ ...written, dbKey: '-NxKey' }).equals(game)).toBe(true);
    expect(again.blackUser?.equals(game.blackUser)).toBe(true);
  });

  test.each([
    ['the category spelt as the game is', { category: 'xiangqi' }],
    ['an unknown result', { result: 'whiteWon' }],
    ['an unknown searching category', { searchingCategory: 'any' }],
    ['no White player', { whiteUser: undefined }],
    ['a number for a name', { whiteUser: { ...white, username: 7 } }],
    ['a text for the game number', { gameId: '12' }],
    ['no game number', { gameId: undefined }],
    ['a start time that is no instant', { gameStarted: 'yesterday' }],
    ['a move without its time', { moves: { '-a': { to: { x: 1, y: 1 } } } }],
    ['moves that are a text', { moves: 'e4' }],
  ])('%s is a read error', (_, change) => {
    // The change is spread last and so overrides the readable record; a value of undefined stands
    // for a missing key. Naming the error class keeps a stray TypeError from passing as a refusal.
    expect(() => OnlineGame.fromJson({ whiteUser: white, category: 'chess', gameId: 1, ...change })).toThrow(JsonReadError);
  });

  test('a record that is not there is no game', () => {
    expect(() => OnlineGame.fromJson(null)).toThrow(JsonReadError);
  });
});

describe('instants', () => {
  test('are written in UTC to the microsecond and read back from any zone as the same instant', () => {
    const d = new Date(Date.UTC(2024, 4, 1, 18, 30, 0, 123));
    expect(instantText(d)).toBe('2024-05-01T18:30:00.123000Z');
    const user = (lastSeen: string) => OnlineGameUser.fromJson({ ...white, lastSeen }).lastSeen.getTime();
    expect(user('2024-05-01T20:30:00.123+02:00')).toBe(d.getTime());
    // 13:30 at five hours behind UTC is 18:30 UTC. A Date holds whole milliseconds, so .123456 is
    // read as .123.
    expect(user('2024-05-01T13:30:00.123456-05:00')).toBe(d.getTime());
  });
});

test('a move is known again without its time: the server gives it a time of its own', () => {
  const sent = OnlineGameMove.fromJson(move(at(4, 1), at(4, 3), '2024-05-01T18:30:00Z'));
  const echoed = OnlineGameMove.fromJson(move(at(4, 1), at(4, 3), '2024-05-01T18:30:00.8Z'));
  const other = OnlineGameMove.fromJson(move(at(4, 1), at(4, 2), '2024-05-01T18:30:00Z'));
  // `echoed` is 0.8 seconds later and still equal; `other` has the same time but ends on another
  // square.
  expect([sent.equals(echoed), sent.equals(other)]).toEqual([true, false]);
});
