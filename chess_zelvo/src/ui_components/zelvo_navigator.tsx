// The app's stack of pages. Every page stays mounted under the one that
// covers it (editors keep unsaved work in their own state while a dialog
// route is open); the browser's Back pops, and a page may guard its pop.
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { webNavigatorHistory, type NavigatorHistory } from './navigator_history';
import { PageStorageContext, type PageStorage } from './page_storage';

/**
 * How a route enters: a page, a fade, a full-screen dialog rising from below,
 * or a modal (a dialogue or a sheet) that draws itself over the page it leaves showing.
 */
export const RouteKind = { page: 'page', fade: 'fade', fullScreenDialog: 'fullScreenDialog', modal: 'modal' } as const;
export type RouteKind = (typeof RouteKind)[keyof typeof RouteKind];

export interface ZelvoRoute {
  /** What analytics reports and `popUntil` looks for. */
  name?: string;
  kind?: RouteKind;
  element: ReactNode;
}

/** Answers whether the page may go; it may ask the user first. */
export type PopGuard = () => boolean | Promise<boolean>;

const enterMs: Record<RouteKind, number> = { page: 220, fade: 350, fullScreenDialog: 300, modal: 225 };

interface Entry {
  readonly id: number;
  readonly route: ZelvoRoute;
  /** The view state its controls keep while the route lives. */
  readonly storage: PageStorage;
  readonly finish: (result: unknown) => void;
  guard: PopGuard | undefined;
  entered: boolean;
}

