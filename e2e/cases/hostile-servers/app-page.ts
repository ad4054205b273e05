import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { CaseContext } from '../../harness';

export type StandIn = CaseContext['standIn'];

export interface App {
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
export async function newAppPage(browser: Browser, appUrl: string): Promise<App> {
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

export const loading = (page: Page) => page.locator('[aria-label="Loading"]');
export const drawingFault = (page: Page) => page.getByTestId('drawing-fault');

export async function visible(locator: Locator): Promise<boolean> {
  return locator
    .filter({ visible: true })
    .first()
    .isVisible()
    .catch(() => false);
}

/** Waits until the server has finished with the page's requests to `path` since `since`. */
export async function serverDone(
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
export async function eventually(check: () => Promise<boolean>, timeout: number): Promise<boolean> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Whether the screen draws its stale entry's text (`otherwise` when it has none to look for). */
export async function staleDrawn(
  page: Page,
  screen: { readonly staleShown?: string },
  otherwise = true,
): Promise<boolean> {
  if (screen.staleShown === undefined) return otherwise;
  return visible(page.getByText(screen.staleShown, { exact: true }));
}

/** What the page shows besides the expected: for a failure's report. */
export async function describe(page: Page): Promise<string> {
  const text = await page
    .evaluate(() => document.body.innerText)
    .catch((error: unknown) => `(no page: ${String(error)})`);
  const shown = text.replace(/\s+/g, ' ').trim();
  if (shown === '') return 'a blank screen';
  const spinning = (await visible(loading(page))) ? 'a loading indicator; ' : '';
  return `${spinning}"${shown.slice(0, 160)}"`;
}
