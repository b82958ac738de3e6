// Brings the app up: the engine first, then the other start steps side by
// side; once every step has reported and the engine's handle exists, the
// long-lived objects are made and the root is run, once. A step that fails
// is reported and start-up goes on without what it would have given.
import { AnalyticsRepository, type AnalyticsServices } from 'analytics_repository';
import { PlimLocalStorage } from 'plim_local_storage';
import { ZelvoEngineAccessor } from 'zelvo_engine';
import { buildFirstStartState, type AppDataState } from './blocs/app_data/app_data_state';
import { repairLoadedState } from './blocs/app_data/start_up_repair';
import { HiveAccessor, StoredStateUnreadable } from './hive_keys';
import { builtInCatalogue, type BuiltInCatalogue } from './presets/built_in_catalogue';
import { ZelvoTranslations } from './zelvo_translations';
import type { AnalyticsSink } from './zelvo_platform/analytics_sink';
import { reportUncaughtErrors, type CrashReporter, type ErrorTarget } from './zelvo_platform/crash_reporter';
import type { DownloadedFileCache } from './zelvo_platform/downloaded_file_cache';
import type { EngineConnection } from './zelvo_platform/engine_isolate';
import type { FileStore } from './zelvo_platform/file_store';
import type { ImageCodec } from './zelvo_platform/image_codec';
import type { ImageStore } from './zelvo_platform/image_store';
import { ZelvoPlatformType, type InstallingStore } from './zelvo_platform/installing_store';
import type { JsonEncoder } from './zelvo_platform/json_encoder';
import type { KeyValueBox, KeyValueBoxes } from './zelvo_platform/key_value_box';
import type { Preferences } from './zelvo_platform/preferences';
import type { Processors } from './zelvo_platform/processors';
import type { Clipboard } from './zelvo_platform/clipboard';
import type { InstalledVersion } from './zelvo_platform/installed_version';
import type { MemoryInfo } from './zelvo_platform/memory';
import type { AppUpdates } from './zelvo_platform/service_worker_registration';
import type { ShareSheet } from './zelvo_platform/share_sheet';
import type { TabChannel } from './zelvo_platform/tab_channel';
import type { UrlLauncher } from './zelvo_platform/url_launcher';
import { offlineBackend, type Backend } from './zelvo_platform/backend_settings';
import { yieldToPage, yieldToTasks } from './util/yield_to_page';
import { ZelvoFire } from './zelvo_fire';
import { MatchmakingRepository } from './pages/online/repository/matchmaking_repository';
import { UserRepository } from './pages/online/repository/user_repository';
import { afterGlides } from './board/glides';


/** The platform the start-up steps work on; the web's in the app, twins in tests. */
export interface StartUpPlatform {
  /** Starts the engine worker with its search workers for `processors`. */
  startEngine(processors: number): Promise<EngineConnection>;
  processors: Processors;
  boxes: KeyValueBoxes;
  encoder: JsonEncoder;
  /** The other pages of the app open beside this one, kept in step with its stored state. */
  tabs?: TabChannel;
  downloads: DownloadedFileCache;
  preferences: Preferences;
  files: FileStore;
  installingStore: InstallingStore;
  crashReporter: CrashReporter;
  analytics: AnalyticsSink;
  /** The system's audio settings, where the platform has them. */
  configureAmbientAudio(): void | Promise<void>;
  /** Where uncaught errors surface (the page); none in tests. */
  errorTarget?: ErrorTarget;
  catalogue?: () => BuiltInCatalogue;
  /** Diagnostic lines no user sees. */
  log?: (line: string) => void;
  /** The layers the screens use; the web's unless a test page gives its own. */
  shareSheet?: ShareSheet;
  clipboard?: Clipboard;
  urlLauncher?: UrlLauncher;
  installedVersion?: InstalledVersion;
  memory?: MemoryInfo;
  /** The user's own pictures, and how picked ones are read. */
  images?: ImageStore;
  imageCodec?: ImageCodec;
  /** Newer versions of the app offered to this page. */
  appUpdates?: AppUpdates;
  /** The hosted database and sign-in; none reachable unless given. */
  backend?: Backend;
}

