// The changes a screen can ask of the app state: one class per change. Events
// are immutable and compare by their fields.
import type { Game, Piece, Tag } from 'zelvo_engine';
import type { ActiveGame } from '../../models/active_game';
import type { PieceTheme, ZelvoImageData } from '../../models/piece_theme';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { StoryCompletion } from '../../story_mode/story_completion';
import type { AgeRange, AppDataState } from './app_data_state';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function' && (a as { equals(o: unknown): boolean }).equals(b);
}

export abstract class AppDataEvent {
  /** The fields that make two events of a class equal. */
  protected abstract get props(): readonly unknown[];

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof AppDataEvent) || o.constructor !== this.constructor) return false;
    const a = this.props;
    const b = o.props;
    return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
}

/** Replaces the whole state: the end of onboarding, a change of language. */
export class AppDataStart extends AppDataEvent {
  constructor(readonly state: AppDataState) {
    super();
  }
  protected get props() {
    return [this.state];
  }
}

/** A game page opens: its current variant becomes the set-up game. Not saved on its own. */
export class SetZelvoPage extends AppDataEvent {
  constructor(readonly gameId: number) {
    super();
  }
  protected get props() {
    return [this.gameId];
  }
}

/** Ignored without a game. */
export class SetGameTheme extends AppDataEvent {
  constructor(
    readonly themeIndex: number,
    readonly gameId: number,
    readonly game: Game | undefined,
  ) {
    super();
  }
  protected get props() {
    return [this.themeIndex, this.gameId, this.game];
  }
}

export class SetVariant extends AppDataEvent {
  constructor(
    readonly variantIndex: number,
    readonly gameId: number,
  ) {
    super();
  }
  protected get props() {
    return [this.variantIndex, this.gameId];
  }
}

/** None keeps the current set-up game. */
export class ChangeSetupGame extends AppDataEvent {
  constructor(readonly game: Game | undefined) {
    super();
  }
  protected get props() {
    return [this.game];
  }
}

export class ChangeThemeCreation extends AppDataEvent {
  constructor(readonly theme: ZelvoAppTheme) {
    super();
  }
  protected get props() {
    return [this.theme];
  }
}

/** None keeps the game in the editor. */
export class ChangeGameCreation extends AppDataEvent {
  constructor(readonly game: Game | undefined) {
    super();
  }
  protected get props() {
    return [this.game];
  }
}

/** The theme in the editor becomes a custom theme of the game. */
export class CreateNewTheme extends AppDataEvent {
  constructor(readonly gameId: number) {
    super();
  }
  protected get props() {
    return [this.gameId];
  }
}

/** `themeIndex` counts the preset themes first. */
export class DeleteCustomTheme extends AppDataEvent {
  constructor(
    readonly gameId: number,
    readonly themeIndex: number,
  ) {
    super();
  }
  protected get props() {
    return [this.gameId, this.themeIndex];
  }
}

/** The game in the editor becomes a custom variant of the game; nothing happens without one. */
export class CreateNewVariant extends AppDataEvent {
  constructor(readonly gameId: number) {
    super();
  }
  protected get props() {
    return [this.gameId];
  }
}

/** `variantIndex` counts the preset variants first. */
export class DeleteCustomVariant extends AppDataEvent {
  constructor(
    readonly gameId: number,
    readonly variantIndex: number,
  ) {
    super();
  }
  protected get props() {
    return [this.gameId, this.variantIndex];
  }
}

/** The theme in the editor becomes the app-wide theme. */
export class SetDefaultTheme extends AppDataEvent {
  protected get props() {
    return [];
  }
}

export class UpdatePieceCreator extends AppDataEvent {
  constructor(readonly piece: Piece) {
    super();
  }
  protected get props() {
    return [this.piece];
  }
}

export class SaveCustomPiece extends AppDataEvent {
  constructor(
    readonly piece: Piece,
    readonly pieceTheme: PieceTheme,
  ) {
    super();
  }
  protected get props() {
    return [this.piece, this.pieceTheme];
  }
}

