/**
 * Narrowing of decoded JSON at the edge. Every reader throws `JsonShapeError` naming the key
 * when a value is absent or of the wrong type, so a malformed record never becomes a
 * half-built entity.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonShapeError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'JsonShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not a list`);
  return value;
}

/** A list of objects, each built by `build`. */
export function listOf<T>(value: unknown, build: (json: JsonObject) => T, what = 'value'): T[] {
  const list = asList(value, what);
  const built = new Array<T>(list.length);
  for (let index = 0; index < list.length; index++) {
    const item = list[index];
    // the label is built only on failure: this runs for every element of long answers
    if (!isJsonObject(item)) throw new JsonShapeError(`${what}[${index}] is not an object`);
    built[index] = build(item);
  }
  return built;
}

/** The objects of an answer's "data" list (the answer being {"data": [...]}), unchanged. */
export function dataObjects(answer: unknown): JsonObject[] {
  return listOf(asObject(answer, 'answer')['data'], (element) => element, '"data"');
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

/** Absent or null gives undefined; any other type than text is an error. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

/** A list of texts; an element of another type is an error. */
export function requireStringList(json: JsonObject, key: string): string[] {
  return asList(json[key], `"${key}"`).map((text, index) => {
    if (typeof text !== 'string') throw new JsonShapeError(`"${key}"[${index}] is not a text`);
    return text;
  });
}

/** Absent or null gives undefined; otherwise a list of texts as for `requireStringList`. */
export function optionalStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireStringList(json, key);
}

/**
 * The member as it is, with a missing one read as null: for mapping a server's keys to a
 * model's, where the model decides whether null may stand.
 */
export function memberOrNull(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(`"${key}" is not a number`);
  }
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireNumber(json, key);
}

export function requireInt(json: JsonObject, key: string): number {
  const value = requireNumber(json, key);
  if (!Number.isSafeInteger(value)) throw new JsonShapeError(`"${key}" is not a whole number`);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireInt(json, key);
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not true or false`);
  return value;
}

/** A number, or a text holding one (some answers send numbers as texts). */
export function requireNumeric(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new JsonShapeError(`"${key}" is not a number`);
}

export function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}
