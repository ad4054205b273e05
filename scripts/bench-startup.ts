/**
 * Start-up speed beside a blank Expo app of the same SDK (one text), both built from this
 * project's installed packages and served by the same static server on 127.0.0.1 (gzip, as a
 * web host serves them), measured in headless Chromium at a phone's viewport, runs interleaved in
 * a rotating order so a busy machine slows both alike:
 *
 * - first start (nothing stored) to the invitation drawn, against the blank app's text drawn;
 * - later start (invitation declined, profile and sponsors stored) to the home screen drawn;
 * - each on loopback and at 9 Mbit/s down with 60 ms latency (Chromium's network emulation);
 * - the JavaScript that start-up loads, gzip, and the main thread's busy time until drawn;
 * - beside a build of the app with React Navigation's own web stack in place of the app's
 *   (scripts/library-web-stack, chosen when the build is made), the same starts, and a page
 *   opened at once from the home screen: the tap on MARINA to its first drawing with data, its
 *   data stored, the stack's code not yet fetched (as it is just after start-up), and the
 *   JavaScript that opening it fetched.
 *
 * "Drawn" is the first animation frame in which the screen's element is in the page and no font
 * is still loading (the text is then painted in its own face); the page says so on its console,
 * and nothing is evaluated in it before then. Service workers are blocked, so every start loads
 * its files from the server, as a first visit does.
 *
 * `npm run bench:startup`. BENCH_ROUNDS (default 15) sets the runs of each kind;
 * BENCH_BUILD_DIR a folder to keep both builds in.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ensureChromium, launchBrowser } from '../e2e/browser';
import { median } from './median';
import { localAppEnvironment, startLocalStandIn } from './run-app';
import { buildWebApp, serveWebApp } from './web-app';

const projectRoot = resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const waitMs = 30_000;

const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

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

/** The destination whose opening is timed, from its home button to its screen's first card. */
const openedScreen = 'MARINA';

/** The element each start ends on. */
const targets = {
  blank: '[data-testid="blank-text"]',
  invitation: 'input[placeholder="Enter Email (Optional)"]',
  home: '[data-testid="menu-entry-TIDES"]',
} as const;

interface Run {
  /** To the start's drawing; for a page opened, from the tap to the page's first card. */
  readonly ms: number;
  readonly busyMs: number;
  /** The script files loaded until the screen was drawn, by path. */
  readonly scripts: readonly string[];
}

const blankApp = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text testID="blank-text">Open up index.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

registerRootComponent(App);
`;

/** A blank app over this project's node_modules, exported with this project's Expo CLI. */
async function buildBlankApp(folder: string, outputDir: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(folder, 'index.js'), blankApp);
  await new Promise<void>((done, fail) => {
    const expo = spawn(
      join(projectRoot, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: folder,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    expo.once('error', fail);
    expo.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export of the blank app ended with ${code}`)),
    );
  });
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

/** Quaymere as it ships, and with React Navigation's own web stack in place of its own. */
type App = 'blank' | 'quaymere' | 'library';

interface Kind {
  readonly label: string;
  readonly app: App;
  /** A page opened from home is timed from the tap; the stores are those of a later start. */
  readonly start: 'first' | 'later' | 'open';
  readonly network: Network;
}

/** The setting that builds Quaymere with React Navigation's own web stack (metro.config.js). */
const libraryStack = { QUAYMERE_BENCH_WEB_STACK: 'library' };

/**
 * Opens the app's home address in a new page of `context` (a started one), and times a tap on
 * the opened screen's home button to that screen's first drawing with data, as soon as home is
 * drawn: the code of the stack and of the page is then still to come, as just after start-up.
 */
async function timedOpen(context: BrowserContext, url: string, network: Network): Promise<Run> {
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
    const drawn = drawingOf(page);
    await page.goto(url, { waitUntil: 'commit' });
    await drawn;
    const entry = page.getByTestId(`menu-entry-${openedScreen}`);
    await page.evaluate(() => {
      // the moment the press reaches the page, before the app handles it
      window.addEventListener(
        'pointerdown',
        () => {
          (globalThis as { __tappedAt?: number }).__tappedAt ??= performance.now();
        },
        { capture: true, once: true },
      );
    });
    await entry.click();
    const mark = `quaymere:screen:${openedScreen}`;
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name, 'mark').length > 0,
      mark,
      { timeout: waitMs },
    );
    const { ms, scripts } = await page.evaluate((name) => {
      const from = (globalThis as { __tappedAt?: number }).__tappedAt ?? NaN;
      const drawnAt = performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime <= drawnAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      return { ms: drawnAt - from, scripts };
    }, mark);
    await cdp.detach();
    return { ms, busyMs: NaN, scripts: [...new Set(scripts)] };
  } finally {
    await page.close();
  }
}

