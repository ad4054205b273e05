import {
  asObject,
  type JsonObject,
  JsonShapeError,
  listOf,
  optionalNumber,
  requireInt,
  requireNumber,
  requireString,
} from '../../../core/json/json-reader';
import { daysInMonth } from '../../../core/util/date-pattern';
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
    const time = requireString(step, 'time');
    const start = usualStepStart(time) ?? stepStart(time);
    return {
      date: start.date,
      weather: {
        time: start.time,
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
        ...pressure(optionalNumber(step, 'mslp')),
      },
    };
  },
} as const;

/** The start of a step: its UTC day ("yyyy-MM-dd") and its minutes after that midnight. */
interface StepStart {
  readonly date: string;
  readonly time: string;
}

const DASH = 0x2d;
const COLON = 0x3a;
const LETTER_T = 0x54;
const LETTER_Z = 0x5a;
const DIGIT_0 = 0x30;
const STEP_MINUTES = STEP_MS / 60_000;
const DAY_MINUTES = 24 * 60;

/**
 * The start of a step labelled in the form the service writes, "2024-02-17T15:00Z", read without
 * the general ISO-8601 reader, which costs more than the rest of the step. Any other text, and
 * the rare start that falls back into an earlier month, is left to `stepStart` (undefined).
 */
function usualStepStart(text: string): StepStart | undefined {
  if (
    text.length !== 17 ||
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== LETTER_T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== LETTER_Z
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  // from the year 1000 the day's text is the label's own; earlier years and 24:00 go to the
  // general reader
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  const minutes = hour * 60 + minute - STEP_MINUTES;
  if (minutes >= 0) return { date: text.slice(0, 10), time: String(minutes) };
  if (day === 1) return undefined;
  return { date: `${text.slice(0, 8)}${pad(day - 1, 2)}`, time: String(minutes + DAY_MINUTES) };
}

/** The decimal number of `count` digits at `from`, or -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let index = from; index < from + count; index++) {
    const digit = text.charCodeAt(index) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** The start of a step labelled with any ISO-8601 UTC time. */
function stepStart(text: string): StepStart {
  const start = new Date(utcTime(text).getTime() - STEP_MS);
  return { date: utcDay(start), time: String(start.getUTCHours() * 60 + start.getUTCMinutes()) };
}

/** "2024-02-17T15:00Z": a time without a zone would be read as local time, so it is refused. */
function utcTime(text: string): Date {
  const { date, utc } = parseIsoDateTime(text);
  if (!utc || Number.isNaN(date.getTime())) throw new JsonShapeError('"time" is not a UTC time');
  return date;
}

/** "yyyy-MM-dd" of the UTC calendar day. */
function utcDay(time: Date): string {
  return `${pad(time.getUTCFullYear(), 4)}-${pad(time.getUTCMonth() + 1, 2)}-${pad(time.getUTCDate(), 2)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The sea-level pressure in pascals, kept as sent; a step may come without one. */
function pressure(pascals: number | undefined): { readonly mslp?: number } {
  return pascals === undefined ? {} : { mslp: pascals };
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
  for (const [bound, code, above] of VISIBILITY_CODES) {
    if (above ? metres > bound : metres >= bound) return code;
  }
  return 'UN';
}
