/**
 * Start-up speed beside a blank Expo app of the same SDK (one text), both built from this
 * project's installed packages and served by the same static server on 127.0.0.1 (gzip, as a
 * web host serves them), measured in headless Chromium at a phone's viewport, runs interleaved in
 * a rotating order so a busy machine slows both alike:
 *
 * - first start (nothing stored) to the invitation drawn, against the blank app's text drawn;
 * - later start (invitation declined, profile and sponsors stored) to the home screen drawn;
 * - each on loopback and at 9 Mbit/s down with 60 ms latency (Chromium's network emulation);
 * - the JavaScript that start-up loads, gzip, and the main thread's busy time until drawn.
 *
 * "Drawn" is the first animation frame in which the screen's element is in the page and no font
 * is still loading (the text is then painted in its own face); the page says so on its console,
 * and nothing is evaluated in it before then. Service workers are blocked, so every start loads
 * its files from the server, as a first visit does.
 *
 * `npm run bench:startup`. BENCH_ROUNDS (default 15) sets the runs of each kind;
 * BENCH_BUILD_DIR a folder to keep the builds in; BENCH_BASELINE a checkout of other code (with
 * its node_modules) whose web build is measured in the same rounds, in a table of its own.
 */
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ensureChromium, launchBrowser } from '../e2e/browser';
import { buildBlankApp } from './blank-app';
import { phone, runMain } from './bench-common';
import { median } from './median';
import { localAppEnvironment, startLocalStandIn } from './run-app';
import { buildWebApp, serveWebApp } from './web-app';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const waitMs = 30_000;

interface Network {
  readonly name: string;
  /** Chromium's network emulation; none on loopback. */
  readonly conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const loopback: Network = { name: 'loopback' };
const slow: Network = {
  name: '9 Mbit/s, 60 ms',
  // bytes per second; the upload is left as it is
  conditions: { latency: 60, downloadThroughput: (9_000_000 / 8) | 0, uploadThroughput: -1 },
};
const networks = [loopback, slow];

/** The element each start ends on. */
const targets = {
  blank: '[data-testid="blank-text"]',
  invitation: 'input[placeholder="Enter Email (Optional)"]',
  home: '[data-testid="menu-entry-TIDES"]',
} as const;

interface Run {
  readonly ms: number;
  readonly busyMs: number;
  /** The script files loaded until the screen was drawn, by path. */
  readonly scripts: readonly string[];
}

/** What the page logs when the watched element is drawn. */
const drawnSignal = 'start-up drawn';

/**
 * Records, in every document of the context, the first animation frame in which `selector`
 * matches and no font is loading, and says so on the console: the page is not asked anything
 * while it starts (a question would run Playwright's own script in it, on the start's path).
 */
async function watchForDrawing(context: BrowserContext, selector: string): Promise<void> {
  // a text, not a function: the TypeScript runner's helpers do not exist in the page
  await context.addInitScript({
    content: `(() => {
      const check = () => {
        if (document.querySelector(${JSON.stringify(selector)}) !== null && document.fonts.status === 'loaded') {
          globalThis.__drawnAt = performance.now();
          console.debug(${JSON.stringify(drawnSignal)});
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })();`,
  });
}

/** Resolves when `page` says it has drawn, and fails after `waitMs`. */
function drawingOf(page: Page): Promise<void> {
  return new Promise((done, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`nothing drawn within ${waitMs} ms at ${page.url()}`)),
      waitMs,
    );
    page.once('close', () => clearTimeout(timer));
    page.on('console', (message) => {
      if (message.text() !== drawnSignal) return;
      clearTimeout(timer);
      done();
    });
  });
}

async function newContext(browser: Browser, selector: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await watchForDrawing(context, selector);
  return context;
}

/** Opens `url` in a new page of `context` and times it until the watched element is drawn. */
async function timedStart(context: BrowserContext, url: string, network: Network): Promise<Run> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (network.conditions !== undefined) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        ...network.conditions,
      });
    }
    await cdp.send('Performance.enable');
    const busyBefore = await taskSeconds(cdp);
    const drawn = drawingOf(page);
    await page.goto(url, { waitUntil: 'commit' });
    await drawn;
    const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
    const { ms, scripts } = await page.evaluate(() => {
      const drawnAt = (globalThis as { __drawnAt?: number }).__drawnAt ?? NaN;
      // the script files asked for before the drawing; what is fetched after it is not start-up
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= drawnAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      return { ms: drawnAt, scripts };
    });
    await cdp.detach();
    return { ms, busyMs, scripts: [...new Set(scripts)] };
  } finally {
    await page.close();
  }
}

