// The play screen in Chromium on the real engine worker, as a player taps it:
// squares are buttons named "e2", dialogs are found by their texts.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, onShownPages } from './stored_state';

// Returning the promise makes Playwright wait for this to finish before a test body starts, so it
// takes effect ahead of the first page load.
test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

/** Sounds played and requests sent to the engine worker, counted where the page meets the browser. */
async function watch(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so `watch` has to be
  // called before `open`; a later call would miss the worker and the sounds. Each page load also
  // starts both counters at 0 again.
  await page.addInitScript(() => {
    const w = window as unknown as { heard: number; toEngine: number };
    w.heard = 0;
    w.toEngine = 0;
    // The native method is kept and called with the same `this` and arguments, so a counted sound
    // still plays as usual.
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.heard += 1;
      return start.apply(this, args);
    };
    const post = Worker.prototype.postMessage;
    const Native = Worker;
    // A worker's name is given only to its constructor, while `postMessage` sees just the
    // instance. This set joins the two: the constructor notes the engine's worker and
    // `postMessage` looks it up. Being weak, it keeps no finished worker alive.
    const engines = new WeakSet<Worker>();
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name === 'zelvo-engine') engines.add(this);
      }
    } as typeof Worker;
    // `Worker` already means the subclass here, so the counting method lands on the subclass's
    // prototype and shadows the native one. `post` was fetched from the native class before the
    // swap, which keeps the call from running into itself.
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<typeof post>) {
      if (engines.has(this)) w.toEngine += 1;
      return post.apply(this, args as never);
    } as typeof post;
  });
}

/**
 * Works only on a page loaded after `watch`; without it the property does not exist and the result
 * is undefined rather than 0.
 */
const counter = (page: Page, name: 'heard' | 'toEngine') => page.evaluate((n) => (window as unknown as Record<string, number>)[n], name);

/**
 * `query` picks the game, for example "mode=Ai&time=600". The "To Start" button proves that the
 * play screen is up, not that the engine has answered; `settled` covers that.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/test_pages/play.html?${query}`);
  await page.getByRole('button', { name: 'Start test game' }).click();
  await expect(page.getByRole('button', { name: 'To Start' })).toBeVisible();
}

/**
 * By default Playwright matches a button's name as a substring, so `exact` keeps a short name like
 * "e2" from finding longer names that contain it.
 */
const square = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Targets are zero-based, file first and then rank, counted from a1: e4 is "4,3" and b8 is "1,7".
 * The same numbering holds for `pieceOn` and for the `target` argument of `play`.
 */
const dot = (page: Page, x: number, y: number) => page.locator(`[data-layer="move dots"] [data-target="${x},${y}"]`);
const previewDots = (page: Page) => page.locator('[data-layer="preview dots"] [data-target]');
const pieceOn = (page: Page, x: number, y: number) => onShownPages(page, `[data-layer="pieces"] [data-square="${x},${y}"]`);
const moves = (page: Page) => page.getByRole('list', { name: 'Moves' }).getByRole('listitem');

/** The engine takes taps again: no move is being prepared or played out. */
async function settled(page: Page): Promise<void> {
  // The order matters: a count of 0 is also met by a page that has drawn nothing yet, so the game
  // must first be present and answered before the absence of the two busy states means anything.
  await expect(page.locator('[data-answered]')).toHaveCount(1);
  await expect(page.locator('[data-game-state="Loading"], [data-game-state="Animating"]')).toHaveCount(0);
}

/** Taps a square once the engine takes taps again. */
async function tap(page: Page, name: string): Promise<void> {
  await settled(page);
  await square(page, name).click();
}

/** From, then to, once the target's dot shows. */
async function play(page: Page, from: string, to: string, target: [number, number]): Promise<void> {
  // The dot shows that the first tap was taken as a selection; only then does the second tap count
  // as a move. The function returns without waiting for the move to be played out, which the next
  // `tap` does through `settled`.
  await tap(page, from);
  await expect(dot(page, ...target)).toBeVisible();
  await tap(page, to);
}

