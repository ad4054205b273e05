import { connectionRefused, FakeHttpClient, jsonResponse } from '../../../test/fake-http-client';
import { testSettings } from '../../../test/test-settings';
import { Api } from './api';
import { setDebugLogSink } from './debug-log';
import { TransportError } from './http-client';
import { loadSettings } from './settings';

const host = testSettings.apiHost;
const bearer = `Bearer ${testSettings.apiToken}`;
const march5 = new Date(2024, 2, 5, 23, 30);

let log: string[];
let client: FakeHttpClient;
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
  client = new FakeHttpClient().always(jsonResponse({}));
});
afterEach(() => setDebugLogSink(() => {}));

describe('Api endpoints', () => {
  test.each([
    ['fetchMarina', () => Api.fetchMarina(client), '/api/marina-profile'],
    ['fetchSponsors', () => Api.fetchSponsors(client), '/api/sponsors'],
    ['fetchNotifications', () => Api.fetchNotifications(client), '/api/notifications'],
    [
      'fetchTides',
      () => Api.fetchTides(client, march5),
      '/api/tides?from=05/03/2024&days=90&grouped=1',
    ],
    [
      'fetchLocks',
      () => Api.fetchLocks(client, march5),
      '/api/cills?from=05/03/2024&days=90&grouped=1',
    ],
    ['fetchWinterInfo', () => Api.fetchWinterInfo(client), '/api/rates/inputs'],
    ['fetchBusinessTypes', () => Api.fetchBusinessTypes(client), '/api/businessTypes'],
    ['fetchBusinessList', () => Api.fetchBusinessList(client, 7), '/api/businesses?type=7'],
    [
      'fetchAirDraftRates',
      () => Api.fetchAirDraftRates(client),
      '/api/rates/get_prince_street_air_draft',
    ],
    [
      'fetchVisitMinimumBoatLength',
      () => Api.fetchVisitMinimumBoatLength(client),
      '/api/rates/get_minimum_boat_length',
    ],
    [
      'fetchMetreReadings',
      () => Api.fetchMetreReadings(client, 12),
      '/api/berth_holder/get_metre_readings/12',
    ],
  ])('%s GETs %s with the bearer token only', async (_name, call, path) => {
    await call();
    expect(client.lastRequest).toEqual({
      method: 'GET',
      url: host + path,
      headers: { Authorization: bearer },
    });
    // the browsers and phones drop the token on a redirect to another origin
    expect(client.lastRequest.followRedirects ?? true).toBe(true);
    expect(log).toEqual([host + path]);
  });

  test.each([
    ['subscribe', () => Api.subscribe(client, { email: 'a@b.c' }), '/api/subscribe'],
    ['postDeviceInfo', () => Api.postDeviceInfo(client, { a: 1 }), '/api/device/register'],
    ['fetchRates', () => Api.fetchRates(client, { b: [1, 2] }), '/api/rates/calculate'],
    ['fetchSwings', () => Api.fetchSwings(client), '/api/swings/swing_time_slots'],
    [
      'postSwingValidationEmail',
      () => Api.postSwingValidationEmail(client, { c: 'x' }),
      '/api/swings/validate_email',
    ],
    [
      'submitMetreReading',
      () => Api.submitMetreReading(client, { d: 2 }),
      '/api/berth_holder/save_metre_reading',
    ],
    [
      'requestPin',
      () => Api.requestPin(client, { e: 3 }),
      '/api/berth_holder/forget_birth_holder_pin',
    ],
  ])('%s POSTs compact JSON to %s and logs the very text it sends', async (_name, call, path) => {
    await call();
    const request = client.lastRequest;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(host + path);
    expect(request.headers).toEqual({
      Authorization: bearer,
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
    });
    expect(log).toEqual([host + path, client.lastBodyText]);
    expect(client.lastBodyText).not.toMatch(/\s/);
  });

  it('sends an absent body as the four characters "null"', async () => {
    await Api.fetchSwings(client);
    expect(client.lastBodyText).toBe('null');
    await Api.subscribe(client, undefined);
    expect(client.lastBodyText).toBe('null');
  });

  it('encodes the body as UTF-8 and keeps the key order of the map', async () => {
    await Api.subscribe(client, { name: 'Zoë', email: 'z@example.com', status: null });
    expect(client.lastBodyText).toBe('{"name":"Zoë","email":"z@example.com","status":null}');
    expect(Array.from(client.lastRequest.body!.slice(11, 13))).toEqual([0xc3, 0xab]);
  });

  it('asks the forecast service without the bearer token and keeps the key out of the log', async () => {
    await Api.fetchWeather(client, 354160);
    const request = client.lastRequest;
    expect(request.url).toBe(
      `${testSettings.weatherHost}/public/data/val/wxfcs/all/json/354160?res=3hourly&key=${testSettings.weatherApiKey}`,
    );
    expect(request.headers).toEqual({});
    // the key in its query would go wherever a redirect leads
    expect(request.followRedirects).toBe(false);
    expect(log).toHaveLength(1);
    expect(log[0]).not.toContain(testSettings.weatherApiKey);
    expect(log[0]).toContain('/public/data/val/wxfcs/all/json/354160?res=3hourly');
  });

  describe('fetchDataHubForecast', () => {
    const path = '/sitespecific/v0/point/three-hourly';

    it('asks for the position with its key in a header, without the bearer token', async () => {
      await Api.fetchDataHubForecast(client, 50.8, -1.1);
      expect(client.lastRequest).toEqual({
        method: 'GET',
        url: `${testSettings.dataHubHost}${path}?latitude=50.8&longitude=-1.1&includeLocationName=true`,
        headers: { apikey: testSettings.dataHubApiKey, accept: 'application/json' },
        // browsers drop only Authorization on a redirect to another origin, not the key
        followRedirects: false,
      });
    });

    it('logs the URL only, never the key', async () => {
      await Api.fetchDataHubForecast(client, 50.8, -1.1);
      expect(log).toEqual([client.lastRequest.url]);
      expect(client.lastRequest.url).not.toContain(testSettings.dataHubApiKey);
      expect(log.join('\n')).not.toContain(testSettings.dataHubApiKey);
    });

    test.each([
      [50.123456789, 0.0000001, 'latitude=50.123457&longitude=0'],
      [-90, 180, 'latitude=-90&longitude=180'],
      [-0.0000001, -179.9999999, 'latitude=0&longitude=-180'],
    ])('writes %p, %p as plain decimals: %s', async (latitude, longitude, query) => {
      await Api.fetchDataHubForecast(client, latitude, longitude);
      expect(client.lastRequest.url).toContain(`${path}?${query}&includeLocationName=true`);
    });

    test.each([
      [90.5, 0],
      [0, -180.5],
      [Number.NaN, 0],
      [0, Number.POSITIVE_INFINITY],
    ])('refuses the position %p, %p without asking', (latitude, longitude) => {
      expect(() => Api.fetchDataHubForecast(client, latitude, longitude)).toThrow(RangeError);
      expect(client.requests).toHaveLength(0);
    });
  });

  describe('fetchRelayForecast', () => {
    it("asks the relay for the position in DataHub's form, with no key and no token", async () => {
      await Api.fetchRelayForecast(client, 50.8, -1.1);
      expect(client.lastRequest).toEqual({
        method: 'GET',
        url: `${testSettings.weatherRelayHost}/sitespecific/v0/point/three-hourly?latitude=50.8&longitude=-1.1&includeLocationName=true`,
        headers: { accept: 'application/json' },
        followRedirects: false,
      });
      expect(log).toEqual([client.lastRequest.url]);
    });
  });

  describe('a build for one forecast service', () => {
    afterEach(() => loadSettings(testSettings));

    it('cannot ask the other one, and sends nothing', () => {
      loadSettings({
        ...testSettings,
        weatherSource: 'datahub',
        weatherHost: undefined,
        weatherApiKey: undefined,
      });
      expect(() => Api.fetchWeather(client, 354160)).toThrow(
        'The setting WeatherHost is not set in this build',
      );
      expect(client.requests).toHaveLength(0);
    });
  });

  it('never writes the token to the log', async () => {
    await Api.fetchMarina(client);
    await Api.subscribe(client, { a: 1 });
    expect(log.join('\n')).not.toContain(testSettings.apiToken);
  });

  it('returns a 500 answer like a 200 answer and lets transport errors through', async () => {
    client.enqueue(jsonResponse({ message: 'down' }, 500), connectionRefused());
    await expect(Api.fetchMarina(client)).resolves.toMatchObject({ status: 500 });
    await expect(Api.fetchMarina(client)).rejects.toBeInstanceOf(TransportError);
  });

  it.each([1.5, -0.5, Number.NaN])('refuses %p as an identifier in a path', (id) => {
    expect(() => Api.fetchBusinessList(client, id)).toThrow(RangeError);
    expect(client.requests).toHaveLength(0);
  });
});
