// Browser tests: Debian's Chromium drives the test build of the app, which
// Playwright builds and serves itself.
import { accessSync, constants, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

/** ZELVO_CHROMIUM, else the first `chromium` on PATH, else Debian's place for it. */
function chromiumPath(): string {
  const set = process.env.ZELVO_CHROMIUM;
  if (set !== undefined && set !== '') return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return '/usr/bin/chromium';
}

const port = Number(process.env.ZELVO_TEST_PORT ?? 4317);
const serverPort = Number(process.env.ZELVO_SERVER_TEST_PORT ?? 4318);
const server = `http://localhost:${serverPort}`;
// One fresh data folder for the whole run: the workers inherit it from here.
process.env.ZELVO_SERVER_TEST_DATA ??= mkdtempSync(join(tmpdir(), 'zelvo-e2e-server-'));
// The test build of the app talks to the server Playwright starts beside it.
const appSettings = {
  VITE_ZELVO_DATABASE_URL: server,
  VITE_ZELVO_AUTH_URL: `${server}/identitytoolkit.googleapis.com`,
  VITE_ZELVO_TOKEN_URL: `${server}/securetoken.googleapis.com`,
  VITE_ZELVO_API_KEY: 'zelvo-test',
};
// Builds made inside a test (a next release) take the same settings as the served one.
for (const [name, value] of Object.entries(appSettings)) process.env[name] ??= value;

export default defineConfig({
  testDir: 'test/e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  workers: process.env.CI === undefined ? undefined : 4,
  // A busy CI machine can lose a page transition's race; a test that fails twice is a failure.
  retries: process.env.CI === undefined ? 0 : 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine has no network but the registries: nothing may call home.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-default-apps',
        '--disable-domain-reliability',
        '--disable-breakpad',
        '--disable-features=Translate,OptimizationHints,MediaRouter',
        '--no-first-run',
        '--no-default-browser-check',
        '--metrics-recording-only',
        '--password-store=basic',
        '--use-mock-keychain',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite build --mode test --logLevel warn && npx vite preview --mode test --port ${port} --strictPort`,
      url: `http://localhost:${port}/`,
      env: { ...(process.env as Record<string, string>), ...appSettings },
      // A server left on the port by another checkout would test the wrong build.
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node --import tsx ../zelvo_server/src/main.ts',
      // Without a token the database answers 403, which tells that it is up.
      url: `${server}/.json`,
      env: {
        ...(process.env as Record<string, string>),
        ZELVO_SERVER_PORT: String(serverPort),
        ZELVO_SERVER_DATA: process.env.ZELVO_SERVER_TEST_DATA,
        ZELVO_SERVER_TEST_CLOCK: '1',
      },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
