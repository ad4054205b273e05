/**
 * Hostile servers: every kind of broken answer the stand-in can give, against every screen that
 * fetches, on a first open without stored data and with stored data. Each cell checks that the
 * page raises no error and draws no fault while drawing, that no loading indicator is left once
 * the request time-out plus 5 s has passed, that the screen shows the designed message or the
 * stored data, that the stored entries are unchanged after a failure, and that the screen
 * recovers once the server is good again (TRY AGAIN, or fresh data on the next open).
 *
 * The quick kinds of one screen run one after another in one page; the screens run side by side
 * in their own browser contexts, as each screen's answers come from a route of its own. The
 * launch and the marina screen share the marina profile, so they take turns in one lane. The
 * slow kinds (no answer, or an answer a byte a second) run for every screen at once.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../../stand-in-api/src/faults';
import type { BrowserCase, CaseContext } from '../harness';
import { busyHome, openHome } from './home';

type StandIn = CaseContext['standIn'];

const serverMessage =
  'Sorry something wrong in backend, we are working on it. Please try again later.';
const connectionMessage =
  'Sorry cannot connect to the server, Please check you internet connection and try again.';

/** The app's own limit for an answer that does not come (src/core/api/request-time-limits.ts). */
const requestTimeoutMs = 30_000;
/** How long a screen may take to settle on its outcome: the time-out plus 5 s. */
const settleMs = requestTimeoutMs + 5_000;

const storePrefix = 'quaymere:';
const slowKinds: readonly FaultKind[] = ['hang', 'drip'];
const quickKinds: readonly FaultKind[] = FAULT_KINDS.filter((kind) => !slowKinds.includes(kind));

/** What the app must make of each kind: the data, or the message of a failure. */
type Outcome = 'data' | 'server' | 'connection';

const outcomeOf: Readonly<Record<FaultKind, Outcome>> = {
  status: 'server',
  html: 'server',
  'malformed-json': 'server',
  'wrong-type': 'server',
  'missing-key': 'server',
  'no-charset': 'data',
  delay: 'data',
  drop: 'connection',
  hang: 'connection',
  drip: 'connection',
  'drop-mid-body': 'connection',
  'html-as-json': 'server',
  'no-content': 'server',
  'null-body': 'server',
  'array-body': 'server',
  'string-body': 'server',
  'wrong-charset': 'server',
  'redirect-loop': 'connection',
  // 20 MB by default, past the app's bound on an answer (src/core/api/answer-size-limit.ts)
  'huge-body': 'server',
  'bad-dates': 'server',
};

const messageOf: Readonly<Record<Exclude<Outcome, 'data'>, string>> = {
  server: serverMessage,
  connection: connectionMessage,
};

type Phase = 'first open' | 'with cache';
const phases: readonly Phase[] = ['first open', 'with cache'];

/** One screen that fetches: how to reach it, what shows its data, and where it is stored. */
interface Screen {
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
 * take as long as a screen may take to settle.
 */
async function tapEntry(page: Page, title: string): Promise<void> {
  const entry = page.getByTestId(`menu-entry-${title}`);
  for (let attempt = 1; ; attempt++) {
    await tapSteady(entry);
    const taken = await eventually(
      async () => !(await visible(entry)) || (await visible(busyHome(page))),
      3000,
    );
    if (taken) {
      await entry.waitFor({ state: 'hidden', timeout: settleMs });
      return;
    }
    if (attempt === 3) throw new Error(`home did not take the tap on ${title}`);
  }
}

async function tapSteady(target: Locator): Promise<void> {
  await target.waitFor();
  let last = JSON.stringify(await target.boundingBox());
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) break;
    last = now;
  }
  await target.click();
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

