// The completion page's state holder: the player's rating with the change the
// game brings, then, once the game has been settled, the new rating.
import type { PieceColour } from 'zelvo_engine';
import { Bloc } from '../../../blocs/bloc';
import type { OnlineCategory, OnlineGameResult } from '../models/online_game';
import { eloResultOf, ZelvoElo } from '../models/zelvo_user';
import type { OnlineHistoryRepository } from '../repository/online_history_repository';
import type { UserRepository } from '../repository/user_repository';

/**
 * Holds what the rating card shows and moves it from the expected change to the settled rating.
 * The constructor works out a first state from the user at hand, then queues one init event, whose
 * handler settles the game, reloads the user, waits and emits the second state. Each of these
 * steps needs the one before it, and an early return leaves the first state on show.
 */
export class OnlineCompleteState {
  constructor(
    readonly username: string,
    readonly elo: string,
    /** "16", "-16", "0"; empty once the new rating is shown. */
    readonly eloChange: string,
    readonly countryCode: string | undefined,
  ) {}

  /**
   * Compares field by field, so two separately built states with the same texts count as equal.
   */
  equals(o: unknown): boolean {
    return o instanceof OnlineCompleteState && o.username === this.username && o.elo === this.elo && o.eloChange === this.eloChange && o.countryCode === this.countryCode;
  }
}

class OnlineCompleteInit {}

/** The new rating shows this long after the settlement and the reload. */
export const newRatingDelayMs = 3000;

export interface OnlineCompleteDependencies {
  readonly category: OnlineCategory;
  readonly gameKey: string;
  readonly history: OnlineHistoryRepository;
  readonly opponentElo: number;
  readonly userColour: PieceColour;
  readonly result: OnlineGameResult;
  readonly users: UserRepository;
  readonly countryCode: string | undefined;
  /**
   * Without these two the delay runs on setTimeout and a failure is written to console.info; a
   * caller that passes its own `wait` need not sit through the real delay.
   */
  readonly wait?: (ms: number) => Promise<void>;
  readonly log?: (line: string) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class OnlineCompleteBloc extends Bloc<OnlineCompleteInit, OnlineCompleteState> {
  constructor(private readonly deps: OnlineCompleteDependencies) {
    const user = deps.users.user;
    const own = user?.elo.eloForCategory(deps.category) ?? 0;
    // The change is the adjusted rating minus the present one: 1500 adjusted to 1516 gives "16".
    // Without a user both numbers are 0.
    const change = user === undefined ? 0 : ZelvoElo.calculateAdjustedElo(own, deps.opponentElo, eloResultOf(deps.result, deps.userColour)) - own;
    super(new OnlineCompleteState(user?.username ?? '', String(own), String(change), deps.countryCode));
    this.on(OnlineCompleteInit, async (_, emit) => {
      if (deps.users.user === undefined || deps.category === 'none') return;
      try {
        await deps.history.setEloProcessed(deps.category, deps.gameKey);
      } catch (error) {
        (deps.log ?? console.info)(`settlement: ${error instanceof Error ? error.message : String(error)}`);
        // A failed settlement ends here, so the old rating and its expected change stay visible.
        return;
      }
      await deps.users.getUserData();
      // Read again after the reload, since the user found at construction predates the settlement.
      const reloaded = deps.users.user;
      if (reloaded === undefined) return;
      await (deps.wait ?? sleep)(newRatingDelayMs);
      emit(new OnlineCompleteState(this.state.username, String(reloaded.elo.eloForCategory(deps.category)), '', this.state.countryCode));
    });
    // Added after the handler is registered, so that the event finds it.
    this.add(new OnlineCompleteInit());
  }
}
