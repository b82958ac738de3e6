import { afterEach, describe, expect, test, vi } from 'vitest';
import { decodeRequest, DataInType, handshakeMessage, hostScheduler, inProcessLauncher, Piece, type DataInMessage, type IsolatePort } from 'zelvo_engine';
import { cat, customGame, first } from './blocs/app_data/test_states';
import { appDataBox, encodeState, stateBackupKey, stateKey } from './hive_keys';
import { testCatalogue } from './presets/test_catalogue';
import { LocalAnalyticsSink } from './zelvo_platform/analytics_sink';
import { DeferredCrashReporter, LocalCrashReporter } from './zelvo_platform/crash_reporter';
import { MemoryDownloadedFileCache } from './zelvo_platform/downloaded_file_cache';
import { startEngine } from './zelvo_platform/engine_isolate';
import { MemoryEventLog } from './zelvo_platform/event_log';
import { MemoryFileStore } from './zelvo_platform/file_store';
import { MemoryInstallingStore, ZelvoPlatformType } from './zelvo_platform/installing_store';
import type { JsonEncoder } from './zelvo_platform/json_encoder';
import { MemoryKeyValueBoxes } from './zelvo_platform/key_value_box';
import { MemoryPreferences } from './zelvo_platform/preferences';
import { MemoryProcessors } from './zelvo_platform/processors';
import { ZelvoInitializer, type StartedApp, type StartUpPlatform } from './zelvo_initializer';
import { restBackend } from './zelvo_platform/backend_settings';
import { BackendTwin, twinSettings } from './zelvo_platform/backend_twin';
import { MemoryDeviceVault } from './zelvo_platform/device_vault';

const encoder: JsonEncoder = { encode: async (json) => JSON.stringify(json) };

/** An engine worker that only answers the handshake and keeps what it is sent. */
function recordingEngine(received: DataInMessage[]) {
  // The port listens before it posts the handshake, so a request sent the moment the handshake is
  // heard already has a listener. Messages that do not decode are dropped, which keeps the length
  // of `received` a count of real requests.
  return inProcessLauncher((port: IsolatePort) => {
    port.listen((m) => {
      const r = decodeRequest(m);
      if (r !== undefined) received.push(r);
    });
    port.post(handshakeMessage);
  }, hostScheduler());
}

/**
 * `over` is spread last, so an override replaces the whole member. The returned `boxes` and
 * `files` are still the defaults: a test that overrides one of these must not expect the returned
 * object to see its data.
 */
function platform(over: Partial<StartUpPlatform> = {}) {
  const events = new MemoryEventLog();
  // Crash reports and analytics write to the same event log. An empty log therefore shows that
  // neither was collected, while `crashNames` has to filter by kind.
  const crashes = new DeferredCrashReporter(new LocalCrashReporter(events));
  const received: DataInMessage[] = [];
  const boxes = new MemoryKeyValueBoxes();
  const files = new MemoryFileStore();
  const p: StartUpPlatform = {
    // The inner call is the imported `startEngine`, not this member. It launches the recording
    // worker in place of a real one.
    startEngine: (processors) => startEngine({ processors, launch: recordingEngine(received), timeoutMs: 2000 }),
    processors: new MemoryProcessors(8),
    boxes,
    encoder,
    downloads: new MemoryDownloadedFileCache(),
    preferences: new MemoryPreferences(),
    files,
    installingStore: new MemoryInstallingStore(),
    crashReporter: crashes,
    analytics: new LocalAnalyticsSink(events),
    configureAmbientAudio: () => {},
    catalogue: () => testCatalogue,
    log: () => {},
    ...over,
  };
  return { p, events, received, boxes, files };
}

/** Runs the whole start and completes with what the root is given. */
async function started(p: StartUpPlatform): Promise<StartedApp> {
  // `initApp` resolves once the engine step is over and leaves the other steps running, so
  // awaiting it is not enough. The resolver captured here fires when the root is run; if the root
  // never runs, the promise stays pending and the test times out.
  let run: (app: StartedApp) => void = () => {};
  const done = new Promise<StartedApp>((resolve) => (run = resolve));
  const z = new ZelvoInitializer(p, (app) => run(app));
  await z.initApp();
  return done;
}

/**
 * Writes under the box and key the app's state is loaded from, so it has to be awaited before
 * `started()`.
 */
async function storeState(boxes: MemoryKeyValueBoxes, text: string) {
  await (await boxes.open(appDataBox)).put(stateKey, text);
}

const crashNames = async (events: MemoryEventLog) => (await events.entries()).filter((e) => e.kind === 'crash').map((e) => e.name);

afterEach(() => vi.restoreAllMocks());

