// Boards in Chromium, as a player sees and taps them: squares are buttons
// named by the game's notation, pieces are pictures named by the theme.
import { expect, test, type Page } from '@playwright/test';

/** Vibration and sound stubbed where the page meets the browser: what was felt and heard is counted. */
async function stubEffects(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so the stubs and their
  // empty counters are in place before the app can vibrate or play. It has no effect on a page
  // already loaded, so stubEffects must be called before page.goto.
  await page.addInitScript(() => {
    const w = window as unknown as { felt: number[]; heard: number };
    w.felt = [];
    w.heard = 0;
    // An own property on navigator hides the method of its prototype. The comma expression notes
    // the length in milliseconds and then returns true, as the browser does for an accepted
    // vibration.
    Object.defineProperty(navigator, 'vibrate', { value: (ms: number) => (w.felt.push(ms), true), configurable: true });
    const start = AudioBufferSourceNode.prototype.start;
    // A wrapper, not a replacement: the original start still runs with the same arguments. It has
    // to be a function and not an arrow, because the audio node being started arrives as this.
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.heard += 1;
      return start.apply(this, args);
    };
  });
}

const effects = (page: Page) => page.evaluate(() => ({ felt: (window as unknown as { felt: number[] }).felt, heard: (window as unknown as { heard: number }).heard }));

/** Records every square and opacity each piece element is given, in order. */
async function watchPieces(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { seen: Record<string, string[]> };
    w.seen = {};
    // Builds one entry per state of a piece, in the form "square opacity duration", for example
    // "4,4 1 76ms". The values are the inline styles, not the computed ones, and of several
    // transition durations only the first is kept. Elements without data-piece are passed over.
    const note = (el: Element) => {
      const key = el.getAttribute('data-piece');
      if (key === null) return;
      const html = el as HTMLElement;
      const entry = `${el.getAttribute('data-square')} ${html.style.opacity} ${html.style.transitionDuration.split(',')[0]}`;
      const list = (w.seen[key] ??= []);
      // An entry equal to the last one is dropped, so a change to some other style adds nothing,
      // while a return to an earlier square is still recorded.
      if (list[list.length - 1] !== entry) list.push(entry);
    };
    const layer = document.querySelector('section[aria-label="Harness"] [data-layer="pieces"]')!;
    // The pieces already standing are noted before the observer starts, which makes the first
    // entry of each its starting square. The capture test finds the mover and the captured men by
    // that entry.
    layer.querySelectorAll('[data-piece]').forEach(note);
    // Observer callbacks run after the code that made the changes, so several changes made in one
    // go are read as one final state. Added nodes can be plain text, hence the instanceof check
    // before note asks for attributes.
    new MutationObserver((records) => records.forEach((r) => (r.type === 'attributes' ? note(r.target as Element) : r.addedNodes.forEach((n) => n instanceof Element && note(n))))).observe(layer, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'data-square'],
    });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Record<string, string[]> }).seen);

