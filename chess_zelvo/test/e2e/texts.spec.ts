// The texts in the browser: the localization scope, a change of language and workers.
import { expect, test, type Page } from '@playwright/test';

/**
 * Reads the status line after one click on Report. A null `textContent` becomes an empty string,
 * so the caller's pattern fails with a readable mismatch.
 */
async function report(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Report' }).click();
  return (await page.getByRole('status').textContent()) ?? '';
}

test('texts are empty before the scope and filled inside it', async ({ page }) => {
  await page.goto('/test_pages/texts.html');
  await expect(page.getByText('Before the scope: nullable empty, translations failed with NoTextsInScopeError')).toBeVisible();
  await expect(page.getByText('Play (en)')).toBeVisible();
  // The pattern accepts one or more `en/en` pairs. The space is optional, so the last pair may
  // stand right against the semicolon.
  expect(await report(page)).toMatch(/^Renders: (en\/en ?)+; empty frames: 0; html en-GB ltr$/);
});

test('a change from British English to German shows the new texts with no empty frame', async ({ page }) => {
  await page.goto('/test_pages/texts.html');
  await expect(page.getByText('Play (en)')).toBeVisible();
  await page.getByRole('button', { name: 'German, loaded by the scope' }).click();
  // Waiting for the German text first makes sure the report holds a `de/de` render. `en/en en/en
  // de/de` matches, while an `en/en` after the first `de/de` fails.
  await expect(page.getByText('Spielen (de)')).toBeVisible();
  // Until the German module arrives the page keeps the English texts; never none.
  expect(await report(page)).toMatch(/^Renders: (en\/en )*(de\/de ?)+; empty frames: 0; html de ltr$/);
});

test('a language loaded before the switch shows on the very next render, right to left for Arabic', async ({ page }) => {
  await page.goto('/test_pages/texts.html');
  await expect(page.getByText('Play (en)')).toBeVisible();
  await page.getByRole('button', { name: 'Arabic, loaded first' }).click();
  await expect(page.getByText('العب (ar)')).toBeVisible();
  // Unlike the German case, the pattern has no place for `en/en`, so one English render in the
  // report fails the test.
  expect(await report(page)).toMatch(/^Renders: (ar\/ar ?)+; empty frames: 0; html ar rtl$/);
});

test('a Web Worker sees no texts while the page has them', async ({ page }) => {
  await page.goto('/test_pages/texts.html');
  // Seeing the page's own text first gives the worker's empty result its meaning: the page has
  // texts by then.
  await expect(page.getByText('Play (en)')).toBeVisible();
  await expect(
    page.getByText('Worker: nullable empty, translations failed with NoTextsInScopeError, Move is titled Move'),
  ).toBeVisible();
});
