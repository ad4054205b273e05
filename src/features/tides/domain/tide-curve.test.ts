import { Tide } from './entities/tide';
import { TideEvent } from './entities/tide-event';
import {
  axisTicks,
  coveredSpan,
  durationText,
  estimatedUntil,
  halfTidalPeriodMs,
  heightAt,
  sampleCurve,
  tideCurveOf,
  tideNowOf,
  turningPointsOf,
} from './tide-curve';

const at = (iso: string) => Date.parse(iso);
const high = (time: string, height: string) => new TideEvent(time, 'HighWater', height);
const low = (time: string, height: string) => new TideEvent(time, 'LowWater', height);

/** 5 March 2024 (GMT): low 1.0 m at 06:00, high 5.0 m at 12:00, low 1.0 m at 18:00. */
const fifth = new Tide(new Date(2024, 2, 5), [
  low('06:00', '1.0m'),
  high('12:00', '5.0 m'),
  low('18:00', '1.0'),
]);
const fourth = new Tide(new Date(2024, 2, 4), [low('17:00', '0.8m'), high('23:00', '4.0m')]);
const sixth = new Tide(new Date(2024, 2, 6), [high('00:30', '4.6m'), low('6:45', '0.9m')]);

describe('the tide curve', () => {
  const alone = tideCurveOf(fifth, [fifth])!;

  // (1 - cos(pi/4)) / 2 = 0.1464466, so a quarter of the way up 4 m is 0.5857864 m
  test.each([
    ['at low water', '2024-03-05T06:00:00Z', 1.0],
    ['a quarter of the way up', '2024-03-05T07:30:00Z', 1.5857864],
    ['half-way up', '2024-03-05T09:00:00Z', 3.0],
    ['three quarters up', '2024-03-05T10:30:00Z', 4.4142136],
    ['at high water', '2024-03-05T12:00:00Z', 5.0],
    ['a quarter of the way down', '2024-03-05T13:30:00Z', 4.4142136],
    ['half-way down', '2024-03-05T15:00:00Z', 3.0],
    ['at the last low water', '2024-03-05T18:00:00Z', 1.0],
  ])('follows the half-cosine %s', (_name, iso, metres) => {
    expect(heightAt(alone, at(iso))).toBeCloseTo(metres, 6);
  });

  it('estimates the stretch from midnight to the first water when the day before is not stored', () => {
    // the high water half a tidal period (6 h 12.5 min) before the 06:00 low, as high as 12:00's
    expect(alone.estimatedBefore).toEqual([
      {
        utcMs: at('2024-03-04T23:47:30Z'),
        metres: 5.0,
        high: true,
        clock: '23:47',
        estimated: true,
      },
    ]);
    const fromEstimate = (iso: string) =>
      5 -
      (4 * (1 - Math.cos((Math.PI * (at(iso) - at('2024-03-04T23:47:30Z'))) / halfTidalPeriodMs))) /
        2;
    expect(heightAt(alone, at('2024-03-05T00:00:00Z'))).toBeCloseTo(
      fromEstimate('2024-03-05T00:00:00Z'),
      6,
    );
    expect(heightAt(alone, at('2024-03-05T03:00:00Z'))).toBeCloseTo(
      fromEstimate('2024-03-05T03:00:00Z'),
      6,
    );
    expect(estimatedUntil(alone)).toBe(at('2024-03-05T06:00:00Z'));
    // the day after is not estimated: the curve ends at the last water
    expect(heightAt(alone, at('2024-03-05T18:01:00Z'))).toBeUndefined();
    expect(coveredSpan(alone)).toEqual({
      fromMs: at('2024-03-05T00:00:00Z'),
      toMs: at('2024-03-05T18:00:00Z'),
    });
    const samples = sampleCurve(alone, 60);
    expect(samples[0]?.utcMs).toBe(at('2024-03-05T00:00:00Z'));
    expect(samples.at(-1)).toEqual({ utcMs: at('2024-03-05T18:00:00Z'), metres: 1 });
    expect(samples).toHaveLength(19);
  });

  it('estimates waters high and low in turn back past midnight from a late first water', () => {
    const late = new Tide(new Date(2024, 2, 5), [high('14:00', '5.0m'), low('20:10', '1.2m')]);
    const curve = tideCurveOf(late, [late])!;
    expect(curve.estimatedBefore?.map((point) => [point.clock, point.high, point.metres])).toEqual([
      ['19:22', false, 1.2],
      ['01:35', true, 5.0],
      ['07:47', false, 1.2],
    ]);
    expect(coveredSpan(curve).fromMs).toBe(at('2024-03-05T00:00:00Z'));
  });

  it('takes the stored water of the day before over an estimate', () => {
    const curve = tideCurveOf(fifth, [fourth, fifth])!;
    expect(curve.estimatedBefore).toBeUndefined();
    expect(estimatedUntil(curve)).toBeUndefined();
    expect(tideNowOf(curve, at('2024-03-05T03:00:00Z'))?.estimated).toBe(false);
  });

  it('estimates nothing for a day of one water: no height says how far the tide turned', () => {
    const lone = new Tide(new Date(2024, 2, 5), [low('06:00', '1.0m')]);
    const curve = tideCurveOf(lone, [lone])!;
    expect(curve.estimatedBefore).toBeUndefined();
    expect(heightAt(curve, at('2024-03-05T05:00:00Z'))).toBeUndefined();
    expect(tideNowOf(curve, at('2024-03-05T05:00:00Z'))).toBeUndefined();
  });

  it('runs on to both midnights through the neighbouring days’ waters', () => {
    const curve = tideCurveOf(fifth, [sixth, fourth, fifth])!;
    expect(curve.before).toMatchObject({ metres: 4.0, high: true, clock: '23:00' });
    expect(curve.after).toMatchObject({ metres: 4.6, high: true, clock: '00:30' });
    // 23:00 (4.0 m) to 06:00 (1.0 m): half-way at 02:30, 2.5 m
    expect(heightAt(curve, at('2024-03-05T02:30:00Z'))).toBeCloseTo(2.5, 6);
    // 18:00 (1.0 m) to 00:30 (4.6 m): a quarter of the way at 19:37:30
    expect(heightAt(curve, at('2024-03-05T19:37:30Z'))).toBeCloseTo(1 + 3.6 * 0.1464466, 6);
    expect(coveredSpan(curve)).toEqual({
      fromMs: at('2024-03-05T00:00:00Z'),
      toMs: at('2024-03-06T00:00:00Z'),
    });
    expect(heightAt(curve, at('2024-03-05T00:00:00Z'))).toBeCloseTo(
      4 - 3 * ((1 - Math.cos(Math.PI / 7)) / 2),
      6,
    );
  });

  it('ignores a neighbouring day whose texts cannot be read', () => {
    const brokenSixth = new Tide(new Date(2024, 2, 6), [high('half past midnight', '4.6m')]);
    const curve = tideCurveOf(fifth, [fifth, brokenSixth])!;
    expect(curve.after).toBeUndefined();
    expect(coveredSpan(curve).toMs).toBe(at('2024-03-05T18:00:00Z'));
  });

  test.each([
    ['rising before high water', '2024-03-05T09:00:00Z', true, '12:00', 180],
    ['falling after high water', '2024-03-05T12:00:00Z', false, '18:00', 360],
    ['falling, the seconds of now left out', '2024-03-05T16:40:30Z', false, '18:00', 80],
    [
      'rising after the last low water, to the next day’s high',
      '2024-03-05T20:00:00Z',
      true,
      '00:30',
      270,
    ],
    [
      'falling in the morning, from the day before’s high',
      '2024-03-05T01:00:00Z',
      false,
      '06:00',
      300,
    ],
  ])('now is %s', (_name, iso, rising, nextClock, minutes) => {
    const curve = tideCurveOf(fifth, [fourth, fifth, sixth])!;
    const now = tideNowOf(curve, at(iso))!;
    expect(now.rising).toBe(rising);
    expect(now.next.clock).toBe(nextClock);
    expect(now.minutesToNext).toBe(minutes);
  });

  it('estimates the height now over midnight from the next day’s first water', () => {
    const curve = tideCurveOf(fifth, [fifth, sixth])!;
    // 18:00 (1.0 m) to 00:30 (4.6 m), now 20:00: phase 120/390
    const expected = 1 + (3.6 * (1 - Math.cos((Math.PI * 120) / 390))) / 2;
    expect(tideNowOf(curve, at('2024-03-05T20:00:00Z'))?.metres).toBeCloseTo(expected, 6);
    expect(tideNowOf(curve, at('2024-03-05T20:00:00Z'))?.next.high).toBe(true);
  });

  it('has a now before the first water from the estimate, marked as estimated', () => {
    const now = tideNowOf(alone, at('2024-03-05T03:00:00Z'))!;
    expect(now).toMatchObject({ estimated: true, rising: false, minutesToNext: 180 });
    expect(now.next).toMatchObject({ clock: '06:00', high: false });
    expect(tideNowOf(alone, at('2024-03-05T09:00:00Z'))?.estimated).toBe(false);
  });

  it('has no now where no water lies ahead, or on another day', () => {
    expect(tideNowOf(alone, at('2024-03-05T20:00:00Z'))).toBeUndefined();
    const full = tideCurveOf(fifth, [fourth, fifth, sixth])!;
    expect(tideNowOf(full, at('2024-03-06T00:10:00Z'))).toBeUndefined();
    expect(tideNowOf(full, at('2024-03-04T23:50:00Z'))).toBeUndefined();
  });

  it('reads the times on the marina’s clock and in either style, in time order', () => {
    const summer = new Tide(new Date(2024, 6, 15), [
      low('4:12 pm', '0.6m'),
      high('10:05 a.m.', '4.8'),
      low('4:12', '0.5 m'),
    ]);
    expect(turningPointsOf(summer)).toEqual([
      { utcMs: at('2024-07-15T03:12:00Z'), metres: 0.5, high: false, clock: '04:12' },
      { utcMs: at('2024-07-15T09:05:00Z'), metres: 4.8, high: true, clock: '10:05' },
      { utcMs: at('2024-07-15T15:12:00Z'), metres: 0.6, high: false, clock: '16:12' },
    ]);
  });

  test.each([
    ['no events', []],
    ['a time it cannot read', [high('04:12', '4.2m'), low('noon', '0.9m')]],
    ['an hour past 23', [high('25:10', '4.2m'), low('10:31', '0.9m')]],
    ['a height in feet', [high('04:12', '13.8ft'), low('10:31', '0.9m')]],
    ['an empty height', [high('04:12', ''), low('10:31', '0.9m')]],
    ['two waters at one time', [high('04:12', '4.2m'), low('4:12 am', '0.9m')]],
  ])('gives no curve for a day with %s', (_name, events) => {
    const day = new Tide(new Date(2024, 2, 5), events);
    expect(turningPointsOf(day)).toBeUndefined();
    expect(tideCurveOf(day, [fourth, day, sixth])).toBeUndefined();
  });
});

