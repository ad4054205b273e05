import { type FractionalKeys, writeJson } from '../json/json-writer';
import { inFormat } from '../util/date-formater';
import { debugLog } from './debug-log';
import type { HttpClient, HttpResponse } from './http-client';
import { settings } from './settings';

/** A JSON request body: a map of string keys, or nothing (sent as "null"). */
export type JsonBody = Readonly<Record<string, unknown>> | null | undefined;

const utf8 = new TextEncoder();

function authorization(): Record<string, string> {
  return { Authorization: `Bearer ${settings().apiToken}` };
}

function apiUrl(path: string): string {
  return settings().apiHost + path;
}

/** "dd/MM/yyyy", the slashes sent as they are. */
function queryDate(date: Date): string {
  return inFormat(date, 'dd/MM/yyyy');
}

/** The only place where the app makes HTTP requests; answers come back whatever their status. */
export const Api = {
  get(client: HttpClient, url: string): Promise<HttpResponse> {
    debugLog(url);
    return client.send({ method: 'GET', url, headers: authorization() });
  },

  /** Whole numbers under the `fractional` member names are written with a fraction ("51.0"). */
  postJson(
    client: HttpClient,
    body: JsonBody,
    url: string,
    fractional?: FractionalKeys,
  ): Promise<HttpResponse> {
    const json = writeJson(body ?? null, fractional);
    debugLog(url);
    debugLog(json);
    return client.send({
      method: 'POST',
      url,
      headers: {
        ...authorization(),
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
      },
      body: utf8.encode(json),
    });
  },

  fetchMarina: (client: HttpClient) => Api.get(client, apiUrl('/api/marina-profile')),
  fetchSponsors: (client: HttpClient) => Api.get(client, apiUrl('/api/sponsors')),
  subscribe: (client: HttpClient, subscription: JsonBody) =>
    Api.postJson(client, subscription, apiUrl('/api/subscribe')),
  postDeviceInfo: (client: HttpClient, deviceInfo: JsonBody) =>
    Api.postJson(client, deviceInfo, apiUrl('/api/device/register')),
  fetchNotifications: (client: HttpClient) => Api.get(client, apiUrl('/api/notifications')),
  fetchTides: (client: HttpClient, from: Date) =>
    Api.get(client, apiUrl(`/api/tides?from=${queryDate(from)}&days=90&grouped=1`)),
  fetchLocks: (client: HttpClient, from: Date) =>
    Api.get(client, apiUrl(`/api/cills?from=${queryDate(from)}&days=90&grouped=1`)),

  /**
   * The forecast service gets its key in the query and never the bearer token. Neither forecast
   * request follows a redirect: the key would go with it, and the answer would be another
   * origin's.
   */
  fetchWeather(client: HttpClient, locationId: number): Promise<HttpResponse> {
    const { weatherHost, weatherApiKey } = settings();
    const path = `/public/data/val/wxfcs/all/json/${decimal(locationId)}?res=3hourly&key=`;
    const url = configured('WeatherHost', weatherHost) + path;
    debugLog(url);
    return client.send({
      method: 'GET',
      url: url + encodeURIComponent(configured('WeatherApiKey', weatherApiKey)),
      headers: {},
      followRedirects: false,
    });
  },

  /**
   * Weather DataHub's three-hourly site-specific forecast for a position. The key travels in
   * its own header, never in the URL or the log, and the bearer token is not sent.
   */
  fetchDataHubForecast(
    client: HttpClient,
    latitude: number,
    longitude: number,
  ): Promise<HttpResponse> {
    const { dataHubHost, dataHubApiKey } = settings();
    return sendPointForecastRequest(
      client,
      configured('DataHubHost', dataHubHost),
      latitude,
      longitude,
      {
        apikey: configured('DataHubApiKey', dataHubApiKey),
      },
    );
  },

  /** The same request of the forecast relay, which adds the key itself: the app sends none. */
  fetchRelayForecast(
    client: HttpClient,
    latitude: number,
    longitude: number,
  ): Promise<HttpResponse> {
    const host = configured('WeatherRelayHost', settings().weatherRelayHost);
    return sendPointForecastRequest(client, host, latitude, longitude, {});
  },

  fetchWinterInfo: (client: HttpClient) => Api.get(client, apiUrl('/api/rates/inputs')),
  fetchRates: (client: HttpClient, request: JsonBody, fractional?: FractionalKeys) =>
    Api.postJson(client, request, apiUrl('/api/rates/calculate'), fractional),
  fetchBusinessTypes: (client: HttpClient) => Api.get(client, apiUrl('/api/businessTypes')),
  fetchBusinessList: (client: HttpClient, typeId: number) =>
    Api.get(client, apiUrl(`/api/businesses?type=${decimal(typeId)}`)),
  fetchSwings: (client: HttpClient) =>
    Api.postJson(client, null, apiUrl('/api/swings/swing_time_slots')),
  postSwingValidationEmail: (client: HttpClient, body: JsonBody) =>
    Api.postJson(client, body, apiUrl('/api/swings/validate_email')),
  fetchAirDraftRates: (client: HttpClient) =>
    Api.get(client, apiUrl('/api/rates/get_prince_street_air_draft')),
  fetchVisitMinimumBoatLength: (client: HttpClient) =>
    Api.get(client, apiUrl('/api/rates/get_minimum_boat_length')),
  fetchMetreReadings: (client: HttpClient, id: number) =>
    Api.get(client, apiUrl(`/api/berth_holder/get_metre_readings/${decimal(id)}`)),
  submitMetreReading: (client: HttpClient, reading: JsonBody, fractional?: FractionalKeys) =>
    Api.postJson(client, reading, apiUrl('/api/berth_holder/save_metre_reading'), fractional),
  requestPin: (client: HttpClient, request: JsonBody) =>
    Api.postJson(client, request, apiUrl('/api/berth_holder/forget_birth_holder_pin')),
};

/** A three-hourly site-specific forecast request in DataHub's form, on the given host. */
function sendPointForecastRequest(
  client: HttpClient,
  host: string,
  latitude: number,
  longitude: number,
  credentials: Record<string, string>,
): Promise<HttpResponse> {
  const query =
    `?latitude=${coordinate(latitude, 90)}&longitude=${coordinate(longitude, 180)}` +
    '&includeLocationName=true';
  const url = `${host}/sitespecific/v0/point/three-hourly${query}`;
  debugLog(url);
  return client.send({
    method: 'GET',
    url,
    headers: { ...credentials, accept: 'application/json' },
    // a redirect would take the key, or the relay's answer, to wherever it points
    followRedirects: false,
  });
}

/**
 * Degrees to a millionth (about 10 cm), which never needs an exponent; a value out of range
 * would ask for some other place.
 */
function coordinate(degrees: number, limit: number): string {
  if (!Number.isFinite(degrees) || Math.abs(degrees) > limit) {
    throw new RangeError(`Not a coordinate within ±${limit}°: ${degrees}`);
  }
  return String(Math.round(degrees * 1e6) / 1e6 + 0);
}

/** A setting of the forecast service in use; start-up checked that it is there. */
function configured(name: string, value: string | undefined): string {
  if (value === undefined) throw new Error(`The setting ${name} is not set in this build`);
  return value;
}

/** A numeric identifier as a plain decimal integer; anything else would change the path. */
function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a whole-number identifier: ${id}`);
  return String(id);
}
