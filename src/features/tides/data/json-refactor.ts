import { dataObjects, type JsonObject } from '../../../core/json/json-reader';

/** The server's tides answer, mapped to the model's keys (tides need no renaming). */
export const JsonRefactor = {
  /** The answer's "data" list of day objects, unchanged. */
  tides(answer: unknown): JsonObject[] {
    return dataObjects(answer);
  },
} as const;