/**
 * Needs the starting position with White to move. The queen's arrival on h4 is the fourth ply and
 * mates, so Black, player two, wins.
 */
async function foolsMate(page: Page): Promise<void> {
  await play(page, 'f2', 'f3', [5, 2]);
  await play(page, 'e7', 'e5', [4, 4]);
  await play(page, 'g2', 'g4', [6, 3]);
  await play(page, 'd8', 'h4', [7, 3]);
}

/**
 * Writes one picture per size, such as "play-390x844.png", after giving the page 400 ms to follow
 * the resize. The last size in the list stays set afterwards, so a test that goes on after this
 * runs at that size.
 */
async function shot(page: Page, name: string, viewports: readonly { width: number; height: number }[]): Promise<void> {
  for (const v of viewports) {
    await page.setViewportSize(v);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${test.info().project.outputDir}/screens/${name}-${v.width}x${v.height}.png` });
  }
}

// Games played move by move take their time on a busy machine.
test.describe.configure({ timeout: 150_000 });

const phone = { width: 390, height: 844 };
const phoneLandscape = { width: 844, height: 390 };
const desktop = { width: 1280, height: 800 };

test('against the computer: e2 shows e3 and e4, the reply comes, and a black knight previews its moves for a moment', async ({ page }) => {
  await watch(page);
  await open(page, 'mode=Ai&time=600');
  await tap(page, 'e2');
  await expect(dot(page, 4, 2)).toBeVisible();
  await expect(dot(page, 4, 3)).toBeVisible();
  await tap(page, 'e4');
  // One entry for the person's e2-e4 and one for the reply. The second is then the current step,
  // which shows that the game stands after the reply.
  await expect(moves(page)).toHaveCount(2);
  await expect(moves(page).nth(1)).toHaveAttribute('aria-current', 'step');
  // The reply may have moved either knight; tap one still at home (b8 is empty after Nc6 or Na6).
  const b8 = pieceOn(page, 1, 7);
  // Only one reply has been made, so at most one knight has left home. If b8 is empty or holds
  // something other than a knight, g8 is still occupied by its own.
  const knight = (await b8.count()) > 0 && (await b8.getAttribute('aria-label')) === 'Knight' ? 'b8' : 'g8';
  // The preview lasts a moment only; on a busy machine it can come and go while the tap is still reported.
  await expect(async () => {
    // Tap and check are repeated together, since a preview that has already gone can only be
    // brought back by a new tap. Each round waits at most 2 s for the dots, and the whole attempt
    // 45 s.
    await tap(page, knight);
    await expect(previewDots(page).first()).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 45_000 });
  await expect(previewDots(page)).toHaveCount(0);
  await shot(page, 'play', [phone, phoneLandscape, desktop]);
});

test('the board zooms with the wheel and pans with a drag once zoomed; before, a drag leaves it where it is and a tap still plays', async ({ page }) => {
  await page.setViewportSize(desktop);
  await open(page, 'mode=OnePhoneTwoPlayer');
  const board = page.locator('[data-board]').filter({ has: square(page, 'e2') });
  const at = async () => (await board.boundingBox())!;
  // Drags from the middle of the board as it lies now, so it also works after a zoom. The eight
  // intermediate steps give the page a run of pointer moves instead of a single jump.
  const drag = async (dx: number) => {
    const box = await at();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  const start = await at();
  await drag(120);
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel, so rounding in the layout
  // passes while a real pan of 120 px fails.
  expect((await at()).x).toBeCloseTo(start.x, 0);
  await tap(page, 'e2');
  await expect(dot(page, 4, 3)).toBeVisible();
  // Wheel events go to whatever lies under the pointer, and the drag before left it 120 px off
  // centre, with a tap on e2 after that. It is put back on the board's middle first.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.wheel(0, -300);
  // Polled because the zoom need not be finished when the wheel call returns. A board 600 px wide
  // would have to grow beyond 660 px.
  await expect.poll(async () => (await at()).width).toBeGreaterThan(start.width * 1.1);
  const zoomed = await at();
  await drag(80);
  // The board has to follow the drag to the right by more than 20 of the 80 px, so a pan that
  // covers only part of the distance still passes.
  await expect.poll(async () => Math.round((await at()).x - zoomed.x)).toBeGreaterThan(20);
});

test('a promotion asks which piece with one-row boards, and the chosen one is played', async ({ page }) => {
  await open(page, 'position=promotion&mode=OnePhoneTwoPlayer');
  // The second tap of `play` does not finish this move: b7 to b8 has several possible outcomes,
  // and the dialogue has to settle which one is meant.
  await play(page, 'b7', 'b8', [1, 7]);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Tap to select the move you would like to play' });
  await expect(dialog).toBeVisible();
  const candidates = dialog.getByRole('button', { name: /^Tap to select the move/ });
  expect(await candidates.count()).toBeGreaterThan(1);
  for (const board of await dialog.locator('[data-board]').all()) {
    const box = (await board.boundingBox())!;
    // One row of eight squares is eight times as wide as it is high, for example 320 by 40.
    // Rounding to 0 digits accepts ratios between about 7.5 and 8.5, which leaves room for
    // borders, while a full board with a ratio of 1 fails.
    expect(box.width / box.height).toBeCloseTo(8, 0);
  }
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/promotion-choice.png` });
  // The pictures on the boards tell the candidates apart, as their names begin alike. A click
  // demands exactly one match, so this also fails if two candidates showed a knight.
  await candidates.filter({ has: page.locator('[aria-label="Knight"]') }).click();
  await expect(dialog).toHaveCount(0);
  await expect(pieceOn(page, 1, 7)).toHaveAttribute('aria-label', 'Knight');
});

