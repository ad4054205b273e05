import { asObject, optionalNumber, requireString } from '../../../../core/json/json-reader';
import { Weather } from '../../domain/entities/weather';

/**
 * The application form of a step: eleven texts, in the stored key order, then the sea-level
 * pressure in pascals where the source gives one (steps stored without it still read).
 */
export interface WeatherJson {
  readonly time: string;
  readonly feels_like_temperature: string;
  readonly screen_relative_humidity: string;
  readonly wind_gust: string;
  readonly temperature: string;
  readonly visibility: string;
  readonly wind_direction: string;
  readonly wind_speed: string;
  readonly max_uv_index: string;
  readonly weather_type: string;
  readonly precipitation_probability: string;
  readonly mslp?: number;
}

/** Reads and writes `Weather`s. */
export class WeatherModel {
  /**
   * All eleven values must be texts: an absent key, null or a number is a malformed step. The
   * pressure may be absent; when present it must be a number.
   */
  static fromJson(json: unknown): Weather {
    const step = asObject(json, 'step');
    return new Weather({
      time: requireString(step, 'time'),
      feelsLikeTemperature: requireString(step, 'feels_like_temperature'),
      screenRelativeHumidity: requireString(step, 'screen_relative_humidity'),
      windGust: requireString(step, 'wind_gust'),
      temperature: requireString(step, 'temperature'),
      visibility: requireString(step, 'visibility'),
      windDirection: requireString(step, 'wind_direction'),
      windSpeed: requireString(step, 'wind_speed'),
      maxUvIndex: requireString(step, 'max_uv_index'),
      weatherType: requireString(step, 'weather_type'),
      precipitationProbability: requireString(step, 'precipitation_probability'),
      mslp: optionalNumber(step, 'mslp'),
    });
  }

  static toJson(weather: Weather): WeatherJson {
    const texts = {
      time: weather.time,
      feels_like_temperature: weather.feelsLikeTemperature,
      screen_relative_humidity: weather.screenRelativeHumidity,
      wind_gust: weather.windGust,
      temperature: weather.temperature,
      visibility: weather.visibility,
      wind_direction: weather.windDirection,
      wind_speed: weather.windSpeed,
      max_uv_index: weather.maxUvIndex,
      weather_type: weather.weatherType,
      precipitation_probability: weather.precipitationProbability,
    };
    // a step without a pressure is written as it always was
    return weather.mslp === undefined ? texts : { ...texts, mslp: weather.mslp };
  }
}
