/*
 * Pins the questions asked about a whole position: where leaders and empty squares are, which
 * pieces may move or are frozen, whether a side stands in check, and whether a leader passed an
 * attacked square or faces the other leader. Each small board isolates one rule. isInCheck and
 * leadersAreFacing take a plain board, whereas isThroughCheck takes the node after the move,
 * because it needs the move that led there. The last block joins these tests with move generation
 * and boardAfterMove and compares the node counts with published ones.
 */
import { describe, expect, test } from 'vitest';
import {
  BoardAnalysis,
  CastlingStyle,
  GameSettings,
  LegalMove,
  Movement,
  PieceColour,
  PiecePower,
  Setting,
  TakeType,
  WinCondition,
  type Board,
  type Piece,
} from '../../src/index';
import {
  emptySquareList,
  findLeaders,
  getImitatorImmobilizedSquares,
  getImmobilizedSquares,
  getOnBoardMovingPieces,
  isInCheck,
  isThroughCheck,
  leadersAreFacing,
} from '../../src/models/position_survey';
import { boardAfterMove } from '../../src/models/board_after_move';
import { getCastleMoves } from '../../src/models/castling';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { chessSettings, fenBoard } from './chess_positions';
import { black, board, king, knight, leaper, path, piece, rook, slider, sq, step } from '../fixtures';

const xy = (squares: readonly ({ x: number; y: number } | undefined)[]) => squares.map((s) => [s!.x, s!.y]);
/**
 * Reads the coordinates that the pieces carry themselves, so it also checks that the survey
 * returns pieces that know where they stand.
 */
const at = (list: readonly { coordinates?: { x: number; y: number } }[]) => xy(list.map((p) => p.coordinates));
/**
 * Checkmate is the default here because isInCheck answers false for everything in KillTheLeader
 * and Eliminate games.
 */
const rules = (s: Setting[] = [], winCondition: WinCondition = WinCondition.Checkmate) => new GameSettings({ settings: s, winCondition });
const stone = piece({ name: 'Stone', initial: 'S', id: 41 });
const kingSteps = [leaper(1, 0), leaper(0, 1), leaper(1, 1)];
const immobilizer = piece({ name: 'Immobilizer', initial: 'Im', id: 100, moves: kingSteps, takeTypes: [TakeType.Immobilizer] });
/**
 * The moves can be replaced because an imitator's own reach matters as well as the victim's way of
 * moving; one case below gives it rook slides.
 */
const imitator = (moves = kingSteps) => piece({ name: 'Imitator', initial: 'I', id: 110, moves, takeTypes: [TakeType.Imitator] });
const immune = (p: Piece) => p.copyWith({ piecePowers: [PiecePower.ImmobilizerImmune] });

describe('emptySquareList and findLeaders', () => {
  test('one drop move per empty square, row by row, each with one drop leg', () => {
    const drops = emptySquareList(2, 2, board(2, 2, [[1, 0, stone]]).pieces);
    // The scan takes y as the outer loop, so (0,0) comes first, the occupied (1,0) is skipped, and
    // row 1 follows.
    expect(xy(drops.map((d) => d.to))).toEqual([[0, 0], [0, 1], [1, 1]]);
    for (const d of drops) {
      expect([d.from, d.takes, d.swap, d.castleMove, d.crazyhousePiece]).toEqual([undefined, [], false, undefined, undefined]);
      expect(d.animationSteps.map((a) => [a.to?.x, a.to?.y, a.msDuration, a.drop, a.atomic, a.captures.length])).toEqual([[d.to.x, d.to.y, 2, true, false, 0]]);
    }
    expect(emptySquareList(1, 1, board(1, 1, [[0, 0, stone]]).pieces)).toEqual([]);
  });

  test('leaders in scan order; a Both leader is in neither list, and Both reads the Black list', () => {
    const b = board(3, 3, [[2, 2, king], [0, 1, black(king)], [1, 0, king], [2, 0, king.copyWith({ colour: PieceColour.Both })], [0, 0, stone]]);
    const l = findLeaders(b);
    // The king on (2,2) is placed before the one on (1,0), yet (1,0) comes out first, because the
    // order follows the rows of the board and not the order of placing.
    expect([xy(l.whiteLeaders), xy(l.blackLeaders)]).toEqual([[[1, 0], [2, 2]], [[0, 1]]]);
    // toBe asks for the very same array, not an equal copy.
    expect(l.forPieceColour(PieceColour.Both)).toBe(l.blackLeaders);
    expect(l.forPieceColour(PieceColour.White)).toBe(l.whiteLeaders);
  });
});

