import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelvoApp } from './zelvo_app';
import { registerServiceWorker } from './zelvo_platform/service_worker_registration';

registerServiceWorker();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelvoApp />
  </StrictMode>,
);
