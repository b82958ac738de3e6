/*
 * Checks the shogi preset in two parts. The first part pins the start position, promotions,
 * settings, board fields, description and move counts, comparing whatever is not listed with a 9 x
 * 9 baseline. The second part places a few pieces from one shared game on otherwise chosen squares
 * and asks which drops and moves are legal, covering the pawn drop rules and optional or forced
 * promotion. Squares are written as 'x,y' with White's home row at y = 0.
 */
import { describe, expect, test } from 'vitest';
import { Ender } from '../../../src/ai/board_analysis';
import { Game } from '../../../src/models/game';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { shogi } from '../../../src/presets/games/shogi';
import {
  cassiaHorse,
  dragonHorse,
  dragonKing,
  footSoldier,
  goldGeneral,
  jeweledGeneral,
  lance,
  promotedCassia,
  promotedLance,
  promotedPawn,
  promotedSilver,
  silverGeneral,
} from '../../../src/presets/pieces/shogi_pieces';
import { bishop, king, rook } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, position, without } from './palace_games';
import { dropSquares, enderAfter, expectPromotion, legalChildren, movedPieces, promotionRows, rowSquares } from './shogi_games';

const W = PieceColour.White;
const B = PieceColour.Black;

// The traditional start, Black's home row first.
const start = [
  'l n s g j g s n l',
  '. r . . . . . b .',
  'p p p p p p p p p',
  '. . . . . . . . .',
  '. . . . . . . . .',
  '. . . . . . . . .',
  'P P P P P P P P P',
  '. B . . . . . R .',
  'L N S G K G S N L',
];
/**
 * k has no entry, since Black's royal piece is j, the jeweled general with id 172.
 */
const ids: Record<string, [number, PieceColour]> = {
  L: [28, W], N: [27, W], S: [26, W], G: [25, W], K: [6, W], B: [3, W], R: [4, W], P: [20, W],
  l: [28, B], n: [27, B], s: [26, B], g: [25, B], j: [172, B], b: [3, B], r: [4, B], p: [20, B],
};

/**
 * Gives the squares of columns 3 to 5 row by row, nine for three rows. The order of ys matters,
 * because toEqual compares the resulting arrays in order.
 */
const palace = (ys: number[], type: string) => ys.flatMap((y) => [3, 4, 5].map((x) => ({ coordinates: { x, y }, type })));

