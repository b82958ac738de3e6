// Traces one tap on a square and one move with the computer's reply in
// Chromium at 4x, as bench_app measures them, and prints where the main
// thread went: the longest tasks with what ran inside them, and the
// functions that took the most time. A tool for finding work to cut.
//
//   node --import tsx chess_zelvo/tools/bench_app/trace_play.ts <dist> [port]
//   TRACE_MOVE=<1-3> the move traced; TRACE_COLD=1 without the first visit's work done first
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { firstVisitDone, openChessGame, phoneContext, profiled, settled, summarise, traced, type TraceEvent } from './trace_common';
import { serve } from './static_server';

const dist = resolve(process.argv[2] ?? 'chess_zelvo/dist');
const port = Number(process.argv[3] ?? process.env.BENCH_PORT ?? 4710);
const out = process.env.TRACE_OUT;

const server = await serve(dist, port);


/**
 * Waits until the game has settled, looking with a bare query every 100 ms: a
 * locator's wait reads styles and boxes of the page, which would show in the
 * trace as the page's own work.
 */
async function settledAgain(page: Page): Promise<void> {
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, settled, { polling: 100, timeout: 120_000 });
}

async function where(page: Page, square: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name: square, exact: true }).boundingBox();
  if (box === null) throw new Error(`no square ${square}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, square: string): Promise<void> {
  const { x, y } = await where(page, square);
  await page.touchscreen.tap(x, y);
}

async function tapUntilDots(page: Page, square: string, around: <T>(run: () => Promise<T>) => Promise<T> = (run) => run()): Promise<number> {
  const { x, y } = await where(page, square);
  await page.evaluate(() => {
    const w = window as unknown as { __tap: { down: number; shown: number } };
    w.__tap = { down: NaN, shown: NaN };
    addEventListener(
      'pointerdown',
      (e) => {
        w.__tap.down = e.timeStamp;
        performance.mark('tap-down', { startTime: e.timeStamp });
      },
      { capture: true, once: true },
    );
    const mo = new MutationObserver(() => {
      if (document.querySelector('[data-layer="move dots"] [data-target]') === null) return;
      mo.disconnect();
      performance.mark('dots-in-dom');
      requestAnimationFrame(() =>
        setTimeout(() => {
          w.__tap.shown = performance.now();
          performance.mark('tap-shown');
        }),
      );
    });
    mo.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await around(async () => {
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => !Number.isNaN((window as unknown as { __tap: { shown: number } }).__tap.shown), undefined, { polling: 100 });
  });
  return page.evaluate(() => {
    const t = (window as unknown as { __tap: { down: number; shown: number } }).__tap;
    return t.shown - t.down;
  });
}

const browser = await chromium.launch({ executablePath: process.env.ZELVO_CHROMIUM ?? '/usr/bin/chromium' });
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // As the phone bench plays: from a start whose first visit has done its work, with the code the browser kept.
  if (process.env.TRACE_COLD !== '1') {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('main[data-columns] [data-board]').first().waitFor({ timeout: 120_000 });
    await firstVisitDone(page);
  }
  await openChessGame(page, port);
  // Each game state the screen shows is marked, so that the tasks of a glide or of the computer's thinking can be told.
  await page.evaluate(() => {
    let last = '';
    const read = () => {
      const s = document.querySelector('[data-answered], [data-game-state]')?.getAttribute('data-game-state') ?? 'none';
      if (s !== last) performance.mark(`state ${(last = s)}`);
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-game-state'] });
    read();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1500);
  const moves = [['e2', 'e4'], ['d2', 'd3'], ['g1', 'f3']];
  const which = Number(process.env.TRACE_MOVE ?? 1);
  for (let i = 0; i < which - 1; i++) {
    await tapUntilDots(page, moves[i][0]);
    await tap(page, moves[i][1]);
    await page.waitForTimeout(1000);
    await settledAgain(page);
    await page.waitForTimeout(1000);
  }
  const [from, to] = moves[which - 1];
  const profile = process.env.TRACE_PROFILE === '1';
  let events: TraceEvent[] = [];
  const ms = await tapUntilDots(page, from, async (run) => {
    const r = await traced(cdp, () => (profile ? profiled(cdp, 'tap', run) : run()));
    events = r.events;
    return r.result;
  });
  const t = { result: ms, events };
  console.log(`tap ${from} to dots: ${t.result.toFixed(0)} ms`);
  summarise(`tap ${from}`, t.events);
  if (out !== undefined) writeFileSync(`${out}-tap.json`, JSON.stringify(t.events));
  await page.waitForTimeout(500);
  const moveRun = async () => {
    await tap(page, to);
    await page.waitForTimeout(800);
    await settledAgain(page);
    await page.waitForTimeout(300);
  };
  const m = await traced(cdp, () => (profile ? profiled(cdp, 'move', moveRun) : moveRun()));
  summarise(`move ${to} and the reply`, m.events);
  if (out !== undefined) writeFileSync(`${out}-move.json`, JSON.stringify(m.events));
} finally {
  await browser.close();
  server.close();
}