const screens: readonly Screen[] = [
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

const isLaunch = (screen: Screen) => screen.name.startsWith('launch');

/** Every stored entry of the app, keyed without the prefix (values with their type tag). */
async function storedEntries(page: Page): Promise<Record<string, string>> {
  const all = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
  return Object.fromEntries(
    Object.entries(all)
      .filter(([key]) => key.startsWith(storePrefix))
      .map(([key, value]) => [key.slice(storePrefix.length), value]),
  );
}

/** The entries a clean visit of every screen stores: the good data of every screen. */
async function goodEntries(openApp: CaseContext['openApp'], appUrl: string) {
  const page = await openHome(openApp);
  for (const screen of screens) {
    if (isLaunch(screen) || screen.key === undefined) continue;
    await screen.open(page);
    await screen.data(page).first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await page.goto(appUrl);
  }
  const entries = await storedEntries(page);
  for (const screen of screens) {
    if (screen.key === undefined) continue;
    const entry = entries[screen.key];
    if (entry === undefined) throw new Error(`a good ${screen.name} stored nothing`);
    if (screen.phases.includes('with cache') && screen.stale(entry) === entry) {
      throw new Error(`no stale form of the stored ${screen.name}`);
    }
  }
  await page.context().close();
  return entries;
}

/** The entries a cell starts with: the good ones, without or with an older form of its own. */
function startingEntries(
  good: Readonly<Record<string, string>>,
  screen: Screen,
  phase: Phase,
): Record<string, string> {
  const entries: Record<string, string> = { ...good };
  if (screen.key === undefined) return entries;
  if (phase === 'first open') {
    delete entries[screen.key];
    for (const key of screen.firstOpenRemoves ?? []) delete entries[key];
  } else {
    const entry = good[screen.key];
    if (entry !== undefined) entries[screen.key] = screen.stale(entry);
  }
  return entries;
}

/** Starts the app in the page anew with exactly these stored entries. */
async function restart(
  page: Page,
  appUrl: string,
  entries: Readonly<Record<string, string>>,
): Promise<void> {
  await page.evaluate(
    ({ wanted, prefix }) => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith(prefix)) localStorage.removeItem(key);
      }
      for (const [key, value] of Object.entries(wanted)) localStorage.setItem(prefix + key, value);
    },
    { wanted: entries, prefix: storePrefix },
  );
  await page.goto(appUrl);
}

interface App {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Messages of the page's uncaught errors, as they come. */
  readonly errors: string[];
  readonly appUrl: string;
  /** Ends the user agent of its requests: the server's log tells them from other pages' ones. */
  readonly tag: string;
}

let appsOpened = 0;
let browserAgent: Promise<string> | undefined;

/** The browser's own user agent, asked once. */
function userAgentOf(browser: Browser): Promise<string> {
  browserAgent ??= (async () => {
    const page = await browser.newPage();
    const agent = await page.evaluate(() => navigator.userAgent);
    await page.context().close();
    return agent;
  })();
  return browserAgent;
}

