import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import {
  aTide,
  generatedTidesAnswer,
  tidesAnswer,
  aTideDayWire,
} from '../../../../../test/fixtures/tides';
import { openEmptyStore } from '../../../../../test/preference-store';
import { CacheFailure, ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { CACHED_TIDES, TidesLocalDataSourceImpl } from '../datasources/tides-local-data-source';
import { TidesRemoteDataSourceImpl } from '../datasources/tides-remote-data-source';
import { TidesRepositoryImpl } from './tides-repository-impl';

let store: PreferenceStore;
let client: FakeHttpClient;
let network: FakeNetworkInfo;
let repository: TidesRepositoryImpl;

beforeEach(async () => {
  store = await openEmptyStore();
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(true);
  repository = new TidesRepositoryImpl(
    new TidesLocalDataSourceImpl(store),
    new TidesRemoteDataSourceImpl(client, () => new Date(2024, 2, 5)),
    network,
  );
});

describe('TidesRepositoryImpl.fetchTides', () => {
  it('returns the fetched days and caches them, so they read back equal', async () => {
    client.enqueue(jsonResponse(generatedTidesAnswer(new Date(2024, 2, 5))));
    const fetched = (await repository.fetchTides()).valueOrUndefined;
    expect(fetched).toHaveLength(90);
    expect((await repository.getLastTides()).valueOrUndefined).toStrictEqual(fetched);
  });

  it('makes no request and keeps the cache without a connection', async () => {
    await new TidesLocalDataSourceImpl(store).cacheTides([aTide()]);
    network.connected = false;
    expect((await repository.fetchTides()).failureOrUndefined).toStrictEqual(
      new ConnectionFailure(),
    );
    expect(client.requests).toHaveLength(0);
    expect((await repository.getLastTides()).valueOrUndefined).toStrictEqual([aTide()]);
  });

  test.each([
    ['an error status', jsonResponse(tidesAnswer([aTideDayWire()]), 500), new ServerFailure()],
    ['an HTML page', htmlErrorPage(), new ServerFailure()],
    ['a malformed answer', jsonResponse({ data: [{ date: '2024-03-05' }] }), new ServerFailure()],
    ['no answer at all', connectionRefused(), new ConnectionFailure()],
  ])('gives a failure for %s and leaves the cache as it was', async (_name, answer, failure) => {
    await new TidesLocalDataSourceImpl(store).cacheTides([aTide()]);
    const before = store.getString(CACHED_TIDES);
    client.enqueue(answer);
    expect((await repository.fetchTides()).failureOrUndefined).toStrictEqual(failure);
    expect(store.getString(CACHED_TIDES)).toBe(before);
  });
});

describe('TidesRepositoryImpl reads', () => {
  it('gives CacheFailure on a fresh installation', async () => {
    expect((await repository.getLastTides()).failureOrUndefined).toStrictEqual(new CacheFailure());
    expect(
      (await repository.getTidesOnDate(new Date(2024, 2, 5))).failureOrUndefined,
    ).toStrictEqual(new CacheFailure());
  });

  it('gives the days of a date, and an empty list as a value for a date without one', async () => {
    await new TidesLocalDataSourceImpl(store).cacheTides([aTide(new Date(2024, 2, 5))]);
    const onDate = await repository.getTidesOnDate(new Date(2024, 2, 5, 12));
    expect(onDate.valueOrUndefined).toStrictEqual([aTide(new Date(2024, 2, 5))]);
    const none = await repository.getTidesOnDate(new Date(2024, 2, 9));
    expect(none.isRight()).toBe(true);
    expect(none.valueOrUndefined).toStrictEqual([]);
  });
});
