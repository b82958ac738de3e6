/*
 * Checks the navigator's stack of routes against an in-memory history, with no page drawn. Each
 * test builds a stack through the `navigator` helper, pops or goes back, waits with `settle`, then
 * compares the route names and what the pushes completed with. The wait matters because a pop
 * changes the stack at once while its move through the history is reported later, and operations
 * called in between are queued.
 */
import { describe, expect, test } from 'vitest';
import { MemoryNavigatorHistory } from './navigator_history';
import { NavigatorController } from './zelvo_navigator';

/**
 * Far shorter than the controller's 1000 ms fallback timer, so a history report that never came
 * would not be hidden by that timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
const route = (name: string) => ({ name, element: null });

/**
 * Binds before pushing, so each push also adds a history entry. `pushes[0]` belongs to the first
 * name given, which has id 1 because Home took 0.
 */
function navigator(...names: string[]) {
  const nav = new NavigatorController(route('Home'));
  const history = new MemoryNavigatorHistory();
  nav.bind(history);
  const pushes = names.map((n) => nav.push<string>(route(n)));
  /** The history's entries match the stack and the current entry is the top. */
  const inStep = () => {
    // Entries ahead of the current one are left out, since going back may leave them there for
    // Forward.
    expect(history.entries.slice(0, history.current + 1)).toEqual(nav.routeNames.map((_, i) => i));
  };
  return { nav, history, pushes, inStep };
}

describe('NavigatorController', () => {
  test('a push completes with the result its route pops with', async () => {
    const { nav, pushes, inStep } = navigator('Editor');
    nav.pop('saved');
    expect(await pushes[0]).toBe('saved');
    await settle();
    expect(nav.routeNames).toEqual(['Home']);
    inStep();
  });

  test.each([
    ['a name in the stack', 'Editor', ['Home', 'Editor'], [false, true, true]],
    ['the first route', 'Home', ['Home'], [true, true, true]],
    ['a name not in the stack', 'Nowhere', ['Home'], [true, true, true]],
  ])('popUntil %s', async (_, name, left, completed) => {
    const { nav, pushes, inStep } = navigator('Editor', 'Details', 'Dialog');
    const done = pushes.map(() => false);
    // Flags are set from callbacks because awaiting a push whose route stays open would hang the
    // test.
    pushes.forEach((p, i) => void p.then(() => (done[i] = true)));
    nav.popUntil(name);
    await settle();
    expect(nav.routeNames).toEqual(left);
    expect(done).toEqual(completed);
    inStep();
  });

  test.each([
    // Ids run from 0 in the order of the pushes: Home, Editor, Details, Dialog.
    ['a route in the stack', 1, ['Home', 'Editor'], ['pending', undefined, 'saved']],
    ['a route that is gone', 7, ['Home', 'Editor', 'Details', 'Dialog'], ['pending', 'pending', 'pending']],
  ])('popToRoute %s', async (_, id, left, results) => {
    const { nav, pushes, inStep } = navigator('Editor', 'Details', 'Dialog');
    // The marker tells a push still open from one that completed with undefined.
    const got: unknown[] = pushes.map(() => 'pending');
    pushes.forEach((p, i) => void p.then((r) => (got[i] = r)));
    nav.popToRoute(id, 'saved');
    await settle();
    expect(nav.routeNames).toEqual(left);
    expect(got).toEqual(results);
    inStep();
  });

  test('the first route is never popped', async () => {
    const { nav, inStep } = navigator();
    nav.pop();
    nav.popUntil('Nowhere');
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routeNames).toEqual(['Home']);
    inStep();
  });

  test('replace puts a route in the top one’s place and completes the old push', async () => {
    const { nav, pushes, inStep } = navigator('Onboarding');
    const landing = nav.replace<string>(route('Landing'), 'finished');
    expect(await pushes[0]).toBe('finished');
    // `replace` leaves the history alone: Landing takes over index 1, so the two agree without a
    // wait.
    expect(nav.routeNames).toEqual(['Home', 'Landing']);
    inStep();
    nav.pop('left');
    expect(await landing).toBe('left');
  });

  test('the current route name is observable', async () => {
    const { nav } = navigator();
    const names: (string | undefined)[] = [];
    nav.currentRouteName.subscribe((n) => names.push(n));
    void nav.push(route('Editor'));
    nav.pop();
    // Without this wait the next push would be queued behind the pop's move, and "Details" would
    // be missing from the list checked below.
    await settle();
    void nav.push(route('Details'));
    expect(names).toEqual(['Home', 'Editor', 'Home', 'Details']);
  });

  test('Back pops the top route; its push completes with nothing', async () => {
    const { nav, history, pushes, inStep } = navigator('Editor', 'Details');
    history.back();
    await settle();
    expect(nav.routeNames).toEqual(['Home', 'Editor']);
    expect(await pushes[1]).toBeUndefined();
    inStep();
  });

  test.each([
    [false, ['Home', 'Editor']],
    [true, ['Home']],
  ])('Back on a guarded page asks; the guard answering %s leaves %j', async (answer, left) => {
    const { nav, history, inStep } = navigator('Editor');
    let asked = 0;
    nav.setGuard(nav.snapshot[1].id, async () => {
      asked++;
      await settle();
      return answer;
    });
    // The controller first moves forward to Editor again, then asks; on true it pops, which moves
    // the history back once more.
    history.back();
    await settle();
    await settle();
    await settle();
    expect(asked).toBe(1);
    expect(nav.routeNames).toEqual(left);
    inStep();
  });

  test('Back pressed while a pop is still moving the history is not lost', async () => {
    const { nav, history, pushes, inStep } = navigator('Editor', 'Dialog');
    // The browser reports the two moves as one, landing where Back took it.
    const go = history.go.bind(history);
    // The pop asks for -1 but the history goes -2, landing on 0 where the controller expected 1,
    // so it closes Editor as well.
    history.go = (delta) => {
      history.go = go;
      go(delta - 1);
    };
    nav.pop('closed');
    await settle();
    expect(nav.routeNames).toEqual(['Home']);
    expect([await pushes[1], await pushes[0]]).toEqual(['closed', undefined]);
    inStep();
  });

  test('pushes and pops in quick succession keep the history in step', async () => {
    const { nav, inStep } = navigator('A');
    nav.pop();
    void nav.push(route('B'));
    void nav.push(route('C'));
    // Runs from the queue after B and C are pushed, and starts a second move that D must wait for,
    // hence two waits.
    nav.popUntil('B');
    void nav.push(route('D'));
    await settle();
    await settle();
    expect(nav.routeNames).toEqual(['Home', 'B', 'D']);
    inStep();
  });
});
