// Online games between two browsers (two installations) against our server:
// moves by taps seen on both boards, resignation, checkmate, time-out by the
// server's test clock, disconnection, the completion page and the ratings the
// server settles; forged and out-of-turn moves are refused.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked } from './stored_state';

/**
 * The port is 4318 unless the environment names another. Calls to this address come from the test
 * process itself, not from a page.
 */
const server = `http://localhost:${process.env.ZELVO_SERVER_TEST_PORT ?? 4318}`;

/**
 * The calls the test page offers on its global object, as far as these tests use them. They run
 * inside the browser through evaluate, so arguments and results cross over as serialised values,
 * and a promise is awaited before its value comes back.
 */
type Harness = {
  makeUser(name: string): Promise<string | undefined>;
  createGame(): Promise<string>;
  joinGame(key: string): Promise<boolean>;
  open(key: string): void;
  record(key: string): Promise<Record<string, unknown> | null>;
  user(): Promise<{ elo?: { chess?: number }; playedWhite?: number; playedBlack?: number }>;
  writeMove(key: string, move: unknown): Promise<string | undefined>;
  history(): string | null;
  resync(): Promise<number>;
};

/**
 * This only informs the type checker. The object lives in the page, so naming it outside an
 * evaluate callback would be a ReferenceError in Node.
 */
declare const zelvoPlay: Harness;

/**
 * Counts up over the tests of this process, so that two players named in the same millisecond
 * still differ.
 */
let names = 0;

/**
 * A context of its own gives the player separate storage, which is what makes two players in one
 * browser count as two installations. The caller gets the page back once the user has a name.
 */
async function player(browser: Browser, prefix: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await dataUsageAlreadyAsked(page);
  // The page's console is passed on when the variable is set, with the prefix to tell the two
  // players' lines apart.
  page.on('console', (m) => {
    if (process.env.ZELVO_TEST_CONSOLE !== undefined) console.log(`${prefix}: ${m.text()}`);
  });
  await page.goto('/test_pages/online_play.html');
  await expect(page.getByText('Online play harness')).toBeVisible();
  // The last five digits of the time and then the counter: at 1700000012345, with the counter at
  // 0, White becomes White123450.
  const name = `${prefix}${Date.now() % 100000}${names++}`;
  // The start signs in on its own time; naming needs it.
  await expect.poll(() => page.evaluate((n) => zelvoPlay.makeUser(n).catch(() => undefined), name), { timeout: 20_000 }).toBeTruthy();
  return page;
}

/** White makes the game, Black claims it, both open it. */
async function matched(browser: Browser): Promise<{ a: Page; b: Page; key: string }> {
  const a = await player(browser, 'White');
  const b = await player(browser, 'Black');
  // The two contexts share nothing, so the key travels through the test. Black must have claimed
  // the game before either side opens it.
  const key = await a.evaluate(() => zelvoPlay.createGame());
  expect(await b.evaluate((k) => zelvoPlay.joinGame(k), key)).toBe(true);
  await a.evaluate((k) => zelvoPlay.open(k), key);
  await b.evaluate((k) => zelvoPlay.open(k), key);
  for (const p of [a, b]) await expect(p.locator('[data-game-state]')).toBeVisible({ timeout: 20_000 });
  // White's start time is written a second after the game opens.
  await expect.poll(async () => (await a.evaluate((k) => zelvoPlay.record(k), key))?.gameStarted ?? null).not.toBeNull();
  return { a, b, key };
}

/**
 * Without exact, Playwright would also accept longer names that contain the square's.
 */
const square = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Targets are counted from zero, file first: e4 is 4,3 and h4 is 7,3. They stay the same on
 * Black's turned board.
 */
const dot = (page: Page, x: number, y: number) => page.locator(`[data-layer="move dots"] [data-target="${x},${y}"]`);
const moves = (page: Page) => page.getByRole('list', { name: 'Moves' }).getByRole('listitem');
/**
 * The names are relative to the page looked at: White's clock is You on White's page and Opponent
 * on Black's.
 */
const clock = (page: Page, who: 'You' | 'Opponent') => page.getByRole('region', { name: who }).getByRole('timer');

/**
 * Waits until no board is loading or animating before it clicks.
 */
async function tap(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-game-state="Loading"], [data-game-state="Animating"]')).toHaveCount(0);
  await square(page, name).click();
}

/**
 * The dot shows that the first tap selected the piece and that the move is offered. The squares
 * `to` and `target` are the same place in two notations and must agree, as e4 does with [4, 3].
 */
