/*
 * Pins captures that follow from where a piece lands instead of from the square it steps onto:
 * enclosing, intervening between two enemies, burning neighbours, crossing lines with a leader,
 * imitating the victim and exploding. The finder functions are tested on boards that already show
 * the position to be judged, and return squares in a fixed direction order. The stage functions
 * take finished `LegalMove`s plus the board before the move, and add the squares to `takes` and to
 * an animation step. The last block runs `finalAllPaths`, where these stages meet the ordinary
 * captures and each other.
 */
import { describe, expect, test } from 'vitest';
import {
  GameSettings,
  LegalMove,
  Movement,
  PieceColour,
  RestrictedSquare,
  Setting,
  TakeType,
  WinCondition,
  type Board,
  type Piece,
  type RestrictedSquareType,
} from '../../src/index';
import {
  addBurn,
  addCoordinatorsTakes,
  adjustForCylindrical,
  adjustForImitatorTakes,
  custodianTakeSquare,
  diagonalDirections,
  getBurnTakes,
  getCoordinatorTakes,
  getCustodianTakes,
  getInterventionCapturesDiagonal,
  getInterventionCapturesHorizontal,
  legalMovesWithCustodianCaptures,
  legalMovesWithInterventionCaptures,
  orthogonalDirections,
} from '../../src/models/special_captures';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { black, board, king, knight, leaper, path, piece, rook, slider, sq, step } from '../fixtures';

/**
 * Reduces squares to plain pairs, so that failures read easily and the comparison covers
 * coordinates alone, in order.
 */
const xy = (squares: readonly { x: number; y: number }[]) => squares.map((s) => [s.x, s.y]);
const settings = (...s: Setting[]) => new GameSettings({ settings: s });
/**
 * Slides along rows and columns and captures by orthogonal enclosure alone, so a capture seen with
 * this piece can't come from stepping onto a victim.
 */
const man = piece({ name: 'Man', initial: 'M', id: 40, moves: [slider(1, 0), slider(0, 1)], takeTypes: [TakeType.CustodianOrthogonal] });
/**
 * Has no moves or capture kinds of its own here; it just occupies a square as victim or anchor.
 */
const stone = piece({ name: 'Stone', initial: 'S', id: 41 });
const both = stone.copyWith({ colour: PieceColour.Both });
const restricted = (x: number, y: number, type: RestrictedSquareType) => new RestrictedSquare({ coordinates: sq(x, y), type });

/** Custodian takes from (x, y) on a board that already shows the mover there. */
function custodian(
  b: Board,
  x: number,
  y: number,
  o: { colour?: PieceColour; leader4?: boolean; selfTake?: boolean; group?: boolean; diagonal?: boolean; cylinder?: boolean } = {},
) {
  // Switches left out default to off and the mover to White, so each call below shows just the
  // rule it is testing.
  const dirs = o.diagonal ? diagonalDirections : orthogonalDirections;
  return xy(getCustodianTakes(sq(x, y), b, o.colour ?? PieceColour.White, o.leader4 ?? false, o.selfTake ?? false, o.group ?? false, dirs, o.cylinder ?? false));
}

