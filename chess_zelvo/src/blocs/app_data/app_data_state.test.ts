/*
 * Checks that the app-wide state survives being stored and read back, and that its copying and
 * updating methods keep their rules. Fixture states are turned into JSON, sometimes damaged on
 * purpose, and read again against the test catalogue. Round trips are mostly compared as text or
 * field by field, because a read builds new game entries and piece themes that do not count as
 * equal to the old ones. The later groups cover copying, equality, lookup, selection and the
 * issuing of ids, where object identity often matters as much as content.
 */
import { describe, expect, test } from 'vitest';
import { Piece, Tag } from 'zelvo_engine';
import { readErrorOf } from '../../models/test_fixtures';
import { ZelvoImageData } from '../../models/piece_theme';
import { testCatalogue } from '../../presets/test_catalogue';
import { StoryCompletion } from '../../story_mode/story_completion';
import { AppDataState, keepingUnchangedThemes, requiredStateKeys, stateKeys, UnknownGameError, ZelvoAppState } from './app_data_state';
import { customGame, first, richState } from './test_states';

/**
 * The built-in games come from this catalogue on every read; the stored JSON adds just the user's
 * data to them.
 */
const read = (j: unknown) => AppDataState.fromJson(j, testCatalogue);
/**
 * Comparing text makes the order of keys count as well as their values.
 */
const encode = (s: AppDataState) => JSON.stringify(s.toJson());
const firstJson = () => first().toJson() as Record<string, unknown>;
/**
 * Each `toJson` call builds a new top-level object, so deleting a key here cannot affect another
 * test.
 */
const without = (key: string) => {
  const j = firstJson();
  delete j[key];
  return j;
};

