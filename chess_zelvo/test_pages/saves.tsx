// Saves of the app state: fifty saves fired with random delays, each encoded
// in its own worker, and what the box holds after a reload.
import { useEffect, useState } from 'react';
import { createStore, set } from 'idb-keyval';
import { Button, Stack, Typography } from '@mui/material';
import { appDataBox, stateKey } from '../src/hive_keys';
import { LatestSave } from '../src/util/latest_save';
import { webJsonEncoder } from '../src/zelvo_platform/json_encoder';
import { boxDatabase, boxObjectStore, webKeyValueBoxes, type BoxValue } from '../src/zelvo_platform/key_value_box';
import { mountTestPage } from './mount';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function describe(v: BoxValue): string {
  if (v.kind === 'missing') return 'nothing';
  if (v.kind === 'unreadable') return `unreadable (${v.reason})`;
  const json = JSON.parse(v.text) as { save: number };
  return `save ${json.save}`;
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
    const saver = new LatestSave(await webKeyValueBoxes.open(appDataBox), stateKey, webJsonEncoder, (e) => setProgress(`error: ${String(e)}`));
    for (let save = 1; save <= 50; save++) {
      await sleep(Math.random() * 15);
      // Sizes vary so that encodings finish out of order.
      const filler = Array.from({ length: Math.floor(Math.random() * 20000) }, (_, i) => ({ i, text: 'zelvo' }));
      saver.save({ save, filler });
      setProgress(`Saves started: ${save}`);
    }
    await saver.settled();
    setProgress('All 50 saves settled');
  };

  const plant = async () => {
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
