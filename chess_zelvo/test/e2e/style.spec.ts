// The style editor, the piece names and pictures of a theme and the image
// chooser, in Chromium on the real app: pictures picked as files, fitted,
// stored, and still there after a reload.
import { expect, test, type Page } from '@playwright/test';
import { dataUsageAlreadyAsked, storedText } from './stored_state';

test.beforeEach(({ page }) => dataUsageAlreadyAsked(page));

const start = '/test_pages/app_start.html?games=test';
/**
 * A function and not a constant, because test.info() can be called only while a test is running,
 * not while the file is being loaded.
 */
const shots = () => `${test.info().project.outputDir}/screens`;

/** A picture drawn and encoded by the browser itself: a coloured disk on a clear ground. */
async function picture(page: Page, type: 'image/png' | 'image/jpeg' | 'image/webp', width = 600, height = 400): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([t, w, h]) => {
      // An offscreen canvas adds nothing to the page under test. What is not painted stays clear
      // in PNG and WebP, while JPEG has no transparency to keep it.
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2a9d8f';
      g.beginPath();
      // The radii are a third of each side, so at 600 by 400 the shape is 200 by about 133 from
      // its centre and a clear margin is left all round.
      g.ellipse(w / 2, h / 2, w / 3, h / 3, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#e9c46a';
      g.fillRect(w / 2 - 20, h / 2 - 20, 40, 40);
      const blob = await canvas.convertToBlob({ type: t });
      // The result of evaluate is serialised on its way to the test, so the bytes travel as a
      // plain array of numbers and become a Buffer again on the other side.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [type, width, height] as const,
  );
  return Buffer.from(bytes);
}

type FileSpec = { name: string; mimeType: string; buffer: Buffer };

