import { describe, expect, test } from 'vitest';
import type { AppDataState } from './blocs/app_data/app_data_state';
import { first, richState } from './blocs/app_data/test_states';
import { appDataBox, encodeState, HiveAccessor, stateBackupKey, stateKey, StoredStateUnreadable, type SaveHealth } from './hive_keys';
import { testCatalogue } from './presets/test_catalogue';
import { MemoryJsonEncoder } from './zelvo_platform/json_encoder';
import { KeyValueBoxError, MemoryKeyValueBoxes, type KeyValueBox } from './zelvo_platform/key_value_box';

async function setUp(stored?: unknown, { encoder = new MemoryJsonEncoder(), wrap }: { encoder?: MemoryJsonEncoder; wrap?: (box: KeyValueBox) => KeyValueBox } = {}) {
  const boxes = new MemoryKeyValueBoxes();
  const values = new Map<string, unknown>();
  if (stored !== undefined) values.set(stateKey, stored);
  boxes.raw.set(appDataBox, values);
  const opened = wrap ? { open: async (name: string) => wrap(await boxes.open(name)) } : boxes;
  const hive = await HiveAccessor.open(opened, encoder, () => testCatalogue);
  const health: SaveHealth[] = [];
  hive.saveHealth.subscribe((h) => health.push(h));
  return { hive, values, health };
}

const text = (s: AppDataState) => encodeState(s);

describe('the stored state', () => {
  test('an empty box gives none; a saved state is read back as the same text', async () => {
    const { hive, values } = await setUp();
    expect(await hive.getStateFromHive()).toBeUndefined();
    hive.setStateToHive(richState());
    await hive.settled();
    const next = await setUp(values.get(stateKey));
    expect(text((await next.hive.getStateFromHive())!)).toBe(text(richState()));
    expect(values.has(stateBackupKey)).toBe(false);
  });

  test('of overlapping saves whose encodings finish out of order, the newest stays', async () => {
    const { hive, values } = await setUp(undefined, { encoder: new MemoryJsonEncoder((seq) => (seq === 3 ? 0 : 20 - seq)) });
    await hive.getStateFromHive();
    for (const name of ['a', 'b', 'c']) hive.setStateToHive(first().copyWith({ userName: name }));
    await hive.settled();
    expect(JSON.parse(values.get(stateKey) as string).userName).toBe('c');
  });

  test('a state that needed repair is read repaired; its text is backed up before the first save replaces it', async () => {
    const original = JSON.stringify({ ...richState().toJson(), vibrate: 'yes', sound: 3 });
    const { hive, values } = await setUp(original);
    const state = (await hive.getStateFromHive())!;
    expect([state.vibrate, state.sound, state.userName]).toEqual([true, true, 'Ada']);
    expect(values.has(stateBackupKey)).toBe(false);
    hive.setStateToHive(state);
    await hive.settled();
    expect(values.get(stateBackupKey)).toBe(original);
    expect(values.get(stateKey)).toBe(text(state));
  });

  test.each([
    ['a text that is no JSON', '{"zelvoAppState":', '{"zelvoAppState":'],
    ['JSON that is no object', '[1]', '[1]'],
    ['a value that is no text', 42, '42'],
  ])('%s fails the read, and is kept under the backup key by the first save', async (_, stored, kept) => {
    const { hive, values } = await setUp(stored);
    await expect(hive.getStateFromHive()).rejects.toBeInstanceOf(StoredStateUnreadable);
    hive.setStateToHive(first());
    await hive.settled();
    expect(values.get(stateBackupKey)).toBe(kept);
  });

  test('an earlier backup is never written over', async () => {
    const { hive, values } = await setUp('broken twice');
    values.set(stateBackupKey, 'broken once');
    await hive.getStateFromHive().catch(() => undefined);
    hive.setStateToHive(first());
    await hive.settled();
    expect([values.get(stateBackupKey), values.get(`${stateBackupKey}.1`)]).toEqual(['broken once', 'broken twice']);
  });

  test('a box that could not be read is never saved over: the save is reported as failed', async () => {
    const failingRead = (box: KeyValueBox): KeyValueBox => ({ ...box, read: () => Promise.reject(new KeyValueBoxError(box.name, 'reading', new Error('closed'))) });
    const { hive, values, health } = await setUp('precious', { wrap: failingRead });
    await expect(hive.getStateFromHive()).rejects.toBeInstanceOf(KeyValueBoxError);
    hive.setStateToHive(first());
    await hive.settled();
    expect(values.get(stateKey)).toBe('precious');
    expect(health.map((h) => h.failing)).toEqual([false, true]);
  });

  test('a failed write is reported once, retried by the next save, and cleared when one lands', async () => {
    let full = true;
    const quota = (box: KeyValueBox): KeyValueBox => ({ ...box, put: (k, t) => (full ? Promise.reject(new KeyValueBoxError(box.name, 'writing', new Error('QuotaExceededError'))) : box.put(k, t)) });
    const { hive, values, health } = await setUp(undefined, { wrap: quota });
    await hive.getStateFromHive();
    hive.setStateToHive(first().copyWith({ userName: 'a' }));
    await hive.settled();
    hive.setStateToHive(first().copyWith({ userName: 'b' }));
    await hive.settled();
    expect(health.map((h) => h.failing)).toEqual([false, true]);
    full = false;
    hive.setStateToHive(first().copyWith({ userName: 'c' }));
    await hive.settled();
    expect(health.map((h) => h.failing)).toEqual([false, true, false]);
    expect(JSON.parse(values.get(stateKey) as string).userName).toBe('c');
  });
});