describe('shogi', () => {
  test('starts from the traditional position, square by square', () => {
    expectDiagram(shogi(), start, ids);
  });

  test('the royal pieces are the king for White and a Black jeweled general', () => {
    const g = shogi();
    expect(at(g, 4, 0)).toBe(king);
    expect(at(g, 4, 8).equals(jeweledGeneral.copyWith({ colour: B }))).toBe(true);
    // flat() walks the board from row 0 upwards, so White's leader comes first. The filter also
    // drops empty squares.
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => [p?.id, p?.colour])).toEqual([[6, W], [172, B]]);
  });

  test('the bishops and rooks stand point-symmetrically', () => {
    const g = shogi();
    // A point mirror sends (x, y) to (8 - x, 8 - y): the bishop on (1, 1) answers the one on (7,
    // 7), and the rook on (7, 1) the one on (1, 7).
    expect([at(g, 1, 1).id, at(g, 7, 1).id, at(g, 1, 7).id, at(g, 7, 7).id]).toEqual([3, 4, 4, 3]);
  });

  // Each piece promotes into its own promoted form; the target is the White piece for both sides.
  test.each<[string, [number, number], Piece | undefined]>([
    ['lance', [0, 0], promotedLance],
    ['cassia horse', [1, 0], promotedCassia],
    ['silver general', [2, 0], promotedSilver],
    ['gold general', [3, 0], undefined],
    ['king', [4, 0], undefined],
    ['bishop', [1, 1], dragonHorse],
    ['rook', [7, 1], dragonKing],
  ])('a %s promotes as the traditional rules say', (_name, [x, y], target) => {
    const g = shogi();
    expectPromotion(at(g, x, y), target);
    // Black's piece is the same square point-mirrored.
    expectPromotion(at(g, 8 - x, 8 - y), target);
    expect(at(g, 8 - x, 8 - y).colour).toBe(B);
  });

  test('White places the constants themselves where nothing changes them', () => {
    const g = shogi();
    // The foot soldiers and gold generals are the exported constants themselves, hence toBe. The
    // pieces given a promotion below are new objects and can only be compared with equals.
    for (let x = 0; x < 9; x++) expect(at(g, x, 2)).toBe(footSoldier);
    expect([at(g, 3, 0), at(g, 5, 0)]).toEqual([goldGeneral, goldGeneral]);
    expect(at(g, 3, 0)).toBe(goldGeneral);
    expect(at(g, 0, 0).equals(lance.setSpecifiedPromotion(promotedLance))).toBe(true);
    expect(at(g, 1, 0).equals(cassiaHorse.setSpecifiedPromotion(promotedCassia))).toBe(true);
    expect(at(g, 2, 0).equals(silverGeneral.setSpecifiedPromotion(promotedSilver))).toBe(true);
    expect(at(g, 1, 1).equals(bishop.setSpecifiedPromotion(dragonHorse))).toBe(true);
    expect(at(g, 7, 1).equals(rook.setSpecifiedPromotion(dragonKing))).toBe(true);
    // A foot soldier promotes through the game's list.
    expect([footSoldier.promotionType, footSoldier.promotionPiece]).toEqual(['Game', undefined]);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = shogi().gameSettings;
    const j = s.toJson();
    const listed = ['settings', 'stalemateType', 'specifiedPromotion', 'crazyhouseSettings', 'drawConditions', 'castlingStyle', 'whiteSetupSquares', 'blackSetupSquares'];
    // gamePromotionType is checked here but is not in listed, so the comparison at the end also
    // requires it to be the baseline's value.
    expect([j.settings, j.stalemateType, j.castlingStyle, j.gamePromotionType]).toEqual([['Crazyhouse', 'PieceSpecificPromotions'], 'Win', 'Zelvo', 'Specified']);
    expect(s.specifiedPromotion).toHaveLength(1);
    expect(s.specifiedPromotion[0]).toBe(promotedPawn);
    expect(j.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 75, repeatedMoveRule: 'draw', repeatedMoveCount: 4 });
    // Starting from the baseline's drop settings and overriding three fields means the other drop
    // fields must still be the baseline's.
    const drops = baselineSettings().crazyhouseSettings.copyWith({ canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true });
    expect(j.crazyhouseSettings).toEqual(drops.toJson());
    // Rows are given from each side's home row inwards, 0 then 1 for White and 8 then 7 for Black.
    expect(j.whiteSetupSquares).toEqual(rowSquares(9, [0, 1]));
    expect(j.blackSetupSquares).toEqual(rowSquares(9, [8, 7]));
    expect(without(j, listed)).toEqual(without(baselineSettings(9, 9).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const b = shogi().board;
    const j = b.toJson();
    const listed = ['pieces', 'rows', 'columns', 'boardInversion', 'whitePromotionSquares', 'blackPromotionSquares', 'defaultRestricted', 'kingOfTheHill'];
    expect([j.rows, j.columns, j.boardInversion, j.restrictedSquares]).toEqual([9, 9, 'Inverted', []]);
    // 27 squares a side, all Optional.
    expect(j.whitePromotionSquares).toEqual(promotionRows(9, [[8, 'Optional'], [7, 'Optional'], [6, 'Optional']]));
    expect(j.blackPromotionSquares).toEqual(promotionRows(9, [[0, 'Optional'], [1, 'Optional'], [2, 'Optional']]));
    expect(j.defaultRestricted).toEqual([...palace([0, 1, 2], 'WhiteLeaderCantLeave'), ...palace([8, 7, 6], 'BlackLeaderCantLeave')]);
    expect(j.kingOfTheHill).toEqual([{ coordinates: { x: 4, y: 4 }, type: 'Either', condition: 'Land' }]);
    // Both hands start empty; they hold the pieces available for dropping.
    expect([b.whiteCrazyhouse, b.blackCrazyhouse]).toEqual([[], []]);
    expect(without(j, listed)).toEqual(without(baselineBoard(9, 9).toJson(), listed));
  });

  test('is described as Shogi', () => {
    const a = shogi().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Shogi', '', ['shogi', 'regional'], '15th century']);
    expect(a.description).toBe(
      'The most popular version of chess in Japan. Captured pieces are then returned to the board by the capturing player. This rule is thought to be based on 15th century mercenaries switching sides instead of being killed.',
    );
    expect(a.icon).toBe(dragonKing);
  });

  test('a JSON round trip gives an equal game', () => {
    expect(Game.fromJson(JSON.parse(JSON.stringify(shogi().toJson()))).equals(shogi())).toBe(true);
  });

  // Published shogi perft from the start position; depth 3 (25470) runs in `npm run perft`.
  test('perft from the start matches the published counts', () => {
    // The 30 are 9 pawn steps, 2 lance steps, 4 silver, 6 gold, 3 king and 6 rook moves; the
    // bishop and the cassia horses are shut in. Two plies give 30 x 30 = 900.
    expect(perft(shogi(), 2).counts).toEqual([30, 900]);
  }, 60_000);
});

