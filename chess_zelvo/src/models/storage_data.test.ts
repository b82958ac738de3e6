/*
 * Checks how stored user data is laid over freshly built game entries and written back. Each merge
 * case makes stored elements with data, hands them to merge, which builds new built-in entries for
 * the call, and then looks at the merged games or at the elements kept aside. Several cases go on
 * through zelvoGamesToState, since an element that cannot be used must still come out in the
 * written list. The last group looks at the stored form of one entry by itself.
 */
import { describe, expect, test } from 'vitest';
import { Piece } from 'zelvo_engine';
import { ThemeMode } from '../zelvo_colours';
import { ZelvoGameCustomData, zelvoGamesFromState, zelvoGamesToState } from './storage_data';
import { readErrorOf, richThemeJson, rowGame } from './test_fixtures';
import { ZelvoAppTheme } from './zelvo_app_theme';
import { ZelvoGame } from './zelvo_game';

const king = new Piece({ id: 1, name: 'King' });
const variant = (name: string) => rowGame(name, [king]);
const theme = (name: string) => new ZelvoAppTheme({ themeMode: ThemeMode.dark, name });

// A built-in list as the presets build it: no user data, nothing selected.
const builtIns = () =>
  [1, 2, 3].map(
    (id) =>
      new ZelvoGame({
        id,
        index: id,
        game: variant(`Game ${id}`),
        presetVariants: [variant(`Game ${id}`), variant(`Game ${id} small`)],
        presetThemes: [theme(`Theme ${id}`)],
      }),
  );

/**
 * The selections count presets first: with one preset theme, index 1 is the custom theme, and with
 * two preset variants, index 2 is the custom variant. Keys given in more replace values in place,
 * so the key order of the written text stays the same.
 */
const data = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  customVariants: [variant(`Mine ${id}`).toJson()],
  customThemes: [theme(`My theme ${id}`).toJson()],
  selectedTheme: 1,
  selectedVariant: 2,
  ...more,
});

const merge = (stored: unknown) => zelvoGamesFromState(stored, builtIns());
const unselected = { customVariants: [], customThemes: [], selectedTheme: -1, selectedVariant: -1 };

