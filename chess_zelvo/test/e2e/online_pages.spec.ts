// The online pages in two or more browsers (each its own installation)
// against our server: the way from the landing card to the name page and the
// menu, names refused as taken or as listed words, and matchmaking: a pair
// in one game, a lone searcher given up at 30 s, two joiners racing for one
// waiting game.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';

const server = `http://localhost:${process.env.ZELVO_SERVER_TEST_PORT ?? 4318}`;
/**
 * A function and not a constant, because test.info() can be called only while a test is running.
 */
const shots = () => `${test.info().project.outputDir}/screens`;
/**
 * Lists the open routes in document order, lowest first. The landing page and the menu carry no
 * route name, so with nothing above them the list is empty.
 */
const routeNames = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('#root [data-route]')).map((e) => e.getAttribute('data-route')));

/**
 * Matches '/users/abc.json' but neither '/users.json' nor '/users/abc/username.json', so a query
 * for names is not taken for the read of a record. Using the pathname ignores the query.
 */
const isUserRead = (url: string, method: string) => method === 'GET' && /^\/users\/[^/]+\.json$/.test(new URL(url).pathname);

/** A fresh installation on the landing page, its first read of the user record answered. */
async function installation(browser: Browser, options: { fakeClock?: boolean } = {}): Promise<Page> {
  // Every call gets its own context and so its own storage and account; callers close the context
  // when they are done.
  const context = await browser.newContext();
  const page = await context.newPage();
  // The clock has to be replaced before the page loads, so that timers the app sets while starting
  // are under the test's control too.
  if (options.fakeClock === true) await page.clock.install();
  await dataUsageAlreadyAsked(page);
  // Waiting starts before the navigation, since the answer may arrive before goto returns. The
  // tests then begin with the app knowing whether the player has a record.
  const read = page.waitForResponse((r) => isUserRead(r.url(), r.request().method()));
  await page.goto('/');
  await read;
  return page;
}

/**
 * The pattern is anchored at the start alone, because the card's accessible name goes on after its
 * title.
 */
const onlineCard = (page: Page) => page.getByRole('button', { name: /^Zelvo Online/ });

/** From the landing card through the name page, with `name` or anonymously, to the menu. */
async function toMenu(page: Page, name?: string): Promise<void> {
  await onlineCard(page).click();
  await expect(page.getByRole('heading', { name: 'Set display name' })).toBeVisible();
  // An absent name means playing anonymously; an empty string would take the other branch and be
  // filled in as a name.
  if (name === undefined) await page.getByRole('button', { name: 'Play anonymously' }).click();
  else {
    await page.getByLabel('Display name').fill(name);
    await page.getByRole('button', { name: 'Set username' }).click();
  }
  await expect(page.getByRole('button', { name: /^Classic Chess/ })).toBeVisible();
}

/** The database paths a page writes to, as "METHOD path". */
function writes(page: Page): string[] {
  // The array is live: the listener goes on adding to it. Callers empty it with length = 0, which
  // keeps the same array; assigning a new one would cut it off from the listener.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Reads are left out, so an empty list means that the page tried to change nothing in the
    // database.
    if (url.origin === server && url.pathname.endsWith('.json') && r.method() !== 'GET') seen.push(`${r.method()} ${decodeURIComponent(url.pathname)}`);
  });
  return seen;
}

/** An account of the test's own on the server, for reading and writing records beside the app. */
async function observer(page: Page): Promise<{ uid: string; auth: string }> {
  // The request goes through page.request and not through the app, so the page's session is
  // untouched and its request listeners do not see it. Time and a random part make the address
  // differ on each call, so repeated runs do not clash over one account.
  const r = await page.request.post(`${server}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=zelvo-test`, {
    data: { email: `observer-${Date.now()}-${Math.random().toString(36).slice(2)}@zelvo.test`, password: 'observer-password-1' },
  });
  const body = (await r.json()) as { idToken: string; localId: string };
  return { uid: body.localId, auth: body.idToken };
}

