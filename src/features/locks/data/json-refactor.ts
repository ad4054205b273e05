import {
  asList,
  asObject,
  isJsonObject,
  type JsonObject,
  JsonShapeError,
} from '../../../core/json/json-reader';

/** The server's cill answer, mapped to the model's keys (cills need no renaming). */
export const JsonRefactor = {
  /** The answer's "data" list of day objects, unchanged. */
  locks(answer: unknown): JsonObject[] {
    const data = asList(asObject(answer, 'answer').data, '"data"');
    for (let i = 0; i < data.length; i++) {
      if (!isJsonObject(data[i])) throw new JsonShapeError(`"data"[${i}] is not an object`);
    }
    return data as JsonObject[];
  },
} as const;
