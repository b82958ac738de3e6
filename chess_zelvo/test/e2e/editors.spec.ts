// The rules option groups, the selected pieces row and the leave guard, as a
// person uses them on an editor page.
import { expect, test, type Locator, type Page } from '@playwright/test';

const editorPage = '/test_pages/editors.html';

/**
 * `query` is appended as it stands, so a caller brings its own question mark, as in
 * '?game=leaderless'. The wait for the heading makes sure that the editor is open before a test
 * looks for its rule pages.
 */
async function openEditor(page: Page, query = '') {
  await page.goto(editorPage + query);
  await page.getByRole('button', { name: 'Create a game' }).click();
  await expect(page.getByRole('heading', { name: 'Create Game' })).toBeVisible();
}

/** One rule page of the editor, found by its title. */
const step = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/** The rule pages of the test games, in order. */
const steps = ['How to win', 'Piece movement', 'Capturing pieces', 'Drop settings', 'Promoting pieces', 'Default board setup', 'About'];

/** Moves on with each page's own Next from `from` until `title` shows; `skip` names pages the game does not have. */
async function goTo(page: Page, title: string, { from = steps[0], skip = [] }: { from?: string; skip?: readonly string[] } = {}) {
  // Skipped names have to go before the walk starts: a page the game lacks has no region and no
  // Next, so the loop would wait there until it timed out.
  const path = steps.filter((s) => !skip.includes(s));
  // `title` must stand in `path` at `from` or after it, because the loop only moves forwards and
  // would otherwise run off the end of the list. When `from` equals `title`, nothing is clicked.
  for (let i = path.indexOf(from); path[i] !== title; i++) {
    // Next is looked up inside the current page's region, so that a neighbouring page's Next
    // cannot be matched in its place.
    await step(page, path[i]).getByRole('button', { name: 'Next', exact: true }).click();
    // Its title wholly in view: the page has come to rest.
    await expect(page.getByRole('heading', { name: path[i + 1], exact: true, level: 2 })).toBeInViewport({ ratio: 1 });
  }
}

/** A stepper row, by its label: its value and its two buttons. */
function stepper(scope: Locator, label: string) {
  // hasText matches any part of a row's text, ignoring case, so `label` must occur in one row of
  // `scope` only. The returned locators search again at each use, so a stepper made once stays
  // usable after the row is redrawn.
  const row = scope.locator('li', { hasText: label });
  return { value: row.locator('output'), minus: row.getByRole('button', { name: 'Remove' }), plus: row.getByRole('button', { name: 'Add' }) };
}

/** A selected pieces row, by its title. */
function pieceRow(scope: Locator, title: string) {
  // These are lazy locators, so a row may be described while some of its buttons are absent. The
  // delete mode test relies on this when it expects no Add, and later no Cancel.
  const row = scope.getByRole('group', { name: title });
  return { row, pieces: row.getByRole('listitem'), add: row.getByRole('button', { name: 'Add' }), delete: row.getByRole('button', { name: 'Delete' }), cancel: row.getByRole('button', { name: 'Cancel' }) };
}

