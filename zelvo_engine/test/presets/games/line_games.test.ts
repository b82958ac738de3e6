/*
 * Tests four games on a 3 x 3 board in which pieces are dropped from the hand and three in a line
 * wins. A table drives the checks they share: the empty board, the hands, the settings, the first
 * three plies and whether a diagonal counts. Later blocks cover what differs, namely how the rules
 * records relate to one another, the draw on a full board, and the stepping phase once the hands
 * are empty. Played games go through playFromStart, whose resulting node carries both the board
 * and the outcome in ender.
 */
import { describe, expect, test } from 'vitest';
import type { Game } from '../../../src/models/game';
import { achi } from '../../../src/presets/games/achi';
import { nineHoles } from '../../../src/presets/games/nine_holes';
import { noughtsAndCrosses } from '../../../src/presets/games/noughts_and_crosses';
import { threeMensMorris } from '../../../src/presets/games/three_mens_morris';
import { cross, man, morris, nought } from '../../../src/presets/pieces/common_pieces';
import { perft } from '../../../src/utils/perft';
import { legalChildren, playFromStart, type Played } from './played_games';

/**
 * Label, factory, number of pieces in each hand, the White and Black piece ids, and the line type.
 * The two ids differ just in noughts and crosses, where the sides use different pieces.
 */
type Row = [string, () => Game, number, [number, number], string];
const games: Row[] = [
  ['noughtsAndCrosses', noughtsAndCrosses, 5, [194, 198], 'All'],
  ['threeMensMorris', threeMensMorris, 3, [164, 164], 'All'],
  ['achi', achi, 4, [164, 164], 'All'],
  ['nineHoles', nineHoles, 3, [165, 165], 'RowOrColumn'],
];

describe.each(games)('%s', (_name, game, inHand, [whiteId, blackId], lineType) => {
  test('starts on an empty 3 x 3 board with every piece in hand', () => {
    const b = game().board;
    expect([b.rows, b.columns, b.pieces.flat().filter((p) => p !== undefined)]).toEqual([3, 3, []]);
    // Both hands get the same count, so Black holds five noughts although nine squares with White
    // starting leave room for four.
    expect(b.whiteCrazyhouse.map((p) => [p.id, p.colour])).toEqual(new Array(inHand).fill([whiteId, 'White']));
    expect(b.blackCrazyhouse.map((p) => [p.id, p.colour])).toEqual(new Array(inHand).fill([blackId, 'Black']));
    expect([b.whitePromotionSquares, b.blackPromotionSquares, b.kingOfTheHill, b.boardInversion]).toEqual([[], [], [], 'Equal']);
  });

  test('is won by three in a line and starts with drops only', () => {
    const s = game().gameSettings.toJson();
    expect([s.settings, s.winCondition, s.additionalWinConditions, s.inALine, s.inALineType]).toEqual([['Crazyhouse'], 'Eliminate', ['XInALine'], 3, lineType]);
    // With mustDrop on, a player who still has pieces in hand has to drop one; moves on the board
    // come once the hand is empty.
    expect([s.crazyhouseSettings.mustDrop, s.specifiedPromotion, s.whiteSetupSquares, s.blackSetupSquares, s.canShuffle, s.castlingStyle]).toEqual([
      true,
      [],
      [],
      [],
      false,
      'Zelvo',
    ]);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
  });

  // The published game-tree counts of noughts and crosses; the placement of
  // the morris games is the same until the sixth piece is down.
  test('perft from the start is that of noughts and crosses', () => {
    // Each drop fills one square: 9, then 9 x 8 = 72, then 72 x 7 = 504. The smallest hand is
    // three, so nobody runs out within three plies, and no line can be finished before the fifth.
    expect(perft(game(), 3).counts).toEqual([9, 72, 504]);
  });

  // White drops on the diagonal (0,0), (1,1), (2,2); Black on (1,0) and (2,0).
  test(`a diagonal ${lineType === 'All' ? 'wins' : 'does not win'}`, () => {
    // An entry with one square is a drop, and White has the even indexes. White's third drop, on
    // (2,2), completes the diagonal, while under RowOrColumn the same position leaves the game
    // running.
    const moves: Played[] = [[[0, 0]], [[1, 0]], [[1, 1]], [[2, 0]], [[2, 2]]];
    expect(playFromStart(game(), moves).ender).toBe(lineType === 'All' ? 'WhiteWin' : 'None');
  });
});

