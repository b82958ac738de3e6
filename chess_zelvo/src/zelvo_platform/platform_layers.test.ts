// The small platform layers: their own rules, through their in-memory twins
// and the web versions where Node can stand in for the browser.
import { describe, expect, test, vi } from 'vitest';
import { LocalAnalyticsSink } from './analytics_sink';
import { MemoryClipboard } from './clipboard';
import { LocalCrashReporter, reportUncaughtErrors } from './crash_reporter';
import { MemoryEventLog, eventLogLimit } from './event_log';
import { HapticStrength, MemoryHaptics, webHaptics } from './haptics';
import { storeOf, ZelvoPlatformType } from './installing_store';
import { FakeMemoryInfo, WebMemoryInfo } from './memory';
import { MemoryPreferences, PreferencesError, storagePreferences } from './preferences';
import { shareSheet, ShareOutcome } from './share_sheet';
import { launchableUrl, MemoryUrlLauncher } from './url_launcher';

describe('preferences', () => {
  // The fake storage answers null for a missing key, as localStorage does. The wrapper has to turn
  // that into undefined for `getString` and into false for `containsKey`.
  test('keys live under the app prefix; a refusing browser is a PreferencesError', () => {
    const raw = new Map<string, string>();
    const storage = { getItem: (k: string) => raw.get(k) ?? null, setItem: (k: string, v: string) => void raw.set(k, v), removeItem: (k: string) => void raw.delete(k) };
    const prefs = storagePreferences(() => storage);
    prefs.setString('hiddenId', 'abc');
    // Looks at the raw map, past the wrapper, because the prefix is invisible through `prefs`:
    // `hiddenId` goes in and `zelvo.hiddenId` is stored.
    expect([...raw.keys()]).toEqual(['zelvo.hiddenId']);
    expect([prefs.getString('hiddenId'), prefs.containsKey('hiddenId'), prefs.getString('other')]).toEqual(['abc', true, undefined]);
    prefs.remove('hiddenId');
    expect(prefs.containsKey('hiddenId')).toBe(false);
    // Here getting hold of the storage already throws, before any item is read. The function is
    // called anew inside each operation, so building `refusing` succeeds and the error comes out
    // of `getString`.
    const refusing = storagePreferences(() => {
      throw new Error('SecurityError');
    });
    expect(() => refusing.getString('x')).toThrow(PreferencesError);
    expect(new MemoryPreferences().getString('x')).toBeUndefined();
  });
});

describe('url launcher', () => {
  test.each([
    ['https://zelvo.example/termsOfUse', true],
    ['http://zelvo.example/', true],
    ['mailto:hello@zelvo.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    // The address rule and the launcher are checked against the same table, so the two cannot
    // drift apart. A refused address must also leave no trace in `opened`, not merely answer
    // false.
    expect(launchableUrl(url) !== undefined).toBe(opens);
    const launcher = new MemoryUrlLauncher();
    expect(launcher.open(url)).toBe(opens);
    expect(launcher.opened).toHaveLength(opens ? 1 : 0);
  });
});

describe('share sheet', () => {
  const file = new File(['png'], 'board.png', { type: 'image/png' });
  // The name `AbortError` is what marks a user's own cancelling. That row expects `dismissed` with
  // nothing copied, while the row rejecting with a plain Error expects the text on the clipboard
  // instead.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  test.each([
    ['a browser that shares', { share: async () => {} }, { text: 'code' }, ShareOutcome.shared, undefined, []],
    ['a user who dismisses the sheet', { share: () => Promise.reject(abort) }, { text: 'code' }, ShareOutcome.dismissed, undefined, []],
    ['no share sheet: the text and link are copied', undefined, { text: 'code', url: 'https://z.example/discover?id=1' }, ShareOutcome.copied, 'code\nhttps://z.example/discover?id=1', []],
    ['a sheet that takes no files: files are downloaded', { share: async () => {}, canShare: () => false }, { files: [file] }, ShareOutcome.downloaded, undefined, ['board.png']],
    ['a sheet that refuses (no gesture): copied instead', { share: () => Promise.reject(new Error('NotAllowedError')) }, { text: 'code' }, ShareOutcome.copied, 'code', []],
  ])('%s', async (_, host, content, outcome, copied, downloaded) => {
    const clipboard = new MemoryClipboard();
    const files: string[] = [];
    // The host comes through a function, and undefined stands for a browser with no share sheet.
    // Downloads are noted by file name only, so each row can state all three effects: outcome,
    // clipboard text and files.
    const sheet = shareSheet(() => host, clipboard, (f) => files.push(f.name));
    expect(await sheet.share(content)).toBe(outcome);
    expect(clipboard.text).toBe(copied);
    expect(files).toEqual(downloaded);
  });
});

