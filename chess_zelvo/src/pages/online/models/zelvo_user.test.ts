/*
 * Checks the user record's models by worked numbers: the rating change after a game, the badge for
 * an overall rating, reading a stored record, and the outcome of a game for each side. The
 * expected ratings are written out as literals, while the badge checks derive theirs from the
 * built-in pieces. Changing the constants of the rating formula, the starting rating or the number
 * of built-in pieces therefore means working out figures here again.
 */
import { describe, expect, test } from 'vitest';
import { getPieceValue, JsonReadError, PieceColour } from 'zelvo_engine';
import { DefaultZelvoPieces } from '../../../presets/default_zelvo_pieces';
import { OnlineCategory, OnlineGameResult } from './online_game';
import { badgeFor, EloResult, eloResultOf, ZelvoElo, ZelvoUser } from './zelvo_user';

// Against an opponent 400 points higher a win gives 1200 + (1 - 0.0909) * 32 = 1229.09, so 1229.
// The favourite at 1600 loses the same 29 points, and a draw costs 13: 1600 + (0.5 - 0.9091) * 32
// = 1586.9, so 1587.
describe('rating changes (K = 32, scale 400)', () => {
  test.each([
    [1200, 1200, EloResult.win, 1216],
    [1200, 1200, EloResult.loss, 1184],
    [1200, 1200, EloResult.draw, 1200],
    // Expected score 1 / (1 + 10) = 0.0909.
    [1200, 1600, EloResult.win, 1229],
    [1600, 1200, EloResult.loss, 1571],
    [1600, 1200, EloResult.draw, 1587],
  ])('%i against %i, %s: %i', (own, opponent, result, expected) => {
    expect(ZelvoElo.calculateAdjustedElo(own, opponent, result)).toBe(expected);
  });

  test('only the category played changes; none changes nothing', () => {
    const elo = ZelvoElo.initial;
    // The category `xiangqui` has to land in the field spelt `xiangqi`; the other three stay at
    // 1200.
    expect(elo.updateElo(OnlineCategory.xiangqui, 1200, EloResult.win).toJson()).toEqual({ chessMix: 1200, shogi: 1200, xiangqi: 1216, chess: 1200 });
    // `toBe` asks for the same object, not merely an equal one.
    expect(elo.updateElo(OnlineCategory.none, 1200, EloResult.win)).toBe(elo);
  });

  test('the overall rating is the rounded mean, and stands for no category', () => {
    // The sum is 4802 and the mean 1200.5, the half that shows rounding goes up to 1201.
    const elo = new ZelvoElo({ chessMix: 1200, shogi: 1200, xiangqi: 1200, chess: 1202 });
    expect([elo.overall, elo.eloForCategory(OnlineCategory.none), ZelvoElo.initial.overall]).toEqual([1201, 1201, 1200]);
    expect(elo.eloForCategory(OnlineCategory.xiangqui)).toBe(1200);
    expect(elo.eloForCategory(OnlineCategory.chess)).toBe(1202);
  });
});

describe('the badge', () => {
  // The values must be computed for the same 8 by 8 board as the badge ladder, or the ranks below
  // would not match.
  const values = DefaultZelvoPieces.allPieces.map((p) => getPieceValue(p, 8, 8));
  // In the sorted ladder a value fills the zero-based places from `below` up to, but not
  // including, `upTo`.
  const rankOf = (value: number) => ({ below: values.filter((v) => v < value).length, upTo: values.filter((v) => v <= value).length });

  // 2500 / 113 is cut to 22, 1200 / 22 to 54, and one less gives index 53.
  test('113 pieces make steps of 22: 1200 overall shows the 54th-lowest piece', () => {
    expect(values).toHaveLength(113);
    const { below, upTo } = rankOf(ZelvoElo.initial.displayPiece.value);
    // With equal values the 54th place may fall to any of them.
    expect(below).toBeLessThanOrEqual(53);
    expect(upTo).toBeGreaterThan(53);
  });

  // 0 gives index -1 and -500 gives -24, both raised to 0; 9000 gives 408, held at the last index,
  // 112.
  test.each([
    ['0', 0, Math.min(...values)],
    ['below zero', -500, Math.min(...values)],
    ['far above the scale', 9000, Math.max(...values)],
  ])('%s gives the piece at that end', (_, overall, value) => {
    expect(badgeFor(overall).value).toBe(value);
  });
});

describe('the user record', () => {
  test('reads with its id, and missing ratings and counts start fresh', () => {
    // The fraction of 1300.7 is dropped, a null rating counts as missing, and an empty name is
    // accepted.
    const user = ZelvoUser.fromJson({ id: 'u1', username: '', elo: { chessMix: 1300.7, xiangqi: null } });
    expect(user.elo.toJson()).toEqual({ chessMix: 1300, shogi: 1200, xiangqi: 1200, chess: 1200 });
    expect([user.playedWhite, user.playedBlack]).toEqual([0, 0]);
    expect(ZelvoUser.fromJson({ id: 'u1', username: 'Ada' }).elo.equals(ZelvoElo.initial)).toBe(true);
    // The id is the record's key, so it must not be written into the record.
    expect(Object.keys(user.toJson())).toEqual(['username', 'elo', 'playedWhite', 'playedBlack']);
  });

  test.each([
    ['no id', { username: 'Ada' }],
    ['no name', { id: 'u1' }],
    ['a number for a name', { id: 'u1', username: 3 }],
    ['ratings that are a text', { id: 'u1', username: 'Ada', elo: '1200' }],
  ])('%s does not read', (_, json) => {
    expect(() => ZelvoUser.fromJson(json)).toThrow(JsonReadError);
  });
});

// Covers all ten results, each with the outcome for White and then for Black.
test.each([
  [OnlineGameResult.none, EloResult.draw, EloResult.draw],
  [OnlineGameResult.draw, EloResult.draw, EloResult.draw],
  [OnlineGameResult.whiteWin, EloResult.win, EloResult.loss],
  [OnlineGameResult.blackResign, EloResult.win, EloResult.loss],
  [OnlineGameResult.blackTimeout, EloResult.win, EloResult.loss],
  [OnlineGameResult.blackDisconnected, EloResult.win, EloResult.loss],
  [OnlineGameResult.blackWin, EloResult.loss, EloResult.win],
  [OnlineGameResult.whiteResign, EloResult.loss, EloResult.win],
  [OnlineGameResult.whiteTimeout, EloResult.loss, EloResult.win],
  [OnlineGameResult.whiteDisconnected, EloResult.loss, EloResult.win],
])('%s is a %s for White and a %s for Black', (result, forWhite, forBlack) => {
  // `Both` is neither side: it draws when the players draw and loses every decided game, whoever
  // won.
  expect([eloResultOf(result, PieceColour.White), eloResultOf(result, PieceColour.Black), eloResultOf(result, PieceColour.Both)]).toEqual([
    forWhite,
    forBlack,
    forWhite === EloResult.draw ? EloResult.draw : EloResult.loss,
  ]);
});
