// The rules pages in Chromium, as a player opens, reads, taps and swipes them.
import { expect, test, type Locator, type Page } from '@playwright/test';

// The German texts the pages are expected to show, as the German texts of the app have them.
const de = {
  abilities: 'Fähigkeiten',
  castleDescription: 'Mit dieser Figur kann rochiert werden. Eine rochierende Figur kann mit ihr die Seiten tauschen.',
  checkmate: 'Schachmatt',
  chess: 'Schach',
  howToWin: 'So gewinnst du',
  movement: 'Bewegung',
  pieces: 'Figuren',
  rookSentence: /^Der \S+ kann waagerecht oder senkrecht über das Brett gleiten, solange der Weg frei ist\. Er kann auf jedem Feld des Wegs landen oder die Figur am Ende schlagen\.$/,
};

/**
 * The Pawn test also takes its swipe length from `width`: 0.6 × 390 = 234 pixels, past the
 * half-page mark of 195 when a page of the diagram pager is this wide. A change here moves that
 * distance too.
 */
const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

/** Every error the page throws or logs; a test page has no icon to fetch, and that is no error of the page's. */
function watchErrors(page: Page): string[] {
  // The array is returned while still empty and filled later by the two listeners, so call this
  // before the first navigation and compare it with `[]` as a test's last step. The listeners
  // belong to the `Page`, so they go on collecting through each later `goto`.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The address is added because the browser's text for a failed load does not say which
    // resource failed.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(`${m.text()} ${m.location().url}`);
  });
  return errors;
}

/** Opens the rules of a game from the stand-in game page; `title` is the game's name as shown. */
async function openRules(page: Page, launcher: string, title = launcher, query = ''): Promise<void> {
  // Each call loads the test page afresh, so a test can open several games in turn without closing
  // the one before. `query` is appended as it is and must bring its own `?`.
  await page.goto(`/test_pages/details.html${query}`);
  await page.getByRole('button', { name: launcher, exact: true }).click();
  // Waiting for the heading means callers can query the rules at once. The button and the heading
  // may differ: "Western Chess" opens a page headed "Chess".
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/**
 * Without `exact`, Playwright matches any region whose name merely contains `name`, ignoring case.
 * Pass a locator such as `top(page)` to keep the search inside one page when several are stacked.
 */
const card = (page: Page | Locator, name: string) => page.getByRole('region', { name, exact: true });
// Covered pages are hidden from the accessibility tree; the page on top is the last one left.
const top = (page: Page) => page.getByRole('main').last();

/** The page on top screen by screen, as a person scrolling it sees it: `name-0.png`, `name-1.png`, … */
async function scrollShot(page: Page, name: string): Promise<void> {
  // A page scrolls inside its route, the nearest box fixed to the screen.
  const screens = await top(page).evaluate((el) => {
    let box: Element | null = el;
    // If no fixed ancestor exists the loop ends at null, and the document element is taken as the
    // scroller instead.
    while (box !== null && getComputedStyle(box).position !== 'fixed') box = box.parentElement;
    const scroller = box ?? document.documentElement;
    // The mark lets the Playwright locator below find the element that this browser-side walk
    // chose. It has to be unique, as an action on a locator that matches two elements throws.
    scroller.setAttribute('data-shot', '');
    // Rounded up so that a last, partly filled screen is counted: content 2000 high in a box of
    // 844 gives 2.37, hence 3 screens.
    return Math.ceil(scroller.scrollHeight / scroller.clientHeight);
  });
  const scroller = page.locator('[data-shot]');
  // Eight pictures at most, so a very long page is cut off rather than photographed to its end.
  for (let i = 0; i < Math.min(screens, 8); i++) {
    // The browser clamps `scrollTop`, so the last picture may overlap the one before: with 2000 in
    // 844, screen 2 asks for 1688 but stops at 1156.
    await scroller.evaluate((el, n) => (el.scrollTop = n * el.clientHeight), i);
    await page.screenshot({ path: test.info().outputPath(`${name}-${i}.png`) });
  }
  // Back to the top and unmarked, so that the test can go on with the page and a later call,
  // perhaps on another page, finds a single marked element.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
    el.removeAttribute('data-shot');
  });
}

