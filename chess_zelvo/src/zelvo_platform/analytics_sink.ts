// Usage analytics, kept on the device: nothing is recorded until collection
// is switched on from the user's data-usage choices.
import { SwitchableSink } from './event_log';

export type EventParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface AnalyticsSink {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | undefined): Promise<void>;
  /** A parameter whose value is null or undefined is left out of the event. */
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  logAppOpen(): Promise<void>;
  logLevelStart(levelName: string): Promise<void>;
  logLevelEnd(levelName: string): Promise<void>;
  logTutorialComplete(): Promise<void>;
  /** A screen change: the route observer reports each route name. */
  logScreenView(screenName: string): Promise<void>;
}

function present(p: EventParameters): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(p)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

export class LocalAnalyticsSink extends SwitchableSink implements AnalyticsSink {
  private userId: string | undefined;

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
  }

  async logEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    const data = present({ ...parameters, ...(this.userId === undefined ? {} : { user_id: this.userId }) });
    await this.record('analytics', name, data, `analytics ${name} ${JSON.stringify(data)}`);
  }

  logAppOpen = () => this.logEvent('app_open');
  logLevelStart = (levelName: string) => this.logEvent('level_start', { level_name: levelName });
  logLevelEnd = (levelName: string) => this.logEvent('level_end', { level_name: levelName });
  logTutorialComplete = () => this.logEvent('tutorial_complete');
  logScreenView = (screenName: string) => this.logEvent('screen_view', { screen_name: screenName });
}
