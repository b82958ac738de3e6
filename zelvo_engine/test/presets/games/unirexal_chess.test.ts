/*
 * Checks a preset in which Black has two queens and no king: its start diagram, the rules it
 * shares with the 8 x 8 baseline, its description and the move counts of the first two plies. Each
 * test reads the preset through unirexalChess() and leaves the square and field comparisons to the
 * helpers of western_variants.
 */
import { describe, expect, test } from 'vitest';
import { unirexalChess } from '../../../src/presets/games/unirexal_chess';
import { king } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, westernIds } from './western_variants';

const start = [
  'r n b q q b n r',
  'p p p p p p p p',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'P P P P P P P P',
  'R N B Q K B N R',
];

describe('unirexalChess', () => {
  test('gives Black a second queen for its king, square by square', () => {
    expectDiagram(unirexalChess(), start, westernIds);
    const black = unirexalChess()
      .board.pieces.flat()
      .filter((p) => p?.colour === 'Black');
    // Id 1 is the queen in westernIds, so the two matches are columns 3 and 4 of Black's back row.
    expect(black.filter((p) => p?.id === 1)).toHaveLength(2);
    expect(black.some((p) => p?.leader)).toBe(false);
  });

  test('still wins by checkmate', () => {
    const g = unirexalChess();
    // With nothing listed, only the pieces, the castling style and the draw rule may differ from
    // the baseline, and the helper pins the last two itself.
    expectBaselineBut(g, {});
    expect(g.gameSettings.winCondition).toBe('Checkmate');
    const a = g.about;
    expect([a.name, a.tags, a.date]).toEqual(["The Black King's Complaint", ['modernChess'], '1961']);
    expect(a.description).toBe('"The black king disappeared, because he was fed up with always being mated in problems."');
    expect(a.icon).toBe(king);
  });

  // The queen on Black's king square cannot move in the first plies, so the
  // published western counts (20, 400, 8902) hold.
  test('perft from the start matches western chess', () => {
    expect(perft(unirexalChess(), 2).counts).toEqual([20, 400]);
  }, 60_000);
});
