/**
 * The web build's Content-Security-Policy: what the start page carries and the server sends, and
 * every screen drawn under it. The harness fails any case whose pages report against the policy,
 * so this tour only has to reach each screen.
 */
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { BrowserCase } from '../harness';
import { openHome } from './home';

/**
 * A tap counts as taken once its target is hidden, so this suits just elements that go away with
 * the screen they are on. A click that changes nothing is repeated after three seconds, and the
 * third failure is thrown.
 */
async function tap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  for (let attempt = 1; ; attempt++) {
    await target.first().click();
    try {
      await target.first().waitFor({ state: 'hidden', timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * Goes back one step in the history, so a caller deeper than one screen has to go back by itself
 * first. The wait lets the next tap find the menu.
 */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('menu-entry-TIDES').waitFor();
}

export const contentPolicyCases: BrowserCase[] = [
  {
    name: 'content policy: the start page carries the policy of its settings, the server sends it with its headers',
    async run({ appUrl, standInUrl }) {
      const response = await fetch(appUrl);
      const html = await response.text();
      // The policy's own quotes are single ones, so the next double quote ends it. The attributes
      // must stand in exactly this order and spacing to be found.
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
      // the start page's one inline script (its early requests) is allowed by its hash alone
      const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
      // The pattern matches script tags without attributes, so scripts loaded by address are not
      // counted.
      if (inline.length !== 1) throw new Error(`expected one inline script, saw ${inline.length}`);
      // The hash covers the exact text between the tags; one changed space gives another hash and
      // the browser would refuse the script.
      const hash = createHash('sha256')
        .update(inline[0] ?? '')
        .digest('base64');
      const expected =
        `default-src 'none'; script-src 'self' 'sha256-${hash}'; ` +
        "style-src 'self' 'unsafe-inline'; " +
        `img-src 'self' data: https: ${standInUrl}; font-src 'self'; ` +
        `connect-src 'self' ${standInUrl}; manifest-src 'self'; worker-src 'self'; ` +
        "base-uri 'none'; form-action 'none'; object-src 'none'";
      // A page without the tag also fails here, which is why the match can be used without a check
      // below.
      if (meta?.[1] !== expected) throw new Error(`the start page's policy reads ${meta?.[1]}`);
      // A policy in a meta tag does not govern what comes before it.
      if (html.indexOf(meta[0]) > html.indexOf('<script')) {
        throw new Error('the policy comes after a script');
      }
      // The status is not looked at, so the headers are required whatever the answer is.
      for (const path of ['/', '/_expo/static/js/web/none.js', '/manifest.webmanifest']) {
        const headers = (await fetch(`${appUrl}${path}`)).headers;
        const sent = {
          policy: headers.get('content-security-policy'),
          sniffing: headers.get('x-content-type-options'),
          referrer: headers.get('referrer-policy'),
        };
        // Browsers ignore frame-ancestors in a meta tag, so it is expected in the header alone.
        const wanted = {
          policy: `${expected}; frame-ancestors 'none'`,
          sniffing: 'nosniff',
          referrer: 'no-referrer',
        };
        // A header that is not sent reads as null and so counts as a difference.
        if (JSON.stringify(sent) !== JSON.stringify(wanted)) {
          throw new Error(`${path} is sent with ${JSON.stringify(sent)}`);
        }
      }
    },
  },
  {
    name: 'content policy: every screen is drawn under the policy without a violation',
    timeoutMs: 120_000,
    async run({ openApp, step }) {
      const page = await openHome(openApp);

      await tap(page, 'menu-entry-MARINA');
      // Scrolling brings the map into view, so it is drawn under the policy before the tour moves
      // on.
      await page.getByTestId('marina-map').scrollIntoViewIfNeeded();
      await backHome(page);

      await tap(page, 'menu-entry-TIDES');
      await page.getByTestId('tides-tile').first().waitFor();
      await backHome(page);

      await tap(page, 'menu-entry-CILL');
      await page.getByTestId('locks-tile').first().waitFor();
      await backHome(page);

      await tap(page, 'menu-entry-WEATHER');
      await page.getByTestId('forecast-header').first().waitFor();
      await backHome(page);

      await tap(page, 'menu-entry-BERTH COSTS');
      await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
      await page.getByTestId('rates-length').fill('10.5');
      await page.getByTestId('rates-nights').fill('8');
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
      await page.getByTestId('result-notes').waitFor();
      // Closing the result leads to the rates page, from which one step back reaches home.
      await page.getByLabel('Close', { exact: true }).first().click();
      await page.getByTestId('rates-page').waitFor();
      await backHome(page);

      await tap(page, 'menu-entry-EVERYTHING MARINE');
      await page.getByRole('button', { name: 'Chandlers', exact: true }).click();
      await page.getByTestId('businesses-101').click();
      await page.getByTestId('business-map').waitFor();
      // The business is three steps from home: these two go back to the first marine screen and
      // backHome takes the last.
      await page.goBack();
      await page.goBack();
      await backHome(page);

      await tap(page, 'menu-entry-Announcements');
      await page.getByTestId('notifications-list').waitFor();
      // This screen is left by its own Close button, so the menu is waited for without a step
      // back.
      await page.getByLabel('Close', { exact: true }).first().click();
      await page.getByTestId('menu-entry-TIDES').waitFor();

      // The sponsor page comes last, so the tour needs no way home from it.
      await page.getByTestId('sponsor-icon-1').first().click();
      await page.getByTestId('sponsor-page').waitFor();
      await step(page, 'sponsor page');
    },
  },
];