describe('custodian capture', () => {
  // The expected order is right, left, up. The piece below on (3, 2) is spared because (3, 1)
  // behind it is empty.
  test('a piece between the landing square and a friendly piece is taken, in direction order', () => {
    // Row 3: W . B [M] B W ; column: B above with W beyond, below nothing beyond the B.
    const b = board(7, 7, [
      [3, 3, man],
      [4, 3, black(stone)],
      [5, 3, stone],
      [2, 3, black(stone)],
      [1, 3, stone],
      [3, 4, black(stone)],
      [3, 5, stone],
      [3, 2, black(stone)],
    ]);
    expect(custodian(b, 3, 3)).toEqual([[4, 3], [2, 3], [3, 4]]);
  });

  test('the colours mirror: a Black mover takes White pieces', () => {
    const b = board(5, 1, [[0, 0, black(stone)], [1, 0, stone], [2, 0, black(man)]]);
    expect(custodian(b, 2, 0, { colour: PieceColour.Black })).toEqual([[1, 0]]);
  });

  // The victim on (0, 0) needs a friend at x = -1, which does not exist on a plain board. On the
  // cylinder of width 5 that column becomes 4, where a White stone stands.
  test('an edge piece has no far anchor unless the mover wraps round a cylinder', () => {
    const b = board(5, 1, [[0, 0, black(stone)], [1, 0, man], [4, 0, stone]]);
    expect(custodian(b, 1, 0)).toEqual([]);
    expect(custodian(b, 1, 0, { cylinder: true })).toEqual([[0, 0]]);
    // Rows never wrap.
    const column = board(1, 5, [[0, 0, black(stone)], [0, 1, man], [0, 4, stone]]);
    expect(custodian(column, 0, 1, { cylinder: true })).toEqual([]);
  });

  // A Both piece counts as one's own here: the stone and the man stand on either side of it, yet
  // it goes only when own pieces may be taken.
  test('a piece of colour Both is not enclosed, unless self-take is on', () => {
    const b = board(3, 1, [[0, 0, stone], [1, 0, both], [2, 0, man]]);
    expect(custodian(b, 2, 0)).toEqual([]);
    expect(custodian(b, 2, 0, { selfTake: true })).toEqual([[1, 0]]);
  });

  // The final boolean says whether the empty square anchors for the given colour. A square marked
  // for one side helps that side alone; Either helps both.
  test.each<[string, RestrictedSquareType, PieceColour, boolean]>([
    ['White custodian square serves White', 'WhiteCustodianTake', PieceColour.White, true],
    ['Either custodian square serves White', 'EitherCustodianTake', PieceColour.White, true],
    ['Black custodian square does not serve White', 'BlackCustodianTake', PieceColour.White, false],
    ['Black custodian square serves Black', 'BlackCustodianTake', PieceColour.Black, true],
    ['White custodian square does not serve Black', 'WhiteCustodianTake', PieceColour.Black, false],
  ])('an empty %s as an anchor', (_n, type, colour, anchors) => {
    const enemy = colour === PieceColour.White ? black(stone) : stone;
    // The enemy sits between the mover on (2, 0) and the empty marked square on (0, 0), so that
    // square is the sole possible anchor.
    const b = board(3, 1, [[1, 0, enemy], [2, 0, man.copyWith({ colour })]], { restrictedSquares: [restricted(0, 0, type)] });
    // The predicate and the capture are checked together, so the finder can't drift away from the
    // rule it relies on.
    expect(custodianTakeSquare(0, 0, b, colour)).toBe(anchors);
    expect(custodian(b, 2, 0, { colour })).toEqual(anchors ? [[1, 0]] : []);
    // A group is never anchored by an empty square, not even a group of one.
    expect(custodian(b, 2, 0, { colour, group: true })).toEqual([]);
  });

  // Once something stands on the square, the occupant's colour decides and the Either marking no
  // longer helps: the black stone anchors for Black and blocks White.
  test('an occupied custodian square anchors only for the colour of the piece on it', () => {
    const b = board(3, 1, [[0, 0, black(stone)]], { restrictedSquares: [restricted(0, 0, 'EitherCustodianTake')] });
    expect(custodianTakeSquare(0, 0, b, PieceColour.White)).toBe(false);
    expect(custodianTakeSquare(0, 0, b, PieceColour.Black)).toBe(true);
  });

  describe('leaders under CustodianLeader4Side', () => {
    const leader = black(king);
    // Covers three sides of (2, 2): below, left and above. The mover on (3, 2) closes the fourth.
    const ring: [number, number, Piece][] = [[2, 1, stone], [1, 2, stone], [2, 3, stone]];

    test('a leader enclosed on all four sides, the mover making the fourth, is taken', () => {
      const b = board(5, 5, [[2, 2, leader], [3, 2, man], ...ring]);
      expect(custodian(b, 3, 2, { leader4: true })).toEqual([[2, 2]]);
    });

    // Here (2, 3) is open. With the setting off the leader is treated like any other piece, and
    // the man with the stone on (1, 2) is enough.
    test('three sides are not enough, but they are without the setting', () => {
      const b = board(5, 5, [[2, 2, leader], [3, 2, man], [1, 2, stone], [2, 1, stone]]);
      expect(custodian(b, 3, 2, { leader4: true })).toEqual([]);
      expect(custodian(b, 3, 2)).toEqual([[2, 2]]);
    });

    // The three squares that exist around (2, 0) are held, but the fourth side would be (2, -1). A
    // missing square does not count as closed.
    test('a leader on the edge cannot be taken', () => {
      const b = board(5, 5, [[2, 0, leader], [1, 0, stone], [3, 0, man], [2, 1, stone]]);
      expect(custodian(b, 3, 0, { leader4: true })).toEqual([]);
    });

    // The same three-sided position as above, with the open side (2, 3) now a White custodian
    // square, which completes the ring.
    test('an empty custodian square may stand for a side', () => {
      const b = board(5, 5, [[2, 2, leader], [3, 2, man], [1, 2, stone], [2, 1, stone]], {
        restrictedSquares: [restricted(2, 3, 'WhiteCustodianTake')],
      });
      expect(custodian(b, 3, 2, { leader4: true })).toEqual([[2, 2]]);
    });
  });

  describe('group take', () => {
    // The walk from (0, 0) gathers 1, 2 and 3 and is confirmed by the stone on 4. In single mode
    // the piece on 1 has another enemy behind it instead of a friend, so nothing is taken.
    test('the whole line of enemies up to a friendly piece is taken', () => {
      const b = board(6, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, black(stone)], [3, 0, black(stone)], [4, 0, stone]]);
      expect(custodian(b, 0, 0, { group: true })).toEqual([[1, 0], [2, 0], [3, 0]]);
      // Without the setting only a single enclosed piece goes.
      expect(custodian(b, 0, 0)).toEqual([]);
    });

    // What has been gathered counts only once a friendly piece closes the line. The first walk
    // meets the empty (3, 0), the second runs off the board after (2, 0), and both give up what
    // they hold.
    test('a gap or the board edge saves the group', () => {
      const gap = board(6, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, black(stone)], [4, 0, stone]]);
      expect(custodian(gap, 0, 0, { group: true })).toEqual([]);
      const edge = board(3, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, black(stone)]]);
      expect(custodian(edge, 0, 0, { group: true })).toEqual([]);
    });

    // Reaching the Both piece on 2 discards the enemy gathered on 1. Gathering resumes behind it,
    // so only 3 lies in the stretch that the stone on 4 closes.
    test('a Both piece inside the line starts the group again behind it', () => {
      const b = board(6, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, both], [3, 0, black(stone)], [4, 0, stone]]);
      expect(custodian(b, 0, 0, { group: true })).toEqual([[3, 0]]);
    });

    // Under the setting a leader can't fall to a line capture, and its presence on 2 also saves
    // the stones on 1 and 3. Without the setting the three go together.
    test('a leader in the line protects the whole group under CustodianLeader4Side', () => {
      const b = board(6, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, black(king)], [3, 0, black(stone)], [4, 0, stone]]);
      expect(custodian(b, 0, 0, { group: true, leader4: true })).toEqual([]);
      expect(custodian(b, 0, 0, { group: true })).toEqual([[1, 0], [2, 0], [3, 0]]);
    });

    // On a ring of four columns the walk to the right meets 1, 2, 3 and then the mover, which
    // serves as its own anchor. The walk to the left finds the same stones in reverse. The repeats
    // stay in the list, so callers must cope with a square named twice.
    test('round a cylinder a row walk ends back at the mover', () => {
      const b = board(4, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, black(stone)], [3, 0, black(stone)]]);
      expect(custodian(b, 0, 0, { group: true, cylinder: true })).toEqual([[1, 0], [2, 0], [3, 0], [3, 0], [2, 0], [1, 0]]);
    });
  });

  // The enemy on (3, 3) is held against (4, 4), while (1, 1) has the empty (0, 0) behind it. The
  // orthogonal directions see no neighbours at all.
  test('diagonal custodian encloses along the diagonals', () => {
    const b = board(5, 5, [[2, 2, man], [3, 3, black(stone)], [4, 4, stone], [1, 1, black(stone)]]);
    expect(custodian(b, 2, 2, { diagonal: true })).toEqual([[3, 3]]);
    expect(custodian(b, 2, 2)).toEqual([]);
  });

  // With width 8, x = -1 becomes 7 and x = 8 becomes 0. A y off the board is returned as it is, so
  // the caller still has to check bounds.
  test('adjustForCylindrical wraps one step off either side, and nothing else', () => {
    expect(xy([adjustForCylindrical(true, sq(-1, 2), 8), adjustForCylindrical(true, sq(8, 2), 8), adjustForCylindrical(true, sq(3, -1), 8)])).toEqual([
      [7, 2],
      [0, 2],
      [3, -1],
    ]);
    expect(xy([adjustForCylindrical(false, sq(-1, 2), 8)])).toEqual([[-1, 2]]);
  });
});

