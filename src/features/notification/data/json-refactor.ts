import { DataException } from '../../../core/error/exceptions';
import { isJsonObject } from '../../../core/json/json-reader';

/** The server's announcement answer, mapped to the model's keys (they need no renaming). */
export const JsonRefactor = {
  /** The answer's "data" list; an answer without one is unusable. */
  notifications(answer: unknown): readonly unknown[] {
    const data = isJsonObject(answer) ? answer['data'] : undefined;
    if (!Array.isArray(data)) throw new DataException();
    return data;
  },
} as const;
