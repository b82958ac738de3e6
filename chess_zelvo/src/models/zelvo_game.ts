// One playable game as the app lists it: a base game with its ready-made and
// the user's own themes and rules variants, and the user's choice among them.
import {
  BoardAnalysis,
  Game,
  hashAll,
  readBool,
  readInt,
  readObject,
  readOptional,
  readOptionalString,
  readRequired,
  type BoardAnalysisJson,
  type GameJson,
  type Json,
  type Piece,
} from 'zelvo_engine';
import { indexAfterKeepingAside, readKeyKeepingAside, requireInt, requireList, writeWithKeptAside, type KeptAside } from '../util/json_read';
import { ZelvoGameCustomData } from './storage_data';
import { ZelvoAppTheme, type ZelvoAppThemeJson } from './zelvo_app_theme';

/** Stored themes and variants of the user that did not read, written back after the ones that did. */
export interface GameKeptAside {
  readonly customThemes: readonly KeptAside[];
  readonly customVariants: readonly KeptAside[];
}

export const nothingKeptAside: GameKeptAside = Object.freeze({ customThemes: Object.freeze([]), customVariants: Object.freeze([]) });

export interface ZelvoGameFields {
  id: number;
  /** An ordering number given when the entry is made; nothing depends on it. */
  index: number;
  isCustom?: boolean;
  game: Game;
  presetThemes?: readonly ZelvoAppTheme[];
  customThemes?: readonly ZelvoAppTheme[];
  presetVariants?: readonly Game[];
  customVariants?: readonly Game[];
  /** Index into `allThemes`, -1 for none. */
  selectedTheme?: number;
  /** Index into `allVariants`, -1 for none. */
  selectedVariant?: number;
  activeGame?: BoardAnalysis;
  difficulty?: number;
  sharingKey?: string;
  /** No share button on the game page. */
  isDiscover?: boolean;
  keptAside?: GameKeptAside;
}

export type ZelvoGameCopy = Partial<Pick<ZelvoGameFields, 'customThemes' | 'customVariants' | 'id' | 'selectedTheme' | 'selectedVariant' | 'sharingKey'>>;

export interface ZelvoGameJson {
  id: number;
  index: number;
  isCustom: boolean;
  game: GameJson;
  presetThemes: ZelvoAppThemeJson[];
  customThemes: (ZelvoAppThemeJson | Json)[];
  presetVariants: GameJson[];
  customVariants: (GameJson | Json)[];
  selectedTheme: number;
  selectedVariant: number;
  activeGame: BoardAnalysisJson | null;
  difficulty: number;
  sharingKey: string | null;
  isDiscover: boolean;
}

/**
 * A game entry. It has no value equality: an entry equals only itself, every
 * change builds a new one, so comparing entry lists element by element tells
 * whether any entry changed.
 */
export class ZelvoGame {
  readonly id: number;
  readonly index: number;
  readonly isCustom: boolean;
  readonly game: Game;
  readonly presetThemes: readonly ZelvoAppTheme[];
  readonly customThemes: readonly ZelvoAppTheme[];
  readonly presetVariants: readonly Game[];
  readonly customVariants: readonly Game[];
  readonly selectedTheme: number;
  readonly selectedVariant: number;
  readonly activeGame: BoardAnalysis | undefined;
  readonly difficulty: number;
  readonly sharingKey: string | undefined;
  readonly isDiscover: boolean;
  readonly keptAside: GameKeptAside;

  constructor(f: ZelvoGameFields) {
    this.id = f.id;
    this.index = f.index;
    this.isCustom = f.isCustom ?? false;
    this.game = f.game;
    this.presetThemes = f.presetThemes ?? [];
    this.customThemes = f.customThemes ?? [];
    this.presetVariants = f.presetVariants ?? [];
    this.customVariants = f.customVariants ?? [];
    this.selectedTheme = f.selectedTheme ?? -1;
    this.selectedVariant = f.selectedVariant ?? -1;
    this.activeGame = f.activeGame;
    this.difficulty = f.difficulty ?? 2;
    this.sharingKey = f.sharingKey;
    this.isDiscover = f.isDiscover ?? false;
    this.keptAside = f.keptAside ?? nothingKeptAside;
  }

  get fields(): ZelvoGameFields {
    return { ...this };
  }

  get allVariants(): Game[] {
    return [...this.presetVariants, ...this.customVariants];
  }

  get allThemes(): ZelvoAppTheme[] {
    return [...this.presetThemes, ...this.customThemes];
  }

  /** The selected variant, or the base game when none is selected or the index is out of range. */
  get currentVariant(): Game {
    return this.allVariants[this.selectedVariant] ?? this.game;
  }

  /** The selected theme; none means the app's default theme. */
  get currentTheme(): ZelvoAppTheme | undefined {
    return this.selectedTheme < 0 ? undefined : this.allThemes[this.selectedTheme];
  }

  /** The pieces of every variant in order, one per id, the first met kept. */
  get allUsedPieces(): Piece[] {
    const seen = new Set<number>();
    const out: Piece[] = [];
    for (const variant of this.allVariants) {
      for (const p of variant.allUniquePieces) {
        if (seen.has(p.id)) continue;
        seen.add(p.id);
        out.push(p);
      }
    }
    return out;
  }