/** What the root is run with. */
export interface StartedApp {
  readonly accessor: ZelvoEngineAccessor;
  /** The engine worker; none when it could not be started. */
  readonly engine: EngineConnection | undefined;
  /** The loaded and repaired state; none on a first start. */
  readonly state: AppDataState | undefined;
  readonly isAmazon: boolean;
  readonly hive: HiveAccessor;
  readonly analyticsRepository: AnalyticsRepository;
  readonly platform: StartUpPlatform;
  readonly zelvoFire: ZelvoFire;
  /** Settles when the backend has started and signed in (or given up) and the user record has been asked for once. */
  readonly backendStarted: Promise<void>;
  readonly userRepository: UserRepository;
  readonly matchmakingRepository: MatchmakingRepository;
}

export const countedSteps = 5;

/** The engine has this long to answer before start-up goes on without it. */
export const engineStartTimeoutMs = 15_000;

// A box that cannot be read or written: the app still starts, and every save
// reports its failure instead of looking as if it landed.
const unavailableBox = (name: string, cause: unknown): KeyValueBox => ({
  name,
  read: () => Promise.reject(cause),
  put: () => Promise.reject(cause),
  remove: () => Promise.reject(cause),
  commit: () => Promise.reject(cause),
});

export class ZelvoInitializer {
  accessor: ZelvoEngineAccessor | undefined;
  state: AppDataState | undefined;
  completionCount = 0;
  zelvoFire: ZelvoFire | undefined;
  userRepository: UserRepository | undefined;
  private backendStarted: Promise<void> = Promise.resolve();
  private engine: EngineConnection | undefined;
  private hive: HiveAccessor | undefined;
  private started = false;
  private undoErrorHooks: (() => void) | undefined;

  constructor(
    private readonly platform: StartUpPlatform,
    private readonly run: (app: StartedApp) => void,
  ) {}

  private get catalogue(): BuiltInCatalogue {
    return (this.platform.catalogue ?? builtInCatalogue)();
  }

