import { writeJson } from '../../src/core/json/json-writer';
import { DataHubJsonRefactor } from '../../src/features/weather/data/data-hub-json-refactor';
import { DataHubWeatherRemoteDataSource } from '../../src/features/weather/data/datasources/data-hub-weather-remote-data-source';
import {
  readDataHubAnswer,
  readWeatherAnswer,
} from '../../src/features/weather/data/datasources/weather-answer';
import {
  CACHED_WEATHER,
  WeatherLocalDataSourceImpl,
} from '../../src/features/weather/data/datasources/weather-local-data-source';
import { WeatherRemoteDataSourceImpl } from '../../src/features/weather/data/datasources/weather-remote-data-source';
import { ForecastModel } from '../../src/features/weather/data/models/forecast-model';
import type { Forecast } from '../../src/features/weather/domain/entities/forecast';
import * as fc from 'fast-check';
import { aDataHubStep, dataHubAnswer as dataHubAnswerOf } from '../fixtures/weather';
import { anyText, edgeNumber, isoDayText, storableMoment } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';

/** A step's sea-level pressure: DataHub gives it, DataPoint does not. */
const optionalFields = ['mslp'];

const siteRepStep = fc.record({
  D: anyText,
  F: anyText,
  G: anyText,
  H: anyText,
  Pp: anyText,
  S: anyText,
  T: anyText,
  V: anyText,
  W: anyText,
  U: anyText,
  $: anyText,
});

/** Valid DataPoint answers: periods dated "yyyy-MM-ddZ", every step value a text. */
const siteRepAnswer = fc
  .array(
    fc.record({
      type: fc.constant('Day'),
      value: isoDayText.map((day) => `${day}Z`),
      Rep: fc.array(siteRepStep, { maxLength: 4 }),
    }),
    { maxLength: 4 },
  )
  .map((periods) => ({
    SiteRep: {
      Wx: { Param: [] },
      DV: {
        dataDate: '2024-03-05T06:00:00Z',
        type: 'Forecast',
        Location: { i: '354160', Period: periods },
      },
    },
  }));

/** Valid DataHub steps: a UTC time and the service's numbers. */
const dataHubStep = fc.record({
  time: fc.oneof(
    storableMoment.map((moment) => moment.toISOString()),
    // the service's own form, to the minute
    storableMoment.map((moment) => `${moment.toISOString().slice(0, 16)}Z`),
  ),
  feelsLikeTemp: edgeNumber,
  screenRelativeHumidity: edgeNumber,
  windGustSpeed10m: edgeNumber,
  maxScreenAirTemp: edgeNumber,
  visibility: edgeNumber,
  windDirectionFrom10m: edgeNumber,
  windSpeed10m: edgeNumber,
  uvIndex: edgeNumber,
  significantWeatherCode: fc.integer({ min: -1, max: 30 }),
  probOfPrecipitation: edgeNumber,
  mslp: edgeNumber,
});

const dataHubAnswer = fc.array(dataHubStep, { maxLength: 6 }).map((timeSeries) => ({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', properties: { modelRunDate: '2024-02-17T06:00Z', timeSeries } }],
}));

/** The texts made of the service's numbers must be numbers too. */
function unreadableNumberText(forecasts: Forecast[]): string | undefined {
  for (const forecast of forecasts) {
    for (const step of forecast.weather) {
      const text = Object.values(step).find((value) => /NaN|Infinity/.test(String(value)));
      if (text !== undefined) return `a step holding "${String(text)}"`;
    }
  }
  return undefined;
}

describe('the weather readers', () => {
  it('read every DataPoint answer into complete days that the cache keeps, or refuse it as a server failure', async () => {
    const local = new WeatherLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new WeatherRemoteDataSourceImpl(client).fetchForecasts(354160), {
        optionalFields,
        readBack: throughCache(
          (days) => local.cacheForecasts(days),
          () => local.getForecasts(),
        ),
      }),
      siteRepAnswer,
    );
  });

  it('read every DataHub answer into complete days that the cache keeps, or refuse it as a server failure', async () => {
    const local = new WeatherLocalDataSourceImpl(await memoryStore());
    const position = { latitude: 50.8, longitude: -1.1 };
    await checkBothOutcomes(
      remoteReader(
        (client) => new DataHubWeatherRemoteDataSource(client).fetchForecasts(position),
        {
          check: unreadableNumberText,
          optionalFields,
          readBack: throughCache(
            (days) => local.cacheForecasts(days),
            () => local.getForecasts(),
          ),
        },
      ),
      dataHubAnswer,
    );
  });

  it('read every stored list into complete days that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new WeatherLocalDataSourceImpl(store);
    const write = (days: Forecast[]) => writeJson(days.map(ForecastModel.toJson));
    const stored = fc.oneof(
      storedForms(siteRepAnswer, readWeatherAnswer, write),
      storedForms(dataHubAnswer, readDataHubAnswer, write),
    );
    await checkBothOutcomes(
      cacheReader(store, CACHED_WEATHER, () => local.getForecasts(), {
        optionalFields,
        readBack: throughCache(
          (days) => local.cacheForecasts(days),
          () => local.getForecasts(),
        ),
      }),
      stored,
    );
  });

  it('read a DataHub time written to the minute as the same time written to the second', () => {
    const twoDigits = (max: number) =>
      fc.integer({ min: 0, max }).map((value) => String(value).padStart(2, '0'));
    // the fields around their bounds, so that many times are not real ones
    const minuteText = fc.oneof(
      storableMoment.map((moment) => `${moment.toISOString().slice(0, 16)}Z`),
      fc
        .tuple(
          fc.integer({ min: 0, max: 9999 }).map((year) => String(year).padStart(4, '0')),
          twoDigits(13),
          twoDigits(32),
          twoDigits(25),
          twoDigits(60),
        )
        .map(([year, month, day, hour, minute]) => `${year}-${month}-${day}T${hour}:${minute}Z`),
    );
    const mapped = (time: string) => {
      try {
        return DataHubJsonRefactor.forecastList(dataHubAnswerOf([aDataHubStep({ time })]));
      } catch (error) {
        return { refused: error instanceof Error ? error.name : typeof error };
      }
    };
    fc.assert(
      fc.property(minuteText, (time) => {
        expect(mapped(time)).toStrictEqual(mapped(`${time.slice(0, 16)}:00Z`));
      }),
      { numRuns: 2000 },
    );
  });
});
