// The one app-wide record: everything the user owns or has chosen. It is
// immutable; the store replaces it on every change and storage keeps its JSON.
import {
  eqList,
  eqOptional,
  eqRecords,
  Game,
  hashAll,
  hashList,
  JsonReadError,
  makeEnum,
  Piece,
  readBool,
  readEnumList,
  readInt,
  readObject,
  readOptional,
  readOptionalString,
  readString,
  requireEnum,
  Tag,
  type JsonObject,
} from 'zelvo_engine';
import { ActiveGame } from '../../models/active_game';
import { ZelvoImageData } from '../../models/piece_theme';
import { zelvoGamesFromState, zelvoGamesToState } from '../../models/storage_data';
import { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ZelvoGame, zelvoGameById } from '../../models/zelvo_game';
import { builtInCatalogue, onCatalogueRegistered, type BuiltInCatalogue } from '../../presets/built_in_catalogue';
import { supportedLocales } from '../../l10n/supported_locales';
import { storyCampaign } from '../../story_mode/data/story_campaign';
import { StoryCompletion } from '../../story_mode/story_completion';
import { readKeyKeepingAside, writeWithKeptAside, type KeptAside } from '../../util/json_read';

/** The app's phase: onboarding still to be shown, or done. */
export const ZelvoAppState = makeEnum('ZelvoAppState', ['initializing', 'loaded']);
export type ZelvoAppState = keyof typeof ZelvoAppState & string;

/** The user's age band, as onboarding asks it; stored by name. */
export const AgeRange = makeEnum('AgeRange', ['unknown', 'underTwelve', 'twelveToEighteen', 'adult']);
export type AgeRange = keyof typeof AgeRange & string;

// A stored tag the app does not offer reads as the device's choice, so it never stops a start.
const storableLocales: ReadonlySet<string> = new Set(supportedLocales.map((l) => l.languageTag));

/** Stored list elements of the user's data that did not read; written back unchanged. */
export interface StateKeptAside {
  readonly zelvoGames: readonly KeptAside[];
  readonly customGames: readonly KeptAside[];
  readonly customPieces: readonly KeptAside[];
  readonly customPieceImages: readonly KeptAside[];
  readonly favouriteGames: readonly KeptAside[];
}

const noneKeptAside: StateKeptAside = Object.freeze({ zelvoGames: [], customGames: [], customPieces: [], customPieceImages: [], favouriteGames: [] });

/** The largest custom ids ever issued, so that an id is never given twice. */
export interface IssuedIds {
  readonly game: number;
  readonly piece: number;
}

/** Custom ids start above this. */
export const lastBuiltInId = 900;

export interface AppDataStateFields {
  zelvoAppState: ZelvoAppState;
  defaultTheme: ZelvoAppTheme;
  zelvoGames: readonly ZelvoGame[];
  customGames?: readonly ZelvoGame[];
  customPieces?: readonly Piece[];
  ratingRequested?: boolean;
  pieceCreation?: Piece;
  gameCreation?: Game;
  themeCreation: ZelvoAppTheme;
  customPieceImages?: readonly ZelvoImageData[];
  activeGame?: ActiveGame;
  gameSetup?: Game;
  playedGames?: number;
  selectedTags?: readonly Tag[];
  locale?: string;
  userName?: string;
  favouriteGames?: readonly number[];
  vibrate?: boolean;
  sound?: boolean;
  storyCompletion?: StoryCompletion;
  analyticsEnabled?: boolean;
  ageRange?: AgeRange;
  keptAside?: StateKeptAside;
  /** Missing: the largest ids the lists hold. */
  issuedIds?: IssuedIds;
}

/** Every field but `analyticsEnabled`; a value not given, or none, keeps the current one. */
export type AppDataStateCopy = Partial<Omit<AppDataStateFields, 'analyticsEnabled' | 'keptAside' | 'issuedIds'>>;

const allOnly: readonly Tag[] = Object.freeze([Tag.all]);

function largestId(ids: Iterable<number>): number {
  let largest = lastBuiltInId;
  for (const id of ids) if (Number.isFinite(id) && id > largest) largest = id;
  return largest;
}