describe('custodian and intervention stages', () => {
  // Tafl-like: a rook mover slides along row 0 to (2,0), enclosing (3,0) against (4,0).
  const b = board(5, 2, [[0, 0, man], [3, 0, black(stone)], [4, 0, stone]]);
  const slide = (to: number) => new LegalMove({ from: sq(0, 0), to: sq(to, 0) });

  test('the stage judges the board after the move and adds a capture leg to every move', () => {
    // The board passed in still shows the man on (0, 0). Stopping on 1 touches nothing, while
    // stopping on 2 places it beside the enemy on 3, which the stone on 4 backs.
    const out = legalMovesWithCustodianCaptures([slide(1), slide(2)], settings(), b, man, sq(0, 0), []);
    expect(out.map((m) => xy(m.takes))).toEqual([[], [[3, 0]]]);
    // Each move ends with the same kind of short step onto its landing square, even when nothing
    // was taken.
    for (const m of out) {
      const last = m.animationSteps[m.animationSteps.length - 1];
      expect([last.msDuration, last.drop, last.atomic, xy([last.to!])]).toEqual([75, false, false, xy([m.to])]);
    }
    // The captured squares are stored twice, in `takes` for the rules and on the animation step
    // for display, and the two must agree.
    expect(xy(out[1].animationSteps[0].captures)).toEqual([[3, 0]]);
    expect(out[0].animationSteps[0].captures).toEqual([]);
  });

  test('the mover has left its origin, which then anchors nothing', () => {
    // A leap from (0,0) over the black stone to (2,0): before the move (0,0) would enclose it.
    const leapBoard = board(3, 1, [[0, 0, man], [1, 0, black(stone)]]);
    const out = legalMovesWithCustodianCaptures([new LegalMove({ from: sq(0, 0), to: sq(2, 0) })], settings(), leapBoard, man, sq(0, 0), []);
    expect(out[0].takes).toEqual([]);
    // The contrast case: with a friendly piece really standing on (0, 0), the same landing on (2,
    // 0) does capture. The empty result above is therefore due to the vacated origin.
    expect(custodian(board(3, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, man]]), 2, 0)).toEqual([[1, 0]]);
  });

  // For a mover of colour Both, a White piece is an enemy and another Both piece is a friend, so
  // the stone between them is taken.
  test('a Both mover encloses White pieces against Both pieces', () => {
    const bothMan = man.copyWith({ colour: PieceColour.Both });
    const bb = board(3, 1, [[0, 0, both], [1, 0, stone], [2, 0, bothMan]]);
    expect(custodian(bb, 2, 0, { colour: PieceColour.Both })).toEqual([[1, 0]]);
  });

  describe('intervention', () => {
    // Places the mover on its landing square first, then the surrounding pieces, and looks for
    // orthogonal pairs without wrapping.
    const pair = (placed: [number, number, Piece][], extra = {}, x = 1, y = 1) => xy(getInterventionCapturesHorizontal(sq(x, y), board(3, 3, [[x, y, man], ...placed], extra), PieceColour.White, false));

    // The order comes from the directions, not from the placement: right and left first, then
    // below and above.
    test('landing between two opposing pieces takes both, the row pair before the column pair', () => {
      const four: [number, number, Piece][] = [[2, 1, black(stone)], [0, 1, black(stone)], [1, 0, black(stone)], [1, 2, black(stone)]];
      expect(pair(four)).toEqual([[2, 1], [0, 1], [1, 0], [1, 2]]);
    });

    // Both neighbours must be hostile for either to be taken. An empty custodian square that
    // serves Black counts as a hostile neighbour of the White mover, and its coordinates then
    // appear among the results although no piece stands there.
    test.each<[string, [number, number, Piece][], RestrictedSquare[], number[][]]>([
      ['an opposing piece and an empty square', [[2, 1, black(stone)]], [], []],
      ['an opposing piece and a friendly piece', [[2, 1, black(stone)], [0, 1, stone]], [], []],
      ['an opposing piece and a Both piece', [[2, 1, black(stone)], [0, 1, both]], [], []],
      ['an opposing piece and an empty Black custodian square', [[2, 1, black(stone)]], [restricted(0, 1, 'BlackCustodianTake')], [[2, 1], [0, 1]]],
      ['an opposing piece and an empty Either custodian square', [[2, 1, black(stone)]], [restricted(0, 1, 'EitherCustodianTake')], [[2, 1], [0, 1]]],
      ['an opposing piece and an empty White custodian square', [[2, 1, black(stone)]], [restricted(0, 1, 'WhiteCustodianTake')], []],
    ])('%s', (_n, placed, restrictedSquares, expected) => {
      expect(pair(placed, { restrictedSquares })).toEqual(expected);
    });

    // From (0, 0) the left neighbour would be x = -1. Wrapping on width 3 makes it 2, which
    // completes the pair with 1.
    test('an edge landing square has no pair across the edge unless the piece is a cylinder piece', () => {
      const b = board(3, 1, [[0, 0, man], [1, 0, black(stone)], [2, 0, black(stone)]]);
      expect(xy(getInterventionCapturesHorizontal(sq(0, 0), b, PieceColour.White, false))).toEqual([]);
      expect(xy(getInterventionCapturesHorizontal(sq(0, 0), b, PieceColour.White, true))).toEqual([[1, 0], [2, 0]]);
    });

    // The corners (2, 2) and (0, 0) face each other across the centre. The piece on (2, 0) faces
    // the empty (0, 2), so it stays.
    test('the diagonal kind takes pairs across the two diagonals', () => {
      const b = board(3, 3, [[1, 1, man], [2, 2, black(stone)], [0, 0, black(stone)], [2, 0, black(stone)]]);
      expect(xy(getInterventionCapturesDiagonal(sq(1, 1), b, PieceColour.White, false))).toEqual([[2, 2], [0, 0]]);
    });

    test('the stage adds the captures of the kinds the piece has', () => {
      // Around the landing square (1, 1) there is one complete row pair and one complete diagonal
      // pair, so each kind yields a result that can't be mistaken for the other's.
      const b = board(3, 3, [[1, 0, man], [0, 1, black(stone)], [2, 1, black(stone)], [0, 2, black(stone)], [2, 0, black(stone)]]);
      const move = [new LegalMove({ from: sq(1, 0), to: sq(1, 1) })];
      const run = (takeTypes: TakeType[]) => {
        const p = man.copyWith({ takeTypes });
        return xy(legalMovesWithInterventionCaptures(move, settings(), b, p, sq(1, 0), [])[0].takes);
      };
      expect(run([TakeType.InterventionOrthogonal])).toEqual([[2, 1], [0, 1]]);
      expect(run([TakeType.InterventionDiagonal])).toEqual([[2, 0], [0, 2]]);
      // With both kinds the orthogonal pair comes before the diagonal one.
      expect(run([TakeType.InterventionOrthogonal, TakeType.InterventionDiagonal])).toEqual([[2, 1], [0, 1], [2, 0], [0, 2]]);
    });
  });
});

