// The bare page the app's start-up is measured against, built like the app.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: resolve(import.meta.dirname, 'bare'),
  base: './',
  plugins: [react()],
  build: { outDir: resolve(import.meta.dirname, '../../dist-bench-bare'), emptyOutDir: true },
});
