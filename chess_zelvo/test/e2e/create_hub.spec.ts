// The create hub and the pages that delete what the user made, in Chromium
// on the real app: each tile's page, "Only show mine", the piece creators'
// way back, and deletions that ask first.
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, plant, storedText } from './stored_state';

test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

/**
 * The tests below count on what this seed stores: games 901 "My Chess" by Ada and 902 "Their
 * Chess", pieces 901 "Cat" and 902 "Lynx", and two pictures, the first kept as a blob and the
 * second inline. A change to the seed changes the expected ids and lists throughout.
 */
const made = '/test_pages/app_start.html?games=test&seed=made';
const shots = () => `${test.info().project.outputDir}/screens`;
/**
 * Reads the pages now in the document, the lowest first. With the hub open the tests expect [''],
 * and a page opened over it adds its own name, as in ['', 'ZelvoPage:902'].
 */
const routeNames = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('#root [data-route]')).map((e) => e.getAttribute('data-route')));
/** The page on top: the pages under it are hidden from the accessibility tree. */
const top = (page: Page) => page.getByRole('main').last();

/**
 * Takes the same screen at phone and desktop size, with 400 ms after each change for the layout to
 * settle. It always ends at 390 by 844, whatever size was set before, so the steps after it run at
 * phone size.
 */
async function shot(page: Page, name: string): Promise<void> {
  for (const [w, h] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/${name}-${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

async function openHub(page: Page): Promise<void> {
  // Needs the landing page on top, since the card is found there. The wait for the checkbox that
  // follows means callers can use the hub at once.
  await page.getByRole('button', { name: 'Zelvoes : Discover, Invent and Play original games' }).click();
  await expect(page.getByRole('checkbox', { name: 'Only show mine' })).toBeVisible();
}

/**
 * Only the parts of the stored state that these tests read. The cast below checks nothing at run
 * time. A picture has either a path, the key of its blob, or its data inline as base64.
 */
interface Stored {
  customGames: { id: number }[];
  customPieces: { id: number }[];
  customPieceImages: { path: string | null; base64: string | null }[];
  favouriteGames: number[];
}
/**
 * Reads what has been saved, not what the running app holds. Right after an action the save may
 * not have landed, so a changed value has to be polled for.
 */
const stored = async (page: Page): Promise<Stored> => JSON.parse(await storedText(page)) as Stored;

/** The ids of the blobs in the image store. */
function storedBlobIds(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create it empty, without the images store, and
    // the app would then find it in that form. The list of databases is therefore asked first.
    if (!(await indexedDB.databases()).some((d) => d.name === 'zelvo-images')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('zelvo-images');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const keys = open.result.transaction('images').objectStore('images').getAllKeys();
        // The keys are turned into strings so that they can be compared with the path in a
        // picture's entry.
        keys.onsuccess = () => (open.result.close(), resolve(keys.result.map(String)));
      };
    });
  });
}