describe('getOnBoardMovingPieces', () => {
  test('without freezing pieces every piece of the side moves; Both pieces count as Black', () => {
    const both = stone.copyWith({ colour: PieceColour.Both });
    const b = board(4, 2, [[3, 1, stone], [0, 0, king], [1, 0, black(king)], [2, 0, both], [0, 1, both.copyWith({ leader: true })], [1, 1, black(stone)]]);
    const white = getOnBoardMovingPieces(b, PieceColour.White, rules());
    expect(at(white.movers)).toEqual([[0, 0], [3, 1]]);
    expect(white.immobilised).toEqual([]);
    // The six pieces split into two White and four Black, since both Both pieces are counted as
    // Black. The Both leader likewise raises the Black leader count to two, although it is missing
    // from the opponent leaders.
    expect([white.noOfPieces, white.whitePieceCount, white.blackPieceCount, white.whiteLeaderCount, white.blackLeaderCount]).toEqual([6, 2, 4, 1, 2]);
    // Opponent leaders are those of the exact opposite colour: a Both leader is nobody's.
    expect(xy(white.opponentLeaders)).toEqual([[1, 0]]);
    expect(xy(getOnBoardMovingPieces(b, PieceColour.Black, rules()).opponentLeaders)).toEqual([[0, 0]]);
    // Asking for Both returns just the two Both pieces, not the Black ones they are counted with.
    expect(at(getOnBoardMovingPieces(b, PieceColour.Both, rules()).movers)).toEqual([[2, 0], [0, 1]]);
  });

  test('an immobilizer freezes what it could capture, even without displacement of its own', () => {
    // Black immobilizer at (2,2): White's pieces next to it are frozen, the far one is not.
    const b = board(5, 5, [[2, 2, black(immobilizer)], [1, 1, stone], [3, 2, knight], [0, 4, rook]]);
    const s = getOnBoardMovingPieces(b, PieceColour.White, rules());
    expect(at(s.movers)).toEqual([[0, 4]]);
    expect(at(s.immobilised)).toEqual([[1, 1], [3, 2]]);
    // The helper is given the freezing piece's square and lists what that piece holds.
    // arrayContaining leaves its order open and allows repeats, which do occur in other cases
    // below.
    expect(xy(getImmobilizedSquares(b, sq(2, 2), rules()).map((f) => f.immobilisedSquare))).toEqual(expect.arrayContaining([[1, 1], [3, 2]]));
  });

  test('ImmobilizerImmune is never frozen', () => {
    // The immune stone stands within reach and stays among the movers. The knight beside the same
    // immobilizer is still frozen, so immunity protects its bearer alone.
    const b = board(5, 5, [[2, 2, black(immobilizer)], [1, 1, immune(stone)], [3, 2, knight]]);
    const s = getOnBoardMovingPieces(b, PieceColour.White, rules());
    expect(at(s.movers)).toEqual([[1, 1]]);
    expect(at(s.immobilised)).toEqual([[3, 2]]);
  });

  describe('ImobilizedInert', () => {
    // White immobilizer (1,1) and Black immobilizer (2,1) side by side; a White knight next to the Black one.
    const placed: [number, number, Piece][] = [[1, 1, immobilizer], [2, 1, black(immobilizer)], [3, 2, knight], [0, 4, rook]];

    test('without it both immobilizers freeze the other side fully', () => {
      const s = getOnBoardMovingPieces(board(5, 5, placed), PieceColour.White, rules());
      // The Black immobilizer on (2,1) reaches (1,1) and (3,2), so White's immobilizer and knight
      // are both held, and the rook is the only mover.
      expect([at(s.movers), at(s.immobilised)]).toEqual([[[0, 4]], [[1, 1], [3, 2]]]);
      const t = getOnBoardMovingPieces(board(5, 5, placed), PieceColour.Black, rules());
      expect([at(t.movers), at(t.immobilised)]).toEqual([[], [[2, 1]]]);
    });

    test('with it a frozen enemy immobilizer frees our other pieces but still holds our immobilizer', () => {
      const s = getOnBoardMovingPieces(board(5, 5, placed), PieceColour.White, rules([Setting.ImobilizedInert]));
      // White's immobilizer freezes the Black one, which makes it inert, so the knight on (3,2) is
      // free again. White's own immobilizer on (1,1) gets no such release.
      expect(at(s.movers)).toEqual([[3, 2], [0, 4]]);
      // Listed once per time the inert immobilizer's takes name it (the destination is normalised in twice).
      expect(at(s.immobilised)).toEqual([[1, 1], [1, 1], [1, 1]]);
    });

    test('an immune own immobilizer does not start the inert step', () => {
      const b = board(5, 5, [[1, 1, immune(immobilizer)], [2, 1, black(immobilizer)], [3, 2, knight]]);
      const s = getOnBoardMovingPieces(b, PieceColour.White, rules([Setting.ImobilizedInert]));
      // White's immune immobilizer may move, but the Black one it touches keeps its full effect,
      // and the knight on (3,2) stays frozen despite the setting.
      expect([at(s.movers), at(s.immobilised)]).toEqual([[[1, 1]], [[3, 2]]]);
    });

    test('own imitators alone do not start it', () => {
      const b = board(5, 5, [[1, 1, imitator()], [2, 1, black(immobilizer)], [3, 2, knight]]);
      const s = getOnBoardMovingPieces(b, PieceColour.White, rules([Setting.ImobilizedInert]));
      // With an imitator in the immobilizer's place the result is the same as without the setting:
      // both neighbours of (2,1) are held and White has no mover.
      expect([at(s.movers), at(s.immobilised)]).toEqual([[], [[1, 1], [3, 2]]]);
    });

    test('a frozen enemy imitator is inert too', () => {
      // White immobilizer freezes the Black imitator, which would otherwise freeze it back.
      const b = board(5, 5, [[1, 1, immobilizer], [2, 1, black(imitator())], [4, 4, rook]]);
      // Without the setting the held immobilizer is listed once. With it, as the last expectation
      // shows, the same piece is listed three times and the rook stays free.
      expect(at(getOnBoardMovingPieces(b, PieceColour.White, rules()).immobilised)).toEqual([[1, 1]]);
      const s = getOnBoardMovingPieces(b, PieceColour.White, rules([Setting.ImobilizedInert]));
      expect(at(s.movers)).toEqual([[4, 4]]);
      expect(at(s.immobilised)).toEqual([[1, 1], [1, 1], [1, 1]]);
    });
  });

  test('an imitator freezes an enemy immobilizer only where it could reach it moving like it', () => {
    // A rook-moving imitator reaches both immobilizers; only the adjacent one moves like a king into reach.
    const b = board(5, 5, [[0, 0, imitator([slider(1, 0), slider(0, 1)])], [1, 0, black(immobilizer)], [0, 3, black(immobilizer)]]);
    // Once per take of the reaching move: its destination is normalised in twice.
    expect(xy(getImitatorImmobilizedSquares(b, sq(0, 0), rules()).map((f) => f.immobilisedSquare))).toEqual([[1, 0], [1, 0], [1, 0]]);
    // Here (1,0) is listed once although the helper named it three times. The immobilizer on (0,3)
    // stays free: the rook slide reaches it, but it is three squares away and a king's step covers
    // one.
    const s = getOnBoardMovingPieces(b, PieceColour.Black, rules());
    expect([at(s.movers), at(s.immobilised)]).toEqual([[[0, 3]], [[1, 0]]]);
    // An imitator is no displacer of pieces it cannot imitate: a plain stone next to it is not frozen.
    expect(at(getOnBoardMovingPieces(board(3, 3, [[0, 0, imitator()], [1, 0, black(stone)]]), PieceColour.Black, rules()).movers)).toEqual([[1, 0]]);
  });
});

