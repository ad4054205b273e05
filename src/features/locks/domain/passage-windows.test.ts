import { Lock } from './entities/lock';
import { LockTime } from './entities/lock-time';
import { passageCountdown, passageDays, passageWindows } from './passage-windows';

/** A stored day (local midnight of its calendar date) with (time, metres) predictions. */
function day(year: number, month: number, date: number, times: [string, number][]): Lock {
  const iso = `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
  return new Lock(
    new Date(year, month - 1, date),
    times.map(([time, metres]) => new LockTime(iso, metres, metres * 3.28, time)),
  );
}

/** A UTC instant on 15 January 2026 (GMT: the UK clock is UTC). */
const jan = (d: number, h: number, m: number) => Date.UTC(2026, 0, d, h, m);

const gmtDay = (date: number, times: [string, number][]) => day(2026, 1, date, times);

describe('passage windows', () => {
  test.each<[string, Lock[], number, [number, number][]]>([
    [
      'edges between predictions are interpolated and rounded inwards to the minute',
      // rising 1.75 -> 2.10: 150/350 of 30 min = 12.86 -> 05:13; falling 2.02 -> 1.75: 13.33 -> 09:13
      [
        gmtDay(15, [
          ['04:30', 1.2],
          ['05:00', 1.75],
          ['05:30', 2.1],
          ['06:00', 2.6],
          ['06:30', 2.8],
          ['07:00', 2.9],
          ['07:30', 2.8],
          ['08:00', 2.6],
          ['08:30', 2.3],
          ['09:00', 2.02],
          ['09:30', 1.75],
        ]),
      ],
      1.9,
      [[jan(15, 5, 13), jan(15, 9, 13)]],
    ],
    [
      'a threshold met exactly at predictions opens and closes the window at them',
      [
        gmtDay(15, [
          ['05:00', 1.8],
          ['05:30', 1.9],
          ['06:00', 2.0],
          ['06:30', 1.9],
          ['07:00', 1.8],
        ]),
      ],
      1.6 + 0.3,
      [[jan(15, 5, 30), jan(15, 6, 30)]],
    ],
    [
      'a peak that only touches the threshold is no window',
      [
        gmtDay(15, [
          ['05:00', 1.8],
          ['05:30', 1.9],
          ['06:00', 1.8],
        ]),
      ],
      1.9,
      [],
    ],
    [
      'a window open at the first prediction of the day starts there',
      // falling 2.00 -> 1.60: 7.5 min -> 00:37
      [
        gmtDay(15, [
          ['00:00', 2.2],
          ['00:30', 2.0],
          ['01:00', 1.6],
        ]),
      ],
      1.9,
      [[jan(15, 0, 0), jan(15, 0, 37)]],
    ],
    [
      'a window runs over midnight when the two days join half-hourly',
      // 23:00 1.80 -> 23:30 2.00: 15 min; 00:00 2.10 -> 00:30 1.85: 24 min
      [
        gmtDay(15, [
          ['22:30', 1.5],
          ['23:00', 1.8],
          ['23:30', 2.0],
        ]),
        gmtDay(16, [
          ['00:00', 2.1],
          ['00:30', 1.85],
          ['01:00', 1.5],
        ]),
      ],
      1.9,
      [[jan(15, 23, 15), jan(16, 0, 24)]],
    ],
    [
      'no window is assumed over a gap in the predictions, at midnight or in the day',
      [
        gmtDay(15, [
          ['23:00', 1.8],
          ['23:30', 2.0],
        ]),
        gmtDay(16, [
          ['01:00', 2.0],
          ['01:30', 1.8],
          ['02:00', 1.6],
          ['08:00', 2.0],
          ['08:30', 2.2],
        ]),
      ],
      1.9,
      [
        [jan(15, 23, 15), jan(15, 23, 30)],
        [jan(16, 1, 0), jan(16, 1, 15)],
        [jan(16, 8, 0), jan(16, 8, 30)],
      ],
    ],
    [
      'hourly predictions are joined at their own step',
      // 1.60 -> 2.20 over 60 min: 30 min -> 06:30; 2.20 -> 1.80 over 60 min: 45 min -> 07:45
      [
        gmtDay(15, [
          ['06:00', 1.6],
          ['07:00', 2.2],
          ['08:00', 1.8],
          ['09:00', 1.5],
        ]),
      ],
      1.9,
      [[jan(15, 6, 30), jan(15, 7, 45)]],
    ],
    [
      'a draught too deep for every prediction has no window',
      [gmtDay(15, [['06:00', 2.4]])],
      2.5,
      [],
    ],
    [
      'times are read on the marina clock: 12-hour texts, and unreadable ones left out',
      [
        gmtDay(15, [
          ['5:00 pm', 1.8],
          ['5:30 PM', 2.0],
          ['later', 0.1],
          ['6:00 p.m.', 1.8],
        ]),
      ],
      1.9,
      [[jan(15, 17, 15), jan(15, 17, 45)]],
    ],
    [
      'summer predictions are British Summer Time',
      [
        day(2026, 7, 15, [
          ['05:00', 1.8],
          ['05:30', 2.0],
          ['06:00', 2.0],
        ]),
      ],
      1.9,
      [[Date.UTC(2026, 6, 15, 4, 15), Date.UTC(2026, 6, 15, 5, 0)]],
    ],
    [
      'the hour that comes twice when the clocks go back is read in its order',
      // 00:30 BST = 23:30 UTC; the second 01:00 and 01:30 are GMT
      [
        day(2026, 10, 25, [
          ['00:30', 1.8],
          ['01:00', 2.0],
          ['01:30', 2.0],
          ['01:00', 2.0],
          ['01:30', 1.8],
        ]),
      ],
      1.9,
      [[Date.UTC(2026, 9, 24, 23, 45), Date.UTC(2026, 9, 25, 1, 15)]],
    ],
  ])('%s', (_name, locks, threshold, expected) => {
    expect(passageWindows(locks, threshold).map((w) => [w.startMs, w.endMs])).toEqual(expected);
  });

  test('a day without date and a day without predictions add nothing', () => {
    const undated = new Lock(undefined, [new LockTime('x', 3, 9.8, '06:00')]);
    expect(passageWindows([undated, gmtDay(15, [])], 1)).toEqual([]);
  });

  // the reader takes any finite number; no cill has a kilometre of water over it
  test.each<[string, Lock[], [number, number][]]>([
    [
      'a depth no cill has inside a window ends it at the last prediction before',
      [
        gmtDay(16, [
          ['00:00', 1.5],
          ['00:30', 2.0],
          ['01:00', 2.4],
          ['01:30', 1e308],
          ['02:00', 1.5],
          ['02:30', 2.0],
          ['03:00', 1.5],
        ]),
      ],
      // rising 1.5 -> 2.0 meets 1.9 at 00:24; no window is assumed over the hour without a
      // depth; then 02:24 to 02:36
      [
        [jan(16, 0, 24), jan(16, 1, 0)],
        [jan(16, 2, 24), jan(16, 2, 36)],
      ],
    ],
    [
      'a depth no cill has opens no window where the depth is below the threshold',
      [
        gmtDay(15, [
          ['22:30', 1.0],
          ['23:00', 1001],
          ['23:30', 1.0],
        ]),
      ],
      [],
    ],
    [
      'a depth no cill has, the other way, is left out as well',
      [
        gmtDay(15, [
          ['05:00', 2.0],
          ['05:30', -1e308],
          ['06:00', 2.0],
          ['06:30', 2.0],
        ]),
      ],
      // the gap it leaves is longer than the predictions' step: no window is assumed there
      [[jan(15, 6, 0), jan(15, 6, 30)]],
    ],
  ])('%s', (_name, locks, expected) => {
    const windows = passageWindows(locks, 1.9);
    expect(windows.map((w) => [w.startMs, w.endMs])).toEqual(expected);
    for (const window of windows) {
      expect(Number.isFinite(window.startMs) && Number.isFinite(window.endMs)).toBe(true);
    }
  });

  test('a depth of a kilometre is still one the planner takes', () => {
    const windows = passageWindows(
      [
        gmtDay(15, [
          ['05:00', 1.0],
          ['05:30', 1000],
        ]),
      ],
      1.9,
    );
    // 900 of 999 000 mm of half an hour: the first minute after 05:00
    expect(windows).toEqual([{ startMs: jan(15, 5, 1), endMs: jan(15, 5, 30) }]);
  });
});

describe('passage days', () => {
  const overMidnight = [
    gmtDay(15, [
      ['09:00', 2.0],
      ['09:30', 2.0],
      ['23:00', 1.8],
      ['23:30', 2.0],
    ]),
    gmtDay(16, [
      ['00:00', 2.1],
      ['00:30', 1.85],
    ]),
  ];
  const days = [
    { year: 2026, month: 0, day: 15 },
    { year: 2026, month: 0, day: 16 },
    { year: 2026, month: 0, day: 17 },
  ];

  test('a window over midnight belongs to both its days; a day not stored has no predictions', () => {
    const [first, second, third] = passageDays(overMidnight, 1.9, days);
    expect(first?.windows.map((w) => w.startMs)).toEqual([jan(15, 9, 0), jan(15, 23, 15)]);
    expect(second?.windows).toEqual([{ startMs: jan(15, 23, 15), endMs: jan(16, 0, 24) }]);
    expect(second?.hasPredictions).toBe(true);
    expect(third).toEqual({ day: days[2], hasPredictions: false, windows: [] });
  });

  test("a day whose every depth is no cill's has no predictions", () => {
    const [day15] = passageDays([gmtDay(15, [['06:00', 1e308]])], 1.9, days);
    expect(day15).toEqual({ day: days[0], hasPredictions: false, windows: [] });
  });

  test('from an instant on, closed windows are left out and an open one keeps its start', () => {
    const [first] = passageDays(overMidnight, 1.9, days, jan(15, 23, 20));
    expect(first?.windows).toEqual([{ startMs: jan(15, 23, 15), endMs: jan(16, 0, 24) }]);
    const [later] = passageDays(overMidnight, 1.9, days, jan(15, 9, 30));
    expect(later?.windows.map((w) => w.startMs)).toEqual([jan(15, 23, 15)]);
  });
});

describe('passage countdown', () => {
  const windows = [
    { startMs: jan(15, 17, 50), endMs: jan(15, 21, 40) },
    { startMs: jan(15, 5, 30), endMs: jan(15, 9, 10) },
  ];

  test.each<[string, number, ReturnType<typeof passageCountdown>]>([
    [
      'before the first window, rounded up',
      jan(15, 4, 44) + 30_000,
      { kind: 'opens', minutes: 46 },
    ],
    ['at a window start', jan(15, 5, 30), { kind: 'closes', minutes: 220 }],
    ['inside a window, rounded down', jan(15, 7, 49) + 30_000, { kind: 'closes', minutes: 80 }],
    ['at a window end, the next', jan(15, 9, 10), { kind: 'opens', minutes: 520 }],
    ['after the last window', jan(15, 21, 40), undefined],
  ])('%s', (_name, now, expected) => {
    expect(passageCountdown(windows, now)).toEqual(expected);
  });
});
