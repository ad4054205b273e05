import { StoredData } from '../../../../core/bloc/stored-data';
import { statesAfter } from '../../../../../test/bloc-states';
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
import { HttpClient, type HttpResponse } from '../../../../core/api/http-client';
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
import { MarinaError, MarinaLoading, type MarinaState, MarinaSuccess } from './marina-state';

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
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(HttpClient, () => client);
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(NetworkInfo, () => new FakeNetworkInfo(options.connected));
  init(registry);
  return { bloc: registry.get(MarinaBloc), client, store };
}

describe('MarinaBloc on MarinaRequest', () => {
  test.each<
    [string, boolean, Marina | string | undefined, HttpResponse | Error | undefined, MarinaState[]]
  >([
    [
      'online, nothing cached',
      true,
      undefined,
      jsonResponse(marinaProfileAnswer()),
      [new MarinaLoading(), new MarinaSuccess(fresh)],
    ],
    [
      'online, cached',
      true,
      cached,
      jsonResponse(marinaProfileAnswer()),
      [new MarinaLoading(cached), new MarinaSuccess(fresh)],
    ],
    [
      'offline, cached',
      false,
      cached,
      undefined,
      [
        new MarinaLoading(cached),
        new MarinaSuccess(cached, new StoredData(undefined, 'no connection')),
      ],
    ],
    [
      'offline, nothing cached',
      false,
      undefined,
      undefined,
      [new MarinaLoading(), new MarinaError(messages.connection)],
    ],
    [
      'server error, cached',
      true,
      cached,
      jsonResponse({}, 500),
      [
        new MarinaLoading(cached),
        new MarinaSuccess(cached, new StoredData(undefined, 'no answer')),
      ],
    ],
    [
      'server error, nothing cached',
      true,
      undefined,
      jsonResponse({}, 500),
      [new MarinaLoading(), new MarinaError(messages.server)],
    ],
    [
      'malformed answer, nothing cached',
      true,
      undefined,
      jsonResponse({ data: 'none' }),
      [new MarinaLoading(), new MarinaError(messages.server)],
    ],
    [
      'connection refused, cached',
      true,
      cached,
      connectionRefused(),
      [
        new MarinaLoading(cached),
        new MarinaSuccess(cached, new StoredData(undefined, 'no connection')),
      ],
    ],
    [
      'offline, unreadable cache entry',
      false,
      '{"id":',
      undefined,
      [new MarinaLoading(), new MarinaError(messages.connection)],
    ],
  ])('%s', async (_case, connected, cache, answer, expected) => {
    const { bloc, client } = await marinaBloc({ connected, cache });
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, new MarinaRequest())).toStrictEqual(expected);
    expect(client.requests).toHaveLength(connected ? 1 : 0);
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
