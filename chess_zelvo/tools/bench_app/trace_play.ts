// Traces one tap on a square and one move with the computer's reply in
// Chromium at 4x, as bench_app measures them, and prints where the main
// thread went: the longest tasks with what ran inside them, and the
// functions that took the most time. A tool for finding work to cut.
//
//   node --import tsx chess_zelvo/tools/bench_app/trace_play.ts <dist> [port]
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { serveDist } from './serve_dist';

const dist = resolve(process.argv[2] ?? 'chess_zelvo/dist');
const port = Number(process.argv[3] ?? process.env.BENCH_PORT ?? 4710);
const out = process.env.TRACE_OUT;
const server = await serveDist(dist, port);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

async function traced<T>(cdp: CDPSession, run: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', '__metadata', ...(process.env.TRACE_CATS ?? '').split(',').filter((c) => c !== '')],
    },
    transferMode: 'ReportEvents',
  });
  const result = await run();
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.end');
  await done;
  return { result, events };
}

/** The main thread's tasks over 16 ms, each with the time of what ran inside by name. */
function summarise(label: string, events: TraceEvent[]): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch'));
  if (main === undefined) return console.log(`${label}: no main thread`);
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = mine.filter((e) => e.name === "ThreadControllerImpl::RunTask").sort((a, b) => a.ts - b.ts);
  const t0 = tasks[0]?.ts ?? 0;
  console.log(`\n== ${label}: ${tasks.length} tasks, ${tasks.filter((t) => t.dur! > 50_000).length} over 50 ms, busy ${(tasks.reduce((s, t) => s + t.dur!, 0) / 1000).toFixed(0)} ms`);
  const totals = new Map<string, number>();
  for (const t of tasks) {
    const inside = mine.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
    const by = new Map<string, number>();
    for (const e of inside) {
      // Only the outermost of each name counts, so that nested calls are not added twice.
      const nested = inside.some((o) => o !== e && o.name === e.name && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur! && o.dur! > e.dur!);
      if (nested) continue;
      let key = e.name;
      if (e.name === 'EventDispatch') key += `:${String(e.args?.data?.type)}`;
      if (e.name === 'FunctionCall') key += `:${String(e.args?.data?.functionName || '?')}@${String(e.args?.data?.url ?? '').split('/').pop()}:${String(e.args?.data?.lineNumber)}`;
      if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'HandlePostMessage') key = e.name;
      by.set(key, (by.get(key) ?? 0) + e.dur!);
    }
    for (const [k, v] of by) totals.set(k, (totals.get(k) ?? 0) + v);
    if (t.dur! < 16_000) continue;
    const parts = [...by].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`);
    console.log(`  +${((t.ts - t0) / 1000).toFixed(0)} ms task ${(t.dur! / 1000).toFixed(1)} ms: ${parts.join(' | ')}`);
  }
  console.log('  totals:', [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(' | '));
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

function summariseProfile(label: string, profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const name = (n: ProfileNode) => `${n.callFrame.functionName || '(anon)'}@${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i + 1] ?? 0;
    const n = byId.get(id)!;
    self.set(name(n), (self.get(name(n)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const k = name(byId.get(cur)!);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>) => [...m].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(root)') && !k.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `    ${(v / 1000).toFixed(1).padStart(7)} ${k}`).join('\n');
  console.log(`\n== ${label} profile, self:\n${top(self)}\n  inclusive:\n${top(total)}`);
}

async function profiled<T>(cdp: CDPSession, label: string, run: () => Promise<T>): Promise<T> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  summariseProfile(label, profile as never);
  if (out !== undefined) writeFileSync(`${out}-${label}.cpuprofile`, JSON.stringify(profile));
  return result;
}

const settled = '[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])';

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
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript('window.__name = (f) => f');
  // The data-usage question is taken as asked, as bench_app does.
  await context.addInitScript(() => localStorage.getItem('zelvo.analytics') ?? localStorage.setItem('zelvo.analytics', JSON.stringify({ askedOnInit: true })));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('main[data-columns] [data-board]').first().waitFor({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Chess and Zelvoes' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).click();
  await page.locator(settled).waitFor({ timeout: 120_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1500);
  const moves = [['e2', 'e4'], ['d2', 'd3'], ['g1', 'f3']];
  const which = Number(process.env.TRACE_MOVE ?? 1);
  for (let i = 0; i < which - 1; i++) {
    await tapUntilDots(page, moves[i][0]);
    await tap(page, moves[i][1]);
    await page.waitForTimeout(1000);
    await page.locator(settled).waitFor({ timeout: 120_000 });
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
    await page.locator(settled).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(300);
  };
  const m = await traced(cdp, () => (profile ? profiled(cdp, 'move', moveRun) : moveRun()));
  summarise(`move ${to} and the reply`, m.events);
  if (out !== undefined) writeFileSync(`${out}-move.json`, JSON.stringify(m.events));
} finally {
  await browser.close();
  server.close();
}
