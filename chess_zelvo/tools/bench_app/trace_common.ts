// What the trace tools share: tracing a run through CDP and printing where
// the main thread went, by task and by function.
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

const out = process.env.TRACE_OUT;

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

export async function traced<T>(cdp: CDPSession, run: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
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
  if (process.env.TRACE_EVENTS !== undefined) writeFileSync(`${process.env.TRACE_EVENTS}-${Date.now()}.json`, JSON.stringify(events));
  return { result, events };
}

/** The main thread's tasks over 16 ms, each with the time of what ran inside by name. */
export function summarise(label: string, events: TraceEvent[]): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch'));
  if (main === undefined) return console.log(`${label}: no main thread`);
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = mine.filter((e) => e.name === "ThreadControllerImpl::RunTask").sort((a, b) => a.ts - b.ts);
  // TRACE_FROM=<a mark>: times are told from that mark of the page, and only the tasks after it are listed.
  const from = events.find((e) => e.pid === main.pid && e.name === process.env.TRACE_FROM && e.cat.includes('blink.user_timing'));
  const t0 = from?.ts ?? tasks[0]?.ts ?? 0;
  console.log(`\n== ${label}: ${tasks.length} tasks, ${tasks.filter((t) => t.dur! > 50_000).length} over 50 ms, busy ${(tasks.reduce((s, t) => s + t.dur!, 0) / 1000).toFixed(0)} ms`);
  const totals = new Map<string, number>();
  // The page's own marks (such as the game's states) are told among the tasks.
  const marks = events.filter((e) => e.pid === main.pid && e.ph !== 'X' && e.cat.includes('blink.user_timing') && e.ts >= t0).sort((a, b) => a.ts - b.ts);
  const markUntil = (ts: number) => {
    while (marks.length > 0 && marks[0].ts <= ts) {
      const m = marks.shift()!;
      console.log(`  +${((m.ts - t0) / 1000).toFixed(0)} ms mark ${m.name}`);
    }
  };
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
      if (e.name.startsWith('v8.') && e.args?.data?.url !== undefined) key += `:${String(e.args.data.url).split('/').pop()}`;
      if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'HandlePostMessage') key = e.name;
      by.set(key, (by.get(key) ?? 0) + e.dur!);
    }
    for (const [k, v] of by) totals.set(k, (totals.get(k) ?? 0) + v);
    if (t.dur! < Number(process.env.TRACE_MIN_MS ?? 16) * 1000 || t.ts < t0) continue;
    markUntil(t.ts);
    const parts = [...by].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`);
    console.log(`  +${((t.ts - t0) / 1000).toFixed(0)} ms task ${(t.dur! / 1000).toFixed(1)} ms: ${parts.join(' | ')}`);
  }
  markUntil(Infinity);
  phaseTimes(events, main, tasks);
  console.log('  totals:', [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(' | '));
}

/**
 * Per game state marked by the page: the main thread's busy time and its
 * longest task, by the clock and by the thread's own time (which a loaded
 * machine stretches less), and the frames it drew.
 */
function phaseTimes(events: TraceEvent[], main: TraceEvent, tasks: TraceEvent[]): void {
  const states = events.filter((e) => e.pid === main.pid && e.name.startsWith('state ') && e.cat.includes('blink.user_timing')).sort((a, b) => a.ts - b.ts);
  const frames = events.filter((e) => e.pid === main.pid && e.name === 'DrawFrame').map((e) => e.ts);
  const end = tasks.reduce((m, t) => Math.max(m, t.ts + t.dur!), 0);
  states.forEach((s, i) => {
    const to = states[i + 1]?.ts ?? end;
    const inside = tasks.filter((t) => t.ts < to && t.ts + t.dur! > s.ts);
    const cpu = (t: TraceEvent) => (t as TraceEvent & { tdur?: number }).tdur ?? t.dur!;
    const longest = inside.reduce((m, t) => (t.dur! > m.dur! ? t : m), { dur: 0 } as TraceEvent);
    const longestCpu = inside.reduce((m, t) => Math.max(m, cpu(t)), 0);
    const drawn = frames.filter((f) => f >= s.ts && f < to).length;
    console.log(
      `  ${s.name.slice(6).padEnd(10)} ${((to - s.ts) / 1000).toFixed(0).padStart(5)} ms: busy ${(inside.reduce((m, t) => m + t.dur!, 0) / 1000).toFixed(0)} ms (thread ${(inside.reduce((m, t) => m + cpu(t), 0) / 1000).toFixed(0)}), longest task ${(longest.dur! / 1000).toFixed(0)} ms (thread ${(longestCpu / 1000).toFixed(0)}), ${inside.filter((t) => cpu(t) > 50_000).length} over 50 ms of thread time; ${drawn} frames drawn`,
    );
  });
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

export function summariseProfile(label: string, profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): void {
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

export async function profiled<T>(cdp: CDPSession, label: string, run: () => Promise<T>): Promise<T> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  summariseProfile(label, profile as never);
  if (out !== undefined) writeFileSync(`${out}-${label}.cpuprofile`, JSON.stringify(profile));
  return result;
}


/** The game screen once its position is in and no move is on its way. */
export const settled = '[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])';

/** A phone's window (or the size given), with the data-usage question taken as asked, as bench_app does. */
export async function phoneContext(browser: Browser, size?: { width: number; height: number }): Promise<BrowserContext> {
  const context = await browser.newContext(size !== undefined ? { viewport: size } : { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  if (size === undefined) await context.addInitScript('window.__name = (f) => f');
  await context.addInitScript(() => localStorage.getItem('zelvo.analytics') ?? localStorage.setItem('zelvo.analytics', JSON.stringify({ askedOnInit: true })));
  return context;
}

/** From the landing page to a game of Western Chess against the computer, settled. */
export async function openChessGame(page: Page, port: number): Promise<void> {
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('main[data-columns] [data-board]').first().waitFor({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Chess and Zelvoes' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).click();
  await page.locator(settled).waitFor({ timeout: 120_000 });
}

/**
 * Waits until the first visit has done what it does after its landing: the
 * offline copy kept and serving the page, and the hidden frame that compiles
 * the next start's code come and gone (or 25 s without one).
 */
export async function firstVisitDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sleep = () => new Promise((r) => setTimeout(r, 100));
    await navigator.serviceWorker.ready;
    for (let i = 0; i < 600 && navigator.serviceWorker.controller === null; i++) await sleep();
    let seen = false;
    for (let i = 0; i < 600; i++) {
      const frame = document.querySelector('iframe[src*="warm_start"]') !== null;
      if (frame) seen = true;
      else if (seen || i >= 250) break;
      await sleep();
    }
  });
  // The browser writes the compiled code it keeps a little after the frame goes.
  await page.waitForTimeout(5000);
}

/** Waits until the first element `selector` finds is shown, looked for at every frame: a locator's wait looks less and less often, up to every half second. */
export async function standing(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (el === null) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    },
    selector,
    { polling: 'raf', timeout: 120_000 },
  );
}
