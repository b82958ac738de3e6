// What the browser tests of the game page and its editors do as a player
// would: open a game from the list, move a piece, and take screenshots at a
// phone's size and a desktop's.
import { expect, test, type Page } from '@playwright/test';

const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

/** Screenshots of the page at both sizes, left at the phone's. */
export async function shot(page: Page, name: string): Promise<void> {
  for (const v of [phone, desktop]) {
    await page.setViewportSize(v);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/${name}-${v.width}x${v.height}.png` });
  }
  await page.setViewportSize(phone);
}

/** From the landing page to the game page of `name` through the list of all games. */
export async function openGame(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'All Games', exact: true }).click();
  await page.getByRole('main').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

export const square = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A loaded machine may take its time over each reply of the engine.
const ready = (page: Page) => expect(page.locator('[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])')).toHaveCount(1, { timeout: 60_000 });

/** One move on the play screen, once the engine is ready for it. */
export async function play(page: Page, from: string, to: string): Promise<void> {
  await ready(page);
  await square(page, from).click();
  await expect(page.locator('[data-layer="move dots"] [data-target]').first()).toBeVisible();
  await square(page, to).click();
}
