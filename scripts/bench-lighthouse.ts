/**
 * Start-up on a simulated mid-range phone beside a blank Expo app of the same SDK: Lighthouse's
 * mobile preset (simulated throttling: 4x processor slowdown, 150 ms round trip, 1.6 Mbit/s
 * down) over both web builds, served gzipped by the same static server on 127.0.0.1 as
 * `npm run bench:startup` serves them, runs interleaved in a rotating order so that a busy
 * machine slows both alike. Quaymere starts with nothing stored (each run clears the origin's
 * storage, its local storage too), against the local stand-in server: it draws the launching
 * page, fetches the marina profile and the sponsors, and draws the invitation.
 *
 * Prints the medians with n and their ratios for the performance score, Largest Contentful
 * Paint, Total Blocking Time, Speed Index, the bytes loaded and the script boot-up time, and the
 * goal beside each that has one.
 *
 * `npm run bench:lighthouse`. BENCH_ROUNDS (default 15) sets the runs of each app;
 * BENCH_THROTTLING=devtools has the browser itself slowed down instead of the simulation;
 * BENCH_BUILD_DIR a folder to keep the builds and each app's last report (`<app>.report.json`) in; BENCH_BASELINE a checkout of other code (with
 * its node_modules) whose web build is measured in the same rounds, beside this one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { LaunchedChrome } from 'chrome-launcher';

import { chromiumArgs, ensureChromium } from '../e2e/browser';
import { buildBlankApp } from './blank-app';
import { median } from './median';
import { localAppEnvironment, startLocalStandIn } from './run-app';
import { buildWebApp, serveWebApp } from './web-app';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
/**
 * `simulate` (Lighthouse's default: the page loads at full speed and the figures are computed
 * for the slow phone from what it did) or `devtools` (the browser itself is slowed down and the
 * figures are what it measured: slower, but nothing is estimated).
 */
const throttlingMethod = process.env.BENCH_THROTTLING === 'devtools' ? 'devtools' : 'simulate';

/** What one Lighthouse run yields, in the units printed. */
interface Figures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly speedIndexMs: number;
  readonly kilobytes: number;
  readonly bootupMs: number;
  readonly unusedScriptKilobytes: number;
}

interface Measure {
  readonly key: keyof Figures;
  readonly what: string;
  readonly unit: string;
  /** The most that Quaymere's median may be: a ratio to the blank app's, or a least score. */
  readonly goal?: { readonly ratio: number } | { readonly atLeast: number };
}

const measures: readonly Measure[] = [
  { key: 'score', what: 'performance score', unit: '', goal: { atLeast: 95 } },
  { key: 'fcpMs', what: 'First Contentful Paint', unit: 'ms' },
  { key: 'lcpMs', what: 'Largest Contentful Paint', unit: 'ms', goal: { ratio: 1.7 } },
  { key: 'tbtMs', what: 'Total Blocking Time', unit: 'ms', goal: { ratio: 2 } },
  { key: 'speedIndexMs', what: 'Speed Index', unit: 'ms' },
  { key: 'kilobytes', what: 'bytes loaded', unit: 'KB' },
  { key: 'bootupMs', what: 'script boot-up', unit: 'ms' },
  { key: 'unusedScriptKilobytes', what: 'unused JavaScript', unit: 'KB' },
];

interface LighthouseAudit {
  readonly numericValue?: number;
  readonly details?: { readonly overallSavingsBytes?: number };
}

interface LighthouseResult {
  readonly runtimeError?: { readonly message: string };
  readonly categories: { readonly performance?: { readonly score: number | null } };
  readonly audits: Readonly<Record<string, LighthouseAudit | undefined>>;
}

