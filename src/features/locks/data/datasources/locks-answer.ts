import type { Lock } from '../../domain/entities/lock';
import { JsonRefactor } from '../json-refactor';
import { LockModel } from '../models/lock-model';

/**
 * The days of a decoded cill answer. Kept apart from the request so that the reading can be
 * measured on its own, away from the platform's HTTP stack.
 */
export function readLocksAnswer(answer: unknown): Lock[] {
  return JsonRefactor.locks(answer).map((day) => LockModel.fromJson(day));
}