/**
 * Reads what the server holds, independently of what the app shows. A path without data comes back
 * as null, which is how the tests recognise a deleted or unwritten record.
 */
async function record(page: Page, path: string, auth: string): Promise<unknown> {
  return (await page.request.get(`${server}/${path}.json?auth=${auth}`)).json();
}

const playPage = (page: Page) => page.locator('[data-game-key]');

/** From the menu into a category's search. */
async function search(page: Page, category: string): Promise<void> {
  // The category is matched at the start of the button's name, so a call needs no more than the
  // title.
  await page.getByRole('button', { name: new RegExp(`^${category}`) }).click();
  // Without the exact match, any button with 'play' somewhere in its name would fit.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Finding an opponent' })).toBeVisible();
}

test('a new player goes from the card to the name page, plays anonymously and reaches the menu; the card then opens the menu', async ({ browser }) => {
  const page = await installation(browser);
  await onlineCard(page).click();
  await expect(page.getByText('Would you like to set a name to use while playing online?')).toBeVisible();
  // An empty field cannot be submitted; the way on without a name is the other button.
  await expect(page.getByRole('button', { name: 'Set username' })).toBeDisabled();
  await page.screenshot({ path: `${shots()}/set_username_phone.png` });
  await page.getByRole('button', { name: 'Play anonymously' }).click();
  await expect(page.getByRole('button', { name: /^Chess Mix/ })).toBeVisible();
  await page.screenshot({ path: `${shots()}/online_menu_phone.png` });
  // The name page gave way to the menu: back leads home, and the card now opens the menu.
  await page.goBack();
  await onlineCard(page).click();
  await expect(page.getByRole('button', { name: /^Elephant Battle/ })).toBeVisible();
  // An empty list shows that the card went straight to the menu, with no name page lying above it.
  expect(await routeNames(page)).toEqual([]);

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['ProfilePage']);
  await expect(page.getByLabel('Overall rating')).toHaveText('1,200');
  // An anonymous player's heading is there but empty, which gives the change to 'Grace' below
  // something to be compared with.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('');
  for (const category of ['Chess Mix', 'Shogi Zone', 'Elephant Battle', 'Classic Chess']) await expect(page.getByRole('term').filter({ hasText: category })).toBeVisible();
  await page.screenshot({ path: `${shots()}/profile_phone.png` });
  await page.getByRole('button', { name: 'Edit username' }).click();
  // The list is polled because the click returns before the new page is in the document. The
  // profile stays open beneath the edit page.
  await expect.poll(() => routeNames(page)).toEqual(['ProfilePage', 'EditUsernamePage']);
  // Editing from the profile leaves out the invitation that a first-time player is shown.
  await expect(page.getByText('Would you like to set a name')).toHaveCount(0);
  await page.getByLabel('Display name').fill('Grace');
  await page.getByRole('button', { name: 'Set username' }).click();
  // The edit page closes and the profile shows the new name.
  await expect.poll(() => routeNames(page)).toEqual(['ProfilePage']);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Grace');
  await page.context().close();
});

test('a record that does not load for want of an answer shows the failure, not the name page; closing it loads again', async ({ browser }) => {
  // The page is set up by hand because installation() waits for an answer to the read, and here
  // the read has to fail.
  const context = await browser.newContext();
  const page = await context.newPage();
  await dataUsageAlreadyAsked(page);
  await page.route(`${server}/users/*.json*`, (route) => route.abort('connectionfailed'));
  // An aborted request has no response, so the failure event is what tells that the first read is
  // over.
  const read = page.waitForEvent('requestfailed', (r) => isUserRead(r.url(), r.method()));
  await page.goto('/');
  await read;
  await onlineCard(page).click();
  await expect(page.getByText('Something has gone wrong')).toBeVisible();
  // The block is lifted before the retry, so the second read can reach the server and find that
  // this player has no record.
  await page.unroute(`${server}/users/*.json*`);
  const again = page.waitForResponse((r) => isUserRead(r.url(), r.request().method()));
  await page.getByRole('button', { name: 'Try again' }).click();
  await again;
  await onlineCard(page).click();
  // The name page now opens, since the server has answered that there is no record; an unanswered
  // read showed the failure instead. The app keeps 'no record' and 'not known' apart.
  await expect(page.getByRole('heading', { name: 'Set display name' })).toBeVisible();
  await context.close();
});

