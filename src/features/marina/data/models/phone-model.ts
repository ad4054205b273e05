import { Phone } from '../../../../core/entities/phone';
import { asList, asObject, JsonShapeError } from '../../../../core/json/json-reader';

export interface PhoneJson {
  readonly label: string;
  readonly numbers: readonly string[];
}

/** The JSON form of a `Phone`: {"label": text, "numbers": [text, ...]}. */
export abstract class PhoneModel {
  static fromJson(json: unknown): Phone {
    const object = asObject(json, 'phone');
    const label = object['label'];
    if (typeof label !== 'string') throw new JsonShapeError('"label" is not a text');
    const numbers = asList(object['numbers'], '"numbers"').map((number, index) => {
      if (typeof number !== 'string') throw new JsonShapeError(`"numbers"[${index}] is not a text`);
      return number;
    });
    return new Phone(label, numbers);
  }

  static toJson(phone: Phone): PhoneJson {
    return { label: phone.label, numbers: [...phone.numbers] };
  }
}
