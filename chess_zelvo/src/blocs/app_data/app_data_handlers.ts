// What each event does to the state, as plain functions of the state before
// it: the store runs them one at a time and does the saving and logging.
import { Piece, Tag, type Game } from 'zelvo_engine';
import type { PieceTheme } from '../../models/piece_theme';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ZelvoGame } from '../../models/zelvo_game';
import type { BuiltInCatalogue } from '../../presets/built_in_catalogue';
import type { StoryCampaignShape } from '../../story_mode/story_completion';
import { ZelvoTranslations } from '../../zelvo_translations';
import * as E from './app_data_event';
import { UnknownGameError, type AppDataState } from './app_data_state';
import { importSharedGame } from './import_shared_game';

/** The texts the store itself writes into the state or shows. */
export interface AppDataTexts {
  /** The name the app-wide theme gets. */
  readonly defaultTheme: string;
  /** What a failure the user must know of says. */
  readonly somethingWrong: string;
}

/** The current language's texts, English before any are mounted. */
export function currentAppDataTexts(): AppDataTexts {
  const t = ZelvoTranslations.translationsNullable;
  return { defaultTheme: t?.defaultTheme ?? 'Default theme', somethingWrong: t?.somethingWrong ?? 'Something went wrong' };
}

export interface HandlerContext {
  readonly catalogue: BuiltInCatalogue;
  readonly campaign: () => StoryCampaignShape;
  readonly texts: () => AppDataTexts;
}

export type Outcome =
  /** Nothing is published or saved. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'next'; readonly state: AppDataState; readonly save: boolean; readonly levelEnd?: string };

const ignored: Outcome = { kind: 'ignored' };
const saved = (state: AppDataState): Outcome => ({ kind: 'next', state, save: true });

/** An index of a theme or variant that the entry does not have. */
export class IndexOutOfRangeError extends Error {
  constructor(what: string, index: number, gameId: number) {
    super(`game ${gameId} has no ${what} ${index}`);
    this.name = 'IndexOutOfRangeError';
  }
}

/**
 * Piece themes of `over` win for the ids they share with `base`, which gives
 * the order; the rest of `over` follows. Nobody's names or images are lost.
 */
export function mergePieceThemes(base: readonly PieceTheme[], over: readonly PieceTheme[]): PieceTheme[] {
  const baseIds = new Set(base.map((t) => t.pieceId));
  return [...base.map((t) => over.find((o) => o.pieceId === t.pieceId) ?? t), ...over.filter((o) => !baseIds.has(o.pieceId))];
}

/** A selection after one entry at `removed` is gone: none when it was that entry, one down when it was later. */
function selectionAfterRemoval(selected: number, removed: number): number {
  if (selected === removed) return -1;
  return selected > removed ? selected - 1 : selected;
}

function withoutAt<T>(list: readonly T[], at: number): T[] {
  return [...list.slice(0, at), ...list.slice(at + 1)];
}

// The selected tags are a set, kept in the order they were chosen.
function selectTag(tags: readonly Tag[], tag: Tag, selected: boolean): Tag[] {
  if (tag === Tag.all) return [Tag.all];
  const chosen = tags.filter((t) => t !== Tag.all);
  if (selected) return chosen.includes(tag) ? chosen : [...chosen, tag];
  const rest = chosen.filter((t) => t !== tag);
  return rest.length === 0 ? [Tag.all] : rest;
}

function deleteCustomTheme(state: AppDataState, e: E.DeleteCustomTheme): AppDataState {
  return state.updateGame(e.gameId, (g) => {
    const at = e.themeIndex - g.presetThemes.length;
    if (at < 0 || at >= g.customThemes.length) throw new IndexOutOfRangeError('custom theme', e.themeIndex, e.gameId);
    return g.copyWith({ customThemes: withoutAt(g.customThemes, at), selectedTheme: selectionAfterRemoval(g.selectedTheme, e.themeIndex) });
  });
}