// A kept-aside element may read again in a later release: its id stays taken.
function keptAsideIds(list: readonly KeptAside[]): number[] {
  return list.flatMap((k) => {
    const v: unknown = k.toJson();
    const id = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as { id?: unknown }).id : undefined;
    return typeof id === 'number' ? [id] : [];
  });
}

export class AppDataState {
  readonly zelvoAppState: ZelvoAppState;
  readonly defaultTheme: ZelvoAppTheme;
  readonly zelvoGames: readonly ZelvoGame[];
  readonly customGames: readonly ZelvoGame[];
  readonly customPieces: readonly Piece[];
  readonly ratingRequested: boolean;
  readonly pieceCreation: Piece;
  readonly gameCreation: Game | undefined;
  readonly themeCreation: ZelvoAppTheme;
  readonly customPieceImages: readonly ZelvoImageData[];
  readonly activeGame: ActiveGame | undefined;
  readonly gameSetup: Game | undefined;
  readonly playedGames: number;
  readonly selectedTags: readonly Tag[];
  readonly locale: string | undefined;
  readonly userName: string;
  readonly favouriteGames: readonly number[];
  readonly vibrate: boolean;
  readonly sound: boolean;
  readonly storyCompletion: StoryCompletion;
  readonly analyticsEnabled: boolean;
  readonly ageRange: AgeRange;
  readonly keptAside: StateKeptAside;
  readonly issuedIds: IssuedIds;

  constructor(f: AppDataStateFields) {
    this.zelvoAppState = f.zelvoAppState;
    this.defaultTheme = f.defaultTheme;
    this.zelvoGames = f.zelvoGames;
    this.customGames = f.customGames ?? [];
    this.customPieces = f.customPieces ?? [];
    this.ratingRequested = f.ratingRequested ?? false;
    this.pieceCreation = f.pieceCreation ?? new Piece();
    this.gameCreation = f.gameCreation;
    this.themeCreation = f.themeCreation;
    this.customPieceImages = f.customPieceImages ?? [];
    this.activeGame = f.activeGame;
    this.gameSetup = f.gameSetup;
    this.playedGames = f.playedGames ?? 0;
    this.selectedTags = f.selectedTags ?? allOnly;
    this.locale = f.locale;
    this.userName = f.userName ?? '';
    this.favouriteGames = f.favouriteGames ?? [];
    this.vibrate = f.vibrate ?? true;
    this.sound = f.sound ?? true;
    this.storyCompletion = f.storyCompletion ?? StoryCompletion.start;
    this.analyticsEnabled = f.analyticsEnabled ?? true;
    this.ageRange = f.ageRange ?? AgeRange.unknown;
    this.keptAside = f.keptAside ?? noneKeptAside;
    const k = this.keptAside;
    this.issuedIds = {
      game: largestId([f.issuedIds?.game ?? lastBuiltInId, ...this.customGames.map((g) => g.id), ...keptAsideIds(k.customGames)]),
      piece: largestId([f.issuedIds?.piece ?? lastBuiltInId, ...this.customPieces.map((p) => p.id), ...keptAsideIds(k.customPieces)]),
    };
  }

  get fields(): AppDataStateFields {
    return { ...this };
  }

  copyWith(c: AppDataStateCopy = {}): AppDataState {
    const given = Object.fromEntries(Object.entries(c).filter(([k, v]) => v !== undefined && v !== null && k !== 'analyticsEnabled'));
    return new AppDataState({ ...this.fields, ...given });
  }

  /** A copy with the largest issued ids raised to `ids`; they never go down. */
  withIssuedIds(ids: Partial<IssuedIds>): AppDataState {
    return new AppDataState({ ...this.fields, issuedIds: { game: Math.max(this.issuedIds.game, ids.game ?? 0), piece: Math.max(this.issuedIds.piece, ids.piece ?? 0) } });
  }

