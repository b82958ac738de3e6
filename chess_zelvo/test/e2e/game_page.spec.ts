// The game page, its sheets and the choice of players, the resume offer and
// the review of a finished game, in Chromium on the real engine.
import { expect, test, type Page } from '@playwright/test';
import { openGame, play, shot } from './game_page_steps';
import { dataUsageAlreadyAsked, onShownPages } from './stored_state';

// On a first run the data-usage question lies over the landing page and would be in the way of the
// clicks below. The helper's result is returned, so a promise is awaited before the test's first
// goto.
test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

// One call of play may wait up to 60 s for the engine to be ready, which is longer than
// Playwright's default limit for a whole test.
test.describe.configure({ timeout: 150_000 });

/** The engine's start requests as the accessor logs them: mode and thinking time. */
function starts(page: Page): string[] {
  // The array is handed back empty and filled by the listener as messages arrive. A caller has to
  // call this before goto, or early requests are missed, and has to poll the array rather than
  // read it once.
  const seen: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('init game ')) seen.push(t);
  });
  return seen;
}

test('a game from the list: its page, Play, the choice of players, and the play screen with the thinking time of the formula', async ({ page }) => {
  const seen = starts(page);
  await page.goto('/test_pages/play.html');
  await openGame(page, 'Chess');
  await expect(onShownPages(page, '[data-board]')).toBeVisible();
  // shot leaves the viewport at the phone's size, so the steps after it run at 390 x 844.
  await shot(page, 'game-page');
  // About opens the rules page over the game page, which Close leaves.
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Chess', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Select players' });
  await expect(dialog).toBeVisible();
  await shot(page, 'set-opponent');
  // Both the page and the dialogue have a Play button, hence the search within the dialogue.
  // Without exact, "Play" would also match the "Player one" and "Player two" buttons, because
  // names match by substring.
  await dialog.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'To Start' })).toBeVisible();
  // An 8 by 8 game at the stored strength 2 thinks 1500 ms.
  await expect.poll(() => seen).toContain('init game Ai 1500 ms');
  await expect(onShownPages(page, '[data-turned]')).toHaveCount(0);
});

test('the engine warms its search workers up on a game as its page opens, not as the app starts', async ({ page }) => {
  // The page's request, and the engine worker's word that it sent it on.
  const warmUps: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    // The two messages differ by a hyphen: "warm up" comes from the page, "warm-up on 3 workers"
    // from the engine. The worker count depends on the machine, so the pattern takes any number.
    if (t === 'warm up' || /^warm-up on \d+ workers$/.test(t)) warmUps.push(t.startsWith('warm-up') ? 'engine' : 'page');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'All Games', exact: true })).toBeVisible();
  // The list is empty at first in any case. The wait gives a warm-up made at the start time to be
  // logged before the single check that follows.
  await page.waitForTimeout(1000);
  expect(warmUps).toEqual([]);
  await openGame(page, 'Xiangqi');
  // The whole list is compared: one request from the page, then one word from the engine, in that
  // order. A doubled request seen before the match would fail the test.
  await expect.poll(() => warmUps).toEqual(['page', 'engine']);
});

test('playing Black against the computer shows the board from Black\'s side', async ({ page }) => {
  await page.goto('/test_pages/play.html');
  await openGame(page, 'Chess');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Select players' });
  // The button's name carries the current choice after the label, so the pattern is tied to the
  // start of the name and leaves the rest open.
  await dialog.getByRole('button', { name: /^Player one/ }).click();
  await page.getByRole('menuitem', { name: 'AI' }).click();
  // This pattern also requires that player two is still the AI after player one was changed, so
  // for a moment both sides are. The optional space allows for label and value being joined with
  // or without one.
  await dialog.getByRole('button', { name: /^Player two ?AI/ }).click();
  await page.getByRole('menuitem', { name: 'Human' }).click();
  await dialog.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(onShownPages(page, '[data-turned]')).toHaveCount(1);
});

