/*
 * Runs the tap rules of the creator's board dialogues on engine boards and games, from the squares
 * a tap may use to the id a chosen piece gets. The placing tests start from an empty board and
 * feed the result of one placePiece call into the next, so a second tap sees what the first left.
 * They compare short texts made by piecesOn instead of piece objects. The remaining tests call
 * their functions directly with lists of squares, games or pieces.
 */
import { describe, expect, test } from 'vitest';
import {
  Board,
  BoardInversion,
  Coordinates,
  PieceColour,
  Setting,
  createEmptyPieceList,
  king,
  knight,
  pawn,
  queen,
  rook,
  type Piece,
} from 'zelvo_engine';
import { emptyBoard, initialCreatorGame } from './creator_game';
import { AddToBoardType, boardPieces, pieceWithOwnId, placePiece, tapGroup, toggleSquares, untappableSquares, withPlacedBoard } from './piece_placement';

const at = (x: number, y: number) => Coordinates.of(x, y);
/**
 * Takes rows before columns, while emptyBoard takes columns first. The inversion set here is the
 * one placePiece reads back after each tap.
 */
const board = (inversion: BoardInversion, rows = 8, columns = 8) => emptyBoard(columns, rows).setInversion(inversion);
/**
 * Walks y from 0 upwards and x within each row, so expected lists must name the lower squares
 * first. The `&&` skips empty squares.
 */
const piecesOn = (b: Board) => {
  const out: string[] = [];
  b.pieces.forEach((r, y) => r.forEach((p, x) => p !== undefined && out.push(`${p.colour} ${p.name} ${x},${y}`)));
  return out;
};

describe('placing pieces', () => {
  test.each([
    ['Equal, 8 rows', BoardInversion.Equal, 8, 32, 4],
    ['Equal, 7 rows: the middle row is player one’s', BoardInversion.Equal, 7, 24, 4],
    ['Inverted, 8 rows', BoardInversion.Inverted, 8, 32, 4],
    ['Custom', BoardInversion.UnEqual, 8, 0, undefined],
  ])('untappable squares, %s', (_, inversion, rows, count, firstRow) => {
    // Blocking starts at half the rows, rounded up: 8 rows block rows 4 to 7, 4 × 8 = 32 squares,
    // and 7 rows block only 4 to 6, 24 squares.
    const blocked = untappableSquares(board(inversion, rows));
    expect(blocked).toHaveLength(count);
    // The custom board blocks nothing, so `blocked[0]` is undefined and the optional chaining lets
    // the row expect undefined.
    expect(blocked[0]?.y).toBe(firstRow);
  });

  test.each([
    ['Equal mirrors a1 to a8', BoardInversion.Equal, ['White Rook 0,0', 'Black Rook 0,7']],
    ['Inverted mirrors a1 to h8', BoardInversion.Inverted, ['White Rook 0,0', 'Black Rook 7,7']],
    ['Custom leaves player two alone', BoardInversion.UnEqual, ['White Rook 0,0']],
  ])('a White rook on a1: %s', (_, inversion, shown) => {
    // Only the White rook is placed; the Black one comes from the mirroring that ends each
    // placePiece call. Equal flips the row alone, 0 to 7, while Inverted flips the column as well.
    expect(piecesOn(placePiece(board(inversion), at(0, 0), rook, AddToBoardType.square))).toEqual(shown);
  });

  test('a 7-row board keeps its middle row unmirrored', () => {
    // Row 3 of 7 is its own mirror image (6 - 3 = 3), so no Black knight may appear and the White
    // one must survive.
    expect(piecesOn(placePiece(board(BoardInversion.Equal, 7), at(2, 3), knight, AddToBoardType.square))).toEqual(['White Knight 2,3']);
  });

  test('a row tap fills the row, a second one empties it; a square tap empties a square holding an equal piece', () => {
    const filled = placePiece(board(BoardInversion.Equal), at(3, 1), pawn, AddToBoardType.row);
    expect(piecesOn(filled)).toHaveLength(16);
    expect(boardPieces(filled).filter((p) => p.colour === PieceColour.Black)).toHaveLength(8);
    // Filling row 1 again gives a board equal to the present one, which is how placePiece knows to
    // empty it. The tap lands on column 0 instead of 3, since only the row counts, and the
    // mirrored pawns on row 6 go too.
    expect(piecesOn(placePiece(filled, at(0, 1), pawn, AddToBoardType.row))).toEqual([]);
    // Starts from `filled` again, which works only because placePiece leaves the board it was
    // given unchanged.
    const one = placePiece(filled, at(5, 1), pawn, AddToBoardType.square);
    expect(piecesOn(one)).not.toContain('White Pawn 5,1');
    expect(piecesOn(one)).not.toContain('Black Pawn 5,6');
    // Another piece on a square replaces what stands there.
    expect(piecesOn(placePiece(filled, at(5, 1), rook, AddToBoardType.square))).toContain('White Rook 5,1');
  });

  test('a column tap reaches player two’s half only through the mirror', () => {
    // The tap writes rooks on all eight rows of column 1, but mirroring then rewrites the upper
    // half, so 1,4 to 1,7 end empty and Black's rooks stand on column 6 (7 - 1).
    const b = placePiece(board(BoardInversion.Inverted), at(1, 0), rook, AddToBoardType.column);
    expect(piecesOn(b).filter((s) => s.startsWith('White'))).toEqual([0, 1, 2, 3].map((y) => `White Rook 1,${y}`));
    expect(piecesOn(b).filter((s) => s.startsWith('Black'))).toEqual([4, 5, 6, 7].map((y) => `Black Rook 6,${y}`));
    expect(piecesOn(placePiece(b, at(1, 2), rook, AddToBoardType.column))).toEqual([]);
  });
});