/** `pieceThemes` travels with the event for its sender; the store does not use it. */
export class SaveCustomGame extends AppDataEvent {
  constructor(
    readonly game: Game,
    readonly pieceThemes: readonly PieceTheme[] = [],
  ) {
    super();
  }
  protected get props() {
    return [this.game, ...this.pieceThemes];
  }
}

export class DeleteCustomGame extends AppDataEvent {
  constructor(readonly gameId: number) {
    super();
  }
  protected get props() {
    return [this.gameId];
  }
}

export class DeleteCustomPiece extends AppDataEvent {
  constructor(readonly pieceId: number) {
    super();
  }
  protected get props() {
    return [this.pieceId];
  }
}

export class AddCustomImage extends AppDataEvent {
  constructor(readonly image: ZelvoImageData) {
    super();
  }
  protected get props() {
    return [this.image];
  }
}

export class DeleteCustomImage extends AppDataEvent {
  constructor(readonly image: ZelvoImageData) {
    super();
  }
  protected get props() {
    return [this.image];
  }
}

/** None keeps the stored game in progress; an empty `ActiveGame` clears it. */
export class UpdateActiveGame extends AppDataEvent {
  constructor(readonly activeGame: ActiveGame | undefined) {
    super();
  }
  protected get props() {
    return [this.activeGame];
  }
}

export class OnGameCompleted extends AppDataEvent {
  protected get props() {
    return [];
  }
}

export class SetRatingRequested extends AppDataEvent {
  protected get props() {
    return [];
  }
}

export class SetTagSelected extends AppDataEvent {
  constructor(
    readonly tag: Tag,
    readonly selected: boolean,
  ) {
    super();
  }
  protected get props() {
    return [this.tag, this.selected];
  }
}

/** A downloaded game becomes a custom game, with those of its pieces this app lacks. */
export class SaveSharingGame extends AppDataEvent {
  constructor(
    readonly game: Game,
    readonly sharingKey: string | undefined,
    readonly isDiscover: boolean,
  ) {
    super();
  }
  protected get props() {
    return [this.game, this.sharingKey, this.isDiscover];
  }
}

export class ShareGame extends AppDataEvent {
  constructor(
    readonly sharingKey: string,
    readonly gameId: number,
  ) {
    super();
  }
  protected get props() {
    return [this.gameId, this.sharingKey];
  }
}

export interface LocaleCodes {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export class SetLocale extends AppDataEvent {
  constructor(readonly locale: LocaleCodes) {
    super();
  }
  protected get props() {
    return [this.locale.languageCode, this.locale.countryCode];
  }
}

export class SetUsername extends AppDataEvent {
  constructor(readonly userName: string) {
    super();
  }
  protected get props() {
    return [this.userName];
  }
}

export class AddFavourite extends AppDataEvent {
  constructor(readonly gameId: number) {
    super();
  }
  protected get props() {
    return [this.gameId];
  }
}

export class RemoveFavourite extends AppDataEvent {
  constructor(readonly gameId: number) {
    super();
  }
  protected get props() {
    return [this.gameId];
  }
}

export class SetVibrate extends AppDataEvent {
  constructor(readonly vibrate: boolean) {
    super();
  }
  protected get props() {
    return [this.vibrate];
  }
}

export class SetSound extends AppDataEvent {
  constructor(readonly sound: boolean) {
    super();
  }
  protected get props() {
    return [this.sound];
  }
}

/** The current story level was won; `level`, where given, is the one won, and a pointer elsewhere does not move. */
export class SetLevelComplete extends AppDataEvent {
  constructor(readonly level?: StoryCompletion) {
    super();
  }
  protected get props() {
    return [this.level?.key];
  }
}

/** The age band chosen in onboarding. */
export class SetAgeRange extends AppDataEvent {
  constructor(readonly ageRange: AgeRange) {
    super();
  }
  protected get props() {
    return [this.ageRange];
  }
}
