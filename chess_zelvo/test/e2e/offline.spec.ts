// Installable and offline: the built app is kept by its service worker.
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';

test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

/**
 * Resolves once the page is under the worker's control, so a test may cut the network straight
 * afterwards. Going offline sooner could catch the cache half filled or the page not yet served by
 * the worker.
 */
async function loadOnce(page: Page, path: string) {
  await page.goto(path);
  // The service worker has cached the app and controls the page.
  await page.evaluate(async () => {
    // ready promises an active worker, not that it controls this page: a page loaded before the
    // worker existed can still be without a controller.
    await navigator.serviceWorker.ready;
    // The controller is looked at first because the change may already have happened, and waiting
    // for an event that has passed would hang. The look and the listener sit in one synchronous
    // step, so the event cannot slip in between.
    if (navigator.serviceWorker.controller === null) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

test('after one load the app starts again with the network cut', async ({ page, context }) => {
  await loadOnce(page, '/');
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  // The network is cut for the whole context, and only after the first load has finished; the
  // reload then has nothing but the worker's copy to start from.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  // The logo is drawn too: its picture came from the cache.
  await expect.poll(() => page.getByRole('img', { name: 'Chess Zelvo' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('offline, the engine worker and its search workers still start', async ({ page, context }) => {
  await loadOnce(page, '/');
  await context.setOffline(true);
  // This page was not opened while online; the visit to '/' alone must have put it and its workers
  // in the cache.
  await page.goto('/test_pages/engine.html?time=50');
  await expect(page.getByRole('status')).toHaveText(/Engine ready/);
  // The pattern asks for a first digit of 1 to 9, so 'Moves played: 0' does not pass: the engine
  // must have found a move, not merely started.
  await expect(page.getByText(/^Moves played: [1-9]/)).toBeVisible();
});

test('the app can be installed: its manifest names it and its icon', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link may be relative, so it is resolved against the page's address. With no link at all,
  // the empty string resolves to the page itself, whose HTML then fails to parse as JSON.
  const manifest = (await (await request.get(new URL(href ?? '', page.url()).href)).json()) as { name: string; display: string; start_url: string; icons: { src: string }[] };
  expect([manifest.name, manifest.display, manifest.start_url]).toEqual(['Chess Zelvo', 'standalone', './']);
  // An icon's src is relative to the manifest and not to the page, hence the two nested URLs.
  const icon = await request.get(new URL(manifest.icons[0].src, new URL(href ?? '', page.url())).href);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
});

test('a first start evaluates the start-up modules once more from the offline copy, in a hidden frame that then goes; later starts do not', async ({ page }) => {
  // Filled by the listener below, which is attached before the first load so that no early
  // response is missed.
  const warmed: { url: string; fromCopy: boolean }[] = [];
  page.on('response', (r) => {
    // Responses of the main frame are left out: what counts is the scripts that the hidden frame
    // loads, and whether the service worker answered them.
    if (r.frame() !== page.mainFrame() && r.url().endsWith('.js')) warmed.push({ url: new URL(r.url()).pathname, fromCopy: r.fromServiceWorker() });
  });
  await loadOnce(page, '/');
  // The frame must be seen to appear before its going is awaited; otherwise a count of one frame
  // would already hold before it was made.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/warm_start.html')), { timeout: 30_000 }).toBe(true);
  // The main frame is in the list too, so a length of 1 means that the hidden frame has gone.
  await expect.poll(() => page.frames().length, { timeout: 30_000 }).toBe(1);
  // The page's own start-up modules, every one from the copy; the frame showed nothing.
  const own = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  // Comparing the leftover paths with an empty list, rather than a yes or no, makes a failure name
  // the modules that were not loaded again.
  expect(own.filter((u) => !warmed.some((w) => w.url === u))).toEqual([]);
  expect(warmed.filter((w) => !w.fromCopy)).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  warmed.length = 0;
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  // Waits until the network has been quiet for a while, which gives a late hidden frame time to
  // show up before the frames are counted once.
  await page.waitForLoadState('networkidle');
  expect(page.frames()).toHaveLength(1);
});
