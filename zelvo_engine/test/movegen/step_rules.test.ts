/*
 * Pins the movement rules on boards just big enough to show one rule at a time, from the smallest
 * unit upwards. A single step is judged by stepAnalysis, a whole path by pathAnalysis, and a
 * piece's complete move list by getAllLegalMoves. Squares are (x, y) pairs counted from 0, while a
 * board's pieces are indexed row first. Boards come from the fixtures and are built for each case,
 * so no test depends on another having run before it.
 */
import { describe, expect, test } from 'vitest';
import {
  AdjustStep,
  Direction,
  GameSettings,
  Movement,
  PieceColour,
  RepeatType,
  RestrictedSquare,
  RiverStatus,
  Setting,
  StepOfPath,
  StepResult,
  TeleportSquare,
} from '../../src/index';
import { getAllLegalMoves } from '../../src/models/path_walking';
import { pathAnalysis, removeRiverStatusIllegalPaths, returnDirection, riverStatus, stepAnalysis } from '../../src/models/rule_enforcement';
import { black, board, path, piece, sq, sortedTargets, step, targets } from '../fixtures';

const free = new GameSettings();
const one = (dx: number, dy: number, movement: Movement = Movement.Move) => step(dx, dy, movement);

/**
 * Runs one step for the piece standing on `from`, which must be occupied, since the lookup is
 * asserted non-null. The same square is passed twice and the same piece twice, so the walk is
 * judged as if it had only just begun. Whatever a test leaves out of `o` falls back to the
 * plainest case: TopRight, an End edge, default settings, no same-piece rule and no previous
 * direction.
 */
function tryStep(b: ReturnType<typeof board>, from: [number, number], s = one(0, 1), o: { edge?: 'End' | 'Cylinder' | 'Bounce'; adjust?: AdjustStep; notSame?: boolean; onlySame?: boolean; prev?: Direction; settings?: GameSettings } = {}) {
  const mover = b.pieces[from[1]][from[0]]!;
  return stepAnalysis(s, o.adjust ?? AdjustStep.TopRight, sq(...from), b, mover, sq(...from), o.settings ?? free, o.edge ?? 'End', o.notSame ?? false, o.onlySame ?? false, mover, o.prev);
}

