import { MARINA_TOWN } from './marina-profile';
import type { WeatherStep } from './weather';

type StepField = Exclude<keyof WeatherStep, 'time'>;

const UCUM = 'http://www.opengis.net/def/uom/UCUM/';

const PARAMETERS: Record<StepField, [description: string, label: string, symbol: string]> = {
  maxScreenAirTemp: [
    'Maximum Screen Air Temperature Over Previous 3 Hours',
    'degrees Celsius',
    'Cel',
  ],
  minScreenAirTemp: [
    'Minimum Screen Air Temperature Over Previous 3 Hours',
    'degrees Celsius',
    'Cel',
  ],
  feelsLikeTemp: ['Feels Like Temperature', 'degrees Celsius', 'Cel'],
  windSpeed10m: ['10m Wind Speed', 'metres per second', 'm/s'],
  windGustSpeed10m: ['10m Wind Gust Speed', 'metres per second', 'm/s'],
  max10mWindGust: ['Maximum 10m Wind Gust Speed Over Previous 3 Hours', 'metres per second', 'm/s'],
  windDirectionFrom10m: ['10m Wind From Direction', 'degrees', 'deg'],
  visibility: ['Visibility', 'metres', 'm'],
  screenRelativeHumidity: ['Screen Relative Humidity', 'percentage', '%'],
  uvIndex: ['UV Index', 'dimensionless', '1'],
  significantWeatherCode: ['Significant Weather Code', 'dimensionless', '1'],
  probOfPrecipitation: ['Probability of Precipitation', 'percentage', '%'],
  probOfRain: ['Probability of Rain', 'percentage', '%'],
  probOfHeavyRain: ['Probability of Heavy Rain', 'percentage', '%'],
  probOfSnow: ['Probability of Snow', 'percentage', '%'],
  probOfHeavySnow: ['Probability of Heavy Snow', 'percentage', '%'],
  probOfHail: ['Probability of Hail', 'percentage', '%'],
  probOfSferics: ['Probability of Sferics', 'percentage', '%'],
  totalPrecipAmount: ['Total Precipitation Amount Over Previous 3 Hours', 'millimetres', 'mm'],
  totalSnowAmount: ['Total Snow Amount Over Previous 3 Hours', 'millimetres', 'mm'],
  mslp: ['Mean Sea Level Pressure', 'pascals', 'Pa'],
};

const FIELDS = Object.keys(PARAMETERS) as StepField[];

/** The length of one step. */
const STEP_MS = 3 * 3_600_000;

/** Spacing of the model's grid points in degrees (about 1.5 km). */
const GRID_DEGREES = 0.0135;
const EARTH_RADIUS_M = 6_371_000;
const NAMED_WITHIN_M = 25_000;

export interface DataHubQuery {
  latitude: number;
  longitude: number;
  includeLocationName: boolean;
}

/** A Weather DataHub site-specific three-hourly answer (GeoJSON) for the steps. */
export function dataHubThreeHourly(
  steps: readonly WeatherStep[],
  query: DataHubQuery,
  issued: Date,
  marina: { latitude: number; longitude: number },
): Record<string, unknown> {
  const gridLatitude = snap(query.latitude);
  const gridLongitude = snap(query.longitude);
  const properties: Record<string, unknown> = {};
  if (query.includeLocationName) {
    const nearMarina =
      distanceM(query.latitude, query.longitude, marina.latitude, marina.longitude) <
      NAMED_WITHIN_M;
    properties.location = { name: nearMarina ? MARINA_TOWN : 'Unnamed location' };
  }
  properties.requestPointDistance =
    Math.round(distanceM(query.latitude, query.longitude, gridLatitude, gridLongitude) * 10000) /
    10000;
  properties.modelRunDate = minuteText(issued);
  properties.timeSeries = steps.map((step) => {
    // DataHub labels a step with the end of the three hours it covers
    const entry: Record<string, unknown> = {
      time: minuteText(new Date(step.time.getTime() + STEP_MS)),
    };
    for (const field of FIELDS) entry[field] = step[field];
    return entry;
  });
  return {
    type: 'FeatureCollection',
    parameters: [
      Object.fromEntries(
        FIELDS.map((field) => {
          const [description, label, symbol] = PARAMETERS[field];
          return [
            field,
            {
              type: 'Parameter',
              description,
              unit: { label, symbol: { value: UCUM, type: symbol } },
            },
          ];
        }),
      ),
    ],
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [gridLongitude, gridLatitude, 4.0] },
        properties,
      },
    ],
  };
}

/** "2024-02-17T15:00Z". */
function minuteText(instant: Date): string {
  return `${instant.toISOString().slice(0, 16)}Z`;
}

function snap(degrees: number): number {
  return Math.round(Math.round(degrees / GRID_DEGREES) * GRID_DEGREES * 10000) / 10000;
}

function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
