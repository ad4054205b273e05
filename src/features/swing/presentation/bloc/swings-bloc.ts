import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrCached } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import type { FetchStreetAirDraftRate } from '../../domain/usecases/fetch-street-air-draft-rate';
import type { FetchSwings } from '../../domain/usecases/fetch-swings';
import type { GetLastSwings } from '../../domain/usecases/get-last-swings';
import type { GetStreetAirDraftRate } from '../../domain/usecases/get-street-air-draft-rate';
import type { SubmitSwingBooking } from '../../domain/usecases/submit-swing-booking';
import type { SwingOTPRequest } from '../../domain/usecases/swing-otp-request';
import {
  BookSwing,
  StreetAirDraftRateRequest,
  SwingDataValidate,
  type SwingsEvent,
  SwingsRequest,
} from './swings-event';
import {
  StreetAirDraftRateLoading,
  StreetAirDraftRateSuccess,
  SwingsError,
  SwingsInitial,
  SwingsLoading,
  type SwingsState,
  SwingsSuccess,
} from './swings-state';

export class SwingsBloc extends Bloc<SwingsEvent, SwingsState> {
  constructor(
    private readonly fetchSwings: FetchSwings,
    private readonly getLastSwings: GetLastSwings,
    private readonly swingOTPRequest: SwingOTPRequest,
    private readonly submitSwingBooking: SubmitSwingBooking,
    private readonly getStreetAirDraftRate: GetStreetAirDraftRate,
    private readonly fetchStreetAirDraftRate: FetchStreetAirDraftRate,
  ) {
    super(new SwingsInitial());
    this.on(SwingsRequest, (event, emit) => this._onSwingsRequest(event, emit));
    this.on(StreetAirDraftRateRequest, (event, emit) =>
      this._onStreetAirDraftRateRequest(event, emit),
    );
    this.on(BookSwing, (event, emit) => this._onBookSwing(event, emit));
    this.on(SwingDataValidate, (event, emit) => this._onSwingDataValidate(event, emit));
  }

  private async _onSwingsRequest(_event: SwingsRequest, emit: Emit<SwingsState>): Promise<void> {
    const cached = (await resultOf(() => this.getLastSwings.call(new NoParams()))).valueOrUndefined;
    emit(new SwingsLoading(cached));
    const fresh = await resultOf(() => this.fetchSwings.call(new NoParams()));
    emit(
      freshOrCached(
        fresh,
        cached,
        (swings) => new SwingsSuccess(swings),
        (message) => new SwingsError(message),
      ),
    );
  }

  private async _onStreetAirDraftRateRequest(
    _event: StreetAirDraftRateRequest,
    emit: Emit<SwingsState>,
  ): Promise<void> {
    emit(new StreetAirDraftRateLoading());
    const cached = (await resultOf(() => this.getStreetAirDraftRate.call(new NoParams())))
      .valueOrUndefined;
    if (cached !== undefined) emit(new StreetAirDraftRateLoading(cached));
    const fresh = await resultOf(() => this.fetchStreetAirDraftRate.call(new NoParams()));
    emit(
      freshOrCached(
        fresh,
        cached,
        (rate) => new StreetAirDraftRateSuccess(rate),
        (message) => new SwingsError(message),
      ),
    );
  }

  /**
   * The booking steps (the checks, the one-time code, the submission and their states) are not
   * settled yet: the handler takes the booking and goes no further.
   */
  private async _onBookSwing(event: BookSwing, _emit: Emit<SwingsState>): Promise<void> {
    void event.booking;
  }

  /** As for `BookSwing`: the booking is taken and nothing more is done with it yet. */
  private async _onSwingDataValidate(
    event: SwingDataValidate,
    _emit: Emit<SwingsState>,
  ): Promise<void> {
    void event.booking;
  }
}
