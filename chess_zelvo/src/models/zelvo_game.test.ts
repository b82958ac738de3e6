/*
 * Checks how a game entry resolves its selected variant and theme, how changes build new entries,
 * and how the stored form is read and written. The games and themes at the top are shared by all
 * tests, and `entry` wraps them in a fresh entry with whatever a test overrides. Selections are
 * one index running through the presets first and then the user's own items, which is why many
 * expected numbers depend on there being one preset. The last group also feeds in broken stored
 * items and follows how they shift that index.
 */
import { describe, expect, test } from 'vitest';
import { Piece } from 'zelvo_engine';
import { ThemeMode } from '../zelvo_colours';
import { playedChess, readErrorOf, richThemeJson, roundTrip, rowGame } from './test_fixtures';
import { ZelvoAppTheme } from './zelvo_app_theme';
import { ZelvoGame, zelvoGameById } from './zelvo_game';

const base = rowGame('Base', [new Piece({ id: 1, name: 'King' })]);
/**
 * Shares id 5 with `custom` under another name, so the test of used pieces can tell which of the
 * two was kept.
 */
const preset = rowGame('Preset', [new Piece({ id: 5, name: 'Cat' }), new Piece({ id: 1, name: 'King' })]);
const custom = rowGame('Custom', [new Piece({ id: 5, name: 'Other cat' }), new Piece({ id: 7, name: 'Dog' })]);
const light = new ZelvoAppTheme({ themeMode: ThemeMode.light, name: 'Light' });
const dark = new ZelvoAppTheme({ themeMode: ThemeMode.dark, name: 'Dark' });

/**
 * `more` is spread last and so wins over the defaults. Index 0 is then the preset, 1 the custom
 * item and 2 is past the end.
 */
const entry = (more: Partial<ConstructorParameters<typeof ZelvoGame>[0]> = {}) =>
  new ZelvoGame({ id: 1, index: 0, game: base, presetVariants: [preset], customVariants: [custom], presetThemes: [light], customThemes: [dark], ...more });

describe('selections', () => {
  test.each<[string, number, string]>([
    ['none', -1, 'Base'],
    ['a preset variant', 0, 'Preset'],
    ['a custom variant after the presets', 1, 'Custom'],
    ['one past the variants', 2, 'Base'],
  ])('currentVariant: %s', (_what, selectedVariant, name) => {
    // Both -1 and 2 read undefined from the array, and that is what leads to the base game.
    expect(entry({ selectedVariant }).currentVariant.about.name).toBe(name);
  });

  test.each<[string, ZelvoGame, string | undefined]>([
    ['none', entry({ selectedTheme: -1 }), undefined],
    ['a custom theme after the presets', entry({ selectedTheme: 1 }), 'Dark'],
    ['index 0 of an entry without themes', entry({ selectedTheme: 0, presetThemes: [], customThemes: [] }), undefined],
  ])('currentTheme: %s', (_what, e, name) => {
    expect(e.currentTheme?.name).toBe(name);
  });

  test('the pieces of every variant, one per id, as the first variant has them', () => {
    // The preset gives 5 and 1; the custom variant's 5 is skipped as already seen, and its 7 is
    // added. The base game is not walked, so King comes from the preset.
    expect(entry().allUsedPieces.map((p) => [p.id, p.name])).toEqual([
      [5, 'Cat'],
      [1, 'King'],
      [7, 'Dog'],
    ]);
  });
});

describe('changes', () => {
  test('an entry equals only itself; every change is a new one', () => {
    const e = entry();
    expect(e.equals(e)).toBe(true);
    // Even a copy without changes is a new object and therefore unequal.
    expect(e.copyWith().equals(e)).toBe(false);
  });

  test('copyWith keeps what is not given: a sharing key stays, a zero is taken', () => {
    const shared = entry().copyWith({ sharingKey: '-Nx1' });
    // Zero is the telling case: a truthiness test instead of `??` would keep the old -1.
    expect(shared.copyWith({ sharingKey: undefined, selectedTheme: 0 })).toMatchObject({ sharingKey: '-Nx1', selectedTheme: 0, game: base });
  });

  test('adding a theme or a variant appends it and keeps the base game', () => {
    const e = entry().addNewTheme(light).addNewVariant(preset);
    expect(e.customThemes).toEqual([dark, light]);
    expect(e.customVariants).toEqual([custom, preset]);
    expect(e.game).toBe(base);
  });

  test('an unknown id finds no entry', () => {
    const games = [entry(), entry({ id: 905 })];
    // `toBe` asks for the very object in the list, not an equal one.
    expect(zelvoGameById(games, 905)).toBe(games[1]);
    expect(zelvoGameById(games, 906)).toBeUndefined();
  });
});

