// Sharing a game by code between two installations, through our own server:
// one uploads a game of its own and passes the code on, the other types the
// code (or pastes the link) and plays the game.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, storedText } from './stored_state';

// Single waits below run to 30 and 45 seconds, and some tests drive two installations, so the
// whole test needs a limit well above their sum.
test.describe.configure({ timeout: 150_000 });

/**
 * The request log and the route overrides match on this prefix, so it has to be the address the
 * app under test calls; another port would leave them matching nothing.
 */
const server = `http://localhost:${process.env.ZELVO_SERVER_TEST_PORT ?? 4318}`;
const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

/**
 * Takes one picture per size, for example add-share-390x844.png and add-share-1280x800.png, then
 * returns to the phone size so that the steps after it run in the same layout as before.
 */
async function shot(page: Page, name: string): Promise<void> {
  for (const v of [phone, desktop]) {
    await page.setViewportSize(v);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/${name}-${v.width}x${v.height}.png` });
  }
  await page.setViewportSize(phone);
}

/** A fresh installation on the test page, with the share sheet and the clipboard recording what they get. */
async function installation(browser: Browser): Promise<Page> {
  // A context has its own storage, so two installations in one browser share nothing locally and a
  // game can pass between them through the server alone.
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await dataUsageAlreadyAsked(page);
  // Init scripts run in each new document before the page's own code, so this has to be registered
  // before goto. After a reload the recording starts again with empty lists.
  await page.addInitScript(() => {
    const got = { shared: [] as unknown[], copied: [] as string[] };
    Object.assign(window, { got });
    // The comma expression records the data and then yields a resolved promise, so the app sees a
    // share that succeeded and no system sheet opens.
    Object.assign(navigator, { share: (data: unknown) => (got.shared.push(data), Promise.resolve()) });
    navigator.clipboard.writeText = (text: string) => (got.copied.push(text), Promise.resolve());
  });
  await page.goto('/test_pages/sharing.html');
  return page;
}

const got = (page: Page) => page.evaluate(() => (window as unknown as { got: { shared: unknown[]; copied: string[] } }).got);

/** The installation's stored custom games: name and sharing key. */
async function storedGames(page: Page): Promise<{ name: string; sharingKey?: string }[]> {
  const text = await storedText(page);
  // With nothing stored yet the text is empty, and JSON.parse would throw on it; the answer is
  // then no games.
  if (text === '') return [];
  const state = JSON.parse(text) as { customGames: { game: { about: { name: string } }; sharingKey?: string | null }[] };
  // A null key becomes undefined, which toEqual treats like an absent property, so a game that was
  // never shared can be compared by its name alone.
  return state.customGames.map((g) => ({ name: g.game.about.name, sharingKey: g.sharingKey ?? undefined }));
}

/** Makes "Tall Chess", a game of the user's own, and opens its sharing page. */
async function openSharing(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Make a game' }).click();
  await page.getByRole('button', { name: 'Open my game' }).click();
  await expect(page.getByRole('heading', { name: 'Tall Chess', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Share Tall Chess', level: 1 })).toBeVisible();
}

async function openAdd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add a shared game' }).click();
  await expect(page.getByRole('heading', { name: 'Enter the code to add a game to the app', level: 1 })).toBeVisible();
}

const codeField = (page: Page) => page.getByRole('textbox', { name: 'Add' });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/** The requests the page sends to the server's shared games. */
function gameRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(server) && new URL(r.url()).pathname.startsWith('/games')) seen.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

test('A uploads a game and passes on its code; B adds it by the code and by the link, and plays it', async ({ browser }) => {
  const a = await installation(browser);
  await openSharing(a);
  await expect(a.getByText('Make this game available to other users of the app.', { exact: false })).toBeVisible();
  await shot(a, 'sharing-upload');
  await a.getByRole('button', { name: 'Upload' }).click();
  await expect(a.getByText('Use this code to add the game to another device.')).toBeVisible();
  const code = (await a.locator('[data-share-code]').textContent()) ?? '';
  // The shown code has 19 characters; with the "-" put back in front, the stored key has 20.
  expect(code).toMatch(/^[\w-]{19}$/);
  // The pattern above also accepts "-" in first place, so a code still carrying the key's own dash
  // needs this separate check.
  expect(code.startsWith('-')).toBe(false);
  // The key is kept as the server gave it: the code with its leading "-".
  await expect.poll(() => storedGames(a)).toContainEqual({ name: 'Tall Chess', sharingKey: `-${code}` });
  await shot(a, 'sharing-code');

  await a.getByRole('button', { name: 'copy' }).click();
  await expect(a.getByText('Copied to Clipboard')).toBeVisible();
  await a.getByRole('button', { name: 'Share', exact: true }).click();
  // Comparing the whole record also proves that each button acted once: a second copy or share
  // would lengthen its list and fail.
  await expect.poll(() => got(a)).toEqual({ copied: [code], shared: [{ text: `https://zelvo.example/discover?id=${code}` }] });

  const b = await installation(browser);
  const requests = gameRequests(b);
  await openAdd(b);
  await expect(submit(b)).toBeDisabled();
  await codeField(b).fill(code);
  await shot(b, 'add-share');
  await submit(b).click();
  await expect(b.locator('[data-route="Play Game Page - Tall Chess"]')).toHaveCount(1);
  await expect(b.getByRole('heading', { name: 'Tall Chess', level: 1 })).toBeVisible();
  // B keeps the code without the dash, unlike A; the dash is added for the request, as the logged
  // path below shows.
  await expect.poll(() => storedGames(b)).toEqual([{ name: 'Tall Chess', sharingKey: code }]);
  // The full list is compared, so a repeated fetch or a second lookup under another path would
  // fail here as well.
  expect(requests).toEqual([`GET /games/-${code}.json`]);

  // Closed, the game page leaves the add page below it with its field emptied; the link adds the game a second time.
  // The game page's own Close is the last: while it comes in, the add page's is still there below it.
  await b.getByRole('button', { name: 'Close' }).last().click();
  await expect(codeField(b)).toHaveValue('');
  await codeField(b).fill(`https://zelvo.example/discover?id=${code}`);
  await submit(b).click();
  await expect(b.locator('[data-route="Play Game Page - Tall Chess"]')).toHaveCount(1);
  // Both entries carry the same key: adding does not merge games by sharing key, and the second
  // copy stands beside the first.
  await expect.poll(() => storedGames(b)).toEqual([
    { name: 'Tall Chess', sharingKey: code },
    { name: 'Tall Chess', sharingKey: code },
  ]);

  // An added game is passed on by the same code, kept as it was typed.
  await b.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(b.getByRole('heading', { name: 'Share Tall Chess', level: 1 })).toBeVisible();
  await expect(b.locator('[data-share-code]')).toHaveText(code);
  await b.getByRole('button', { name: 'Close' }).last().click();

  // The game plays.
  await b.getByRole('button', { name: 'Play', exact: true }).click();
  // The game page has a Play button of its own, so the search is narrowed to the player dialog.
  await b.getByRole('dialog').filter({ hasText: 'Select players' }).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(b.getByRole('button', { name: 'To Start' })).toBeVisible();
  // Moves are entered once the board has answered and is neither loading nor animating; a click
  // before that could be lost.
  await expect(b.locator('[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])')).toHaveCount(1);
  await b.getByRole('button', { name: 'e2', exact: true }).click();
  await b.getByRole('button', { name: 'e4', exact: true }).click();
  // One move was entered by hand, so a count of two means that the other side has replied. The
  // reply gets up to 45 seconds.
  await expect(b.getByRole('list', { name: 'Moves' }).getByRole('listitem')).toHaveCount(2, { timeout: 45_000 });
  await a.context().close();
  await b.context().close();
});

