/*
 * Runs the same expectations against the IndexedDB boxes and the in-memory ones, covering plain
 * reads and writes, damaged values and guarded commits. Each table row pairs a set of boxes with a
 * `plant` function that stores a raw value directly, since `put` takes only text. The boxes
 * outlive a single test, so the tests use different box names to stay independent.
 */
import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import { describe, expect, test } from 'vitest';
import { boxDatabase, boxObjectStore, MemoryKeyValueBoxes, webKeyValueBoxes, type KeyValueBoxes } from './key_value_box';

const kinds: [string, KeyValueBoxes, (box: string, key: string, raw: unknown) => Promise<void>][] = [
  ['IndexedDB', webKeyValueBoxes, (box, key, raw) => set(key, raw, createStore(boxDatabase(box), boxObjectStore))],
  (() => {
    const m = new MemoryKeyValueBoxes();
    // The inner map exists only once the box has been opened. Planting before `open` would
    // silently do nothing, so the tests open first.
    return ['in memory', m, async (box: string, key: string, raw: unknown) => void m.raw.get(box)?.set(key, raw)] as [string, KeyValueBoxes, (b: string, k: string, r: unknown) => Promise<void>];
  })(),
];

describe.each(kinds)('key-value box (%s)', (_, boxes, plant) => {
  test('a text comes back as written; a key never written is missing; a removed one too', async () => {
    const box = await boxes.open('app_data');
    expect(await box.read('state')).toEqual({ kind: 'missing' });
    await box.put('state', '{"a":1}');
    expect(await box.read('state')).toEqual({ kind: 'text', text: '{"a":1}' });
    // An empty text must not be taken for missing; only undefined means that.
    await box.put('state', '');
    expect(await box.read('state')).toEqual({ kind: 'text', text: '' });
    await box.remove('state');
    expect(await box.read('state')).toEqual({ kind: 'missing' });
  });

  test.each([
    ['a number', 42, 'number'],
    ['an object', { state: 1 }, 'Object'],
    ['null', null, 'null'],
    ['bytes', new Uint8Array([1, 2]), 'Uint8Array'],
  ])('a stored %s is unreadable, kept as it was', async (_, raw, what) => {
    const box = await boxes.open('corrupt');
    await plant('corrupt', 'state', raw);
    expect(await box.read('state')).toEqual({ kind: 'unreadable', raw, reason: `the stored value is ${what}, not text` });
  });

  test('a commit writes all its entries only while the guard key holds the text it expects', async () => {
    const box = await boxes.open('guarded');
    expect(await box.commit({ state: 'one', rev: 'r1' }, { key: 'rev', text: undefined })).toBe(true);
    // "rev" now holds "r1" while this guard expects it missing, so neither entry is written. The
    // next commit, guarded by "r1", succeeds only because "x" never replaced it.
    expect(await box.commit({ state: 'stale', rev: 'x' }, { key: 'rev', text: undefined })).toBe(false);
    expect(await box.commit({ state: 'two', rev: 'r2' }, { key: 'rev', text: 'r1' })).toBe(true);
    expect([await box.read('state'), await box.read('rev')]).toEqual([
      { kind: 'text', text: 'two' },
      { kind: 'text', text: 'r2' },
    ]);
    // A guard key damaged into something else than text counts as missing.
    await plant('guarded', 'rev', 7);
    expect(await box.commit({ state: 'three', rev: 'r3' }, { key: 'rev', text: undefined })).toBe(true);
  });

  test('of two pages committing over the same guard at once, exactly one writes', async () => {
    const [a, b] = [await boxes.open('race'), await boxes.open('race')];
    // Both commits start before either is awaited. In IndexedDB their read-write transactions run
    // one after the other, so the second finds "rev" already set; in memory the check and the
    // writes run without a pause between them. The test leaves open which one wins.
    const wrote = await Promise.all([a.commit({ state: 'a', rev: 'ra' }, { key: 'rev', text: undefined }), b.commit({ state: 'b', rev: 'rb' }, { key: 'rev', text: undefined })]);
    expect(wrote.filter(Boolean)).toHaveLength(1);
    expect(await a.read('state')).toEqual({ kind: 'text', text: wrote[0] ? 'a' : 'b' });
  });

  test('boxes are apart', async () => {
    const a = await boxes.open('a');
    const b = await boxes.open('b');
    await a.put('k', 'in a');
    expect(await b.read('k')).toEqual({ kind: 'missing' });
  });
});
