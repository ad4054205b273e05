import type { BrowserContext } from 'playwright-core';

import type { StandIn } from '../../stand-in-api/src/server';
import type { BrowserCase } from '../harness';
import { expect } from './expect';
import { connectionMessage } from './start-up';

const invitationField = 'Enter Email (Optional)';
const backendMessage =
  'Sorry something wrong in backend, we are working on it. Please try again later.';

/** GET requests the stand-in has received on this path (preflights left out). */
const gets = (standIn: StandIn, path: string) => standIn.log.list({ method: 'GET', path }).length;

/**
 * Holds the app's start scripts back until the stand-in has received the start page's requests
 * (at most `ms`), so that what the page sends before its code runs can be told apart from
 * what the code sends. Resolves with whether both requests came while the code was held.
 */
async function holdStartCode(
  context: BrowserContext,
  standIn: StandIn,
  paths: readonly string[],
  ms = 5_000,
): Promise<() => boolean> {
  let cameFirst = false;
  let held: Promise<void> | undefined;
  await context.route(/\/index-[0-9a-f]+(-\d+)?\.js$/, async (route) => {
    held ??= (async () => {
      const until = Date.now() + ms;
      while (Date.now() < until) {
        if (paths.every((path) => gets(standIn, path) > 0)) {
          cameFirst = true;
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    await held;
    await route.continue();
  });
  return () => cameFirst;
}

export const earlyRequestCases: BrowserCase[] = [
  {
    name: 'a first start sends its profile and sponsor requests early, before its code runs, and the app takes their answers instead of asking again',
    async run({ browser, openApp, step, standIn }) {
      const context = await browser.newContext({ viewport: { width: 480, height: 900 } });
      const cameFirst = await holdStartCode(context, standIn, [
        '/api/marina-profile',
        '/api/sponsors',
      ]);
      const { page } = await openApp({ context });
      await page.getByPlaceholder(invitationField).waitFor();
      await step(page, 'invitation');

      if (!cameFirst()) throw new Error('the start page did not ask before its code ran');
      const counts = [gets(standIn, '/api/marina-profile'), gets(standIn, '/api/sponsors')];
      if (counts[0] !== 1 || counts[1] !== 1) {
        throw new Error(
          `expected one profile and one sponsor request, saw ${counts.join(' and ')}`,
        );
      }
    },
  },
  {
    name: 'a later start with the profile stored sends only the sponsor request early',
    async run({ openApp, standIn }) {
      const first = await openApp();
      await first.page.getByPlaceholder(invitationField).waitFor();
      await first.page.getByText('NEXT', { exact: true }).click();
      await first.page.getByTestId('menu-entry-TIDES').waitFor();
      await first.page.close();
      standIn.log.clear();

      const cameFirst = await holdStartCode(first.context, standIn, ['/api/sponsors']);
      const later = await openApp({ context: first.context });
      await later.page.getByTestId('menu-entry-TIDES').waitFor();
      await expect(later.page.getByTestId('sponsor-icon-1').first()).toBeVisible();
      if (!cameFirst()) throw new Error('the sponsor request was not sent before the code ran');
      const counts = [gets(standIn, '/api/marina-profile'), gets(standIn, '/api/sponsors')];
      if (counts[0] !== 0 || counts[1] !== 1) {
        throw new Error(`expected no profile and one sponsor request, saw ${counts.join(' and ')}`);
      }
    },
  },
  {
    name: 'an early profile request answered with an error page gives the back-end message, and TRY AGAIN asks again',
    async run({ browser, openApp, step, standIn }) {
      standIn.faults.add({ route: '/api/marina-profile', kind: 'html', status: 502, times: 1 });
      const context = await browser.newContext({ viewport: { width: 480, height: 900 } });
      const cameFirst = await holdStartCode(context, standIn, ['/api/marina-profile']);
      const { page } = await openApp({ context });
      await page.getByText(backendMessage).waitFor();
      await step(page, 'error');
      if (!cameFirst()) throw new Error('the start page did not ask before its code ran');
      if (gets(standIn, '/api/marina-profile') !== 1) {
        throw new Error('the app asked again by itself instead of showing the failure');
      }

      await page.getByText('TRY AGAIN', { exact: true }).click();
      await page.getByPlaceholder(invitationField).waitFor();
      await step(page, 'recovered');
      if (gets(standIn, '/api/marina-profile') !== 2) {
        throw new Error('TRY AGAIN did not ask the server once more');
      }
    },
  },
  {
    name: 'an early profile request whose connection drops is asked again by the app itself',
    async run({ browser, openApp, step, standIn }) {
      standIn.faults.add({ route: '/api/marina-profile', kind: 'drop', times: 1 });
      const context = await browser.newContext({ viewport: { width: 480, height: 900 } });
      const cameFirst = await holdStartCode(context, standIn, ['/api/marina-profile']);
      const { page } = await openApp({ context });
      await page.getByPlaceholder(invitationField).waitFor();
      await step(page, 'invitation');
      await expect(page.getByText(connectionMessage)).toBeHidden();
      if (!cameFirst()) throw new Error('the start page did not ask before its code ran');
      if (gets(standIn, '/api/marina-profile') !== 2) {
        throw new Error('the app did not ask by itself after the early request failed');
      }
    },
  },
];
