/*
 * Runs a BusinessBloc taken from the feature's own registration unit over a fake HTTP client, a
 * fake network and a preference store, and compares the full list of states that one event brings.
 * Cached data is written to the store as JSON before the bloc is made, so the bloc finds it by its
 * usual path. Requests for types go through a shared contract for cached requests, while requests
 * for lists are spelled out row by row. The last block swaps repository methods for rejecting
 * ones, to check that a request still ends in a success or error state.
 */
import { StoredData } from '../../../../core/bloc/stored-data';
import { statesAfter } from '../../../../../test/bloc-states';
import { testCachedRequest } from '../../../../../test/contracts/cached-request';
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
import { openEmptyStore } from '../../../../../test/preference-store';
import { HttpClient, type HttpResponse } from '../../../../core/api/http-client';
import { ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import { NetworkInfo } from '../../../../core/network/network-info';
import { ServiceRegistry } from '../../../../core/registry/service-registry';
import { PreferenceStore } from '../../../../core/storage/preference-store';
import { init } from '../../business-injection-container';
import {
  cachedBusinessListKey,
  cachedBusinessTypeKey,
} from '../../data/datasources/business-local-data-source';
import { BusinessModel } from '../../data/models/business-model';
import { BusinessTypeModel } from '../../data/models/business-type-model';
import { BusinessRepository } from '../../domain/repositories/business-repository';
import { BusinessBloc } from './business-bloc';
import { type BusinessEvent, BusinessListRequest, BusinessTypesRequest } from './business-event';
import {
  BusinessError,
  BusinessInitial,
  BusinessListLoading,
  BusinessListSuccess,
  type BusinessState,
  BusinessTypesLoading,
  BusinessTypesSuccess,
} from './business-state';

/**
 * The texts expected inside BusinessError. The last one is expected both for a rejected TypeError
 * and for a type id of 1.5, which are neither a server answer gone wrong nor a lost connection.
 */
const messages = {
  server: 'Sorry something wrong in backend, we are working on it. Please try again later.',
  connection:
    'Sorry cannot connect to the server, Please check you internet connection and try again.',
  unexpected: 'Unexpected error, our technical team will address it soon.',
};

/** A controller from the registration unit, over fakes of the core services. */
async function businessBloc(options: { connected: boolean; cache?: Record<string, string> }) {
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  // Each write is awaited before the bloc exists, so the cache is complete when the first event
  // reads it.
  for (const [key, text] of Object.entries(options.cache ?? {})) await store.setString(key, text);
  const network = new FakeNetworkInfo(options.connected);
  const registry = new ServiceRegistry();
  // The factories hand out the instances made above, so the client a test queues answers on is the
  // one the registered classes send through.
  registry.registerLazySingleton(HttpClient, () => client);
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(NetworkInfo, () => network);
  init(registry);
  return { bloc: registry.get(BusinessBloc), client, network, store, registry };
}

/**
 * The case name, whether the device is connected, the answer to queue and the expected states in
 * order. An undefined answer queues nothing, as in the offline rows.
 */
type Row = [string, boolean, HttpResponse | Error | undefined, BusinessState[]];

describe('BusinessBloc on BusinessTypesRequest', () => {
  const cachedTypes = [aBusinessType(3, 'Engineers')];

  testCachedRequest({
    // Without a stored value the cache option is left out and the store stays empty. An empty
    // stored list would still be written, as the text "[]", so the two cases remain distinct.
    controller: ({ connected, stored }) =>
      businessBloc({
        connected,
        ...(stored === undefined
          ? {}
          : {
              cache: {
                [cachedBusinessTypeKey]: JSON.stringify(stored.map(BusinessTypeModel.toJson)),
              },
            }),
      }),
    request: () => new BusinessTypesRequest(),
    initial: new BusinessInitial(),
    loading: (types) => new BusinessTypesLoading(types),
    success: (types, stored) => new BusinessTypesSuccess(types, stored),
    error: (text) => new BusinessError(text),
    stored: cachedTypes,
    fresh: {
      answer: jsonResponse(businessAnswer([{ id: 7, name: 'Chandlers' }])),
      value: [aBusinessType()],
    },
    failures: [
      ['server error', jsonResponse({}, 500), new ServerFailure()],
      ['malformed answer', jsonResponse({ data: {} }), new ServerFailure()],
      ['connection refused', connectionRefused(), new ConnectionFailure()],
    ],
  });
});

describe('BusinessBloc on BusinessListRequest', () => {
  muteErrorReports();

  // The name is overridden so that the expected states show which list they carry, the cached one
  // or the server's.
  const cachedList = [aBusiness({ name: 'Old Yard' })];
  const freshList = [aBusiness()];
  // Only type 7 has a stored list. The same cache therefore serves both tables: a request for 7
  // finds it, a request for 12 finds nothing.
  const cache = {
    [cachedBusinessListKey(7)]: JSON.stringify(cachedList.map(BusinessModel.toJson)),
  };
  const freshAnswer = () => jsonResponse(businessAnswer([aBusinessRecord()]));

  // With a cached list no row ends in an error. The loading state already carries the list, and
  // when the fetch brings nothing the same list comes back as a success, with the reason beside
  // it: 'no connection' offline, 'no answer' after a status 500.
  test.each<Row>([
    [
      'online',
      true,
      freshAnswer(),
      [new BusinessListLoading(cachedList), new BusinessListSuccess(freshList)],
    ],
    [
      'offline',
      false,
      undefined,
      [
        new BusinessListLoading(cachedList),
        new BusinessListSuccess(cachedList, new StoredData(undefined, 'no connection')),
      ],
    ],
    [
      'server error',
      true,
      jsonResponse({}, 500),
      [
        new BusinessListLoading(cachedList),
        new BusinessListSuccess(cachedList, new StoredData(undefined, 'no answer')),
      ],
    ],
  ])('with the type cached: %s', async (_case, connected, answer, expected) => {
    const { bloc, client } = await businessBloc({ connected, cache });
    if (answer !== undefined) client.enqueue(answer);
    // The array fixes the number and order of the states, and toStrictEqual also compares their
    // classes, which toEqual would not.
    expect(await statesAfter(bloc, new BusinessListRequest(7))).toStrictEqual(expected);
    // The offline row expects no request, so there is no URL to look at.
    if (connected) expect(client.lastRequest.url).toMatch(/\/api\/businesses\?type=7$/);
  });

  // Here the loading state carries nothing and a failed fetch has no list to fall back on, so it
  // ends in an error. An empty list from the server is still a success. One record with a null
  // phone fails the whole answer, and it is reported like a server error.
  test.each<Row>([
    [
      'online, an empty list',
      true,
      jsonResponse(businessAnswer([])),
      [new BusinessListLoading(), new BusinessListSuccess([])],
    ],
    [
      'offline',
      false,
      undefined,
      [new BusinessListLoading(), new BusinessError(messages.connection)],
    ],
    [
      'server error',
      true,
      jsonResponse({}, 500),
      [new BusinessListLoading(), new BusinessError(messages.server)],
    ],
    [
      'a null phone',
      true,
      jsonResponse(businessAnswer([aBusinessRecord({ contact_phone: null })])),
      [new BusinessListLoading(), new BusinessError(messages.server)],
    ],
  ])('with another type cached only: %s', async (_case, connected, answer, expected) => {
    const { bloc, client } = await businessBloc({ connected, cache });
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, new BusinessListRequest(12))).toStrictEqual(expected);
  });

  it('ends with an error state for a type id that cannot be put in a request', async () => {
    // The device is connected, so the empty request list checked below is due to the id and not to
    // the network.
    const { bloc, client } = await businessBloc({ connected: true });
    expect(await statesAfter(bloc, new BusinessListRequest(1.5))).toStrictEqual([
      new BusinessListLoading(),
      new BusinessError(messages.unexpected),
    ]);
    expect(client.requests).toHaveLength(0);
  });
});

