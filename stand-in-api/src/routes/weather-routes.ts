import { dataHubThreeHourly } from '../data/datahub-forecast';
import { dataPointSiteRep } from '../data/datapoint-forecast';
import { MARINA_LATITUDE, MARINA_LONGITUDE } from '../data/marina-profile';
import { forecastSteps, type WeatherStep } from '../data/weather';
import { jsonAnswer, rawAnswer } from '../http/answer';
import type { StandInState } from '../state';
import type { Route } from './route-table';

const HOUR_MS = 3_600_000;

export const DATAPOINT_ROUTE = '/public/data/val/wxfcs/all/json/{locationId}';
export const DATAHUB_ROUTE = '/sitespecific/v0/point/three-hourly';

/** The two forecast services: Met Office DataPoint (key in the query) and Weather DataHub. */
export function weatherRoutes(): Route[] {
  return [
    {
      id: DATAPOINT_ROUTE,
      method: 'GET',
      access: 'datapoint-key',
      faultPaths: {
        wrongType: 'SiteRep.DV.Location.Period.0.Rep.0.T',
        missingKey: 'SiteRep.DV.Location.Period.0.Rep.0.W',
      },
      handle: ({ params, url, state, now }) => {
        const locationId = params.locationId ?? '';
        if (!/^\d+$/.test(locationId) || Number(locationId) === 0) {
          return rawAnswer(400, 'Invalid location id', 'text/plain; charset=utf-8');
        }
        if (url.searchParams.get('res') !== '3hourly') {
          return rawAnswer(
            400,
            'Unsupported resolution: use res=3hourly',
            'text/plain; charset=utf-8',
          );
        }
        const steps = stepsOf(state, now);
        return jsonAnswer(200, dataPointSiteRep(steps, Number(locationId), issuedAt(now)));
      },
    },
    {
      id: DATAHUB_ROUTE,
      method: 'GET',
      access: 'datahub-key',
      faultPaths: {
        wrongType: 'features.0.properties.timeSeries.0.windSpeed10m',
        missingKey: 'features.0.properties.timeSeries.0.significantWeatherCode',
      },
      handle: ({ url, state, now }) => {
        const latitude = coordinate(url.searchParams.get('latitude'), 90);
        const longitude = coordinate(url.searchParams.get('longitude'), 180);
        if (latitude === null || longitude === null) {
          return jsonAnswer(400, {
            httpCode: 400,
            httpMessage: 'Bad Request',
            moreInformation: 'latitude and longitude are required decimal degrees',
          });
        }
        const steps = stepsOf(state, now);
        const answer = dataHubThreeHourly(
          steps,
          {
            latitude,
            longitude,
            includeLocationName: url.searchParams.get('includeLocationName') === 'true',
          },
          issuedAt(now),
          { latitude: MARINA_LATITUDE, longitude: MARINA_LONGITUDE },
        );
        if (url.searchParams.get('excludeParameterMetadata') === 'true') delete answer.parameters;
        return jsonAnswer(200, answer);
      },
    },
  ];
}

/** The generated steps, with the admin's sea-level pressure in every one where it set one. */
function stepsOf(state: StandInState, now: Date): WeatherStep[] {
  if (state.isEmpty('forecast')) return [];
  const steps = forecastSteps(now);
  const pressure = state.options.pressurePa;
  return pressure === null ? steps : steps.map((step) => ({ ...step, mslp: pressure }));
}

/** The model run an answer comes from: the last whole hour, less one for the run to finish. */
function issuedAt(now: Date): Date {
  return new Date(Math.floor(now.getTime() / HOUR_MS) * HOUR_MS - HOUR_MS);
}

function coordinate(text: string | null, limit: number): number | null {
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}
