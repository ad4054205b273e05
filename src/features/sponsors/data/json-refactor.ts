/*
 * Translates the server's field names into the keys that `SponsorModel.fromJson` reads; it builds
 * no `Sponsor` itself. `sponsors` unwraps the answer and passes its elements one by one to
 * `sponsor`, so a single element that throws fails the whole list.
 */
import { DataException } from '../../../core/error/exceptions';
import {
  asObject,
  type JsonObject,
  memberOrNull,
  optionalString,
  requireNumber,
  requireString,
} from '../../../core/json/json-reader';
import { concatenate } from '../../../core/util/list-util';

/** Maps the server's answers to the sponsor model's keys. */
export const JsonRefactor = {
  /** The list answer {"data": [...]} to `SponsorModel` JSON objects, in the server's order. */
  sponsors(answer: unknown): Record<string, unknown>[] {
    const data = asObject(answer, 'answer')['data'];
    // A missing "data" and an object such as {"data": {}} both end here, while an empty list
    // passes and gives [].
    if (!Array.isArray(data)) throw new DataException('"data" is not a list');
    // The index only labels the element for `asObject`: the second one is called `data[1]`.
    return data.map((element, index) => JsonRefactor.sponsor(asObject(element, `data[${index}]`)));
  },

  /** One sponsor of the list answer. */
  sponsor(element: JsonObject): Record<string, unknown> {
    // Three address members become one `address`, and the single `phone` text is wrapped in a list
    // because the model reads `phone` with `requireStringList`.
    return {
      id: memberOrNull(element, 'id'),
      name: memberOrNull(element, 'sponsor_name'),
      address: concatenate([
        optionalString(element, 'address_1'),
        optionalString(element, 'address_2'),
        optionalString(element, 'address_3'),
      ]),
      postcode: memberOrNull(element, 'postcode'),
      contact_name: memberOrNull(element, 'contact_name'),
      phone: [requireString(element, 'phone')],
      email: memberOrNull(element, 'email'),
      web: memberOrNull(element, 'web'),
      introduction: memberOrNull(element, 'message'),
      open_time_weekdays: memberOrNull(element, 'open_time_weekdays'),
      open_time_saturday: memberOrNull(element, 'open_time_saturday'),
      open_time_sunday: memberOrNull(element, 'open_time_sunday'),
      latitude: requireNumber(element, 'loc_lat'),
      longitude: requireNumber(element, 'loc_long'),
      icon_url: memberOrNull(element, 'icon_location_sponsor'),
      icon_alignment: memberOrNull(element, 'icon_alignment'),
    };
  },
} as const;
