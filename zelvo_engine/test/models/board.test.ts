/*
 * Checks the board model through the package index: its JSON form, copying, mirroring of the start
 * position, square generators, queries and grid helpers. Most tests start from a board with only
 * White's two rows filled, or from a richer one built on top of it with many fields set. Values
 * are compared through `equals` and `hashCode`, while `toBe` is kept for telling a copy from the
 * same object. The builders give fresh boards on each call, so no test depends on another having
 * run before it.
 */
import { describe, expect, test } from 'vitest';
import {
  Board,
  BoardInversion,
  BlockedRoute,
  Coordinates,
  createEmptyCanMoveList,
  createEmptyPieceList,
  generateCoordinatesForColumn,
  generateCoordinatesForRow,
  generatePromotionSquareForRow,
  generateRestrictedSquareForColumn,
  generateRestrictedSquareForRow,
  getOpponent,
  getPromotionSquare,
  invertPieceColours,
  invertRow,
  JsonReadError,
  Piece,
  PieceColour,
  PromotionSquare,
  PromotionSquareType,
  RestrictedSquare,
  RestrictedSquareType,
  TeleportSquare,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
} from '../../src/index';

const c = Coordinates.of;
/**
 * The ids follow the columns, so the two rooks differ: 0 and 7. Only the king is a leader. These
 * pieces are shared by the tests, which is why the grid below takes copies.
 */
const back = ['R', 'N', 'B', 'Q', 'K', 'B', 'N', 'R'].map((i, x) => new Piece({ name: i, initial: i, id: x, leader: i === 'K' }));

/** An 8 x 8 board with only White's back rank and pawns. */
function whiteOnly(rows = 8): Board {
  // The arguments are columns, then rows. Rows beyond the first two stay empty, so `whiteOnly(9)`
  // adds one more empty row at Black's end.
  const grid = createEmptyPieceList(8, rows);
  grid[0] = back.map((p) => p.copy());
  grid[1] = back.map(() => new Piece({ name: 'Pawn', pawn: true, id: 10 }));
  return new Board({ pieces: grid, rows, columns: 8 });
}

/**
 * Sets many of the optional fields to something other than their defaults, so a field lost on the
 * way through JSON or a copy shows up. Blocked routes, teleport squares and the check counts are
 * not set here; the JSON test adds them.
 */
function richBoard(): Board {
  const pawn = new Piece({ name: 'Pawn', pawn: true, id: 10 });
  return whiteOnly().copyWith({
    whitePromotionSquares: generatePromotionSquareForRow(7, 7),
    blackPromotionSquares: [new PromotionSquare({ coordinates: c(0, 0), type: PromotionSquareType.Optional, promotion: back[3] })],
    winSquares: [new WinSquare({ coordinates: c(3, 3), type: WinSquareType.Either, condition: WinSquareCondition.Survive })],
    river: true,
    restrictedSquares: [new RestrictedSquare({ coordinates: c(2, 2), type: RestrictedSquareType.Drown })],
    whiteCrazyhouse: [pawn],
    blackCrazyhouse: [pawn.black, back[1].black],
    boardInversion: BoardInversion.Inverted,
    whitePromotionPieces: [back[3]],
    blackPromotionPieces: [back[3].black],
    whiteLeader: true,
    blackLeader: true,
    lastWhite: pawn,
    lastBlack: back[1].black,
    swap: [c(1, 1), undefined],
    capturedPieces: [back[0].black],
  });
}

