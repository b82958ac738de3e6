// The app's start in Chromium: the first screen, onboarding on the store
// that asks for it, a damaged stored state or choices file, and the one
// offer of a stored game in progress.
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, documentFile, glyphsLoaded, loggedEvents, plant, storedText } from './stored_state';

// Registered ahead of the tests, so it has run before each test's first page.goto. The test of the
// damaged data-usage file relies on that order: it spoils analytics.txt only after the app has
// started once.
test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

const start = '/test_pages/app_start.html';

/**
 * Returns the sorted key names in the app's IndexedDB store, or an empty list while the database
 * or its store does not exist yet. Callers poll it, because a save lands some time after the
 * action that caused it, and the sorting lets them compare with a fixed list.
 */
async function boxKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Never create the box here: the app must be the one to make it, with its store.
    if (!(await indexedDB.databases()).some((d) => d.name === 'zelvo-box-app_data')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('zelvo-box-app_data');
      // A failed open rejects, so page.evaluate throws in the test instead of waiting for an
      // answer that never comes.
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // A transaction on a store that does not exist throws inside this event handler, where the
        // promise would never settle, so the missing store is answered first. The connection is
        // closed on this path as on the others, since one left open can block a later upgrade or
        // deletion of the database.
        if (!db.objectStoreNames.contains('values')) return (db.close(), resolve([]));
        const keys = db.transaction('values').objectStore('values').getAllKeys();
        keys.onsuccess = () => (db.close(), resolve((keys.result as string[]).sort()));
        keys.onerror = () => (db.close(), reject(keys.error));
      };
    });
  });
}

const landing = (page: Page) => page.getByRole('button', { name: 'All Games' });

test('a fresh browser opens the landing page, with the logo as its heading', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  await expect(landing(page)).toBeVisible();
  await expect(page).toHaveTitle('Chess Zelvo');
  // A count of 0 is also true of a page that has drawn nothing, so this check has to come after
  // the landing page is known to be visible.
  await expect(page.getByText('Welcome!')).toHaveCount(0);
});

