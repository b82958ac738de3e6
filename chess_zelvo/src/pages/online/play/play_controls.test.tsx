// @vitest-environment happy-dom
// The chess clock counts from the server's time: what it shows and when it calls back.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test, vi } from 'vitest';
import { ChessClock, clockText } from './play_controls';

// React reads this global flag before it lets act() flush updates without warning that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;

// Unmounting inside act runs the clock's effect cleanup, which clears its pending timeout, before
// real timers return. The optional chaining covers the clockText cases, which may run with nothing
// mounted.
afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  vi.useRealTimers();
});

/**
 * Returns a reader, not a text: it looks the element up on each call, so it also follows later
 * renders into the same root.
 */
async function clock(props: Parameters<typeof ChessClock>[0]): Promise<() => string> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<ChessClock {...props} />));
  return () => host.querySelector('[role="timer"]')!.textContent!;
}

// Seconds round up: 545001 ms is 545.001 s, taken as 546, and 546 - 9 * 60 leaves 6, so 9:06.
test.each([
  [600_000, '10:00'],
  [545_000, '9:05'],
  [545_001, '9:06'],
  [999, '0:01'],
  [0, '0:00'],
  [-5000, '0:00'],
])('%d ms reads %s', (ms, text) => {
  expect(clockText(ms)).toBe(text);
});

test('a running clock counts down by the server\u2019s time and calls back once, at 0:00', async () => {
  vi.useFakeTimers({ now: 1_000_000 });
  const onEnded = vi.fn();
  const shown = await clock({ running: true, remainingMs: 5000, endsAt: Date.now() + 5000, now: () => Date.now(), onEnded });
  expect(shown()).toBe('0:05');
  // With 5000 ms left the next tick is set 1005 ms ahead; it finds 3995 ms left, which rounds up
  // to 4 s.
  await act(async () => vi.advanceTimersByTimeAsync(1010));
  expect(shown()).toBe('0:04');
  // Ticks follow at 2005, 3005, 4005 and 5005 ms; the last finds -5 ms left and ends the clock.
  await act(async () => vi.advanceTimersByTimeAsync(4000));
  expect([shown(), onEnded.mock.calls.length]).toEqual(['0:00', 1]);
  await act(async () => vi.advanceTimersByTimeAsync(5000));
  expect(onEnded).toHaveBeenCalledTimes(1);
});

test('a time already out shows 0:00 and calls back at once; a stopped clock shows its time and never calls back', async () => {
  const onEnded = vi.fn();
  const late = await clock({ running: true, remainingMs: 1000, endsAt: Date.now() - 3000, now: () => Date.now(), onEnded });
  expect([late(), onEnded.mock.calls.length]).toEqual(['0:00', 1]);
  // Without endsAt the clock is not live, so remainingMs is shown as given: 197 s is 3:17.
  await act(async () => root!.render(<ChessClock running={false} remainingMs={197_000} now={() => Date.now()} onEnded={onEnded} />));
  expect([late(), onEnded.mock.calls.length]).toEqual(['3:17', 1]);
  await act(async () => root!.render(<ChessClock running={false} remainingMs={-2000} now={() => Date.now()} onEnded={onEnded} />));
  expect([late(), onEnded.mock.calls.length]).toEqual(['0:00', 1]);
});
