/**
 * How long a screen takes from the tap on its home button to its first drawing with data
 * (the `quaymere:screen:<TITLE>` mark), with everything it shows already stored on the device.
 * TIDES, CILL and WEATHER are measured beside MARINA in the same run and browser, interleaved
 * round by round in a rotating order, so a busy machine slows all of them alike; each should stay
 * within 1.5 times MARINA's median.
 *
 * `npm run bench:screens` builds the web app against the stand-in on 127.0.0.1, opens it in
 * Chromium, visits each screen once so its data is stored, then restarts the app at its home address
 * (the marks are set once per process; the stored entries stay) before every measured tap. A screen
 * whose home button is disabled has no page yet and is reported as missing.
 * BENCH_ROUNDS (default 15) sets the taps per screen; BENCH_BUILD_DIR the build folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ensureChromium, launchBrowser } from '../e2e/browser';
import { runMain } from './bench-common';
import { median } from './median';
import { localAppEnvironment, startLocalStandIn } from './run-app';
import { buildWebApp, serveWebApp } from './web-app';

const baseline = 'MARINA';
const screens = ['TIDES', 'CILL', 'WEATHER', baseline] as const;
type Screen = (typeof screens)[number];
const target = 1.5;
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const waitMs = 15_000;

const menuEntry = (page: Page, title: Screen) => page.getByTestId(`menu-entry-${title}`);

async function home(page: Page): Promise<void> {
  await menuEntry(page, 'TIDES').waitFor({ timeout: waitMs });
}

async function isMissing(page: Page, title: Screen): Promise<boolean> {
  const entry = menuEntry(page, title);
  return (await entry.getAttribute('aria-disabled')) === 'true' || (await entry.isDisabled());
}

/** Restarts the app on the home screen and times one tap on the screen's button. */
async function tapToFirstCard(page: Page, appUrl: string, title: Screen): Promise<number> {
  // the home address, not a reload: a reload would open the screen whose address is shown
  await page.goto(appUrl);
  await home(page);
  await page.evaluate(() => {
    const timing = globalThis as { __tappedAt?: number };
    timing.__tappedAt = undefined;
    // the moment the press reaches the page, before the app handles it
    window.addEventListener(
      'pointerdown',
      () => {
        timing.__tappedAt ??= performance.now();
      },
      { capture: true, once: true },
    );
  });
  await menuEntry(page, title).click();
  const mark = `quaymere:screen:${title}`;
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark').length > 0,
    mark,
    { timeout: waitMs },
  );
  return page.evaluate((name) => {
    const tappedAt = (globalThis as { __tappedAt?: number }).__tappedAt;
    const drawn = performance.getEntriesByName(name, 'mark')[0]?.startTime;
    if (tappedAt === undefined || drawn === undefined) throw new Error('no tap or no mark');
    return drawn - tappedAt;
  }, mark);
}

async function main(): Promise<number> {
  const { settings, running } = await startLocalStandIn();
  const cleanups: (() => Promise<unknown>)[] = [() => running.close()];
  try {
    const outputDir =
      process.env.BENCH_BUILD_DIR ?? mkdtempSync(join(tmpdir(), 'quaymere-bench-screens-'));
    console.log('Building the web app against the stand-in...');
    await buildWebApp(localAppEnvironment(running.url, settings), outputDir);
    const app = await serveWebApp(outputDir);
    cleanups.push(() => app.close());
    const browser = await launchBrowser(ensureChromium());
    cleanups.push(() => browser.close());

    const context = await browser.newContext({ viewport: { width: 480, height: 900 } });
    const page = await context.newPage();
    await page.goto(app.url);
    // a first start: decline the invitation, which stores the decision and the marina profile
    await page.getByPlaceholder('Enter Email (Optional)').waitFor({ timeout: waitMs });
    await page.getByText('NEXT', { exact: true }).click();
    await home(page);

    const present: Screen[] = [];
    const missing: Screen[] = [];
    for (const title of screens) {
      if (await isMissing(page, title)) {
        missing.push(title);
        continue;
      }
      // the first visit stores what the screen shows
      await tapToFirstCard(page, app.url, title);
      present.push(title);
    }
    if (!present.includes(baseline)) throw new Error(`${baseline} cannot be opened`);

    const times = new Map<Screen, number[]>(present.map((title) => [title, []]));
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < present.length; i++) {
        const title = present[(round + i) % present.length] as Screen;
        times.get(title)?.push(await tapToFirstCard(page, app.url, title));
      }
    }

    const baselineMs = median(times.get(baseline) ?? []);
    console.log('\nTap to first card, everything stored (Chromium, web build):');
    console.log('screen    n   median ms   × MARINA');
    let over = 0;
    for (const title of screens) {
      if (missing.includes(title)) {
        console.log(`${title.padEnd(8)}  missing (its home button is disabled)`);
        continue;
      }
      const list = times.get(title) ?? [];
      const ms = median(list);
      const ratio = ms / baselineMs;
      const verdict = title === baseline ? '' : ratio <= target ? '  ok' : `  over ${target}`;
      if (title !== baseline && ratio > target) over++;
      console.log(
        `${title.padEnd(8)} ${String(list.length).padStart(2)}   ${ms.toFixed(1).padStart(9)}   ${ratio.toFixed(2).padStart(8)}${verdict}`,
      );
    }
    console.log(`\nTarget: each screen within ${target} times ${baseline}'s median.`);
    return over === 0 ? 0 : 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

runMain(main);