/** The figures of one report; a run that Lighthouse could not finish is an error. */
export function figuresOf(lhr: LighthouseResult): Figures {
  if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (audit: string): number => {
    const found = lhr.audits[audit]?.numericValue;
    if (found === undefined) throw new Error(`the report has no figure for ${audit}`);
    return found;
  };
  const score = lhr.categories.performance?.score;
  if (score === undefined || score === null) throw new Error('the report has no performance score');
  return {
    score: score * 100,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    speedIndexMs: value('speed-index'),
    kilobytes: value('total-byte-weight') / 1000,
    bootupMs: value('bootup-time'),
    unusedScriptKilobytes:
      (lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1000,
  };
}

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: LighthouseResult } | undefined>;

/** Lighthouse is an ES module: loaded as one from this CommonJS script. */
async function loadLighthouse(): Promise<Lighthouse> {
  const loaded = (await import('lighthouse')) as unknown as { default: Lighthouse };
  return loaded.default;
}

/**
 * One run of the mobile preset (Lighthouse's default settings) over `url`; the report is kept
 * in `reportFile` (the last run's), for a look at what the figures are made of.
 */
async function audit(
  lighthouse: Lighthouse,
  chrome: LaunchedChrome,
  url: string,
  reportFile: string,
) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod,
    // a first visit: Lighthouse's default keeps the origin's local storage, where the app keeps
    // its stored answers, so that every run after the first would start from them
    clearStorageTypes: [
      'file_systems',
      'shader_cache',
      'service_workers',
      'cache_storage',
      'local_storage',
      'indexeddb',
      'websql',
      'cookies',
    ],
  });
  if (result === undefined) throw new Error(`Lighthouse returned no report for ${url}`);
  writeFileSync(reportFile, JSON.stringify(result.lhr));
  return figuresOf(result.lhr);
}

/**
 * `audit`, again when Lighthouse could not finish a run (on a busy machine it may find no quiet
 * moment to end on): up to three times, so that one such run does not end the benchmark.
 */
async function auditAgainOnFailure(...args: Parameters<typeof audit>): Promise<Figures> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await audit(...args);
    } catch (error) {
      if (attempt === 3) throw error;
      console.warn(`\n${args[2]}: ${error instanceof Error ? error.message : error}; once more`);
    }
  }
}

interface Contender {
  readonly name: string;
  readonly url: string;
  readonly reportFile: string;
  readonly runs: Figures[];
}

/** The table of medians with n, and each contender's ratio to the blank app (the first). */
export function report(contenders: readonly Contender[]): { lines: string[]; over: number } {
  const [blank, ...others] = contenders;
  if (blank === undefined) return { lines: [], over: 0 };
  const lines = [
    `${'measure'.padEnd(26)}${contenders.map((c) => c.name.padStart(20)).join('')}${others
      .map((c) => `${c.name} ratio`.padStart(18))
      .join('')}  goal`,
  ];
  let over = 0;
  for (const measure of measures) {
    const medians = contenders.map((c) => median(c.runs.map((run) => run[measure.key])));
    const cells = contenders.map((c, index) =>
      `${(medians[index] as number).toFixed(measure.unit === '' ? 0 : 1)} ${measure.unit} (n=${c.runs.length})`.padStart(
        20,
      ),
    );
    const ratios = others.map(
      (_, index) => (medians[index + 1] as number) / (medians[0] as number),
    );
    const goal = measure.goal;
    let verdict = '';
    const quaymere = medians[1] as number;
    if (goal !== undefined && 'ratio' in goal) {
      const ok = (ratios[0] as number) <= goal.ratio;
      if (!ok) over++;
      verdict = `  ${goal.ratio}x ${ok ? 'ok' : 'OVER'}`;
    } else if (goal !== undefined) {
      const ok = quaymere >= goal.atLeast;
      if (!ok) over++;
      verdict = `  >= ${goal.atLeast} ${ok ? 'ok' : 'UNDER'}`;
    }
    lines.push(
      `${measure.what.padEnd(26)}${cells.join('')}${ratios
        .map((ratio) => ratio.toFixed(2).padStart(18))
        .join('')}${verdict}`,
    );
  }
  // the simulation takes the first paint's figure for LCP when the largest element is drawn in
  // the first frame; the runs where it came later show what it waits for
  lines.push('');
  for (const contender of contenders) {
    const later = contender.runs.filter((run) => run.lcpMs > run.fcpMs);
    const lcp =
      later.length === 0 ? '' : `, LCP ${median(later.map((run) => run.lcpMs)).toFixed(1)} ms`;
    lines.push(
      `${contender.name}: largest element after the first paint in ${later.length} of ${contender.runs.length} runs${lcp}`,
    );
  }
  return { lines, over };
}

