/*
 * Checks the numbers the static board evaluation gives, for a full scorer and an easy one chosen
 * by the third argument of getScoreForBoard. Small hand-built boards isolate one term at a time:
 * often the same board is scored twice with one setting changed, and the difference leaves just
 * that term. getScoreForPiece, InALineMagicScore and JesonMorValue are also called directly, so
 * their results can be checked before they enter a total. The last group takes positions from a
 * random game, mirrors them with flipped and expects the score to change sign, then lists boards
 * where it must not.
 */
import { describe, expect, test } from 'vitest';
import { BoardValue, getScoreForPiece, InALineMagicScore, PieceControl } from '../../src/ai/board_value';
import { JesonMorValue, jesonMorWeights } from '../../src/ai/jeson_mor_value';
import { amountInALine } from '../../src/in_a_line';
import { Board, PromotionSquare, WinSquare, WinSquareType } from '../../src/models/board';
import { Coordinates } from '../../src/models/coordinates';
import { PieceLegalMove } from '../../src/models/final_all_paths';
import { AdditionalWinCondition, GameSettings, InALineType, SpecificValuation, WinCondition } from '../../src/models/game_settings';
import { LegalMove } from '../../src/models/legal_move';
import { Piece, PieceColour } from '../../src/models/piece';
import { PieceCoordinates } from '../../src/models/piece_coordinates';
import { westernChess } from '../../src/presets/games/western_chess';
import { king as westernKing, knight as westernKnight, pawn as westernPawn } from '../../src/presets/pieces/western_set';
import { board as boardOf, king, rook, sq } from '../fixtures';
import { prepared, randomGame } from './play';

/**
 * A missing leader costs points under checkmate but not under eliminate, so boards without kings
 * that should show material alone are scored with eliminate.
 */
const checkmate = new GameSettings({ winCondition: WinCondition.Checkmate });
const eliminate = new GameSettings({ winCondition: WinCondition.Eliminate });
/**
 * whiteScore is a signed balance: material of White raises it and material of Black lowers it, so
 * one number covers both sides.
 */
const full = (b: Board, s = checkmate, specific: SpecificValuation = SpecificValuation.none) => BoardValue.getScoreForBoard(b, s, false, { specific }).whiteScore;
const easy = (b: Board, s = checkmate, specific: SpecificValuation = SpecificValuation.none) => BoardValue.getScoreForBoard(b, s, true, { specific }).whiteScore;
const both = (b: Board, s = checkmate) => [full(b, s), easy(b, s)];
/**
 * A piece whose moved count is 0 loses part of its value and does not count in a line, so the
 * boards here mostly use moved pieces. The exact count matters for the bongcloud, which pays after
 * one move and not after two.
 */
const moved = (p: Piece, n = 1) => new Piece({ ...p.fields, moved: n });
const valued = (p: Piece, value: number) => p.copyWith({ value });

