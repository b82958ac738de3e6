// The landing page in Chromium: its columns at three sizes, the pages its
// cards open and under which route names, the favourites, and the shared
// parts its games use (board picture, end and set-up dialogues, piece picker).
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';

test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

/**
 * A function and not a constant, because test.info() throws outside a running test.
 */
const shots = () => `${test.info().project.outputDir}/screens`;
/**
 * Gives the route names in document order, leaving out pages without one. It reads once and does
 * not wait, so after a navigation the callers poll it.
 */
const routeNames = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('#root [data-route]')).map((e) => e.getAttribute('data-route')));

// Each row becomes a test of its own, so a failure names the size. The same two lengths give 3
// columns upright and 4 on their side.
for (const [width, height, columns] of [
  [360, 640, 2],
  [800, 1280, 3],
  [1280, 800, 4],
] as const) {
  test(`at ${width} x ${height} the landing page has ${columns} columns`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(page.locator('main[data-columns]')).toHaveAttribute('data-columns', String(columns));
    // Nothing may stick out sideways: the document must be no wider than the window.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
  });
}

test('a family card opens its game without a route name; All Games opens the list and a game from it as "ZelvoPage:" and the id', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Chess and Zelvoes' }).click();
  // Without exact, any heading that contains "Chess" would do.
  await expect(page.getByRole('heading', { name: 'Chess', level: 1, exact: true })).toBeVisible();
  // A single read is enough here, since the visible heading shows that the page is already open.
  expect(await routeNames(page)).toEqual([]);
  await page.goBack();
  await page.getByRole('button', { name: 'All Games' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['ZelvoTabView']);
  await page.getByRole('main').getByRole('button', { name: 'Shogi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Shogi', level: 1 })).toBeVisible();
  // The list stays in the document beneath the game opened from it, so both names are there, the
  // list's first.
  await expect.poll(() => routeNames(page)).toEqual(['ZelvoTabView', 'ZelvoPage:2']);
});

test('a list card lists its family: the history of shogi without shogi itself', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'The history of Shogi' }).click();
  // Waiting for a known entry first keeps the count of zero below from passing on a list that is
  // not drawn yet.
  await expect(page.getByRole('button', { name: /Chu Shogi/ })).toBeVisible();
  // Tied to the start of the name, the pattern passes over "Chu Shogi" and would catch an entry
  // for Shogi itself.
  await expect(page.getByRole('button', { name: /^Shogi\b/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Chu Shogi/ }).click();
  // One name in all: unlike the list behind All Games, the family's list adds none.
  await expect.poll(() => routeNames(page)).toEqual(['ZelvoPage:17']);
});

test('a starred game is in the favourites, in the order of the app, and stays there after a reload', async ({ page }) => {
  await page.goto('/');
  // Starred in the reverse of the order expected at the end, so a list sorted by the time of
  // starring would fail.
  for (const card of ['Check-Tac-Toe', 'Chess and Zelvoes']) {
    await page.getByRole('button', { name: card }).click();
    // The landing page's own star stays in view while the game's page rises over it.
    const star = page.getByRole('banner').getByRole('button', { name: /^Favou?rite$/ });
    // Awaiting the unpressed state first shows that the click sets the star and does not clear
    // one.
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
  }
  await page.reload();
  await page.getByRole('button', { name: /^Favou?rite$/ }).click();
  const games = page.getByRole('listitem');
  await expect(games).toHaveCount(2);
  await expect(games.nth(0)).toContainText('Chess');
  await expect(games.nth(1)).toContainText('Check-Tac-Toe');
});

test('sharing an 8 x 8 board hands the share sheet one PNG of 1152 x 1782', async ({ page }) => {
  await page.goto('/test_pages/shell_parts.html');
  await page.getByRole('button', { name: 'Share the board' }).click();
  // The attribute is undefined until the test page has written the outcome of the share, so it is
  // polled before being parsed.
  await expect.poll(() => page.evaluate(() => document.body.dataset.shared)).toBeDefined();
  // The whole object is compared, so a second share or a second file fails the test as well as a
  // wrong size.
  expect(JSON.parse((await page.evaluate(() => document.body.dataset.shared)) ?? '{}')).toEqual({ shares: 1, files: 1, type: 'image/png', width: 1152, height: 1782 });
  await expect(page.getByRole('img', { name: 'Shared picture' })).toBeVisible();
  await page.screenshot({ path: `${shots()}/shared-picture-phone.png` });
});

