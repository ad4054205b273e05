import { expect } from './expect';
import type { BrowserCase } from '../harness';

export const connectionMessage =
  'Sorry cannot connect to the server, Please check you internet connection and try again.';
const invitationField = 'Enter Email (Optional)';

export const startUpCases: BrowserCase[] = [
  {
    name: 'first start online shows the banner and loading, then the invitation; declining leads home for good',
    async run({ openApp, step, standIn }) {
      standIn.faults.add({ route: '/api/marina-profile', kind: 'delay', delayMs: 1500, times: 1 });
      const { page } = await openApp();

      await page.getByLabel('Marina logo').first().waitFor();
      await page.getByLabel('Loading').first().waitFor();
      await step(page, 'launching');

      const field = page.getByPlaceholder(invitationField);
      await field.waitFor();
      await page.getByText('Kestrel', { exact: true }).first().waitFor();
      await step(page, 'invitation');

      const entriesAtInvitation = await page.evaluate(() => history.length);
      await page.getByText('NEXT', { exact: true }).click();
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await step(page, 'home');

      // home replaces the invitation: the browser has no entry to go back to it
      const entriesAtHome = await page.evaluate(() => history.length);
      if (entriesAtHome !== entriesAtInvitation) throw new Error('home left a way back');
      await page.goBack().catch(() => {});
      await expect(field).toBeHidden();
      await step(page, 'after back');

      const declined = standIn.log.list({ path: '/api/subscribe' });
      if (declined.length !== 0) throw new Error('a decline must not be sent to the server');
    },
  },
  {
    name: 'first start offline shows the connection message and TRY AGAIN',
    async run({ openApp, step }) {
      const { page } = await openApp({ offline: true });
      await page.getByText(connectionMessage).waitFor();
      await expect(page.getByText('TRY AGAIN', { exact: true })).toBeVisible();
      await step(page, 'offline');

      await page.getByText('TRY AGAIN', { exact: true }).click();
      await page.getByText(connectionMessage).waitFor();
      await step(page, 'after retry');
    },
  },
  {
    name: 'a later start goes straight home with the network off once the profile and sponsors are stored',
    async run({ openApp, step }) {
      const first = await openApp();
      await first.page.getByPlaceholder(invitationField).waitFor();
      await first.page.getByText('NEXT', { exact: true }).click();
      await first.page.getByTestId('menu-entry-TIDES').waitFor();
      await first.page.close();

      const later = await openApp({ context: first.context, offline: true });
      await later.page.getByTestId('menu-entry-TIDES').waitFor();
      await expect(later.page.getByPlaceholder(invitationField)).toBeHidden();
      await expect(later.page.getByText(connectionMessage)).toBeHidden();
      // straight home: the launching page is never drawn on the way
      const marks = await later.page.evaluate(() =>
        performance.getEntriesByType('mark').map((mark) => mark.name),
      );
      if (!marks.includes('quaymere:home') || marks.includes('quaymere:launching-page')) {
        throw new Error(`expected home without the launching page, marked ${marks.join(', ')}`);
      }
      await step(later.page, 'home offline');
    },
  },
];
