/*
 * Converts a `Sponsor` to its snake_case record and back. `toJson` turns undefined into null and
 * `fromJson` accepts that null again, so the two must change together. `fromJson` also reads the
 * records built by `JsonRefactor`, whose keys must match the ones used here.
 */
import { fractionalKeys } from '../../../../core/json/json-writer';
import {
  asObject,
  optionalString,
  requireInt,
  requireNumber,
  requireString,
  requireStringList,
} from '../../../../core/json/json-reader';
import { Sponsor } from '../../domain/entities/sponsor';

/** The cached (and mapped) form of a `Sponsor`; absent optional texts are null. */
export interface SponsorJson {
  /**
   * Has to be a whole number: `fromJson` rejects 3.5.
   */
  readonly id: number;
  readonly name: string;
  readonly address: string | null;
  readonly postcode: string | null;
  readonly contact_name: string | null;
  /**
   * May hold empty texts, but a null or a bare text in place of the list is rejected on reading.
   */
  readonly phone: readonly string[];
  readonly email: string;
  readonly web: string | null;
  readonly introduction: string;
  readonly open_time_weekdays: string;
  readonly open_time_saturday: string;
  readonly open_time_sunday: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly icon_url: string;
  readonly icon_alignment: string;
}

/** The pair of JSON conversions of a `Sponsor`. A malformed record fails as a whole. */
export abstract class SponsorModel {
  /** The members written as numbers with a fraction. */
  static readonly fractionalKeys = fractionalKeys('latitude', 'longitude');

  /**
   * Reads every member before the constructor runs, so a reader that throws leaves no half-filled
   * `Sponsor` behind. A wrong type fails even for an optional text: `web: 5` is rejected, not read
   * as absent.
   */
  static fromJson(json: unknown): Sponsor {
    const object = asObject(json, 'sponsor');
    return new Sponsor({
      id: requireInt(object, 'id'),
      name: requireString(object, 'name'),
      address: optionalString(object, 'address'),
      postcode: optionalString(object, 'postcode'),
      contactName: optionalString(object, 'contact_name'),
      phone: requireStringList(object, 'phone'),
      email: requireString(object, 'email'),
      web: optionalString(object, 'web'),
      latitude: requireNumber(object, 'latitude'),
      longitude: requireNumber(object, 'longitude'),
      introduction: requireString(object, 'introduction'),
      openTimeWeekdays: requireString(object, 'open_time_weekdays'),
      openTimeSaturday: requireString(object, 'open_time_saturday'),
      openTimeSunday: requireString(object, 'open_time_sunday'),
      iconAlignment: requireString(object, 'icon_alignment'),
      iconUrl: requireString(object, 'icon_url'),
    });
  }

  /**
   * Handed around as a bare function, as in `map(SponsorModel.toJson)`, so it must not use `this`.
   */
  static toJson(sponsor: Sponsor): SponsorJson {
    // `??` replaces only undefined or null, so an empty address stays ''. The phone list is
    // copied, so the record does not share its array with the sponsor. The cached text follows the
    // key order used here.
    return {
      id: sponsor.id,
      name: sponsor.name,
      address: sponsor.address ?? null,
      postcode: sponsor.postcode ?? null,
      contact_name: sponsor.contactName ?? null,
      phone: [...sponsor.phone],
      email: sponsor.email,
      web: sponsor.web ?? null,
      introduction: sponsor.introduction,
      open_time_weekdays: sponsor.openTimeWeekdays,
      open_time_saturday: sponsor.openTimeSaturday,
      open_time_sunday: sponsor.openTimeSunday,
      latitude: sponsor.latitude,
      longitude: sponsor.longitude,
      icon_url: sponsor.iconUrl,
      icon_alignment: sponsor.iconAlignment,
    };
  }
}
