// The timeline's small rules: a level's state against the progress pointer,
// the computer's thinking time, where a level's button and the path below it
// go, how fast the path lights, where the list scrolls to, and what the
// header says. Pure functions of the pointer, the table and sizes.
import { makeEnum } from 'zelvo_engine';
import type { RuleDescription } from './models/rule_description';
import { StoryButtonPosition, type StoryPhase } from './models/story_level';
import type { StoryCompletion } from './story_completion';

export const StoryLevelStatus = makeEnum('StoryLevelStatus', ['past', 'active', 'future']);
export type StoryLevelStatus = keyof typeof StoryLevelStatus & string;

function compare(a: StoryCompletion, b: StoryCompletion): number {
  return a.currentPhase - b.currentPhase || a.currentChapter - b.currentChapter || a.currentLevel - b.currentLevel;
}

/** Levels before the pointer are won, the one it names is being played, later ones are locked. */
export function levelStatus(position: StoryCompletion, pointer: StoryCompletion): StoryLevelStatus {
  const c = compare(position, pointer);
  return c < 0 ? StoryLevelStatus.past : c > 0 ? StoryLevelStatus.future : StoryLevelStatus.active;
}

/** The computer thinks a little longer the further the player has come, never more than 3 s. */
export function thinkingTimeMs(pointer: StoryCompletion): number {
  return Math.min(3000, 750 + 100 * pointer.currentPhase + 5 * pointer.currentChapter + pointer.currentLevel);
}

/** The room each side of a level's button and path. */
export const sideInset = 48;

/** A button's size c and the room before it, within the width W between the insets. */
export function buttonLayout(width: number, position: StoryButtonPosition): { size: number; lead: number } {
  const b = width / 4;
  const c = 0.75 * b;
  const g = b / 16;
  const lead: Record<StoryButtonPosition, number> = {
    center: (width - c) / 2,
    left: g,
    centerLeft: c + g,
    right: width - c - 2 * g,
    centerRight: width - 2 * c,
  };
  return { size: c, lead: lead[position] };
}

/** The left edge of the path's column under a button of `position`, within the width w. */
export function pathColumn(width: number, position: StoryButtonPosition): number {
  const a = width / 32;
  const b = (0.75 * width) / 4;
  switch (position) {
    case StoryButtonPosition.center:
      return (width - a) / 2;
    case StoryButtonPosition.left:
      return b / 2;
    case StoryButtonPosition.centerLeft:
      return b + b / 2;
    case StoryButtonPosition.right:
      return width - b + b / 2 - a;
    case StoryButtonPosition.centerRight:
      return width - 2 * b + (b - a) / 2;
  }
}

// Halves away from zero, as the path's sideways steps are counted.
const roundAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The squares of the path from one button to the next: four down, across, four down. */
export function pathSquares(width: number, from: StoryButtonPosition, to: StoryButtonPosition): { left: number; top: number }[] {
  const a = width / 32;
  let x = pathColumn(width, from);
  let y = 0;
  const squares: { left: number; top: number }[] = [];
  const down = () => {
    for (let i = 0; i < 4; i++) {
      squares.push({ left: x, top: y });
      y += a;
    }
  };
  down();
  const n = roundAway((pathColumn(width, to) - x) / a);
  for (let i = 0; i < Math.abs(n); i++) {
    squares.push({ left: x, top: y });
    x += n > 0 ? a : -a;
  }
  down();
  return squares;
}

/** The lighting runs through the whole path in about 0.36 s, whatever its length. */
export function lightingTickMs(stepCount: number): number {
  return Math.ceil((400 / stepCount) * 0.9);
}

/** Each square grows a little faster than the one before it. */
export function squareDurationMs(index: number): number {
  return index === 0 ? 0 : Math.ceil(400 / index);
}

/**
 * Where the list scrolls to show an element whose top lies at `top` and
 * whose bottom at `bottom` (content offsets) in a viewport `height` high:
 * its bottom `margin` above the viewport's bottom, but never past its own
 * top, and within the list's extent. None when it is in view already.
 */
export function scrollTarget({ offset, top, bottom, height, margin, maxOffset }: { offset: number; top: number; bottom: number; height: number; margin: number; maxOffset: number }): number | undefined {
  const wanted = Math.min(bottom - height + margin, top);
  if (offset >= wanted && offset <= top) return undefined;
  return Math.max(0, Math.min(maxOffset, wanted));
}

function chapterOf(phases: readonly StoryPhase[], pointer: StoryCompletion) {
  return phases[pointer.currentPhase].chapters[pointer.currentChapter];
}

export function phaseText(phases: readonly StoryPhase[], pointer: StoryCompletion): string {
  return phases[pointer.currentPhase].title;
}

export function chapterText(phases: readonly StoryPhase[], pointer: StoryCompletion): string {
  return chapterOf(phases, pointer).title;
}

/** The rules of every level of the chapter, in level order. */
export function chapterRules(phases: readonly StoryPhase[], pointer: StoryCompletion): RuleDescription[] {
  return chapterOf(phases, pointer).levels.flatMap((l) => l.rules);
}

/** The pieces of every level of the chapter, in level order. */
export function chapterPieces(phases: readonly StoryPhase[], pointer: StoryCompletion): number[] {
  return chapterOf(phases, pointer).levels.flatMap((l) => l.pieces);
}
