// The app's stored data as a person meets it under stress, in Chromium: a
// release arriving with the app open, the app open in two tabs, a damaged
// game in progress, and a store that is full.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { Plugin } from 'vite';
import { dataUsageAlreadyAsked, onShownPages, plant, storedText } from './stored_state';
import { canMountSmallDisk, filler, launchOnSmallDisk } from './small_disk';
import { buildOf, buildWith, serveBuilds, testBuild } from './two_builds';

const landing = (page: Page) => page.getByRole('button', { name: 'All Games' });
const stored = async (page: Page) => JSON.parse(await storedText(page)) as Record<string, unknown>;

/** The page is controlled by the app's service worker. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

/** The build the page runs; none while it is between two documents. */
const pageBuild = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="zelvo-build"]')?.content).catch(() => undefined);

// The next release: the save encoder changed, so its file has another name.
const changedSaveEncoder: Plugin = {
  name: 'changed-save-encoder',
  transform: (code, id) => (id.includes('json_encoder_worker') ? `${code}\nconsole.info('encoded by the next release');\n` : undefined),
};

const secondPort = Number(process.env.ZELVO_SECOND_TEST_PORT ?? Number(process.env.ZELVO_TEST_PORT ?? 4317) + 10);

test('a page open across an update still saves and switches its language; after a reload both are kept', async ({ browser }) => {
  test.setTimeout(180_000);
  const next = await buildWith(test.info().outputPath('next-release'), [changedSaveEncoder]);
  const scripts = async (dir: string) => (await readdir(join(dir, 'assets'), { recursive: true })).filter((f) => f.endsWith('.js'));
  const [before, after] = [await scripts(testBuild), await scripts(next)];
  const renamed = after.filter((f) => !before.includes(f));
  expect(renamed.some((f) => f.startsWith('json_encoder_worker-'))).toBe(true);
  expect(renamed.length).toBeLessThan(before.length / 2);

  const server = await serveBuilds(secondPort, testBuild);
  const context = await browser.newContext({ baseURL: `http://localhost:${secondPort}` });
  try {
    const tab = await context.newPage();
    await dataUsageAlreadyAsked(tab);
    await tab.goto('/');
    await controlled(tab);
    await expect(landing(tab)).toBeVisible();
    const firstBuild = await pageBuild(tab);

    server.serve(next);
    server.requests.length = 0;
    const other = await context.newPage();
    await dataUsageAlreadyAsked(other);
    await other.goto('/');
    await expect(landing(other)).toBeVisible();
    await other.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    for (const page of [tab, other]) await expect(page.getByText('A new version of the app is ready.')).toBeVisible();
    for (const [width, height] of [[1280, 800], [390, 844]]) {
      await other.setViewportSize({ width, height });
      await other.waitForTimeout(400);
      await other.screenshot({ path: `${test.info().project.outputDir}/screens/update-offer-${width}x${height}.png` });
    }
    await other.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => pageBuild(other)).toBe(await buildOf(next));
    await expect(landing(other)).toBeVisible();
    // Files are named by their contents: the update downloaded only the scripts the release renamed.
    const fetched = server.requests.filter((p) => p.startsWith('/assets/') && p.endsWith('.js')).map((p) => p.slice('/assets/'.length));
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((f) => !renamed.includes(f))).toEqual([]);

    // The first page still runs the first build, now under the next release's worker.
    expect(await pageBuild(tab)).toBe(firstBuild);
    await tab.getByRole('button', { name: 'More' }).click();
    await tab.getByRole('checkbox', { name: 'Sound effects' }).uncheck();
    await tab.getByRole('button', { name: /Select language/ }).click();
    await tab.getByRole('menuitem', { name: 'Deutsche' }).click();
    await expect(tab.getByRole('checkbox', { name: 'Soundeffekte' })).not.toBeChecked();
    await expect.poll(() => stored(tab)).toMatchObject({ sound: false, locale: 'de-DE' });
    await expect(tab.getByText('Something went wrong')).toHaveCount(0);

    await tab.reload();
    expect(await pageBuild(tab)).toBe(await buildOf(next));
    await tab.getByRole('button', { name: 'Mehr' }).click();
    await expect(tab.getByRole('checkbox', { name: 'Soundeffekte' })).not.toBeChecked();
    await expect(tab.getByRole('button', { name: /Sprache wählen/ })).toContainText('Deutsche');
    // No page runs the first build any more: its files are let go.
    await expect.poll(() => tab.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('zelvo-app-')).length)).toBe(1);
  } finally {
    await context.close();
    await server.close();
  }
});

const square = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const ready = (page: Page) => expect(page.locator('[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])')).toHaveCount(1);
const moves = (page: Page) => page.getByRole('list', { name: 'Moves' }).getByRole('listitem');

/** Opens Chess from the landing page, plays `from`-`to` against the computer and waits for its reply. */
async function playAMove(page: Page, from: string, to: string): Promise<void> {
  await page.bringToFront();
  await landing(page).click();
  await page.getByRole('main').getByRole('button', { name: 'Chess', exact: true }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: 'Select players' }).getByRole('button', { name: 'Play', exact: true }).click();
  await ready(page);
  await square(page, from).click();
  await expect(page.locator('[data-layer="move dots"] [data-target]').first()).toBeVisible();
  await square(page, to).click();
  await expect(moves(page)).toHaveCount(2, { timeout: 20_000 });
  // The reply has been played out and the game stored with it.
  await ready(page);
  await expect.poll(async () => ((await stored(page)).activeGame as { gameHistory?: { positions?: unknown[] } } | null)?.gameHistory?.positions?.length).toBe(2);
}

