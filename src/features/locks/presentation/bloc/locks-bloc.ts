import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrStored } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { Failure } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/use-case';
import { savedTimeOf } from '../../../../core/bloc/stored-data';
import type { FetchLocks } from '../../domain/usecases/fetch-locks';
import type { GetLastLocks } from '../../domain/usecases/get-last-locks';
import type { GetLocksOnDate } from '../../domain/usecases/get-locks-on-date';
import type { GetLocksSavedTime } from '../../domain/usecases/get-locks-saved-time';
import { type LocksEvent, LocksOnDateRequest, LocksRequest } from './locks-event';
import {
  LocksError,
  LocksInitial,
  LocksLoading,
  type LocksState,
  LocksSuccess,
} from './locks-state';

export class LocksBloc extends Bloc<LocksEvent, LocksState> {
  constructor(
    private readonly fetchLocks: FetchLocks,
    private readonly getLastLocks: GetLastLocks,
    private readonly getLocksOnDate: GetLocksOnDate,
    private readonly getLocksSavedTime?: GetLocksSavedTime,
  ) {
    super(new LocksInitial());
    this.on(LocksRequest, (event, emit) => this._onLocksRequest(event, emit));
    this.on(LocksOnDateRequest, (event, emit) => this._onLocksOnDateRequest(event, emit));
  }

  private async _onLocksRequest(_event: LocksRequest, emit: Emit<LocksState>): Promise<void> {
    const stored = (await resultOf(() => this.getLastLocks.call(new NoParams()))).valueOrUndefined;
    emit(new LocksLoading(stored));

    // read while the fetch runs; only a failed fetch waits for it
    const savedAt = savedTimeOf(this.getLocksSavedTime, new NoParams());
    const fresh = await resultOf(() => this.fetchLocks.call(new NoParams()));
    emit(
      await freshOrStored(
        fresh,
        stored,
        savedAt,
        (locks, storedData) => new LocksSuccess(locks, storedData),
        (message) => new LocksError(message),
      ),
    );
  }

  private async _onLocksOnDateRequest(
    event: LocksOnDateRequest,
    emit: Emit<LocksState>,
  ): Promise<void> {
    emit(new LocksLoading());
    const found = await resultOf(() => this.getLocksOnDate.call(event.date));
    emit(
      found.fold<LocksState>(
        (failure) => new LocksError(Failure.mapFailureToMessage(failure)),
        (locks) => new LocksSuccess(locks),
      ),
    );
  }
}
