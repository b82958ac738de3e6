/*
 * Tests a 9 x 9 tafl game in which White attacks and Black guards a king who must reach the edge.
 * The small helpers build coordinate lists in the order the preset stores them, since the
 * comparisons are sensitive to order. The later tests go beyond stored data: they toggle rule
 * variants and play single moves to see how the game ends.
 */
import { describe, expect, test } from 'vitest';
import { toggleKingOfTheHill } from '../../../src/models/game_variants';
import { PieceColour } from '../../../src/models/piece';
import { toggleLeaderRestriction } from '../../../src/models/rule_edits';
import { tablut } from '../../../src/presets/games/tablut';
import { viking, vikingKing } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart, playFromStart, withPieces, xy } from './played_games';

const start = [
  '. . . V V V . . .',
  '. . . . V . . . .',
  '. . . . v . . . .',
  'V . . . v . . . V',
  'V V v v k v v V V',
  'V . . . v . . . V',
  '. . . . v . . . .',
  '. . . . V . . . .',
  '. . . V V V . . .',
];
/**
 * Both ends are included: span(2, 6) gives 2, 3, 4, 5, 6. The `row` and `column` helpers rely on
 * this, so their default of 0 to 8 covers a full line of nine squares.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (y: number, from = 0, to = 8) => span(from, to).map((x) => [x, y] as const);
const column = (x: number, from = 0, to = 8) => span(from, to).map((y) => [x, y] as const);
const escapes = (squares: (readonly [number, number])[]) => xy(squares).map((coordinates) => ({ coordinates, type: 'Black', condition: 'Land' }));
/**
 * Built by hand for positions made with withPieces. The leader flag matters, because the win
 * condition is KillTheLeader and the king's loss is one of the results tested.
 */
const blackKing = vikingKing().copyWith({ leader: true, colour: PieceColour.Black });

describe('tablut', () => {
  test('starts with sixteen attackers on the edges and the king with eight defenders in the centre', () => {
    expectStart(tablut(), start, { V: [102, PieceColour.White], v: [102, PieceColour.Black], k: [186, PieceColour.Black] });
    const g = tablut();
    expect(g.board.pieces[0][3]).toBe(viking());
    // Only Black has a leader; the board's leader flags are set when a game starts.
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => p?.colour)).toEqual(['Black']);
    expect([g.board.whiteLeader, g.board.blackLeader]).toEqual([false, false]);
  });

  test('sets the tafl rules and keeps the baseline for the rest', () => {
    const g = tablut();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.specifiedPromotion, s.canShuffle, s.castlingStyle]).toEqual([[], 'KillTheLeader', [], false, 'Zelvo']);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    // Crossing lines list their shared squares twice.
    expect(s.whiteSetupSquares).toEqual(xy([...[0, 1, 7, 8].flatMap((x) => column(x)), ...[0, 1, 8, 7].flatMap((y) => row(y))]));
    // The 5 x 5 block round the centre, row by row, without the king's own square (4,4): 25 - 1 =
    // 24.
    expect(s.blackSetupSquares).toEqual(xy(span(2, 6).flatMap((y) => row(y, 2, 6)).filter(([x, y]) => x !== 4 || y !== 4)));
    expect(s.blackSetupSquares).toHaveLength(24);
    expectBaselineExcept(g, ['settings', 'winCondition', 'specifiedPromotion', 'canShuffle', 'castlingStyle', 'drawConditions', 'whiteSetupSquares', 'blackSetupSquares'], [
      'whitePromotionSquares',
      'blackPromotionSquares',
      'winSquares',
      'restrictedSquares',
      'defaultRestricted',
      'kingOfTheHill',
      'boardInversion',
    ]);
  });

  test('the king escapes to any edge square; the throne is the king’s and takes part in captures', () => {
    const b = tablut().board.toJson();
    expect([b.whitePromotionSquares, b.blackPromotionSquares, b.boardInversion]).toEqual([[], [], 'UnEqual']);
    // Both full rows come first, then the columns from 1 to 7, so no corner is listed twice: 9 + 9
    // + 7 + 7 = 32 squares. The hill list below leaves the corners out and has 28.
    expect(b.winSquares).toEqual(escapes([...row(0), ...row(8), ...column(0, 1, 7), ...column(8, 1, 7)]));
    expect(b.kingOfTheHill).toEqual(escapes([...row(0, 1, 7), ...row(8, 1, 7), ...column(0, 1, 7), ...column(8, 1, 7)]));
    // Three entries for the one square (4,4), in this order; a restriction holds a single type, so
    // several rules on a square need several entries.
    expect(b.restrictedSquares).toEqual(['LeaderOnly', 'BlackOnly', 'EitherCustodianTake'].map((type) => ({ coordinates: { x: 4, y: 4 }, type })));
    expect(b.defaultRestricted).toEqual([{ coordinates: { x: 4, y: 4 }, type: 'Blocked' }]);
    expect(toggleLeaderRestriction(tablut()).board.restrictedSquares.map((r) => r.type)).toContain('Blocked');
  });

  test('king of the hill switches between edge and corner escape', () => {
    // The first toggle leaves the four corners as winning squares. The second has to bring back
    // all 32 edge squares, so the pair tests the way there and the way back.
    const corners = toggleKingOfTheHill(tablut());
    expect(corners.board.winSquares.map((w) => w.coordinates.toJson())).toEqual(xy([[0, 0], [8, 0], [0, 8], [8, 8]]));
    const edges = toggleKingOfTheHill(corners).board.winSquares.map((w) => w.toJson());
    expect(edges).toHaveLength(32);
    // The corners take the first four places after switching back, and the 28 stored hill squares
    // follow in their old order.
    expect(edges.slice(4)).toEqual(tablut().board.toJson().kingOfTheHill);
    // The same squares as in a fresh game but in another order, so both lists are copied and
    // sorted by place before they are compared.
    expect([...edges].sort(byPlace)).toEqual([...tablut().board.toJson().winSquares].sort(byPlace));
  });

  test('the king wins on the edge and is lost when enclosed', () => {
    const g = withPieces(tablut(), { '4,2': blackKing, '3,2': viking(), '6,2': viking(), '8,8': viking() });
    // The king slides down column 4 from (4,2) to the edge square (4,0), which ends the game at
    // once.
    expect(playFromStart(g, [[[4, 2], [4, 0]]], 'Black').ender).toBe('BlackWin');
    // The attacker stops on (5,2), so the king on (4,2) stands between it and the attacker on
    // (3,2) and is taken.
    expect(playFromStart(g, [[[6, 2], [5, 2]]]).ender).toBe('WhiteWin');
  }, 30_000);

  // Counted by hand: each group of four attackers has 6 + 6 + 8 moves.
  test('perft from the start', () => {
    // In the top group, (3,8) has three squares to the left and three down, (5,8) mirrors it, and
    // (4,7) has four to each side. (4,8) is shut in. That makes 20, and four groups make 80.
    expect(perft(tablut(), 1).counts).toEqual([80]);
  }, 30_000);
});

/**
 * Orders by row, then by column: a difference of 0 in y falls through to x, so (8,0) comes before
 * (0,1).
 */
function byPlace(a: { coordinates: { x: number; y: number } }, b: { coordinates: { x: number; y: number } }): number {
  return a.coordinates.y - b.coordinates.y || a.coordinates.x - b.coordinates.x;
}