  /** Reports a failure the app got past; the console always hears of it. */
  private report = (error: unknown): void => {
    (this.platform.log ?? console.warn)(`start-up: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    void this.platform.crashReporter.recordError(error).catch(() => undefined);
  };

  async initApp(): Promise<void> {
    // The engine's worker is asked for first; the built-in games are built in slices while it starts, for the first read
    // of the state. Until it has answered, ordinary tasks go between the slices: its start and its first message each
    // need the page for a moment, and a yield's continuation would go before them.
    let engineUp = false;
    const engine = this.createAccessor().finally(() => (engineUp = true));
    void this.prepareCatalogue(() => (engineUp ? yieldToPage() : yieldToTasks()));
    await engine;
    void this.audioMixing();
    void this.startFirebase();
    void this.startHive();
    void this.setDesktopSizing();
  }

  async createAccessor(): Promise<void> {
    try {
      this.engine = await this.platform.startEngine(this.platform.processors.count());
      this.setAccessor(this.engine.accessor);
    } catch (error) {
      // The rest of the app works without the engine; the play screens find it silent.
      this.report(error);
      this.setAccessor(new ZelvoEngineAccessor());
    }
    this.countCompletion();
  }

  setAccessor(accessor: ZelvoEngineAccessor): void {
    this.accessor = accessor;
    void this.startApp();
  }

  async audioMixing(): Promise<void> {
    try {
      await this.platform.configureAmbientAudio();
    } catch (error) {
      this.report(error);
    } finally {
      this.countCompletion();
    }
  }

  /**
   * The hosted backend starts beside the other steps and counts at once: the
   * first screen never waits for the network, and offline the app starts as
   * before. Its start installs the crash reports of uncaught errors, until
   * the user's choices take over.
   */
  async startFirebase(): Promise<void> {
    try {
      const { errorTarget: target, crashReporter, preferences, analytics } = this.platform;
      const fire = new ZelvoFire({
        backend: this.platform.backend ?? offlineBackend(),
        preferences,
        analytics,
        crashReporter,
        log: this.platform.log,
        installCrashHooks: () => {
          if (target !== undefined && this.undoErrorHooks === undefined) this.undoErrorHooks = reportUncaughtErrors(target, crashReporter, false);
        },
      });
      this.zelvoFire = fire;
      const users = new UserRepository(fire, this.platform.log);
      this.userRepository = users;
      this.backendStarted = fire
        .init()
        .catch(this.report)
        .then(() => users.init());
    } catch (error) {
      this.report(error);
    } finally {
      this.countCompletion();
    }
  }

  async startHive(): Promise<void> {
    let state: AppDataState | undefined;
    try {
      const { boxes, encoder, tabs } = this.platform;
      try {
        // A save waits for a move's glide to end: its frames come first.
        this.hive = await HiveAccessor.open(boxes, encoder, () => this.catalogue, { tabs, quietMoment: () => afterGlides() });
      } catch (error) {
        this.report(error);
        this.hive = await HiveAccessor.open({ open: async (name) => unavailableBox(name, error) }, encoder, () => this.catalogue);
      }
      await this.prepareCatalogue();
      try {
        state = await this.hive.getStateFromHive();
      } catch (error) {
        this.report(error);
        // A user who had a state is no new user: the defaults, with onboarding done.
        if (error instanceof StoredStateUnreadable) state = buildFirstStartState(this.catalogue);
      }
      await this.clearCache();
      if (state !== undefined) {
        const name = ZelvoTranslations.translationsNullable?.defaultTheme ?? 'Default theme';
        state = repairLoadedState(state, this.catalogue, name);
      }
    } catch (error) {
      this.report(error);
    }
    this.setState(state);
    this.countCompletion();
  }

  private prepareCatalogue(between?: () => Promise<void>): Promise<void> {
    let preparing: Promise<void> | undefined;
    try {
      preparing = this.catalogue.prepare?.(between);
    } catch (error) {
      this.report(error);
    }
    return (preparing ?? Promise.resolve()).catch(this.report);
  }

  setState(state: AppDataState | undefined): void {
    this.state = state;
    void this.startApp();
  }

  async clearCache(): Promise<void> {
    try {
      await this.platform.downloads.empty();
    } catch (error) {
      this.report(error);
    }
  }

  async setDesktopSizing(): Promise<void> {
    this.countCompletion();
  }

  countCompletion(): void {
    this.completionCount++;
    void this.startApp();
  }

  private async startApp(): Promise<void> {
    // Decided before any wait: only the fifth report gets past.
    if (this.completionCount !== countedSteps || this.accessor === undefined || this.started) return;
    this.started = true;
    const accessor = this.accessor;
    let isAmazon = false;
    try {
      isAmazon = (await this.platform.installingStore.currentPlatform()) === ZelvoPlatformType.amazon;
    } catch (error) {
      this.report(error);
    }
    const { preferences, files } = this.platform;
    const storage = new PlimLocalStorage(preferences, files, files.documentsDirectory);
    const analyticsRepository = new AnalyticsRepository(storage, this.analyticsServices(), this.report);
    await analyticsRepository.init();
    const zelvoFire = this.zelvoFire ?? new ZelvoFire({ ...this.platform, backend: offlineBackend() });
    const userRepository = this.userRepository ?? new UserRepository(zelvoFire, this.platform.log);
    // Once more, after the first load (never awaited): the record as it is now.
    void this.backendStarted.then(() => userRepository.getUserData());
    const matchmakingRepository = new MatchmakingRepository(zelvoFire, { log: this.platform.log });
    zelvoFire.useAnalyticsChoice(analyticsRepository.currentData.analyticsAllowed);
    analyticsRepository.subscribe((choices) => zelvoFire.useAnalyticsChoice(choices.analyticsAllowed));
    this.run({
      accessor,
      engine: this.engine,
      state: this.state,
      isAmazon,
      hive: this.hive as HiveAccessor,
      analyticsRepository,
      platform: this.platform,
      zelvoFire,
      backendStarted: this.backendStarted,
      userRepository,
      matchmakingRepository,
    });
  }

  private analyticsServices(): AnalyticsServices {
    const { analytics, crashReporter, errorTarget } = this.platform;
    return {
      installErrorHooks: (fatal) => {
        if (errorTarget === undefined) return;
        this.undoErrorHooks?.();
        this.undoErrorHooks = reportUncaughtErrors(errorTarget, crashReporter, fatal);
      },
      setAnalyticsCollectionEnabled: (enabled) => analytics.setCollectionEnabled(enabled),
      setCrashReportingCollectionEnabled: (enabled) => crashReporter.setCollectionEnabled(enabled),
      logAppOpen: () => analytics.logAppOpen(),
    };
  }
}
