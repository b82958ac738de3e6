/*
 * Runs HiveAccessor against in-memory boxes, encoder and tab channels, checking what ends up in
 * the raw stored map and which health reports come out. A test opens an accessor through setUp,
 * reads the stored state first, since saves are refused until a read has succeeded, then asks for
 * saves and awaits settled() before looking at the map. The first group follows a single accessor
 * through repair, backup, failure and retry. The second puts two accessors, each with its own
 * AppDataBloc, over the same boxes, so that their revisions collide and each has to take in the
 * other's changes.
 */
import { describe, expect, test } from 'vitest';
import { king } from 'zelvo_engine';
import { AppDataBloc } from './blocs/app_data/app_data_bloc';
import * as E from './blocs/app_data/app_data_event';
import type { AppDataState } from './blocs/app_data/app_data_state';
import { first, richState } from './blocs/app_data/test_states';
import { appDataBox, encodeState, HiveAccessor, stateBackupKey, stateKey, StoredStateUnreadable, type SaveHealth } from './hive_keys';
import { rowGame } from './models/test_fixtures';
import { testCatalogue } from './presets/test_catalogue';
import { MemoryJsonEncoder } from './zelvo_platform/json_encoder';
import { KeyValueBoxError, MemoryKeyValueBoxes, type KeyValueBox } from './zelvo_platform/key_value_box';
import { MemoryTabChannels, type TabChannel } from './zelvo_platform/tab_channel';

/**
 * `boxes` and `tabs` matter when two accessors share storage; `wrap` puts a failing box between
 * the accessor and the map.
 */
interface SetUpOptions {
  encoder?: MemoryJsonEncoder;
  wrap?: (box: KeyValueBox) => KeyValueBox;
  boxes?: MemoryKeyValueBoxes;
  tabs?: TabChannel;
  quietMoment?: () => Promise<void>;
}

/**
 * Gives back the raw map beside the accessor, so a test sees what was really stored even when
 * `wrap` makes the accessor's own reads or writes fail. No read is done here: each test must call
 * getStateFromHive itself before a save can go through.
 */
async function setUp(stored?: unknown, { encoder = new MemoryJsonEncoder(), wrap, boxes = new MemoryKeyValueBoxes(), tabs, quietMoment }: SetUpOptions = {}) {
  // A map already in `boxes` is reused, not replaced; otherwise opening a second page would wipe
  // what the first one stored.
  const values = boxes.raw.get(appDataBox) ?? new Map<string, unknown>();
  if (stored !== undefined) values.set(stateKey, stored);
  boxes.raw.set(appDataBox, values);
  const opened = wrap ? { open: async (name: string) => wrap(await boxes.open(name)) } : boxes;
  // With a single delay in the list, each retry waits 5 ms however many failures came before,
  // which keeps the retry tests short.
  const hive = await HiveAccessor.open(opened, encoder, () => testCatalogue, { tabs, retryDelaysMs: [5], quietMoment });
  const health: SaveHealth[] = [];
  // The subject replays its current value on subscription, so `health` starts with one `failing:
  // false` entry before any save. That is why the expected lists below begin with false.
  hive.saveHealth.subscribe((h) => health.push(h));
  return { hive, values, health };
}

/** A box whose writes fail for want of space while `full()` says so. */
const filling =
  (full: () => boolean) =>
  (box: KeyValueBox): KeyValueBox => {
    // The quota error sits inside the box's error rather than being thrown bare, so isStorageFull
    // has to walk the causes to find it.
    const quota = () => Promise.reject(new KeyValueBoxError(box.name, 'writing', new DOMException('the quota has been exceeded', 'QuotaExceededError')));
    // Both ways of writing are refused: `commit` carries the state and its revision, `put` carries
    // backups. `full` is asked at each call, so a test can make room midway by flipping a
    // variable.
    return { ...box, put: (k, t) => (full() ? quota() : box.put(k, t)), commit: (w, g) => (full() ? quota() : box.commit(w, g)) };
  };

/**
 * Polls for about a second at most (200 turns of 5 ms), for work that settled() does not cover,
 * such as a retry still waiting on its timer.
 */
const waitFor = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
};

const text = (s: AppDataState) => encodeState(s);

