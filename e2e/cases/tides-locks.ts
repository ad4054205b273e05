import type { Page } from 'playwright-core';

import { cillDays } from '../../stand-in-api/src/data/cills';
import { checkA11y } from '../a11y';
import type { BrowserCase, CaseContext } from '../harness';
import { pickDate } from './date-field';
import { expect } from './expect';
import { openHome, pagesFetched } from './home';
import { connectionMessage } from './start-up';

const noItems = 'Sorry there is no items available now, please check again later!';
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

/** The browser's calendar day, `offset` days from today. */
async function browserDay(
  page: Page,
  offset: number,
): Promise<{ y: number; m: number; d: number }> {
  return page.evaluate((days) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return { y: day.getFullYear(), m: day.getMonth() + 1, d: day.getDate() };
  }, offset);
}

const isoOf = ({ y, m, d }: { y: number; m: number; d: number }) => `${y}-${pad(m)}-${pad(d)}`;
const shownOf = ({ y, m, d }: { y: number; m: number; d: number }) =>
  `${pad(d)}-${months[m - 1]}-${y}`;

/** The font size of the visible text of a shrinking text, in pixels. */
async function fontSizeOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element.firstElementChild ?? element).fontSize);
}

/** Records, from now on, whether the loading indicator is ever drawn (it may show only briefly). */
async function watchForLoading(page: Page): Promise<() => Promise<boolean>> {
  // one plain function body: the page runs it as text
  await page.evaluate(() => {
    const flags = globalThis as { __loadingSeen?: boolean };
    flags.__loadingSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]') !== null) flags.__loadingSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (globalThis as { __loadingSeen?: boolean }).__loadingSeen === true);
}

/** Scrolls the list under `testId` to its end, so its last items are drawn. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.waitForTimeout(300);
}

/** Waits until the shrinking text under `testId` shows exactly `text`. */
async function shows(page: Page, testId: string, text: string): Promise<void> {
  await page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout: 5000 });
}