test('the rules sheet ticks the selected variant; Crazyhouse closes the sheets, shows, and stays after a reload', async ({ page }) => {
  await page.goto('/test_pages/play.html');
  await openGame(page, 'Chess');
  await page.getByRole('button', { name: 'Zelvo', exact: true }).click();
  await page.getByRole('region', { name: 'Zelvo' }).getByRole('button', { name: 'Rules' }).click();
  const rules = page.getByRole('list', { name: 'Rules' });
  // The tick is looked for inside the Chess row, so a tick on another variant would not pass.
  await expect(rules.getByRole('button', { name: 'Chess' }).getByLabel('Selected')).toBeVisible();
  await expect(rules.getByRole('button', { name: 'Crazyhouse' })).toBeVisible();
  await shot(page, 'rules-sheet');
  await rules.getByRole('button', { name: 'Crazyhouse' }).click();
  await expect(rules).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Zelvo' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Crazyhouse', level: 1 })).toBeVisible();
  // Leaves time for the choice to be stored; the reload would otherwise race with the write.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByRole('button', { name: 'All Games', exact: true }).click();
  // openGame does not fit here: it expects the heading to equal the name clicked, but the entry is
  // still called Chess while the page it opens now shows Crazyhouse.
  await page.getByRole('main').getByRole('button', { name: 'Chess', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Crazyhouse', level: 1 })).toBeVisible();
});

test('a game in progress is offered after a reload and goes on as it was; Cancel drops it for good', async ({ page }) => {
  await page.goto('/test_pages/play.html?mode=OnePhoneTwoPlayer&rotation=playerTwoTurn');
  await page.getByRole('button', { name: 'Start test game' }).click();
  await play(page, 'e2', 'e4');
  // With rotation=playerTwoTurn the board turns once White has moved. The same check after the
  // reload shows that the turn and the rotation came back with the game.
  await expect(onShownPages(page, '[data-turned]')).toHaveCount(1);
  await page.waitForTimeout(800);
  await page.reload();
  // A locator is looked up anew at each use, so this one serves across all the reloads below.
  const offer = page.getByRole('heading', { name: 'You have a game in progress' });
  await expect(offer).toBeVisible();
  await shot(page, 'resume');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Pe2-e4' })).toBeVisible();
  await expect(onShownPages(page, '[data-turned]')).toHaveCount(1);
  // File and rank are counted from zero: e is 4 and rank 4 is 3, so e4 is "4,3", also while the
  // board is turned.
  await expect(onShownPages(page, '[data-layer="pieces"] [data-square="4,3"]')).toHaveAttribute('aria-label', 'Pawn');
  // Reloaded at once: the game is still there to resume.
  await page.reload();
  await expect(offer).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(offer).toHaveCount(0);
  // Time for the dropped game to leave the store before the next reload reads it.
  await page.waitForTimeout(800);
  await page.reload();
  await expect(page.getByRole('button', { name: 'All Games', exact: true })).toBeVisible();
  // A count of zero passes at once if the offer has not been drawn yet, so the landing page is
  // awaited first and then a late offer is given 1.2 s to appear.
  await page.waitForTimeout(1200);
  await expect(offer).toHaveCount(0);
});

test('a resumed game shows its move list at the last move, lit', async ({ page }) => {
  await page.goto('/test_pages/play.html?mode=OnePhoneTwoPlayer');
  await page.getByRole('button', { name: 'Start test game' }).click();
  // Five pawn moves for each side, a2-a3 a7-a6 up to e2-e3 e7-e6, make ten plies without a
  // capture. That is the count expected below, with Black's e7-e6 as the last.
  for (const file of 'abcde') {
    await play(page, `${file}2`, `${file}3`);
    await play(page, `${file}7`, `${file}6`);
  }
  await page.waitForTimeout(800);
  await page.reload();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const list = page.getByRole('list', { name: 'Moves' });
  await expect(list.getByRole('listitem')).toHaveCount(10);
  const last = list.getByRole('listitem').last();
  await expect(last).toHaveText('Pe7-e6');
  await expect(last).toHaveAttribute('aria-current', 'step');
  // The list is wider than the phone: it is scrolled so that the last move is in view.
  const [shown, end] = [(await list.boundingBox())!, (await last.boundingBox())!];
  // The one pixel allows for fractional layout sizes. The check after it covers the other side, a
  // list scrolled too far.
  expect(end.x + end.width).toBeLessThanOrEqual(shown.x + shown.width + 1);
  expect(end.x).toBeGreaterThanOrEqual(shown.x);
});

