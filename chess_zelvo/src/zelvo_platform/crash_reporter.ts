// Crash and error reports, kept on the device: nothing is recorded until
// collection is switched on from the user's data-usage choices.
import { SwitchableSink } from './event_log';

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options?: { stack?: string; fatal?: boolean }): Promise<void>;
}

export class LocalCrashReporter extends SwitchableSink implements CrashReporter {
  async recordError(error: unknown, options: { stack?: string; fatal?: boolean } = {}): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = options.stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
    const fatal = options.fatal === true;
    await this.record('crash', message, { fatal, stack }, `crash ${fatal ? 'fatal' : 'non-fatal'} ${message}`);
  }
}

type ErrorEventLike = { error?: unknown; reason?: unknown; message?: string; preventDefault(): void };

/** Where uncaught errors surface: the page's window. */
export interface ErrorTarget {
  addEventListener(type: 'error' | 'unhandledrejection', l: (e: ErrorEventLike) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', l: (e: ErrorEventLike) => void): void;
}

/** Sends uncaught errors and unhandled rejections of `target` (the page) to the reporter; undone by the returned function. */
export function reportUncaughtErrors(target: ErrorTarget, reporter: CrashReporter, fatal: boolean): () => void {
  const onError = (e: { error?: unknown; message?: string }) => {
    // The browser's notice that a layout change was put off to the next frame: nothing failed.
    if (e.error == null && e.message?.startsWith('ResizeObserver loop') === true) return;
    void reporter.recordError(e.error ?? e.message, { fatal });
  };
  const onRejection = (e: { reason?: unknown; preventDefault(): void }) => {
    void reporter.recordError(e.reason, { fatal });
    e.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Holds the reports made before the user's choice is known (start-up's own
 * failures come before the choices are read), then records them when
 * collection is switched on, or drops them when it is switched off.
 */
export class DeferredCrashReporter implements CrashReporter {
  private held: { error: unknown; options: { stack?: string; fatal?: boolean } }[] | undefined = [];

  constructor(private readonly reporter: CrashReporter) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.reporter.setCollectionEnabled(enabled);
    const held = this.held ?? [];
    this.held = undefined;
    if (enabled) for (const r of held) await this.reporter.recordError(r.error, r.options);
  }

  async recordError(error: unknown, options: { stack?: string; fatal?: boolean } = {}): Promise<void> {
    if (this.held !== undefined) {
      // A start that fails over and over must not grow this without end.
      if (this.held.length < 50) this.held.push({ error, options: { ...options, stack: options.stack ?? (error instanceof Error ? error.stack : undefined) } });
      return;
    }
    await this.reporter.recordError(error, options);
  }
}