describe('the stored form', () => {
  test('encode, read, encode gives the same text for a rich state', () => {
    const text = encode(richState());
    expect(encode(read(JSON.parse(text)))).toBe(text);
  });

  test('the 22 keys are written in field order, absent values as null, then the issued ids', () => {
    const j = first().toJson();
    expect(Object.keys(j)).toEqual([...stateKeys, 'lastCustomGameId', 'lastCustomPieceId']);
    // Absent values have to be null: `JSON.stringify` would drop an undefined key, and the stored
    // text would lose it.
    expect([j.gameCreation, j.activeGame, j.gameSetup, j.locale]).toEqual([null, null, null, null]);
    // A built-in game stores the user's additions and choices but not its rules, which the
    // catalogue supplies again; -1 means nothing is selected.
    expect(j.zelvoGames).toEqual([
      { id: 1, customVariants: [], customThemes: [], selectedTheme: -1, selectedVariant: -1 },
      { id: 2, customVariants: [], customThemes: [], selectedTheme: -1, selectedVariant: -1 },
    ]);
  });

  test('the first-start state read back writes the same text, with new game entries', () => {
    const start = first();
    const back = read(start.toJson());
    expect(encode(back)).toBe(encode(start));
    // Identity is compared here: not one entry may be the object it was before, which is also why
    // `equals` answers false below.
    expect(back.zelvoGames.some((g, i) => g === start.zelvoGames[i])).toBe(false);
    expect(back.equals(start)).toBe(false);
  });

  test('numbers are taken as integers by dropping the fraction: "playedGames": 3.0 reads as 3, 2.9 as 2', () => {
    // In JavaScript 3.0 and 3 are the same number, so the fraction is really dropped in the 2.9
    // case.
    expect(read({ ...firstJson(), playedGames: 3.0 }).playedGames).toBe(3);
    expect(read({ ...firstJson(), playedGames: 2.9 }).playedGames).toBe(2);
  });

  test('the required keys: each one missing fails the read naming it', () => {
    expect(requiredStateKeys).toEqual(['zelvoAppState', 'defaultTheme', 'zelvoGames', 'customPieces', 'themeCreation']);
    for (const key of requiredStateKeys) expect(readErrorOf(() => read(without(key)))).toBe(`${key}: required key is missing`);
  });

  // Each optional key missing (or null) reads as its first-start value.
  test.each([
    ['customGames', (s: AppDataState) => s.customGames, []],
    ['customPieceImages', (s: AppDataState) => s.customPieceImages, []],
    ['selectedTags', (s: AppDataState) => s.selectedTags, [Tag.all]],
    ['favouriteGames', (s: AppDataState) => s.favouriteGames, []],
    ['ratingRequested', (s: AppDataState) => s.ratingRequested, false],
    ['playedGames', (s: AppDataState) => s.playedGames, 0],
    ['locale', (s: AppDataState) => s.locale, undefined],
    ['userName', (s: AppDataState) => s.userName, ''],
    ['vibrate', (s: AppDataState) => s.vibrate, true],
    ['sound', (s: AppDataState) => s.sound, true],
    ['analyticsEnabled', (s: AppDataState) => s.analyticsEnabled, true],
    ['gameCreation', (s: AppDataState) => s.gameCreation, undefined],
    ['gameSetup', (s: AppDataState) => s.gameSetup, undefined],
    ['activeGame', (s: AppDataState) => s.activeGame, undefined],
  ])('"%s" missing or null reads as its first-start value', (key, get, expected) => {
    // Starting from the rich state shows that the default replaces something: its
    // `analyticsEnabled` is false, for example, yet must read as true.
    const rich = richState().toJson() as Record<string, unknown>;
    for (const stored of [{ ...rich, [key]: null }, Object.fromEntries(Object.entries(rich).filter(([k]) => k !== key))]) {
      expect(get(read(stored))).toEqual(expected);
    }
  });

  test('missing "pieceCreation" and "storyCompletion" read as the default piece and the start of the story', () => {
    const s = read({ ...richState().toJson(), pieceCreation: null, storyCompletion: null });
    expect(s.pieceCreation.equals(new Piece())).toBe(true);
    expect(s.storyCompletion.equals(StoryCompletion.start)).toBe(true);
  });

  test.each([
    ['vibrate', 'yes', 'vibrate: "yes" is no boolean'],
    ['zelvoAppState', 'done', 'zelvoAppState: "done" is no ZelvoAppState'],
    ['selectedTags', ['shogi', 'chess'], 'selectedTags[1]: "chess" is no Tag'],
    ['zelvoGames', {}, 'zelvoGames: an object is no array'],
    ['playedGames', '3', 'playedGames: "3" is no number'],
  ])('a wrong value of "%s" fails the read with the key path', (key, value, message) => {
    // Every other key keeps its first-start value, so the error can come from this one alone. For
    // a list the path includes the position, as in `selectedTags[1]`.
    expect(readErrorOf(() => read({ ...firstJson(), [key]: value }))).toBe(message);
  });

  test('a stored language tag the app does not offer reads as the device choice; a supported one is kept', () => {
    expect(read({ ...firstJson(), locale: 'xx-YY' }).locale).toBeUndefined();
    // The whole tag must match an offered one; a bare language is not widened to a regional tag.
    expect(read({ ...firstJson(), locale: 'en' }).locale).toBeUndefined();
    expect(read({ ...firstJson(), locale: 'ja-JP' }).locale).toBe('ja-JP');
  });

  test('broken elements of the user lists are kept aside, the others read, and all are written back', () => {
    const rich = richState().toJson() as unknown as Record<string, unknown[]>;
    const broken = { id: 'nine' };
    const stored = {
      ...rich,
      customGames: [broken, ...rich.customGames],
      customPieces: [...rich.customPieces, { name: 7 }],
      customPieceImages: [{ base64: null, path: 'https://example.com/x.png', padding: false, boxFit: 'contain' }, ...rich.customPieceImages],
      favouriteGames: [903, 'one'],
    };
    const s = read(stored);
    // The broken entry stood first, yet 901 and 903 are still read, in their stored order.
    expect(s.customGames.map((g) => g.id)).toEqual([901, 903]);
    expect(s.customPieces.map((p) => p.id)).toEqual([901, 905]);
    // The image with an outside path gives no image, which the list reader turns into a read
    // error, so it is kept aside like a malformed element.
    expect(s.customPieceImages).toHaveLength(2);
    expect(s.favouriteGames).toEqual([903]);
    const written = s.toJson() as unknown as Record<string, unknown[]>;
    // Kept-aside elements are written after the readable ones, so this one moves from first place
    // to last but keeps its content.
    expect(written.customGames.at(-1)).toEqual(broken);
    expect(written.customPieces.at(-1)).toEqual({ name: 7 });
    expect(written.customPieceImages.at(-1)).toEqual(stored.customPieceImages[0]);
    expect(written.favouriteGames).toEqual([903, 'one']);
  });
});

describe('a state read back from its own stored form', () => {
  test('keeps the themes that read back the same, and takes a changed one', () => {
    const before = richState();
    const again = read(before.toJson());
    // Its piece themes are new objects, so the theme read back is not equal to the one written.
    expect(again.defaultTheme.equals(before.defaultTheme)).toBe(false);
    const kept = keepingUnchangedThemes(again, before);
    // `toBe` is needed: the point is to reuse the old object, so that drawings made for it stay
    // valid.
    expect(kept.defaultTheme).toBe(before.defaultTheme);
    expect(kept.themeCreation).toBe(before.themeCreation);
    expect(encode(kept)).toBe(encode(again));
    // Just one theme changes, which shows that the two are judged separately: the renamed one is
    // taken while the other keeps its old object.
    const renamed = read({ ...before.toJson(), defaultTheme: before.defaultTheme.copyWith({ name: 'Renamed' }).toJson() });
    const taken = keepingUnchangedThemes(renamed, before);
    expect(taken.defaultTheme.name).toBe('Renamed');
    expect(taken.themeCreation).toBe(before.themeCreation);
  });
});

