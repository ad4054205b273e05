/*
 * Converts one phone entry of a marina to JSON and back, refusing a record without a label or a
 * list of texts.
 */
import { Phone } from '../../../../core/entities/phone';
import { asObject, requireString, requireStringList } from '../../../../core/json/json-reader';

export interface PhoneJson {
  readonly label: string;
  readonly numbers: readonly string[];
}

/** The JSON form of a `Phone`: {"label": text, "numbers": [text, ...]}. */
export abstract class PhoneModel {
  /**
   * Passed as a bare function to `listOf`, so it must not rely on `this`.
   */
  static fromJson(json: unknown): Phone {
    const object = asObject(json, 'phone');
    return new Phone(requireString(object, 'label'), requireStringList(object, 'numbers'));
  }

  static toJson(phone: Phone): PhoneJson {
    // Copies the numbers so the record does not share the phone's own list.
    return { label: phone.label, numbers: [...phone.numbers] };
  }
}
