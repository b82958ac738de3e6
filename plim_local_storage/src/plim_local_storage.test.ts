/*
 * Checks PlimLocalStorage against in-memory stores: whether a read takes the preference or the
 * file, what it leaves in each, and which failures surface as PlimStorageError. Each setUp call
 * makes new stores, so no state passes between tests. Tests seed and inspect the maps directly,
 * while the storage goes through the async store methods.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPlimStores, PlimLocalStorage, PlimStorageError } from './plim_local_storage';

const path = '/docs/analytics.txt';

/**
 * An omitted preference leaves the key absent; null sets the key with no text, so containsKey is
 * true but getString gives undefined.
 */
function setUp({ preference, file }: { preference?: string | null; file?: string } = {}) {
  const stores = new MemoryPlimStores();
  if (preference !== undefined) stores.preferences.set('analytics', preference ?? undefined);
  if (file !== undefined) stores.files.set(path, file);
  return { stores, storage: new PlimLocalStorage(stores, stores, '/docs') };
}

describe('PlimLocalStorage', () => {
  test('"" under the preference is moved as {}: written to the file, the preference removed; the next read reads the file', async () => {
    const { stores, storage } = setUp({ preference: '' });
    expect(await storage.getJsonFromStorage()).toEqual({});
    expect(stores.files.get(path)).toBe('{}');
    expect(stores.preferences.has('analytics')).toBe(false);
    // With the key gone, this read parses the '{}' just written.
    expect(await storage.getJsonFromStorage()).toEqual({});
  });

  test('an object under the preference is moved over the file', async () => {
    const { stores, storage } = setUp({ preference: '{"analyticsAllowed":false}', file: '{"analyticsAllowed":true}' });
    expect(await storage.getJsonFromStorage()).toEqual({ analyticsAllowed: false });
    expect(stores.files.get(path)).toBe('{"analyticsAllowed":false}');
  });

  test.each([
    ['nothing stored', {}, {}],
    ['an empty file', { file: '' }, {}],
    ['an object in the file', { file: '{"askedOnInit":true}' }, { askedOnInit: true }],
    ['a key without text', { preference: null }, {}],
  ])('%s reads as %j', async (_, given, expected) => {
    expect(await setUp(given).storage.getJsonFromStorage()).toEqual(expected);
  });

  // The list and the number parse but are not objects, while the cut-off text fails in JSON.parse;
  // callers see the same error type for both.
  test.each([
    ['a JSON list in the file', '[1,2]'],
    ['a text that is no JSON', '{"analyticsAllowed":'],
    ['a number', '3'],
  ])('%s raises PlimStorageError', async (_, file) => {
    await expect(setUp({ file }).storage.getJsonFromStorage()).rejects.toBeInstanceOf(PlimStorageError);
  });

  test('a corrupt preference is removed and the file read, so it cannot block every later read', async () => {
    const { stores, storage } = setUp({ preference: '[oops', file: '{"crashReportingAllowed":false}' });
    expect(await storage.getJsonFromStorage()).toEqual({ crashReportingAllowed: false });
    expect(stores.preferences.has('analytics')).toBe(false);
    // Unchanged text shows that the corrupt preference was dropped without writing over the file.
    expect(stores.files.get(path)).toBe('{"crashReportingAllowed":false}');
  });

  test('a failing file store raises PlimStorageError on read and write', async () => {
    // The file must be seeded: exists still answers from the map, and without an entry the read
    // would return {} before reaching the failing readText.
    const { stores, storage } = setUp({ file: '{}' });
    stores.writeText = () => Promise.reject(new Error('full'));
    stores.readText = () => Promise.reject(new Error('gone'));
    await expect(storage.setJsonToStorage({ a: 1 })).rejects.toBeInstanceOf(PlimStorageError);
    await expect(storage.getJsonFromStorage()).rejects.toBeInstanceOf(PlimStorageError);
  });

  test('setJsonToStorage replaces the file with the JSON text', async () => {
    const { stores, storage } = setUp({ file: '{"old":true}' });
    await storage.setJsonToStorage({ analyticsAllowed: true });
    expect(stores.files.get(path)).toBe('{"analyticsAllowed":true}');
  });
});
