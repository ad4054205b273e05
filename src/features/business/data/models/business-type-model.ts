/*
 * Reads and writes business types as {"id", "name"} objects, a form that the server's answer and
 * the cache share, so no renaming comes before fromJson. Both methods are passed to map without
 * their class and therefore must not use `this`.
 */
import { asObject, requireInt, requireString } from '../../../../core/json/json-reader';
import { BusinessType } from '../../domain/entities/business-type';

export interface BusinessTypeJson {
  readonly id: number;
  readonly name: string;
}

/** The pair of JSON conversions of a `BusinessType`; other keys are ignored. */
export abstract class BusinessTypeModel {
  static fromJson(json: unknown): BusinessType {
    const object = asObject(json, 'business type');
    return new BusinessType(requireInt(object, 'id'), requireString(object, 'name'));
  }

  static toJson(businessType: BusinessType): BusinessTypeJson {
    return { id: businessType.id, name: businessType.name };
  }
}
