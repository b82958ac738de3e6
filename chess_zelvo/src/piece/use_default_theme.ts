// The app's default theme, where pieces find the names and pictures a theme
// lacks. A view drawn outside the app's store (a test page, a picture) has
// none to fall back on.
import { useCallback, useSyncExternalStore } from 'react';
import { NEVER, type Subscription } from 'rxjs';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../blocs/app_data/app_data_state';
import { NotProvidedError, useProvided, type StateSource } from '../blocs/bloc_react';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';

const noStore: StateSource<AppDataState | undefined> = { state: undefined, stream: NEVER };

/** The store of the app state when one is provided above, else none. */
export function useOptionalAppData(): AppDataBloc | undefined {
  try {
    return useProvided(AppDataBloc);
  } catch (e) {
    if (e instanceof NotProvidedError) return undefined;
    throw e;
  }
}

interface ThemeWatch {
  readonly listeners: Set<() => void>;
  subscription: Subscription | undefined;
}

// Every piece on screen asks for the default theme: they share one watch of
// the store per store, so that a change of state costs one look, not one per piece.
const watches = new WeakMap<StateSource<AppDataState | undefined>, ThemeWatch>();

function watchOf(source: StateSource<AppDataState | undefined>): ThemeWatch {
  let watch = watches.get(source);
  if (watch === undefined) {
    watch = { listeners: new Set(), subscription: undefined };
    watches.set(source, watch);
  }
  return watch;
}

export function useDefaultTheme(): ZelvoAppTheme | undefined {
  const source = useOptionalAppData() ?? noStore;
  const subscribe = useCallback(
    (notify: () => void) => {
      const watch = watchOf(source);
      watch.listeners.add(notify);
      if (watch.subscription === undefined) {
        let shown = source.state?.defaultTheme;
        watch.subscription = source.stream.subscribe((state) => {
          if (state?.defaultTheme === shown) return;
          shown = state?.defaultTheme;
          for (const l of [...watch.listeners]) l();
        });
      }
      return () => {
        watch.listeners.delete(notify);
        if (watch.listeners.size > 0) return;
        watch.subscription?.unsubscribe();
        watch.subscription = undefined;
      };
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.state?.defaultTheme);
}
