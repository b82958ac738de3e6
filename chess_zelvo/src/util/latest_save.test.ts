/*
 * Runs `LatestSave` against an in-memory box whose `put` is swapped for a recording or failing
 * one, with an encoder whose delay per sequence number decides which encoding finishes first.
 * Saves are started without waiting, and `settled` must be awaited before the box is examined.
 */
import { expect, test } from 'vitest';
import { MemoryJsonEncoder } from '../zelvo_platform/json_encoder';
import { MemoryKeyValueBoxes, type KeyValueBox } from '../zelvo_platform/key_value_box';
import { LatestSave } from './latest_save';

/** The box with its writes passed through `put`. */
function withPut(box: KeyValueBox, put: (key: string, text: string) => Promise<void>): KeyValueBox {
  return { name: box.name, read: (k) => box.read(k), remove: (k) => box.remove(k), commit: (w, g) => box.commit(w, g), put };
}

async function saving(delay: (seq: number) => number) {
  const box = await new MemoryKeyValueBoxes().open('app_data');
  const writes: string[] = [];
  const spy = withPut(box, (k, t) => (writes.push(t), box.put(k, t)));
  return { box, writes, saver: new LatestSave(spy, 'state', new MemoryJsonEncoder(delay)) };
}

// With the newest first, the delays fall from 25 for save 1 to 5 for save 5, so save 5 is queued
// and the other four are skipped. With the middle last, save 3 finishes after 5 and is dropped.
test.each([
  ['in order', () => 0],
  ['the newest first', (seq: number) => (6 - seq) * 5],
  ['the middle last', (seq: number) => (seq === 3 ? 30 : 0)],
  ['at random', () => Math.floor(Math.random() * 20)],
])('encodings that finish %s leave the newest save stored, and no older save is written after a newer one', async (_, delay) => {
  const { box, writes, saver } = await saving(delay);
  const seqs = [1, 2, 3, 4, 5].map((n) => saver.save({ n }));
  await saver.settled();
  expect(seqs).toEqual([1, 2, 3, 4, 5]);
  expect(await box.read('state')).toEqual({ kind: 'text', text: '{"n":5}' });
  const order = writes.map((t) => (JSON.parse(t) as { n: number }).n);
  // Skipped saves leave gaps, so only rising order is checked, not a fixed list.
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test('a write that fails is reported and a later save still lands', async () => {
  const base = await new MemoryKeyValueBoxes().open('app_data');
  let fail = true;
  // `fail` is read at each call, so clearing it later lets the same saver write.
  const flaky = withPut(base, (k, t) => (fail ? Promise.reject(new Error('disk full')) : base.put(k, t)));
  const errors: string[] = [];
  const saver = new LatestSave(flaky, 'state', new MemoryJsonEncoder(), (e) => errors.push((e as Error).message));
  saver.save({ n: 1 });
  await saver.settled();
  fail = false;
  saver.save({ n: 2 });
  await saver.settled();
  expect(errors).toEqual(['disk full']);
  expect(await base.read('state')).toEqual({ kind: 'text', text: '{"n":2}' });
});
