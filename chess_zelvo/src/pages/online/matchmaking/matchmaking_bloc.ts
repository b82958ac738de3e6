// The state of one matchmaking page: it starts a search of the shared
// repository when made, and turns what the repository publishes into a game
// key or the kind of failure. Closing it stops the search.
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../blocs/bloc';
import { deviceRegion } from '../../../zelvo_platform/device_locale';
import type { OnlineCategory } from '../models/online_game';
import { MatchmakingError, MatchmakingErrorType, type MatchmakingRepository } from '../repository/matchmaking_repository';
import type { UserRepository } from '../repository/user_repository';

export class MatchmakingState {
  static readonly initial = new MatchmakingState(undefined, MatchmakingErrorType.none);

  constructor(
    /** The key of the game found; none until one is. */
    readonly gameKey: string | undefined,
    /** `none` while searching. */
    readonly error: MatchmakingErrorType,
  ) {}

  /** A value not given keeps the old one: only the initial state clears a key or an error. */
  copyWith(c: { error?: MatchmakingErrorType; gameKey?: string }): MatchmakingState {
    return new MatchmakingState(c.gameKey ?? this.gameKey, c.error ?? this.error);
  }

  equals(o: unknown): boolean {
    return o instanceof MatchmakingState && o.gameKey === this.gameKey && o.error === this.error;
  }
}

export abstract class MatchmakingEvent {}
class OnMatchFound extends MatchmakingEvent {
  constructor(readonly key: string | undefined) {
    super();
  }
}
class OnMatchError extends MatchmakingEvent {
  constructor(readonly type: MatchmakingErrorType) {
    super();
  }
}
export class MatchmakingRetry extends MatchmakingEvent {}
export class MatchmakingCancel extends MatchmakingEvent {}

export interface MatchmakingBlocOptions {
  /** The device's region code (not the app's language); taken from the browser unless given. */
  readonly countryCode?: () => string | undefined;
}

export class MatchmakingBloc extends Bloc<MatchmakingEvent, MatchmakingState> {
  private readonly subscription: Subscription;
  private readonly countryCode: () => string | undefined;

  constructor(
    readonly category: OnlineCategory,
    readonly matchmakingRepository: MatchmakingRepository,
    readonly userRepository: UserRepository,
    options: MatchmakingBlocOptions = {},
  ) {
    super(MatchmakingState.initial);
    this.countryCode = options.countryCode ?? deviceRegion;
    this.on(OnMatchFound, (e, emit) => emit(this.state.copyWith({ gameKey: e.key })));
    this.on(OnMatchError, (e, emit) => emit(this.state.copyWith({ error: e.type })));
    this.on(MatchmakingRetry, (_, emit) => {
      if (this.userRepository.user === undefined) {
        emit(this.state.copyWith({ error: MatchmakingErrorType.general }));
        return;
      }
      emit(MatchmakingState.initial);
      this.startSearch();
    });
    this.on(MatchmakingCancel, () => this.matchmakingRepository.cancelMatchmaking());
    this.subscription = matchmakingRepository.matchStream.subscribe((notice) => {
      if ('key' in notice) this.add(new OnMatchFound(notice.key));
      else this.add(new OnMatchError(notice.error instanceof MatchmakingError ? notice.error.type : MatchmakingErrorType.general));
    });
    this.startSearch();
  }

  private startSearch(): void {
    const user = this.userRepository.user;
    if (user === undefined) {
      this.add(new OnMatchError(MatchmakingErrorType.general));
      return;
    }
    void this.matchmakingRepository.initMatchmakingForUser(user, this.category, this.countryCode());
  }

  override close(): void {
    this.subscription.unsubscribe();
    this.matchmakingRepository.cancelMatchmaking();
    super.close();
  }
}
