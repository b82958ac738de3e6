import { defineConfig } from 'vitest/config';

// Slow runs of the whole engine over every built-in game; not part of `npm test`.
export default defineConfig({
  test: {
    include: ['*/test/**/*.smoke.ts', '*/src/**/*.smoke.ts'],
    testTimeout: 300_000,
  },
});
