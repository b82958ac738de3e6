// The first screen at a phone's size and a desktop's; the pictures are kept
// in test-results/screens for a person to look at.
import { expect, test } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';

// The helper's promise is returned, so each test starts after the preparation of its page has
// finished.
test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

for (const [device, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1280, 800],
] as const) {
  test(`the first screen on a ${device} shows the app and fits without sideways scrolling`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    for (const [name, path] of [
      ['first-screen', '/'],
      ['landing-with-games', '/test_pages/app_start.html?games=test'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'All Games' })).toBeVisible();
      // Content wider than the window raises scrollWidth above innerWidth: on the phone, a 400
      // pixel row in a 390 pixel window gives false.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
      // An image element can be visible while its picture is still loading or has failed;
      // naturalWidth stays 0 then, so the poll waits for real pixels before the screenshot.
      await expect.poll(() => page.getByRole('img', { name: 'Chess Zelvo' }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await page.screenshot({ path: `${test.info().project.outputDir}/screens/${name}-${device}.png` });
    }
  });

  test(`onboarding's welcome and the resume offer on a ${device}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/test_pages/app_start.html?store=amazon&games=test');
    await expect(page.getByText('Welcome!')).toBeVisible();
    await expect.poll(() => page.getByRole('img', { name: 'Chess Zelvo' }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/welcome-${device}.png` });
    // Drops what the onboarding visit may have stored, so that the next visit's state comes from
    // its activeGame seed and not from the box left behind.
    await page.evaluate(() => indexedDB.deleteDatabase('zelvo-box-app_data'));
    await page.goto('/test_pages/app_start.html?games=test&seed=activeGame');
    await expect(page.getByRole('heading', { name: 'You have a game in progress' })).toBeVisible();
    // The heading can count as visible while the offer is still moving in, so the picture is taken
    // 400 ms later.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/resume-offer-${device}.png` });
  });
}

test('a full-screen dialog route at both sizes', async ({ page }) => {
  for (const [device, width, height] of [
    ['phone', 390, 844],
    ['desktop', 1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    // Both sizes share one test and one page; loading the navigator page again puts the second
    // round back at its start, without the dialog the first round left open.
    await page.goto('/test_pages/navigator.html');
    await page.getByRole('button', { name: 'Open editor' }).click();
    // Closing the editor is expected to raise a question, not to leave at once; that question is
    // the dialog being pictured.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Leave the editor?' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/navigator-dialog-${device}.png` });
  }
});