/** Picks a file through the chooser's "Add image" button, as a person would. */
async function addImage(page: Page, file: FileSpec): Promise<void> {
  // The wait has to be set up before the click and left unawaited: begun after the click it could
  // miss the event, and awaited here it would never reach the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Names just the fields the tests use. An image entry is null as a whole when that side of the
 * piece has no picture, which is different from an entry whose path is null.
 */
interface StoredTheme {
  name: string;
  themeMode: string;
  pieceTheme: { pieceId: number; name: string | null; initials: string | null; whiteImageData: { path: string | null; boxFit: string } | null; blackImageData: { path: string | null } | null }[];
}
/**
 * defaultTheme is the app's saved theme and themeCreation the style being edited.
 * customPieceImages runs from newest to oldest, and the size checks below index it by that order.
 */
interface Stored {
  defaultTheme: StoredTheme;
  themeCreation: StoredTheme;
  customPieceImages: { path: string | null; boxFit: string; padding: boolean }[];
  zelvoGames: { id: number; customThemes: StoredTheme[]; selectedTheme: number }[];
}
/**
 * The cast checks nothing, and JSON.parse throws on the "" that storedText gives for an empty box,
 * so call this once the app has written its state.
 */
const stored = async (page: Page): Promise<Stored> => JSON.parse(await storedText(page)) as Stored;

/**
 * Has to start where the More button is showing, such as the landing page or the page after a
 * reload. From the More page itself, click "Custom theme" directly.
 */
async function openCustomTheme(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Custom theme' }).click();
  await expect(page.getByRole('heading', { name: 'Create Style' })).toBeVisible();
}

const grid = (page: Page) => page.getByRole('list', { name: 'Select image' });
/**
 * Counts pictures and not tiles: a tile whose stored picture is missing holds no img and is left
 * out.
 */
const tileImages = (page: Page) => grid(page).locator('img');

test('a PNG is fitted and saved: first in the grid, on the piece, and still there after a reload', async ({ page }) => {
  await page.goto(start);
  await openCustomTheme(page);
  await page.getByRole('button', { name: 'Piece images' }).click();
  await expect(page.getByRole('heading', { name: 'Select Images' })).toBeVisible();
  await page.screenshot({ path: `${shots()}/piece-images-phone.png` });
  await page.getByRole('button', { name: 'King, Player one' }).click();
  await expect(page.getByRole('heading', { name: 'Select image', exact: true })).toBeVisible();
  // The two bundled kings. The counts further down build on this: 3 after one picture is added.
  await expect(tileImages(page)).toHaveCount(2);
  await addImage(page, { name: 'king.png', mimeType: 'image/png', buffer: await picture(page, 'image/png') });
  const fit = page.getByRole('dialog', { name: 'Add image' });
  await expect(fit).toBeVisible();
  await expect(fit.getByRole('button', { name: /Box fit/ })).toContainText('Cover');
  await fit.getByRole('button', { name: /Box fit/ }).click();
  await page.getByRole('menuitem', { name: 'Contain' }).click();
  await fit.getByRole('checkbox', { name: 'Margin' }).check();
  await page.screenshot({ path: `${shots()}/fit-dialogue-phone.png` });
  await fit.getByRole('button', { name: 'Save' }).click();
  await expect(fit).toHaveCount(0);
  await expect(tileImages(page)).toHaveCount(3);
  // A blob: address marks a picture from the image store; the bundled ones are recognised by their
  // file names, such as wKing.
  await expect(tileImages(page).first()).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: `${shots()}/select-image-added-phone.png` });
  // The newest picture is the first tile. Choosing it also leads back to the list of pieces, where
  // the next lines look.
  await grid(page).getByRole('button').first().click();
  const kingWhite = page.getByRole('button', { name: 'King, Player one' });
  await expect(kingWhite.locator('img')).toHaveAttribute('src', /^blob:/);
  // The picture was chosen for one side, so the other side of the same piece must not have taken
  // it.
  await expect(page.getByRole('button', { name: 'King, Player two' }).locator('img[src^="blob:"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  // Two saves are at work: the one in the fit dialogue keeps the picture, and this one in the
  // editor makes the edited style the app's theme.
  await page.getByRole('button', { name: 'Save' }).click();
  // Storage is read just once below, so the test first waits for the editor to close.
  await expect(page.getByRole('heading', { name: 'Create Style' })).toHaveCount(0);

  const saved = await stored(page);
  const id = saved.customPieceImages[0].path ?? '';
  // The path is compared with itself here, so it is the pattern on the next line that really tests
  // it. The fit and padding are the Contain and Margin chosen in the dialogue, and base64 must be
  // null: the picture is referred to by id, not written into the state.
  expect(saved.customPieceImages[0]).toEqual({ base64: null, path: id, boxFit: 'contain', padding: true });
  expect(id).toMatch(/^local-image:[0-9a-f]{32}$/);
  // Piece 6 is the King, as the name read in the Cancel test below confirms.
  expect(saved.defaultTheme.pieceTheme.find((e) => e.pieceId === 6)?.whiteImageData?.path).toBe(id);

  await page.reload();
  await openCustomTheme(page);
  await page.getByRole('button', { name: 'Piece images' }).click();
  await expect(page.getByRole('button', { name: 'King, Player one' }).locator('img')).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: 'King, Player one' }).click();
  await expect(tileImages(page).first()).toHaveAttribute('src', /^blob:/);

  // The blob gone from under the theme (the browser cleared it, or the theme came from elsewhere): nothing is drawn for it and nothing fails.
  await page.evaluate(async (key) => {
    // Opened without a version, the database comes up at the one it already has. It exists by now,
    // because the picture was saved into it above.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvo-images');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // The promise settles when the delete request succeeds. The close() that follows does not cut
    // the transaction short: a connection closes once its running transactions are finished.
    await new Promise((resolve) => (db.transaction('images', 'readwrite').objectStore('images').delete(key).onsuccess = resolve));
    db.close();
  }, id);
  await page.reload();
  await openCustomTheme(page);
  await page.getByRole('button', { name: 'Piece images' }).click();
  await expect(page.getByRole('button', { name: 'King, Player two' })).toBeVisible();
  // The drawn piece stands in for the lost picture. Waiting for it first gives meaning to the zero
  // count on the next line, which a page not yet drawn would pass as well.
  await expect(page.getByRole('button', { name: 'King, Player one' }).locator('[data-shape], [data-flat-piece]').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'King, Player one' }).locator('img')).toHaveCount(0);
  await page.getByRole('button', { name: 'King, Player one' }).click();
  // The entry keeps its tile, marked as missing, while the picture count falls back to the two
  // bundled ones.
  await expect(grid(page).locator('[data-stored-image="missing"]')).toHaveCount(1);
  await expect(tileImages(page)).toHaveCount(2);
  // The theme still holds the id: showing a piece whose picture is gone must not rewrite the
  // stored style.
  expect((await stored(page)).defaultTheme.pieceTheme.find((e) => e.pieceId === 6)?.whiteImageData?.path).toBe(id);
});

