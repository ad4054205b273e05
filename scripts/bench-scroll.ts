/**
 * How smoothly the two long lists scroll on a slow phone: the 90-day tides list and the weather
 * list, each scrolled to its end at a steady speed in Chromium with the processor slowed 4 times,
 * beside a plain HTML page of 90 cards as high as the tide cards, scrolled the same way. Runs are
 * interleaved round by round in a rotating order, so a busy machine slows all of them alike.
 *
 * A run opens the screen (its data stored), waits for its first drawing with data, then scrolls
 * the list with a touch gesture at `speed` pixels a second until its end stays put. The page counts
 * its animation frames meanwhile: a frame is dropped for every 1/60 s that passes without one, so
 * the dropped share is the dropped frames of all the frames the scroll took. It also reports its
 * longest gap between two frames (the longest stall), its tasks over 50 ms, and the time script
 * spent in layouts it forced (from the long animation frames the browser reports); Chromium's
 * own counters give the layouts and the script time of the run.
 *
 * `npm run bench:scroll`. BENCH_ROUNDS (default 15) sets the runs of each kind; BENCH_BUILD_DIR
 * the build folder; BENCH_BEFORE a checkout of an earlier version of the app (its node_modules
 * installed), which is then built and measured beside this one, interleaved, for a before and
 * after in one run, ending with a comparison of the sizes that every text of both lists' cards
 * is drawn at in the two builds, at three widths. BENCH_CPU_RATE (default 4) sets the slowdown. BENCH_STAND_IN_PORT and
 * BENCH_REUSE_BUILDS=1 measure the builds of an earlier run again (see below). BENCH_PROFILE=1
 * also prints, for each scroll, the functions with the most time of their own and the browser's
 * summed trace events (layout, paint...); profiling slows the runs, so their figures are not
 * comparable with unprofiled ones.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { ensureChromium, launchBrowser } from '../e2e/browser';
import { phone, runMain } from './bench-common';
import { median } from './median';
import { localAppEnvironment, startLocalStandIn } from './run-app';
import { buildWebApp, serveWebApp } from './web-app';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
/** The steady speed of the scroll, in CSS pixels a second. */
const speed = 2500;
const waitMs = 30_000;
/** The goal for the dropped share of each list, at 4 times slower. */
const goal = 0.1;
const plainCards = 90;
/**
 * BENCH_STAND_IN_PORT fixes the stand-in's port, so that with BENCH_REUSE_BUILDS=1 the builds
 * of an earlier run in BENCH_BUILD_DIR (made against the same port) are measured again.
 */
const standInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 0);
const reuseBuilds = process.env.BENCH_REUSE_BUILDS === '1' && standInPort !== 0;

type ListName = 'tides' | 'weather' | 'plain';

interface Target {
  readonly label: string;
  readonly list: ListName;
  /** The app's build it runs in; none for the plain page. */
  readonly app?: string;
}

interface ScrollRun {
  readonly frames: number;
  readonly dropped: number;
  readonly longestMs: number;
  readonly longTasks: number;
  readonly forcedLayoutMs: number;
  readonly layouts: number;
  readonly scriptMs: number;
  readonly scrollMs: number;
}

const listSelectors: Record<Exclude<ListName, 'plain'>, string> = {
  tides: '[data-testid="tides-list"]',
  weather: '[data-testid="forecast-list"]',
};
const titles: Record<Exclude<ListName, 'plain'>, string> = { tides: 'TIDES', weather: 'WEATHER' };

/**
 * Counts the animation frames, and the long animation frames with the layouts their scripts
 * forced, from now until `__scrollWatch.stop()`. A text, not a function: the TypeScript runner's
 * helpers do not exist in the page.
 */