describe('the engine comes first', () => {
  test.each([
    [2, 1],
    [8, 5],
    [12, 8],
  ])('%i processors: the engine hears initEngine, then setIsolates with %i search workers', async (processors, workers) => {
    const { p, received } = platform({ processors: new MemoryProcessors(processors) });
    const app = await started(p);
    // The root can run before the worker has heard both messages, so this polls; the exact
    // comparison afterwards pins their order.
    await vi.waitFor(() => expect(received.length).toBe(2));
    expect(received.map((m) => m.type)).toEqual([DataInType.initEngine, DataInType.setIsolates]);
    expect(received[1].data).toBe(workers);
    app.engine?.kill();
  });

  test('the engine worker is asked for before the built-in games are built beside its start', async () => {
    const order: string[] = [];
    const { p } = platform();
    const start = p.startEngine;
    const app = await started({
      ...p,
      // The comma expression notes the call, then returns the promise of the original `start`, so
      // the engine still comes up normally.
      startEngine: (n) => (order.push('engine'), start(n)),
      catalogue: () => ({ ...testCatalogue, prepare: async () => void order.push('games') }),
    });
    // Only the first two entries count: the state step prepares the catalogue again before it
    // reads, so "games" is recorded more than once.
    expect(order.slice(0, 2)).toEqual(['engine', 'games']);
    app.engine?.kill();
  });

  test('an engine that does not start is reported, and the app starts all the same with a silent handle', async () => {
    const { p, events } = platform({ startEngine: () => Promise.reject(new Error('no workers here')) });
    const app = await started(p);
    expect(app.engine).toBeUndefined();
    expect(() => app.accessor.restartEngine()).not.toThrow();
    // Reported once the user's choices (crash reports allowed by default) are known.
    await vi.waitFor(async () => expect(await crashNames(events)).toEqual(['Error: no workers here']));
  });
});

describe('the stored state at start', () => {
  test('a first start gives the root no state', async () => {
    const { p } = platform();
    expect((await started(p)).state).toBeUndefined();
  });

  // The first holder of an id keeps it and later ones get a fresh id above the highest in use, but
  // not below 901 in these cases. So 905, 905, 905 becomes 905, 906, 907; the second 950 becomes
  // 951; and the second piece 5 becomes 901, not 6.
  test.each([
    ['games 905, 905, 905', { games: [905, 905, 905], pieces: [] }, { games: [905, 906, 907], pieces: [] }],
    ['games 950, 903, 950', { games: [950, 903, 950], pieces: [] }, { games: [950, 903, 951], pieces: [] }],
    ['pieces 5, 5', { games: [], pieces: [5, 5] }, { games: [], pieces: [5, 901] }],
    // Games and pieces are counted apart: a game and a piece may share an id.
    ['a game and a piece both 901', { games: [901], pieces: [901] }, { games: [901], pieces: [901] }],
  ])('repeated ids, %s, get new ones', async (_, stored, repaired) => {
    const { p, boxes } = platform();
    const state = first().copyWith({
      customGames: stored.games.map((id) => customGame(id)),
      customPieces: stored.pieces.map((id) => cat(id)),
      favouriteGames: stored.games,
    });
    await storeState(boxes, encodeState(state));
    const loaded = (await started(p)).state;
    expect({ games: loaded?.customGames.map((g) => g.id), pieces: loaded?.customPieces.map((x: Piece) => x.id) }).toEqual(repaired);
    // What refers to a game follows it: each favourite names its own game.
    expect(loaded?.favouriteGames).toEqual(repaired.games);
  });

  test('a default theme short of the built-in piece names gets them back, named "Default theme", the user\'s names kept', async () => {
    const { p, boxes } = platform();
    const mine = first().defaultTheme.pieceTheme[1].copyWith({ name: 'Horse' });
    // The stored theme holds just the renamed second piece. Repair puts "King" back in front of it
    // and keeps "Horse", while the theme's own name "Mine" gives way to the default one.
    await storeState(boxes, encodeState(first().copyWith({ defaultTheme: first().defaultTheme.copyWith({ name: 'Mine', pieceTheme: [mine] }) })));
    const theme = (await started(p)).state?.defaultTheme;
    expect([theme?.name, theme?.pieceTheme.map((t) => t.name)]).toEqual(['Default theme', ['King', 'Horse']]);
  });

  test('a stored text that is no JSON starts from the defaults with onboarding done, and the text is backed up at the first save', async () => {
    const { p, boxes, events } = platform();
    // The text breaks off inside a string, so parsing fails. That failure, unlike others while
    // reading, yields default state instead of none, since a user with stored text is not new.
    await storeState(boxes, '{"zelvoAppState": "initial');
    const app = await started(p);
    expect(app.state?.zelvoAppState).toBe('loaded');
    // The backup is made by the first save, not by the load, so the test saves once and lets the
    // write settle before looking for it.
    app.hive.setStateToHive(app.state ?? first());
    await app.hive.settled();
    expect((await (await boxes.open(appDataBox)).read(stateBackupKey)).kind).toBe('text');
    await vi.waitFor(async () => expect((await crashNames(events))[0]).toMatch(/^StoredStateUnreadable/));
  });

  test('a box that will not open is reported; the app starts without a state and every save says it failed', async () => {
    // After the failed open, the initializer opens its accessor again over a box whose every
    // operation rejects with the same cause. Loading then fails too, so the test looks at the
    // first report only.
    const { p, events } = platform({ boxes: { open: () => Promise.reject(new Error('blocked')) } });
    const app = await started(p);
    expect(app.state).toBeUndefined();
    const health: boolean[] = [];
    app.hive.saveHealth.subscribe((h) => health.push(h.failing));
    app.hive.setStateToHive(first());
    expect(health).toEqual([false, true]);
    await vi.waitFor(async () => expect((await crashNames(events))[0]).toBe('Error: blocked'));
  });

  test('emptying the downloads fails: reported, and the state still arrives', async () => {
    const downloads = new MemoryDownloadedFileCache();
    // Emptying the downloads comes after the state has been read and catches its own failure, so
    // the state already in hand is not lost.
    downloads.empty = () => Promise.reject(new Error('cache gone'));
    const { p, boxes } = platform({ downloads });
    await storeState(boxes, encodeState(first().copyWith({ userName: 'Ada' })));
    expect((await started(p)).state?.userName).toBe('Ada');
  });
});

