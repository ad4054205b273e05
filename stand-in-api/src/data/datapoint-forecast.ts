import {
  FORECAST_LOCATION_ID,
  MARINA_LATITUDE,
  MARINA_LONGITUDE,
  MARINA_TOWN,
} from './marina-profile';
import { MPH_PER_METRE_PER_SECOND, type WeatherStep } from './weather';

/** The 16 points of the compass, clockwise from north. */
export const COMPASS_POINTS = [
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

export function compassPoint(degrees: number): string {
  return COMPASS_POINTS[((Math.round(degrees / 22.5) % 16) + 16) % 16] ?? 'N';
}

/** DataPoint's visibility code for a distance in metres. */
export function visibilityCode(metres: number): string {
  if (!Number.isFinite(metres) || metres < 0) return 'UN';
  if (metres < 1000) return 'VP';
  if (metres < 4000) return 'PO';
  if (metres < 10000) return 'MO';
  if (metres < 20000) return 'GO';
  if (metres <= 40000) return 'VG';
  return 'EX';
}

const DAY_MS = 86_400_000;

/** A DataPoint three-hourly site answer ("SiteRep") for the steps, all values as texts. */
export function dataPointSiteRep(
  steps: readonly WeatherStep[],
  locationId: number,
  issued: Date,
): Record<string, unknown> {
  const periods: { type: string; value: string; Rep: Record<string, string>[] }[] = [];
  for (const step of steps) {
    const value = `${step.time.toISOString().slice(0, 10)}Z`;
    let period = periods[periods.length - 1];
    if (period === undefined || period.value !== value) {
      period = { type: 'Day', value, Rep: [] };
      periods.push(period);
    }
    period.Rep.push(dataPointStep(step));
  }
  return {
    SiteRep: {
      Wx: {
        Param: [
          { name: 'F', units: 'C', $: 'Feels Like Temperature' },
          { name: 'G', units: 'mph', $: 'Wind Gust' },
          { name: 'H', units: '%', $: 'Screen Relative Humidity' },
          { name: 'T', units: 'C', $: 'Temperature' },
          { name: 'V', units: '', $: 'Visibility' },
          { name: 'D', units: 'compass', $: 'Wind Direction' },
          { name: 'S', units: 'mph', $: 'Wind Speed' },
          { name: 'U', units: '', $: 'Max UV Index' },
          { name: 'W', units: '', $: 'Weather Type' },
          { name: 'Pp', units: '%', $: 'Precipitation Probability' },
        ],
      },
      DV: {
        dataDate: `${issued.toISOString().slice(0, 19)}Z`,
        type: 'Forecast',
        Location: {
          i: String(locationId),
          lat: MARINA_LATITUDE.toFixed(3),
          lon: MARINA_LONGITUDE.toFixed(3),
          name:
            locationId === FORECAST_LOCATION_ID ? MARINA_TOWN.toUpperCase() : `SITE ${locationId}`,
          country: 'ENGLAND',
          continent: 'EUROPE',
          elevation: '4.0',
          Period: periods,
        },
      },
    },
  };
}

function dataPointStep(step: WeatherStep): Record<string, string> {
  const minutes = Math.round((step.time.getTime() % DAY_MS) / 60_000);
  return {
    D: compassPoint(step.windDirectionFrom10m),
    F: whole(step.feelsLikeTemp),
    G: whole(step.windGustSpeed10m * MPH_PER_METRE_PER_SECOND),
    H: whole(step.screenRelativeHumidity),
    Pp: whole(step.probOfPrecipitation),
    S: whole(step.windSpeed10m * MPH_PER_METRE_PER_SECOND),
    T: whole(step.maxScreenAirTemp),
    V: visibilityCode(step.visibility),
    W: String(step.significantWeatherCode),
    U: whole(step.uvIndex),
    $: String(minutes),
  };
}

function whole(value: number): string {
  // `+ 0` turns a rounded -0 into 0, which DataPoint writes as "0"
  return String(Math.round(value) + 0);
}
