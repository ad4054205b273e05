import { phoneNumber } from '../util/phone-number';

/** The link that dials a number as written: "tel://" and the dialling form. */
export function telephoneLink(number: string): string {
  return `tel://${phoneNumber(number)}`;
}