/** A context in which Quaymere has started, the invitation was declined and the page opened once. */
async function openedQuaymere(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await startedQuaymere(browser, url);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId(`menu-entry-${openedScreen}`).click();
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark').length > 0,
    `quaymere:screen:${openedScreen}`,
    { timeout: waitMs },
  );
  // the page's fetch and cache writes settle
  await page.waitForTimeout(1000);
  await page.close();
  return context;
}

interface Row {
  readonly what: string;
  /** The left column: what the right one is measured against. */
  readonly reference: readonly number[];
  readonly measured: readonly number[];
  readonly unit: string;
  readonly goal?: number;
}

/** Prints rows of two columns with their ratios; gives how many are over their goal. */
function printRows(title: string, heads: readonly [string, string], rows: readonly Row[]): number {
  console.log(`\n${title}`);
  console.log(
    `${'measure'.padEnd(54)} ${heads[0].padStart(16)} ${heads[1].padStart(16)}  ratio  paired  goal`,
  );
  let over = 0;
  for (const row of rows) {
    const b = median(row.reference);
    const q = median(row.measured);
    const ratio = q / b;
    const paired = row.reference.length > 1 ? pairedRatio(row.reference, row.measured) : Number.NaN;
    const verdict =
      row.goal === undefined ? '' : ratio <= row.goal ? `  ${row.goal} ok` : `  ${row.goal} OVER`;
    if (row.goal !== undefined && ratio > row.goal) over++;
    const cell = (value: number, n: number) =>
      `${value.toFixed(1)} ${row.unit} (n=${n})`.padStart(16);
    console.log(
      `${row.what.padEnd(54)} ${cell(b, row.reference.length)} ${cell(q, row.measured.length)}  ${ratio.toFixed(2).padStart(5)}  ${(Number.isNaN(paired) ? '' : paired.toFixed(2)).padStart(6)}${verdict}`,
    );
  }
  return over;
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
    const libraryDir = join(workDir, 'quaymere-library-stack-web');
    console.log('Building the blank app...');
    await buildBlankApp(mkdtempSync(join(workDir, 'blank-app-')), blankDir);
    console.log('Building Quaymere against the stand-in...');
    await buildWebApp(localAppEnvironment(running.url, settings), quaymereDir);
    console.log("Building Quaymere with React Navigation's own web stack...");
    await buildWebApp(
      { ...localAppEnvironment(running.url, settings), ...libraryStack },
      libraryDir,
    );
    const blank = await serveWebApp(blankDir, 0, '127.0.0.1', { compress: true });
    cleanups.push(() => blank.close());
    const quaymere = await serveWebApp(quaymereDir, 0, '127.0.0.1', { compress: true });
    cleanups.push(() => quaymere.close());
    const library = await serveWebApp(libraryDir, 0, '127.0.0.1', { compress: true });
    cleanups.push(() => library.close());
    const browser = await launchBrowser(ensureChromium());
    cleanups.push(() => browser.close());

    // a later start reuses one started context per app: each run is a new page over its store
    // and a page is opened over its own store, in which it has been opened once
    const later: Record<App, BrowserContext> = {
      blank: await newContext(browser, targets.blank),
      quaymere: await startedQuaymere(browser, quaymere.url),
      library: await startedQuaymere(browser, library.url),
    };
    const opening: Record<'quaymere' | 'library', BrowserContext> = {
      quaymere: await openedQuaymere(browser, quaymere.url),
      library: await openedQuaymere(browser, library.url),
    };
    cleanups.push(
      ...Object.values(later).map((context) => () => context.close()),
      ...Object.values(opening).map((context) => () => context.close()),
    );
    const urls: Record<App, string> = {
      blank: blank.url,
      quaymere: quaymere.url,
      library: library.url,
    };
    const dirs: Record<App, string> = {
      blank: blankDir,
      quaymere: quaymereDir,
      library: libraryDir,
    };

    const kinds: Kind[] = networks.flatMap((network) =>
      (['first', 'later', 'open'] as const).flatMap((start) =>
        (['blank', 'quaymere', 'library'] as const)
          .filter((app) => start !== 'open' || app !== 'blank')
          .map((app) => ({ label: `${app} ${start} ${network.name}`, app, start, network })),
      ),
    );
    const runs = new Map<Kind, Run[]>(kinds.map((kind) => [kind, []]));

    const runOnce = async (kind: Kind): Promise<Run> => {
      if (kind.start === 'open' && kind.app !== 'blank') {
        return timedOpen(opening[kind.app], urls[kind.app], kind.network);
      }
      if (kind.start === 'later') return timedStart(later[kind.app], urls[kind.app], kind.network);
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

    const find = (app: App, start: Kind['start'], network: Network) =>
      runs.get(kinds.find((k) => k.app === app && k.start === start && k.network === network)!) ??
      [];

    const rows: Row[] = [];
    for (const network of networks) {
      const goal = network.conditions === undefined ? 2 : 2.5;
      rows.push({
        what: `first start to the invitation, ${network.name}`,
        reference: find('blank', 'first', network).map((run) => run.ms),
        measured: find('quaymere', 'first', network).map((run) => run.ms),
        unit: 'ms',
        goal,
      });
      rows.push({
        what: `later start to home, ${network.name}`,
        reference: find('blank', 'later', network).map((run) => run.ms),
        measured: find('quaymere', 'later', network).map((run) => run.ms),
        unit: 'ms',
        goal,
      });
    }
    for (const start of ['first', 'later'] as const) {
      rows.push({
        what: `main-thread busy time, ${start} start, loopback`,
        reference: find('blank', start, loopback).map((run) => run.busyMs),
        measured: find('quaymere', start, loopback).map((run) => run.busyMs),
        unit: 'ms',
      });
    }
    // the largest figure of the runs of an app: of its starts, or of its pages opened
    const largestScripts = (app: App, opened: boolean) =>
      Math.max(
        ...kinds
          .filter((kind) => kind.app === app && (kind.start === 'open') === opened)
          .flatMap((kind) => runs.get(kind) ?? [])
          .map((run) => scriptGzipBytes(dirs[app], run.scripts) / 1000),
      );
    rows.push({
      what: 'JavaScript loaded at start-up, gzip (largest start)',
      reference: [largestScripts('blank', false)],
      measured: [largestScripts('quaymere', false)],
      unit: 'KB',
      goal: 2.4,
    });

    // the app's web stack beside React Navigation's own: the same starts, and a page opened
    const stackRows: Row[] = networks.flatMap((network) => [
      ...(['first', 'later'] as const).map((start) => ({
        what: `${start === 'first' ? 'first start to the invitation' : 'later start to home'}, ${network.name}`,
        reference: find('library', start, network).map((run) => run.ms),
        measured: find('quaymere', start, network).map((run) => run.ms),
        unit: 'ms',
      })),
      {
        what: `tap on ${openedScreen} to its first card, ${network.name}`,
        reference: find('library', 'open', network).map((run) => run.ms),
        measured: find('quaymere', 'open', network).map((run) => run.ms),
        unit: 'ms',
      },
    ]);
    stackRows.push(
      {
        what: 'JavaScript loaded at start-up, gzip (largest start)',
        reference: [largestScripts('library', false)],
        measured: [largestScripts('quaymere', false)],
        unit: 'KB',
      },
      {
        what: `JavaScript fetched to open ${openedScreen}, gzip (largest)`,
        reference: [largestScripts('library', true)],
        measured: [largestScripts('quaymere', true)],
        unit: 'KB',
      },
    );

    const over = printRows(
      'Start-up beside a blank Expo app (Chromium, web builds, phone viewport):',
      ['blank', 'Quaymere'],
      rows,
    );
    printRows(
      "Quaymere's web stack beside React Navigation's own (the same app, its stack swapped at build):",
      ['library stack', 'own stack'],
      stackRows,
    );
    console.log(
      '\nMedians; the JavaScript rows are one figure per app (its largest start or opening). ratio:' +
        " of the two medians (the goal's measure); paired: the median of each round's own ratio, its" +
        ' two runs taken a few runs apart, which a machine whose speed drifts during the runs moves' +
        ' less. Below 1, the right-hand column is the faster or smaller.',
    );
    return over === 0 ? 0 : 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