test('the set-up option dialogue stays until a row is chosen, and answers once', async ({ page }) => {
  await page.goto('/test_pages/shell_parts.html');
  await page.getByRole('button', { name: 'Choose a set-up' }).click();
  const question = page.getByRole('dialog', { name: 'Tap to select your initial board setup' });
  await expect(question).toBeVisible();
  // Three usual ways to dismiss a dialogue are tried in turn: a click beside it, Escape and the
  // browser's Back. The question must outlast them all.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(question).toBeVisible();
  await page.screenshot({ path: `${shots()}/setup-options-phone.png` });
  const second = question.getByRole('button', { name: /Two queens/ });
  // A double click sends two clicks on the row; the second must not count as another answer.
  await second.dblclick();
  await expect(question).toHaveCount(0);
  expect(await page.evaluate(() => document.body.dataset.setup)).toBe('1:Queen,Knight,Bishop,Queen,Queen,Bishop,Knight,Rook');
});

test('the end dialogue names the result and Rematch closes it', async ({ page }) => {
  for (const [device, width, height] of [
    ['phone', 390, 844],
    ['desktop', 1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    // Loading the page anew for each size also clears the body's data, so the rematch noted in the
    // phone pass cannot satisfy the check in the desktop pass.
    await page.goto('/test_pages/shell_parts.html?end=black&mode=light');
    await page.getByRole('button', { name: 'End the game' }).click();
    // The page is told that Black won, and the dialogue names that side as player two.
    const dialog = page.getByRole('dialog', { name: 'Player two wins!' });
    await expect(dialog).toBeVisible();
    // Lets the dialogue settle before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/end-dialogue-${device}.png` });
    await dialog.getByRole('button', { name: 'Rematch' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => document.body.dataset.rematch)).toBe('yes');
  }
});

test('the piece search ignores case, says when it finds nothing, and a set-up page hands back the flags set', async ({ page }) => {
  await page.goto('/test_pages/shell_parts.html');
  await page.getByRole('button', { name: 'Pick a piece' }).click();
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill('ROOK');
  await expect(page.getByRole('button', { name: 'Rook' })).toBeVisible();
  // Seeing Rook would not prove that the list was filtered; Queen has to be gone too.
  await expect(page.getByRole('button', { name: 'Queen' })).toHaveCount(0);
  await search.fill('zzz');
  await expect(page.getByText('None found')).toBeVisible();
  // An emptied search must bring the pieces back, as Rook is clicked next without a search.
  await search.fill('');
  await page.screenshot({ path: `${shots()}/piece-picker-phone.png` });
  await page.getByRole('button', { name: 'Rook' }).click();
  await expect(page.getByRole('heading', { name: 'Piece setup' })).toBeVisible();
  // A drop in a game won by taking every piece has no leader to set.
  await expect(page.getByRole('checkbox', { name: 'Leader' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Is castle' }).check();
  await page.getByRole('button', { name: 'Save' }).click();
  // Saving leads back to the first page. Its button is awaited before the result is read, since
  // that read does not retry.
  await expect(page.getByRole('button', { name: 'Pick a piece' })).toBeVisible();
  // The piece's name is followed by the flag that was ticked, so both the choice and the set-up
  // came back.
  expect(await page.evaluate(() => document.body.dataset.picked)).toBe('Rook castle');
});

for (const [device, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1280, 800],
] as const) {
  test(`the landing page and a family list on a ${device}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'All Games' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots()}/landing-${device}.png` });
    // fullPage takes in the whole scroll height, including the cards below the edge of the window
    // that the picture before it cuts off.
    await page.screenshot({ path: `${shots()}/landing-full-${device}.png`, fullPage: true });
    await page.getByRole('button', { name: 'Ancient chess' }).click();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/family-list-${device}.png` });
  });
}