test('the check stepper runs 1 to 5 and the line stepper stops at the board’s smaller side', async ({ page }) => {
  await openEditor(page);
  const win = step(page, 'How to win');
  // The count row is absent until its checkbox is on, so the stepper can only be read after the
  // check below.
  await expect(win.getByText('Checks to win')).toHaveCount(0);
  await win.getByRole('checkbox', { name: 'Win with checks' }).check();
  const checks = stepper(win, 'Checks to win');
  await expect(checks.value).toHaveText('3');
  // From the starting 3, two presses reach 5, the upper limit. The value is checked after each
  // press, so a skipped or doubled step fails at the press that caused it.
  for (const n of ['4', '5']) {
    await checks.plus.click();
    await expect(checks.value).toHaveText(n);
  }
  await expect(checks.plus).toBeDisabled();
  for (const n of ['4', '3', '2', '1']) {
    await checks.minus.click();
    await expect(checks.value).toHaveText(n);
  }
  await expect(checks.minus).toBeDisabled();
  // Coming down from 5 to 1 must free the plus button again; it was disabled only because of the
  // upper limit.
  await expect(checks.plus).toBeEnabled();

  // Six files by eight ranks: no line longer than six.
  await win.getByRole('checkbox', { name: 'Pieces in a line to win' }).check();
  const line = stepper(win, 'Number in a line');
  await expect(line.value).toHaveText('5');
  await line.plus.click();
  await expect(line.value).toHaveText('6');
  await expect(line.plus).toBeDisabled();
  // Three presses lead from 6 to 3, the smallest line allowed, where minus switches off.
  for (const n of ['5', '4', '3']) {
    await line.minus.click();
    await expect(line.value).toHaveText(n);
  }
  await expect(line.minus).toBeDisabled();
  // Off hides the count; on again shows the value kept.
  await win.getByRole('checkbox', { name: 'Pieces in a line to win' }).uncheck();
  await expect(win.getByText('Number in a line')).toHaveCount(0);
  // The count was left at 3 while a first switch-on gave 5, so reading 3 here tells a kept value
  // from a reset one.
  await win.getByRole('checkbox', { name: 'Pieces in a line to win' }).check();
  await expect(stepper(win, 'Number in a line').value).toHaveText('3');
});

// The icon row holds exactly one piece throughout: picking a Knight takes the Queen's place, and
// deleting the Knight brings the Queen back instead of leaving the row empty.
test('removing the icon gives the Queen', async ({ page }) => {
  await openEditor(page);
  await goTo(page, 'About');
  const icon = pieceRow(step(page, 'About'), 'Icon');
  await expect(icon.pieces).toHaveCount(1);
  await expect(icon.row.getByRole('button', { name: 'Queen' })).toBeVisible();
  await icon.add.click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Knight');
  // `exact` leaves out pieces whose names merely contain Knight, and first() settles on one match,
  // since Playwright refuses to click when several elements fit.
  await page.getByRole('button', { name: 'Knight', exact: true }).first().click();
  await expect(icon.row.getByRole('button', { name: 'Knight' })).toBeVisible();
  // Delete only switches the row into delete mode; the tap on the piece itself, on the next line,
  // does the removing.
  await icon.delete.click();
  await icon.row.getByRole('button', { name: 'Knight' }).click();
  await expect(icon.pieces).toHaveCount(1);
  await expect(icon.row.getByRole('button', { name: 'Queen' })).toBeVisible();
});

test('delete mode removes pieces one by one and ends on an empty list', async ({ page }) => {
  await openEditor(page);
  await goTo(page, 'Drop settings');
  const hand = pieceRow(step(page, 'Drop settings'), 'Player one starting drops');
  // The game starts with three pieces in this hand, the Knight, Rook and Bishop that the loop
  // below takes away.
  await expect(hand.pieces).toHaveCount(3);
  // Outside delete mode a tap explains the piece and changes nothing.
  await hand.row.getByRole('button', { name: 'Rook' }).click();
  await expect(page.getByRole('heading', { name: 'Rook' }).first()).toBeVisible();
  // The explanation is closed first, so that the count and the Delete press that follow work on
  // the editor page again.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(hand.pieces).toHaveCount(3);

  await hand.delete.click();
  await expect(hand.add).toHaveCount(0);
  // Delete was pressed once, and the mode must last through all three taps: 3 pieces become 2,
  // then 1, then 0.
  for (const [name, left] of [['Knight', 2], ['Rook', 1], ['Bishop', 0]] as const) {
    await hand.row.getByRole('button', { name }).click();
    await expect(hand.pieces).toHaveCount(left);
  }
  // Nobody presses Cancel here. Removing the last piece ends delete mode by itself: Cancel goes,
  // Add returns, and Delete is disabled because nothing is left to remove.
  await expect(hand.cancel).toHaveCount(0);
  await expect(hand.add).toBeEnabled();
  await expect(hand.delete).toBeDisabled();

  // A piece picked for player two joins that hand in black.
  const two = pieceRow(step(page, 'Drop settings'), 'Player two starting drops');
  await two.add.click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Rook');
  await page.getByRole('button', { name: 'Rook', exact: true }).first().click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(two.pieces).toHaveCount(1);
  // The two hands are separate: player one's stays empty when player two's gains a piece.
  await expect(hand.pieces).toHaveCount(0);
});