const watchFrames = `(() => {
  const frame = 1000 / 60;
  const watch = { times: [], forcedMs: 0, longTasks: 0, running: true };
  // the page's own scripts, not the scroll driven from here
  const ownScript = (script) => (script.sourceURL ?? '').startsWith(location.origin);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration > 50) watch.longTasks++;
      for (const script of entry.scripts ?? []) if (ownScript(script)) watch.forcedMs += script.forcedStyleAndLayoutDuration ?? 0;
    }
  });
  try { observer.observe({ type: 'long-animation-frame' }); } catch {}
  const tick = (time) => {
    if (!watch.running) return;
    watch.times.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  watch.stop = () => {
    watch.running = false;
    for (const entry of observer.takeRecords()) {
      if (entry.duration > 50) watch.longTasks++;
      for (const script of entry.scripts ?? []) if (ownScript(script)) watch.forcedMs += script.forcedStyleAndLayoutDuration ?? 0;
    }
    observer.disconnect();
    const times = watch.times;
    let dropped = 0;
    let longest = 0;
    for (let i = 1; i < times.length; i++) {
      const gap = times[i] - times[i - 1];
      longest = Math.max(longest, gap);
      dropped += Math.max(0, Math.round(gap / frame) - 1);
    }
    return {
      frames: Math.max(0, times.length - 1) + dropped,
      dropped,
      longestMs: longest,
      longTasks: watch.longTasks,
      forcedLayoutMs: watch.forcedMs,
      scrollMs: times.length > 1 ? times[times.length - 1] - times[0] : 0,
    };
  };
  globalThis.__scrollWatch = watch;
})()`;

/**
 * Scrolls the list from its start to its end at `speed` pixels a second, frame by frame (after
 * a stall, the scroll moves on by the time that passed, as a fling would), and resolves once its
 * end has stayed put for half a second (a lazily built list grows as it scrolls).
 */
function scrollToEnd(selector: string): string {
  return `new Promise((done, fail) => {
    const list = document.querySelector(${JSON.stringify(selector)});
    if (list === null) return fail(new Error('no list ${selector}'));
    let last;
    let lastEnd = -1;
    let endSince;
    const step = (time) => {
      const end = list.scrollHeight - list.clientHeight;
      if (last !== undefined) list.scrollTop = Math.min(end, list.scrollTop + (${speed} * (time - last)) / 1000);
      last = time;
      if (list.scrollTop >= end - 1) {
        if (end !== lastEnd) { lastEnd = end; endSince = time; }
        else if (time - endSince > 500) return done();
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
}

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return new Map(list.map((metric) => [metric.name, metric.value]));
}

/** BENCH_PROFILE=1 prints, for each measured scroll, where its time went. */
const profiling = process.env.BENCH_PROFILE === '1';

/** The functions that took the most time of a scroll's CPU profile, by their own time. */
function printProfile(
  selector: string,
  profile: {
    nodes: {
      id: number;
      callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    }[];
    samples?: number[];
    timeDeltas?: number[];
  },
): void {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const own = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const frame = nodes.get(samples[i] ?? -1);
    if (frame === undefined) continue;
    const file = frame.url.split('/').pop() ?? '';
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}:${frame.columnNumber}`;
    own.set(name, (own.get(name) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  const top = [...own].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`\nProfile of ${selector}, own time in ms:`);
  for (const [name, ms] of top) console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
}

async function measuredScroll(page: Page, selector: string): Promise<ScrollRun> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const before = await metrics(cdp);
    const traced: { name: string; ph: string; dur?: number; tid: number; pid: number }[] = [];
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      cdp.on('Tracing.dataCollected', ({ value }) =>
        traced.push(...(value as unknown as typeof traced)),
      );
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline',
        transferMode: 'ReportEvents',
      });
    }
    await page.evaluate(watchFrames);
    await page.evaluate(scrollToEnd(selector));
    if (profiling) {
      printProfile(selector, (await cdp.send('Profiler.stop')).profile);
      const ended = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await ended;
      const byName = new Map<string, number>();
      for (const event of traced) {
        if (event.ph !== 'X' || event.dur === undefined) continue;
        byName.set(event.name, (byName.get(event.name) ?? 0) + event.dur / 1000);
      }
      console.log('Trace events, summed ms (nested ones counted in their parents too):');
      for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 20))
        console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
    }
    const watched = (await page.evaluate('__scrollWatch.stop()')) as Omit<
      ScrollRun,
      'layouts' | 'scriptMs'
    >;
    const after = await metrics(cdp);
    const delta = (name: string) => (after.get(name) ?? NaN) - (before.get(name) ?? NaN);
    if (profiling) {
      const parts = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];
      console.log(parts.map((name) => `${name} ${(delta(name) * 1000).toFixed(0)} ms`).join(', '));
    }
    return { ...watched, layouts: delta('LayoutCount'), scriptMs: delta('ScriptDuration') * 1000 };
  } finally {
    await cdp.detach();
  }
}

