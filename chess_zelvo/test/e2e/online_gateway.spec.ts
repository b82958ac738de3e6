// The gateway against our server: each browser is one installation with a
// hidden account of its own, whose secret never shows; the user record's read
// gives up when the server does not answer; shared codes are checked before
// anything is sent.
import { expect, test, type Page, type Request } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';

const server = `http://localhost:${process.env.ZELVO_SERVER_TEST_PORT ?? 4318}`;

/** Watches a page's talk with the server: the accounts it made and their secrets, the database paths it asked for. */
function watch(page: Page) {
  // The object is returned at once and goes on filling as the page works, so a test reads it after
  // the steps it cares about.
  const seen = { signUps: [] as { password: string }[], signIns: 0, paths: [] as string[], lines: [] as string[] };
  page.on('request', (r: Request) => {
    if (r.url().includes('accounts:signUp')) seen.signUps.push(r.postDataJSON() as { password: string });
    if (r.url().includes('accounts:signInWithPassword')) seen.signIns++;
    const url = new URL(r.url());
    // The pathname leaves out the query, and decoding it makes an escaped slash show up as a real
    // one, so a code that strays into another path would be visible.
    if (url.origin === server && url.pathname.endsWith('.json')) seen.paths.push(`${r.method()} ${decodeURIComponent(url.pathname)}`);
  });
  // Console lines are kept so that they can be searched for the secret later.
  page.on('console', (m) => seen.lines.push(m.text()));
  return seen;
}

/** The start has reached the server as a signed-in account: it asks the server's clock. */
const clockAsked = (page: Page) => page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/clock/'));

/**
 * Returns the stored diagnostic events as one JSON string, or an empty string when there is no
 * event store yet, so the caller can search it as plain text.
 */
async function loggedEvents(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opening without a version takes the database as it is, or creates an empty one if there
        // is none; the store may therefore be missing.
        const open = indexedDB.open('zelvo-diagnostics');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a missing store would throw inside the handler and leave the
          // promise unsettled. The connection is closed before each outcome, since an open one can
          // block a later upgrade or deletion of the database.
          if (!db.objectStoreNames.contains('events')) return (db.close(), resolve(''));
          const all = db.transaction('events').objectStore('events').getAll();
          all.onsuccess = () => (db.close(), resolve(JSON.stringify(all.result)));
          all.onerror = () => (db.close(), reject(all.error));
        };
      }),
  );
}

const hiddenId = (page: Page) => page.evaluate(() => localStorage.getItem('zelvo.hiddenId'));

test('every fresh browser makes one hidden account and keeps it across reloads; its secret never shows', async ({ browser }) => {
  const ids: string[] = [];
  // Each round has a new context with empty storage, which makes it a separate installation.
  for (const _ of [1, 2]) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await dataUsageAlreadyAsked(page);
    const seen = watch(page);
    // The wait is set up before the navigation that causes the request; set up afterwards, it
    // could miss the request and time out.
    const started = clockAsked(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'All Games' })).toBeVisible();
    await started;
    const id = await hiddenId(page);
    expect(id).toMatch(/^\d{16}$/);
    ids.push(id!);
    const restarted = clockAsked(page);
    await page.reload();
    await expect(page.getByRole('button', { name: 'All Games' })).toBeVisible();
    await restarted;
    // The counts cover both loads: one sign-up in all, no sign-in with the password, and the same
    // id. The reload thus carried on with the account it had.
    expect([seen.signUps.length, seen.signIns, await hiddenId(page)]).toEqual([1, 0, id]);

    const secret = seen.signUps[0].password;
    expect(secret).toMatch(/^[\w-]{43}$/);
    // Four places where a secret could surface: the console, the visible text, the diagnostic
    // events and localStorage. Spreading localStorage copies its stored entries into a plain
    // object, keys and values alike.
    const shown = [seen.lines.join('\n'), await page.locator('body').innerText(), await loggedEvents(page), await page.evaluate(() => JSON.stringify({ ...localStorage }))];
    for (const text of shown) expect(text).not.toContain(secret);
    await context.close();
  }
  // Two rounds with the same id would mean that the id does not come from the installation.
  expect(ids[0]).not.toBe(ids[1]);
});

