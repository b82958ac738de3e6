// The engine worker and its search workers in the browser.
import { expect, test } from '@playwright/test';

test('the engine plays Western Chess against itself to an outcome', async ({ page }) => {
  // The whole test gets more time than the 220 seconds allowed for the outcome, so a game that
  // never ends fails at that expectation and not at the test's own limit.
  test.setTimeout(240_000);
  await page.goto('/test_pages/engine.html?time=100');
  await expect(page.getByRole('status')).toHaveText(/Engine ready/);
  await expect(page.getByText(/^Moves played: [1-9]/)).toBeVisible();
  await expect(page.getByText(/^Outcome: (White wins|Black wins|Draw)$/)).toBeVisible({ timeout: 220_000 });
  await expect(page.getByText("Snapshots that were not the engine's: 0")).toBeVisible();
  await expect(page.getByText('The move list only grew')).toBeVisible();
  // count() does not wait, so it is read only after the outcome has appeared and the game is over.
  const moves = await page.getByRole('list', { name: 'Moves' }).getByRole('listitem').count();
  expect(moves).toBeGreaterThan(1);
  await expect(page.getByText(/^Engine error/)).toHaveCount(0);
});

test.describe('a worker that fails to start is reported on the page', () => {
  // `launch` goes into the address unchanged, which lets the second case carry its own timeout
  // parameter. Its 1500 ms appear in the message as 2 s.
  for (const [launch, message] of [
    ['missing', /The engine failed: The engine could not be started: the worker script could not be loaded/],
    ['silent&timeout=1500', /The engine failed: The engine did not answer within 2 s\./],
  ] as const) {
    test(`engine worker: ${launch}`, async ({ page }) => {
      await page.goto(`/test_pages/engine.html?launch=${launch}`);
      await expect(page.getByRole('status')).toHaveText(message);
    });
  }

  // This failure is expected as an "Engine error" text, not in the status line as the two cases
  // above are.
  test('search worker', async ({ page }) => {
    await page.goto('/test_pages/engine.html?launch=broken-search');
    await expect(page.getByText('Engine error: Error: a search worker did not start: the worker script could not be loaded')).toBeVisible();
  });
});
