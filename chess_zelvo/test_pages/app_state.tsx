// The app state through a real start: the box in IndexedDB read and repaired,
// the store over it, saves through the encoder worker, and the failure notice.
import { useEffect, useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import { createStore, get } from 'idb-keyval';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { SaveCustomGame, SetUsername, SetVibrate } from '../src/blocs/app_data/app_data_event';
import { defaultAppDataState, type AppDataState } from '../src/blocs/app_data/app_data_state';
import { BlocBuilder } from '../src/blocs/bloc_react';
import { appDataBox, HiveAccessor, stateBackupKey } from '../src/hive_keys';
import { rowGame } from '../src/models/test_fixtures';
import { registerBuiltInCatalogue } from '../src/presets/built_in_catalogue';
import { testCatalogue } from '../src/presets/test_catalogue';
import { AppDataNotices } from '../src/ui_components/app_data_notices';
import { webJsonEncoder } from '../src/zelvo_platform/json_encoder';
import { boxDatabase, boxObjectStore, webKeyValueBoxes } from '../src/zelvo_platform/key_value_box';
import { king } from 'zelvo_engine';
import { mountTestPage } from './mount';

// Runs before the mount at the foot of the file, so the catalogue is registered before `start`
// reads a state or builds the default one.
registerBuiltInCatalogue(testCatalogue);

interface Started {
  hive: HiveAccessor;
  bloc: AppDataBloc;
  loaded: string;
  backup: string;
}

/**
 * Opens the box, reads the state, then builds the bloc over the same accessor. Only a failed read
 * of the state is caught here; a failure to open the box or to read the backup rejects, and the
 * page shows it as its error.
 */
async function start(): Promise<Started> {
  const hive = await HiveAccessor.open(webKeyValueBoxes, webJsonEncoder);
  let initial: AppDataState | undefined;
  let loaded: string;
  try {
    initial = await hive.getStateFromHive();
    loaded = initial === undefined ? 'nothing stored' : 'a stored state';
  } catch (error) {
    loaded = `unreadable (${error instanceof Error ? error.name : String(error)})`;
  }
  // Read after `getStateFromHive`, so a backup left by that call is seen. It goes to IndexedDB
  // directly, past the accessor, and anything but a string shows as 'none'.
  const held: unknown = await get(stateBackupKey, createStore(boxDatabase(appDataBox), boxObjectStore));
  const backup = typeof held === 'string' ? held : 'none';
  // `initial` is undefined both when nothing was stored and when the read threw, so both cases
  // start from the default state. `loaded` keeps them apart.
  return { hive, bloc: new AppDataBloc(initial ?? defaultAppDataState(), { storage: hive }), loaded, backup };
}

// Once per page load, however often effects run.
let starting: Promise<Started> | undefined;

function AppStatePage() {
  const [started, setStarted] = useState<Started | undefined>(undefined);
  const [error, setError] = useState('');
  const [saves, setSaves] = useState('');
  const [saveError, setSaveError] = useState('none');
  useEffect(() => {
    // A second run of the effect finds the promise and shares it, so the box is not opened twice.
    // A rejected promise is kept too: only a page load starts again.
    starting ??= start();
    starting.then(setStarted, (e: unknown) => setError(String(e)));
  }, []);
  useEffect(() => {
    // Appends the name of the cause when there is one: an Error 'save' caused by a
    // QuotaExceededError reads 'Error: save (QuotaExceededError)'.
    const describe = (e: unknown) => {
      const cause = e instanceof Error ? (e.cause as { name?: string } | undefined) : undefined;
      return `${String(e)}${cause?.name ? ` (${cause.name})` : ''}`;
    };
    // Healthy reports are passed over, so the text keeps the latest failure.
    const sub = started?.hive.saveHealth.subscribe((h) => h.failing && setSaveError(describe(h.error)));
    return () => sub?.unsubscribe();
  }, [started]);
  if (started === undefined) return <Typography>{error || 'Starting…'}</Typography>;
  const { bloc, hive, loaded, backup } = started;
  // Random letters: the browser may compress what it stores, and these do not compress.
  const bigGame = () => {
    // 50,000 bytes stay under the 65,536 that one `getRandomValues` call allows. Adding 65 to `b %
    // 58` gives codes 65 to 122: byte 0 is 'A', 57 is 'z' and 58 is 'A' again.
    const bytes = crypto.getRandomValues(new Uint8Array(50_000));
    return rowGame(Array.from(bytes, (b) => String.fromCharCode(65 + (b % 58))).join(''), [king]);
  };
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">App state</Typography>
      <Typography>Loaded: {loaded}</Typography>
      <Typography>Backup: {backup}</Typography>
      <BlocBuilder
        bloc={bloc}
        builder={(s: AppDataState) => (
          <Stack spacing={1}>
            <Typography>User name: {s.userName === '' ? '(none)' : s.userName}</Typography>
            <Typography>Vibrate: {s.vibrate ? 'on' : 'off'}</Typography>
            <Typography>Custom games: {s.customGames.length}</Typography>
          </Stack>
        )}
      />
      <Button variant="contained" onClick={() => bloc.add(new SetUsername('Ada'))}>
        Call me Ada
      </Button>
      <Button variant="outlined" onClick={() => bloc.add(new SetVibrate(false))}>
        Vibration off
      </Button>
      <Button variant="outlined" onClick={() => bloc.add(new SaveCustomGame(bigGame()))}>
        Save a large game
      </Button>
      <Button
        onClick={() => {
          // Cleared first, so the text of an earlier wait can't pass for the end of this one.
          setSaves('');
          void hive.settled().then(() => setSaves('Saves settled'));
        }}
      >
        Wait for saves
      </Button>
      <Typography role="status">{saves}</Typography>
      <Typography>Save error: {saveError}</Typography>
      <AppDataNotices saveHealth={hive.saveHealth} notices={bloc.notices} />
    </Stack>
  );
}

mountTestPage(<AppStatePage />);