describe('BoardValue.getScoreForBoard', () => {
  test('an empty board scores 0 whatever the win rule', () => {
    for (const s of [checkmate, eliminate]) expect(both(boardOf(8, 8), s)).toEqual([0, 0]);
    const score = BoardValue.getScoreForBoard(boardOf(8, 8), checkmate, false);
    expect([score.whiteScore, score.blackScore, score.hiddenScore]).toEqual([0, 0, 0]);
  });

  // 95 x 0.7 = 66.5, cut to 66; hands leave the smallest value at 0.
  test.each<[string, Partial<{ whiteCrazyhouse: Piece[]; blackCrazyhouse: Piece[] }>, number]>([
    ['a pawn in White hand', { whiteCrazyhouse: [valued(westernPawn, 95)] }, 66],
    ['a pawn in Black hand', { blackCrazyhouse: [valued(westernPawn, 95).black] }, -66],
    ['both hands', { whiteCrazyhouse: [valued(westernPawn, 95)], blackCrazyhouse: [valued(westernPawn, 100).black] }, 66 - 70],
  ])('%s', (_what, hands, expected) => {
    // These boards have no leaders, yet the checkmate default adds nothing: the penalty is a
    // multiple of the smallest value on the board, which is 0 here. With both hands filled the
    // result is 66 - 70 = -4.
    expect(both(boardOf(8, 8, [], hands))).toEqual([expected, expected]);
  });

  test('a side without a leader square loses three smallest values where leaders count', () => {
    // The king is the only piece, so its 1000 is also the smallest value. The 3000 that Black pays
    // shows up as a gain in whiteScore.
    const b = boardOf(5, 5, [[2, 0, moved(valued(king, 1000))]]);
    // Black has no leader, White's is not attacked: only Black pays.
    expect(full(b, checkmate) - full(b, eliminate)).toBeCloseTo(3 * 1000, 9);
  });

  test('the easy scorer counts pieces, not moves', () => {
    // With one moved rook and no leader rule the easy score is exactly the value of the piece,
    // with nothing added for the squares it reaches.
    const lone = boardOf(5, 5, [[1, 1, moved(valued(rook, 300))]]);
    expect(easy(lone, eliminate)).toBe(300);
    const b = boardOf(5, 5, [
      [1, 1, moved(valued(rook, 300))],
      [3, 4, moved(valued(king, 1000)).black],
    ]);
    // Emptying the move list of the pieces flagged castle changes mobility but neither values nor
    // squares. The last expectation proves that the change took effect; without it the equal easy
    // scores could also mean that no piece had matched.
    const frozen = b.copyWith({ pieces: b.pieces.map((r) => r.map((p) => (p?.castle === true ? p.copyWith({ moves: [] }) : p))) });
    expect(easy(frozen)).toBe(easy(b));
    expect(full(frozen)).not.toBe(full(b));
  });

  // White pawn e2-e4 and White king e1-e2, each moved once; Black's mirror squares e5 and e7.
  test.each<[string, [number, number, Piece][], number]>([
    ['White', [[4, 3, moved(westernPawn)], [4, 1, moved(westernKing)]], 1600],
    ['Black', [[4, 4, moved(westernPawn).black], [4, 6, moved(westernKing).black]], -1600],
    ['moved twice', [[4, 3, moved(westernPawn, 2)], [4, 1, moved(westernKing, 2)]], 0],
  ])('bongcloud, %s', (_who, placed, delta) => {
    const b = boardOf(8, 8, placed);
    // Subtracting the plain score of the same board cancels material and mobility, so what remains
    // is the bongcloud bonus for pawn and king together.
    expect(full(b, checkmate, SpecificValuation.bongcloud) - full(b)).toBeCloseTo(delta, 9);
    expect(easy(b, checkmate, SpecificValuation.bongcloud)).toBe(easy(b));
  });
});

