// The profile's state: the user record to show, following every record the
// user repository publishes, and the device's region for the flag.
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../blocs/bloc';
import { deviceRegion } from '../../../zelvo_platform/device_locale';
import type { ZelvoUser } from '../models/zelvo_user';
import type { UserRepository } from '../repository/user_repository';

export class ProfileState {
  constructor(
    readonly user: ZelvoUser | undefined,
    /** The region of the device's locale, taken once. */
    readonly countryCode: string | undefined,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof ProfileState && o.countryCode === this.countryCode && (o.user === this.user || (o.user !== undefined && o.user.equals(this.user)));
  }
}

export abstract class ProfileEvent {}
class OnUserChanged extends ProfileEvent {
  constructor(readonly user: ZelvoUser) {
    super();
  }
}

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly subscription: Subscription;

  constructor(repository: UserRepository, countryCode: () => string | undefined = deviceRegion) {
    super(new ProfileState(repository.user, countryCode()));
    this.on(OnUserChanged, (e, emit) => emit(new ProfileState(e.user, this.state.countryCode)));
    this.subscription = repository.userStream.subscribe((user) => this.add(new OnUserChanged(user)));
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