describe('the stored state', () => {
  test('an empty box gives none; a saved state is read back as the same text', async () => {
    const { hive, values } = await setUp();
    expect(await hive.getStateFromHive()).toBeUndefined();
    hive.setStateToHive(richState());
    await hive.settled();
    // Only the state's text moves into the fresh boxes, without a revision, so this also reads a
    // state whose base revision is undefined.
    const next = await setUp(values.get(stateKey));
    expect(text((await next.hive.getStateFromHive())!)).toBe(text(richState()));
    expect(values.has(stateBackupKey)).toBe(false);
  });

  test('of overlapping saves whose encodings finish out of order, the newest stays', async () => {
    const { hive, values } = await setUp(undefined, { encoder: new MemoryJsonEncoder((seq) => (seq === 3 ? 0 : 20 - seq)) });
    await hive.getStateFromHive();
    // The three calls come in one go, before run() is past its timer, and each replaces `latest`;
    // the encoder is handed 'c'.
    for (const name of ['a', 'b', 'c']) hive.setStateToHive(first().copyWith({ userName: name }));
    await hive.settled();
    expect(JSON.parse(values.get(stateKey) as string).userName).toBe('c');
  });

  test('a save is encoded a task after it was asked for, and changes asked for in the meantime land with it', async () => {
    const encoded: string[] = [];
    class Watched extends MemoryJsonEncoder {
      override encode(json: unknown, seq: number): Promise<string> {
        encoded.push((json as { userName: string }).userName);
        return super.encode(json, seq);
      }
    }
    const { hive, values } = await setUp(undefined, { encoder: new Watched() });
    await hive.getStateFromHive();
    hive.setStateToHive(first().copyWith({ userName: 'a' }));
    expect(encoded).toEqual([]);
    // One microtask turn is not enough to start the encoding, because run() waits for a timer
    // task. The second change therefore still replaces the first.
    await Promise.resolve();
    hive.setStateToHive(first().copyWith({ userName: 'b' }));
    await hive.settled();
    expect(encoded).toEqual(['b']);
    expect(JSON.parse(values.get(stateKey) as string).userName).toBe('b');
  });

  test('a save waits for the quiet moment it is given before its state is encoded, and takes in the changes made while it waited', async () => {
    const encoded: string[] = [];
    class Watched extends MemoryJsonEncoder {
      override encode(json: unknown, seq: number): Promise<string> {
        encoded.push((json as { userName: string }).userName);
        return super.encode(json, seq);
      }
    }
    // Holds the resolver of the promise that run() is waiting on. It is set as soon as the first
    // setStateToHive call returns, since kick() and run() reach quietMoment synchronously.
    let quiet = () => {};
    const { hive, values } = await setUp(undefined, { encoder: new Watched(), quietMoment: () => new Promise<void>((r) => (quiet = r)) });
    await hive.getStateFromHive();
    hive.setStateToHive(first().copyWith({ userName: 'a' }));
    // Long enough for run()'s zero-delay timer to have fired, so an empty `encoded` afterwards
    // shows that the quiet moment is what holds the save back.
    await new Promise((r) => setTimeout(r, 20));
    hive.setStateToHive(first().copyWith({ userName: 'b' }));
    expect(encoded).toEqual([]);
    quiet();
    await hive.settled();
    expect(encoded).toEqual(['b']);
    expect(JSON.parse(values.get(stateKey) as string).userName).toBe('b');
  });

  test('a state that needed repair is read repaired; its text is backed up before the first save replaces it', async () => {
    // Two keys get values of the wrong type while the rest stays intact, so the repair has to
    // replace just those two.
    const original = JSON.stringify({ ...richState().toJson(), vibrate: 'yes', sound: 3 });
    const { hive, values } = await setUp(original);
    const state = (await hive.getStateFromHive())!;
    expect([state.vibrate, state.sound, state.userName]).toEqual([true, true, 'Ada']);
    // Reading only remembers the original text in the accessor; keepBackup writes it later, within
    // the save and ahead of the commit.
    expect(values.has(stateBackupKey)).toBe(false);
    hive.setStateToHive(state);
    await hive.settled();
    expect(values.get(stateBackupKey)).toBe(original);
    expect(values.get(stateKey)).toBe(text(state));
  });

  // Each row takes a different way out of decode(): JSON.parse throws, isJsonObject refuses the
  // array, or the box itself reports a value that is no text. In the last case the backup is the
  // value's JSON, so 42 is kept as '42'.
  test.each([
    ['a text that is no JSON', '{"zelvoAppState":', '{"zelvoAppState":'],
    ['JSON that is no object', '[1]', '[1]'],
    ['a value that is no text', 42, '42'],
  ])('%s fails the read, and is kept under the backup key by the first save', async (_, stored, kept) => {
    const { hive, values } = await setUp(stored);
    await expect(hive.getStateFromHive()).rejects.toBeInstanceOf(StoredStateUnreadable);
    // Unreadable content still counts as a completed read, so this save is accepted, unlike one
    // after a box error.
    hive.setStateToHive(first());
    await hive.settled();
    expect(values.get(stateBackupKey)).toBe(kept);
  });

  test('an earlier backup is never written over', async () => {
    const { hive, values } = await setUp('broken twice');
    // keepBackup finds a different text under the first key and moves on to the next number, so
    // 'broken twice' lands under `stateBackup.1`.
    values.set(stateBackupKey, 'broken once');
    await hive.getStateFromHive().catch(() => undefined);
    hive.setStateToHive(first());
    await hive.settled();
    expect([values.get(stateBackupKey), values.get(`${stateBackupKey}.1`)]).toEqual(['broken once', 'broken twice']);
  });

  test('a box that could not be read is never saved over: the save is reported as failed', async () => {
    // Reads fail but writes would work, so the stored text survives only because the accessor
    // declines to save.
    const failingRead = (box: KeyValueBox): KeyValueBox => ({ ...box, read: () => Promise.reject(new KeyValueBoxError(box.name, 'reading', new Error('closed'))) });
    const { hive, values, health } = await setUp('precious', { wrap: failingRead });
    await expect(hive.getStateFromHive()).rejects.toBeInstanceOf(KeyValueBoxError);
    hive.setStateToHive(first());
    // No run was started, so this returns at once; the failure was already reported inside
    // setStateToHive.
    await hive.settled();
    expect(values.get(stateKey)).toBe('precious');
    expect(health.map((h) => h.failing)).toEqual([false, true]);
  });

  test('a failed write is reported once, retried by the next save, and cleared when one lands', async () => {
    let full = true;
    const { hive, values, health } = await setUp(undefined, { wrap: filling(() => full) });
    await hive.getStateFromHive();
    hive.setStateToHive(first().copyWith({ userName: 'a' }));
    await hive.settled();
    hive.setStateToHive(first().copyWith({ userName: 'b' }));
    await hive.settled();
    // The second failure has the same `storageFull` value as the first, so failed() counts it
    // without sending another report.
    expect(health.map((h) => h.failing)).toEqual([false, true]);
    full = false;
    hive.setStateToHive(first().copyWith({ userName: 'c' }));
    await hive.settled();
    expect(health.map((h) => h.failing)).toEqual([false, true, false]);
    expect(JSON.parse(values.get(stateKey) as string).userName).toBe('c');
  });

  test('storage full is told as such, and the latest state lands on its own once there is room again', async () => {
    let full = true;
    const { hive, values, health } = await setUp(undefined, { wrap: filling(() => full) });
    await hive.getStateFromHive();
    for (const name of ['a', 'b']) hive.setStateToHive(first().copyWith({ userName: name }));
    // Settles although nothing landed: the run ends with the failure and leaves a retry timer
    // behind.
    await hive.settled();
    expect(health.at(-1)).toMatchObject({ failing: true, storageFull: true });
    full = false;
    // No further save is asked for. The failed run set `saveWanted` again, and the 5 ms timer
    // starts the run that stores 'b'.
    await waitFor(() => values.has(stateKey));
    expect(JSON.parse(values.get(stateKey) as string).userName).toBe('b');
    expect(health.at(-1)).toEqual({ failing: false });
  });

  test('a failure that is not for want of space is not told as storage full', async () => {
    // Same shape of error as in `filling`, but with another DOMException name, which is what
    // isStorageFull decides by.
    const broken = (box: KeyValueBox): KeyValueBox => ({ ...box, commit: () => Promise.reject(new KeyValueBoxError(box.name, 'writing', new DOMException('gone', 'UnknownError'))) });
    const { hive, health } = await setUp(undefined, { wrap: broken });
    await hive.getStateFromHive();
    hive.setStateToHive(first());
    await hive.settled();
    expect(health.at(-1)).toMatchObject({ failing: true, storageFull: false });
  });
});

