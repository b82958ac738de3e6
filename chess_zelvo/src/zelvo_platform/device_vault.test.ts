/*
 * Seals a secret through the vault over an in-memory IndexedDB, inspects the raw entries, then
 * reads and removes it through a second vault.
 */
import 'fake-indexeddb/auto';
import { createStore, entries } from 'idb-keyval';
import { expect, test } from 'vitest';
import { webDeviceVault } from './device_vault';

test('a secret is kept sealed: what the store holds is not its text, and another run opens it again', async () => {
  const store = () => createStore('vault-test', 'sealed');
  const secret = 'Zq3-9_w1hidden-secret-of-43-characters-long';
  await webDeviceVault(store).set('hiddenSecret', secret);
  const kept = await entries(store());
  // The vault's key sits in the same store as the sealed values, so it is filtered out before
  // decoding.
  const sealed = kept.filter(([, v]) => !(v instanceof CryptoKey)).map(([, v]) => new TextDecoder().decode((v as { data: ArrayBuffer }).data));
  expect(sealed).toHaveLength(1);
  expect(sealed[0]).not.toContain(secret.slice(0, 8));
  expect(kept.some(([, v]) => v instanceof CryptoKey && !v.extractable)).toBe(true);
  // A new vault over the same store: the next start of the app.
  const again = webDeviceVault(store);
  // This vault has no key in memory yet, so it must load the stored one to decrypt.
  expect(await again.get('hiddenSecret')).toBe(secret);
  await again.remove('hiddenSecret');
  expect(await webDeviceVault(store).get('hiddenSecret')).toBeUndefined();
});
