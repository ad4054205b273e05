import type { Locator, Page } from 'playwright-core';

import { checkA11y } from '../a11y';
import type { BrowserCase, CaseContext } from '../harness';
import { openHome } from './home';
import { expect } from './expect';
import { connectionMessage } from './start-up';

const noItemsText = 'Sorry there is no items available now, please check again later!';
const typeNames = [
  'Chandlers',
  'Marine engineers',
  'Sailmakers and riggers',
  'Marine electronics',
  'Pubs and restaurants',
  'Yacht brokers',
];

/** From home to the directory's list of business types. */
async function openDirectory(page: Page): Promise<void> {
  await tapSteady(page.getByTestId('menu-entry-EVERYTHING MARINE'));
  await page
    .getByTestId('business-types')
    .or(page.getByRole('alert'))
    .or(page.getByText(noItemsText))
    .first()
    .waitFor();
}

/**
 * Taps an element once it has stopped moving: the sponsor strip above it grows when its icons
 * arrive, and a tap during that shift would land on the entry above.
 */
async function tapSteady(target: Locator): Promise<void> {
  await target.waitFor();
  let last = JSON.stringify(await target.boundingBox());
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) break;
    last = now;
  }
  await target.click();
}

/** The names on the visible cards of a list (`business-types` or `businesses`). */
async function cardNames(page: Page, list: string): Promise<string[]> {
  const cards = page.getByTestId(list).last().locator(`[data-testid^="${list}-"]`);
  return (await cards.allTextContents()).map((text) => text.trim());
}

function sameList(seen: readonly string[], wanted: readonly string[], what: string): void {
  if (JSON.stringify(seen) !== JSON.stringify(wanted)) {
    throw new Error(`${what}: expected ${JSON.stringify(wanted)}, saw ${JSON.stringify(seen)}`);
  }
}

/** Waits for a row of the business page to show `text` (its shrinking texts are drawn twice). */
async function rowShows(page: Page, row: string, text: string): Promise<void> {
  await page.getByTestId(row).getByText(text, { exact: true }).first().waitFor();
}

/** The back control of the top page's title bar (labelled with the title it goes back to). */
async function goBack(page: Page): Promise<void> {
  await page
    .getByLabel(/(, back|^Go back)$/)
    .filter({ visible: true })
    .last()
    .click();
}

/** The card of one business or type, by its list and the item's id. */
function card(page: Page, list: string, id: number) {
  return page.getByTestId(`${list}-${id}`).getByRole('button');
}

function requestsTo(standIn: CaseContext['standIn'], path: string, type?: number): number {
  return standIn.log
    .list({ path })
    .filter((request) => type === undefined || request.query.type === String(type)).length;
}

