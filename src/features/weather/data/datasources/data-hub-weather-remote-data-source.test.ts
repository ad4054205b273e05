import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aDataHubStep, aDataHubWeather, dataHubAnswer } from '../../../../../test/fixtures/weather';
import { testSettings } from '../../../../../test/test-settings';
import { TransportError } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { Forecast } from '../../domain/entities/forecast';
import { DataHubWeatherRemoteDataSource } from './data-hub-weather-remote-data-source';

const position = { latitude: 50.8, longitude: -1.1 };

describe('DataHubWeatherRemoteDataSource.fetchForecasts', () => {
  it('asks for the three-hourly forecast of the position, with the key in its header', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(dataHubAnswer([])));
    await new DataHubWeatherRemoteDataSource(client).fetchForecasts(position);
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest).toEqual({
      method: 'GET',
      url: `${testSettings.dataHubHost}/sitespecific/v0/point/three-hourly?latitude=50.8&longitude=-1.1&includeLocationName=true`,
      headers: { apikey: testSettings.dataHubApiKey, accept: 'application/json' },
      followRedirects: false,
    });
  });

  it('builds the forecast days, each at local midnight of the UTC date its steps start', async () => {
    const client = new FakeHttpClient().enqueue(
      jsonResponse(
        dataHubAnswer([
          aDataHubStep({ time: '2024-02-18T00:00Z' }),
          aDataHubStep({ time: '2024-02-18T03:00Z' }),
        ]),
      ),
    );
    await expect(
      new DataHubWeatherRemoteDataSource(client).fetchForecasts(position),
    ).resolves.toStrictEqual([
      new Forecast(new Date(2024, 1, 17), [aDataHubWeather({ time: '1260' })]),
      new Forecast(new Date(2024, 1, 18), [aDataHubWeather({ time: '0' })]),
    ]);
  });

  test.each([
    ['the daily limit (429)', jsonResponse({ httpCode: 429, message: 'Too Many Requests' }, 429)],
    ['a bad key (401)', jsonResponse({ message: 'Invalid credentials' }, 401)],
    ['a forbidden key (403)', jsonResponse({ message: 'Forbidden' }, 403)],
    ['an HTML error page', htmlErrorPage(503)],
    ['a body that is not JSON', textResponse('{"features": [', 200, 'application/json')],
    ['an empty body', textResponse('', 200, 'application/json')],
    ['an answer without features', jsonResponse({ type: 'FeatureCollection', features: [] })],
    ['a malformed step', jsonResponse(dataHubAnswer([aDataHubStep({ windSpeed10m: '5' })]))],
  ])('throws ServerException for %s', async (_name, answer) => {
    const client = new FakeHttpClient().enqueue(answer);
    await expect(
      new DataHubWeatherRemoteDataSource(client).fetchForecasts(position),
    ).rejects.toBeInstanceOf(ServerException);
  });

  it('is never asked for a forecast site, which it could not locate', async () => {
    const client = new FakeHttpClient();
    await expect(
      new DataHubWeatherRemoteDataSource(client).fetchForecasts(354160),
    ).rejects.toBeInstanceOf(TypeError);
    expect(client.requests).toHaveLength(0);
  });

  it('lets a request without answer through as a transport error', async () => {
    const client = new FakeHttpClient().enqueue(connectionRefused());
    await expect(
      new DataHubWeatherRemoteDataSource(client).fetchForecasts(position),
    ).rejects.toBeInstanceOf(TransportError);
  });
});