async function waitUntil(check: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A first start that reaches home and opens the tides screen once, so its days are stored. */
async function homeWithStoredTides(openApp: CaseContext['openApp']): Promise<Page> {
  const page = await openHome(openApp);
  await page.getByTestId('menu-entry-TIDES').click();
  await page.getByTestId('tides-tile').first().waitFor();
  return page;
}

export const tidesLocksCases: BrowserCase[] = [
  {
    name: 'the tides screen shows the stored days at once while a slow server answers, then its own',
    async run({ openApp, step, standIn }) {
      const first = await homeWithStoredTides(openApp);
      const context = first.context();
      await first.close();

      const later = await openApp({ context });
      await later.page.getByTestId('menu-entry-TIDES').waitFor();
      standIn.faults.add({ route: '/api/tides', kind: 'delay', delayMs: 6000, times: 1 });
      await later.page.getByTestId('menu-entry-TIDES').click();
      await later.page.getByTestId('tides-tile').first().waitFor({ timeout: 3000 });
      const requests = standIn.log.list({ path: '/api/tides' });
      if (requests.length !== 2 || requests[1]?.status !== null) {
        throw new Error('the stored days were not shown before the server answered');
      }
      const spinners = await later.page.locator('[aria-label="Loading"]').count();
      if (spinners !== 0) throw new Error('the loading indicator shows beside the stored days');
      await step(later.page, 'stored days while waiting');

      await waitUntil(
        () => standIn.log.list({ path: '/api/tides' })[1]?.status === 200,
        'the answer',
      );
      await expect(later.page.getByTestId('tides-tile')).toBeVisible();
      await step(later.page, 'fresh days');
    },
  },
  {
    name: 'the tides screen opened offline shows loading, then the connection message, and TRY AGAIN loads once back online',
    async run({ openApp, step, standIn }) {
      const page = await openHome(openApp);
      await pagesFetched(page);
      await page.context().setOffline(true);
      const loadingSeen = await watchForLoading(page);
      await page.getByTestId('menu-entry-TIDES').click();
      await page.getByText(connectionMessage).waitFor();
      if (!(await loadingSeen())) throw new Error('no loading indicator before the message');
      await expect(page.getByTestId('filter-by-date')).toBeVisible();
      await checkA11y(page, 'the tides screen offline');
      await step(page, 'offline');
      if (standIn.log.list({ path: '/api/tides' }).length !== 0) {
        throw new Error('the server was asked while offline');
      }

      await page.context().setOffline(false);
      await page.getByText('TRY AGAIN', { exact: true }).click();
      await page.getByTestId('tides-tile').first().waitFor();
      await expect(page.getByText(connectionMessage)).toBeHidden();
      await step(page, 'online again');
    },
  },
  {
    name: 'the tides screen shows no items for a picked date without a stored day, with the date in the bar, and Clear brings the days back',
    async run({ openApp, step, standIn }) {
      const page = await homeWithStoredTides(openApp);
      await checkA11y(page, 'the tides screen');
      await scrollToEnd(page, 'tides-list');
      await checkA11y(page, 'the tides screen scrolled to its end');
      await page.getByTestId('filter-by-date-field').click();
      await page.getByLabel('Date', { exact: true }).waitFor();
      await checkA11y(page, 'the tides screen with the date picker open');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('date-picker')).toBeHidden();
      const yesterday = await browserDay(page, -1);
      await pickDate(page, isoOf(yesterday));
      await page.getByText(noItems).waitFor();
      await shows(page, 'filter-by-date-field', shownOf(yesterday));
      await expect(page.getByTestId('tides-tile')).toBeHidden();
      await checkA11y(page, 'the tides screen filtered to no items');
      await step(page, 'no day stored');

      const tomorrow = await browserDay(page, 1);
      await pickDate(page, isoOf(tomorrow));
      await shows(page, 'tides-tile-date', shownOf(tomorrow));
      if ((await page.getByTestId('tides-tile').count()) !== 1) {
        throw new Error('the picked date shows more than its own day');
      }
      await step(page, 'one day');

      const asked = standIn.log.list({ path: '/api/tides' }).length;
      await page.getByTestId('filter-by-date-clear').click();
      await shows(page, 'filter-by-date-field', 'Filter By Date');
      await waitUntil(
        () => standIn.log.list({ path: '/api/tides' }).length === asked + 1,
        'the request of Clear',
      );
      await page.getByTestId('tides-tile').nth(3).waitFor();
      await step(page, 'cleared');
    },
  },
  {
    name: 'the tides screen on its side draws the larger texts without a new request',
    async run({ openApp, step, standIn }) {
      const page = await homeWithStoredTides(openApp);
      await waitUntil(
        () => standIn.log.list({ path: '/api/tides' })[0]?.status === 200,
        'the answer',
      );
      const asked = standIn.log.list({ path: '/api/tides' }).length;
      const sizes = async () => [
        await fontSizeOf(page, 'tides-tile-day'),
        await fontSizeOf(page, 'tides-tile-date'),
      ];
      if ((await sizes()).join() !== '22px,22px')
        throw new Error(`upright: ${String(await sizes())}`);
      await step(page, 'upright');

      await page.setViewportSize({ width: 900, height: 480 });
      const deadline = Date.now() + 5000;
      while ((await sizes()).join() !== '25px,25px') {
        if (Date.now() > deadline) throw new Error(`on its side: ${String(await sizes())}`);
        await page.waitForTimeout(100);
      }
      const eventSize = await page
        .getByTestId('tide-event-row')
        .first()
        .evaluate((row) => {
          const label = row.firstElementChild?.firstElementChild;
          return label === null || label === undefined ? '' : getComputedStyle(label).fontSize;
        });
      if (eventSize !== '22px') throw new Error(`event texts on its side: ${eventSize}`);
      await step(page, 'on its side');
      if (standIn.log.list({ path: '/api/tides' }).length !== asked) {
        throw new Error('turning the screen asked the server again');
      }
    },
  },
  {
    name: 'the cill screen keeps its warning, and a day opens onto its depths, whole metres as 3.0 m, and closes',
    async run({ openApp, step, standIn }) {
      const page = await openHome(openApp);
      await page.getByTestId('menu-entry-CILL').click();
      await page.getByTestId('locks-tile').first().waitFor();
      await page
        .getByText('Actual cill height is dependant on wind direction', { exact: false })
        .waitFor();
      await expect(page.getByTestId('lock-time-tile')).toBeHidden();
      await checkA11y(page, 'the cill screen with its warning');
      await scrollToEnd(page, 'locks-list');
      await checkA11y(page, 'the cill screen scrolled to its end');
      await step(page, 'closed days');

      // the day the stand-in gives a whole-metre depth, from the request the app sent
      const from = String(standIn.log.list({ path: '/api/cills' })[0]?.query.from ?? '');
      const [d, m, y] = from.split('/').map(Number);
      const days = cillDays({ year: y ?? 0, month: m ?? 0, day: d ?? 0 }, 90);
      const whole = days.find((day) => day.times.some((t) => Number.isInteger(t.water_over_cill)));
      if (whole === undefined) throw new Error('the stand-in sent no whole-metre depth');
      const depth = whole.times.find((t) => Number.isInteger(t.water_over_cill))?.water_over_cill;
      await pickDate(page, whole.date);
      await expect(page.getByTestId('locks-tile')).toBeVisible();
      if ((await page.getByTestId('locks-tile').count()) !== 1) throw new Error('not one day');

      await page.getByTestId('locks-tile-header').click();
      const wholeDepth = page.getByText(`${depth}.0 m`, { exact: true }).first();
      await wholeDepth.waitFor();
      await checkA11y(page, 'the cill screen with a day open');
      await step(page, 'open day');

      // on its side the same sizes, from the stored days, without asking again
      const asked = standIn.log.list({ path: '/api/cills' }).length;
      await page.setViewportSize({ width: 900, height: 480 });
      await wholeDepth.waitFor();
      const size = await wholeDepth.evaluate((element) => getComputedStyle(element).fontSize);
      if (size !== '20px') throw new Error(`a depth on its side is drawn at ${size}`);
      if (standIn.log.list({ path: '/api/cills' }).length !== asked) {
        throw new Error('turning the screen asked the server again');
      }
      await page.setViewportSize({ width: 480, height: 900 });

      // Escape leaves the picker without changing the filter
      await page.getByTestId('filter-by-date-field').click();
      await page.getByLabel('Date', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('date-picker')).toBeHidden();
      await expect(wholeDepth).toBeVisible();

      await page.getByTestId('locks-tile-header').click();
      await expect(page.getByTestId('lock-time-tile')).toBeHidden();
      await expect(page.getByTestId('cill-warning')).toBeVisible();
      await step(page, 'closed again');
    },
  },
];
