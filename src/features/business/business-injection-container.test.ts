import { testRegistrationUnit } from '../../../test/registration-unit';
import { init } from './business-injection-container';
import {
  BusinessLocalDataSource,
  BusinessLocalDataSourceImpl,
} from './data/datasources/business-local-data-source';
import {
  BusinessRemoteDataSource,
  BusinessRemoteDataSourceImpl,
} from './data/datasources/business-remote-data-source';
import { BusinessRepositoryImpl } from './data/repositories/business-repository-impl';
import { BusinessRepository } from './domain/repositories/business-repository';
import { FetchBusinessTypes } from './domain/usecases/fetch-business-types';
import { FetchBusinesses } from './domain/usecases/fetch-businesses';
import { GetLastBusinessTypes } from './domain/usecases/get-last-business-types';
import { GetLastBusinesses } from './domain/usecases/get-last-businesses';
import { GetBusinessTypesSavedTime } from './domain/usecases/get-business-types-saved-time';
import { GetBusinessesSavedTime } from './domain/usecases/get-businesses-saved-time';
import { BusinessBloc } from './presentation/bloc/business-bloc';

describe('business registration unit', () => {
  testRegistrationUnit({
    init,
    registrations: [
      [BusinessBloc, 'factory'],
      [FetchBusinessTypes, 'singleton'],
      [FetchBusinesses, 'singleton'],
      [GetLastBusinesses, 'singleton'],
      [GetLastBusinessTypes, 'singleton'],
      [GetBusinessTypesSavedTime, 'singleton'],
      [GetBusinessesSavedTime, 'singleton'],
      [BusinessRepository, 'singleton', BusinessRepositoryImpl],
      [BusinessRemoteDataSource, 'singleton', BusinessRemoteDataSourceImpl],
      [BusinessLocalDataSource, 'singleton', BusinessLocalDataSourceImpl],
    ],
  });
});
