import { DataException } from '../../../core/error/exceptions';
import {
  asObject,
  type JsonObject,
  JsonShapeError,
  optionalString,
  requireNumber,
} from '../../../core/json/json-reader';
import { concatenate } from '../../../core/util/list-util';

/** A member missing from the answer reads as null; the model decides whether it may be. */
function member(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

/** Maps the server's answers to the sponsor model's keys. */
export const JsonRefactor = {
  /** The list answer {"data": [...]} to `SponsorModel` JSON objects, in the server's order. */
  sponsors(answer: unknown): Record<string, unknown>[] {
    const data = asObject(answer, 'answer')['data'];
    if (!Array.isArray(data)) throw new DataException('"data" is not a list');
    return data.map((element, index) => JsonRefactor.sponsor(asObject(element, `data[${index}]`)));
  },

  /** One sponsor of the list answer. */
  sponsor(element: JsonObject): Record<string, unknown> {
    const phone = element['phone'];
    if (typeof phone !== 'string') throw new JsonShapeError('"phone" is not a text');
    return {
      id: member(element, 'id'),
      name: member(element, 'sponsor_name'),
      address: concatenate([
        optionalString(element, 'address_1'),
        optionalString(element, 'address_2'),
        optionalString(element, 'address_3'),
      ]),
      postcode: member(element, 'postcode'),
      contact_name: member(element, 'contact_name'),
      phone: [phone],
      email: member(element, 'email'),
      web: member(element, 'web'),
      introduction: member(element, 'message'),
      open_time_weekdays: member(element, 'open_time_weekdays'),
      open_time_saturday: member(element, 'open_time_saturday'),
      open_time_sunday: member(element, 'open_time_sunday'),
      latitude: requireNumber(element, 'loc_lat'),
      longitude: requireNumber(element, 'loc_long'),
      icon_url: member(element, 'icon_location_sponsor'),
      icon_alignment: member(element, 'icon_alignment'),
    };
  },
} as const;
