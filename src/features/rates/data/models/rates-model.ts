import { asObject, requireString } from '../../../../core/json/json-reader';
import { RatesItem } from '../../domain/entities/rates-item';

export class RatesModel {
  /** One priced line: "label" and "value", both texts. */
  static fromJson(json: unknown): RatesItem {
    const object = asObject(json, 'rates item');
    return new RatesItem(requireString(object, 'label'), requireString(object, 'value'));
  }
}
