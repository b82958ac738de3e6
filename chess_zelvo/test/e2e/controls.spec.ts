// The shared controls in Chromium, through what a person sees and presses.
import { expect, test, type Page } from '@playwright/test';
import { glyphsLoaded } from './stored_state';

const gallery = '/test_pages/controls.html';

/** The date picker's three choosers, left to right. */
async function dateColumns(page: Page): Promise<string[]> {
  // Sorts the buttons by their left edge on the screen, because the order in the document need not
  // be the order a person sees. evaluateAll does not wait for elements: before the picker is drawn
  // it gives an empty list, so callers have to poll.
  const section = page.locator('section', { has: page.getByRole('heading', { name: 'Date of birth' }) });
  return section.getByRole('button').evaluateAll((buttons) => buttons.sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left).map((b) => b.getAttribute('aria-label') ?? ''));
}

test('the date picker orders day, month and year as each locale writes them', async ({ page }) => {
  for (const [locale, order] of [
    ['en-GB', ['Day', 'Month', 'Year']],
    ['en-US', ['Month', 'Day', 'Year']],
    ['ja-JP', ['Year', 'Month', 'Day']],
  ] as const) {
    await page.goto(`${gallery}?locale=${locale}`);
    // The message names the locale in a failure, since the three share one test.
    await expect.poll(() => dateColumns(page), { message: locale }).toEqual(order);
  }
});

test('a whole date is told only once day, month and year are chosen; a day past the month is held to its last day', async ({ page }) => {
  await page.goto(gallery);
  const told = page.getByRole('status', { name: 'Date told' });
  await page.getByRole('button', { name: 'Day' }).click();
  // The day has to be chosen first: 31 is offered while no month limits it, and choosing February
  // afterwards is what forces it down.
  await page.getByRole('menuitem', { name: '31' }).click();
  await page.getByRole('button', { name: 'Month' }).click();
  await page.getByRole('menuitem', { name: 'February' }).click();
  // With day and month chosen and the year still open, no date may be told.
  await expect(told).toHaveText('No date');
  await page.getByRole('button', { name: 'Year' }).click();
  // 2000 is a leap year, so a 31 held back only now would have become the 29th. The 28 expected
  // below shows that the day was already lowered when the month was chosen.
  await page.getByRole('menuitem', { name: '2000' }).click();
  // The 31st became the 28th with February of this year, and stays chosen as the 28th.
  await expect(told).toHaveText('Mon Feb 28 2000');
});

test('pasting 25 characters into the 20-character user name leaves 20', async ({ page, context }) => {
  // The clipboard permissions have to be granted before the page calls writeText.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(gallery);
  await page.evaluate(() => navigator.clipboard.writeText('abcdefghijklmnopqrstuvwxy'));
  const field = page.getByLabel('User name');
  await field.click();
  // A real paste by key press, since fill would set the value directly and go round the browser's
  // handling of pasted text. ControlOrMeta is Meta on macOS and Control elsewhere. Of the letters
  // a to y, the first twenty, a to t, remain.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('abcdefghijklmnopqrst');
});

test('the picker row opens at its choice and reports the index chosen; the stepper stops at its bounds', async ({ page }) => {
  await page.goto(gallery);
  // A pattern and not a fixed name, because the button also holds the current choice, which
  // changes from Easy to Hard in this test.
  await page.getByRole('button', { name: /Difficulty/ }).click();
  await expect(page.getByRole('menuitem', { name: 'Easy' })).toBeFocused();
  await page.getByRole('menuitem', { name: 'Hard' }).click();
  await expect(page.getByRole('button', { name: /Difficulty/ })).toContainText('Hard');
  const rows = page.getByRole('listitem').filter({ hasText: 'Rows' });
  // Five presses end at 3, so at one row a press the count starts from 8. A click waits for its
  // button to be enabled, so a bound reached too early fails here by timing out.
  for (let i = 0; i < 5; i++) await rows.getByRole('button', { name: 'Remove' }).click();
  await expect(rows.getByRole('button', { name: 'Remove' })).toBeDisabled();
  await expect(rows.locator('output')).toHaveText('3');
});

