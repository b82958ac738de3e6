/*
 * Checks shoShogi() mostly by its differences from shogi(): the added drunk elephants, Black's
 * royal piece, the draw rules and one extra setting. Squares and settings outside those
 * differences are compared with a freshly built shogi game, so a change to either preset alone
 * shows up here. The tests share one game, and positions for single moves are derived from it
 * through position().
 */
import { describe, expect, test } from 'vitest';
import { Game } from '../../../src/models/game';
import { PieceColour } from '../../../src/models/piece';
import { shoShogi } from '../../../src/presets/games/sho_shogi';
import { shogi } from '../../../src/presets/games/shogi';
import { drunkElephant } from '../../../src/presets/pieces/large_shogi_pieces';
import { guard, ploddingOx } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, position, without } from './palace_games';
import { movedPieces } from './shogi_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const start = [
  'l n s g k g s n l',
  '. r . . e . . b .',
  'p p p p p p p p p',
  '. . . . . . . . .',
  '. . . . . . . . .',
  '. . . . . . . . .',
  'P P P P P P P P P',
  '. B . . E . . R .',
  'L N S G K G S N L',
];
/**
 * The two royal pieces have different ids, 6 for K and 184 for k, because Black's is a recoloured
 * guard and not a recoloured king.
 */
const ids: Record<string, [number, PieceColour]> = {
  L: [28, W], N: [27, W], S: [26, W], G: [25, W], K: [6, W], B: [3, W], R: [4, W], P: [20, W], E: [57, W],
  l: [28, B], n: [27, B], s: [26, B], g: [25, B], k: [184, B], b: [3, B], r: [4, B], p: [20, B], e: [57, B],
};

describe('shoShogi', () => {
  const g = shoShogi();

  test('starts from the position of shogi with a drunk elephant before each royal piece', () => {
    expectDiagram(g, start, ids);
    expect([at(g, 4, 1).id, at(g, 4, 7).id]).toEqual([57, 57]);
  });

  test("Black's royal piece is a leading guard, White's the king", () => {
    expect(at(g, 4, 8).equals(guard().copyWith({ colour: B, leader: true }))).toBe(true);
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => [p?.id, p?.colour])).toEqual([[6, W], [184, B]]);
  });

  test('a drunk elephant promotes into the plodding ox, which is no royal piece', () => {
    for (const e of [at(g, 4, 1), at(g, 4, 7)]) {
      // toBe compares identity, so this passes only if ploddingOx() hands back the same object on
      // every call.
      expect(e.promotionPiece).toBe(ploddingOx());
      expect(e.promotionPiece?.leader).toBe(false);
    }
    expect(at(g, 4, 1).equals(drunkElephant.setSpecifiedPromotion(ploddingOx()))).toBe(true);
    // Keys are 'x,y'. The elephant starts on row 5, one step short of White's promotion rows 6 to
    // 8, and both royal pieces are on the board.
    const board = position(g, { '0,0': at(g, 4, 0), '8,8': at(g, 4, 8), '4,5': at(g, 4, 1) });
    // Two results for one step mean the promotion is optional: the elephant (57) may stay as it is
    // or become the ox (202).
    expect(movedPieces(board, [4, 5], [4, 6], W)).toEqual([[57, W], [202, W]]);
  });

  test('every other piece, promotion and rule is that of shogi, but for the draw rules and the royal pieces', () => {
    const [s, t] = [g.gameSettings.toJson(), shogi().gameSettings.toJson()];
    expect(s.settings).toEqual(['Crazyhouse', 'PieceSpecificPromotions', 'CaptureThenCheckmate']);
    // No repetition rule, unlike shogi's fourfold repetition.
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(without(s, ['settings', 'drawConditions'])).toEqual(without(t, ['settings', 'drawConditions']));
    expect(without(g.board.toJson(), ['pieces'])).toEqual(without(shogi().board.toJson(), ['pieces']));
    for (let y = 0; y < 9; y++) {
      for (let x = 0; x < 9; x++) {
        const [p, q] = [g.board.pieces[y][x], shogi().board.pieces[y][x]];
        // Only the elephants and Black's royal piece are skipped; White's king has id 6 and is
        // still compared with shogi's.
        if (p?.id === 57 || p?.id === 184) continue;
        // On an empty square p?.equals(q) is undefined, so ?? falls through to q === undefined and
        // the square must be empty in shogi too.
        expect(p?.equals(q) ?? q === undefined, `(${x},${y})`).toBe(true);
      }
    }
  });

  test('is described as Sho Shogi', () => {
    const a = g.about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Sho Shogi', '', ['shogi'], '16th century']);
    expect(a.description).toBe('Known as small chess as it was smaller than the other variations played at the time.');
    expect(a.icon).toBe(drunkElephant);
  });

  test('a JSON round trip gives an equal game', () => {
    // Going through a JSON string drops undefined fields and class instances, so fromJson has to
    // rebuild both from plain data.
    expect(Game.fromJson(JSON.parse(JSON.stringify(g.toJson()))).equals(g)).toBe(true);
  });

  // Shogi's 30 opening moves, less the king's step forward, the golds' steps onto the
  // elephant's square and the rook's three slides past it, plus the elephant's two sideways steps.
  test('perft from the start', () => {
    // 30 - 1 - 2 - 3 + 2 = 26, and 26 x 26 = 676 because no first move changes the other side's
    // replies.
    expect(perft(g, 2).counts).toEqual([26, 676]);
  }, 60_000);
});
