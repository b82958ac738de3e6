// React bindings of the store: objects provided by type, and views that
// rebuild or react when a bloc's state changes.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

/** What the bindings need of a state holder. */
export interface StateSource<State> {
  readonly state: State;
  readonly stream: Observable<State>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

/** Where a provided object is found: its type and a getter that may create it on first use. */
type Entry = { type: Type<unknown>; get: () => unknown };

const ProvidedContext = createContext<readonly Entry[]>([]);

/** Nothing of that type is provided above the view that asked. */
export class NotProvidedError extends Error {
  constructor(type: Type<unknown>) {
    super(`no ${type.name} is provided above this view`);
    this.name = 'NotProvidedError';
  }
}

function lookUp<T>(entries: readonly Entry[], type: Type<T>): T {
  // The nearest provider wins: entries are ordered outer to inner. A subclass
  // serves where its base class is asked for.
  for (let i = entries.length - 1; i >= 0; i--) {
    const t = entries[i].type;
    if (t === type || t.prototype instanceof type) return entries[i].get() as T;
  }
  throw new NotProvidedError(type);
}

type ProviderProps<T> = { children?: ReactNode } & ({ value: T & object; type?: Type<T> } | { create: () => T; type: Type<T> });

/**
 * Provides an object to every view below, looked up by its type. Given
 * `create`, it makes the object on its first lookup and closes it (when it
 * can be closed) when the provider goes; given `value`, the caller owns it.
 */
export function Provider<T>(props: ProviderProps<T>) {
  const outer = useContext(ProvidedContext);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const made = useRef<{ value: T } | undefined>(undefined);
  const [entry] = useState<Entry>(() => ({
    type: props.type ?? ('value' in props ? (props.value.constructor as Type<T>) : (Object as unknown as Type<T>)),
    get: () => {
      const p = latest.current;
      if ('value' in p) return p.value;
      made.current ??= { value: p.create() };
      return made.current.value;
    },
  }));
  // Closed a task after the provider goes, so that a remount at once (React's
  // strict mode does one) keeps the object its views already hold.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => {
        const owned = made.current?.value as { close?: () => void } | undefined;
        made.current = undefined;
        owned?.close?.();
      }, 0);
    };
  }, []);
  const entries = useMemo(() => [...outer, entry], [outer, entry]);
  return <ProvidedContext.Provider value={entries}>{props.children}</ProvidedContext.Provider>;
}

/** Several providers in one, the first outermost. */
export function Providers(props: { providers: readonly ((children: ReactNode) => ReactNode)[]; children?: ReactNode }) {
  return props.providers.reduceRight<ReactNode>((inner, wrap) => wrap(inner), props.children);
}

/** The nearest provided object of a type; the view does not rebuild when it changes. */
export function useProvided<T>(type: Type<T>): T {
  return lookUp(useContext(ProvidedContext), type);
}

function useSource<State>(source: StateSource<State> | Type<StateSource<State>>): StateSource<State> {
  const entries = useContext(ProvidedContext);
  return typeof source === 'function' ? lookUp(entries, source) : source;
}

/**
 * The state of a bloc (given, or found by type), rebuilding the view on each
 * new state for which `buildWhen(previous, current)` holds; `previous` is the
 * state seen before, whether or not it was built.
 */
export function useBloc<State>(source: StateSource<State> | Type<StateSource<State>>, buildWhen?: (previous: State, current: State) => boolean): State {
  const bloc = useSource(source);
  const seen = useRef<{ bloc: StateSource<State>; previous: State; built: State } | undefined>(undefined);
  if (seen.current?.bloc !== bloc) seen.current = { bloc, previous: bloc.state, built: bloc.state };
  const when = useRef(buildWhen);
  useEffect(() => {
    when.current = buildWhen;
  });
  const subscribe = useCallback(
    (notify: () => void) => {
      const s = bloc.stream.subscribe((state) => {
        const cur = seen.current;
        if (cur === undefined || cur.bloc !== bloc || state === cur.previous) return;
        const previous = cur.previous;
        cur.previous = state;
        if (when.current?.(previous, state) ?? true) {
          cur.built = state;
          notify();
        }
      });
      return () => s.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => (seen.current as { built: State }).built);
}

export function BlocBuilder<State>(props: {
  bloc: StateSource<State> | Type<StateSource<State>>;
  buildWhen?: (previous: State, current: State) => boolean;
  builder: (state: State) => ReactNode;
}) {
  return props.builder(useBloc(props.bloc, props.buildWhen));
}

/** Calls `listener` once for each new state for which `listenWhen(previous, current)` holds; shows its children. */
export function BlocListener<State>(props: {
  bloc: StateSource<State> | Type<StateSource<State>>;
  listenWhen?: (previous: State, current: State) => boolean;
  listener: (state: State) => void;
  children?: ReactNode;
}) {
  const bloc = useSource(props.bloc);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The state the view was first shown with: a change before the effect runs still counts.
  const shown = useRef<{ bloc: StateSource<State>; state: State } | undefined>(undefined);
  if (shown.current?.bloc !== bloc) shown.current = { bloc, state: bloc.state };
  useEffect(() => {
    let previous = (shown.current as { state: State }).state;
    const s = bloc.stream.subscribe((state) => {
      if (state === previous) return;
      const before = previous;
      previous = state;
      if (latest.current.listenWhen?.(before, state) ?? true) latest.current.listener(state);
    });
    return () => s.unsubscribe();
  }, [bloc]);
  return props.children;
}
