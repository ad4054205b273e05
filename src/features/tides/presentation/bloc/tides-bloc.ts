import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrStored } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { CacheFailure, Failure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { NoParams } from '../../../../core/usecases/use-case';
import { savedTimeOf } from '../../../../core/bloc/stored-data';
import type { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import type { FetchTides } from '../../domain/usecases/fetch-tides';
import type { GetLastTides } from '../../domain/usecases/get-last-tides';
import type { GetTidesOnDate } from '../../domain/usecases/get-tides-on-date';
import type { GetTidesSavedTime } from '../../domain/usecases/get-tides-saved-time';
import { TidesOnDateRequest, TidesRequest, type TidesEvent } from './tides-event';
import {
  TidesError,
  TidesInitial,
  TidesLoading,
  type TidesState,
  TidesSuccess,
} from './tides-state';

/** Shown when no marina profile, or one without a tide station, is stored. */
export const marinaNotFoundMessage = 'Marina information is not found';

export class TidesBloc extends Bloc<TidesEvent, TidesState> {
  constructor(
    private readonly fetchTides: FetchTides,
    private readonly getLastTides: GetLastTides,
    private readonly getTidesOnDate: GetTidesOnDate,
    private readonly getLastMarina: GetLastMarina,
    private readonly getTidesSavedTime?: GetTidesSavedTime,
  ) {
    super(new TidesInitial());
    this.on(TidesRequest, (event, emit) => this._onTidesRequest(event, emit));
    this.on(TidesOnDateRequest, (event, emit) => this._onTidesOnDateRequest(event, emit));
  }

  private async _onTidesRequest(_event: TidesRequest, emit: Emit<TidesState>): Promise<void> {
    const stored = (await resultOf(() => this.getLastTides.call(new NoParams()))).valueOrUndefined;
    emit(new TidesLoading(stored));

    const marina = await resultOf(() => this.getLastMarina.call(new NoParams()));
    const stationId = marina.valueOrUndefined?.stationId;
    if (stationId === undefined) {
      // The stored days stay on screen; without any, a spinner would turn forever, so the
      // reason is shown with a retry instead.
      if (stored === undefined) emit(new TidesError(missingStationMessage(marina)));
      return;
    }

    // read while the fetch runs; only a failed fetch waits for it
    const savedAt = savedTimeOf(this.getTidesSavedTime, new NoParams());
    const fresh = await resultOf(() => this.fetchTides.call(stationId));
    emit(
      await freshOrStored(
        fresh,
        stored,
        savedAt,
        (tides, storedData) => new TidesSuccess(tides, storedData),
        (message) => new TidesError(message),
      ),
    );
  }

  private async _onTidesOnDateRequest(
    event: TidesOnDateRequest,
    emit: Emit<TidesState>,
  ): Promise<void> {
    emit(new TidesLoading());
    const found = await resultOf(() => this.getTidesOnDate.call(event.date));
    emit(
      found.fold<TidesState>(
        (failure) => new TidesError(Failure.mapFailureToMessage(failure)),
        (tides) => new TidesSuccess(tides),
      ),
    );
  }
}

/** Why no station id was found: the profile is missing or lacks one, or reading it broke. */
function missingStationMessage(marina: Result<unknown>): string {
  const failure = marina.failureOrUndefined;
  if (failure === undefined || failure instanceof CacheFailure) return marinaNotFoundMessage;
  return Failure.mapFailureToMessage(failure);
}
