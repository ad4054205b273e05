/*
 * Runs the repository over the real data sources, with a fake client, a fake connectivity check
 * and an empty store beneath them. That way a test sees the whole path of a length, from the
 * answer through the cache and back. Failures are read from the returned Result, as the repository
 * does not reject for the errors tried here.
 */
import { muteErrorReports } from '../../../../../test/error-reports';
import { FakeHttpClient, jsonResponse } from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { openEmptyStore } from '../../../../../test/preference-store';
import { ConnectionFailure, UnexpectedFailure } from '../../../../core/error/failures';
import {
  cachedVisitMinimumBoatLengthKey,
  VisitLocalDataSourceImpl,
} from '../datasources/visit-local-data-source';
import { VisitRemoteDataSourceImpl } from '../datasources/visit-remote-data-source';
import { VisitRepositoryImpl } from './visit-repository-impl';

/**
 * A remote passed in replaces the one built on the local client; the returned client then sees no
 * requests, because the repository does not know it.
 */
async function repositoryWith(connected: boolean, remote?: VisitRemoteDataSourceImpl) {
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  const repository = new VisitRepositoryImpl(
    remote ?? new VisitRemoteDataSourceImpl(client),
    new VisitLocalDataSourceImpl(store),
    new FakeNetworkInfo(connected),
  );
  return { client, store, repository };
}

describe('VisitRepositoryImpl', () => {
  muteErrorReports();

  it('gives ConnectionFailure offline without a request and leaves the cache alone', async () => {
    const { client, store, repository } = await repositoryWith(false);
    // toStrictEqual compares the class as well, so a failure of another type would not pass.
    expect((await repository.fetchVisitMinimumBoatLength()).failureOrUndefined).toStrictEqual(
      new ConnectionFailure(),
    );
    expect(client.requests).toHaveLength(0);
    // The store started empty, so a missing key shows that the failed fetch wrote nothing.
    expect(store.containsKey(cachedVisitMinimumBoatLengthKey)).toBe(false);
  });

  it('gives the fetched length as the last one right after the fetch', async () => {
    const { client, repository } = await repositoryWith(true);
    // One answer is queued for two calls: the fetch uses it up, and the second 6.4 can only come
    // from the store.
    client.enqueue(jsonResponse({ value: '6.4' }));
    expect((await repository.fetchVisitMinimumBoatLength()).valueOrUndefined).toBe(6.4);
    expect((await repository.getVisitMinimumBoatLength()).valueOrUndefined).toBe(6.4);
  });

  it('gives UnexpectedFailure for an error no step anticipated', async () => {
    // A TypeError is neither DataException nor ServerException. The return type Promise<never>
    // fits the overridden Promise<number>, as the method never yields a value.
    class BrokenRemote extends VisitRemoteDataSourceImpl {
      override async fetchVisitMinimumBoatLength(): Promise<never> {
        throw new TypeError('a bug');
      }
    }
    // It has to be connected, since offline the repository would answer ConnectionFailure before
    // reaching the broken remote.
    const { repository } = await repositoryWith(true, new BrokenRemote(new FakeHttpClient()));
    expect((await repository.fetchVisitMinimumBoatLength()).failureOrUndefined).toStrictEqual(
      new UnexpectedFailure(),
    );
  });
});