describe('Board', () => {
  test('{} reads as the empty board', () => {
    const b = Board.fromJson({});
    expect(b.equals(new Board())).toBe(true);
    // Equal boards must also agree in their hash.
    expect(b.hashCode()).toBe(new Board().hashCode());
    expect([b.rows, b.columns, b.pieces.length, b.boardInversion]).toEqual([0, 0, 0, 'Equal']);
  });

  test('a rich board round-trips through JSON, blocked routes and teleports included', () => {
    // The remaining fields go in through the constructor, on top of the rich board's own.
    const withFixed = new Board({
      ...richBoard().fields,
      blockedRoutes: [new BlockedRoute({ a: c(0, 0), b: c(1, 0) })],
      teleportSquares: [new TeleportSquare({ from: c(0, 3), to: c(7, 3) })],
      kingOfTheHill: [new WinSquare({ coordinates: c(3, 4), type: WinSquareType.White })],
      defaultRestricted: generateRestrictedSquareForRow(0, 8, RestrictedSquareType.WhiteLeaderCantLeave),
      whiteChecks: 2,
      blackChecks: 1,
    });
    // Goes through real text, which has no `undefined`. The reader must therefore restore the
    // empty second entry of `swap` by itself.
    const j = JSON.parse(JSON.stringify(withFixed.toJson()));
    // The number of keys is fixed, so a field added to `toJson` needs a new number here.
    expect(Object.keys(j)).toHaveLength(25);
    const read = Board.fromJson(j);
    expect(read.equals(withFixed)).toBe(true);
    expect(read.hashCode()).toBe(withFixed.hashCode());
    // The counterpart to the check above: `equals` must notice the added fields, or the round trip
    // would prove nothing about them.
    expect(read.equals(richBoard())).toBe(false);
  });

  test('copyWith gives a separate grid and never clears a last piece', () => {
    const b = richBoard();
    // An `undefined` passed to `copyWith` means that the old value is kept, so a last piece cannot
    // be cleared this way.
    const copy = b.copyWith({ lastWhite: undefined });
    expect(copy.equals(b)).toBe(true);
    // Both the grid and the pieces in it must be new objects. With a shared piece, a change to the
    // copy would reach the original.
    expect(copy.pieces).not.toBe(b.pieces);
    expect(copy.pieces[0][0]).not.toBe(b.pieces[0][0]);
    expect(copy.lastWhite?.equals(b.lastWhite)).toBe(true);
  });

  test('setInversion Equal gives the traditional start, king on (4,7)', () => {
    const b = whiteOnly().setInversion(BoardInversion.Equal);
    // `Equal` mirrors the rows top to bottom and keeps the columns, so the kings face each other
    // on column 4. The mirrored pieces turn Black and White's own stay as they were.
    expect(b.pieces[7][4]?.initial).toBe('K');
    expect(b.pieces[7][4]?.colour).toBe(PieceColour.Black);
    expect(b.pieces[7].map((p) => p?.initial).join('')).toBe('RNBQKBNR');
    expect(b.pieces[6].every((p) => p?.pawn && p.colour === PieceColour.Black)).toBe(true);
    expect(b.pieces[0][4]?.colour).toBe(PieceColour.White);
    expect(b.boardInversion).toBe(BoardInversion.Equal);
  });

  test('setInversion Inverted reverses rows; odd middle rows and UnEqual stay', () => {
    const inv = whiteOnly().setInversion(BoardInversion.Inverted);
    // `Inverted` also reverses each mirrored row: the king moves from column 4 to 7 - 4 = 3.
    expect(inv.pieces[7][7]?.initial).toBe('R');
    expect(inv.pieces[7][3]?.initial).toBe('K');
    const nine = whiteOnly(9);
    const grid = nine.pieces.map((r) => [...r]);
    // With nine rows, rows 0 to 3 are mirrored onto 8 to 5, and row 4 is its own mirror image. A
    // piece there must keep both its place and its colour.
    grid[4][4] = new Piece({ name: 'Mid' });
    const odd = nine.copyWith({ pieces: grid }).setInversion(BoardInversion.Equal);
    expect(odd.pieces[4][4]?.name).toBe('Mid');
    expect(odd.pieces[4][4]?.colour).toBe(PieceColour.White);
    expect(odd.pieces[8][4]?.initial).toBe('K');
    const un = whiteOnly().setInversion(BoardInversion.UnEqual);
    expect(Board.piecesEquality(un.pieces, whiteOnly().pieces)).toBe(true);
    expect(un.boardInversion).toBe(BoardInversion.UnEqual);
    // Eight rows are claimed over an empty grid, so there is no row to mirror and the call throws.
    expect(() => new Board({ rows: 8 }).setInversion(BoardInversion.Equal)).toThrow();
  });

  test('square generators', () => {
    // The second argument is the last column, inclusive: 7 gives eight squares and -1 gives none.
    expect(generateCoordinatesForRow(0, 7)).toHaveLength(8);
    expect(generateCoordinatesForRow(0, -1)).toHaveLength(0);
    // Here the last row comes first and the column second, the reverse of what the row generator
    // might suggest.
    expect(generateCoordinatesForColumn(7, 2).map((s) => [s.x, s.y])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((y) => [2, y]));
    const prom = generatePromotionSquareForRow(7, 7);
    expect(prom).toHaveLength(8);
    expect(prom.every((p) => p.type === 'Mandatory' && p.coordinates.y === 7)).toBe(true);
    expect(generatePromotionSquareForRow(0, 2, { optional: true })[0].type).toBe('Optional');
    // The 8 is a count here, unlike the inclusive 7 of the two generators above. Both calls give
    // eight squares.
    expect(generateRestrictedSquareForRow(0, 8, RestrictedSquareType.Blocked)).toHaveLength(8);
    const col = generateRestrictedSquareForColumn(3, RestrictedSquareType.Drown);
    // Without a length the column runs over 13 squares, y 0 to 12, whatever the size of a board.
    expect(col).toHaveLength(13);
    expect(col[12].coordinates.equals(c(3, 12))).toBe(true);
  });

  test('square record readers', () => {
    // `condition` and `type` may have defaults, but a win square without a `type` is an error.
    expect(WinSquare.fromJson({ coordinates: {}, type: 'White' }).condition).toBe('Land');
    expect(() => WinSquare.fromJson({ coordinates: {} }, 'w')).toThrow(JsonReadError);
    const t = TeleportSquare.fromJson({});
    expect([t.from, t.to, t.type]).toEqual([undefined, undefined, 'Through']);
    expect(PromotionSquare.fromJson({ coordinates: { x: 1 } }).type).toBe('Mandatory');
    expect(() => RestrictedSquare.fromJson({ type: 'Drown' })).toThrow('coordinates');
    const ab = new BlockedRoute({ a: c(0, 0), b: c(1, 0) });
    const ba = new BlockedRoute({ a: c(1, 0), b: c(0, 0) });
    // The direction counts for equality but not for the hash. That is allowed: equal routes must
    // share a hash, and unequal ones may.
    expect(ab.equals(ba)).toBe(false);
    expect(ab.hashCode()).toBe(ba.hashCode());
    expect(new PromotionSquare({ coordinates: c(1, 2), type: 'Optional' }).toString()).toBe('x:1 y:2 o');
    expect(new RestrictedSquare({ coordinates: c(1, 2), type: 'Drown' }).toString()).toBe('x:1 y:2  RestrictedSquareType.Drown');
  });

  test('queries', () => {
    const b = new Board({
      ...whiteOnly().fields,
      whiteCrazyhouse: [new Piece(), new Piece()],
      blackCrazyhouse: [new Piece()],
      restrictedSquares: [
        new RestrictedSquare({ coordinates: c(2, 2), type: RestrictedSquareType.Drown }),
        new RestrictedSquare({ coordinates: c(1, 1), type: RestrictedSquareType.WhiteLeaderCantLeave }),
        new RestrictedSquare({ coordinates: c(2, 2), type: RestrictedSquareType.MustTake }),
      ],
    });
    // The grid holds 16 pieces and the three in the crazyhouses add 9, so this is no plain count
    // of pieces.
    expect(b.activePieces).toBe(16 + 9);
    expect(whiteOnly().activePieces).toBe(16);
    // The two restrictions on (2,2) are apart in the list, with another square between them. Both
    // are found, in list order.
    expect(b.getRestrictions(c(2, 2))).toEqual(['Drown', 'MustTake']);
    expect(b.getRestrictions(undefined)).toEqual([]);
    expect(b.getRestrictions(c(-1, 2))).toEqual([]);
    // A square far off the board keeps the list searchable as it is.
    const odd = b.copyWith({ restrictedSquares: [...b.restrictedSquares, new RestrictedSquare({ coordinates: c(-3, 99999999), type: RestrictedSquareType.Blocked })] });
    expect([odd.getRestrictions(c(2, 2)), odd.getRestrictions(c(-3, 99999999)), odd.getRestrictions(c(0, 0))]).toEqual([['Drown', 'MustTake'], ['Blocked'], []]);
    // The restriction binds White's side only, so the same square is free for Black.
    expect(b.isCantLeaveSquare(c(1, 1), PieceColour.White)).toBe(true);
    expect(b.isCantLeaveSquare(c(1, 1), PieceColour.Black)).toBe(false);
    const rich = richBoard();
    // An `undefined` among the squares is skipped, and the result follows the order of the squares
    // asked for.
    expect(getPromotionSquare(PieceColour.White, [c(3, 7), undefined, c(5, 7)], rich).map((p) => p.coordinates.x)).toEqual([3, 5]);
    expect(getPromotionSquare(PieceColour.Black, [c(0, 0)], rich)).toHaveLength(1);
  });

  test('bad input names the failing key', () => {
    // The message carries the path from the given root name down to the bad value, with the
    // indexes of row and column.
    expect(() => Board.fromJson({ pieces: [null] }, 'board')).toThrow('board.pieces[0]: null is no array');
    expect(() => Board.fromJson({ pieces: [[null, { colour: 'red' }]] }, 'board')).toThrow('board.pieces[0][1].colour');
    expect(() => Board.fromJson({ rows: '8' })).toThrow(JsonReadError);
    // A fraction is cut off, not rounded: 8.9 gives 8. A number held as text is refused in the
    // line above.
    expect(Board.fromJson({ rows: 8.9, columns: 7.1 }).rows).toBe(8);
  });
});