describe('BusinessBloc when a use case fails outside the failure family', () => {
  muteErrorReports();

  const cachedTypes = [aBusinessType(3, 'Engineers')];
  // A function rather than a ready promise: the rejection comes into being when the repository
  // method is called, so none is left unhandled while the table is being built.
  const bug = () => Promise.reject(new TypeError('bug'));

  test.each<[string, BusinessEvent, (repository: BusinessRepository) => void, BusinessState[]]>([
    [
      'the types fetch rejects, types being cached',
      new BusinessTypesRequest(),
      (repository) => (repository.fetchBusinessTypes = bug),
      [
        new BusinessTypesLoading(cachedTypes),
        new BusinessTypesSuccess(cachedTypes, new StoredData(undefined, 'no answer')),
      ],
    ],
    [
      'the types cache read and fetch reject',
      new BusinessTypesRequest(),
      (repository) => {
        // The store does hold types in this case, yet the loading state is expected without them:
        // a cache read that rejects counts as nothing cached.
        repository.getLastBusinessTypes = bug;
        repository.fetchBusinessTypes = bug;
      },
      [new BusinessTypesLoading(), new BusinessError(messages.unexpected)],
    ],
    [
      'the list cache read and fetch reject',
      new BusinessListRequest(7),
      (repository) => {
        repository.getLastBusinessList = bug;
        repository.fetchBusinessList = bug;
      },
      [new BusinessListLoading(), new BusinessError(messages.unexpected)],
    ],
  ])('still ends the request when %s', async (_case, event, breakRepository, expected) => {
    const cache = {
      [cachedBusinessTypeKey]: JSON.stringify(cachedTypes.map(BusinessTypeModel.toJson)),
    };
    const { bloc, registry } = await businessBloc({ connected: true, cache });
    // The bloc is already built at this point. The swap works because the registry returns the
    // same repository that the use cases hold, and they look the method up when they call it.
    breakRepository(registry.get(BusinessRepository));
    expect(await statesAfter(bloc, event)).toStrictEqual(expected);
  });
});
