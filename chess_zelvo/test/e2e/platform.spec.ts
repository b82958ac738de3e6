// The web platform layers in Chromium: what they keep survives a reload.
import { expect, test } from '@playwright/test';

test('files, preferences, downloads and the clipboard keep what they were given', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The app's first load puts its offline copy in Cache Storage.
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.goto('/test_pages/platform.html');
  await page.getByRole('button', { name: 'Write' }).click();
  await expect(page.getByText('Written')).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: 'Read' }).click();
  for (const line of [
    // Chromium writes the origin-private file system from the page.
    'File store (opfs): {"askedOnInit":true}',
    'Preference: id-7',
    'Downloaded file: picture',
    'Clipboard: share code 42',
    /^Free memory: \d+ MB$/,
    /^Processors: [1-9]\d*$/,
    /^Version: \d+\.\d+\.\d+$/,
    'Store: classic',
  ]) {
    await expect(page.getByText(line)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Empty the downloads' }).click();
  await page.getByRole('button', { name: 'Read' }).click();
  await expect(page.getByText('Downloaded file: nothing')).toBeVisible();
  // Emptying the downloads leaves the offline copy of the app alone.
  const buckets = await page.evaluate(() => caches.keys());
  expect(buckets.some((b) => b.startsWith('zelvo-app-'))).toBe(true);
});

test('the test build lets tests set the free memory and fire a memory warning', async ({ page }) => {
  await page.goto('/');
  const seen = await page.evaluate(() => {
    const hooks = (globalThis as unknown as { zelvoTestHooks: { memory: { setFreeMegabytes(mb: number): void; fireWarning(): void } } }).zelvoTestHooks;
    hooks.memory.setFreeMegabytes(300);
    return typeof hooks.memory.fireWarning;
  });
  expect(seen).toBe('function');
});
