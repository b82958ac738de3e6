/*
 * Checks the piece creators' plain functions on small pieces built in place, with no component
 * rendered. `step` and `withPaths` build the input, and `offsets` boils resulting paths down to
 * nested number lists that can be compared at a glance. Where whole paths matter, the tests use
 * `equals` for the same content or `toBe` for the same object. The engine's knight serves as a
 * real piece whose paths are spread over mirrors.
 */
import { describe, expect, test } from 'vitest';
import { Condition, Coordinates, EdgeType, knight, Mirror, Movement, Piece, PiecePath, PieceColour, PiecePower, RepeatType, StepOfPath, TakeType } from 'zelvo_engine';
import { PieceTheme, ZelvoImageData } from '../../models/piece_theme';
import { canSaveStep, forwardPath, getUniquePaths, initialStep, newDefaultPiece, offeredPowers, offeredTakeTypes, ticked, withAddedPath, withCopiedPaths, withInitials, withoutPath, withSideImage } from './piece_edits';

/**
 * The movement is a parameter because some tests need a plain move; the others take the default.
 */
const step = (x: number, y: number, movement: Movement = Movement.MoveOrCapture) => new StepOfPath({ coordinates: Coordinates.of(x, y), movement });
/** Each path as the offsets of its steps. */
const offsets = (paths: readonly PiecePath[]) => paths.map((p) => p.steps.map((s) => [s.coordinates.x, s.coordinates.y]));
/**
 * The paths go in as given, without `getUniquePaths`, so a path with several mirrors is still one
 * path here.
 */
const withPaths = (...moves: PiecePath[]) => new Piece({ moves });

describe('getUniquePaths', () => {
  // The columns are the name, the mirrors, one step and the expected paths, each a list of steps.
  // In the last row (0, 1) gives (0, 1), (0, 1), (0, -1) and (0, -1); the second and fourth equal
  // earlier ones, which leaves two.
  test.each([
    ['one mirror stays', [Mirror.ForwardsRight], [1, 2], [[[1, 2]]]],
    ['forwards left turns x', [Mirror.ForwardsRight, Mirror.ForwardsLeft], [1, 1], [[[1, 1]], [[-1, 1]]]],
    ['backwards right turns both', [Mirror.BackwardsRight], [1, 2], [[[-1, -2]]]],
    ['backwards left turns y', [Mirror.BackwardsLeft], [1, 2], [[[1, -2]]]],
    ['all four of a straight step leave two', [Mirror.ForwardsLeft, Mirror.ForwardsRight, Mirror.BackwardsRight, Mirror.BackwardsLeft], [0, 1], [[[0, 1]], [[0, -1]]]],
  ])('%s', (_, mirror, [x, y], expected) => {
    const paths = getUniquePaths(withPaths(new PiecePath({ mirror, steps: [step(x, y)] })));
    // `toEqual` tells -0 from +0, so the straight step also proves that turning a 0 gives +0.
    expect(offsets(paths)).toEqual(expected);
    // Each result carries the single mirror ForwardsRight, so normalising it again changes
    // nothing. Adding and copying depend on this, as they run `getUniquePaths` over paths that may
    // have been through it before.
    expect(paths.every((p) => p.mirror.length === 1 && p.mirror[0] === Mirror.ForwardsRight)).toBe(true);
  });

  test('each turned copy keeps the path’s repetition, conditions and edge', () => {
    // The step (1, 1) becomes (1, 1) and (1, -1) under these two mirrors. They differ, so neither
    // is dropped and both copies can be checked.
    const source = new PiecePath({ mirror: [Mirror.ForwardsRight, Mirror.BackwardsLeft], steps: [step(1, 1)], repeatType: RepeatType.Infinite, conditions: [Condition.Boost], edgeType: EdgeType.Cylinder });
    const paths = getUniquePaths(withPaths(source));
    expect(paths.map((p) => [p.repeatType, p.conditions, p.edgeType])).toEqual([
      [RepeatType.Infinite, [Condition.Boost], EdgeType.Cylinder],
      [RepeatType.Infinite, [Condition.Boost], EdgeType.Cylinder],
    ]);
  });

  test('the knight is eight jumps of two steps, each kept with its movement', () => {
    const paths = getUniquePaths(knight);
    expect(paths).toHaveLength(8);
    // Turning replaces a step's coordinates and nothing else, so the jump stays on the first step
    // and the capture on the second.
    expect(paths.every((p) => p.steps[0].movement === Movement.JumpOver && p.steps[1].movement === Movement.MoveOrCapture)).toBe(true);
  });
});