describe('burn', () => {
  const burner = piece({ name: 'Burner', initial: 'Bu', id: 42, moves: [leaper(1, 0)], takeTypes: [TakeType.Burn] });

  test('the neighbours of the landing square in neighbour order, own pieces only under self-take', () => {
    const around: [number, number, Piece][] = [
      [0, 1, black(stone)],
      [2, 1, black(stone)],
      [2, 2, black(stone)],
      [2, 0, black(stone)],
      [0, 2, black(stone)],
      [0, 0, black(stone)],
      [1, 2, black(stone)],
      [1, 0, stone],
    ];
    const b = board(3, 3, around);
    // Neighbours come by column offset, +1, then -1, then 0, and within each by row offset 0, +1,
    // -1. The White stone on (1, 0) would be last and is left out as an own piece; self-take
    // brings the count to eight.
    expect(xy(getBurnTakes(sq(1, 1), b, settings(), PieceColour.White))).toEqual([[2, 1], [2, 2], [2, 0], [0, 1], [0, 2], [0, 0], [1, 2]]);
    expect(xy(getBurnTakes(sq(1, 1), b, settings(Setting.SelfTake), PieceColour.White)).length).toBe(8);
  });

  test('a quiet move burns too, and each move owns its take list', () => {
    const b = board(4, 1, [[0, 0, burner], [3, 0, black(stone)]]);
    // One array is deliberately given to both moves. If the stage pushed into it, the stone burned
    // by the first move would also show up in the second.
    const shared: never[] = [];
    const moves = [new LegalMove({ from: sq(0, 0), to: sq(2, 0), takes: shared }), new LegalMove({ from: sq(0, 0), to: sq(1, 0), takes: shared })];
    const out = addBurn(moves, b, settings(), PieceColour.White);
    // Landing on 2 touches the stone on 3; landing on 1 does not. Neither move captured anything
    // by stepping.
    expect(out.map((m) => xy(m.takes))).toEqual([[[3, 0]], []]);
    expect(shared).toEqual([]);
    expect(out[0].takes).not.toBe(out[1].takes);
    expect(xy(out[0].animationSteps[0].captures)).toEqual([[3, 0]]);
  });
});