describe('choosing squares', () => {
  const row1 = tapGroup(at(0, 1), AddToBoardType.row, 8, 8);

  test.each([
    ['a row tap on a partly chosen row adds only what is missing', [at(2, 1), at(0, 0)], [at(2, 1), at(0, 0), ...row1.filter((c) => c.x !== 2)]],
    ['a row tap on a wholly chosen row takes it out', [at(0, 0), ...row1], [at(0, 0)]],
    ['a tap on a new square adds it', [], row1],
  ])('%s', (_, selected, expected) => {
    // Order counts in this comparison: in the first case the seven missing squares follow 0,0 from
    // left to right, and 2,1 is not added twice.
    expect(toggleSquares(selected, row1)).toEqual(expected);
  });

  test('a column is every row of one column, in order', () => {
    // The tapped y of 6 lies outside a board of 3 rows and does no harm, because a column tap uses
    // only x.
    expect(tapGroup(at(4, 6), AddToBoardType.column, 3, 8)).toEqual([at(4, 0), at(4, 1), at(4, 2)]);
  });
});

describe('switches the placed pieces bring', () => {
  const game = initialCreatorGame('Ada', 2031);
  // Lays the pieces along row 0 without placePiece, so no mirrored copies are made and each test
  // controls exactly which pieces count.
  const withPieces = (...pieces: Piece[]) => {
    const grid = createEmptyPieceList(8, 8);
    pieces.forEach((p, x) => (grid[0][x] = p));
    return game.board.copyWith({ pieces: grid });
  };

  test('a boosting pawn and a castle bring boosting and castling, once each; taking them off keeps both', () => {
    const placed = withPlacedBoard(game, withPieces(pawn, rook, pawn, king));
    // Boosting comes first because withPlacedBoard looks for it before castling. The list must
    // match whole, so the second pawn may not add a second entry.
    expect(placed.gameSettings.settings).toEqual([Setting.Boosting, Setting.Castling]);
    expect(withPlacedBoard(placed, withPieces(pawn, rook)).gameSettings.settings).toEqual([Setting.Boosting, Setting.Castling]);
    expect(withPlacedBoard(placed, withPieces()).gameSettings.settings).toEqual([Setting.Boosting, Setting.Castling]);
  });

  test('a piece with its own promotion piece brings piece-specific promotions', () => {
    expect(withPlacedBoard(game, withPieces(knight.copyWith({ promotionPiece: queen }))).gameSettings.settings).toEqual([Setting.PieceSpecificPromotions]);
  });
});

describe('ids of chosen pieces', () => {
  const usable = [rook, knight, king, pawn];
  // Keeps the rook's id, which lets pieceWithOwnId find the rook as its source and see that the
  // rules differ.
  const leaderRook = rook.copyWith({ leader: true });

  // The last two columns are the next free id and the expected one. With 930 in the game and 905
  // free, the larger of 905 and 931 wins. The leader rook stored as 944 is reused for the same
  // make, but not for a rook without castling, which gets the larger of 950 and 945.
  test.each([
    ['a piece as it came keeps its id', rook.copyWith({ colour: PieceColour.Black }), [], 901, 4],
    ['a rook made a leader gets the next free id', leaderRook, [rook], 901, 901],
    ['and one above every id the game holds', leaderRook, [knight.copyWith({ id: 930, castle: true })], 905, 931],
    ['the same made kind again takes the id it got before', leaderRook.copyWith({ colour: PieceColour.Black }), [leaderRook.copyWith({ id: 944 })], 950, 944],
    ['a different make of the same piece is another kind', rook.copyWith({ castle: false }), [leaderRook.copyWith({ id: 944 })], 950, 950],
  ])('%s', (_, chosen, inGame, next, id) => {
    expect(pieceWithOwnId(chosen, usable, inGame, next).id).toBe(id);
  });
});
