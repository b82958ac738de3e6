// Registers the service worker that keeps the built app for offline starts.

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // A failed registration leaves the app working online; it is only logged.
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((e: unknown) => console.error('service worker not registered', e));
}
