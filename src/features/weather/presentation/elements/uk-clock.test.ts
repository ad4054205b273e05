import { ukClockName, ukSlotText } from './uk-clock';

describe('ukSlotText', () => {
  test.each([
    ['a winter morning', new Date(2024, 0, 15), '540', '09:00-12:00h'],
    ['a summer morning', new Date(2024, 6, 15), '540', '10:00-13:00h'],
    ['a winter midnight', new Date(2024, 0, 15), '0', '00:00-03:00h'],
    ['a summer midnight', new Date(2024, 6, 15), '0', '01:00-04:00h'],
    ['the last winter step, ending at midnight', new Date(2024, 0, 15), '1260', '21:00-24:00h'],
    ['the last summer step, wrapping', new Date(2024, 6, 15), '1260', '22:00-01:00h'],
    ['the summer step ending at midnight', new Date(2024, 6, 15), '1140', '20:00-23:00h'],
    // clocks go forward at 01:00 UTC on 31 March 2024 and back on 27 October 2024
    // the step over a change ends three hours later on a clock that has moved
    ['over the spring change', new Date(2024, 2, 31), '0', '00:00-04:00h'],
    ['after the spring change', new Date(2024, 2, 31), '180', '04:00-07:00h'],
    ['the day before the spring change', new Date(2024, 2, 30), '1260', '21:00-24:00h'],
    ['over the autumn change', new Date(2024, 9, 27), '0', '01:00-03:00h'],
    ['after the autumn change', new Date(2024, 9, 27), '180', '03:00-06:00h'],
    ['over the autumn change of 2026', new Date(2026, 9, 25), '0', '01:00-03:00h'],
    ['over the spring change of 2027', new Date(2027, 2, 28), '0', '00:00-04:00h'],
    ['the summer step before the autumn change', new Date(2026, 9, 24), '1260', '22:00-01:00h'],
    ['an odd minute in summer', new Date(2024, 6, 15), '1410', '00:00-03:00h'],
  ])('%s: %s at %s reads %s', (_name, day, time, text) => {
    expect(ukSlotText(day, time)).toBe(text);
  });

  test.each(['', '9.5', '-60', 'noon'])(
    'shows a time %p that is not a whole number as it came',
    (time) => {
      expect(ukSlotText(new Date(2024, 0, 15), time)).toBe(time);
    },
  );
});

describe('ukClockName', () => {
  const steps = ['0', '180', '360', '540', '720', '900', '1080', '1260'];
  test.each([
    [new Date(2024, 0, 15), 'GMT'],
    [new Date(2024, 6, 15), 'BST'],
    [new Date(2024, 2, 31), 'GMT/BST'],
    [new Date(2024, 9, 27), 'BST/GMT'],
  ])('%s is on %s', (day, name) => {
    expect(ukClockName(day, steps)).toBe(name);
  });

  it('names the clock of the day when no step has a readable time', () => {
    expect(ukClockName(new Date(2024, 6, 15), ['x'])).toBe('BST');
  });
});
