/*
 * Tests the marina repository with its real data sources, over a fake HTTP client, a fake network
 * state and a preference store. `fetchMarina` goes to the server and replaces the cached profile
 * only on success, while `getLastMarina` reads the cache alone. Errors come back as failure values
 * inside the result, so the cases inspect the result instead of expecting a throw.
 */
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aMarina } from '../../../../../test/fixtures/marina';
import { marinaProfileAnswer } from '../../../../../test/fixtures/marina-profile-answer';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import {
  CacheFailure,
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Marina } from '../../domain/entities/marina';
import {
  cachedMarinaKey,
  MarinaLocalDataSourceImpl,
} from '../datasources/marina-local-data-source';
import { MarinaRemoteDataSourceImpl } from '../datasources/marina-remote-data-source';
import { MarinaModel } from '../models/marina-model';
import { MarinaRepositoryImpl } from './marina-repository-impl';

/**
 * Builds a fresh set of fakes for each case, connected and with an empty cache unless told
 * otherwise.
 */
async function setUp(options: { connected?: boolean; cached?: Marina } = {}) {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo(options.connected ?? true);
  const store = await openEmptyStore();
  if (options.cached !== undefined) {
    // Puts the entry into the store directly, so a case about reading does not depend on the
    // repository's own writing.
    await store.setString(cachedMarinaKey, JSON.stringify(MarinaModel.toJson(options.cached)));
  }
  // Lets a case build a second repository over another store while sharing the same client and
  // network.
  const repositoryOver = (preferences: PreferenceStore) =>
    new MarinaRepositoryImpl(
      new MarinaLocalDataSourceImpl(preferences),
      network,
      new MarinaRemoteDataSourceImpl(client),
    );
  return { client, network, store, repository: repositoryOver(store), repositoryOver };
}

/**
 * Differs from the fixture in name and postcode, so a cached profile cannot be mistaken for the
 * fresh one.
 */
const cached = aMarina({ marinaName: 'Quaymere Marina (cached)', postcode: undefined });

describe('MarinaRepositoryImpl.fetchMarina', () => {
  muteErrorReports();

  it('returns the fresh profile and caches it, readable after a restart and offline', async () => {
    const { client, network, store, repository, repositoryOver } = await setUp({ cached });
    client.enqueue(jsonResponse(marinaProfileAnswer()));

    const result = await repository.fetchMarina();

    expect(result.valueOrUndefined).toStrictEqual(aMarina());
    // Exact equality holds only for coordinates that have a fraction: a whole 51 would be stored
    // as 51.0, where `JSON.stringify` gives 51.
    expect(store.getString(cachedMarinaKey)).toBe(JSON.stringify(MarinaModel.toJson(aMarina())));
    // With the network off and a reopened store, the profile can only come from what was
    // persisted.
    network.connected = false;
    const afterRestart = repositoryOver(await reopenStore(store));
    expect((await afterRestart.getLastMarina()).valueOrUndefined).toStrictEqual(aMarina());
  });

  it('offline: ConnectionFailure, no request, the cache untouched', async () => {
    const { client, store, repository } = await setUp({ connected: false, cached });
    // The raw text is compared, so even a rewrite in another form would show up.
    const before = store.getString(cachedMarinaKey);
    expect((await repository.fetchMarina()).failureOrUndefined).toStrictEqual(
      new ConnectionFailure(),
    );
    // The network state is consulted before the client, so being offline costs no request.
    expect(client.requests).toHaveLength(0);
    expect(store.getString(cachedMarinaKey)).toBe(before);
  });

  // The network reports a connection in each row, so a refused connection shows that
  // `ConnectionFailure` can also come from the request itself. The malformed answer has status 200
  // but a list as its "data", and counts as a server failure like the 500.
  test.each([
    ['a 500 answer', jsonResponse(marinaProfileAnswer(), 500), new ServerFailure()],
    ['a malformed answer', jsonResponse({ data: [] }), new ServerFailure()],
    ['a refused connection', connectionRefused(), new ConnectionFailure()],
    ['an error nobody anticipated', new Error('bug'), new UnexpectedFailure()],
  ])('%s gives %p and keeps the cached profile', async (_case, answer, failure) => {
    const { client, store, repository } = await setUp({ cached });
    const before = store.getString(cachedMarinaKey);
    // The queued item may be an error as well as a response, which is how the last two rows make
    // the request itself fail.
    client.enqueue(answer);
    expect((await repository.fetchMarina()).failureOrUndefined).toStrictEqual(failure);
    expect(store.getString(cachedMarinaKey)).toBe(before);
  });
});

describe('MarinaRepositoryImpl.getLastMarina', () => {
  it('returns the cached profile, absent optional texts included', async () => {
    const { repository } = await setUp({ cached });
    const marina = (await repository.getLastMarina()).valueOrUndefined;
    expect(marina).toStrictEqual(cached);
    // Postcode was stored as null and has to come back as undefined.
    expect(marina?.postcode).toBeUndefined();
  });

  it('gives CacheFailure on a fresh installation', async () => {
    const { repository } = await setUp();
    expect((await repository.getLastMarina()).failureOrUndefined).toStrictEqual(new CacheFailure());
  });

  // The first text fails while being parsed; the second is valid JSON but has a text as its id,
  // which the model refuses. The caller sees the same failure for both, and for an empty cache.
  test.each([
    ['truncated JSON', '{"id": 1, "marina_'],
    ['a record of the wrong shape', JSON.stringify({ ...MarinaModel.toJson(cached), id: 'one' })],
  ])('gives CacheFailure for %s and leaves the entry as it is', async (_case, text) => {
    const { store, repository } = await setUp();
    await store.setString(cachedMarinaKey, text);
    expect((await repository.getLastMarina()).failureOrUndefined).toStrictEqual(new CacheFailure());
    // Reading never deletes or repairs a bad entry; it stays until a successful fetch replaces it.
    expect(store.getString(cachedMarinaKey)).toBe(text);
  });
});
