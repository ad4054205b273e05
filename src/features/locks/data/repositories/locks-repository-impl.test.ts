import {
  connectionRefused,
  FakeHttpClient,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import {
  aLock,
  aLockDayWire,
  generatedLocksAnswer,
  locksAnswer,
} from '../../../../../test/fixtures/locks';
import { openEmptyStore } from '../../../../../test/preference-store';
import { CacheFailure, ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { CACHED_LOCKS, LocksLocalDataSourceImpl } from '../datasources/locks-local-data-source';
import { LocksRemoteDataSourceImpl } from '../datasources/locks-remote-data-source';
import { LocksRepositoryImpl } from './locks-repository-impl';

let store: PreferenceStore;
let client: FakeHttpClient;
let network: FakeNetworkInfo;
let repository: LocksRepositoryImpl;

beforeEach(async () => {
  store = await openEmptyStore();
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(true);
  repository = new LocksRepositoryImpl(
    new LocksLocalDataSourceImpl(store),
    new LocksRemoteDataSourceImpl(client, () => new Date(2024, 2, 5)),
    network,
  );
});

describe('LocksRepositoryImpl.fetchLocks', () => {
  it('returns the fetched days and caches them, so they read back equal', async () => {
    const answer = generatedLocksAnswer(new Date(2024, 2, 5));
    answer.data.push({ date: null, times: [] });
    client.enqueue(jsonResponse(answer));
    const fetched = (await repository.fetchLocks()).valueOrUndefined;
    expect(fetched).toHaveLength(91);
    expect(fetched?.[0]?.times).toHaveLength(48);
    expect((await repository.getLastLocks()).valueOrUndefined).toStrictEqual(fetched);
  });

  it('makes no request and keeps the cache without a connection', async () => {
    await new LocksLocalDataSourceImpl(store).cacheLocks([aLock()]);
    network.connected = false;
    expect((await repository.fetchLocks()).failureOrUndefined).toStrictEqual(
      new ConnectionFailure(),
    );
    expect(client.requests).toHaveLength(0);
    expect((await repository.getLastLocks()).valueOrUndefined).toStrictEqual([aLock()]);
  });

  test.each([
    ['an error status', jsonResponse(locksAnswer([aLockDayWire()]), 404), new ServerFailure()],
    [
      'a depth in feet that is null',
      jsonResponse(
        locksAnswer([
          aLockDayWire('2024-03-06', [
            {
              day: '2024-03-06',
              water_over_cill: 1,
              water_over_cill_ft: null as never,
              time: '01:00',
            },
          ]),
        ]),
      ),
      new ServerFailure(),
    ],
    ['no answer at all', connectionRefused(), new ConnectionFailure()],
  ])('gives a failure for %s and leaves the cache as it was', async (_name, answer, failure) => {
    await new LocksLocalDataSourceImpl(store).cacheLocks([aLock()]);
    const before = store.getString(CACHED_LOCKS);
    client.enqueue(answer);
    expect((await repository.fetchLocks()).failureOrUndefined).toStrictEqual(failure);
    expect(store.getString(CACHED_LOCKS)).toBe(before);
  });
});

describe('LocksRepositoryImpl reads', () => {
  it('gives CacheFailure on a fresh installation', async () => {
    expect((await repository.getLastLocks()).failureOrUndefined).toStrictEqual(new CacheFailure());
    expect(
      (await repository.getLocksOnDate(new Date(2024, 2, 5))).failureOrUndefined,
    ).toStrictEqual(new CacheFailure());
  });

  it('gives an empty list as a value for a date without a stored day', async () => {
    await new LocksLocalDataSourceImpl(store).cacheLocks([aLock(null)]);
    const none = await repository.getLocksOnDate(new Date(2024, 2, 5));
    expect(none.isRight()).toBe(true);
    expect(none.valueOrUndefined).toStrictEqual([]);
  });
});
