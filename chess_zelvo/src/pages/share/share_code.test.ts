/*
 * Pins how a stored sharing key becomes the code people pass on, down to missing and dash-only
 * keys, and how that code becomes a link; the site is passed in, so the app's own address plays no
 * part.
 */
import { describe, expect, test } from 'vitest';
import { shareCodeOf, shareLinkOf } from './share_code';

describe('the code of a sharing key', () => {
  test.each([
    ['a key this device uploaded loses its leading "-"', '-NxAbc-def_ghIJKLmn', 'NxAbc-def_ghIJKLmn'],
    ['only the first "-" goes', '--Nx', '-Nx'],
    ['an imported key is the code as typed', 'NxAbc', 'NxAbc'],
    ['no key, no code', undefined, undefined],
    ['a key of just "-" is none', '-', undefined],
  ])('%s', (_, key, code) => {
    expect(shareCodeOf(key)).toBe(code);
  });

  test('the link is the site, "/discover?id=" and the code', () => {
    expect(shareLinkOf('NxAbc-def_gh', 'https://zelvo.example')).toBe('https://zelvo.example/discover?id=NxAbc-def_gh');
  });
});