test('a picture in the fit dialogue is only in memory: a reload then leaves nothing in the image store', async ({ page }) => {
  await page.goto(start);
  await openCustomTheme(page);
  await page.getByRole('button', { name: 'Piece images' }).click();
  await page.getByRole('button', { name: 'Rook, Player one' }).click();
  await addImage(page, { name: 'rook.png', mimeType: 'image/png', buffer: await picture(page, 'image/png') });
  // The preview already has a blob: address although the store is still empty, as the next line
  // checks.
  await expect(page.getByRole('dialog', { name: 'Add image' }).locator('img')).toHaveAttribute('src', /^blob:/);
  expect(await storedBlobs(page)).toEqual([]);
  await page.reload();
  // Waits until the app is up again, so that anything it might store at its start has had its
  // chance before the reads below.
  await expect(page.getByRole('button', { name: 'All Games', exact: true })).toBeVisible();
  expect([await storedBlobs(page), (await stored(page)).customPieceImages]).toEqual([[], []]);
});

/** The ids of the blobs in the image store, and the size and type of each as the browser decodes it. */
async function storedBlobs(page: Page): Promise<{ id: string; type: string; width: number; height: number }[]> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create it empty, without the "images" store,
    // and get in the way of the app making its own. So a missing one is reported as no pictures.
    if (!(await indexedDB.databases()).some((d) => d.name === 'zelvo-images')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvo-images');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('images').objectStore('images');
    // Both requests are made at once in one transaction, so they see the same content and it
    // cannot finish between them. Keys and values both come in key order, which is why keys[i]
    // belongs to values[i] below.
    const [keys, values] = await Promise.all(
      [tx.getAllKeys(), tx.getAll()].map((r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result as unknown[])))),
    );
    db.close();
    return Promise.all(
      (values as Blob[]).map(async (b, i) => {
        // Decoding gives the real pixel size, and it rejects for a blob that is no readable
        // picture, so a damaged entry fails the test.
        const bitmap = await createImageBitmap(b);
        return { id: String(keys[i]), type: b.type, width: bitmap.width, height: bitmap.height };
      }),
    );
  });
}

test('bad files are refused with a message and keep nothing; a JPEG and a WebP are kept small; two files of one name get two ids', async ({ page }) => {
  await page.goto(start);
  await openCustomTheme(page);
  await page.getByRole('button', { name: 'Piece images' }).click();
  await page.getByRole('button', { name: 'Queen, Player one' }).click();
  // Used twice: padded to an oversized file in the list below, and later uploaded as it is.
  const png = await picture(page, 'image/png', 64, 64);
  // The cases differ in what gives them away: a plain text, a text with a PNG's name and type, a
  // well-formed SVG, and a real PNG followed by 17 MiB of zeros. The second shows that content
  // counts and not the name; the last must be refused for its size although it begins as a valid
  // picture.
  const bad: [FileSpec, RegExp][] = [
    [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('a shopping list, not a picture') }, /not a picture/],
    [{ name: 'queen.png', mimeType: 'image/png', buffer: Buffer.from('a text under a picture\'s name') }, /not a picture/],
    [{ name: 'queen.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>') }, /not a picture/],
    [{ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(17 * 1024 * 1024)]) }, /too large/],
  ];
  for (const [file, message] of bad) {
    await addImage(page, file);
    await expect(page.getByRole('alert')).toContainText(message);
    // A refused file must not get as far as the fit dialogue.
    await expect(page.getByRole('dialog', { name: 'Add image' })).toHaveCount(0);
  }
  await page.screenshot({ path: `${shots()}/refused-phone.png` });
  expect(await storedBlobs(page)).toEqual([]);

  // Waits for the dialogue to close before returning, so the files are saved strictly one after
  // another and the newest-first order checked below is certain.
  const fitAndSave = async (file: FileSpec) => {
    await addImage(page, file);
    await page.getByRole('dialog', { name: 'Add image' }).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Add image' })).toHaveCount(0);
  };
  // The larger side is brought down to 512 and the other follows: 2000 by 1500 is scaled by 0.256
  // to 512 by 384, and the 300 by 900 WebP below by about 0.569 to 171 by 512 after rounding. The
  // 64 by 64 and 48 by 96 pictures keep their size. All four are stored as WebP, whatever type
  // they came in.
  await fitAndSave({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 'image/jpeg', 2000, 1500) });
  await fitAndSave({ name: 'queen.png', mimeType: 'image/png', buffer: png });
  await fitAndSave({ name: 'queen.png', mimeType: 'image/png', buffer: await picture(page, 'image/png', 48, 96) });
  await fitAndSave({ name: 'tall.webp', mimeType: 'image/webp', buffer: await picture(page, 'image/webp', 300, 900) });
  // Two bundled pictures and the four just saved; the four refused files added none.
  await expect(tileImages(page)).toHaveCount(6);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The pictures are already in the stored state although the editor's own Save has not been
  // pressed.
  const images = (await stored(page)).customPieceImages.map((i) => i.path);
  const blobs = await storedBlobs(page);
  expect(new Set(images).size).toBe(4);
  // Sorted on both sides because the store lists its keys in key order and the state lists them by
  // age. The copy keeps images itself in its order, which size() relies on.
  expect(blobs.map((b) => b.id).sort()).toEqual([...images].sort());
  const size = (i: number) => blobs.find((b) => b.id === images[i]);
  // Newest first: the WebP, the two of one name, the JPEG; nothing is drawn larger than it came or than 512.
  expect([size(0), size(1), size(2), size(3)].map((b) => b && [b.type, b.width, b.height])).toEqual([
    ['image/webp', 171, 512],
    ['image/webp', 48, 96],
    ['image/webp', 64, 64],
    ['image/webp', 512, 384],
  ]);
});

