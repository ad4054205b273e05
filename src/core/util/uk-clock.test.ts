import {
  ukClockAt,
  ukDayLengthMinutes,
  ukOffsetMs,
  ukWallClock,
  utcOfUkWallClock,
} from './uk-clock';

const at = (iso: string) => Date.parse(iso);

describe('the UK clock', () => {
  test.each([
    ['2024-03-31T00:59:59Z', 'GMT'],
    ['2024-03-31T01:00:00Z', 'BST'],
    ['2024-07-01T12:00:00Z', 'BST'],
    ['2024-10-27T00:59:59Z', 'BST'],
    ['2024-10-27T01:00:00Z', 'GMT'],
    ['2025-03-30T01:00:00Z', 'BST'],
    ['2024-12-31T23:59:59Z', 'GMT'],
    ['2025-03-29T12:00:00Z', 'GMT'],
    ['2026-10-25T00:30:00Z', 'BST'],
    ['2026-12-20T09:00:00Z', 'GMT'],
  ])('at %s reads %s', (iso, clock) => {
    expect(ukClockAt(at(iso))).toBe(clock);
    expect(ukOffsetMs(at(iso))).toBe(clock === 'BST' ? 3_600_000 : 0);
  });

  test.each([
    ['2024-01-15T23:30:00Z', { year: 2024, month: 0, day: 15, minutesOfDay: 23 * 60 + 30 }],
    ['2024-07-15T23:30:00Z', { year: 2024, month: 6, day: 16, minutesOfDay: 30 }],
    ['2024-03-31T01:00:00Z', { year: 2024, month: 2, day: 31, minutesOfDay: 120 }],
  ])('shows %s on the wall as %j', (iso, wall) => {
    expect(ukWallClock(at(iso))).toEqual(wall);
  });

  test.each([
    [{ year: 2024, month: 0, day: 15 }, 9 * 60, '2024-01-15T09:00:00.000Z'],
    [{ year: 2024, month: 6, day: 15 }, 9 * 60, '2024-07-15T08:00:00.000Z'],
    [{ year: 2024, month: 6, day: 16 }, 0, '2024-07-15T23:00:00.000Z'],
    // skipped by the March change: read on GMT
    [{ year: 2024, month: 2, day: 31 }, 90, '2024-03-31T01:30:00.000Z'],
    // passed twice in October: the first passing
    [{ year: 2024, month: 9, day: 27 }, 90, '2024-10-27T00:30:00.000Z'],
  ])('finds the instant of %j at %i minutes', (day, minutes, iso) => {
    expect(new Date(utcOfUkWallClock(day, minutes)).toISOString()).toBe(iso);
  });

  test.each([
    [{ year: 2024, month: 2, day: 30 }, 1440],
    [{ year: 2024, month: 2, day: 31 }, 1380],
    [{ year: 2024, month: 9, day: 27 }, 1500],
    [{ year: 2024, month: 11, day: 31 }, 1440],
  ])('gives %j a length of %i minutes', (day, minutes) => {
    expect(ukDayLengthMinutes(day)).toBe(minutes);
  });
});
