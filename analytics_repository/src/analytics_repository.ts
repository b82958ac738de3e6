// Loads the data-usage choices, applies them to the analytics and crash
// services, publishes every change and writes it back.
import type { PlimJsonObject } from 'plim_local_storage';
import { AnalyticsData } from './analytics_data';

/** What the repository needs of the local JSON store. */
export interface AnalyticsStorage {
  getJsonFromStorage(): Promise<PlimJsonObject>;
  setJsonToStorage(json: PlimJsonObject): Promise<void>;
}

/** The services the choices switch. */
export interface AnalyticsServices {
  /** Uncaught errors become crash reports of the given kind. */
  installErrorHooks(fatal: boolean): void;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCrashReportingCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
}

export type AnalyticsListener = (data: AnalyticsData) => void;

export class AnalyticsRepository {
  private data: AnalyticsData | undefined;
  private readonly listeners = new Set<AnalyticsListener>();

  /**
   * `onError` hears what the repository got past: stored choices that could
   * not be read (the defaults are used and written over them), a write that
   * failed during `init`, a service that would not switch.
   */
  constructor(
    private readonly storage: AnalyticsStorage,
    private readonly services: AnalyticsServices,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  /** The current choices; set once `init` has read them. */
  get currentData(): AnalyticsData {
    if (this.data === undefined) throw new Error('AnalyticsRepository.currentData read before init');
    return this.data;
  }

  /** Every new set of choices, in the order of the changes; returns the unsubscribe. */
  subscribe(listener: AnalyticsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Loads the choices, then starts applying them without waiting. Never
   * fails: choices that cannot be read count as not yet answered, so the
   * question is asked again and nothing is collected until the user answers;
   * the file stays as it is until then.
   */
  async init(): Promise<void> {
    let read: AnalyticsData;
    try {
      const json = await this.storage.getJsonFromStorage();
      read = Object.keys(json).length === 0 ? AnalyticsData.defaults : AnalyticsData.fromJson(json);
    } catch (error) {
      this.onError(error);
      this.data = AnalyticsData.unanswered;
      void this.applyToServices();
      return;
    }
    // The write-back finishes later; the choices are in place before it.
    void this.updateData(read).catch((e: unknown) => this.onError(e));
    void this.applyToServices();
  }

  /**
   * Stores the choices and switches the services to them at once: a user who
   * says no is not recorded until the next start.
   */
  async setPermissions({ analytics, crashlytics }: { analytics?: boolean; crashlytics?: boolean }): Promise<void> {
    const written = this.updateData(this.currentData.copyWith({ analyticsAllowed: analytics, crashReportingAllowed: crashlytics }));
    try {
      if (analytics !== undefined) await this.services.setAnalyticsCollectionEnabled(analytics);
      if (crashlytics !== undefined) await this.services.setCrashReportingCollectionEnabled(crashlytics);
    } catch (error) {
      this.onError(error);
    }
    await written;
  }

  async setAskedOnInit(): Promise<void> {
    await this.updateData(this.currentData.copyWith({ askedOnInit: true }));
  }

  /** Current and published before the write, so a failed write still shows the choice. */
  private async updateData(data: AnalyticsData): Promise<void> {
    this.data = data;
    for (const l of [...this.listeners]) l(data);
    await this.storage.setJsonToStorage({ ...data.toJson() });
  }

  private async applyToServices(): Promise<void> {
    const data = this.currentData;
    try {
      this.services.installErrorHooks(true);
      await this.services.setAnalyticsCollectionEnabled(data.analyticsAllowed);
      await this.services.setCrashReportingCollectionEnabled(data.crashReportingAllowed);
      await this.services.logAppOpen();
    } catch (error) {
      this.onError(error);
    }
  }
}