const menuEntry = (page: Page, title: string) => page.getByTestId(`menu-entry-${title}`);

/** Opens the list's screen from home, everything stored, and waits for its first card. */
async function openList(page: Page, appUrl: string, list: Exclude<ListName, 'plain'>) {
  // the home address, not a reload: a reload would open the screen whose address is shown
  await page.goto(appUrl);
  await menuEntry(page, 'TIDES').waitFor({ timeout: waitMs });
  // a phone's tap: no mouse pointer is left over the list to follow as it scrolls
  await menuEntry(page, titles[list]).tap();
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark').length > 0,
    `quaymere:screen:${titles[list]}`,
    { timeout: waitMs },
  );
  await page.locator(listSelectors[list]).waitFor({ timeout: waitMs });
  // what follows the first drawing (the rest of the first day, images) settles
  await page.waitForTimeout(1000);
}

/** A plain page of `count` cards of the given height in a scrolling box, as the tides list. */
function plainPage(count: number, cardHeight: number): string {
  const card = `<div class="card" style="height:${cardHeight}px"><b>MONDAY</b><span>05-Mar-2024</span></div>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
html, body { margin: 0; height: 100%; font-family: sans-serif; }
#list { height: 100%; overflow-y: auto; background: #e0e0e0; padding: 4px; box-sizing: border-box; }
.card { margin: 1px; box-sizing: border-box; background: #fff; border: 1px solid rgba(0,0,0,.26);
  border-radius: 8px; padding: 8px; display: flex; flex-direction: column; justify-content: center; }
</style></head><body><div id="list" data-testid="plain-list">${card.repeat(count)}</div></body></html>`;
}

/** A first visit of each list's screen, which stores what it shows. */
async function storeData(context: BrowserContext, appUrl: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.getByPlaceholder('Enter Email (Optional)').waitFor({ timeout: waitMs });
    await page.getByText('NEXT', { exact: true }).tap();
    await menuEntry(page, 'TIDES').waitFor({ timeout: waitMs });
    await openList(page, appUrl, 'weather');
    await openList(page, appUrl, 'tides');
    // the tide cards' height, for the plain page's cards
    const heights = await page
      .locator('[data-testid="tides-tile"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().height));
    return median(heights);
  } finally {
    await page.close();
  }
}

/**
 * Every text drawn in the list's cards, with the size it is drawn at: for each card (a tide
 * day, a forecast step or day header), its texts and their sizes, leaving out what is hidden
 * (the copies that shrinking texts are measured by).
 */
const drawnTexts = `(() => {
  const places = document.querySelectorAll('[data-testid="tides-tile"], [data-testid="weather-step"], [data-testid="forecast-header"]');
  return [...places].map((place) => {
    const texts = [];
    for (const element of place.querySelectorAll('*')) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
      if (own) texts.push([element.textContent, getComputedStyle(element).fontSize]);
    }
    return [texts.map((text) => text[0]).join(' | '), texts.map((text) => text[1]).join(' ')];
  });
})()`;

