/*
 * Checks the tide table against one 90-day run that is built once and shared by the tests: its
 * dates, the order and alternation of events, and the height texts. A separate one-day table is
 * then compared with the shared one to show that the starting date does not matter.
 */
import { tideDays } from './tides';

const FROM = { year: 2024, month: 3, day: 5 };

function minutes(time: string): number {
  const [hours = 0, mins = 0] = time.split(':').map(Number);
  return hours * 60 + mins;
}

describe('tide table', () => {
  const days = tideDays(FROM, 90);

  test('covers 90 consecutive days from the first, across the change to summer time', () => {
    expect(days).toHaveLength(90);
    const dates = days.map((day) => day.date);
    expect(dates[0]).toBe('2024-03-05');
    expect(dates).toContain('2024-03-31');
    expect(dates[89]).toBe('2024-06-02');
    expect(new Set(dates).size).toBe(90);
  });

  test('each day has three or four high and low waters, alternating, in time order', () => {
    const all = days.flatMap((day) => {
      expect(day.tides.length).toBeGreaterThanOrEqual(3);
      expect(day.tides.length).toBeLessThanOrEqual(4);
      const times = day.tides.map((event) => minutes(event.time));
      // The times are copied before sorting because `sort` works in place and would otherwise make
      // the comparison pass for any order.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      return day.tides;
    });
    // The flattened list also pairs the last event of a day with the first of the next, so
    // alternation is checked across midnight.
    all.forEach((event, index) => {
      expect(event.time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
      expect(['HighWater', 'LowWater']).toContain(event.event_type);
      const next = all[index + 1];
      if (next !== undefined) expect(next.event_type).not.toBe(event.event_type);
    });
  });

  test('heights read like "4.2m", highs above lows, with springs and neaps', () => {
    const heights = { HighWater: [] as number[], LowWater: [] as number[] };
    for (const event of days.flatMap((day) => day.tides)) {
      expect(event.tide_height).toMatch(/^\d\.\dm$/);
      heights[event.event_type as keyof typeof heights].push(parseFloat(event.tide_height));
    }
    expect(Math.min(...heights.HighWater)).toBeGreaterThan(Math.max(...heights.LowWater));
    expect(Math.max(...heights.HighWater) - Math.min(...heights.HighWater)).toBeGreaterThan(0.8);
    expect(Math.max(...heights.LowWater) - Math.min(...heights.LowWater)).toBeGreaterThan(0.8);
  });

  test('a day is the same whichever date the table starts from', () => {
    // 20 March is entry 15 of the shared table, counting from 0, but entry 0 here.
    const later = tideDays({ year: 2024, month: 3, day: 20 }, 1)[0];
    expect(later).toEqual(days.find((day) => day.date === '2024-03-20'));
  });
});