describe('coordinator', () => {
  test('captures where the landing row and column cross each leader’s column and row', () => {
    // Leader at (0,0); landing at (3,2): crossings (0,2) and (3,0).
    const b = board(5, 5, [[0, 0, king], [0, 2, black(stone)], [3, 0, black(stone)]]);
    // Each leader yields two squares, first its column on the landing row, then the landing column
    // on its row. A square counts only if it holds a piece that may be taken.
    expect(xy(getCoordinatorTakes([sq(0, 0)], sq(3, 2), settings(), b, PieceColour.White))).toEqual([[0, 2], [3, 0]]);
  });

  // The other crossings, (3, 0) and (3, 4), are empty. The finder does not remove duplicates, so
  // (0, 2) is reported once per leader.
  test('no leader, nothing; two leaders may name one square twice', () => {
    const b = board(5, 5, [[0, 2, black(stone)]]);
    expect(getCoordinatorTakes([], sq(3, 2), settings(), b, PieceColour.White)).toEqual([]);
    // Both leaders on column 0: each crosses row 2 at (0,2).
    expect(xy(getCoordinatorTakes([sq(0, 0), sq(0, 4)], sq(3, 2), settings(), b, PieceColour.White))).toEqual([[0, 2], [0, 2]]);
  });

  // With the leader on (0, 2) and the landing on (3, 2), the crossings collapse to those two
  // squares. The first holds an own king, takeable only under self-take, and the second is empty
  // on this board because the mover was not placed.
  test('a leader on the landing row names its own square and the landing square, which are judged like any other', () => {
    const b = board(5, 5, [[0, 2, king]]);
    expect(getCoordinatorTakes([sq(0, 2)], sq(3, 2), settings(), b, PieceColour.White)).toEqual([]);
    expect(xy(getCoordinatorTakes([sq(0, 2)], sq(3, 2), settings(Setting.SelfTake), b, PieceColour.White))).toEqual([[0, 2]]);
  });

  test('the stage adds them to every move, quiet ones included', () => {
    const b = board(5, 5, [[0, 0, king], [0, 2, black(stone)]]);
    const out = addCoordinatorsTakes([sq(0, 0)], [new LegalMove({ from: sq(3, 3), to: sq(3, 2) })], b, settings(), PieceColour.White);
    expect(xy(out[0].takes)).toEqual([[0, 2]]);
    expect(xy(out[0].animationSteps[0].captures)).toEqual([[0, 2]]);
  });
});

