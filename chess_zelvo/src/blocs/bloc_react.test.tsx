// @vitest-environment happy-dom
import { act, StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { Bloc } from './bloc';
import { BlocBuilder, BlocListener, NotProvidedError, Provider, Providers, useBloc, useProvided } from './bloc_react';

// Tells React that this environment supports `act`; without it React warns about updates wrapped
// in it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class SetTo {
  constructor(readonly n: number) {}
}
/**
 * The state is a plain number, so setting the value it already has emits nothing.
 */
class NumberBloc extends Bloc<SetTo, number> {
  constructor(start = 0) {
    super(start);
    this.on(SetTo, (e, emit) => emit(e.n));
  }
}
/**
 * Adds no behaviour; it exists so that a lookup by the base class can meet a subclass.
 */
class OtherBloc extends NumberBloc {}
class Repository {
  constructor(readonly name: string) {}
}

let root: Root | undefined;
let host: HTMLElement;
function show(view: React.ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // `act` flushes the render and its effects, so the page can be inspected and events sent as soon
  // as `show` returns.
  act(() => root?.render(view));
}
async function send(bloc: NumberBloc, ...values: number[]) {
  await act(async () => {
    for (const n of values) bloc.add(new SetTo(n));
    // The store handles its queue in microtasks, so this timer keeps `act` open until the values
    // have been handled and the views updated.
    await new Promise((r) => setTimeout(r, 0));
  });
}
afterEach(() => {
  // A test that unmounts its view itself clears `root`, and then this does nothing.
  act(() => root?.unmount());
  root = undefined;
  host.remove();
});

describe('BlocBuilder and useBloc', () => {
  test('a builder with buildWhen re-renders only when it says', async () => {
    const bloc = new NumberBloc();
    const built: number[] = [];
    // Rebuild on even numbers only; `previous` is the state seen last, built or not.
    const pairs: [number, number][] = [];
    show(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => {
          pairs.push([previous, current]);
          return current % 2 === 0;
        }}
        builder={(n) => {
          built.push(n);
          return <p>{n}</p>;
        }}
      />,
    );
    await send(bloc, 1, 2, 3, 5, 6, 6);
    expect(built).toEqual([0, 2, 6]);
    // The second 6 equals the current state and gives no pair. The pair 3, 5 shows that `previous`
    // moves on even when the state before was not built.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 5],
      [5, 6],
    ]);
    expect(host.textContent).toBe('6');
  });

  test('without buildWhen every new state rebuilds; the bloc can be found by type', async () => {
    const bloc = new NumberBloc(7);
    const built: number[] = [];
    function View() {
      // Looks the store up by its class in the provider above instead of taking it as a prop.
      const n = useBloc(NumberBloc);
      built.push(n);
      return <p>{n}</p>;
    }
    show(
      <Provider value={bloc}>
        <View />
      </Provider>,
    );
    await send(bloc, 8, 9);
    expect(built).toEqual([7, 8, 9]);
  });
});

describe('BlocListener', () => {
  test('calls its listener once per new state that listenWhen lets through, never for the first', async () => {
    const bloc = new NumberBloc();
    const heard: number[] = [];
    show(
      <BlocListener bloc={bloc} listenWhen={(previous, current) => current > previous} listener={(n) => heard.push(n)}>
        <p>child</p>
      </BlocListener>,
    );
    await send(bloc, 3, 1, 4, 4, 2, 5);
    // From 0 the state goes 3, 1, 4, 2, 5, the repeated 4 not being emitted. The rises are 0 to 3,
    // 1 to 4 and 2 to 5; the starting 0 is not reported.
    expect(heard).toEqual([3, 4, 5]);
    expect(host.textContent).toBe('child');
  });
});

describe('providers by type', () => {
  test('the nearest provider of a type wins; a subclass serves for its base; each type finds its own', () => {
    const found: string[] = [];
    function View() {
      found.push(useProvided(Repository).name, String(useProvided(NumberBloc).state), String(useProvided(OtherBloc).state));
      return null;
    }
    // The first entry of the list becomes the outermost provider, so the last `Repository` is the
    // one nearest to the view.
    show(
      <Providers
        providers={[
          (c) => <Provider value={new Repository('outer')}>{c}</Provider>,
          (c) => <Provider value={new OtherBloc(2)}>{c}</Provider>,
          (c) => <Provider value={new Repository('inner')}>{c}</Provider>,
        ]}
      >
        <View />
      </Providers>,
    );
    // Both store lookups give 2 because the one `OtherBloc` answers for its own class and for
    // `NumberBloc`. Only the first three entries are read, since another render would append more.
    expect(found.slice(0, 3)).toEqual(['inner', '2', '2']);
  });

  test('a created object is made on its first lookup and closed when its provider goes', async () => {
    let made = 0;
    let bloc: NumberBloc | undefined;
    function Reader() {
      bloc = useProvided(NumberBloc);
      return null;
    }
    function Page() {
      const [reading, setReading] = useState(false);
      // Hands the state setter out of the component so that the test can mount the reader later.
      (globalThis as { startReading?: () => void }).startReading = () => setReading(true);
      // The class is passed along with `create` because no object exists yet whose type could be
      // looked at.
      return (
        <Provider type={NumberBloc} create={() => (made++, new NumberBloc())}>
          {reading && <Reader />}
        </Provider>
      );
    }
    show(<Page />);
    // The provider is mounted but nothing has asked for the store, so `create` has not run.
    expect(made).toBe(0);
    act(() => (globalThis as { startReading?: () => void }).startReading?.());
    expect(made).toBe(1);
    act(() => root?.unmount());
    root = undefined;
    // Leaves one timer turn, so a close that is put off until after the unmount still counts.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc?.isClosed).toBe(true);
  });

  test("strict mode's remount keeps the created object open", async () => {
    const made: NumberBloc[] = [];
    let seen: NumberBloc | undefined;
    function Reader() {
      seen = useProvided(NumberBloc);
      return null;
    }
    show(
      <StrictMode>
        <Provider type={NumberBloc} create={() => (made.push(new NumberBloc()), made[made.length - 1])}>
          <Reader />
        </Provider>
      </StrictMode>,
    );
    // Strict mode in development takes effects down and sets them up again. Waiting a timer turn
    // gives a close left over from that first round time to show.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen?.isClosed).toBe(false);
    // `create` may run more than once here; whatever it made, the store the reader holds must be
    // the only one still open.
    expect(made.filter((b) => !b.isClosed)).toEqual([seen]);
  });

  test('a type nobody provides is a clear error', () => {
    let error: unknown;
    function View() {
      try {
        // The lookup throws during rendering, so it is caught inside the view; the test can then
        // examine the error without the render failing.
        useProvided(Repository);
      } catch (e) {
        error = e;
      }
      return null;
    }
    show(<View />);
    expect(error).toBeInstanceOf(NotProvidedError);
    expect((error as Error).message).toBe('no Repository is provided above this view');
  });
});