describe('stepAnalysis', () => {
  // With 10 rows the river lies between rows 4 and 5, so each side keeps five rows. With 9 rows it
  // is row 4 itself, which both sides may enter but not leave on the far side.
  test.each<[string, number, PieceColour, number, number, StepResult]>([
    // rows, colour, from row, to row
    ['10 rows: White may reach row 4', 10, PieceColour.White, 3, 4, 'Okay'],
    ['10 rows: White may not reach row 5', 10, PieceColour.White, 4, 5, 'Cancel'],
    ['10 rows: Black may reach row 5', 10, PieceColour.Black, 6, 5, 'Okay'],
    ['10 rows: Black may not reach row 4', 10, PieceColour.Black, 5, 4, 'Cancel'],
    ['9 rows: row 4 open to White', 9, PieceColour.White, 3, 4, 'Okay'],
    ['9 rows: row 4 open to Black', 9, PieceColour.Black, 5, 4, 'Okay'],
    ['9 rows: row 5 refused to White', 9, PieceColour.White, 4, 5, 'Cancel'],
    ['9 rows: row 3 refused to Black', 9, PieceColour.Black, 4, 3, 'Cancel'],
  ])('river: %s', (_n, rows, colour, fromY, toY, result) => {
    const p = piece({ colour, canCrossRiver: false });
    const b = board(1, rows, [[0, fromY, p]], { river: true });
    // The table holds absolute rows, so the difference is the step: Black going from row 6 to row
    // 5 gets dy = -1. TopRight leaves that sign alone, which is why no adjustment is needed for
    // Black here.
    expect(tryStep(b, [0, fromY], one(0, toY - fromY)).result).toBe(result);
  });

  test('river status and the river filter', () => {
    const b9 = board(1, 9, [], { river: true });
    expect(riverStatus(sq(0, 4), b9, PieceColour.White)).toBe(RiverStatus.MidRiver);
    expect(riverStatus(sq(0, 4), b9, PieceColour.Black)).toBe(RiverStatus.MidRiver);
    // The status is relative to the colour: row 2 is before the river for White and already past
    // it for Black.
    expect(riverStatus(sq(0, 2), b9, PieceColour.White)).toBe(RiverStatus.BeforeRiver);
    expect(riverStatus(sq(0, 2), b9, PieceColour.Black)).toBe(RiverStatus.AfterRiver);
    expect(riverStatus(sq(0, 2), board(1, 9), PieceColour.White)).toBe(RiverStatus.None);
    const plain = path([one(0, 1)]);
    // Several river conditions are alternatives: this path is kept on either side of the river and
    // dropped in the middle of it or on a board with no river. A path without conditions passes in
    // each case.
    const both = path([one(1, 0)], { conditions: ['BeforeRiver', 'AfterRiver'] });
    const mid = path([one(1, 1)], { conditions: ['MidRiver'] });
    const p = piece({ moves: [plain, both, mid] });
    expect(removeRiverStatusIllegalPaths(p, RiverStatus.None)).toEqual([plain]);
    expect(removeRiverStatusIllegalPaths(p, RiverStatus.BeforeRiver)).toEqual([plain, both]);
    expect(removeRiverStatusIllegalPaths(p, RiverStatus.AfterRiver)).toEqual([plain, both]);
    expect(removeRiverStatusIllegalPaths(p, RiverStatus.MidRiver)).toEqual([plain, mid]);
  });

  test('teleports redirect only Through links, for the sliding movements, to an existing end', () => {
    const link = (type: 'Through' | 'Land', to = sq(2, 3)) => [new TeleportSquare({ from: sq(0, 1), to, type })];
    const p = piece({});
    // Steps from (0,0) onto (0,1), where each link starts, and returns only the square reached.
    // (0,1) therefore means that the link was not followed.
    const at = (teleportSquares: TeleportSquare[], movement: Movement) =>
      tryStep(board(4, 4, [[0, 0, p]], { teleportSquares }), [0, 0], one(0, 1, movement)).coordinates;
    expect(at(link('Through'), Movement.Move).equals(sq(2, 3))).toBe(true);
    expect(at(link('Through'), Movement.JumpOver).equals(sq(0, 1))).toBe(true);
    expect(at(link('Land'), Movement.Move).equals(sq(0, 1))).toBe(true);
    // (9,9) lies outside the 4 x 4 board, so the step stays on the link's own square instead of
    // leaving the grid. A link without a `to` behaves the same way.
    expect(at(link('Through', sq(9, 9)), Movement.Move).equals(sq(0, 1))).toBe(true);
    expect(at([new TeleportSquare({ from: sq(0, 1) })], Movement.Move).equals(sq(0, 1))).toBe(true);
  });

  test('restricted squares: JumpOver may land on Blocked; colour-only squares', () => {
    const blocked = [new RestrictedSquare({ coordinates: sq(0, 1), type: 'Blocked' })];
    const b = board(1, 3, [[0, 0, piece({})]], { restrictedSquares: blocked });
    expect(tryStep(b, [0, 0], one(0, 1, Movement.JumpOver)).result).toBe('Okay');
    for (const m of [Movement.Move, Movement.Capture, Movement.Through]) expect(tryStep(b, [0, 0], one(0, 1, m)).result).toBe('Cancel');
    const blackOnly = [new RestrictedSquare({ coordinates: sq(0, 1), type: 'BlackOnly' })];
    expect(tryStep(board(1, 3, [[0, 0, piece({})]], { restrictedSquares: blackOnly }), [0, 0]).result).toBe('Cancel');
    const whiteOnly = [new RestrictedSquare({ coordinates: sq(0, 1), type: 'WhiteOnly' })];
    // BottomRight turns the upward step (0,1) into a downward one, taking Black from row 2 to the
    // restricted row 1.
    expect(tryStep(board(1, 3, [[0, 2, black(piece({}))]], { restrictedSquares: whiteOnly }), [0, 2], one(0, 1), { adjust: 'BottomRight' }).result).toBe('Cancel');
  });

  test('edges: End and Bounce stop at the side; a cylinder wraps by modulo and never lands on its start', () => {
    const p = piece({});
    const b = board(8, 1, [[7, 0, p]]);
    expect(tryStep(b, [7, 0], one(1, 0)).result).toBe('Cancel');
    expect(tryStep(b, [7, 0], one(1, 0), { edge: 'Bounce' }).result).toBe('Cancel');
    expect(tryStep(b, [7, 0], one(1, 0), { edge: 'Cylinder' }).coordinates.x).toBe(0);
    // 7 + 2 = 9, and 9 modulo 8 columns is column 1, so a step may pass over the seam as well as
    // land just behind it.
    expect(tryStep(b, [7, 0], one(2, 0), { edge: 'Cylinder' }).coordinates.x).toBe(1);
    const left = board(8, 1, [[0, 0, p]]);
    // TopLeft mirrors x, giving 0 - 1 = -1, which has to become 7. The bare % operator would leave
    // -1, so a change to the wrapping must keep negative values covered.
    expect(tryStep(left, [0, 0], one(1, 0), { edge: 'Cylinder', adjust: 'TopLeft' }).coordinates.x).toBe(7);
    // On a single column, (0 + 1) modulo 1 is 0 again. A wrap back to the starting square is
    // refused, otherwise the piece could move without going anywhere.
    expect(tryStep(board(1, 1, [[0, 0, p]]), [0, 0], one(1, 0), { edge: 'Cylinder' }).result).toBe('Cancel');
  });

  test('same-piece and step conditions', () => {
    const me = piece({ id: 4 });
    // Sameness goes by id and not by colour: this Black piece counts as the same as the White one
    // because both have id 4.
    const sameFoe = black(piece({ id: 4 }));
    const otherFoe = black(piece({ id: 9 }));
    expect(tryStep(board(1, 2, [[0, 0, me], [0, 1, sameFoe]]), [0, 0], one(0, 1, 'MoveOrCapture'), { notSame: true }).result).toBe('Cancel');
    expect(tryStep(board(1, 2, [[0, 0, me], [0, 1, otherFoe]]), [0, 0], one(0, 1, 'MoveOrCapture'), { onlySame: true }).result).toBe('Cancel');
    // The same-piece rule judges an occupant. An empty target has none, so the step goes through
    // even with onlySame set.
    expect(tryStep(board(1, 2, [[0, 0, me]]), [0, 0], one(0, 1), { onlySame: true }).result).toBe('Okay');
    // The condition works likewise: an empty square satisfies it, and a foreign piece on the
    // square cancels the step.
    const cond = new StepOfPath({ coordinates: sq(0, 1), movement: 'JumpOver', conditions: ['myPiece'] });
    expect(tryStep(board(1, 2, [[0, 0, me]]), [0, 0], cond).result).toBe('Okay');
    expect(tryStep(board(1, 2, [[0, 0, me], [0, 1, otherFoe]]), [0, 0], cond).result).toBe('Cancel');
  });

  test('a capture needs a displacing mover; SelfTake makes own pieces capturable', () => {
    // This piece takes only by the custodian rule, so it cannot capture by stepping onto an enemy,
    // and a Capture step is refused even with an enemy in place.
    const custodian = piece({ takeTypes: ['CustodianOrthogonal'] });
    expect(tryStep(board(1, 2, [[0, 0, custodian], [0, 1, black(piece({}))]]), [0, 0], one(0, 1, 'Capture')).result).toBe('Cancel');
    const p = piece({});
    const own = board(1, 2, [[0, 0, p], [0, 1, piece({})]]);
    expect(tryStep(own, [0, 0], one(0, 1, 'Capture')).result).toBe('Cancel');
    expect(tryStep(own, [0, 0], one(0, 1, 'Capture'), { settings: new GameSettings({ settings: [Setting.SelfTake] }) }).result).toBe('Okay');
  });

  test('previous direction refuses only the straight way back', () => {
    const p = piece({});
    const b = board(3, 3, [[1, 1, p]]);
    const south = tryStep(b, [1, 1], one(0, -1), { prev: Direction.North });
    // The flag tells a refusal for turning back apart from other reasons for Cancel. The diagonal
    // (-1,-1) below also heads south but is not the exact opposite of North, so it is allowed.
    expect([south.result, south.reversesDirection]).toEqual(['Cancel', true]);
    expect(tryStep(b, [1, 1], one(-1, -1), { prev: Direction.North }).result).toBe('Okay');
    // No displacement has no real direction; West is the value that comes back for it, so callers
    // cannot read West as proof of movement.
    expect(returnDirection(sq(1, 1), sq(1, 1))).toBe(Direction.West);
  });
});