  /**
   * This state with every stored key in which `to` differs from `from` taken
   * from `to`: a whole replacement made over `from`, made again over this.
   */
  withChangesBetween(from: AppDataState, to: AppDataState): AppDataState {
    const [a, b] = [from.toJson(), to.toJson()];
    const changed = stateKeys.filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));
    if (changed.length === 0) return this;
    const fields: Record<string, unknown> = { ...this.fields };
    const kept: Record<string, readonly KeptAside[]> = { ...this.keptAside };
    for (const k of changed) {
      fields[k] = to[k];
      if ((keptAsideKeys as readonly string[]).includes(k)) kept[k] = to.keptAside[k as (typeof keptAsideKeys)[number]];
    }
    const issuedIds = { game: Math.max(this.issuedIds.game, to.issuedIds.game), piece: Math.max(this.issuedIds.piece, to.issuedIds.piece) };
    return new AppDataState({ ...(fields as unknown as AppDataStateFields), keptAside: kept as unknown as StateKeptAside, issuedIds });
  }

  /** The id the next custom game gets: above every id ever issued. */
  get nextCustomGameId(): number {
    return this.issuedIds.game + 1;
  }

  get nextCustomPieceId(): number {
    return this.issuedIds.piece + 1;
  }

  /** The built-in games, then the user's. */
  get allZelvoGames(): ZelvoGame[] {
    return [...this.zelvoGames, ...this.customGames];
  }

  /** The first entry with the id, or none: the caller shows that the game is not found. */
  zelvoGameById(id: number): ZelvoGame | undefined {
    return zelvoGameById(this.allZelvoGames, id);
  }

  /** The editors' piece palette: the built-in pieces, then the user's. */
  get usablePieces(): Piece[] {
    return [...builtInCatalogue().allPieces(), ...this.customPieces];
  }

  /** The image pickers' palette: the user's images, newest first, then the bundled ones. */
  get allPieceImages(): ZelvoImageData[] {
    return [...this.customPieceImages, ...builtInCatalogue().pieceImages()];
  }

  /**
   * The game with the id, replaced by `change` of it where it stands; fails
   * for an id no entry has, as senders only name listed games.
   */
  updateGame(gameId: number, change: (g: ZelvoGame) => ZelvoGame, c: AppDataStateCopy = {}): AppDataState {
    const zelvoGames = [...this.zelvoGames];
    const customGames = [...this.customGames];
    const list = zelvoGames.some((g) => g.id === gameId) ? zelvoGames : customGames;
    const at = list.findIndex((g) => g.id === gameId);
    if (at < 0) throw new UnknownGameError(gameId);
    list[at] = change(list[at]);
    return this.copyWith({ ...c, zelvoGames, customGames });
  }

  /** Selects a variant and sets the set-up game to it; an index outside the variants selects none. */
  updateVariant(gameId: number, variantIndex: number): AppDataState {
    let changed: ZelvoGame | undefined;
    const state = this.updateGame(gameId, (g) => {
      changed = g.copyWith({ selectedVariant: inRange(variantIndex, g.allVariants.length) });
      return changed;
    });
    return new AppDataState({ ...state.fields, gameSetup: changed?.currentVariant });
  }

  /** Selects a theme; an index outside the themes selects none. */
  updateTheme(gameId: number, themeIndex: number): AppDataState {
    return this.updateGame(gameId, (g) => g.copyWith({ selectedTheme: inRange(themeIndex, g.allThemes.length) }));
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof AppDataState)) return false;
    return (
      o.zelvoAppState === this.zelvoAppState &&
      o.defaultTheme.equals(this.defaultTheme) &&
      eqList(o.zelvoGames, this.zelvoGames) &&
      eqList(o.customGames, this.customGames) &&
      eqRecords(o.customPieces, this.customPieces) &&
      o.ratingRequested === this.ratingRequested &&
      o.pieceCreation.equals(this.pieceCreation) &&
      eqOptional(o.gameCreation, this.gameCreation) &&
      o.themeCreation.equals(this.themeCreation) &&
      eqRecords(o.customPieceImages, this.customPieceImages) &&
      eqOptional(o.activeGame, this.activeGame) &&
      eqOptional(o.gameSetup, this.gameSetup) &&
      o.playedGames === this.playedGames &&
      eqList(o.selectedTags, this.selectedTags) &&
      o.locale === this.locale &&
      o.userName === this.userName &&
      eqList(o.favouriteGames, this.favouriteGames) &&
      o.vibrate === this.vibrate &&
      o.sound === this.sound &&
      o.storyCompletion.equals(this.storyCompletion) &&
      o.analyticsEnabled === this.analyticsEnabled &&
      o.ageRange === this.ageRange &&
      o.issuedIds.game === this.issuedIds.game &&
      o.issuedIds.piece === this.issuedIds.piece &&
      keptAsideKeys.every((k) => eqRecords(o.keptAside[k], this.keptAside[k]))
    );
  }

  hashCode(): number {
    return hashAll(
      this.zelvoAppState,
      this.defaultTheme,
      hashList(this.zelvoGames),
      hashList(this.customGames),
      hashList(this.customPieces),
      this.ratingRequested,
      this.pieceCreation,
      this.gameCreation,
      this.themeCreation,
      hashList(this.customPieceImages),
      this.activeGame,
      this.gameSetup,
      this.playedGames,
      hashList(this.selectedTags),
      this.locale,
      this.userName,
      hashList(this.favouriteGames),
      this.vibrate,
      this.sound,
      this.storyCompletion,
      this.analyticsEnabled,
      this.ageRange,
    );
  }

  /** The stored form: the 22 keys in field order, then the largest issued ids. */
  toJson(): AppDataStateJson {
    return this.written(this.activeGame?.toJson() ?? null);
  }

  /** The stored form as the save encoder takes it: the game in progress's history may still be its text. */
  toEncodable(): Omit<AppDataStateJson, 'activeGame'> & { activeGame: ReturnType<ActiveGame['toEncodable']> | null } {
    return this.written(this.activeGame?.toEncodable() ?? null);
  }

  private written<A>(activeGame: A): Omit<AppDataStateJson, 'activeGame'> & { activeGame: A } {
    const k = this.keptAside;
    return {
      zelvoAppState: this.zelvoAppState,
      defaultTheme: this.defaultTheme.toJson(),
      zelvoGames: zelvoGamesToState(this.zelvoGames, k.zelvoGames),
      customGames: writeWithKeptAside(this.customGames.map((g) => g.toJson()), k.customGames),
      customPieces: writeWithKeptAside(this.customPieces.map((p) => p.toJson()), k.customPieces),
      ratingRequested: this.ratingRequested,
      pieceCreation: this.pieceCreation.toJson(),
      gameCreation: this.gameCreation?.toJson() ?? null,
      themeCreation: this.themeCreation.toJson(),
      customPieceImages: writeWithKeptAside(this.customPieceImages.map((i) => i.toJson()), k.customPieceImages),
      activeGame,
      gameSetup: this.gameSetup?.toJson() ?? null,
      playedGames: this.playedGames,
      selectedTags: [...this.selectedTags],
      locale: this.locale ?? null,
      userName: this.userName,
      favouriteGames: writeWithKeptAside(this.favouriteGames, k.favouriteGames),
      vibrate: this.vibrate,
      sound: this.sound,
      storyCompletion: this.storyCompletion.toJson(),
      analyticsEnabled: this.analyticsEnabled,
      ageRange: this.ageRange,
      lastCustomGameId: this.issuedIds.game,
      lastCustomPieceId: this.issuedIds.piece,
    };
  }

  /**
   * Reads a stored state; the built-in games are built anew from `catalogue`
   * in the current language and the stored user data merged in. The first key
   * that does not read fails the whole read; `readAppDataStateRepairing`
   * recovers what it can instead.
   */
  static fromJson(j: unknown, catalogue: BuiltInCatalogue = builtInCatalogue()): AppDataState {
    const o = readObject(j, '');
    const values = new StateValues(catalogue);
    for (const key of stateKeys) values.read(o, key);
    values.readIssuedIds(o);
    return values.build();
  }
}

