// @vitest-environment happy-dom
// The tables as the online pages read them: rules explained in the language
// of the first use, and the same rules whatever that language.
import { expect, test, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { loadTexts } from '../../../presets/test_texts';

/**
 * Checks that a category table takes its texts from the language of its first use and that the
 * language leaves the rules alone. Both languages are loaded once, then firstBuilt makes fresh
 * tables for whichever texts a test passes.
 */
const english = await loadTexts();
const german = await loadTexts({ languageCode: 'de', countryCode: 'DE' });

/** The tables as a new run first builds them, with `texts` mounted. */
async function firstBuilt(texts: AppLocalizations) {
  // Clears the module cache before the imports; otherwise the second call would get the table the
  // first one had already built and cached.
  vi.resetModules();
  // Imported again after the reset, so that this helper and the tables share the same new module
  // instances.
  const { withTexts } = await import('../../../presets/test_texts');
  const tables = await import('./online_game_category');
  return { ...tables, mix: withTexts(texts, () => tables.ChessMix.category), withTexts };
}

test('each category names its look and explains its games in the texts of its first use, kept after a change of language', async () => {
  const { mix, JustChess, JustShogi, JustXiangqi, ChessMix, withTexts } = await firstBuilt(english);
  expect([mix, JustChess.category, JustShogi.category, JustXiangqi.category].map((c) => c.zelvoGameId)).toEqual([1, 1, 2, 3]);
  expect(mix.games).toHaveLength(101);
  expect(mix.gameById(48)?.ruleDescriptions.map((r) => r.title)).toEqual(['Crazyhouse', 'Self take']);
  expect(mix.gameById(1)?.ruleDescriptions.map((r) => r.description)).toEqual(['The game is won by capturing all of the opponents pieces.']);
  expect(mix.gameById(1)?.game.about.name).toBe('Elimination Chess');
  expect(mix.gameById(60)).toBeUndefined();
  // Identity, not equality: the getter hands back its cached table and builds no German one.
  expect(withTexts(german, () => ChessMix.category)).toBe(mix);
  expect(mix.gameById(48)?.ruleDescriptions[0].title).toBe('Crazyhouse');
});

test('a table first built in another language differs only in its texts', async () => {
  const inGerman = (await firstBuilt(german)).mix;
  const inEnglish = (await firstBuilt(english)).mix;
  const rules = (c: typeof inGerman) => c.games.map((g) => JSON.stringify([g.id, g.game.board.toJson(), g.game.gameSettings.toJson()]));
  expect(rules(inGerman)).toEqual(rules(inEnglish));
  // Proves the languages really differed, without which the equality above would show nothing.
  expect(inGerman.gameById(48)?.ruleDescriptions[1].title).not.toBe('Self take');
});