test('without a user record the profile shows the error, whose action closes it, and a search opens on the error and stays there', async ({ page }) => {
  await dataUsageAlreadyAsked(page);
  // The server takes the reads of the record and never answers.
  await page.route(`${server}/users/*.json*`, () => undefined);
  await page.goto('/test_pages/online_menu.html');
  // The error appears only after the app has given up on the read, as the route holds the request
  // without answering or failing it.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByText('Something has gone wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  // On the profile the error's button closes the page, which leaves no route open.
  await expect.poll(() => routeNames(page)).toEqual([]);
  await page.getByRole('button', { name: /^Classic Chess/ }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByText('Something has gone wrong')).toBeVisible();
  // The same button on the search does not close it: the error is still there afterwards, and both
  // routes stay on the stack.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Something has gone wrong')).toBeVisible();
  expect(await routeNames(page)).toEqual(['OnlineZelvoPage', 'MatchmakingPage']);
});

test('a name held by another player, in any case, is taken; a listed word is refused and nothing is written', async ({ browser }) => {
  // The holder's browser is closed before the second player arrives, so the name has to be held by
  // the server and not by an open session.
  const holder = await installation(browser);
  await toMenu(holder, 'Ada Lovelace');
  await holder.context().close();

  const page = await installation(browser);
  const written = writes(page);
  await onlineCard(page).click();
  const field = page.getByLabel('Display name');
  const submit = page.getByRole('button', { name: 'Set username' });
  // The same name is found by the query and never sent; one differing in case only the database can tell apart, and it refuses the write.
  for (const [name, sent] of [
    ['Ada Lovelace', 0],
    ['ada lovelace', 1],
  ] as const) {
    // Emptied in each round so that the count belongs to one name alone.
    written.length = 0;
    await field.fill(name);
    await submit.click();
    await expect(page.getByText('Display name taken')).toBeVisible();
    // The button stays disabled while the refused name is in the field. Filling in another name
    // enables it again, or the next round's click could not go through.
    await expect(submit).toBeDisabled();
    // Builds the expected list from the count: 0 gives an empty list, 1 gives a single PUT to the
    // player's own username path. Any other write would fail the comparison.
    expect(written).toEqual(Array(sent).fill(expect.stringMatching(/^PUT \/users\/[\w-]+\/username\.json$/)));
  }
  // Splitting 'PUT /users/abc/username.json' at the slashes gives 'PUT ', 'users', 'abc' and
  // 'username.json', so index 2 is the uid. The entry is the one left by the last round, which is
  // why the list is not emptied before this.
  const uid = written[0].split('/')[2];
  const o = await observer(page);
  // The refused write must leave nothing behind, not even a partial record.
  expect(await record(page, `users/${uid}`, o.auth)).toBeNull();
  written.length = 0;
  await page.screenshot({ path: `${shots()}/username_taken_phone.png` });

  // The entries cover a listed word alone, one in capitals behind a comma, and one behind a full
  // stop, so neither case nor punctuation may hide it.
  for (const name of ['shit', 'big,SHIT', 'a.fuck']) {
    await field.fill(name);
    // Editing the field must clear the earlier notice first; otherwise a stale message could be
    // mistaken for the answer to this name.
    await expect(page.getByText('Display name taken')).toHaveCount(0);
    await submit.click();
    await expect(page.getByText('Please select a different display name')).toBeVisible();
  }
  // One check after the loop covers all three names, since nothing empties the list in between.
  expect(written).toEqual([]);
  // Neither refusal made the player one with a record: the card still opens the name page.
  await page.goBack();
  await onlineCard(page).click();
  await expect(page.getByRole('heading', { name: 'Set display name' })).toBeVisible();
  await page.context().close();
});

