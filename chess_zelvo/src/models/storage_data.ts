// The user's part of a built-in game entry, which is all the state stores of
// it, and the merge of that part into a freshly built list of built-in games.
import { Game, readObject, type GameJson, type Json } from 'zelvo_engine';
import { KeptAside, readKeyKeepingAside, readListKeepingAside, requireInt, writeWithKeptAside } from '../util/json_read';
import type { GameKeptAside, ZelvoGame } from './zelvo_game';
import { ZelvoAppTheme, type ZelvoAppThemeJson } from './zelvo_app_theme';

export interface ZelvoGameCustomDataFields {
  id: number;
  customVariants: readonly Game[];
  customThemes: readonly ZelvoAppTheme[];
  selectedTheme: number;
  selectedVariant: number;
  keptAside?: GameKeptAside;
}

export interface ZelvoGameCustomDataJson {
  id: number;
  customVariants: (GameJson | Json)[];
  customThemes: (ZelvoAppThemeJson | Json)[];
  selectedTheme: number;
  selectedVariant: number;
}

/**
 * The stored user data of a built-in entry. Like the entries it has no value
 * equality. Its selections are as stored: they count the built-in entry's
 * preset themes and variants, so only the merge can resolve them.
 */
export class ZelvoGameCustomData {
  readonly id: number;
  readonly customVariants: readonly Game[];
  readonly customThemes: readonly ZelvoAppTheme[];
  readonly selectedTheme: number;
  readonly selectedVariant: number;
  readonly keptAside: GameKeptAside;

  constructor(f: ZelvoGameCustomDataFields) {
    this.id = f.id;
    this.customVariants = f.customVariants;
    this.customThemes = f.customThemes;
    this.selectedTheme = f.selectedTheme;
    this.selectedVariant = f.selectedVariant;
    this.keptAside = f.keptAside ?? { customThemes: [], customVariants: [] };
  }

  equals(o: unknown): boolean {
    return o === this;
  }

  toJson(): ZelvoGameCustomDataJson {
    return {
      id: this.id,
      customVariants: writeWithKeptAside(this.customVariants.map((g) => g.toJson()), this.keptAside.customVariants),
      customThemes: writeWithKeptAside(this.customThemes.map((t) => t.toJson()), this.keptAside.customThemes),
      selectedTheme: this.selectedTheme,
      selectedVariant: this.selectedVariant,
    };
  }

  /** All five keys are required; a variant or theme that does not read is kept aside on its own. */
  static fromJson(j: unknown, at = ''): ZelvoGameCustomData {
    const o = readObject(j, at);
    const id = requireInt(o, 'id', at);
    const customVariants = readKeyKeepingAside(o, 'customVariants', at, Game.fromJson, { required: true });
    const customThemes = readKeyKeepingAside(o, 'customThemes', at, ZelvoAppTheme.fromJson, { required: true });
    return new ZelvoGameCustomData({
      id,
      customVariants: customVariants.items,
      customThemes: customThemes.items,
      selectedTheme: requireInt(o, 'selectedTheme', at),
      selectedVariant: requireInt(o, 'selectedVariant', at),
      keptAside: { customThemes: customThemes.keptAside, customVariants: customVariants.keptAside },
    });
  }
}

/** The built-in entries with the stored data merged in, and the stored elements that nothing took. */
export interface StoredZelvoGames {
  readonly games: ZelvoGame[];
  /** Elements that did not read or whose id no built-in entry has; written back unchanged. */
  readonly keptAside: KeptAside[];
}

/** What the state stores of its built-in entries: each one's user data in list order, then whatever was kept aside. */
export function zelvoGamesToState(games: readonly ZelvoGame[], keptAside: readonly KeptAside[] = []): (ZelvoGameCustomDataJson | Json)[] {
  return writeWithKeptAside(games.map((g) => g.asCustomData.toJson()), keptAside);
}

/**
 * Merges the stored user data into `builtIns` (a fresh list, as built for the
 * current language), keeping their order and length whatever the stored
 * order; when two elements share an id the later wins. An element that does
 * not read costs only itself, and one for an id that this release has not
 * (a game renumbered or hidden) is carried on rather than dropped. Only a
 * stored value that is no list fails.
 */
export function zelvoGamesFromState(stored: unknown, builtIns: readonly ZelvoGame[], at = 'zelvoGames'): StoredZelvoGames {
  const { items, keptAside } = readListKeepingAside(stored, at, (value, p, index) => ({ value, index, data: ZelvoGameCustomData.fromJson(value, p) }));
  const games = [...builtIns];
  const unclaimed: KeptAside[] = [];
  for (const { value, index, data } of items) {
    const found = games.findIndex((g) => g.id === data.id);
    if (found < 0) unclaimed.push(KeptAside.of(value, index, `no built-in game has id ${data.id}`));
    else games[found] = builtIns[found].withCustomData(data);
  }
  const all = [...keptAside, ...unclaimed].sort((a, b) => a.index - b.index);
  return { games, keptAside: all };
}
