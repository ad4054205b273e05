import {
  dataObjects,
  type JsonObject,
  memberOrNull,
  requireString,
} from '../../../core/json/json-reader';

/** Maps the server's answers to the business models' keys. */
export const JsonRefactor = {
  /** The types answer {"data": [...]}: its elements already carry the model keys. */
  businessTypes(answer: unknown): JsonObject[] {
    return dataObjects(answer);
  },

  /** The businesses answer {"data": [...]} to `BusinessModel` JSON objects, in the server's order. */
  businesses(answer: unknown): Record<string, unknown>[] {
    return dataObjects(answer).map((element) => JsonRefactor.business(element));
  },

  /** One business of the list answer. */
  business(element: JsonObject): Record<string, unknown> {
    return {
      id: memberOrNull(element, 'id'),
      name: memberOrNull(element, 'business_name'),
      address: memberOrNull(element, 'business_address'),
      latitude: memberOrNull(element, 'business_loc_lat'),
      longitude: memberOrNull(element, 'business_loc_long'),
      contact_name: memberOrNull(element, 'contact_name'),
      phone: [requireString(element, 'contact_phone')],
      email: memberOrNull(element, 'contact_email'),
      web: memberOrNull(element, 'contact_web'),
    };
  },
} as const;
