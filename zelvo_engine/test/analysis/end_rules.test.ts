/*
 * Checks how a game ends, first on the rule functions alone and then through the whole analysis.
 * The first groups call the functions with tiny boards and hand-made moves, so each rule shows by
 * itself. The pipeline tests build a node with root or gameRoot and read the ender from it. Mate
 * and stalemate need judge first, because a move is only ruled out once the replies to it are
 * known. A third check or a king on the hill already shows on the children that root returns.
 */
import { describe, expect, test } from 'vitest';
import {
  AdditionalWinCondition,
  Ender,
  GameSettings,
  getBoardAnalysis,
  getEnderType,
  silentLogger,
  getInALineAnalysis,
  getWinsSquareResult,
  LegalMove,
  mergeEnders,
  PieceColour,
  StalemateType,
  threeCheck,
  toggleKingOfTheHill,
  updateBoardAnalysis,
  westernChess,
  WinSquare,
} from '../../src/index';
import { king, pawn, queen, rook } from '../../src/presets/pieces/western_set';
import { board, black, sq } from '../fixtures';
import { fenBoard } from '../movegen/chess_positions';
import { gameRoot, judge, legalMoves, play, root } from './analysis_helpers';

describe('mergeEnders and getEnderType', () => {
  // A win outranks a draw and a draw outranks no result, while wins for both sides cancel out to a
  // draw. The order of the arguments must not matter.
  test.each<[Ender, Ender, Ender]>([
    ['None', 'None', 'None'],
    ['None', 'Draw', 'Draw'],
    ['WhiteWin', 'Draw', 'WhiteWin'],
    ['Draw', 'BlackWin', 'BlackWin'],
    ['WhiteWin', 'BlackWin', 'Draw'],
  ])('%s with %s is %s, both ways', (a, b, r) => {
    expect(mergeEnders(a, b)).toBe(r);
    expect(mergeEnders(b, a)).toBe(r);
  });

  // The side is the one that cannot move. In check it loses whatever the stalemate type says, and
  // Both gives a draw. Out of check, Win means that the opponent of the stuck side wins, and Lose
  // that the stuck side itself wins.
  test.each<[boolean, StalemateType, PieceColour, Ender]>([
    [true, 'Draw', 'White', 'BlackWin'],
    [true, 'Win', 'Black', 'WhiteWin'],
    [true, 'Draw', 'Both', 'Draw'],
    [false, 'Win', 'White', 'BlackWin'],
    [false, 'Win', 'Black', 'WhiteWin'],
    [false, 'Lose', 'Black', 'BlackWin'],
    [false, 'Lose', 'White', 'WhiteWin'],
    [false, 'SkipTurn', 'White', 'Draw'],
    [false, 'Illegal', 'Black', 'Draw'],
  ])('in check %s, %s, %s cannot move: %s', (inCheck, stalemateType, side, r) => {
    expect(getEnderType(inCheck, side, new GameSettings({ stalemateType }))).toBe(r);
  });
});

describe('win squares and lines', () => {
  const k = king;
  const land = [new WinSquare({ coordinates: sq(1, 1), type: 'White', condition: 'Land' })];
  test('a leader lands on its own win square; a non-leader or the other side wins nothing', () => {
    const b = board(3, 3, [[0, 0, k]], { winSquares: land });
    // The last argument of each call says whether the moving piece is a leader. The three calls
    // share one move and change one thing at a time, so leader and side are each shown to matter.
    const to = new LegalMove({ to: sq(1, 1), from: sq(0, 0) });
    expect(getWinsSquareResult(to, b, 'White', true)).toBe('WhiteWin');
    expect(getWinsSquareResult(to, b, 'White', false)).toBe('None');
    expect(getWinsSquareResult(to, b, 'Black', true)).toBe('None');
  });

  test('Leave wins by moving off; a drop never leaves', () => {
    const leave = [new WinSquare({ coordinates: sq(0, 0), type: 'Either', condition: 'Leave' })];
    const b = board(3, 3, [[0, 0, k]], { winSquares: leave });
    expect(getWinsSquareResult(new LegalMove({ to: sq(1, 0), from: sq(0, 0) }), b, 'White', true)).toBe('WhiteWin');
    // Without a from square there is nothing to leave, even though the drop is made while the win
    // square is occupied.
    expect(getWinsSquareResult(new LegalMove({ to: sq(1, 0) }), b, 'White', true)).toBe('None');
  });

  test('Survive: the opponent wins whatever the mover does, unless the mover captures that leader', () => {
    const survive = [new WinSquare({ coordinates: sq(1, 1), type: 'White', condition: 'Survive' })];
    const before = board(3, 3, [[1, 1, k], [2, 2, black(queen)]], { winSquares: survive });
    const quiet = new LegalMove({ to: sq(2, 1), from: sq(2, 2) });
    // The fifth argument is the board after the move. White's king still stands on 1,1 there, so
    // Black's quiet move gives White the win. In the capture below, Black's queen stands on that
    // square instead.
    expect(getWinsSquareResult(quiet, before, 'Black', false, board(3, 3, [[1, 1, k], [2, 1, black(queen)]]))).toBe('WhiteWin');
    const capture = new LegalMove({ to: sq(1, 1), from: sq(2, 2), takes: [sq(1, 1)] });
    expect(getWinsSquareResult(capture, before, 'Black', false, board(3, 3, [[1, 1, black(queen)]]))).toBe('None');
  });

  test('in a line: moved pieces in a row count for Row, not for Column or Diagonal', () => {
    const moved = pawn.increaseMoveCount();
    const b = board(5, 5, [0, 1, 2, 3].map((x) => [x, 2, moved] as [number, number, typeof moved]));
    expect(getInALineAnalysis(b, 'Row').whiteLine).toBe(4);
    expect(getInALineAnalysis(b, 'RowOrColumn').whiteLine).toBe(4);
    expect(getInALineAnalysis(b, 'All').whiteLine).toBe(4);
    // A single piece counts as a line of one, so the wrong direction gives 1 and not 0.
    expect(getInALineAnalysis(b, 'Column').whiteLine).toBe(1);
    expect(getInALineAnalysis(b, 'Diagonal').whiteLine).toBe(1);
    // The unmoved pawn on x = 2 breaks the row: x = 0 and 1 make two and x = 3 stands alone, so
    // the longest line is 2 although four pawns stand side by side.
    const one = board(5, 5, [[0, 2, moved], [1, 2, moved], [2, 2, pawn], [3, 2, moved]]);
    expect(getInALineAnalysis(one, 'Row').whiteLine).toBe(2);
  });
});

