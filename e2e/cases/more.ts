import type { BrowserCase } from '../harness';
import { openHome } from './home';
import { expect } from './expect';

const backendMessage =
  'Sorry something wrong in backend, we are working on it. Please try again later.';

export const moreCases: BrowserCase[] = [
  {
    name: 'an HTML error page instead of the profile shows the back-end message, and TRY AGAIN recovers',
    async run({ openApp, step, standIn }) {
      // Set before openApp, because the profile is requested while the app starts. With times at 1
      // the fault is spent on that first request, so the one made by TRY AGAIN can succeed.
      standIn.faults.add({ route: '/api/marina-profile', kind: 'html', status: 502, times: 1 });
      const { page } = await openApp();
      await page.getByText(backendMessage).waitFor();
      await step(page, 'error page');

      await page.getByText('TRY AGAIN', { exact: true }).click();
      await page.getByPlaceholder('Enter Email (Optional)').waitFor();
      await step(page, 'recovered');
    },
  },
  {
    name: 'an invalid address on the invitation is refused every time until it is corrected',
    async run({ openApp, step, standIn }) {
      const { page } = await openApp();
      const field = page.getByPlaceholder('Enter Email (Optional)');
      const message = page.getByText('Invalid email address please check again!');
      await field.fill('abc');
      await page.getByText('NEXT', { exact: true }).click();
      await expect(message).toBeVisible();
      await step(page, 'refused');

      await field.fill('abcd');
      // Editing must clear the message first. Without this check, the visible message expected
      // after the second NEXT could be the one left over from 'abc'.
      await expect(message).toBeHidden();
      await page.getByText('NEXT', { exact: true }).click();
      await expect(message).toBeVisible();

      await field.fill('skipper@example.org');
      await page.getByText('NEXT', { exact: true }).click();
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await step(page, 'signed up');

      const sent = standIn.log.list({ path: '/api/subscribe' });
      // NEXT was pressed three times, for 'abc', 'abcd' and the full address. Exactly one logged
      // request shows that the two refused presses sent nothing.
      if (sent.length !== 1) throw new Error(`expected one sign-up, saw ${sent.length}`);
      const body = sent[0]?.body as Record<string, unknown> | undefined;
      if (body?.email !== 'skipper@example.org') throw new Error('the typed address was not sent');
    },
  },
  {
    name: "a sponsor button opens the sponsor's page, whose close control returns home",
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await page.getByTestId('sponsor-icon-1').first().click();
      await page.getByTestId('sponsor-page').waitFor();
      await expect(page.getByTestId('sponsor-page-introduction')).toHaveText(
        'Everything for the boat, five minutes from your berth',
      );
      await step(page, 'sponsor page');

      await page.getByLabel('Close', { exact: true }).first().click();
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await step(page, 'home again');
    },
  },
  {
    name: 'on its side, home shows the sponsors beside the banner and the menu in a second column',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await page.setViewportSize({ width: 900, height: 480 });
      await page.getByTestId('home-landscape').waitFor();
      // Each icon is looked up inside its own side container. A search of the whole page would
      // also pass with both sponsors on the same side.
      await page.getByTestId('home-sponsor-left').getByTestId('sponsor-icon-1').waitFor();
      await page.getByTestId('home-sponsor-right').getByTestId('sponsor-icon-2').waitFor();
      await step(page, 'landscape');

      await page.setViewportSize({ width: 480, height: 900 });
      await page.getByTestId('home-portrait').waitFor();
      await step(page, 'portrait again');
    },
  },
];
