/*
 * Checks path splitting on its own, then runs one set of expectations against both the IndexedDB
 * and the in-memory file store, so the two must behave alike. The fake-indexeddb import puts an
 * IndexedDB on the globals, which lets the first store work outside a browser. Each store is built
 * once, when the table is evaluated.
 */
import 'fake-indexeddb/auto';
import { describe, expect, test } from 'vitest';
import { FileStoreError, indexedDbFileStore, MemoryFileStore, pathParts } from './file_store';

test.each([
  ['/documents/analytics.txt', ['documents', 'analytics.txt']],
  ['documents//images/./a.png', ['documents', 'images', 'a.png']],
])('the path %s is %j', (path, parts) => {
  expect(pathParts(path)).toEqual(parts);
});

test.each(['/documents/../../secret', '..', '', '/', './.'])('the path %j is refused', (path) => {
  expect(() => pathParts(path)).toThrow(FileStoreError);
});

describe.each([
  ['IndexedDB', indexedDbFileStore()],
  ['in memory', new MemoryFileStore()],
])('file store (%s)', (_, files) => {
  test('texts and blobs come back as written; a missing file is undefined', async () => {
    const path = `${files.documentsDirectory}/analytics.txt`;
    expect([await files.exists(path), await files.readText(path)]).toEqual([false, undefined]);
    await files.writeText(path, '{"askedOnInit":true}');
    // The doubled slash finds what the path above wrote, since both normalise to
    // "/documents/analytics.txt".
    expect(await files.readText('/documents//analytics.txt')).toBe('{"askedOnInit":true}');
    await files.writeBlob('/documents/images/7', new Blob([new Uint8Array([1, 2, 3])]));
    expect(new Uint8Array(await (await files.readBlob('/documents/images/7'))!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await files.remove(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.readText('/documents/../x')).rejects.toThrow(FileStoreError);
  });
});