test("a fool's mate: the end sound at once, the end dialogue some 2 s later; Rematch resets, Review opens the analysis", async ({ page }) => {
  await watch(page);
  await open(page, 'mode=OnePhoneTwoPlayer');
  await foolsMate(page);
  const end = page.getByRole('dialog').filter({ hasText: 'Player two wins!' });
  // Four move clicks and the end sound; the dialogue is not there yet.
  await expect.poll(() => counter(page, 'heard')).toBeGreaterThanOrEqual(5);
  // This passes at once if the dialogue is absent, so it has to come straight after the sound
  // count. The next line then waits for the dialogue to appear; swapped round, the two would prove
  // nothing about the delay.
  await expect(end).toHaveCount(0);
  await expect(end).toBeVisible();
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/game-end.png` });
  await end.getByRole('button', { name: 'Rematch' }).click();
  await expect(end).toHaveCount(0);
  await expect(moves(page)).toHaveCount(0);
  // f2 has its pawn again and h4 has lost the queen: the two ends of the mating line show that the
  // board was reset, not just the move list.
  await expect(pieceOn(page, 5, 1)).toHaveAttribute('aria-label', 'Pawn');
  await expect(pieceOn(page, 7, 3)).toHaveCount(0);
  // Rematch closed the dialogue, and Review is offered only in it, so the game is played to its
  // end a second time.
  await foolsMate(page);
  await end.getByRole('button', { name: 'Review game' }).click();
  await expect(page.getByRole('slider', { name: 'Value graph' })).toBeVisible();
  // In the analysis the moves are buttons inside the list, one for each of the four plies.
  await expect(page.getByRole('list', { name: 'Moves' }).getByRole('button')).toHaveCount(4);
});

test('Share hands the share sheet one picture of the position on the board', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { sharedFiles: { type: string; size: number }[] };
    w.sharedFiles = [];
    // Own properties on `navigator` hide whatever the browser offers, so the test does not depend
    // on the machine having a share sheet. The promise resolves at once, as after a completed
    // share.
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: { files?: File[] }) => {
        // Only type and size are noted, because `evaluate` hands back serialised values and a File
        // would not arrive as one.
        for (const f of data.files ?? []) w.sharedFiles.push({ type: f.type, size: f.size });
        return Promise.resolve();
      },
    });
  });
  await open(page, 'mode=OnePhoneTwoPlayer');
  await play(page, 'e2', 'e4', [4, 3]);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // The picture is handed over some time after the click, hence the poll. Exactly one file is
  // expected across all calls to `share`.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length)).toBe(1);
  const [file] = await page.evaluate(() => (window as unknown as { sharedFiles: { type: string; size: number }[] }).sharedFiles);
  expect(file.type).toBe('image/png');
  expect(file.size).toBeGreaterThan(10_000);
});

test('where there is no share sheet, Share downloads the picture and says so', async ({ page }) => {
  await page.addInitScript(() => {
    // Both are set to undefined so that a check for either finds no sharing, even in a browser
    // that has it.
    Object.assign(navigator, { share: undefined, canShare: undefined });
    const w = window as unknown as { downloads: string[] };
    w.downloads = [];
    // Records the file name and starts no real download. It replaces only `click()` called from
    // script; Playwright's own clicks are real input events and do not pass through here.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.downloads.push(this.download);
    };
  });
  await open(page, 'mode=OnePhoneTwoPlayer');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Sharing is not available here, so the picture was downloaded.')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as { downloads: string[] }).downloads)).toEqual(['zelvo-board.png']);
});

/** Holds back what the engine worker sends the page while `engineHeld` is set, to hand it over on request. */
async function gateEngine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { engineHeld: boolean; passEngine: (n?: number) => number };
    // Each entry is a closure over one message and its handler, kept in order of arrival.
    const queue: (() => void)[] = [];
    w.engineHeld = false;
    // Hands over at most `n` messages, oldest first, and returns how many went. With three
    // waiting, `passEngine(2)` returns 2 and leaves one; without an argument the queue is emptied.
    w.passEngine = (n = Infinity) => {
      let passed = 0;
      for (; passed < n && queue.length > 0; passed++) queue.shift()!();
      return passed;
    };
    // `onmessage` is an accessor on the native prototype. Its setter is fetched here because the
    // gate below hides it on the instance, yet still needs it to register the wrapped handler.
    const set = Object.getOwnPropertyDescriptor(Worker.prototype, 'onmessage')!.set!;
    const Native = Worker;
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name !== 'zelvo-engine') return;
        // Defined on the instance, so it takes precedence over the inherited accessor. It gates
        // handlers assigned to `onmessage`; listeners added with `addEventListener` are not held
        // back.
        Object.defineProperty(this, 'onmessage', {
          set(h: ((e: MessageEvent) => void) | null) {
            // The flag is read as each message arrives, not when the handler is set, so a test can
            // close and open the gate in the middle of a game.
            set.call(this, (e: MessageEvent) => (w.engineHeld ? queue.push(() => h?.(e)) : h?.(e)));
          },
        });
      }
    } as typeof Worker;
  });
}

test('a piece tapped before the engine has answered shows its targets once it has', async ({ page }) => {
  await gateEngine(page);
  // `open` is not used because the gate has to close between the page load and the start of the
  // game.
  await page.goto('/test_pages/play.html?mode=OnePhoneTwoPlayer');
  await expect(page.getByRole('button', { name: 'Start test game' })).toBeVisible();
  await page.evaluate(() => ((window as unknown as { engineHeld: boolean }).engineHeld = true));
  await page.getByRole('button', { name: 'Start test game' }).click();
  await expect(page.locator('[data-game-state="init"]:not([data-answered])')).toHaveCount(1);
  // A direct click, since `tap` would first wait for the very answer that is being held back.
  await square(page, 'e2').click();
  // The check for no dots would pass instantly, so the page first gets 300 ms in which a wrong dot
  // could show.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-layer="move dots"] [data-target]')).toHaveCount(0);
  await page.evaluate(() => {
    const w = window as unknown as { engineHeld: boolean; passEngine: () => number };
    // Opening the gate and emptying the queue happen in one call, so no new message can slip in
    // between and overtake the older ones.
    w.engineHeld = false;
    w.passEngine();
  });
  await expect(dot(page, 4, 3)).toBeVisible();
  await expect(dot(page, 4, 2)).toBeVisible();
  await tap(page, 'e4');
  await expect(moves(page)).toHaveText(['Pe2-e4']);
});

test('Back One shows the position before and lights its move; "Rotate board" turns the board after White moves', async ({ page }) => {
  await open(page, 'mode=OnePhoneTwoPlayer&rotation=playerTwoTurn');
  const area = page.locator('[data-turned]');
  await play(page, 'e2', 'e4', [4, 3]);
  // The turned marker is there while Black is to move and gone once Black has played.
  await expect(area).toHaveCount(1);
  await play(page, 'e7', 'e5', [4, 4]);
  await expect(area).toHaveCount(0);
  await expect(moves(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Back One' }).click();
  // Stepping back puts the pawn on e7 again and empties e5, but the list keeps both moves and only
  // the current step goes back to the first.
  await expect(pieceOn(page, 4, 6)).toHaveAttribute('aria-label', 'Pawn');
  await expect(pieceOn(page, 4, 4)).toHaveCount(0);
  await expect(moves(page).nth(0)).toHaveAttribute('aria-current', 'step');
  await expect(moves(page).nth(1)).not.toHaveAttribute('aria-current', 'step');
  await page.getByRole('button', { name: 'To last' }).click();
  await expect(pieceOn(page, 4, 4)).toHaveAttribute('aria-label', 'Pawn');
  // A move at a position stepped back to cuts the later ones.
  await page.getByRole('button', { name: 'Back One' }).click();
  await expect(pieceOn(page, 4, 4)).toHaveCount(0);
  // Played after 1. e4 in place of e7-e5. The list stays two long with its second entry replaced,
  // and the e-pawn remains on e7.
  await play(page, 'd7', 'd5', [3, 4]);
  await expect(moves(page)).toHaveText(['Pe2-e4', 'Pd7-d5']);
  await expect(pieceOn(page, 4, 6)).toHaveAttribute('aria-label', 'Pawn');
});

/** Every piece drawn, as "colour name" by its square "x,y". */
async function drawnPieces(page: Page): Promise<Record<string, string>> {
  // The colour is the last word but one of `data-piece`, so a value ending in "White Rook" gives
  // "White" whatever precedes it. `evaluateAll` takes a snapshot without waiting, so callers poll
  // or let the board come to rest first.
  const drawn = await onShownPages(page, '[data-layer="pieces"] [data-square]').evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-square')!, `${e.getAttribute('data-piece')!.split(' ').at(-2)} ${e.getAttribute('aria-label')}`]),
  );
  return Object.fromEntries(drawn);
}

const pieceNames: Record<string, string> = { P: 'Pawn', N: 'Knight', B: 'Bishop', R: 'Rook', Q: 'Queen', K: 'King' };

/**
 * The position after the moves as the move list writes them ("Pe2-e4",
 * "Ng8-xf6"), played from the start of chess: each moves its piece from its
 * square to its target, taking what stands there; castling moves the rook too.
 */
function positionAfter(written: readonly string[]): Record<string, string> {
  // Turns "e", "4" into "4,3": the code of "e" is 101, less 97 is 4, and ranks start from 0. These
  // are the keys `drawnPieces` uses, so the two results can be compared directly.
  const at = (file: string, rank: string) => `${file.charCodeAt(0) - 97},${Number(rank) - 1}`;
  const pos: Record<string, string> = {};
  const back = ['R', 'N', 'B', 'Q', 'K', 'B', 'N', 'R'];
  for (let x = 0; x < 8; x++) {
    pos[`${x},0`] = `White ${pieceNames[back[x]]}`;
    pos[`${x},1`] = 'White Pawn';
    pos[`${x},6`] = 'Black Pawn';
    pos[`${x},7`] = `Black ${pieceNames[back[x]]}`;
  }
  for (const m of written) {
    // "Ng8-xf6" gives g8 and f6; the piece letter and the capture sign are not needed. Text that
    // does not fit, such as a drop with its leading "*", leaves `from` undefined and throws
    // instead of yielding a wrong position.
    const [, from, to] = /^[A-Z]([a-h][1-8])-x?([a-h][1-8])$/.exec(m) ?? [];
    if (from === undefined) throw new Error(`not a simple move: ${m}`);
    const [f, t] = [at(from[0], from[1]), at(to[0], to[1])];
    pos[t] = pos[f];
    delete pos[f];
    const [fx, y] = f.split(',').map(Number);
    const tx = Number(t.split(',')[0]);
    // A king that moves two files has castled. For "Ke1-g1" the file goes from 4 to 6, so the rook
    // goes from "7,0" to "5,0"; towards the queen's side it goes from file 0 to file 3. The rank
    // is the king's own, which serves both colours.
    if (pos[t].endsWith('King') && Math.abs(tx - fx) === 2) {
      const rook = tx > fx ? [7, 5] : [0, 3];
      pos[`${rook[1]},${y}`] = pos[`${rook[0]},${y}`];
      delete pos[`${rook[0]},${y}`];
    }
  }
  return pos;
}

/** One of the moves, the first whose target dot shows once its piece is tapped. */
async function playOneOf(page: Page, candidates: readonly [string, string, [number, number]][]): Promise<string> {
  for (const [from, to, target] of candidates) {
    // An occupied target is passed over without a tap: a pawn cannot push onto it, and once a7-a6
    // has been played the knight's b8-a6 is out as well.
    if ((await pieceOn(page, target[0], target[1]).count()) > 0) continue;
    await tap(page, from);
    try {
      await expect(dot(page, ...target)).toBeVisible({ timeout: 3_000 });
    } catch {
      continue;
    }
    await tap(page, to);
    return `${from}-${to}`;
  }
  // In check none of them may help: then the first move the board offers any of Black's pieces.
  const any = page.locator('[data-layer="move dots"] [data-target]').first();
  // Tries a8, a7, a6, then b8 and so on, tapping each until a dot shows. A square with no piece
  // that can move costs one second.
  for (const from of [...'abcdefgh'].flatMap((f) => [`${f}8`, `${f}7`, `${f}6`])) {
    await tap(page, from);
    try {
      await expect(any).toBeVisible({ timeout: 1_000 });
    } catch {
      continue;
    }
    // The target is read before the tap, because the dots do not outlast the move. "2,5" becomes
    // "c6".
    const [x, y] = (await any.getAttribute('data-target'))!.split(',').map(Number);
    const to = `${'abcdefgh'[x]}${y + 1}`;
    await tap(page, to);
    return `${from}-${to}`;
  }
  throw new Error('none of the moves can be played');
}

/**
 * Also waits for "moveNav", which `settled` does not look at, so it is the one to use around
 * stepping through the list and before reading the drawn pieces.
 */
const idle = (page: Page) => expect(page.locator('[data-game-state="Loading"], [data-game-state="Animating"], [data-game-state="moveNav"]')).toHaveCount(0);

test('against the computer the move list is only looked through; a move there cuts the later ones and the computer answers', async ({ page }) => {
  // The person plays Black: the computer opens, and each of the five moves is answered.
  await open(page, 'mode=Ai&as=Black&time=600');
  await expect(moves(page)).toHaveCount(1, { timeout: 30_000 });
  const quiet: [string, string, [number, number]][] = [
    ['a7', 'a6', [0, 5]],
    ['h7', 'h6', [7, 5]],
    ['b7', 'b6', [1, 5]],
    ['g7', 'g6', [6, 5]],
    ['c7', 'c6', [2, 5]],
    ['f7', 'f6', [5, 5]],
    ['b8', 'a6', [0, 5]],
    ['g8', 'h6', [7, 5]],
  ];
  for (let i = 1; i <= 5; i++) {
    await playOneOf(page, quiet);
    // The opening plus two plies a round: 3 entries after the first round, 11 after the fifth.
    // Waiting for the reply also ensures that it is Black's turn when the next round begins.
    await expect(moves(page)).toHaveCount(2 * i + 1, { timeout: 30_000 });
  }
  // Ten plies are the person's five moves and the computer's replies to them; its opening is the eleventh.
  const written = await moves(page).allTextContents();
  // At the start the computer is to move; it does not, while the person only looks.
  await page.getByRole('button', { name: 'To Start' }).click();
  // There is no event to wait for when nothing should happen, so the computer gets time in which
  // an unwanted move would show in the list.
  await page.waitForTimeout(1_500);
  await expect(moves(page)).toHaveText(written);
  expect(await drawnPieces(page)).toEqual(positionAfter([]));
  await page.getByRole('button', { name: 'Forwards one' }).click();
  await page.waitForTimeout(3_000);
  await expect(moves(page)).toHaveText(written);
  await expect(moves(page).nth(0)).toHaveAttribute('aria-current', 'step');
  expect(await drawnPieces(page)).toEqual(positionAfter(written.slice(0, 1)));
  // A different first move of the person's: the later moves go, the computer answers.
  await idle(page);
  const mine = written[1];
  // Drops only the move already played. If that was "Pa7-a6", the pair a7, a6 goes, while b8 to a6
  // stays because it starts elsewhere. Without this the same move could be repeated, and the check
  // that the second entry changed would fail.
  const other = quiet.filter(([from, to]) => !mine.includes(`${from}-`) || !mine.endsWith(to));
  await playOneOf(page, other);
  // The kept opening, the new move and the reply; the other entries of the eleven are gone.
  await expect(moves(page)).toHaveCount(3, { timeout: 30_000 });
  const now = await moves(page).allTextContents();
  expect(now[0]).toBe(written[0]);
  expect(now[1]).not.toBe(mine);
  // Back One from the live position: the position before the computer's answer, drawn square by square.
  await idle(page);
  await page.getByRole('button', { name: 'Back One' }).click();
  await expect(moves(page).nth(1)).toHaveAttribute('aria-current', 'step');
  await page.waitForTimeout(3_000);
  await expect(moves(page)).toHaveText(now);
  // The first two plies, thus without the reply. It is compared after the 3 s pause, so the board
  // must not only reach this position but stay in it.
  expect(await drawnPieces(page)).toEqual(positionAfter(now.slice(0, 2)));
  await page.screenshot({ path: `${test.info().project.outputDir}/screens/stepped-back.png` });
});

test('castling, Back One and castling again: king and rook are drawn where the position has them', async ({ page }) => {
  await open(page, 'mode=OnePhoneTwoPlayer');
  await play(page, 'e2', 'e4', [4, 3]);
  await play(page, 'e7', 'e5', [4, 4]);
  await play(page, 'g1', 'f3', [5, 2]);
  await play(page, 'b8', 'c6', [2, 5]);
  await play(page, 'f1', 'c4', [2, 3]);
  await play(page, 'g8', 'f6', [5, 5]);
  // Castling is played as a king's move to g1; the rook is moved by the game.
  await play(page, 'e1', 'g1', [6, 0]);
  await expect(moves(page)).toHaveCount(7);
  const written = await moves(page).allTextContents();
  await idle(page);
  await expect.poll(() => drawnPieces(page)).toEqual(positionAfter(written));
  await page.getByRole('button', { name: 'Back One' }).click();
  await expect.poll(() => drawnPieces(page)).toEqual(positionAfter(written.slice(0, 6)));
  await idle(page);
  await page.waitForTimeout(500);
  // A second look after half a second, without polling: the poll above is content with one
  // matching moment, while this requires the position to have held.
  expect(await drawnPieces(page)).toEqual(positionAfter(written.slice(0, 6)));
  // Castling must be possible again after stepping back, and must give the same seven entries as
  // before.
  await play(page, 'e1', 'g1', [6, 0]);
  await expect(moves(page)).toHaveText(written);
  await idle(page);
  await expect.poll(() => drawnPieces(page)).toEqual(positionAfter(written));
});

test('three-check shows a counter for each side', async ({ page }) => {
  await open(page, 'variant=Three&mode=OnePhoneTwoPlayer');
  await expect(page.getByRole('meter', { name: 'Player two checks' })).toBeVisible();
  await expect(page.getByRole('meter', { name: 'Player one checks' })).toBeVisible();
});

test('shogi shows both hands; a captured bishop goes to the hand and is dropped', async ({ page }) => {
  await open(page, 'id=2&mode=OnePhoneTwoPlayer');
  const hand = (who: string): Locator => page.getByRole('group', { name: `Player ${who}'s hand` });
  await expect(hand('one')).toBeVisible();
  await expect(hand('two')).toBeVisible();
  // The bishops' diagonal opens and White takes Black's bishop, promoting or not.
  await play(page, 'c3', 'c4', [2, 3]);
  await play(page, 'g7', 'g6', [6, 5]);
  // c4 has opened the line for the bishop on b2 and g6 the one for its counterpart on h8, so it
  // can capture right across the board.
  await play(page, 'b2', 'h8', [7, 7]);
  const choice = page.getByRole('dialog').filter({ hasText: 'Tap to select the move you would like to play' });
  await choice.getByRole('button', { name: /^Tap to select the move/ }).first().click();
  await expect(hand('one').getByRole('button')).toHaveCount(1);
  // Black needs to make some move before White can drop; this one leaves the hand and e5 alone.
  await play(page, 'a7', 'a6', [0, 5]);
  // A tap during the glide of Black's move would be ignored.
  await settled(page);
  // Pieces in hand are not squares, so `tap` cannot be used and the wait before the click has to
  // be written out.
  await hand('one').getByRole('button').click();
  await expect(dot(page, 4, 4)).toBeVisible();
  await tap(page, 'e5');
  await expect(hand('one').getByRole('button')).toHaveCount(0);
  // A drop has no square of origin and is written with a leading "*".
  await expect(moves(page).last()).toHaveText(/^\*/);
  await shot(page, 'shogi', [phone, desktop]);
});

