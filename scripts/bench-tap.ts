/**
 * A tap on a home button as soon as home is drawn, on a slow phone on a slow network: Chromium
 * with the processor slowed 4 times and the network at 1.6 Mbit/s with 150 ms of latency (slow
 * 4G), everything the screens show stored on the device. For MARINA, TIDES, CILL and WEATHER it
 * counts the animation frames from the tap until the screen's first drawing with data (its
 * `quaymere:screen:<TITLE>` mark), and those among them in which neither home nor the screen's
 * card is shown (home hidden, the card not drawn yet): the frames a person sees a screen
 * without either. Screens are measured interleaved, round by round in a rotating order.
 *
 * Each run opens a new page at the home address (service workers blocked, so the app's files
 * come over the slow network each time, as on a first visit of the day without the offline
 * copy), waits for the home button to be drawn and taps it at once. The page counts its frames
 * itself from the tap (a gap between two frames counts as the frames it spans), so nothing is
 * asked of it from outside until the card is there.
 *
 * `npm run bench:tap`. BENCH_ROUNDS (default 15) sets the taps per screen; BENCH_BUILD_DIR
 * the build folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { ensureChromium, launchBrowser } from '../e2e/browser';
import { phone, runMain } from './bench-common';
import { median } from './median';
import { localAppEnvironment, startLocalStandIn } from './run-app';
import { buildWebApp, serveWebApp } from './web-app';

const screens = ['MARINA', 'TIDES', 'CILL', 'WEATHER'] as const;
type Screen = (typeof screens)[number];
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const cpuRate = 4;
const slow4g = {
  offline: false,
  latency: 150,
  // bytes per second
  downloadThroughput: (1_600_000 / 8) | 0,
  uploadThroughput: (750_000 / 8) | 0,
};
const waitMs = 60_000;
/** The goal: at most this many frames without home or the card. */
const goal = 6;

interface TapRun {
  /** Frames from the tap to the first frame with the card. */
  readonly untilCard: number;
  /** Of those, the frames with neither home nor the card. */
  readonly blank: number;
}

/**
 * Counts the frames from the first press on the page until the screen's mark, sorting each into
 * home shown, card drawn or neither. A text, not a function: the TypeScript runner's helpers do
 * not exist in the page.
 */
const frameCounter = `(() => {
  const frame = 1000 / 60;
  const count = { untilCard: 0, blank: 0, done: false };
  globalThis.__earlyTap = count;
  let last;
  const homeShown = () => {
    const home = document.querySelector('[data-testid="home-layer"]');
    return home !== null && home.checkVisibility();
  };
  const cardDrawn = () =>
    performance.getEntriesByType('mark').some((mark) => mark.name.startsWith('quaymere:screen:'));
  const tick = (time) => {
    const frames = last === undefined ? 1 : Math.max(1, Math.round((time - last) / frame));
    last = time;
    if (cardDrawn()) {
      count.done = true;
      return;
    }
    count.untilCard += frames;
    if (!homeShown()) count.blank += frames;
    requestAnimationFrame(tick);
  };
  window.addEventListener('pointerdown', () => requestAnimationFrame(tick), { capture: true, once: true });
})()`;

const menuEntry = (page: Page, title: Screen) => page.getByTestId(`menu-entry-${title}`);

/** A first start that declines the invitation, and a visit of each screen, storing its data. */
async function storeData(context: BrowserContext, appUrl: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.getByPlaceholder('Enter Email (Optional)').waitFor({ timeout: waitMs });
    await page.getByText('NEXT', { exact: true }).click();
    for (const title of screens) {
      await page.goto(appUrl);
      await menuEntry(page, title).waitFor({ timeout: waitMs });
      await menuEntry(page, title).click();
      await page.waitForFunction(
        (name) => performance.getEntriesByName(name, 'mark').length > 0,
        `quaymere:screen:${title}`,
        { timeout: waitMs },
      );
      // the cache writes settle
      await page.waitForTimeout(500);
    }
  } finally {
    await page.close();
  }
}

async function earlyTap(context: BrowserContext, appUrl: string, title: Screen): Promise<TapRun> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const entry = menuEntry(page, title);
    await entry.waitFor({ timeout: waitMs });
    // as soon as it is drawn: no waiting for the button to settle
    await entry.click({ noWaitAfter: true });
    await page.waitForFunction(
      () => (globalThis as { __earlyTap?: { done: boolean } }).__earlyTap?.done === true,
      undefined,
      { timeout: waitMs, polling: 100 },
    );
    return (await page.evaluate('globalThis.__earlyTap')) as TapRun;
  } finally {
    await page.close();
  }
}

async function main(): Promise<number> {
  const { settings, running } = await startLocalStandIn();
  const cleanups: (() => Promise<unknown>)[] = [() => running.close()];
  try {
    const outputDir =
      process.env.BENCH_BUILD_DIR ?? mkdtempSync(join(tmpdir(), 'quaymere-bench-early-tap-'));
    console.log('Building the web app against the stand-in...');
    await buildWebApp(localAppEnvironment(running.url, settings), outputDir);
    const app = await serveWebApp(outputDir, 0, '127.0.0.1', { compress: true });
    cleanups.push(() => app.close());
    const browser = await launchBrowser(ensureChromium());
    cleanups.push(() => browser.close());
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    cleanups.push(() => context.close());
    await storeData(context, app.url);
    await context.addInitScript({ content: frameCounter });

    const runs = new Map<Screen, TapRun[]>(screens.map((title) => [title, []]));
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < screens.length; i++) {
        const title = screens[(round + i) % screens.length] as Screen;
        runs.get(title)?.push(await earlyTap(context, app.url, title));
      }
      process.stdout.write(`\rround ${round + 1}/${rounds}`);
    }
    process.stdout.write('\n');

    console.log(
      `\nA tap as soon as home is drawn, everything stored (Chromium, web build, CPU ${cpuRate}x slower, 1.6 Mbit/s, 150 ms):`,
    );
    console.log('screen     n   frames without home or card   frames until the card');
    let over = 0;
    for (const title of screens) {
      const list = runs.get(title) ?? [];
      const blank = median(list.map((run) => run.blank));
      const untilCard = median(list.map((run) => run.untilCard));
      if (blank > goal) over++;
      console.log(
        `${title.padEnd(8)} ${String(list.length).padStart(3)}   ${blank.toFixed(0).padStart(27)}${blank <= goal ? '  ok' : '  OVER'}   ${untilCard.toFixed(0).padStart(21)}`,
      );
    }
    console.log(`\nMedians. Goal: at most ${goal} frames without home or the card.`);
    return over === 0 ? 0 : 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

runMain(main);