test('a bottom sheet takes at most three quarters of a phone screen and closes by its button and by Back', async ({ page }) => {
  await page.goto(gallery);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByTestId('zelvo-bottom-sheet');
  await expect(sheet.getByText('Xiangqi')).toBeVisible();
  const box = await sheet.boundingBox();
  // That is 633 pixels. The 844 is written out, so the check holds only for a viewport of that
  // height. If the sheet has no box the value is undefined, and the assertion fails.
  expect(box?.height).toBeLessThanOrEqual(844 * 0.75);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/controls-sheet-phone.png` });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(sheet.getByText('Xiangqi')).toBeVisible();
  // Back must close the sheet alone. The heading checked at the end shows that the gallery under
  // it was not left as well.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Controls' })).toBeVisible();
});

test('the error dialogue runs its close callback once, closed by its button, by Back or by a tap outside', async ({ page }) => {
  await page.goto(gallery);
  const closings = page.getByRole('status', { name: 'Error closings' });
  await page.getByRole('button', { name: 'Show error' }).click();
  await page.getByRole('button', { name: 'Try again' }).click();
  // The total is compared exactly and carried through all three closings. A callback that ran
  // twice, even a little late, would push the later totals past 2 and 3.
  await expect(closings).toHaveText('Closed 1');
  await page.getByRole('button', { name: 'Show error' }).click();
  // The dialogue must be showing before Back is pressed; pressed too soon, Back would leave the
  // gallery itself.
  await expect(page.getByText('Something has gone wrong')).toBeVisible();
  await page.goBack();
  await expect(closings).toHaveText('Closed 2');
  await page.getByRole('button', { name: 'Show error' }).click();
  await expect(page.getByText('Something has gone wrong')).toBeVisible();
  // A point in the top left corner of the window, clear of the dialogue, so the tap lands outside
  // it.
  await page.mouse.click(5, 5);
  await expect(closings).toHaveText('Closed 3');
  await expect(page.getByText('Something has gone wrong')).toHaveCount(0);
});

test('an editor page asks before it is left; Cancel stays, Quit leaves', async ({ page }) => {
  await page.goto(gallery);
  await page.getByRole('button', { name: 'Open editor' }).click();
  await expect(page.getByText('Unsaved work')).toBeVisible();
  // The editor can be left by the browser's Back, as here, or by its own Back button further down,
  // and both have to bring up the same question.
  await page.goBack();
  await expect(page.getByText('Changes will not be saved.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Changes will not be saved.')).toHaveCount(0);
  await expect(page.getByText('Unsaved work')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('heading', { name: 'Controls' })).toBeVisible();
  await expect(page.getByText('Unsaved work')).toBeHidden();
  // A mark on the body does not go away with the editor's own elements, so it can still be read
  // after the editor has closed.
  expect(await page.evaluate(() => document.body.dataset.left)).toBe('yes');
});

test('the step view shows only the arrows that lead somewhere', async ({ page }) => {
  await page.goto(gallery);
  const steps = page.locator('section', { has: page.getByRole('heading', { name: 'Steps' }) });
  // The fading is done on the element around the arrow, so its computed opacity is the one read.
  // The CSS selector finds the button even when an unseen arrow is hidden from the accessibility
  // tree, where a search by role would miss it.
  const opacity = (name: string) => steps.locator(`button[aria-label="${name}"]`).evaluate((b) => getComputedStyle(b.parentElement as Element).opacity);
  // Polled because a fading arrow passes through values between 0 and 1. The expected pairs run
  // [0, 1], [1, 1], [1, 0], for the first, a middle and the last step.
  await expect.poll(() => Promise.all([opacity('Back'), opacity('Next')])).toEqual(['0', '1']);
  await steps.locator('button[aria-label="Next"]').click();
  await expect.poll(() => Promise.all([opacity('Back'), opacity('Next')])).toEqual(['1', '1']);
  // The creators' own Next button under the steps moves them too.
  await steps.getByText('Next', { exact: true }).click();
  await expect.poll(() => Promise.all([opacity('Back'), opacity('Next')])).toEqual(['1', '0']);
});

for (const [device, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1280, 800],
] as const) {
  test(`the controls at a ${device}'s size`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    for (const mode of ['dark', 'light']) {
      await page.goto(`${gallery}?mode=${mode}`);
      await expect(page.getByRole('heading', { name: 'Controls' })).toBeVisible();
      // Content wider than the window would make the page scroll sideways, so the document's full
      // width must not exceed the inner width.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
      await page.screenshot({ path: `${test.info().project.outputDir}/screens/controls-${mode}-${device}.png`, fullPage: true });
    }
    // This follows the loop, so the dialogue is pictured in the mode loaded last, light.
    await page.getByRole('button', { name: 'Delete something' }).click();
    await expect(page.getByText('Would you like to delete?')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/controls-dialogue-${device}.png` });
  });
}

test('every language name of the picker draws in a face the app ships, with no missing glyphs', async ({ page }) => {
  await page.goto(gallery);
  for (const [tag, family] of [
    ['ja-JP', 'Noto Sans JP'],
    ['ko-KR', 'Noto Sans KR'],
    ['hi-IN', 'Noto Sans Devanagari'],
    // Rubik draws Arabic itself; Noto Sans Arabic stands behind it for the letters it lacks.
    ['ar-QA', 'Rubik'],
    ['zh-SG', 'Noto Sans SC'],
    ['zh-CN', 'Noto Sans TC'],
    ['ru-RU', 'Rubik'],
    ['tr-TR', 'Rubik'],
  ] as const) {
    const name = page.locator(`li[data-tag="${tag}"]`);
    await name.scrollIntoViewIfNeeded();
    // The message gives the tag of the language that failed. The poll leaves each face time to
    // load, as the font files arrive separately from the page.
    await expect.poll(() => glyphsLoaded(name, family), { message: tag }).toBe(true);
  }
  await page.locator('li[data-tag="ru-RU"]').screenshot({ path: `${test.info().project.outputDir}/screens/controls-language-names.png` });
});
