/*
 * Pins which addresses isValidEmail accepts and refuses. The samples cover plain and quoted local
 * parts, international names, bracketed IP literals and the length limits, with accepted and
 * refused texts on either side of many rules. A last test asks the same of the EmailValidator
 * object.
 */
import { EmailValidator, isValidEmail } from './email-validator';

describe('isValidEmail', () => {
  test.each([
    'skipper@example.com',
    'first.last@harbour.co.uk',
    'user+offers@example.org',
    "o'brien@example.ie",
    "!#$%&'*+-/=?^_`{|}~@example.com",
    'x@example.museum',
    'user@sub-domain.example.com',
    'user@xn--bcher-kva.example',
    'user@1example.com',
    'user@example.c0m',
    '"john doe"@example.com',
    '"very.(),:;<>[]\\".VERY.\\"very@\\\\ \\"very\\".unusual"@strange.example.com',
    '"@"@example.com',
    'user@[192.0.2.1]',
    'user@[IPv6:2001:db8::1]',
    'user@[IPv6:2001:db8:0:0:0:0:2:1]',
    'user@[ipv6:::1]',
    'user@[IPv6:::ffff:192.0.2.1]',
    'josé@example.com',
    'ユーザー@例え.テスト',
    'δοκιμή@παράδειγμα.δοκιμή',
    `${'a'.repeat(64)}@example.com`,
    `a@${'b'.repeat(63)}.com`,
    `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`,
  ])('%s passes', (address) => {
    // The last three addresses sit exactly on the limits: 64 characters before the "@", 63 in a
    // label, and 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254 in all. An IP address needs its brackets, and
    // an IPv6 one also its tag, in either case.
    expect(isValidEmail(address)).toBe(true);
  });

  test.each([
    ['the empty text', ''],
    ['no "@"', 'abc'],
    ['no local part', '@example.com'],
    ['no domain', 'user@'],
    ['a single label', 'user@localhost'],
    ['a numeric last label', 'user@example.123'],
    ['a bare IPv4 address', 'user@192.0.2.1'],
    ['two "@"', 'a@b@example.com'],
    ['a leading dot', '.user@example.com'],
    ['a trailing dot in the local part', 'user.@example.com'],
    ['two dots in a row', 'first..last@example.com'],
    ['a trailing dot in the domain', 'user@example.com.'],
    ['an empty label', 'user@example..com'],
    ['a hyphen opening a label', 'user@-example.com'],
    ['a hyphen ending a label', 'user@example-.com'],
    ['an underscore in the domain', 'user@ex_ample.com'],
    ['a space in the local part', 'john doe@example.com'],
    ['a leading space', ' user@example.com'],
    ['a trailing space', 'user@example.com '],
    ['a non-breaking space', 'user\u00a0name@example.com'],
    ['a control character', 'user\u0085@example.com'],
    ['an ideographic space', 'user\u3000name@example.com'],
    ['an unquoted special character', 'user(comment)@example.com'],
    ['a comma', 'a,b@example.com'],
    ['an unclosed quote', '"john@example.com'],
    ['text after a quoted local part', '"john"doe@example.com'],
    ['a 65-character local part', `${'a'.repeat(65)}@example.com`],
    ['a 64-character label', `a@${'b'.repeat(64)}.com`],
    ['an IPv4 part above 255', 'user@[192.0.2.256]'],
    ['three IPv4 parts', 'user@[192.0.2]'],
    ['an IPv6 literal without its tag', 'user@[2001:db8::1]'],
    ['two "::"', 'user@[IPv6:2001::db8::1]'],
    ['nine IPv6 groups', 'user@[IPv6:1:2:3:4:5:6:7:8:9]'],
    ['seven IPv6 groups without "::"', 'user@[IPv6:1:2:3:4:5:6:7]'],
    ['a five-digit IPv6 group', 'user@[IPv6:12345::1]'],
    ['an unclosed literal', 'user@[192.0.2.1'],
    ['255 characters', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`],
  ])('%s fails: %j', (_label, address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  test('the validator object offers the same check', () => {
    // One accepted and one refused address show that the verdict is passed on unchanged.
    expect(EmailValidator.validate('skipper@example.com')).toBe(true);
    expect(EmailValidator.validate('abc')).toBe(false);
  });
});