test('a code that names nothing, a malformed code, a megabyte of text and a link without an id', async ({ browser }) => {
  const b = await installation(browser);
  const requests = gameRequests(b);
  await openAdd(b);
  await codeField(b).fill('NxAAAAAAAAAAAAAAAAA');
  await submit(b).click();
  await expect(b.getByText('No game found')).toBeVisible();
  // A code that was not found stays in the field, where the user can correct it; after a
  // successful add the field is emptied.
  await expect(codeField(b)).toHaveValue('NxAAAAAAAAAAAAAAAAA');
  expect(requests).toEqual(['GET /games/-NxAAAAAAAAAAAAAAAAA.json']);
  await shot(b, 'add-share-none-found');

  // Each of these must be turned down before a request is made: two path-like texts, a link whose
  // parameter is not id, and a million characters. The request list after the loop still holds
  // just the earlier lookup.
  for (const text of ['a/b', '../x', 'https://zelvo.example/discover?code=abc', 'y'.repeat(1_000_000)]) {
    await codeField(b).fill(text);
    await submit(b).click();
    await expect(b.getByText('Something went wrong')).toBeVisible();
    await expect(submit(b)).toBeEnabled();
    // The message has to go before the next round, or the next text could pass on the failure
    // shown for the previous one.
    await expect(b.getByText('Something went wrong')).toBeHidden({ timeout: 10_000 });
  }
  expect(requests).toEqual(['GET /games/-NxAAAAAAAAAAAAAAAAA.json']);
  expect(await storedGames(b)).toEqual([]);
  await b.context().close();
});

