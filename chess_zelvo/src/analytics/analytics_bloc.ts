// The data-usage choices as screens see them: a state that follows the
// repository, and the user's changes turned into repository calls.
import { AnalyticsData, type AnalyticsRepository } from 'analytics_repository';
import { PlimStorageError } from 'plim_local_storage';
import { Bloc } from '../blocs/bloc';
import { AppAddresses } from '../zelvo_platform/app_addresses';
import type { UrlLauncher } from '../zelvo_platform/url_launcher';

export const AnalyticsError = { none: 'none', storage: 'storage', general: 'general' } as const;
export type AnalyticsError = (typeof AnalyticsError)[keyof typeof AnalyticsError];

export class AnalyticsState {
  constructor(
    readonly error: AnalyticsError,
    readonly analyticsData: AnalyticsData,
  ) {}
  /**
   * A part left out keeps its value, so an error survives later data changes until an event sets
   * another one.
   */
  copyWith(c: { error?: AnalyticsError; analyticsData?: AnalyticsData } = {}): AnalyticsState {
    return new AnalyticsState(c.error ?? this.error, c.analyticsData ?? this.analyticsData);
  }
  /**
   * The data is compared by value, since each copyWith of the repository's choices builds a new
   * AnalyticsData.
   */
  equals(o: unknown): boolean {
    return o instanceof AnalyticsState && o.error === this.error && o.analyticsData.equals(this.analyticsData);
  }
}

export abstract class AnalyticsEvent {}
export class AnalyticsSetAnalyticsPermission extends AnalyticsEvent {
  constructor(readonly allowed: boolean) {
    super();
  }
}
export class AnalyticsSetCrashlyticsPermission extends AnalyticsEvent {
  constructor(readonly allowed: boolean) {
    super();
  }
}
export class AnalyticsSetPermissionsOffered extends AnalyticsEvent {}
export class AppTermsPressed extends AnalyticsEvent {}
export class AppPrivacyPressed extends AnalyticsEvent {}
/**
 * This class and AnalyticsOnDataChanged are not exported: they carry the repository's answers back
 * into the bloc, and screens cannot add them.
 */
class AnalyticsFailed extends AnalyticsEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
class AnalyticsOnDataChanged extends AnalyticsEvent {
  constructor(readonly data: AnalyticsData) {
    super();
  }
}

export class AnalyticsBloc extends Bloc<AnalyticsEvent, AnalyticsState> {
  private readonly unsubscribe: () => void;

  constructor(repository: AnalyticsRepository, urls: UrlLauncher) {
    // The repository must have read its choices in init by now, since currentData throws before
    // that.
    super(new AnalyticsState(AnalyticsError.none, repository.currentData));
    // Hears every change of the repository, including those made through another bloc on the same
    // repository, and adds it as an event.
    this.unsubscribe = repository.subscribe((data) => this.add(new AnalyticsOnDataChanged(data)));
    // The choice shows as soon as it is current; its write finishes later and reports only a failure.
    const track = (write: Promise<void>) => void write.catch((error: unknown) => this.add(new AnalyticsFailed(error)));
    this.on(AnalyticsOnDataChanged, (e, emit) => emit(this.state.copyWith({ analyticsData: e.data })));
    this.on(AnalyticsFailed, (e, emit) => emit(this.state.copyWith({ error: e.error instanceof PlimStorageError ? AnalyticsError.storage : AnalyticsError.general })));
    // The handler emits nothing itself. setPermissions publishes the new choices to the
    // subscription above before it writes, which adds AnalyticsOnDataChanged, and that event
    // changes the state; a failed write comes back later as AnalyticsFailed, with the choice still
    // shown.
    this.on(AnalyticsSetAnalyticsPermission, (e) => track(repository.setPermissions({ analytics: e.allowed })));
    this.on(AnalyticsSetCrashlyticsPermission, (e) => track(repository.setPermissions({ crashlytics: e.allowed })));
    this.on(AnalyticsSetPermissionsOffered, () => track(repository.setAskedOnInit()));
    this.on(AppTermsPressed, () => void urls.open(AppAddresses.termsOfUse));
    this.on(AppPrivacyPressed, () => void urls.open(AppAddresses.privacyPolicy));
  }

  /**
   * Unsubscribes first, so that the repository, which can outlive the bloc, adds no data change to
   * a closed one.
   */
  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
