import {
  asList,
  asObject,
  optionalStringList,
  requireNumber,
  requireString,
} from '../../../../core/json/json-reader';
import { MarinaRates } from '../../domain/entities/marina-rates';
import { RatesModel } from './rates-model';

export class MarinaRatesModel {
  /** Reads the calculation answer, a bare object; "notes" missing or null is no notes. */
  static fromJson(json: unknown): MarinaRates {
    const object = asObject(json, 'rates');
    return new MarinaRates({
      currency: requireString(object, 'currency'),
      requestedLength: requireNumber(object, 'requestedLength'),
      lengthUnit: requireString(object, 'lengthUnit'),
      values: asList(object['values'], '"values"').map((item) => RatesModel.fromJson(item)),
      message: requireString(object, 'message'),
      notes: optionalStringList(object, 'notes') ?? [],
    });
  }
}