describe('stored form', () => {
  const { position } = playedChess(['e2-e4']);
  // The keys stand in the order `toJson` writes them, since the next test compares text. Optional
  // values differ from their defaults, such as difficulty 4 instead of 2, so a key ignored on
  // reading would show.
  const rich = {
    id: 901,
    index: 3,
    isCustom: true,
    game: base.toJson(),
    presetThemes: [richThemeJson],
    customThemes: [dark.toJson()],
    presetVariants: [preset.toJson()],
    customVariants: [custom.toJson()],
    selectedTheme: 1,
    selectedVariant: 1,
    activeGame: position.toStoredJson(),
    difficulty: 4,
    sharingKey: '-Nabc',
    isDiscover: true,
  };

  test('a rich entry writes back the very text it was read from', () => {
    const text = JSON.stringify(rich);
    expect(roundTrip(text, (j) => ZelvoGame.fromJson(j))).toBe(text);
  });

  test('what may be missing takes its default', () => {
    // The id 2.7 is cut to 2, and a null selection counts as missing and gives -1.
    const e = ZelvoGame.fromJson({ id: 2.7, index: 0, game: base.toJson(), presetThemes: [], presetVariants: [], selectedTheme: null });
    expect(e.toJson()).toEqual({
      id: 2,
      index: 0,
      isCustom: false,
      game: base.toJson(),
      presetThemes: [],
      customThemes: [],
      presetVariants: [],
      customVariants: [],
      selectedTheme: -1,
      selectedVariant: -1,
      activeGame: null,
      difficulty: 2,
      sharingKey: null,
      isDiscover: false,
    });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['no game', { game: undefined }, 'g.game: required key is missing'],
    ['a game that is a list', { game: [] }, 'g.game: an array is no object'],
    ['no preset themes', { presetThemes: null }, 'g.presetThemes: required key is missing'],
    ['no preset variants', { presetVariants: undefined }, 'g.presetVariants: required key is missing'],
    ['no id', { id: undefined }, 'g.id: required key is missing'],
    ['an index as a text', { index: '3' }, 'g.index: "3" is no number'],
    ['a preset theme without mode', { presetThemes: [{}] }, 'g.presetThemes[0].themeMode: required key is missing'],
  ])('%s fails with the key path', (_what, change, message) => {
    // A change set to undefined overrides the key from `rich` and so acts as a missing one. The
    // "g" passed in starts each expected path.
    expect(readErrorOf(() => ZelvoGame.fromJson({ ...rich, ...change }, 'g'))).toBe(message);
  });

  test('a custom theme or variant that does not read costs only itself and is written back after the others', () => {
    const broken = { ...richThemeJson, primaryColourHex: 'red' };
    const badVariant = { board: {} };
    // The stored themes count as 0 preset, 1 broken, 2 Dark. With the broken one set aside Dark
    // moves to 1, so the selection has to follow from 2 to 1. The broken variant comes after the
    // selected one, so that index stays 1.
    const e = ZelvoGame.fromJson({
      ...rich,
      customThemes: [broken, dark.toJson()],
      customVariants: [custom.toJson(), badVariant],
      // The second custom theme; the custom variant before the broken one.
      selectedTheme: 2,
      selectedVariant: 1,
    });
    expect(e.customThemes.map((t) => t.name)).toEqual(['Dark']);
    expect(e.currentTheme?.name).toBe('Dark');
    expect(e.currentVariant.about.name).toBe('Custom');
    expect(e.keptAside.customThemes[0].reason).toBe('customThemes[0].primaryColourHex: "red" is no number');
    const written = e.toJson();
    // The broken theme was stored first but is written last, which keeps the new index 1 pointing
    // at Dark.
    expect(written.customThemes).toEqual([dark.toJson(), broken]);
    expect(written.customVariants).toEqual([custom.toJson(), badVariant]);
    expect([written.selectedTheme, written.selectedVariant]).toEqual([1, 1]);
    // With the broken items now at the end, another read and write changes nothing.
    expect(roundTrip(JSON.stringify(written), (j) => ZelvoGame.fromJson(j))).toBe(JSON.stringify(written));
  });

  test.each<[string, number, number]>([
    ['the broken theme itself', 1, -1],
    ['past the stored list', 3, -1],
    ['below none', -2, -1],
  ])('a stored selection of %s reads as none', (_what, selectedTheme, read) => {
    // The stored list is 0 preset, 1 broken, 2 Dark, so 3 is the first index past it.
    const e = ZelvoGame.fromJson({ ...rich, customThemes: [{ themeMode: 'dusk' }, dark.toJson()], selectedTheme });
    expect(e.selectedTheme).toBe(read);
  });
});
