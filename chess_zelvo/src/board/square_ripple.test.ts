// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import { rippleGeometry, splashButtons } from './square_ripple';

// The touch test ends on fake timers, so the real ones are put back here for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

test.each([
  // The splash reaches the farthest corner from where it starts, with a pixel to spare on each side.
  ['the centre', 40, 40, 20, 20, { x: 20, y: 20, size: Math.hypot(42, 42) }],
  ['a corner', 40, 40, 0, 0, { x: 0, y: 0, size: Math.hypot(82, 82) }],
  ['off a pixel, rounded', 50, 30, 10.4, 29.6, { x: 10, y: 30, size: Math.hypot(82, 62) }],
])('a splash from %s', (_, w, h, x, y, expected) => {
  // For the rounded case the sides are max(50 - 10, 10) * 2 + 2 = 82 and max(30 - 30, 30) * 2 + 2
  // = 62, and the size is their diagonal.
  const g = rippleGeometry(w, h, x, y);
  expect(g.x).toBe(expected.x);
  expect(g.y).toBe(expected.y);
  expect(g.size).toBeCloseTo(expected.size, 6);
});

function layer() {
  const el = document.createElement('div');
  const on = document.createElement('button');
  const off = document.createElement('button');
  off.disabled = true;
  el.append(on, off);
  document.body.append(el);
  return { el, on, off, stop: splashButtons(el) };
}

/**
 * It must bubble, since the listeners sit on the layer, and be primary with button 0, or the press
 * is ignored.
 */
const press = (target: Element, type: string, pointerType = 'mouse') =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, button: 0, pointerType, clientX: 5, clientY: 5 }));
const splashes = (b: Element) => b.querySelectorAll('[data-ripple]').length;

test('a press splashes an enabled button until it lifts; a disabled one never', async () => {
  const { on, off, stop } = layer();
  press(on, 'pointerdown');
  press(off, 'pointerdown');
  expect([splashes(on), splashes(off)]).toEqual([1, 0]);
  press(on, 'pointerup');
  // A lifted splash may fade before its element is removed, hence the wait.
  await vi.waitFor(() => expect(splashes(on)).toBe(0));
  stop();
  press(on, 'pointerdown');
  expect(splashes(on)).toBe(0);
});

test('a touch splashes a moment later, or at once when the finger lifts first; a gesture taking it leaves none', async () => {
  vi.useFakeTimers();
  const { on } = layer();
  press(on, 'pointerdown', 'touch');
  expect(splashes(on)).toBe(0);
  // Past the 80 ms that a touch waits before its splash.
  vi.advanceTimersByTime(100);
  expect(splashes(on)).toBe(1);
  press(on, 'pointerup', 'touch');
  press(on, 'pointerdown', 'touch');
  // Lifting before the delay is over clears the timer and starts the splash at once.
  press(on, 'pointerup', 'touch');
  // Not an exact count, because the splash before it may still be fading.
  expect(on.querySelectorAll('[data-ripple]').length).toBeGreaterThan(0);
  vi.useRealTimers();
  await vi.waitFor(() => expect(splashes(on)).toBe(0));
  vi.useFakeTimers();
  press(on, 'pointerdown', 'touch');
  // Unlike a lift, a cancel drops the timer before releasing, so the waiting splash is not
  // started.
  press(on, 'pointercancel', 'touch');
  vi.advanceTimersByTime(100);
  expect(splashes(on)).toBe(0);
});
