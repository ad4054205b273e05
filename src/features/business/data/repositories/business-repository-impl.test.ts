/*
 * Exercises the repository with its real data sources over a fake HTTP client, a fake network
 * state and a preference store, so a case covers the whole way from raw answer to cached text. A
 * fetch must return the fresh data and store it; a failed fetch must give a Failure and leave the
 * cache alone. The getLast methods are checked against the store, and a Result is unwrapped as
 * either its value or its failure.
 */
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import {
  aBusiness,
  aBusinessRecord,
  aBusinessType,
  businessAnswer,
} from '../../../../../test/fixtures/business';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import {
  CacheFailure,
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import {
  BusinessLocalDataSourceImpl,
  cachedBusinessListKey,
  cachedBusinessTypeKey,
} from '../datasources/business-local-data-source';
import { BusinessRemoteDataSourceImpl } from '../datasources/business-remote-data-source';
import { BusinessModel } from '../models/business-model';
import { BusinessTypeModel } from '../models/business-type-model';
import { BusinessRepositoryImpl } from './business-repository-impl';

/**
 * Begins with an empty store and no answer queued. A test can change network.connected later
 * because the repository holds the same network object. repositoryOver builds a second repository
 * on another store with the same client and network, which is how a restart is played out.
 */
async function setUp(connected = true) {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo(connected);
  const store = await openEmptyStore();
  const repositoryOver = (preferences: PreferenceStore) =>
    new BusinessRepositoryImpl(
      new BusinessLocalDataSourceImpl(preferences),
      new BusinessRemoteDataSourceImpl(client),
      network,
    );
  return { client, network, store, repository: repositoryOver(store), repositoryOver };
}

/**
 * Kept as text because the tests ask whether the stored entry is still the very same string, not
 * just an equal list.
 */
const typeThree = JSON.stringify([BusinessModel.toJson(aBusiness({ id: 3, name: 'Old Yard' }))]);

describe('BusinessRepositoryImpl, businesses of a type', () => {
  muteErrorReports();

  it('caches type 12 under its own key, leaving type 3 alone, readable after a restart', async () => {
    const { client, network, store, repository, repositoryOver } = await setUp();
    // The key is spelled out, which fixes its format: with another format, entries already stored
    // would no longer be found.
    await store.setString('CACHED_BUSINESS_LIST-3', typeThree);
    client.enqueue(jsonResponse(businessAnswer([aBusinessRecord()])));

    expect((await repository.fetchBusinessList(12)).valueOrUndefined).toStrictEqual([aBusiness()]);
    expect(client.lastRequest.url).toMatch(/\/api\/businesses\?type=12$/);
    // Plain JSON.stringify matches the stored text only because the fixture's coordinates already
    // have a fraction; a latitude of 51 would be stored as 51.0.
    expect(store.getString('CACHED_BUSINESS_LIST-12')).toBe(
      JSON.stringify([BusinessModel.toJson(aBusiness())]),
    );
    expect(store.getString('CACHED_BUSINESS_LIST-3')).toBe(typeThree);

    // With the network off and the store reopened, the list can come only from what was persisted.
    network.connected = false;
    const afterRestart = repositoryOver(await reopenStore(store));
    expect((await afterRestart.getLastBusinessList(12)).valueOrUndefined).toStrictEqual([
      aBusiness(),
    ]);
    // Type 5 was never cached, and that is a failure, not an empty list.
    expect((await afterRestart.getLastBusinessList(5)).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
  });

  it('caches an empty list', async () => {
    const { client, store, repository } = await setUp();
    client.enqueue(jsonResponse(businessAnswer([])));
    expect((await repository.fetchBusinessList(4)).valueOrUndefined).toStrictEqual([]);
    // An empty list is stored like any other, which keeps it apart from a type that was never
    // fetched and has no entry.
    expect(store.getString(cachedBusinessListKey(4))).toBe('[]');
  });

  it('offline: ConnectionFailure and no request', async () => {
    const { client, repository } = await setUp(false);
    expect((await repository.fetchBusinessList(3)).failureOrUndefined).toStrictEqual(
      new ConnectionFailure(),
    );
    // The network check comes before the request, so nothing reaches the client.
    expect(client.requests).toHaveLength(0);
  });

  // The failure depends on what went wrong. A bad status or an answer of the wrong shape gives
  // ServerFailure, a refused connection gives ConnectionFailure although the network reports being
  // connected, and an error of no known kind gives UnexpectedFailure. The null phone shows that an
  // error thrown while the keys are mapped still counts as the server's.
  test.each([
    ['a 500 answer', jsonResponse(businessAnswer([]), 500), new ServerFailure()],
    ['a "data" that is an object', jsonResponse({ data: {} }), new ServerFailure()],
    [
      'a null phone',
      jsonResponse(businessAnswer([aBusinessRecord({ contact_phone: null })])),
      new ServerFailure(),
    ],
    ['a refused connection', connectionRefused(), new ConnectionFailure()],
    ['an error nobody anticipated', new Error('bug'), new UnexpectedFailure()],
  ])('%s gives %p and keeps the cached list', async (_case, answer, failure) => {
    const { client, store, repository } = await setUp();
    // The old entry is in place before the fetch, so a write made before the answer has been read
    // in full would show in the last expectation.
    await store.setString(cachedBusinessListKey(3), typeThree);
    client.enqueue(answer);
    expect((await repository.fetchBusinessList(3)).failureOrUndefined).toStrictEqual(failure);
    expect(store.getString(cachedBusinessListKey(3))).toBe(typeThree);
  });

  it('gives CacheFailure for an unreadable entry and leaves it as it is', async () => {
    const { store, repository } = await setUp();
    // This is valid JSON, but the record has no member besides its id, so the model refuses it.
    // Reading neither deletes nor repairs the entry.
    await store.setString(cachedBusinessListKey(3), '[{"id":3}]');
    expect((await repository.getLastBusinessList(3)).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
    expect(store.getString(cachedBusinessListKey(3))).toBe('[{"id":3}]');
  });
});

describe('BusinessRepositoryImpl, business types', () => {
  it('returns and caches the fresh types, readable offline', async () => {
    const { client, network, store, repository } = await setUp();
    client.enqueue(jsonResponse(businessAnswer([{ id: 7, name: 'Chandlers' }])));
    expect((await repository.fetchBusinessTypes()).valueOrUndefined).toStrictEqual([
      aBusinessType(),
    ]);
    expect(store.getString(cachedBusinessTypeKey)).toBe('[{"id":7,"name":"Chandlers"}]');
    // The read must succeed with the network off, since it goes to the store and does not ask for
    // the network state.
    network.connected = false;
    expect((await repository.getLastBusinessTypes()).valueOrUndefined).toStrictEqual([
      aBusinessType(),
    ]);
  });

  // The answer queued in the first row would succeed if it were requested, so the failure there
  // comes from the network check alone.
  test.each([
    [false, jsonResponse(businessAnswer([])), new ConnectionFailure()],
    [true, jsonResponse(businessAnswer([]), 404), new ServerFailure()],
    [true, jsonResponse({ data: 'types' }), new ServerFailure()],
  ])('connected %p, answer %#: %p, the cache untouched', async (connected, answer, failure) => {
    const { client, store, repository } = await setUp(connected);
    const cached = JSON.stringify([BusinessTypeModel.toJson(aBusinessType(3, 'Engineers'))]);
    await store.setString(cachedBusinessTypeKey, cached);
    client.enqueue(answer);
    expect((await repository.fetchBusinessTypes()).failureOrUndefined).toStrictEqual(failure);
    expect(store.getString(cachedBusinessTypeKey)).toBe(cached);
  });

  // With undefined no entry is written and the read finds no key; the other text breaks off in the
  // middle and cannot be parsed. Both give the same CacheFailure, so a caller cannot tell them
  // apart.
  test.each([
    ['nothing', undefined],
    ['an unreadable entry', '[{"id":'],
  ])('gives CacheFailure with %s cached', async (_case, text) => {
    const { store, repository } = await setUp();
    if (text !== undefined) await store.setString(cachedBusinessTypeKey, text);
    expect((await repository.getLastBusinessTypes()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
  });
});
