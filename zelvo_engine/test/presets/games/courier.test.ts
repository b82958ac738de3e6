/*
 * Pins the courier preset, played on 12 columns by 8 rows: its start position, the pieces that
 * differ from the shared constants, its rules and its opening move counts. The position is checked
 * through a diagram plus a table of ids and colours. Fields that the preset changes are asserted
 * by value and then removed from both the game and the baseline, so the final comparison catches
 * any other field that drifts. Each test builds its own game.
 */
import { describe, expect, test } from 'vitest';
import { generateCoordinatesForRow } from '../../../src/models/board';
import { PieceColour } from '../../../src/models/piece';
import { courier } from '../../../src/presets/games/courier';
import { alfil, ferz } from '../../../src/presets/pieces/historic_pieces';
import { guard } from '../../../src/presets/pieces/preset_pieces';
import { pawn } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const start = [
  'r n a b g k . w b a n r',
  '. p p p p p . p p p p .',
  '. . . . . . f . . . . .',
  'p . . . . . p . . . . p',
  'P . . . . . P . . . . P',
  '. . . . . . F . . . . .',
  '. P P P P P . P P P P .',
  'R N A B G K . W B A N R',
];
/**
 * Capitals are White's pieces and small letters Black's. A kind has the same id on both sides, so
 * only the colour tells them apart.
 */
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], A: [9, W], B: [3, W], G: [184, W], K: [6, W], W: [7, W], F: [8, W], P: [5, W],
  r: [4, B], n: [2, B], a: [9, B], b: [3, B], g: [184, B], k: [6, B], w: [7, B], f: [8, B], p: [5, B],
};

describe('courier', () => {
  test('starts from the medieval array with the ferz and three pawns advanced, square by square', () => {
    expectDiagram(courier(), start, ids);
    // Boards are indexed row first, then column. Column 6 is the gap on both back rows, because
    // the ferz that belongs to it starts two rows further on.
    expect([courier().board.pieces[0][6], courier().board.pieces[7][6]]).toEqual([undefined, undefined]);
  });

  test('the advanced pawns have no double step; the others keep theirs', () => {
    const g = courier();
    // Three moves against the four of an unmoved pawn, as the last line of this test shows: only
    // the double step is gone.
    expect([0, 6, 11].map((x) => at(g, x, 3).moves.length)).toEqual([3, 3, 3]);
    expect([0, 6, 11].map((x) => at(g, x, 4).moves.length)).toEqual([3, 3, 3]);
    expect(at(g, 0, 3).equals(pawn.withoutBoost())).toBe(true);
    expect(at(g, 0, 4).equals(pawn.copyWith({ colour: B }).withoutBoost())).toBe(true);
    // White's unmoved pawns are the shared constant itself, hence the identity check. Black's are
    // recoloured copies and can only be compared by value.
    expect(at(g, 1, 1)).toBe(pawn);
    expect(at(g, 1, 6).moves).toHaveLength(4);
  });

  test("the king's companions move as kings and are no leaders", () => {
    const g = courier();
    expect(at(g, 4, 0)).toBe(guard());
    expect([at(g, 4, 7).colour, at(g, 4, 7).leader]).toEqual([B, false]);
    expect(at(g, 4, 7).equals(guard().copyWith({ colour: B, leader: false }))).toBe(true);
    expect([at(g, 5, 0).leader, at(g, 5, 7).leader]).toEqual([true, true]);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = courier().gameSettings;
    const listed = ['settings', 'gamePromotionType', 'specifiedPromotion', 'whiteSetupSquares', 'blackSetupSquares', 'castlingStyle', 'drawConditions'];
    expect([s.settings, s.gamePromotionType, s.castlingStyle]).toEqual([[], 'StartingBoard', 'Zelvo']);
    expect(s.specifiedPromotion).toHaveLength(1);
    expect(s.specifiedPromotion[0]).toBe(ferz);
    // Four rows of twelve squares give 48, so the second argument is the last column's index, not
    // the width. Order counts: each side lists its back row first.
    expect(s.whiteSetupSquares).toEqual([0, 1, 2, 3].flatMap((y) => generateCoordinatesForRow(y, 11)));
    expect(s.blackSetupSquares).toEqual([7, 6, 5, 4].flatMap((y) => generateCoordinatesForRow(y, 11)));
    expect(s.whiteSetupSquares).toHaveLength(48);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings(8, 12).toJson(), listed));

    const b = courier().board;
    expect([b.columns, b.boardInversion, b.kingOfTheHill]).toEqual([12, 'UnEqual', []]);
    expect(b.whitePromotionSquares.map((p) => [p.coordinates.y, p.type])).toEqual(new Array(12).fill([7, 'Mandatory']));
    expect(without(b.toJson(), ['pieces', 'boardInversion', 'kingOfTheHill'])).toEqual(without(baselineBoard(8, 12).toJson(), ['pieces', 'boardInversion', 'kingOfTheHill']));
  });

  test('is described as Courier', () => {
    const a = courier().about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual([
      'Courier', 'A predecessor of modern chess, was popular in Europe for at least 600 years.', '', ['historicChess'], '12th century',
    ]);
    expect(a.icon).toBe(alfil);
  });

  // Fairy-Stockfish's courier gives 26, 678, 18406 (depth 3 by the perft tool).
  test('perft from the start matches traditional courier chess', () => {
    // The 26 are nine single pawn steps and 17 piece moves. Two openings, the ferz to (5,3) or
    // (7,3), let Black's pawn on (6,4) capture, so 26 x 26 + 2 = 678.
    expect(perft(courier(), 2).counts).toEqual([26, 678]);
  }, 60_000);
});
