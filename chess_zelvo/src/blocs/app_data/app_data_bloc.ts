// The store that owns the app state: screens send events, the store handles
// them one at a time after the sender has returned, saves the result and
// publishes it.
import { Subject, type Observable } from 'rxjs';
import type { AppStateSaver, SavedStateHolder } from '../../hive_keys';
import { builtInCatalogue, type BuiltInCatalogue } from '../../presets/built_in_catalogue';
import type { StoryCampaignShape } from '../../story_mode/story_completion';
import { Bloc } from '../bloc';
import * as E from './app_data_event';
import { currentAppDataTexts, handleAppDataEvent, type AppDataTexts, type HandlerContext } from './app_data_handlers';
import type { AppDataState } from './app_data_state';
import { SharedGameRejected } from './import_shared_game';

export { AppDataState, defaultAppDataState, ZelvoAppState } from './app_data_state';

/** The two analytics events the store sends. */
export interface AppDataAnalytics {
  logAppOpen(): unknown;
  logLevelEnd(levelName: string): unknown;
}

export interface AppDataBlocOptions {
  storage?: AppStateSaver;
  catalogue?: () => BuiltInCatalogue;
  /** The story campaign; only a won level reads it. */
  campaign?: () => StoryCampaignShape;
  texts?: () => AppDataTexts;
  analytics?: AppDataAnalytics;
  /** The user's data-usage choice: analytics hears nothing unless it allows it. */
  analyticsAllowed?: () => boolean;
  /** A handler that failed; by default an uncaught error of the app. */
  onError?: (error: unknown) => void;
}

// One handler per event class, in this order.
const eventClasses = [
  E.AppDataStart,
  E.SetZelvoPage,
  E.SetGameTheme,
  E.SetVariant,
  E.ChangeSetupGame,
  E.ChangeThemeCreation,
  E.ChangeGameCreation,
  E.CreateNewTheme,
  E.DeleteCustomTheme,
  E.CreateNewVariant,
  E.DeleteCustomVariant,
  E.SetDefaultTheme,
  E.UpdatePieceCreator,
  E.SaveCustomPiece,
  E.SaveCustomGame,
  E.DeleteCustomGame,
  E.DeleteCustomPiece,
  E.AddCustomImage,
  E.DeleteCustomImage,
  E.UpdateActiveGame,
  E.OnGameCompleted,
  E.SetRatingRequested,
  E.SetTagSelected,
  E.SaveSharingGame,
  E.ShareGame,
  E.SetLocale,
  E.SetUsername,
  E.AddFavourite,
  E.RemoveFavourite,
  E.SetVibrate,
  E.SetSound,
  E.SetLevelComplete,
  E.SetAgeRange,
] as const;

const noCampaign: StoryCampaignShape = [];

/** A change not yet known to be stored: made again over what another page stored meanwhile. */
interface Unsaved {
  readonly mark: number;
  readonly event: E.AppDataEvent;
  /** What a whole replacement replaced: only the keys it changed are made again. */
  readonly before?: AppDataState;
}

/** Changes beyond this many unsaved ones are not made again over another page's state; this page's state then wins. */
const unsavedLimit = 2000;
const rethrowLater = (error: unknown) =>
  queueMicrotask(() => {
    throw error;
  });

export class AppDataBloc extends Bloc<E.AppDataEvent, AppDataState> {
  private readonly noticeSubject = new Subject<string>();
  private readonly options: AppDataBlocOptions;
  private readonly ctx: HandlerContext;
  private unsaved: Unsaved[] = [];
  private marks = 0;
  /** The newest mark of an unsaved change let go of for the limit. */
  private droppedUpTo = 0;
  private storedUpTo = 0;

  constructor(initialState: AppDataState, options: AppDataBlocOptions = {}) {
    super(initialState);
    this.options = options;
    const ctx = (this.ctx = {
      get catalogue() {
        return (options.catalogue ?? builtInCatalogue)();
      },
      campaign: options.campaign ?? (() => noCampaign),
      texts: options.texts ?? currentAppDataTexts,
    });
    const following = options.storage?.follow !== undefined;
    for (const type of eventClasses) {
      this.on<E.AppDataEvent>(type, (event, emit) => {
        const before = this.state;
        const out = handleAppDataEvent(before, event, ctx);
        if (out.kind === 'ignored') return;
        if (following) this.remember(event, before);
        emit(out.state);
        if (out.save) options.storage?.setStateToHive(out.state);
        if (out.levelEnd !== undefined) this.logged((a) => a.logLevelEnd(out.levelEnd as string));
      });
    }
    options.storage?.follow?.(this.holder());
    if (initialState.analyticsEnabled) this.logged((a) => a.logAppOpen());
  }

  private remember(event: E.AppDataEvent, before: AppDataState): void {
    this.unsaved.push({ mark: ++this.marks, event, before: event instanceof E.AppDataStart ? before : undefined });
    if (this.unsaved.length > unsavedLimit) this.droppedUpTo = (this.unsaved.shift() as Unsaved).mark;
  }

  private holder(): SavedStateHolder {
    return {
      toStore: () => ({ state: this.state, mark: this.marks }),
      stored: (mark) => {
        this.storedUpTo = Math.max(this.storedUpTo, mark);
        this.unsaved = this.unsaved.filter((u) => u.mark > mark);
      },
      adopt: (stored) => this.replaceState(this.overStored(stored)),
    };
  }

  /** The changes not yet stored, made again over what another page stored. */
  private overStored(stored: AppDataState): AppDataState {
    if (this.droppedUpTo > this.storedUpTo) return this.state;
    let state = stored;
    for (const { event, before } of this.unsaved) {
      if (before !== undefined && event instanceof E.AppDataStart) {
        state = state.withChangesBetween(before, event.state);
        continue;
      }
      try {
        const out = handleAppDataEvent(state, event, this.ctx);
        if (out.kind === 'next') state = out.state;
      } catch {
        // A change that no longer applies over the other page's state (its game was deleted there).
      }
    }
    return state;
  }

  /** Texts the user must see (a shared game that was refused), for a snack bar. */
  get notices(): Observable<string> {
    return this.noticeSubject.asObservable();
  }

  protected override onError(error: unknown): void {
    // A refused shared game is the user's to know of, not a fault of the app.
    if (error instanceof SharedGameRejected) this.noticeSubject.next((this.options.texts ?? currentAppDataTexts)().somethingWrong);
    else (this.options.onError ?? rethrowLater)(error);
  }

  private logged(send: (a: AppDataAnalytics) => unknown): void {
    const { analytics, analyticsAllowed } = this.options;
    if (analytics === undefined || !(analyticsAllowed?.() ?? false)) return;
    try {
      void Promise.resolve(send(analytics)).catch(() => undefined);
    } catch {
      // Analytics never stops a change of state.
    }
  }
}
