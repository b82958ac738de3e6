// Screenshots of the play screen with a piece chosen and its dots shown, then
// after that piece's move and the computer's reply,
// at a phone's size and a desktop's, for builds to be compared pixel by pixel.
//
//   node --import tsx chess_zelvo/tools/bench_app/shots_play.ts <dist> <out prefix> [port]
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { serve } from './static_server';
import { openChessGame, phoneContext, settled } from './trace_common';

const dist = resolve(process.argv[2] ?? 'chess_zelvo/dist');
const prefix = process.argv[3] ?? '/tmp/play';
const port = Number(process.argv[4] ?? process.env.BENCH_PORT ?? 4710);
const server = await serve(dist, port);

const browser = await chromium.launch({ executablePath: process.env.ZELVO_CHROMIUM ?? '/usr/bin/chromium' });
try {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const context = await phoneContext(browser, size);
    const page = await context.newPage();
    await openChessGame(page, port);
    // The computer plays Black: the position stays the first one, the same for every build, and a piece is chosen.
    await page.getByRole('button', { name: 'd2', exact: true }).click();
    await page.locator('[data-layer="move dots"] [data-target]').first().waitFor();
    // The splash and the dots' spread are over.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${prefix}-${size.width}x${size.height}.png`, animations: 'disabled', caret: 'hide' });
    // The move played and the computer's reply, with the moves listed above the board.
    await page.getByRole('button', { name: 'd4', exact: true }).click();
    await page.waitForTimeout(1000);
    await page.locator(settled).waitFor({ timeout: 120_000 });
    await page.mouse.move(0, 0);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${prefix}-${size.width}x${size.height}-moved.png`, animations: 'disabled', caret: 'hide' });
    console.log(`${size.width}x${size.height}: moves ${await page.getByRole('listitem').allTextContents()}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
