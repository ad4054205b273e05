import { CILL_HEIGHT_M, cillDays } from './cills';
import { tideDays } from './tides';

const FROM = { year: 2024, month: 3, day: 5 };

describe('cill depths', () => {
  const days = cillDays(FROM, 90);
  const tides = tideDays(FROM, 90);

  test('cover the same 90 days as the tide table', () => {
    expect(days.map((day) => day.date)).toEqual(tides.map((day) => day.date));
  });

  test('are listed on the half hour while there is water over the cill, in metres and feet', () => {
    for (const day of days) {
      expect(day.times.length).toBeGreaterThan(10);
      expect(day.times.length).toBeLessThan(48);
      for (const time of day.times) {
        expect(time.day).toBe(day.date);
        expect(time.time).toMatch(/^([01]\d|2[0-3]):[03]0$/);
        expect(time.water_over_cill).toBeGreaterThan(0);
        expect(Math.round(time.water_over_cill * 100)).toBeCloseTo(time.water_over_cill * 100, 6);
        expect(Math.abs(time.water_over_cill_ft - time.water_over_cill * 3.28084)).toBeLessThan(
          0.06,
        );
      }
    }
  });

  test('follow the tide: the deepest water of a day is near its highest tide less the cill', () => {
    days.forEach((day, index) => {
      const highest = Math.max(
        ...(tides[index]?.tides ?? []).map((e) => parseFloat(e.tide_height)),
      );
      const deepest = Math.max(...day.times.map((t) => t.water_over_cill));
      expect(Math.abs(deepest - (highest - CILL_HEIGHT_M))).toBeLessThan(0.15);
    });
  });
});
