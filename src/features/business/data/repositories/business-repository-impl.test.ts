/*
 * Tests the business repository with its real data sources over a fake HTTP client, a fake network
 * and a test store, so mapping, caching and failures are checked together. The shared
 * cached-repository contract runs twice, once for the businesses of a type and once for the types.
 * Two tests of their own cover what the contract table does not spell out: the separation of the
 * entries by type, and the caching of an empty list.
 */
import {
  type RepositoryParts,
  repositoryParts,
  testCachedRepository,
} from '../../../../../test/contracts/cached-repository';
import { connectionRefused, jsonResponse } from '../../../../../test/fake-http-client';
import {
  aBusiness,
  aBusinessRecord,
  aBusinessType,
  businessAnswer,
} from '../../../../../test/fixtures/business';
import { reopenStore } from '../../../../../test/preference-store';
import {
  CacheFailure,
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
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
 * Takes the parts as an argument so that a test can build a second repository over a reopened
 * store.
 */
function businessRepository({ client, network, store }: RepositoryParts) {
  return new BusinessRepositoryImpl(
    new BusinessLocalDataSourceImpl(store),
    new BusinessRemoteDataSourceImpl(client),
    network,
  );
}

const setUp = () => repositoryParts({ repository: businessRepository });

/**
 * The 3 here is the id of the business; the type 3 it is cached under comes from the key alone, as
 * a business record carries no type id.
 */
const oldYard = aBusiness({ id: 3, name: 'Old Yard' });
/**
 * The exact text the local data source stores for that list, so it can be both put in the store
 * and compared with it.
 */
const typeThree = JSON.stringify([BusinessModel.toJson(oldYard)]);

describe('BusinessRepositoryImpl, businesses of a type', () => {
  // The null phone is a failure because the phone is read with requireString, while the other
  // fields of a record may be null. One such record fails the whole fetch. The unreadable entry
  // '[{"id":3}]' is valid JSON, so it is the model that has to reject it.
  testCachedRepository({
    repository: businessRepository,
    key: cachedBusinessListKey(3),
    fetch: (repository) => repository.fetchBusinessList(3),
    getLast: (repository) => repository.getLastBusinessList(3),
    good: {
      answer: jsonResponse(businessAnswer([aBusinessRecord()])),
      value: [aBusiness()],
      entry: JSON.stringify([BusinessModel.toJson(aBusiness())]),
    },
    earlier: { entry: typeThree, value: [oldYard] },
    failures: [
      ['a 500 answer', jsonResponse(businessAnswer([]), 500), new ServerFailure()],
      ['a "data" that is an object', jsonResponse({ data: {} }), new ServerFailure()],
      [
        'a null phone',
        jsonResponse(businessAnswer([aBusinessRecord({ contact_phone: null })])),
        new ServerFailure(),
      ],
      ['a refused connection', connectionRefused(), new ConnectionFailure()],
      ['an error nobody anticipated', new Error('bug'), new UnexpectedFailure()],
    ],
    unreadable: [['a record of the wrong shape', '[{"id":3}]']],
  });

  it('caches type 12 under its own key, leaving type 3 alone, readable after a restart', async () => {
    const { client, network, store, repository } = await setUp();
    // The keys are written out in this test instead of being built with cachedBusinessListKey, so
    // a change to the stored key text shows up here.
    await store.setString('CACHED_BUSINESS_LIST-3', typeThree);
    client.enqueue(jsonResponse(businessAnswer([aBusinessRecord()])));

    expect((await repository.fetchBusinessList(12)).valueOrUndefined).toStrictEqual([aBusiness()]);
    // Anchored at the end only: the host may vary, but nothing may follow the 12.
    expect(client.lastRequest.url).toMatch(/\/api\/businesses\?type=12$/);
    expect(store.getString('CACHED_BUSINESS_LIST-12')).toBe(
      JSON.stringify([BusinessModel.toJson(aBusiness())]),
    );
    // The fetch of type 12 must not have touched the entry seeded above.
    expect(store.getString('CACHED_BUSINESS_LIST-3')).toBe(typeThree);

    // Reading the last list uses the store alone, so losing the connection must make no
    // difference.
    network.connected = false;
    // A new repository over a reopened store shares no memory with the first, so the list can only
    // come from what was stored.
    const afterRestart = businessRepository({ client, network, store: await reopenStore(store) });
    expect((await afterRestart.getLastBusinessList(12)).valueOrUndefined).toStrictEqual([
      aBusiness(),
    ]);
    // Type 5 was never cached: that is a CacheFailure, not an empty list and not another type's
    // businesses.
    expect((await afterRestart.getLastBusinessList(5)).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
  });

  it('caches an empty list', async () => {
    const { client, store, repository } = await setUp();
    client.enqueue(jsonResponse(businessAnswer([])));
    expect((await repository.fetchBusinessList(4)).valueOrUndefined).toStrictEqual([]);
    // "No businesses" is a valid answer and is stored as '[]', which keeps it apart from a type
    // with no entry at all.
    expect(store.getString(cachedBusinessListKey(4))).toBe('[]');
  });
});

const engineers = aBusinessType(3, 'Engineers');

describe('BusinessRepositoryImpl, business types', () => {
  // The types have a single entry, so no id is involved in the key. The good entry is written by
  // hand, which pins the stored field names and their order. The unreadable entry breaks off in
  // mid-record and so fails at parsing, before any model sees it.
  testCachedRepository({
    repository: businessRepository,
    key: cachedBusinessTypeKey,
    fetch: (repository) => repository.fetchBusinessTypes(),
    getLast: (repository) => repository.getLastBusinessTypes(),
    good: {
      answer: jsonResponse(businessAnswer([{ id: 7, name: 'Chandlers' }])),
      value: [aBusinessType()],
      entry: '[{"id":7,"name":"Chandlers"}]',
    },
    earlier: { entry: JSON.stringify([BusinessTypeModel.toJson(engineers)]), value: [engineers] },
    failures: [
      ['a 404 answer', jsonResponse(businessAnswer([]), 404), new ServerFailure()],
      ['a "data" that is a text', jsonResponse({ data: 'types' }), new ServerFailure()],
    ],
    unreadable: [['truncated JSON', '[{"id":']],
  });
});