test('taps while the computer thinks send nothing; closing mid-search leaves the engine ready for the next game', async ({ page }) => {
  await watch(page);
  // Long enough a think that the taps below surely fall inside it.
  await open(page, 'mode=Ai&time=30000');
  await play(page, 'e2', 'e4', [4, 3]);
  // The computer's thinking bar: the board swallows real taps, and taps that get through do nothing.
  const thinking = page.getByTestId('thinking-bar');
  await expect(thinking).toBeVisible();
  const before = await counter(page, 'toEngine');
  // A dispatched event goes straight to the button, whereas a real click would be checked for
  // being covered and would wait for the thinking bar to go.
  for (const name of ['d2', 'd4', 'e7', 'g1', 'f3']) await square(page, name).dispatchEvent('click');
  const after = await counter(page, 'toEngine');
  // Compared only while the bar is still up: once the computer has moved, the page may have sent
  // the engine requests that have nothing to do with these taps.
  if (await thinking.isVisible()) expect(after).toBe(before);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Start test game' }).click();
  await expect(moves(page)).toHaveCount(0);
  // `tap` waits until the engine has answered for the new game, so a search left running from the
  // old one would show here as a timeout.
  await tap(page, 'e2');
  await expect(dot(page, 4, 3)).toBeVisible();
  await tap(page, 'e4');
  await expect(moves(page)).toHaveCount(2, { timeout: 60_000 });
});
