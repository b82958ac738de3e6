// The rules variant editor as a player reaches it: the game page, its rules
// sheet, "Create new rules", the rule pages, Save and the leave guard.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openGame, play, shot } from './game_page_steps';
import { dataUsageAlreadyAsked, storedText } from './stored_state';

test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

test.describe.configure({ timeout: 150_000 });

const rulesSheet = (page: Page) => page.getByRole('list', { name: 'Rules' });

async function openRulesSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Zelvo', exact: true }).click();
  await page.getByRole('region', { name: 'Zelvo' }).getByRole('button', { name: 'Rules' }).click();
  await expect(rulesSheet(page)).toBeVisible();
  return rulesSheet(page);
}

async function createRules(page: Page): Promise<void> {
  await (await openRulesSheet(page)).getByRole('button', { name: 'Create new rules' }).click();
  await expect(page.getByRole('heading', { name: 'Create rules', level: 1 })).toBeVisible();
}

/** One rule page of the editor, by its title. */
const step = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/** The pages of a game without drops, in order. */
const steps = ['How to win', 'Piece movement', 'Capturing pieces', 'Promoting pieces', 'Default board setup', 'About'];

/** On with each page's own Next from `from` until `title` shows; `path` lists the pages in order. */
async function goTo(page: Page, title: string, { from = steps[0], path = steps }: { from?: string; path?: readonly string[] } = {}): Promise<void> {
  for (let i = path.indexOf(from); path[i] !== title; i++) {
    await step(page, path[i]).getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByRole('heading', { name: path[i + 1], exact: true, level: 2 })).toBeInViewport({ ratio: 1 });
  }
}

async function pick(page: Page, scope: Locator, title: string, choice: string): Promise<void> {
  await scope.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await page.getByRole('menu', { name: title }).getByRole('menuitem', { name: choice, exact: true }).click();
  await expect(scope.getByRole('button', { name: new RegExp(`^${title}`) })).toContainText(choice);
}

/** Each stored game's own variants by name, with the index of the one selected. */
async function storedVariants(page: Page): Promise<{ names: string[]; selected: number }[]> {
  const text = await storedText(page);
  type Stored = { customVariants?: { about?: { name?: string } }[]; selectedVariant?: number };
  const games = text === '' ? [] : ((JSON.parse(text) as { zelvoGames?: Stored[] }).zelvoGames ?? []);
  return games.filter((g) => (g.customVariants ?? []).length > 0).map((g) => ({ names: (g.customVariants ?? []).map((v) => v.about?.name ?? ''), selected: g.selectedVariant ?? -1 }));
}

/** A row of the rules sheet: its variant's button, and whether it is the selected one. */
function variantRow(sheet: Locator, name: string) {
  const button = sheet.getByRole('button', { name, exact: true });
  return { button, tick: button.getByLabel('Selected') };
}

// Sam Loyd's stalemate in ten moves: after White's tenth, Black still has
// nine men on the board and not one legal move.
const loydStalemate = [
  ['e2', 'e3'], ['a7', 'a5'], ['d1', 'h5'], ['a8', 'a6'], ['h5', 'a5'], ['h7', 'h5'], ['h2', 'h4'], ['a6', 'h6'], ['a5', 'c7'], ['f7', 'f6'],
  ['c7', 'd7'], ['e8', 'f7'], ['d7', 'b7'], ['d8', 'd3'], ['b7', 'b8'], ['d3', 'h7'], ['b8', 'c8'], ['f7', 'g6'], ['c8', 'e6'],
] as const;

