import type { Weather } from '../../domain/entities/weather';
import { visibilityText } from './visibility-text';

/** A step's lines: each label with its value, exactly as received (the visibility as its text). */
export function weatherLines(
  weather: Weather,
): readonly (readonly [label: string, value: string])[] {
  return [
    ['Wind Direction', weather.windDirection],
    ['Wind Speed', weather.windSpeed],
    ['Wind Gust', weather.windGust],
    ['Visibility', visibilityText(weather.visibility)],
    ['Max UV Index', weather.maxUvIndex],
    ['Precipitation', weather.precipitationProbability],
  ];
}
