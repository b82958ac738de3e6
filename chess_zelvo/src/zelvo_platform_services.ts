// The platform's layers as the screens reach them: provided by type from the
// root, the web's own unless the start was given others (a test page's twins).
import type { HiveAccessor } from './hive_keys';
import type { StartUpPlatform } from './zelvo_initializer';
import { webClipboard, type Clipboard } from './zelvo_platform/clipboard';
import { webImageCodec, type ImageCodec } from './zelvo_platform/image_codec';
import { indexedDbImageStore, type ImageStore } from './zelvo_platform/image_store';
import { webInstalledVersion, type InstalledVersion } from './zelvo_platform/installed_version';
import { webMemoryInfo, type MemoryInfo } from './zelvo_platform/memory';
import { webAppUpdates, type AppUpdates } from './zelvo_platform/service_worker_registration';
import { webShareSheet, type ShareSheet } from './zelvo_platform/share_sheet';
import { webUrlLauncher, type UrlLauncher } from './zelvo_platform/url_launcher';

/** The platform's services, provided by type to every screen. */
export class ZelvoPlatformServices {
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  readonly installedVersion: InstalledVersion;
  readonly memory: MemoryInfo;
  readonly images: ImageStore;
  readonly imageCodec: ImageCodec;
  readonly appUpdates: AppUpdates;

  constructor(
    readonly platform: StartUpPlatform,
    /** Where the app state is stored, with the health of its saves. */
    readonly hive: HiveAccessor,
  ) {
    this.shareSheet = platform.shareSheet ?? webShareSheet;
    this.clipboard = platform.clipboard ?? webClipboard;
    this.urlLauncher = platform.urlLauncher ?? webUrlLauncher;
    this.installedVersion = platform.installedVersion ?? webInstalledVersion;
    this.memory = platform.memory ?? webMemoryInfo;
    this.images = platform.images ?? indexedDbImageStore();
    this.imageCodec = platform.imageCodec ?? webImageCodec;
    this.appUpdates = platform.appUpdates ?? webAppUpdates;
  }
}