describe('pathAnalysis', () => {
  // Walks the path once in the TopRight orientation only, with the list arguments empty. Results
  // are therefore those of a single orientation, without the mirrored moves that getAllLegalMoves
  // adds.
  const walkOnce = (b: ReturnType<typeof board>, from: [number, number], p: ReturnType<typeof path>) => {
    const mover = b.pieces[from[1]][from[0]]!;
    return pathAnalysis(sq(...from), p, AdjustStep.TopRight, sq(...from), b, mover, [], [], free, [], mover);
  };

  test('a long leap: one move per empty square beyond the captured piece', () => {
    // Traced on this row: the first step slides over the empty columns 1 and 2, the jump takes the
    // piece on 3, and the last step slides on to 4 and 5, where the piece on 6 stops it.
    const leap = path([step(1, 0, 'Through', RepeatType.Infinite), step(1, 0, 'CaptureJump'), step(1, 0, 'Move', RepeatType.Infinite)]);
    const b = board(8, 1, [[0, 0, piece({})], [3, 0, black(piece({}))], [6, 0, black(piece({}))]]);
    const w = walkOnce(b, [0, 0], leap);
    expect(targets(w.legalMoves)).toEqual([[4, 0], [5, 0]]);
    expect(w.legalMoves.every((m) => m.takes.length === 1 && m.takes[0].equals(sq(3, 0)))).toBe(true);
    expect(w.canRepeat).toBe(false);
  });

  test('[Capture, Move] yields at most the capture; MoveOrCapture ends on a capture', () => {
    const b = board(1, 4, [[0, 0, piece({})], [0, 1, black(piece({}))]]);
    // The capture on (0,1) ends the walk: (0,2) behind it is empty, yet the Move step adds no
    // second destination.
    expect(targets(walkOnce(b, [0, 0], path([one(0, 1, 'Capture'), one(0, 1, 'Move')])).legalMoves)).toEqual([[0, 1]]);
    const empty = walkOnce(board(1, 4, [[0, 0, piece({})]]), [0, 0], path([one(0, 1, 'MoveOrCapture')]));
    // A MoveOrCapture step lists its destination in `takes` even when the square is empty, so a
    // non-empty `takes` does not prove that a piece was captured.
    expect(empty.legalMoves[0].takes.map((t) => [t.x, t.y])).toEqual([[0, 1]]);
    expect(empty.canRepeat).toBe(true);
    expect(walkOnce(b, [0, 0], path([one(0, 1, 'MoveOrCapture')])).canRepeat).toBe(false);
  });

  test('a leap that lands on a capture takes both, the landing first', () => {
    const b = board(4, 1, [[0, 0, piece({})], [1, 0, black(piece({}))], [2, 0, black(piece({}))]]);
    const [m] = walkOnce(b, [0, 0], path([one(1, 0, 'CaptureJump'), one(1, 0, 'MoveOrCapture')])).legalMoves;
    // The two orders differ on purpose of use: `takes` starts with the landing square (2,0), while
    // the animation legs follow the route, so (1,0) comes first there.
    expect(m.takes.map((t) => [t.x, t.y])).toEqual([[2, 0], [1, 0]]);
    expect(m.animationSteps.map((l) => l.captures.map((t) => [t.x, t.y]))).toEqual([[[1, 0]], [[2, 0]]]);
  });

  test('a sliding first step hands over at the edge', () => {
    // The slide climbs column 0 through rows 1 and 2. Only when the edge stops it does the
    // sideways step take over, from (0,2) to (1,2); (1,1) is not reached, since no turn is made
    // halfway.
    const hook = path([step(0, 1, 'Move', RepeatType.Infinite), one(1, 0, 'Move')]);
    const w = walkOnce(board(2, 3, [[0, 0, piece({})]]), [0, 0], hook);
    expect(targets(w.legalMoves)).toEqual([[0, 1], [0, 2], [1, 2]]);
  });
});

