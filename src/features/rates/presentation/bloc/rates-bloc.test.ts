import { recordStates, settle, statesAfter } from '../../../../../test/bloc-states';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import {
  aMarinaRates,
  aWinterInfo,
  completeRequests,
  day,
  ratesAnswer,
  winterInfoAnswer,
} from '../../../../../test/fixtures/rates';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import type { HttpResponse } from '../../../../core/api/http-client';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { RatesLocalDataSourceImpl } from '../../data/datasources/rates-local-data-source';
import { RatesRemoteDataSourceImpl } from '../../data/datasources/rates-remote-data-source';
import { RatesRepositoryImpl } from '../../data/repositories/rates-repository-impl';
import { WinterInfo } from '../../domain/entities/winter-info';
import { FetchLastWinterInfo } from '../../domain/usecases/fetch-last-winter-info';
import { FetchRates } from '../../domain/usecases/fetch-rates';
import { FetchWinterInfo } from '../../domain/usecases/fetch-winter-info';
import { RatesBloc } from './rates-bloc';
import { RatesRequest, RatesResetRequest, WinterInfoRequest } from './rates-event';
import {
  RatesError,
  RatesInitial,
  RatesLoading,
  RatesReset,
  RatesSuccess,
  WinterInfoReceived,
} from './rates-state';

const serverText =
  'Sorry something wrong in backend, we are working on it. Please try again later.';
const connectionText =
  'Sorry cannot connect to the server, Please check you internet connection and try again.';
const unexpectedText = 'Unexpected error, our technical team will address it soon.';

let client: FakeHttpClient;
let network: FakeNetworkInfo;
let store: PreferenceStore;

function newBloc(preferences: PreferenceStore = store): RatesBloc {
  const repository = new RatesRepositoryImpl(
    new RatesRemoteDataSourceImpl(client),
    new RatesLocalDataSourceImpl(preferences),
    network,
  );
  return new RatesBloc(
    new FetchRates(repository),
    new FetchWinterInfo(repository),
    new FetchLastWinterInfo(repository),
  );
}

beforeEach(async () => {
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(true);
  store = await openEmptyStore();
});

describe('RatesRequest checks', () => {
  const unit = 'metre';
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['no berthing', { unit }, 'Please select the berth type'],
    [
      'berthing null, other members present',
      { unit, berthing: null, length: 10, nights: 2 },
      'Please select the berth type',
    ],
    ['annual without a kind', { unit, berthing: 'annual' }, 'Please select required berth type'],
    [
      'annual with kind null and a length',
      { unit, berthing: 'annual', type: null, length: 10 },
      'Please select required berth type',
    ],
    [
      'annual standard without a length',
      { unit, berthing: 'annual', type: 'standard' },
      'Please enter boat length',
    ],
    [
      'annual standard with length null',
      { unit, berthing: 'annual', type: 'standard', length: null },
      'Please enter boat length',
    ],
    ['annual dayboat without a length', completeRequests.annualDayboat, undefined],
    ['annual mudberth without a length', completeRequests.annualMudberth, undefined],
    ['annual standard with a length', completeRequests.annualStandard, undefined],
    [
      'annual of a kind spelled otherwise, without a length',
      { unit, berthing: 'annual', type: 'Standard' },
      undefined,
    ],
    [
      'visitor with neither length nor nights',
      { unit, berthing: 'visitor' },
      'Please enter boat length',
    ],
    [
      'visitor with nights and no length',
      { unit, berthing: 'visitor', length: null, nights: 2 },
      'Please enter boat length',
    ],
    [
      'visitor with a length and no nights',
      { unit, berthing: 'visitor', length: 10 },
      'Please enter number of nights',
    ],
    [
      'visitor with a length and nights null',
      { unit, berthing: 'visitor', length: 10, nights: null },
      'Please enter number of nights',
    ],
    ['visitor complete', completeRequests.visitor, undefined],
    [
      'winter with neither length nor months',
      { unit, berthing: 'winter' },
      'Please enter boat length',
    ],
    [
      'winter with months and no length',
      { unit, berthing: 'winter', months: 3 },
      'Please enter boat length',
    ],
    [
      'winter with a length and no months',
      { unit, berthing: 'winter', length: 8 },
      'Please select number of months',
    ],
    ['winter complete', completeRequests.winter, undefined],
    [
      'winter below the advertised minimum length',
      { unit, berthing: 'winter', length: 5, months: 2 },
      undefined,
    ],
    [
      'an unknown berthing without a length',
      { unit, berthing: 'monthly' },
      'Please enter boat length',
    ],
    ['an unknown berthing with a length', { unit, berthing: 'monthly', length: 9 }, undefined],
    [
      '"Annual" capitalised, without a kind or a length',
      { unit, berthing: 'Annual' },
      'Please enter boat length',
    ],
  ])('%s', async (_case, request, message) => {
    client.always(jsonResponse(ratesAnswer()));
    const states = await statesAfter(newBloc(), new RatesRequest(request));
    if (message === undefined) {
      expect(states).toStrictEqual([new RatesLoading(), new RatesSuccess(aMarinaRates())]);
      expect(client.requests).toHaveLength(1);
      // sent unchanged: the same members in the same order (a whole length gains a fraction)
      expect(Object.entries(JSON.parse(client.lastBodyText ?? '') as object)).toStrictEqual(
        Object.entries(request),
      );
    } else {
      expect(states).toStrictEqual([new RatesError(message)]);
      expect(client.requests).toHaveLength(0);
    }
  });
});

