import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelvoApp } from './zelvo_app';
import { registerServiceWorker } from './zelvo_platform/service_worker_registration';
import { installTestHooks } from './zelvo_platform/test_hooks';

registerServiceWorker();
if (import.meta.env.MODE === 'test') installTestHooks();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelvoApp />
  </StrictMode>,
);
