// Lists the style rules the page makes while a game of chess against the
// computer is played: each new rule has the browser read all of the page's
// rules again, tens of milliseconds on a phone, so a glide or the computer's
// thinking should make none.
//
//   node --import tsx chess_zelvo/tools/bench_app/rules_play.ts <dist> [port]
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { serve } from './static_server';
import { openChessGame, phoneContext, settled } from './trace_common';

const dist = resolve(process.argv[2] ?? 'chess_zelvo/dist');
const port = Number(process.argv[3] ?? process.env.BENCH_PORT ?? 4710);
const server = await serve(dist, port);
const browser = await chromium.launch({ executablePath: process.env.ZELVO_CHROMIUM ?? '/usr/bin/chromium' });
type Made = [number, string, string];
try {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    const made: Made[] = [];
    (window as unknown as { __rules: Made[] }).__rules = made;
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
      made.push([performance.now(), document.querySelector('[data-game-state]')?.getAttribute('data-game-state') ?? '-', rule.slice(0, 120)]);
      return insert.call(this, rule, index);
    };
  });
  const page = await context.newPage();
  await openChessGame(page, port);
  await page.waitForTimeout(1500);
  const rules = () => page.evaluate(() => (window as unknown as { __rules: Made[] }).__rules);
  const before = (await rules()).length;
  for (const [from, to] of [
    ['e2', 'e4'],
    ['d2', 'd3'],
    ['g1', 'f3'],
  ]) {
    await page.getByRole('button', { name: from, exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: to, exact: true }).click();
    await page.waitForTimeout(800);
    await page.locator(settled).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(800);
  }
  const made = (await rules()).slice(before);
  console.log(`${before} rules made before the first move, ${made.length} during three moves and their replies${made.length > 0 ? ':' : ''}`);
  for (const [at, state, rule] of made) console.log(`  ${at.toFixed(0)} ms, ${state}: ${rule}`);
} finally {
  await browser.close();
  server.close();
}
