/*
 * Pins two choices about built files: `cachedOnUse` decides by output name, `onlyOnline` by source
 * paths.
 */
import { expect, test } from 'vitest';
import { cachedOnUse, onlyOnline } from '../build/offline';

// The Arabic font shows that a `noto-sans` prefix alone is not enough.
test.each([
  ['assets/noto-sans-jp-12-400-normal-Bx1.woff2', true],
  ['assets/noto-sans-sc-0-500-normal-a9.woff2', true],
  ['assets/roboto-latin-400-normal-Q2.woff', true],
  ['assets/noto-sans-arabic-arabic-400-normal-k.woff2', false],
  ['assets/rubik-latin-500-normal-z.woff2', false],
  ['assets/index-abc.js', false],
])('%s is kept only once used: %s', (file, lazy) => {
  expect(cachedOnUse(file)).toBe(lazy);
});

// An empty source list must give false.
test.each([
  [['../node_modules/flag-icons/flags/4x3/gb.svg'], true],
  [['/work/node_modules/flag-icons/flags/1x1/de.svg'], true],
  [['src/assets/pieces/wKing.svg'], false],
  [[], false],
])('a file built from %j is left to the network: %s', (sources, online) => {
  expect(onlyOnline(sources)).toBe(online);
});