describe('isInCheck', () => {
  // The White king and the Black rook share file 2 with nothing between them, while White has no
  // piece that could reach the Black king on (0,4).
  const open = board(5, 5, [[2, 0, king], [2, 4, black(rook)], [0, 4, black(king)]]);

  test('a leader on an open line from an opposing slider is in check; a blocker ends it', () => {
    expect(isInCheck(open, rules(), PieceColour.White)).toBe(true);
    expect(isInCheck(open, rules(), PieceColour.Black)).toBe(false);
    const blocked = board(5, 5, [[2, 0, king], [2, 2, stone], [2, 4, black(rook)]]);
    expect(isInCheck(blocked, rules(), PieceColour.White)).toBe(false);
  });

  test.each<[string, WinCondition]>([
    ['KillTheLeader', WinCondition.KillTheLeader],
    ['Eliminate', WinCondition.Eliminate],
  ])('never in check in %s games', (_n, w) => {
    // The position is the one that is check under Checkmate, so the win condition alone makes the
    // difference.
    expect(isInCheck(open, rules([], w), PieceColour.White)).toBe(false);
  });

  test('with two leaders under CaptureThenCheckmate check does not apply yet', () => {
    const two = board(5, 5, [[2, 0, king], [4, 0, king], [2, 4, black(rook)]]);
    expect(isInCheck(two, rules(), PieceColour.White)).toBe(true);
    // With two leaders the attacked king on (2,0) does not count as check. The next line shows
    // that with a single leader the same setting changes nothing.
    expect(isInCheck(two, rules([Setting.CaptureThenCheckmate]), PieceColour.White)).toBe(false);
    expect(isInCheck(open, rules([Setting.CaptureThenCheckmate]), PieceColour.White)).toBe(true);
  });

  test('a frozen piece gives no check', () => {
    // The White immobilizer on (3,4) stands beside the rook. File 2 is still open, so only the
    // freezing takes the check away.
    const frozen = board(5, 5, [[2, 0, king], [2, 4, black(rook)], [3, 4, immobilizer]]);
    expect(isInCheck(frozen, rules(), PieceColour.White)).toBe(false);
  });

  // Captures that take the leader without landing on it.
  const custodian = piece({ name: 'Man', id: 40, moves: [slider(1, 0), slider(0, 1)], takeTypes: [TakeType.CustodianOrthogonal] });
  // From (0,0) it jumps the king on (1,0) and lands on (2,0). A check test that compared landing
  // squares with the leader's square would miss this capture.
  const jumper = piece({ name: 'Jumper', id: 43, moves: [path([step(1, 0, Movement.CaptureJump), step(1, 0, Movement.Move)])] });
  const coordinator = piece({ name: 'Coordinator', id: 109, moves: [slider(1, 0), slider(0, 1)], takeTypes: [TakeType.Coordinator] });
  // In each case the attacker ends its move on a square other than the king's, so the answer must
  // come from the pieces a move takes and not from where it ends.
  test.each<[string, [number, number, Piece][]]>([
    // The man slides to (2,0), enclosing the king on (1,0) against the stone on (0,0).
    ['a custodian enclosure', [[1, 0, king], [0, 0, black(stone)], [2, 3, black(custodian)]]],
    ['a capturing jump', [[1, 0, king], [0, 0, black(jumper)]]],
    // The coordinator moves to (3,1): its row meets the Black leader's column at (0,1).
    ['a coordinator crossing', [[0, 1, king], [0, 3, black(king)], [3, 3, black(coordinator)]]],
  ])('a leader that %s would take is in check', (_n, placed) => {
    expect(isInCheck(board(4, 4, placed), rules(), PieceColour.White)).toBe(true);
  });

  test('a swap onto the leader is no check', () => {
    const swapper = piece({ name: 'Swapper', id: 111, moves: kingSteps, takeTypes: [TakeType.Swap] });
    // The swapper's step does reach the king on (0,0), but it would exchange places with it and
    // take nothing, so the leader is not threatened.
    expect(isInCheck(board(3, 3, [[0, 0, king], [1, 0, black(swapper)]]), rules(), PieceColour.White)).toBe(false);
  });
});