/** The median of the ratios `quaymere[i] / blank[i]` of runs taken in the same round. */
function pairedRatio(blank: readonly number[], quaymere: readonly number[]): number {
  return median(quaymere.map((value, round) => value / (blank[round] ?? Number.NaN)));
}

async function taskSeconds(cdp: {
  send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }>;
}): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
}

/** A context in which Quaymere has started once and the invitation was declined. */
async function startedQuaymere(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await newContext(browser, targets.home);
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.locator(targets.invitation).waitFor({ timeout: waitMs });
  await page.getByText('NEXT', { exact: true }).click();
  await page.locator(targets.home).waitFor({ timeout: waitMs });
  // the background sponsor refresh and the cache writes settle
  await page.waitForTimeout(1000);
  await page.close();
  return context;
}

/** The gzip size of the script files of a build that a start loaded. */
function scriptGzipBytes(buildDir: string, scripts: readonly string[]): number {
  return scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(buildDir, decodeURIComponent(path)))).length,
    0,
  );
}

type App = 'blank' | 'quaymere' | 'baseline';

interface Kind {
  readonly label: string;
  readonly app: App;
  readonly start: 'first' | 'later';
  readonly network: Network;
}

async function main(): Promise<number> {
  const { settings, running } = await startLocalStandIn();
  const cleanups: (() => Promise<unknown>)[] = [() => running.close()];
  try {
    const workDir =
      process.env.BENCH_BUILD_DIR ?? mkdtempSync(join(tmpdir(), 'quaymere-bench-startup-'));
    mkdirSync(workDir, { recursive: true });
    const blankDir = join(workDir, 'blank-web');
    const quaymereDir = join(workDir, 'quaymere-web');
    console.log('Building the blank app...');
    await buildBlankApp(mkdtempSync(join(workDir, 'blank-app-')), blankDir);
    console.log('Building Quaymere against the stand-in...');
    await buildWebApp(localAppEnvironment(running.url, settings), quaymereDir);
    const blank = await serveWebApp(blankDir, 0, '127.0.0.1', { compress: true });
    cleanups.push(() => blank.close());
    const quaymere = await serveWebApp(quaymereDir, 0, '127.0.0.1', { compress: true });
    cleanups.push(() => quaymere.close());
    // other code (a checkout with its node_modules) measured in the same rounds, beside this one
    const baselineCheckout = process.env.BENCH_BASELINE;
    const baselineDir = join(workDir, 'baseline-web');
    let baseline: { url: string } | undefined;
    if (baselineCheckout !== undefined && baselineCheckout !== '') {
      console.log(`Building the baseline in ${baselineCheckout}...`);
      const other = (await import(join(resolve(baselineCheckout), 'scripts', 'web-app.ts'))) as {
        buildWebApp: typeof buildWebApp;
      };
      await other.buildWebApp(localAppEnvironment(running.url, settings), baselineDir);
      const served = await serveWebApp(baselineDir, 0, '127.0.0.1', { compress: true });
      cleanups.push(() => served.close());
      baseline = served;
    }
    const apps: App[] = [
      'blank',
      'quaymere',
      ...(baseline === undefined ? [] : ['baseline' as const]),
    ];
    const browser = await launchBrowser(ensureChromium());
    cleanups.push(() => browser.close());

    // a later start reuses one started context per app: each run is a new page over its store
    const urls: Record<App, string> = {
      blank: blank.url,
      quaymere: quaymere.url,
      baseline: baseline?.url ?? '',
    };
    const later = new Map<App, BrowserContext>();
    for (const app of apps) {
      const context =
        app === 'blank'
          ? await newContext(browser, targets.blank)
          : await startedQuaymere(browser, urls[app]);
      later.set(app, context);
      cleanups.push(() => context.close());
    }

    const kinds: Kind[] = networks.flatMap((network) =>
      (['first', 'later'] as const).flatMap((start) =>
        apps.map((app) => ({
          label: `${app} ${start} ${network.name}`,
          app,
          start,
          network,
        })),
      ),
    );
    const runs = new Map<Kind, Run[]>(kinds.map((kind) => [kind, []]));

    const runOnce = async (kind: Kind): Promise<Run> => {
      if (kind.start === 'later') {
        return timedStart(later.get(kind.app) as BrowserContext, urls[kind.app], kind.network);
      }
      const context = await newContext(
        browser,
        kind.app === 'blank' ? targets.blank : targets.invitation,
      );
      try {
        return await timedStart(context, urls[kind.app], kind.network);
      } finally {
        await context.close();
      }
    };

    // one unmeasured round: the server's and the browser's first work stays out of the figures
    for (const kind of kinds) await runOnce(kind);
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < kinds.length; i++) {
        const kind = kinds[(round + i) % kinds.length] as Kind;
        runs.get(kind)?.push(await runOnce(kind));
      }
      process.stdout.write(`\rround ${round + 1}/${rounds}`);
    }
    process.stdout.write('\n');

    const find = (app: Kind['app'], start: Kind['start'], network: Network) =>
      runs.get(kinds.find((k) => k.app === app && k.start === start && k.network === network)!) ??
      [];

    interface Row {
      readonly what: string;
      readonly blank: readonly number[];
      readonly quaymere: readonly number[];
      readonly unit: string;
      readonly goal?: number;
    }
    const rowsOf = (app: 'quaymere' | 'baseline', appDir: string): Row[] => {
      const rows: Row[] = [];
      for (const network of networks) {
        const goal = network.conditions === undefined ? 2 : 2.5;
        rows.push({
          what: `first start to the invitation, ${network.name}`,
          blank: find('blank', 'first', network).map((run) => run.ms),
          quaymere: find(app, 'first', network).map((run) => run.ms),
          unit: 'ms',
          goal,
        });
        rows.push({
          what: `later start to home, ${network.name}`,
          blank: find('blank', 'later', network).map((run) => run.ms),
          quaymere: find(app, 'later', network).map((run) => run.ms),
          unit: 'ms',
          goal,
        });
      }
      for (const start of ['first', 'later'] as const) {
        rows.push({
          what: `main-thread busy time, ${start} start, loopback`,
          blank: find('blank', start, loopback).map((run) => run.busyMs),
          quaymere: find(app, start, loopback).map((run) => run.busyMs),
          unit: 'ms',
        });
      }
      const scriptsOf = (app: Kind['app'], dir: string) =>
        kinds
          .filter((kind) => kind.app === app)
          .flatMap((kind) => runs.get(kind) ?? [])
          .map((run) => scriptGzipBytes(dir, run.scripts) / 1000);
      rows.push({
        what: 'JavaScript loaded at start-up, gzip (largest start)',
        blank: [Math.max(...scriptsOf('blank', blankDir))],
        quaymere: [Math.max(...scriptsOf(app, appDir))],
        unit: 'KB',
        goal: 2.4,
      });
      return rows;
    };
    console.log('\nStart-up beside a blank Expo app (Chromium, web builds, phone viewport):');
    console.log(
      `${'measure'.padEnd(54)} ${'blank'.padStart(16)} ${'Quaymere'.padStart(16)}  ratio  paired  goal`,
    );
    let over = 0;
    const tables = [
      { name: 'Quaymere', rows: rowsOf('quaymere', quaymereDir) },
      ...(baseline === undefined
        ? []
        : [{ name: 'baseline', rows: rowsOf('baseline', baselineDir) }]),
    ];
    for (const { name, rows } of tables) {
      if (tables.length > 1) console.log(`-- ${name}`);
      for (const row of rows) {
        const b = median(row.blank);
        const q = median(row.quaymere);
        const ratio = q / b;
        const paired = row.blank.length > 1 ? pairedRatio(row.blank, row.quaymere) : Number.NaN;
        const verdict =
          row.goal === undefined
            ? ''
            : ratio <= row.goal
              ? `  ${row.goal} ok`
              : `  ${row.goal} OVER`;
        if (row.goal !== undefined && ratio > row.goal) over++;
        const cell = (value: number, n: number) =>
          `${value.toFixed(1)} ${row.unit} (n=${n})`.padStart(16);
        console.log(
          `${row.what.padEnd(54)} ${cell(b, row.blank.length)} ${cell(q, row.quaymere.length)}  ${ratio.toFixed(2).padStart(5)}  ${(Number.isNaN(paired) ? '' : paired.toFixed(2)).padStart(6)}${verdict}`,
        );
      }
    }
    console.log(
      '\nMedians; the JavaScript row is one figure per app (its largest start). ratio: of the two' +
        "\nmedians (the goal's measure); paired: the median of each round's own ratio, its two runs" +
        '\ntaken a few runs apart, which a machine whose speed drifts during the runs moves less.',
    );
    return over === 0 ? 0 : 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

runMain(main);