test('Cancel in the fit dialogue keeps no picture; "No image" takes only that side\'s picture', async ({ page }) => {
  await page.goto(start);
  await openCustomTheme(page);
  await page.getByRole('button', { name: 'Piece images' }).click();
  await page.getByRole('button', { name: 'King, Player one' }).click();
  await addImage(page, { name: 'king.png', mimeType: 'image/png', buffer: await picture(page, 'image/png') });
  await page.getByRole('dialog', { name: 'Add image' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Add image' })).toHaveCount(0);
  await expect(tileImages(page)).toHaveCount(2);
  // Polled, so the store may take a moment to be empty after Cancel.
  await expect.poll(() => storedBlobs(page)).toEqual([]);

  // The bundled white king for White, the black king for Black.
  await grid(page).getByRole('button').nth(0).click();
  await page.getByRole('button', { name: 'King, Player two' }).click();
  // Tiles 0 and 1 are the bundled kings only as long as no picture has been added: a saved one
  // would come first and shift them. So these clicks also depend on Cancel having kept nothing.
  await grid(page).getByRole('button').nth(1).click();
  const sides = (side: string) => page.getByRole('button', { name: `King, ${side}` }).locator('img');
  await expect(sides('Player one')).toHaveAttribute('src', /wKing/);
  await expect(sides('Player two')).toHaveAttribute('src', /bKing/);
  await page.getByRole('button', { name: 'King, Player one' }).click();
  await page.getByRole('button', { name: 'No image' }).click();
  await expect(sides('Player one')).toHaveCount(0);
  await expect(sides('Player two')).toHaveAttribute('src', /bKing/);
  // Read from themeCreation because Save is not pressed in this test: the unfinished style is
  // stored as it is edited, apart from defaultTheme.
  const king = (await stored(page)).themeCreation.pieceTheme.find((e) => e.pieceId === 6);
  // Taking the picture away empties the whole entry for White, while Black's path and the piece's
  // name stay.
  expect([king?.name, king?.whiteImageData, king?.blackImageData?.path]).toEqual(['King', null, 'assets/images/pieces/bKing.webp']);
});

/**
 * Must start on the page with the All Games button. The level 3 heading is the game's entry in the
 * list, and the level 1 heading shows that its own page has opened.
 */
async function openGame(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'All Games', exact: true }).click();
  await page.getByRole('main').getByRole('heading', { name, exact: true, level: 3 }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/** The names the pieces on the play screen's board are given, for a game opened from its page. */
async function namesOnBoard(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Two buttons are called Play: the one on the game's page opens the player dialogue, and the one
  // inside that dialogue starts the game.
  await page.getByRole('dialog').filter({ hasText: 'Select players' }).getByRole('button', { name: 'Play', exact: true }).click();
  const pieces = page.getByRole('group', { name: 'pieces' }).getByRole('img');
  // evaluateAll does not wait for elements to appear, so without this line it could read an empty
  // board.
  await expect(pieces.first()).toBeVisible();
  // Many pieces share a name, so the set brings a full chess board of 32 down to six, and sorting
  // makes the result independent of where the pieces stand.
  const names = [...new Set(await pieces.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '')))].sort();
  await page.goBack();
  // Two steps back end on the game's page, where the function began, so a caller needs one more to
  // reach the list of games.
  await page.goBack();
  return names;
}

