// The first module is small: index.html has already painted the landing
// page's frame, and the rest of the app is evaluated in steps, each its own
// task, so that the page answers between them and none holds it long.
import { registerServiceWorker } from './zelvo_platform/service_worker_registration';
import { installTestHooks } from './zelvo_platform/test_hooks';

registerServiceWorker();
if (import.meta.env.MODE === 'test') installTestHooks();

async function start(): Promise<void> {
  // The engine's models and presets, then the app's own built-in lists.
  await import('./start_steps/engine_step');
  const { prepareZelvoCatalogueAhead, registerZelvoCatalogue } = await import('./presets/zelvo_catalogue');
  // The built-in games, themes and pieces, before anything reads the stored state.
  registerZelvoCatalogue();
  prepareZelvoCatalogueAhead();
  // The view toolkit, then the app's state and start-up, then its screens.
  await import('./start_steps/toolkit_step');
  await import('./start_steps/state_step');
  await import('./start_steps/screens_step');
  const { startZelvo, webStartUpPlatform } = await import('./start_zelvo');
  startZelvo(webStartUpPlatform(), document.getElementById('root')!);
}

void start();
