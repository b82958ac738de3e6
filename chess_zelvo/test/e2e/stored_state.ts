// What the browser tests plant in the app's box before a start, and what
// they read back of the page.
import type { Locator, Page } from '@playwright/test';

/** Puts a text under "state" of the box, as an earlier run would have left it. */
export async function plant(page: Page, text: string): Promise<void> {
  await page.evaluate(
    (t) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zelvo-box-app_data');
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').put(t, 'state');
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    text,
  );
}

/**
 * Whether a face of `family` has loaded and covers the element's text at its
 * weight: no piece of the text waits for a font, so none shows as a box.
 */
export function glyphsLoaded(element: Locator, family: string): Promise<boolean> {
  return element.evaluate(async (el, f) => {
    await document.fonts.ready;
    let loaded = false;
    document.fonts.forEach((face) => (loaded ||= face.family.replaceAll('"', '') === f && face.status === 'loaded'));
    // The letters beyond ASCII are the face's to draw; Rubik draws the rest.
    const text = [...(el.textContent ?? '')].filter((c) => (c.codePointAt(0) ?? 0) > 0x7f).join('');
    return loaded && text !== '' && document.fonts.check(`${getComputedStyle(el).fontWeight} 16px "${f}"`, text);
  }, family);
}

/** The text under `key` ("state" unless given) of the box; "" when there is none. */
export async function storedText(page: Page, key = 'state'): Promise<string> {
  return page.evaluate(async (k) => {
    // Never create the box here: the app must be the one to make it, with its store.
    if (!(await indexedDB.databases()).some((d) => d.name === 'zelvo-box-app_data')) return '';
    return new Promise<string>((resolve, reject) => {
      const open = indexedDB.open('zelvo-box-app_data');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('values')) return (db.close(), resolve(''));
        const get = db.transaction('values').objectStore('values').get(k);
        get.onsuccess = () => (db.close(), resolve((get.result as string | undefined) ?? ''));
        get.onerror = () => (db.close(), reject(get.error));
      };
    });
  }, key);
}

/**
 * Starts the browser as one whose first-run data-usage question was already
 * answered (an older copy of the choices under the preference, which the app
 * moves into its file), so that tests of other pages are not covered by it.
 */
export async function dataUsageAlreadyAsked(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('zelvo-test.asked') !== null) return;
    localStorage.setItem('zelvo-test.asked', 'yes');
    localStorage.setItem('zelvo.analytics', JSON.stringify({ askedOnInit: true }));
  });
}

/** The text of a file among the app's documents; with `text`, writes it first. */
export async function documentFile(page: Page, name: string, text?: string): Promise<string | undefined> {
  return page.evaluate(
    async ([n, t]) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents', { create: true });
      if (t !== undefined) {
        const w = await (await dir.getFileHandle(n, { create: true })).createWritable();
        await w.write(t);
        await w.close();
        return t;
      }
      try {
        return await (await (await dir.getFileHandle(n)).getFile()).text();
      } catch {
        return undefined;
      }
    },
    [name, text] as const,
  );
}

/** Elements of the pages in view: the pages under the top one stay mounted, and the landing page draws boards too. */
export function onShownPages(page: Page, css: string): Locator {
  return page.locator(`[data-route]:not([aria-hidden]) ${css}`);
}

/** The names of the analytics events and crash reports the app has recorded on the device, oldest first. */
export async function loggedEvents(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('zelvo-diagnostics');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('events')) return (db.close(), resolve([]));
          const all = db.transaction('events').objectStore('events').getAll();
          all.onsuccess = () => (db.close(), resolve((all.result as { name: string }[]).map((e) => e.name)));
        };
      }),
  );
}