test('a name given in the app\'s theme is the piece\'s name on every board; a game\'s own style renames only there', async ({ page }) => {
  await page.goto(start);
  await openCustomTheme(page);
  await page.getByRole('button', { name: /^Rename pieces/ }).click();
  const queen = page.getByRole('listitem', { name: 'Queen' });
  await queen.getByRole('textbox', { name: 'Name' }).fill('Vizier');
  // The row is called by the piece's current name, so after the fill above it has to be looked up
  // as Vizier; the queen locator no longer finds it. Four letters are typed and three are kept:
  // VIZI becomes VIZ.
  await page.getByRole('listitem', { name: 'Vizier' }).getByRole('textbox', { name: 'Initials' }).fill('VIZI');
  await expect(page.getByRole('listitem', { name: 'Vizier' }).getByRole('textbox', { name: 'Initials' })).toHaveValue('VIZ');
  await page.screenshot({ path: `${shots()}/rename-phone.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The first Close left the rename page and Save left the editor; this one leaves the More page,
  // since openGame needs the landing page.
  await page.getByRole('button', { name: 'Close' }).click();
  await openGame(page, 'Western Chess');
  expect(await namesOnBoard(page)).toEqual(['Bishop', 'King', 'Knight', 'Pawn', 'Rook', 'Vizier']);

  // Kings: a game of kings alone, which gets a style of its own with the king renamed.
  await page.goBack();
  await openGame(page, 'Kings');
  await page.getByRole('button', { name: 'Zelvo', exact: true }).click();
  await page.getByRole('region', { name: 'Zelvo' }).getByRole('button', { name: /^Style/ }).click();
  await page.getByRole('button', { name: 'Create new style' }).click();
  await expect(page.getByRole('heading', { name: 'Create Style' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  // A new style cannot be saved before anything is entered. The click on Save further down waits
  // by itself until the button is enabled.
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'Theme name' }).fill('Crowns');
  await page.getByRole('button', { name: /^Rename pieces/ }).click();
  // The list holds just the kinds of piece this game uses, here the King alone.
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('listitem', { name: 'King' }).getByRole('textbox', { name: 'Name' }).fill('Monarch');
  await page.getByRole('button', { name: 'Close' }).click();
  await save.click();
  await expect(page.getByRole('list', { name: 'Style' }).getByRole('button', { name: 'Crowns' }).getByLabel('Selected')).toBeVisible();
  // The style sheet and the panel beneath it both have a Close button, so each click is limited to
  // its own container, the upper one first.
  await page.getByTestId('zelvo-bottom-sheet').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('region', { name: 'Zelvo' }).getByRole('button', { name: 'Close' }).click();
  expect(await namesOnBoard(page)).toEqual(['Monarch']);
  const kings = (await stored(page)).zelvoGames.find((g) => g.id === 2);
  // Crowns is the game's one style of its own and is selected straight after being saved.
  expect([kings?.customThemes.map((t) => t.name), kings?.selectedTheme]).toEqual([['Crowns'], 0]);
  await page.goBack();
  await openGame(page, 'Western Chess');
  // Kings now says Monarch, but here the King must have kept its name: a game's own style does not
  // reach other games.
  expect(await namesOnBoard(page)).toContain('King');
});

/**
 * Tells the brightness of the style being edited, which can differ from that of the app until
 * Save: white lettering means a dark style.
 */
const titleColour = (page: Page) => page.getByRole('heading', { name: 'Create Style' }).evaluate((e) => getComputedStyle(e).color);
/** Whether the app's page ground is dark: the body takes the colours of the app's theme. */
const pageIsDark = (page: Page) =>
  page.evaluate(() => {
    // Takes the numbers out of a text such as "rgb(250, 250, 250)" and compares their mean with
    // the middle of the range: 250 is not below 128, so that page counts as light. A fourth number
    // for opacity would be ignored.
    const [r, g, b] = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).map(Number);
    return (r + g + b) / 3 < 128;
  });

test('from the More page: Light and then Dark turn the editor light and dark; Save makes it the app\'s theme, and it stays after a reload', async ({ page }) => {
  await page.goto(start);
  await openCustomTheme(page);
  const brightness = page.getByRole('button', { name: /^Brightness/ });
  await expect(brightness).toContainText('Dark');
  await brightness.click();
  await page.getByRole('menuitem', { name: 'Light' }).click();
  // Polled because the new colour need not be there in the instant after the click.
  await expect.poll(() => titleColour(page)).not.toBe('rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => pageIsDark(page)).toBe(false);
  // Closes the More page, because openCustomTheme starts by looking for the button that opens it.
  await page.getByRole('button', { name: 'Close' }).click();

  await openCustomTheme(page);
  // An editor opened on the saved theme has nothing to save until something is changed.
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByRole('button', { name: /^Brightness/ }).click();
  await page.getByRole('menuitem', { name: 'Dark' }).click();
  await expect.poll(() => titleColour(page)).toBe('rgb(255, 255, 255)');
  // Leaving without saving asks first and changes nothing.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('heading', { name: 'Create Style' })).toHaveCount(0);
  // Still the value saved in the first round: the switch to Dark was dropped by Quit.
  expect((await stored(page)).defaultTheme.themeMode).toBe('light');

  // Quit led back to the More page, so its entry is clicked directly and not through
  // openCustomTheme.
  await page.getByRole('button', { name: 'Custom theme' }).click();
  await page.getByRole('button', { name: /^Brightness/ }).click();
  await page.getByRole('menuitem', { name: 'Dark' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => pageIsDark(page)).toBe(true);
  await page.reload();
  // pageIsDark is read once on the next line, so the app has to be up and its theme applied first.
  await expect(page.getByRole('button', { name: 'All Games', exact: true })).toBeVisible();
  expect(await pageIsDark(page)).toBe(true);
  expect((await stored(page)).defaultTheme).toMatchObject({ name: 'Default theme', themeMode: 'dark' });
});

// The loop registers one test per device when the file is loaded, and the device name keeps their
// titles and screenshot files apart.
for (const [device, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1280, 800],
] as const) {
  test(`the style editor, its colour sheet and its piece pages on a ${device}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(start);
    if (device === 'desktop') {
      // The landing page has a style card where it has room for one.
      await page.getByRole('button', { name: /^Style: / }).click();
      await expect(page.getByRole('heading', { name: 'Create Style' })).toBeVisible();
    } else {
      await openCustomTheme(page);
    }
    // The fixed pauses in this test let moving parts come to rest before a picture is taken. The
    // screenshots are not compared with anything here; the test fails when a control cannot be
    // found or used.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/style-${device}.png` });
    await page.getByRole('button', { name: 'Piece shape' }).click();
    await page.getByRole('menuitem', { name: 'Hexagon' }).click();
    await page.getByRole('button', { name: /^Background colou?r/ }).click();
    // The sheet is a group with the same name as the button that opens it, so the role tells them
    // apart. The pattern takes both spellings of colour.
    const sheet = page.getByRole('group', { name: /^Background colou?r/ });
    await sheet.getByRole('button', { name: 'gold' }).click();
    await sheet.getByRole('button', { name: 'green' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/style-colours-${device}.png` });
    // Limited to the sheet by its test id, as the page beneath may have a Close button too.
    await page.getByTestId('zelvo-bottom-sheet').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: /^Brightness/ }).click();
    await page.getByRole('menuitem', { name: 'Light' }).click();
    // Save stands near the end of the editor, so scrolling to it makes the next picture show the
    // lower part of the page.
    await page.getByRole('button', { name: 'Save' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/style-light-end-${device}.png` });
    await page.getByRole('button', { name: /^Rename pieces/ }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/rename-${device}.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Piece images' }).click();
    await page.getByRole('button', { name: 'Knight, Player two' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots()}/select-image-${device}.png` });
  });
}
