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
import { FakeMarinaRepository } from '../../../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../../../test/fixtures/marina';
import { marinaProfileAnswer } from '../../../../../test/fixtures/marina-profile-answer';
import { openEmptyStore } from '../../../../../test/preference-store';
import { HttpClient } from '../../../../core/api/http-client';
import { ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import { NetworkInfo } from '../../../../core/network/network-info';
import { ServiceRegistry } from '../../../../core/registry/service-registry';
import { PreferenceStore } from '../../../../core/storage/preference-store';
import { cachedMarinaKey } from '../../data/datasources/marina-local-data-source';
import { MarinaModel } from '../../data/models/marina-model';
import type { Marina } from '../../domain/entities/marina';
import { FetchMarina } from '../../domain/usecases/fetch-marina';
import { GetLastMarina } from '../../domain/usecases/get-last-marina';
import { init } from '../../marina-injection-container';
import { MarinaBloc } from './marina-bloc';
import { LastMarinaRequest, type MarinaEvent, MarinaRequest } from './marina-event';
import {
  MarinaError,
  MarinaInitial,
  MarinaLoading,
  type MarinaState,
  MarinaSuccess,
} from './marina-state';

const messages = {
  server: 'Sorry something wrong in backend, we are working on it. Please try again later.',
  cache: 'Sorry cannot find cached data, try with internet connection to fetch from server.',
  connection:
    'Sorry cannot connect to the server, Please check you internet connection and try again.',
};

const cached = aMarina({ marinaName: 'Quaymere Marina (cached)' });
const fresh = aMarina();

/** A controller from the registration unit, over fakes of the core services. */
async function marinaBloc(options: { connected: boolean; cache?: Marina | string }) {
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  if (typeof options.cache === 'string') await store.setString(cachedMarinaKey, options.cache);
  else if (options.cache !== undefined) {
    await store.setString(cachedMarinaKey, JSON.stringify(MarinaModel.toJson(options.cache)));
  }
  const network = new FakeNetworkInfo(options.connected);
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(HttpClient, () => client);
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(NetworkInfo, () => network);
  init(registry);
  return { bloc: registry.get(MarinaBloc), client, network, store };
}

describe('MarinaBloc on MarinaRequest', () => {
  testCachedRequest({
    controller: ({ connected, stored }) => marinaBloc({ connected, cache: stored }),
    request: () => new MarinaRequest(),
    initial: new MarinaInitial(),
    loading: (marina) => new MarinaLoading(marina),
    success: (marina, stored) => new MarinaSuccess(marina, stored),
    error: (text) => new MarinaError(text),
    stored: cached,
    fresh: { answer: jsonResponse(marinaProfileAnswer()), value: fresh },
    failures: [
      ['server error', jsonResponse({}, 500), new ServerFailure()],
      ['malformed answer', jsonResponse({ data: 'none' }), new ServerFailure()],
      ['connection refused', connectionRefused(), new ConnectionFailure()],
    ],
  });

  it('offline, an unreadable cache entry: the connection message', async () => {
    const { bloc, client } = await marinaBloc({ connected: false, cache: '{"id":' });
    expect(await statesAfter(bloc, new MarinaRequest())).toStrictEqual([
      new MarinaLoading(),
      new MarinaError(messages.connection),
    ]);
    expect(client.requests).toHaveLength(0);
  });

  it('keeps the cached profile when the server fails', async () => {
    const { bloc, client, store } = await marinaBloc({ connected: true, cache: cached });
    const before = store.getString(cachedMarinaKey);
    client.enqueue(jsonResponse({}, 500));
    await statesAfter(bloc, new MarinaRequest());
    expect(store.getString(cachedMarinaKey)).toBe(before);
  });
});

describe('MarinaBloc on LastMarinaRequest', () => {
  it('gives the cached profile without asking the server', async () => {
    const { bloc, client } = await marinaBloc({ connected: true, cache: cached });
    expect(await statesAfter(bloc, new LastMarinaRequest())).toStrictEqual([
      new MarinaSuccess(cached),
    ]);
    expect(client.requests).toHaveLength(0);
  });

  it('gives the cached-data message when nothing is cached', async () => {
    const { bloc } = await marinaBloc({ connected: true });
    expect(await statesAfter(bloc, new LastMarinaRequest())).toStrictEqual([
      new MarinaError(messages.cache),
    ]);
  });
});

describe('MarinaBloc when a use case fails outside the failure family', () => {
  muteErrorReports();

  const unexpected = 'Unexpected error, our technical team will address it soon.';
  const bug = () => Promise.reject(new TypeError('bug'));

  test.each<[string, MarinaEvent, 'read' | 'fetch' | 'both', MarinaState[]]>([
    [
      'the fetch rejects, a profile being cached',
      new MarinaRequest(),
      'fetch',
      [
        new MarinaLoading(cached),
        new MarinaSuccess(cached, new StoredData(undefined, 'no answer')),
      ],
    ],
    [
      'the cache read and the fetch reject',
      new MarinaRequest(),
      'both',
      [new MarinaLoading(), new MarinaError(unexpected)],
    ],
    ['the cache read rejects', new LastMarinaRequest(), 'read', [new MarinaError(unexpected)]],
  ])('still ends the request when %s', async (_case, event, failing, expected) => {
    const repository = new FakeMarinaRepository(cached);
    if (failing !== 'fetch') repository.getLastMarina = bug;
    if (failing !== 'read') repository.fetchMarina = bug;
    const bloc = new MarinaBloc(new FetchMarina(repository), new GetLastMarina(repository));
    expect(await statesAfter(bloc, event)).toStrictEqual(expected);
  });
});
