// Reused walks against every board scored alone: the hand-made and scattered
// positions, whose rules reach the shortcuts' limits (teleports, atomic,
// drops with moves, self-take, promotion pools).
import { describe, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { SpecificValuation } from '../../src/models/game_settings';
import { PieceColour } from '../../src/models/piece';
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
