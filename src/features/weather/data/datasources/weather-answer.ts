import type { Forecast } from '../../domain/entities/forecast';
import { DataHubJsonRefactor } from '../data-hub-json-refactor';
import { JsonRefactor } from '../json-refactor';
import { ForecastModel } from '../models/forecast-model';

/**
 * The forecast days of a decoded answer of either service. Kept apart from the requests so
 * that the reading can be measured on its own, away from the platform's HTTP stack.
 */
export function readWeatherAnswer(answer: unknown): Forecast[] {
  return JsonRefactor.forecastList(answer).map((day) => ForecastModel.fromJson(day));
}

export function readDataHubAnswer(answer: unknown): Forecast[] {
  return DataHubJsonRefactor.forecastList(answer).map((day) => ForecastModel.fromJson(day));
}