test('Back on the editor asks; Cancel stays; Quit leaves and saves nothing', async ({ page }) => {
  await openEditor(page);
  await goTo(page, 'About');
  const about = step(page, 'About');
  // Both fields are filled so that the checks after each Cancel can show that the typed text
  // survived, and the checks after Quit that it was dropped.
  await about.getByRole('textbox', { name: 'Zelvo name' }).fill('Small army');
  await about.getByRole('textbox', { name: 'Created by' }).fill('Ada');
  const question = page.getByText('Changes will not be saved.');

  // The app bar's arrow.
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(about.getByRole('textbox', { name: 'Zelvo name' })).toHaveValue('Small army');

  // The browser's Back.
  await page.goBack();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(about.getByRole('textbox', { name: 'Created by' })).toHaveValue('Ada');
  // Going back a second time must raise the question again, so a cancelled Back may not use up the
  // guard. Without the question there would be no Quit to click.
  await page.goBack();
  await page.getByRole('button', { name: 'Quit' }).click();

  await expect(page.getByRole('heading', { name: 'Editors' })).toBeVisible();
  // The counter still reads 0, so Quit added no game to the list.
  await expect(page.getByRole('status', { name: 'Custom games' })).toHaveText('Custom games: 0');
  // "Created by" became nobody's name.
  await expect(page.getByRole('status', { name: 'User name' })).toHaveText('User name: Grace');
});

test('Save keeps the game and takes "Created by" as the user’s name', async ({ page }) => {
  await openEditor(page);
  await goTo(page, 'About');
  const about = step(page, 'About');
  const save = about.getByRole('button', { name: 'Save' });
  // With the form untouched Save is disabled. Both fields are filled before the click below, which
  // itself waits for the button to become enabled.
  await expect(save).toBeDisabled();
  await about.getByRole('textbox', { name: 'Zelvo name' }).fill('Small army');
  await about.getByRole('textbox', { name: 'Created by' }).fill('Ada');
  await save.click();
  await expect(page.getByRole('status', { name: 'Custom games' })).toHaveText('Custom games: 1');
  // The win condition was never touched, so the saved game carries the default, Checkmate, next to
  // the new name.
  await expect(page.getByRole('status', { name: 'Last saved' })).toHaveText('Last saved: Small army, Checkmate');
  // The name changes to Ada only through Save; in the Quit test the same entry leaves it at Grace.
  await expect(page.getByRole('status', { name: 'User name' })).toHaveText('User name: Ada');
});

test('a game without leaders is won by elimination, and may still switch drops on', async ({ page }) => {
  await openEditor(page, '?game=leaderless');
  const win = step(page, 'How to win');
  // Only one condition is offered: shown as text, and the game takes it.
  await expect(win.getByText('Eliminate', { exact: true })).toBeVisible();
  await expect(win.getByText('Checkmate', { exact: true })).toHaveCount(0);
  await expect(win.getByRole('checkbox', { name: 'Win with checks' })).toHaveCount(0);

  // This game starts with drops off, so the Drop settings page does not exist yet and the walk
  // below has to skip it.
  await expect(step(page, 'Drop settings')).toHaveCount(0);
  await goTo(page, 'Piece movement', { skip: ['Drop settings'] });
  await step(page, 'Piece movement').getByRole('checkbox', { name: 'Drops' }).check();
  // Checking Drops has added the Drop settings page, so nothing is skipped now: five presses of
  // Next lead from Piece movement through it to About.
  await goTo(page, 'About', { from: 'Piece movement' });
  // Nothing is typed on About: the game already has the name Rooks, which is enough for Save.
  await step(page, 'About').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status', { name: 'Last saved' })).toHaveText('Last saved: Rooks, Eliminate');
});
