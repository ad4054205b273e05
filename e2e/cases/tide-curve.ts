import type { BrowserContext, Page } from 'playwright-core';

import {
  addDays,
  type CalendarDate,
  formatIsoDate,
  startOfMarinaDay,
} from '../../stand-in-api/src/data/marina-time';
import { type TideEventWire, tideDays } from '../../stand-in-api/src/data/tides';
import type { BrowserCase, CaseContext } from '../harness';
import { pickDate } from './date-field';
import { expect } from './expect';

const MINUTE_MS = 60_000;
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

/** A turning point of the stand-in's data: its instant and height, read from the wire texts. */
interface Water {
  readonly utcMs: number;
  readonly metres: number;
  readonly high: boolean;
  readonly clock: string;
}

/** The stand-in's waters of a marina day (no clock change on the days used here). */
function watersOf(date: CalendarDate): Water[] {
  const [day] = tideDays(date, 1);
  const midnight = startOfMarinaDay(date).getTime();
  return (day?.tides ?? []).map((event: TideEventWire) => {
    const [hours, minutes] = event.time.split(':').map(Number);
    return {
      utcMs: midnight + ((hours ?? 0) * 60 + (minutes ?? 0)) * MINUTE_MS,
      metres: Number.parseFloat(event.tide_height),
      high: event.event_type === 'HighWater',
      clock: event.time,
    };
  });
}

const name = (water: Water) => (water.high ? 'high water' : 'low water');