describe('the record', () => {
  test('copyWith with no arguments gives an equal state; none keeps the set-up game; analyticsEnabled always carries over', () => {
    const s = richState();
    expect(s.copyWith().equals(s)).toBe(true);
    // `copyWith` skips undefined, so it cannot clear a field; `updateVariant` goes through the
    // constructor to set the game exactly.
    expect(s.copyWith({ gameSetup: undefined }).gameSetup).toBe(s.gameSetup);
    expect(s.copyWith({ analyticsEnabled: true } as never).analyticsEnabled).toBe(false);
  });

  test('two states read separately from one text are not equal, as their game entries differ', () => {
    const text = encode(richState());
    expect(read(JSON.parse(text)).equals(read(JSON.parse(text)))).toBe(false);
  });

  test('equal states hash alike', () => {
    const s = richState();
    // The hash leaves out the issued ids and kept-aside elements that `equals` compares; equal
    // states still hash alike.
    expect(s.copyWith().hashCode()).toBe(s.hashCode());
  });

  test('zelvoGameById finds a custom game after the built-in ones and answers none for an unknown id', () => {
    const s = richState();
    expect(s.allZelvoGames.map((g) => g.id)).toEqual([1, 2, 901, 903]);
    expect(s.zelvoGameById(903)).toBe(s.customGames[1]);
    expect(s.zelvoGameById(4)).toBeUndefined();
  });

  test('the palettes: user images newest first before the bundled ones; built-in pieces before the user\'s', () => {
    const mine = new ZelvoImageData({ path: 'local-image:1' });
    const s = first().copyWith({ customPieceImages: [mine] });
    // The palettes ask the registered catalogue, not the one passed to `read`.
    expect(s.allPieceImages[0]).toBe(mine);
    expect(s.usablePieces).toHaveLength(0); // the registered catalogue of tests is the minimal one
  });

  test('updateVariant on a custom game leaves the built-in list element by element and sets the set-up game', () => {
    const s = richState();
    const after = s.updateVariant(903, 0);
    // Both lists are copied, but just the entry with the id is replaced, so the others remain the
    // same objects.
    expect(after.zelvoGames.every((g, i) => g === s.zelvoGames[i])).toBe(true);
    expect(after.customGames[1].selectedVariant).toBe(0);
    // Presets come before custom variants in the index, so 0 names the first preset.
    expect(after.gameSetup?.equals(s.customGames[1].presetVariants[0])).toBe(true);
  });

  test('an index outside the variants or themes selects none; the set-up game is then the base game', () => {
    const s = richState();
    const after = s.updateVariant(2, 9);
    // Game 2 stands at position 1, and index 9 lies past its variants, so it becomes -1 instead of
    // throwing.
    expect(after.zelvoGames[1].selectedVariant).toBe(-1);
    expect(after.gameSetup).toBe(s.zelvoGames[1].game);
    expect(s.updateTheme(1, 5).zelvoGames[0].selectedTheme).toBe(-1);
    expect(s.updateTheme(1, 0).zelvoGames[0].selectedTheme).toBe(0);
  });

  test('updating an id no game has is an error', () => {
    expect(() => richState().updateTheme(77, 0)).toThrow(UnknownGameError);
  });

  test('the largest issued ids are kept through storage and never go below the lists', () => {
    // The issued 960 is above the listed 950, as after a deletion, so the next id is 961 and no
    // deleted game's id returns.
    const s = new AppDataState({ ...first().fields, customGames: [customGame(950)], issuedIds: { game: 960, piece: 900 } });
    expect(s.nextCustomGameId).toBe(961);
    const back = read(s.toJson());
    expect(back.nextCustomGameId).toBe(961);
    // Without the stored number the floor is 900, the list raises it to 950, and the next id is
    // 951.
    const older = { ...s.toJson(), lastCustomGameId: undefined };
    expect(read(older).nextCustomGameId).toBe(951);
  });

  test('the phase is stored by name', () => {
    expect(read({ ...firstJson(), zelvoAppState: 'initializing' }).zelvoAppState).toBe(ZelvoAppState.initializing);
  });
});

describe('the age band', () => {
  test.each([
    ['missing', undefined, 'unknown'],
    ['null', null, 'unknown'],
    ['stored', 'twelveToEighteen', 'twelveToEighteen'],
  ])('%s reads as %s', (_, stored, read) => {
    const json: Record<string, unknown> = { ...first().toJson(), ageRange: stored };
    // The spread leaves a key holding undefined; deleting it makes the key truly missing.
    if (stored === undefined) delete json.ageRange;
    // The parameter `read` hides the helper of that name here, so `fromJson` is called directly.
    expect(AppDataState.fromJson(json, testCatalogue).ageRange).toBe(read);
  });

  test('a name that is no band fails the read, so that the repair puts the first-start value in its place', () => {
    // A missing band reads as unknown, but a wrong name throws before the field is set.
    expect(() => AppDataState.fromJson({ ...first().toJson(), ageRange: 'teen' }, testCatalogue)).toThrow(/ageRange/);
  });
});
