/*
 * Checks the arithmetic behind the story screen with worked numbers: level status and thinking
 * time from the progress pointer, then the path between buttons, its animation times, the button
 * layout and the scroll offset. The functions are called with plain values and nothing is
 * rendered. Widths of 32 and 320 are used so that most results come out as short numbers that can
 * be checked by hand.
 */
import { describe, expect, test } from 'vitest';
import { StoryButtonPosition as P, type StoryButtonPosition } from './models/story_level';
import { StoryCompletion } from './story_completion';
import { buttonLayout, levelStatus, lightingTickMs, pathColumn, pathSquares, scrollTarget, squareDurationMs, thinkingTimeMs } from './story_rules';

const at = (key: string) => {
  const [currentPhase, currentChapter, currentLevel] = key.split(':').map(Number);
  return new StoryCompletion({ currentPhase, currentChapter, currentLevel });
};

test.each([
  ['0:0:0', '0:0:0', 'active'],
  ['0:0:1', '0:0:0', 'future'],
  ['0:1:0', '0:0:4', 'future'],
  ['0:0:4', '0:1:0', 'past'],
  ['0:6:4', '1:0:0', 'past'],
  ['0:2:3', '0:3:0', 'past'],
])('the level %s is %s at the pointer %s', (level, pointer, status) => {
  // The level comes first, the pointer second. Chapters weigh more than levels: 0:1:0 is still
  // ahead of 0:0:4 though its level number is smaller.
  expect(levelStatus(at(level), at(pointer))).toBe(status);
});

test.each([
  ['0:0:0', 750],
  ['0:3:2', 767],
  ['1:0:0', 850],
  // The cap.
  ['30:0:0', 3000],
])('at the pointer %s the computer thinks %i ms', (pointer, ms) => {
  // One phase adds 100 to the base of 750. Thirty phases at that rate would give 3750, which the
  // cap holds at 3000.
  expect(thinkingTimeMs(at(pointer))).toBe(ms);
});

describe('the path between two buttons', () => {
  // A width of 32 makes a square 1 wide and a button slot 6.
  test.each<[StoryButtonPosition, number]>([
    [P.center, 15.5],
    [P.left, 3],
    [P.centerLeft, 9],
    [P.right, 28],
    [P.centerRight, 22.5],
  ])('the column under %s is %f', (position, column) => {
    // The centre is (32 - 1) / 2 = 15.5, the left edge of a square in the middle. Left is half a
    // slot, 3, and centerLeft a whole slot further, 9.
    expect(pathColumn(32, position)).toBe(column);
  });

  test.each<[StoryButtonPosition, StoryButtonPosition, number]>([
    [P.center, P.center, 8],
    // -12.5 squares across round away from zero.
    [P.center, P.left, 8 + 13],
    [P.left, P.right, 8 + 25],
  ])('from %s to %s has %i squares', (from, to, count) => {
    // Eight squares go down in any case, and the rest is the distance across: from 15.5 to 3 is
    // 12.5, counted as 13, and from 3 to 28 is 25.
    expect(pathSquares(32, from, to)).toHaveLength(count);
  });

  test('goes four down, across at that height, then four down from where it turned', () => {
    const squares = pathSquares(32, P.left, P.centerLeft);
    // Fourteen squares: eight down and six across from column 3 to 9. Both corners, 3,4 and 9,4,
    // appear once.
    expect(squares.map((s) => [s.left, s.top])).toEqual([[3, 0], [3, 1], [3, 2], [3, 3], [3, 4], [4, 4], [5, 4], [6, 4], [7, 4], [8, 4], [9, 4], [9, 5], [9, 6], [9, 7]]);
  });

  test.each([
    [8, 45],
    // 400 / 12 x 0.9 lies just above 30.
    [12, 31],
    [33, 11],
  ])('a path of %i squares lights a square every %i ms', (count, ms) => {
    // The time is 400 / count x 0.9, rounded up: 33 squares give 10.9 and so 11.
    expect(lightingTickMs(count)).toBe(ms);
  });

  test('the squares grow ever faster', () => {
    // 400 divided by the index and rounded up, so 3 gives 134. Index 0 is a case of its own, as
    // the division would give Infinity.
    expect([0, 1, 2, 3, 4, 5].map(squareDurationMs)).toEqual([0, 400, 200, 134, 100, 80]);
  });
});

test('buttons are three sixteenths of the width, in their slot', () => {
  const lead = (p: StoryButtonPosition) => buttonLayout(320, p).lead;
  expect(buttonLayout(320, P.center).size).toBe(60);
  // With a button of 60, the centre leads by (320 - 60) / 2 = 130, and centerLeft stands one
  // button width beyond left: 5 + 60 = 65.
  expect([lead(P.center), lead(P.left), lead(P.centerLeft), lead(P.right), lead(P.centerRight)]).toEqual([130, 5, 65, 250, 200]);
});

describe('scrolling to the current level', () => {
  // A button 60 high at 1000 to 1060, in a list 600 high that scrolls 3000.
  const at = (offset: number) => scrollTarget({ offset, top: 1000, bottom: 1060, height: 600, margin: 240, maxOffset: 3000 });

  test.each([
    // From the top of the list: its bottom 240 above the bottom of the view.
    [0, 700],
    [699, 700],
    // Already there, or anywhere above until its top leaves the view.
    [700, undefined],
    [1000, undefined],
    // Scrolled past it: back to where it shows.
    [1001, 700],
    [2500, 700],
  ])('from %i the list goes to %s', (offset, target) => {
    // The target is 1060 + 240 - 600 = 700. At 699 the margin is one short, so the list still
    // moves; at 1001 the button's top has left the view. Undefined means that no scroll is needed.
    expect(at(offset)).toBe(target);
  });

  test('never beyond the end of the list, nor before its start', () => {
    // The plain result would be 3560 + 240 - 600 = 3200, which is cut to the largest offset, 3000.
    expect(scrollTarget({ offset: 0, top: 3500, bottom: 3560, height: 600, margin: 240, maxOffset: 3000 })).toBe(3000);
    // Here the result would be 160 + 240 - 600 = -200, which is raised to 0.
    expect(scrollTarget({ offset: 900, top: 100, bottom: 160, height: 600, margin: 240, maxOffset: 3000 })).toBe(0);
  });
});
