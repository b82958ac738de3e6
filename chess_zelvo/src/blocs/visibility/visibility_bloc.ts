// Which level buttons of the story timeline are wholly on screen, and the
// player's progress pointer as the app state holds it: the timeline's header
// names the chapter of the earliest visible level, and its round button
// offers the way back when the current level is out of view.
import { createRef } from 'react';
import type { Subscription } from 'rxjs';
import type { AppDataState } from '../app_data/app_data_state';
import type { StateSource } from '../bloc_react';
import { Bloc } from '../bloc';
import { StoryCompletion } from '../../story_mode/story_completion';

export class VisibilityState {
  /** Fully visible levels, in the order they came into view. */
  readonly visibleItems: readonly StoryCompletion[];
  readonly currentLevel: StoryCompletion;
  /** The earliest fully visible level; kept once set, when everything has left the screen. */
  readonly firstVisible: StoryCompletion | undefined;

  constructor({ visibleItems = [], currentLevel, firstVisible }: { visibleItems?: readonly StoryCompletion[]; currentLevel: StoryCompletion; firstVisible?: StoryCompletion }) {
    this.visibleItems = visibleItems;
    this.currentLevel = currentLevel;
    this.firstVisible = firstVisible;
  }

  copyWith(c: { visibleItems?: readonly StoryCompletion[]; currentLevel?: StoryCompletion; firstVisible?: StoryCompletion } = {}): VisibilityState {
    return new VisibilityState({
      visibleItems: c.visibleItems ?? this.visibleItems,
      currentLevel: c.currentLevel ?? this.currentLevel,
      firstVisible: c.firstVisible ?? this.firstVisible,
    });
  }

  /** Whether the current level is in view; with nothing in view, nothing needs the way back. */
  get currentVisible(): boolean {
    return this.visibleItems.length === 0 || this.visibleItems.some((i) => i.equals(this.currentLevel));
  }
}

export abstract class VisibilityEvent {}

export class VisibilityChanged extends VisibilityEvent {
  constructor(
    readonly position: StoryCompletion,
    readonly visible: boolean,
  ) {
    super();
  }
}

export class CurrentLevelChanged extends VisibilityEvent {
  constructor(readonly level: StoryCompletion) {
    super();
  }
}

const earlier = (a: StoryCompletion, b: StoryCompletion) =>
  a.currentPhase !== b.currentPhase ? a.currentPhase < b.currentPhase : a.currentChapter !== b.currentChapter ? a.currentChapter < b.currentChapter : a.currentLevel < b.currentLevel;

export class VisibilityBloc extends Bloc<VisibilityEvent, VisibilityState> {
  private readonly subscription: Subscription;

  constructor(app: StateSource<AppDataState>) {
    super(new VisibilityState({ currentLevel: app.state.storyCompletion }));
    this.on(VisibilityChanged, (e, emit) => emit(this.visibilityChanged(e)));
    this.on(CurrentLevelChanged, (e, emit) => emit(this.state.copyWith({ currentLevel: e.level })));
    this.subscription = app.stream.subscribe((s) => this.add(new CurrentLevelChanged(s.storyCompletion)));
  }

  private visibilityChanged({ position, visible }: VisibilityChanged): VisibilityState {
    const items = [...this.state.visibleItems];
    const at = items.findIndex((i) => i.key === position.key);
    if (at >= 0) {
      if (visible) items[at] = position;
      else items.splice(at, 1);
    } else if (visible) {
      items.push(position);
    }
    const first = items.reduce<StoryCompletion | undefined>((best, i) => (best === undefined || earlier(i, best) ? i : best), undefined);
    return this.state.copyWith({ visibleItems: items, firstVisible: first });
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}

/** Carried by the current level's button, so the timeline can find it. */
export const activeKey = createRef<HTMLElement>();
/** Carried by the timeline's closing card. */
export const endKey = createRef<HTMLElement>();