test('Xiangqi with its river, shogi with both hands, an unchequered board and a preview, at phone and desktop size', async ({ page }, info) => {
  for (const [label, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await page.goto('/test_pages/boards.html');
    const xiangqi = page.getByRole('region', { name: 'Xiangqi' });
    // Nine columns times ten rows make 90. The anchors in the pattern keep out buttons whose names
    // merely contain a square's name.
    await expect(xiangqi.getByRole('button', { name: /^[a-i]([1-9]|10)$/ })).toHaveCount(90);
    // One band between rows 5 and 6: the squares of row 6 stand 16 pixels above those of row 5.
    await expect(xiangqi.locator('[data-river]')).toHaveCount(1);
    const e5 = (await xiangqi.getByRole('button', { name: 'e5', exact: true }).boundingBox())!;
    const e6 = (await xiangqi.getByRole('button', { name: 'e6', exact: true }).boundingBox())!;
    // The y axis grows downwards and row 6 stands above row 5, so the gap is the top of e5 less
    // the bottom of e6. Rounding takes out fractions of a pixel from the layout.
    expect(Math.round(e5.y - (e6.y + e6.height))).toBe(16);
    // Row 1 at the bottom, column a at the left.
    const a1 = (await xiangqi.getByRole('button', { name: 'a1', exact: true }).boundingBox())!;
    const i10 = (await xiangqi.getByRole('button', { name: 'i10', exact: true }).boundingBox())!;
    expect(a1.y).toBeGreaterThan(i10.y);
    expect(a1.x).toBeLessThan(i10.x);

    const shogi = page.getByRole('region', { name: 'Shogi with both hands' });
    await expect(shogi.getByRole('button', { name: '1,1', exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: "Player one's hand" }).getByRole('button')).toHaveCount(4);
    await expect(page.getByRole('group', { name: "Player two's hand" }).getByRole('button')).toHaveCount(2);

    const plain = page.getByRole('region', { name: 'Unchequered' });
    await expect(plain.getByRole('img', { name: 'Rook' })).toHaveCount(4);
    await expect(plain.locator('[data-light]')).toHaveCount(0);
    // The contrast to the unchequered board: half of 64 squares are light.
    await expect(page.getByRole('region', { name: 'Harness' }).locator('[data-light]')).toHaveCount(32);

    // Several boards on one page: one at most carries the shared transition name.
    const names = await page.locator('[data-board]').evaluateAll((boards) => boards.map((b) => getComputedStyle(b).viewTransitionName).filter((n) => n !== 'none'));
    // Exactly one name is expected, so no board carrying it fails as well as two. The browser
    // skips a view transition when two drawn elements share a name.
    expect(names).toEqual(['zelvo-board']);
    await page.screenshot({ path: info.outputPath(`boards-${label}.png`), fullPage: true });
  }
});

test('squares report the taps a person makes; the preview takes none', async ({ page }) => {
  await page.goto('/test_pages/boards.html');
  const plain = page.getByRole('region', { name: 'Unchequered' });
  await plain.getByRole('button', { name: 'e2', exact: true }).click();
  // Taps are reported as column and row counted from 0: e is column 4 and row 2 is 1.
  await expect(page.getByRole('status', { name: 'Unchequered taps' })).toHaveText('Tapped: 4,1');
  await page.getByRole('group', { name: "Player one's hand" }).getByRole('button', { name: 'Silver General' }).click();
  await expect(page.getByRole('status', { name: 'hand selection' })).toHaveText('Selected: Silver General');
  // The preview can be neither tapped nor reached with the keyboard: it draws no squares to tap.
  const preview = page.getByRole('region', { name: 'Preview' });
  await expect(preview.locator('[data-board]')).toBeVisible();
  await expect(preview.getByRole('button', { name: 'e2', exact: true })).toHaveCount(0);
  await expect(preview.locator('[data-board] button')).toHaveCount(0);
  const box = (await preview.locator('[data-board]').boundingBox())!;
  // Asks the browser what really lies under a point, which a count of buttons cannot show. On an
  // eight by eight board with row 1 at the bottom, 0.56 × 8 = 4.48 falls in column e and 0.81 × 8
  // = 6.48 in the seventh row from the top, so the point is about the middle of e2. closest also
  // finds a button around a picture.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? 'none', [box.x + box.width * 0.56, box.y + box.height * 0.81]);
  expect(hit).toBe('none');
});

test('a two-step capture glides through its legs, fades each captured man, then is felt once and heard once; with sound off it is only felt', async ({ page }, info) => {
  await stubEffects(page);
  await page.goto('/test_pages/boards.html?only=harness');
  const harness = page.getByRole('region', { name: 'Harness' });
  await expect(harness.getByRole('img')).toHaveCount(5);
  await page.waitForLoadState('networkidle');
  // Watching starts when all five pieces stand and before the click, so the recorded lists begin
  // with the position before the move.
  await watchPieces(page);
  await harness.getByRole('button', { name: 'Play the double capture' }).click();
  await expect(harness.getByRole('img')).toHaveCount(3);
  // The vibration marks the end of the move. The recorded steps are read only after it, when both
  // legs are complete.
  await expect.poll(async () => (await effects(page)).felt).toEqual([10]);
  const steps = await seen(page);
  const mover = Object.values(steps).find((s) => s[0].startsWith('2,2'))!;
  // From c3 by e5 to g7, each leg a glide of its own.
  expect(mover.map((s) => s.split(' ')[0]).filter((sq, i, all) => sq !== all[i - 1])).toEqual(['2,2', '4,4', '6,6']);
  // The entries for e5 may differ in opacity or duration, so it is enough that one of them carries
  // the 76 ms of a leg.
  expect(mover.some((s) => s.startsWith('4,4') && s.endsWith('76ms'))).toBe(true);
  // The captured men stand on d4 and f6, the squares jumped over in the two legs. The second field
  // of an entry is the opacity, so "0" there shows the man faded out before he was removed; the
  // square is passed along as the message of a failure.
  for (const square of ['3,3', '5,5']) {
    const man = Object.values(steps).find((s) => s[0].startsWith(square))!;
    expect(man.some((s) => s.split(' ')[1] === '0'), square).toBe(true);
  }
  await expect(harness.getByRole('button', { name: 'g7', exact: true })).toBeVisible();
  expect((await effects(page)).heard).toBe(1);
  await page.screenshot({ path: info.outputPath('harness-after-capture.png') });

  await harness.getByRole('button', { name: 'Sound off' }).click();
  await harness.getByRole('button', { name: 'Set up again' }).click();
  await expect(harness.getByRole('img')).toHaveCount(5);
  await harness.getByRole('button', { name: 'Play the double capture' }).click();
  await expect(harness.getByRole('img')).toHaveCount(3);
  // The page was not reloaded, so the counters run on: a second vibration joins the first, while
  // the count of sounds has to stay at 1.
  await expect.poll(async () => (await effects(page)).felt).toEqual([10, 10]);
  expect((await effects(page)).heard).toBe(1);
});

test('a change to no move half-way shows the board as it is at once, and nothing is felt or heard', async ({ page }) => {
  await stubEffects(page);
  // Legs of five seconds leave time for the second click to land while the first leg is still
  // under way.
  await page.goto('/test_pages/boards.html?only=harness&legMs=5000');
  const harness = page.getByRole('region', { name: 'Harness' });
  await page.waitForLoadState('networkidle');
  await harness.getByRole('button', { name: 'Play the double capture' }).click();
  await harness.getByRole('button', { name: 'Show no move' }).click();
  await expect(harness.getByRole('img')).toHaveCount(3);
  const squares = await harness.locator('[data-piece]').evaluateAll((els) => els.map((e) => e.getAttribute('data-square')).sort());
  // b8, g1 and g7 as column and row from 0. The mover stands on g7, the end of the whole capture,
  // although its glide was broken off.
  expect(squares).toEqual(['1,7', '6,0', '6,6']);
  expect(await effects(page)).toEqual({ felt: [], heard: 0 });
});
