// @vitest-environment happy-dom
// The real catalogue as the app state reads it: the first start, and the
// rebuild of the built-in entries after a change of language that keeps the
// user's own variants, themes and choices.
import { westernChess } from 'zelvo_engine';
import { beforeAll, expect, test } from 'vitest';
import { AppDataState, buildFirstStartState } from '../blocs/app_data/app_data_state';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { loadTexts, withTexts } from './test_texts';
import { zelvoCatalogue } from './zelvo_catalogue';

/**
 * Filled once in beforeAll, which Vitest awaits before the first test runs.
 */
let german: AppLocalizations;
beforeAll(async () => {
  // German still answers the English texts; a few keys written in German show the rebuild.
  const stand = await loadTexts({ languageCode: 'de', countryCode: 'DE' });
  // The spread comes first so that the German words after it replace the loaded texts; keys not
  // listed keep what was loaded.
  german = { ...stand, chess: 'Schach', atomicChess: 'Atom', shako: 'Shako (deutsch)', dark: 'Dunkel', queen: 'Dame' };
});

test('a first start takes the shown games, the default dark theme and its 123 piece names', () => {
  const state = buildFirstStartState(zelvoCatalogue);
  // These are exact counts, so adding or removing a built-in entry means changing the number here
  // too.
  expect(state.zelvoGames).toHaveLength(43);
  expect(state.defaultTheme.name).toBe('Zelvo dark');
  expect(state.defaultTheme.pieceTheme).toHaveLength(123);
  expect(zelvoCatalogue.allPieces()).toHaveLength(113);
  expect(zelvoCatalogue.pieceImages()).toHaveLength(267);
});

test("the catalogue hands out lists of the caller's own, the images included", () => {
  const images = zelvoCatalogue.pieceImages();
  // Setting the length to 0 empties the array in place; if the catalogue handed out a shared
  // array, the next call would give 0 images instead of 267.
  images.length = 0;
  expect(zelvoCatalogue.pieceImages()).toHaveLength(267);
});

test("after a switch to German the rebuilt entries carry German names and keep the user's own variants, themes and choices", () => {
  const mine = new ZelvoAppTheme({ name: 'Night', themeMode: 'dark', primaryColour: 'green' });
  const variant = westernChess().copyWith({ aboutGame: westernChess().about.copyWith({ name: 'My chess' }) });
  let state = buildFirstStartState(zelvoCatalogue);
  // Variant 13 and theme 4 are the user's own entries, so these choices only survive if the
  // rebuilt presets leave them at the same positions.
  state = state.updateGame(1, (g) => g.addNewVariant(variant).addNewTheme(mine).copyWith({ selectedVariant: 13, selectedTheme: 4 }));
  // Here both choices fall on built-in entries, which are rebuilt rather than restored by name.
  state = state.updateGame(53, (g) => g.copyWith({ selectedVariant: 3, selectedTheme: 1 }));
  // The round trip through text leaves plain data without class instances.
  const stored = JSON.parse(JSON.stringify(state.toJson())) as unknown;

  const rebuilt = withTexts(german, () => AppDataState.fromJson(stored, zelvoCatalogue));
  const chess = rebuilt.zelvoGameById(1)!;
  expect(chess.game.about.name).toBe('Schach');
  // Put together from two texts: atomicChess gives "Atom" and chess gives "Schach".
  expect(chess.presetVariants[3].about.name).toBe('Atom Schach');
  expect(chess.presetThemes[0].name).toBe('Dunkel');
  expect([chess.customVariants.map((v) => v.about.name), chess.customThemes.map((t) => t.name)]).toEqual([['My chess'], ['Night']]);
  expect([chess.selectedVariant, chess.selectedTheme]).toEqual([13, 4]);
  expect(chess.currentVariant.about.name).toBe('My chess');
  expect(chess.currentTheme?.name).toBe('Night');

  const shako = rebuilt.zelvoGameById(53)!;
  expect([shako.game.about.name, shako.currentVariant.about.name]).toEqual(['Shako (deutsch)', 'Atom Shako (deutsch)']);
  expect(shako.selectedTheme).toBe(1);
  // toEqual compares arrays by position, so the order of the games must survive as well as their
  // ids.
  expect(rebuilt.zelvoGames.map((g) => g.id)).toEqual(state.zelvoGames.map((g) => g.id));
});