async function main(): Promise<number> {
  const { settings, running } = await startLocalStandIn();
  const cleanups: (() => Promise<unknown>)[] = [() => running.close()];
  try {
    const workDir =
      process.env.BENCH_BUILD_DIR ?? mkdtempSync(join(tmpdir(), 'quaymere-bench-lighthouse-'));
    mkdirSync(workDir, { recursive: true });
    const environment = localAppEnvironment(running.url, settings);
    const builds: { name: string; dir: string }[] = [];

    console.log('Building the blank app...');
    const blankDir = join(workDir, 'blank-web');
    await buildBlankApp(mkdtempSync(join(workDir, 'blank-app-')), blankDir);
    builds.push({ name: 'blank', dir: blankDir });

    console.log('Building Quaymere against the stand-in...');
    const quaymereDir = join(workDir, 'quaymere-web');
    await buildWebApp(environment, quaymereDir);
    builds.push({ name: 'Quaymere', dir: quaymereDir });

    const baseline = process.env.BENCH_BASELINE;
    if (baseline !== undefined && baseline !== '') {
      console.log(`Building the baseline in ${baseline}...`);
      const other = (await import(join(resolve(baseline), 'scripts', 'web-app.ts'))) as {
        buildWebApp: typeof buildWebApp;
      };
      const baselineDir = join(workDir, 'baseline-web');
      await other.buildWebApp(environment, baselineDir);
      builds.push({ name: 'baseline', dir: baselineDir });
    }

    const contenders: Contender[] = [];
    for (const build of builds) {
      const served = await serveWebApp(build.dir, 0, '127.0.0.1', { compress: true });
      cleanups.push(() => served.close());
      contenders.push({
        name: build.name,
        url: `${served.url}/`,
        reportFile: join(workDir, `${build.name}.report.json`),
        runs: [],
      });
    }

    // an ES module, as Lighthouse is: loaded when the runs begin
    const { launch } = await import('chrome-launcher');
    const chrome = await launch({
      chromePath: ensureChromium(),
      // headless and without the sandbox, as Playwright starts it for the browser tests (the
      // sandbox does not run as root)
      chromeFlags: ['--headless=new', ...chromiumArgs, '--no-sandbox'],
    });
    cleanups.push(async () => chrome.kill());
    const lighthouse = await loadLighthouse();

    // one unmeasured run each: the server's and the browser's first work stays out of the figures
    for (const contender of contenders)
      await auditAgainOnFailure(lighthouse, chrome, contender.url, contender.reportFile);
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < contenders.length; i++) {
        const contender = contenders[(round + i) % contenders.length] as Contender;
        contender.runs.push(
          await auditAgainOnFailure(lighthouse, chrome, contender.url, contender.reportFile),
        );
      }
      process.stdout.write(`\rround ${round + 1}/${rounds}`);
    }
    process.stdout.write('\n');

    const { lines, over } = report(contenders);
    console.log(
      `\nLighthouse mobile (4x CPU, 150 ms round trip, 1.6 Mbit/s, ${throttlingMethod === 'simulate' ? 'simulated' : 'applied by the browser'}), first start:`,
    );
    for (const line of lines) console.log(line);
    console.log(
      '\nMedians of n runs; ratio: of the two medians. The goals: a score of at least 95, LCP' +
        '\nwithin 1.7x and Total Blocking Time within 2x the blank app.',
    );
    return over === 0 ? 0 : 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
