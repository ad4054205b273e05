/*
 * Drives the bloc with one event at a time and compares the complete list of states that follows.
 * Most tests take the bloc from the registration unit over fake core services, so use cases,
 * repository and data sources take part for real. What differs between cases is the connection,
 * the cached entry and the queued answer; the store, the request count and the counters of the
 * neighbouring features show the side effects. The last test builds the bloc by hand over a
 * repository that rejects.
 */
import { statesAfter } from '../../../../../test/bloc-states';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { aCoreRegistry } from '../../../../../test/fixtures/core-registry';
import { registerMarinaAndTidesUseCases } from '../../../../../test/fixtures/marina-and-tides-use-cases';
import type { HttpResponse, TransportError } from '../../../../core/api/http-client';
import { cachedVisitMinimumBoatLengthKey } from '../../data/datasources/visit-local-data-source';
import { Visit } from '../../domain/entities/visit';
import { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import { FetchTides } from '../../../tides/domain/usecases/fetch-tides';
import { GetTidesOnDate } from '../../../tides/domain/usecases/get-tides-on-date';
import { VisitBooking } from '../../domain/entities/visit-booking';
import { VisitRepository } from '../../domain/repositories/visit-repository';
import { FetchVisitMinimumBoatLength } from '../../domain/usecases/fetch-visit-minimum-boat-length';
import { GetVisitCost } from '../../domain/usecases/get-visit-cost';
import { GetVisitFromShoreCost } from '../../domain/usecases/get-visit-from-shore-cost';
import { GetVisitMinimumBoatLength } from '../../domain/usecases/get-visit-minimum-boat-length';
import { SubmitVisitBooking } from '../../domain/usecases/submit-visit-booking';
import { init } from '../../visit-injection-container';
import { VisitBloc } from './visit-bloc';
import {
  ArrivalLocksRequest,
  CalculateShoreVisitCost,
  CalculateVisitCost,
  DepartureLocksRequest,
  ValidateCustomerInfo,
  ValidateVisitInfo,
  type VisitEvent,
  VisitMinimumBoatLengthRequest,
} from './visit-event';
import {
  ArrivalTidesLoading,
  DepartureTidesLoading,
  ShoreVisitCostLoading,
  VisitError,
  VisitMinimumBoatLengthLoading,
  VisitMinimumBoatLengthSuccess,
  type VisitState,
} from './visit-state';

/**
 * The texts expected in VisitError, compared exactly. "server" belongs to an accepted answer that
 * cannot be read, "fallback" to a refusal without a usable message, and "connection" both to being
 * offline and to a request that gets no answer.
 */
const messages = {
  server: 'Sorry something wrong in backend, we are working on it. Please try again later.',
  connection:
    'Sorry cannot connect to the server, Please check you internet connection and try again.',
  fallback: 'Server error please try again later',
  unexpected: 'Unexpected error, our technical team will address it soon.',
};

/** A controller from the registration unit over fakes of the core services. */
async function visitBloc(options: { connected: boolean; length?: number | string }) {
  const core = await aCoreRegistry();
  core.network.connected = options.connected;
  // A number is stored as the local data source would store it. A string goes under the same key
  // as an entry of another type, which the cached read must treat as no entry; without a length
  // the cache stays empty.
  if (typeof options.length === 'number') {
    await core.store.setDouble(cachedVisitMinimumBoatLengthKey, options.length);
  } else if (options.length !== undefined) {
    await core.store.setString(cachedVisitMinimumBoatLengthKey, options.length);
  }
  // The bloc takes use cases of the marina and tides features in its constructor, so these must be
  // registered before the bloc is asked for below.
  const neighbours = registerMarinaAndTidesUseCases(core.registry);
  init(core.registry);
  return { ...core, ...neighbours, bloc: core.registry.get(VisitBloc) };
}

describe('VisitBloc on VisitMinimumBoatLengthRequest', () => {
  // The columns are the case name, the connection, the cached entry, the queued answer and the
  // expected states. With 5 cached and '6.4' answered, the states are loading without a length,
  // loading with 5, then success with 6.4. When the fetch fails, a cached 6.4 still ends in
  // success, while an empty cache ends in VisitError.
  test.each<
    [
      string,
      boolean,
      number | string | undefined,
      HttpResponse | TransportError | undefined,
      VisitState[],
    ]
  >([
    [
      'online, nothing cached',
      true,
      undefined,
      jsonResponse({ value: '6.4' }),
      [new VisitMinimumBoatLengthLoading(), new VisitMinimumBoatLengthSuccess(6.4)],
    ],
    [
      'online, cached',
      true,
      5,
      jsonResponse({ value: '6.4' }),
      [
        new VisitMinimumBoatLengthLoading(),
        new VisitMinimumBoatLengthLoading(5),
        new VisitMinimumBoatLengthSuccess(6.4),
      ],
    ],
    [
      'offline, cached',
      false,
      6.4,
      undefined,
      [
        new VisitMinimumBoatLengthLoading(),
        new VisitMinimumBoatLengthLoading(6.4),
        new VisitMinimumBoatLengthSuccess(6.4),
      ],
    ],
    [
      'offline, nothing cached',
      false,
      undefined,
      undefined,
      [new VisitMinimumBoatLengthLoading(), new VisitError(messages.connection)],
    ],
    [
      'an HTML error page, cached',
      true,
      6.4,
      htmlErrorPage(500),
      [
        new VisitMinimumBoatLengthLoading(),
        new VisitMinimumBoatLengthLoading(6.4),
        new VisitMinimumBoatLengthSuccess(6.4),
      ],
    ],
    [
      'an HTML error page, nothing cached',
      true,
      undefined,
      htmlErrorPage(500),
      [new VisitMinimumBoatLengthLoading(), new VisitError(messages.fallback)],
    ],
    [
      'refused with a message, nothing cached',
      true,
      undefined,
      jsonResponse({ message: 'Visits are closed for the winter' }, 403),
      [new VisitMinimumBoatLengthLoading(), new VisitError('Visits are closed for the winter')],
    ],
    [
      'accepted but unreadable, nothing cached',
      true,
      undefined,
      jsonResponse({ value: 'six metres' }),
      [new VisitMinimumBoatLengthLoading(), new VisitError(messages.server)],
    ],
    [
      'no answer at all, nothing cached',
      true,
      undefined,
      connectionRefused(),
      [new VisitMinimumBoatLengthLoading(), new VisitError(messages.connection)],
    ],
    [
      'offline, a cache entry of another type',
      false,
      '6.4',
      undefined,
      [new VisitMinimumBoatLengthLoading(), new VisitError(messages.connection)],
    ],
  ])('%s', async (_case, connected, length, answer, expected) => {
    const { bloc, client } = await visitBloc({ connected, length });
    // The cases without an answer are the offline ones, where no request should go out to use it.
    if (answer !== undefined) client.enqueue(answer);
    // The expected lists begin with the loading state; the initial state, set before the event, is
    // not among them.
    expect(await statesAfter(bloc, new VisitMinimumBoatLengthRequest())).toStrictEqual(expected);
    // Online there is exactly one request, even when a cached length was shown first, and a
    // refused connection counts as one too.
    expect(client.requests).toHaveLength(connected ? 1 : 0);
  });

  it('stores the fresh length as a floating-point entry', async () => {
    const { bloc, client, store } = await visitBloc({ connected: true });
    client.enqueue(jsonResponse({ value: '6.4' }));
    await statesAfter(bloc, new VisitMinimumBoatLengthRequest());
    // The server sent the text '6.4', so reading it with getDouble shows that it was parsed before
    // it was stored.
    expect(store.getDouble(cachedVisitMinimumBoatLengthKey)).toBe(6.4);
  });

  it('keeps the cached length when the server refuses', async () => {
    const { bloc, client, store } = await visitBloc({ connected: true, length: 6.4 });
    // A 503 makes the remote source throw before there is a length to cache, so the earlier entry
    // must survive.
    client.enqueue(jsonResponse({ message: 'Try later' }, 503));
    await statesAfter(bloc, new VisitMinimumBoatLengthRequest());
    expect(store.getDouble(cachedVisitMinimumBoatLengthKey)).toBe(6.4);
  });
});

describe('VisitBloc on the tides, cost and booking events', () => {
  // Months count from 0 in Date, so this is 5 March 2024.
  const day = new Date(2024, 2, 5);
  // An empty list means that the event leaves the current state untouched.
  test.each<[string, VisitEvent, VisitState[]]>([
    ['ArrivalLocksRequest', new ArrivalLocksRequest(day), [new ArrivalTidesLoading()]],
    ['DepartureLocksRequest', new DepartureLocksRequest(day), [new DepartureTidesLoading()]],
    [
      'CalculateShoreVisitCost',
      new CalculateShoreVisitCost(new Visit()),
      [new ShoreVisitCostLoading()],
    ],
    ['CalculateVisitCost', new CalculateVisitCost(new Visit()), []],
    ['ValidateVisitInfo', new ValidateVisitInfo(new VisitBooking()), []],
    ['ValidateCustomerInfo', new ValidateCustomerInfo(new VisitBooking()), []],
  ])('%s shows only its first state and asks nothing', async (_case, event, expected) => {
    // Connected, so that the absence of requests below cannot be put down to being offline.
    const { bloc, client, marina, tides } = await visitBloc({ connected: true });
    expect(await statesAfter(bloc, event)).toStrictEqual(expected);
    expect(client.requests).toHaveLength(0);
    expect(marina.reads).toBe(0);
    expect(tides.calls).toBe(0);
  });
});

describe('VisitBloc when a use case fails unexpectedly', () => {
  muteErrorReports();

  /** A repository whose every operation rejects, as a fault in a lower layer would. */
  class FaultyRepository extends VisitRepository {
    /**
     * Fields are initialised in the order they are written, so this one must stay above the two
     * that copy it; below them it would still be undefined when read. Being a function, it makes a
     * new rejected promise for each call, so no rejection exists before somebody waits for it.
     */
    private fault = () => Promise.reject(new TypeError('a bug'));
    fetchVisitMinimumBoatLength = this.fault;
    getVisitMinimumBoatLength = this.fault;
  }

  it('still ends the minimum length request in VisitError', async () => {
    const { registry } = await visitBloc({ connected: true });
    const repository = new FaultyRepository();
    // Only the two minimum length use cases get the faulty repository; the rest come from the
    // registry. The arguments must keep the order of the constructor.
    const bloc = new VisitBloc(
      registry.get(GetVisitCost),
      registry.get(GetVisitFromShoreCost),
      registry.get(SubmitVisitBooking),
      registry.get(GetLastMarina),
      registry.get(FetchTides),
      registry.get(GetTidesOnDate),
      new GetVisitMinimumBoatLength(repository),
      new FetchVisitMinimumBoatLength(repository),
    );
    // The cached read fails first and counts as nothing cached, so there is no second loading
    // state. The fetch then fails as well, and with no length to fall back on the bloc ends in
    // VisitError.
    expect(await statesAfter(bloc, new VisitMinimumBoatLengthRequest())).toStrictEqual([
      new VisitMinimumBoatLengthLoading(),
      new VisitError(messages.unexpected),
    ]);
  });
});
