// The story mode in Chromium on the real engine worker, as a player taps it:
// the Levels card, the timeline's buttons and header, a level's pieces and
// rules, a level won and lost, and the progress kept over a reload.
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, storedText } from './stored_state';

// An init script applies to documents loaded after it is added, so this has to run before a test's
// first goto. It seeds the answer once per browser context: the flag it leaves in localStorage
// survives page.reload(), so a reload sees what the app itself has stored since.
test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));
// This limit is per test and must stay above the longest chain of waits below: the lost level
// alone allows 30 seconds twice for its dialogue.
test.describe.configure({ timeout: 120_000 });

const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

const levels = (page: Page) => page.locator('[data-level]');
/**
 * The key is phase, chapter and level counted from zero, the same form that pointer() returns:
 * '0:0:0' is the button "King: Level 1".
 */
const level = (page: Page, key: string) => page.locator(`[data-level="${key}"]`);
const roundButton = (page: Page) => page.getByRole('button', { name: 'Back to your level' });
/**
 * storedText gives "" when nothing is stored, which JSON.parse would throw on; the '{}' turns that
 * into an object without fields.
 */
const stored = async (page: Page) => JSON.parse((await storedText(page)) || '{}') as { storyCompletion?: Record<string, number>; activeGame?: { boardAnalysis?: unknown } };
/**
 * Gives undefined while no story progress is stored, so it can be polled before the first save
 * without failing.
 */
const pointer = async (page: Page) => {
  const s = (await stored(page)).storyCompletion;
  return s === undefined ? undefined : `${s.currentPhase}:${s.currentChapter}:${s.currentLevel}`;
};

/**
 * Leaves the page at phone size whatever it was before, so the steps after a shot run in the phone
 * layout. The pause lets the layout settle after the resize.
 */
