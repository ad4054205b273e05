import type { Locator, Page } from 'playwright-core';

import type { FaultKind } from '../../../stand-in-api/src/faults';
import { busyHome } from '../home';
import { eventually, visible } from './app-page';
import { type Outcome, type Phase, phases, settleMs } from './kinds';

/** One screen that fetches: how to reach it, what shows its data, and where it is stored. */
export interface Screen {
  readonly name: string;
  /** The path of its request: the route its faults go to. */
  readonly path: string;
  /** Its stored entry (without the store's prefix), when its answer is kept. */
  readonly key?: string;
  /** Entries that must not be stored for its first open (its own key is always removed). */
  readonly firstOpenRemoves?: readonly string[];
  readonly phases: readonly Phase[];
  /** From a loaded page (the app starting) to the screen, its request sent. */
  open(page: Page): Promise<void>;
  /** Leaves the screen and opens it again (a later open). */
  reopen(page: Page, appUrl: string): Promise<void>;
  /** What is drawn when the screen has its data. */
  data(page: Page): Locator;
  /** Where the screen shows a failure's message. */
  message(page: Page, text: string): Locator;
  /** How the user asks again after a failure. */
  readonly retry: 'try-again' | 'reopen' | 'submit';
  /** A failed request shows no message (only the lack of the data). */
  readonly silent?: boolean;
  /** The stored entry as an earlier answer left it: valid, but not what the server sends now. */
  stale(entry: string): string;
  /** A text the stale entry draws and the server's data does not. */
  readonly staleShown?: string;
  /** Where this screen's answer makes a kind come out otherwise than `outcomeOf` says. */
  readonly outcomes?: Readonly<Partial<Record<FaultKind, Outcome>>>;
}

const alertWith = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first();

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('menu-entry-TIDES').waitFor({ timeout: settleMs });
}

/**
 * Taps a menu entry once it has stopped moving (the sponsor strip above it grows when its icons
 * arrive) and waits until its page has opened and home has gone. A tap that home has taken (it
 * is gone, or busy while the page's code comes) is not repeated: on a slow machine the page may
 * take as long as a screen may take to settle. A page handles a tap when its processor gets to
 * it, and draws the page it opens for a while before home goes: the sign of a taken tap is
 * looked for once the page has drawn a frame after it, and a tap is repeated only while home
 * still shows the entry, idle.
 */
async function tapEntry(page: Page, title: string): Promise<void> {
  const entry = page.getByTestId(`menu-entry-${title}`);
  const taken = async () => !(await visible(entry)) || (await visible(busyHome(page)));
  for (let attempt = 1; ; attempt++) {
    if (attempt === 1) await tapSteady(entry);
    else if (!(await taken())) {
      // the earlier tap may still be taken meanwhile: then the entry is gone before this one
      await tapSteady(entry, 3000).catch(async (error: unknown) => {
        if (!(await taken())) throw error;
      });
    }
    await drawnAfterwards(page);
    if (await eventually(taken, 3000)) {
      await entry.waitFor({ state: 'hidden', timeout: settleMs });
      return;
    }
    if (attempt === 3) throw new Error(`home did not take the tap on ${title}`);
  }
}

/** Resolves once the page has run what was queued before and drawn a frame after it. */
async function drawnAfterwards(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => setTimeout(resolve, 0));
        }),
    )
    .catch(() => {});
}

export async function tapSteady(target: Locator, timeout?: number): Promise<void> {
  await target.waitFor({ timeout });
  let last = JSON.stringify(await target.boundingBox());
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) break;
    last = now;
  }
  await target.click({ timeout });
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

/** The first match of `pattern` in a stored entry, replaced. */
function replaceFirst(pattern: RegExp, by: (match: string) => string) {
  return (entry: string) => entry.replace(pattern, by);
}

/** A screen reached by a menu entry of the home screen. */
function menuScreen(
  spec: Omit<Screen, 'open' | 'reopen' | 'message' | 'retry' | 'phases'> & {
    entry: string;
    phases?: readonly Phase[];
  },
): Screen {
  return {
    phases,
    retry: 'try-again',
    message: alertWith,
    ...spec,
    async open(page) {
      await waitForHome(page);
      await tapEntry(page, spec.entry);
    },
    async reopen(page) {
      await back(page);
      await tapEntry(page, spec.entry);
    },
  };
}

// the profile and the sponsors carry dates ("created_at") that the app does not read
const unreadDates = { 'bad-dates': 'data' } as const;

const launchData = (page: Page) => page.getByTestId('menu-entry-TIDES');