test('on a wide board, squares off the west side and far east of it stay apart from the rest', () => {
  const stepper = piece({ moves: [path([one(1, 0, 'MoveOrCapture')])] });
  // Each row gives a start column, a start row and the expected targets. The numbers are picked so
  // that flattened keys can clash: with x + 32 * y, the off-board (-1,1) and the real (31,0) would
  // both be 31, and (1,1) and (33,0) would both be 33.
  const walks: [number, number, number[][]][] = [
    [0, 1, [[1, 1]]],
    [30, 0, [[29, 0], [31, 0]]],
    [32, 0, [[31, 0], [33, 0]]],
  ];
  const b = board(40, 2, walks.map(([x, y]) => [x, y, stepper]));
  // In this order: each walk meets squares an earlier one reached.
  for (const [x, y, expected] of walks) expect(sortedTargets(getAllLegalMoves(sq(x, y), b, stepper, free, stepper))).toEqual(expected);
});

describe('on an empty 8 x 8 board', () => {
  // Calls the two helpers before they appear, which works because function declarations are
  // hoisted; turning them into const arrows would break this line.
  const queen = piece({ moves: [...bishopMoves(), ...rookMoves()] });
  function rookMoves() {
    // Two paths are enough for four directions, because the generator also tries the mirrored
    // orientations. Mirroring a straight line yields the same squares twice, and the count of 14
    // shows that each destination is listed once.
    return [path([step(1, 0, 'MoveOrCapture', RepeatType.Infinite)]), path([step(0, 1, 'MoveOrCapture', RepeatType.Infinite)])];
  }
  function bishopMoves() {
    return [path([step(1, 1, 'MoveOrCapture', RepeatType.Infinite)])];
  }
  const rook = piece({ moves: rookMoves() });
  const bishop = piece({ moves: bishopMoves() });
  const knight = piece({ moves: [path([one(1, 2, 'MoveOrCapture')]), path([one(2, 1, 'MoveOrCapture')])] });
  const king = piece({ moves: [path([one(1, 0, 'MoveOrCapture')]), path([one(0, 1, 'MoveOrCapture')]), path([one(1, 1, 'MoveOrCapture')])] });
  const count = (p: ReturnType<typeof piece>, x: number, y: number) => getAllLegalMoves(sq(x, y), board(8, 8, [[x, y, p]]), p, free, p).length;

  // The counts follow from the empty board. From d4 the rook has 7 + 7 = 14 squares, the bishop 4
  // + 3 + 3 + 3 = 13, and the queen their sum, 27. The knight on b1 has a3, c3 and d2.
  test.each<[string, ReturnType<typeof piece>, number, number, number]>([
    ['rook d4', rook, 3, 3, 14],
    ['rook a1', rook, 0, 0, 14],
    ['rook h8', rook, 7, 7, 14],
    ['bishop d4', bishop, 3, 3, 13],
    ['bishop a1', bishop, 0, 0, 7],
    ['queen d4', queen, 3, 3, 27],
    ['knight a1', knight, 0, 0, 2],
    ['knight b1', knight, 1, 0, 3],
    ['knight d4', knight, 3, 3, 8],
    ['king d4', king, 3, 3, 8],
    ['king a1', king, 0, 0, 3],
  ])('%s has %i moves', (_n, p, x, y, n) => {
    expect(count(p, x, y)).toBe(n);
  });

  test('pawns: a double step with Boosting, single after moving, Black goes down', async () => {
    const { pawn } = await import('../fixtures');
    const boosting = new GameSettings({ settings: [Setting.Boosting] });
    const at = (p: typeof pawn, y: number) => sortedTargets(getAllLegalMoves(sq(4, y), board(8, 8, [[4, y, p]]), p, boosting, p));
    expect(at(pawn, 1)).toEqual([[4, 2], [4, 3]]);
    expect(at(pawn.increaseMoveCount(), 2)).toEqual([[4, 3]]);
    // The same upward path is turned round for Black: from row 6 it reaches rows 5 and 4. The
    // double step is still there, so the increaseMoveCount call above left `pawn` itself unmoved.
    expect(at(black(pawn), 6)).toEqual([[4, 4], [4, 5]]);
  });
});
