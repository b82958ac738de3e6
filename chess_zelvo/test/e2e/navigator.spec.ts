// The stack navigator, through what a person sees and taps.
import { expect, test, type Page } from '@playwright/test';

/**
 * The match is exact because role names otherwise match by substring and in any case: 'Editor'
 * would also find 'Leave the editor?', and two matches make an assertion fail.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Leaves the editor on top of the home page, with text in Notes and a count of 2. Both values
 * differ from a fresh page's, so the tests can tell a page that kept its state from one that was
 * built again.
 */
async function openEditor(page: Page) {
  await page.goto('/test_pages/navigator.html');
  await expect(heading(page, 'Home')).toBeVisible();
  await page.getByLabel('Notes').fill('my opening ideas');
  await page.getByRole('button', { name: 'Open editor' }).click();
  await expect(heading(page, 'Editor')).toBeVisible();
  await page.getByRole('button', { name: 'Add one' }).click();
  await page.getByRole('button', { name: 'Add one' }).click();
  await expect(page.getByText('Count: 2')).toBeVisible();
}

test('a pushed page gives back its result; the covered page kept its state', async ({ page }) => {
  await openEditor(page);
  // A covered page counts as hidden whether it is still mounted or gone. The check on Notes
  // further down is what shows that its state survived.
  await expect(heading(page, 'Home')).toBeHidden();
  await page.getByRole('button', { name: 'Save and close' }).click();
  // The 2 is the editor's own count, so the text proves that the value travelled from the closing
  // page to the one that opened it.
  await expect(page.getByText('Editor result: saved 2')).toBeVisible();
  await expect(page.getByLabel('Notes')).toHaveValue('my opening ideas');
  await expect(page.getByText('Current route: HomePage')).toBeVisible();
});

test('pop until a name closes every page above it', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByText('Current route: DetailsPage')).toBeVisible();
  await page.getByRole('button', { name: 'Back to home' }).click();
  // Popping past the editor ends it without a result, so home reads 'none' here and not 'saved 2'.
  await expect(page.getByText('Editor result: none')).toBeVisible();
  await expect(page.getByLabel('Notes')).toHaveValue('my opening ideas');
  // The history went back with the stack: a new page and Back work as before.
  await page.getByRole('button', { name: 'Open editor' }).click();
  // A count of 0 shows that this is a new editor; the one popped earlier stood at 2.
  await expect(page.getByText('Count: 0')).toBeVisible();
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(heading(page, 'Details')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Current route: EditorPage')).toBeVisible();
});

test("the browser's Back pops, and the page uncovered still has its state", async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(heading(page, 'Details')).toBeVisible();
  // One Back closes just the top page: the details go, and the editor below is shown with its
  // count.
  await page.goBack();
  await expect(heading(page, 'Editor')).toBeVisible();
  await expect(page.getByText('Count: 2')).toBeVisible();
  await expect(page.getByText('Current route: EditorPage')).toBeVisible();
});

test('a guarded page asks before Back takes it, and stays on Cancel', async ({ page }) => {
  await openEditor(page);
  // The editor is on top here, so Back meets its guard and brings up the question instead of home.
  await page.goBack();
  await expect(heading(page, 'Leave the editor?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(heading(page, 'Editor')).toBeVisible();
  await expect(page.getByText('Count: 2')).toBeVisible();
  await expect(page.getByText('Current route: EditorPage')).toBeVisible();
  // Asked again, and this time let go.
  await page.goBack();
  // The second Back reaches the guard again, so the refused one did not use up the page's place in
  // the history.
  await page.getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByText('Editor result: none')).toBeVisible();
  await expect(page.getByText('Current route: HomePage')).toBeVisible();
});

test('the page’s own close button asks the same guard', async ({ page }) => {
  await openEditor(page);
  // Without the exact match 'Close' would also find the 'Save and close' button.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Count: 2')).toBeVisible();
});