test('two tabs of a fresh browser opened at once make one hidden account between them and both sign in with it', async ({ context }) => {
  // Both tabs belong to one context and so share storage; that is what makes them one
  // installation.
  const pages = [await context.newPage(), await context.newPage()];
  const seen = pages.map(watch);
  // Both loads start together so that the tabs compete to make the account; one after the other,
  // the second would simply find it ready.
  await Promise.all(pages.map((page) => page.goto('/test_pages/online.html')));
  for (const page of pages) await expect(page.getByText('Gateway started')).toBeVisible();
  // Which tab signs up is left open: 1 + 0 and 0 + 1 both pass, while 1 + 1 would mean two
  // accounts.
  expect(seen.map((s) => s.signUps.length).reduce((a, b) => a + b)).toBe(1);
  const uids = await Promise.all(pages.map((page) => page.evaluate(() => (globalThis as unknown as { uid(): string | undefined }).uid())));
  // Checked before the comparison, because two missing uids would also be equal.
  expect(uids[0]).toBeTruthy();
  expect(uids[1]).toBe(uids[0]);
  expect(await hiddenId(pages[1])).toBe(await hiddenId(pages[0]));
});

async function openGateway(page: Page) {
  await page.goto('/test_pages/online.html');
  await expect(page.getByText('Gateway started')).toBeVisible();
}

test('the user record is missing for a new player, and its read gives up once the server stops answering for 5 s', async ({ page }) => {
  await openGateway(page);
  // The error is turned into its name inside the page, as a rejection would reach the test wrapped
  // in an error of Playwright's own. Had the read succeeded, the record itself would come back and
  // the comparison would fail.
  const first = await page.evaluate(() => (globalThis as unknown as { zelvoFire: { getUserData(): Promise<unknown> } }).zelvoFire.getUserData().catch((e: Error) => e.name));
  expect(first).toBe('NoUserFound');
  // The server takes the request and never answers.
  await page.route(`${server}/users/**`, () => undefined);
  // The time is taken inside the page with performance.now(), which does not jump with the system
  // clock and leaves out the trip between test and browser.
  const outcome = await page.evaluate(async () => {
    const start = performance.now();
    const name = await (globalThis as unknown as { zelvoFire: { getUserData(): Promise<unknown> } }).zelvoFire.getUserData().then(
      () => 'answered',
      (e: Error) => e.name,
    );
    return { name, waited: performance.now() - start };
  });
  expect(outcome.name).toBe('TimeoutError');
  // The bound lies 100 ms below the 5 s limit to allow for timer rounding; a read that gave up at
  // once would still fail here.
  expect(outcome.waited).toBeGreaterThanOrEqual(4900);
});

test('a shared game comes back by its code; codes of another form name no game or are refused, and never reach another path', async ({ browser }) => {
  // Sharer and taker are separate installations, so the game can reach the taker only through the
  // server.
  const sharer = await (await browser.newContext()).newPage();
  await openGateway(sharer);
  const code = await sharer.evaluate(() => (globalThis as unknown as { shareWesternChess(): Promise<string | undefined> }).shareWesternChess());
  expect(code).toMatch(/^[\w-]{19}$/);

  const taker = await (await browser.newContext()).newPage();
  await openGateway(taker);
  // Watching begins once the gateway has started, so the traffic of the start is not in the list.
  const seen = watch(taker);
  const results = await taker.evaluate(async (codes) => {
    const fire = (globalThis as unknown as { zelvoFire: { downloadGame(t: string): Promise<{ error?: string; id: string; game?: { about: { name: string } } }> } }).zelvoFire;
    const out: (string | undefined)[][] = [];
    for (const c of codes) {
      // The codes are tried one after another, which keeps the results and the recorded requests
      // in the order of the list.
      const r = await fire.downloadGame(c);
      out.push([r.error, r.id, r.game?.about.name]);
    }
    return out;
  }, [code!, `https://zelvo.example/share?id=${code}`, '-code', 'a/b', '../x']);
  // The bare code and a link holding it give the same game and the same id. A leading dash yields
  // no game, and codes with a slash are refused; in those cases the id is the text as given.
  expect(results).toEqual([
    [undefined, code, 'Western Chess'],
    [undefined, code, 'Western Chess'],
    ['noneFound', '-code', undefined],
    ['error', 'a/b', undefined],
    ['error', '../x', undefined],
  ]);
  // Five downloads, but two reads: only the first two codes got as far as the server. The record's
  // key is the code with a dash in front, so a code of 19 characters stands for a key of 20.
  expect(seen.paths.filter((p) => p.startsWith('GET /games'))).toEqual([`GET /games/-${code}.json`, `GET /games/-${code}.json`]);
});