describe('editing the paths', () => {
  const up = forwardPath([step(0, 1, Movement.Move)]);

  test('copying from the knight adds its paths once; copying again adds nothing', () => {
    // One path of its own and eight from the knight make 9. The piece's own paths come first,
    // which is why `up` is expected at index 0.
    const once = withCopiedPaths(withAddedPath(newDefaultPiece('New piece'), up), knight);
    expect(once.moves).toHaveLength(9);
    expect(once.moves[0].equals(up)).toBe(true);
    // The second copy compares 9 + 8 = 17 paths, and the last eight are dropped as equal to
    // earlier ones.
    expect(withCopiedPaths(once, knight).moves).toHaveLength(9);
    // Only paths come over.
    expect(once.takeTypes).toEqual([TakeType.Displacement]);
  });

  test('an added path equal to one there leaves the paths as they were', () => {
    const piece = withAddedPath(newDefaultPiece('P'), up);
    expect(withAddedPath(piece, up).moves).toHaveLength(1);
  });

  test('deleting keeps the order of the rest and does not normalise them', () => {
    // Two mirrors and a step to the side make this path show any normalising: it would be split
    // into (1, 1) and (-1, 1), and three paths would be left instead of two.
    const both = new PiecePath({ mirror: [Mirror.ForwardsRight, Mirror.ForwardsLeft], steps: [step(1, 1)] });
    const piece = withPaths(up, forwardPath([step(1, 0)]), both);
    const left = withoutPath(piece, 1);
    expect(left.moves).toHaveLength(2);
    // `toBe` asks for the very same objects: the remaining paths must be passed on, not rebuilt.
    expect(left.moves[0]).toBe(up);
    expect(left.moves[1]).toBe(both);
  });
});

test.each([
  ['(0, 0)', 0, 0, false],
  ['(0, 1)', 0, 1, true],
  ['(-1, -1)', -1, -1, true],
])('a step of %s can be saved: %s', (_, x, y, expected) => {
  // One coordinate other than 0 is enough. The initial step stands at (0, 0), so it can't be saved
  // until it is given an offset.
  expect(canSaveStep(initialStep().copyWith({ coordinates: Coordinates.of(x, y) }))).toBe(expected);
});

// In the second row Burn stands at indexes 0 and 2; `indexOf` finds 0, so the later one survives.
test.each([
  ['ticking appends', [TakeType.Displacement], TakeType.Burn, true, [TakeType.Displacement, TakeType.Burn]],
  ['unticking removes the first occurrence', [TakeType.Burn, TakeType.Swap, TakeType.Burn], TakeType.Burn, false, [TakeType.Swap, TakeType.Burn]],
  ['unticking the last leaves none', [TakeType.Displacement], TakeType.Displacement, false, []],
])('%s', (_, list, member, on, expected) => {
  expect(ticked(list, member, on)).toEqual(expected);
});

test('the creators offer all eleven capture methods and every power but one', () => {
  // Counting through a set means that a method listed twice would not make up for one left out.
  expect(new Set(offeredTakeTypes).size).toBe(11);
  // The list is the engine's enum without BlockedPathImmune, in the enum's order. A power added to
  // or moved in the engine fails here.
  expect(offeredPowers).toEqual([PiecePower.Fool, PiecePower.ImmobilizerImmune, PiecePower.Flatten, PiecePower.RepeatBoost, PiecePower.Pass, PiecePower.NoTradeUnlessAdjacent]);
});

// Three characters is the longest text taken. At four the piece comes back unchanged, with the P
// that `newDefaultPiece` gave it.
test.each([
  ['', ''],
  ['Abc', 'Abc'],
  ['Abcd', 'P'],
])('initials %j give %j', (text, expected) => {
  expect(withInitials(newDefaultPiece('New piece'), text).initial).toBe(expected);
});

test('an image and then none for one side leaves that side without one and the other side its own', () => {
  const a = new ZelvoImageData({ path: 'assets/images/pieces/wKing.webp' });
  const b = new ZelvoImageData({ path: 'assets/images/pieces/bKing.webp' });
  // `withSideImage` returns a theme instead of changing the one passed in, so each result is
  // assigned back before the next call.
  let theme = new PieceTheme({ pieceId: 1 });
  theme = withSideImage(theme, a, PieceColour.White);
  theme = withSideImage(theme, b, PieceColour.Black);
  theme = withSideImage(theme, undefined, PieceColour.White);
  expect(theme.whiteImageData).toBeUndefined();
  expect(theme.blackImageData).toBe(b);
});
