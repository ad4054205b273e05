import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import type { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import type { FetchTides } from '../../../tides/domain/usecases/fetch-tides';
import type { GetTidesOnDate } from '../../../tides/domain/usecases/get-tides-on-date';
import type { SubmitVisitBooking } from '../../../visit/domain/usecases/submit-visit-booking';
import type { FetchBerthHolder } from '../../domain/usecases/fetch-berth-holder';
import type { FetchPreviousMetreReadings } from '../../domain/usecases/fetch-previous-metre-readings';
import type { GetCachedPreviousMetreReadings } from '../../domain/usecases/get-cached-previous-metre-readings';
import type { RequestPin } from '../../domain/usecases/request-pin';
import type { SubmitMetreReading } from '../../domain/usecases/submit-metre-reading';
import {
  BerthHolderRequest,
  type BerthHolderEvent,
  LockInLocksRequest,
  LockOutLocksRequest,
  MetreReadingRequest,
  MetreReadingSaveRequest,
  SubmitBookingRequest,
  SubmitPinRequest,
} from './berth-holder-event';
import {
  BerthHolderInitial,
  type BerthHolderState,
  LockInTidesLoading,
  LockOutTidesLoading,
  ReceivedMetreReadings,
  SubmittingMetreReadings,
} from './berth-holder-state';

/**
 * Berth holders: signing in, metre readings, a forgotten PIN, bookings and the tides for locking
 * in and out. None of these is worked out to the end yet: each handler shows its first state
 * (where it has one), takes what the event carries and goes no further.
 */
export class BerthHolderBloc extends Bloc<BerthHolderEvent, BerthHolderState> {
  constructor(
    private readonly fetchBerthHolder: FetchBerthHolder,
    private readonly submitVisitBooking: SubmitVisitBooking,
    private readonly getLastMarina: GetLastMarina,
    private readonly getTidesOnDate: GetTidesOnDate,
    private readonly fetchTides: FetchTides,
    private readonly requestPin: RequestPin,
    private readonly submitMetreReading: SubmitMetreReading,
    private readonly fetchPreviousMetreReadings: FetchPreviousMetreReadings,
    private readonly getCachedPreviousMetreReadings: GetCachedPreviousMetreReadings,
  ) {
    super(new BerthHolderInitial());
    this.on(BerthHolderRequest, (event, emit) => this._onBethHolderRequest(event, emit));
    this.on(MetreReadingRequest, (event, emit) => this._onMetreReadingRequest(event, emit));
    this.on(MetreReadingSaveRequest, (event, emit) => this._onMetreReadingSaveRequest(event, emit));
    this.on(SubmitPinRequest, (event, emit) => this._onSubmitPinRequest(event, emit));
    this.on(SubmitBookingRequest, (event, emit) => this._onSubmitBookingRequest(event, emit));
    this.on(LockInLocksRequest, (event, emit) => this._onLockInLocksRequest(event, emit));
    this.on(LockOutLocksRequest, (event, emit) => this._onLockOutLocksRequest(event, emit));
  }

  private async _onBethHolderRequest(
    event: BerthHolderRequest,
    _emit: Emit<BerthHolderState>,
  ): Promise<void> {
    void event.authentication;
  }

  private async _onMetreReadingRequest(
    event: MetreReadingRequest,
    emit: Emit<BerthHolderState>,
  ): Promise<void> {
    const cached = await resultOf(() => this.getCachedPreviousMetreReadings.call(new NoParams()));
    // without cached readings there is nothing to show yet
    if (cached.isRight()) emit(new ReceivedMetreReadings());
    void event.berthHolderId;
  }

  private async _onMetreReadingSaveRequest(
    event: MetreReadingSaveRequest,
    emit: Emit<BerthHolderState>,
  ): Promise<void> {
    emit(new SubmittingMetreReadings());
    void event.reading;
  }

  private async _onSubmitPinRequest(
    event: SubmitPinRequest,
    _emit: Emit<BerthHolderState>,
  ): Promise<void> {
    void event.email;
  }

  private async _onSubmitBookingRequest(
    event: SubmitBookingRequest,
    _emit: Emit<BerthHolderState>,
  ): Promise<void> {
    void event.booking;
  }

  private async _onLockInLocksRequest(
    event: LockInLocksRequest,
    emit: Emit<BerthHolderState>,
  ): Promise<void> {
    emit(new LockInTidesLoading());
    void event.date;
  }

  private async _onLockOutLocksRequest(
    event: LockOutLocksRequest,
    emit: Emit<BerthHolderState>,
  ): Promise<void> {
    emit(new LockOutTidesLoading());
    void event.date;
  }
}
