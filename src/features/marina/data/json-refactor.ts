/*
 * Reshapes the server's profile answer into the flat record that `MarinaModel.fromJson` reads.
 * Most members are copied unchecked, a missing one becoming null, and the model later judges their
 * types. Only the envelope, the address parts and the coordinates are checked here.
 */
import {
  asObject,
  memberOrNull,
  optionalString,
  requireNumber,
} from '../../../core/json/json-reader';
import { concatenate } from '../../../core/util/list-util';

/** Maps the server's answers to the marina model's keys. */
export const JsonRefactor = {
  /** The profile answer {"data": {...}} to the `MarinaModel` JSON object. */
  marina(answer: unknown): Record<string, unknown> {
    // The answer itself is checked before "data" is looked up on it, so a null or a list fails
    // with a shape error.
    const data = asObject(asObject(answer, 'answer')['data'], '"data"');
    // Only being an object is required here; an empty one gives a null `weather_area_code` below.
    const location = asObject(data['location'], '"location"');
    // The address is one text made of three members: 'Quay Road', null, 'Harbourside' becomes
    // 'Quay Road, Harbourside'.
    return {
      id: memberOrNull(data, 'id'),
      marina_name: memberOrNull(data, 'marina_name'),
      welcome_text: memberOrNull(data, 'welcome_text'),
      address: concatenate([
        optionalString(data, 'address_1'),
        optionalString(data, 'address_2'),
        optionalString(data, 'address_3'),
      ]),
      postcode: memberOrNull(data, 'postcode'),
      contact_name: memberOrNull(data, 'contact_name'),
      facebook_link: memberOrNull(data, 'facebook_link'),
      flickr_link: memberOrNull(data, 'flickr_link'),
      twitter_link: memberOrNull(data, 'twitter_link'),
      channel_name: memberOrNull(data, 'channel_name'),
      channel_number: memberOrNull(data, 'channel_number'),
      channel_name_1: memberOrNull(data, 'channel_name_1'),
      channel_number_1: memberOrNull(data, 'channel_number_1'),
      open_time_weekdays: memberOrNull(data, 'open_time_weekdays'),
      open_time_saturday: memberOrNull(data, 'open_time_saturday'),
      open_time_sunday: memberOrNull(data, 'open_time_sunday'),
      latitude: requireNumber(data, 'loc_lat'),
      longitude: requireNumber(data, 'loc_long'),
      weather_area_code: memberOrNull(location, 'location_id'),
      station_id: memberOrNull(data, 'station_id'),
      phones: memberOrNull(data, 'phones'),
      email: memberOrNull(data, 'email'),
      web: memberOrNull(data, 'web'),
      position: memberOrNull(data, 'position'),
    };
  },
} as const;