describe('grid utilities', () => {
  test('empty grids have rows of columns', () => {
    // Columns come first, then rows, so 8 and 10 give ten rows of eight.
    const g = createEmptyCanMoveList(8, 10);
    expect(g).toHaveLength(10);
    expect(g.every((r) => r.length === 8 && r.every((v) => v === false))).toBe(true);
    expect(createEmptyPieceList(3, 2)).toEqual([[undefined, undefined, undefined], [undefined, undefined, undefined]]);
  });

  test('invertRow and invertPieceColours copy every piece', () => {
    const a = new Piece({ name: 'A' });
    const b = new Piece({ name: 'B', colour: PieceColour.Both });
    const [row] = invertRow([[a, undefined, b]]);
    expect(row.map((p) => p?.name)).toEqual(['B', undefined, 'A']);
    // The last place holds the piece that was first, as a new object.
    expect(row[2]).not.toBe(a);
    const [cols] = invertPieceColours([[a, b]]);
    // White turns Black, and `Both` turns White, the same answer that `getOpponent` gives for it.
    expect(cols.map((p) => p?.colour)).toEqual(['Black', 'White']);
    expect(getOpponent(PieceColour.Both)).toBe('White');
    expect(getOpponent(PieceColour.White)).toBe('Black');
  });
});