describe('RatesRequest outcomes', () => {
  muteErrorReports();

  test.each<[string, boolean, HttpResponse | Error, string, number]>([
    ['no connection', false, jsonResponse(ratesAnswer()), connectionText, 0],
    ['status 500', true, jsonResponse(ratesAnswer(), 500), serverText, 1],
    ['an HTML error page', true, htmlErrorPage(502), serverText, 1],
    ['a malformed answer', true, jsonResponse(ratesAnswer({ currency: 44 })), serverText, 1],
    ['a refused connection', true, connectionRefused(), connectionText, 1],
    ['an error nothing anticipated', true, new Error('socket hang up'), unexpectedText, 1],
  ])('%s ends in RatesError', async (_case, connected, answer, message, requests) => {
    network.connected = connected;
    client.enqueue(answer);
    const states = await statesAfter(newBloc(), new RatesRequest(completeRequests.visitor));
    expect(states).toStrictEqual([new RatesLoading(), new RatesError(message)]);
    expect(client.requests).toHaveLength(requests);
  });

  it('goes through RatesLoading again for every request, so an equal result is shown again', async () => {
    client.always(jsonResponse(ratesAnswer()));
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(new RatesRequest({ unit: 'metre', berthing: 'visitor', length: 10.5 }));
    await settle();
    bloc.add(new RatesRequest(completeRequests.visitor));
    await settle();
    bloc.add(new RatesRequest(completeRequests.visitor));
    await settle();
    expect(states).toStrictEqual([
      new RatesError('Please enter number of nights'),
      new RatesLoading(),
      new RatesSuccess(aMarinaRates()),
      new RatesLoading(),
      new RatesSuccess(aMarinaRates()),
    ]);
  });

  it('runs two calculations side by side, each outcome in the order the answers arrive', async () => {
    const winterRates = aMarinaRates({ message: 'Winter berthing' });
    client.enqueue(
      jsonResponse(ratesAnswer()),
      jsonResponse(ratesAnswer({ message: 'Winter berthing' })),
    );
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(new RatesRequest(completeRequests.visitor));
    bloc.add(new RatesRequest(completeRequests.winter));
    await settle();
    // the second RatesLoading equals the current state and is not emitted again
    expect(states).toStrictEqual([
      new RatesLoading(),
      new RatesSuccess(aMarinaRates()),
      new RatesSuccess(winterRates),
    ]);
    expect(client.requests).toHaveLength(2);
  });
});