test('the hub: its tiles open their pages, and "Only show mine" lists only the games the user made', async ({ page }) => {
  await page.goto(made);
  await shot(page, 'landing-with-create');
  await openHub(page);
  expect(await routeNames(page)).toEqual(['']);
  const games = top(page).getByRole('listitem');
  await expect(games).toHaveCount(2);
  await expect(games.nth(0)).toContainText('My Chess');
  await expect(games.nth(0)).toContainText('Created by Ada');
  await expect(games.nth(0)).toContainText('(2026)');
  // No credit and no date: the name and the description only.
  await expect(games.nth(1)).toHaveText('Their ChessAdded by its code');
  await shot(page, 'create-hub');

  const mine = page.getByRole('checkbox', { name: 'Only show mine' });
  await mine.check();
  await expect(games).toHaveCount(1);
  await expect(games.nth(0)).toContainText('My Chess');
  await mine.uncheck();
  await expect(games).toHaveCount(2);

  await games.nth(1).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Their Chess', level: 1 })).toBeVisible();
  // The game's id is part of the route, so this also shows that the tapped row opened its own
  // game, 902, and not its neighbour.
  await expect.poll(() => routeNames(page)).toEqual(['', 'ZelvoPage:902']);
  await page.goBack();

  for (const [tile, route, heading] of [
    ['Create Game', 'GameCreatorPage', 'Create Game'],
    ['Add', 'AddSharePage', undefined],
  ] as const) {
    // Names match by part unless exact is set, and "Add" could then match longer names too. The
    // search is limited to the top page because the pages under it stay in the document.
    await top(page).getByRole('button', { name: tile, exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['', route]);
    // The row for Add gives no heading, so that page is known by its route alone.
    if (heading !== undefined) await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await page.goBack();
    // The creator asks before its work is dropped.
    if (route === 'GameCreatorPage') await page.getByRole('button', { name: 'Quit' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['']);
  }
  // Ticked again, the box starts unticked when the hub opens anew.
  await mine.check();
  // Leaves the hub altogether, so that openHub builds it anew with the box in its starting state.
  await page.goBack();
  await openHub(page);
  await expect(page.getByRole('checkbox', { name: 'Only show mine' })).not.toBeChecked();
});

test('Create Piece offers the two creators; back from either returns to the hub, and a saved piece takes an id never given before', async ({ page }) => {
  await page.goto(made);
  // The seeded pieces are 901 and 902; 902 goes first.
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Manage created pieces' }).click();
  await top(page).getByRole('listitem').filter({ hasText: 'Lynx' }).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(async () => (await stored(page)).customPieces.map((p) => p.id)).toEqual([901]);
  // The dialogue must be gone before Close is pressed, as it would lie over the page and take the
  // click.
  await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  // Two pages are closed one after the other, each with a button of the same name. Waiting for the
  // first page's heading to go keeps the second press from landing on the page already closing.
  await expect(page.getByRole('heading', { name: 'Manage pieces' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await openHub(page);
  for (const [choice, route] of [
    ['Simple', 'SimplePieceCreatorPage'],
    ['Advanced', 'PieceCreatorPage'],
  ] as const) {
    await top(page).getByRole('button', { name: 'Create Piece', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toBeVisible();
    if (choice === 'Simple') await shot(page, 'new-piece');
    await page.getByRole('button', { name: choice, exact: true }).click();
    // The "New piece" page is no longer among the routes once a creator opens. That is why one
    // Back, confirmed with Quit, leads straight to the hub and not to the choice of creators.
    await expect.poll(() => routeNames(page)).toEqual(['', route]);
    await page.goBack();
    // Each creator asks before its work is dropped.
    await page.getByRole('button', { name: 'Quit' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['']);
    await expect(page.getByRole('checkbox', { name: 'Only show mine' })).toBeVisible();
  }

  await top(page).getByRole('button', { name: 'Create Piece', exact: true }).click();
  await page.getByRole('button', { name: 'Simple', exact: true }).click();
  // The first Save opens the form that asks for a name; the piece is stored only by the Save
  // pressed after the name is filled in.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await top(page).getByRole('textbox', { name: 'Name' }).fill('Hopper');
  await top(page).getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect.poll(() => routeNames(page)).toEqual(['']);
  // With 902 deleted, the highest id left is 901, so counting on from the remaining pieces would
  // give 902 again. 903 shows that the deleted id is remembered as used.
  await expect.poll(async () => (await stored(page)).customPieces.map((p) => p.id)).toEqual([901, 903]);
});

test('Discover opens the community page and is logged only while interaction data is allowed', async ({ page }) => {
  // Replaces window.open before the app's scripts run, so no tab opens and each address asked for
  // is collected. The replacement returns null, so the app gets no window to work with.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
  });
  // Counts the stored events named "Discover", which are written to a database of their own and
  // not to the app's state. While that database has no events store the answer is 0.
  const discovered = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('zelvo-diagnostics');
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('events')) return (db.close(), resolve(0));
            const all = db.transaction('events').objectStore('events').getAll();
            all.onsuccess = () => (db.close(), resolve((all.result as { name: string }[]).filter((e) => e.name === 'Discover').length));
          };
        }),
    );
  await page.goto(made);
  await openHub(page);
  await top(page).getByRole('button', { name: 'Discover', exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://zelvo.example/discover']);
  // The first event has to be stored before the permission is withdrawn. Otherwise a late write
  // could be taken for one made after the refusal.
  await expect.poll(discovered).toBe(1);

  await page.goBack();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Data usage' }).click();
  await page.getByRole('checkbox', { name: /Interaction data/ }).uncheck();
  // Two steps back: from the data usage page to More, and from there to the landing page, where
  // openHub finds its card.
  await page.goBack();
  await page.goBack();
  await openHub(page);
  await top(page).getByRole('button', { name: 'Discover', exact: true }).click();
  // The page is still opened without the permission; only the logging stops. The count of 2 also
  // shows that the app was not reloaded, which would have emptied the list.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.length)).toBe(2);
  // An event that must not come cannot be waited for, so a late one is given half a second before
  // the count is read.
  await page.waitForTimeout(500);
  expect(await discovered()).toBe(1);
});

test('deleting a game asks first: Cancel keeps it, Delete removes it; the list empties to the placeholder', async ({ page }) => {
  await page.goto(made);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Manage created games' }).click();
  const games = top(page).getByRole('listitem');
  await expect(games).toHaveCount(2);
  await shot(page, 'manage-games');
  await games.nth(0).getByRole('button', { name: 'Delete' }).click();
  // Looked up at each use, so the same locator serves for each question asked in this test.
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question).toContainText('Deleting is permanent and can not be undone.');
  await expect(question).toContainText('Would you like to delete?');
  await shot(page, 'manage-delete-question');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(games).toHaveCount(2);
  // Read once without polling, because Cancel should cause no save; both games have to be there
  // still.
  expect((await stored(page)).customGames.map((g) => g.id)).toEqual([901, 902]);

  // Each round deletes the first row as it then stands: 901 goes first and leaves [902], then 902
  // has moved up to the first row and leaves an empty list.
  for (const left of [[902], []]) {
    await games.nth(0).getByRole('button', { name: 'Delete' }).click();
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await stored(page)).customGames.map((g) => g.id)).toEqual(left);
  }
  await expect(top(page).getByText('None found')).toBeVisible();
});

