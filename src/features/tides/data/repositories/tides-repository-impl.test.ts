import {
  type RepositoryParts,
  repositoryParts,
  testCachedRepository,
} from '../../../../../test/contracts/cached-repository';
import {
  connectionRefused,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import {
  aTide,
  aTideDayWire,
  generatedTidesAnswer,
  tidesAnswer,
} from '../../../../../test/fixtures/tides';
import { CacheFailure, ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import { CACHED_TIDES, TidesLocalDataSourceImpl } from '../datasources/tides-local-data-source';
import { TidesRemoteDataSourceImpl } from '../datasources/tides-remote-data-source';
import { TideModel } from '../models/tide-model';
import { TidesRepositoryImpl } from './tides-repository-impl';

function tidesRepository({ client, network, store }: RepositoryParts) {
  return new TidesRepositoryImpl(
    new TidesLocalDataSourceImpl(store),
    new TidesRemoteDataSourceImpl(client, () => new Date(2024, 2, 5)),
    network,
  );
}

describe('TidesRepositoryImpl, the days', () => {
  testCachedRepository({
    repository: tidesRepository,
    key: CACHED_TIDES,
    fetch: (repository) => repository.fetchTides(),
    getLast: (repository) => repository.getLastTides(),
    good: {
      answer: jsonResponse(generatedTidesAnswer(new Date(2024, 2, 5))),
      check: (days) => expect(days).toHaveLength(90),
    },
    earlier: { entry: JSON.stringify([TideModel.toJson(aTide())]), value: [aTide()] },
    failures: [
      ['an error status', jsonResponse(tidesAnswer([aTideDayWire()]), 500), new ServerFailure()],
      ['an HTML page', htmlErrorPage(), new ServerFailure()],
      ['a malformed answer', jsonResponse({ data: [{ date: '2024-03-05' }] }), new ServerFailure()],
      ['no answer at all', connectionRefused(), new ConnectionFailure()],
    ],
  });
});

describe('TidesRepositoryImpl, the days of a date', () => {
  const setUp = () => repositoryParts({ repository: tidesRepository });

  it('gives CacheFailure on a fresh installation', async () => {
    const { repository } = await setUp();
    expect(
      (await repository.getTidesOnDate(new Date(2024, 2, 5))).failureOrUndefined,
    ).toStrictEqual(new CacheFailure());
  });

  it('gives the days of a date, and an empty list as a value for a date without one', async () => {
    const { store, repository } = await setUp();
    await new TidesLocalDataSourceImpl(store).cacheTides([aTide(new Date(2024, 2, 5))]);
    const onDate = await repository.getTidesOnDate(new Date(2024, 2, 5, 12));
    expect(onDate.valueOrUndefined).toStrictEqual([aTide(new Date(2024, 2, 5))]);
    const none = await repository.getTidesOnDate(new Date(2024, 2, 9));
    expect(none.isRight()).toBe(true);
    expect(none.valueOrUndefined).toStrictEqual([]);
  });
});
