// The pictures and sounds in Chromium: every picture draws, bad paths draw the broken-image
// glyph without a request, and the four sounds decode.
import { expect, test, type Page } from '@playwright/test';

/** Every request the page makes that leaves the app's own origin. */
function outsideRequests(page: Page, origin: string): string[] {
  // The list goes on filling after it is returned, so call this before the page is opened and read
  // it at the end.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(`${origin}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) seen.push(url);
  });
  return seen;
}

test('every picture draws, on light and dark squares, at phone and desktop size', async ({ page, baseURL }, info) => {
  const outside = outsideRequests(page, baseURL!);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  // Both lists of requests gather over the two loads and are checked once, after the loop.
  for (const [label, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await page.goto('/test_pages/pictures.html');
    await expect(page.getByText('Pictures')).toBeVisible();
    const pictures = page.locator('img[alt$=" square"]');
    // 281 pictures, each on two squares.
    await expect(pictures).toHaveCount(562);
    const undrawn = await pictures.evaluateAll(async (imgs) => {
      const bad: string[] = [];
      for (const img of imgs as HTMLImageElement[]) {
        // A broken picture rejects here. The rejection is dropped so that the loop goes on and
        // names every bad picture, not just the first.
        await img.decode().catch(() => undefined);
        if (!img.complete || img.naturalWidth === 0) bad.push(img.alt);
      }
      return bad;
    });
    expect(undrawn).toEqual([]);
    await page.screenshot({ path: info.outputPath(`pictures-${label}.png`), fullPage: true });
  }
  expect(failed).toEqual([]);
  expect(outside).toEqual([]);
});

test('every drawing stays inside its square', async ({ page }) => {
  await page.goto('/test_pages/pictures.html');
  await expect(page.locator('img[alt$=" on a light square"]')).toHaveCount(281);
  // The dark squares show the same pictures, so the light ones are enough.
  const outside = await page.locator('img[alt$=" on a light square"]').evaluateAll(async (imgs) => {
    const bad: string[] = [];
    for (const img of imgs as HTMLImageElement[]) {
      const holder = document.createElement('div');
      // The drawing is put into the document itself, because an img gives no access to its shapes
      // and getBBox needs a rendered element.
      holder.innerHTML = await (await fetch(img.src)).text();
      document.body.append(holder);
      const box = holder.querySelector('svg')!.getBBox();
      holder.remove();
      // The bounds leave out the outlines' width, so keep a margin for them.
      if (box.x < 1.5 || box.y < 1.5 || box.x + box.width > 98.5 || box.y + box.height > 98.5) bad.push(img.alt);
    }
    return bad;
  });
  expect(outside).toEqual([]);
});

test('paths from data that are no picture of ours draw the broken-image glyph and fetch nothing', async ({ page, baseURL }) => {
  const outside = outsideRequests(page, baseURL!);
  const asked: string[] = [];
  // A bad path could also resolve to the app's own origin, which the outside list leaves out, so
  // all requests are kept here.
  page.on('request', (r) => asked.push(r.url()));
  await page.goto('/test_pages/pictures.html');
  for (const label of ['an address', 'a path out of the assets', 'a data text', 'an unknown name', 'bytes that are no picture']) {
    await expect(page.getByRole('img', { name: `Broken image: ${label}` })).toBeVisible();
  }
  // The glyph may show before a late request goes out, so the check waits for the network to fall
  // quiet.
  await page.waitForLoadState('networkidle');
  expect(outside).toEqual([]);
  expect(asked.filter((u) => /example\.com|\/x$|NoSuchPiece|alert/.test(u))).toEqual([]);
});

test('the four sounds decode with Web Audio', async ({ page }) => {
  await page.goto('/test_pages/pictures.html');
  await page.getByRole('button', { name: 'Decode the sounds' }).click();
  const status = page.getByRole('status');
  for (const name of ['checkmate', 'lose', 'piece_tap', 'success']) {
    // The anchors make the whole line match, with a length to two decimals and a single channel.
    await expect(status.getByText(new RegExp(`^${name}\\.wav: \\d+\\.\\d\\d s, 1 channel$`))).toBeVisible();
  }
  await expect(status).not.toContainText('Failed');
});

test("the web manifest's icons are served at the sizes it declares", async ({ page, request }) => {
  await page.goto('/');
  // The manifest's address is resolved against the page, and further down the icons' addresses
  // against the manifest, as browsers do.
  const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '', page.url());
  const manifest = (await (await request.get(manifestUrl.href)).json()) as { icons: { src: string; sizes: string; type: string; purpose: string }[] };
  // Comparing sets asks for at least one icon of each purpose and for no other value; a combined
  // "any maskable" would fail.
  expect(new Set(manifest.icons.map((i) => i.purpose))).toEqual(new Set(['any', 'maskable']));
  for (const icon of manifest.icons) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.ok(), icon.src).toBe(true);
    expect(response.headers()['content-type'], icon.src).toContain(icon.type);
    const body = await response.body();
    if (icon.type === 'image/png') {
      // A PNG starts with 8 signature bytes and the 8 bytes of its first chunk's length and type,
      // so the width is at byte 16 and the height at byte 20, both big-endian.
      expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    } else {
      // Other icons have no pixel size to read, so their text is searched for the label.
      expect(body.toString('utf8'), icon.src).toContain('aria-label="Chess Zelvo"');
    }
  }
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await request.get(new URL(touch ?? '', page.url()).href)).ok()).toBe(true);
});