describe('WinterInfoRequest', () => {
  muteErrorReports();

  const storedSeason = new WinterInfo(day(2023, 10, 15), day(2024, 4, 15));
  const stored = '{"winter_start_date":"15/10/2023","winter_end_date":"15/04/2024"}';

  test.each<[string, string | undefined, boolean, HttpResponse | Error, WinterInfo[]]>([
    [
      'nothing stored, server answers',
      undefined,
      true,
      jsonResponse(winterInfoAnswer()),
      [aWinterInfo()],
    ],
    [
      "stored season, then the server's",
      stored,
      true,
      jsonResponse(winterInfoAnswer()),
      [storedSeason, aWinterInfo()],
    ],
    [
      "stored season equal to the server's",
      stored,
      true,
      jsonResponse(winterInfoAnswer('15/10/2023', '15/04/2024')),
      [storedSeason],
    ],
    [
      'stored season, no connection',
      stored,
      false,
      jsonResponse(winterInfoAnswer()),
      [storedSeason],
    ],
    [
      'stored season, server error',
      stored,
      true,
      jsonResponse(winterInfoAnswer(), 500),
      [storedSeason],
    ],
    [
      'unreadable entry, server answers',
      '{"winter_',
      true,
      jsonResponse(winterInfoAnswer()),
      [aWinterInfo()],
    ],
    ['nothing stored, no connection', undefined, false, jsonResponse(winterInfoAnswer()), []],
    ['nothing stored, server error', undefined, true, jsonResponse(winterInfoAnswer(), 500), []],
    [
      'nothing stored, a date that does not parse',
      undefined,
      true,
      jsonResponse(winterInfoAnswer('31/13/2024')),
      [],
    ],
    ['nothing stored, a refused connection', undefined, true, connectionRefused(), []],
    [
      'nothing stored, an error nothing anticipated',
      undefined,
      true,
      new Error('socket hang up'),
      [],
    ],
  ])('%s', async (_case, entry, connected, answer, seasons) => {
    if (entry !== undefined) await store.setString('CACHED_WINTER_INFO', entry);
    network.connected = connected;
    client.enqueue(answer);
    const bloc = newBloc();
    const states = await statesAfter(bloc, new WinterInfoRequest());
    expect(states).toStrictEqual(seasons.map((season) => new WinterInfoReceived(season)));
    if (seasons.length === 0) expect(bloc.state).toStrictEqual(new RatesInitial());
  });

  it('shows the season fetched online on a later opening without a connection, also after a restart', async () => {
    client.enqueue(jsonResponse(winterInfoAnswer()));
    await statesAfter(newBloc(), new WinterInfoRequest());

    network.connected = false;
    const later = await statesAfter(newBloc(await reopenStore(store)), new WinterInfoRequest());
    expect(later).toStrictEqual([new WinterInfoReceived(aWinterInfo())]);
    expect(client.requests).toHaveLength(1);
  });
});

describe('RatesResetRequest', () => {
  it('clears an error and is emitted once however often it is sent', async () => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(new RatesRequest({ unit: 'metre', berthing: null }));
    bloc.add(new RatesResetRequest());
    bloc.add(new RatesResetRequest());
    await settle();
    expect(states).toStrictEqual([
      new RatesError('Please select the berth type'),
      new RatesReset(),
    ]);
  });

  it('does not stop a calculation under way', async () => {
    client.enqueue(jsonResponse(ratesAnswer()));
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(new RatesRequest(completeRequests.visitor));
    bloc.add(new RatesResetRequest());
    await settle();
    expect(states).toStrictEqual([
      new RatesLoading(),
      new RatesReset(),
      new RatesSuccess(aMarinaRates()),
    ]);
  });
});
