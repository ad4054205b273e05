/*
 * Turns sponsor events into states by calling the three use cases. One handler shows the cached
 * list and then refreshes it, another asks the server only if there is no cached list, and the
 * third looks up a single sponsor in the cache. The calls go through `resultOf`, so a rejected use
 * case also arrives as a failure and the handler can still emit a final state.
 */
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrCached } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { Failure } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/use-case';
import type { FetchSponsors } from '../../domain/usecases/fetch-sponsors';
import type { GetLastSponsors } from '../../domain/usecases/get-last-sponsors';
import type { GetSponsor } from '../../domain/usecases/get-sponsor';
import {
  LastSponsorsRequest,
  SponsorOnAlignmentRequest,
  type SponsorsEvent,
  SponsorsRequest,
} from './sponsors-event';
import {
  SponsorsError,
  SponsorsInitial,
  SponsorsLoading,
  type SponsorsState,
  SponsorsSuccess,
} from './sponsors-state';

/**
 * Serves as the failure branch of `fold` in the handlers that have no cached list to fall back on.
 */
const errorOf = (failure: Failure) => new SponsorsError(Failure.mapFailureToMessage(failure));

export class SponsorsBloc extends Bloc<SponsorsEvent, SponsorsState> {
  constructor(
    private readonly fetchSponsors: FetchSponsors,
    private readonly getLastSponsors: GetLastSponsors,
    private readonly getSponsor: GetSponsor,
  ) {
    super(new SponsorsInitial());
    this.on(SponsorsRequest, (event, emit) => this._onSponsorsRequest(event, emit));
    this.on(LastSponsorsRequest, (event, emit) => this._onLastSponsorsRequest(event, emit));
    this.on(SponsorOnAlignmentRequest, (event, emit) =>
      this._onSponsorOnAlignmentRequest(event, emit),
    );
  }

  private async _onLastSponsorsRequest(
    _event: LastSponsorsRequest,
    emit: Emit<SponsorsState>,
  ): Promise<void> {
    // The reason for a failed read is dropped here: a missing and an unreadable cache both become
    // undefined.
    const cached = (await resultOf(() => this.getLastSponsors.call(new NoParams())))
      .valueOrUndefined;
    // An empty list passes this test as well, so a cached [] is shown without a fetch.
    if (cached !== undefined) {
      emit(new SponsorsSuccess(cached));
      return;
    }
    // Emitted only after the cache has failed to answer, so a cached list appears with no loading
    // state before it.
    emit(new SponsorsLoading());
    const fresh = await resultOf(() => this.fetchSponsors.call(new NoParams()));
    emit(fresh.fold<SponsorsState>(errorOf, (sponsors) => new SponsorsSuccess(sponsors)));
  }

  private async _onSponsorsRequest(
    _event: SponsorsRequest,
    emit: Emit<SponsorsState>,
  ): Promise<void> {
    const cached = (await resultOf(() => this.getLastSponsors.call(new NoParams())))
      .valueOrUndefined;
    // Lets the old list stay visible during the fetch; `cached` is undefined when there is none.
    emit(new SponsorsLoading(cached));
    const fresh = await resultOf(() => this.fetchSponsors.call(new NoParams()));
    // A fresh list wins. If the fetch failed, the cached list is emitted as a success, and only
    // without one does the failure's message become an error: offline with a cached list ends in
    // `SponsorsSuccess(cached)`.
    emit(
      freshOrCached(
        fresh,
        cached,
        (sponsors) => new SponsorsSuccess(sponsors),
        (message) => new SponsorsError(message),
      ),
    );
  }

  private async _onSponsorOnAlignmentRequest(
    event: SponsorOnAlignmentRequest,
    emit: Emit<SponsorsState>,
  ): Promise<void> {
    const found = await resultOf(() => this.getSponsor.call(event.alignment));
    // The single sponsor is wrapped in a list because `SponsorsSuccess` carries a list; listeners
    // therefore see the same state type as for a full list, here with one entry.
    emit(found.fold<SponsorsState>(errorOf, (sponsor) => new SponsorsSuccess([sponsor])));
  }
}