export type AppDataStateJson = { [K in StateKey]: unknown } & { lastCustomGameId: number; lastCustomPieceId: number };

const keptAsideKeys = ['zelvoGames', 'customGames', 'customPieces', 'customPieceImages', 'favouriteGames'] as const;

function inRange(index: number, length: number): number {
  return index >= 0 && index < length ? index : -1;
}

/** A game id that no entry has. */
export class UnknownGameError extends Error {
  constructor(readonly gameId: number) {
    super(`no game has id ${gameId}`);
    this.name = 'UnknownGameError';
  }
}

/** The 21 stored keys, in field and JSON order. */
export const stateKeys = [
  'zelvoAppState',
  'defaultTheme',
  'zelvoGames',
  'customGames',
  'customPieces',
  'ratingRequested',
  'pieceCreation',
  'gameCreation',
  'themeCreation',
  'customPieceImages',
  'activeGame',
  'gameSetup',
  'playedGames',
  'selectedTags',
  'locale',
  'userName',
  'favouriteGames',
  'vibrate',
  'sound',
  'storyCompletion',
  'analyticsEnabled',
  'ageRange',
] as const;
export type StateKey = (typeof stateKeys)[number];

/** The keys a stored state must have; every other one has a first-start value when missing or null. */
export const requiredStateKeys: readonly StateKey[] = ['zelvoAppState', 'defaultTheme', 'zelvoGames', 'customPieces', 'themeCreation'];