async function play(page: Page, from: string, to: string, target: [number, number]): Promise<void> {
  await tap(page, from);
  await expect(dot(page, ...target)).toBeVisible();
  await tap(page, to);
}

/** Both boards and notations show `count` moves. */
async function seenByBoth(a: Page, b: Page, count: number): Promise<void> {
  // This is also the meeting point between turns: the reply must wait until the move has reached
  // the other page.
  for (const p of [a, b]) await expect(moves(p)).toHaveCount(count, { timeout: 20_000 });
}

/**
 * Without a body this is a GET that reads the clock; with one it is a POST that changes it. Both
 * answer with the server's time in milliseconds.
 */
async function serverClock(body?: object): Promise<number> {
  const r = await fetch(`${server}/__test__/clock`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { now: number }).now;
}

/** Pictures to look at, at phone size and at desktop size. */
async function shot(page: Page, name: string): Promise<void> {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    // Gives the layout time to settle after the resize.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/${name}-${size.width}.png` });
  }
  // The page is left at phone size, whatever size it had before, so the steps after a picture run
  // at 390 by 844.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Returns assertions that are already running, not yet awaited. Callers spread both players' lists
 * into one Promise.all, so the two pages are watched at the same time. Without `line` only the
 * headline is checked.
 */
const completion = (page: Page, headline: string, line?: string, timeout = 20_000) => [
  expect(page.getByRole('heading', { name: headline, exact: true })).toBeVisible({ timeout }),
  ...(line === undefined ? [] : [expect(page.getByText(line, { exact: true })).toBeVisible({ timeout })]),
];

// One after the other: the server's test clock is shared.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

test('two players move by taps, each move seen on the other board; only the mover\u2019s clock runs and Black\u2019s board is turned; Back and Resign end it by resignation and the server settles both ratings once', async ({ browser }) => {
  const { a, b, key } = await matched(browser);
  await expect(b.locator('[data-turned]')).toHaveCount(1);
  await expect(a.locator('[data-turned]')).toHaveCount(0);
  await expect(clock(a, 'You')).toHaveAttribute('data-running', 'true');
  // The negated check also passes when the attribute is absent.
  await expect(clock(a, 'Opponent')).not.toHaveAttribute('data-running', 'true');
  await expect(clock(b, 'Opponent')).toHaveAttribute('data-running', 'true');

  await shot(b, 'online-play-black-start');
  await play(a, 'e2', 'e4', [4, 3]);
  await seenByBoth(a, b, 1);
  await expect(clock(b, 'You')).toHaveAttribute('data-running', 'true');
  await expect(clock(a, 'You')).not.toHaveAttribute('data-running', 'true');
  await play(b, 'e7', 'e5', [4, 4]);
  await seenByBoth(a, b, 2);
  await shot(a, 'online-play-white-two-moves');
  await expect(clock(a, 'You')).toHaveAttribute('data-running', 'true');
  // A few seconds of White's time went; the clock counts from the server's instants.
  await expect(clock(a, 'You')).not.toHaveText('10:00', { timeout: 5000 });

  const before = { a: await a.evaluate(() => zelvoPlay.user()), b: await b.evaluate(() => zelvoPlay.user()) };
  // The game is already counted for both players while it is still running, before there is a
  // result.
  expect([before.a.playedWhite, before.b.playedBlack]).toEqual([1, 1]);
  await a.getByRole('button', { name: 'Back', exact: true }).click();
  const ask = a.getByRole('dialog', { name: 'Would you like to resign?' });
  // Cancelling must leave the game going, so the next Back has to ask again.
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await a.getByRole('button', { name: 'Back', exact: true }).click();
  await a.getByRole('dialog', { name: 'Would you like to resign?' }).getByRole('button', { name: 'Resign' }).click();

  await Promise.all([...completion(a, 'You lose', 'by resignation'), ...completion(b, 'You win', 'by resignation')]);
  // The expected change first, then the new rating without it.
  await expect(a.getByTestId('rating-change')).toHaveText('-16');
  await shot(a, 'online-complete-white');
  await expect(b.getByTestId('rating-change')).toHaveText('+16');
  await expect(a.getByTestId('rating')).toHaveText('1184', { timeout: 20_000 });
  await expect(b.getByTestId('rating')).toHaveText('1216', { timeout: 20_000 });
  await expect(a.getByTestId('rating-change')).toHaveText('');
  expect((await a.evaluate(() => zelvoPlay.user())).elo?.chess).toBe(1184);
  expect((await b.evaluate(() => zelvoPlay.user())).elo?.chess).toBe(1216);
  // Both settled: the record is gone, and the history shows the game settled.
  await expect.poll(() => a.evaluate((k) => zelvoPlay.record(k), key)).toBeNull();
  expect(JSON.parse((await a.evaluate(() => zelvoPlay.history()))!).chess.history[0].player).toMatchObject({ eloProcessed: true, pieceColour: 'White' });

  // A crash after the server's write and before the local mark: the next start settles it again, and nothing changes.
  await a.evaluate(() => {
    const h = JSON.parse(localStorage.getItem('zelvo.onlineHistory')!);
    h.chess.history[0].player.eloProcessed = false;
    localStorage.setItem('zelvo.onlineHistory', JSON.stringify(h));
  });
  await a.reload();
  await expect(a.getByText('Online play harness')).toBeVisible();
  await expect.poll(async () => JSON.parse((await a.evaluate(() => zelvoPlay.history()))!).chess.history[0].player.eloProcessed, { timeout: 20_000 }).toBe(true);
  expect((await a.evaluate(() => zelvoPlay.user())).elo?.chess).toBe(1184);
});

