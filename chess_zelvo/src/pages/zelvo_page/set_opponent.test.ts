/*
 * Pins down the rules that turn the dialogue's choices into the values a game starts with. The
 * first group runs the five slider strengths over boards of several sizes, with and without drops,
 * and compares whole lists of milliseconds. The second feeds one pair of player kinds and one
 * rotation choice to three functions at once, so each row fixes a mode, a side and a rotation that
 * must fit together.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame, Board, Game, GameSettings, PieceColour, PlayMode, Setting } from 'zelvo_engine';
import { RotationStyle } from '../../models/active_game';
import { aiSeconds, playAsOf, playModeOf, PlayerType, rotationStyleOf } from './set_opponent';

/**
 * The thinking time depends on nothing but the two board sizes and whether Crazyhouse is among the
 * settings, so the rest stays at its defaults.
 */
const game = (rows: number, columns: number, drops: boolean) => new Game({ board: new Board({ rows, columns }), gameSettings: new GameSettings({ settings: drops ? [Setting.Crazyhouse] : [] }), about: new AboutGame() });

describe('the thinking time', () => {
  // Strengths 0 to 4; the worked values of the set-opponent rule.
  test.each([
    [8, 8, false, [600, 1000, 1500, 3000, 4500]],
    [8, 8, true, [600, 1000, 1500, 3000, 4500]],
    [9, 9, true, [600, 1000, 1500, 3000, 4500]],
    [10, 10, true, [600, 1000, 1500, 3000, 4500]],
    [10, 9, true, [600, 1000, 1500, 3000, 4500]],
    [12, 12, false, [600, 1000, 1500, 3000, 4500]],
    [12, 12, true, [800, 1333, 2000, 4000, 6000]],
    [15, 15, false, [700, 1166, 1750, 3500, 5250]],
    [15, 15, true, [1400, 2333, 3500, 7000, 10500]],
    [19, 19, false, [1100, 1833, 2750, 5500, 8250]],
    [3, 3, false, [600, 1000, 1500, 3000, 4500]],
  ])('%i by %i, drops %s', (rows, columns, drops, times) => {
    // On 15 by 15 with drops the factor is (7 + 7) / 6, so 600 becomes 1400; without drops it is
    // halved and gives 700. Fractions are cut, not rounded: 1000 gives 1166.
    expect([0, 1, 2, 3, 4].map((d) => aiSeconds(d, game(rows, columns, drops)))).toEqual(times);
  });

  test('a strength outside the slider counts whole seconds', () => expect(aiSeconds(7, game(8, 8, false))).toBe(7000));
});

describe('play mode, side and rotation', () => {
  const { Human, AI } = PlayerType;
  test.each([
    [Human, AI, RotationStyle.playerTwoTurn, PlayMode.Ai, PieceColour.White, RotationStyle.none],
    [Human, Human, RotationStyle.playerTwoTurn, PlayMode.OnePhoneTwoPlayer, PieceColour.White, RotationStyle.playerTwoTurn],
    [Human, Human, RotationStyle.playerTwoTurnImages, PlayMode.OnePhoneTwoPlayer, PieceColour.White, RotationStyle.playerTwoTurnImages],
    [Human, Human, RotationStyle.none, PlayMode.OnePhoneTwoPlayer, PieceColour.White, RotationStyle.none],
    [AI, Human, RotationStyle.playerTwoTurnImages, PlayMode.Ai, PieceColour.Black, RotationStyle.rotated],
    [AI, AI, RotationStyle.playerTwoTurn, PlayMode.AiVAi, PieceColour.Black, RotationStyle.playerTwoTurn],
  ])('%s against %s choosing %s', (one, two, choice, mode, playAs, rotation) => {
    expect(playModeOf(one, two)).toBe(mode);
    expect(playAsOf(one)).toBe(playAs);
    expect(rotationStyleOf(one, two, choice)).toBe(rotation);
  });
});
