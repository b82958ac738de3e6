/*
 * Checks three helpers of the play page on boards taken from the western start position: what to
 * show when one move has several results, which notation text is lit, and where an opponent's
 * piece could go. The choice tests build their results with `withPieces`, which changes a copy, so
 * the shared `base` stays the same from test to test.
 */
import { describe, expect, test } from 'vitest';
import { Board, BoardAnalysis, Coordinates, GameHistory, GameHistoryMove, GameNotation, GameSettings, knight, LegalMove, LegalMoveResult, pawn, PieceColour, queen, rook, westernChess, type Piece } from 'zelvo_engine';
import { choicePlan, getReducedBoard } from './legal_move_choice';
import { activeItem, notationItems } from './notation_items';
import { OpponentsMove } from './opponents_move';

const base = westernChess().board;

/** The start position with pieces put on (x, y). */
function withPieces(on: readonly [number, number, Piece | undefined][], extra: Partial<{ whiteCrazyhouse: Piece[]; capturedPieces: Piece[] }> = {}): LegalMoveResult {
  // The rows are copied as well as the outer array; otherwise a piece put on one result would
  // appear in `base` and in the other results. Squares are addressed as [y][x], and `undefined`
  // empties one.
  const pieces = base.pieces.map((row) => [...row]);
  for (const [x, y, p] of on) pieces[y][x] = p;
  // The results share the same move, so they can differ only in their boards.
  return new LegalMoveResult({ legalMove: new LegalMove({ to: new Coordinates({ x: 0, y: 0 }) }), board: base.copyWith({ pieces, ...extra }) });
}

describe('the move-choice dialogue', () => {
  // `toMatchObject` compares just the fields listed, so a row that leaves out `min` or `showHands`
  // makes no claim about it. In the second row the boards differ on row 2 through one rook and on
  // row 5 through the other, which gives a band from 2 to 5 even for the result with no rook.
  test.each([
    ['two promotions on the last row: a band of that row', [withPieces([[1, 7, queen]]), withPieces([[1, 7, knight]])], { takeFirst: false, min: 7, max: 7, showHands: false }],
    ['results that differ on rows 2 and 5: rows 2 to 5 for all', [withPieces([[0, 2, rook]]), withPieces([[3, 5, rook]]), withPieces([])], { takeFirst: false, min: 2, max: 5, showHands: false }],
    ['results all the same: the first, unasked', [withPieces([]), withPieces([])], { takeFirst: true }],
    ['the same grid, other hands: the hands tell them apart', [withPieces([], { whiteCrazyhouse: [pawn] }), withPieces([], { whiteCrazyhouse: [knight] })], { takeFirst: false, showHands: true }],
    ['the same grid, other captured pieces: the whole board', [withPieces([], { capturedPieces: [pawn] }), withPieces([])], { takeFirst: false, min: 0, max: 7 }],
    ['hands in another order are the same hand', [withPieces([], { whiteCrazyhouse: [pawn, knight] }), withPieces([], { whiteCrazyhouse: [knight, pawn] })], { takeFirst: true }],
  ])('%s', (_, candidates, plan) => expect(choicePlan(candidates)).toMatchObject(plan));

  test('a band keeps its rows and nothing of the board rules', () => {
    // Both bounds are included, so rows 6 to 7 make two rows. The king from row 7 is then found at
    // index 7 - 6 = 1.
    const band = getReducedBoard(base, 6, 7);
    expect([band.rows, band.columns, band.pieces.length]).toEqual([2, 8, 2]);
    expect(band.pieces[1][4]?.name).toBe('King');
    expect(band.whitePromotionSquares).toEqual([]);
  });
});

describe('the notation bar', () => {
  const first = new BoardAnalysis({ moverColour: PieceColour.White, board: base, gameSettings: new GameSettings() });
  // Squares are given as [x, y] from 0: [4, 1] is written e2 and [4, 3] is e4.
  const move = (from: [number, number], to: [number, number], mover: PieceColour) =>
    new GameHistoryMove({ legalMove: new LegalMove({ from: new Coordinates({ x: from[0], y: from[1] }), to: new Coordinates({ x: to[0], y: to[1] }) }), movingPiece: pawn, moverColour: mover });
  // The second move has no moving piece and writes no text.
  const positions = [move([4, 1], [4, 3], PieceColour.Black), new GameHistoryMove({ moverColour: PieceColour.White }), move([3, 1], [3, 3], PieceColour.Black)];
  // The left value is an index into the positions, the right one an index into the items. Position
  // 1 writes no text, so position 2 is item 1 and position 1 lights nothing. With nothing
  // displayed the last move is lit, and -1 lights none.
  test.each([
    [undefined, 1],
    [2, 1],
    [0, 0],
    [1, undefined],
    [-1, undefined],
  ])('displayed %s lights item %s', (displayed, item) => {
    const history = new GameHistory({ positions, first, displayed });
    const items = notationItems(history, GameNotation.chess, () => 'P');
    expect(items.map((i) => i.text)).toEqual(['Pe2-e4', 'Pd2-d4']);
    expect(activeItem(items, history)).toBe(item);
  });
});

describe("the opponent's move preview", () => {
  test('a square reached twice is listed twice and flagged once; an empty square has none', async () => {
    // The same target is given twice, yet the 3 by 3 grid must hold a single truthy square.
    const preview = new OpponentsMove({ from: new Coordinates({ x: 1, y: 0 }), targets: [new Coordinates({ x: 2, y: 2 }), new Coordinates({ x: 2, y: 2 })] });
    expect(preview.movesGrid(new Board({ rows: 3, columns: 3 })).flat().filter(Boolean)).toHaveLength(1);
    expect(await OpponentsMove.generateOpponentsMove(new Coordinates({ x: 4, y: 4 }), base, new GameSettings())).toBeUndefined();
    const knightMoves = await OpponentsMove.generateOpponentsMove(new Coordinates({ x: 1, y: 7 }), base, new GameSettings());
    // From (1, 7) the square (3, 6) is also a knight's jump away, but a pawn of the same side
    // stands there. Sorting makes the order of the targets irrelevant.
    expect(knightMoves?.targets.map((t) => `${t.x},${t.y}`).sort()).toEqual(['0,5', '2,5']);
  });
});
