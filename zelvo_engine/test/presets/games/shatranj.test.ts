/*
 * Checks that shatranj() gives the older chess array and rules: alfils and a ferz among the
 * western pieces, an empty settings list and promotion to a ferz. The listed settings are pinned
 * by value and the others compared with the baseline. The perft counts then test the array and the
 * move rules together, three plies deep.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { shatranj } from '../../../src/presets/games/shatranj';
import { alfil, ferz } from '../../../src/presets/pieces/historic_pieces';
import { pawn, rook } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const start = ['r n a f k a n r', 'p p p p p p p p', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', 'P P P P P P P P', 'R N A F K A N R'];
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], A: [9, W], F: [8, W], K: [6, W], P: [5, W],
  r: [4, B], n: [2, B], a: [9, B], f: [8, B], k: [6, B], p: [5, B],
};

describe('shatranj', () => {
  test('starts from the western array with alfils and a ferz, square by square', () => {
    expectDiagram(shatranj(), start, ids);
    // Both kings stand on column 4 and both ferzes on column 3, so like pieces face each other
    // along a column instead of being mirrored through the centre.
    expect([at(shatranj(), 4, 0).id, at(shatranj(), 4, 7).id, at(shatranj(), 3, 0).id, at(shatranj(), 3, 7).id]).toEqual([6, 6, 8, 8]);
    expect([at(shatranj(), 2, 0), at(shatranj(), 3, 0)]).toEqual([alfil, ferz]);
    // The pawns keep the double step; without the Boosting rule it never serves.
    expect(at(shatranj(), 0, 1)).toBe(pawn);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = shatranj().gameSettings;
    const listed = ['settings', 'specifiedPromotion', 'castlingStyle', 'drawConditions'];
    expect([s.settings, s.castlingStyle]).toEqual([[], 'Zelvo']);
    expect(s.specifiedPromotion).toHaveLength(1);
    expect(s.specifiedPromotion[0]).toBe(ferz);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    // Taking the listed keys out of both sides leaves the fields that must agree, so a setting the
    // preset changes without being named in listed fails here.
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings().toJson(), listed));
    expect(without(shatranj().board.toJson(), ['pieces'])).toEqual(without(baselineBoard().toJson(), ['pieces']));
  });

  test('is described as Shatranj', () => {
    const a = shatranj().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Shatranj', '', ['historicChess'], '7th century']);
    expect(a.description).toMatch(/^An old form of chess, as played in the Sasanian Empire\. .* in Sicily in the 10th century\.$/);
    expect(a.icon).toBe(rook);
  });

  // Fairy-Stockfish's shatranj gives 16, 256, 4176.
  test('perft from the start matches traditional shatranj', () => {
    // The 16 are 8 single pawn steps, 4 knight moves and 4 alfil jumps; the ferz is shut in by its
    // own pawns. Two plies give 16 x 16 = 256.
    expect(perft(shatranj(), 3).counts).toEqual([16, 256, 4176]);
  }, 60_000);
});
