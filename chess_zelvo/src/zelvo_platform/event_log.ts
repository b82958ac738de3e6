// The local record of analytics events and crash reports: the sinks write
// here (and to the console) instead of to a hosted service.
import { createStore, entries, delMany, set } from 'idb-keyval';

export interface LoggedEvent {
  /** ISO-8601 time of the event. */
  readonly at: string;
  readonly kind: 'analytics' | 'crash';
  readonly name: string;
  readonly data: Readonly<Record<string, string | number | boolean>>;
}

export interface EventLog {
  append(event: LoggedEvent): Promise<void>;
  /** Oldest first. */
  entries(): Promise<LoggedEvent[]>;
}

/** The newest this many are kept. */
export const eventLogLimit = 500;

export function webEventLog(): EventLog {
  const store = createStore('zelvo-diagnostics', 'events');
  let counter = 0;
  let appended = 0;
  const sorted = async () => (await entries<string, LoggedEvent>(store)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    async append(event) {
      // Keys sort by time, then by order within one millisecond.
      await set(`${event.at}#${String(counter++).padStart(8, '0')}`, event, store);
      if (++appended % 50 === 0) {
        const all = await sorted();
        if (all.length > eventLogLimit) await delMany(all.slice(0, all.length - eventLogLimit).map(([k]) => k), store);
      }
    },
    entries: async () => (await sorted()).map(([, e]) => e),
  };
}

export class MemoryEventLog implements EventLog {
  readonly events: LoggedEvent[] = [];
  async append(event: LoggedEvent): Promise<void> {
    this.events.push(event);
    if (this.events.length > eventLogLimit) this.events.shift();
  }
  async entries(): Promise<LoggedEvent[]> {
    return [...this.events];
  }
}

/** A local sink that records only while collection is switched on; off until the user's choices say. */
export abstract class SwitchableSink {
  private enabled = false;

  constructor(
    private readonly log: EventLog,
    private readonly diagnostics: (line: string) => void = () => {},
    private readonly now: () => Date = () => new Date(),
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  protected async record(kind: LoggedEvent['kind'], name: string, data: LoggedEvent['data'], line: string): Promise<void> {
    if (!this.enabled) return;
    this.diagnostics(line);
    await this.log.append({ at: this.now().toISOString(), kind, name, data });
  }
}
