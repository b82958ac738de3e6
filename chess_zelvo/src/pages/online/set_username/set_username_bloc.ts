// The state of the two name pages: the text typed, whether a name is being
// set, and why the last attempt was refused.
import { Bloc } from '../../../blocs/bloc';
import { UsernameTakenException } from '../../../zelvo_fire';
import { BadUsernameException, type UserRepository } from '../repository/user_repository';

/**
 * Carries one change of display name from typing to result. The pages add events to
 * SetUsernameBloc, whose handlers call the repository and emit copies of an immutable
 * SetUsernameState; the views read from that state what to show and which buttons work. Status
 * leaves idle for one of the two submitting values, then becomes complete on success or idle
 * again, with an error, on failure. Both submit checks need idle, so they stay false once a name
 * has been set.
 */
export const SetUsernameStatus = { idle: 'idle', submitting: 'submitting', submittingAnon: 'submittingAnon', complete: 'complete' } as const;
export type SetUsernameStatus = (typeof SetUsernameStatus)[keyof typeof SetUsernameStatus];

export const SetUsernameError = { none: 'none', general: 'general', usernameTaken: 'usernameTaken', badUsername: 'badUsername' } as const;
export type SetUsernameError = (typeof SetUsernameError)[keyof typeof SetUsernameError];

export class SetUsernameState {
  constructor(
    readonly status: SetUsernameStatus,
    readonly nameInput: string,
    /** The name when the page opened; it never changes. */
    readonly initialName: string,
    readonly error: SetUsernameError,
  ) {}

  get canSubmitAnon(): boolean {
    return this.status === SetUsernameStatus.idle;
  }

  /** Not empty, not just refused, not the name already held. */
  get canSubmit(): boolean {
    // A taken or bad name blocks this until OnUsernameChanged resets the error. A general failure
    // does not, so the same name can be sent again. While idle with initialName 'Ann', the input
    // 'Ann' gives false and 'Anna' gives true.
    return this.canSubmitAnon && this.nameInput !== '' && this.error !== SetUsernameError.badUsername && this.error !== SetUsernameError.usernameTaken && this.nameInput !== this.initialName;
  }

  /**
   * A field left out keeps its value, so an error is cleared by passing `none`, not undefined.
   * initialName cannot be passed and is carried over.
   */
  copyWith(c: { status?: SetUsernameStatus; nameInput?: string; error?: SetUsernameError } = {}): SetUsernameState {
    return new SetUsernameState(c.status ?? this.status, c.nameInput ?? this.nameInput, this.initialName, c.error ?? this.error);
  }

  equals(o: unknown): boolean {
    return o instanceof SetUsernameState && o.nameInput === this.nameInput && o.status === this.status && o.error === this.error && o.initialName === this.initialName;
  }
}

export abstract class SetUsernameEvent {}
export class OnUsernameChanged extends SetUsernameEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class SendUpdatedUsername extends SetUsernameEvent {}
export class SetAnonymousUsername extends SetUsernameEvent {}
export class SetUsernameClearError extends SetUsernameEvent {}

export class SetUsernameBloc extends Bloc<SetUsernameEvent, SetUsernameState> {
  constructor(repository: UserRepository) {
    const name = repository.user?.username ?? '';
    super(new SetUsernameState(SetUsernameStatus.idle, name, name, SetUsernameError.none));
    this.on(OnUsernameChanged, (e, emit) => emit(this.state.copyWith({ nameInput: e.name, error: SetUsernameError.none })));
    this.on(SendUpdatedUsername, async (_, emit) => {
      emit(this.state.copyWith({ status: SetUsernameStatus.submitting }));
      try {
        await repository.setUsername(this.state.nameInput);
        emit(this.state.copyWith({ status: SetUsernameStatus.complete }));
      } catch (error) {
        // Two exceptions concern the name itself and block it; anything else thrown becomes
        // general and leaves a retry open.
        const refusal =
          error instanceof UsernameTakenException ? SetUsernameError.usernameTaken : error instanceof BadUsernameException ? SetUsernameError.badUsername : SetUsernameError.general;
        emit(this.state.copyWith({ status: SetUsernameStatus.idle, error: refusal }));
      }
    });
    // nameInput is left alone, so the typed text survives a failure here. No typed name was sent,
    // so there is no refusal to tell apart and every failure is general.
    this.on(SetAnonymousUsername, async (_, emit) => {
      emit(this.state.copyWith({ status: SetUsernameStatus.submittingAnon }));
      try {
        await repository.setUsername('');
        emit(this.state.copyWith({ status: SetUsernameStatus.complete }));
      } catch {
        emit(this.state.copyWith({ status: SetUsernameStatus.idle, error: SetUsernameError.general }));
      }
    });
    // Must run between two general failures: SetUsernameCompleter reacts to the error changing to
    // general, and would miss the second one if the first still stood.
    this.on(SetUsernameClearError, (_, emit) => emit(this.state.copyWith({ error: SetUsernameError.none })));
  }
}
