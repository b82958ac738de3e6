// The user's two data-usage choices and whether the first-run question has been asked.

/** A stored value of the wrong type; the whole record does not read. */
export class AnalyticsDataReadError extends Error {
  constructor(key: string, value: unknown) {
    super(`analytics data: "${key}" is ${value === null ? 'null' : typeof value}, not a boolean`);
    this.name = 'AnalyticsDataReadError';
  }
}

export interface AnalyticsDataJson {
  analyticsAllowed: boolean;
  crashReportingAllowed: boolean;
  askedOnInit: boolean;
}

function readBool(o: Record<string, unknown>, key: keyof AnalyticsDataJson, fallback: boolean): boolean {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new AnalyticsDataReadError(key, v);
  return v;
}

export class AnalyticsData {
  /** Nothing stored: both collected, not yet asked. */
  static readonly defaults = new AnalyticsData({ analyticsAllowed: true, crashReportingAllowed: true, askedOnInit: false });

  /** Stored choices that cannot be read: not yet answered, and nothing collected until they are. */
  static readonly unanswered = new AnalyticsData({ analyticsAllowed: false, crashReportingAllowed: false, askedOnInit: false });

  readonly analyticsAllowed: boolean;
  readonly crashReportingAllowed: boolean;
  readonly askedOnInit: boolean;

  constructor(f: AnalyticsDataJson) {
    this.analyticsAllowed = f.analyticsAllowed;
    this.crashReportingAllowed = f.crashReportingAllowed;
    this.askedOnInit = f.askedOnInit;
  }

  copyWith(c: Partial<AnalyticsDataJson> = {}): AnalyticsData {
    return new AnalyticsData({
      analyticsAllowed: c.analyticsAllowed ?? this.analyticsAllowed,
      crashReportingAllowed: c.crashReportingAllowed ?? this.crashReportingAllowed,
      askedOnInit: c.askedOnInit ?? this.askedOnInit,
    });
  }

  equals(o: unknown): boolean {
    return o instanceof AnalyticsData && o.analyticsAllowed === this.analyticsAllowed && o.crashReportingAllowed === this.crashReportingAllowed && o.askedOnInit === this.askedOnInit;
  }

  toJson(): AnalyticsDataJson {
    return { analyticsAllowed: this.analyticsAllowed, crashReportingAllowed: this.crashReportingAllowed, askedOnInit: this.askedOnInit };
  }

  /** Missing and null keys take their defaults; a value of another type fails. */
  static fromJson(o: Record<string, unknown>): AnalyticsData {
    const d = AnalyticsData.defaults;
    return new AnalyticsData({
      analyticsAllowed: readBool(o, 'analyticsAllowed', d.analyticsAllowed),
      crashReportingAllowed: readBool(o, 'crashReportingAllowed', d.crashReportingAllowed),
      askedOnInit: readBool(o, 'askedOnInit', d.askedOnInit),
    });
  }
}
