import { NodeHttpClient } from '../../../../../test/node-http-client';
import { testSettings } from '../../../../../test/test-settings';
import { appEnvironment, readStandInSettings } from '../../../../../stand-in-api/src/dev-settings';
import { createStandIn, type RunningStandIn } from '../../../../../stand-in-api/src/server';
import { loadSettings } from '../../../../core/api/settings';
import { MarinaRemoteDataSourceImpl } from '../../../marina/data/datasources/marina-remote-data-source';
import { Forecast } from '../../domain/entities/forecast';
import { Weather } from '../../domain/entities/weather';
import { DataHubWeatherRemoteDataSource } from './data-hub-weather-remote-data-source';
import { WeatherRemoteDataSourceImpl } from './weather-remote-data-source';

// Both forecast services of the local stand-in carry the same generated weather, so the two
// sources must deliver the very same forecast days for the marina, but for the sea-level
// pressure, which only DataHub gives.
describe('the two forecast sources against the stand-in', () => {
  let running: RunningStandIn;

  beforeAll(async () => {
    const standInSettings = readStandInSettings({});
    running = await createStandIn({
      token: standInSettings.token,
      weatherApiKey: standInSettings.weatherApiKey,
      dataHubApiKey: standInSettings.dataHubApiKey,
    }).start(0, '127.0.0.1');
    const env = appEnvironment(running.url, standInSettings);
    loadSettings({
      ...testSettings,
      apiHost: env.QUAYMERE_API_HOST,
      apiToken: env.QUAYMERE_API_TOKEN,
      weatherHost: env.QUAYMERE_WEATHER_HOST,
      weatherApiKey: env.QUAYMERE_WEATHER_API_KEY,
      dataHubHost: env.QUAYMERE_DATAHUB_HOST,
      dataHubApiKey: env.QUAYMERE_DATAHUB_API_KEY,
    });
  });

  afterAll(async () => {
    loadSettings(testSettings);
    await running.close();
  });

  it('deliver the same forecast days', async () => {
    const client = new NodeHttpClient();
    const marina = await new MarinaRemoteDataSourceImpl(client).fetchMarina();

    const fromDataPoint = await new WeatherRemoteDataSourceImpl(client).fetchForecasts(
      marina.weatherAreaCode,
    );
    const fromDataHub = await new DataHubWeatherRemoteDataSource(client).fetchForecasts({
      latitude: marina.latitude,
      longitude: marina.longitude,
    });

    expect(fromDataPoint).toHaveLength(5);
    const steps = fromDataHub.flatMap((day) => day.weather);
    expect(steps.every((step) => Number.isInteger(step.mslp))).toBe(true);
    expect(
      fromDataPoint.flatMap((day) => day.weather).some((step) => step.mslp !== undefined),
    ).toBe(false);
    const withoutPressure = fromDataHub.map(
      (day) =>
        new Forecast(
          day.date,
          day.weather.map((step) => new Weather({ ...step, mslp: undefined })),
        ),
    );
    expect(withoutPressure).toStrictEqual(fromDataPoint);
  });
});
