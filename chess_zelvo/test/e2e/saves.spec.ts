// Saves of the app state in IndexedDB, through the key-value box and the save encoder.
import { expect, test } from '@playwright/test';

test('50 saves fired with random delays leave the last one stored after a reload', async ({ page }) => {
  await page.goto('/test_pages/saves.html');
  await expect(page.getByText('Stored: nothing')).toBeVisible();
  await page.getByRole('button', { name: 'Fire 50 saves' }).click();
  // The reload must wait for this status: leaving the page with saves still pending would test an
  // interrupted run instead of the order of finished ones.
  await expect(page.getByRole('status')).toHaveText('All 50 saves settled', { timeout: 45_000 });
  await page.reload();
  await expect(page.getByText('Stored: save 50')).toBeVisible();
});

test('a value in the box that is not text is reported as unreadable, not as missing', async ({ page }) => {
  await page.goto('/test_pages/saves.html');
  await page.getByRole('button', { name: 'Plant a number as the state' }).click();
  await expect(page.getByRole('status')).toHaveText('Planted a number');
  // The status text confirms the planting first, so the fresh page finds the number in storage and
  // has to tell a wrong type from an absent value.
  await page.reload();
  await expect(page.getByText('Stored: unreadable (the stored value is number, not text)')).toBeVisible();
});
