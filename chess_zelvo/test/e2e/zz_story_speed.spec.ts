/*
 * Times four steps through the app on a slowed processor, three rounds over, and prints the
 * figures. No time is asserted, so the test fails only when a step throws or a wait runs out. Each
 * step is handed to `busy` as a callback that ends by waiting for the new view, and that wait is
 * part of the time.
 */
import { test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';
test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

async function busy(page: Page, run: () => Promise<void>): Promise<{ wall: number; longTasks: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { lt: number; obs?: PerformanceObserver };
    w.lt = 0;
    // Without this the observer of an earlier call would go on adding to `lt`, and tasks would
    // count twice.
    w.obs?.disconnect();
    w.obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.lt += e.duration)));
    w.obs.observe({ type: 'longtask' });
  });
  const t = Date.now();
  await run();
  const wall = Date.now() - t;
  // Long task entries arrive asynchronously. The pause lets late ones in, and `wall` is already
  // fixed by then.
  await page.waitForTimeout(300);
  return { wall, longTasks: Math.round(await page.evaluate(() => (window as unknown as { lt: number }).lt)) };
}

test('speed', async ({ page }) => {
  test.setTimeout(400_000);
  await page.goto('/test_pages/story.html?at=0:5:2');
  await page.locator('[data-level="0:0:0"]').waitFor();
  await page.goto('/');
  await page.getByRole('button', { name: /^Levels/ }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  // Set after both pages have loaded, so loading runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < 3; i++) {
    console.log('All Games list', JSON.stringify(await busy(page, async () => {
      await page.getByRole('button', { name: 'All Games' }).click();
      await page.getByRole('main').getByRole('button', { name: 'Shogi', exact: true }).waitFor();
    })));
    await page.goBack();
    await page.waitForTimeout(1000);
    console.log('timeline', JSON.stringify(await busy(page, async () => {
      await page.getByRole('button', { name: /^Levels/ }).click();
      // Waits until the level lies wholly inside the window, not merely in the document.
      await page.waitForFunction(() => { const b = document.querySelector('[data-level="0:5:2"]')?.getBoundingClientRect(); return b !== undefined && b.top > 0 && b.bottom < innerHeight; });
    })));
    console.log('rules page', JSON.stringify(await busy(page, async () => {
      await page.locator('[data-level="0:5:2"]').click();
      await page.getByRole('button', { name: 'Start' }).waitFor();
    })));
    console.log('play page', JSON.stringify(await busy(page, async () => {
      await page.getByRole('button', { name: 'Start' }).click();
      await page.locator('[data-answered]').waitFor();
    })));
    await page.goBack();
    await page.waitForTimeout(500);
    await page.goBack();
    await page.waitForTimeout(1000);
  }
});
