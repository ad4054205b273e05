import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrStored } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { Failure } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/use-case';
import { savedTimeOf } from '../../../../core/bloc/stored-data';
import type { FetchMarina } from '../../domain/usecases/fetch-marina';
import type { GetLastMarina } from '../../domain/usecases/get-last-marina';
import type { GetMarinaSavedTime } from '../../domain/usecases/get-marina-saved-time';
import { LastMarinaRequest, type MarinaEvent, MarinaRequest } from './marina-event';
import {
  MarinaError,
  MarinaInitial,
  MarinaLoading,
  MarinaSuccess,
  type MarinaState,
} from './marina-state';

export class MarinaBloc extends Bloc<MarinaEvent, MarinaState> {
  constructor(
    private readonly fetchMarina: FetchMarina,
    private readonly getLastMarina: GetLastMarina,
    private readonly getMarinaSavedTime?: GetMarinaSavedTime,
  ) {
    super(new MarinaInitial());
    this.on(MarinaRequest, (event, emit) => this._onMarinaRequest(event, emit));
    this.on(LastMarinaRequest, (event, emit) => this._onLastMarinaRequest(event, emit));
  }

  private async _onLastMarinaRequest(
    _event: LastMarinaRequest,
    emit: Emit<MarinaState>,
  ): Promise<void> {
    const cached = await resultOf(() => this.getLastMarina.call(new NoParams()));
    emit(
      cached.fold<MarinaState>(
        (failure) => new MarinaError(Failure.mapFailureToMessage(failure)),
        (marina) => new MarinaSuccess(marina),
      ),
    );
  }

  private async _onMarinaRequest(_event: MarinaRequest, emit: Emit<MarinaState>): Promise<void> {
    const cached = (await resultOf(() => this.getLastMarina.call(new NoParams()))).valueOrUndefined;
    emit(new MarinaLoading(cached));
    // read while the fetch runs; only a failed fetch waits for it
    const savedAt = savedTimeOf(this.getMarinaSavedTime, new NoParams());
    const fresh = await resultOf(() => this.fetchMarina.call(new NoParams()));
    emit(
      await freshOrStored(
        fresh,
        cached,
        savedAt,
        (marina, storedData) => new MarinaSuccess(marina, storedData),
        (message) => new MarinaError(message),
      ),
    );
  }
}
