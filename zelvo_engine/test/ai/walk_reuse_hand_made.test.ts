// Reused walks against every board scored alone: the hand-made and scattered
// positions, whose rules reach the shortcuts' limits (teleports, atomic,
// drops with moves, self-take, promotion pools).
import { describe, expect, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { BoardValue, ParentWalks } from '../../src/ai/board_value';
import type { Coordinates } from '../../src/models/coordinates';
import { GameSettings, SpecificValuation, WinCondition } from '../../src/models/game_settings';
import { Piece, PieceColour } from '../../src/models/piece';
import { pawn as westernPawn } from '../../src/presets/pieces/western_set';
import { board as boardOf, sq } from '../fixtures';
import { goldenCases } from './golden_positions';
import { expandBoth, scoreChildren } from './walk_reuse_check';

describe('the hand-made and scattered positions, either side to move', () => {
  const cases = goldenCases();
  test.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    for (const mover of [PieceColour.White, PieceColour.Black]) {
      const n = new BoardAnalysis({ moverColour: mover, board: c.board, gameSettings: c.settings });
      scoreChildren(expandBoth(n, [], c.specific), c.specific, 12);
    }
  });

  test('the bongcloud valuation too', () => {
    const c = cases[0];
    const n = new BoardAnalysis({ moverColour: PieceColour.White, board: c.board, gameSettings: c.settings });
    scoreChildren(expandBoth(n, [], SpecificValuation.bongcloud), SpecificValuation.bongcloud, 40);
  });
});

describe('en passant holders on a child', () => {
  // Both boards have a White pawn on e4 that left an en passant square: on
  // the parent e5, behind Black's d4 pawn, on the child e3, which d4 may take
  // on. No square the d4 pawn's steps looked at on the parent changed.
  const settings = new GameSettings({ winCondition: WinCondition.Checkmate });
  const d4 = new Piece({ ...westernPawn.black.fields, moved: 2 });
  const holder = (ep: Coordinates) => new Piece({ ...westernPawn.fields, moved: 1 }).setEnpassantCoordinates([ep]);
  const grid = (ep: Coordinates) => boardOf(8, 8, [[3, 3, d4], [4, 3, holder(ep)]]).pieces;
  const parentBoard = boardOf(8, 8).copyWith({ pieces: grid(sq(4, 4)) });
  // A copy, so that the child shares the parent's rules.
  const child = parentBoard.copyWith({ pieces: grid(sq(4, 2)) });

  test('another holder on the same square', () => {
    const parent = new ParentWalks(parentBoard, settings);
    const alone = BoardValue.getScoreForBoard(child, settings, false).whiteScore;
    expect(BoardValue.getScoreForBoard(child, settings, false, { parent }).whiteScore).toBe(alone);
  });

  test('a sibling that left the same square empty but had a holder', () => {
    // A White pawn on e3 leaves it in both children; on the first a pawn on e4 that
    // may be taken en passant on e3 arrives too, so d4's walk there is no walk for the second.
    const leaving = new Piece({ ...westernPawn.fields, moved: 1 });
    const before = parentBoard.copyWith({ pieces: boardOf(8, 8, [[3, 3, d4], [4, 2, leaving]]).pieces });
    const first = before.copyWith({ pieces: grid(sq(4, 2)) });
    const second = before.copyWith({ pieces: boardOf(8, 8, [[3, 3, d4], [7, 7, leaving]]).pieces });
    const parent = new ParentWalks(before, settings);
    for (const b of [first, second]) {
      const alone = BoardValue.getScoreForBoard(b, settings, false).whiteScore;
      expect(BoardValue.getScoreForBoard(b, settings, false, { parent }).whiteScore).toBe(alone);
    }
  });
});
