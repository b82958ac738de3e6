/*
 * Exercises the life of a user's picture in LocalImages, from loading, adding or staging to
 * removal, against an in-memory store. Fake URL functions record each blob turned into a URL and
 * each URL revoked, so the tests can check that none is made twice or kept too long. Every test
 * builds its own set, so URL numbers start at 1 again.
 */
import { expect, test } from 'vitest';
import { MemoryImageStore } from '../zelvo_platform/image_store';
import { LocalImages } from './local_images';

/**
 * A zero timer fires after the pending promise callbacks, so reads begun by load have recorded
 * their result by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const store = new MemoryImageStore();
  const made: Blob[] = [];
  const revoked: string[] = [];
  // The blob is pushed before the length is read, so the first URL is "blob:1".
  const images = new LocalImages(store, { create: (b) => (made.push(b), `blob:${made.length}`), revoke: (u) => revoked.push(u) }, () => undefined);
  return { store, images, made, revoked };
}

test('a stored picture loads once into a URL; an id without a blob, or no id of the store, is missing', async () => {
  const { store, images, made } = setUp();
  const id = await store.add(new Blob(['x']));
  expect(images.status(id)).toEqual({ kind: 'loading' });
  images.load(id);
  // The first call already recorded the id as loading, so this one returns without a second read.
  images.load(id);
  images.load('local-image:gone');
  images.load('assets/images/pieces/wKing.webp');
  await settle();
  expect([images.status(id), images.status('local-image:gone'), images.status('assets/images/pieces/wKing.webp')]).toEqual([{ kind: 'shown', url: 'blob:1' }, { kind: 'missing' }, { kind: 'missing' }]);
  expect(made).toHaveLength(1);
});

test('an added picture shows at once; removed, its URL is let go, it is missing, and listeners hear each change', async () => {
  const { store, images, revoked } = setUp();
  let heard = 0;
  images.subscribe(() => heard++);
  const id = await images.add(new Blob(['y']));
  expect(images.status(id)).toEqual({ kind: 'shown', url: 'blob:1' });
  await images.remove(id);
  // Two changes are heard: one from add, one from remove.
  expect([images.status(id), revoked, await store.read(id), heard]).toEqual([{ kind: 'missing' }, ['blob:1'], undefined, 2]);
});

test('a staged picture shows without touching the store and is let go by discard; discard leaves ids of the store alone', async () => {
  const { store, images, revoked } = setUp();
  const kept = await images.add(new Blob(['kept']));
  const staged = images.stage(new Blob(['staged']));
  expect([images.status(staged), store.blobs.size]).toEqual([{ kind: 'shown', url: 'blob:2' }, 1]);
  images.discard(staged);
  images.discard(kept);
  // Discard deletes the entry, so the staged id reads as never asked for, which is "loading", not
  // "missing".
  expect([images.status(staged).kind, images.status(kept), revoked]).toEqual(['loading', { kind: 'shown', url: 'blob:1' }, ['blob:2']]);
});