function requirePresent(o: JsonObject, key: string): unknown {
  const v = o[key];
  if (v === undefined || v === null) throw new JsonReadError(key, 'required key is missing');
  return v;
}

/**
 * The values of a state as its keys are read, one key at a time, so that a
 * repair can put a first-start value in place of any key that fails.
 */
export class StateValues {
  private readonly f: Partial<AppDataStateFields> = {};
  private readonly kept: Record<(typeof keptAsideKeys)[number], readonly KeptAside[]> = { ...noneKeptAside };

  constructor(private readonly catalogue: BuiltInCatalogue) {}

  /** Reads one key into the values; a read error leaves the key unset. */
  read(o: JsonObject, key: StateKey): void {
    const f = this.f;
    const k = this.kept;
    const at = key;
    switch (key) {
      case 'zelvoAppState':
        f.zelvoAppState = requireEnum(o, key, ZelvoAppState, '');
        return;
      case 'defaultTheme':
        f.defaultTheme = ZelvoAppTheme.fromJson(requirePresent(o, key), at);
        return;
      case 'themeCreation':
        f.themeCreation = ZelvoAppTheme.fromJson(requirePresent(o, key), at);
        return;
      case 'zelvoGames': {
        const merged = zelvoGamesFromState(requirePresent(o, key), this.catalogue.defaultZelvoGames(), at);
        f.zelvoGames = merged.games;
        k.zelvoGames = merged.keptAside;
        return;
      }
      case 'customGames': {
        const read = readKeyKeepingAside(o, key, '', ZelvoGame.fromJson);
        f.customGames = read.items;
        k.customGames = read.keptAside;
        return;
      }
      case 'customPieces': {
        const read = readKeyKeepingAside(o, key, '', Piece.fromJson, { required: true });
        f.customPieces = read.items;
        k.customPieces = read.keptAside;
        return;
      }
      case 'customPieceImages': {
        const read = readKeyKeepingAside(o, key, '', readOwnImage);
        f.customPieceImages = read.items;
        k.customPieceImages = read.keptAside;
        return;
      }
      case 'favouriteGames': {
        const read = readKeyKeepingAside(o, key, '', readWhole);
        f.favouriteGames = read.items;
        k.favouriteGames = read.keptAside;
        return;
      }
      case 'ratingRequested':
      case 'vibrate':
      case 'sound':
      case 'analyticsEnabled':
        f[key] = readBool(o, key, '', key !== 'ratingRequested');
        return;
      case 'pieceCreation':
        f.pieceCreation = readOptional(o, key, '', Piece.fromJson) ?? new Piece();
        return;
      case 'gameCreation':
      case 'gameSetup':
        f[key] = readOptional(o, key, '', Game.fromJson);
        return;
      case 'activeGame':
        f.activeGame = readOptional(o, key, '', (v, p) => ActiveGame.fromJson(v, p, this.pieces()));
        return;
      case 'playedGames':
        f.playedGames = readInt(o, key, '', 0);
        return;
      case 'selectedTags':
        f.selectedTags = readEnumList(o, key, Tag, '', allOnly);
        return;
      case 'locale': {
        const tag = readOptionalString(o, key, '');
        f.locale = tag !== undefined && storableLocales.has(tag) ? tag : undefined;
        return;
      }
      case 'userName':
        f.userName = readString(o, key, '', '');
        return;
      case 'ageRange':
        f.ageRange = o[key] === undefined || o[key] === null ? AgeRange.unknown : requireEnum(o, key, AgeRange, '');
        return;
      case 'storyCompletion':
        f.storyCompletion = readOptional(o, key, '', StoryCompletion.fromJson)?.clampedTo(storyCampaign) ?? StoryCompletion.start;
        return;
    }
  }

