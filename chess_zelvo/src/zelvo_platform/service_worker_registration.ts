// Registers the service worker that keeps the built app for offline starts.

/** What the page asks of the worker besides fetches. */
export interface KeepFilesMessage {
  readonly type: 'keep';
  readonly urls: readonly string[];
}

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // A failed registration leaves the app working online; it is only logged.
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`)
    .then(() => Promise.all([navigator.serviceWorker.ready, document.fonts.ready]))
    .then(([registration]) => {
      // The font pieces the first load fetched before the worker was there are
      // handed to it, so that the text looks the same on an offline start.
      const urls = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((u) => new URL(u).origin === location.origin && u.endsWith('.woff2'));
      const message: KeepFilesMessage = { type: 'keep', urls };
      if (urls.length > 0) registration.active?.postMessage(message);
    })
    .catch((e: unknown) => console.error('service worker not registered', e));
}