describe('the Jeson Mor valuation', () => {
  // The filter drops the win square when the board is too small to contain (4,4), leaving an empty
  // list instead of a square off the board.
  const centre = (rows: number, columns: number) => [new WinSquare({ coordinates: sq(4, 4), type: WinSquareType.Either })].filter(() => rows > 4 && columns > 4);
  // Both scores use eliminate, so no leader penalty enters and the difference is the Jeson Mor
  // term alone.
  const jm = (b: Board, isEasy: boolean) => (isEasy ? easy : full)(b, eliminate, SpecificValuation.jesonMor) - (isEasy ? easy : full)(b, eliminate);

  test('a win square held by Black while Black leads on the weight-2 squares subtracts 2e9', () => {
    const placed: [number, number, Piece][] = [
      [4, 4, moved(westernKnight).black],
      [3, 2, moved(westernKnight).black],
      [5, 6, moved(westernKnight)],
      [2, 3, moved(westernKnight).black],
    ];
    const b = boardOf(9, 9, placed, { winSquares: centre(9, 9) });
    // White holds one weight-2 square, (5,6), and Black two, (3,2) and (2,3), hence 1 - 2 = -1.
    // The knight on (4,4) stands on weight 1 and is left out.
    expect(new JesonMorValue(b.pieces).twos).toBe(-1);
    // Weights: (4,4) 1, (3,2) 2, (5,6) 2, (2,3) 2.
    for (const isEasy of [false, true]) expect(jm(b, isEasy)).toBeCloseTo(-2e9 - 8000 * (1 + 2 - 2 + 2), 3);
  });

  test('the table is symmetric across the middle row, so mirrored colours negate it', () => {
    for (let y = 0; y < 9; y++) expect(jesonMorWeights[y]).toEqual(jesonMorWeights[8 - y]);
  });

  test.each<[string, number, number, [number, number][], number]>([
    // Only the squares the table covers weigh anything; the rest weigh 0.
    ['12 x 12, pieces off the table', 12, 12, [[10, 10], [9, 11]], 0],
    ['12 x 12, a piece on the table', 12, 12, [[3, 2], [10, 10]], 2],
    ['5 x 5, the table partly off the board', 5, 5, [[3, 2], [4, 4]], 3],
    ['3 x 2', 3, 2, [[1, 1]], 1],
  ])('%s', (_what, columns, rows, squares, weight) => {
    const b = boardOf(columns, rows, squares.map(([x, y]) => [x, y, moved(westernKnight)] as [number, number, Piece]));
    // Each unit of weight is worth 8000. On the 5 x 5 board (3,2) gives 2 and (4,4) gives 1, so
    // 24000; no win square is set there, so holding (4,4) earns no 2e9.
    for (const isEasy of [false, true]) expect(jm(b, isEasy)).toBeCloseTo(8000 * weight, 6);
    // The table is larger than some of these boards and smaller than others, so reading twos must
    // cope with squares missing on either side.
    expect(() => new JesonMorValue(b.pieces).twos).not.toThrow();
  });
});

describe('getScoreForPiece', () => {
  const at = sq(2, 2);
  // Builds a control by a piece of the given value. It counts for the square only if the move both
  // lands there and captures there, which is why to and takes can be set apart.
  const control = (value: number, to = at, takes = [at]) =>
    PieceControl.fromPieceLegalMove(new PieceLegalMove({ piece: new Piece({ value }), legalMove: new LegalMove({ from: sq(0, 0), to, takes }) }));
  const white = moved(new Piece({ value: 300 }));
  // The leading 100 is the value from which the small bonuses are derived. The Black controls go
  // in before the White ones, the reverse of the order in this helper's own parameters.
  const score = (p: Piece, whites: PieceControl[], blacks: PieceControl[]) => getScoreForPiece(100, blacks, [], new PieceCoordinates({ piece: p, coordinates: at }), whites, false);

  // The two lists swap roles with the colour of the piece: White controls defend a White piece and
  // attack a Black one. The Black rows therefore repeat the White results with the sign turned,
  // such as 240 and -240.
  test.each<[string, Piece, PieceControl[], PieceControl[], number]>([
    ['alone', white, [], [], 300],
    ['defended only', white, [control(50)], [], 330],
    // -300 + 100 < 0: only the cheapest attacker counts.
    ['undefended, attacked by 100 and 500', white, [], [control(500), control(100)], 240],
    // -300 + 100 + 500 > 0.
    ['defended, attacked by 100 and 500', white, [control(50)], [control(500), control(100)], 330],
    ['attacked by an equal piece, undefended', white, [], [control(300)], 300],
    ['a move onto the square that captures nothing is no control', white, [], [control(100, at, [])], 300],
    ['a capture that lands elsewhere is no control on it', white, [], [control(100, sq(3, 3))], 300],
    ['Black, attacked by White 100 and 500', white.black, [control(500), control(100)], [], -240],
    ['Black, defended only', white.black, [], [control(50)], -330],
  ])('%s', (_what, p, whites, blacks, expected) => {
    expect(score(p, whites, blacks)).toBeCloseTo(expected, 9);
  });

  test('an empty square gives 0', () => {
    // PieceCoordinates without a piece stands for an empty square, which must give 0 rather than
    // fail on the absent value.
    expect(getScoreForPiece(100, [], [], new PieceCoordinates({ coordinates: at }), [], false)).toBe(0);
  });

  // unit = 0.2 x 100 = 20.
  test.each<[string, Piece, number]>([
    ['never moved, not a pawn', new Piece({ value: 300 }), 300 - 40],
    ['never moved pawn', new Piece({ value: 100, pawn: true }), 100 - 20],
    ['advanced from its previous square', moved(new Piece({ value: 300, previousLocation: sq(2, 1) })), 320],
    ['back on its previous square', moved(new Piece({ value: 300, previousLocation: at })), 280],
    ['Black advanced downwards', moved(new Piece({ value: 300, previousLocation: sq(2, 3), colour: PieceColour.Black })), -320],
  ])('%s', (_what, p, expected) => {
    // With no controls on either side only the unit of 20 is at work: two units off for an unmoved
    // piece, one for an unmoved pawn, one added for an advance and one taken for standing on the
    // previous square. Black going from row 3 to row 2 is an advance, so its 300 + 20 counts as
    // -320.
    expect(score(p, [], [])).toBeCloseTo(expected, 9);
  });
});