  get asCustomData(): ZelvoGameCustomData {
    return new ZelvoGameCustomData({
      id: this.id,
      customVariants: this.customVariants,
      customThemes: this.customThemes,
      selectedTheme: this.selectedTheme,
      selectedVariant: this.selectedVariant,
      keptAside: this.keptAside,
    });
  }

  /** Nothing given, or none, keeps the value: a sharing key once set stays. */
  copyWith(c: ZelvoGameCopy = {}): ZelvoGame {
    return new ZelvoGame({
      ...this.fields,
      customThemes: c.customThemes ?? this.customThemes,
      customVariants: c.customVariants ?? this.customVariants,
      id: c.id ?? this.id,
      selectedTheme: c.selectedTheme ?? this.selectedTheme,
      selectedVariant: c.selectedVariant ?? this.selectedVariant,
      sharingKey: c.sharingKey ?? this.sharingKey,
    });
  }

  addNewTheme(theme: ZelvoAppTheme): ZelvoGame {
    return this.copyWith({ customThemes: [...this.customThemes, theme] });
  }

  /** The base game stays: it is what an unselected entry plays and what sharing uploads. */
  addNewVariant(variant: Game): ZelvoGame {
    return this.copyWith({ customVariants: [...this.customVariants, variant] });
  }

  /**
   * This built-in entry with the user's stored part: the stored selections
   * count this entry's preset themes and variants, and an index that points
   * at a kept-aside element or past the lists is none.
   */
  withCustomData(data: ZelvoGameCustomData): ZelvoGame {
    const themes = { items: data.customThemes, keptAside: data.keptAside.customThemes };
    const variants = { items: data.customVariants, keptAside: data.keptAside.customVariants };
    return new ZelvoGame({
      ...this.fields,
      customThemes: data.customThemes,
      customVariants: data.customVariants,
      selectedTheme: indexAfterKeepingAside(data.selectedTheme, this.presetThemes.length, themes),
      selectedVariant: indexAfterKeepingAside(data.selectedVariant, this.presetVariants.length, variants),
      keptAside: data.keptAside,
    });
  }

  /** Only the very same entry. */
  equals(o: unknown): boolean {
    return o === this;
  }

  hashCode(): number {
    return hashAll(this.id);
  }

  toJson(): ZelvoGameJson {
    return {
      id: this.id,
      index: this.index,
      isCustom: this.isCustom,
      game: this.game.toJson(),
      presetThemes: this.presetThemes.map((t) => t.toJson()),
      customThemes: writeWithKeptAside(this.customThemes.map((t) => t.toJson()), this.keptAside.customThemes),
      presetVariants: this.presetVariants.map((g) => g.toJson()),
      customVariants: writeWithKeptAside(this.customVariants.map((g) => g.toJson()), this.keptAside.customVariants),
      selectedTheme: this.selectedTheme,
      selectedVariant: this.selectedVariant,
      activeGame: this.activeGame?.toStoredJson() ?? null,
      difficulty: this.difficulty,
      sharingKey: this.sharingKey ?? null,
      isDiscover: this.isDiscover,
    };
  }

  /**
   * "id", "index", "game", "presetThemes" and "presetVariants" are required.
   * A custom theme or variant that does not read is kept aside on its own.
   */
  static fromJson(j: unknown, at = ''): ZelvoGame {
    const o = readObject(j, at);
    const presetThemes = requireList(o, 'presetThemes', at, ZelvoAppTheme.fromJson);
    const presetVariants = requireList(o, 'presetVariants', at, Game.fromJson);
    const customThemes = readKeyKeepingAside(o, 'customThemes', at, ZelvoAppTheme.fromJson);
    const customVariants = readKeyKeepingAside(o, 'customVariants', at, Game.fromJson);
    return new ZelvoGame({
      id: requireInt(o, 'id', at),
      index: requireInt(o, 'index', at),
      isCustom: readBool(o, 'isCustom', at, false),
      game: readRequired(o, 'game', at, Game.fromJson),
      presetThemes,
      customThemes: customThemes.items,
      presetVariants,
      customVariants: customVariants.items,
      selectedTheme: indexAfterKeepingAside(readInt(o, 'selectedTheme', at, -1), presetThemes.length, customThemes),
      selectedVariant: indexAfterKeepingAside(readInt(o, 'selectedVariant', at, -1), presetVariants.length, customVariants),
      activeGame: readOptional(o, 'activeGame', at, BoardAnalysis.fromStoredJson),
      difficulty: readInt(o, 'difficulty', at, 2),
      sharingKey: readOptionalString(o, 'sharingKey', at),
      isDiscover: readBool(o, 'isDiscover', at, false),
      keptAside: { customThemes: customThemes.keptAside, customVariants: customVariants.keptAside },
    });
  }
}

/** The first entry with the id, or none: a caller shows that the game is not found. */
export function zelvoGameById(games: readonly ZelvoGame[], id: number): ZelvoGame | undefined {
  return games.find((g) => g.id === id);
}
