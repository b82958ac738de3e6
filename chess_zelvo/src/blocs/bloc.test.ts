/*
 * Drives a small counter store through the event queue and checks order, emission, failures and
 * closing. Events are added synchronously and nothing is handled until the test awaits a timer, so
 * each test adds, waits and then looks at the log, the errors or the state.
 */
import { describe, expect, test } from 'vitest';
import { Bloc, sameValue, UnhandledEventError } from './bloc';

class Count {
  constructor(readonly n: number) {}
  /**
   * Without this, every new `Count` would differ from the last by identity and be emitted even
   * when the number is unchanged.
   */
  equals(o: unknown): boolean {
    return o instanceof Count && o.n === this.n;
  }
}

class Add {
  constructor(readonly by: number) {}
}
class AddThenAdd extends Add {}
class Fail {}
class Unknown {}
type CounterEvent = Add | Fail | Unknown;

/**
 * A timer fires after the pending microtasks, so one tick is enough for a queue of synchronous
 * handlers.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

class Counter extends Bloc<CounterEvent, Count> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  constructor() {
    super(new Count(0));
    // Registered before `Add` because the first match wins: an `AddThenAdd` is also an `Add` and
    // would otherwise go to the plain handler.
    this.on(AddThenAdd, async (e, emit) => {
      this.log.push(`start ${e.by}`);
      this.add(new Add(100));
      await tick();
      emit(new Count(this.state.n + e.by));
      this.log.push(`end ${e.by}`);
    });
    this.on(Add, (e, emit) => {
      this.log.push(`add ${e.by}`);
      emit(new Count(this.state.n + e.by));
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
  /**
   * Collects failures so a test can check them, in place of the base class's console output.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function states(bloc: Counter): number[] {
  const seen: number[] = [];
  bloc.stream.subscribe((s) => seen.push(s.n));
  return seen;
}

describe('Bloc', () => {
  test('an event is handled after its sender returns, one at a time, an event sent by a handler after that handler', async () => {
    const bloc = new Counter();
    bloc.add(new AddThenAdd(1));
    bloc.add(new Add(10));
    bloc.log.push('sender returned');
    await tick();
    // The second wait is needed because the first handler sleeps on a timer of its own, set after
    // the first tick's timer. By the end the state is 1 + 10 + 100 = 111.
    await tick();
    expect(bloc.log).toEqual(['sender returned', 'start 1', 'end 1', 'add 10', 'add 100']);
    expect(bloc.state.n).toBe(111);
  });

  test('a state equal to the current one is not emitted', async () => {
    const bloc = new Counter();
    const seen = states(bloc);
    for (const by of [0, 1, 0, 0, 2, 0]) bloc.add(new Add(by));
    await tick();
    // Subscribing delivers the current 0 at once. The sums are then 0, 1, 1, 1, 3, 3, of which
    // only 1 and 3 are changes.
    expect(seen).toEqual([0, 1, 3]);
  });

  test.each([
    ['the same object', new Count(1), undefined, true],
    ['equal records', new Count(1), new Count(1), true],
    ['different records', new Count(1), new Count(2), false],
    ['equal numbers', 3, 3, true],
    ['objects without equals', { n: 1 }, { n: 1 }, false],
  ])('sameValue: %s', (_, a, b, same) => {
    // A case with undefined as its second value compares the first with itself.
    expect(sameValue(a, b ?? a)).toBe(same);
  });

  test('a failing handler is reported and the queue goes on; an event without a handler too', async () => {
    const bloc = new Counter();
    bloc.add(new Fail());
    bloc.add(new Unknown());
    bloc.add(new Add(5));
    await tick();
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual(['handler failed', 'no handler for Unknown']);
    expect(bloc.errors[1]).toBeInstanceOf(UnhandledEventError);
    expect(bloc.state.n).toBe(5);
  });

  test('a closed bloc takes no events, keeps its state and ends its stream', async () => {
    const bloc = new Counter();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add(new Add(1));
    await tick();
    bloc.close();
    // Dropped on entry because the store is closed, so the state stays at 1.
    bloc.add(new Add(1));
    await tick();
    expect([bloc.state.n, completed, bloc.isClosed]).toEqual([1, true, true]);
  });
});
