/*
 * Pins which squares one piece's walk yields, in what order, and with which captures, legs and
 * passed squares, on small hand-built boards. Most cases go through `walk`, which calls
 * getAllLegalMoves directly; the International Draughts cases go through finalAllPaths with pieces
 * taken from the preset. Expectations on `targets` fix the order of the moves, while those on
 * `sortedTargets` fix only which squares occur and how often. The endless-walk cases check bounds
 * on the length instead of exact lists.
 */
import { describe, expect, test } from 'vitest';
import { createEmptyPieceList, finalAllPaths, GameSettings, initPromotion, Mirror, Movement, PieceColour, RepeatType, RestrictedSquare, Setting, TakeType, type Board, type LegalMove } from '../../src/index';
import { internationalDraughts } from '../../src/presets/games/international_draughts';
import { getAllLegalMoves, hasPattern } from '../../src/models/path_walking';
import { all4, black, board, forwards, path, piece, sq, sortedTargets, step, targets } from '../fixtures';

const free = new GameSettings();
/**
 * The piece defaults to the one standing on (x, y), so that square must be occupied unless p is
 * given. Changing only the settings therefore still means passing the piece, as the multi-take
 * case does.
 */
const walk = (x: number, y: number, b: ReturnType<typeof board>, p = b.pieces[y][x]!, s = free) => getAllLegalMoves(sq(x, y), b, p, s, p.copy());

describe('orientations', () => {
  test('a horizontal slider goes east and west only, a vertical one north and south', () => {
    // One step of (1,0) with no mirror named covers both directions: from x=2 it yields 3 and 4 to
    // the east and 1 and 0 to the west.
    const h = piece({ moves: [path([step(1, 0, Movement.MoveOrCapture, RepeatType.Infinite)])] });
    expect(sortedTargets(walk(2, 2, board(5, 5, [[2, 2, h]])))).toEqual([[0, 2], [1, 2], [3, 2], [4, 2]]);
    const v = piece({ moves: [path([step(0, 1, Movement.MoveOrCapture, RepeatType.Infinite)])] });
    expect(sortedTargets(walk(2, 2, board(5, 5, [[2, 2, v]])))).toEqual([[2, 0], [2, 1], [2, 3], [2, 4]]);
  });

  test('a (1,2) leaper with all four mirrors walks TopRight, TopLeft, BottomRight, BottomLeft', () => {
    const n = piece({ moves: [path([step(1, 2, Movement.Move)])] });
    // Quiet moves keep their order.
    expect(targets(walk(4, 4, board(9, 9, [[4, 4, n]])))).toEqual([[5, 6], [3, 6], [5, 2], [3, 2]]);
  });

  test('a zero step is walked once; a path without steps yields nothing', () => {
    // All mirrors of (0,0) are the same step, so the result must hold (1,1) once and not once per
    // mirror. The empty path beside it must add nothing.
    const pass = piece({ moves: [path([step(0, 0, Movement.Move)]), path([])] });
    expect(targets(walk(1, 1, board(3, 3, [[1, 1, pass]])))).toEqual([[1, 1]]);
  });

  // Forwards is +y for White and -y for Black, while ForwardsRight keeps +x for both. So Black
  // ForwardsRight lands on (3,1), the same square as White BackwardsLeft, and Black BackwardsLeft
  // reaches (3,3). A piece of colour Both has no forwards direction and gets no moves from such a
  // path.
  test.each<[string, PieceColour, Mirror[], [number, number], [number, number][]]>([
    ['White forwards (0,1)', PieceColour.White, forwards, [0, 1], [[2, 3]]],
    ['Black forwards (0,1)', PieceColour.Black, forwards, [0, 1], [[2, 1]]],
    ['White forwards (1,1)', PieceColour.White, forwards, [1, 1], [[3, 3], [1, 3]]],
    ['White BackwardsRight (1,1)', PieceColour.White, [Mirror.BackwardsRight], [1, 1], [[1, 1]]],
    ['White BackwardsLeft (1,1)', PieceColour.White, [Mirror.BackwardsLeft], [1, 1], [[3, 1]]],
    ['Black ForwardsRight (1,1)', PieceColour.Black, [Mirror.ForwardsRight], [1, 1], [[3, 1]]],
    ['Black BackwardsLeft (1,1)', PieceColour.Black, [Mirror.BackwardsLeft], [1, 1], [[3, 3]]],
    ['Both with a forwards path', PieceColour.Both, forwards, [0, 1], []],
  ])('%s', (_n, colour, mirror, [dx, dy], expected) => {
    const p = piece({ colour, moves: [path([step(dx, dy, Movement.Move)], { mirror })] });
    expect(targets(walk(2, 2, board(5, 5, [[2, 2, p]])))).toEqual(expected);
  });
});

