import {
  asObject,
  type JsonObject,
  JsonShapeError,
  listOf,
  requireInt,
  requireNumber,
  requireString,
} from '../../../core/json/json-reader';
import { parseIsoDateTime } from '../../../core/util/iso-date-time';
import type { WeatherJson } from './models/weather-model';

const MPH_PER_METRE_PER_SECOND = 2.23694;

/** The 16 points of the compass, clockwise from north, as DataPoint writes wind directions. */
const COMPASS_POINTS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

/**
 * DataPoint's visibility codes by the distance in metres they start at, widest first; `above`
 * marks a code that begins only past its bound (EX is more than 40 km, so 40 km itself is VG).
 */
const VISIBILITY_CODES: readonly (readonly [metres: number, code: string, above?: true])[] = [
  [40_000, 'EX', true],
  [20_000, 'VG'],
  [10_000, 'GO'],
  [4_000, 'MO'],
  [1_000, 'PO'],
  [0, 'VP'],
];

/** A DataHub step covers the three hours before its `time`. */
const STEP_MS = 3 * 3_600_000;

interface DayJson {
  readonly date: string;
  readonly weather: WeatherJson[];
}

/**
 * The Weather DataHub site-specific three-hourly answer (GeoJSON), mapped to the same
 * application form of the forecast days as the DataPoint answer, so the stored days, the
 * controller and the screen do not depend on the source. Numbers become the texts DataPoint
 * would have sent: whole numbers, miles per hour, compass points and visibility codes.
 */
export const DataHubJsonRefactor = {
  /**
   * The steps of the answer's first feature, grouped into days by the UTC date of their start
   * (three hours before "time": the step labelled 00:00Z belongs to the evening before).
   */
  forecastList(answer: unknown): DayJson[] {
    const features = listOf(
      asObject(answer, 'answer').features,
      (feature) => feature,
      '"features"',
    );
    const feature = features[0];
    if (feature === undefined) throw new JsonShapeError('"features" is empty');
    const properties = asObject(feature.properties, '"properties"');
    const days = new Map<string, WeatherJson[]>();
    for (const step of listOf(properties.timeSeries, DataHubJsonRefactor.weather, '"timeSeries"')) {
      const steps = days.get(step.date);
      if (steps === undefined) days.set(step.date, [step.weather]);
      else steps.push(step.weather);
    }
    return Array.from(days, ([date, weather]) => ({ date, weather }));
  },

  /**
   * One step: the UTC day of its start ("yyyy-MM-dd") and its application form, whose "time" is
   * the start in minutes after that midnight, as DataPoint writes it.
   */
  weather(step: JsonObject): { readonly date: string; readonly weather: WeatherJson } {
    const start = new Date(utcTime(requireString(step, 'time')).getTime() - STEP_MS);
    return {
      date: utcDay(start),
      weather: {
        time: String(start.getUTCHours() * 60 + start.getUTCMinutes()),
        feels_like_temperature: whole(requireNumber(step, 'feelsLikeTemp')),
        screen_relative_humidity: whole(requireNumber(step, 'screenRelativeHumidity')),
        wind_gust: mph(requireNumber(step, 'windGustSpeed10m')),
        temperature: whole(requireNumber(step, 'maxScreenAirTemp')),
        visibility: visibilityCode(requireNumber(step, 'visibility')),
        wind_direction: compassPoint(requireNumber(step, 'windDirectionFrom10m')),
        wind_speed: mph(requireNumber(step, 'windSpeed10m')),
        max_uv_index: whole(requireNumber(step, 'uvIndex')),
        weather_type: String(requireInt(step, 'significantWeatherCode')),
        precipitation_probability: whole(requireNumber(step, 'probOfPrecipitation')),
      },
    };
  },
} as const;

/** "2024-02-17T15:00Z": a time without a zone would be read as local time, so it is refused. */
function utcTime(text: string): Date {
  const { date, utc } = parseIsoDateTime(text);
  if (!utc || Number.isNaN(date.getTime())) throw new JsonShapeError('"time" is not a UTC time');
  return date;
}

/** "yyyy-MM-dd" of the UTC calendar day, written directly: it is done for every step. */
function utcDay(time: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(time.getUTCFullYear(), 4)}-${pad(time.getUTCMonth() + 1, 2)}-${pad(time.getUTCDate(), 2)}`;
}

function whole(value: number): string {
  const rounded = Math.round(value);
  // a value past the range of numbers once converted ("Infinity" mph) is no reading to show
  if (!Number.isFinite(rounded)) throw new JsonShapeError('a value is out of range');
  // `+ 0` turns a rounded -0 into 0
  return String(rounded + 0);
}

function mph(metresPerSecond: number): string {
  return whole(metresPerSecond * MPH_PER_METRE_PER_SECOND);
}

/** The sector is round(degrees / 22.5) mod 16, so each point covers 11.25° either side. */
function compassPoint(degrees: number): string {
  const sector = ((Math.round(degrees / 22.5) % 16) + 16) % 16;
  return COMPASS_POINTS[sector] ?? 'N';
}

/** A negative distance cannot be measured: it is DataPoint's "unknown". */
function visibilityCode(metres: number): string {
  return (
    VISIBILITY_CODES.find(([bound, , above]) => (above ? metres > bound : metres >= bound))?.[1] ??
    'UN'
  );
}