function deleteCustomVariant(state: AppDataState, e: E.DeleteCustomVariant): AppDataState {
  let setup = state.gameSetup;
  const next = state.updateGame(e.gameId, (g) => {
    const at = e.variantIndex - g.presetVariants.length;
    if (at < 0 || at >= g.customVariants.length) throw new IndexOutOfRangeError('custom variant', e.variantIndex, e.gameId);
    const before = g.allVariants;
    if (setup?.equals(before[e.variantIndex])) setup = before[0];
    return g.copyWith({ customVariants: withoutAt(g.customVariants, at), selectedVariant: selectionAfterRemoval(g.selectedVariant, e.variantIndex) });
  });
  return next.copyWith({ gameSetup: setup });
}

function saveCustomPiece(state: AppDataState, e: E.SaveCustomPiece): AppDataState {
  const id = state.nextCustomPieceId;
  const theme: ZelvoAppTheme = state.defaultTheme.copyWith({ pieceTheme: [...state.defaultTheme.pieceTheme, e.pieceTheme.copyWith({ id })] });
  return state
    .copyWith({ defaultTheme: theme, customPieces: [...state.customPieces, e.piece.copyWith({ id })], pieceCreation: new Piece() })
    .withIssuedIds({ piece: id });
}

/** The largest piece id a game uses, icon and promotion pieces included. */
function largestPieceId(game: Game): number {
  return [...game.allUniquePieces, game.about.icon].reduce((largest, p) => Math.max(largest, p.id), 0);
}

// An editor gives a piece with rules of its own an id of its own; no custom piece made later may take it.
function saveCustomGame(state: AppDataState, e: E.SaveCustomGame): AppDataState {
  const id = state.nextCustomGameId;
  const entry = new ZelvoGame({ id, index: id, game: e.game, presetVariants: [e.game] });
  return state.copyWith({ customGames: [...state.customGames, entry] }).withIssuedIds({ game: id, piece: largestPieceId(e.game) });
}

function setLevelComplete(state: AppDataState, e: E.SetLevelComplete, campaign: StoryCampaignShape): Outcome {
  const at = state.storyCompletion;
  // A finished campaign stays finished; a pointer outside it does not move.
  if (!at.isWithin(campaign)) return ignored;
  // A win of a level another page has already counted moves the progress on no further.
  if (e.level !== undefined && !e.level.equals(at)) return ignored;
  return { kind: 'next', state: state.copyWith({ storyCompletion: at.next(campaign) }), save: true, levelEnd: at.key };
}

function requireGame(state: AppDataState, gameId: number): ZelvoGame {
  const game = state.zelvoGameById(gameId);
  if (game === undefined) throw new UnknownGameError(gameId);
  return game;
}

