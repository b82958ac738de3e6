/*
 * Checks AnalyticsRepository against a PlimLocalStorage over in-memory stores, with a service stub
 * that only records its calls. Each test builds its own set through setUp, then awaits init and
 * settle, because init returns before its write-back and its service calls have finished. The
 * tests then look at the choices from up to three sides: currentData, the JSON in the file and the
 * recorded calls.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPlimStores, PlimLocalStorage, PlimStorageError } from 'plim_local_storage';
import { AnalyticsData } from './analytics_data';
import { AnalyticsRepository, type AnalyticsServices } from './analytics_repository';

class Services implements AnalyticsServices {
  readonly calls: string[] = [];
  installErrorHooks(fatal: boolean) {
    this.calls.push(`hooks ${fatal}`);
  }
  async setAnalyticsCollectionEnabled(on: boolean) {
    this.calls.push(`analytics ${on}`);
  }
  async setCrashReportingCollectionEnabled(on: boolean) {
    this.calls.push(`crashes ${on}`);
  }
  async logAppOpen() {
    this.calls.push('app open');
  }
}

function setUp(file?: string) {
  const stores = new MemoryPlimStores();
  // The path must be the one the storage reads in its /docs folder, or init would find nothing
  // stored and the test would run on the defaults.
  if (file !== undefined) stores.files.set('/docs/analytics.txt', file);
  const storage = new PlimLocalStorage(stores, stores, '/docs');
  const services = new Services();
  const errors: unknown[] = [];
  return { stores, storage, services, errors, repository: new AnalyticsRepository(storage, services, (e) => errors.push(e)) };
}

// The write-back of `init` is not awaited: a few turns of the microtask queue let it land.
async function settle(): Promise<void> {
  // Each await gives up one microtask turn; twenty are enough only because the stores and services
  // here settle without timers or real input and output.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('the stored choices', () => {
  test.each([
    ['nothing stored', undefined, [true, true, false]],
    ['only analytics refused', '{"analyticsAllowed": false}', [false, true, false]],
    ['asked before', '{"askedOnInit": true}', [true, true, true]],
  ])('%s reads as the right choices and leaves them in the file', async (_, file, [analytics, crashes, asked]) => {
    const { repository, stores, services } = setUp(file);
    await repository.init();
    await settle();
    expect(repository.currentData).toEqual(new AnalyticsData({ analyticsAllowed: analytics, crashReportingAllowed: crashes, askedOnInit: asked }));
    // With only analyticsAllowed stored, the two absent keys take true and false from the
    // defaults, and the write-back then puts all three keys into the file.
    expect(JSON.parse(stores.files.get('/docs/analytics.txt') ?? '')).toEqual(repository.currentData.toJson());
    expect(services.calls).toEqual(['hooks true', `analytics ${analytics}`, `crashes ${crashes}`, 'app open']);
  });
});

// The array row depends on the storage refusing it: fromJson would find none of the three keys in
// [true] and return the defaults, which collect everything.
test.each([
  ['a damaged file', '{"analyticsAllowed": fal'],
  ['a value of the wrong type', '{"analyticsAllowed": "no"}'],
  ['a file that is no object', '[true]'],
])('%s counts as not yet answered: nothing is collected, the file is kept until the user answers', async (_, file) => {
  const { repository, stores, services, errors } = setUp(file);
  await repository.init();
  await settle();
  expect(repository.currentData).toEqual(AnalyticsData.unanswered);
  expect(services.calls).toEqual(['hooks true', 'analytics false', 'crashes false', 'app open']);
  expect(stores.files.get('/docs/analytics.txt')).toBe(file);
  expect(errors).toHaveLength(1);
  // Both changes start from unanswered, which is all false: the first writes askedOnInit true, the
  // second adds analyticsAllowed true, and crash reporting stays off because it was not chosen.
  await repository.setAskedOnInit();
  await repository.setPermissions({ analytics: true });
  expect(JSON.parse(stores.files.get('/docs/analytics.txt') ?? '')).toEqual({ analyticsAllowed: true, crashReportingAllowed: false, askedOnInit: true });
  expect(services.calls.slice(-1)).toEqual(['analytics true']);
});

test('a changed choice switches its service at once and is published before it is written', async () => {
  const { repository, services, stores } = setUp();
  await repository.init();
  await settle();
  const seen: AnalyticsData[] = [];
  repository.subscribe((d) => seen.push(d));
  await repository.setPermissions({ analytics: false });
  expect(services.calls.slice(-1)).toEqual(['analytics false']);
  expect(seen.map((d) => d.analyticsAllowed)).toEqual([false]);
  expect(JSON.parse(stores.files.get('/docs/analytics.txt') ?? '').analyticsAllowed).toBe(false);
});

test('a choice whose write fails is still current, and the failure reaches the caller', async () => {
  const { repository, stores } = setUp();
  await repository.init();
  await settle();
  // Replaced only after the write-back of init has landed, so the write that fails is the one of
  // setPermissions.
  stores.writeText = () => Promise.reject(new Error('disk full'));
  await expect(repository.setPermissions({ crashlytics: false })).rejects.toBeInstanceOf(PlimStorageError);
  expect(repository.currentData.crashReportingAllowed).toBe(false);
});