describe('InALineMagicScore', () => {
  const line = (t: InALineType, n = 3) => new GameSettings({ winCondition: WinCondition.Checkmate, additionalWinConditions: [AdditionalWinCondition.XInALine], inALine: n, inALineType: t });
  const w = moved(new Piece());
  const b = w.black;
  // Colour Both belongs to neither side's count, yet its square is taken.
  const both = moved(new Piece({ colour: PieceColour.Both }));
  const get = (x: InALineMagicScore) => [x.white, x.black];

  test('a row is horizontal and a column vertical, as the win rule counts them', () => {
    const row = boardOf(3, 3, [[0, 1, w], [1, 1, w], [2, 1, w]]);
    expect(amountInALine(row, PieceColour.White, InALineType.Row)).toBe(3);
    // The full row is a single window worth 3 x 3 = 9. Read by columns, the same pieces make three
    // windows with one piece each, 1 + 1 + 1 = 3.
    expect(get(InALineMagicScore.forRow(row, 3))).toEqual([9, 0]);
    expect(get(InALineMagicScore.forColumn(row, 3))).toEqual([3, 0]);
    expect(get(InALineMagicScore.getForBoard(row, line(InALineType.Row)))).toEqual([9, 0]);
    expect(get(InALineMagicScore.getForBoard(row, line(InALineType.Column)))).toEqual([3, 0]);
  });

  test.each<[string, [number, number, Piece][], [number, number]]>([
    ['two White pieces and an empty square', [[0, 0, w], [1, 0, w]], [4, 0]],
    ['one White and one Black piece', [[0, 0, w], [1, 0, b]], [0, 0]],
    ['a piece that never moved occupies without counting', [[0, 0, w], [1, 0, w], [2, 0, new Piece()]], [6, 0]],
    ['a piece of colour Both occupies without counting', [[0, 0, b], [1, 0, both]], [0, 2]],
  ])('row windows: %s', (_what, placed, expected) => {
    // The expected numbers equal the side's counted pieces times the occupied squares of the
    // window: 2 x 2 = 4, 2 x 3 = 6 with an unmoved third piece, 1 x 2 = 2 beside a piece of colour
    // Both. A window holding counted pieces of both colours gives nothing to either.
    expect(get(InALineMagicScore.forRow(boardOf(3, 3, placed), 3))).toEqual(expected);
  });

  test('diagonal windows run both ways', () => {
    // One diagonal holds two White pieces, 2 x 2 = 4, and the other a single Black one, 1.
    expect(get(InALineMagicScore.forDiagonal(boardOf(3, 3, [[0, 0, w], [2, 2, w], [2, 0, b]]), 3))).toEqual([4, 1]);
    // A board shorter than the line length has no window at all, so the scan ends at 0.
    expect(get(InALineMagicScore.forDiagonal(boardOf(2, 2, [[0, 0, w]]), 3))).toEqual([0, 0]);
  });

  test.each<[InALineType, number]>([
    [InALineType.Row, 4],
    [InALineType.Column, 2],
    [InALineType.RowOrColumn, 6],
    [InALineType.Diagonal, 1],
    [InALineType.All, 7],
  ])('%s counts its own scans', (t, white) => {
    const board = boardOf(3, 3, [[0, 0, w], [1, 0, w]]);
    // The row gives 4, two columns give 1 each, and only (0,0) lies on a diagonal of length 3,
    // giving 1. The combined types are sums: 4 + 2 = 6 and 4 + 2 + 1 = 7.
    expect(get(InALineMagicScore.getForBoard(board, line(t)))).toEqual([white, 0]);
    // 1000 a point, in both scorers.
    const without = new GameSettings({ winCondition: WinCondition.Checkmate, inALine: 3, inALineType: t });
    expect(easy(board, line(t)) - easy(board, without)).toBeCloseTo(1000 * white, 6);
    expect(full(board, line(t)) - full(board, without)).toBeCloseTo(1000 * white, 6);
  });

  test('nothing without the extra win rule', () => {
    // The row is complete, but a line length alone does not switch the rule on. toBe compares
    // identity, so the shared zero object itself must come back.
    expect(InALineMagicScore.getForBoard(boardOf(3, 3, [[0, 0, w], [1, 0, w], [2, 0, w]]), new GameSettings({ inALine: 3 }))).toBe(InALineMagicScore.zero);
  });
});