/** The sizes of every card's texts of the list at `width`, scrolled through. */
async function sizesOfList(
  context: BrowserContext,
  appUrl: string,
  list: Exclude<ListName, 'plain'>,
  width: number,
): Promise<Map<string, string>> {
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width, height: phone.viewport.height });
    await openList(page, appUrl, list);
    const sizes = new Map<string, string>();
    const selector = JSON.stringify(listSelectors[list]);
    for (let step = 0; step < 400; step++) {
      for (const [texts, size] of (await page.evaluate(drawnTexts)) as [string, string][]) {
        const seen = sizes.get(texts);
        // a card's texts may stand in two cards (a repeated step): its sizes must be the same
        sizes.set(texts, seen === undefined || seen === size ? size : `${seen} / ${size}`);
      }
      const atEnd = (await page.evaluate(`(() => {
        const list = document.querySelector(${selector});
        const end = list.scrollHeight - list.clientHeight;
        const atEnd = list.scrollTop >= end - 1;
        list.scrollTop = list.scrollTop + list.clientHeight / 2;
        return atEnd;
      })()`)) as boolean;
      if (atEnd) break;
      await page.waitForTimeout(150);
    }
    return sizes;
  } finally {
    await page.close();
  }
}

/** Widths at which the sizes of the texts are compared: the narrowest phone, a phone, wider. */
const sizeWidths = [320, 412, 480];

/**
 * Compares the sizes of every text of both lists' cards between two builds at each width, and
 * prints the first differences.
 */
async function compareSizes(
  apps: ReadonlyMap<string, { url: string; context: BrowserContext }>,
): Promise<boolean> {
  const [before, now] = [apps.get('before'), apps.get('now')];
  if (before === undefined || now === undefined) return true;
  let same = true;
  console.log('\nSizes of the texts of the cards, before and now:');
  for (const list of ['tides', 'weather'] as const) {
    for (const width of sizeWidths) {
      const old = await sizesOfList(before.context, before.url, list, width);
      const fresh = await sizesOfList(now.context, now.url, list, width);
      const differing = [...new Set([...old.keys(), ...fresh.keys()])].filter(
        (texts) => old.get(texts) !== fresh.get(texts),
      );
      const texts = [...fresh.keys()].reduce((sum, key) => sum + key.split(' | ').length, 0);
      console.log(
        `${list.padEnd(8)} ${width} wide: ${fresh.size} cards, ${texts} texts, ${differing.length === 0 ? 'all the same' : `${differing.length} cards differ`}`,
      );
      for (const texts of differing.slice(0, 5)) {
        console.log(
          `  ${texts}: ${old.get(texts) ?? 'not drawn'} -> ${fresh.get(texts) ?? 'not drawn'}`,
        );
      }
      if (differing.length > 0) same = false;
    }
  }
  return same;
}

/** Builds the checkout at `folder` with its own build script, with the given settings. */
function buildCheckout(
  folder: string,
  environment: Record<string, string>,
  outputDir: string,
): Promise<void> {
  const script =
    "require('./scripts/web-app').buildWebApp(JSON.parse(process.env.BENCH_SETTINGS), process.env.BENCH_OUT)" +
    '.then(() => process.exit(0), (error) => { console.error(error); process.exit(1); })';
  return new Promise((done, fail) => {
    const child = spawn(join(folder, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: folder,
      env: {
        ...process.env,
        BENCH_SETTINGS: JSON.stringify(environment),
        BENCH_OUT: outputDir,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`the build of ${folder} ended with ${code}`)),
    );
  });
}

