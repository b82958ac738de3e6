/*
 * Checks the game built by shatar(): its starting array, the pawns' move lists, its settings and
 * description, and the number of moves from the start. Each test builds its own game. The settings
 * named in a test are compared by value, and the remaining settings and board fields are compared
 * with the baseline, so a change that a test does not list also fails.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { shatar } from '../../../src/presets/games/shatar';
import { dragonHorse } from '../../../src/presets/pieces/catalogue_60_119';
import { pawn } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * The first string is row y = 7 and the last is y = 0, so the H in the bottom string is the piece
 * that at(shatar(), 3, 0) reads below.
 */
const start = ['r n b h k b n r', 'p p p p p p p p', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', 'P P P P P P P P', 'R N B H K B N R'];
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], B: [3, W], H: [68, W], K: [6, W], P: [5, W],
  r: [4, B], n: [2, B], b: [3, B], h: [68, B], k: [6, B], p: [5, B],
};

describe('shatar', () => {
  test('starts from the western array with a dragon horse for the queen, square by square', () => {
    expectDiagram(shatar(), start, ids);
    expect(at(shatar(), 3, 0)).toBe(dragonHorse);
  });

  test('only the pawns of the two centre columns keep the double step', () => {
    const g = shatar();
    for (const y of [1, 6]) {
      // The array index is the column, so the fourth move belongs to columns 3 and 4. It is the
      // Boost move, which withoutBoost() takes away from the other six pawns.
      expect(g.board.pieces[y].map((p) => p?.moves.length)).toEqual([3, 3, 3, 4, 4, 3, 3, 3]);
      expect(at(g, 3, y).equals(y === 1 ? pawn : pawn.copyWith({ colour: B }))).toBe(true);
      expect(at(g, 0, y).moves.some((m) => m.conditions.includes('Boost'))).toBe(false);
      expect(at(g, 0, y).equals(pawn.withoutBoost().copyWith({ colour: y === 1 ? W : B }))).toBe(true);
    }
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = shatar().gameSettings;
    const listed = ['settings', 'specifiedPromotion', 'castlingStyle', 'drawConditions'];
    expect([s.settings, s.castlingStyle]).toEqual([['Boosting'], 'Zelvo']);
    expect(s.specifiedPromotion).toHaveLength(1);
    // toBe asks for the dragonHorse object itself; an equal copy would not pass.
    expect(s.specifiedPromotion[0]).toBe(dragonHorse);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings().toJson(), listed));
    expect(without(shatar().board.toJson(), ['pieces'])).toEqual(without(baselineBoard().toJson(), ['pieces']));
  });

  test('is described as Shatar', () => {
    const a = shatar().about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Shatar', 'Mongolian version of chess with a different Queen.', '', ['regional'], '']);
    expect(a.icon).toBe(dragonHorse);
  });

  // Six single pawn steps, two double steps and four knight moves; no first move of
  // one side touches the other's moves.
  test('perft from the start: 14 moves for each side', () => {
    // Each of the 14 openings has 14 replies, hence 14 x 14 = 196.
    expect(perft(shatar(), 2).counts).toEqual([14, 196]);
  }, 60_000);
});
