// The backend gateway as the app starts it, on its own: the page says when
// the start is over and hands the gateway to the test as `zelvoFire`, with
// `uid` and `shareWesternChess` to share a game.
import { westernChess } from 'zelvo_engine';
import { ZelvoFire } from '../src/zelvo_fire';
import { LocalAnalyticsSink } from '../src/zelvo_platform/analytics_sink';
import { webBackend } from '../src/zelvo_platform/backend_settings';
import { LocalCrashReporter } from '../src/zelvo_platform/crash_reporter';
import { webEventLog } from '../src/zelvo_platform/event_log';
import { webPreferences } from '../src/zelvo_platform/preferences';
import { mountTestPage } from './mount';

const log = webEventLog();
const backend = webBackend();
const fire = new ZelvoFire({
  backend,
  preferences: webPreferences,
  analytics: new LocalAnalyticsSink(log, (line) => console.info(line)),
  crashReporter: new LocalCrashReporter(log, (line) => console.info(line)),
});
Object.assign(globalThis, {
  zelvoFire: fire,
  /** The signed-in account's id. */
  uid: () => backend.auth.currentUser?.uid,
  /** Shares the built-in Western Chess; answers the code. */
  shareWesternChess: async () => (await fire.uploadGame('en-GB', westernChess()))?.slice(1),
});
void fire.init().then(() => mountTestPage(<p>Gateway started</p>));
