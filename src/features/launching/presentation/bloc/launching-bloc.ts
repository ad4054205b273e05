import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { Failure } from '../../../../core/error/failures';
import { NoParams, type UseCase } from '../../../../core/usecases/use-case';
import type { FetchMarina } from '../../../marina/domain/usecases/fetch-marina';
import type { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import type { FetchSponsors } from '../../../sponsors/domain/usecases/fetch-sponsors';
import type { GetLastSponsors } from '../../../sponsors/domain/usecases/get-last-sponsors';
import {
  type Subscription,
  SubscriptionStatus,
} from '../../../subscription/domain/entities/subscription';
import type { GetCachedSubscription } from '../../../subscription/domain/usecases/get-cached-subscription';
import type { SubmitSubscription } from '../../../subscription/domain/usecases/submit-subscription';
import { InitData, type LaunchingEvent, SubscriptionComplete } from './launching-event';
import {
  LaunchingError,
  LaunchingInitial,
  LaunchingInitialized,
  type LaunchingState,
  LoadingData,
  PendingSubscription,
} from './launching-state';

/**
 * Calendar months between the record's date and now: the day of the month plays no part, so a
 * decline on 31 January counts one month on 1 February.
 */
export function calendarMonthsSince(recorded: Date, now: Date): number {
  return (now.getFullYear() - recorded.getFullYear()) * 12 + (now.getMonth() - recorded.getMonth());
}

/** Decides, once per start, between the newsletter invitation and the home screen. */
export class LaunchingBloc extends Bloc<LaunchingEvent, LaunchingState> {
  constructor(
    private readonly fetchMarina: FetchMarina,
    private readonly getLastMarina: GetLastMarina,
    private readonly fetchSponsors: FetchSponsors,
    private readonly getLastSponsors: GetLastSponsors,
    private readonly getCachedSubscription: GetCachedSubscription,
    private readonly submitSubscription: SubmitSubscription,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new LaunchingInitial());
    this.on(InitData, (event, emit) => this._onInitData(event, emit));
    this.on(SubscriptionComplete, (event, emit) => this._onSubscriptionComplete(event, emit));
  }

  private async _onInitData(_event: InitData, emit: Emit<LaunchingState>): Promise<void> {
    emit(new LoadingData());
    const marina = await cachedOrFetched(this.getLastMarina, this.fetchMarina);
    if (marina !== undefined) {
      emit(new LaunchingError(Failure.mapFailureToMessage(marina)));
      return;
    }
    const sponsors = await cachedOrFetched(this.getLastSponsors, this.fetchSponsors);
    if (sponsors !== undefined) {
      emit(new LaunchingError(Failure.mapFailureToMessage(sponsors)));
      return;
    }
    const record = (await resultOf(() => this.getCachedSubscription.call(new NoParams())))
      .valueOrUndefined;
    if (record === undefined || this.declinedInAnEarlierMonth(record)) {
      emit(new PendingSubscription());
      return;
    }
    if (record.status === SubscriptionStatus.failed) {
      // the outcome is not examined: the repository stores it, and the next start resends
      await resultOf(() => this.submitSubscription.call(record));
    }
    emit(new LaunchingInitialized());
  }

  private async _onSubscriptionComplete(
    _event: SubscriptionComplete,
    emit: Emit<LaunchingState>,
  ): Promise<void> {
    emit(new LaunchingInitialized());
  }

  private declinedInAnEarlierMonth(record: Subscription): boolean {
    return (
      record.status === SubscriptionStatus.ignored &&
      calendarMonthsSince(record.date, this.now()) >= 1
    );
  }
}

/** The cached value when there is one, else the server's; the failure of the fetch otherwise. */
async function cachedOrFetched<T>(
  getLast: UseCase<T, NoParams>,
  fetch: UseCase<T, NoParams>,
): Promise<Failure | undefined> {
  const cached = await resultOf(() => getLast.call(new NoParams()));
  if (cached.isRight()) return undefined;
  return (await resultOf(() => fetch.call(new NoParams()))).failureOrUndefined;
}