export const screens: readonly Screen[] = [
  {
    name: 'launch: marina profile',
    outcomes: unreadDates,
    path: '/api/marina-profile',
    key: 'CACHED_MARINA',
    // with a stored profile the launch does not ask for it
    phases: ['first open'],
    async open() {},
    async reopen(page, appUrl) {
      await page.goto(appUrl);
    },
    data: launchData,
    message: alertWith,
    retry: 'try-again',
    stale: (entry) => entry,
  },
  {
    name: 'launch: sponsors',
    outcomes: unreadDates,
    path: '/api/sponsors',
    key: 'CACHED_SPONSOR',
    phases,
    async open() {},
    async reopen(page, appUrl) {
      await page.goto(appUrl);
    },
    data: launchData,
    message: alertWith,
    retry: 'try-again',
    stale: replaceFirst(/"contact_name":"[^"]*"/, () => '"contact_name":"Stored Contact"'),
  },
  {
    // the launch needs the profile: this screen always opens with one stored
    ...menuScreen({
      name: 'marina',
      entry: 'MARINA',
      outcomes: unreadDates,
      path: '/api/marina-profile',
      key: 'CACHED_MARINA',
      data: (page) => page.getByTestId('marina-profile'),
      stale: replaceFirst(/"contact_name":"[^"]*"/, () => '"contact_name":"Stored Contact"'),
    }),
    phases: ['with cache'],
  },
  menuScreen({
    name: 'announcements',
    entry: 'Announcements',
    path: '/api/notifications',
    key: 'CACHED_NOTIFICATIONS',
    data: (page) => page.getByTestId('notification-tile'),
    stale: replaceFirst(/"title":"[^"]*"/, () => '"title":"Stored notice"'),
    staleShown: 'Stored notice',
  }),
  menuScreen({
    name: 'tides',
    entry: 'TIDES',
    path: '/api/tides',
    key: 'CACHED_TIDES',
    data: (page) => page.getByTestId('tides-tile'),
    stale: replaceFirst(/"tide_height":"[^"]*"/, () => '"tide_height":"9.9m"'),
    staleShown: '9.9m',
  }),
  menuScreen({
    name: 'cill',
    entry: 'CILL',
    path: '/api/cills',
    key: 'CACHED_LOCKS',
    data: (page) => page.getByTestId('locks-tile'),
    stale: replaceFirst(/"water_over_cill":[0-9.]+/, () => '"water_over_cill":9.99'),
  }),
  menuScreen({
    name: 'weather',
    entry: 'WEATHER',
    path: '/sitespecific/v0/point/three-hourly',
    key: 'CACHED_WEATHER',
    // a forecast request follows no redirect (its key would go with it): the first is refused
    outcomes: { 'redirect-loop': 'server' },
    data: (page) => page.getByTestId('forecast-header'),
    stale: replaceFirst(/"temperature":"[^"]*"/, () => '"temperature":"29"'),
  }),
  {
    ...menuScreen({
      name: 'berth costs: season',
      entry: 'BERTH COSTS',
      path: '/api/rates/inputs',
      key: 'CACHED_WINTER_INFO',
      data: (page) => page.getByTestId('rates-winter-season'),
      stale: replaceFirst(/"winter_start_date":"\d\d/, (match) =>
        match.endsWith('01') ? match.replace(/\d\d$/, '02') : match.replace(/\d\d$/, '01'),
      ),
    }),
    async open(page) {
      await waitForHome(page);
      await tapEntry(page, 'BERTH COSTS');
      await page.getByRole('radio', { name: 'Winter', exact: true }).check();
    },
    async reopen(page) {
      await back(page);
      await tapEntry(page, 'BERTH COSTS');
      await page.getByRole('radio', { name: 'Winter', exact: true }).check();
    },
    // a season that does not come is dropped without a word; the form stays usable
    silent: true,
    retry: 'reopen',
  },
  {
    name: 'berth costs: calculation',
    path: '/api/rates/calculate',
    // a calculation is never stored
    phases: ['first open'],
    async open(page) {
      await waitForHome(page);
      await tapEntry(page, 'BERTH COSTS');
      await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
      await page.getByTestId('rates-length').fill('10.5');
      await page.getByTestId('rates-nights').fill('8');
      await submitRates(page);
    },
    async reopen(page) {
      await submitRates(page);
    },
    data: (page) => page.getByTestId('result-page'),
    message: (page, text) => page.getByTestId('rates-error').getByText(text, { exact: true }),
    retry: 'submit',
    // a 302 turns the POST into a GET, which the route refuses: a failing back end
    outcomes: { 'redirect-loop': 'server' },
    stale: (entry) => entry,
  },
  menuScreen({
    name: 'business types',
    entry: 'EVERYTHING MARINE',
    path: '/api/businessTypes',
    key: 'CACHED_BUSINESS_TYPE',
    data: (page) => page.getByTestId('business-types'),
    stale: replaceFirst(/"name":"Chandlers"/, () => '"name":"Chandlery shops"'),
    staleShown: 'Chandlery shops',
  }),
  {
    ...menuScreen({
      name: 'businesses',
      entry: 'EVERYTHING MARINE',
      path: '/api/businesses',
      key: 'CACHED_BUSINESS_LIST-1',
      data: (page) => page.getByTestId('businesses'),
      stale: replaceFirst(/"name":"[^"]*"/, () => '"name":"Stored Business"'),
      staleShown: 'Stored Business',
    }),
    async open(page) {
      await waitForHome(page);
      await tapEntry(page, 'EVERYTHING MARINE');
      await tapSteady(page.getByTestId('business-types-1').getByRole('button'));
    },
    async reopen(page) {
      await back(page);
      await tapSteady(page.getByTestId('business-types-1').getByRole('button'));
    },
  },
];

function submitRates(page: Page): Promise<void> {
  return page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
}

export const isLaunch = (screen: Screen) => screen.name.startsWith('launch');
