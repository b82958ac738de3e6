import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['*/src/**/*.test.{ts,tsx}', '*/test/**/*.test.{ts,tsx}', '*/tools/**/*.test.ts'],
    // Some suites count positions through the whole rules pipeline; a busy machine must not fail them.
    testTimeout: 120_000,
    // Its published modules import each other without file endings, which only Vite's resolver accepts.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