export const businessCases: BrowserCase[] = [
  {
    name: 'the business directory goes from the types to one business and back',
    async run({ openApp, step, standIn }) {
      const page = await openHome(openApp);
      await openDirectory(page);
      await page.getByText('MARINA SUPPLIER INDEX').first().waitFor();
      sameList(await cardNames(page, 'business-types'), typeNames, 'types');
      await checkA11y(page, 'the business types');
      await step(page, 'types');

      await tapSteady(page.getByRole('button', { name: 'Chandlers', exact: true }));
      await page.getByTestId('businesses-101').waitFor();
      sameList(
        await cardNames(page, 'businesses'),
        ['Thornmouth Chandlery', 'Bosun’s Locker'],
        'chandlers',
      );
      await checkA11y(page, 'a list of businesses');
      await step(page, 'chandlers');

      // a sponsor of the same name sits in the strip: the card is picked by its place
      await tapSteady(card(page, 'businesses', 101));
      await page.getByTestId('business-map').waitFor();
      const address = (await page.getByTestId('business-address').textContent()) ?? '';
      for (const line of ['Find Us:', 'Unit 3', 'Kestrel Quay', 'Harbour Road', 'PO18 8QZ']) {
        if (!address.includes(line)) throw new Error(`the address lacks "${line}": "${address}"`);
      }
      await rowShows(page, 'business-phone', '01632 960 520');
      await rowShows(page, 'business-email', 'shop@thornmouthchandlery.example');
      await rowShows(page, 'business-web', 'https://thornmouthchandlery.example');
      await checkA11y(page, 'one business');
      await page.getByTestId('business-map').scrollIntoViewIfNeeded();
      await checkA11y(page, 'one business scrolled to its map');
      await step(page, 'business');

      await goBack(page);
      await expect(page.getByTestId('business-map')).toBeHidden();
      await page.getByRole('button', { name: 'Bosun’s Locker', exact: true }).waitFor();
      await goBack(page);
      await page.getByRole('button', { name: 'Yacht brokers', exact: true }).waitFor();
      await expect(page.getByTestId('businesses')).toBeHidden();
      await step(page, 'types again');

      if (requestsTo(standIn, '/api/businessTypes') !== 1) {
        throw new Error('going back asked for the types again');
      }
      if (requestsTo(standIn, '/api/businesses', 1) !== 1) {
        throw new Error('the chandlers were not asked for exactly once');
      }
    },
  },
  {
    name: 'the business directory shows an empty type, leaves out an invalid e-mail and says when it has no types',
    async run({ openApp, step, standIn }) {
      const page = await openHome(openApp);
      await openDirectory(page);
      await tapSteady(page.getByRole('button', { name: 'Yacht brokers', exact: true }));
      await page.getByTestId('businesses').waitFor();
      await expect(page.getByRole('alert')).toBeHidden();
      await expect(page.getByText(noItemsText)).toBeHidden();
      sameList(await cardNames(page, 'businesses'), [], 'yacht brokers');
      await step(page, 'empty type');

      await goBack(page);
      await tapSteady(page.getByRole('button', { name: 'Marine electronics', exact: true }));
      await tapSteady(page.getByRole('button', { name: 'Quayside Nav Systems', exact: true }));
      await page.getByTestId('business-map').waitFor();
      await expect(page.getByTestId('business-email')).toBeHidden();
      await rowShows(page, 'business-web', 'https://quaysidenav.example');
      await step(page, 'invalid e-mail');

      standIn.state.options.empty.push('businessTypes');
      const later = await openHome(openApp);
      await openDirectory(later);
      await later.getByText(noItemsText).waitFor();
      await checkA11y(later, 'the business types without items');
      await step(later, 'no types');
    },
  },
  {
    name: 'the business directory opens one page for a double click on a type whose list is stored',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await openDirectory(page);
      const chandlers = page.getByRole('button', { name: 'Chandlers', exact: true });
      await tapSteady(chandlers);
      await page.getByTestId('businesses-101').waitFor();
      await goBack(page);
      await chandlers.waitFor();
      const typesAddress = page.url();

      // the stored list is drawn at once, under the pointer's second click
      await chandlers.dblclick();
      await page.getByTestId('businesses-101').waitFor();
      await page.waitForTimeout(500);
      await step(page, 'after a double click');
      if (await page.getByTestId('business-map').isVisible()) {
        throw new Error('the second click opened a business');
      }
      // one Back goes to the types: the double click added one page
      await page.goBack();
      await chandlers.waitFor();
      await expect(page.getByTestId('businesses')).toBeHidden();
      if (page.url() !== typesAddress) {
        throw new Error(`one Back went to ${page.url()}, not to the types`);
      }
    },
  },
  {
    name: 'the business directory offline shows what it stored, and the connection message for what it never loaded',
    async run({ openApp, step, standIn }) {
      const first = await openApp();
      await first.page.getByPlaceholder('Enter Email (Optional)').waitFor();
      await first.page.getByText('NEXT', { exact: true }).click();
      await first.page.getByTestId('menu-entry-TIDES').waitFor();
      await openDirectory(first.page);
      await tapSteady(first.page.getByRole('button', { name: 'Chandlers', exact: true }));
      await first.page.getByTestId('businesses-101').waitFor();
      await first.page.close();

      const later = await openApp({ context: first.context, offline: true });
      const page = later.page;
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await openDirectory(page);
      sameList(await cardNames(page, 'business-types'), typeNames, 'stored types');
      await expect(page.getByRole('alert')).toBeHidden();

      await tapSteady(page.getByRole('button', { name: 'Chandlers', exact: true }));
      await page.getByTestId('businesses-101').waitFor();
      await expect(page.getByRole('alert')).toBeHidden();
      await step(page, 'stored businesses offline');

      await goBack(page);
      await tapSteady(page.getByRole('button', { name: 'Marine engineers', exact: true }));
      await page.getByText(connectionMessage).waitFor();
      await page.getByText('TRY AGAIN', { exact: true }).click();
      await page.getByText(connectionMessage).waitFor();
      await step(page, 'never loaded offline');

      if (requestsTo(standIn, '/api/businesses', 2) !== 0) {
        throw new Error('an offline request reached the stand-in');
      }
    },
  },
  {
    name: 'the business directory offline with nothing stored shows the connection message and TRY AGAIN',
    async run({ openApp, step }) {
      const first = await openApp();
      await first.page.getByPlaceholder('Enter Email (Optional)').waitFor();
      await first.page.getByText('NEXT', { exact: true }).click();
      await first.page.getByTestId('menu-entry-TIDES').waitFor();
      await first.page.close();

      const { page } = await openApp({ context: first.context, offline: true });
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await openDirectory(page);
      await page.getByText(connectionMessage).waitFor();
      await expect(page.getByText('TRY AGAIN', { exact: true })).toBeVisible();
      await expect(page.getByTestId('business-types')).toBeHidden();
      await checkA11y(page, 'the business types offline');
      await step(page, 'no types offline');
    },
  },
  {
    name: 'the business directory loads a type with TRY AGAIN once the connection returns',
    async run({ openApp, step, standIn }) {
      const { context, page } = await openApp();
      await page.getByPlaceholder('Enter Email (Optional)').waitFor();
      await page.getByText('NEXT', { exact: true }).click();
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await openDirectory(page);
      await page.getByRole('button', { name: 'Chandlers', exact: true }).waitFor();

      await context.setOffline(true);
      await tapSteady(page.getByRole('button', { name: 'Sailmakers and riggers', exact: true }));
      await page.getByText(connectionMessage).waitFor();
      await step(page, 'offline');

      await context.setOffline(false);
      await page.getByText('TRY AGAIN', { exact: true }).click();
      await card(page, 'businesses', 106).waitFor();
      await expect(page.getByText(connectionMessage)).toBeHidden();
      await step(page, 'recovered');

      if (requestsTo(standIn, '/api/businesses', 3) !== 1) {
        throw new Error('the sailmakers were not asked for exactly once');
      }
    },
  },
  {
    name: 'the business directory recovers with TRY AGAIN from an HTML error page',
    async run({ openApp, step, standIn }) {
      standIn.faults.add({ route: '/api/businesses', kind: 'html', status: 502, times: 1 });
      const page = await openHome(openApp);
      await openDirectory(page);
      await tapSteady(page.getByRole('button', { name: 'Pubs and restaurants', exact: true }));
      await page
        .getByText(
          'Sorry something wrong in backend, we are working on it. Please try again later.',
        )
        .waitFor();
      await checkA11y(page, 'a list of businesses after an error page');
      await step(page, 'error page');

      await page.getByText('TRY AGAIN', { exact: true }).click();
      await page.getByRole('button', { name: 'The Ship Inn', exact: true }).waitFor();
      await step(page, 'recovered');
    },
  },
];
