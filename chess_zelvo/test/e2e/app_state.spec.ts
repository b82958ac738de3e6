// The app state across page loads: saved through the encoder worker into
// IndexedDB, read and repaired at start, and a failed save shown.
import { expect, test, type Page } from '@playwright/test';
import { plant, storedText } from './stored_state';

const page_ = '/test_pages/app_state.html';

async function settleSaves(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wait for saves' }).click();
  await expect(page.getByRole('status')).toHaveText('Saves settled');
}


test('the state written by one page load is read by the next', async ({ page }) => {
  await page.goto(page_);
  await expect(page.getByText('Loaded: nothing stored')).toBeVisible();
  await page.getByRole('button', { name: 'Call me Ada' }).click();
  await page.getByRole('button', { name: 'Vibration off' }).click();
  await expect(page.getByText('Vibrate: off')).toBeVisible();
  await settleSaves(page);
  await page.reload();
  await expect(page.getByText('Loaded: a stored state')).toBeVisible();
  await expect(page.getByText('User name: Ada')).toBeVisible();
  await expect(page.getByText('Vibrate: off')).toBeVisible();
  await expect(page.getByText('Backup: none')).toBeVisible();
});

test('a corrupt stored text starts the app with the repaired state, and the first save keeps the text as a backup', async ({ page }) => {
  await page.goto(page_);
  await expect(page.getByText('Loaded: nothing stored')).toBeVisible();
  await page.getByRole('button', { name: 'Call me Ada' }).click();
  await settleSaves(page);
  // The stored state with "vibrate" and "selectedTags" no longer readable, the user's name beside them.
  const corrupt = JSON.stringify({ ...JSON.parse(await storedText(page)), vibrate: 'yes', selectedTags: ['chess'] });
  await plant(page, corrupt);
  await page.reload();
  await expect(page.getByText('Loaded: a stored state')).toBeVisible();
  await expect(page.getByText('User name: Ada')).toBeVisible();
  await expect(page.getByText('Vibrate: on')).toBeVisible();
  await page.getByRole('button', { name: 'Vibration off' }).click();
  await settleSaves(page);
  await page.reload();
  await expect(page.getByText('Vibrate: off')).toBeVisible();
  await expect(page.getByText(`Backup: ${corrupt}`)).toBeVisible();
});

test('a save over the storage quota says that storage is full', async ({ page, context }) => {
  await page.goto(page_);
  await expect(page.getByText('Loaded: nothing stored')).toBeVisible();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 16 * 1024 });
  await page.getByRole('button', { name: 'Save a large game' }).click();
  await expect(page.getByText(/could not be saved because this device's storage is full/)).toBeVisible();
  await expect(page.getByText(/Save error: .*Quota/)).toBeVisible();
  // The game stays in the running app; only storing it failed.
  await expect(page.getByText('Custom games: 1')).toBeVisible();
  await page.waitForTimeout(500); // let the snack bar finish appearing before the picture
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/app-state-save-failed.png` });
});
