import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrStored } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import { savedTimeOf } from '../../../../core/bloc/stored-data';
import type { FetchBusinessTypes } from '../../domain/usecases/fetch-business-types';
import type { FetchBusinesses } from '../../domain/usecases/fetch-businesses';
import type { GetLastBusinessTypes } from '../../domain/usecases/get-last-business-types';
import type { GetLastBusinesses } from '../../domain/usecases/get-last-businesses';
import type { GetBusinessTypesSavedTime } from '../../domain/usecases/get-business-types-saved-time';
import type { GetBusinessesSavedTime } from '../../domain/usecases/get-businesses-saved-time';
import { type BusinessEvent, BusinessListRequest, BusinessTypesRequest } from './business-event';
import {
  BusinessError,
  BusinessInitial,
  BusinessListLoading,
  BusinessListSuccess,
  type BusinessState,
  BusinessTypesLoading,
  BusinessTypesSuccess,
} from './business-state';

export class BusinessBloc extends Bloc<BusinessEvent, BusinessState> {
  constructor(
    private readonly fetchBusinessTypes: FetchBusinessTypes,
    private readonly fetchBusinesses: FetchBusinesses,
    private readonly getLastBusinesses: GetLastBusinesses,
    private readonly getLastBusinessTypes: GetLastBusinessTypes,
    private readonly getBusinessTypesSavedTime?: GetBusinessTypesSavedTime,
    private readonly getBusinessesSavedTime?: GetBusinessesSavedTime,
  ) {
    super(new BusinessInitial());
    this.on(BusinessTypesRequest, (event, emit) => this._onBusinessTypesRequest(event, emit));
    this.on(BusinessListRequest, (event, emit) => this._onBusinessListRequest(event, emit));
  }

  private async _onBusinessTypesRequest(
    _event: BusinessTypesRequest,
    emit: Emit<BusinessState>,
  ): Promise<void> {
    const cached = (await resultOf(() => this.getLastBusinessTypes.call(new NoParams())))
      .valueOrUndefined;
    emit(new BusinessTypesLoading(cached));
    // read while the fetch runs; only a failed fetch waits for it
    const savedAt = savedTimeOf(this.getBusinessTypesSavedTime, new NoParams());
    const fresh = await resultOf(() => this.fetchBusinessTypes.call(new NoParams()));
    emit(
      await freshOrStored(
        fresh,
        cached,
        savedAt,
        (businessTypes, storedData) => new BusinessTypesSuccess(businessTypes, storedData),
        (message) => new BusinessError(message),
      ),
    );
  }

  private async _onBusinessListRequest(
    event: BusinessListRequest,
    emit: Emit<BusinessState>,
  ): Promise<void> {
    const cached = (await resultOf(() => this.getLastBusinesses.call(event.typeId)))
      .valueOrUndefined;
    emit(new BusinessListLoading(cached));
    // read while the fetch runs; only a failed fetch waits for it
    const savedAt = savedTimeOf(this.getBusinessesSavedTime, event.typeId);
    const fresh = await resultOf(() => this.fetchBusinesses.call(event.typeId));
    emit(
      await freshOrStored(
        fresh,
        cached,
        savedAt,
        (businesses, storedData) => new BusinessListSuccess(businesses, storedData),
        (message) => new BusinessError(message),
      ),
    );
  }
}
