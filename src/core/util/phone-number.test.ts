/*
 * Checks the dialling form of telephone numbers, mostly through a table of written and expected
 * texts.
 */
import { PhoneNumber, phoneNumber } from './phone-number';

describe('phoneNumber', () => {
  // A tab goes only at the ends, where trimming takes it; inside the number just the plain space
  // is removed, so "01632\t960" stays as it is.
  test.each([
    [' +44 (0)1632 960-123 ', '004401632960123'],
    ['01632-960 123', '01632960123'],
    ['+1 (555) 010', '001555010'],
    ['01632960123', '01632960123'],
    ['\t01632 960123\n', '01632960123'],
    ['++44', '000044'],
    ['', ''],
    ['   ', ''],
    ['0800 FLOWERS', '0800FLOWERS'],
    ['01632.960.123 ext. 4', '01632.960.123ext.4'],
    ['01632\t960', '01632\t960'],
    ['[01632] #960*', '[01632]#960*'],
  ])('%j dials as %j', (text, dialled) => {
    expect(phoneNumber(text)).toBe(dialled);
  });

  test('the namespace offers the same operation', () => {
    expect(PhoneNumber.phoneNumber('+44 1632')).toBe('00441632');
  });
});
