import { aWeather } from '../../../../test/fixtures/weather';
import { Forecast } from '../../weather/domain/entities/forecast';
import { Lock } from './entities/lock';
import { LockTime } from './entities/lock-time';
import { passageWindows } from './passage-windows';
import {
  correctionMillimetres,
  correctWindows,
  countedWindows,
  type PressureStep,
  pressureForecastOf,
} from './pressure-correction';

/** A UTC instant on a day of January 2026 (GMT: the UK clock is UTC). */
const jan = (d: number, h: number, m: number) => Date.UTC(2026, 0, d, h, m);

/**
 * 15 January 2026, half-hourly from 05:00: 1.5, 1.9, then 2.0 until 09:00, and 1.7 at 09:30.
 * For 1.6 m + 0.3 m the predicted window is 05:30 (1.9 met exactly) to 09:10 (2.0 -> 1.7 meets
 * 1.9 a third of the way).
 */
const depths = [1.5, 1.9, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 2.0, 1.7];
const fifteenth = new Lock(
  new Date(2026, 0, 15),
  depths.map((metres, index) => {
    const minutes = 5 * 60 + index * 30;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return new LockTime('2026-01-15', metres, metres * 3.28, time);
  }),
);
const threshold = 1.9;
const predicted = { startMs: jan(15, 5, 30), endMs: jan(15, 9, 10) };

/** Three-hour steps of the 15th from `fromHour`, one pressure (Pa) each. */
function steps(fromHour: number, pascals: number[]): PressureStep[] {
  return pascals.map((value, index) => ({
    startMs: jan(15, fromHour + index * 3, 0),
    endMs: jan(15, fromHour + (index + 1) * 3, 0),
    pascals: value,
  }));
}

describe('the air-pressure correction of the windows', () => {
  it('starts from the predicted window of the fixture', () => {
    expect(passageWindows([fifteenth], threshold)).toStrictEqual([predicted]);
  });

  test.each<[string, PressureStep[], number, [number, number][]]>([
    [
      // 1023.25 hPa: 10 cm less, so 2.0 m is needed: met exactly at 06:00 and at 09:00
      'a threshold met exactly by the corrected depths',
      steps(3, [102_325, 102_325, 102_325]),
      100,
      [[jan(15, 6, 0), jan(15, 9, 0)]],
    ],
    [
      // 1032 hPa: 187.5 mm, taken as 188: 2.088 m is more than the 2.0 m predicted
      'a correction that closes the window',
      steps(3, [103_200, 103_200, 103_200]),
      188,
      [],
    ],
    [
      // 1003.25 hPa: 10 cm more, so 1.8 m will do: 1.5 -> 1.9 meets it at 05:22.5, taken as
      // 05:23; 2.0 -> 1.7 at 09:20
      'a correction that would widen the window',
      steps(3, [100_325, 100_325, 100_325]),
      -100,
      [[jan(15, 5, 23), jan(15, 9, 20)]],
    ],
    [
      // the window overlaps three steps: the highest pressure (the least water) applies to all
      'a window over steps of different pressure',
      steps(3, [101_325, 102_325, 100_325]),
      100,
      [[jan(15, 6, 0), jan(15, 9, 0)]],
    ],
  ])('%s', (_name, forecast, millimetres, windows) => {
    const [correction] = correctWindows([fifteenth], threshold, [predicted], forecast);
    expect(correction).toStrictEqual({
      kind: 'corrected',
      window: predicted,
      pascals: Math.max(...forecast.map((step) => step.pascals)),
      millimetres,
      windows: windows.map(([startMs, endMs]) => ({ startMs, endMs })),
    });
  });

  test.each<[string, PressureStep[]]>([
    ['ends before the window closes', steps(3, [102_325, 102_325])],
    ['begins after the window opens', steps(6, [102_325, 102_325])],
    ['has a gap inside the window', [...steps(3, [102_325]), ...steps(9, [102_325])]],
    ['has no step at all', []],
  ])('leaves the window uncorrected where the forecast %s', (_name, forecast) => {
    expect(correctWindows([fifteenth], threshold, [predicted], forecast)).toStrictEqual([
      { kind: 'beyond', window: predicted },
    ]);
  });

  test.each([
    [101_325, 0],
    [103_200, 188],
    [104_000, 268],
    [101_326, 1],
    [100_325, -100],
    // 1.5 mm more water is counted as 1 mm: never more water than the pressure gives
    [101_310, -1],
  ])('takes %d Pa as %d mm less water', (pascals, millimetres) => {
    expect(correctionMillimetres(pascals)).toBe(millimetres);
  });

  it('counts on a narrowed window, never on a widened one', () => {
    const narrowed = correctWindows(
      [fifteenth],
      threshold,
      [predicted],
      steps(3, [102_325, 102_325, 102_325]),
    );
    const widened = correctWindows(
      [fifteenth],
      threshold,
      [predicted],
      steps(3, [100_325, 100_325, 100_325]),
    );
    const beyond = correctWindows([fifteenth], threshold, [predicted], []);
    const closed = correctWindows(
      [fifteenth],
      threshold,
      [predicted],
      steps(3, [104_000, 104_000, 104_000]),
    );
    expect(countedWindows(narrowed)).toStrictEqual([
      { startMs: jan(15, 6, 0), endMs: jan(15, 9, 0) },
    ]);
    expect(countedWindows(widened)).toStrictEqual([predicted]);
    expect(countedWindows(beyond)).toStrictEqual([predicted]);
    expect(countedWindows(closed)).toStrictEqual([]);
  });
});

describe('the pressure of the stored forecast', () => {
  it('places each step over the three hours from its start on the UTC day of its date', () => {
    const days = [
      new Forecast(new Date(2026, 0, 15), [
        aWeather({ time: '1260', mslp: 102_000 }),
        aWeather({ time: '0', mslp: 101_000 }),
        // no pressure at sea level, and no time: left out
        aWeather({ time: '180', mslp: 1e308 }),
        aWeather({ time: '360', mslp: -101_000 }),
        aWeather({ time: 'noon', mslp: 101_000 }),
      ]),
    ];
    expect(pressureForecastOf(days)).toStrictEqual({
      kind: 'steps',
      steps: [
        { startMs: jan(15, 0, 0), endMs: jan(15, 3, 0), pascals: 101_000 },
        { startMs: jan(15, 21, 0), endMs: jan(16, 0, 0), pascals: 102_000 },
      ],
    });
  });

  test.each([
    ['nothing is stored', undefined, 'none'],
    ['the stored forecast has no days', [], 'none'],
    ['the stored forecast has no steps', [new Forecast(new Date(2026, 0, 15), [])], 'none'],
    [
      'the stored forecast gives no pressure (DataPoint)',
      [new Forecast(new Date(2026, 0, 15), [aWeather()])],
      'no-pressure',
    ],
  ])('gives no steps when %s', (_name, days, kind) => {
    expect(pressureForecastOf(days)).toStrictEqual({ kind });
  });
});
