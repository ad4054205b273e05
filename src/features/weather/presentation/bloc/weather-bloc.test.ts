import { StoredData } from '../../../../core/bloc/stored-data';
import { statesAfter } from '../../../../../test/bloc-states';
import { testCachedRequest } from '../../../../../test/contracts/cached-request';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { FakeMarinaRepository } from '../../../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../../../test/fixtures/marina';
import {
  aDataHubStep,
  aDataHubWeather,
  aForecast,
  aSiteRepPeriod,
  aSiteRepStep,
  dataHubAnswer,
  generatedForecasts,
  generatedSiteRepAnswer,
  siteRepAnswer,
} from '../../../../../test/fixtures/weather';
import { openEmptyStore } from '../../../../../test/preference-store';
import { testSettings } from '../../../../../test/test-settings';
import {
  ConnectionFailure,
  Failure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import { DataHubWeatherRemoteDataSource } from '../../data/datasources/data-hub-weather-remote-data-source';
import {
  CACHED_WEATHER,
  WeatherLocalDataSourceImpl,
} from '../../data/datasources/weather-local-data-source';
import {
  type WeatherRemoteDataSource,
  WeatherRemoteDataSourceImpl,
} from '../../data/datasources/weather-remote-data-source';
import { WeatherRepositoryImpl } from '../../data/repositories/weather-repository-impl';
import { Forecast } from '../../domain/entities/forecast';
import {
  type ForecastLocationOf,
  forecastPositionOf,
} from '../../domain/entities/forecast-location';
import { FetchWeatherForecasts } from '../../domain/usecases/fetch-weather-forecasts';
import { GetLastWeatherForecasts } from '../../domain/usecases/get-last-weather-forecasts';
import { WeatherBloc } from './weather-bloc';
import { ForecastRequest } from './weather-event';
import { WeatherError, WeatherInitial, WeatherLoading, WeatherSuccess } from './weather-state';

const message = (failure: Failure) => Failure.mapFailureToMessage(failure);
const notFound = 'Marina information is not found';
const storedDays = [aForecast(new Date(2024, 2, 4)), aForecast(new Date(2024, 2, 5))];
const freshDays = generatedForecasts(new Date(2024, 2, 5));
const freshAnswer = () => jsonResponse(generatedSiteRepAnswer(new Date(2024, 2, 5)));

let store: PreferenceStore;
let client: FakeHttpClient;
let network: FakeNetworkInfo;
let marinas: FakeMarinaRepository;
let bloc: WeatherBloc;

function blocOver(remote: WeatherRemoteDataSource, locationOf?: ForecastLocationOf): WeatherBloc {
  const repository = new WeatherRepositoryImpl(
    new WeatherLocalDataSourceImpl(store),
    remote,
    network,
  );
  return new WeatherBloc(
    new FetchWeatherForecasts(repository),
    new GetLastWeatherForecasts(repository),
    new GetLastMarina(marinas),
    locationOf,
  );
}

async function storeDays(days: readonly Forecast[]) {
  await new WeatherLocalDataSourceImpl(store).cacheForecasts(days);
}

/** A controller over a fresh store holding `stored` and a stored profile, the parts fakes. */
async function weatherBloc(options: { connected: boolean; stored?: readonly Forecast[] }) {
  store = await openEmptyStore();
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(options.connected);
  marinas = new FakeMarinaRepository(aMarina({ weatherAreaCode: 354160 }));
  if (options.stored !== undefined) await storeDays(options.stored);
  bloc = blocOver(new WeatherRemoteDataSourceImpl(client));
  return { bloc, client, network };
}

beforeEach(() => weatherBloc({ connected: true }));

afterEach(() => bloc.close());

describe('WeatherBloc on ForecastRequest', () => {
  muteErrorReports();

  testCachedRequest({
    controller: weatherBloc,
    request: () => new ForecastRequest(),
    initial: new WeatherInitial(),
    loading: (days) => new WeatherLoading(days),
    success: (days, stored) => new WeatherSuccess(days, stored),
    error: (text) => new WeatherError(text),
    stored: storedDays,
    fresh: { answer: freshAnswer(), value: freshDays },
    failures: [
      ['status 403', jsonResponse({ message: 'forbidden' }, 403), new ServerFailure()],
      ['status 500', textResponse('Internal error', 500), new ServerFailure()],
      ['a body that is not JSON', htmlErrorPage(200), new ServerFailure()],
      [
        'a period date that does not fit',
        jsonResponse(siteRepAnswer([aSiteRepPeriod('March 5Z', [aSiteRepStep()])])),
        new ServerFailure(),
      ],
      [
        'an answer of another shape',
        jsonResponse(siteRepAnswer(aSiteRepPeriod('2024-03-05Z', [aSiteRepStep()]))),
        new ServerFailure(),
      ],
      ['no answer while connected', connectionRefused(), new ConnectionFailure()],
    ],
  });

  it("asks for the profile's forecast location", async () => {
    marinas.stored = aMarina({ weatherAreaCode: 310042 });
    client.enqueue(freshAnswer());
    await statesAfter(bloc, new ForecastRequest());
    expect(client.lastRequest.url).toContain('/public/data/val/wxfcs/all/json/310042?res=3hourly');
  });

  it('stores the fetched days in place of the old ones', async () => {
    await storeDays(storedDays);
    client.enqueue(freshAnswer());
    await statesAfter(bloc, new ForecastRequest());
    await expect(new WeatherLocalDataSourceImpl(store).getForecasts()).resolves.toStrictEqual(
      freshDays,
    );
  });

  it('leaves the store as it was when the fetch fails', async () => {
    await storeDays(storedDays);
    const before = store.getString(CACHED_WEATHER);
    client.enqueue(jsonResponse({}, 500));
    await statesAfter(bloc, new ForecastRequest());
    expect(store.getString(CACHED_WEATHER)).toBe(before);
  });

  it('replaces an unreadable stored entry with the fetched days', async () => {
    await store.setString(CACHED_WEATHER, '[{"date":"2024-03-05","weather":[{"time":');
    client.enqueue(freshAnswer());
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherSuccess(freshDays),
    ]);
    await expect(new WeatherLocalDataSourceImpl(store).getForecasts()).resolves.toStrictEqual(
      freshDays,
    );
  });

  test.each([
    ['no profile is stored, days are', undefined, storedDays],
    ['no profile is stored, nor days', undefined, undefined],
    [
      'the profile has no forecast location',
      aMarina({ weatherAreaCode: undefined as unknown as number }),
      storedDays,
    ],
    ['the forecast location is not a whole number', aMarina({ weatherAreaCode: 35.5 }), undefined],
  ])(
    'says "Marina information is not found" without asking when %s',
    async (_name, marina, stored) => {
      marinas.stored = marina;
      if (stored !== undefined) await storeDays(stored);
      expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
        new WeatherLoading(stored),
        new WeatherError(notFound),
      ]);
      expect(client.requests).toHaveLength(0);
    },
  );

  it('says so again at each retry until a profile is stored', async () => {
    marinas.stored = undefined;
    await statesAfter(bloc, new ForecastRequest());
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherError(notFound),
    ]);
    marinas.stored = aMarina();
    client.enqueue(freshAnswer());
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherSuccess(freshDays),
    ]);
  });

  it('ends with the unexpected-error message when a step fails outside the failure family', async () => {
    client.enqueue(new TypeError('bug'));
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherError(message(new UnexpectedFailure())),
    ]);
  });

  it('treats a profile read that throws as a missing profile', async () => {
    await storeDays(storedDays);
    marinas.getLastMarina = () => Promise.reject(new TypeError('bug'));
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(storedDays),
      new WeatherError(notFound),
    ]);
  });
});