async function shot(page: Page, name: string): Promise<void> {
  for (const v of [phone, desktop]) {
    await page.setViewportSize(v);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/${name}-${v.width}x${v.height}.png` });
  }
  await page.setViewportSize(phone);
}

/** Taps a square once the engine takes taps: it has answered, and no move is under way. */
async function tap(page: Page, name: string): Promise<void> {
  // This check has to come first: the count of zero on the next line would also pass on a page
  // that has no board yet.
  await expect(page.locator('[data-answered]')).toHaveCount(1);
  await expect(page.locator('[data-game-state="Loading"], [data-game-state="Animating"]')).toHaveCount(0);
  await page.getByRole('button', { name, exact: true }).click();
}

test('the Levels card opens the campaign: 36 levels, the first to play and the rest locked, under Part 1, Chapter 1', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^Levels/ }).click();
  await expect(levels(page)).toHaveCount(36);
  await expect(level(page, '0:0:0')).toBeEnabled();
  await expect(level(page, '0:0:0')).toHaveAttribute('data-status', 'active');
  // All but the first: 36 - 1 = 35.
  await expect(page.locator('[data-level]:disabled')).toHaveCount(35);
  await expect(page.getByRole('button', { name: 'King: Level 1', exact: true })).toBeVisible();
  await expect(page.getByText('Part 1: Chaturanga')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chapter 1: King' })).toBeVisible();
  await expect(roundButton(page)).toBeHidden();
  await shot(page, 'story-timeline');
});

test('after a change of language the campaign speaks the new one', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^Levels/ }).click();
  await expect(page.getByRole('heading', { name: 'Chapter 1: King' })).toBeVisible();
  // The campaign has now been shown in English once, so the German checks below would also catch
  // texts held over from that first visit.
  await page.goBack();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /Select language/ }).click();
  await page.getByRole('menuitem', { name: 'Deutsche' }).click();
  await expect(page.getByRole('button', { name: /Sprache wählen/ })).toBeVisible();
  await page.goBack();
  // Shorter than the pattern used before the change of language: it accepts a name starting with
  // "Level" as well as "Levels".
  await page.getByRole('button', { name: /^Level/ }).click();
  await expect(page.getByText('Teil 1: Chaturanga')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kapitel 1: König' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'König: Stufe 1', exact: true })).toBeVisible();
  await level(page, '0:0:0').click();
  await expect(page.getByRole('heading', { name: 'König', exact: true })).toBeVisible();
});

test("the first level: the King's page and its rules, Start, a win kept over a reload, and the free-play game left alone", async ({ page }) => {
  // The test leans on two things in this start: c1 to c2 wins at once, and the stored activeGame
  // has a boardAnalysis that must still be there after the win and after the reload.
  await page.goto('/test_pages/story.html?seed=activeGame&nearWin');
  await level(page, '0:0:0').click();
  await expect(page.getByRole('heading', { name: 'King', exact: true })).toBeVisible();
  await expect(page.getByText('The King can move or capture a piece one square in any direction.')).toBeVisible();
  await shot(page, 'story-rules');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Elimination' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Displacement capture' })).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  await tap(page, 'c1');
  // Targets are column and row from zero, so "2,1" is c2, the square tapped next.
  await expect(page.locator('[data-layer="move dots"] [data-target="2,1"]')).toBeVisible();
  await shot(page, 'story-play');
  await tap(page, 'c2');
  // Stored as the engine reports the win, before the page closes.
  await expect.poll(() => pointer(page)).toBe('0:0:1');
  await expect(level(page, '0:0:1')).toBeVisible();
  await expect(level(page, '0:0:0')).toHaveAttribute('data-status', 'past');
  await expect(level(page, '0:0:1')).toHaveAttribute('data-status', 'active');
  const path = page.locator('[data-path="0:0:0"] [data-lit]');
  await expect(page.locator('[data-path="0:0:0"] [data-lit="false"]')).toHaveCount(0);
  // Guards the check above, which a path with no parts at all would pass too. count() reads once
  // without retrying, so it comes after the lines that wait for the level to be won.
  expect(await path.count()).toBeGreaterThan(7);
  expect((await stored(page)).activeGame?.boardAnalysis).toBeTruthy();
  await shot(page, 'story-won');
  await page.reload();
  await expect(level(page, '0:0:0')).toHaveAttribute('data-status', 'past');
  await expect(level(page, '0:0:1')).toHaveAttribute('data-status', 'active');
  await expect(page.locator('[data-path="0:0:0"] [data-lit="false"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'King: Level 1, won' })).toBeVisible();
  expect((await stored(page)).activeGame?.boardAnalysis).toBeTruthy();
  // A won level can be played again; winning it again moves nothing on.
  await level(page, '0:0:0').click();
  // On a replay Start is clicked straight away, without the two Next steps of the first visit.
  await page.getByRole('button', { name: 'Start' }).click();
  await tap(page, 'c1');
  await tap(page, 'c2');
  await expect(level(page, '0:0:0')).toBeVisible();
  await expect(level(page, '0:0:1')).toHaveAttribute('data-status', 'active');
  // The same value as after the first win: a replay must not push the pointer on to '0:0:2'.
  expect(await pointer(page)).toBe('0:0:1');
});

test('a lost level is offered again from its first position; leaving it keeps the progress as it was', async ({ page }) => {
  await page.goto('/test_pages/story.html?nearLoss');
  await level(page, '0:0:0').click();
  await page.getByRole('button', { name: 'Start' }).click();
  await tap(page, 'a1');
  await tap(page, 'b2');
  // A locator is looked up afresh at each use, so this one serves for both losses.
  const dialog = page.getByRole('dialog', { name: 'Game over' });
  // The longer limit is there because the dialogue needs the game to be over, not just the tap to
  // be taken.
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect(dialog.getByText('Would you like to try again?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Retry' }).click();
  // The first dialogue must be gone before the second game, or the later visibility check could be
  // met by the old one.
  await expect(dialog).toHaveCount(0);
  // The level's own first position again, from the engine.
  await expect(page.locator('[data-layer="pieces"] [data-square="0,0"]')).toHaveCount(1);
  await tap(page, 'a1');
  // The second loss goes by a2 instead of b2, so the start is shown to lose by either move.
  await tap(page, 'a2');
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(level(page, '0:0:0')).toBeVisible();
  await expect(level(page, '0:0:0')).toHaveAttribute('data-status', 'active');
  // A stored '0:0:0' is expected here; pointer() would give undefined if the progress had been
  // dropped.
  expect(await pointer(page)).toBe('0:0:0');
});

test('scrolled away from the current level, the round button shows and brings it back', async ({ page }) => {
  await page.goto('/test_pages/story.html');
  await expect(level(page, '0:0:0')).toBeInViewport();
  await expect(roundButton(page)).toBeHidden();
  // Half the scroll height puts the middle of the campaign in view. Which chapter lands at the top
  // depends on the layout, so the heading below may be any of 3 to 5.
  await page.locator('[data-timeline]').evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect(roundButton(page)).toBeVisible();
  // The header names the chapter of the first level in view.
  await expect(page.getByRole('heading', { name: /^Chapter [3-5]: / })).toBeVisible();
  await roundButton(page).click();
  await expect(level(page, '0:0:0')).toBeInViewport();
  await expect(roundButton(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Chapter 1: King' })).toBeVisible();
});

test('past the last level every level is won, and the timeline opens at the closing card', async ({ page }) => {
  // The pointer stands at the start of the next phase, so all 36 levels lie before it and no level
  // button is the current one.
  await page.goto('/test_pages/story.html?at=1:0:0');
  await expect(levels(page)).toHaveCount(36);
  await expect(page.locator('[data-level][data-status="past"]')).toHaveCount(36);
  await expect(page.locator('[data-level]:disabled')).toHaveCount(0);
  const end = page.getByText('More levels coming soon!');
  await expect(end).toBeInViewport();
  await expect(page.getByRole('heading', { name: /^Chapter 7: Chaturanga/ })).toBeVisible();
  await shot(page, 'story-complete');
  await page.locator('[data-timeline]').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(roundButton(page)).toBeVisible();
  // With no current level to return to, the round button leads to the closing card instead.
  await roundButton(page).click();
  await expect(end).toBeInViewport();
});
