import { describe, expect, test } from 'vitest';
import { Ender, PieceColour, Score, StalemateType } from '../../src/index';

describe('Score', () => {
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
});
