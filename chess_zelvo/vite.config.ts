import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { offlinePlugin, serviceWorkerFile, versionPlugin } from './build/offline.ts';
import { startPreloadPlugin } from './build/start_preload.ts';

const here = import.meta.dirname;
const { version } = JSON.parse(readFileSync(resolve(here, 'package.json'), 'utf8')) as { version: string };

/** Every page under test_pages/: built only in the test build the browser tests serve. */
function testPages(): Record<string, string> {
  const dir = resolve(here, 'test_pages');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`test_pages/${f.slice(0, -'.html'.length)}`, resolve(dir, f)]),
  );
}

// `vite build --mode test` adds the test pages; the ordinary build has only the app.
export default defineConfig(({ mode }) => ({
  plugins: [react(), versionPlugin(version), startPreloadPlugin(), offlinePlugin()],
  worker: { format: 'es' },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    sourcemap: true,
    rollupOptions: {
      input: {
        index: resolve(here, 'index.html'),
        warm_start: resolve(here, 'warm_start.html'),
        sw: resolve(here, 'src/service_worker.ts'),
        ...(mode === 'test' ? testPages() : {}),
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? serviceWorkerFile : 'assets/[name]-[hash].js'),
      },
    },
  },
}));
