import type { Page } from 'playwright-core';

import { checkA11y } from '../a11y';
import type { BrowserCase, CaseContext } from '../harness';
import { expect } from './expect';
import { openHome, pagesFetched } from './home';
import { connectionMessage } from './start-up';

/**
 * Both the delay faults and the log filters use this path, so the request that is held back is the
 * same kind that is counted.
 */
const dataHubPath = '/sitespecific/v0/point/three-hourly';

/** Records whether the loading indicator is ever drawn from now on. */
async function watchForLoading(page: Page): Promise<void> {
  // no named functions inside: the page gets the code as text, without the runner's helpers
  await page.evaluate(() => {
    // The flag sits on the page's global object so that a later evaluate call can read it; loading
    // a new document loses it.
    const flag = globalThis as { __sawLoading?: boolean };
    flag.__sawLoading = false;
    // The callback runs after a batch of DOM changes and looks at the document as it then stands.
    // It reacts to elements being added or removed, not to attribute changes, and an indicator
    // already drawn is noticed only at the next change.
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Loading"]') !== null) {
        flag.__sawLoading = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * The comparison with true makes a missing flag read as false, so call watchForLoading first, in
 * the same document.
 */
const sawLoading = (page: Page) =>
  page.evaluate(() => (globalThis as { __sawLoading?: boolean }).__sawLoading === true);

/**
 * Taps WEATHER until the home screen has gone: a tap while the sponsor icons arrive and push the
 * menu down can land beside the button.
 */
export async function tapWeather(page: Page): Promise<void> {
  const entry = page.getByTestId('menu-entry-WEATHER');
  // The loop has no bound of its own: it ends by the return once the entry is hidden, or by the
  // throw after the third tap. Each tap gets 3 s to take effect. The click stands outside the try,
  // so a click that fails ends the loop at once.
  for (let attempt = 1; ; attempt++) {
    await entry.click();
    try {
      await entry.waitFor({ state: 'hidden', timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function openWeather(page: Page, step: CaseContext['step']): Promise<void> {
  await tapWeather(page);
  // The first day header is the sign that the forecast is drawn. If it does not come, the step is
  // taken while the page still shows the failure, and the first error is then thrown on.
  await page
    .getByTestId('forecast-header')
    .first()
    .waitFor()
    .catch(async (error: unknown) => {
      await step(page, 'no days');
      throw error;
    });
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  // Waiting for a home entry lets the caller tap WEATHER again straight away.
  await page.getByTestId('menu-entry-TIDES').waitFor();
}

/** The texts of the first eight slots, in order. */
async function firstSlots(page: Page): Promise<string[]> {
  const slots = page.getByTestId('weather-slot');
  const count = await slots.count();
  const texts: string[] = [];
  // Three-hourly slots make 24 / 3 = 8 to a day. If fewer are drawn the result is shorter, so an
  // index past its end reads undefined.
  for (let i = 0; i < Math.min(count, 8); i++) {
    const text = (await slots.nth(i).locator('div[dir="auto"]').first().textContent()) ?? '';
    texts.push(text.trim());
  }
  return texts;
}

/**
 * The texts of the first day's slots, in order, once the list has drawn them all: a day's later
 * steps follow its first drawing, and the next day may be drawn before them.
 */
async function firstDaySlots(page: Page): Promise<string[]> {
  // nth counts from 0, so this waits for the eighth slot. That alone does not prove the first day
  // complete, since slots of the next day may be among the eight; hence the repeated readings
  // below.
  await page.getByTestId('weather-slot').nth(7).waitFor({ timeout: 5000 });
  let last = await firstSlots(page);
  // Two equal readings 250 ms apart count as settled. After 20 tries, about 5 s, the last reading
  // is returned without an error and the caller's own comparison decides.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(250);
    const now = await firstSlots(page);
    // Compared as JSON because two arrays with the same texts are still different objects to ===.
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

/** The drawn font size, in pixels, of the first text inside the first element with the id. */
function fontSizeOf(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .first()
    .locator('div[dir="auto"]')
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

async function expectFontSizes(page: Page, sizes: Readonly<Record<string, number>>) {
  for (const [testId, size] of Object.entries(sizes)) {
    const shown = await fontSizeOf(page, testId);
    // The comparison is exact, and the first text that differs ends the check.
    if (shown !== size) throw new Error(`${testId} is drawn at ${shown}, not ${size}`);
  }
}

/** The sizes of the screen's texts at the text size of an orientation; the temperature stays 40. */
function screenSizes(textSize: number): Record<string, number> {
  return {
    'forecast-header': textSize,
    'weather-slot': textSize,
    'weather-line-Visibility': textSize,
    'weather-temperature': 40,
  };
}

function dataHubRequests(standIn: Parameters<BrowserCase['run']>[0]['standIn']): number {
  // Counts the path's requests in the whole log, so a single value says little: take one before an
  // action and compare it with one after.
  return standIn.log.list({ path: dataHubPath }).length;
}

export const weatherCases: BrowserCase[] = [
  {
    name: 'weather screen: the stored days are drawn at once, before the answer arrives',
    async run({ openApp, step, standIn }) {
      const page = await openHome(openApp);
      await openWeather(page, step);
      await back(page);

      // Added only after the first visit, which has to be answered normally for there to be stored
      // days. With times: 1 only one request is held.
      standIn.faults.add({ route: dataHubPath, kind: 'delay', delayMs: 4000, times: 1 });
      await watchForLoading(page);
      // Marks the end of the log before the tap, so that the first visit's answered request is not
      // mistaken for a new one; 0 stands for an empty log.
      const since = standIn.log.list().at(-1)?.id ?? 0;
      await tapWeather(page);
      await page.getByTestId('forecast-header').first().waitFor({ timeout: 3000 });
      await page.getByTestId('weather-step').first().waitFor({ timeout: 500 });
      // the service's answer is held back for 4 s: none may have gone out yet
      const answered = standIn.log
        .list({ path: dataHubPath, since })
        .filter((entry) => entry.status !== undefined && entry.status !== null);
      if (answered.length > 0) throw new Error('the days waited for the answer');
      await step(page, 'stored days');
      if (await sawLoading(page)) throw new Error('the loading indicator flashed over stored days');
    },
  },
  {
    name: 'weather screen offline at its first open: loading, the connection message, TRY AGAIN once back online',
    async run({ openApp, step, standIn, standInUrl }) {
      const page = await openHome(openApp);
      await pagesFetched(page);
      const context = page.context();
      await context.setOffline(true);
      // Kept in a constant because unroute must be given the same pattern to remove the block.
      const blocked = `${standInUrl}/**`;
      await context.route(blocked, (route) => route.abort('internetdisconnected'));
      // Watching starts before the tap, since the indicator may be gone again by the time the
      // message is visible; the flag still tells that it was drawn.
      await watchForLoading(page);

      await tapWeather(page);
      await expect(page.getByText(connectionMessage)).toBeVisible();
      if (!(await sawLoading(page))) throw new Error('no loading indicator before the message');
      await checkA11y(page, 'the weather screen offline');
      await step(page, 'connection message');

      await context.unroute(blocked);
      await context.setOffline(false);
      // The 1.5 s delay keeps the indicator up long enough for the check after the tap to see it.
      standIn.faults.add({ route: dataHubPath, kind: 'delay', delayMs: 1500, times: 1 });
      await page.getByText('TRY AGAIN', { exact: true }).click();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await page.getByTestId('forecast-header').first().waitFor({ timeout: 10_000 });
      await expect(page.getByText(connectionMessage)).toBeHidden();
      await step(page, 'days');
    },
  },
  {
    name: 'weather screen shows the 09:00 UTC step on the UK clock, winter and summer',
    async run({ openApp, step, standIn }) {
      // the clock, the first day's header, its fourth and its last slot
      const days: [string, string, string, string, string][] = [
        [
          '2026-01-15T08:00:00Z',
          'Thursday 15-Jan-2026 (GMT)',
          '09:00-12:00h',
          '21:00-24:00h',
          'winter',
        ],
        [
          '2026-07-15T08:00:00Z',
          'Wednesday 15-Jul-2026 (BST)',
          '10:00-13:00h',
          '22:00-01:00h',
          'summer',
        ],
      ];
      for (const [now, header, slot, lastSlot, name] of days) {
        // The clock is set before the app opens, so each pass starts on its own date.
        standIn.state.setClock(new Date(now));
        const page = await openHome(openApp);
        await openWeather(page, step);
        // The brackets are escaped because (GMT) in a pattern would be a group and would also
        // match the text without brackets.
        await expect(page.getByTestId('forecast-header').first()).toHaveText(
          new RegExp(header.replace(/[()]/g, '\\$&')),
        );
        const slots = await firstDaySlots(page);
        // Index 3 is the step 3 x 3 = 9 hours into the UTC day: 09:00-12:00h in winter,
        // 10:00-13:00h under BST. Index 7 starts at 21:00 UTC, so in summer it reads 22:00-01:00h,
        // past midnight.
        if (slots[3] !== slot) throw new Error(`${name}: the fourth slot reads ${slots[3]}`);
        if (slots[7] !== lastSlot) throw new Error(`${name}: the last slot reads ${slots[7]}`);
        await step(page, name);
      }
    },
  },
  {
    name: 'weather screen on its side draws the landscape sizes without a new request',
    async run({ openApp, step, standIn }) {
      const page = await openHome(openApp);
      await openWeather(page, step);
      // A function rather than a value, so that each call measures the step afresh after the turn.
      const stepBox = () => page.getByTestId('weather-step').first().boundingBox();
      const portrait = await stepBox();
      // A step that has no box counts as height 0 and fails here too.
      if (Math.round(portrait?.height ?? 0) !== 175) {
        throw new Error(`a portrait step is ${portrait?.height} high`);
      }
      await expectFontSizes(page, screenSizes(20));
      const requests = dataHubRequests(standIn);

      await page.setViewportSize({ width: 900, height: 480 });
      const deadline = Date.now() + 5000;
      let landscape = await stepBox();
      // The new layout may take a moment after the resize, so the height is polled for up to 5 s;
      // the check after the loop decides whether it ever reached 195.
      while (Math.round(landscape?.height ?? 0) !== 195 && Date.now() < deadline) {
        await page.waitForTimeout(100);
        landscape = await stepBox();
      }
      if (Math.round(landscape?.height ?? 0) !== 195) {
        throw new Error(`a landscape step is ${landscape?.height} high`);
      }
      await expectFontSizes(page, screenSizes(22));
      const column = await page.getByTestId('weather-values').first().boundingBox();
      if (Math.round(column?.width ?? 0) !== 250)
        throw new Error(`the values are ${column?.width} wide`);
      await checkA11y(page, 'the weather screen on its side');
      await step(page, 'landscape');
      if (dataHubRequests(standIn) !== requests)
        throw new Error('turning asked for the forecast again');
    },
  },
  {
    name: 'weather screen keeps the day header pinned while its day scrolls, until the next day',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await openWeather(page, step);
      const list = page.getByTestId('forecast-list');
      const headerAtTop = async (scrollTop: number) => {
        // Scrolls the list directly, then allows 300 ms for the header to take its place before
        // the page is probed.
        await list.evaluate((element, top) => {
          element.scrollTop = top;
        }, scrollTop);
        await page.waitForTimeout(300);
        const box = await list.boundingBox();
        if (box === null) throw new Error('the list is not drawn');
        // the text of the day header drawn at the top of the list, whichever it is
        return page.evaluate(
          ([x, y]) => {
            // Finds the element drawn topmost 20 pixels below the list's top, halfway across, and
            // climbs to the header around it. If a step is drawn there instead, the climb runs out
            // and the result is null.
            let element = document.elementFromPoint(x ?? 0, y ?? 0);
            while (element !== null && element.getAttribute('data-testid') !== 'forecast-header') {
              element = element.parentElement;
            }
            return element?.querySelector('div[dir="auto"]')?.textContent ?? null;
          },
          [box.x + box.width / 2, box.y + 20],
        );
      };
      const first = await headerAtTop(0);
      if (first === null) throw new Error('no day header at the top');
      await checkA11y(page, 'the weather screen upright');
      // With eight steps of 175 to a day, 1400 in all, 700 is still inside the first day and 2400
      // inside the second. A null fails this check as well as another day's header.
      if ((await headerAtTop(700)) !== first) throw new Error('the header left with its day');
      await checkA11y(page, 'the weather screen with its day header pinned');
      await step(page, 'pinned');
      const later = await headerAtTop(2400);
      if (later === null || later === first) {
        throw new Error(`the next day's header did not take the top: ${later}`);
      }
      await step(page, 'next day');
      await list.evaluate((element) => {
        // scrollHeight is more than the list can scroll, and the browser stops at the end.
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(300);
      await checkA11y(page, 'the weather screen scrolled to its end');
    },
  },
  {
    name: 'weather screen draws the labels and values of a step at one size where they fit together',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await openWeather(page, step);
      // the drawn size of each shown text of the first step's lines (not of the hidden copies)
      const sizes = () =>
        page
          .getByTestId('weather-values')
          .first()
          .evaluate((column) => {
            const drawn: Record<string, number> = {};
            for (const text of Array.from(column.querySelectorAll('div[dir="auto"]'))) {
              // closest also tests the element itself, so a text is skipped whether it or a
              // container around it is hidden.
              if (text.closest('[aria-hidden="true"]') !== null) continue;
              drawn[text.textContent ?? ''] = parseFloat(getComputedStyle(text).fontSize);
            }
            return drawn;
          });
      const upright = await sizes();
      const odd = Object.entries(upright).filter(([, size]) => size !== 20);
      if (odd.length > 0) throw new Error(`drawn below 20 upright: ${JSON.stringify(odd)}`);
      await page.setViewportSize({ width: 900, height: 480 });
      await expect(page.getByTestId('weather-values').first()).toBeVisible();
      const deadline = Date.now() + 5000;
      let landscape = await sizes();
      // Polls until every text has the landscape size or 5 s have passed; the filter after it then
      // names the texts that have not.
      while (Object.values(landscape).some((size) => size !== 22) && Date.now() < deadline) {
        await page.waitForTimeout(200);
        landscape = await sizes();
      }
      const oddOnItsSide = Object.entries(landscape).filter(([, size]) => size !== 22);
      if (oddOnItsSide.length > 0) {
        throw new Error(`drawn below 22 on its side: ${JSON.stringify(oddOnItsSide)}`);
      }
      await step(page, 'one size');
    },
  },
  {
    name: "weather screen: the next day's header pushes the pinned one out instead of covering it",
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await openWeather(page, step);
      const list = page.getByTestId('forecast-list');
      /** The two first day headers' tops and bottoms, from the list's top. */
      const headers = () =>
        list.evaluate((element) => {
          const top = element.getBoundingClientRect().top;
          return Array.from(element.querySelectorAll('[data-testid="forecast-header"]'))
            .slice(0, 2)
            .map((header) => {
              const box = header.getBoundingClientRect();
              return { top: box.top - top, bottom: box.bottom - top };
            });
        });
      // where the second day's header stands once the first day's steps are all drawn
      let second = (await headers())[1];
      for (let tries = 0; tries < 20; tries++) {
        await page.waitForTimeout(250);
        const now = (await headers())[1];
        // Steps drawn above the second header move it down, so its place is used only after two
        // equal readings; undefined means it is not drawn yet.
        if (now !== undefined && now.top === second?.top) break;
        second = now;
      }
      if (second === undefined) throw new Error('only one day is drawn');
      // the second day's header comes up to 5 below the list's top: the first must give way
      for (const gap of [25, 15, 5]) {
        await list.evaluate((element, to) => {
          // A second header at 1420 with a gap of 25 gives a scroll of 1395, which leaves it 25
          // below the list's top.
          element.scrollTop = to;
        }, second.top - gap);
        await page.waitForTimeout(200);
        const [first, next] = await headers();
        if (first === undefined || next === undefined) throw new Error('a header is gone');
        // The half pixel allows for fractional positions. With the next header at 15, the pinned
        // one may end anywhere from 12 to 15.5.
        if (first.bottom > next.top + 0.5) {
          await step(page, 'headers overlapping');
          throw new Error(
            `with the next header ${next.top.toFixed(1)} from the top the pinned one ends at ${first.bottom.toFixed(1)}`,
          );
        }
        // pushed, not scrolled away: it ends where its day does, just above the next header
        if (next.top - first.bottom > 3) {
          throw new Error(
            `the pinned header left a gap of ${(next.top - first.bottom).toFixed(1)}`,
          );
        }
      }
      await step(page, 'pushed out');
      await checkA11y(page, 'the weather screen with a header being pushed out');
    },
  },
];