test('deleting pieces and pictures: Cancel keeps them, Delete removes the entry, and a stored picture\'s blob with it', async ({ page }) => {
  await page.goto(made);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Manage created pieces' }).click();
  await expect(page.getByRole('heading', { name: 'Manage pieces', level: 1 })).toBeVisible();
  const pieces = top(page).getByRole('listitem');
  // Given a list, toHaveText checks the number of rows, their order and the whole text of each.
  await expect(pieces).toHaveText(['Cat', 'Lynx']);
  await shot(page, 'manage-pieces');
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await pieces.nth(1).getByRole('button', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(pieces).toHaveText(['Cat', 'Lynx']);
  await pieces.nth(1).getByRole('button', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(pieces).toHaveText(['Cat']);
  await expect.poll(async () => (await stored(page)).customPieces.map((p) => p.id)).toEqual([901]);
  await page.goBack();

  await page.getByRole('button', { name: 'Delete images' }).click();
  await expect(page.getByRole('heading', { name: 'Delete images', level: 1 })).toBeVisible();
  const tiles = top(page).getByRole('listitem');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.locator('img')).toHaveCount(2);
  await shot(page, 'manage-images');
  // Taken before anything is deleted: the first picture is the one kept as a blob, so its path is
  // not null, and the image store holds that key alone.
  const blob = (await stored(page)).customPieceImages[0].path!;
  expect(await storedBlobIds(page)).toEqual([blob]);
  await tiles.nth(0).getByRole('button', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(tiles).toHaveCount(2);
  expect(await storedBlobIds(page)).toEqual([blob]);
  await tiles.nth(0).getByRole('button', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(tiles).toHaveCount(1);
  // The blob lies in a different database from the entry, so the two removals are waited for
  // separately.
  await expect.poll(() => storedBlobIds(page)).toEqual([]);
  // The one entry left is the inline picture, which shows that deleting the first took away the
  // right one.
  await expect.poll(async () => (await stored(page)).customPieceImages.map((i) => i.base64 !== null)).toEqual([true]);
  // The inline picture had no blob: only its entry goes.
  await tiles.nth(0).getByRole('button', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(top(page).getByText('None found')).toBeVisible();
  await expect.poll(async () => (await stored(page)).customPieceImages).toEqual([]);
});

test('a game deleted while set up, in progress and a favourite: every other page still works, and its id is not given again', async ({ page }) => {
  // Single waits below run to 60 seconds while the game gets ready or the opponent answers, so the
  // test as a whole needs a far higher limit.
  test.setTimeout(180_000);
  await page.goto(made);
  await openHub(page);
  await top(page).getByRole('button', { name: 'My Chess' }).click();
  await expect(page.getByRole('heading', { name: 'My Chess', level: 1 })).toBeVisible();
  // The pattern takes either spelling, and pressed: false makes sure that the game is not a
  // favourite yet, so the click adds it and does not remove it.
  await page.getByRole('button', { name: /^Favou?rite$/, pressed: false }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The game page under the dialogue has a Play button too, so the search is limited to the
  // dialogue that asks for the players.
  await page.getByRole('dialog').filter({ hasText: 'Select players' }).getByRole('button', { name: 'Play', exact: true }).click();
  // Matches the board only when it takes moves: it bears data-answered and its state is neither
  // Loading nor Animating. A tap made earlier could be lost.
  const ready = page.locator('[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])');
  await expect(ready).toHaveCount(1, { timeout: 60_000 });
  await page.getByRole('button', { name: 'e2', exact: true }).click();
  await page.getByRole('button', { name: 'e4', exact: true }).click();
  // The player's move e2 to e4 and the opponent's answer make two entries, so this also waits
  // until the opponent has replied.
  await expect(page.getByRole('list', { name: 'Moves' }).getByRole('listitem')).toHaveCount(2, { timeout: 45_000 });
  await expect.poll(async () => JSON.parse(await storedText(page)).activeGame?.gameHistory !== null).toBe(true);
  // Kept whole, because the game in progress in it is planted back after the deletion.
  const playing = JSON.parse(await storedText(page)) as Stored & { activeGame: unknown; gameSetup: { about: { name: string } } };
  expect([playing.favouriteGames, playing.gameSetup.about.name]).toEqual([[901], 'My Chess']);

  // Deleted from the More page; a run that was still playing it keeps its game in progress.
  await page.goto(made);
  // The new start offers the game in progress, and closing the offer drops it from the stored
  // state. That clears the way to the More page, and is why the copy taken above is needed later.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Manage created games' }).click();
  await top(page).getByRole('listitem').filter({ hasText: 'My Chess' }).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(async () => (await stored(page)).customGames.map((g) => g.id)).toEqual([902]);
  const after = JSON.parse(await storedText(page)) as Record<string, unknown>;
  // Deleting removes the game from the list only: its id stays among the favourites and its set-up
  // stays chosen. The pages opened below have to cope with both.
  expect([after.favouriteGames, (after.gameSetup as { about: { name: string } }).about.name]).toEqual([[901], 'My Chess']);
  // Joins the state after the deletion with the game in progress from before it, so the next start
  // finds a game under way whose entry no longer exists.
  await plant(page, JSON.stringify({ ...after, activeGame: playing.activeGame }));

  await page.reload();
  await expect(page.getByRole('heading', { name: 'You have a game in progress' })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The two moves come back from the planted history, before any new one is made.
  await expect(page.getByRole('list', { name: 'Moves' }).getByRole('listitem')).toHaveCount(2);
  await expect(ready).toHaveCount(1, { timeout: 60_000 });
  await page.getByRole('button', { name: 'd2', exact: true }).click();
  await page.getByRole('button', { name: 'd4', exact: true }).click();
  // Two restored moves, one more by the player and one answer make four, so the game can be played
  // on without its entry.
  await expect(page.getByRole('list', { name: 'Moves' }).getByRole('listitem')).toHaveCount(4, { timeout: 45_000 });
  await page.goBack();

  // The favourites pass over it, the hub and the game lists go on without it.
  await page.getByRole('button', { name: /^Favou?rite$/ }).click();
  // The id 901 is still stored as a favourite but leads to no game, so the list must show the
  // placeholder and not an empty or broken row.
  await expect(top(page).getByText('None found')).toBeVisible();
  await page.goBack();
  await openHub(page);
  await expect(top(page).getByRole('listitem')).toHaveText(['Their ChessAdded by its code']);
  await top(page).getByRole('button', { name: 'Their Chess' }).click();
  await expect(page.getByRole('heading', { name: 'Their Chess', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
  await page.goBack();

  // A new game takes the next id, never the deleted one's.
  await top(page).getByRole('button', { name: 'Create Game', exact: true }).click();
  // The titles in the order in which the creator goes through its steps, spelt as in the
  // aria-label of each section. A step added, renamed or moved there has to be changed here too,
  // or a click below waits in vain.
  const steps = ['Copy existing', 'Board Size', 'Promotion squares', 'Win squares', 'Restricted squares', 'Special squares', 'Add pieces', 'Setup area', 'How to win', 'Piece movement', 'Capturing pieces', 'Promoting pieces'];
  for (const [i, title] of steps.entries()) {
    const section = page.locator(`[data-route="GameCreatorPage"] section[aria-label="${title}"]`);
    // The first step, "Copy existing", is passed with Skip and the others with Next. Looking
    // inside the named section keeps the click off the same button in another step.
    await section.getByRole('button', { name: i === 0 ? 'Skip' : 'Next', exact: true }).click();
  }
  await page.getByRole('textbox', { name: 'Zelvo name' }).fill('Newer Chess');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Newer Chess', level: 1 })).toBeVisible();
  await expect.poll(async () => (await stored(page)).customGames.map((g) => g.id)).toEqual([902, 903]);
  // 901 is still among the stored favourites, so a new game given that id would show as a
  // favourite from the start. The unpressed button shows that 903 inherits nothing from the
  // deleted game.
  await expect(page.getByRole('button', { name: /^Favou?rite$/, pressed: false })).toBeVisible();
});

test('on a small card the Zelvoes texts scroll inside it from the bottom, and a tap anywhere still opens the hub', async ({ page }) => {
  // Narrow enough that the texts no longer fit their card, which the check of scrollHeight against
  // clientHeight confirms before anything is scrolled.
  await page.setViewportSize({ width: 280, height: 600 });
  await page.goto(made);
  const texts = page.locator('[data-create-texts]');
  await expect(texts).toBeVisible();
  // Reversed, the scroll position 0 is the bottom; scrolled up it is negative.
  expect(await texts.evaluate((e) => ({ over: e.scrollHeight > e.clientHeight, top: e.scrollTop }))).toEqual({ over: true, top: 0 });
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the texts
  // first.
  await texts.hover();
  await page.mouse.wheel(0, -200);
  // The wheel call returns before the scrolling is done, so the position is polled until it has
  // moved up from 0.
  await expect.poll(() => texts.evaluate((e) => e.scrollTop)).toBeLessThan(0);
  await page.screenshot({ path: `${shots()}/create-card-scrolled-280x600.png` });
  // Ten pixels in from the corner of the scrolled texts, not on the card's middle: the scrolling
  // area must pass a tap on to the card around it.
  await texts.click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('checkbox', { name: 'Only show mine' })).toBeVisible();
});
