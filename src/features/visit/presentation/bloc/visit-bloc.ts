/*
 * Turns visit events into states by giving each event class its own handler. For the minimum boat
 * length, the handler reads the cache, shows what it found, asks the server and closes with one
 * final state. The bloc keeps no length in a field: the cached value lives in the handler for the
 * duration of one event, and lasting storage is left to the repository behind the use cases.
 */
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrCached } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import type { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import type { FetchTides } from '../../../tides/domain/usecases/fetch-tides';
import type { GetTidesOnDate } from '../../../tides/domain/usecases/get-tides-on-date';
import type { FetchVisitMinimumBoatLength } from '../../domain/usecases/fetch-visit-minimum-boat-length';
import type { GetVisitCost } from '../../domain/usecases/get-visit-cost';
import type { GetVisitFromShoreCost } from '../../domain/usecases/get-visit-from-shore-cost';
import type { GetVisitMinimumBoatLength } from '../../domain/usecases/get-visit-minimum-boat-length';
import type { SubmitVisitBooking } from '../../domain/usecases/submit-visit-booking';
import {
  ArrivalLocksRequest,
  CalculateShoreVisitCost,
  CalculateVisitCost,
  DepartureLocksRequest,
  ValidateCustomerInfo,
  ValidateVisitInfo,
  type VisitEvent,
  VisitMinimumBoatLengthRequest,
} from './visit-event';
import {
  ArrivalTidesLoading,
  DepartureTidesLoading,
  ShoreVisitCostLoading,
  VisitError,
  VisitInitial,
  VisitMinimumBoatLengthLoading,
  VisitMinimumBoatLengthSuccess,
  type VisitState,
} from './visit-state';

/**
 * Visits to the marina. Only the minimum boat length is worked out to the end; the tides, cost
 * and booking steps are not settled yet, so their handlers show their first state (where they
 * have one), take what the event carries and go no further.
 */
export class VisitBloc extends Bloc<VisitEvent, VisitState> {
  constructor(
    private readonly getVisitCost: GetVisitCost,
    private readonly getVisitFromShoreCost: GetVisitFromShoreCost,
    private readonly submitVisitBooking: SubmitVisitBooking,
    private readonly getLastMarina: GetLastMarina,
    private readonly fetchTides: FetchTides,
    private readonly getTidesOnDate: GetTidesOnDate,
    private readonly getVisitMinimumBoatLength: GetVisitMinimumBoatLength,
    private readonly fetchVisitMinimumBoatLength: FetchVisitMinimumBoatLength,
  ) {
    // This must come first, since neither the injected fields nor the on method can be used before
    // super returns. VisitInitial is the state until an event changes it.
    super(new VisitInitial());
    // Handlers are found by event class, so a new event class needs a line of its own here. The
    // arrow functions keep `this` bound to the bloc; a bare method reference would lose the use
    // cases.
    this.on(VisitMinimumBoatLengthRequest, (event, emit) =>
      this._onVisitMinimumBoatLengthRequest(event, emit),
    );
    this.on(ArrivalLocksRequest, (event, emit) => this._onArrivalLocksRequest(event, emit));
    this.on(DepartureLocksRequest, (event, emit) => this._onDepartureLocksRequest(event, emit));
    this.on(ValidateVisitInfo, (event, emit) => this._onValidateVisitInfo(event, emit));
    this.on(ValidateCustomerInfo, (event, emit) => this._onValidateCustomerInfo(event, emit));
    this.on(CalculateVisitCost, (event, emit) => this._onCalculateVisitCost(event, emit));
    this.on(CalculateShoreVisitCost, (event, emit) => this._onCalculateShoreVisitCost(event, emit));
  }

  /**
   * Emits two or three states and ends in success or error. With 5 cached and 6.4 fetched, the
   * lengths shown are none, 5, then 6.4. With 5 cached and a failed fetch, the last state is
   * success with 5.
   */
  private async _onVisitMinimumBoatLengthRequest(
    _event: VisitMinimumBoatLengthRequest,
    emit: Emit<VisitState>,
  ): Promise<void> {
    // Emitted before the first await, so the waiting state does not depend on how long the cache
    // takes.
    emit(new VisitMinimumBoatLengthLoading());
    // The cache is read before the fetch starts, because a successful fetch overwrites the entry.
    // A failed read is not reported: valueOrUndefined makes it the same as an empty cache.
    const cached = (await resultOf(() => this.getVisitMinimumBoatLength.call(new NoParams())))
      .valueOrUndefined;
    // The comparison with undefined, not a plain truth test, means that a cached 0 would be shown
    // as well.
    if (cached !== undefined) emit(new VisitMinimumBoatLengthLoading(cached));
    // The fetch runs whether or not something was cached. resultOf turns a rejection into a
    // failure, so the final emit below is still reached and the view does not stay on loading.
    const fresh = await resultOf(() => this.fetchVisitMinimumBoatLength.call(new NoParams()));
    // A fresh length wins, then the cached one; only when both are missing does the failure's
    // message become a VisitError.
    emit(
      freshOrCached(
        fresh,
        cached,
        (length) => new VisitMinimumBoatLengthSuccess(length),
        (message) => new VisitError(message),
      ),
    );
  }

  /**
   * Arrival and departure have separate loading states, so a listener can tell which of the two
   * days was asked about.
   */
  private async _onArrivalLocksRequest(
    event: ArrivalLocksRequest,
    emit: Emit<VisitState>,
  ): Promise<void> {
    emit(new ArrivalTidesLoading());
    void event.date;
  }

  private async _onDepartureLocksRequest(
    event: DepartureLocksRequest,
    emit: Emit<VisitState>,
  ): Promise<void> {
    emit(new DepartureTidesLoading());
    void event.date;
  }

  private async _onCalculateShoreVisitCost(
    event: CalculateShoreVisitCost,
    emit: Emit<VisitState>,
  ): Promise<void> {
    emit(new ShoreVisitCostLoading());
    void event.visit;
  }

  /**
   * Unlike the shore cost handler, this one emits nothing, so the state from before the event
   * remains.
   */
  private async _onCalculateVisitCost(
    event: CalculateVisitCost,
    _emit: Emit<VisitState>,
  ): Promise<void> {
    void event.visit;
  }

  private async _onValidateVisitInfo(
    event: ValidateVisitInfo,
    _emit: Emit<VisitState>,
  ): Promise<void> {
    void event.booking;
  }

  private async _onValidateCustomerInfo(
    event: ValidateCustomerInfo,
    _emit: Emit<VisitState>,
  ): Promise<void> {
    void event.booking;
  }
}