/** The curve's text for screen readers, as the card should write it. */
function description(waters: readonly Water[]): string {
  const text = waters
    .map((water) => `${name(water)} ${water.clock}, ${water.metres.toFixed(1)} metres`)
    .join('; ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The half-cosine between two waters. */
function heightBetween(from: Water, to: Water, utcMs: number): number {
  const phase = (utcMs - from.utcMs) / (to.utcMs - from.utcMs);
  return from.metres + ((to.metres - from.metres) * (1 - Math.cos(Math.PI * phase))) / 2;
}

function duration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** The two lines under today's curve at a whole minute between two waters. */
function nowLines(from: Water, to: Water, utcMs: number, wallClock: string): [string, string] {
  const rising = to.metres === from.metres ? to.high : to.metres > from.metres;
  const next = `${to.high ? 'High' : 'Low'} water at ${to.clock}`;
  return [
    `Now ${wallClock}: ${heightBetween(from, to, utcMs).toFixed(1)} m, ${rising ? 'rising' : 'falling'}`,
    `${next}, in ${duration(Math.round((to.utcMs - utcMs) / MINUTE_MS))}`,
  ];
}

/** The whole minute half-way between two waters (rounded down). */
function wholeMinuteBetween(from: Water, to: Water): number {
  return Math.floor((from.utcMs + to.utcMs) / 2 / MINUTE_MS) * MINUTE_MS;
}

/** The UK wall clock "HH:mm" of an instant on a day `offsetMinutes` ahead of UTC. */
function wallClock(utcMs: number, offsetMinutes: number): string {
  const wall = new Date(utcMs + offsetMinutes * MINUTE_MS);
  return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
}

/** One request to the stand-in's admin controls (on this machine). */
async function admin(standInUrl: string, method: string, path: string, body: unknown) {
  const response = await fetch(`${standInUrl}/__admin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  if (!response.ok) throw new Error(`${method} /__admin/${path} answered ${response.status}`);
}

/** Fixes the stand-in's clock through its admin control. */
const setStandInClock = (standInUrl: string, instant: number) =>
  admin(standInUrl, 'PUT', 'clock', { now: new Date(instant).toISOString() });

/**
 * Opens the tides screen with the stand-in and the browser both at `instant`: the browser's
 * clock runs on from there (fake timers, so a test can move it on by a minute at once).
 */
async function openTidesAt(
  context: CaseContext,
  instant: number,
  timezoneId?: string,
): Promise<{ page: Page; browserContext: BrowserContext }> {
  await setStandInClock(context.standInUrl, instant);
  const browserContext = await context.browser.newContext({
    viewport: { width: 480, height: 900 },
    ...(timezoneId === undefined ? {} : { timezoneId }),
  });
  await browserContext.clock.install({ time: instant });
  const { page } = await context.openApp({ context: browserContext });
  await page.getByPlaceholder('Enter Email (Optional)').waitFor();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByTestId('menu-entry-TIDES').click();
  await page.getByTestId('tides-tile').first().waitFor();
  return { page, browserContext };
}

const curveLabel = (page: Page) =>
  page.getByTestId('tide-curve').first().getAttribute('aria-label');

async function checkLabel(page: Page, expected: string): Promise<void> {
  const label = await curveLabel(page);
  if (label !== expected) throw new Error(`the curve reads "${label}", not "${expected}"`);
}

/** The two lines of the tide now under today's curve. */
async function checkNow(page: Page, lines: readonly [string, string]): Promise<void> {
  await expect(page.getByTestId('tide-now-height')).toHaveText(lines[0]);
  await expect(page.getByTestId('tide-now-next')).toHaveText(lines[1]);
}

/** Today's card: its title, its text for screen readers and the two lines of now. */
async function checkToday(
  page: Page,
  waters: readonly Water[],
  lines: readonly [string, string],
): Promise<void> {
  await expect(page.getByTestId('tide-curve-title')).toHaveText('Tide today');
  await checkLabel(page, description(waters));
  await checkNow(page, lines);
  // every water is marked on the drawing with its time and height; the drawing comes just after
  // the card's first drawing, so it is read again until it is there
  const marked = (drawn: readonly string[]) =>
    waters.every(
      (water) => drawn.includes(water.clock) && drawn.includes(`${water.metres.toFixed(1)} m`),
    );
  const texts = () => page.getByTestId('tide-curve').first().locator('text').allTextContents();
  let drawn = await texts();
  for (let tries = 0; !marked(drawn) && tries < 50; tries += 1) {
    await page.waitForTimeout(200);
    drawn = await texts();
  }
  for (const water of waters) {
    if (!drawn.includes(water.clock) || !drawn.includes(`${water.metres.toFixed(1)} m`)) {
      throw new Error(`${water.clock} is not marked on the curve: ${drawn.join(', ')}`);
    }
  }
}

export const tideCurveCases: BrowserCase[] = [
  {
    name: 'tide curve shows today on the UK clock in winter, with the tide now between two waters, and moves on a minute later',
    async run(context) {
      const day: CalendarDate = { year: 2026, month: 1, day: 15 };
      const waters = watersOf(day);
      const [first, second] = waters as [Water, Water];
      // a whole minute half-way between the first two waters: the height is their mean
      const at = wholeMinuteBetween(first, second);
      const { page, browserContext } = await openTidesAt(context, at);
      try {
        await checkToday(page, waters, nowLines(first, second, at, wallClock(at, 0)));
        await context.step(page, 'today in winter');

        await browserContext.clock.runFor(MINUTE_MS);
        const later = at + MINUTE_MS;
        await checkNow(page, nowLines(first, second, later, wallClock(later, 0)));
        await context.step(page, 'a minute later');
      } finally {
        await browserContext.close();
      }
    },
  },
  {
    name: 'tide curve shows summer time on the UK clock in a phone set to New York, and the next water after midnight',
    async run(context) {
      const day: CalendarDate = { year: 2026, month: 7, day: 15 };
      const waters = watersOf(day);
      const last = waters[waters.length - 1]!;
      const [tomorrowFirst] = watersOf(addDays(day, 1)) as [Water];
      // a minute after the day's last water: the next one is tomorrow's first
      const at = last.utcMs + MINUTE_MS;
      const { page, browserContext } = await openTidesAt(context, at, 'America/New_York');
      try {
        await checkToday(page, waters, nowLines(last, tomorrowFirst, at, wallClock(at, 60)));
        await context.step(page, 'today in summer');
      } finally {
        await browserContext.close();
      }
    },
  },
  {
    name: 'tide curve shows today at 23:40 UK time in phones set to Sydney, Kolkata and Auckland',
    timeoutMs: 150_000,
    async run(context) {
      const day: CalendarDate = { year: 2026, month: 1, day: 15 };
      const waters = watersOf(day);
      const around = [...waters, ...watersOf(addDays(day, 1))];
      // 23:40 GMT: the phones' own date is already the 16th
      const at = Date.parse('2026-01-15T23:40:00Z');
      const index = around.findIndex((water) => water.utcMs > at);
      const [from, to] = [around[index - 1], around[index]];
      if (from === undefined || to === undefined) throw new Error('no waters around 23:40');
      for (const timezoneId of ['Australia/Sydney', 'Asia/Kolkata', 'Pacific/Auckland']) {
        const { page, browserContext } = await openTidesAt(context, at, timezoneId);
        try {
          await checkToday(page, waters, nowLines(from, to, at, wallClock(at, 0)));
          await context.step(page, `today in ${timezoneId}`);
        } finally {
          await browserContext.close();
        }
      }
    },
  },
  {
    name: 'tide curve shows the tide before the day’s first water as estimated, the day before not being stored',
    async run(context) {
      const day: CalendarDate = { year: 2026, month: 1, day: 15 };
      const [first] = watersOf(day) as [Water];
      const midnight = startOfMarinaDay(day).getTime();
      if (first.utcMs - midnight < 60 * MINUTE_MS) throw new Error('the first water is too early');
      // half-way from midnight to the first water, on a whole minute
      const at = Math.floor((midnight + first.utcMs) / 2 / MINUTE_MS) * MINUTE_MS;
      const { page, browserContext } = await openTidesAt(context, at);
      try {
        await expect(page.getByTestId('tide-curve-title')).toHaveText('Tide today');
        await expect(page.getByTestId('tide-now-height')).toHaveText(
          new RegExp(`^Now ${wallClock(at, 0)}: \\d+\\.\\d m, (rising|falling) \\(estimated\\)$`),
        );
        await expect(page.getByTestId('tide-now-next')).toHaveText(
          `${first.high ? 'High' : 'Low'} water at ${first.clock}, in ${duration(Math.round((first.utcMs - at) / MINUTE_MS))}`,
        );
        await page
          .getByTestId('tide-curve')
          .first()
          .locator('[data-testid="tide-curve-estimate"], path[stroke-dasharray]')
          .first()
          .waitFor({ state: 'attached' });
        await context.step(page, 'estimated before the first water');
      } finally {
        await browserContext.close();
      }
    },
  },
  {
    name: 'tide curve shows a picked day without the tide now, and today again after Clear',
    async run(context) {
      const day: CalendarDate = { year: 2026, month: 3, day: 10 };
      const waters = watersOf(day);
      const [first, second] = waters as [Water, Water];
      const at = wholeMinuteBetween(first, second);
      const { page, browserContext } = await openTidesAt(context, at);
      try {
        const tomorrow = addDays(day, 1);
        await pickDate(page, formatIsoDate(tomorrow));
        const weekday = weekdays[new Date(Date.UTC(2026, 2, 11)).getUTCDay()];
        await expect(page.getByTestId('tide-curve-title')).toHaveText(
          `Tide on ${weekday} ${pad(tomorrow.day)}-${months[tomorrow.month - 1]}-${tomorrow.year}`,
        );
        await checkLabel(page, description(watersOf(tomorrow)));
        if ((await page.getByTestId('tide-now').count()) !== 0) {
          throw new Error('a picked day that is not today shows the tide now');
        }
        if ((await page.getByTestId('tides-tile').count()) !== 1) {
          throw new Error('the picked date shows more than its own day');
        }
        await context.step(page, 'picked day');

        await page.getByTestId('filter-by-date-clear').click();
        await checkToday(page, waters, nowLines(first, second, at, wallClock(at, 0)));
        await page.getByTestId('tides-tile').nth(3).waitFor();
        await context.step(page, 'today again');
      } finally {
        await browserContext.close();
      }
    },
  },
  {
    name: 'tide curve is absent when the server has no tides, and the list says so as before',
    async run(context) {
      const at = Date.parse('2026-01-15T10:00:00Z');
      await admin(context.standInUrl, 'POST', 'data', { empty: ['tides'] });
      await setStandInClock(context.standInUrl, at);
      const browserContext = await context.browser.newContext({
        viewport: { width: 480, height: 900 },
      });
      await browserContext.clock.install({ time: at });
      try {
        const { page } = await context.openApp({ context: browserContext });
        await page.getByPlaceholder('Enter Email (Optional)').waitFor();
        await page.getByText('NEXT', { exact: true }).click();
        await page.getByTestId('menu-entry-TIDES').click();
        await page
          .getByText('Sorry there is no items available now, please check again later!')
          .waitFor();
        if ((await page.getByTestId('tide-curve-card').count()) !== 0) {
          throw new Error('a card is drawn without any day');
        }
        await context.step(page, 'no days');
      } finally {
        await browserContext.close();
      }
    },
  },
];
