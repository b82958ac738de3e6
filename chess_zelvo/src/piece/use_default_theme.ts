// The app's default theme, where pieces find the names and pictures a theme
// lacks. A view drawn outside the app's store (a test page, a picture) has
// none to fall back on.
import { NEVER } from 'rxjs';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../blocs/app_data/app_data_state';
import { NotProvidedError, useBloc, useProvided, type StateSource } from '../blocs/bloc_react';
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

export function useDefaultTheme(): ZelvoAppTheme | undefined {
  const bloc = useOptionalAppData();
  return useBloc<AppDataState | undefined>(bloc ?? noStore, (a, b) => a?.defaultTheme !== b?.defaultTheme)?.defaultTheme;
}
