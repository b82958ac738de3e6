// Registers the service worker that keeps the built app for offline starts,
// tells it which version of the app this page runs (so that it keeps that
// version's files while the page is open), and offers a newer version once
// one is ready: taken up with a reload, and only once the state is saved.
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterFirstScreen } from '../util/first_screen';
import { whenIdle } from '../util/when_idle';

export interface AppUpdates {
  /** True once a newer version of the app than this page's is ready. */
  readonly ready: Observable<boolean>;
  /** Moves to the newer version and reloads; `saved` stores what is unsaved first, and nothing happens unless it could. */
  apply(saved: () => Promise<boolean>): Promise<void>;
}

const ready = new BehaviorSubject(false);

/** A page left open for long looks for a newer version when it is shown again, at most this often. */
const lookEveryMs = 10 * 60_000;

/** The font pieces this page fetched before the worker was there, for it to keep. */
export interface KeepFilesMessage {
  readonly kind: 'zelvo-keep';
  readonly urls: readonly string[];
}

// Handed over once the worker is active and the first screen's faces are in,
// so that the text looks the same on an offline start.
function handOverFontPieces(): void {
  void Promise.all([navigator.serviceWorker.ready, document.fonts.ready])
    .then(([registration]) => {
      const urls = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((u) => new URL(u).origin === location.origin && u.endsWith('.woff2'));
      const message: KeepFilesMessage = { kind: 'zelvo-keep', urls };
      if (urls.length > 0) registration.active?.postMessage(message);
    })
    .catch(() => undefined);
}

/**
 * A page that started before the offline copy was kept compiled its modules
 * from the network; the first start from the copy would compile them all
 * again. Once the copy serves this page and its first screen stands, a hidden
 * frame evaluates them from it while the page is idle, and the browser keeps
 * their compiled code.
 */
function warmStartFromCopy(): void {
  const warm = () => {
    const frame = document.createElement('iframe');
    // The page's language, whose texts the next start loads before its first frame.
    frame.src = `${import.meta.env.BASE_URL}warm_start.html?lang=${encodeURIComponent(document.documentElement.lang)}`;
    frame.hidden = true;
    frame.tabIndex = -1;
    frame.setAttribute('aria-hidden', 'true');
    const done = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow || (e.data as { kind?: unknown } | null)?.kind !== 'zelvo-warm-done') return;
      removeEventListener('message', done);
      // The compiled code is kept in tasks after the evaluation: the frame stays until the page is idle again.
      whenIdle(() => frame.remove(), { timeoutMs: 3000, fallbackMs: 1000 });
    };
    addEventListener('message', done);
    // A frame that never reports is taken away all the same.
    setTimeout(() => {
      removeEventListener('message', done);
      frame.remove();
    }, 60_000);
    document.body.append(frame);
  };
  // Once the first screen stands and the page has a quiet moment, not while it is drawn.
  afterFirstScreen(() => whenIdle(warm, { timeoutMs: 10_000, fallbackMs: 1000 }));
}

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const build = document.querySelector<HTMLMetaElement>('meta[name="zelvo-build"]')?.content;
  const tell = () => {
    if (build !== undefined) workers.controller?.postMessage({ kind: 'zelvo-page', build });
  };
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    // Another page took a newer version up: this page now runs the older one.
    if (controlled) ready.next(true);
    else warmStartFromCopy();
    controlled = true;
    tell();
  });
  tell();
  workers
    .register(`${import.meta.env.BASE_URL}sw.js`)
    .then((registration) => {
      // Only an update waits: the first worker of all takes over at once.
      const offer = () => {
        if (registration.waiting !== null && workers.controller !== null) ready.next(true);
      };
      offer();
      registration.addEventListener('updatefound', () => {
        const next = registration.installing;
        next?.addEventListener('statechange', () => {
          if (next.state === 'installed') offer();
        });
      });
      let lookedAt = Date.now();
      document.addEventListener('visibilitychange', () => {
        if (document.hidden || Date.now() - lookedAt < lookEveryMs) return;
        lookedAt = Date.now();
        void registration.update().catch(() => undefined);
      });
    })
    // A failed registration leaves the app working online; it is only logged.
    .catch((e: unknown) => console.error('service worker not registered', e));
  handOverFontPieces();
}

export const webAppUpdates: AppUpdates = {
  ready: ready.asObservable(),
  async apply(saved) {
    if (!(await saved())) return;
    const next = (await navigator.serviceWorker?.getRegistration())?.waiting;
    if (next !== null && next !== undefined) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
        next.postMessage({ kind: 'zelvo-take-over' });
      });
      // What changed while the new version took over.
      if (!(await saved())) return;
    }
    location.reload();
  },
};