async function main(): Promise<number> {
  const { settings, running } = await startLocalStandIn({}, standInPort);
  const cleanups: (() => Promise<unknown>)[] = [() => running.close()];
  try {
    const workDir =
      process.env.BENCH_BUILD_DIR ?? mkdtempSync(join(tmpdir(), 'quaymere-bench-scroll-'));
    mkdirSync(workDir, { recursive: true });
    const environment = localAppEnvironment(running.url, settings);
    const builds: { name: string; dir: string }[] = [];
    const currentDir = join(workDir, 'current');
    if (reuseBuilds && existsSync(join(currentDir, 'index.html'))) {
      console.log(`Reusing the build in ${currentDir}`);
    } else {
      console.log('Building the web app against the stand-in...');
      await buildWebApp(environment, currentDir);
    }
    builds.push({ name: 'now', dir: currentDir });
    const before = process.env.BENCH_BEFORE;
    if (before !== undefined && before !== '') {
      console.log(`Building ${before}...`);
      const beforeDir = join(workDir, 'before');
      if (!reuseBuilds || !existsSync(join(beforeDir, 'index.html'))) {
        await buildCheckout(resolve(before), environment, beforeDir);
      }
      builds.unshift({ name: 'before', dir: beforeDir });
    }

    const browser: Browser = await launchBrowser(ensureChromium());
    cleanups.push(() => browser.close());
    const apps = new Map<string, { url: string; context: BrowserContext }>();
    let cardHeight = 0;
    for (const build of builds) {
      const served = await serveWebApp(build.dir);
      cleanups.push(() => served.close());
      const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
      cleanups.push(() => context.close());
      cardHeight = await storeData(context, served.url);
      apps.set(build.name, { url: served.url, context });
    }
    const plainContext = await browser.newContext(phone);
    cleanups.push(() => plainContext.close());

    const targets: Target[] = [
      ...builds.flatMap((build) =>
        (['tides', 'weather'] as const).map((list) => ({
          label: builds.length > 1 ? `${list} (${build.name})` : list,
          list,
          app: build.name,
        })),
      ),
      { label: `plain page, ${plainCards} cards of ${cardHeight.toFixed(0)} px`, list: 'plain' },
    ];

    const runOnce = async (target: Target): Promise<ScrollRun> => {
      const app = target.app === undefined ? undefined : apps.get(target.app);
      const page = await (app?.context ?? plainContext).newPage();
      try {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        if (target.list === 'plain' || app === undefined) {
          await page.setContent(plainPage(plainCards, cardHeight));
          await page.waitForTimeout(300);
          return await measuredScroll(page, '[data-testid="plain-list"]');
        }
        await openList(page, app.url, target.list);
        return await measuredScroll(page, listSelectors[target.list]);
      } finally {
        await page.close();
      }
    };

    const runs = new Map<Target, ScrollRun[]>(targets.map((target) => [target, []]));
    // one unmeasured round: the server's and the browser's first work stays out of the figures
    for (const target of targets) await runOnce(target);
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(round + i) % targets.length] as Target;
        runs.get(target)?.push(await runOnce(target));
      }
      process.stdout.write(`\rround ${round + 1}/${rounds}`);
    }
    process.stdout.write('\n');

    console.log(
      `\nScrolling to the end at ${speed} px/s, CPU ${cpuRate}x slower (Chromium, web build, phone viewport, medians):`,
    );
    console.log(
      `${'list'.padEnd(36)}   n  dropped  longest ms  tasks>50ms  forced layout ms  layouts  script ms  scroll ms`,
    );
    let over = 0;
    for (const target of targets) {
      const list = runs.get(target) ?? [];
      const pick = (of: (run: ScrollRun) => number) => median(list.map(of));
      const share = pick((run) => (run.frames > 0 ? run.dropped / run.frames : NaN));
      const verdict = target.list === 'plain' ? '' : share <= goal ? '  ok' : '  OVER';
      if (target.list !== 'plain' && target.app === 'now' && share > goal) over++;
      console.log(
        `${target.label.padEnd(36)} ${String(list.length).padStart(3)}  ${(share * 100).toFixed(1).padStart(6)}%` +
          `  ${pick((run) => run.longestMs)
            .toFixed(0)
            .padStart(10)}  ${pick((run) => run.longTasks)
            .toFixed(0)
            .padStart(10)}` +
          `  ${pick((run) => run.forcedLayoutMs)
            .toFixed(0)
            .padStart(16)}  ${pick((run) => run.layouts)
            .toFixed(0)
            .padStart(7)}` +
          `  ${pick((run) => run.scriptMs)
            .toFixed(0)
            .padStart(9)}  ${pick((run) => run.scrollMs)
            .toFixed(0)
            .padStart(9)}${verdict}`,
      );
    }
    console.log(
      `\nGoal: at most ${goal * 100}% of the frames dropped on each list. forced layout ms: layouts` +
        '\nscript forced in the long animation frames (those over 50 ms); layouts and script ms:' +
        "\nChromium's counters over the whole run.",
    );
    const sameSizes = await compareSizes(apps);
    return over === 0 && sameSizes ? 0 : 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

runMain(main);
