// Measures the app as a mid-range phone runs it: Chromium at 412 x 915 with
// the CPU slowed four times, a fresh profile per run, the app and a bare page
// of the same stack served side by side and measured in turns. It prints
// figures only; the machine is shared, so the ratio to the bare page is what
// tells, and the load average is printed beside it.
//
//   npm run bench:app              (BENCH_PAIRS=3, BENCH_PORT=4610, BENCH_SKIP_BUILD=1)
//   BENCH_BEFORE=<a built dist>    also measures an earlier build in the same turns
//   BENCH_AFTER=<a built dist>     measures that build in place of the worktree's own (with BENCH_SKIP_BUILD=1)
//   BENCH_START_ONLY=1             the starts alone, without a game
//   BENCH_PLAY_ONLY=1              the game alone, after a first visit, without timing the starts
import { execFileSync, execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { serve } from './static_server';
import { firstVisitDone, standing } from './trace_common';

const here = import.meta.dirname;
const appDir = resolve(here, '../..');
const appDist = process.env.BENCH_AFTER === undefined ? join(appDir, 'dist') : resolve(process.env.BENCH_AFTER);
const bareDist = join(appDir, 'dist-bench-bare');
const pairs = Number(process.env.BENCH_PAIRS ?? 3);
const beforeDist = process.env.BENCH_BEFORE;
const basePort = Number(process.env.BENCH_PORT ?? 4610);
const throttle = 4;
const viewport = { width: 412, height: 915 };
const chromiumPath = process.env.ZELVO_CHROMIUM ?? '/usr/bin/chromium';
const startOnly = process.env.BENCH_START_ONLY === '1';
const playOnly = process.env.BENCH_PLAY_ONLY === '1';

// ---- build and serve ----

function build(): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: appDir, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', join(here, 'bare.vite.config.ts')], { cwd: appDir, stdio: 'inherit' });
}

// ---- in the page ----

/** Runs before the page's own scripts: long tasks, first input and frames, kept on `window.__bench`. */
function recorder(): void {
  type Recorded = { lt: [number, number][]; events: [string, number, number, number][]; frames: number[]; states: [string, number][] };
  const b: Recorded = { lt: [], events: [], frames: [], states: [] };
  (window as unknown as { __bench: Recorded }).__bench = b;
  new PerformanceObserver((l) => l.getEntries().forEach((e) => b.lt.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => {
      const t = e as PerformanceEventTiming;
      b.events.push([t.name, t.startTime, t.processingStart, t.duration]);
    }),
  ).observe({ type: 'first-input', buffered: true });
  // The data-usage question is taken as asked: the landing page is what is measured.
  try {
    if (localStorage.getItem('zelvo.analytics') === null) localStorage.setItem('zelvo.analytics', JSON.stringify({ askedOnInit: true }));
  } catch {
    // no storage: nothing to plant
  }
}

interface Load {
  fcp: number;
  /** When the tap went in: as soon as the first screen stood. */
  tapped: number;
  answered: number;
  tbt: number;
  longest: number;
  requests: number;
  kB: number;
}

/** Counts the requests and bytes of the page from here on. */
function countNetwork(cdp: CDPSession): () => { requests: number; bytes: number } {
  let requests = 0;
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith('data:') && !e.request.url.startsWith('blob:')) requests++;
  });
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  return () => ({ requests, bytes });
}

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Network.enable');
  return cdp;
}

/**
 * One start: loads (or reloads) the page, taps a spot that opens nothing as
 * soon as the first screen stands, and reads when that tap was answered.
 */
async function measureLoad(page: Page, cdp: CDPSession, url: string | undefined, ready: string, tapAt: string): Promise<Load> {
  const net = countNetwork(cdp);
  const base = net();
  if (url === undefined) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  await standing(page, ready);
  const box = await page.locator(tapAt).first().boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${tapAt}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 10));
  await page.waitForFunction(() => (window as unknown as { __bench: { events: unknown[] } }).__bench.events.length > 0, undefined, { timeout: 120_000 });
  const r = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { lt: [number, number][]; events: [string, number, number, number][] } }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const [, start, , duration] = b.events[0];
    const answered = start + duration;
    const before = b.lt.filter(([s]) => s < answered);
    return {
      fcp,
      tapped: start,
      answered,
      tbt: before.filter(([s]) => s >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      longest: before.reduce((m, [, d]) => Math.max(m, d), 0),
    };
  });
  const n = net();
  return { ...r, requests: n.requests - base.requests, kB: (n.bytes - base.bytes) / 1024 };
}

