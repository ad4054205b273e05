/*
 * Pins which clock and height texts are read, which give undefined, and how minutes are written
 * back as a clock time.
 */
import { formatClockTime, parseClockTime, parseHeightMetres } from './clock-time';

describe('parseClockTime', () => {
  test.each([
    ['16:12', 16 * 60 + 12],
    ['4:12', 4 * 60 + 12],
    ['04:12', 4 * 60 + 12],
    [' 00:00 ', 0],
    ['23:59', 23 * 60 + 59],
    ['24:00', 24 * 60],
    ['4:12 pm', 16 * 60 + 12],
    ['4:12PM', 16 * 60 + 12],
    ['12:05 am', 5],
    ['12:05 p.m.', 12 * 60 + 5],
    ['11:59 pm', 23 * 60 + 59],
  ])('reads %j as %i minutes', (text, minutes) => {
    expect(parseClockTime(text)).toBe(minutes);
  });

  test.each([
    '',
    '24:01',
    '25:00',
    '4:60',
    '13:00 pm',
    '0:30 am',
    '4.12',
    '4:1',
    'noon',
    '16:12:00',
  ])('gives nothing for %j', (text) => {
    // Each text breaks one rule: "24:01" passes the end of the day, "13:00 pm" and "0:30 am" leave
    // the hours 1 to 12, and "4:1" lacks a second minute digit.
    expect(parseClockTime(text)).toBeUndefined();
  });
});

describe('parseHeightMetres', () => {
  test.each([
    ['4.2m', 4.2],
    ['4.2 m', 4.2],
    ['4.2', 4.2],
    ['5 M', 5],
    ['-0.3m', -0.3],
    ['0.45 metres', 0.45],
  ])('reads %j as %d', (text, metres) => {
    expect(parseHeightMetres(text)).toBe(metres);
  });

  test.each(['', 'm', '4.2ft', '4,2m', 'about 4m', '1e3'])('gives nothing for %j', (text) => {
    // The pattern must match the whole text, so "1e3" is refused although Number would read it as
    // 1000.
    expect(parseHeightMetres(text)).toBeUndefined();
  });
});

test('formatClockTime writes hours and minutes with two digits', () => {
  expect([0, 330, 1439, 1440].map(formatClockTime)).toEqual(['00:00', '05:30', '23:59', '24:00']);
});
