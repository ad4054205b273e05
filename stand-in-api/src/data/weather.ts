/*
 * Derives a whole forecast from the clock: `forecastSteps` finds UTC midnight, and `stepAt` builds
 * each step from the hours since 1970. Slow noise sets wetness, cloud and wind, season and hour
 * shape temperature and humidity, and `skyAt` picks one sky from them. The weather code, rain
 * chances and visibility then follow from that sky, which keeps a step consistent in itself. No
 * state is carried between steps, so a step's content depends on its time alone.
 */
import { noise, smoothNoise } from './random';

/**
 * Generated three-hourly weather, held in the units of Weather DataHub (°C, m/s, metres, %).
 * The DataPoint answer is converted from these same steps, so both forecast sources tell the
 * same story. Values near a rounding boundary are moved off it, so that converting and rounding
 * on either side cannot disagree.
 */
export interface WeatherStep {
  /**
   * The start of the three hours the step covers (whole three hours, UTC). DataPoint labels a
   * step with its start, DataHub with its end.
   */
  time: Date;
  maxScreenAirTemp: number;
  minScreenAirTemp: number;
  feelsLikeTemp: number;
  windSpeed10m: number;
  windGustSpeed10m: number;
  max10mWindGust: number;
  /** Whole degrees, so a direction never falls on a compass sector boundary. */
  windDirectionFrom10m: number;
  /** Whole metres, never on a visibility code boundary. */
  visibility: number;
  screenRelativeHumidity: number;
  uvIndex: number;
  significantWeatherCode: number;
  probOfPrecipitation: number;
  probOfRain: number;
  probOfHeavyRain: number;
  probOfSnow: number;
  probOfHeavySnow: number;
  probOfHail: number;
  probOfSferics: number;
  totalPrecipAmount: number;
  totalSnowAmount: number;
  mslp: number;
}

export const MPH_PER_METRE_PER_SECOND = 2.23694;
export const FORECAST_DAYS = 5;
export const STEPS_PER_DAY = 8;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Five UTC days from the day of `now`, eight steps a day at 00:00, 03:00 ... 21:00 UTC. */
export function forecastSteps(now: Date, days = FORECAST_DAYS): WeatherStep[] {
  // Dropping the time of day gives every request within one UTC day the same steps.
  const firstDay = Math.floor(now.getTime() / DAY_MS) * DAY_MS;
  const steps: WeatherStep[] = [];
  for (let i = 0; i < days * STEPS_PER_DAY; i += 1) {
    steps.push(stepAt(new Date(firstDay + i * 3 * HOUR_MS)));
  }
  return steps;
}

type Sky =
  | 'clear'
  | 'partly'
  | 'cloudy'
  | 'overcast'
  | 'mist'
  | 'fog'
  | 'drizzle'
  | 'shower'
  | 'rain'
  | 'heavy-rain'
  | 'sleet'
  | 'snow'
  | 'thunder';

