import { dataObjects, type JsonObject } from '../../../core/json/json-reader';

/** The server's swing answers, mapped to the model's keys (the slots need no renaming). */
export const JsonRefactor = {
  /** The answer's "data" list of slot objects, unchanged. */
  swings(answer: unknown): JsonObject[] {
    return dataObjects(answer);
  },
} as const;