describe('isThroughCheck', () => {
  const fide = new GameSettings({ settings: [Setting.Castling], castlingStyle: CastlingStyle.FIDE, winCondition: WinCondition.Checkmate });
  /** White castles short on row 0 of an 8x3 board; the child node is Black to move. */
  const castled = (enemies: [number, number, Piece][], settings = fide, extra: [number, number, Piece][] = []) => {
    const b = board(8, 3, [[4, 0, king], [7, 0, rook], ...enemies, ...extra]);
    // The castling must be offered even when (5,0) is attacked, since judging the passage is left
    // to isThroughCheck. If getCastleMoves dropped it, `find` would return undefined and building
    // the node would throw before any expectation ran.
    const m = getCastleMoves(sq(4, 0), b, settings).find((c) => c.to.x === 6)!;
    // `node` is declared further down, which works because `castled` is first called when a test
    // runs.
    return node(b, m, king, settings);
  };
  // The node is Black to move because White has just moved, so the passage being judged is that of
  // the side not on move.
  const node = (b: Board, m: LegalMove, p: Piece, settings: GameSettings) =>
    new BoardAnalysis({ board: boardAfterMove(m, m.from, b, settings, p, []), moverColour: PieceColour.Black, gameSettings: settings, legalMove: m });

  // A rook on row 2 looks down an empty column to row 0, so its x picks the attacked square: 4 is
  // the king's start, 5 the square passed over and 6 the landing square. The last case gives
  // false, so a caller needs isInCheck as well to refuse castling into check.
  test.each<[string, [number, number, Piece][], boolean]>([
    ['nothing attacks the passage', [[0, 2, black(rook)]], false],
    ['the square passed over is attacked', [[5, 2, black(rook)]], true],
    ['the start square is attacked', [[4, 2, black(rook)]], true],
    // Landing in check is the business of the leader-capture test, not this one.
    ['only the landing square is attacked', [[6, 2, black(rook)]], false],
  ])('castling when %s', (_n, enemies, expected) => {
    expect(isThroughCheck(castled(enemies), fide)).toBe(expected);
  });

  test('a frozen attacker does not stop the castling', () => {
    // The rook on (5,2) still looks down at (5,0), but the White immobilizer next to it on (6,2)
    // freezes it, and a frozen piece attacks nothing.
    expect(isThroughCheck(castled([[5, 2, black(rook)]], fide, [[6, 2, immobilizer]]), fide)).toBe(false);
  });

  test('a sliding leader may not pass an attacked square on its path', () => {
    const slidingLeader = piece({ name: 'Leader', id: 7, leader: true, moves: [slider(1, 0)] });
    // A move along a path records its squares as its passage.
    const walk = (b: Board) => finalAllPaths(sq(0, 0), b, slidingLeader, fide, [], []).find((m) => m.legalMove.to.x === 4)!.legalMove;
    // The leader slides from (0,0) to (4,0), and the rook on (2,2) attacks (2,0) halfway along.
    const attacked = board(5, 3, [[0, 0, slidingLeader], [2, 2, black(rook)]]);
    expect(isThroughCheck(node(attacked, walk(attacked), slidingLeader, fide), fide)).toBe(true);
    // Here the rook attacks the start (0,0), and the slide is still allowed. A castling from an
    // attacked start is refused, while an ordinary slide may leave check, because its passage
    // begins with the first square after the start.
    const clear = board(5, 3, [[0, 0, slidingLeader], [0, 2, black(rook)]]);
    expect(isThroughCheck(node(clear, walk(clear), slidingLeader, fide), fide)).toBe(false);
  });

  test('drops, moves of non-leaders and moves without passage records are never judged', () => {
    const b = board(8, 3, [[4, 0, rook], [5, 2, black(rook)]]);
    const rookMove = new LegalMove({ from: sq(4, 0), to: sq(5, 0) });
    // The rook lands on (5,0), which is attacked, but it is no leader, so the answer is false.
    expect(isThroughCheck(node(b, rookMove, rook, fide), fide)).toBe(false);
    const k = board(8, 3, [[4, 0, king], [5, 2, black(rook)]]);
    // This move is built by hand and carries no record of passed squares. The king lands on an
    // attacked square, and isThroughCheck still answers false.
    expect(isThroughCheck(node(k, new LegalMove({ from: sq(4, 0), to: sq(5, 0) }), king, fide), fide)).toBe(false);
    // A drop has no `from`, so no piece has travelled and there is no passage to judge.
    const drop = new BoardAnalysis({ board: k, moverColour: PieceColour.Black, gameSettings: fide, legalMove: new LegalMove({ to: sq(5, 0) }) });
    expect(isThroughCheck(drop, fide)).toBe(false);
  });

  test('under CaptureThenCheckmate a side with two leaders is not judged', () => {
    // Spreading the fields keeps the FIDE castling style and the Checkmate condition; only the
    // list of settings is replaced, so Castling has to be named again.
    const settings = new GameSettings({ ...fide.fields, settings: [Setting.Castling, Setting.CaptureThenCheckmate] });
    expect(isThroughCheck(castled([[5, 2, black(rook)]], settings), settings)).toBe(true);
    // The extra king on (0,2) gives White two leaders, and the attack on (5,0) that counted one
    // line above is ignored.
    expect(isThroughCheck(castled([[5, 2, black(rook)]], settings, [[0, 2, king]]), settings)).toBe(false);
  });
});