test('a hostile game is refused by the server, and by the app when a record comes back that is no game', async ({ browser }) => {
  const b = await installation(browser);
  await openAdd(b);
  // The function runs inside the page and cannot see this file's variables, so the server address
  // is handed in as its argument.
  const refused = await b.evaluate(async (base) => {
    // Time and a random part make the address new on each run, so signing up does not collide with
    // an account left by an earlier one.
    const email = `${Date.now()}-${Math.random().toString(36).slice(2)}@zelvo.test`;
    const signUp = await fetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=zelvo-test`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'a secret of this browser', returnSecureToken: true }),
    });
    const { idToken } = (await signUp.json()) as { idToken: string };
    const post = (body: unknown) => fetch(`${base}/games.json?auth=${idToken}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.status);
    // Both posts carry the new account's token, so they do not arrive unsigned. The first has the
    // shape of a game but claims 900 rows; the second sends 600 * 1024 = 614,400 characters as its
    // board.
    return [await post({ board: { rows: 900 }, gameSettings: {}, about: {} }), await post({ board: 'x'.repeat(600 * 1024), gameSettings: {}, about: {} })];
  }, server);
  expect(refused).toEqual([403, 403]);

  // Were such a record stored anyway (a hosted database with other rules), the app adds nothing.
  await b.route(`${server}/games/**`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ board: { rows: 900 }, gameSettings: {}, about: { name: 'Hostile' } }) }));
  // The override registered above answers this lookup, so the code need not exist on the server.
  await codeField(b).fill('NxBBBBBBBBBBBBBBBBB');
  await submit(b).click();
  await expect(b.getByText('Something went wrong')).toBeVisible();
  // The prefix match covers a game page under whatever name, so no page may open for the refused
  // record.
  await expect(b.locator('[data-route^="Play Game Page"]')).toHaveCount(0);
  expect(await storedGames(b)).toEqual([]);
  await b.context().close();
});

test('with the server down the spinners end with the failure text', async ({ browser }) => {
  const a = await installation(browser);
  await openSharing(a);
  // Set once the sharing page is open, and limited to the game server's address, so the app itself
  // loads normally and just its calls to that server fail.
  await a.route(`${server}/**`, (route) => route.abort('connectionrefused'));
  await a.getByRole('button', { name: 'Upload' }).click();
  await expect(a.getByText('Something went wrong')).toBeVisible({ timeout: 30_000 });
  await expect(a.getByRole('button', { name: 'Upload' })).toBeEnabled();
  await expect(a.getByText('Use this code to add the game to another device.')).toHaveCount(0);

  // Routes belong to the page and outlast a reload, so the lookup below meets the same dead server
  // as the upload did.
  await a.reload();
  await openAdd(a);
  await codeField(a).fill('NxAAAAAAAAAAAAAAAAA');
  await submit(a).click();
  await expect(a.getByText('Something went wrong')).toBeVisible({ timeout: 30_000 });
  // An enabled button shows that the pending state has ended and the user can try again, beyond
  // the message having appeared.
  await expect(submit(a)).toBeEnabled();
  await a.context().close();
});
