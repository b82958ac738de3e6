/*
 * Checks the Gustav III's Chess preset, a game of eight rows and ten columns with an amazon in
 * each corner and blocked squares between them. Each test builds its own games, so no state is
 * shared. Fields the preset sets are compared one by one, then `without` removes them from both
 * sides so that the remainder can be held against the baseline.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { capablancaChess } from '../../../src/presets/games/capablanca_chess';
import { gustavIII } from '../../../src/presets/games/gustav_iii_chess';
import { amazon } from '../../../src/presets/pieces/historic_pieces';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, targets, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * Row 7, Black's back row, comes first and row 0 last. The blocked squares of the outer columns
 * appear as plain dots, so the diagram alone does not prove them closed.
 */
const start = ['a r n b k q b n r a', '. p p p p p p p p .', '. . . . . . . . . .', '. . . . . . . . . .', '. . . . . . . . . .', '. . . . . . . . . .', '. P P P P P P P P .', 'A R N B K Q B N R A'];
const ids: Record<string, [number, PieceColour]> = {
  A: [34, W], R: [4, W], N: [2, W], B: [3, W], K: [6, W], Q: [1, W], P: [5, W],
  a: [34, B], r: [4, B], n: [2, B], b: [3, B], k: [6, B], q: [1, B], p: [5, B],
};

describe('gustavIII', () => {
  test('starts with an amazon in each corner of two closed columns, square by square', () => {
    expectDiagram(gustavIII(), start, ids);
    expect([at(gustavIII(), 4, 0).id, at(gustavIII(), 4, 7).id]).toEqual([6, 6]);
    expect(at(gustavIII(), 0, 0)).toBe(amazon);
  });

  test('the outer columns are blocked between the corners', () => {
    const b = gustavIII().board;
    // Twelve squares, column 0 from row 1 to row 6 and then column 9; toEqual holds the preset to
    // this order.
    const closed = [0, 9].flatMap((x) => [1, 2, 3, 4, 5, 6].map((y) => ({ coordinates: { x, y }, type: 'Blocked' })));
    expect(b.restrictedSquares.map((r) => r.toJson())).toEqual(closed);
    expect(b.defaultRestricted).toEqual([]);
    // The corner amazon cannot go up its own column: it has only its knight leap.
    expect(targets(gustavIII(), 0, 0)).toEqual(['1,2']);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = gustavIII().gameSettings;
    const listed = ['specifiedPromotion', 'castlingStyle', 'drawConditions'];
    const promotion = [rook, knight, bishop, queen, amazon];
    // The length comes first, since the loop below would make no assertion at all on an empty
    // list.
    expect(s.specifiedPromotion).toHaveLength(5);
    s.specifiedPromotion.forEach((p, i) => expect(p).toBe(promotion[i]));
    expect([s.settings, s.castlingStyle]).toEqual([['Boosting', 'Castling'], 'Zelvo']);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings(8, 10).toJson(), listed));
    const b = gustavIII().board;
    expect(b.kingOfTheHill.map((w) => w.toJson())).toEqual(capablancaChess().board.kingOfTheHill.map((w) => w.toJson()));
    const board = ['pieces', 'restrictedSquares', 'kingOfTheHill'];
    expect(without(b.toJson(), board)).toEqual(without(baselineBoard(8, 10).toJson(), board));
  });

  test("is described as Gustav III's Chess", () => {
    const a = gustavIII().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(["Gustav III's Chess", '', ['historicChess'], '1746']);
    expect(a.description).toMatch(/Gustav III/);
    expect(a.icon).toBe(amazon);
  });

  // Fairy-Stockfish with the outer squares walled gives 22, 484, 12804 (depth 3 by the perft tool).
  test('perft from the start', () => {
    // Sixteen pawn moves, four knight moves and one leap for each of the two amazons give 22. No
    // first move changes the number of replies, so 22 * 22 = 484.
    expect(perft(gustavIII(), 2).counts).toEqual([22, 484]);
  }, 60_000);
});
