// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test, vi } from 'vitest';
import { KingChapter } from '../data/phase_one/king_chapter';
import { StoryButtonPosition, StoryLevel } from '../models/story_level';
import { lightingTickMs, StoryLevelStatus } from '../story_rules';
import { StoryPathDisplay } from './story_path_display';

// Mounts the path display in a simulated DOM under fake timers and reads each square's data-lit
// attribute to see when it lights. The draw function returned by show renders into the same root
// again, so a changed status reaches the same component instance with its state intact. The flag
// set here tells React that updates are wrapped in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
// Unmounting comes before real timers return, so the component's cleanup clears its timeouts while
// the fake clock still owns them.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  vi.useRealTimers();
});

const level = new StoryLevel({ game: KingChapter.one, pieces: [], rules: [], position: StoryButtonPosition.center });
const lit = (el: HTMLElement) => [...el.querySelectorAll('[data-lit]')].map((s) => s.getAttribute('data-lit') === 'true');

function show(status: StoryLevelStatus) {
  const el = document.createElement('div');
  document.body.append(el);
  root = createRoot(el);
  const draw = (s: StoryLevelStatus) => act(() => root?.render(<StoryPathDisplay level={level} nextPosition={StoryButtonPosition.center} status={s} width={320} label="0:0:0" />));
  draw(status);
  return { el, draw };
}

test('a won level lights its path square by square, then no timer is left running', () => {
  vi.useFakeTimers();
  const { el, draw } = show(StoryLevelStatus.active);
  expect(lit(el)).toEqual(new Array(8).fill(false));
  draw(StoryLevelStatus.past);
  // The first 1000 ms only start the lighting; each further tick lights one square, so three ticks
  // light indexes 0 to 2.
  act(() => vi.advanceTimersByTime(1000 + lightingTickMs(8) * 3));
  expect(lit(el)).toEqual([true, true, true, false, false, false, false, false]);
  act(() => vi.advanceTimersByTime(lightingTickMs(8) * 5));
  expect(lit(el)).toEqual(new Array(8).fill(true));
  expect(vi.getTimerCount()).toBe(0);
});

test('a path already behind the player is lit at once, and one ahead stays dark', () => {
  vi.useFakeTimers();
  expect(lit(show(StoryLevelStatus.past).el).every(Boolean)).toBe(true);
  expect(vi.getTimerCount()).toBe(0);
  // show overwrites the shared root, so the first tree must be unmounted here or afterEach would
  // miss it.
  act(() => root?.unmount());
  const { el, draw } = show(StoryLevelStatus.future);
  draw(StoryLevelStatus.active);
  act(() => vi.advanceTimersByTime(5000));
  expect(lit(el).some(Boolean)).toBe(false);
});
