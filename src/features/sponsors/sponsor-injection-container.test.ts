/*
 * Lists what `init` is expected to register for the sponsors feature and hands the list to the
 * shared `testRegistrationUnit`. A service added to `init` or given another lifetime needs its row
 * changed here.
 */
import { testRegistrationUnit } from '../../../test/registration-unit';
import {
  SponsorLocalDataSource,
  SponsorLocalDataSourceImpl,
} from './data/datasources/sponsor-local-data-source';
import {
  SponsorRemoteDataSource,
  SponsorRemoteDataSourceImpl,
} from './data/datasources/sponsor-remote-data-source';
import { SponsorRepositoryImpl } from './data/repositories/sponsor-repository-impl';
import { SponsorRepository } from './domain/repositories/sponsor-repository';
import { FetchSponsors } from './domain/usecases/fetch-sponsors';
import { GetLastSponsors } from './domain/usecases/get-last-sponsors';
import { GetSponsor } from './domain/usecases/get-sponsor';
import { SponsorsBloc } from './presentation/bloc/sponsors-bloc';
import { init } from './sponsor-injection-container';

describe('sponsor registration unit', () => {
  // A row holds the token, its lifetime and, where the token is not itself the class built, the
  // implementing class. 'singleton' answers to `registerLazySingleton` in `init`.
  testRegistrationUnit({
    init,
    registrations: [
      [SponsorsBloc, 'factory'],
      [FetchSponsors, 'singleton'],
      [GetLastSponsors, 'singleton'],
      [GetSponsor, 'singleton'],
      [SponsorRepository, 'singleton', SponsorRepositoryImpl],
      [SponsorRemoteDataSource, 'singleton', SponsorRemoteDataSourceImpl],
      [SponsorLocalDataSource, 'singleton', SponsorLocalDataSourceImpl],
    ],
  });
});