describe('path rules', () => {
  test('Boost paths need the setting and an unmoved piece unless RepeatBoost', () => {
    const p = piece({ moves: [path([step(0, 2, Movement.Move)], { mirror: forwards, conditions: ['Boost'] })] });
    const boosting = new GameSettings({ settings: [Setting.Boosting] });
    // The piece under test is both placed on the board and passed in, so the board and the mover
    // agree on its move count and powers.
    const at = (q: typeof p, s: GameSettings) => targets(walk(0, 0, board(3, 5, [[0, 0, q]]), q, s));
    expect(at(p, free)).toEqual([]);
    expect(at(p, boosting)).toEqual([[0, 2]]);
    const moved = p.increaseMoveCount();
    expect(at(moved, boosting)).toEqual([]);
    // RepeatBoost lifts only the unmoved condition; the piece is still walked under the Boosting
    // setting here.
    expect(at(moved.copyWith({ piecePowers: ['RepeatBoost'] }), boosting)).toEqual([[0, 2]]);
  });

  test('captures come first, the latest first; quiet moves after', () => {
    // Found in the order quiet (north), capture A (east), capture B (west).
    const p = piece({ moves: [path([step(0, 1, Movement.Move)], { mirror: [Mirror.ForwardsRight] }), path([step(1, 0, Movement.Capture)])] });
    const b = board(3, 3, [[1, 0, p], [2, 0, black(p)], [0, 0, black(p)]]);
    // East (2,0) is found before west (0,0), and the captures come out reversed: (0,0), then
    // (2,0). The quiet (1,1) was found first of all and still comes last.
    expect(targets(walk(1, 0, b))).toEqual([[0, 0], [2, 0], [1, 1]]);
  });

  test('UntilRiver stops at the river', () => {
    const p = piece({ moves: [path([step(0, 1, Movement.Move)], { mirror: forwards, repeatType: RepeatType.UntilRiver })] });
    // On ten rows the walk from row 0 ends on row 4, the last of the lower five, so the step onto
    // row 5 is not offered.
    const b = board(1, 10, [[0, 0, p]], { river: true });
    expect(targets(walk(0, 0, b))).toEqual([[0, 1], [0, 2], [0, 3], [0, 4]]);
  });

  test('RestrictedArea paths stay inside the confined squares', () => {
    const palace = [sq(1, 0), sq(1, 1)].map((coordinates) => ({ coordinates, type: 'WhiteLeaderCantLeave' as const }));
    const p = piece({ moves: [path([step(0, 1, Movement.Move)], { conditions: ['RestrictedArea'] })] });
    const b = board(3, 3, [[1, 0, p]], { restrictedSquares: palace.map((r) => new RestrictedSquare(r)) });
    expect(targets(walk(1, 0, b))).toEqual([[1, 1]]);
    // The start (0,0) lies outside the two palace squares, and so does (0,1), the only square on
    // the board that the step reaches. The same path that gave a move from (1,0) now gives none.
    const outside = board(3, 3, [[0, 0, p]], { restrictedSquares: palace.map((r) => new RestrictedSquare(r)) });
    expect(targets(walk(0, 0, outside))).toEqual([]);
  });
});

