// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { SetLocale } from '../blocs/app_data/app_data_event';
import { first } from '../blocs/app_data/test_states';
import { Provider } from '../blocs/bloc_react';
import { FakeMemoryInfo } from '../zelvo_platform/memory';
import { MemoryPictureStore } from '../zelvo_platform/picture_store';
import { lockDelay, lockWait, TreeLock } from './tree_lock';
import { RouteCoveredContext } from './zelvo_navigator';

// Runs TreeLock on a fake clock in a simulated DOM to pin down when it takes a picture, when that
// picture replaces the live child and what brings the child back. `show` mounts it with a stub
// capture, a fake memory source and an idle hook that runs at once, so `lockWait` and `lockDelay`
// are the waits that remain. Tests then add a locale event, advance the clock with `pass` and read
// the outcome from the DOM. The flag set here tells React that updates are wrapped in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
/**
 * Enough for a stub: the bytes only go into a Blob or the picture store, and nothing here decodes
 * them as an image.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Passing `undefined` for `memory` selects the default fake, so a test can give `kept` alone.
 * Without `kept` there is no key, and TreeLock then neither reads nor writes a store.
 */
function show(capture: () => Promise<Uint8Array | undefined>, memory = new FakeMemoryInfo(undefined), kept?: { key: string; pictures: MemoryPictureStore }, covered = false) {
  const bloc = new AppDataBloc(first());
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // Rendering again into the same root keeps TreeLock's state, so `cover` changes nothing but
  // whether the page is covered.
  const render = (isCovered: boolean) =>
    act(() =>
      root?.render(
        <Provider value={bloc} type={AppDataBloc}>
          <RouteCoveredContext.Provider value={isCovered}>
            <TreeLock capture={capture} memory={memory} idle={(run) => run()} pictureKey={kept?.key} pictures={kept?.pictures}>
              <span data-testid="live">board</span>
            </TreeLock>
          </RouteCoveredContext.Provider>
        </Provider>,
      ),
    );
  render(covered);
  const state = () => host.querySelector('[data-tree-lock]')?.getAttribute('data-tree-lock');
  const live = () => host.querySelector('[data-testid="live"]') !== null;
  return { bloc, memory, state, live, cover: render };
}

