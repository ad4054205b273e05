import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrCached } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import type { FetchBusinessTypes } from '../../domain/usecases/fetch-business-types';
import type { FetchBusinesses } from '../../domain/usecases/fetch-businesses';
import type { GetLastBusinessTypes } from '../../domain/usecases/get-last-business-types';
import type { GetLastBusinesses } from '../../domain/usecases/get-last-businesses';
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
    const fresh = await resultOf(() => this.fetchBusinessTypes.call(new NoParams()));
    emit(
      freshOrCached(
        fresh,
        cached,
        (businessTypes) => new BusinessTypesSuccess(businessTypes),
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
    const fresh = await resultOf(() => this.fetchBusinesses.call(event.typeId));
    emit(
      freshOrCached(
        fresh,
        cached,
        (businesses) => new BusinessListSuccess(businesses),
        (message) => new BusinessError(message),
      ),
    );
  }
}