function stepAt(time: Date): WeatherStep {
  const hours = time.getTime() / HOUR_MS;
  const hourOfDay = time.getUTCHours();
  const dayOfYear = Math.floor((time.getTime() - Date.UTC(time.getUTCFullYear(), 0, 1)) / DAY_MS);
  const season = Math.cos((2 * Math.PI * (dayOfYear - 200)) / 365.25); // 1 in July, -1 in January
  const wetness = smoothNoise(11, hours / 30);
  const cloud = Math.min(1, smoothNoise(29, hours / 12) * 0.6 + wetness * 0.5);
  // Each use passes its own seed, so that values drawn for the same hour do not move together.
  const jitter = (seed: number) => noise(seed, Math.round(hours));

  const meanTemp = 10.5 + 6 * season + (smoothNoise(13, hours / 72) - 0.5) * 5;
  // A dry July day swings by 4 degrees either side of the mean, a dry January one by 2.5. The
  // cosine below puts the peak at 15:00 and the trough at 03:00.
  const swing = 2.5 + 0.75 * (season + 1) - wetness * 1.2;
  const temp =
    meanTemp + swing * Math.cos((2 * Math.PI * (hourOfDay - 15)) / 24) + (jitter(17) - 0.5);
  const wind = 2.5 + 9 * smoothNoise(19, hours / 18) ** 1.5 + wetness * 3;
  const gust = wind * (1.35 + 0.25 * jitter(21)) + 1;
  // Rounding comes before the remainder, so 359.6 becomes 0 and never 360.
  const direction = Math.round(200 + 280 * (smoothNoise(23, hours / 40) - 0.5) + 360) % 360;
  // Humidity subtracts the cosine that temperature adds, so the warmest hour is the driest: with
  // wetness 0 and a swing of 4 it is 62 at 15:00 and 82 at 03:00.
  const humidity = clamp(
    72 + 22 * wetness - 2.5 * swing * Math.cos((2 * Math.PI * (hourOfDay - 15)) / 24),
    45,
    99,
  );

  const dayLength = 12 + 4.3 * Math.sin((2 * Math.PI * (dayOfYear - 80)) / 365.25);
  // Day length runs from 7.7 to 16.3 hours. That leaves 09:00 to 15:00 lit in midwinter and 06:00
  // to 18:00 in midsummer, so noon always counts as day, and 00:00 and 03:00 as night.
  const sunUp = Math.abs(hourOfDay - 12) < dayLength / 2 - 0.5;
  const sky = skyAt(wetness, cloud, temp, wind, humidity, season, jitter(31), sunUp);

  const sun = sunUp ? Math.max(0, Math.cos((Math.PI * (hourOfDay - 12)) / dayLength)) : 0;
  const uv = Math.round((1 + 3.5 * (season + 1)) * sun * (1 - cloud * 0.6));
  const precipitation = precipitationChance(sky, jitter(37));
  const snowy = sky === 'snow' || sky === 'sleet';
  // The ranges of wet skies start at 40 and those of dry ones end at 22, so this separates the two
  // groups. Moving a range across 40 would also change the hail, sferics and rain amount figures.
  const wet = precipitation >= 40;

  // Wind lowers the felt temperature in full up to 10 degrees and not at all from 25: a wind of 6
  // makes 10 degrees feel like 7.9.
  return {
    time,
    maxScreenAirTemp: awayFromHalf(temp),
    minScreenAirTemp: awayFromHalf(temp - 0.4 - 1.2 * jitter(41)),
    feelsLikeTemp: awayFromHalf(temp - wind * 0.35 * (1 - clamp(temp - 10, 0, 15) / 15)),
    windSpeed10m: awayFromHalf(wind, MPH_PER_METRE_PER_SECOND),
    windGustSpeed10m: awayFromHalf(gust, MPH_PER_METRE_PER_SECOND),
    max10mWindGust: awayFromHalf(gust + 0.5 + 1.5 * jitter(43), MPH_PER_METRE_PER_SECOND),
    windDirectionFrom10m: direction,
    visibility: visibilityFor(sky, wind, humidity, jitter(47)),
    screenRelativeHumidity: awayFromHalf(humidity),
    uvIndex: uv,
    significantWeatherCode: weatherCode(sky, sunUp),
    probOfPrecipitation: precipitation,
    probOfRain: snowy ? Math.round(precipitation * 0.3) : precipitation,
    probOfHeavyRain: Math.round(precipitation * (sky === 'heavy-rain' ? 0.8 : 0.2)),
    probOfSnow: snowy ? precipitation : temp < 3 ? Math.round(precipitation * 0.2) : 0,
    probOfHeavySnow: sky === 'snow' ? Math.round(precipitation * 0.3) : 0,
    probOfHail: sky === 'thunder' ? 12 : wet ? 1 : 0,
    probOfSferics: sky === 'thunder' ? 35 : wet ? 2 : 0,
    totalPrecipAmount: wet ? round2(0.1 + 3.5 * wetness * jitter(53)) : 0,
    totalSnowAmount: snowy ? round2(0.5 * jitter(59)) : 0,
    mslp: Math.round(101300 + 3600 * (0.5 - wetness)),
  };
}

