// Saves of the app state: fifty saves fired with random delays, each encoded
// in a worker, and what the box holds after a reload.
import { useEffect, useState } from 'react';
import { createStore, set } from 'idb-keyval';
import { Button, Stack, Typography } from '@mui/material';
import { king } from 'zelvo_engine';
import { buildFirstStartState } from '../src/blocs/app_data/app_data_state';
import { appDataBox, HiveAccessor, stateKey } from '../src/hive_keys';
import { rowGame } from '../src/models/test_fixtures';
import { testCatalogue } from '../src/presets/test_catalogue';
import { webJsonEncoder } from '../src/zelvo_platform/json_encoder';
import { boxDatabase, boxObjectStore, webKeyValueBoxes, type BoxValue } from '../src/zelvo_platform/key_value_box';
import { mountTestPage } from './mount';

/**
 * Fires overlapping saves through `HiveAccessor` and shows which user name the box holds. The box
 * is read once, when the page mounts, so the `Stored:` line tells of earlier visits and does not
 * follow the saves just fired: only after a reload can it read `save 50`. A second button puts a
 * bare number under the same key, to show how the box reports it.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Text that is not JSON makes `JSON.parse` throw, which the `catch` of the reading chain turns
 * into an error line.
 */
function describe(v: BoxValue): string {
  if (v.kind === 'missing') return 'nothing';
  if (v.kind === 'unreadable') return `unreadable (${v.reason})`;
  return (JSON.parse(v.text) as { userName: string }).userName;
}

function SavesPage() {
  const [stored, setStored] = useState('…');
  const [progress, setProgress] = useState('');
  useEffect(() => {
    void webKeyValueBoxes
      .open(appDataBox)
      .then((box) => box.read(stateKey))
      .then((v) => setStored(describe(v)))
      .catch((e: unknown) => setStored(`error: ${String(e)}`));
  }, []);

  const fire = async () => {
    const hive = await HiveAccessor.open(webKeyValueBoxes, webJsonEncoder, () => testCatalogue);
    // A failed read may be ignored here, because the saves start from a newly built state and not
    // from the stored one.
    await hive.getStateFromHive().catch(() => undefined);
    const first = buildFirstStartState(testCatalogue);
    hive.saveHealth.subscribe((h) => h.failing && setProgress(`error: ${String(h.error)}`));
    for (let save = 1; save <= 50; save++) {
      await sleep(Math.random() * 15);
      // Sizes vary, so that some saves take longer than the gap to the next.
      const filler = rowGame('zelvo'.repeat(Math.floor(Math.random() * 40000)), [king]);
      // The call is not awaited, so a save can begin while earlier ones are still being encoded;
      // `settled` waits for them after the loop. The filler's name has up to 39,999 times five
      // letters, 199,995 characters.
      hive.setStateToHive(first.copyWith({ userName: `save ${save}`, gameCreation: filler }));
      setProgress(`Saves started: ${save}`);
    }
    await hive.settled();
    setProgress('All 50 saves settled');
  };

  const plant = async () => {
    // This writes to the IndexedDB store directly, past `HiveAccessor` and its encoder.
    await set(stateKey, 42, createStore(boxDatabase(appDataBox), boxObjectStore));
    setProgress('Planted a number');
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Saves</Typography>
      <Typography>Stored: {stored}</Typography>
      <Button variant="contained" onClick={() => void fire()}>
        Fire 50 saves
      </Button>
      <Button onClick={() => void plant()}>Plant a number as the state</Button>
      <Typography role="status">{progress}</Typography>
    </Stack>
  );
}

mountTestPage(<SavesPage />);