describe('game endings through the pipeline', () => {
  test("the fool's mate ends in BlackWin", () => {
    let node = gameRoot(westernChess());
    const pieces = westernChess().allUniquePieces;
    node = play(node, [5, 1], [5, 2], pieces);
    node = play(node, [4, 6], [4, 4], pieces);
    node = play(node, [6, 1], [6, 3], pieces);
    node = play(node, [3, 7], [7, 3], pieces);
    // White is to move. One more ply shows Black's reply to every White try, and none of them
    // saves the king, so no move is confirmed as legal.
    const judged = judge(node, 1, pieces);
    expect(legalMoves(judged)).toEqual([]);
    expect(judged.ender).toBe(Ender.BlackWin);
  });

  test('a stalemate is a draw under Draw, a loss under Win', () => {
    const s = westernChess().gameSettings;
    // Black's king on h8 is not in check, but the king on f7 and the queen on g6 cover all its
    // squares. The same board is judged twice, with only the stalemate type changed.
    const stale = fenBoard('7k/5K2/6Q1/8/8/8/8/8');
    const judged = judge(root(stale, s, 'Black'), 1);
    expect(judged.ender).toBe(Ender.Draw);
    const win = judge(root(stale, s.copyWith({ stalemateType: 'Win' }), 'Black'), 1);
    expect(win.ender).toBe(Ender.WhiteWin);
  });

  test('a node with no move is judged by its check state when expanded', () => {
    const s = westernChess().gameSettings;
    // Black to move, mated: back-rank mate.
    const mated = fenBoard('R5k1/5ppp/8/8/8/8/8/6K1');
    // judge has already settled the result. Updating the judged node once more must not change it.
    const node = updateBoardAnalysis(judge(root(mated, s, 'Black'), 1), s);
    expect(node.ender).toBe(Ender.WhiteWin);
  });

  test('the third check ends a three-check game', () => {
    const game = threeCheck(westernChess(), 'Three-check', '');
    expect(game.gameSettings.additionalWinConditions).toContain(AdditionalWinCondition.XCheck);
    // Black has already been checked twice; Rook to a8 checks a third time.
    const b = fenBoard('6k1/8/8/8/8/8/8/R5K1');
    const node = root(b, game.gameSettings, 'White', [0, 2]);
    const check = node.children.find((c) => c.legalMove?.to.equals(sq(0, 7)));
    expect(check?.blackChecks).toBe(3);
    expect(check?.ender).toBe(Ender.WhiteWin);
  });

  test('a king reaching the centre wins king of the hill', () => {
    const game = toggleKingOfTheHill(westernChess());
    // The position is built apart from the game, so the hill's win squares are copied onto it.
    // From c3 the king reaches the centre on 3,3 in one step, while 1,1 is just as near but no win
    // square.
    const b = fenBoard('7k/8/8/8/8/2K5/8/8').copyWith({ winSquares: game.board.winSquares });
    const node = root(b, game.gameSettings, 'White');
    const centre = node.children.find((c) => c.legalMove?.to.equals(sq(3, 3)));
    expect(centre?.ender).toBe(Ender.WhiteWin);
    const aside = node.children.find((c) => c.legalMove?.to.equals(sq(1, 1)));
    expect(aside?.ender).toBe(Ender.None);
  });

  test('losing every piece loses, even in Eliminate games', () => {
    const s = new GameSettings({ winCondition: 'Eliminate' });
    const b = board(3, 3, [[0, 0, rook]]);
    // Black has no piece at all, so after any rook move it is Black's turn with nothing to move.
    // The result appears when that child is expanded, which is why the first child will do.
    const child = getBoardAnalysis(root(b, s, 'White').children[0], s, [], { logger: silentLogger });
    expect(child.ender).toBe(Ender.WhiteWin);
  });
});
