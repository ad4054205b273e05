import { readJsonEntry, readSavedAt, writeJsonEntry } from '../../../../core/data/cache-entry';
import { asList } from '../../../../core/json/json-reader';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Forecast } from '../../domain/entities/forecast';
import { ForecastModel } from '../models/forecast-model';

export const CACHED_WEATHER = 'CACHED_WEATHER';

export abstract class WeatherLocalDataSource {
  /** When the cached forecasts were saved; undefined when not known. */
  getWeatherForecastsSavedTime(): Date | undefined {
    return undefined;
  }

  /** Stores the whole list in place of the last one; resolves with the store's success flag. */
  abstract cacheForecasts(forecasts: readonly Forecast[]): Promise<boolean>;

  /** The stored days; `CacheException` when nothing (readable) is stored. */
  abstract getForecasts(): Promise<Forecast[]>;
}

export class WeatherLocalDataSourceImpl extends WeatherLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  override getWeatherForecastsSavedTime(): Date | undefined {
    return readSavedAt(this.store, CACHED_WEATHER);
  }

  cacheForecasts(forecasts: readonly Forecast[]): Promise<boolean> {
    return writeJsonEntry(this.store, CACHED_WEATHER, forecasts.map(ForecastModel.toJson));
  }

  async getForecasts(): Promise<Forecast[]> {
    return readJsonEntry(this.store, CACHED_WEATHER, (json) =>
      asList(json, 'stored forecast').map((day) => ForecastModel.fromJson(day)),
    );
  }
}
