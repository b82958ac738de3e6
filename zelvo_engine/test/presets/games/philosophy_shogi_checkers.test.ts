/*
 * Checks a nine-by-nine draughts-like preset in which each side has one royal checker. The start
 * position, settings, board and description are compared with transcriptions, with whatever is not
 * listed held to the nine-by-nine baseline. Small positions then go through the engine to test
 * promotion, optional capture and the end of the game. One preset instance and four pieces taken
 * from its start position serve all the tests.
 */
import { describe, expect, test } from 'vitest';
import { Ender } from '../../../src/ai/board_analysis';
import { Game } from '../../../src/models/game';
import { PieceColour } from '../../../src/models/piece';
import { shogiCheckers } from '../../../src/presets/games/philosophy_shogi_checkers';
import { checker, kingChecker } from '../../../src/presets/pieces/philosophy_shogi_pieces';
import { kingkingChecker } from '../../../src/presets/pieces/preset_pieces';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, position, without } from './palace_games';
import { enderAfter, legalChildren, movedPieces } from './shogi_games';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * The first string is row 8. Pieces stand only where x + y is even, and diagonal steps keep them
 * on those squares.
 */
const start = [
  'c . c . k . c . c',
  '. c . c . c . c .',
  'c . c . c . c . c',
  '. . . . . . . . .',
  '. . . . . . . . .',
  '. . . . . . . . .',
  'C . C . C . C . C',
  '. C . C . C . C .',
  'C . C . K . C . C',
];
/**
 * Both cases are listed because expectDiagram looks each token up as written. The dot needs no
 * entry, as it is handled before the look-up.
 */
const ids: Record<string, [number, PieceColour]> = { C: [88, W], K: [187, W], c: [88, B], k: [187, B] };

describe('shogiCheckers', () => {
  // Sharing one instance is workable because position() fills a new grid and returns a copy of the
  // game, leaving this one as it was.
  const g = shogiCheckers();
  // Read while the suite is being set up, so an empty square here makes at() throw before any test
  // runs.
  const [C, K, c, k] = [at(g, 0, 0), at(g, 4, 0), at(g, 0, 8), at(g, 4, 8)];

  test('starts from its position, square by square: thirteen checkers and a royal checker a side', () => {
    expectDiagram(g, start, ids);
    // White's pieces must be the shared objects themselves. Black's royal checker is a recoloured
    // copy, so it can only be compared by value.
    expect(C).toBe(checker);
    expect(K).toBe(kingkingChecker());
    expect(k.equals(kingkingChecker().copyWith({ colour: B }))).toBe(true);
    // Rows of 5, 4 and 5 pieces make 14, the royal checker being the middle one of the back row.
    for (const colour of [W, B]) expect(g.board.pieces.flat().filter((p) => p?.colour === colour)).toHaveLength(14);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const j = g.gameSettings.toJson();
    // These keys are dropped from both sides of the baseline comparison, and each has its own
    // check in this test. A key added here without such a check would go untested.
    const listed = ['settings', 'winCondition', 'stalemateType', 'specifiedPromotion', 'drawConditions', 'whiteSetupSquares', 'blackSetupSquares', 'canShuffle', 'castlingStyle'];
    expect([j.settings, j.winCondition, j.stalemateType, j.canShuffle, j.castlingStyle]).toEqual([[], 'KillTheLeader', 'Win', false, 'Zelvo']);
    expect([j.whiteSetupSquares, j.blackSetupSquares]).toEqual([[], []]);
    expect(g.gameSettings.specifiedPromotion).toEqual([kingChecker]);
    // toEqual settles the length and the values; this asks in addition for the catalogue's own
    // object.
    expect(g.gameSettings.specifiedPromotion[0]).toBe(kingChecker);
    expect(j.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(without(j, listed)).toEqual(without(baselineSettings(9, 9).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const j = g.board.toJson();
    // The promotion squares are not in this list, so they are compared twice, once with the
    // literal below and once with the baseline. The pieces are left to the diagram test.
    const listed = ['pieces', 'rows', 'columns', 'boardInversion', 'kingOfTheHill'];
    expect([j.rows, j.columns, j.boardInversion, j.kingOfTheHill]).toEqual([9, 9, 'UnEqual', []]);
    // The baseline rule: the far row, Mandatory.
    expect(j.whitePromotionSquares).toEqual(Array.from({ length: 9 }, (_, x) => ({ coordinates: { x, y: 8 }, type: 'Mandatory', promotion: null })));
    expect(without(j, listed)).toEqual(without(baselineBoard(9, 9).toJson(), listed));
  });

  test('is described as Philosophy Shogi Checkers', () => {
    const a = g.about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(['Philosophy Shogi Checkers', 'A game that a Japanese philosopher taught to his students.', ['draughts'], '1890']);
    expect(a.createdBy).toBe('');
    expect(a.icon.equals(kingChecker.copyWith({ leader: true }))).toBe(true);
  });

  test('a JSON round trip gives an equal game', () => {
    // Going through text matters: JSON.stringify drops undefined fields, so fromJson has to
    // restore an equal game without them.
    expect(Game.fromJson(JSON.parse(JSON.stringify(g.toJson()))).equals(g)).toBe(true);
  });

  test('a checker reaching the far row becomes a plain king checker, no royal piece', () => {
    // The result must be id 90, not the royal 187, or the side would gain a second leader. The
    // list has a single entry, in keeping with the Mandatory promotion on row 8.
    expect(movedPieces(position(g, { '4,0': K, '0,0': k, '5,7': C }), [5, 7], [6, 8], W)).toEqual([[90, W]]);
  });

  test('a side need not capture when it can', () => {
    // The checker on (2,2) can jump the one on (3,3) because (4,4) is empty. Both a move that
    // takes nothing and one that takes a piece must remain legal.
    const moves = legalChildren(position(g, { '4,0': K, '8,8': k, '2,2': C, '3,3': c }), W, 1);
    expect(moves.some((m) => m.legalMove?.takes.length === 0)).toBe(true);
    expect(moves.some((m) => m.legalMove?.takes.length === 1)).toBe(true);
  });

  test('capturing the royal checker ends the game', () => {
    // Black keeps a checker on (8,8), so the win has to come from losing the royal piece and not
    // from running out of pieces.
    const game = position(g, { '4,0': K, '3,3': k, '2,2': C, '8,8': c });
    // The capture is found by the square taken, since a jump lands beyond it on (4,4).
    const capture = legalChildren(game, W, 1).find((m) => m.legalMove?.takes.some((t) => t.x === 3 && t.y === 3))!;
    expect(enderAfter(game, capture)).toBe(Ender.WhiteWin);
  });

  // Each of the five front checkers steps diagonally forward: 1 + 2 + 2 + 2 + 1.
  test('perft from the start', () => {
    // Black answers each of the 8 first moves with 8 of its own, making 64. The third ply averages
    // nine moves, 64 × 9 = 576.
    expect(perft(g, 3).counts).toEqual([8, 64, 576]);
  }, 60_000);
});
