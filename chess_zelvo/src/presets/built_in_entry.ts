// One built-in game entry built from its row: the base game, the looks offered
// for it and its rule variants, each variant made from a fresh base game.
import type { AboutGame, Game } from 'zelvo_engine';
import { ZelvoGame } from '../models/zelvo_game';
import { DefaultThemes, type ThemeName } from './default_themes';
import { transformed, type PresetVariant } from './preset_variants';

export interface EntryRow {
  id: number;
  /** The sort key of the game lists; the id unless given. */
  index?: number;
  /** Builds the base game; a translated base carries a new description on each call. */
  base: () => Game;
  themes: readonly ThemeName[];
  /** The variants after the base game, in order. */
  variants: readonly PresetVariant[];
}

/** The engine's preset with its own English description. */
export function own(preset: () => Game): () => Game {
  return preset;
}

/** The preset with a description in the current language. */
export function translated(preset: () => Game, about: () => AboutGame): () => Game {
  return () => preset().copyWith({ aboutGame: about() });
}

export function builtInEntry(row: EntryRow): ZelvoGame {
  const variants = row.variants.map((v) => (typeof v === 'string' ? transformed(v, row.base()) : v(row.base())));
  // The first variant is the base game itself, so that it always equals `game`:
  // home rows equal only themselves, and two builds would never be equal.
  const game = row.base();
  return new ZelvoGame({
    id: row.id,
    index: row.index ?? row.id,
    isCustom: false,
    game,
    presetThemes: row.themes.map((name) => DefaultThemes[name]),
    customThemes: [],
    presetVariants: [game, ...variants],
    customVariants: [],
    selectedTheme: -1,
    selectedVariant: -1,
    difficulty: 2,
    isDiscover: false,
  });
}
