import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import {
  aMarinaRates,
  aWinterInfo,
  completeRequests,
  day,
  ratesAnswer,
  winterInfoAnswer,
} from '../../../../../test/fixtures/rates';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import type { HttpResponse } from '../../../../core/api/http-client';
import {
  CacheFailure,
  ConnectionFailure,
  type Failure,
  ServerFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { WinterInfo } from '../../domain/entities/winter-info';
import { RatesLocalDataSourceImpl } from '../datasources/rates-local-data-source';
import { RatesRemoteDataSourceImpl } from '../datasources/rates-remote-data-source';
import { RatesRepositoryImpl } from './rates-repository-impl';

const storedSeason = '{"winter_start_date":"15/10/2023","winter_end_date":"15/04/2024"}';

let client: FakeHttpClient;
let network: FakeNetworkInfo;
let store: PreferenceStore;

function repositoryOver(preferences: PreferenceStore = store): RatesRepositoryImpl {
  return new RatesRepositoryImpl(
    new RatesRemoteDataSourceImpl(client),
    new RatesLocalDataSourceImpl(preferences),
    network,
  );
}

beforeEach(async () => {
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(true);
  store = await openEmptyStore();
});

type Outcome = { connected: boolean; answer?: HttpResponse | Error };

/** Each way a fetch can fail, with the failure it gives and whether a request went out. */
const failures: [string, Outcome, Failure, number][] = [
  ['no connection', { connected: false }, new ConnectionFailure(), 0],
  ['status 500', { connected: true, answer: jsonResponse({}, 500) }, new ServerFailure(), 1],
  ['an HTML error page', { connected: true, answer: htmlErrorPage(200) }, new ServerFailure(), 1],
  ['a malformed answer', { connected: true, answer: jsonResponse({}) }, new ServerFailure(), 1],
  [
    'a refused connection',
    { connected: true, answer: connectionRefused() },
    new ConnectionFailure(),
    1,
  ],
];

function arrange({ connected, answer }: Outcome): void {
  network.connected = connected;
  if (answer !== undefined) client.enqueue(answer);
}

describe('fetchRates', () => {
  it('gives the priced result and stores nothing', async () => {
    client.enqueue(jsonResponse(ratesAnswer()));
    const result = await repositoryOver().fetchRates(completeRequests.visitor);
    expect(result.valueOrUndefined).toStrictEqual(aMarinaRates());
    await store.flush();
    expect(await AsyncStorage.getAllKeys()).toStrictEqual([]);
  });

  test.each(failures)('gives a failure for %s', async (_case, outcome, failure, requests) => {
    arrange(outcome);
    const result = await repositoryOver().fetchRates(completeRequests.visitor);
    expect(result.failureOrUndefined).toStrictEqual(failure);
    expect(client.requests).toHaveLength(requests);
  });
});

describe('fetchWinterInfo and fetchLastWinterInfo', () => {
  it('gives CacheFailure before any season was fetched', async () => {
    const result = await repositoryOver().fetchLastWinterInfo();
    expect(result.failureOrUndefined).toBeInstanceOf(CacheFailure);
  });

  it('keeps the fetched season, so it is there offline and after a restart', async () => {
    client.enqueue(jsonResponse(winterInfoAnswer('31/10/2024', '31/03/2025')));
    const repository = repositoryOver();
    expect((await repository.fetchWinterInfo()).valueOrUndefined).toStrictEqual(aWinterInfo());

    network.connected = false;
    expect((await repository.fetchLastWinterInfo()).valueOrUndefined).toStrictEqual(aWinterInfo());
    const restarted = repositoryOver(await reopenStore(store));
    expect((await restarted.fetchLastWinterInfo()).valueOrUndefined).toStrictEqual(aWinterInfo());
    expect(client.requests).toHaveLength(1);
  });

  test.each(failures)(
    'gives a failure for %s and keeps the stored season',
    async (_case, outcome, failure, requests) => {
      await store.setString('CACHED_WINTER_INFO', storedSeason);
      arrange(outcome);
      const repository = repositoryOver();
      const result = await repository.fetchWinterInfo();
      expect(result.failureOrUndefined).toStrictEqual(failure);
      expect(client.requests).toHaveLength(requests);
      expect(store.getString('CACHED_WINTER_INFO')).toBe(storedSeason);
      expect((await repository.fetchLastWinterInfo()).valueOrUndefined).toStrictEqual(
        new WinterInfo(day(2023, 10, 15), day(2024, 4, 15)),
      );
    },
  );

  it('gives CacheFailure for an unreadable entry, which the next fetch replaces', async () => {
    await store.setString('CACHED_WINTER_INFO', '{"winter_start_date":');
    const repository = repositoryOver();
    expect((await repository.fetchLastWinterInfo()).failureOrUndefined).toBeInstanceOf(
      CacheFailure,
    );

    client.enqueue(jsonResponse(winterInfoAnswer()));
    await repository.fetchWinterInfo();
    expect((await repository.fetchLastWinterInfo()).valueOrUndefined).toStrictEqual(aWinterInfo());
  });
});