/** The same position seen from the other side: rows mirrored, colours swapped. */
function flipped(board: Board): Board {
  const rows = board.rows;
  // Columns stay as they are; on 8 rows (4,1) becomes (4,6).
  const my = (c: Coordinates) => Coordinates.of(c.x, rows - 1 - c.y);
  const other = (c: PieceColour) => (c === PieceColour.White ? PieceColour.Black : c === PieceColour.Black ? PieceColour.White : c);
  // The previous square has to be mirrored with the piece, since the score compares it with the
  // current square to tell an advance from a retreat. Colour Both has no opposite and is kept.
  const fp = (p: Piece): Piece =>
    new Piece({ ...p.fields, colour: other(p.colour), previousLocation: p.previousLocation && my(p.previousLocation), enPassantCoordinates: p.enPassantCoordinates.map(my) });
  const promo = (l: readonly PromotionSquare[]) => l.map((s) => new PromotionSquare({ coordinates: my(s.coordinates), type: s.type, promotion: s.promotion && fp(s.promotion) }));
  const winType = (t: WinSquareType) => (t === WinSquareType.White ? WinSquareType.Black : t === WinSquareType.Black ? WinSquareType.White : t);
  // Fields not listed after the spread are carried over unchanged. Whatever belongs to one side
  // must be swapped here, so a new field tied to a colour or a square needs its own entry, or the
  // symmetry tests compare unlike positions.
  return new Board({
    ...board.fields,
    pieces: board.pieces.map((_, y) => board.pieces[rows - 1 - y].map((p) => p && fp(p))),
    whitePromotionSquares: promo(board.blackPromotionSquares),
    blackPromotionSquares: promo(board.whitePromotionSquares),
    winSquares: board.winSquares.map((w) => new WinSquare({ coordinates: my(w.coordinates), type: winType(w.type), condition: w.condition })),
    whiteCrazyhouse: board.blackCrazyhouse.map(fp),
    blackCrazyhouse: board.whiteCrazyhouse.map(fp),
    whitePromotionPieces: board.blackPromotionPieces.map(fp),
    blackPromotionPieces: board.whitePromotionPieces.map(fp),
    whiteLeader: board.blackLeader,
    blackLeader: board.whiteLeader,
    lastWhite: board.lastBlack && fp(board.lastBlack),
    lastBlack: board.lastWhite && fp(board.lastWhite),
  });
}