describe('the tide curve across the change of the clocks', () => {
  it('draws the 23-hour day of the March change in real time', () => {
    // 00:30 GMT is 00:30Z; 06:30 BST is 05:30Z: five hours apart, not six
    const day = new Tide(new Date(2024, 2, 31), [low('00:30', '1.0m'), high('06:30', '5.0m')]);
    const curve = tideCurveOf(day, [day])!;
    expect(curve.startMs).toBe(at('2024-03-31T00:00:00Z'));
    expect(curve.endMs).toBe(at('2024-03-31T23:00:00Z'));
    expect(heightAt(curve, at('2024-03-31T03:00:00Z'))).toBeCloseTo(3.0, 6);
    expect(tideNowOf(curve, at('2024-03-31T03:00:00Z'))?.minutesToNext).toBe(150);
    expect(
      axisTicks(curve).map((tick) => [tick.label, new Date(tick.utcMs).toISOString()]),
    ).toEqual([
      ['00:00', '2024-03-31T00:00:00.000Z'],
      ['06:00', '2024-03-31T05:00:00.000Z'],
      ['12:00', '2024-03-31T11:00:00.000Z'],
      ['18:00', '2024-03-31T17:00:00.000Z'],
      ['24:00', '2024-03-31T23:00:00.000Z'],
    ]);
  });

  it('draws the 25-hour day of the October change in real time', () => {
    // 00:30 BST is 23:30Z the day before; 06:30 GMT is 06:30Z: seven hours apart
    const day = new Tide(new Date(2024, 9, 27), [high('00:30', '4.0m'), low('06:30', '1.0m')]);
    const curve = tideCurveOf(day, [day])!;
    expect(curve.startMs).toBe(at('2024-10-26T23:00:00Z'));
    expect(curve.endMs).toBe(at('2024-10-28T00:00:00Z'));
    expect(heightAt(curve, at('2024-10-27T03:00:00Z'))).toBeCloseTo(2.5, 6);
    expect(axisTicks(curve)[1]).toEqual({ utcMs: at('2024-10-27T06:00:00Z'), label: '06:00' });
  });

  it('reaches over the March night into the day before, on GMT', () => {
    const saturday = new Tide(new Date(2024, 2, 30), [high('22:00', '4.0m')]);
    const sunday = new Tide(new Date(2024, 2, 31), [low('05:00', '1.0m')]);
    // 22:00Z to 05:00 BST = 04:00Z: six hours, half-way at 01:00Z (02:00 BST)
    const curve = tideCurveOf(sunday, [saturday, sunday])!;
    expect(heightAt(curve, at('2024-03-31T01:00:00Z'))).toBeCloseTo(2.5, 6);
  });
});

describe('durationText', () => {
  test.each([
    [1, '1 min'],
    [35, '35 min'],
    [60, '1 h'],
    [80, '1 h 20 min'],
    [270, '4 h 30 min'],
  ])('%d minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});
