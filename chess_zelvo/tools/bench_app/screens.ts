// Screenshots of the landing page and the More page at phone and desktop
// sizes, of one build or two, for comparing what a change shows: the pairs
// are compared pixel by pixel and the differing share is printed.
//
//   node --import tsx chess_zelvo/tools/bench_app/screens.ts <out dir> <dist> [<other dist>]
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { serve } from './static_server';

const [outDir, ...dists] = process.argv.slice(2).map((p) => resolve(p));
const basePort = Number(process.env.BENCH_PORT ?? 4730);

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** Both starts of each size: the first, and the next with the pictures kept. */
async function shoot(browser: Browser, port: number, tag: string): Promise<string[]> {
  const files: string[] = [];
  for (const viewport of sizes) {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    await context.addInitScript('window.__name = (f) => f');
    await context.addInitScript(() => localStorage.getItem('zelvo.analytics') ?? localStorage.setItem('zelvo.analytics', JSON.stringify({ askedOnInit: true })));
    const page = await context.newPage();
    for (const start of ['first', 'next']) {
      if (start === 'first') await page.goto(`http://127.0.0.1:${port}/`);
      else await page.reload();
      await page.locator('main[data-columns] [data-board]').first().waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      // The pictures are taken and shown once the page is idle.
      await page.waitForTimeout(6000);
      const landing = join(outDir, `${tag}-landing-${start}-${viewport.width}.png`);
      await page.screenshot({ path: landing, animations: 'disabled' });
      files.push(landing);
    }
    await page.getByRole('button', { name: 'More' }).click();
    await page.waitForTimeout(2000);
    const more = join(outDir, `${tag}-more-${viewport.width}.png`);
    await page.screenshot({ path: more, animations: 'disabled' });
    files.push(more);
    await context.close();
  }
  return files;
}

/** The share of pixels that differ between two screenshots of the same size, read in the browser. */
async function differ(browser: Browser, a: string, b: string): Promise<number> {
  const page = await browser.newPage();
  // The runner's compiler names functions through a helper the page lacks.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto('about:blank');
  const url = (f: string) => `data:image/png;base64,${readFileSync(f).toString('base64')}`;
  const share = await page.evaluate(async ([x, y]) => {
    const load = async (src: string) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return g.getImageData(0, 0, img.width, img.height).data;
    };
    const [p, q] = [await load(x), await load(y)];
    if (p.length !== q.length) return 1;
    let n = 0;
    for (let i = 0; i < p.length; i += 4) if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) > 24) n++;
    return n / (p.length / 4);
  }, [url(a), url(b)]);
  await page.close();
  return share;
}

mkdirSync(outDir, { recursive: true });
const servers = await Promise.all(dists.map((d, i) => serve(d, basePort + i)));
const browser = await chromium.launch({ executablePath: process.env.ZELVO_CHROMIUM ?? '/usr/bin/chromium' });
try {
  const shots = [];
  for (let i = 0; i < dists.length; i++) shots.push(await shoot(browser, basePort + i, i === 0 ? 'a' : 'b'));
  if (shots.length === 2) for (let k = 0; k < shots[0].length; k++) console.log(`${shots[0][k].split('/').pop()!.slice(2)}: ${(100 * (await differ(browser, shots[0][k], shots[1][k]))).toFixed(2)} % of pixels differ`);
  else console.log(shots[0].join('\n'));
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
}