test('A, then B 3 s later: both reach the game page with one key, White and Black as the record says', async ({ browser }) => {
  // The 3 s pause and two waits of up to 30 s can add up to 63 s before the other steps are
  // counted, so the test gets a longer limit.
  test.setTimeout(90_000);
  const [a, b] = [await installation(browser), await installation(browser)];
  await toMenu(a, 'Alpha');
  await toMenu(b);
  await search(a, 'Classic Chess');
  // The head start settles the roles: A has time to make a waiting game before B begins to look.
  // Started together, either could end up as White.
  await a.waitForTimeout(3000);
  await search(b, 'Classic Chess');
  await expect(playPage(a)).toBeVisible({ timeout: 30_000 });
  await expect(playPage(b)).toBeVisible({ timeout: 30_000 });
  const key = await playPage(a).getAttribute('data-game-key');
  // The key is a dash and 19 more characters. Checking its form first also rules out two pages
  // that agree on an empty key.
  expect(key).toMatch(/^-[\w-]{19}$/);
  expect(await playPage(b).getAttribute('data-game-key')).toBe(key);
  // The search gave way to the game: the route is the game's alone above the set-up page.
  for (const p of [a, b]) expect(await routeNames(p)).toEqual(['OnlineZelvoPage', 'OnlinePlayPage']);
  const o = await observer(a);
  const game = (await record(a, `play/${key}`, o.auth)) as { whiteUser: { username: string }; blackUser: { username: string } };
  // A waited long enough to make the game; B, still looking, joined it.
  await expect(playPage(a)).toHaveAttribute('data-side', 'white');
  await expect(playPage(b)).toHaveAttribute('data-side', 'black');
  // The record must agree with the sides shown on the pages: Alpha is White, and B, who plays
  // anonymously, is Black with an empty name.
  expect([game.whiteUser.username, game.blackUser.username]).toEqual(['Alpha', '']);
  await a.context().close();
  await b.context().close();
});