describe('the merge of stored user data', () => {
  test('a stored list in reverse order comes back in built-in order, each entry with its own data', () => {
    const { games, keptAside } = merge([data(3), data(2), data(1)]);
    expect(games.map((g) => [g.id, g.currentVariant.about.name, g.currentTheme?.name])).toEqual([
      [1, 'Mine 1', 'My theme 1'],
      [2, 'Mine 2', 'My theme 2'],
      [3, 'Mine 3', 'My theme 3'],
    ]);
    expect(keptAside).toEqual([]);
  });

  test('entries without stored data keep their built values; the built-in fields come from the fresh list', () => {
    const fresh = builtIns();
    const { games } = zelvoGamesFromState([data(2)], fresh);
    // Only an entry with a stored element is replaced, so identity shows that the first was left
    // alone and that the second still shares its game and presets with the built-in one.
    expect(games[0]).toBe(fresh[0]);
    expect(games[1]).not.toBe(fresh[1]);
    expect(games[1].game).toBe(fresh[1].game);
    expect(games[1].presetVariants).toBe(fresh[1].presetVariants);
  });

  // Each element is applied to the built-in entry, not to the result of the one before, so the
  // later replaces the earlier whole. Its variant 1 is the second preset.
  test('of two elements with one id the later wins', () => {
    const { games } = merge([data(2, { selectedVariant: 0 }), data(2, { selectedVariant: 1 })]);
    expect(games[1].currentVariant.about.name).toBe('Game 2 small');
  });

  test('an id that no built-in entry has survives a read and a write unchanged', () => {
    const stored = [data(1), data(999, { selectedTheme: 7 })];
    const { games, keptAside } = merge(stored);
    expect(games.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(keptAside.map((k) => k.reason)).toEqual(['no built-in game has id 999']);
    // Comparing text also pins the key order. The element for 999 was second when read and comes
    // last when written, after the three games.
    expect(JSON.stringify(zelvoGamesToState(games, keptAside))).toBe(JSON.stringify([data(1), data(2, unselected), data(3, unselected), stored[1]]));
  });

  test('a broken element survives as itself while its neighbours read', () => {
    const { selectedVariant: _missing, ...noSelection } = data(2);
    const { games, keptAside } = merge([data(1), noSelection, data(3)]);
    expect(games.map((g) => g.currentVariant.about.name)).toEqual(['Mine 1', 'Game 2', 'Mine 3']);
    expect(keptAside.map((k) => [k.index, k.reason])).toEqual([[1, 'zelvoGames[1].selectedVariant: required key is missing']]);
    const written = zelvoGamesToState(games, keptAside);
    expect(written.at(-1)).toEqual(noSelection);
    // Read again, the element is kept aside again and the rest is as before.
    const again = merge(JSON.parse(JSON.stringify(written)));
    expect(again.games.map((g) => g.currentVariant.about.name)).toEqual(['Mine 1', 'Game 2', 'Mine 3']);
    // Only the text is compared because the position moves: the element was at index 1 and is at
    // index 3 after the write.
    expect(again.keptAside.map((k) => k.text)).toEqual([JSON.stringify(noSelection)]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a wrong type', { customThemes: {} }, 'zelvoGames[0].customThemes: an object is no array'],
    ['a number given as a text', { selectedTheme: '1' }, 'zelvoGames[0].selectedTheme: "1" is no number'],
    ['a missing id', { id: undefined }, 'zelvoGames[0].id: required key is missing'],
  ])('%s keeps that element aside with the error that names it', (_what, change, reason) => {
    const { games, keptAside } = merge([data(1, change), data(2)]);
    expect(keptAside.map((k) => k.reason)).toEqual([reason]);
    expect(games[1].currentVariant.about.name).toBe('Mine 2');
  });

  // Selection 2 pointed at Kept while the bad theme held index 1. With that one kept aside, Kept
  // moves to index 1 and the selection follows it; the write puts the bad theme last, so the
  // stored 2 becomes 1.
  test('a theme with a bad colour costs only that theme', () => {
    const badColour = { ...richThemeJson, primaryColourHex: 0x1ffffffff };
    const { games } = merge([data(1, { customThemes: [badColour, theme('Kept').toJson()], selectedTheme: 2 })]);
    expect(games[0].customThemes.map((t) => t.name)).toEqual(['Kept']);
    expect(games[0].currentTheme?.name).toBe('Kept');
    expect(zelvoGamesToState(games)[0]).toEqual(data(1, { customThemes: [theme('Kept').toJson(), badColour], selectedTheme: 1 }));
  });

  // Two themes in all allow 0 to 1 and three variants 0 to 2, so 2 and 3 are the first values out
  // of range.
  test.each<[string, number, number, number, number]>([
    // Every built-in entry has one preset theme and two preset variants; one custom of each is stored.
    ['in range', 1, 2, 1, 2],
    ['one past the themes and the variants', 2, 3, -1, -1],
    ['below none', -4, -2, -1, -1],
  ])('a stored selection %s; outside its list it reads as none', (_what, selectedTheme, selectedVariant, theme, variant) => {
    const [g] = merge([data(1, { selectedTheme, selectedVariant })]).games;
    expect([g.selectedTheme, g.selectedVariant]).toEqual([theme, variant]);
  });

  test('a stored value that is no list fails', () => {
    expect(readErrorOf(() => merge({ id: 1 }))).toBe('zelvoGames: an object is no array');
  });
});

describe('ZelvoGameCustomData', () => {
  test('writes the five keys in order and requires each of them', () => {
    const text = JSON.stringify(data(4));
    expect(JSON.stringify(ZelvoGameCustomData.fromJson(JSON.parse(text)).toJson())).toBe(text);
    // Null counts as missing for a required key. That no built-in entry has id 4 matters only to
    // the merge, not to this read.
    for (const key of Object.keys(data(4))) {
      expect(readErrorOf(() => ZelvoGameCustomData.fromJson({ ...data(4), [key]: null }, 'd'))).toBe(`d.${key}: required key is missing`);
    }
  });

  test('is what an entry stores of itself', () => {
    const [g] = merge([data(1)]).games;
    expect(g.asCustomData.toJson()).toEqual(data(1));
  });
});
