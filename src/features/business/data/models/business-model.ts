import {
  asList,
  asObject,
  type JsonObject,
  JsonShapeError,
  requireInt,
  requireNumber,
  requireString,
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

function requireTexts(json: JsonObject, key: string): string[] {
  return asList(json[key], `"${key}"`).map((text, index) => {
    if (typeof text !== 'string') throw new JsonShapeError(`"${key}"[${index}] is not a text`);
    return text;
  });
}

/** The pair of JSON conversions of a `Business`. A malformed record fails as a whole. */
export abstract class BusinessModel {
  static fromJson(json: unknown): Business {
    const object = asObject(json, 'business');
    return new Business({
      id: requireInt(object, 'id'),
      name: requireString(object, 'name'),
      address: requireString(object, 'address'),
      phone: requireTexts(object, 'phone'),
      email: requireString(object, 'email'),
      web: requireString(object, 'web'),
      latitude: requireNumber(object, 'latitude'),
      longitude: requireNumber(object, 'longitude'),
    });
  }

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
