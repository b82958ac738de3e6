// The piece creators in the real app, as an inventor uses them: the advanced
// creator's paths, steps and copies, the simple creator's slides and jumps,
// and a new piece placed in a new game that the computer plays.
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, onShownPages, shotAtBothSizes, storedText } from './stored_state';

// The promise is returned, so Playwright waits for it before the test opens a page.
test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));
test.describe.configure({ timeout: 150_000 });

const shot = (page: Page, name: string) => shotAtBothSizes(page, name, test.info().project.outputDir);

/**
 * One step of a path as it is saved. The coordinates are an offset from where the step before
 * ended, not a square of the board.
 */
interface StoredStep {
  coordinates: { x: number; y: number };
  movement: string;
  repeatType: string;
}
/**
 * The saved fields that these tests read. An entry of `moves` is one path, whose steps are taken
 * in order.
 */
interface StoredPiece {
  id: number;
  name: string;
  initial: string;
  takeTypes: string[];
  moves: { mirror: string[]; repeatType: string; steps: StoredStep[] }[];
}

/**
 * Reads the app's saved state afresh at each call. When nothing has been saved yet the result
 * holds an empty list of custom pieces and nothing else, so the piece in progress and the theme
 * are then absent in spite of the type.
 */
async function stored(page: Page): Promise<{ customPieces: StoredPiece[]; pieceCreation: StoredPiece; defaultTheme: { pieceTheme: { pieceId: number; whiteImageData: { path: string } | null; blackImageData: { path: string } | null }[] } }> {
  const text = await storedText(page);
  return JSON.parse(text === '' ? '{"customPieces":[]}' : text) as never;
}

/**
 * Mostly called inside a poll, because the saved state may follow the screen a moment later.
 */
const customPieces = async (page: Page) => (await stored(page)).customPieces;
/** A path as "x,y Movement" per step. */
const shape = (path: StoredPiece['moves'][number]) => path.steps.map((s) => `${s.coordinates.x},${s.coordinates.y} ${s.movement}`).join(' | ');

/**
 * Both creators open under the same heading, so one wait serves either.
 */
async function open(page: Page, button: 'Create a piece' | 'Simple piece'): Promise<void> {
  await page.goto('/test_pages/game_creator.html');
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toBeVisible();
}

/**
 * Pages can lie over one another in the document, each with its own main. The last one is taken as
 * the page on top.
 */
const top = (page: Page) => page.getByRole('main').last();
/**
 * The label is matched by its beginning, so the number after it does not matter.
 */
const paths = (page: Page) => top(page).locator('section[aria-label^="Path "]');