  /** The pieces a stored game in progress is replayed with: the built-in ones and the user's read so far. */
  private pieces(): Piece[] {
    return [...this.catalogue.allPieces(), ...(this.f.customPieces ?? [])];
  }

  /**
   * The game in progress with the parts of it that read, when it did not read
   * whole; the keys left out, or none when it is no record at all.
   */
  readActiveGameInParts(o: JsonObject): string[] | undefined {
    try {
      const { game, dropped } = ActiveGame.fromJsonInParts(o.activeGame, 'activeGame', this.pieces());
      // Nothing of it read: no game in progress.
      if (Object.values(game).every((v) => v === undefined)) return undefined;
      this.f.activeGame = game;
      return dropped;
    } catch (error) {
      if (error instanceof JsonReadError) return undefined;
      throw error;
    }
  }

  /** Sets a key to its first-start value. */
  setDefault(key: StateKey, first: AppDataState): void {
    const f = this.f as Record<string, unknown>;
    if (key === 'zelvoGames') this.f.zelvoGames = this.catalogue.defaultZelvoGames();
    else f[key] = first[key];
    if ((keptAsideKeys as readonly string[]).includes(key)) this.kept[key as (typeof keptAsideKeys)[number]] = [];
  }

  /** Takes the stored largest issued ids; they only ever raise what the lists hold. */
  readIssuedIds(o: JsonObject): void {
    const read = (key: string) => {
      try {
        return readInt(o, key, '', lastBuiltInId);
      } catch {
        return lastBuiltInId;
      }
    };
    this.f.issuedIds = { game: read('lastCustomGameId'), piece: read('lastCustomPieceId') };
  }

  build(): AppDataState {
    return new AppDataState({ ...(this.f as AppDataStateFields), keptAside: { ...this.kept } });
  }
}

// An image pointing outside the app reads as none; the user's list keeps it aside as it was.
function readOwnImage(v: unknown, at: string): ZelvoImageData {
  const image = ZelvoImageData.fromJson(v, at);
  if (image === undefined) throw new JsonReadError(at, 'the image points outside the app');
  return image;
}

function readWhole(v: unknown, at: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(at, `${JSON.stringify(v)} is no number`);
  return Math.trunc(v);
}

/**
 * `read` with the themes of `previous` wherever they read back the same: a
 * theme's piece themes compare by identity, so one written and read again
 * would count as a new theme, and every drawing of it would be made anew.
 */
export function keepingUnchangedThemes(read: AppDataState, previous: AppDataState): AppDataState {
  const same = (a: ZelvoAppTheme, b: ZelvoAppTheme) => a.equals(b) || JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
  const defaultTheme = same(read.defaultTheme, previous.defaultTheme) ? previous.defaultTheme : read.defaultTheme;
  const themeCreation = same(read.themeCreation, previous.themeCreation) ? previous.themeCreation : read.themeCreation;
  if (defaultTheme === read.defaultTheme && themeCreation === read.themeCreation) return read;
  return read.copyWith({ defaultTheme, themeCreation });
}

let firstStart: AppDataState | undefined;
onCatalogueRegistered(() => {
  firstStart = undefined;
});

/**
 * The state of a first start, built once on first use from the registered
 * catalogue (again after another is registered) and the same value afterwards.
 */
export function defaultAppDataState(): AppDataState {
  firstStart ??= buildFirstStartState(builtInCatalogue());
  return firstStart;
}

export function buildFirstStartState(catalogue: BuiltInCatalogue): AppDataState {
  return new AppDataState({
    zelvoAppState: ZelvoAppState.loaded,
    defaultTheme: catalogue.zelvoDefaultDark(),
    zelvoGames: catalogue.defaultZelvoGames(),
    themeCreation: catalogue.zelvoDefaultDark(),
  });
}

