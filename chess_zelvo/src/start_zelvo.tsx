// The app on the web: the platform's layers handed to the start-up
// coordinator, and the root drawn once it has finished.
import { startTransition, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalAnalyticsSink } from './zelvo_platform/analytics_sink';
import { DeferredCrashReporter, LocalCrashReporter } from './zelvo_platform/crash_reporter';
import { webBackend } from './zelvo_platform/backend_settings';
import { webDownloadedFileCache } from './zelvo_platform/downloaded_file_cache';
import { startEngine } from './zelvo_platform/engine_isolate';
import { webEventLog } from './zelvo_platform/event_log';
import { webFileStore } from './zelvo_platform/file_store';
import { webInstallingStore } from './zelvo_platform/installing_store';
import { webJsonEncoder } from './zelvo_platform/json_encoder';
import { webKeyValueBoxes } from './zelvo_platform/key_value_box';
import { webPreferences } from './zelvo_platform/preferences';
import { webProcessors } from './zelvo_platform/processors';
import { webTabChannel } from './zelvo_platform/tab_channel';
import { AppDataProviderWidget } from './zelvo_app';
import { loadAppLocalizations } from './l10n/app_localizations';
import { resolveAppLocale } from './l10n/supported_locales';
import { engineStartTimeoutMs, ZelvoInitializer, type StartUpPlatform } from './zelvo_initializer';

interface AudioSessionNavigator {
  audioSession?: { type: string };
}

/** Sounds mix with other apps' audio where the browser lets a page say so. */
function configureAmbientAudio(): void {
  const session = (navigator as AudioSessionNavigator).audioSession;
  if (session !== undefined) session.type = 'ambient';
}

export function webStartUpPlatform(overrides: Partial<StartUpPlatform> = {}): StartUpPlatform {
  const log = webEventLog();
  const diagnostics = (line: string) => console.info(line);
  return {
    startEngine: (processors) => startEngine({ processors, timeoutMs: engineStartTimeoutMs }),
    processors: webProcessors,
    boxes: webKeyValueBoxes,
    encoder: webJsonEncoder,
    tabs: webTabChannel(),
    downloads: webDownloadedFileCache,
    preferences: webPreferences,
    files: webFileStore(),
    installingStore: webInstallingStore,
    crashReporter: new DeferredCrashReporter(new LocalCrashReporter(log, diagnostics)),
    analytics: new LocalAnalyticsSink(log, diagnostics),
    configureAmbientAudio,
    errorTarget: window,
    backend: webBackend(),
    ...overrides,
  };
}

/** Starts the app into `container`; the first frame is drawn once start-up has finished. `home` is for test pages. */
export function startZelvo(platform: StartUpPlatform, container: HTMLElement, home?: ReactNode): ZelvoInitializer {
  const root = createRoot(container);
  // The first render is sliced: the page keeps answering while the screens are built. The texts of
  // the language shown are in before it, so that it draws the first screen itself, not an empty frame
  // that the texts' arrival then redraws whole in one go.
  const initializer = new ZelvoInitializer(platform, (app) => {
    const render = () =>
      startTransition(() =>
        root.render(
          <StrictMode>
            <AppDataProviderWidget app={app} home={home} />
          </StrictMode>,
        ),
      );
    const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
    void loadAppLocalizations(resolveAppLocale(app.state?.locale, languages)).then(render, render);
  });
  void initializer.initApp();
  return initializer;
}