describe('colour symmetry', () => {
  const chess = prepared(westernChess());
  const settings = chess.gameSettings;
  const { start, line } = randomGame(chess, 40, 7);
  // Takes every fourth position, beginning with the start, to keep the number of evaluations down.
  const positions = [start, ...line].filter((_, i) => i % 4 === 0).map((n) => n.board);
  // The tolerance grows with the score, because rounding error does too, and never falls below
  // 1e-6: at a score of 5000 it is 0.005.
  const near = (a: number, b: number) => Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a));

  test('the start position scores 0', () => {
    for (const isEasy of [false, true]) expect(Math.abs(BoardValue.getScoreForBoard(chess.board, settings, isEasy).whiteScore)).toBeLessThan(1e-6);
  });

  test.each([SpecificValuation.none, SpecificValuation.bongcloud])('mirrored rows and swapped colours negate the score (%s)', (specific) => {
    // Guards against a random game that ends early, which would leave the loop little to check.
    // Six samples need at least 21 positions.
    expect(positions.length).toBeGreaterThan(5);
    for (const b of positions) {
      for (const isEasy of [false, true]) {
        const a = BoardValue.getScoreForBoard(b, settings, isEasy, { specific }).whiteScore;
        const m = BoardValue.getScoreForBoard(flipped(b), settings, isEasy, { specific }).whiteScore;
        expect(near(m, -a), `${a} against ${m}`).toBe(true);
      }
    }
  });

  test('the Jeson Mor valuation is symmetric on its own 9 x 9 board', () => {
    // Nine rows map the win square (4,4) onto itself, and its type Either has no side to swap, so
    // only the knights change.
    const b = boardOf(
      9,
      9,
      [
        [4, 0, moved(westernKnight)],
        [3, 2, moved(westernKnight)],
        [6, 5, moved(westernKnight).black],
        [1, 8, westernKnight.black],
      ],
      { winSquares: [new WinSquare({ coordinates: sq(4, 4), type: WinSquareType.Either })] },
    );
    for (const isEasy of [false, true]) {
      const a = BoardValue.getScoreForBoard(b, eliminate, isEasy, { specific: SpecificValuation.jesonMor }).whiteScore;
      expect(near(BoardValue.getScoreForBoard(flipped(b), eliminate, isEasy, { specific: SpecificValuation.jesonMor }).whiteScore, -a)).toBe(true);
    }
  });

  // The exceptions: a piece of colour Both counts against White and controls
  // nothing; the four central squares sit off-centre on an odd number of rows;
  // the bongcloud squares are those of an 8-row board and the Jeson Mor table
  // that of a 9-row one.
  test.each<[string, Board, GameSettings, SpecificValuation]>([
    ['a piece of colour Both', boardOf(8, 8, [[0, 3, moved(new Piece({ value: 100, colour: PieceColour.Both }))]]), eliminate, SpecificValuation.none],
    ['a pawn on a central square of a 9-row board', boardOf(9, 9, [[4, 5, moved(valued(westernPawn, 100))], [0, 0, moved(valued(rook, 500)).black]]), eliminate, SpecificValuation.none],
    ['bongcloud on a 10-row board', boardOf(8, 10, [[4, 3, moved(westernPawn)]]), eliminate, SpecificValuation.bongcloud],
    ['Jeson Mor on an 8-row board', boardOf(9, 8, [[3, 2, moved(westernKnight)]]), eliminate, SpecificValuation.jesonMor],
  ])('not negated: %s', (_what, b, s, specific) => {
    const a = BoardValue.getScoreForBoard(b, s, false, { specific }).whiteScore;
    const m = BoardValue.getScoreForBoard(flipped(b), s, false, { specific }).whiteScore;
    // Negation must fail here, which records each asymmetry as expected behaviour. On 8 rows, for
    // instance, (3,2) moves to (3,5), and row 5 of the Jeson Mor table equals row 3, not row 2.
    expect(near(m, -a)).toBe(false);
  });
});
