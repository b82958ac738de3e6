/*
 * Runs `deleteCustomImage` with a real `AppDataBloc` and an in-memory image store, then checks
 * both sides of a deletion: the entries left in the list and the blobs that can still be read.
 */
import { expect, test } from 'vitest';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { AddCustomImage } from '../../blocs/app_data/app_data_event';
import { first } from '../../blocs/app_data/test_states';
import { LocalImages } from '../../images/local_images';
import { ZelvoImageData } from '../../models/piece_theme';
import { testCatalogue } from '../../presets/test_catalogue';
import { MemoryImageStore } from '../../zelvo_platform/image_store';
import { deleteCustomImage } from './custom_images';

/**
 * A zero timeout fires after the pending promise callbacks, so work queued there is done before
 * the state is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('deleting a picture removes only a blob of our own store, and none that another entry still shows', async () => {
  const store = new MemoryImageStore();
  const images = new LocalImages(store, { create: () => 'blob:x', revoke: () => undefined }, () => undefined);
  const own = await store.add(new Blob(['own']));
  const shared = await store.add(new Blob(['shared']));
  const bundled = new ZelvoImageData({ path: 'assets/images/pieces/wKing.webp' });
  const bloc = new AppDataBloc(first(), { catalogue: () => testCatalogue });
  const entries = [new ZelvoImageData({ path: own }), new ZelvoImageData({ path: shared }), new ZelvoImageData({ path: shared, padding: true }), bundled];
  for (const e of [...entries].reverse()) bloc.add(new AddCustomImage(e));
  await settle();
  // `own` has one entry, so its blob goes. `shared` is still shown by the padded entry, so its
  // blob stays.
  for (const e of [entries[0], entries[1], bundled]) await deleteCustomImage(bloc, images, e);
  await settle();
  expect(bloc.state.customPieceImages).toEqual([entries[2]]);
  expect([await store.read(own), await (await store.read(shared))?.text()]).toEqual([undefined, 'shared']);
});
