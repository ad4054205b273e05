import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { Failure } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/use-case';
import type { RatesRequestMap } from '../../domain/entities/rates-request-map';
import type { FetchLastWinterInfo } from '../../domain/usecases/fetch-last-winter-info';
import type { FetchRates } from '../../domain/usecases/fetch-rates';
import type { FetchWinterInfo } from '../../domain/usecases/fetch-winter-info';
import { RatesEvent, RatesRequest, RatesResetRequest, WinterInfoRequest } from './rates-event';
import {
  RatesError,
  RatesInitial,
  RatesLoading,
  RatesReset,
  RatesState,
  RatesSuccess,
  WinterInfoReceived,
} from './rates-state';

export class RatesBloc extends Bloc<RatesEvent, RatesState> {
  constructor(
    private readonly _fetchRates: FetchRates,
    private readonly _fetchWinterInfo: FetchWinterInfo,
    private readonly _fetchLastWinterInfo: FetchLastWinterInfo,
  ) {
    super(new RatesInitial());
    this.on(WinterInfoRequest, (event, emit) => this._onWinterInfoRequest(event, emit));
    this.on(RatesRequest, (event, emit) => this._onRatesRequest(event, emit));
    this.on(RatesResetRequest, (event, emit) => this._onRatesResetRequest(event, emit));
  }

  /** The stored season reaches the screen first, then the server's; failures show nothing. */
  private async _onWinterInfoRequest(
    _event: WinterInfoRequest,
    emit: Emit<RatesState>,
  ): Promise<void> {
    const cached = await resultOf(() => this._fetchLastWinterInfo.call(new NoParams()));
    cached.fold(
      () => undefined,
      (winterInfo) => emit(new WinterInfoReceived(winterInfo)),
    );
    const fresh = await resultOf(() => this._fetchWinterInfo.call(new NoParams()));
    fresh.fold(
      () => undefined,
      (winterInfo) => emit(new WinterInfoReceived(winterInfo)),
    );
  }

  private async _onRatesRequest(event: RatesRequest, emit: Emit<RatesState>): Promise<void> {
    const problem = incompleteRequestMessage(event.request);
    if (problem !== undefined) {
      emit(new RatesError(problem));
      return;
    }
    emit(new RatesLoading());
    const result = await resultOf(() => this._fetchRates.call(event.request));
    emit(
      result.fold<RatesState>(
        (failure) => new RatesError(Failure.mapFailureToMessage(failure)),
        (rates) => new RatesSuccess(rates),
      ),
    );
  }

  private async _onRatesResetRequest(
    _event: RatesResetRequest,
    emit: Emit<RatesState>,
  ): Promise<void> {
    emit(new RatesReset());
  }
}

/**
 * The message of the first check that the request fails, in this order, or undefined when it is
 * complete. Only presence is checked, never the values themselves.
 */
function incompleteRequestMessage(request: RatesRequestMap): string | undefined {
  const missing = (key: string) => request[key] === undefined || request[key] === null;
  const berthing = request['berthing'];
  if (missing('berthing')) return 'Please select the berth type';
  if (berthing === 'annual' && missing('type')) return 'Please select required berth type';
  if (berthing === 'annual' && request['type'] === 'standard' && missing('length')) {
    return 'Please enter boat length';
  }
  if (berthing !== 'annual' && missing('length')) return 'Please enter boat length';
  if (berthing === 'visitor' && missing('nights')) return 'Please enter number of nights';
  if (berthing === 'winter' && missing('months')) return 'Please select number of months';
  return undefined;
}