test('advanced: a repeating (0, 1) Move step makes a path that is listed; the Knight’s paths come once; a (0, 0) step cannot be saved', async ({ page }) => {
  await open(page, 'Create a piece');
  await expect(paths(page)).toHaveCount(0);
  await shot(page, 'piece-creator-start');
  await page.getByRole('button', { name: 'Add new path' }).click();
  const savePath = page.getByRole('button', { name: 'Save path' });
  // A path without steps cannot be saved.
  await expect(savePath).toBeDisabled();
  await page.getByRole('button', { name: 'Add step' }).click();

  const dialogue = page.getByRole('dialog', { name: 'New Step' });
  await expect(dialogue).toBeVisible();
  // Looked up inside the dialogue, because the page has a Save button too.
  const save = dialogue.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeDisabled();
  await dialogue.getByRole('button', { name: '0, 1', exact: true }).click();
  await expect(save).toBeEnabled();
  // Going from a good offset to (0, 0) and back shows that the button follows the current choice
  // and does not stay enabled after the first good one.
  await dialogue.getByRole('button', { name: '0, 0', exact: true }).click();
  await expect(save).toBeDisabled();
  await dialogue.getByRole('button', { name: '0, 1', exact: true }).click();
  // The name is matched in part, since the button also shows the chosen value.
  await dialogue.getByRole('button', { name: /Movement type/ }).click();
  await page.getByRole('menuitem', { name: 'Move', exact: true }).click();
  // The menu fades out before the dialogue takes taps again.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(dialogue.getByRole('button', { name: /Movement type/ })).toContainText('Move');
  await dialogue.getByRole('checkbox', { name: 'Repeating step' }).check();
  await shot(page, 'piece-creator-step');
  await save.click();
  await expect(dialogue).toHaveCount(0);

  await expect(savePath).toBeEnabled();
  await shot(page, 'piece-creator-new-path');
  await savePath.click();
  await expect(paths(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Add new path' })).toBeVisible();
  // The ticked box is stored as Infinite. The test sets no mirror, so ForwardsRight is what a new
  // path starts with.
  await expect.poll(async () => (await stored(page)).pieceCreation.moves.map((p) => [shape(p), p.steps[0].repeatType, p.mirror])).toEqual([['0,1 Move', 'Infinite', ['ForwardsRight']]]);

  // The first copy adds the Knight's 8 paths to the one made by hand, giving 9. The second copy
  // must leave it at 9 and not make 17.
  for (let copy = 0; copy < 2; copy++) {
    await page.getByRole('button', { name: 'Copy from existing piece' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Knight');
    await top(page).getByRole('button', { name: 'Knight', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toBeVisible();
    await expect(paths(page)).toHaveCount(9);
  }
  await expect.poll(async () => (await stored(page)).pieceCreation.moves.length).toBe(9);

  // A path goes with its delete button, the others keep their order.
  await paths(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  await expect(paths(page)).toHaveCount(8);
  await shot(page, 'piece-creator-paths');

  await top(page).getByRole('textbox', { name: 'Name' }).fill('Rider');
  await top(page).getByRole('textbox', { name: 'Initials' }).fill('Rd');
  await page.getByRole('button', { name: 'Captures' }).click();
  await page.getByRole('checkbox', { name: 'Burn' }).check();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toHaveCount(0);
  // The first custom piece gets the id 901. Displacement is there without being ticked, and Burn
  // joins it.
  await expect.poll(async () => (await customPieces(page)).map((p) => [p.id, p.name, p.initial, p.moves.length, p.takeTypes])).toEqual([[901, 'Rider', 'Rd', 8, ['Displacement', 'Burn']]]);
  // The theme needs an entry for the new id, or the piece would have no place for its pictures.
  expect((await stored(page)).defaultTheme.pieceTheme.some((t) => t.pieceId === 901)).toBe(true);

  // Opened again: a fresh piece, whatever the last visit left.
  await page.getByRole('button', { name: 'Create a piece' }).click();
  // The piece saved before was called Rider, so the default name shows that the draft was reset.
  await expect(top(page).getByRole('textbox', { name: 'Name' })).toHaveValue('New piece');
  await expect(paths(page)).toHaveCount(0);
});

test('advanced: Back asks, and Quit leaves a fresh piece in progress', async ({ page }) => {
  await open(page, 'Create a piece');
  await top(page).getByRole('textbox', { name: 'Name' }).fill('Half done');
  // Waits until the draft has been stored. Otherwise the check after Quit could pass merely
  // because the old name was never replaced.
  await expect.poll(async () => (await stored(page)).pieceCreation.name).toBe('Half done');
  await page.getByRole('banner').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Changes will not be saved.')).toBeVisible();
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toHaveCount(0);
  // Quit puts the draft back to its default name, while Cancel, in the next test, leaves it alone.
  await expect.poll(async () => (await stored(page)).pieceCreation.name).toBe('New piece');
  expect(await customPieces(page)).toEqual([]);
});

test('advanced: removing the last step disables Save path and the remove box goes; Cancel leaves the piece in progress as it was', async ({ page }) => {
  await open(page, 'Create a piece');
  await page.getByRole('button', { name: 'Add new path' }).click();
  await page.getByRole('button', { name: 'Add step' }).click();
  const dialogue = page.getByRole('dialog', { name: 'New Step' });
  // Only an offset is chosen here; the movement type keeps its default, and the step can be saved
  // all the same.
  await dialogue.getByRole('button', { name: '1, 1', exact: true }).click();
  await dialogue.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Save path' })).toBeEnabled();
  await page.getByRole('button', { name: 'Remove Step' }).click();
  await expect(page.getByRole('button', { name: 'Save path' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Remove Step' })).toHaveCount(0);

  await top(page).getByRole('textbox', { name: 'Name' }).fill('Kept');
  // The name has to be in the store before Cancel, so that the check afterwards speaks of Cancel
  // and not of a write still on its way.
  await expect.poll(async () => (await stored(page)).pieceCreation.name).toBe('Kept');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toHaveCount(0);
  expect((await stored(page)).pieceCreation.name).toBe('Kept');
  expect(await customPieces(page)).toEqual([]);
});

test('advanced: a picture for each side, then none for player one: only player two’s is saved with the piece', async ({ page }) => {
  await open(page, 'Create a piece');
  // Opens the picture page for one side, takes a tile and waits until the creator is back, so that
  // calls can follow one another.
  const choose = async (side: string, tile: string) => {
    await top(page).getByRole('button', { name: side }).click();
    await expect(page.getByRole('heading', { name: 'Select image', exact: true })).toBeVisible();
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toBeVisible();
  };
  await choose('Set player one image', 'Select image 1');
  await choose('Set player two image', 'Select image 2');
  await expect(top(page).locator('[data-preview-side] img')).toHaveCount(2);
  await choose('Set player one image', 'No image');
  await expect(top(page).locator('[data-preview-side="White"] img')).toHaveCount(0);
  // Taking away one side's picture must not touch the other's.
  await expect(top(page).locator('[data-preview-side="Black"] img')).toHaveCount(1);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(async () => (await customPieces(page)).map((p) => p.id)).toEqual([901]);
  const entry = (await stored(page)).defaultTheme.pieceTheme.find((t) => t.pieceId === 901);
  // White is player one and Black is player two. The removed picture is stored as null, and the
  // entry itself stays.
  expect([entry?.whiteImageData, typeof entry?.blackImageData?.path]).toEqual([null, 'string']);
});

/**
 * Limited to the shown pages, since a board on a covered page could have buttons of the same name.
 */
const square = (page: Page, name: string) => onShownPages(page, '[data-simple-board]').getByRole('button', { name, exact: true });
/**
 * On this board the dots mark the jumps, and the highlights below mark the squares reached by
 * slides.
 */
const dots = (page: Page) => onShownPages(page, '[data-simple-board] [data-layer="move dots"] [data-target]');
const lit = (page: Page) => onShownPages(page, '[data-simple-board] [data-layer="highlights"] [data-highlighted]');
/** A slide button, by its offset. */
const pad = (page: Page, offset: string) => top(page).getByRole('button', { name: offset, exact: true });

test('simple: slides count up on the pad, jumps are tapped only on the jump view, and capture methods outlast movement edits', async ({ page }) => {
  await open(page, 'Simple piece');
  await shot(page, 'simple-creator-start');
  // Slides and jumps added from here on are for moving without capture, until the type is changed
  // further down.
  await page.getByRole('button', { name: 'Move', exact: true }).click();
  // Each tap lengthens the slide by one square. Waiting for the count makes sure that one tap has
  // been taken in before the next.
  for (const d of ['1', '2', '3']) {
    await pad(page, '0, 1').click();
    await expect(pad(page, '0, 1')).toHaveAccessibleDescription(d);
  }
  // A slide of three lights the three squares on its way.
  await expect(lit(page)).toHaveCount(3);
  // The slide view takes no taps on the board.
  await expect(square(page, 'f7')).toBeDisabled();
  await shot(page, 'simple-creator-slides');

  await page.getByRole('button', { name: 'Jump to' }).click();
  await expect(page.getByText('Tap the squares to add locations this piece can jump to.')).toBeInViewport();
  await expect(square(page, 'f7')).toBeEnabled();
  // The piece stands on e5, so f7 is a jump of (1, 2).
  await square(page, 'f7').click();
  await expect(dots(page)).toHaveCount(1);
  // The piece's own square adds nothing.
  await expect(square(page, 'e5')).toBeDisabled();
  await shot(page, 'simple-creator-jumps');

  await page.getByRole('button', { name: 'Capture type' }).click();
  // Ticked before the last movement edit on purpose: the saved piece must still have Burn after
  // the slide added below.
  await page.getByRole('checkbox', { name: 'Burn' }).check();
  await page.getByRole('button', { name: 'Move or capture' }).click();
  // Changing the movement type goes back to the slide view, where the board takes no taps again.
  await expect(square(page, 'f7')).toBeDisabled();
  await pad(page, '1, 0').click();
  await expect(pad(page, '1, 0')).toHaveAccessibleDescription('1');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await top(page).getByRole('textbox', { name: 'Name' }).fill('Hopper');
  await shot(page, 'simple-creator-about');
  // The first Save led on to the page for the name; this one stores the piece. It is the last
  // button of that name on the top page.
  await top(page).getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'New piece', level: 1 })).toHaveCount(0);
  await expect.poll(async () => (await customPieces(page)).map((p) => [p.id, p.name, p.takeTypes])).toEqual([[901, 'Hopper', ['Displacement', 'Burn']]]);
  const [hopper] = await customPieces(page);
  // The slide of three becomes three paths, of one, two and three steps, each passing through the
  // squares before its end. The tap on (1, 0) was made under Move or capture, so it gives a Move
  // and a Capture. The jump of (1, 2) is split into unit steps, (1, 0), (0, 1) and (0, 1), leaping
  // over the first two; it comes last although it was added before the (1, 0) slide.
  expect(hopper.moves.map(shape)).toEqual(['0,1 Move', '0,1 Through | 0,1 Move', '0,1 Through | 0,1 Through | 0,1 Move', '1,0 Move', '1,0 Capture', '1,0 JumpOver | 0,1 JumpOver | 0,1 Move']);
});

test('end to end: a new piece placed in the game creator, saved in a game, which the computer plays', async ({ page }) => {
  await open(page, 'Simple piece');
  // Two taps let the piece go one or two squares forward, which the move from d3 to d5 at the end
  // relies on.
  for (let i = 0; i < 2; i++) await pad(page, '0, 1').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await top(page).getByRole('textbox', { name: 'Name' }).fill('Hopper');
  await top(page).getByRole('button', { name: 'Save', exact: true }).last().click();
  // The piece must be stored before the game creator is opened, because it is searched for there
  // by name.
  await expect.poll(async () => (await customPieces(page)).map((p) => p.name)).toEqual(['Hopper']);

  await page.getByRole('button', { name: 'Create a game' }).click();
  // Finds a page of the game creator by its title, among the shown pages.
  const step = (title: string) => onShownPages(page, `section[aria-label="${title}"]`);
  await step('Copy existing').getByRole('button', { name: 'Select game' }).click();
  await top(page).getByRole('button', { name: 'Chess', exact: true }).click();
  // The first Chess leads to a list that has a Chess of its own. Waiting for Crazyhouse, which
  // stands in that list, keeps the second tap from landing on the first button again.
  await expect(top(page).getByRole('button', { name: 'Crazyhouse', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Chess', exact: true }).click();
  // The titles are in the order of the creator's pages, since each Next must bring up the one that
  // follows. The copied game already fills these in, so nothing is changed on them.
  for (const from of ['Promotion squares', 'Win squares', 'Restricted squares', 'Special squares']) {
    await step(from).getByRole('button', { name: 'Next', exact: true }).click();
  }
  await step('Add pieces').getByRole('button', { name: 'Add player one pieces' }).click();
  const board = page.getByTestId('dialogue-board');
  // The square is chosen first, then the piece that goes on it.
  await board.getByRole('button', { name: 'd3', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Hopper');
  await page.getByRole('button', { name: 'Hopper', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // d3 is 3,2 counted from zero, and 901 is the new piece's id. The pattern is tied to the end of
  // the value, so what comes before the colour does not matter.
  await expect(board.locator('[data-layer="pieces"] [data-square="3,2"]')).toHaveAttribute('data-piece', /White 901$/);
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  // The walk goes on from the page where the pieces were added to the last one, About.
  for (const from of ['Add pieces', 'Setup area', 'How to win', 'Piece movement', 'Capturing pieces', 'Promoting pieces']) {
    await step(from).getByRole('button', { name: 'Next', exact: true }).click();
  }
  await step('About').getByRole('textbox', { name: 'Zelvo name' }).fill('Hopper Chess');
  await step('About').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hopper Chess', level: 1 })).toBeVisible();

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The game page has a Play button as well, so this one is looked up inside the dialogue.
  await page.getByRole('dialog').filter({ hasText: 'Select players' }).getByRole('button', { name: 'Play', exact: true }).click();
  // Matches a play board that is neither loading nor animating, so that the first tap is not made
  // too early.
  const ready = page.locator('[data-answered]:not([data-game-state="Loading"]):not([data-game-state="Animating"])');
  await expect(ready).toHaveCount(1);
  // The game page's board goes from view once the play page has come in.
  await expect(page.getByRole('button', { name: 'd3', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'd3', exact: true }).click();
  // Two squares up, over an empty one.
  await expect(page.locator('[data-layer="move dots"] [data-target="3,4"]')).toBeVisible();
  await page.getByRole('button', { name: 'd5', exact: true }).click();
  // The first entry is the player's own move and the second is the computer's answer, which is
  // given up to 45 seconds.
  await expect(page.getByRole('list', { name: 'Moves' }).getByRole('listitem')).toHaveCount(2, { timeout: 45_000 });
});
