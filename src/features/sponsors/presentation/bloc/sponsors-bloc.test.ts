import { statesAfter } from '../../../../../test/bloc-states';
import { testCachedRequest } from '../../../../../test/contracts/cached-request';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aSponsor, sponsorsAnswer } from '../../../../../test/fixtures/sponsors';
import { openEmptyStore } from '../../../../../test/preference-store';
import { HttpClient, type HttpResponse } from '../../../../core/api/http-client';
import { ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import { NetworkInfo } from '../../../../core/network/network-info';
import { ServiceRegistry } from '../../../../core/registry/service-registry';
import { PreferenceStore } from '../../../../core/storage/preference-store';
import { cachedSponsorKey } from '../../data/datasources/sponsor-local-data-source';
import { SponsorModel } from '../../data/models/sponsor-model';
import type { Sponsor } from '../../domain/entities/sponsor';
import { SponsorRepository } from '../../domain/repositories/sponsor-repository';
import { init } from '../../sponsor-injection-container';
import { SponsorsBloc } from './sponsors-bloc';
import {
  LastSponsorsRequest,
  SponsorOnAlignmentRequest,
  type SponsorsEvent,
  SponsorsRequest,
} from './sponsors-event';
import {
  SponsorsError,
  SponsorsInitial,
  SponsorsLoading,
  type SponsorsState,
  SponsorsSuccess,
} from './sponsors-state';

const messages = {
  server: 'Sorry something wrong in backend, we are working on it. Please try again later.',
  cache: 'Sorry cannot find cached data, try with internet connection to fetch from server.',
  connection:
    'Sorry cannot connect to the server, Please check you internet connection and try again.',
  data: 'Sorry could not find data, please try again later.',
};

const cached = [aSponsor({ name: 'Old Chandlery' })];
const fresh = [aSponsor()];
const freshAnswer = () => jsonResponse(sponsorsAnswer());

/** A controller from the registration unit, over fakes of the core services. */
async function sponsorsBloc(options: { connected: boolean; cache?: readonly Sponsor[] | string }) {
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  if (typeof options.cache === 'string') await store.setString(cachedSponsorKey, options.cache);
  else if (options.cache !== undefined) {
    await store.setString(cachedSponsorKey, JSON.stringify(options.cache.map(SponsorModel.toJson)));
  }
  const network = new FakeNetworkInfo(options.connected);
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(HttpClient, () => client);
  registry.registerLazySingleton(PreferenceStore, () => store);
  registry.registerLazySingleton(NetworkInfo, () => network);
  init(registry);
  return { bloc: registry.get(SponsorsBloc), client, network, store, registry };
}

type Row = [
  string,
  boolean,
  readonly Sponsor[] | string | undefined,
  HttpResponse | Error | undefined,
  SponsorsState[],
];

describe('SponsorsBloc on SponsorsRequest', () => {
  testCachedRequest({
    controller: ({ connected, stored }) => sponsorsBloc({ connected, cache: stored }),
    request: () => new SponsorsRequest(),
    initial: new SponsorsInitial(),
    loading: (sponsors) => new SponsorsLoading(sponsors),
    success: (sponsors) => new SponsorsSuccess(sponsors),
    error: (text) => new SponsorsError(text),
    stored: cached,
    fresh: { answer: freshAnswer(), value: fresh },
    failures: [
      ['server error', jsonResponse({}, 500), new ServerFailure()],
      ['a "data" that is an object', jsonResponse({ data: {} }), new ServerFailure()],
      ['connection refused', connectionRefused(), new ConnectionFailure()],
    ],
  });

  it('online, an unreadable cache entry: the fresh list', async () => {
    const { bloc, client } = await sponsorsBloc({ connected: true, cache: '[{"id":' });
    client.enqueue(freshAnswer());
    expect(await statesAfter(bloc, new SponsorsRequest())).toStrictEqual([
      new SponsorsLoading(),
      new SponsorsSuccess(fresh),
    ]);
  });
});

describe('SponsorsBloc on LastSponsorsRequest', () => {
  it('gives the cached list alone, with no loading state and no request', async () => {
    const { bloc, client } = await sponsorsBloc({ connected: true, cache: cached });
    expect(await statesAfter(bloc, new LastSponsorsRequest())).toStrictEqual([
      new SponsorsSuccess(cached),
    ]);
    expect(client.requests).toHaveLength(0);
  });

  it('gives a cached empty list without asking the server', async () => {
    const { bloc, client } = await sponsorsBloc({ connected: true, cache: [] });
    expect(await statesAfter(bloc, new LastSponsorsRequest())).toStrictEqual([
      new SponsorsSuccess([]),
    ]);
    expect(client.requests).toHaveLength(0);
  });

  test.each<Row>([
    ['online', true, undefined, freshAnswer(), [new SponsorsLoading(), new SponsorsSuccess(fresh)]],
    [
      'offline',
      false,
      undefined,
      undefined,
      [new SponsorsLoading(), new SponsorsError(messages.connection)],
    ],
    [
      'server error',
      true,
      undefined,
      jsonResponse({}, 500),
      [new SponsorsLoading(), new SponsorsError(messages.server)],
    ],
  ])('with nothing cached, fetches: %s', async (_case, connected, cache, answer, expected) => {
    const { bloc, client } = await sponsorsBloc({ connected, cache });
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, new LastSponsorsRequest())).toStrictEqual(expected);
  });
});

describe('SponsorsBloc on SponsorOnAlignmentRequest', () => {
  const left = aSponsor({ id: 1, iconAlignment: 'Top Left' });
  const right = aSponsor({ id: 2, iconAlignment: 'Top Right' });

  test.each<[string, readonly Sponsor[] | undefined, string, SponsorsState[]]>([
    ['a match', [left, right], 'Top Right', [new SponsorsSuccess([right])]],
    ['no match', [left, right], 'top right', [new SponsorsError(messages.data)]],
    ['nothing cached', undefined, 'Top Left', [new SponsorsError(messages.cache)]],
  ])('answers %s from the cache', async (_case, cache, alignment, expected) => {
    const { bloc, client } = await sponsorsBloc({ connected: true, cache });
    expect(await statesAfter(bloc, new SponsorOnAlignmentRequest(alignment))).toStrictEqual(
      expected,
    );
    expect(client.requests).toHaveLength(0);
  });
});

describe('SponsorsBloc when a use case fails outside the failure family', () => {
  muteErrorReports();

  const unexpected = 'Unexpected error, our technical team will address it soon.';
  const bug = () => Promise.reject(new TypeError('bug'));

  test.each<[string, SponsorsEvent, (repository: SponsorRepository) => void, SponsorsState[]]>([
    [
      'the fetch rejects, a list being cached',
      new SponsorsRequest(),
      (repository) => (repository.fetchSponsors = bug),
      [new SponsorsLoading(cached), new SponsorsSuccess(cached)],
    ],
    [
      'the cache read and the fetch reject',
      new LastSponsorsRequest(),
      (repository) => {
        repository.getLastSponsors = bug;
        repository.fetchSponsors = bug;
      },
      [new SponsorsLoading(), new SponsorsError(unexpected)],
    ],
    [
      'the lookup by alignment rejects',
      new SponsorOnAlignmentRequest('Top Left'),
      (repository) => (repository.getSponsor = bug),
      [new SponsorsError(unexpected)],
    ],
  ])('still ends the request when %s', async (_case, event, breakRepository, expected) => {
    const { bloc, registry } = await sponsorsBloc({ connected: true, cache: cached });
    breakRepository(registry.get(SponsorRepository));
    expect(await statesAfter(bloc, event)).toStrictEqual(expected);
  });
});