describe('WeatherBloc over Weather DataHub', () => {
  beforeEach(() => {
    bloc = blocOver(new DataHubWeatherRemoteDataSource(client), forecastPositionOf);
  });

  it("asks for the profile's position and shows the days of the answer", async () => {
    marinas.stored = aMarina({ latitude: 50.7994, longitude: -1.1003 });
    client.enqueue(jsonResponse(dataHubAnswer([aDataHubStep()])));
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherSuccess([new Forecast(new Date(2024, 1, 17), [aDataHubWeather()])]),
    ]);
    expect(client.lastRequest.url).toBe(
      `${testSettings.dataHubHost}/sitespecific/v0/point/three-hourly?latitude=50.7994&longitude=-1.1003&includeLocationName=true`,
    );
  });

  it('does not need a forecast location', async () => {
    marinas.stored = aMarina({ weatherAreaCode: undefined as unknown as number });
    client.enqueue(jsonResponse(dataHubAnswer([aDataHubStep()])));
    const states = await statesAfter(bloc, new ForecastRequest());
    expect(states.at(-1)).toBeInstanceOf(WeatherSuccess);
  });

  it('shows the stored days when the daily limit is reached', async () => {
    await storeDays(storedDays);
    client.enqueue(jsonResponse({ httpCode: 429, message: 'Too Many Requests' }, 429));
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(storedDays),
      new WeatherSuccess(storedDays, new StoredData(undefined, 'no answer')),
    ]);
  });

  test.each([
    ['no profile is stored', undefined],
    ['the latitude is not a number', aMarina({ latitude: Number.NaN })],
    ['the longitude is off the globe', aMarina({ longitude: 181 })],
  ])('says "Marina information is not found" without asking when %s', async (_name, marina) => {
    marinas.stored = marina;
    expect(await statesAfter(bloc, new ForecastRequest())).toStrictEqual([
      new WeatherLoading(),
      new WeatherError(notFound),
    ]);
    expect(client.requests).toHaveLength(0);
  });
});
