import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { cillDays } from '../../stand-in-api/src/data/cills';
import { MARINA_NAME } from '../../stand-in-api/src/data/marina-profile';
import { calendarEventsOf } from '../../test/fixtures/icalendar-events';
import { checkA11y } from '../a11y';
import type { BrowserCase, CaseContext } from '../harness';
import { pickDate } from './date-field';
import { expect } from './expect';
import { busyHome } from './home';
import { tapWeather } from './weather';

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Minutes may lie beyond the first day or before it, so the remainder is taken twice to bring
 * negative values into 0 to 1439 as well. Minute 1500 gives 01:00 and minute -30 gives 23:30.
 */
const clock = (minute: number) => {
  const ofDay = ((minute % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${pad(Math.floor(ofDay / 60))}:${pad(ofDay % 60)}`;
};

/** A window in minutes from the marina's midnight that begins the first day looked at. */
interface Window {
  /**
   * Both ends are whole minutes that are themselves deep enough. A window over midnight stays one
   * window with an end above 1440: 1400 to 1500 reads 23:20-01:00.
   */
  readonly start: number;
  readonly end: number;
}

/**
 * The windows of the stand-in's cill data, found minute by minute: a minute counts when the
 * straight line between the half-hourly predictions around it is at least the threshold. So the
 * first and last minutes of a run are the edges rounded inwards. `from` is a winter day, on
 * which the marina's clock is UTC, or a summer day away from the clock changes.
 */
function expectedWindows(from: { year: number; month: number; day: number }, thresholdMm: number) {
  // Depth in whole millimetres by minute from the first midnight. The day's place in the list sets
  // its offset, so the days must come in order without a gap: 06:30 on the second day is 1440 +
  // 390 = 1830.
  const depths = new Map<number, number>();
  cillDays(from, 5).forEach((day, index) => {
    for (const time of day.times) {
      const [h, m] = time.time.split(':').map(Number);
      depths.set(
        index * DAY_MINUTES + (h ?? 0) * 60 + (m ?? 0),
        Math.round(time.water_over_cill * 1000),
      );
    }
  });
  // Tells whether one minute is deep enough. A minute without a prediction on both sides counts as
  // too shallow, so gaps in the data and the time after the last prediction end a window.
  const deepEnough = (minute: number) => {
    const before = minute - (minute % 30);
    const a = depths.get(before);
    if (a === undefined) return false;
    // A minute on the half hour needs no later prediction, so the last one before a gap still
    // counts.
    if (before === minute) return a >= thresholdMm;
    const b = depths.get(before + 30);
    if (b === undefined) return false;
    // Both sides are multiplied by 30 to stay in whole numbers, where a division could tip an
    // exact edge. With 1400 mm, then 1600 mm half an hour later, and a threshold of 1500 mm,
    // minute 15 gives 45000 against 45000 and counts, while minute 14 gives 44800 and does not.
    return a * 30 + (b - a) * (minute - before) >= thresholdMm * 30;
  };
  const windows: Window[] = [];
  let start: number | undefined;
  // The loop goes one minute past the five days, and that minute is forced to be shallow, so a run
  // still open at the end of the data is closed and kept.
  for (let minute = 0; minute <= 5 * DAY_MINUTES; minute++) {
    const deep = minute < 5 * DAY_MINUTES && deepEnough(minute);
    if (deep && start === undefined) start = minute;
    if (!deep && start !== undefined) {
      // The current minute is the first shallow one, so the window ends one minute earlier. A run
      // of a single minute is dropped; minutes 100 and 101 make the shortest window that is kept.
      if (minute - 1 > start) windows.push({ start, end: minute - 1 });
      start = undefined;
    }
  }
  return windows;
}

/** The windows that overlap day `index` (0 = the first) and are still open at `now`. */
function windowsOfDay(windows: readonly Window[], index: number, now = -Infinity): Window[] {
  // A window over midnight belongs to both days, while one that ends exactly at minute 1440
  // belongs to the first alone. `now` counts from the first midnight too, whatever the index, and
  // a window whose last minute is `now` is already left out.
  return windows.filter(
    (w) => w.start < (index + 1) * DAY_MINUTES && w.end > index * DAY_MINUTES && w.end > now,
  );
}

/**
 * An empty list would leave nothing after the colon, so callers that may have no windows choose
 * another text first.
 */
const lineOf = (label: string, windows: readonly Window[]) =>
  `${label}: ${windows.map((w) => `${clock(w.start)}-${clock(w.end)}`).join(', ')}`;

/**
 * A part that is zero is left out: 135 gives "2 h 15 min", 120 gives "2 h" and 45 gives "45 min".
 */
function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** One of the stand-in's admin controls, which answers 2xx when it took the change. */
async function standInAdmin(
  standInUrl: string,
  method: 'PUT' | 'POST',
  path: string,
  body: unknown,
): Promise<void> {
  // A refused change throws here, so a case stops at its setup and does not go on to compare the
  // card with data that was not set. The request is given up after five seconds.
  const answer = await fetch(`${standInUrl}/__admin${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  if (!answer.ok) throw new Error(`the stand-in did not take ${method} ${path}: ${answer.status}`);
}

const setStandInClock = (standInUrl: string, now: Date) =>
  standInAdmin(standInUrl, 'PUT', '/clock', { now: now.toISOString() });

/**
 * The app on a browser whose clock runs from `now`, as the stand-in's, on the cill screen. With
 * `storeForecast`, the weather screen is opened first, so that the stand-in's forecast is stored.
 */
async function cillScreenAt(
  context: CaseContext,
  now: Date,
  { storeForecast = false } = {},
): Promise<Page> {
  await setStandInClock(context.standInUrl, now);
  const first = await context.openApp();
  // The first page has started on the real clock, so it serves just to get a browser context. The
  // clock is installed on that context and a second page is opened in it, which runs on the set
  // time from its start.
  await first.context.clock.install({ time: now });
  await first.page.close();
  const { page } = await context.openApp({ context: first.context });
  await page.getByPlaceholder('Enter Email (Optional)').waitFor();
  await page.getByText('NEXT', { exact: true }).click();
  if (storeForecast) {
    await tapWeather(page);
    // The header shows that the forecast has arrived. Going back sooner could leave the cill
    // screen without a pressure to correct for.
    await page.getByTestId('forecast-header').first().waitFor();
    await page.goBack();
  }
  await page.getByTestId('menu-entry-CILL').click();
  await page.getByTestId('passage-planner').waitFor();
  return page;
}

/** Sets the draught in the planner (the margin stays 0.3 m) and waits for the windows. */
async function setDraught(page: Page, metres: string): Promise<void> {
  // The invite is hidden once a draught is kept, so this works in a browser that has none yet.
  await page.getByTestId('passage-planner-invite').click();
  await page.getByLabel('Draught in metres', { exact: true }).fill(metres);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('passage-day-windows').first().waitFor();
}

const windowsText = (windows: readonly Window[]) =>
  windows.map((w) => `${clock(w.start)}-${clock(w.end)}`).join(', ');

/**
 * Gives one text for each day drawn, in page order. It reads what is there at once without
 * waiting, so callers first wait for a line of windows to appear.
 */
const dayTexts = (page: Page) =>
  page.getByTestId('passage-day-windows').evaluateAll((nodes) => nodes.map((n) => n.textContent));
const countdown = (page: Page) => page.getByTestId('passage-countdown');

const draught = 1.2;
const margin = 0.3;
/**
 * Has to agree with the two numbers above and with the "1.2" typed into the field, as the card's
 * lines and the calendar titles are compared with it.
 */
const label = '1.2 m draught + 0.3 m';
/**
 * The month counts from 1 here but from 0 in Date.UTC, so the same day is written Date.UTC(2026,
 * 0, 15) below.
 */
const day = { year: 2026, month: 1, day: 15 };

export const cillPlannerCases: BrowserCase[] = [
  {
    name: 'the cill planner narrows the windows for the high pressure of the stored stand-in forecast, and counts down to the narrowed window',
    timeoutMs: 120_000,
    async run(context) {
      // 1040 hPa takes 26.75 cm away, counted as 268 mm
      await standInAdmin(context.standInUrl, 'POST', '/data', { pressurePa: 104_000 });
      const thresholdMm = Math.round((draught + margin) * 1000);
      const windows = expectedWindows(day, thresholdMm);
      // Taking 268 mm of water away is the same as asking for 268 mm more, so the corrected
      // windows are those at 1500 + 268 = 1768 mm.
      const corrected = expectedWindows(day, thresholdMm + 268);
      const nowMinute = 12 * 60;
      // Ten seconds past noon puts the time clearly inside a minute, with fifty seconds left
      // before the countdown changes.
      const page = await cillScreenAt(
        context,
        new Date(Date.UTC(2026, 0, 15) + nowMinute * MINUTE_MS + 10_000),
        { storeForecast: true },
      );
      await setDraught(page, '1.2');

      // Today leaves out the windows that are over by noon; tomorrow is taken whole. A window over
      // midnight is in both lists and so is expected to have a correction line under each day.
      const shownWindows = [windowsOfDay(windows, 0, nowMinute), windowsOfDay(windows, 1)];
      const expected = shownWindows.flatMap((shown) =>
        shown.map((window) => {
          // Picks the corrected windows that lie within this one. There can be none when the peak
          // stays under 1768 mm, or several when the water dips below that height between two
          // peaks, hence the three wordings.
          const narrowed = corrected.filter((c) => c.start < window.end && c.end > window.start);
          const outcome =
            narrowed.length === 0
              ? 'not enough water over the cill'
              : `${narrowed.length === 1 ? 'window' : 'windows'} ${windowsText(narrowed)}`;
          return `Forecast 1040 hPa: about 0.27 m less water; ${outcome}`;
        }),
      );
      // Without a window there would be no correction line to wait for, so this names the data as
      // the cause before the wait below runs out.
      if (expected.length === 0) throw new Error('the stand-in has no window on the days tested');
      await expect(page.getByTestId('passage-correction').first()).toBeVisible();
      const lines = await page
        .getByTestId('passage-correction')
        .evaluateAll((nodes) => nodes.map((n) => n.textContent));
      if (JSON.stringify(lines) !== JSON.stringify(expected)) {
        throw new Error(`the card reads ${JSON.stringify(lines)}, not ${JSON.stringify(expected)}`);
      }
      await expect(page.getByText(/Air-pressure corrections are estimates/)).toBeVisible();

      // The countdown follows the corrected windows, and this search goes on past today when the
      // day has none left.
      const next = corrected.find((w) => w.end > nowMinute);
      if (next === undefined) throw new Error('the stand-in has no corrected window after now');
      // At ten seconds past the minute, the time to the close is rounded down and the time to the
      // opening is rounded up. An end 80 minutes after noon's minute reads 1 h 19 min, while a
      // start 80 minutes after it reads 1 h 20 min.
      await expect(countdown(page)).toHaveText(
        next.start <= nowMinute
          ? `Open now: closes in ${durationText(next.end - nowMinute - 1)}`
          : `Next window opens in ${durationText(next.start - nowMinute)}`,
      );
      await checkA11y(page, 'the cill planner with the pressure correction');
      await context.step(page, 'corrected for high pressure');
    },
  },
  {
    name: 'the cill planner downloads the shown windows as an iCalendar file',
    async run(context) {
      const thresholdMm = Math.round((draught + margin) * 1000);
      const windows = expectedWindows(day, thresholdMm);
      const nowMinute = 12 * 60;
      const page = await cillScreenAt(
        context,
        new Date(Date.UTC(2026, 0, 15) + nowMinute * MINUTE_MS + 10_000),
      );
      await setDraught(page, '1.2');

      // The wait for the download is begun before the click, as the event could otherwise pass
      // before anyone listens for it.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Add to calendar', exact: true }).click(),
      ]);
      if (download.suggestedFilename() !== 'cill-windows.ics') {
        throw new Error(`the file is named ${download.suggestedFilename()}`);
      }
      const path = await download.path();
      const text = readFileSync(path, 'utf8');
      // A window over midnight is drawn under both days but is expected once in the file. The Set
      // can drop the repeat because both lists hold the same object from `windows`.
      const shown = [
        ...new Set([...windowsOfDay(windows, 0, nowMinute), ...windowsOfDay(windows, 1)]),
      ];
      // The marina's clock is UTC in January, so minutes from its midnight can be added to UTC
      // midnight directly.
      const utc = (minute: number) =>
        new Date(Date.UTC(2026, 0, 15) + minute * MINUTE_MS).toISOString();
      const events = calendarEventsOf(text);
      const expected = shown.map((w) => [
        `${MARINA_NAME} cill open (${label})`,
        utc(w.start),
        utc(w.end),
      ]);
      if (JSON.stringify(events) !== JSON.stringify(expected)) {
        throw new Error(
          `the file holds ${JSON.stringify(events)}, not ${JSON.stringify(expected)}`,
        );
      }
      // iCalendar lines end in CR LF, so the zone is looked for as a whole line. The trigger is an
      // alarm 30 minutes ahead.
      if (
        !text.includes('\r\nX-WR-TIMEZONE:Europe/London\r\n') ||
        !text.includes('TRIGGER:-PT30M')
      ) {
        throw new Error('the file lacks the zone or the alarm');
      }
      await context.step(page, 'calendar file');
    },
  },
  {
    name: 'the cill planner takes the draught by keyboard, shows the stand-in cill windows of today and tomorrow with a countdown that moves each minute, and keeps the draught over a reload',
    timeoutMs: 120_000,
    async run(context) {
      const windows = expectedWindows(day, Math.round((draught + margin) * 1000));
      const today = windowsOfDay(windows, 0);
      const first = today[0];
      // Half an hour leaves the window open at ten minutes in and still open after the clock moves
      // on by one more minute.
      if (first === undefined || first.end - first.start < 30) {
        throw new Error('the stand-in has no window of half an hour on the day tested');
      }
      // ten minutes into the first window, ten seconds past the minute
      const nowMinute = first.start + 10;
      const now = new Date(Date.UTC(2026, 0, 15) + nowMinute * MINUTE_MS + 10_000);
      const page = await cillScreenAt(context, now);

      const invite = page.getByRole('button', { name: "Set your boat's draught" });
      // The planner is opened with focus and Enter, and later saved with Enter in the field, so no
      // pointer is needed on the way.
      await invite.focus();
      await page.keyboard.press('Enter');
      const field = page.getByLabel('Draught in metres', { exact: true });
      await field.waitFor();
      // The expected windows and the label both count on a margin of 0.3 m, which this case does
      // not type in.
      if ((await page.getByLabel('Safety margin (m)').inputValue()) !== '0.3') {
        throw new Error('the margin does not start at 0.3 m');
      }
      await checkA11y(page, 'the cill planner entry');
      await field.fill('1.2');
      await field.press('Enter');
      await page.getByTestId('passage-day-windows').first().waitFor();
      await context.step(page, 'windows');

      // Today's line needs no wording for an empty list, because the first window is still open at
      // the time chosen. Tomorrow may have none.
      const expected = [
        lineOf(label, windowsOfDay(windows, 0, nowMinute)),
        windowsOfDay(windows, 1).length > 0
          ? lineOf(label, windowsOfDay(windows, 1))
          : `${label}: not enough water over the cill`,
      ];
      const shown = await dayTexts(page);
      if (JSON.stringify(shown) !== JSON.stringify(expected)) {
        throw new Error(`the card reads ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
      }
      // the card drew within the minute it opened: the time to the close is rounded down
      const closes = (minute: number) =>
        `Open now: closes in ${durationText(first.end - minute - 1)}`;
      await expect(countdown(page)).toHaveText(closes(nowMinute));
      await checkA11y(page, 'the cill planner windows');

      // One minute on, the text has to drop by one minute without a reload: with an end at 600 and
      // now at 500 it goes from 1 h 39 min to 1 h 38 min.
      await page.clock.fastForward('01:00');
      await expect(countdown(page)).toHaveText(closes(nowMinute + 1));

      const next = windows.find((w) => w.start > first.end);
      if (next === undefined) throw new Error('the stand-in has no second window');
      // The clock is already one minute past `nowMinute`, so this step lands one minute after the
      // window's last minute. With now at 500 and an end at 600, `at` is 501 + 100 = 601.
      await page.clock.fastForward((first.end - nowMinute) * MINUTE_MS);
      const at = nowMinute + 1 + (first.end - nowMinute);
      await expect(countdown(page)).toHaveText(
        `Next window opens in ${durationText(next.start - at)}`,
      );
      await context.step(page, 'next window');

      await page.reload();
      const menu = page.getByTestId('menu-entry-CILL');
      const card = page.getByTestId('passage-day-windows').first();
      // The reload may show the home menu or the card first, so whichever comes first ends the
      // wait.
      await Promise.race([menu.waitFor(), card.waitFor()]);
      // after the reload home is drawn busy while the address's page comes; that page opens by itself
      if ((await menu.isVisible()) && !(await busyHome(page).isVisible())) await menu.click();
      // The dots and the plus sign of the label are escaped, as a bare plus would mean repetition
      // in the pattern. Just the start is compared, because the windows left depend on how far the
      // clock has moved.
      await expect(card).toHaveText(new RegExp(`^${label.replace(/[.+]/g, '\\$&')}: `));
      await expect(page.getByTestId('passage-planner-invite')).toBeHidden();
      await context.step(page, 'after a reload');
    },
  },
  {
    name: 'the cill planner shows a picked day whole, and no predictions for a day the stand-in does not send',
    async run(context) {
      const windows = expectedWindows(day, Math.round((draught + margin) * 1000));
      const page = await cillScreenAt(context, new Date(Date.UTC(2026, 0, 15, 12, 0, 10)));
      await page.getByTestId('passage-planner-invite').click();
      await page.getByLabel('Draught in metres', { exact: true }).fill('1.2');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByTestId('passage-day-windows').first().waitFor();

      const pick = (iso: string) => pickDate(page, iso);
      await pick('2026-01-17');
      // Index 2 is the 17th, two days after the 15th. No `now` is given, so the picked day keeps
      // all its windows.
      const third = windowsOfDay(windows, 2);
      // The element's text joins the date heading and the line of windows with no space between
      // them.
      await expect(page.getByTestId('passage-day')).toHaveText(
        `Saturday 17-Jan-2026${third.length > 0 ? lineOf(label, third) : `${label}: not enough water over the cill`}`,
      );
      await context.step(page, 'picked day');

      await pick('2026-01-14');
      await expect(page.getByTestId('passage-day-windows')).toHaveText(
        'No cill predictions for this day',
      );
      await expect(page.getByTestId('cill-warning')).toBeVisible();
      await context.step(page, 'day without predictions');
    },
  },
  {
    name: 'the cill planner reads the stand-in cill times on the UK summer clock',
    async run(context) {
      const summer = { year: 2026, month: 7, day: 15 };
      const windows = expectedWindows(summer, Math.round((draught + margin) * 1000));
      // 12:00:10 UTC is 13:00:10 on the marina's clock
      const nowWall = 13 * 60;
      const page = await cillScreenAt(context, new Date(Date.UTC(2026, 6, 15, 12, 0, 10)));
      await page.getByTestId('passage-planner-invite').click();
      await page.getByLabel('Draught in metres', { exact: true }).fill('1.2');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByTestId('passage-day-windows').first().waitFor();

      // The windows are in the marina's clock time, so `now` must be 13:00 as well. Counted from
      // 12:00, a window that ended at 12:30 would still be expected.
      const today = windowsOfDay(windows, 0, nowWall);
      const tomorrow = windowsOfDay(windows, 1);
      const none = `${label}: not enough water over the cill`;
      // The wording for an empty day differs: today may have had windows that are over, while
      // tomorrow has none at all.
      const expected = [
        today.length > 0 ? lineOf(label, today) : `${label}: no more windows today`,
        tomorrow.length > 0 ? lineOf(label, tomorrow) : none,
      ];
      const shown = await dayTexts(page);
      if (JSON.stringify(shown) !== JSON.stringify(expected)) {
        throw new Error(`the card reads ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
      }
      const next = windows.find((w) => w.end > nowWall);
      if (next === undefined) throw new Error('the stand-in has no window after now');
      await expect(countdown(page)).toHaveText(
        next.start <= nowWall
          ? `Open now: closes in ${durationText(next.end - nowWall - 1)}`
          : `Next window opens in ${durationText(next.start - nowWall)}`,
      );
      await context.step(page, 'summer');
    },
  },
  {
    name: 'the cill planner finds today at 23:40 UK time in phones set to Sydney, Kolkata and Auckland',
    timeoutMs: 150_000,
    async run(context) {
      // It is already 16 January in all three zones: 10:40 in Sydney, 05:10 in Kolkata and 12:40
      // in Auckland. A day taken from the phone's own date would be one too late.
      const now = new Date('2026-01-15T23:40:10Z');
      await setStandInClock(context.standInUrl, now);
      for (const timezoneId of ['Australia/Sydney', 'Asia/Kolkata', 'Pacific/Auckland']) {
        // A time zone is fixed when the context is made, so each zone gets a new one, which also
        // starts with no draught kept.
        const browserContext = await context.browser.newContext({
          viewport: { width: 480, height: 900 },
          timezoneId,
        });
        try {
          // The context has no page yet, so the clock can be installed first and one page is
          // enough.
          await browserContext.clock.install({ time: now });
          const { page } = await context.openApp({ context: browserContext });
          await page.getByPlaceholder('Enter Email (Optional)').waitFor();
          await page.getByText('NEXT', { exact: true }).click();
          await page.getByTestId('menu-entry-CILL').click();
          await page.getByTestId('passage-planner-invite').click();
          await page.getByLabel('Draught in metres', { exact: true }).fill('1.2');
          await page.getByRole('button', { name: 'Save', exact: true }).click();
          await page.getByTestId('passage-day-windows').first().waitFor();
          const [today, tomorrow] = await dayTexts(page);
          // A missing line is undefined and fails here too. The text after the label is left open,
          // so "no more windows today" also passes.
          if (today === 'No cill predictions for this day' || !today?.startsWith(label)) {
            throw new Error(`in ${timezoneId} today reads "${today}"`);
          }
          if (!tomorrow?.startsWith(label)) {
            throw new Error(`in ${timezoneId} tomorrow reads "${tomorrow}"`);
          }
          await context.step(page, `today in ${timezoneId}`);
        } finally {
          // Runs after a failure as well, so no context stays open behind a failed zone.
          await browserContext.close();
        }
      }
    },
  },
];
