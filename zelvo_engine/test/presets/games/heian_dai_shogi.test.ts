/*
 * Checks the Heian Dai Shogi preset, a 13 by 13 game, from its starting position and promotions to
 * its settings, board, description and JSON form. The tests all read one game built when the
 * describe block runs, so none of them may change it; the promotion test plays on a position
 * derived from it. Settings and board are compared in two steps, first the listed fields by value
 * and then the remainder against the baseline.
 */
import { describe, expect, test } from 'vitest';
import { Game } from '../../../src/models/game';
import { PieceColour } from '../../../src/models/piece';
import { heianDaiShogi } from '../../../src/presets/games/heian_dai_shogi';
import { evilWolf } from '../../../src/presets/pieces/large_shogi_pieces';
import { footSoldier, goldGeneral } from '../../../src/presets/pieces/shogi_pieces';
import { king } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, position, without } from './palace_games';
import { movedPieces, promotionRows, rowSquares } from './shogi_games';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * Thirteen rows, from Black's back row at y = 12 down to White's at y = 0. The go-betweens stand
 * one row ahead of the soldiers, on rows 9 and 3.
 */
const start = [
  'l n w a s g k g s a w n l',
  'x . b . f . m . f . b . x',
  'p p p p p p p p p p p p p',
  '. . . . . . o . . . . . .',
  ...Array.from({ length: 5 }, () => '. . . . . . . . . . . . .'),
  '. . . . . . O . . . . . .',
  'P P P P P P P P P P P P P',
  'X . B . F . M . F . B . X',
  'L N W A S G K G S A W N L',
];
const pieceIds: Record<string, number> = { L: 28, N: 27, W: 55, A: 7, S: 26, G: 25, K: 6, X: 51, B: 3, F: 8, M: 49, P: 20, O: 50 };
/**
 * Upper case is White and lower case Black: P: 20 gives P: [20, W] and p: [20, B].
 */
const ids: Record<string, [number, PieceColour]> = Object.fromEntries(
  Object.entries(pieceIds).flatMap(([t, id]) => [
    [t, [id, W]],
    [t.toLowerCase(), [id, B]],
  ]),
);

describe('heianDaiShogi', () => {
  const g = heianDaiShogi();

  test('starts from its position, square by square', () => {
    expectDiagram(g, start, ids);
  });

  test('the kings stand on (6,0) and (6,12), the go-betweens on (6,3) and (6,9)', () => {
    // The rows are visited in the order 0, 3, 12, 9, which gives king then go-between for White,
    // and the same for Black.
    expect([6, 50, 6, 50].map((id, i) => [at(g, 6, [0, 3, 12, 9][i]).id, at(g, 6, [0, 3, 12, 9][i]).colour])).toEqual([
      [6, W], [50, W], [6, B], [50, B],
    ]);
    expect(at(g, 6, 0)).toBe(king);
  });

  test('every piece but the gold generals and kings promotes through the game list, into a gold general', () => {
    for (const p of g.board.pieces.flat()) {
      if (p === undefined) continue;
      // Matched by id rather than by object, so that the gold generals and kings of both colours
      // are covered.
      const never = p.id === goldGeneral.id || p.id === king.id;
      expect([p.promotionType, p.promotionPiece], `${p.colour} ${p.name}`).toEqual([never ? 'None' : 'Game', undefined]);
    }
    for (let x = 0; x < 13; x++) expect(at(g, x, 2)).toBe(footSoldier);
    expect(g.gameSettings.specifiedPromotion).toEqual([goldGeneral]);
  });

  test.each<[string, [number, number], [number, number]]>([
    ['an evil wolf', [2, 0], [2, 10]],
    ['a wazir', [3, 0], [3, 10]],
    ['a side mover', [6, 1], [6, 10]],
  ])('%s entering the zone may become a gold general', (_name, [x, y], [tx, ty]) => {
    const piece = at(g, x, y);
    // The piece is placed on row 9, one step short of White's promotion zone, with the kings in
    // opposite corners. The move to row 10 then enters the zone.
    const board = position(g, { '0,0': at(g, 6, 0), '12,12': at(g, 6, 12), [`${tx},${ty - 1}`]: piece });
    // Promotion is optional on row 10, so both outcomes must appear. They are ordered by id: the
    // wazir, 7, comes before the gold general, 25, while the side mover, 49, comes after it.
    expect(movedPieces(board, [tx, ty - 1], [tx, ty], W)).toEqual([[goldGeneral.id, W], [piece.id, W]].sort((a, b) => (a[0] as number) - (b[0] as number)));
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const j = g.gameSettings.toJson();
    const listed = ['settings', 'stalemateType', 'specifiedPromotion', 'drawConditions', 'castlingStyle', 'whiteSetupSquares', 'blackSetupSquares'];
    // winCondition and gamePromotionType are checked here but are not in listed, so they must also
    // match the baseline in the last comparison.
    expect([j.settings, j.winCondition, j.stalemateType, j.castlingStyle, j.gamePromotionType]).toEqual([['PieceSpecificPromotions'], 'Checkmate', 'Win', 'Zelvo', 'Specified']);
    expect(j.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(j.whiteSetupSquares).toEqual(rowSquares(13, [0, 1]));
    expect(j.blackSetupSquares).toEqual(rowSquares(13, [12, 11]));
    expect(without(j, listed)).toEqual(without(baselineSettings(13, 13).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const j = g.board.toJson();
    const listed = ['pieces', 'rows', 'columns', 'whitePromotionSquares', 'blackPromotionSquares', 'kingOfTheHill'];
    expect([j.rows, j.columns, j.boardInversion, j.kingOfTheHill]).toEqual([13, 13, 'Equal', []]);
    // The farthest row forces promotion and the two before it leave a choice, so the zone is rows
    // 10 to 12 for White and 0 to 2 for Black.
    expect(j.whitePromotionSquares).toEqual(promotionRows(13, [[12, 'Mandatory'], [11, 'Optional'], [10, 'Optional']]));
    expect(j.blackPromotionSquares).toEqual(promotionRows(13, [[0, 'Mandatory'], [1, 'Optional'], [2, 'Optional']]));
    expect(without(j, listed)).toEqual(without(baselineBoard(13, 13).toJson(), listed));
  });

  test('is described as Heian Dai Shogi', () => {
    const a = g.about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Heian Dai Shogi', 'A large version of shogi from the Heian period.', '', ['shogi'], '12th century']);
    expect(a.icon).toBe(evilWolf);
  });

  test('a JSON round trip gives an equal game', () => {
    // Going through text drops what JSON cannot hold, such as undefined fields, so fromJson has to
    // rebuild an equal game from plain data.
    expect(Game.fromJson(JSON.parse(JSON.stringify(g.toJson()))).equals(g)).toBe(true);
  });

  // Counted by hand at depth 1: 12 soldiers, the go-between and 16 pieces of the back rows; depth 3 (24911) runs in `npm run perft`.
  test('perft from the start', () => {
    // No first move alters the number of replies, so the second figure is 29 * 29 = 841.
    expect(perft(g, 2).counts).toEqual([29, 841]);
  }, 60_000);
});
