import type { Tide } from '../../domain/entities/tide';
import { JsonRefactor } from '../json-refactor';
import { TideModel } from '../models/tide-model';

/**
 * The days of a decoded tides answer. Kept apart from the request so that the reading can be
 * measured on its own, away from the platform's HTTP stack.
 */
export function readTidesAnswer(answer: unknown): Tide[] {
  return JsonRefactor.tides(answer).map((day) => TideModel.fromJson(day));
}