interface Run {
  first: Load;
  cached: Load;
  offline?: Load;
  play?: Play;
}

interface Phase {
  ms: number;
  longTasks: number;
  longest: number;
  fps: number;
}

interface Play {
  tapToPaint: number[];
  tapToTimer: number[];
  glide: Phase[];
  thinking: Phase[];
}

const zelvoReady = 'main[data-columns] [data-board]';
const zelvoTap = 'main[data-columns] h2, main[data-columns] h1, header';

async function runZelvo(browser: Browser, port: number): Promise<Run> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // The runner's compiler names functions through a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f');
  await context.addInitScript(recorder);
  const page = await context.newPage();
  const cdp = await throttled(context, page);
  const url = `http://127.0.0.1:${port}/`;
  const first = await measureLoad(page, cdp, url, zelvoReady, zelvoTap);
  await firstVisitDone(page);
  if (playOnly) {
    const play = await measurePlay(page);
    await context.close();
    return { first, cached: first, play };
  }
  const cached = await measureLoad(page, cdp, undefined, zelvoReady, zelvoTap);
  await context.setOffline(true);
  const offline = await measureLoad(page, cdp, undefined, zelvoReady, zelvoTap);
  await context.setOffline(false);
  const play = startOnly ? undefined : await measurePlay(page);
  await context.close();
  return { first, cached, offline, play };
}

async function runBare(browser: Browser, port: number): Promise<Run> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // The runner's compiler names functions through a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f');
  await context.addInitScript(recorder);
  const page = await context.newPage();
  const cdp = await throttled(context, page);
  const first = await measureLoad(page, cdp, `http://127.0.0.1:${port}/`, '[data-bench-ready]', 'header');
  const cached = await measureLoad(page, cdp, undefined, '[data-bench-ready]', 'header');
  await context.close();
  return { first, cached };
}