/** The next state for `event`; throws for an id or index that names nothing, and then nothing changes. */
export function handleAppDataEvent(state: AppDataState, event: E.AppDataEvent, ctx: HandlerContext): Outcome {
  if (event instanceof E.AppDataStart) return saved(event.state);
  if (event instanceof E.SetZelvoPage) return { kind: 'next', state: state.copyWith({ gameSetup: requireGame(state, event.gameId).currentVariant }), save: false };
  if (event instanceof E.SetGameTheme) return event.game === undefined ? ignored : saved(state.updateTheme(event.gameId, event.themeIndex));
  if (event instanceof E.SetVariant) return saved(state.updateVariant(event.gameId, event.variantIndex));
  if (event instanceof E.ChangeSetupGame) return saved(state.copyWith({ gameSetup: event.game }));
  if (event instanceof E.ChangeThemeCreation) return saved(state.copyWith({ themeCreation: event.theme }));
  if (event instanceof E.ChangeGameCreation) return saved(state.copyWith({ gameCreation: event.game }));
  if (event instanceof E.CreateNewTheme) return saved(state.updateGame(event.gameId, (g) => g.addNewTheme(state.themeCreation)));
  if (event instanceof E.DeleteCustomTheme) return saved(deleteCustomTheme(state, event));
  if (event instanceof E.CreateNewVariant) {
    const variant = state.gameCreation;
    return variant === undefined ? ignored : saved(state.updateGame(event.gameId, (g) => g.addNewVariant(variant)));
  }
  if (event instanceof E.DeleteCustomVariant) return saved(deleteCustomVariant(state, event));
  if (event instanceof E.SetDefaultTheme) {
    const created = state.themeCreation;
    const pieceTheme = mergePieceThemes(state.defaultTheme.pieceTheme, created.pieceTheme);
    return saved(state.copyWith({ defaultTheme: created.copyWith({ name: ctx.texts().defaultTheme, pieceTheme }) }));
  }
  if (event instanceof E.UpdatePieceCreator) return saved(state.copyWith({ pieceCreation: event.piece }));
  if (event instanceof E.SaveCustomPiece) return saved(saveCustomPiece(state, event));
  if (event instanceof E.SaveCustomGame) return saved(saveCustomGame(state, event));
  if (event instanceof E.DeleteCustomGame) return saved(state.copyWith({ customGames: state.customGames.filter((g) => g.id !== event.gameId) }));
  if (event instanceof E.DeleteCustomPiece) return saved(state.copyWith({ customPieces: state.customPieces.filter((p) => p.id !== event.pieceId) }));
  if (event instanceof E.AddCustomImage) return saved(state.copyWith({ customPieceImages: [event.image, ...state.customPieceImages] }));
  if (event instanceof E.DeleteCustomImage) {
    const at = state.customPieceImages.findIndex((i) => i.equals(event.image));
    return saved(at < 0 ? state : state.copyWith({ customPieceImages: withoutAt(state.customPieceImages, at) }));
  }
  if (event instanceof E.UpdateActiveGame) return saved(state.copyWith({ activeGame: event.activeGame }));
  if (event instanceof E.OnGameCompleted) return saved(state.copyWith({ playedGames: state.playedGames + 1 }));
  if (event instanceof E.SetRatingRequested) return saved(state.copyWith({ ratingRequested: true }));
  if (event instanceof E.SetTagSelected) return saved(state.copyWith({ selectedTags: selectTag(state.selectedTags, event.tag, event.selected) }));
  if (event instanceof E.SaveSharingGame) return saved(importSharedGame(state, event, ctx.catalogue));
  if (event instanceof E.ShareGame) {
    const at = state.customGames.findIndex((g) => g.id === event.gameId);
    if (at < 0) return saved(state);
    const customGames = [...state.customGames];
    customGames[at] = customGames[at].copyWith({ sharingKey: event.sharingKey });
    return saved(state.copyWith({ customGames }));
  }
  if (event instanceof E.SetLocale) {
    const { languageCode, countryCode } = event.locale;
    return saved(state.copyWith({ locale: countryCode === undefined ? languageCode : `${languageCode}-${countryCode}` }));
  }
  if (event instanceof E.SetUsername) return saved(state.copyWith({ userName: event.userName }));
  if (event instanceof E.AddFavourite) {
    return saved(state.favouriteGames.includes(event.gameId) ? state : state.copyWith({ favouriteGames: [...state.favouriteGames, event.gameId] }));
  }
  if (event instanceof E.RemoveFavourite) return saved(state.copyWith({ favouriteGames: state.favouriteGames.filter((id) => id !== event.gameId) }));
  if (event instanceof E.SetVibrate) return saved(state.copyWith({ vibrate: event.vibrate }));
  if (event instanceof E.SetSound) return saved(state.copyWith({ sound: event.sound }));
  if (event instanceof E.SetLevelComplete) return setLevelComplete(state, event, ctx.campaign());
  if (event instanceof E.SetAgeRange) return saved(state.copyWith({ ageRange: event.ageRange }));
  throw new Error(`no handler for ${event.constructor.name}`);
}