describe('shogi moves', () => {
  const g = shogi();
  // Upper case is White's piece and lower case Black's, taken from the start squares so that they
  // carry the promotions the preset gave them.
  const [K, k, P, p, G, L, l] = [at(g, 4, 0), at(g, 4, 8), at(g, 4, 2), at(g, 4, 6), at(g, 3, 0), at(g, 0, 0), at(g, 0, 8)];
  // Puts the given pieces in White's hand and leaves the board squares as they are.
  const withHand = (game: Game, hand: Piece[]) => game.copyWith({ board: game.board.copyWith({ whiteCrazyhouse: hand }) });

  test('a second unpromoted pawn may not be dropped in a file; a promoted one leaves its file open', () => {
    const board = withHand(position(g, { '8,0': K, '4,8': k, '2,3': P, '5,3': promotedPawn, '6,6': p }), [footSoldier]);
    const squares = dropSquares(board, footSoldier.id);
    // Each square is 'x,y', so the part before the comma is the column. The Set removes repeats
    // but keeps the order of first appearance.
    const columns = [...new Set(squares.map((s) => Number(s.split(',')[0])))];
    // Only column 2 is missing, because White's own pawn stands on (2, 3). Column 5 holds a
    // promoted pawn and column 6 a Black pawn, and neither blocks a drop.
    expect(columns).toEqual([0, 1, 3, 4, 5, 6, 7, 8]);
    // Never on the far row, where it could not move again; the home row is allowed.
    expect(squares.filter((s) => s.endsWith(',8'))).toEqual([]);
    expect(squares).toContain('0,0');
  });

  // Black's king in the corner: a gold covers the drop square, a lance the file beside it.
  const corner = { '8,0': K, '0,8': k, '0,6': G, '1,2': L };

  test('a pawn may not be dropped to give checkmate', () => {
    // A pawn on (0, 7) would check the king on (0, 8). The gold on (0, 6) protects the pawn, and
    // the lance on (1, 2) covers (1, 7) and (1, 8), so the king has no way out.
    expect(dropSquares(withHand(position(g, corner), [footSoldier]), footSoldier.id)).not.toContain('0,7');
  });

  test('a pawn drop that checks without mating is allowed', () => {
    // Leaves the lance out of the copied position, which frees (1, 8) for the king. The same pawn
    // drop then gives check but not mate.
    const { '1,2': _lance, ...open } = corner;
    expect(dropSquares(withHand(position(g, open), [footSoldier]), footSoldier.id)).toContain('0,7');
  });

  test('any other piece may be dropped to give checkmate', () => {
    const board = withHand(position(g, corner), [goldGeneral]);
    // A legal move without a from square is a drop. The gold lands on the very square that was
    // refused to the pawn.
    const mate = legalChildren(board).find((c) => c.legalMove?.from === undefined && c.legalMove?.to.x === 0 && c.legalMove.to.y === 7);
    // If no such drop is found, mate is undefined and the expectation fails instead of passing
    // unnoticed.
    expect(mate && enderAfter(board, mate)).toBe(Ender.WhiteWin);
  });

  // The promoted piece takes the mover's colour; a piece that could not move again must promote.
  test.each<[string, Record<string, Piece>, [number, number], [number, number], PieceColour, [number, PieceColour][]]>([
    ['a foot soldier entering the zone may promote', { '4,5': P }, [4, 5], [4, 6], W, [[20, W], [176, W]]],
    ['a foot soldier reaching the far row must promote', { '2,7': P }, [2, 7], [2, 8], W, [[176, W]]],
    ['a Black lance may promote into a Black promoted lance', { '0,5': l }, [0, 5], [0, 2], B, [[28, B], [175, B]]],
    ['a Black lance reaching the far row must promote', { '0,5': l }, [0, 5], [0, 0], B, [[175, B]]],
  ])('%s', (_case, placed, from, to, mover, expected) => {
    // The two royal pieces are placed in every case, away from the moving piece's path.
    const board = position(g, { '8,0': K, '4,8': k, ...placed });
    // One entry means the result is forced, two mean a choice. The lance from (0, 5) has both 28
    // and 175 on row 2, but only 175 on row 0, where it could go no further.
    expect(movedPieces(board, from, to, mover)).toEqual(expected);
  });
});
