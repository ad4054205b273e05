import {
  type RepositoryParts,
  repositoryParts,
  testCachedRepository,
} from '../../../../../test/contracts/cached-repository';
import { connectionRefused, jsonResponse } from '../../../../../test/fake-http-client';
import {
  aLock,
  aLockDayWire,
  generatedLocksAnswer,
  locksAnswer,
} from '../../../../../test/fixtures/locks';
import { CacheFailure, ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import type { Lock } from '../../domain/entities/lock';
import { CACHED_LOCKS, LocksLocalDataSourceImpl } from '../datasources/locks-local-data-source';
import { LocksRemoteDataSourceImpl } from '../datasources/locks-remote-data-source';
import { LockModel } from '../models/lock-model';
import { LocksRepositoryImpl } from './locks-repository-impl';

function locksRepository({ client, network, store }: RepositoryParts) {
  return new LocksRepositoryImpl(
    new LocksLocalDataSourceImpl(store),
    new LocksRemoteDataSourceImpl(client, () => new Date(2024, 2, 5)),
    network,
  );
}

// ninety days of 48 depths each, and a day without date
const generated = generatedLocksAnswer(new Date(2024, 2, 5));
generated.data.push({ date: null, times: [] });

describe('LocksRepositoryImpl, the days', () => {
  testCachedRepository({
    repository: locksRepository,
    key: CACHED_LOCKS,
    fetch: (repository) => repository.fetchLocks(),
    getLast: (repository) => repository.getLastLocks(),
    good: {
      answer: jsonResponse(generated),
      check: (days) => {
        expect(days).toHaveLength(91);
        expect((days as Lock[])[0]?.times).toHaveLength(48);
      },
    },
    earlier: { entry: JSON.stringify([LockModel.toJson(aLock())]), value: [aLock()] },
    failures: [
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
    ],
  });
});

describe('LocksRepositoryImpl, the days of a date', () => {
  const setUp = () => repositoryParts({ repository: locksRepository });

  it('gives CacheFailure on a fresh installation', async () => {
    const { repository } = await setUp();
    expect(
      (await repository.getLocksOnDate(new Date(2024, 2, 5))).failureOrUndefined,
    ).toStrictEqual(new CacheFailure());
  });

  it('gives an empty list as a value for a date without a stored day', async () => {
    const { store, repository } = await setUp();
    await new LocksLocalDataSourceImpl(store).cacheLocks([aLock(null)]);
    const none = await repository.getLocksOnDate(new Date(2024, 2, 5));
    expect(none.isRight()).toBe(true);
    expect(none.valueOrUndefined).toStrictEqual([]);
  });
});
