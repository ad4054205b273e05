import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import {
  aSiteRepPeriod,
  aSiteRepStep,
  aWeather,
  generatedForecasts,
  generatedSiteRepAnswer,
  siteRepAnswer,
} from '../../../../../test/fixtures/weather';
import { testSettings } from '../../../../../test/test-settings';
import { TransportError } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { Forecast } from '../../domain/entities/forecast';
import { WeatherRemoteDataSourceImpl } from './weather-remote-data-source';

describe('WeatherRemoteDataSourceImpl.fetchForecasts', () => {
  it('asks DataPoint for the three-hourly forecast of the site, with the key and no token', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(siteRepAnswer([])));
    await new WeatherRemoteDataSourceImpl(client).fetchForecasts(42);
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest).toEqual({
      method: 'GET',
      url: `${testSettings.weatherHost}/public/data/val/wxfcs/all/json/42?res=3hourly&key=${testSettings.weatherApiKey}`,
      headers: {},
      followRedirects: false,
    });
  });

  it('builds five days of eight steps from a five-day answer', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(generatedSiteRepAnswer()));
    const days = await new WeatherRemoteDataSourceImpl(client).fetchForecasts(354160);
    expect(days).toStrictEqual(generatedForecasts());
    expect(days.map((day) => day.weather.length)).toStrictEqual([8, 8, 8, 8, 8]);
  });

  it('reads "2024-03-05Z" as 5 March 2024 and keeps the step texts as sent', async () => {
    const client = new FakeHttpClient().enqueue(
      jsonResponse(siteRepAnswer([aSiteRepPeriod('2024-03-05Z', [aSiteRepStep()])])),
    );
    await expect(new WeatherRemoteDataSourceImpl(client).fetchForecasts(1)).resolves.toStrictEqual([
      new Forecast(new Date(2024, 2, 5), [aWeather()]),
    ]);
  });

  test.each([
    ['a status of 403', jsonResponse(generatedSiteRepAnswer(), 403)],
    ['a status of 500', textResponse('Internal error', 500)],
    ['an HTML error page', htmlErrorPage(502)],
    ['an HTML page with status 200', textResponse('<html>maintenance</html>', 200, 'text/html')],
    ['a body that is not JSON', textResponse('{"SiteRep": {', 200, 'application/json')],
    ['an answer of another shape', jsonResponse({ error: 'Invalid key' })],
    [
      'a period date that does not fit the pattern',
      jsonResponse(siteRepAnswer([aSiteRepPeriod('05/03/2024Z', [aSiteRepStep()])])),
    ],
    [
      'a step without a key',
      jsonResponse(
        siteRepAnswer([aSiteRepPeriod('2024-03-05Z', [aSiteRepStep({ $: undefined })])]),
      ),
    ],
    [
      'a step value that is a number',
      jsonResponse(siteRepAnswer([aSiteRepPeriod('2024-03-05Z', [aSiteRepStep({ T: 11 })])])),
    ],
  ])('throws ServerException for %s', async (_name, answer) => {
    const client = new FakeHttpClient().enqueue(answer);
    await expect(new WeatherRemoteDataSourceImpl(client).fetchForecasts(42)).rejects.toBeInstanceOf(
      ServerException,
    );
  });

  it('is never asked for a position, and does not guess a site for one', async () => {
    const client = new FakeHttpClient();
    await expect(
      new WeatherRemoteDataSourceImpl(client).fetchForecasts({ latitude: 50.8, longitude: -1.1 }),
    ).rejects.toBeInstanceOf(TypeError);
    expect(client.requests).toHaveLength(0);
  });

  it('lets a request without answer through as a transport error', async () => {
    const client = new FakeHttpClient().enqueue(connectionRefused());
    await expect(new WeatherRemoteDataSourceImpl(client).fetchForecasts(42)).rejects.toBeInstanceOf(
      TransportError,
    );
  });
});
