/*
 * Holds the IndexedDB and the in-memory image store to the same behaviour, with fake-indexeddb
 * supplying the database outside a browser. Each test builds its own store through `make`,
 * optionally passing a name generator to force collisions. The IndexedDB stores still share one
 * database, so entries outlive the test that added them.
 */
import 'fake-indexeddb/auto';
import { describe, expect, test } from 'vitest';
import { isLocalImageId } from '../util/safe_image';
import { indexedDbImageStore, MemoryImageStore, randomImageName, type ImageStore } from './image_store';

// Names that collide twice before a fresh one comes: the store must not overwrite.
function collidingNames(): () => string {
  // The first add takes one "aaaa". The second draws the other two, finds both taken and settles
  // on "bbbb". Once the list is empty, random names follow.
  const names = ['aaaa', 'aaaa', 'aaaa', 'bbbb'];
  return () => names.shift() ?? randomImageName();
}

describe.each([
  ['IndexedDB', (n?: () => string): ImageStore => indexedDbImageStore(n)],
  ['in memory', (n?: () => string): ImageStore => new MemoryImageStore(n)],
])('image store (%s)', (_, make) => {
  test('a blob comes back under its new id and goes when removed', async () => {
    const store = make();
    const id = await store.add(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' }));
    expect(isLocalImageId(id)).toBe(true);
    expect(new Uint8Array(await (await store.read(id))!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await store.remove(id);
    expect(await store.read(id)).toBeUndefined();
  });

  test('an id already taken is never handed out again', async () => {
    const store = make(collidingNames());
    const a = await store.add(new Blob(['a']));
    const b = await store.add(new Blob(['b']));
    expect([a, b]).toEqual(['local-image:aaaa', 'local-image:bbbb']);
    expect(await (await store.read(a))!.text()).toBe('a');
  });

  test('paths that are no id of the store are neither read nor removed', async () => {
    const store = make();
    // A foreign path is no error: read answers undefined and remove resolves quietly.
    for (const path of ['assets/images/pieces/wKing.webp', '../zelvo-box-app_data', 'https://example.com/x.png', 'local-image:../x']) {
      expect(await store.read(path)).toBeUndefined();
      await expect(store.remove(path)).resolves.toBeUndefined();
    }
  });
});

test('random names are 32 hex digits', () => {
  expect(randomImageName()).toMatch(/^[0-9a-f]{32}$/);
});
