// Installable and offline: the built app is kept by its service worker.
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';

test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

async function loadOnce(page: Page, path: string) {
  await page.goto(path);
  // The service worker has cached the app and controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

test('after one load the app starts again with the network cut', async ({ page, context }) => {
  await loadOnce(page, '/');
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  // The logo is drawn too: its picture came from the cache.
  await expect.poll(() => page.getByRole('img', { name: 'Chess Zelvo' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('offline, the engine worker and its search workers still start', async ({ page, context }) => {
  await loadOnce(page, '/');
  await context.setOffline(true);
  await page.goto('/test_pages/engine.html?time=50');
  await expect(page.getByRole('status')).toHaveText(/Engine ready/);
  await expect(page.getByText(/^Moves played: [1-9]/)).toBeVisible();
});

test('the app can be installed: its manifest names it and its icon', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(new URL(href ?? '', page.url()).href)).json()) as { name: string; display: string; start_url: string; icons: { src: string }[] };
  expect([manifest.name, manifest.display, manifest.start_url]).toEqual(['Chess Zelvo', 'standalone', './']);
  const icon = await request.get(new URL(manifest.icons[0].src, new URL(href ?? '', page.url())).href);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
});