test('on a light theme the play screen draws its icons dark: shogi in the Kanji style', async ({ page }) => {
  await page.goto('/test_pages/play.html?page=2');
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByRole('button', { name: 'Zelvo', exact: true }).click();
  await page.getByRole('button', { name: /^Style/ }).click();
  await page.getByRole('list', { name: 'Style' }).getByRole('button', { name: /Kanji/ }).click();
  // Closes the sheets from the last in the document backwards. The count is read again after each
  // click, as each one may leave another Close button beneath.
  while ((await page.getByRole('button', { name: 'Close' }).count()) > 0) await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'To Start' })).toBeVisible();
  // Dark on the light page: the About and Back icons as the title's colour.
  for (const name of ['About', 'Back']) {
    // The first three numbers are red, green and blue; an alpha value is cut off. "rgba(0, 0, 0,
    // 0.87)" gives 0, 0, 0.
    const rgb = await page.getByRole('button', { name, exact: true }).evaluate((b) => getComputedStyle(b).color.match(/\d+/g)!.slice(0, 3).map(Number));
    // The brightest channel is tested, so a strongly coloured icon fails as well as a pale one.
    expect(Math.max(...rgb), name).toBeLessThan(80);
  }
  await shot(page, 'play-kanji');
});

test("after a fool's mate, Review shows the graph and the moves; dragging on the graph steps through the plies", async ({ page }) => {
  await page.goto('/test_pages/play.html?mode=OnePhoneTwoPlayer');
  await page.getByRole('button', { name: 'Start test game' }).click();
  await play(page, 'f2', 'f3');
  await play(page, 'e7', 'e5');
  await play(page, 'g2', 'g4');
  await play(page, 'd8', 'h4');
  // The dialogue comes up by itself when the fourth ply mates; the click waits for it.
  await page.getByRole('dialog').getByRole('button', { name: 'Review game' }).click();
  const graph = page.getByRole('slider', { name: 'Value graph' });
  await expect(graph).toBeVisible();
  await expect(page.getByRole('list', { name: 'Moves' }).getByRole('button')).toHaveCount(4);
  const box = (await graph.boundingBox())!;
  // Ply 0 lies 24 px from the graph's left edge and each further ply 24 px on. Pressing here
  // selects ply 0 before any drag.
  await page.mouse.move(box.x + 24, box.y + 40);
  await page.mouse.down();
  await expect(graph).toHaveAttribute('aria-valuenow', '0');
  // 24 + 2 * 24 is 72 px, the place of ply 2. The move is split into steps so that the graph gets
  // several pointer events, as from a real drag.
  await page.mouse.move(box.x + 24 + 2 * 24, box.y + 40, { steps: 4 });
  await expect(graph).toHaveAttribute('aria-valuenow', '2');
  // This would be ply 10 of a game with 4.
  await page.mouse.move(box.x + 24 + 10 * 24, box.y + 40, { steps: 4 });
  await page.mouse.up();
  // Dragged past the end, the selection stops at the last ply.
  await expect(graph).toHaveAttribute('aria-valuenow', '4');
  // The move list follows the graph: ply 4 is Black's queen move.
  await expect(page.getByRole('button', { name: 'Qd8-h4' })).toHaveClass(/Mui-selected/);
  await page.getByRole('button', { name: 'To Start' }).click();
  await expect(graph).toHaveAttribute('aria-valuenow', '0');
  await shot(page, 'analysis');
});

// One id that is no number and one number that belongs to no game must end in the same message.
for (const id of ['abc', '99999']) {
  test(`the page of game "${id}" says no game was found`, async ({ page }) => {
    await page.goto(`/test_pages/play.html?page=${id}`);
    await page.getByRole('button', { name: 'Open page' }).click();
    await expect(page.getByRole('heading', { name: 'No game found' })).toBeVisible();
  });
}
