// What the browser tests plant in the app's box before a start.
import type { Page } from '@playwright/test';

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
