import {
  asObject,
  type JsonObject,
  optionalString,
  requireNumber,
} from '../../../core/json/json-reader';
import { concatenate } from '../../../core/util/list-util';

/** A member missing from the answer reads as null; the model decides whether it may be. */
function member(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

/** Maps the server's answers to the marina model's keys. */
export const JsonRefactor = {
  /** The profile answer {"data": {...}} to the `MarinaModel` JSON object. */
  marina(answer: unknown): Record<string, unknown> {
    const data = asObject(asObject(answer, 'answer')['data'], '"data"');
    const location = asObject(data['location'], '"location"');
    return {
      id: member(data, 'id'),
      marina_name: member(data, 'marina_name'),
      welcome_text: member(data, 'welcome_text'),
      address: concatenate([
        optionalString(data, 'address_1'),
        optionalString(data, 'address_2'),
        optionalString(data, 'address_3'),
      ]),
      postcode: member(data, 'postcode'),
      contact_name: member(data, 'contact_name'),
      facebook_link: member(data, 'facebook_link'),
      flickr_link: member(data, 'flickr_link'),
      twitter_link: member(data, 'twitter_link'),
      channel_name: member(data, 'channel_name'),
      channel_number: member(data, 'channel_number'),
      channel_name_1: member(data, 'channel_name_1'),
      channel_number_1: member(data, 'channel_number_1'),
      open_time_weekdays: member(data, 'open_time_weekdays'),
      open_time_saturday: member(data, 'open_time_saturday'),
      open_time_sunday: member(data, 'open_time_sunday'),
      latitude: requireNumber(data, 'loc_lat'),
      longitude: requireNumber(data, 'loc_long'),
      weather_area_code: member(location, 'location_id'),
      station_id: member(data, 'station_id'),
      phones: member(data, 'phones'),
      email: member(data, 'email'),
      web: member(data, 'web'),
      position: member(data, 'position'),
    };
  },
} as const;
