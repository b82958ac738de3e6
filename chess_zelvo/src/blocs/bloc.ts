// The store base: a state holder that takes events and emits states.
import { BehaviorSubject, type Observable } from 'rxjs';

/** Value equality: records with an `equals` member compare by it, everything else by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

export type Emit<State> = (state: State) => void;

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, State> = (event: E, emit: Emit<State>) => void | Promise<void>;

/** An event no handler was registered for. */
export class UnhandledEventError extends Error {
  constructor(event: unknown) {
    super(`no handler for ${typeof event === 'object' && event !== null ? event.constructor.name : String(event)}`);
    this.name = 'UnhandledEventError';
  }
}

/**
 * Events are queued and handled one at a time, in the order they were added,
 * each after its sender has returned; an event added by a handler runs after
 * that handler has finished. A state equal to the current one is not emitted.
 */
export abstract class Bloc<Event, State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly handlers: [EventClass<Event>, Handler<Event, State>][] = [];
  private readonly queue: Event[] = [];
  private draining = false;
  private closed = false;
  private readonly idleWaiters: (() => void)[] = [];

  protected constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): State {
    return this.subject.value;
  }

  /** The current state, then every new one. */
  get stream(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (and its subclasses); the first match wins. */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push([type, handler as Handler<Event, State>]);
  }

  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => void this.drain());
    }
  }

  /** Completes once every event added so far has been handled (or dropped by `close`). */
  settled(): Promise<void> {
    if (!this.draining) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Stops taking events; the state stays readable and the stream completes. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.subject.complete();
  }

  /**
   * Publishes a state that comes from outside the events (what another page
   * of the app stored); events still queued are handled over it.
   */
  protected replaceState(state: State): void {
    if (this.closed || sameValue(state, this.subject.value)) return;
    this.subject.next(state);
  }

  /** A handler's failure; the next event is handled all the same. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as Event;
      const entry = this.handlers.find(([type]) => event instanceof type);
      if (entry === undefined) {
        this.onError(new UnhandledEventError(event));
        continue;
      }
      let done = false;
      const emit: Emit<State> = (state) => {
        // A handler that goes on after it has returned may no longer emit.
        if (done || this.closed || sameValue(state, this.subject.value)) return;
        this.subject.next(state);
      };
      try {
        await entry[1](event, emit);
      } catch (e) {
        this.onError(e);
      } finally {
        done = true;
      }
    }
    this.draining = false;
    for (const resolve of this.idleWaiters.splice(0)) resolve();
  }
}