/** The stack and its operations; the view below draws it. */
export class NavigatorController {
  private entries: readonly Entry[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  private readonly name = new BehaviorSubject<string | undefined>(undefined);
  private history: NavigatorHistory | undefined;
  private unlisten: (() => void) | undefined;
  /** A move through the history we started and whose report has not come. */
  private moving: { target: number; timer: ReturnType<typeof setTimeout> } | undefined;
  private readonly afterMove: (() => void)[] = [];
  private asking = false;

  constructor(home: ZelvoRoute) {
    this.entries = [this.entry(home, () => {})];
    this.publish();
  }

  /** The route names, from the first to the top. */
  get routeNames(): readonly (string | undefined)[] {
    return this.entries.map((e) => e.route.name);
  }

  /** The name of the top route, now and after every change. */
  get currentRouteName(): Observable<string | undefined> {
    return this.name.asObservable();
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Shows `route` on top; completes with what the route pops with (undefined when it is left otherwise). */
  push<R = unknown>(route: ZelvoRoute): Promise<R | undefined> {
    return new Promise((resolve) =>
      this.whenStill(() => {
        this.entries = [...this.entries, this.entry(route, resolve as (r: unknown) => void)];
        this.history?.push(this.entries.length - 1);
        this.publish();
      }),
    );
  }

  /** Puts `route` in the place of the top one, whose push completes with `result`. */
  replace<R = unknown>(route: ZelvoRoute, result?: unknown): Promise<R | undefined> {
    return new Promise((resolve) =>
      this.whenStill(() => {
        const old = this.entries[this.entries.length - 1];
        this.entries = [...this.entries.slice(0, -1), this.entry(route, resolve as (r: unknown) => void)];
        old.finish(result);
        this.publish();
      }),
    );
  }

  /** Closes the top route with `result`, without asking its guard; the first route stays. */
  pop(result?: unknown): void {
    this.whenStill(() => this.popTo(this.entries.length - 2, result));
  }

  /** Closes the top route when its guard allows; true when it went. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop) return false;
    const top = this.entries[this.entries.length - 1];
    if (top.guard !== undefined && !(await top.guard())) return false;
    if (this.entries[this.entries.length - 1] !== top) return false;
    this.pop(result);
    return true;
  }

  /** Closes the route `id` with `result` when it is the top one; true when it went. */
  popRoute(id: number, result?: unknown): boolean {
    if (this.entries.length < 2 || this.entries[this.entries.length - 1].id !== id) return false;
    this.pop(result);
    return true;
  }

  /** Closes routes until the top one has `name`; the first route always stays. */
  popUntil(name: string): void {
    this.whenStill(() => {
      let i = this.entries.length - 1;
      while (i > 0 && this.entries[i].route.name !== name) i--;
      this.popTo(i, undefined);
    });
  }

  /** Closes the routes above the route `id`, the top one with `result`; nothing when that route is gone. */
  popToRoute(id: number, result?: unknown): void {
    this.whenStill(() => {
      const at = this.entries.findIndex((e) => e.id === id);
      if (at >= 0) this.popTo(at, result);
    });
  }

  /** Closes every route above the first. */
  popToFirst(): void {
    this.whenStill(() => this.popTo(0, undefined));
  }

  /** Mirrors the stack to the history, so that Back pops; undone by the returned function. */
  bind(history: NavigatorHistory): () => void {
    this.history = history;
    history.replace(0);
    for (let i = 1; i < this.entries.length; i++) history.push(i);
    this.unlisten = history.listen((index) => this.onMove(index));
    return () => {
      this.unlisten?.();
      this.history = undefined;
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): readonly Entry[] {
    return this.entries;
  }

  /** @internal The route's view registers its guard here. */
  setGuard(id: number, guard: PopGuard | undefined): void {
    const e = this.entries.find((x) => x.id === id);
    if (e !== undefined) e.guard = guard;
  }

  private entry(route: ZelvoRoute, finish: (r: unknown) => void): Entry {
    const e: Entry = { id: this.nextId++, route, storage: new Map(), finish, guard: undefined, entered: this.entries.length === 0 };
    if (!e.entered) {
      setTimeout(() => {
        e.entered = true;
        this.entries = [...this.entries];
        this.publish();
      }, enterMs[route.kind ?? 'page']);
    }
    return e;
  }

  /** Closes the routes above `index`; `followed` when the history has already moved there (Back). */
  private popTo(index: number, result: unknown, followed = false): void {
    const keep = Math.max(0, index) + 1;
    if (keep >= this.entries.length) return;
    const gone = this.entries.slice(keep).reverse();
    this.entries = this.entries.slice(0, keep);
    this.publish();
    for (const [i, e] of gone.entries()) e.finish(i === 0 ? result : undefined);
    if (!followed) this.move(-gone.length);
  }

  /** Runs `op` now, or once the history has reported our last move, so that entries and routes stay in step. */
  private whenStill(op: () => void): void {
    if (this.moving === undefined) op();
    else this.afterMove.push(op);
  }

  private move(delta: number): void {
    const h = this.history;
    if (h === undefined || delta === 0) return;
    // A report that never comes must not stall the stack.
    const timer = setTimeout(() => this.moved(), 1000);
    this.moving = { target: this.entries.length - 1, timer };
    h.go(delta);
  }

  private moved(): void {
    if (this.moving !== undefined) clearTimeout(this.moving.timer);
    this.moving = undefined;
    while (this.moving === undefined && this.afterMove.length > 0) this.afterMove.shift()?.();
  }

  private onMove(index: number | undefined): void {
    if (this.moving !== undefined) {
      const target = this.moving.target;
      this.moved();
      // Further back than our own move went: Back was pressed while it was on its way.
      if (index === undefined || index >= target) return;
    }
    const top = this.entries.length - 1;
    if (index === undefined || index === top) return;
    if (index > top) {
      // Forward into routes that were closed: there is nothing to show there.
      this.move(top - index);
      return;
    }
    const guarded = this.entries[top].guard;
    if (guarded === undefined) {
      this.popTo(index, undefined, true);
      return;
    }
    // Back on a guarded page: stay until the guard lets it go.
    this.move(top - index);
    if (this.asking) return;
    this.asking = true;
    void Promise.resolve(guarded())
      .catch(() => false)
      .then((go) => {
        this.asking = false;
        if (go && this.entries.length - 1 === top) this.pop();
      });
  }

  private publish(): void {
    this.name.next(this.entries[this.entries.length - 1]?.route.name);
    for (const l of this.listeners) l();
  }
}

const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
const RouteContext = createContext<number | undefined>(undefined);
/** Whether a page has entered over the route; exported for tests that stand a view in a covered route. */
export const RouteCoveredContext = createContext(false);

/** The navigator of the view; throws outside one. */
export function useNavigator(): NavigatorController {
  const n = useContext(NavigatorContext);
  if (n === undefined) throw new Error('useNavigator needs a ZelvoNavigator above the view');
  return n;
}

/** The route name now on top, kept up to date. */
export function useCurrentRouteName(): string | undefined {
  const nav = useNavigator();
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    const s = nav.currentRouteName.pipe(distinctUntilChanged()).subscribe(setName);
    return () => s.unsubscribe();
  }, [nav]);
  return name;
}

/**
 * What an app bar's implied leading button does on this route: go back (or
 * close a full-screen dialog), asking the route's guard first; nothing on the
 * first route or outside a navigator.
 */
export function useImpliedLeading(): { kind: RouteKind; pop: () => void } | undefined {
  const nav = useContext(NavigatorContext);
  const id = useContext(RouteContext);
  const entries = useSyncExternalStore(
    (l) => nav?.subscribe(l) ?? (() => {}),
    () => nav?.snapshot,
  );
  const index = entries?.findIndex((e) => e.id === id) ?? -1;
  if (nav === undefined || entries === undefined || index < 1) return undefined;
  return { kind: entries[index].route.kind ?? RouteKind.page, pop: () => void nav.maybePop() };
}

/** The id of the route this view is in; undefined outside a navigator. */
export function useRouteId(): number | undefined {
  return useContext(RouteContext);
}

/** Whether a page has entered over the route this view is in; a modal over it does not cover it. */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** Guards the pop of the page this view is in: Back and `maybePop` ask `guard` first. */
export function usePopGuard(guard: PopGuard | undefined): void {
  const nav = useNavigator();
  const id = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const on = guard !== undefined;
  useEffect(() => {
    if (id === undefined || !on) return;
    nav.setGuard(id, () => latest.current?.() ?? true);
    return () => nav.setGuard(id, undefined);
  }, [nav, id, on]);
}

const rise = keyframes`from { transform: translateY(24px); opacity: 0; } to { transform: none; opacity: 1; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const animations: Record<RouteKind, string> = {
  page: `${rise} ${enterMs.page}ms ease-out`,
  fade: `${fadeIn} ${enterMs.fade}ms ease-out`,
  fullScreenDialog: `${slideUp} ${enterMs.fullScreenDialog}ms cubic-bezier(0.2, 0, 0, 1)`,
  // A modal animates its own surface.
  modal: 'none',
};

/**
 * Draws the stack: every route mounted, those under a page inert from the
 * moment it starts entering and hidden once it has. Given no history it stays in memory.
 */
export function ZelvoNavigator(props: { home: ZelvoRoute; history?: NavigatorHistory | null; controller?: (c: NavigatorController) => void }) {
  const [nav] = useState(() => new NavigatorController(props.home));
  const [history] = useState(() => (props.history === undefined ? webNavigatorHistory() : props.history));
  const announce = useRef(props.controller);
  useEffect(() => {
    announce.current?.(nav);
  }, [nav]);
  useEffect(() => (history === null ? undefined : nav.bind(history)), [nav, history]);
  const entries = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.snapshot,
  );
  return (
    <NavigatorContext.Provider value={nav}>
      {entries.map((e, i) => {
        // A modal leaves what it lies over in view.
        const over = entries.slice(i + 1).filter((above) => above.route.kind !== RouteKind.modal);
        const covered = over.some((above) => above.entered);
        // Still in view while a page slides in over it, but no longer to be read or tapped.
        const leaving = over.length > 0;
        const kind = e.route.kind ?? 'page';
        const modal = kind === RouteKind.modal;
        return (
          <RouteContext.Provider key={e.id} value={e.id}>
            <Box
              data-route={e.route.name}
              aria-hidden={leaving || undefined}
              inert={leaving}
              sx={{
                position: 'fixed',
                inset: 0,
                // Each route paints over the ones before it, whatever its content stacks.
                isolation: 'isolate',
                overflow: modal ? 'visible' : 'auto',
                bgcolor: modal ? 'transparent' : kind === 'fullScreenDialog' ? 'background.paper' : 'background.default',
                visibility: covered ? 'hidden' : 'visible',
                // A covered page is not styled or laid out while it stays covered: what is on top is drawn without it.
                contentVisibility: covered ? 'hidden' : undefined,
                animation: e.entered || i === 0 ? 'none' : animations[kind],
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <RouteCoveredContext.Provider value={covered}>
                <PageStorageContext.Provider value={e.storage}>{e.route.element}</PageStorageContext.Provider>
              </RouteCoveredContext.Provider>
            </Box>
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