test("a game record is followed whole through its stream, heartbeats carry the server's time, and its deletion ends the stream", async ({ page }) => {
  await openGateway(page);
  const serverNow = async () => ((await (await page.request.get(`${server}/__test__/clock`)).json()) as { now: number }).now;
  // Read before the game exists, this is the lower bound for the heartbeat's time; a second
  // reading at the end gives the upper one.
  const before = await serverNow();
  const heard = await page.evaluate(async () => {
    type Fire = {
      createOnlineGame(g: object): Promise<string>;
      updateWhiteConnectionCheck(k: string): Promise<void>;
      deleteGame(k: string): Promise<void>;
      onlineGameDataStream(k: string): { subscribe(o: { next(v: Record<string, unknown>): void; error(e: Error): void }): { unsubscribe(): void } };
    };
    const g = globalThis as unknown as { zelvoFire: Fire; uid(): string };
    const fire = g.zelvoFire;
    // lastSeen is a fixed time well in the past, so the first record heard cannot be confused with
    // one stamped by a heartbeat.
    const white = { username: 'Ada', elo: 1200, id: g.uid(), lastSeen: '2024-05-01T18:30:00.000000Z', hasProcessedResult: false, countryCode: null };
    const key = await fire.createOnlineGame({ whiteUser: white, blackUser: null, category: 'chess', gameId: 1, result: 'none', searchingCategory: 'chess', moves: [], gameLengthMs: 600000, gameStarted: null, setupMove: null });
    const seen: string[] = [];
    const ended = new Promise<string>((resolve) => {
      fire.onlineGameDataStream(key).subscribe({
        next: (v) => {
          seen.push(`${String(v.dbKey === key)} ${(v.whiteUser as { lastSeen: string }).lastSeen}`);
          // The stream drives the test: the first record sets off the heartbeat, and the second,
          // which carries it, sets off the deletion. Doing all three calls in a row could let
          // changes merge or arrive before the subscription.
          if (seen.length === 1) void fire.updateWhiteConnectionCheck(key);
          if (seen.length === 2) void fire.deleteGame(key);
        },
        // Only the stream's error settles the wait, so a deletion that went unnoticed would leave
        // the test hanging until its timeout.
        error: (e) => resolve(e.name),
      });
    });
    return { ended: await ended, seen };
  });
  expect(heard.ended).toBe('GameRecordMissing');
  // Exactly two records: the game as created and the game after the heartbeat. The deletion is
  // heard as the error and not as a third value.
  expect(heard.seen).toHaveLength(2);
  expect(heard.seen[0]).toBe('true 2024-05-01T18:30:00.000000Z');
  // Each entry reads 'true <time>', so the part after the space is the time to parse.
  const beat = Date.parse(heard.seen[1].split(' ')[1]);
  // The heartbeat must fall between the two readings of the server's clock, with 5 s to spare on
  // either side. The old time sent at creation lies far outside that span.
  expect(beat).toBeGreaterThanOrEqual(before - 5000);
  expect(beat).toBeLessThanOrEqual((await serverNow()) + 5000);
});
