import { asObject, listOf, requireString } from '../../../../core/json/json-reader';
import { Forecast } from '../../domain/entities/forecast';
import { WeatherDateConverter } from './weather-date-converter';
import { type WeatherJson, WeatherModel } from './weather-model';

/** The application form of a day: "date" ("yyyy-MM-dd"), then "weather". */
export interface ForecastJson {
  readonly date: string;
  readonly weather: readonly WeatherJson[];
}

/** Reads and writes `Forecast`s. */
export class ForecastModel {
  static fromJson(json: unknown): Forecast {
    const day = asObject(json, 'day');
    return new Forecast(
      WeatherDateConverter.fromJson(requireString(day, 'date')),
      listOf(day.weather, WeatherModel.fromJson, '"weather"'),
    );
  }

  static toJson(forecast: Forecast): ForecastJson {
    return {
      date: WeatherDateConverter.toJson(forecast.date),
      weather: forecast.weather.map(WeatherModel.toJson),
    };
  }
}
