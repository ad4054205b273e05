import type { Page } from 'playwright-core';

import type { BrowserCase, CaseContext } from '../harness';
import { expect } from './expect';

/** Home while it waits for a tapped page that cannot be drawn yet (its code is on its way). */
export const busyHome = (page: Page) =>
  page.locator('[data-testid="home-layer"][aria-busy="true"]');

/** A first start that declines the invitation, ending on the home screen. */
export async function openHome(openApp: CaseContext['openApp']): Promise<Page> {
  const { page } = await openApp();
  await page.getByPlaceholder('Enter Email (Optional)').waitFor();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByTestId('menu-entry-TIDES').waitFor();
  return page;
}

/**
 * Waits until the web has fetched every page's code in the background (the `quaymere:pages` mark),
 * for cases that go offline after start-up: a page whose code is not here cannot open offline.
 */
export async function pagesFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('quaymere:pages').length > 0,
    null,
    {
      timeout: 15_000,
    },
  );
}

export const homeCases: BrowserCase[] = [
  {
    name: 'the marina screen shows the tiles of the marina profile',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await page.getByTestId('menu-entry-MARINA').click();

      const rows: [string, string[]][] = [
        ['marina-address', ['Kestrel Quay', 'Harbour Road', 'Thornmouth', 'West Sussex']],
        [
          'marina-phones',
          ['Marina office', '01632 960 410', 'Out of hours (duty berthing master)'],
        ],
        ['marina-radio', ['Kestrel Quay Marina', '80']],
        ['marina-radio-1', ['Thornmouth Harbour Radio', '14']],
        ['marina-opening', ['08:00 - 18:00', '08:00 - 17:00', '09:00 - 16:00']],
        ['marina-email', ['office@kestrelquay.example']],
      ];
      await page.getByTestId('marina-profile').waitFor();
      for (const [row, texts] of rows) {
        const content = (await page.getByTestId(row).first().textContent()) ?? '';
        for (const text of texts) {
          if (!content.includes(text)) throw new Error(`${row} lacks "${text}": "${content}"`);
        }
      }
      await step(page, 'marina');
    },
  },
  {
    name: 'an announcement pushed in the foreground raises the badge, and opening the list clears it',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      const badge = page.getByTestId('unread-badge');
      await expect(badge).toBeHidden();

      await page.evaluate(() => {
        const push = (globalThis as { __quaymereTestPush?: (message: object) => void })
          .__quaymereTestPush;
        if (push === undefined) throw new Error('the test message source is missing');
        push({ title: 'Gale warning', body: 'Force 8 expected tonight', data: {} });
      });
      await expect(badge).toHaveText('1');
      await step(page, 'badge');

      await page.getByTestId('menu-entry-Announcements').click();
      await page.getByTestId('notifications-list').waitFor();
      const title = await page.title();
      if (title !== 'Quaymere') throw new Error(`the window title reads "${title}"`);
      await step(page, 'announcements');

      await page.getByLabel('Close', { exact: true }).first().click();
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await expect(badge).toBeHidden();
      await step(page, 'badge cleared');
    },
  },
];
