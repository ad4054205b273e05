/*
 * Converts between Business entities and the JSON objects kept in the cache, whose keys are the
 * entity's field names. Reading checks that the value is an object and then checks each member's
 * type before the entity is built. Answers from the server reach fromJson only after JsonRefactor
 * has brought them to these keys.
 */
import { fractionalKeys } from '../../../../core/json/json-writer';
import {
  asObject,
  requireInt,
  requireNumber,
  requireString,
  requireStringList,
} from '../../../../core/json/json-reader';
import { Business } from '../../domain/entities/business';

export interface BusinessJson {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly phone: readonly string[];
  readonly email: string;
  readonly web: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The pair of JSON conversions of a `Business`. A malformed record fails as a whole. */
export abstract class BusinessModel {
  /** The members written as numbers with a fraction. */
  static readonly fractionalKeys = fractionalKeys('latitude', 'longitude');

  /**
   * Callers pass this as a bare function to listOf and map, so it must not use `this`. The index
   * and array that map adds are ignored, as only one parameter is declared.
   */
  static fromJson(json: unknown): Business {
    const object = asObject(json, 'business');
    return new Business({
      id: requireInt(object, 'id'),
      name: requireString(object, 'name'),
      address: requireString(object, 'address'),
      phone: requireStringList(object, 'phone'),
      email: requireString(object, 'email'),
      web: requireString(object, 'web'),
      latitude: requireNumber(object, 'latitude'),
      longitude: requireNumber(object, 'longitude'),
    });
  }

  /**
   * The order of the members here becomes their order in the cached text. The phone list is
   * copied, so the JSON object and the entity share no array.
   */
  static toJson(business: Business): BusinessJson {
    return {
      id: business.id,
      name: business.name,
      address: business.address,
      phone: [...business.phone],
      email: business.email,
      web: business.web,
      latitude: business.latitude,
      longitude: business.longitude,
    };
  }
}
