// Chromium with its profile on a small file system of its own, as on a phone
// whose storage is nearly full: a tmpfs mounted in a user and mount namespace,
// which needs no root.
import { spawnSync } from 'node:child_process';
import { chmod, mkdir, writeFile } from 'node:fs/promises';
import { chromium, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

/** Whether this machine lets a user mount a file system in a namespace of its own. */
export function canMountSmallDisk(): boolean {
  return spawnSync('unshare', ['--user', '--map-root-user', '--mount', 'sh', '-c', 'mount -t tmpfs -o size=1m tmpfs /mnt'], { stdio: 'ignore' }).status === 0;
}

/** A browser of the project's launch settings whose profile lives on `megabytes` of disk. */
export async function launchOnSmallDisk(info: TestInfo, megabytes: number): Promise<BrowserContext> {
  const { launchOptions, baseURL, viewport } = info.project.use;
  const browser = launchOptions?.executablePath ?? '/usr/bin/chromium';
  // The profile directory gets a tmpfs of its own; Chromium runs as the namespace's root, so without its sandbox.
  const script = `#!/bin/sh
profile=""
for a in "$@"; do case "$a" in --user-data-dir=*) profile="\${a#--user-data-dir=}";; esac; done
exec unshare --user --map-root-user --mount sh -c 'mount -t tmpfs -o size=${megabytes}m tmpfs "$1" && shift && exec "$@" --no-sandbox' sh "$profile" '${browser}' "$@"
`;
  const profile = info.outputPath('profile');
  await mkdir(profile, { recursive: true });
  const wrapper = info.outputPath('chromium-on-small-disk.sh');
  await writeFile(wrapper, script);
  await chmod(wrapper, 0o755);
  return chromium.launchPersistentContext(profile, { executablePath: wrapper, args: launchOptions?.args, baseURL, viewport });
}

/**
 * Fills the page's origin with data that does not compress until the
 * browser refuses more, down to a few kilobytes of room; frees it again.
 */
export const filler = {
  fill: (page: Page) =>
    page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zelvo-test-filler');
        open.onupgradeneeded = () => open.result.createObjectStore('junk');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const put = (bytes: number) =>
        new Promise<boolean>((resolve) => {
          const junk = new Uint8Array(bytes);
          for (let i = 0; i < bytes; i += 65536) crypto.getRandomValues(junk.subarray(i, Math.min(bytes, i + 65536)));
          const tx = db.transaction('junk', 'readwrite');
          tx.objectStore('junk').put(junk, `${bytes}-${performance.now()}`);
          tx.oncomplete = () => resolve(true);
          tx.onabort = tx.onerror = () => resolve(false);
        });
      let written = 0;
      for (const bytes of [1 << 20, 1 << 16, 1 << 12]) while ((await put(bytes)) && written < 1 << 30) written += bytes;
      db.close();
      return written;
    }),
  free: (page: Page) =>
    page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const gone = indexedDB.deleteDatabase('zelvo-test-filler');
          gone.onsuccess = () => resolve();
          gone.onerror = () => reject(gone.error);
        }),
    ),
};