describe('pages of the app side by side', () => {
  // One chapter of three levels leaves room for two wins in a row, from 0:0:0 to 0:0:2.
  const threeLevels = [{ chapters: [{ levels: [1, 2, 3] }] }];

  /** Two pages over one box, each with its store, started from what the box holds. */
  async function twoPages(stored = encodeState(first())) {
    const boxes = new MemoryKeyValueBoxes();
    const tabs = new MemoryTabChannels();
    const open = async (put?: string) => {
      // The boxes are shared, but each page gets a channel of its own, as two browser tabs would.
      const { hive, values } = await setUp(put, { boxes, tabs: tabs.channel() });
      const bloc = new AppDataBloc((await hive.getStateFromHive()) ?? first(), { storage: hive, catalogue: () => testCatalogue, campaign: () => threeLevels });
      return { hive, bloc, values };
    };
    // The order counts: the first page plants the stored text, and the second passes none and
    // reads what is there. Neither finds a revision, so both start from the same undefined base.
    const a = await open(stored);
    const b = await open();
    // One round is not enough: a landed save is announced, the other page then reads or saves in
    // turn, and that may be announced back. Five rounds let the exchange die down.
    const settle = async () => {
      for (let i = 0; i < 5; i++) {
        await new Promise((r) => setTimeout(r, 10));
        await Promise.all([a.hive.settled(), b.hive.settled()]);
      }
    };
    const storedState = () => JSON.parse(a.values.get(stateKey) as string) as Record<string, unknown>;
    return { a, b, settle, storedState };
  }

  test('changes both pages make at once are all kept, in storage and in both pages', async () => {
    const { a, b, settle, storedState } = await twoPages();
    // Neither page has heard of the other's change when it makes its own.
    a.bloc.add(new E.SetVibrate(false));
    // Both pages hold the same base revision here, so just one first commit can succeed. The other
    // page's commit is refused; it adopts the stored state and tries again with its own change on
    // top.
    b.bloc.add(new E.SetSound(false));
    a.bloc.add(new E.SaveCustomGame(rowGame('From A', [king, king.black])));
    b.bloc.add(new E.SaveCustomGame(rowGame('From B', [king, king.black])));
    await settle();
    expect(storedState()).toMatchObject({ vibrate: false, sound: false });
    // Sorted, because the order of the games depends on whose save landed first.
    const names = (s: AppDataState) => s.customGames.map((g) => g.game.about.name).sort();
    for (const page of [a, b]) {
      expect([page.bloc.state.vibrate, page.bloc.state.sound]).toEqual([false, false]);
      expect(names(page.bloc.state)).toEqual(['From A', 'From B']);
    }
    // Each game has an id of its own.
    expect(new Set(a.bloc.state.customGames.map((g) => g.id)).size).toBe(2);
  });

  // The second page never asks for a save; the announcement alone sets `catchUpWanted`, and
  // catchUp() sees a revision other than its base.
  test('a page takes in what another stored even before it changes anything itself', async () => {
    const { a, b, settle } = await twoPages();
    a.bloc.add(new E.SetUsername('Ada'));
    await settle();
    expect(b.bloc.state.userName).toBe('Ada');
  });

  test('the same story level won in both pages at once counts once; the next one won in either moves the progress on', async () => {
    const { a, b, settle, storedState } = await twoPages();
    // Read once and used for both events, so both pages report the very same level as won,
    // whatever either adopts in between.
    const level = a.bloc.state.storyCompletion;
    a.bloc.add(new E.SetLevelComplete(level));
    b.bloc.add(new E.SetLevelComplete(level));
    await settle();
    expect(storedState().storyCompletion).toMatchObject({ currentLevel: 1 });
    // Uses the progress the second page holds after settling, now at level 1, so this win is a new
    // one and both pages reach level 2.
    b.bloc.add(new E.SetLevelComplete(b.bloc.state.storyCompletion));
    await settle();
    for (const page of [a, b]) expect(page.bloc.state.storyCompletion.key).toBe('0:0:2');
  });

  test('a whole replacement made again over the other page keeps only the keys it changed', async () => {
    const { a, b, settle, storedState } = await twoPages();
    b.bloc.add(new E.SetVibrate(false));
    // The replacement is a full state that still carries this page's older `vibrate`. Storing it
    // whole would undo the other page's change; only `userName` differs from what this page had.
    a.bloc.add(new E.AppDataStart(a.bloc.state.copyWith({ userName: 'Onboarded' })));
    await settle();
    expect(storedState()).toMatchObject({ vibrate: false, userName: 'Onboarded' });
  });
});
