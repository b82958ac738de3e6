// Traces the app's cached and offline starts at 4x, as bench_app measures
// them, and prints where the main thread went until the landing page
// answered a tap. A tool for finding work to cut.
//
//   node --import tsx chess_zelvo/tools/bench_app/trace_start.ts <dist> [port]
//   TRACE_PROFILE=1 adds the functions that took the most time; TRACE_FIRST=1 traces the first start too.
//   TRACE_EVENTS=<path prefix> writes each trace's events as JSON, for a closer look.
import { resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { firstVisitDone, phoneContext, profiled, standing, summarise, traced } from './trace_common';
import { serve } from './static_server';

const dist = resolve(process.argv[2] ?? 'chess_zelvo/dist');
const port = Number(process.argv[3] ?? process.env.BENCH_PORT ?? 4710);

const server = await serve(dist, port);

const ready = 'main[data-columns] [data-board]';
const tapAt = 'main[data-columns] h2, main[data-columns] h1, header';

/** Reloads (or opens `url` first), taps as soon as the landing stands, and tells when the tap was answered. */
async function start(page: Page, url?: string): Promise<string> {
  if (url === undefined) {
    await page.evaluate(() => sessionStorage.setItem('trace', '1'));
    await page.reload({ waitUntil: 'commit' });
  } else await page.goto(url, { waitUntil: 'commit' });
  await standing(page, ready);
  const box = await page.locator(tapAt).first().boundingBox();
  if (box === null) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 10));
  return page.evaluate(
    () =>
      new Promise<string>((ok) =>
        new PerformanceObserver((l) => {
          const e = l.getEntries()[0] as PerformanceEventTiming;
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
          const marks = performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`);
          ok(`fcp ${fcp.toFixed(0)} ms, tap at ${e.startTime.toFixed(0)} answered ${(e.startTime + e.duration).toFixed(0)} ms; marks: ${marks.join(', ')}`);
        }).observe({ type: 'first-input', buffered: true }),
      ),
  );
}

async function run(cdp: CDPSession, page: Page, label: string, url?: string): Promise<void> {
  const go = () => start(page, url);
  const r = await traced(cdp, () => (process.env.TRACE_PROFILE === '1' ? profiled(cdp, label, go) : go()));
  console.log(`\n${label}: ${r.result}`);
  summarise(label, r.events);
}

const browser = await chromium.launch({ executablePath: process.env.ZELVO_CHROMIUM ?? '/usr/bin/chromium' });
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const url = `http://127.0.0.1:${port}/`;
  if (process.env.TRACE_FIRST === '1') await run(cdp, page, 'first start', url);
  else await page.goto(url);
  await page.locator(ready).first().waitFor({ timeout: 120_000 });
  await firstVisitDone(page);
  await run(cdp, page, 'cached start');
  if (process.env.TRACE_THIRD === '1') await run(cdp, page, 'third start');
  await context.setOffline(true);
  await run(cdp, page, 'offline start');
} finally {
  await browser.close();
  server.close();
}