test('Western Chess: checkmate with both kings, six pieces, at phone and desktop size', async ({ page }) => {
  const errors = watchErrors(page);
  for (const [label, viewport] of [
    ['phone', phone],
    ['desktop', desktop],
  ] as const) {
    // Set before `openRules` navigates, so the page is loaded at this size rather than resized
    // into it.
    await page.setViewportSize(viewport);
    await openRules(page, 'Western Chess', 'Chess');
    const win = card(page, 'How to win');
    await expect(win.getByRole('heading', { name: 'Checkmate', exact: true })).toBeVisible();
    await expect(win.getByText('The game is won when your opponent can not make any move')).toBeVisible();
    await expect(win.getByRole('button', { name: 'King' })).toHaveCount(2);
    await expect(win.getByRole('heading', { name: 'When opponent can not move - Game is a draw' })).toBeVisible();
    const pieces = card(page, 'Pieces');
    await expect(pieces.getByRole('listitem')).toHaveCount(6);
    for (const name of ['Rook', 'Knight', 'Bishop', 'Queen', 'King', 'Pawn']) await expect(pieces.getByRole('button', { name })).toBeVisible();
    await expect(card(page, 'Movement').getByRole('heading', { name: 'Castling' })).toBeVisible();
    await scrollShot(page, `western-chess-rules-${label}`);
  }
  expect(errors).toEqual([]);
});

