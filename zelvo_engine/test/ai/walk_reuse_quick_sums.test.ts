// A child's quick score follows from its parent's only where its terms add up
// exactly in any order; values that are not multiples of one half must not.
import { describe, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { SpecificValuation } from '../../src/models/game_settings';
import { PieceColour } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { expandBoth, scoreChildren } from './walk_reuse_check';

describe('quick scores of children', () => {
  test.each([
    ['thirds', (v: number) => v / 3 + 0.1],
    ['half steps', (v: number) => v + 0.5],
  ])('piece values in %s', (_name, value) => {
    const chess = westernChess();
    const pieces = chess.board.pieces.map((row) => row.map((p) => p?.copyWith({ value: value(p.value) })));
    for (const mover of [PieceColour.White, PieceColour.Black]) {
      const n = new BoardAnalysis({ moverColour: mover, board: chess.board.copyWith({ pieces }), gameSettings: chess.gameSettings });
      scoreChildren(expandBoth(n, [], SpecificValuation.none), SpecificValuation.none, 40);
    }
  });
});