test('a move forged for the other side or written out of turn is refused by the server and never shown; the mate ends the game for both', async ({ browser }) => {
  const { a, b, key } = await matched(browser);
  await play(a, 'f2', 'f3', [5, 2]);
  await seenByBoth(a, b, 1);
  const record = (await a.evaluate((k) => zelvoPlay.record(k), key)) as { moves: Record<string, { legalMove: unknown; activePiece: unknown; dateTime: string }> };
  // One move has been played, so this is White's f3.
  const first = Object.values(record.moves)[0];
  // White writes again while it is Black's move, and Black writes White's move as its own.
  expect(await a.evaluate(([k, m]) => zelvoPlay.writeMove(k as string, m), [key, { ...first, dateTime: new Date().toISOString() }])).toMatch(/Permission denied|403|refused/i);
  expect(await b.evaluate(([k, m]) => zelvoPlay.writeMove(k as string, m), [key, { ...first, dateTime: new Date().toISOString() }])).toMatch(/Permission denied|403|refused/i);
  // A count of 1 would pass at once, so a wrongly accepted move first gets a second to arrive.
  await b.waitForTimeout(1000);
  await seenByBoth(a, b, 1);

  await play(b, 'e7', 'e5', [4, 4]);
  await seenByBoth(a, b, 2);
  await play(a, 'g2', 'g4', [6, 3]);
  await seenByBoth(a, b, 3);
  // The queen on h4 mates after f3 and g4, the shortest mate there is.
  await play(b, 'd8', 'h4', [7, 3]);
  await Promise.all([...completion(a, 'You lose'), ...completion(b, 'You win')]);
  // The record goes once both have settled, so a missing one is as good as the result.
  expect((await b.evaluate((k) => zelvoPlay.record(k), key).then((r) => r?.result ?? 'settled'))).toMatch(/blackWin|settled/);
});

test('when White\u2019s time has run out by the server\u2019s clock, waiting Black claims it: by timeout', async ({ browser }) => {
  const { a, b, key } = await matched(browser);
  await play(a, 'e2', 'e4', [4, 3]);
  await seenByBoth(a, b, 1);
  await play(b, 'e7', 'e5', [4, 4]);
  await seenByBoth(a, b, 2);
  // White leaves its clock running and goes; the server's time moves past the game's length.
  await a.context().close();
  // One second more than the ten minutes each side starts with. Nothing here moves the clock back,
  // so later tests start from the advanced time.
  await serverClock({ advance: 601_000 });
  // The clock was moved behind the page's back, so Black's page has to synchronise again.
  await b.evaluate(() => zelvoPlay.resync());
  await Promise.all(completion(b, 'You win', 'by timeout'));
  expect(['whiteTimeout', undefined]).toContain((await b.evaluate((k) => zelvoPlay.record(k), key))?.result);
});

test('a player who closes the game is disconnected after 30 s by the other: by disconnection', async ({ browser }) => {
  const { a, b } = await matched(browser);
  await play(a, 'e2', 'e4', [4, 3]);
  await seenByBoth(a, b, 1);
  await b.context().close();
  // The longer limit leaves room for the 30 seconds that must pass before the claim.
  await Promise.all(completion(a, 'You win', 'by disconnection', 60_000));
});

test('an unknown game has a way out', async ({ browser }) => {
  const a = await player(browser, 'Lost');
  await a.evaluate(() => zelvoPlay.open('-NoSuchGameKey000000'));
  await expect(a.getByRole('alert')).toContainText('Something has gone wrong');
  await a.getByRole('button', { name: 'Leave' }).click();
  await expect(a.getByText('Online play harness')).toBeVisible();
});
