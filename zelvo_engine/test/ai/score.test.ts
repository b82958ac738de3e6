/*
 * Checks how a Score changes when a game ends, how it is written out and read back, and when
 * SiblingScores hands out the previous Score object again instead of a new one.
 */
import { describe, expect, test } from 'vitest';
import { Ender, PieceColour, Score, StalemateType } from '../../src/index';
import { SiblingScores } from '../../src/ai/piece_values';

describe('Score', () => {
  // The last two columns are the white and black scores, starting from 5 and 7. The winner's score
  // is replaced by 1e9, not raised by it, and the loser keeps its own. In a draw the stalemate
  // type is seen from the mover: Black to move with Lose gives White 1e9. The hidden score stays
  // 3.
  test.each<[Ender, PieceColour, StalemateType, number, number]>([
    [Ender.WhiteWin, PieceColour.Black, StalemateType.Draw, 1e9, 7],
    [Ender.BlackWin, PieceColour.White, StalemateType.Draw, 5, 1e9],
    [Ender.Draw, PieceColour.White, StalemateType.Win, 1e9, 7],
    [Ender.Draw, PieceColour.Black, StalemateType.Lose, 1e9, 7],
    [Ender.Draw, PieceColour.Black, StalemateType.Win, 5, 1e9],
    [Ender.Draw, PieceColour.White, StalemateType.Lose, 5, 1e9],
    [Ender.Draw, PieceColour.White, StalemateType.SkipTurn, 0, 0],
    [Ender.None, PieceColour.White, StalemateType.Win, 5, 7],
  ])('%s with mover %s and %s', (ender, mover, stalemate, w, b) => {
    const s = new Score(5, 7, 3).adjustForEnder(mover, ender, stalemate);
    expect([s.whiteScore, s.blackScore, s.hiddenScore]).toEqual([w, b, 3]);
  });

  test('increases, text and JSON', () => {
    expect(new Score(1, 2, 0).increaseWhite().whiteScore).toBe(1e9 + 1);
    expect(new Score(1, 2, 0).increaseBlack().blackScore).toBe(1e9 + 2);
    expect(new Score(1e9, 0, 0).toString()).toBe('w: 1000000000.0, b: 0.0');
    const s = Score.fromJson({ whiteScore: 1.5 });
    expect([s.whiteScore, s.blackScore, s.hiddenScore]).toEqual([1.5, 0, 0]);
    expect(s.toJson()).toEqual({ whiteScore: 1.5, blackScore: 0, hiddenScore: 0 });
  });

  test.each<[string, [number, number, number], boolean]>([
    ['the same numbers', [30, 40, 0], true],
    ['another white score', [31, 40, 0], false],
    ['another black score', [30, 41, 0], false],
    ['another hidden score', [30, 40, 1], false],
    ['a negative zero', [30, 40, -0], false],
  ])('a sibling with %s shares the score read before it: %s', (_what, numbers, shared) => {
    const siblings = new SiblingScores();
    const first = siblings.score(30, 40, 0);
    const next = siblings.score(...numbers);
    // Sharing means the same object, so equal numbers in a new object would not pass.
    expect(next === first).toBe(shared);
    expect([next.whiteScore, next.blackScore, next.hiddenScore]).toEqual(numbers);
    // `===` takes 0 and -0 as equal. Only `Object.is` shows that the sign was kept and the earlier
    // score with a plain 0 was not reused.
    expect(Object.is(next.hiddenScore, numbers[2])).toBe(true);
  });
});
