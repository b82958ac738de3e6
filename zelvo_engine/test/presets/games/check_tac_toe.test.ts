/*
 * Checks the Check-Tac-Toe preset, a 4x4 game with one king a side on the board and the other
 * pieces waiting in hand. The tests look at the start and the hands, the move counters, the rules
 * against the baseline, the description, and the number of first moves. Both hands are part of the
 * board object, so checks on pieces have to gather them from three places.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { checkTacToe } from '../../../src/presets/games/check_tac_toe';
import { bishop, king, knight, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart } from './played_games';

describe('checkTacToe', () => {
  test('starts with the kings in opposite corners and three pieces in each hand', () => {
    const b = checkTacToe().board;
    // White's king stands on (0,0) and Black's on (3,3).
    expectStart(checkTacToe(), ['. . . k', '. . . .', '. . . .', 'K . . .'], { K: [6, PieceColour.White], k: [6, PieceColour.Black] });
    // The order in hand counts as well: knight, rook, bishop.
    expect(b.whiteCrazyhouse.map((p) => [p.id, p.colour])).toEqual([knight, rook, bishop].map((p) => [p.id, 'White']));
    expect(b.blackCrazyhouse.map((p) => [p.id, p.colour])).toEqual([knight, rook, bishop].map((p) => [p.id, 'Black']));
  });

  test('every piece, on the board and in hand, starts as moved once', () => {
    const b = checkTacToe().board;
    const all = [...b.pieces.flat().filter((p) => p !== undefined), ...b.whiteCrazyhouse, ...b.blackCrazyhouse];
    // Two kings and two hands of three make the eight entries.
    expect(all.map((p) => p.moved)).toEqual(new Array(8).fill(1));
    // Otherwise the constants themselves.
    expect(b.pieces[0][0]?.equals(king.increaseMoveCount())).toBe(true);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const g = checkTacToe();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.additionalWinConditions, s.inALine, s.inALineType]).toEqual([['Crazyhouse'], 'Checkmate', ['XInALine'], 4, 'All']);
    // Of these, canShuffle is not among the exceptions below, so it has to match the baseline too;
    // the same goes for the win condition and the set-up squares.
    expect([s.gamePromotionType, s.specifiedPromotion, s.setupType, s.canShuffle, s.castlingStyle]).toEqual(['None', [], 'TurnBased', true, 'Zelvo']);
    expect([s.crazyhouseSettings.crazyhouseStyle, s.crazyhouseSettings.mustDrop]).toEqual(['LostPieces', false]);
    // The home rows are 0 and 3, the full width of four columns each.
    expect(s.whiteSetupSquares).toEqual([0, 1, 2, 3].map((x) => ({ x, y: 0 })));
    expect(s.blackSetupSquares).toEqual([0, 1, 2, 3].map((x) => ({ x, y: 3 })));
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    const b = g.board;
    expect([b.whitePromotionSquares, b.blackPromotionSquares, b.boardInversion, b.kingOfTheHill]).toEqual([[], [], 'Inverted', []]);
    // The hands are excepted here because the first test already checks them.
    expectBaselineExcept(
      g,
      ['settings', 'additionalWinConditions', 'inALine', 'inALineType', 'gamePromotionType', 'specifiedPromotion', 'crazyhouseSettings', 'setupType', 'castlingStyle', 'drawConditions'],
      ['whitePromotionSquares', 'blackPromotionSquares', 'boardInversion', 'kingOfTheHill', 'whiteCrazyhouse', 'blackCrazyhouse'],
    );
  });

  test('is described as Check-Tac-Toe', () => {
    const a = checkTacToe().about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(['Check-Tac-Toe', 'Combination of Western Chess and Tic-Tac-Toe.', ['quick', 'zelvoOriginals'], '2020']);
    // The icon is a bishop with leader set, a derived piece, so it is compared by value and not by
    // identity.
    expect(a.icon.equals(bishop.copyWith({ leader: true }))).toBe(true);
  });

  // Counted by hand: three pieces to drop on fourteen empty squares, or three king steps.
  test('perft from the start', () => {
    // The two kings leave 16 - 2 = 14 squares free, so 3 x 14 + 3 = 45.
    expect(perft(checkTacToe(), 1).counts).toEqual([45]);
  });
});
