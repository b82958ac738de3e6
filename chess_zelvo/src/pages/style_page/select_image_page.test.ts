/*
 * Drives `addImageTapped` with an in-memory store, a stub codec and a navigator with no page
 * element, checking that a picture stays in the store and the bloc only after a fit is returned.
 * Since the call waits for the dialogue, the dialogue tests start it without awaiting, wait for
 * the second route, pop that route, and only then await the call.
 */
import { expect, test } from 'vitest';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { first } from '../../blocs/app_data/test_states';
import { BoxFit } from '../../models/piece_theme';
import { LocalImages } from '../../images/local_images';
import { testCatalogue } from '../../presets/test_catalogue';
import { NavigatorController } from '../../ui_components/zelvo_navigator';
import type { ImageCodec } from '../../zelvo_platform/image_codec';
import { MemoryImageStore } from '../../zelvo_platform/image_store';
import { newPictureData } from './image_intake';
import { addImageTapped } from './select_image_page';

const settle = () => new Promise((r) => setTimeout(r, 0));
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 8, 0, 0, 0, 8, 8, 6, 0, 0, 0]);
/**
 * Ignores its input and returns a fixed blob, so no real image decoding takes place.
 */
const codec: ImageCodec = { redraw: async () => new Blob(['redrawn'], { type: 'image/webp' }) };

function setUp() {
  const store = new MemoryImageStore();
  const images = new LocalImages(store, { create: () => 'blob:x', revoke: () => undefined }, () => undefined);
  const bloc = new AppDataBloc(first(), { catalogue: () => testCatalogue });
  const nav = new NavigatorController({ element: null });
  return { store, images, bloc, nav };
}

test('a picture taken in after the chooser was closed is removed again, and no fit dialogue opens', async () => {
  const { store, images, bloc, nav } = setUp();
  await addImageTapped(new Blob([png]), { bloc, nav, images, codec, isOpen: () => false });
  // One route is the navigator's starting one; an opened dialogue would make it two.
  expect([store.blobs.size, nav.routeNames.length]).toEqual([0, 1]);
});

test('a fit dialogue left without Save (Back) keeps nothing: the picture was only ever staged, and is let go', async () => {
  const { store, images, bloc, nav } = setUp();
  const done = addImageTapped(new Blob([png]), { bloc, nav, images, codec, isOpen: () => true });
  // The dialogue opens only after the asynchronous redraw, so this yields up to 20 timer turns and
  // stops once its route appears.
  for (let i = 0; i < 20 && nav.routeNames.length < 2; i++) await settle();
  expect(nav.routeNames).toHaveLength(2);
  expect(store.blobs.size).toBe(0);
  // Popping without a value gives the dialogue an undefined result, so `addImageTapped` returns
  // before `keepPicture`.
  nav.pop();
  await done;
  await settle();
  expect([store.blobs.size, bloc.state.customPieceImages]).toEqual([0, []]);
});

test('Save stores the picture under a new id of the store, with the fit chosen, and lets the staged copy go', async () => {
  const store = new MemoryImageStore();
  const made: string[] = [];
  const revoked: string[] = [];
  // The push runs before the length is read, so the first call records and returns `blob:0`.
  const images = new LocalImages(store, { create: () => (made.push(`blob:${made.length}`), `blob:${made.length - 1}`), revoke: (u) => revoked.push(u) }, () => undefined);
  const bloc = new AppDataBloc(first(), { catalogue: () => testCatalogue });
  const nav = new NavigatorController({ element: null });
  const done = addImageTapped(new Blob([png]), { bloc, nav, images, codec, isOpen: () => true });
  for (let i = 0; i < 20 && nav.routeNames.length < 2; i++) await settle();
  // Only the fit of this value matters: its path is replaced by the id from `keepPicture`, hence
  // no `staged` in the kept path.
  nav.pop(newPictureData('local-image:staged-x').copyWith({ padding: true, boxFit: BoxFit.fill }));
  await done;
  await settle();
  const [kept] = bloc.state.customPieceImages;
  expect([store.blobs.has(kept.path!), kept.padding, kept.boxFit, kept.path!.includes('staged')]).toEqual([true, true, BoxFit.fill, false]);
  expect(revoked).toEqual(['blob:0']);
});
