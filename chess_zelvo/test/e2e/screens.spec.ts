// The first screen at a phone's size and a desktop's; the pictures are kept
// in test-results/screens for a person to look at.
import { expect, test } from '@playwright/test';

for (const [device, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1280, 800],
] as const) {
  test(`the first screen on a ${device} shows the app and fits without sideways scrolling`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Chess Zelvo' })).toBeVisible();
    await expect(page.getByText('Chess and its relatives: play them, or invent your own.')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
    await expect.poll(() => page.locator('main img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/first-screen-${device}.png` });
  });
}

test('a full-screen dialog route at both sizes', async ({ page }) => {
  for (const [device, width, height] of [
    ['phone', 390, 844],
    ['desktop', 1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.goto('/test_pages/navigator.html');
    await page.getByRole('button', { name: 'Open editor' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Leave the editor?' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/navigator-dialog-${device}.png` });
  }
});
