/*
 * Converts a `Marina` to the flat record kept in the cache, and back. Cached entries and mapped
 * server answers both pass through `fromJson`, so one set of checks guards both sources. The two
 * conversions must name the same keys, or a cached profile would no longer read back.
 */
import { fractionalKeys } from '../../../../core/json/json-writer';
import {
  asObject,
  listOf,
  optionalString,
  requireInt,
  requireNumber,
  requireString,
} from '../../../../core/json/json-reader';
import { Marina } from '../../domain/entities/marina';
import { type PhoneJson, PhoneModel } from './phone-model';

/** The cached (and mapped) form of a `Marina`; absent optional texts are null. */
export interface MarinaJson {
  readonly id: number;
  readonly marina_name: string;
  readonly welcome_text: string;
  readonly contact_name: string;
  /**
   * Null means absent here and differs from the empty text; both are kept apart through the cache.
   */
  readonly address: string | null;
  readonly postcode: string | null;
  readonly facebook_link: string | null;
  readonly flickr_link: string | null;
  readonly twitter_link: string | null;
  readonly channel_name: string;
  readonly channel_number: string;
  readonly channel_name_1: string;
  readonly channel_number_1: string;
  readonly open_time_weekdays: string;
  readonly open_time_saturday: string;
  readonly open_time_sunday: string;
  /**
   * A whole value is cached with a fraction, 51 as 51.0, and either form reads back as the same
   * number.
   */
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Must be a whole number: 354160 is read, 354160.5 makes the record fail.
   */
  readonly weather_area_code: number;
  readonly station_id: number;
  readonly phones: readonly PhoneJson[];
  readonly email: string;
  readonly web: string;
  readonly position: string;
}

/** The pair of JSON conversions of a `Marina`. A malformed record fails as a whole. */
export abstract class MarinaModel {
  /** The members written as numbers with a fraction. */
  static readonly fractionalKeys = fractionalKeys('latitude', 'longitude');

  /**
   * Expects the keys written by `toJson`; a server record, with keys such as loc_lat, has to go
   * through `JsonRefactor.marina` first. Keys not read here are ignored. It is handed over as a
   * bare function by the local data source, so it must not use `this`.
   */
  static fromJson(json: unknown): Marina {
    const object = asObject(json, 'marina');
    // Taken without a check because missing and null both count as no phones; any other value goes
    // to `listOf`, which refuses what is not a list.
    const phones = object['phones'];
    // The members are all read before the constructor runs, so the first bad one throws and no
    // partly filled marina ever exists.
    return new Marina({
      id: requireInt(object, 'id'),
      marinaName: requireString(object, 'marina_name'),
      welcomeText: requireString(object, 'welcome_text'),
      contactName: requireString(object, 'contact_name'),
      address: optionalString(object, 'address'),
      postcode: optionalString(object, 'postcode'),
      facebookLink: optionalString(object, 'facebook_link'),
      flickrLink: optionalString(object, 'flickr_link'),
      twitterLink: optionalString(object, 'twitter_link'),
      channelName: requireString(object, 'channel_name'),
      channelNumber: requireString(object, 'channel_number'),
      channelName1: requireString(object, 'channel_name_1'),
      channelNumber1: requireString(object, 'channel_number_1'),
      openTimeWeekdays: requireString(object, 'open_time_weekdays'),
      openTimeSaturday: requireString(object, 'open_time_saturday'),
      openTimeSunday: requireString(object, 'open_time_sunday'),
      latitude: requireNumber(object, 'latitude'),
      longitude: requireNumber(object, 'longitude'),
      weatherAreaCode: requireInt(object, 'weather_area_code'),
      stationId: requireInt(object, 'station_id'),
      phones:
        phones === undefined || phones === null
          ? []
          : listOf(phones, PhoneModel.fromJson, '"phones"'),
      email: requireString(object, 'email'),
      web: requireString(object, 'web'),
      position: requireString(object, 'position'),
    });
  }

  /**
   * The order of the members below is the order of the cached text, which tests compare as a
   * whole. The optional texts use `??`, not `||`, because `||` would turn an empty text into null
   * and it would read back as undefined.
   */
  static toJson(marina: Marina): MarinaJson {
    return {
      id: marina.id,
      marina_name: marina.marinaName,
      welcome_text: marina.welcomeText,
      contact_name: marina.contactName,
      address: marina.address ?? null,
      postcode: marina.postcode ?? null,
      facebook_link: marina.facebookLink ?? null,
      flickr_link: marina.flickrLink ?? null,
      twitter_link: marina.twitterLink ?? null,
      channel_name: marina.channelName,
      channel_number: marina.channelNumber,
      channel_name_1: marina.channelName1,
      channel_number_1: marina.channelNumber1,
      open_time_weekdays: marina.openTimeWeekdays,
      open_time_saturday: marina.openTimeSaturday,
      open_time_sunday: marina.openTimeSunday,
      latitude: marina.latitude,
      longitude: marina.longitude,
      weather_area_code: marina.weatherAreaCode,
      station_id: marina.stationId,
      phones: marina.phones.map(PhoneModel.toJson),
      email: marina.email,
      web: marina.web,
      position: marina.position,
    };
  }
}