describe('imitator', () => {
  // By default it slides like a queen but captures solely by imitation, so what it can reach and
  // what it can take are different questions.
  const imitator = (moves = [slider(1, 0), slider(0, 1), slider(1, 1)], takeTypes: TakeType[] = [TakeType.Imitator]) =>
    piece({ name: 'Imitator', initial: 'I', id: 110, moves, takeTypes });
  const gen = (b: Board, x: number, y: number) => finalAllPaths(sq(x, y), b, b.pieces[y][x]!, settings(), [], []).map((m) => m.legalMove);
  // Builds an ordinary landing capture by hand, so the filter can be tested without generating
  // moves first.
  const capture = (from: [number, number], to: [number, number]) => new LegalMove({ from: sq(...from), to: sq(...to), takes: [sq(...to)] });

  // The test is to put the victim's kind on the imitator's square and ask whether it could make
  // the same capture. A rook on (0, 0) reaches (0, 4) but not (4, 4).
  test('a capture is kept only where the captured piece could make it from the imitator’s square', () => {
    const b = board(5, 5, [[0, 0, imitator()], [0, 4, black(rook)], [4, 4, black(rook)]]);
    // The rook up the file is taken the rook's way; the one on the diagonal cannot be.
    const out = adjustForImitatorTakes([capture([0, 0], [0, 4]), capture([0, 0], [4, 4])], b, settings());
    expect(xy(out.map((m) => m.to))).toEqual([[0, 4]]);
  });

  // Run through the whole generator, this shows that the imitator's own reach is not sufficient:
  // the leap lands on (1, 2), but a rook on (0, 0) could not go there.
  test('an imitator a knight’s leap from a rook cannot take it, though its own leap reaches it', () => {
    const b = board(5, 5, [[0, 0, imitator([leaper(1, 2)])], [1, 2, black(rook)]]);
    expect(gen(b, 0, 0).filter((m) => m.takes.length > 0)).toEqual([]);
    // A knight the same leap away is taken: the knight can leap back.
    const n = board(5, 5, [[0, 0, imitator([leaper(1, 2)])], [1, 2, black(knight)]]);
    expect(xy(gen(n, 0, 0).filter((m) => m.takes.length > 0).map((m) => m.to))).toEqual([[1, 2]]);
  });

  // The victim has the very same moves and could return the capture along the file, so the refusal
  // is a rule of its own and not a matter of reach.
  test('an imitator does not take an imitator; quiet moves pass unchanged', () => {
    const b = board(5, 5, [[0, 0, imitator()], [0, 4, black(imitator())]]);
    const quiet = new LegalMove({ from: sq(0, 0), to: sq(0, 1) });
    expect(adjustForImitatorTakes([quiet, capture([0, 0], [0, 4])], b, settings())).toEqual([quiet]);
  });

  // The victim is Black but its moves are read with the imitator's White orientation, for which
  // forwards means a higher row. From (1, 1) that allows (2, 2) and refuses (2, 0); using the
  // victim's own direction would swap the two results.
  test('a pawn is imitated in the pawn’s own direction for the imitator’s colour', () => {
    const pawnLike = piece({ name: 'P', id: 6, pawn: true, moves: [path([step(1, 1, Movement.Capture)], { mirror: ['ForwardsRight', 'ForwardsLeft'] })] });
    // White imitator at (1,1), black pawn at (2,2): a White pawn on (1,1) captures forwards to (2,2).
    const ahead = board(4, 4, [[1, 1, imitator([leaper(1, 1)])], [2, 2, black(pawnLike)]]);
    expect(xy(adjustForImitatorTakes([capture([1, 1], [2, 2])], ahead, settings()).map((m) => m.to))).toEqual([[2, 2]]);
    const behind = board(4, 4, [[1, 1, imitator([leaper(1, 1)])], [2, 0, black(pawnLike)]]);
    expect(adjustForImitatorTakes([capture([1, 1], [2, 0])], behind, settings())).toEqual([]);
  });
});

