import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const { version } = JSON.parse(readFileSync(new URL('./chess_zelvo/package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  // As the app's build writes it in.
  define: { __ZELVO_VERSION__: JSON.stringify(version) },
  test: {
    include: ['*/src/**/*.test.{ts,tsx}', '*/test/**/*.test.{ts,tsx}', '*/tools/**/*.test.ts'],
    // Some suites count positions through the whole rules pipeline; a busy machine must not fail them.
    testTimeout: 120_000,
    // Its published modules import each other without file endings, which only Vite's resolver accepts.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
