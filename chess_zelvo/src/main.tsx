import { registerZelvoCatalogue } from './presets/zelvo_catalogue';
import { startZelvo, webStartUpPlatform } from './start_zelvo';
import { registerServiceWorker } from './zelvo_platform/service_worker_registration';
import { installTestHooks } from './zelvo_platform/test_hooks';

registerServiceWorker();
// The built-in games, themes and pieces, before anything reads the stored state.
registerZelvoCatalogue();
if (import.meta.env.MODE === 'test') installTestHooks();

startZelvo(webStartUpPlatform(), document.getElementById('root')!);
