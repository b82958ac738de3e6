// The game creator in the real app, as an inventor uses it: its steps under
// the board preview, the copy of a game, the board dialogues, Save and Back.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, onShownPages, storedText } from './stored_state';

test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));
// The limit holds for each test in the file. One of them may wait 45 seconds for the computer's
// move alone, on top of a long walk through the steps.
test.describe.configure({ timeout: 150_000 });

const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

/** Both sizes, with the creator's preview in view as a person sees it first (a click may have scrolled it away). */
async function shot(page: Page, name: string): Promise<void> {
  // Each call writes two pictures, for example creator-start-390x844.png and
  // creator-start-1280x800.png. Nothing is compared with an earlier picture, so a changed look
  // does not fail a test.
  for (const v of [phone, desktop]) {
    await page.setViewportSize(v);
    // A fixed pause lets the layout settle after the change of size, before scrolling and taking
    // the picture.
    await page.waitForTimeout(400);
    await page.evaluate(() => document.querySelectorAll('[data-creator-scroll]').forEach((e) => e.scrollTo(0, 0)));
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/${name}-${v.width}x${v.height}.png` });
  }
  // The loop ends at desktop size; going back to phone size lets the calling test carry on in the
  // layout it expects.
  await page.setViewportSize(phone);
}

async function openCreator(page: Page, query = ''): Promise<void> {
  await page.goto(`/test_pages/game_creator.html${query}`);
  await page.getByRole('button', { name: 'Create a game' }).click();
  await expect(page.getByRole('heading', { name: 'Create Game', level: 1 })).toBeVisible();
}

/** The steps of a game without drops, in order. */
const steps = [
  'Copy existing',
  'Board Size',
  'Promotion squares',
  'Win squares',
  'Restricted squares',
  'Special squares',
  'Add pieces',
  'Setup area',
  'How to win',
  'Piece movement',
  'Capturing pieces',
  'Promoting pieces',
  'About',
];

/**
 * The title stands between double quotes in a selector, so it must equal the whole label and may
 * not contain a double quote itself.
 */
const step = (page: Page, title: string) => onShownPages(page, `section[aria-label="${title}"]`);
/**
 * Level 2 keeps step titles apart from the level 1 page heading.
 */
const stepTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true, level: 2 });

/** Moves on with each step's own Next (Skip on the first) until `title` is wholly in view. */
async function goTo(page: Page, title: string, from = steps[0]): Promise<void> {
  // The walk only goes forwards, so `from` must be the step now showing and `title` that step or a
  // later one. From Board Size to Restricted squares it presses Next three times.
  for (let i = steps.indexOf(from); steps[i] !== title; i++) {
    await step(page, steps[i]).getByRole('button', { name: i === 0 ? 'Skip' : 'Next', exact: true }).click();
    // Waiting for the whole title keeps the next click from landing while the steps are still
    // moving.
    await expect(stepTitle(page, steps[i + 1])).toBeInViewport({ ratio: 1 });
  }
}

const preview = (page: Page) => onShownPages(page, '[data-preview]');
/**
 * Coordinates count from zero, column first, starting at a1: a8 is "0,7" and h8 is "7,7".
 */
const previewPiece = (page: Page, x: number, y: number) => preview(page).locator(`[data-layer="pieces"] [data-square="${x},${y}"]`);
// One board dialogue is open at a time.
const dialogueBoard = (page: Page) => page.getByTestId('dialogue-board');
/** The page on top: the pages under it are hidden from the accessibility tree. */
const topPage = (page: Page) => page.getByRole('main').last();
/**
 * The exact name matters on tall boards: a loose match for a1 would also find a10.
 */
const squareIn = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

function stepper(scope: Locator, label: string) {
  const row = scope.locator('li', { hasText: label });
  return { value: row.locator('output'), minus: row.getByRole('button', { name: 'Remove' }), plus: row.getByRole('button', { name: 'Add' }) };
}

/** The custom games in the stored state: id, name, tags, and player one's promotion rows. */
async function storedGames(page: Page): Promise<{ id: number; name: string; tags: string[]; promotionRows: number[] }[]> {
  const text = await storedText(page);
  // With nothing stored there is no JSON to read, and JSON.parse would throw on an empty text.
  // Callers get an empty list, which the Quit test compares against.
  if (text === '') return [];
  // The cast checks nothing at run time and names only the fields read below; a change in the
  // shape of the stored state has to be followed here by hand.
  const state = JSON.parse(text) as { customGames: { id: number; game: { about: { name: string; tags: string[] }; board: { whitePromotionSquares: { coordinates: { y: number } }[] } } }[] };
  // The promotion rows are reduced to distinct numbers: sixteen squares on two full rows come out
  // as [6, 7].
  return state.customGames.map((g) => ({
    id: g.id,
    name: g.game.about.name,
    tags: g.game.about.tags,
    promotionRows: [...new Set(g.game.board.whitePromotionSquares.map((p) => p.coordinates.y))].sort(),
  }));
}

test('a fresh creator: an empty 8 x 8 board, rows from 3 to 45, and Save only once the game has a name', async ({ page }) => {
  await openCreator(page);
  // There is one tap target for each square, so 8 x 8 gives 64. The same count follows the board's
  // size further down.
  await expect(preview(page).locator('[data-layer="taps"] > *')).toHaveCount(64);
  await expect(preview(page).locator('[data-piece]')).toHaveCount(0);
  await shot(page, 'creator-start');
  // The creator fills the screen under its app bar exactly, whichever height the bar takes at that size.
  for (const v of [phone, desktop, { width: 844, height: 390 }, { width: 568, height: 320 }]) {
    await page.setViewportSize(v);
    // The measuring is repeated until it fits, because the layout may still be changing just after
    // the resize.
    await expect
      .poll(() => page.evaluate(() => {
        const area = document.querySelector('[data-creator-scroll]')!.getBoundingClientRect();
        const bar = document.querySelector('header')!.getBoundingClientRect();
        // The first number is the gap between the app bar and the scroll area, the second the gap
        // below that area. A positive number is empty space, a negative one an overlap or
        // overflow, so both must be 0.
        return [Math.round(area.top - bar.bottom), Math.round(innerHeight - area.bottom)];
      }), { message: `${v.width} x ${v.height}` })
      .toEqual([0, 0]);
  }
  await page.setViewportSize(phone);

  await goTo(page, 'Board Size');
  const size = step(page, 'Board Size');
  const rows = stepper(size, 'Rows');
  await expect(rows.value).toHaveText('8');
  // `n` only counts the presses: 7 down to 3 makes five, taking the board from 8 rows to 3.
  for (let n = 7; n >= 3; n--) await rows.minus.click();
  await expect(rows.value).toHaveText('3');
  await expect(rows.minus).toBeDisabled();
  // Three rows of eight columns leave 24 squares, which shows that the preview follows the
  // stepper.
  await expect(preview(page).locator('[data-layer="taps"] > *')).toHaveCount(24);
  // From 3 to 45 takes 42 presses. The board stays 45 rows tall for the pictures that follow.
  for (let n = 4; n <= 45; n++) await rows.plus.click();
  await expect(rows.value).toHaveText('45');
  await expect(rows.plus).toBeDisabled();
  await expect(rows.minus).toBeEnabled();
  await expect(stepper(size, 'Columns').value).toHaveText('8');

  await goTo(page, 'Restricted squares', 'Board Size');
  await shot(page, 'creator-restricted');
  await goTo(page, 'How to win', 'Restricted squares');
  await shot(page, 'creator-how-to-win');
  await goTo(page, 'About', 'How to win');
  await shot(page, 'creator-about');
  const about = step(page, 'About');
  const save = about.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeDisabled();
  await about.getByRole('textbox', { name: 'Zelvo name' }).fill('Tall');
  await expect(save).toBeEnabled();
  // Emptying the field must disable Save again, so the name is judged at each change and not just
  // once.
  await about.getByRole('textbox', { name: 'Zelvo name' }).fill('');
  await expect(save).toBeDisabled();
});

test('a copy of Western Chess with promotion on two rows is saved, opens as game 901, plays against the computer and stays after a reload', async ({ page }) => {
  await openCreator(page);
  await step(page, 'Copy existing').getByRole('button', { name: 'Select game' }).click();
  // Opening the list puts a new page above the creator, so the button is looked for on the top
  // page only. This first Chess opens the variants; the second one, below, picks the game.
  await topPage(page).getByRole('button', { name: 'Chess', exact: true }).click();
  // Chess has variants: the list of them comes first.
  await expect(topPage(page).getByRole('button', { name: 'Crazyhouse', exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Chess', exact: true }).click();
  // Choosing a game moves on by itself, past Board Size, so the walk continues from Promotion
  // squares.
  await expect(stepTitle(page, 'Promotion squares')).toBeInViewport({ ratio: 1 });
  await expect(preview(page).locator('[data-piece]')).toHaveCount(32);
  await shot(page, 'creator-copied');

  // Player one's mandatory squares: the last row is chosen; a row tap on the one below adds it.
  await step(page, 'Promotion squares').getByRole('button', { name: 'Player one' }).first().click();
  await expect(page.getByRole('heading', { name: 'Player one Mandatory promotion squares' })).toBeVisible();
  const board = dialogueBoard(page);
  await expect(board.locator('[data-layer="highlights"] [data-highlighted]')).toHaveCount(8);
  // In Row mode a tap stands for its whole row: c7 adds the eight squares of the seventh row to
  // the eight already chosen, which makes 16.
  await page.getByRole('button', { name: 'Row', exact: true }).click();
  await squareIn(board, 'c7').click();
  await expect(board.locator('[data-layer="highlights"] [data-highlighted]')).toHaveCount(16);
  await shot(page, 'creator-squares');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(stepTitle(page, 'Promotion squares')).toBeInViewport({ ratio: 1 });

  await goTo(page, 'About', 'Promotion squares');
  const about = step(page, 'About');
  // The copy brings the board and pieces but not the name, so Save stays disabled until the
  // inventor types one.
  await expect(about.getByRole('textbox', { name: 'Zelvo name' })).toHaveValue('');
  await expect(about.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await about.getByRole('textbox', { name: 'Zelvo name' }).fill('Early Queens');
  await about.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Early Queens', level: 1 })).toBeVisible();
  // Rows are stored from zero, so 6 and 7 are the seventh and eighth rows chosen above. Polling
  // allows for a stored state that is written a little after the game's page appears.
  await expect.poll(() => storedGames(page)).toEqual([{ id: 901, name: 'Early Queens', tags: ['custom', 'mine'], promotionRows: [6, 7] }]);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The dialogue has a Play button of its own, as the page does, so the search is narrowed to the
  // one that asks for the players.
  await page.getByRole('dialog').filter({ hasText: 'Select players' }).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'To Start' })).toBeVisible();
  // The board counts as ready once it carries the answered mark and is neither loading nor
  // animating. Tapping e2 sooner could be lost.
  const ready = page.locator('[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])');
  await expect(ready).toHaveCount(1);
  await page.getByRole('button', { name: 'e2', exact: true }).click();
  // The dot on "4,3", which is e4, shows that the e2 pawn is selected and may go there, so the
  // next tap is a move.
  await expect(page.locator('[data-layer="move dots"] [data-target="4,3"]')).toBeVisible();
  await page.getByRole('button', { name: 'e4', exact: true }).click();
  // The computer answers.
  await expect(page.getByRole('list', { name: 'Moves' }).getByRole('listitem')).toHaveCount(2, { timeout: 45_000 });

  // A fresh page load drops what was held in memory, so game 901 can only open if it was stored.
  await page.goto('/test_pages/game_creator.html?page=901');
  // The game in progress is offered first.
  await expect(page.getByRole('heading', { name: 'You have a game in progress' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByRole('heading', { name: 'Early Queens', level: 1 })).toBeVisible();
});

test('player two’s pieces follow player one’s: a rook on a1 shows on a8 with Equal, on h8 with Inverted', async ({ page }) => {
  await openCreator(page);
  await goTo(page, 'Add pieces');
  const pieces = step(page, 'Add pieces');
  await pieces.getByRole('button', { name: 'Add player one pieces' }).click();
  await expect(page.getByRole('heading', { name: 'Add player ones pieces to the board' })).toBeVisible();
  const board = dialogueBoard(page);
  // Player two's half is the mirror: it takes no taps.
  await expect(squareIn(board, 'a5')).toBeDisabled();
  // No piece has been chosen yet, so the tap on a1 leads to the piece search, and the Rook picked
  // there lands on that square.
  await squareIn(board, 'a1').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Rook');
  await page.getByRole('button', { name: 'Rook', exact: true }).first().click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // This reads the board in the dialogue, while previewPiece reads the creator's preview behind
  // it.
  const on = (x: number, y: number) => board.locator(`[data-layer="pieces"] [data-square="${x},${y}"]`);
  // The end anchor matters: without it, "White 4" would also match a longer id that begins with 4.
  await expect(on(0, 0)).toHaveAttribute('data-piece', /White 4$/);
  await expect(on(0, 7)).toHaveAttribute('data-piece', /Black 4$/);
  // A rook made a leader is a kind of its own, with an id of its own.
  await page.getByRole('button', { name: 'Tap to select piece' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Rook');
  await page.getByRole('button', { name: 'Rook', exact: true }).first().click();
  await page.getByRole('checkbox', { name: 'Leader' }).check();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The leader rook is now the chosen piece, so this tap places it directly without another
  // search.
  await squareIn(board, 'b1').click();
  await expect(on(1, 0)).toHaveAttribute('data-piece', /White 901$/);
  // The rook already on a1 keeps id 4: making a leader creates a new kind and leaves placed pieces
  // alone.
  await expect(on(0, 0)).toHaveAttribute('data-piece', /White 4$/);
  await shot(page, 'creator-pieces');
  // This Save closes the board dialogue and hands the pieces to the creator; the one before it
  // only confirmed the chosen piece.
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(previewPiece(page, 0, 7)).toHaveAttribute('data-piece', /Black 4$/);
  // A regular expression minds capitals, so this finds the placement menu and not "Add player two
  // pieces", which a plain string would match as well.
  await pieces.getByRole('button', { name: /Player two pieces/ }).click();
  await page.getByRole('menuitem', { name: 'Inverted' }).click();
  // Inverted turns the set-up half round: column 0 becomes column 7, so the black rook goes from
  // a8 to h8.
  await expect(previewPiece(page, 7, 7)).toHaveAttribute('data-piece', /Black 4$/);
  await expect(previewPiece(page, 0, 7)).toHaveCount(0);
  // Player two's own button is offered only with Custom, since Equal and Inverted derive that side
  // from player one's.
  await expect(pieces.getByRole('button', { name: 'Add player two pieces' })).toHaveCount(0);
  await pieces.getByRole('button', { name: /Player two pieces/ }).click();
  await page.getByRole('menuitem', { name: 'Custom' }).click();
  await expect(pieces.getByRole('button', { name: 'Add player two pieces' })).toBeVisible();
  await shot(page, 'creator-placement');
});

test('the set-up area lights up on the preview while its step shows', async ({ page }) => {
  await openCreator(page);
  // One locator serves the whole test, as it counts the lit squares anew at each expectation.
  const lit = preview(page).locator('[data-layer="highlights"] [data-highlighted]');
  await goTo(page, 'Add pieces');
  await expect(lit).toHaveCount(0);
  await goTo(page, 'Setup area', 'Add pieces');
  await expect(lit).toHaveCount(16);
  await shot(page, 'creator-setup-area');
  await step(page, 'Setup area').getByRole('button', { name: 'Player two' }).click();
  const board = dialogueBoard(page);
  // d8 already belongs to the area, so tapping it takes it out, and after Save the preview drops
  // from 16 lit squares to 15.
  await squareIn(board, 'd8').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(lit).toHaveCount(15);
  await goTo(page, 'How to win', 'Setup area');
  await expect(lit).toHaveCount(0);
});

test('Back asks; Quit leaves and stores nothing', async ({ page }) => {
  await openCreator(page);
  await goTo(page, 'Board Size');
  // An extra column is a real change, so there is something that Quit could wrongly store.
  await stepper(step(page, 'Board Size'), 'Columns').plus.click();
  await page.getByRole('banner').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Changes will not be saved.')).toBeVisible();
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('heading', { name: 'Create Game' })).toHaveCount(0);
  // The pause gives a late write time to arrive; reading at once could find an empty list even if
  // the game were stored a moment later.
  await page.waitForTimeout(500);
  expect(await storedGames(page)).toEqual([]);
});

test('the game page’s board set-up sheet changes the set-up game: a river shows on its board', async ({ page }) => {
  await page.goto('/test_pages/game_creator.html');
  await page.getByRole('button', { name: 'All Games', exact: true }).click();
  await page.getByRole('main').getByRole('button', { name: 'Chess', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chess', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Zelvo', exact: true }).click();
  await page.getByRole('region', { name: 'Zelvo' }).getByRole('button', { name: 'Customise board setup' }).click();
  const sheet = page.getByRole('region', { name: 'Customise board setup' });
  await expect(sheet.getByRole('button', { name: /^Shuffle/ })).toBeVisible();
  // No river may show beforehand, so that the one found at the end must come from the checkbox.
  await expect(onShownPages(page, '[data-river]')).toHaveCount(0);
  await sheet.getByRole('checkbox', { name: 'River' }).check();
  await expect(sheet.getByRole('checkbox', { name: 'River' })).toBeChecked();
  await expect(page.locator('[data-board] [data-river]')).toHaveCount(1);
  await shot(page, 'board-setup-sheet');
});