/**
 * The async advance lets promises settle between timers: the timeout that ends in locking is only
 * set once the capture's promise has resolved.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // Unmounting comes before the real timers return, because TreeLock's cleanup clears pending
  // timeouts that belong to the fake clock.
  act(() => root?.unmount());
  vi.useRealTimers();
});

describe('TreeLock', () => {
  test('never takes a picture while nothing changes', async () => {
    const capture = vi.fn(async () => png);
    const { state, live } = show(capture);
    await pass(10_000);
    expect(capture).not.toHaveBeenCalled();
    expect([state(), live()]).toEqual(['live', true]);
  });

  test('a change of language takes a picture after the wait and then shows it in place of the drawing', async () => {
    const capture = vi.fn(async () => png);
    const { bloc, state, live } = show(capture);
    await act(async () => bloc.add(new SetLocale({ languageCode: 'de', countryCode: 'DE' })));
    // The clock stops at 1199 ms, one short of the capture. The next pass ends at 1450: capture at
    // 1200, lock 250 later.
    await pass(lockWait - 1);
    expect(capture).not.toHaveBeenCalled();
    await pass(1 + lockDelay);
    expect(capture).toHaveBeenCalledTimes(1);
    expect([state(), live()]).toEqual(['locked', false]);
  });

  test('a drawing out of view (its page covered) is not captured until it is in view again', async () => {
    const capture = vi.fn(async () => png);
    let visible = false;
    const checkVisibility = vi.spyOn(HTMLElement.prototype, 'checkVisibility').mockImplementation(() => visible);
    const { bloc, state, live } = show(capture);
    await act(async () => bloc.add(new SetLocale({ languageCode: 'de', countryCode: 'DE' })));
    // The view check runs at 1200, 2400 and 3600 ms and reschedules itself each time. Once
    // visible, the check at 4800 captures and the lock follows at 5050, exactly where the next
    // pass ends.
    await pass(3 * lockWait);
    expect(capture).not.toHaveBeenCalled();
    expect([state(), live()]).toEqual(['live', true]);
    visible = true;
    await pass(lockWait + lockDelay);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(state()).toBe('locked');
    checkVisibility.mockRestore();
  });

  test('a picture taken while the page became covered is thrown away and taken again once in view', async () => {
    let visible = true;
    const capture = vi.fn(async () => {
      // The mock records a call before running its body, so the count is already 1 during the
      // first capture. The view check before capturing has passed by then; the one after it fails
      // and discards the bytes.
      if (capture.mock.calls.length === 1) visible = false;
      return png;
    });
    const checkVisibility = vi.spyOn(HTMLElement.prototype, 'checkVisibility').mockImplementation(() => visible);
    const { bloc, state } = show(capture);
    await act(async () => bloc.add(new SetLocale({ languageCode: 'de', countryCode: 'DE' })));
    await pass(3 * lockWait);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(state()).toBe('live');
    visible = true;
    await pass(lockWait + lockDelay);
    expect(capture).toHaveBeenCalledTimes(2);
    expect(state()).toBe('locked');
    checkVisibility.mockRestore();
  });

  test('a capture that fails keeps the drawing', async () => {
    const { bloc, state, live } = show(async () => {
      throw new Error('no canvas');
    });
    await act(async () => bloc.add(new SetLocale({ languageCode: 'de', countryCode: 'DE' })));
    // Ten milliseconds past the point where a successful capture would have locked. The error is
    // caught and logged, and no retry is scheduled.
    await pass(lockWait + lockDelay + 10);
    expect([state(), live()]).toEqual(['live', true]);
  });

  test('memory pressure drops the picture and brings the drawing back', async () => {
    const { bloc, memory, state, live } = show(async () => png);
    await act(async () => bloc.add(new SetLocale({ languageCode: 'de', countryCode: 'DE' })));
    await pass(lockWait + lockDelay + 10);
    expect(state()).toBe('locked');
    // The warning handler clears the lock and the image synchronously, so a plain `act` is enough.
    act(() => memory.testHook.fireWarning());
    expect([state(), live()]).toEqual(['live', true]);
  });

  test('with a key, a picture kept from an earlier start shows at once and nothing is drawn live or captured', async () => {
    const pictures = new MemoryPictureStore();
    pictures.pictures.set('chess-8x8', png);
    const capture = vi.fn(async () => png);
    const { state, live } = show(capture, undefined, { key: 'chess-8x8', pictures });
    // No time needs to pass, only the store's read has to settle. Until then the key is still
    // being looked for, which holds back the live child too.
    await pass(0);
    expect([state(), live()]).toEqual(['locked', false]);
    await pass(10_000);
    expect(capture).not.toHaveBeenCalled();
  });

  test('under a page entered over its own, the first live drawing waits until its page shows again, and then stays', async () => {
    const capture = vi.fn(async () => png);
    const { live, cover } = show(capture, undefined, { key: 'chess-8x8', pictures: new MemoryPictureStore() }, true);
    await pass(10_000);
    expect(live()).toBe(false);
    // The covered flag reaches TreeLock through a deferred value, so the drawing may arrive in a
    // later render than this one.
    cover(false);
    await pass(0);
    expect(live()).toBe(true);
    cover(true);
    await pass(10_000);
    expect(live()).toBe(true);
    expect(capture).not.toHaveBeenCalled();
  });

  test('with a key and none kept, the drawing is live until a change; the picture then taken is kept under the key', async () => {
    const pictures = new MemoryPictureStore();
    const capture = vi.fn(async () => png);
    const { bloc, state, live } = show(capture, undefined, { key: 'chess-8x8', pictures });
    await pass(10_000);
    expect([state(), live()]).toEqual(['live', true]);
    expect(capture).not.toHaveBeenCalled();
    await act(async () => bloc.add(new SetLocale({ languageCode: 'de', countryCode: 'DE' })));
    await pass(lockWait + lockDelay + 10);
    expect(capture).toHaveBeenCalledTimes(1);
    expect([state(), live()]).toEqual(['locked', false]);
    // The write is not awaited by TreeLock, but it starts before the lock timer is set, so the
    // entry can be checked once locked.
    expect([...pictures.pictures.keys()]).toEqual(['chess-8x8']);
  });
});