function skyAt(
  wetness: number,
  cloud: number,
  temp: number,
  wind: number,
  humidity: number,
  season: number,
  chance: number,
  sunUp: boolean,
): Sky {
  if (wetness > 0.78) {
    if (temp < 1.5) return chance > 0.5 ? 'snow' : 'sleet';
    // Thunder has to be tested before heavy rain, or wetness above 0.9 would never reach it.
    if (season > 0.5 && wetness > 0.85 && chance > 0.7) return 'thunder';
    if (wetness > 0.9) return 'heavy-rain';
    return chance > 0.5 ? 'shower' : 'rain';
  }
  if (wetness > 0.65) return chance > 0.5 ? 'drizzle' : 'shower';
  if (wind < 4 && humidity > 90 && !sunUp) return humidity > 94 ? 'fog' : 'mist';
  if (cloud > 0.75) return 'overcast';
  if (cloud > 0.55) return 'cloudy';
  if (cloud > 0.3) return 'partly';
  return 'clear';
}

/** DataPoint's weather types: day and night codes where the table has both. */
function weatherCode(sky: Sky, sunUp: boolean): number {
  const pick = (day: number, night: number) => (sunUp ? day : night);
  // There is no default case, so with strict null checks the compiler reports a new `Sky` member
  // that has no code here.
  switch (sky) {
    case 'clear':
      return pick(1, 0);
    case 'partly':
      return pick(3, 2);
    case 'cloudy':
      return 7;
    case 'overcast':
      return 8;
    case 'mist':
      return 5;
    case 'fog':
      return 6;
    case 'drizzle':
      return 11;
    case 'shower':
      return pick(10, 9);
    case 'rain':
      return 12;
    case 'heavy-rain':
      return 15;
    case 'sleet':
      return 18;
    case 'snow':
      return 24;
    case 'thunder':
      return pick(29, 28);
  }
}

function precipitationChance(sky: Sky, chance: number): number {
  const ranges: Record<Sky, [number, number]> = {
    clear: [1, 4],
    partly: [3, 9],
    cloudy: [8, 16],
    overcast: [12, 22],
    mist: [5, 12],
    fog: [5, 12],
    drizzle: [40, 55],
    shower: [45, 65],
    rain: [70, 88],
    'heavy-rain': [85, 97],
    sleet: [60, 80],
    snow: [60, 85],
    thunder: [55, 75],
  };
  const [low, high] = ranges[sky];
  return Math.round(low + (high - low) * chance);
}

/** Metres, kept inside one DataPoint code's band (VP < 1 km ... EX > 40 km). */
function visibilityFor(sky: Sky, wind: number, humidity: number, chance: number): number {
  const band = (low: number, high: number) => Math.round(low + (high - low) * chance);
  switch (sky) {
    case 'fog':
      return band(550, 950);
    case 'mist':
      return band(1500, 3500);
    case 'rain':
    case 'heavy-rain':
    case 'sleet':
    case 'snow':
    case 'thunder':
      return band(4500, 9500);
    case 'drizzle':
    case 'shower':
      return band(6000, 14000);
    case 'overcast':
    case 'cloudy':
      return band(12000, 19000);
    case 'partly':
    case 'clear':
      // Both bands stay clear of the 40 km boundary; only dry air with a fair wind gets the
      // farther one.
      return wind > 6 && humidity < 75 ? band(41000, 55000) : band(21000, 38000);
  }
}

/**
 * Nudges a value up by 0.05, at most five times, until the value times `factor` is at least 0.03
 * from a half. The distance is judged in the converted unit while the result stays in the original
 * one: 4.70 m/s is 10.51 mph, so it becomes 4.75, which is 10.63 mph. Taking the absolute value
 * lets temperatures below zero be judged in the same way.
 */
function awayFromHalf(value: number, factor = 1): number {
  let result = round2(value);
  for (let i = 0; i < 5; i += 1) {
    const scaled = Math.abs(result * factor);
    if (Math.abs(scaled - Math.floor(scaled) - 0.5) >= 0.03) break;
    result = round2(result + 0.05);
  }
  return result;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