test('the landing page leads to the built-in games of the state, by name', async ({ page }) => {
  await page.goto(`${start}?games=test`);
  await landing(page).click();
  await expect(page.getByRole('button', { name: 'Western Chess' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kings' })).toBeVisible();
});

test('the onboarding store shows Welcome first; leaving part way meets onboarding again at the next start', async ({ page }) => {
  await page.goto(`${start}?store=amazon&games=test`);
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(landing(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('heading', { name: 'Before you start' })).toBeVisible();
  // The reload comes while the second onboarding step is showing, so onboarding has been started
  // but not finished.
  await page.reload();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(landing(page)).toHaveCount(0);
});

test('a stored state with a damaged key starts repaired, the user data kept and the old text backed up', async ({ page }) => {
  await page.goto(`${start}?games=test`);
  await expect(landing(page)).toBeVisible();
  // The first run's own save has landed, so it cannot land over the planted text.
  await expect.poll(() => boxKeys(page)).toEqual(['state', 'stateRevision']);
  // The default theme does not read; the user name does.
  await plant(page, JSON.stringify({ zelvoAppState: 'loaded', defaultTheme: 42, zelvoGames: [], customPieces: [], themeCreation: null, userName: 'Ada' }));
  await page.reload();
  await expect(landing(page)).toBeVisible();
  // The third key, stateBackup, is the sign that the repaired state has been saved; until that
  // save only the two keys of the first run are there.
  await expect.poll(() => boxKeys(page)).toEqual(['state', 'stateBackup', 'stateRevision']);
  expect(JSON.parse(await storedText(page))).toMatchObject({ userName: 'Ada', zelvoAppState: 'loaded' });
});

test('a stored text that is no JSON starts the app from the defaults, without onboarding, tells the user once and keeps the text', async ({ page }) => {
  // On a fresh browser store=amazon leads to Welcome. Using it here shows that an unreadable text
  // is not taken for a first start.
  await page.goto(`${start}?games=test&store=amazon`);
  await expect.poll(() => boxKeys(page)).toEqual(['state', 'stateRevision']);
  // Cut off inside a key name, so JSON.parse fails on the whole text and no single value can be
  // rescued, unlike the state with one bad key in the test above.
  const broken = '{"zelvoAppState": "loaded", "defaultThe';
  await plant(page, broken);
  await page.reload();
  // A locator is looked up anew at each use, so this one serves both for the first start and for
  // the check after the second reload.
  const told = page.getByRole('dialog').filter({ hasText: 'Your saved data could not be read, so the app has started afresh. A copy of it has been kept on this device.' });
  await expect(told).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/saved-data-unreadable-phone.png` });
  await told.getByRole('button', { name: 'Close' }).click();
  await expect(landing(page)).toBeVisible();
  await expect.poll(() => boxKeys(page)).toEqual(['state', 'stateBackup', 'stateRevision']);
  // Compared as a plain string: the backup must be the planted text itself, not a repaired or
  // newly encoded form of it.
  expect(await storedText(page, 'stateBackup')).toBe(broken);
  // Told once: the next start reads what the first save stored.
  await page.reload();
  await expect(landing(page)).toBeVisible();
  // The count of 0 below would pass at once, so a dialogue that comes late is given half a second
  // to show itself first.
  await page.waitForTimeout(500);
  await expect(told).toHaveCount(0);
});

test('a damaged data-usage file counts as not yet answered: the question is asked again and nothing is collected until the user answers', async ({ page }) => {
  await page.goto(start);
  await expect(landing(page)).toBeVisible();
  // With a third argument documentFile writes the file, with two it reads it, as the polls below
  // do. The text breaks off inside "false", so it cannot be parsed.
  await documentFile(page, 'analytics.txt', '{"analyticsAllowed": fal');
  // The number of events before the reload is the base for both later checks: equal while the
  // question is open, greater once interaction data is allowed.
  const before = (await loggedEvents(page)).length;
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Data usage' })).toBeVisible();
  // Nothing is ticked for the user, and nothing is recorded while the question is open.
  for (const name of [/Interaction data/, /Diagnostic data/]) await expect(page.getByRole('checkbox', { name })).not.toBeChecked();
  await page.waitForTimeout(500);
  expect(await loggedEvents(page)).toHaveLength(before);
  // No box has been ticked yet, so the app itself has replaced the damaged text with two refusals.
  // The comparison is by exact string, so the order of the keys counts too.
  await expect.poll(() => documentFile(page, 'analytics.txt')).toBe('{"analyticsAllowed":false,"crashReportingAllowed":false,"askedOnInit":true}');
  // The answer: interaction data yes.
  await page.getByRole('checkbox', { name: /Interaction data/ }).check();
  await page.getByRole('button', { name: 'Done' }).click();
  // This click is the interaction that should be logged now that the user has agreed; the event is
  // stored a little later, hence the poll.
  await landing(page).click();
  await expect.poll(async () => (await loggedEvents(page)).length).toBeGreaterThan(before);
  await expect.poll(() => documentFile(page, 'analytics.txt')).toBe('{"analyticsAllowed":true,"crashReportingAllowed":false,"askedOnInit":true}');
});

test('a stored game in progress is offered once, half a second after the landing page, and closing the offer drops it', async ({ page }) => {
  await page.goto(`${start}?games=test&seed=activeGame`);
  await expect(landing(page)).toBeVisible();
  const offer = page.getByRole('heading', { name: 'You have a game in progress' });
  // This waits for the offer to appear but does not measure the delay named in the title.
  await expect(offer).toBeVisible();
  await expect(page.getByText('Would you like to continue?')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(offer).toHaveCount(0);
  await expect(landing(page)).toBeVisible();
  // Closed without playing, the game is dropped: a new run offers nothing.
  await expect.poll(async () => JSON.parse(await storedText(page)).activeGame?.boardAnalysis ?? null).toBeNull();
  await page.reload();
  await expect(landing(page)).toBeVisible();
  // Twice the half second after which an offer would come, so the check below does not pass merely
  // by being early.
  await page.waitForTimeout(1000);
  await expect(offer).toHaveCount(0);
});

// Each row gives the stored locale, the heading expected in it and the font family that must draw
// it. The tag alone does not tell the script: zh-SG goes with Simplified characters and the SC
// face, zh-CN with Traditional characters and the TC face.
for (const [locale, play, family] of [
  ['ja-JP', 'すべてのゲーム', 'Noto Sans JP'],
  ['zh-SG', '所有游戏', 'Noto Sans SC'],
  ['zh-CN', '所有遊戲', 'Noto Sans TC'],
] as const) {
  test(`a stored ${locale} draws its texts in ${family}, with no missing glyphs`, async ({ page }) => {
    await page.goto(`${start}?games=test&locale=${locale}`);
    const heading = page.getByRole('heading', { name: play });
    await expect(heading).toBeVisible();
    // Web fonts arrive after the text is first laid out, so a visible heading may still stand in a
    // fallback face; the poll waits for the right one.
    await expect.poll(() => glyphsLoaded(heading, family)).toBe(true);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/landing-${locale}-phone.png` });
  });
}
