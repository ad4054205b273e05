/**
 * The dialling form of a telephone number as written: trimmed, every "+" written as the
 * international prefix "00", and spaces, "-", "(" and ")" removed. Any other character stays.
 */
export function phoneNumber(text: string): string {
  return text
    .trim()
    .replace(/\+/g, '00')
    .replace(/[ \-()]/g, '');
}

export const PhoneNumber = { phoneNumber } as const;