describe('multi-leg moves', () => {
  // One capture is two steps: jump the diagonal neighbour, then land on the square behind it. The
  // cases below vary the repeat type and the positions of the enemies.
  const leaperJump = (repeatType: RepeatType) =>
    path([step(1, 1, Movement.CaptureJump), step(1, 1, Movement.Move)], { repeatType });

  test('a checker must continue a capture; takes list the deepest capture first', () => {
    const checker = piece({ id: 7, moves: [leaperJump(RepeatType.TakeUnidirectional)] });
    const foe = black(piece({ id: 8 }));
    // (0,0) over (1,1) to (2,2), then over (1,3) to (0,4).
    const b = board(5, 5, [[0, 0, checker], [1, 1, foe], [1, 3, foe]]);
    const moves = walk(0, 0, b);
    // Only the finished chain is a move. Stopping on (2,2) after the first capture is not offered
    // as a move of its own.
    expect(moves).toHaveLength(1);
    expect(targets(moves)).toEqual([[0, 4]]);
    expect(moves[0].takes.map((t) => [t.x, t.y])).toEqual([[1, 3], [1, 1]]);
    // `from` stays the square where the whole chain began, not (2,2), where its last capture
    // started.
    expect(moves[0].from?.equals(sq(0, 0))).toBe(true);
  });

  test('TakeDirectional continues only in the direction of the first capture', () => {
    const lion = piece({ id: 7, moves: [leaperJump(RepeatType.TakeDirectional)] });
    const foe = black(piece({ id: 8 }));
    // A second capture to the north-west is possible but not straight on: no continuation.
    const b = board(5, 5, [[0, 0, lion], [1, 1, foe], [1, 3, foe]]);
    // The first capture runs north-east to (2,2), and the enemy on (1,3) lies north-west of that
    // square. The chain ends there, and the single capture is a complete move.
    expect(targets(walk(0, 0, b))).toEqual([[2, 2]]);
    // With the second enemy on (3,3) the chain keeps its diagonal: (0,0) to (2,2) to (4,4), taking
    // two pieces.
    const straight = board(5, 5, [[0, 0, lion], [1, 1, foe], [3, 3, foe]]);
    const moves = walk(0, 0, straight);
    expect(targets(moves)).toEqual([[4, 4]]);
    expect(moves[0].takes).toHaveLength(2);
  });

  test('captured pieces can stay for the whole move, but no leg goes straight back', () => {
    const checker = piece({ id: 7, moves: [leaperJump(RepeatType.TakeUnidirectional)] });
    const foe = black(piece({ id: 8 }));
    // With this setting the captured piece still stands on (1,1) when the mover is on (2,2), so it
    // could be jumped again back to the vacated (0,0). The single result (2,2) shows that this leg
    // is not walked.
    const s = new GameSettings({ settings: [Setting.PiecesRemainOnBoardDuringMultitake] });
    const b = board(3, 3, [[0, 0, checker], [1, 1, foe]]);
    expect(targets(walk(0, 0, b, checker, s))).toEqual([[2, 2]]);
  });

  test('a two-step king walks one or two legs', () => {
    const twoStep = piece({ moves: [path([step(1, 0, Movement.Move)], { repeatType: RepeatType.TwoStep })] });
    const moves = walk(2, 0, board(5, 1, [[2, 0, twoStep]]));
    // Combined moves first (both legs), then the single legs; (2,0) itself is a legal second landing.
    expect(sortedTargets(moves)).toEqual([[0, 0], [1, 0], [2, 0], [2, 0], [3, 0], [4, 0]]);
  });

  // A single return such as a,b,a is not yet a pattern, and neither is coming back through a third
  // square. Two squares alternating over five entries count, and so do four equal entries.
  test.each<[string, number[][], boolean]>([
    ['a,b,a,b,a', [[0, 0], [1, 1], [0, 0], [1, 1], [0, 0]], true],
    ['a,b,c,a', [[0, 0], [1, 1], [2, 2], [0, 0]], false],
    ['a,a,a,a', [[0, 0], [0, 0], [0, 0], [0, 0]], true],
    ['a,b,a', [[0, 0], [1, 1], [0, 0]], false],
  ])('hasPattern %s', (_n, list, expected) => {
    expect(hasPattern(list.map(([x, y]) => sq(x, y)))).toBe(expected);
  });
});

describe('the legs and passed squares of a walk', () => {
  // Every move shows each square its walk reached, and lists the squares it slid over as passed,
  // on small boards and on boards wider or taller than 32 squares alike.
  const east = piece({ moves: [path([step(1, 0, Movement.MoveOrCapture, RepeatType.Infinite)], { mirror: [Mirror.ForwardsRight] })] });
  // The first step hops over the square directly north whether or not anything stands there, and
  // the quiet slide starts on the square after it.
  const hopper = piece({ moves: [path([step(0, 1, Movement.JumpOver), step(0, 1, Movement.Move, RepeatType.Infinite)], { mirror: [Mirror.ForwardsRight] })] });
  const shown = (m: LegalMove) => m.animationSteps.map((s) => [s.to!.x, s.to!.y, s.stepStyle, s.captures.map((c) => [c.x, c.y])]);
  // The passed squares are stored in castleMove.kingThrough even though these moves are not
  // castlings. The assertions with `!` make the test throw if a walk leaves the record out.
  const passed = (m: LegalMove) => m.castleMove!.kingThrough!.map((c) => [c.x, c.y]);

  // On the long boards the walks start at 29 and run past 32, once along x and once along y.
  test.each([
    [5, 5, 1, 1],
    [40, 3, 29, 1],
    [3, 40, 1, 29],
  ])('on %i x %i from (%i, %i)', (columns, rows, x, y) => {
    for (const m of walk(x, y, board(columns, rows, [[x, y, east]]))) {
      const squares = Array.from({ length: m.to.x - x }, (_, k) => [x + 1 + k, y]);
      // Each leg of the MoveOrCapture slide names its own square as a capture although the board
      // is empty, so `captures` on a leg does not prove that a piece stood there. The hopper's
      // quiet legs name none.
      expect(shown(m)).toEqual(squares.map(([sx, sy]) => [sx, sy, 'Slide', [[sx, sy]]]));
      // The passed squares include the landing square but not the start.
      expect(passed(m)).toEqual(squares);
    }
    const hops = walk(x, y, board(columns, rows, [[x, y, hopper]]));
    // The hopper can land on rows y+2 to rows-1. That gives two moves on 5 x 5 from row 1, nine on
    // 3 x 40 from row 29, and none on 40 x 3 from row 1.
    expect(hops).toHaveLength(rows - y - 2);
    for (const m of hops) {
      const squares = Array.from({ length: m.to.y - y - 1 }, (_, k) => [x, y + 2 + k]);
      expect(shown(m)).toEqual([[x, y + 1, 'Jump', []], ...squares.map(([sx, sy]) => [sx, sy, 'Slide', []])]);
      // The hopped square y+1 appears as a leg of its own, but it is not among the passed squares.
      expect(passed(m)).toEqual(squares);
    }
  });
});

