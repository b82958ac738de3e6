// For the repositories' tests: players, each a gateway signed in to one
// in-memory twin of the backend, as separate installations are.
import { ZelvoFire } from '../../../zelvo_fire';
import { LocalAnalyticsSink } from '../../../zelvo_platform/analytics_sink';
import { restBackend } from '../../../zelvo_platform/backend_settings';
import { BackendTwin, twinSettings } from '../../../zelvo_platform/backend_twin';
import { LocalCrashReporter } from '../../../zelvo_platform/crash_reporter';
import { MemoryDeviceVault } from '../../../zelvo_platform/device_vault';
import { MemoryEventLog } from '../../../zelvo_platform/event_log';
import { MemoryPreferences } from '../../../zelvo_platform/preferences';

export interface TwinPlayer {
  readonly fire: ZelvoFire;
  readonly uid: string;
  /** Console lines the gateway wrote. */
  readonly lines: string[];
}

let installations = 0;

/** A new installation, signed in. */
export async function twinPlayer(twin: BackendTwin): Promise<TwinPlayer> {
  const events = new MemoryEventLog();
  const lines: string[] = [];
  const backend = restBackend(twinSettings, new MemoryDeviceVault(), { fetch: twin.fetch, eventSource: twin.eventSource });
  const fire = new ZelvoFire({
    backend,
    preferences: new MemoryPreferences(),
    analytics: new LocalAnalyticsSink(events, (l) => lines.push(l)),
    crashReporter: new LocalCrashReporter(events, (l) => lines.push(l)),
    log: (l) => lines.push(l),
    // Each its own hidden account, however still the test's clock stands.
    nowMicros: () => 1_700_000_000_000_000 + ++installations,
  });
  await fire.init();
  return { fire, uid: backend.auth.currentUser!.uid, lines };
}