describe('the other steps', () => {
  test('a damaged choices file does not stop the start: it counts as not yet answered, nothing is collected, the file is kept', async () => {
    const { p, files, events } = platform();
    await files.writeText('/documents/analytics.txt', '{"analyticsAllowed": fal');
    const app = await started(p);
    expect(app.analyticsRepository.currentData.toJson()).toEqual({ analyticsAllowed: false, crashReportingAllowed: false, askedOnInit: false });
    // Absence cannot be polled for, as the check would pass at once. One timer turn gives late
    // events a chance to show up first.
    await new Promise((r) => setTimeout(r, 0));
    expect(await events.entries()).toEqual([]);
    expect(await files.readText('/documents/analytics.txt')).toBe('{"analyticsAllowed": fal');
  });

  test('choices that forbid crash reports drop the reports start-up held', async () => {
    // The failing engine produces a report before the choices are read. The same failure is logged
    // under the default choices, so an empty log here comes from the stored refusal.
    const { p, files, events } = platform({ startEngine: () => Promise.reject(new Error('no workers here')) });
    await files.writeText('/documents/analytics.txt', '{"crashReportingAllowed": false}');
    await started(p);
    await new Promise((r) => setTimeout(r, 0));
    expect(await crashNames(events)).toEqual([]);
  });

  test('audio settings that cannot be made still let the app start', async () => {
    const { p } = platform({
      // This throws synchronously rather than rejecting; the audio step catches both and still
      // counts itself as complete.
      configureAmbientAudio: () => {
        throw new Error('no audio');
      },
    });
    await expect(started(p)).resolves.toBeDefined();
  });

  test.each([
    [ZelvoPlatformType.amazon, true],
    [ZelvoPlatformType.classic, false],
  ])('the installing store %s gives isAmazon %s', async (store, isAmazon) => {
    const { p } = platform({ installingStore: new MemoryInstallingStore(store) });
    expect((await started(p)).isAmazon).toBe(isAmazon);
  });

  test.each([
    ['the state last', ['audio', 'data', 'sizing', 'hive']],
    ['the state first', ['hive', 'audio', 'data', 'sizing']],
    ['the state between', ['audio', 'hive', 'sizing', 'data']],
  ])('the root runs once, %s', async (_, order) => {
    const { p } = platform();
    const run = vi.fn();
    const z = new ZelvoInitializer(p, run);
    await z.createAccessor();
    // The steps are called by hand because `initApp` fixes their order. With `createAccessor`
    // already counted, these four bring the count to five, which lets the root run.
    const steps: Record<string, () => Promise<void>> = { audio: () => z.audioMixing(), data: () => z.startFirebase(), hive: () => z.startHive(), sizing: () => z.setDesktopSizing() };
    for (const s of order) await steps[s]();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // A sixth count no longer equals the five that start the app, so the root must not run again.
    // The short wait below gives a wrong second run time to appear.
    z.countCompletion();
    await new Promise((r) => setTimeout(r, 10));
    expect([z.completionCount, run.mock.calls.length]).toEqual([6, 1]);
    (run.mock.calls[0][0] as StartedApp).engine?.kill();
  });
});

describe('the hosted backend', () => {
  test('starts beside the other steps: a server that never answers holds up neither the root nor its shared objects', async () => {
    const twin = new BackendTwin();
    // Paused before the start, so sign-in hangs while the other steps finish.
    twin.pause();
    const { p } = platform({ backend: restBackend(twinSettings, new MemoryDeviceVault(), { fetch: twin.fetch, eventSource: twin.eventSource }) });
    const app = await started(p);
    expect(app.zelvoFire).toBeDefined();
    // The race against a 20 ms timer shows that `backendStarted` is still pending although the
    // root has already been run.
    expect(await Promise.race([app.backendStarted.then(() => 'signed in'), new Promise((r) => setTimeout(() => r('still starting'), 20))])).toBe('still starting');
    expect(app.userRepository.loadFailed).toBe(false);
    twin.resume();
    await app.backendStarted;
    expect(p.preferences.getString('hiddenId')).toMatch(/^\d{16}$/);
    // The user record was asked for once signed in: a new installation has none.
    expect(app.userRepository.noUserFound).toBe(true);
    app.engine?.kill();
  });
});