/** A new browser context whose page has the app loaded, with its errors collected. */
async function newAppPage(browser: Browser, appUrl: string): Promise<App> {
  appsOpened += 1;
  // every page asks for the sponsors at its start: the log must tell whose request it is
  const tag = `hostile-servers/${appsOpened}`;
  const context = await browser.newContext({
    viewport: { width: 480, height: 900 },
    userAgent: `${await userAgentOf(browser)} ${tag}`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl);
  return { context, page, errors, appUrl, tag };
}

const loading = (page: Page) => page.locator('[aria-label="Loading"]');
const drawingFault = (page: Page) => page.getByTestId('drawing-fault');

async function visible(locator: Locator): Promise<boolean> {
  return locator
    .filter({ visible: true })
    .first()
    .isVisible()
    .catch(() => false);
}

/** Waits until the server has finished with the page's requests to `path` since `since`. */
async function serverDone(
  standIn: StandIn,
  app: App,
  path: string,
  since: number,
  timeout: number,
  steadyMs: number,
) {
  const deadline = Date.now() + timeout;
  let lastCount = -1;
  let steadySince = Date.now();
  for (;;) {
    const entries = standIn.log
      .list({ path, since })
      .filter((entry) => entry.headers['user-agent']?.endsWith(` ${app.tag}`) === true);
    const done = entries.length > 0 && entries.every((entry) => entry.status !== undefined);
    if (entries.length !== lastCount) {
      lastCount = entries.length;
      steadySince = Date.now();
    }
    // a redirect loop sends many requests: wait until they stop
    if (done && Date.now() - steadySince >= steadyMs) return entries;
    if (Date.now() > deadline) return entries;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for `check`, polling; false when it did not hold by the deadline. */
async function eventually(check: () => Promise<boolean>, timeout: number): Promise<boolean> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Whether the screen draws its stale entry's text (`otherwise` when it has none to look for). */
async function staleDrawn(page: Page, screen: Screen, otherwise = true): Promise<boolean> {
  if (screen.staleShown === undefined) return otherwise;
  return visible(page.getByText(screen.staleShown, { exact: true }));
}

/** What the page shows besides the expected: for a failure's report. */
async function describe(page: Page): Promise<string> {
  const text = await page
    .evaluate(() => document.body.innerText)
    .catch((error: unknown) => `(no page: ${String(error)})`);
  const shown = text.replace(/\s+/g, ' ').trim();
  if (shown === '') return 'a blank screen';
  const spinning = (await visible(loading(page))) ? 'a loading indicator; ' : '';
  return `${spinning}"${shown.slice(0, 160)}"`;
}

interface CellResult {
  readonly screen: string;
  readonly kind: FaultKind;
  readonly phase: Phase;
  readonly passed: boolean;
  readonly detail?: string;
  readonly ms: number;
}

/** Every cell run in this process, for the figures. */
const results: CellResult[] = [];
const started = { at: 0 };

class CellFailure extends Error {}

function fail(message: string): never {
  throw new CellFailure(message);
}

/** What a cell does to the fault of its route, so that cells running at once can share one. */
interface FaultControl {
  add(): Promise<void>;
  /** Resolves once the server is good again. */
  clear(): Promise<void>;
}

function ownFault(standIn: StandIn, screen: Screen, kind: FaultKind): FaultControl {
  return {
    async add() {
      standIn.faults.clear(screen.path);
      standIn.faults.add({ route: screen.path, kind });
    },
    async clear() {
      standIn.faults.clear(screen.path);
    },
  };
}

/**
 * One cell: the screen opened while its route answers with the kind, then the recovery.
 * Throws `CellFailure` with what went wrong.
 */
async function runCell(
  app: App,
  standIn: StandIn,
  good: Readonly<Record<string, string>>,
  screen: Screen,
  kind: FaultKind,
  phase: Phase,
  fault: FaultControl,
): Promise<void> {
  const { page, errors, appUrl } = app;
  const errorsBefore = errors.length;
  const before = startingEntries(good, screen, phase);
  const cleanFromError = () => {
    const raised = errors.slice(errorsBefore);
    if (raised.length > 0) fail(`page error: ${raised.join('; ')}`);
  };
  let cleared = false;
  try {
    await fault.add();
    const since = standIn.log.list().at(-1)?.id ?? 0;
    await restart(page, appUrl, before);
    const opened = Date.now();
    await screen.open(page);
    const steadyMs = kind === 'redirect-loop' ? 700 : 150;
    const sent = await serverDone(standIn, app, screen.path, since, settleMs, steadyMs);
    if (sent.length === 0) fail('the screen sent no request');
    const missed = sent.some(
      (entry) => entry.faultMissed !== undefined && entry.faultMissed !== null,
    );
    const expected: Outcome = missed ? 'data' : (screen.outcomes?.[kind] ?? outcomeOf[kind]);
    let judgedFrom = opened;
    const left = () => Math.max(1000, settleMs - (Date.now() - judgedFrom));
    // a kind that holds the answer back is judged once the app has given up on it: its time
    // runs from the last request, which a screen reached in several steps sends a while after
    // it was opened
    if (slowKinds.includes(kind)) {
      judgedFrom = Math.max(opened, ...sent.map((entry) => Date.parse(entry.time)));
      await page.waitForTimeout(Math.max(0, judgedFrom + requestTimeoutMs + 1000 - Date.now()));
    }

    if (phase === 'first open') {
      if (expected === 'data') {
        if (!(await eventually(() => visible(screen.data(page)), left()))) {
          fail(`no data: ${await describe(page)}`);
        }
      } else if (screen.silent === true) {
        await page.waitForTimeout(400);
        if (await visible(screen.data(page))) fail('the data of a failed answer is shown');
        if (await visible(page.getByRole('alert'))) fail(`a message: ${await describe(page)}`);
      } else {
        const message = screen.message(page, messageOf[expected]);
        if (!(await eventually(() => visible(message), left()))) {
          fail(`not the ${expected} message: ${await describe(page)}`);
        }
      }
    } else {
      // the stored data is drawn whatever the answer; a failure leaves it without a message
      if (!(await eventually(() => visible(screen.data(page)), left()))) {
        fail(`the stored data is not shown: ${await describe(page)}`);
      }
      await page.waitForTimeout(400);
      if (expected !== 'data' && (await visible(page.getByRole('alert')))) {
        fail(`a message over the stored data: ${await describe(page)}`);
      }
      if (expected !== 'data' && !(await staleDrawn(page, screen))) {
        fail(`not the stored data: ${await describe(page)}`);
      }
    }
    if (await visible(drawingFault(page))) fail('a fault while drawing');
    if (await visible(loading(page))) fail(`a loading indicator is left: ${await describe(page)}`);
    cleanFromError();

    // what is stored: unchanged after a failure; the fresh answer after a good one
    const after = await storedEntries(page);
    const own = screen.key;
    for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (key === own && expected === 'data') continue;
      if (after[key] !== before[key]) fail(`the stored ${key} changed`);
    }
    if (own !== undefined && expected === 'data') {
      const fresh = await eventually(
        async () => ((await storedEntries(page))[own] ?? before[own]) !== before[own],
        left(),
      );
      if (!fresh && (phase === 'with cache' || before[own] === undefined)) {
        fail(`the good answer was not stored under ${own}`);
      }
      if (
        phase === 'with cache' &&
        !(await eventually(async () => !(await staleDrawn(page, screen, false)), 5000))
      ) {
        fail('the stored data is still drawn over the good answer');
      }
    }

    // the server is good again: TRY AGAIN (or the next open) brings the data
    await fault.clear();
    cleared = true;
    if (expected === 'data') return;
    if (phase === 'first open') {
      if (screen.retry === 'try-again') {
        await page.getByText('TRY AGAIN', { exact: true }).first().click();
      } else {
        await screen.reopen(page, appUrl);
      }
    } else {
      await screen.reopen(page, appUrl);
    }
    if (!(await eventually(() => visible(screen.data(page)), 10_000))) {
      fail(`no recovery once the server is good: ${await describe(page)}`);
    }
    if (own !== undefined) {
      const fresh = await eventually(async () => {
        const now = (await storedEntries(page))[own];
        return now !== undefined && now !== before[own];
      }, 10_000);
      if (!fresh) fail(`no fresh ${own} stored after the recovery`);
    }
    if (
      phase === 'with cache' &&
      !(await eventually(async () => !(await staleDrawn(page, screen, false)), 5000))
    ) {
      fail('the stored data is still drawn after the recovery');
    }
    if (await visible(page.getByRole('alert'))) fail(`a message after the recovery`);
    cleanFromError();
  } finally {
    if (!cleared) await fault.clear();
  }
}

async function recordCell(
  cell: Omit<CellResult, 'passed' | 'detail' | 'ms'>,
  run: () => Promise<void>,
): Promise<void> {
  const cellStarted = Date.now();
  try {
    await run();
    results.push({ ...cell, passed: true, ms: Date.now() - cellStarted });
  } catch (error) {
    const detail = error instanceof CellFailure ? error.message : String(error);
    results.push({ ...cell, passed: false, detail, ms: Date.now() - cellStarted });
  }
}

/** The good entries, from one clean visit of every screen (made once per run). */
let goodOnce: Promise<Record<string, string>> | undefined;

function good(context: CaseContext): Promise<Record<string, string>> {
  goodOnce ??= goodEntries(context.openApp, context.appUrl);
  return goodOnce;
}

/** A lane: screens that take turns in one page, cell after cell. */
async function runLane(
  context: CaseContext,
  entries: Readonly<Record<string, string>>,
  laneScreens: readonly Screen[],
  kinds: readonly FaultKind[],
): Promise<void> {
  const app = await newAppPage(context.browser, context.appUrl);
  const laneStarted = Date.now();
  let cells = 0;
  try {
    for (const kind of kinds) {
      for (const screen of laneScreens) {
        for (const phase of screen.phases) {
          cells += 1;
          await recordCell({ screen: screen.name, kind, phase }, () =>
            runCell(
              app,
              context.standIn,
              entries,
              screen,
              kind,
              phase,
              ownFault(context.standIn, screen, kind),
            ),
          );
        }
      }
    }
  } finally {
    await app.context.close().catch(() => {});
    const names = laneScreens.map((screen) => screen.name).join(' + ');
    console.log(
      `  lane ${names}: ${cells} cells in ${((Date.now() - laneStarted) / 1000).toFixed(0)} s`,
    );
  }
}

function failuresSince(count: number): string[] {
  return results
    .slice(count)
    .filter((cell) => !cell.passed)
    .map((cell) => `${cell.screen} / ${cell.kind} / ${cell.phase}: ${cell.detail ?? ''}`);
}

function throwOnFailures(count: number): void {
  const failures = failuresSince(count);
  if (failures.length > 0) {
    throw new Error(`${failures.length} cells failed:\n${failures.join('\n')}`);
  }
}

/** The slow kind for every screen and phase at once; each screen's fault is cleared together. */
async function runAllAtOnce(context: CaseContext, kind: FaultKind): Promise<void> {
  const entries = await good(context);
  const cells = screens.flatMap((screen) => screen.phases.map((phase) => ({ screen, phase })));
  // one fault per route, shared by the cells that use it; cleared once all of them are done
  const paths = [...new Set(cells.map((cell) => cell.screen.path))];
  for (const path of paths) context.standIn.faults.add({ route: path, kind });
  let waiting = cells.length;
  let release: () => void = () => {};
  const allDone = new Promise<void>((resolve) => {
    release = resolve;
  });
  const arrive = () => {
    waiting -= 1;
    if (waiting === 0) {
      context.standIn.faults.clear();
      release();
    }
  };
  await Promise.all(
    cells.map(async ({ screen, phase }) => {
      let arrived = false;
      const shared: FaultControl = {
        async add() {},
        async clear() {
          if (!arrived) {
            arrived = true;
            arrive();
          }
          await allDone;
        },
      };
      const app = await newAppPage(context.browser, context.appUrl);
      try {
        await recordCell({ screen: screen.name, kind, phase }, () =>
          runCell(app, context.standIn, entries, screen, kind, phase, shared),
        );
      } finally {
        await shared.clear();
        await app.context.close().catch(() => {});
      }
    }),
  );
}

function printFigures(): void {
  const kinds = FAULT_KINDS;
  const names = screens.map((screen) => screen.name);
  const mark = (screen: Screen, kind: FaultKind, phase: Phase) => {
    if (!screen.phases.includes(phase)) return '-';
    const cell = results.find(
      (r) => r.screen === screen.name && r.kind === kind && r.phase === phase,
    );
    if (cell === undefined) return ' ';
    return cell.passed ? '✓' : '✕';
  };
  const width = Math.max(...names.map((name) => name.length));
  const lines = [
    '  hostile servers: each cell is first open / with cache (✓ passed, ✕ failed, - not applicable)',
  ];
  for (const kind of kinds) {
    const row = screens.map(
      (screen) => `${mark(screen, kind, 'first open')}${mark(screen, kind, 'with cache')}`,
    );
    lines.push(`  ${kind.padEnd(15)} ${row.join(' ')}`);
  }
  lines.push(
    `  ${''.padEnd(15)} ${screens.map((_, index) => String(index + 1).padStart(2)).join(' ')}`,
  );
  names.forEach((name, index) =>
    lines.push(`  ${String(index + 1).padStart(2)} ${name.padEnd(width)}`),
  );
  const slowest = [...results]
    .filter((cell) => !slowKinds.includes(cell.kind))
    .sort((x, y) => y.ms - x.ms)
    .slice(0, 5)
    .map(
      (cell) => `${cell.screen} / ${cell.kind} / ${cell.phase} ${(cell.ms / 1000).toFixed(1)} s`,
    );
  if (slowest.length > 0) lines.push(`  slowest quick cells: ${slowest.join('; ')}`);
  const failed = results.filter((cell) => !cell.passed);
  const seconds = ((Date.now() - started.at) / 1000).toFixed(0);
  lines.push(
    `  hostile servers: ${kinds.length} kinds x ${screens.length} screens, ` +
      `${results.length} cells run, ${failed.length} failed, ${seconds} s`,
  );
  console.log(lines.join('\n'));
}

const profileLane = screens.filter((screen) => screen.path === '/api/marina-profile');
const sponsorLane = screens.filter((screen) => screen.path === '/api/sponsors');
const otherLanes = screens
  .filter((screen) => !profileLane.includes(screen) && !sponsorLane.includes(screen))
  .map((screen) => [screen]);

export const hostileServerCases: BrowserCase[] = [
  {
    name: 'hostile servers: the quick kinds against every screen, screens side by side',
    timeoutMs: 240_000,
    async run(context) {
      started.at = Date.now();
      const count = results.length;
      const entries = await good(context);
      await Promise.all(
        [profileLane, sponsorLane, ...otherLanes].map((lane) =>
          runLane(context, entries, lane, quickKinds),
        ),
      );
      throwOnFailures(count);
    },
  },
  ...slowKinds.map((kind): BrowserCase => ({
    name: `hostile servers: ${kind} against every screen at once`,
    timeoutMs: 120_000,
    async run(context) {
      if (started.at === 0) started.at = Date.now();
      const count = results.length;
      await runAllAtOnce(context, kind);
      throwOnFailures(count);
    },
  })),
  {
    name: 'hostile servers: the figures',
    async run() {
      printFigures();
    },
  },
];
