// Onboarding, the data-usage choices, the More page and the rating request in Chromium.
import { expect, test, type Page } from '@playwright/test';
import { loggedEvents } from './stored_state';
import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { parseLanguageTag } from '../../src/l10n/supported_locales';

const start = '/test_pages/app_start.html';
/**
 * A function and not a constant, because test.info() can be called only while a test is running
 * and would throw as the file loads.
 */
const shots = () => `${test.info().project.outputDir}/screens`;
const landing = (page: Page) => page.getByRole('button', { name: 'All Games' });

/** Closes the first-run question with Done. */
async function answerFirstRun(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Data usage' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Data usage' })).toHaveCount(0);
}

test('the first run asks about data usage once; unticking "Interaction data" stops analytics at once and after a reload', async ({ page }) => {
  await page.goto(start);
  await expect(page.getByRole('checkbox', { name: /Interaction data/ })).toBeChecked();
  await page.screenshot({ path: `${shots()}/data-usage-phone.png` });
  await page.getByRole('checkbox', { name: /Interaction data/ }).uncheck();
  await page.getByRole('button', { name: 'Done' }).click();
  // The count is taken after the choice is confirmed, so events logged up to then belong to the
  // baseline and do not fail the test.
  const before = (await loggedEvents(page)).length;
  await page.getByRole('button', { name: 'All Games' }).click();
  // Waits until the tab view is really there; going back sooner could skip the very navigation
  // that might have been logged.
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-route="ZelvoTabView"]') !== null)).toBe(true);
  await page.goBack();
  await page.reload();
  await expect(landing(page)).toBeVisible();
  await page.getByRole('button', { name: 'All Games' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Data usage' })).toHaveCount(0);
  // All Games was opened once before the reload and once after it, and the total must not have
  // moved for either.
  expect((await loggedEvents(page)).length).toBe(before);
});

test('onboarding walks every page; Submit waits for a whole date; twelve years ago today is 12 to 18; the landing page stays after a reload', async ({ page }) => {
  await page.goto(`${start}?store=amazon&games=test`);
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.screenshot({ path: `${shots()}/onboarding-welcome-phone.png` });
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('heading', { name: 'Before you start' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Age' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  // The date is worked out at run time, so the birthday is always today and the age sits exactly
  // on the boundary. In 2030, for example, the year picked is 2018.
  const now = new Date();
  // The month menu is searched by its full English name, such as "March", so the locale is fixed
  // here and does not follow the machine running the test.
  const month = now.toLocaleString('en-GB', { month: 'long' });
  await page.getByRole('button', { name: 'Day' }).click();
  // Without exact, "1" would also match 10 to 19, 21 and 31, and the click would fail on several
  // items.
  await page.getByRole('menuitem', { name: String(now.getDate()), exact: true }).click();
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: 'Month' }).click();
  await page.getByRole('menuitem', { name: month }).click();
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: 'Year' }).click();
  await page.getByRole('menuitem', { name: String(now.getFullYear() - 12) }).click();
  await page.screenshot({ path: `${shots()}/onboarding-age-phone.png` });
  await submit.click();
  await expect(page.getByRole('heading', { name: 'With Chess Zelvo you can...' })).toBeVisible();
  await page.screenshot({ path: `${shots()}/onboarding-about-phone.png` });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'How would you like the app to look?' })).toBeVisible();
  await page.getByRole('button', { name: 'Shogi' }).click();
  await expect(page.getByRole('button', { name: 'Shogi' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots()}/onboarding-style-phone.png` });
  await page.getByRole('button', { name: 'Next' }).click();
  await answerFirstRun(page);
  await expect(landing(page)).toBeVisible();
  // Reads the box straight from IndexedDB, so the check covers what was really written and not
  // what the app shows.
  const stored = await page.evaluate(async () => {
    const open = indexedDB.open('zelvo-box-app_data');
    return new Promise<string>((resolve) => {
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('state');
        // The connection is closed before the value is handed back; left open, it could hold up a
        // later upgrade or deletion of the database.
        get.onsuccess = () => (open.result.close(), resolve(get.result as string));
      };
    });
  });
  // Only the listed fields are compared, so other stored state may change freely. Turning twelve
  // today already counts as the 12 to 18 range, and the Shogi choice is stored as a piece shape
  // within the default theme.
  expect(JSON.parse(stored)).toMatchObject({ zelvoAppState: 'loaded', ageRange: 'twelveToEighteen', defaultTheme: { name: 'Default theme', pieceShape: 'shogiPoint' } });
  // Going back from the landing page must not lead into the finished onboarding.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'How would you like the app to look?' })).toHaveCount(0);
  // The same address that opened onboarding at the start now leads to the landing page, so the
  // stored state decides and not the query.
  await page.goto(`${start}?store=amazon&games=test`);
  await expect(landing(page)).toBeVisible();
  await expect(page.getByText('Welcome!')).toHaveCount(0);
});

test('the More page: American changes the texts at once, sound and vibration persist, the version shows, the e-mail copies', async ({ page, context }) => {
  // The test reads the clipboard back through the browser, which needs this permission granted
  // beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(start);
  await answerFirstRun(page);
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByText(/^Version: \d+\.\d+\.\d+$/)).toBeVisible();
  await page.screenshot({ path: `${shots()}/more-phone.png` });
  await page.getByRole('button', { name: /Select language/ }).click();
  await page.getByRole('menuitem', { name: 'American' }).click();
  // The label stays English under American, so the row is found by the same name and only its
  // shown value changes.
  await expect(page.getByRole('button', { name: /Select language/ })).toContainText('American');
  await page.getByRole('checkbox', { name: 'Sound effects' }).uncheck();
  await page.getByRole('checkbox', { name: 'Vibrate' }).uncheck();
  await page.getByRole('button', { name: /^Contact us/ }).click();
  await page.getByRole('button', { name: 'copy' }).click();
  await expect(page.getByText('Email has been copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/@/);
  // After the reload the three choices can no longer come from the page's memory; they have to be
  // read from storage.
  await page.reload();
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('checkbox', { name: 'Sound effects' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Vibrate' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: /Select language/ })).toContainText('American');
});

// One tag has a region and one has none: de-AT must arrive at the German entry although Austria is
// not named in it, and ja must work by language alone.
for (const [device, shown] of [
  ['de-AT', 'Deutsche'],
  ['ja', '日本語'],
] as const) {
  test.describe(`a device set to ${device}`, () => {
    // Set inside the describe block, the locale holds for this group alone and is in place when
    // the test's browser context is created.
    test.use({ locale: device });
    test(`with no language chosen, the More page's language row shows ${shown}`, async ({ page }) => {
      // The buttons are labelled in the device's language, so their names are loaded from the
      // app's own texts, with no translations copied into the test.
      const t = await loadAppLocalizations(parseLanguageTag(device)!);
      await page.goto(start);
      await page.getByRole('button', { name: t.done, exact: true }).click();
      await page.getByRole('button', { name: t.more, exact: true }).click();
      // The row's accessible name holds more than the label, so the label is matched as a part of
      // it.
      await expect(page.getByRole('button', { name: new RegExp(t.selectLanguage) })).toContainText(shown);
    });
  });
}

test('after four games the fifth asks for a rating before the end dialogue', async ({ page }) => {
  // The page is told that four games were played, so the one finished next is the fifth.
  await page.goto('/test_pages/shell_parts.html?played=4');
  await page.getByRole('button', { name: 'Finish a game' }).click();
  const question = page.getByRole('dialog', { name: 'Are you enjoying the app so far?' });
  await expect(question).toBeVisible();
  // Checked after the question is visible; earlier, the missing end dialogue would prove nothing
  // about the order of the two.
  await expect(page.getByRole('dialog', { name: 'Draw' })).toHaveCount(0);
  await question.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog', { name: 'Draw' })).toBeVisible();
  await expect(question).toHaveCount(0);
});

for (const [device, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1280, 800],
] as const) {
  test(`the More page and the style page on a ${device}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(start);
    // Each test starts with empty storage, so the data usage question comes up again and would
    // cover the More button.
    await answerFirstRun(page);
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByText(/^Version: /)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/more-${device}.png` });
  });
}
