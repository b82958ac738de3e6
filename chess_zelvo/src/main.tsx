import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerZelvoCatalogue } from './presets/zelvo_catalogue';
import { ZelvoApp } from './zelvo_app';
import { registerServiceWorker } from './zelvo_platform/service_worker_registration';
import { installTestHooks } from './zelvo_platform/test_hooks';

registerServiceWorker();
// The built-in games, themes and pieces, before anything reads the stored state.
registerZelvoCatalogue();
if (import.meta.env.MODE === 'test') installTestHooks();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelvoApp />
  </StrictMode>,
);