/** In the page: frames and game states from now on. */
function watchPlay(): void {
  const b = (window as unknown as { __bench: { frames: number[]; states: [string, number][] } }).__bench;
  b.frames = [];
  b.states = [];
  const frame = (t: number) => {
    b.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const read = () => {
    const el = document.querySelector('[data-answered]');
    const s = el === null ? 'none' : `${el.getAttribute('data-game-state')}`;
    if (b.states.length === 0 || b.states[b.states.length - 1][0] !== s) b.states.push([s, performance.now()]);
  };
  new MutationObserver(read).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-game-state', 'data-answered'] });
  read();
}

const settled = '[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])';

/**
 * A tap on a square until its move dots show: to the end of the browser's own
 * reckoning of the frame that painted them (the event timing of the event
 * whose handling drew them), and, as before, to a timer after the frame that
 * follows their arrival. After a touch the browser holds timers back for a
 * while, so the second also counts that wait.
 */
async function tapToPaint(page: Page, square: string): Promise<{ painted: number; timer: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap: { down: number; dots: number; shown: number; ends: number[] } };
    w.__tap = { down: NaN, dots: NaN, shown: NaN, ends: [] };
    addEventListener('pointerdown', (e) => (w.__tap.down = e.timeStamp), { capture: true, once: true });
    const events = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tap.ends.push(e.startTime + e.duration);
    });
    events.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    const seen = () => document.querySelector('[data-layer="move dots"] [data-target]') !== null;
    const mo = new MutationObserver(() => {
      if (!seen()) return;
      mo.disconnect();
      w.__tap.dots = performance.now();
      requestAnimationFrame(() => setTimeout(() => (w.__tap.shown = performance.now())));
    });
    mo.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const box = await page.getByRole('button', { name: square, exact: true }).boundingBox();
  if (box === null) throw new Error(`no square ${square}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { __tap: { shown: number } }).__tap.shown), undefined, { timeout: 60_000 });
  // The entries of the tap's events come once their frame has been presented.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const t = (window as unknown as { __tap: { down: number; dots: number; shown: number; ends: number[] } }).__tap;
    // Event timing rounds durations to 8 ms.
    const painted = Math.min(...t.ends.filter((end) => end >= t.dots - 8));
    return { painted: Number.isFinite(painted) ? painted - t.down : NaN, timer: t.shown - t.down };
  });
}

function phases(states: [string, number][], frames: number[], lt: [number, number][], end: number): { glide: Phase[]; thinking: Phase[] } {
  const glide: Phase[] = [];
  const thinking: Phase[] = [];
  states.forEach(([s, from], i) => {
    const to = i + 1 < states.length ? states[i + 1][1] : end;
    if (to - from < 30) return;
    const inside = lt.filter(([ls, d]) => ls < to && ls + d > from);
    const n = frames.filter((f) => f >= from && f < to).length;
    const phase = { ms: to - from, longTasks: inside.length, longest: inside.reduce((m, [, d]) => Math.max(m, d), 0), fps: (n * 1000) / (to - from) };
    if (s === 'Animating') glide.push(phase);
    else if (s === 'Loading') thinking.push(phase);
  });
  return { glide, thinking };
}

/** Chess against the computer from the landing page: three moves, each with the computer's reply. */
async function measurePlay(page: Page): Promise<Play | undefined> {
  try {
    await page.goto(page.url(), { waitUntil: 'commit' });
    await page.locator(zelvoReady).first().waitFor({ timeout: 120_000 });
    await page.getByRole('button', { name: 'Chess and Zelvoes' }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Play', exact: true }).click({ timeout: 60_000 });
    await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).click({ timeout: 60_000 });
    await page.locator(settled).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const taps: number[] = [];
    const timers: number[] = [];
    const all = { glide: [] as Phase[], thinking: [] as Phase[] };
    for (const [from, to] of [
      ['e2', 'e4'],
      ['d2', 'd3'],
      ['g1', 'f3'],
    ]) {
      await page.locator(settled).waitFor({ timeout: 120_000 });
      await page.waitForTimeout(500);
      const tap = await tapToPaint(page, from);
      taps.push(tap.painted);
      timers.push(tap.timer);
      await page.evaluate(watchPlay);
      const sq = await page.getByRole('button', { name: to, exact: true }).boundingBox();
      if (sq === null) break;
      await page.touchscreen.tap(sq.x + sq.width / 2, sq.y + sq.height / 2);
      // Own glide, the computer's thinking, its glide, then settled again.
      await page.waitForFunction(
        () => {
          const s = (window as unknown as { __bench: { states: [string, number][] } }).__bench.states.map(([x]) => x);
          return s.filter((x) => x === 'Animating').length >= 2 && !['Loading', 'Animating'].includes(s[s.length - 1]);
        },
        undefined,
        { timeout: 120_000 },
      );
      await page.waitForTimeout(300);
      const rec = await page.evaluate(() => {
        const b = (window as unknown as { __bench: { frames: number[]; states: [string, number][]; lt: [number, number][] } }).__bench;
        return { frames: b.frames, states: b.states, lt: b.lt, now: performance.now() };
      });
      const p = phases(rec.states, rec.frames, rec.lt, rec.now);
      all.glide.push(...p.glide);
      all.thinking.push(...p.thinking);
    }
    return { tapToPaint: taps, tapToTimer: timers, ...all };
  } catch (error) {
    console.warn(`play not measured: ${String(error)}`);
    return undefined;
  }
}

// ---- figures ----

const median = (xs: number[]): number => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => (Number.isFinite(x) ? `${(x / 1000).toFixed(2)} s` : '-');
const pad = (s: string, n: number) => s.padEnd(n);

function report(apps: [string, Run[]][], bare: Run[]): void {
  const rows: [string, (r: Run) => number | undefined, string][] = [
    ['first contentful paint', (r) => r.first.fcp, ''],
    ['landing stands (tap sent)', (r) => r.first.tapped, ''],
    ['landing answers a tap', (r) => r.first.answered, ''],
    ['total blocking time', (r) => r.first.tbt, ''],
    ['longest task', (r) => r.first.longest, ''],
    ['cached: first contentful paint', (r) => r.cached.fcp, ''],
    ['cached: answers a tap', (r) => r.cached.answered, ''],
    ['cached: longest task', (r) => r.cached.longest, ''],
    ['offline: first contentful paint', (r) => r.offline?.fcp, 'cached: first contentful paint'],
    ['offline: answers a tap', (r) => r.offline?.answered, 'cached: answers a tap'],
    ['offline: longest task', (r) => r.offline?.longest, 'cached: longest task'],
  ];
  const value = (runs: Run[], get: (r: Run) => number | undefined) => median(runs.map(get).filter((x): x is number => x !== undefined));
  if (playOnly) rows.length = 0;
  else console.log(`\n${pad('', 34)}${apps.map(([n]) => pad(n, 10) + pad('ratio', 7)).join('')}bare page`);
  for (const [name, get, bareRow] of rows) {
    const b = value(bare, rows.find(([n]) => n === (bareRow || name))![1]);
    const cells = apps.map(([, runs]) => {
      const z = value(runs, get);
      return pad(ms(z), 10) + pad(Number.isFinite(z / b) && b > 0 ? (z / b).toFixed(1) : '-', 7);
    });
    console.log(`${pad(name, 34)}${cells.join('')}${ms(b)}`);
  }
  const reqs = (rs: Run[]) => `${median(rs.map((r) => r.first.requests))} / ${median(rs.map((r) => r.first.kB)).toFixed(0)} kB`;
  if (!playOnly) {
    console.log(`${pad('requests / bytes (first load)', 34)}${apps.map(([n, runs]) => `${n} ${reqs(runs)}; `).join('')}bare ${reqs(bare)}`);
    console.log("(offline rows compare with the bare page's cached load)");
  }

  for (const [n, runs] of apps) {
    const plays = runs.map((r) => r.play).filter((p): p is Play => p !== undefined);
    if (plays.length === 0) continue;
    const sum = (label: string, ps: Phase[]) => {
      if (ps.length === 0) return console.log(`${pad(label, 34)}-`);
      const perPhase = median(ps.map((p) => p.longTasks));
      console.log(
        `${pad(label, 34)}${ps.length} phases, median ${ms(median(ps.map((p) => p.ms)))}; long tasks per phase ${perPhase}, longest ${Math.max(...ps.map((p) => p.longest)).toFixed(0)} ms; ${median(ps.map((p) => p.fps)).toFixed(0)} fps (min ${Math.min(...ps.map((p) => p.fps)).toFixed(0)})`,
      );
      // On a shared machine the longest of all is often another process's doing: how the phases stand one by one.
      const over = ps.filter((p) => p.longest > 50).length;
      console.log(`${pad('', 34)}a phase's longest task: median ${median(ps.map((p) => p.longest)).toFixed(0)} ms; ${over} of ${ps.length} phases with one over 50 ms; ${ps.filter((p) => p.fps >= 50).length} at 50 fps or more`);
    };
    console.log(`\n${n}: playing chess against the computer, 4x:`);
    sum('glides', plays.flatMap((p) => p.glide));
    sum('computer thinking', plays.flatMap((p) => p.thinking));
    const taps = plays.flatMap((p) => p.tapToPaint).filter((t) => !Number.isNaN(t));
    console.log(`${pad('tap on a square to paint', 34)}median ${median(taps).toFixed(0)} ms, max ${Math.max(...taps).toFixed(0)} ms (${taps.length} taps, by the frame's event timing)`);
    const timers = plays.flatMap((p) => p.tapToTimer);
    console.log(`${pad('', 34)}median ${median(timers).toFixed(0)} ms, max ${Math.max(...timers).toFixed(0)} ms (to a timer after the next frame)`);
  }
}

