/** A small harness for the browser tests: each case gets a fresh browser context (a first start). */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { StandIn } from '../stand-in-api/src/server';

export interface CaseContext {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly standIn: StandIn;
  readonly standInUrl: string;
  /** A new browser context and page on the app; the context is closed after the case. */
  openApp(options?: {
    offline?: boolean;
    storage?: StoredEntries;
    /** Open the app again in this context (a later start: its stored entries are kept). */
    context?: BrowserContext;
  }): Promise<{
    context: BrowserContext;
    page: Page;
  }>;
  /** Saves a screenshot of the step as a test artefact. */
  step(page: Page, name: string): Promise<void>;
}

/** Entries to put into the app's store before it starts (localStorage on the web). */
export type StoredEntries = Readonly<Record<string, string>>;

export interface BrowserCase {
  readonly name: string;
  /** How long the case may take; 90 s unless given. */
  readonly timeoutMs?: number;
  run(context: CaseContext): Promise<void>;
}

export interface CaseResult {
  readonly name: string;
  readonly passed: boolean;
  readonly error?: string;
  readonly ms: number;
}

const caseTimeoutMs = 90_000;
/**
 * How long a case that ran out of time has, once its contexts are closed, to end before the next
 * case starts: cases share the stand-in, whose faults and log a case left at work would change.
 */
const windDownMs = 30_000;

/** What the page reports of its Content-Security-Policy: every violation, and a policy it drops. */
const policyReport = /Content Security Policy|Content-Security-Policy/;

/**
 * Collects what the pages of a context report against the start page's policy: the violation
 * events (passed on to the console by a script that runs first in every page) and the browser's
 * own console messages about the policy.
 */
async function watchPolicy(context: BrowserContext, reports: string[]): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  context.on('console', (message) => {
    if (policyReport.test(message.text())) reports.push(message.text());
  });
}

/**
 * The browser, with every context and page it makes watched for violations of the policy and
 * added to `opened`, so that the case's contexts can all be closed when it ends.
 */
function watchedBrowser(browser: Browser, reports: string[], opened: BrowserContext[]): Browser {
  return new Proxy(browser, {
    get(target, property, receiver) {
      if (property === 'newContext') {
        return async (...args: Parameters<Browser['newContext']>) => {
          const context = await target.newContext(...args);
          opened.push(context);
          await watchPolicy(context, reports);
          return context;
        };
      }
      if (property === 'newPage') {
        return async (...args: Parameters<Browser['newPage']>) => {
          const page = await target.newPage(...args);
          opened.push(page.context());
          await watchPolicy(page.context(), reports);
          return page;
        };
      }
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

export async function runCases(
  cases: readonly BrowserCase[],
  setup: {
    browser: Browser;
    appUrl: string;
    standIn: StandIn;
    standInUrl: string;
    artifactsDir: string;
  },
): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  for (const browserCase of cases) {
    const started = Date.now();
    // every context the case opens, through openApp or the browser itself
    const contexts: BrowserContext[] = [];
    const dir = join(setup.artifactsDir, slug(browserCase.name));
    mkdirSync(dir, { recursive: true });
    let stepNumber = 0;
    setup.standIn.reset();
    const policyReports: string[] = [];
    const browser = watchedBrowser(setup.browser, policyReports, contexts);
    const context: CaseContext = {
      browser,
      appUrl: setup.appUrl,
      standIn: setup.standIn,
      standInUrl: setup.standInUrl,
      async openApp(options = {}) {
        const browserContext =
          options.context ?? (await browser.newContext({ viewport: { width: 480, height: 900 } }));
        if (options.storage !== undefined) {
          await browserContext.addInitScript((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          }, options.storage);
        }
        if (options.offline === true) {
          // the app is already installed; only its connection is gone: the platform reports no
          // network, and any request that still goes out gets no answer
          await browserContext.addInitScript(() => {
            Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
          });
          await browserContext.route(`${setup.standInUrl}/**`, (route) =>
            route.abort('internetdisconnected'),
          );
        }
        const page = await browserContext.newPage();
        await page.goto(setup.appUrl);
        return { context: browserContext, page };
      },
      async step(page, name) {
        stepNumber++;
        const file = `${String(stepNumber).padStart(2, '0')}-${slug(name)}.png`;
        await page.screenshot({ path: join(dir, file) });
      },
    };
    const run = browserCase.run(context);
    try {
      await withTimeout(run, browserCase.timeoutMs ?? caseTimeoutMs, browserCase.name);
      // every screen works under the start page's policy
      if (policyReports.length > 0) {
        throw new Error(`the pages reported against their policy:\n${policyReports.join('\n')}`);
      }
      results.push({ name: browserCase.name, passed: true, ms: Date.now() - started });
      console.log(`  ✓ ${browserCase.name} (${Date.now() - started} ms)`);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? error.message) : String(error);
      const reported = policyReports.filter((report) => !stack.includes(report));
      const message =
        reported.length === 0
          ? stack
          : `${stack}\nThe pages reported against their policy:\n${reported.join('\n')}`;
      results.push({
        name: browserCase.name,
        passed: false,
        error: message,
        ms: Date.now() - started,
      });
      console.log(`  ✕ ${browserCase.name}\n${indent(message)}`);
    } finally {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      // a case that ran out of time is still at work: with its pages closed it ends soon after
      await settledWithin(run, windDownMs);
    }
  }
  return results;
}

/** Resolves once `promise` has settled, or after `ms` at the latest. */
function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const settled = promise.then(
    () => {},
    () => {},
  );
  return Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

function withTimeout<T>(promise: Promise<T>, ms: number, name: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${name} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');
}