test('two tabs change different settings and each plays a move; after reloading both nothing either saved is lost', async ({ context }) => {
  test.setTimeout(180_000);
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const page of [a, b]) {
    await dataUsageAlreadyAsked(page);
    await page.goto('/');
    await expect(landing(page)).toBeVisible();
  }
  // The person goes from tab to tab; only the tab in front is looked at.
  for (const [page, setting] of [
    [a, 'Sound effects'],
    [b, 'Vibrate'],
  ] as const) {
    await page.bringToFront();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('checkbox', { name: setting }).uncheck();
  }
  // Each tab shows what the other changed once it is looked at again.
  await expect(b.getByRole('checkbox', { name: 'Sound effects' })).not.toBeChecked();
  await a.bringToFront();
  await expect(a.getByRole('checkbox', { name: 'Vibrate' })).not.toBeChecked();
  for (const page of [a, b]) await page.goBack();
  await playAMove(a, 'e2', 'e4');
  await playAMove(b, 'd2', 'd4');
  await expect.poll(async () => JSON.stringify((await stored(a)).activeGame)).toContain('"x":3,"y":3');

  for (const page of [b, a]) {
    await page.bringToFront();
    await page.reload();
  }
  expect(await stored(a)).toMatchObject({ sound: false, vibrate: false });
  // The game in progress is the one moved in last; it resumes with its move.
  const offer = a.getByRole('heading', { name: 'You have a game in progress' });
  await expect(offer).toBeVisible();
  await a.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(moves(a).filter({ hasText: 'Pd2-d4' })).toBeVisible();
  await b.bringToFront();
  await b.getByRole('button', { name: 'Close' }).click();
  await b.getByRole('button', { name: 'More' }).click();
  for (const name of ['Sound effects', 'Vibrate']) await expect(b.getByRole('checkbox', { name })).not.toBeChecked();
});

test('a game in progress whose history no longer reads resumes at its position with no moves listed, its stored text backed up', async ({ page }) => {
  await dataUsageAlreadyAsked(page);
  await page.goto('/test_pages/play.html?mode=OnePhoneTwoPlayer');
  await page.getByRole('button', { name: 'Start test game' }).click();
  await ready(page);
  await square(page, 'e2').click();
  await square(page, 'e4').click();
  await expect.poll(async () => JSON.stringify((await stored(page)).activeGame ?? null)).toContain('gameHistory');
  const state = await stored(page);
  const active = state.activeGame as { gameHistory: { positions: Record<string, unknown>[] } };
  active.gameHistory.positions[0].moverColour = 'Red';
  const damaged = JSON.stringify(state);
  await plant(page, damaged);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'You have a game in progress' })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'To Start' })).toBeVisible();
  await expect(onShownPages(page, '[data-layer="pieces"] [data-square="4,3"]')).toHaveAttribute('aria-label', 'Pawn');
  await expect(moves(page)).toHaveCount(0);
  await expect.poll(() => storedText(page, 'stateBackup')).toBe(damaged);
});

test('a full store: saving is said to fail for want of space, fonts still come, and every change is stored once there is room again', async ({}, info) => {
  test.skip(!canMountSmallDisk(), 'this machine lets no user mount a small file system');
  test.setTimeout(150_000);
  const context = await launchOnSmallDisk(info, 96);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await dataUsageAlreadyAsked(page);
    await page.goto('/');
    await controlled(page);
    await expect(landing(page)).toBeVisible();
    await expect.poll(() => storedText(page)).not.toBe('');
    // Everything else on the phone takes the rest of its storage.
    expect(await filler.fill(page)).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('checkbox', { name: 'Sound effects' }).uncheck();
    await expect(page.getByText("Your changes could not be saved because this device's storage is full. They will be saved as soon as there is space.")).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${info.project.outputDir}/screens/storage-full-phone.png` });
    await page.getByRole('checkbox', { name: 'Vibrate' }).uncheck();
    await page.getByRole('button', { name: /Select language/ }).click();
    await page.getByRole('menuitem', { name: '日本語' }).click();
    await expect(page.getByText('効果音')).toBeVisible();
    // A font piece that no page has used yet: the worker cannot keep it, and the page still gets it.
    const pieces = (await readdir(join(testBuild, 'assets'))).filter((f) => /^noto-sans-jp-.*\.woff2$/.test(f));
    const unused = pieces[pieces.length - 1];
    expect(await page.evaluate((f) => fetch(`/assets/${f}`).then((r) => `${r.status} ${r.headers.get('content-type')}`), unused)).toMatch(/^200 font\/woff2/);
    expect(await stored(page)).toMatchObject({ sound: true, vibrate: true });

    // The person makes room: the latest state lands without another change.
    await filler.free(page);
    await expect.poll(() => stored(page), { timeout: 30_000 }).toMatchObject({ sound: false, vibrate: false, locale: 'ja-JP' });
    await page.reload();
    await page.getByRole('button', { name: 'その他' }).click();
    for (const name of ['効果音', 'バイブレーション']) await expect(page.getByRole('checkbox', { name })).not.toBeChecked();
  } finally {
    await context.close();
  }
});
