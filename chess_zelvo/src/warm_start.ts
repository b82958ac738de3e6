// Loaded in a hidden frame, once, by a page that started before the offline
// copy of the app was kept: the start-up modules are evaluated once from that
// copy, so that the browser keeps their compiled code beside it and the next
// start compiles none of them. Nothing of the app is started here.
import { loadAppLocalizations } from './l10n/app_localizations';
import { resolveAppLocale } from './l10n/supported_locales';
import './zelvo_platform/service_worker_registration';

async function warm(): Promise<void> {
  try {
    if (import.meta.env.MODE === 'test') await import('./zelvo_platform/test_hooks');
    await import('./start_steps/engine_step');
    await import('./presets/zelvo_catalogue');
    await import('./start_steps/toolkit_step');
    await import('./start_steps/state_step');
    await import('./start_steps/screens_step');
    await import('./start_zelvo');
    // The texts of the language the page shows, which the next start loads before its first frame.
    const lang = new URLSearchParams(location.search).get('lang');
    if (lang !== null) await loadAppLocalizations(resolveAppLocale(undefined, [lang]));
  } finally {
    parent.postMessage({ kind: 'zelvo-warm-done' }, location.origin);
  }
}

void warm();