describe('the rules records', () => {
  test("Achi plays under Three Men's Morris's very record; Nine Holes and Noughts and Crosses differ in one field each", () => {
    const shared = threeMensMorris().gameSettings;
    // The two games share one settings object, so changing it for one changes the other as well.
    expect(achi().gameSettings).toBe(shared);
    expect(nineHoles().gameSettings.equals(shared.copyWith({ inALineType: 'RowOrColumn' }))).toBe(true);
    // The style sits inside the nested crazyhouse record, so that record is copied first and then
    // put into a copy of the settings.
    const startingOnly = shared.crazyhouseSettings.copyWith({ crazyhouseStyle: 'StartingOnly' });
    expect(noughtsAndCrosses().gameSettings.equals(shared.copyWith({ crazyhouseSettings: startingOnly }))).toBe(true);
  });

  test('the hands hold the constants for White', () => {
    expect(noughtsAndCrosses().board.whiteCrazyhouse[0]).toBe(cross);
    expect(threeMensMorris().board.whiteCrazyhouse[0]).toBe(morris);
    expect(nineHoles().board.whiteCrazyhouse[0]).toBe(man);
    // Black's nought is a recoloured copy and not the constant itself, hence equals here and toBe
    // for White's pieces.
    expect(noughtsAndCrosses().board.blackCrazyhouse[0].equals(nought.copyWith({ colour: 'Black' }))).toBe(true);
  });
});

describe('noughtsAndCrosses', () => {
  test('perft follows the published game tree to the full board', () => {
    // The fifth ply is the first that can complete a line, and the winning drop itself is counted,
    // so the plain product 9 x 8 x 7 x 6 x 5 = 15120 still holds. From the sixth ply on, finished
    // games would lower the count.
    expect(perft(noughtsAndCrosses(), 5).counts).toEqual([9, 72, 504, 3024, 15120]);
  }, 30_000);

  test('a full board without a line is a draw', () => {
    // X: (1,1) (2,2) (0,1) (1,2) (2,0); O: (0,0) (0,2) (2,1) (1,0).
    const moves: Played[] = [[[1, 1]], [[0, 0]], [[2, 2]], [[0, 2]], [[0, 1]], [[2, 1]], [[1, 2]], [[1, 0]], [[2, 0]]];
    // White makes the ninth drop, which fills the board; Black's remaining nought has nowhere to
    // go.
    expect(playFromStart(noughtsAndCrosses(), moves).ender).toBe('Draw');
  });

  test('a nought dropped beside a cross takes nothing', () => {
    // O on (0,0), then O on (2,2) across the cross on (1,1).
    const node = playFromStart(noughtsAndCrosses(), [[[1, 1]], [[0, 0]], [[0, 1]], [[2, 2]]]);
    // The cross now stands between two noughts on a diagonal, the pattern that an enclosing
    // capture would take. Its id and colour are both checked, so neither removal nor a change of
    // side would pass.
    expect([node.board.pieces[1][1]?.id, node.board.pieces[1][1]?.colour]).toEqual([cross.id, 'White']);
    expect(node.ender).toBe('None');
  });
});

describe('threeMensMorris', () => {
  test('once the hands are empty the men step to a neighbouring square', () => {
    // White (0,0) (2,0) (1,2), Black (1,1) (1,0) (0,2): no line, three squares free.
    const node = playFromStart(threeMensMorris(), [[[0, 0]], [[1, 1]], [[2, 0]], [[1, 0]], [[1, 2]], [[0, 2]]]);
    const moves = legalChildren(node, threeMensMorris().allUniquePieces).map((c) => {
      // A drop has no from square and would print as undefined, so the comparison below also
      // proves that no drops are offered.
      const m = c.legalMove!;
      return `${m.from?.x},${m.from?.y}>${m.to.x},${m.to.y}`;
    });
    // White is to move. The man on (1,2) reaches all three free squares, two of them diagonally,
    // and the other two men have one step each, which makes five.
    expect(moves.sort()).toEqual(['0,0>0,1', '1,2>0,1', '1,2>2,1', '1,2>2,2', '2,0>2,1']);
  });
});
