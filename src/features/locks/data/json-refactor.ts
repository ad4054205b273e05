import { dataObjects, type JsonObject } from '../../../core/json/json-reader';

/** The server's cill answer, mapped to the model's keys (cills need no renaming). */
export const JsonRefactor = {
  /** The answer's "data" list of day objects, unchanged. */
  locks(answer: unknown): JsonObject[] {
    return dataObjects(answer);
  },
} as const;