async function main(): Promise<void> {
  build();
  const servers = await Promise.all([serve(appDist, basePort), serve(bareDist, basePort + 1), ...(beforeDist === undefined ? [] : [serve(resolve(beforeDist), basePort + 2)])]);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const zelvo: Run[] = [];
  const before: Run[] = [];
  const bare: Run[] = [];
  const kinds = [...(beforeDist === undefined ? [] : ['before']), 'zelvo', ...(playOnly ? [] : ['bare'])];
  try {
    for (let i = 0; i < pairs; i++) {
      // Each turn starts with another of them, so that none is always measured first.
      const order = kinds.map((_, k) => kinds[(k + i) % kinds.length]);
      for (const which of order) {
        if (which === 'zelvo') zelvo.push(await runZelvo(browser, basePort));
        else if (which === 'before') before.push(await runZelvo(browser, basePort + 2));
        else bare.push(await runBare(browser, basePort + 1));
      }
      const line = [['before', before], ['Zelvo', zelvo], ['bare', bare]].filter(([, r]) => (r as Run[]).length > i).map(([n, r]) => {
        const run = (r as Run[])[i];
        return `${n as string} tap ${ms(run.first.tapped)} -> ${ms(run.first.answered)}, cached ${ms(run.cached.answered)}, offline ${ms(run.offline?.answered ?? NaN)}`;
      });
      console.log(`turn ${i + 1}/${pairs}: ${line.join(', ')}; ${execSync('uptime').toString().trim().replace(/^.*load/, 'load')}`);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }
  console.log(`\n${pairs} alternating turns, medians; CPU slowed ${throttle}x, ${viewport.width} x ${viewport.height}, fresh profile per turn.`);
  console.log(`uptime: ${execSync('uptime').toString().trim()}`);
  report(beforeDist === undefined ? [['Zelvo', zelvo]] : [['before', before], ['after', zelvo]], bare);
}

await main();