describe('in the whole chain of one piece', () => {
  // Takes the mover from the board itself, so a test has to place the piece on the square it asks
  // about.
  const moves = (b: Board, x: number, y: number, s = settings()) => finalAllPaths(sq(x, y), b, b.pieces[y][x]!, s, [], []).map((m) => m.legalMove);
  const byTo = (list: LegalMove[], x: number, y: number) => list.filter((m) => m.to.x === x && m.to.y === y);

  // Stopping on 3 puts the man next to the enemy on 4, which the friend on 5 encloses. Stopping on
  // 2 leaves a gap, and the move stays quiet.
  test('tafl: sliding next to an enemy that a friend stands behind captures it', () => {
    const b = board(7, 1, [[0, 0, man], [4, 0, black(stone)], [5, 0, man]]);
    expect(xy(byTo(moves(b, 0, 0), 3, 0)[0].takes)).toEqual([[4, 0]]);
    expect(byTo(moves(b, 0, 0), 2, 0)[0].takes).toEqual([]);
  });

  // The position is the one that captures in the test before, yet the move disappears: a capture
  // gained by enclosing does not satisfy the MustTake square.
  test('a move onto a MustTake square needs a capture by stepping: enclosing is not enough', () => {
    const b = board(7, 1, [[0, 0, man], [4, 0, black(stone)], [5, 0, man]], { restrictedSquares: [restricted(3, 0, 'MustTake')] });
    expect(byTo(moves(b, 0, 0), 3, 0)).toEqual([]);
  });

  // The stone on (2, 1) is a diagonal neighbour of the landing square (1, 0), which the leaper
  // could not have captured by moving.
  test('a burning piece burns on a plain move to an empty square', () => {
    const burner = piece({ name: 'Burner', id: 42, moves: [leaper(1, 0)], takeTypes: [TakeType.Burn] });
    const b = board(4, 2, [[0, 0, burner], [2, 1, black(stone)]]);
    expect(xy(byTo(moves(b, 0, 0), 1, 0)[0].takes)).toEqual([[2, 1]]);
  });

  test('an imitator with another capture kind offers its plain capture, then the imitated one', () => {
    const both = piece({ name: 'Imitator', id: 110, moves: [leaper(1, 0)], takeTypes: [TakeType.Displacement, TakeType.Imitator] });
    // A checker-like jumper is taken by landing on it, or by jumping it as it would.
    const jumper = piece({ name: 'Jumper', id: 43, moves: [path([step(1, 0, Movement.CaptureJump), step(1, 0, Movement.Move)])] });
    const b = board(3, 1, [[0, 0, both], [1, 0, black(jumper)]]);
    const captures = moves(b, 0, 0).filter((m) => m.takes.length > 0);
    // The same victim is taken in two ways, told apart by the landing square: onto 1 by
    // displacement, or over it onto 2 as the jumper itself would capture. The plain capture is
    // listed first.
    expect(captures.map((m) => [m.to.x, xy(m.takes)[0]])).toEqual([
      [1, [1, 0]],
      [2, [1, 0]],
    ]);
  });

  // On this board the piece has a single target, so the two entries are the same capture, first
  // with the mover surviving, then with the flag set.
  test('mutual destruction offers every capture twice, the second flagged', () => {
    const md = piece({ name: 'Kamikaze', id: 44, moves: [leaper(1, 0)], takeTypes: [TakeType.Displacement, TakeType.MutualDestruction] });
    const b = board(3, 1, [[0, 0, md], [1, 0, black(stone)]]);
    expect(moves(b, 0, 0).map((m) => m.mutualDestruction)).toEqual([false, true]);
  });

  describe('atomic', () => {
    // The win condition is a parameter because it changes whether a blast next to the own leader
    // is allowed.
    const atomic = (w: WinCondition = 'Checkmate') => new GameSettings({ settings: [Setting.Atomic], winCondition: w });
    const pawnLike = piece({ name: 'Pawn', id: 6, pawn: true });

    test('a capture explodes the pieces around the captured square, pawns apart, and the capturer with them', () => {
      // The rook captures on (3, 1). Around it stand an enemy on (4, 1), a White stone on (2, 0)
      // that goes too despite its colour, and a pawn on (3, 2) that the blast spares.
      const b = board(5, 3, [[0, 1, rook], [3, 1, black(stone)], [4, 1, black(stone)], [3, 2, black(pawnLike)], [2, 0, stone]]);
      const capture = byTo(moves(b, 0, 1, atomic()), 3, 1)[0];
      const taken = xy(capture.takes);
      // `arrayContaining` accepts any order and further squares, so the pawn's absence needs its
      // own check below.
      expect(taken).toEqual(expect.arrayContaining([[3, 1], [4, 1], [2, 0], [3, 1]]));
      expect(taken).not.toContainEqual([3, 2]);
    });

    // The king on (4, 2) touches (3, 1) diagonally and would be caught in the blast, so the
    // capture is withheld. Under Eliminate the same capture is offered once.
    test('no capture next to the capturer’s own leader, except in Eliminate games', () => {
      const b = board(5, 3, [[0, 1, rook], [3, 1, black(stone)], [4, 2, king]]);
      expect(byTo(moves(b, 0, 1, atomic()), 3, 1)).toEqual([]);
      expect(byTo(moves(b, 0, 1, atomic('Eliminate')), 3, 1).length).toBe(1);
    });
  });
});