test('the Knight opens its one diagram, with no paths left to list', async ({ page }) => {
  await openRules(page, 'Western Chess', 'Chess');
  await card(page, 'Pieces').getByRole('button', { name: 'Knight' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Knight' })).toBeVisible();
  // The rules page underneath has a Movement card of its own, so the search starts from the page
  // on top.
  const movement = card(top(page), 'Movement');
  await expect(movement.getByText('The Knight moves in an "L" shape')).toBeVisible();
  // All eight knight moves have to fit on the diagram; a board too small or a piece too near the
  // edge would show fewer.
  await expect(movement.locator('[data-target]')).toHaveCount(8);
  await expect(movement.getByRole('button', { name: /^page / })).toHaveCount(0);
  await expect(movement.getByRole('heading', { name: 'Paths' })).toHaveCount(0);
  await expect(card(top(page), 'Capture type').getByRole('heading', { name: 'Displacement' })).toBeVisible();
  await scrollShot(page, 'knight-phone');
  // The open page is resized, not reopened, so this picture also shows how the layout adapts.
  await page.setViewportSize(desktop);
  await scrollShot(page, 'knight-desktop');
});

test('the Pawn page swipes between its three diagrams, the sentence changing as a swipe passes half way', async ({ page }) => {
  await openRules(page, 'Western Chess', 'Chess');
  await card(page, 'Pieces').getByRole('button', { name: 'Pawn' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Pawn' })).toBeVisible();
  const movement = card(top(page), 'Movement');
  const dots = movement.getByRole('button', { name: /^page / });
  await expect(dots).toHaveCount(3);
  // Returns the assertion's promise, so each call must be awaited; `after` is the message shown
  // when it fails.
  const sentence = (text: string, after: string) => expect(movement.getByText(text), after).toBeVisible();
  await sentence('The Pawn moves one step forward as long as the square is empty.', 'at first');
  // A pawn's abilities in Western Chess: it is a pawn, and it captures in passing.
  await expect(top(page).getByText('This piece is a Pawn.')).toBeVisible();
  await expect(top(page).getByText('Can make in passing captures.')).toBeVisible();
  await scrollShot(page, 'pawn-phone');

  const diagram = movement.locator('[data-board]').first();
  // The wheel acts on whatever lies under the mouse, so the diagram must be on screen before its
  // box is measured. The second swipe reuses the same box and therefore relies on the diagram
  // staying at that height.
  await diagram.scrollIntoViewIfNeeded();
  const box = (await diagram.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // More than half a page to the left: the capture diagram is the one in view.
  await page.mouse.wheel(phone.width * 0.6, 0);
  await sentence('The Pawn can capture a piece one square diagonally forwards.', 'after a swipe to the left');
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  // Dots count from zero, so this is the third. Its sentence is awaited before the rest check
  // below, which keeps that check from sampling a scroll that has not begun.
  await dots.nth(2).click();
  await sentence('The Pawn may move two squares forward if it has not moved.', 'after a tap on the third dot');
  // The tap scrolls smoothly: a swipe during that scroll would start from wherever it had got to.
  await expect.poll(() => scrollSettled(diagram), 'the pages at rest after the tap').toBe(true);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative distance goes back one page, from the third diagram to the second, so the capture
  // sentence is expected again.
  await page.mouse.wheel(-phone.width * 0.6, 0);
  await sentence('The Pawn can capture a piece one square diagonally forwards.', 'after a swipe back');
  // The river step of the pawn has no river in this game: no path is listed.
  await expect(movement.getByRole('heading', { name: 'Paths' })).toHaveCount(0);
});

/** Whether the pager around `inner` keeps still over a short while. */
async function scrollSettled(inner: Locator): Promise<boolean> {
  const offset = () =>
    inner.evaluate((el) => {
      // Climbs from `inner` to the nearest element that is wider inside than outside and does not
      // let the excess spill out. With none found the offset is 0 both times, which counts as
      // still.
      for (let at: Element | null = el; at !== null; at = at.parentElement) {
        if (at.scrollWidth > at.clientWidth && getComputedStyle(at).overflowX !== 'visible') return at.scrollLeft;
      }
      return 0;
    });
  const before = await offset();
  // Two readings 200 ms apart are compared for exact equality; a false result just makes the
  // caller's `expect.poll` ask again.
  await new Promise((done) => setTimeout(done, 200));
  return before === (await offset());
}

/** The squares lit on a mini board, by their names, read from where they are drawn. */
async function litSquares(board: Locator): Promise<string[]> {
  return board.evaluate((el) => {
    const drawn = el.querySelector('[data-board]')!;
    const frame = drawn.getBoundingClientRect();
    // The square root turns the number of squares into squares per row, which holds only for a
    // board with as many rows as columns. Thus 36 squares on a board 240 wide give 6 per row and a
    // side of 40. River elements are left out, as they would distort the count.
    const side = frame.width / drawn.querySelectorAll('[data-layer="squares"] > :not([data-river])').length ** 0.5;
    const rows = Math.round(frame.height / side);
    return Array.from(drawn.querySelectorAll('[data-highlighted]')).map((h) => {
      const r = h.getBoundingClientRect();
      const x = Math.round((r.left - frame.left) / side);
      // Screen rows count downwards and ranks upwards, hence the flip. With 6 rows, a square at
      // the very top has row 0, so y is 5 and the name ends in 6; rounding absorbs fractions of a
      // pixel.
      const y = rows - 1 - Math.round((r.top - frame.top) / side);
      return `${'abcdefghijklmnopqrstuvwxyz'[x]}${y + 1}`;
    });
  });
}

test('a game with win squares lights exactly those squares, each side and condition apart', async ({ page }) => {
  await openRules(page, 'Hill race');
  const win = card(page, 'How to win');
  await expect(win.getByRole('heading', { name: 'Win squares' })).toBeVisible();
  for (const [block, squares] of [
    ['Land - player one', ['a6', 'b6']],
    ['Survive - player one', ['c3', 'd4']],
    ['Survive - player two', ['c3', 'd4']],
    ['Leave - player two', ['e1']],
  ] as const) {
    const board = win.getByRole('region', { name: block }).getByRole('img');
    // Two separate checks: the accessible name covers what is announced, and `litSquares` below
    // covers what is actually drawn.
    await expect(board).toHaveAccessibleName(squares.join(', '));
    // The drawn squares come in document order, so they are sorted first; the lists above must
    // therefore be written in sorted order.
    expect((await litSquares(board)).sort()).toEqual([...squares]);
  }
  // A condition without squares for a side gets no block at all, rather than an empty board.
  await expect(win.getByRole('region', { name: 'Land - player two' })).toHaveCount(0);
  await expect(win.getByRole('region', { name: 'Leave - player one' })).toHaveCount(0);
  await expect(win.getByRole('button', { name: 'King' })).toHaveCount(2);
  await scrollShot(page, 'win-squares-phone');
});

test('a board of no squares, a game without pieces and a piece with a step that goes nowhere all draw', async ({ page }) => {
  const errors = watchErrors(page);
  await openRules(page, 'No board');
  await expect(card(page, 'How to win').getByRole('heading', { name: 'Eliminate' })).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so the heading is awaited first,
  // here and for the empty army.
  await expect(card(page, 'Pieces').getByRole('listitem')).toHaveCount(0);

  await openRules(page, 'Empty army');
  await expect(card(page, 'How to win').getByRole('heading', { name: 'Checkmate' })).toBeVisible();
  await expect(card(page, 'How to win').getByRole('button')).toHaveCount(0);
  // Castling and boosting are on, but there is nothing on the board to do them.
  await expect(card(page, 'Movement')).toHaveCount(0);

  await page.goto('/test_pages/details.html');
  await page.getByRole('button', { name: 'Wanderer' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Wanderer' })).toBeVisible();
  const movement = card(top(page), 'Movement');
  await expect(movement.getByRole('heading', { name: 'Paths' })).toBeVisible();
  const path1 = movement.getByRole('region', { name: 'Path 1' });
  await expect(path1.locator('[data-arrow="none"]')).toHaveCount(1);
  await expect(path1.getByText('Repetition: Infinite')).toBeVisible();
  // Seen outside a game, the river and palace paths are listed with their conditions.
  await expect(movement.getByText('After River - This path is only used when the piece is on the opponents side of the river.').first()).toBeVisible();
  await expect(movement.getByText('Restricted Area - Path can only be used when it is within a restricted area.').first()).toBeVisible();
  await expect(movement.getByText('At board edge: Cylinder').first()).toBeVisible();
  await scrollShot(page, 'wanderer-phone');
  await movement.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'Types of movement' })).toBeVisible();
  await expect(top(page).getByRole('heading', { level: 3 })).toHaveCount(7);
  // Covers all three openings above, since the listeners outlive the navigations between them.
  expect(errors).toEqual([]);
});

test('a change of language relabels an open page, and a page opened after it has no English left', async ({ page }) => {
  // The "Deutsch" button is pressed later with this page still open, and this is the only test
  // that passes a query.
  await openRules(page, 'Western Chess', 'Chess', '?switch');
  await card(page, 'Pieces').getByRole('button', { name: 'Rook' }).click();
  // The English sentence is seen first, so the German one below proves that the open page itself
  // changed.
  await expect(top(page).getByText("This piece can be used to castle. A 'castler' piece can swap sides with this piece.")).toBeVisible();
  await page.getByRole('button', { name: 'Deutsch' }).click();
  await expect(top(page).getByText(de.castleDescription)).toBeVisible();
  await expect(top(page).getByRole('heading', { name: de.abilities })).toBeVisible();
  await expect(card(top(page), de.movement).getByRole('heading', { name: de.movement })).toBeVisible();
  // The rules page under it follows too.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(card(top(page), de.howToWin).getByRole('heading', { name: de.checkmate, exact: true })).toBeVisible();
  // Opened anew, the game's name is German too. (Piece names come with the theme the page is given.)
  await page.getByRole('button', { name: 'Close' }).last().click();
  // The launcher keeps its English label after the switch; only the heading of the page it opens
  // turns German.
  await page.getByRole('button', { name: 'Western Chess', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: de.chess })).toBeVisible();
  // Chosen by position, because piece names do not follow the language here. The first piece must
  // be the rook for the sentences below to fit, and `rookSentence` accepts any single word as its
  // name.
  await card(top(page), de.pieces).getByRole('button').first().click();
  await expect(top(page).getByText(de.castleDescription)).toBeVisible();
  await expect(card(top(page), de.movement).getByText(de.rookSentence)).toBeVisible();
  await scrollShot(page, 'rook-de-phone');
});

test('Xiangqi explains its river and palace; its cannon shows a diagram for capturing over a screen and one for sliding', async ({ page }) => {
  await openRules(page, 'Xiangqi', 'Xiangqi');
  const board = card(top(page), 'Board');
  await expect(board.getByRole('heading', { name: 'River', exact: true })).toBeVisible();
  await expect(board.getByRole('heading', { name: 'Pieces that can not cross the river' })).toBeVisible();
  await expect(board.getByRole('heading', { name: 'Restricted squares' })).toBeVisible();
  await scrollShot(page, 'xiangqi-rules-phone');
  await card(top(page), 'Pieces').getByRole('button', { name: 'Catapult' }).first().click();
  const movement = card(top(page), 'Movement');
  // One dot per diagram: one for capturing over a screen, one for sliding.
  await expect(movement.getByRole('button', { name: /^page / })).toHaveCount(2);
  await expect(movement.getByText(/travels along empty squares, jumps over a piece, then continues/)).toBeVisible();
  await expect(movement.getByRole('heading', { name: 'Paths' })).toHaveCount(0);
  await page.setViewportSize(desktop);
  await scrollShot(page, 'xiangqi-cannon-desktop');
});

test('Shogi explains its drops and its promotion zones', async ({ page }) => {
  await page.setViewportSize(desktop);
  await openRules(page, 'Shogi', 'Shogi');
  const drops = card(top(page), 'Drops');
  await expect(drops.getByRole('heading', { name: 'Captured Pieces' })).toBeVisible();
  await expect(drops.getByRole('heading', { name: 'Pawn placement restrictions' })).toBeVisible();
  // The pattern may match several zones, and a visibility check needs a single element, so the
  // first stands for them.
  await expect(card(top(page), 'Promotion').getByRole('region', { name: /promotion squares/ }).first()).toBeVisible();
  await scrollShot(page, 'shogi-rules-desktop');
});