test('a lone searcher gets none found 30 s after its start, by the clock, and its waiting game is deleted', async ({ browser }) => {
  const page = await installation(browser, { fakeClock: true });
  await toMenu(page);
  // The wait for the new game's POST is set up before the search starts, so a quick request is not
  // missed.
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/play.json');
  await search(page, 'Elephant Battle');
  // The start is read from the page's clock, because the test moves that one by hand and real time
  // says nothing about the 30 s.
  const started = await page.evaluate(() => Date.now());
  let key: string | undefined;
  // Not awaited here, because the game may be created only after the clock has moved on in the
  // loop below; waiting at this point could stall the test.
  void created.then(async (r) => (key = ((await r.json()) as { name: string }).name));
  const noneFound = page.getByRole('heading', { name: 'No opponents found' });
  // A second of the page's clock at a time, each once the page has had its answers.
  while (!(await noneFound.isVisible())) {
    // Each step moves the page's clock by 1 s and then gives it 60 ms of real time, in which
    // answers from the server can arrive. One jump of 30 s would let the deadline pass before the
    // search had done its work.
    await page.clock.fastForward(1000);
    await page.waitForTimeout(60);
    // Keeps the loop finite: if the heading does not appear, the test fails at 33 s on the page's
    // clock.
    expect(await page.evaluate(() => Date.now()) - started).toBeLessThan(33_000);
  }
  const after = (await page.evaluate(() => Date.now())) - started;
  // The lower bound catches a search that gives up early; with the loop's limit, the end must lie
  // between 30 s and 33 s.
  expect(after).toBeGreaterThan(30_000);
  // Needed for the check below: with no key the path would be 'play/undefined', which is empty too
  // and would pass for a deleted game.
  expect(key).toBeDefined();
  const o = await observer(page);
  expect(await record(page, `play/${key}`, o.auth)).toBeNull();
  await page.screenshot({ path: `${shots()}/none_found_phone.png` });
  // Search again starts afresh: the finding view at once.
  await page.getByRole('button', { name: 'Search again' }).click();
  await expect(page.getByRole('heading', { name: 'Finding an opponent' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The Style button belongs to the set-up page, so seeing it shows that Cancel has closed the
  // search.
  await expect(page.getByRole('button', { name: 'Style' })).toBeVisible();
  await page.context().close();
});

test('two joiners claim one waiting game at once: one wins it, the other searches on', async ({ browser }) => {
  const [x, y] = [await installation(browser), await installation(browser)];
  await toMenu(x);
  await toMenu(y);
  // Both players stop on the set-up page, one click short of searching, so that the searches can
  // be started together.
  for (const p of [x, y]) await p.getByRole('button', { name: /^Shogi Zone/ }).click();
  // A waiting game of someone else's, fresh by the server's clock.
  const o = await observer(x);
  // The time comes from the server and not from the test's machine, so the game counts as fresh
  // even when the two clocks differ.
  const now = ((await (await x.request.get(`${server}/__test__/clock`)).json()) as { now: number }).now;
  // Turns milliseconds into six decimals, the form the other records use: '10.123Z' becomes
  // '10.123000Z'.
  const lastSeen = new Date(now).toISOString().replace(/Z$/, '000Z');
  // The waiting player is the observer, so the game belongs to neither of the two searchers and
  // both may join it.
  const white = { username: 'Waiting', elo: 1200, id: o.uid, lastSeen, hasProcessedResult: false };
  const made = await x.request.post(`${server}/play.json?auth=${o.auth}`, { data: { whiteUser: white, category: 'shogi', gameId: 1, result: 'none', searchingCategory: 'shogi', gameLengthMs: 600000 } });
  const key = ((await made.json()) as { name: string }).name;
  // Each claim is held until both are on their way.
  const held: (() => Promise<void>)[] = [];
  // Assigned inside the promise below, whose executor runs at once; it is therefore set before any
  // route handler can call it.
  let bothSent: () => void;
  const both = new Promise<void>((r) => (bothSent = r));
  for (const p of [x, y]) {
    // Only PUTs to the black seat are held back; other requests to the same path go through, so
    // the searches work normally up to the claim.
    await p.route(`${server}/play/${key}/blackUser.json*`, async (route) => {
      if (route.request().method() !== 'PUT') return route.continue();
      // The claim is stored as a function and not sent on. The second arrival resolves the shared
      // promise, and the test then lets both go, so neither can win just by having clicked first.
      held.push(() => route.continue());
      if (held.length === 2) bothSent();
      await both;
    });
  }
  // Both clicks are sent together, so that both searches find the game while its black seat is
  // still free.
  await Promise.all([x.getByRole('button', { name: 'Play', exact: true }).click(), y.getByRole('button', { name: 'Play', exact: true }).click()]);
  await both;
  // Both claims are released in one go, and the server decides which of them takes the seat.
  await Promise.all(held.map((go) => go()));
  // Each branch resolves to its own page, so the race gives the winner itself; the test does not
  // assume which of the two it is.
  const winner = await Promise.race([playPage(x).waitFor().then(() => x), playPage(y).waitFor().then(() => y)]);
  const loser = winner === x ? y : x;
  // The key must be that of the prepared game, which shows that the winner joined it and did not
  // make one of its own.
  expect(await playPage(winner).getAttribute('data-game-key')).toBe(key);
  // The seat contested was Black's, as the waiting player already holds White.
  await expect(playPage(winner)).toHaveAttribute('data-side', 'black');
  const game = (await record(x, `play/${key}`, o.auth)) as { blackUser: { id: string } };
  expect(game.blackUser.id).toBeDefined();
  // The other goes on looking, and later attempts read the waiting games again.
  const again = loser.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/play.json');
  // A new read of the list of games shows that the lost claim did not end the search.
  await again;
  await expect(loser.getByRole('heading', { name: 'Finding an opponent' })).toBeVisible();
  // The loser's search page is still on the stack, with no game page in its place.
  expect(await routeNames(loser)).toEqual(['OnlineZelvoPage', 'MatchmakingPage']);
  await loser.getByRole('button', { name: 'Cancel' }).click();
  await expect(loser.getByRole('button', { name: 'Style' })).toBeVisible();
  await x.context().close();
  await y.context().close();
});

test('on a wide screen the menu cards stay 960 wide and centred; the set-up page shows its category beside the preview', async ({ browser }) => {
  const page = await installation(browser);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${shots()}/landing_desktop.png` });
  await toMenu(page);
  const card = await page.getByRole('button', { name: /^Shogi Zone/ }).boundingBox();
  // The window is 1280 wide, so a card without a limit could grow past 960.
  expect(card!.width).toBeLessThanOrEqual(960);
  // The middle of the window is at 640. A card 960 wide starting at x = 160 has its centre at 160
  // + 480 = 640; the margin of 2 allows for rounding.
  expect(Math.abs(card!.x + card!.width / 2 - 640)).toBeLessThan(2);
  await page.screenshot({ path: `${shots()}/online_menu_desktop.png` });
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByLabel('Overall rating')).toBeVisible();
  await page.screenshot({ path: `${shots()}/profile_desktop.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: /^Shogi Zone/ }).click();
  await expect(page.getByRole('heading', { name: 'Shogi Zone' })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['OnlineZelvoPage']);
  await page.screenshot({ path: `${shots()}/online_setup_desktop.png` });
  // The same open page is narrowed without a reload, so the second picture shows the layout
  // adapting in place.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `${shots()}/online_setup_phone.png` });
  await page.context().close();
});

test('a style chosen on the classic chess page is the style of the mixed category too, and of western chess offline', async ({ browser }) => {
  const page = await installation(browser);
  await toMenu(page);
  // A locator is looked up afresh at each use, so this one serves the style lists of both
  // categories.
  const styles = page.getByRole('list', { name: 'Style' }).getByRole('button');
  // Finds the entry that contains the 'Selected' mark and returns its text; as a function it can
  // be polled until the tick has moved.
  const ticked = () => styles.filter({ has: page.getByLabel('Selected') }).innerText();
  await page.getByRole('button', { name: /^Classic Chess/ }).click();
  await page.getByRole('button', { name: 'Style' }).click();
  // The name is read before the click, while the entry holds no new tick, and trimmed so that it
  // can be looked for inside longer texts.
  const chosen = (await styles.nth(2).innerText()).trim();
  await styles.nth(2).click();
  await expect.poll(ticked).toContain(chosen);
  await page.goBack();
  // The first Back closes the style list. Waiting for its entries to go keeps the second Back,
  // which leaves the set-up page, from being sent too early.
  await expect(styles).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: /^Chess Mix/ }).click();
  await page.getByRole('button', { name: 'Style' }).click();
  await expect.poll(ticked).toContain(chosen);
  // Going to the address starts the app anew, so the style can be found below only if it was
  // stored and not just held in memory.
  await page.goto('/');
  await page.getByRole('button', { name: 'Chess and Zelvoes' }).click();
  // Matched exactly, because 'Chess and Zelvoes' and the online card contain the same word.
  await page.getByRole('button', { name: 'Zelvo', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Zelvo' })).toContainText(chosen);
  await page.context().close();
});
