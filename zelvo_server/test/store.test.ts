/*
 * Exercises Store through its public calls, each test on a temporary directory of its own. Writes
 * run inside transaction, and the results are read back with record and root. The first test
 * throws part-way through a transaction and checks that nothing of it stays visible. The second
 * checks object identity between reads, then opens a second Store on the same directory, after
 * closing the first, to compare disk with memory.
 */
import { describe, expect, test } from 'vitest';
import { Store } from '../src/store';
import { tempDir } from './helpers';

describe('the store', () => {
  test('a transaction that fails leaves every record as it was, also in memory', () => {
    const store = new Store(tempDir());
    store.transaction(() => store.writeRecord({ root: 'play', key: 'a' }, { ply: 1 }));
    expect(store.record({ root: 'play', key: 'a' })).toEqual({ ply: 1 });
    expect(() =>
      store.transaction(() => {
        store.writeRecord({ root: 'play', key: 'a' }, { ply: 2 });
        // The second write touches another root, so the rollback must cover both: play/a returns
        // to ply 1 and users, never stored before, reads as null.
        store.writeRoot('users', { u: { name: 'x' } });
        throw new Error('refused half way');
      }),
    ).toThrow('refused half way');
    expect(store.record({ root: 'play', key: 'a' })).toEqual({ ply: 1 });
    expect(store.root('users')).toBeNull();
    store.close();
  });

  test('a record read again is the same object until it is written', () => {
    const dir = tempDir();
    const store = new Store(dir);
    store.transaction(() => store.writeRoot('play', { a: { ply: 1 }, b: { ply: 1 } }));
    const first = store.record({ root: 'play', key: 'a' });
    expect(store.record({ root: 'play', key: 'a' })).toBe(first);
    expect((store.root('play') as Record<string, unknown>).a).toBe(first);
    // Writing null deletes the record: it reads as null afterwards, and the reopened root has no
    // key a at all.
    store.transaction(() => store.writeRecord({ root: 'play', key: 'a' }, null));
    expect(store.record({ root: 'play', key: 'a' })).toBeNull();
    store.close();
    // What the memory held is what the file holds.
    const again = new Store(dir);
    expect(again.root('play')).toEqual({ b: { ply: 1 } });
    again.close();
  });
});
