import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelvoApp } from './zelvo_app';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZelvoApp />
  </StrictMode>,
);
