import { testRegistrationUnit } from '../../../test/registration-unit';
import {
  MarinaLocalDataSource,
  MarinaLocalDataSourceImpl,
} from './data/datasources/marina-local-data-source';
import {
  MarinaRemoteDataSource,
  MarinaRemoteDataSourceImpl,
} from './data/datasources/marina-remote-data-source';
import { MarinaRepositoryImpl } from './data/repositories/marina-repository-impl';
import { MarinaRepository } from './domain/repositories/marina-repository';
import { FetchMarina } from './domain/usecases/fetch-marina';
import { GetLastMarina } from './domain/usecases/get-last-marina';
import { init } from './marina-injection-container';
import { GetMarinaSavedTime } from './domain/usecases/get-marina-saved-time';
import { MarinaBloc } from './presentation/bloc/marina-bloc';

describe('marina registration unit', () => {
  testRegistrationUnit({
    init,
    registrations: [
      [MarinaBloc, 'factory'],
      [FetchMarina, 'singleton'],
      [GetLastMarina, 'singleton'],
      [GetMarinaSavedTime, 'singleton'],
      [MarinaRepository, 'singleton', MarinaRepositoryImpl],
      [MarinaRemoteDataSource, 'singleton', MarinaRemoteDataSourceImpl],
      [MarinaLocalDataSource, 'singleton', MarinaLocalDataSourceImpl],
    ],
  });
});
