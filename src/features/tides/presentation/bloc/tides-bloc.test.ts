import { statesAfter } from '../../../../../test/bloc-states';
import { testCachedRequest } from '../../../../../test/contracts/cached-request';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { FakeMarinaRepository } from '../../../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../../../test/fixtures/marina';
import { aTide, aTideDayWire, tidesAnswer } from '../../../../../test/fixtures/tides';
import { openEmptyStore } from '../../../../../test/preference-store';
import {
  Failure,
  CacheFailure,
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import { TidesLocalDataSourceImpl } from '../../data/datasources/tides-local-data-source';
import { TidesRemoteDataSourceImpl } from '../../data/datasources/tides-remote-data-source';
import { TidesRepositoryImpl } from '../../data/repositories/tides-repository-impl';
import type { Tide } from '../../domain/entities/tide';
import { FetchTides } from '../../domain/usecases/fetch-tides';
import { GetLastTides } from '../../domain/usecases/get-last-tides';
import { GetTidesOnDate } from '../../domain/usecases/get-tides-on-date';
import { TidesBloc } from './tides-bloc';
import { TidesOnDateRequest, TidesRequest } from './tides-event';
import { TidesError, TidesInitial, TidesLoading, TidesSuccess } from './tides-state';

const message = (failure: Failure) => Failure.mapFailureToMessage(failure);
const storedSixth = aTide(new Date(2024, 2, 6));
const storedDays = [aTide(new Date(2024, 2, 5)), storedSixth];
const freshWire = [aTideDayWire('2024-03-07'), aTideDayWire('2024-03-08', [])];
const freshSeventh = aTide(new Date(2024, 2, 7));
const freshDays = [freshSeventh, aTide(new Date(2024, 2, 8), [])];

let store: PreferenceStore;
let client: FakeHttpClient;
let network: FakeNetworkInfo;
let marinas: FakeMarinaRepository;
let bloc: TidesBloc;

async function storeDays(days: readonly Tide[]) {
  await new TidesLocalDataSourceImpl(store).cacheTides(days);
}

/** A controller over a fresh store holding `stored` and a stored profile, the parts fakes. */
async function tidesBloc(options: { connected: boolean; stored?: readonly Tide[] }) {
  store = await openEmptyStore();
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(options.connected);
  marinas = new FakeMarinaRepository(aMarina({ stationId: 65 }));
  const repository = new TidesRepositoryImpl(
    new TidesLocalDataSourceImpl(store),
    new TidesRemoteDataSourceImpl(client, () => new Date(2024, 2, 5)),
    network,
  );
  if (options.stored !== undefined) await storeDays(options.stored);
  bloc = new TidesBloc(
    new FetchTides(repository),
    new GetLastTides(repository),
    new GetTidesOnDate(repository),
    new GetLastMarina(marinas),
  );
  return { bloc, client, network };
}

beforeEach(() => tidesBloc({ connected: true }));

afterEach(() => bloc.close());

describe('TidesBloc on TidesRequest', () => {
  muteErrorReports();

  testCachedRequest({
    controller: tidesBloc,
    request: () => new TidesRequest(),
    initial: new TidesInitial(),
    loading: (days) => new TidesLoading(days),
    success: (days, stored) => new TidesSuccess(days, stored),
    error: (text) => new TidesError(text),
    stored: storedDays,
    fresh: { answer: jsonResponse(tidesAnswer(freshWire)), value: freshDays },
    failures: [
      ['status 500', jsonResponse({ message: 'down' }, 500), new ServerFailure()],
      ['an HTML page', htmlErrorPage(), new ServerFailure()],
      [
        'a malformed answer',
        jsonResponse({ data: [{ date: '2024-03-07', tides: [{ time: null }] }] }),
        new ServerFailure(),
      ],
      ['no answer while connected', connectionRefused(), new ConnectionFailure()],
    ],
  });

  it('sends no station id: the request is the same whatever the profile says', async () => {
    marinas.stored = aMarina({ stationId: 4242 });
    client.enqueue(jsonResponse(tidesAnswer([])));
    await statesAfter(bloc, new TidesRequest());
    expect(client.lastRequest.url).toMatch(/\/api\/tides\?from=05\/03\/2024&days=90&grouped=1$/);
    expect(client.lastRequest.url).not.toContain('4242');
  });

  it('keeps showing the stored days, without a request, when no profile is stored', async () => {
    await storeDays(storedDays);
    marinas.stored = undefined;
    expect(await statesAfter(bloc, new TidesRequest())).toStrictEqual([
      new TidesLoading(storedDays),
    ]);
    expect(client.requests).toHaveLength(0);
  });

  it('says "Marina information is not found", with a retry, when neither profile nor days are stored', async () => {
    marinas.stored = undefined;
    expect(await statesAfter(bloc, new TidesRequest())).toStrictEqual([
      new TidesLoading(),
      new TidesError('Marina information is not found'),
    ]);
    expect(client.requests).toHaveLength(0);
  });

  it('replaces an unreadable stored entry with the fresh days', async () => {
    await store.setString('CACHED_TIDES', '[{"date":');
    client.enqueue(jsonResponse(tidesAnswer(freshWire)));
    expect(await statesAfter(bloc, new TidesRequest())).toStrictEqual([
      new TidesLoading(),
      new TidesSuccess(freshDays),
    ]);
    expect(await statesAfter(bloc, new TidesOnDateRequest(new Date(2024, 2, 7)))).toStrictEqual([
      new TidesLoading(),
      new TidesSuccess([freshSeventh]),
    ]);
  });

  it('ends with the unexpected-error message when a step fails outside the failure family', async () => {
    marinas.getLastMarina = () => Promise.reject(new TypeError('bug'));
    expect(await statesAfter(bloc, new TidesRequest())).toStrictEqual([
      new TidesLoading(),
      new TidesError(message(new UnexpectedFailure())),
    ]);
  });
});

describe('TidesBloc on TidesOnDateRequest', () => {
  test.each([
    [
      'a stored date: its day',
      storedDays,
      new Date(2024, 2, 6, 18),
      [new TidesLoading(), new TidesSuccess([storedSixth])],
    ],
    [
      'a date without a stored day: an empty list',
      storedDays,
      new Date(2024, 2, 9),
      [new TidesLoading(), new TidesSuccess([])],
    ],
    [
      'nothing stored: the cache message',
      undefined,
      new Date(2024, 2, 5),
      [new TidesLoading(), new TidesError(message(new CacheFailure()))],
    ],
  ])('%s', async (_name, stored, date, expected) => {
    if (stored !== undefined) await storeDays(stored);
    expect(await statesAfter(bloc, new TidesOnDateRequest(date))).toStrictEqual(expected);
    expect(client.requests).toHaveLength(0);
  });

  it('reads only the store: it does not change it', async () => {
    await storeDays(storedDays);
    const before = store.getString('CACHED_TIDES');
    await statesAfter(bloc, new TidesOnDateRequest(new Date(2024, 2, 5)));
    expect(store.getString('CACHED_TIDES')).toBe(before);
  });
});