describe('leadersAreFacing', () => {
  const facing = rules([Setting.LeadersCannotFace]);
  // One stone on (4,3) is enough to close the file between (4,0) and (4,7). From (0,0) to (7,6) is
  // seven across and six up, which is no file, row or diagonal, so the leaders do not face.
  test.each<[string, [number, number, Piece][], GameSettings, boolean]>([
    ['two kings on an open file', [[4, 0, king], [4, 7, black(king)]], facing, true],
    ['a piece between them', [[4, 0, king], [4, 3, black(stone)], [4, 7, black(king)]], facing, false],
    ['the setting off', [[4, 0, king], [4, 7, black(king)]], rules(), false],
    ['no White leader', [[4, 7, black(king)], [4, 0, stone]], facing, false],
    // The probe moves like a queen, so an open diagonal counts as well.
    ['an open diagonal', [[0, 0, king], [7, 7, black(king)]], facing, true],
    ['different files and no diagonal', [[0, 0, king], [7, 6, black(king)]], facing, false],
  ])('%s', (_n, placed, settings, expected) => {
    expect(leadersAreFacing(settings, board(8, 8, placed))).toBe(expected);
  });

  test('the board handed in is left as it was', () => {
    const b = board(8, 8, [[4, 0, king], [4, 7, black(king)]]);
    // The snapshot has to be taken before the call; comparing `b` with itself afterwards would
    // hide any change.
    const before = b.toJson();
    leadersAreFacing(facing, b);
    expect(b.toJson()).toEqual(before);
  });
});