describe('never-ending walks end', () => {
  test('a repeating zero step and a wide cylinder step give finite lists', () => {
    // Both the step and the path repeat without limit while the piece never leaves (1,1), so
    // neither the board edge nor another piece can end the walk.
    const zero = piece({ moves: [path([step(0, 0, Movement.Move, RepeatType.Infinite)], { repeatType: RepeatType.Infinite })] });
    expect(walk(1, 1, board(3, 3, [[1, 1, zero]])).length).toBeLessThan(10);
    // On a cylinder the edge never stops the slide. Steps of two around seven columns run 0, 2, 4,
    // 6, 1, 3, 5 and only then come back to 0, so the walk must notice by itself that it is
    // repeating.
    const wrap = piece({ moves: [path([step(2, 0, Movement.Move, RepeatType.Infinite)], { edgeType: 'Cylinder', mirror: all4 })] });
    const moves = walk(0, 0, board(7, 1, [[0, 0, wrap]]));
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.length).toBeLessThan(50);
  });
});

describe('the walk uses the mover', () => {
  test('a piece that only captures by custodian never captures by stepping', () => {
    const p = piece({ takeTypes: [TakeType.CustodianOrthogonal], moves: [path([step(1, 0, Movement.Capture)])] });
    // The enemy stands exactly where the capturing step lands. The custodian take type rules that
    // capture out, and the path has no quiet movement to fall back on, so the list is empty.
    const b = board(3, 1, [[0, 0, p], [1, 0, black(p)]]);
    expect(walk(0, 0, b)).toEqual([]);
  });
});

describe('chained captures in International Draughts', () => {
  const game = initPromotion(internationalDraughts());
  // The man and the foe come from the preset's starting position, so they carry its real moves.
  // The `!` holds only while the preset has men on (1,3) and (0,6).
  const man = game.board.pieces[3][1]!;
  const foe = game.board.pieces[6][0]!;
  const on = (placed: [number, number][], mover: [number, number]) => {
    const grid = createEmptyPieceList(10, 10);
    for (const [x, y] of placed) grid[y][x] = foe;
    // The mover is placed last, so it would win if its square were also listed in `placed`.
    grid[mover[1]][mover[0]] = man;
    return game.board.copyWith({ pieces: grid });
  };
  const chain = (b: Board, [x, y]: [number, number]) => finalAllPaths(sq(x, y), b, man, game.gameSettings, [], []).map((m) => m.legalMove);

  test('the legs pass every square of the chain, each man taken on the leg that jumps it', () => {
    // (1,1) over (2,2) to (3,3), over (4,4) to (5,5).
    const [double] = chain(on([[2, 2], [4, 4]], [1, 1]), [1, 1]);
    // Each capture takes two legs, one onto the jumped man's square and one onto the landing
    // square. The capture belongs to the jumping leg, so the landing legs stay empty.
    expect(double.animationSteps.map((s) => [s.to!.x, s.to!.y])).toEqual([[2, 2], [3, 3], [4, 4], [5, 5]]);
    expect(double.animationSteps.map((s) => s.captures.map((c) => [c.x, c.y]))).toEqual([[[2, 2]], [], [[4, 4]], []]);
  });

  test('a man that crosses the crown row in a chain and ends below it is no king', () => {
    // (1,7) over (2,8) to (3,9) on the crown row, then back over (4,8) to (5,7).
    const moves = chain(on([[2, 8], [4, 8]], [1, 7]), [1, 7]);
    // Quiet moves are set aside because the claim is about captures only. What remains is one move
    // to (5,7): the chain may not stop on (3,9) to be crowned.
    const captures = moves.filter((m) => m.takes.length > 0);
    expect(captures.map((m) => [m.to.x, m.to.y, m.promotion?.name])).toEqual([[5, 7, undefined]]);
  });
});
