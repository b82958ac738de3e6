/*
 * Checks which games the selection list shows for a search text and a choice of tags, and which
 * ids parseGameId accepts. The list tests share one first-start state built from the catalogue and
 * vary it through copies.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame, Tag } from 'zelvo_engine';
import { buildFirstStartState } from '../../blocs/app_data/app_data_state';
import { zelvoCatalogue } from '../../presets/zelvo_catalogue';
import { parseGameId } from '../zelvo_page/zelvo_page';
import { getShownZelvoGames, includeInSearch } from './game_selection';

const state = buildFirstStartState(zelvoCatalogue);

describe('the game list', () => {
  test('a search in capitals finds the shogi family by name, in index order', () => {
    const found = getShownZelvoGames(state, 'SHOGI');
    expect(found.length).toBeGreaterThan(5);
    expect(found.every((g) => g.game.about.name.toLowerCase().includes('shogi'))).toBe(true);
    // The spread copies the indexes before sorting, since sort works in place, and the comparer
    // makes it numeric instead of textual.
    expect(found.map((g) => g.index)).toEqual([...found.map((g) => g.index)].sort((a, b) => a - b));
  });

  // The search is plain text, not a pattern: `.*` must not match Chess, and a lone bracket must
  // not throw.
  test.each([
    ['(', 'Tenjiku (Large)', '', true],
    ['.*', 'Chess', '', false],
    ['[', 'Chess', 'Ann [the] designer', true],
    ['ann', 'Chess', 'ANN', true],
    ['', 'Chess', '', true],
  ])('"%s" in "%s" credited "%s": %s', (search, name, createdBy, found) => {
    expect(includeInSearch(new AboutGame({ name, createdBy }), search)).toBe(found);
  });

  test('the description is not searched', () => {
    expect(includeInSearch(new AboutGame({ name: 'Chess', description: 'shogi' }), 'shogi')).toBe(false);
  });

  test('no selected tags show no game; all shows every game', () => {
    // The empty search matches any name, so the tags alone decide here.
    expect(getShownZelvoGames(state.copyWith({ selectedTags: [] }), '')).toEqual([]);
    expect(getShownZelvoGames(state.copyWith({ selectedTags: [Tag.all] }), '')).toHaveLength(state.allZelvoGames.length);
  });

  // Only whole, unsigned decimal ids are read; `1e3` is refused although Number would give 1000.
  test.each([
    [12, 12],
    ['12', 12],
    ['abc', undefined],
    ['1e3', undefined],
    ['-1', undefined],
    [1.5, undefined],
  ])('the id %s reads as %s', (id, read) => expect(parseGameId(id)).toBe(read));
});