describe('analytics and crash reports', () => {
  // Both recorders write to one log but have a switch each, so each is turned on separately. The
  // calls before the switch and the one after it must be lost for good, not held back and written
  // later, which leaves two entries out of five attempts.
  test('nothing is recorded until collection is switched on, and nothing after it is switched off', async () => {
    const log = new MemoryEventLog();
    const analytics = new LocalAnalyticsSink(log);
    const crashes = new LocalCrashReporter(log);
    await analytics.logAppOpen();
    await crashes.recordError(new Error('early'));
    await analytics.setCollectionEnabled(true);
    await crashes.setCollectionEnabled(true);
    await analytics.logLevelStart('Western Chess');
    await crashes.recordError(new TypeError('late'), { fatal: true });
    await analytics.setCollectionEnabled(false);
    await analytics.logTutorialComplete();
    expect((await log.entries()).map((e) => [e.kind, e.name])).toEqual([
      ['analytics', 'level_start'],
      ['crash', 'TypeError: late'],
    ]);
  });

  test('events carry their parameters, without the empty ones, and the user id once set', async () => {
    const log = new MemoryEventLog();
    // A fixed clock makes `at` predictable, so whole entries can be compared rather than picked
    // fields.
    const analytics = new LocalAnalyticsSink(log, () => {}, () => new Date('2026-01-02T03:04:05Z'));
    await analytics.setCollectionEnabled(true);
    // Null and undefined are dropped, but 0 and false are real values and must stay; a plain
    // truthiness test would lose `c` and `d`.
    await analytics.logEvent('Discover', { a: null, b: undefined, c: 0, d: false });
    // Set between the two events on purpose: the first entry must have no `user_id`, the second
    // must have it.
    await analytics.setUserId('u1');
    await analytics.logScreenView('EditorPage');
    expect(await log.entries()).toEqual([
      { at: '2026-01-02T03:04:05.000Z', kind: 'analytics', name: 'Discover', data: { c: 0, d: false } },
      { at: '2026-01-02T03:04:05.000Z', kind: 'analytics', name: 'screen_view', data: { screen_name: 'EditorPage', user_id: 'u1' } },
    ]);
  });

  test('the log keeps the newest entries', async () => {
    const log = new MemoryEventLog();
    const analytics = new LocalAnalyticsSink(log);
    await analytics.setCollectionEnabled(true);
    // Writes three entries more than the log holds. Levels 0, 1 and 2 are pushed out, so the
    // oldest one kept is `0:0:3`.
    for (let i = 0; i < eventLogLimit + 3; i++) await analytics.logLevelEnd(`0:0:${i}`);
    const kept = await log.entries();
    expect([kept.length, kept[0].data.level_name]).toEqual([eventLogLimit, '0:0:3']);
  });

  test('uncaught errors and unhandled rejections of the page are reported', async () => {
    const target = new EventTarget();
    const log = new MemoryEventLog();
    const crashes = new LocalCrashReporter(log);
    await crashes.setCollectionEnabled(true);
    // A bare EventTarget plays the page, so events can be sent by hand. `stop` must take the
    // handlers off again: the error named `after` is sent later and may not appear in the log.
    const stop = reportUncaughtErrors(target as never, crashes, false);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new RangeError('bad square') }));
    // This event has a message but no error object, and it is expected to leave no entry.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'ResizeObserver loop completed with undelivered notifications.' }));
    // Without `cancelable` a call to `preventDefault` has no effect, and the `defaultPrevented`
    // check at the end could not pass.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'lost' });
    target.dispatchEvent(rejection);
    stop();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
    await Promise.resolve();
    // An Error is logged as its name and message, while a rejection reason that is a plain string
    // is logged as it stands.
    expect((await log.entries()).map((e) => e.name)).toEqual(['RangeError: bad square', 'lost']);
    expect(rejection.defaultPrevented).toBe(true);
  });
});

describe('memory', () => {
  // Free memory is the heap limit less the used heap, in units of 1024 * 1024 bytes: 1024 - 624 =
  // 400. Without the figures the answer is undefined rather than 0, which would read as memory run
  // out.
  test.each([
    ['a browser that tells', { memory: { jsHeapSizeLimit: 1024 * 1024 * 1024, usedJSHeapSize: 624 * 1024 * 1024 } }, 400],
    ['a browser that does not', {}, undefined],
  ])('free memory of %s', (_, performance, mb) => {
    vi.stubGlobal('performance', performance);
    expect(new WebMemoryInfo().freeMegabytes()).toBe(mb);
    vi.unstubAllGlobals();
  });

  test('the test hook sets the free memory and fires warnings to every listener', () => {
    const memory = new FakeMemoryInfo(350);
    const heard: string[] = [];
    const stop = memory.onWarning(() => heard.push('a'));
    memory.onWarning(() => heard.push('b'));
    memory.testHook.fireWarning();
    stop();
    memory.testHook.fireWarning();
    // The first warning reaches both listeners; after `stop` the second reaches only `b`. One
    // listener leaving must not disturb the other.
    expect([memory.freeMegabytes(), heard]).toEqual([350, ['a', 'b', 'b']]);
  });
});

describe('haptics and the installing store', () => {
  test('strengths are pulses of different lengths; a browser without vibration is left alone', () => {
    const pulses: number[] = [];
    // The comma expression notes the pulse and still answers true, as the browser's `vibrate` does
    // when it accepts a pulse.
    vi.stubGlobal('navigator', { vibrate: (ms: number) => (pulses.push(ms), true) });
    webHaptics.vibrate(HapticStrength.light);
    webHaptics.vibrate(HapticStrength.heavy);
    vi.stubGlobal('navigator', {});
    // With no `vibrate` on the navigator this call must simply do nothing; a throw here would fail
    // the test.
    webHaptics.vibrate(HapticStrength.heavy);
    vi.unstubAllGlobals();
    // Only the order of the two lengths is fixed, so the pulses can be tuned without touching this
    // test.
    expect(pulses[0]).toBeLessThan(pulses[1]);
    const twin = new MemoryHaptics();
    twin.vibrate(HapticStrength.light);
    expect(twin.pulses).toEqual(['light']);
  });

  // Case and surrounding spaces do not matter for `amazon`. Another name, an empty setting and a
  // missing one all expect `classic`.
  test.each([
    ['amazon', ZelvoPlatformType.amazon],
    [' Amazon ', ZelvoPlatformType.amazon],
    ['google', ZelvoPlatformType.classic],
    ['', ZelvoPlatformType.classic],
    [undefined, ZelvoPlatformType.classic],
  ])('the build setting %j means %s', (setting, store) => {
    expect(storeOf(setting)).toBe(store);
  });
});