// Both checks are asked after every generated move, so an error in generation, in making the move
// or in either check shows up as a wrong total. The settings are a copy with Checkmate because
// isInCheck is silent under some win conditions.
describe('check and passage through check on published chess perft counts', () => {
  // Legality here is only isInCheck after the move and isThroughCheck for leader moves.
  const chess = chessSettings.copyWith({ winCondition: WinCondition.Checkmate });
  const other = (c: PieceColour) => (c === PieceColour.White ? PieceColour.Black : PieceColour.White);

  // Counts the legal move sequences of the given length with `side` to move. Each generated move
  // is made on the board and dropped if it proves illegal; the rest are counted or followed
  // deeper. The depth must be at least 1, because the recursion stops only on exactly 1.
  function count(b: Board, side: PieceColour, depth: number): number {
    let n = 0;
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) {
        const p = b.pieces[y][x];
        if (p === undefined || p.colour !== side) continue;
        for (const { piece: mover, legalMove } of finalAllPaths(sq(x, y), b, p, chess, [], [])) {
          // The mover handed back with the move is passed on, not `p`, so the board is built with
          // the piece as it moves.
          const after = boardAfterMove(legalMove, legalMove.from, b, chess, mover, []);
          // The question is about the side that has just moved, so this removes moves that leave
          // its own leader attacked, including a castling that lands in check, which the passage
          // test below does not cover.
          if (isInCheck(after, chess, side)) continue;
          const child = new BoardAnalysis({ board: after, moverColour: other(side), gameSettings: chess, legalMove });
          if (isThroughCheck(child, chess)) continue;
          // At depth 1 the move itself is the result and is not expanded further. From the start
          // position at depth 2, each of White's 20 moves adds Black's 20 replies, which makes
          // 400.
          n += depth === 1 ? 1 : count(after, other(side), depth - 1);
        }
      }
    }
    return n;
  }

  // Counts from the Chess Programming Wiki's perft results.
  const kiwipete = 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R';
  // The castling rights are passed beside the piece placement, and White is to move in each
  // position.
  test.each<[string, number, number, string, string]>([
    ['start position', 2, 400, 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR', 'KQkq'],
    ['Kiwipete', 1, 48, kiwipete, 'KQkq'],
    ['Kiwipete', 2, 2039, kiwipete, 'KQkq'],
    ['position 3', 3, 2812, '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8', '-'],
    ['position 4', 2, 264, 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1', 'kq'],
  ])('%s at depth %i: %i', (_n, depth, expected, fen, castling) => {
    expect(count(fenBoard(fen, castling), PieceColour.White, depth)).toBe(expected);
  });
});
