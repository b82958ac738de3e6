import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import { describe, expect, test } from 'vitest';
import { boxDatabase, boxObjectStore, MemoryKeyValueBoxes, webKeyValueBoxes, type KeyValueBoxes } from './key_value_box';

const kinds: [string, KeyValueBoxes, (box: string, key: string, raw: unknown) => Promise<void>][] = [
  ['IndexedDB', webKeyValueBoxes, (box, key, raw) => set(key, raw, createStore(boxDatabase(box), boxObjectStore))],
  (() => {
    const m = new MemoryKeyValueBoxes();
    return ['in memory', m, async (box: string, key: string, raw: unknown) => void m.raw.get(box)?.set(key, raw)] as [string, KeyValueBoxes, (b: string, k: string, r: unknown) => Promise<void>];
  })(),
];

describe.each(kinds)('key-value box (%s)', (_, boxes, plant) => {
  test('a text comes back as written; a key never written is missing; a removed one too', async () => {
    const box = await boxes.open('app_data');
    expect(await box.read('state')).toEqual({ kind: 'missing' });
    await box.put('state', '{"a":1}');
    expect(await box.read('state')).toEqual({ kind: 'text', text: '{"a":1}' });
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

  test('boxes are apart', async () => {
    const a = await boxes.open('a');
    const b = await boxes.open('b');
    await a.put('k', 'in a');
    expect(await b.read('k')).toEqual({ kind: 'missing' });
  });
});