test('a stalemate rule changed and saved: the new variant is selected, shown, and still there after a reload', async ({ page }) => {
  await page.goto('/test_pages/play.html');
  await openGame(page, 'Chess');
  await createRules(page);
  const win = step(page, 'How to win');
  await expect(win.getByRole('button', { name: /^When opponent can not move/ })).toContainText('Game is a draw');
  await pick(page, win, 'When opponent can not move', 'You win');
  await shot(page, 'create-rules');
  // Scrolling the page folds the board away, and scrolling back brings it again.
  const board = page.locator('[data-route="CreateRulesPage"] [inert] [data-board]');
  const tall = (await board.boundingBox())!.height;
  await win.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await board.boundingBox())?.height ?? 0).toBeLessThan(tall / 2);
  await shot(page, 'create-rules-scrolled');
  await page.mouse.wheel(0, -2000);
  await expect.poll(async () => (await board.boundingBox())?.height ?? 0).toBeGreaterThan(tall - 1);
  await goTo(page, 'About');
  const about = step(page, 'About');
  await expect(about.getByRole('textbox', { name: 'Zelvo name' })).toHaveValue('Chess Zelvo');
  await expect(about.getByRole('textbox', { name: 'Date' })).toHaveValue(String(new Date().getFullYear()));
  await shot(page, 'create-rules-about');
  await about.getByRole('button', { name: 'Save', exact: true }).click();

  // Back on the game page alone, showing the new variant.
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create rules' })).toHaveCount(0);
  await expect(rulesSheet(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Zelvo' })).toHaveCount(0);
  await shot(page, 'create-rules-saved');
  const sheet = await openRulesSheet(page);
  await expect(variantRow(sheet, 'Chess Zelvo').tick).toBeVisible();
  await expect(variantRow(sheet, 'Chess').tick).toHaveCount(0);
  await shot(page, 'create-rules-saved-sheet');
  // The sheet's buttons: a row per variant, a delete for the one of its own, and "Create new rules".
  const variants = (await sheet.getByRole('button').count()) - 2;
  await expect.poll(() => storedVariants(page)).toEqual([{ names: ['Chess Zelvo'], selected: variants - 1 }]);

  await page.reload();
  // The list names the game; its page shows the selected variant, with its rule.
  await page.getByRole('button', { name: 'All Games', exact: true }).click();
  await page.getByRole('main').getByRole('button', { name: 'Chess', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  const reloaded = await openRulesSheet(page);
  await expect(variantRow(reloaded, 'Chess Zelvo').tick).toBeVisible();
  await reloaded.getByRole('button', { name: 'Create new rules' }).click();
  await expect(step(page, 'How to win').getByRole('button', { name: /^When opponent can not move/ })).toContainText('You win');
});

test('saving twice gives two variants, the second selected; drops bring in their page; quitting adds none and leaves the rules sheet showing', async ({ page }) => {
  await page.goto('/test_pages/play.html');
  await openGame(page, 'Chess');
  await createRules(page);
  await goTo(page, 'About');
  await step(page, 'About').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();

  await createRules(page);
  await goTo(page, 'About');
  const about = step(page, 'About');
  const name = about.getByRole('textbox', { name: 'Zelvo name' });
  await expect(name).toHaveValue('Chess Zelvo Zelvo');
  await name.fill('');
  await expect(about.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await name.fill('Second rules');
  await about.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Second rules', level: 1 })).toBeVisible();
  let sheet = await openRulesSheet(page);
  await expect(variantRow(sheet, 'Second rules').tick).toBeVisible();
  await expect(variantRow(sheet, 'Chess Zelvo').tick).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Delete' })).toHaveCount(2);
  // A row per variant, a delete for each of the two of its own, and "Create new rules".
  const variants = (await sheet.getByRole('button').count()) - 3;

  // Quit: back on the rules sheet, with nothing added.
  await sheet.getByRole('button', { name: 'Create new rules' }).click();
  // Drops on: their page comes in between the capture and promotion pages.
  await expect(step(page, 'Drop settings')).toHaveCount(0);
  await goTo(page, 'Piece movement');
  await step(page, 'Piece movement').getByRole('checkbox', { name: 'Drops' }).check();
  await goTo(page, 'Drop settings', { from: 'Piece movement', path: ['Piece movement', 'Capturing pieces', 'Drop settings', 'Promoting pieces'] });
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Are you sure?' });
  await ask.getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('heading', { name: 'Create rules' })).toHaveCount(0);
  sheet = rulesSheet(page);
  await expect(sheet.getByRole('button', { name: 'Create new rules' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Delete' })).toHaveCount(2);
  await expect(variantRow(sheet, 'Second rules').tick).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Second rules', level: 1 })).toBeVisible();
  await expect.poll(() => storedVariants(page)).toEqual([{ names: ['Chess Zelvo', 'Second rules'], selected: variants - 1 }]);
});

test('a variant whose halves differ offers no mirror, whatever its set-up type; a mirrored one does', async ({ page }) => {
  await page.goto('/test_pages/play.html');
  await openGame(page, 'Chess');
  await createRules(page);
  await goTo(page, 'Default board setup');
  const setup = step(page, 'Default board setup');
  await expect(setup.getByRole('button', { name: /^Mirror/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('dialog').filter({ hasText: 'Are you sure?' }).getByRole('button', { name: 'Quit' }).click();

  await rulesSheet(page).getByRole('button', { name: 'Chess960', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chess960', level: 1 })).toBeVisible();
  await createRules(page);
  await goTo(page, 'Default board setup');
  await expect(setup.getByRole('button', { name: /^Piece setup type/ })).toContainText('Shuffle the pieces');
  await expect(setup.getByRole('button', { name: /^Mirror/ })).toHaveCount(0);
  await shot(page, 'create-rules-board-setup');
  await pick(page, setup, 'Piece setup type', 'As shown');
  await expect(setup.getByRole('button', { name: /^Mirror/ })).toHaveCount(0);
  // Shown as laid out, player two may shuffle its own half.
  await expect(setup.getByRole('button', { name: /^Shuffle/ })).toHaveCount(2);
});

test('the saved rules are the ones played: under "You win" a stalemate is won', async ({ page }) => {
  // Nineteen plies, each waiting for the engine's answer.
  test.setTimeout(420_000);
  await page.goto('/test_pages/play.html');
  await openGame(page, 'Chess');
  await createRules(page);
  await pick(page, step(page, 'How to win'), 'When opponent can not move', 'You win');
  await goTo(page, 'About');
  await step(page, 'About').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Select players' });
  await dialog.getByRole('button', { name: /^Player two ?AI/ }).click();
  await page.getByRole('menuitem', { name: 'Human' }).click();
  await dialog.getByRole('button', { name: 'Play', exact: true }).click();
  for (const [from, to] of loydStalemate) await play(page, from, to);
  // Black cannot move: under the chess rules a draw, under these White's game.
  await expect(page.getByRole('dialog').filter({ hasText: 'Player one wins!' })).toBeVisible({ timeout: 30_000 });
});

test('from a landing card, whose game page has no route name, Save still comes back to that game page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Chess and Zelvoes' }).click();
  await expect(page.getByRole('heading', { name: 'Chess', level: 1 })).toBeVisible();
  await createRules(page);
  await goTo(page, 'About');
  await step(page, 'About').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chess Zelvo', level: 1 })).toBeVisible();
  await expect(rulesSheet(page)).toHaveCount(0);
  // The landing page is still one step back.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Chess and Zelvoes' })).toBeVisible();
});
