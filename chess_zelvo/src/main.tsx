import { startZelvo, webStartUpPlatform } from './start_zelvo';
import { registerServiceWorker } from './zelvo_platform/service_worker_registration';
import { installTestHooks } from './zelvo_platform/test_hooks';

registerServiceWorker();
if (import.meta.env.MODE === 'test') installTestHooks();

startZelvo(webStartUpPlatform(), document.getElementById('root')!);
