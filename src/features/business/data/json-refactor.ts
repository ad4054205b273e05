import { asList, asObject, type JsonObject, JsonShapeError } from '../../../core/json/json-reader';

/** A member missing from the answer reads as null; the model decides whether it may be. */
function member(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

/** The objects of the answer's "data" list. */
function dataElements(answer: unknown): JsonObject[] {
  const data = asList(asObject(answer, 'answer')['data'], '"data"');
  return data.map((element, index) => asObject(element, `data[${index}]`));
}

/** Maps the server's answers to the business models' keys. */
export const JsonRefactor = {
  /** The types answer {"data": [...]}: its elements already carry the model keys. */
  businessTypes(answer: unknown): JsonObject[] {
    return dataElements(answer);
  },

  /** The businesses answer {"data": [...]} to `BusinessModel` JSON objects, in the server's order. */
  businesses(answer: unknown): Record<string, unknown>[] {
    return dataElements(answer).map((element) => JsonRefactor.business(element));
  },

  /** One business of the list answer. */
  business(element: JsonObject): Record<string, unknown> {
    const phone = element['contact_phone'];
    if (typeof phone !== 'string') throw new JsonShapeError('"contact_phone" is not a text');
    return {
      id: member(element, 'id'),
      name: member(element, 'business_name'),
      address: member(element, 'business_address'),
      latitude: member(element, 'business_loc_lat'),
      longitude: member(element, 'business_loc_long'),
      contact_name: member(element, 'contact_name'),
      phone: [phone],
      email: member(element, 'contact_email'),
      web: member(element, 'contact_web'),
    };
  },
} as const;
