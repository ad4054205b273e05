import type { BrowserContext, Locator, Page } from 'playwright-core';

import { a11yFindings } from '../a11y';
import { throttleCpu } from '../browser';
import type { BrowserCase, CaseContext } from '../harness';
import { expect } from './expect';
import { busyHome, openHome } from './home';
import { connectionMessage } from './start-up';

/** Runs the accessibility check at each step and reports every finding at the end. */
function findingsLog() {
  // check only collects, so one finding does not keep the later screens from being checked. A case
  // must call assertNone at the end, or its findings go unreported.
  const found: string[] = [];
  return {
    async check(page: Page, where: string) {
      const findings = await a11yFindings(page, where);
      if (findings !== undefined) found.push(findings);
    },
    assertNone() {
      if (found.length > 0) throw new Error(found.join('\n'));
    },
  };
}

/** The back control of the top page's title bar. */
function backControl(page: Page) {
  // Matches a label ending in ", back" or reading exactly "Go back". Pages below may still be in
  // the document, so hidden controls are filtered out and the last match is taken.
  return page
    .getByLabel(/(, back|^Go back)$/)
    .filter({ visible: true })
    .last();
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

async function expectPath(page: Page, path: string): Promise<void> {
  // The address may follow the screen a little later, so it is read every 50 ms for up to 5 s; the
  // check after the loop then decides.
  const deadline = Date.now() + 5_000;
  while (pathOf(page) !== path && Date.now() < deadline) await page.waitForTimeout(50);
  if (pathOf(page) !== path) throw new Error(`the address reads ${pathOf(page)}, not ${path}`);
}

const home = (page: Page) => page.getByTestId('menu-entry-TIDES').waitFor();

/**
 * Lets the app write the address of a page it has just shown: a browser step taken within the
 * same moment can be overwritten by that write (no person is that quick).
 */
const settle = (page: Page) => page.waitForTimeout(300);
const marina = (page: Page) => page.getByTestId('marina-profile').waitFor();

/**
 * Whether this document went through the launch: the home page, which only a finished launch
 * draws, was drawn under the page (its mark is set once per start). The launching page itself
 * may not be drawn: a launch from stored data ends before the next drawing.
 */
function launchedHere(page: Page): Promise<boolean> {
  // Performance entries belong to one document, so after a reload the mark can only come from the
  // new start.
  return page.evaluate(() => performance.getEntriesByName('quaymere:home').length > 0);
}

/**
 * Runs `steps` in a context whose app has been started once (the invitation declined, the
 * launch's data stored), without the offline worker, so that each later start fetches the app's
 * code from the server; the context is closed after them.
 */
async function afterFirstStart(
  { browser, openApp }: Pick<CaseContext, 'browser' | 'openApp'>,
  steps: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 480, height: 900 },
    serviceWorkers: 'block',
  });
  try {
    const { page } = await openApp({ context });
    await page.getByPlaceholder('Enter Email (Optional)').waitFor();
    await page.getByText('NEXT', { exact: true }).click();
    await home(page);
    await page.close();
    await steps(context);
  } finally {
    await context.close();
  }
}

/** The navigation stack's code, which the web fetches after start-up. */
const stackCode = /\/app-navigator-[^/]*\.js$/;

/** The ground of a home entry: the list ground while pressed, else white. */
const groundOf = (entry: Locator) =>
  entry.evaluate((element) => getComputedStyle(element).backgroundColor);
const pressedGround = 'rgba(0, 0, 0, 0.12)';
const releasedGround = 'rgb(255, 255, 255)';

/** Marks the document, to tell later whether a step left it for another. */
const markDocument = (page: Page) =>
  page.evaluate(() => Object.assign(window, { quaymereTestDocument: true }));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as { quaymereTestDocument?: boolean }).quaymereTestDocument === true);

/** Waits until the offline worker is active and controls the page (its files are cached). */
async function offlineWorkerReady(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      if (!('serviceWorker' in navigator)) return false;
      // ready resolves once a worker is active, yet on a first visit the page may still be without
      // a controller. Returning false then makes waitForFunction ask again, for up to 30 s.
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    },
    undefined,
    { timeout: 30_000 },
  );
}

/** A first start, through the invitation to home, once the offline worker controls the page. */
async function withOfflineWorker(openApp: CaseContext['openApp']) {
  const opened = await openApp();
  await opened.page.getByPlaceholder('Enter Email (Optional)').waitFor();
  await opened.page.getByText('NEXT', { exact: true }).click();
  await home(opened.page);
  await offlineWorkerReady(opened.page);
  return opened;
}

/** The pictures drawn in the page that did not load (as `<img>` elements, by address). */
function unloadedPictures(page: Page, names: readonly string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const pictures = Array.from(document.querySelectorAll('img'));
    // A name is reported if no picture has it in its address or if that picture failed: complete
    // is also true after a failed load, where naturalWidth stays 0. The slash and the dot keep
    // "web" from matching "web-icon.png".
    return wanted.filter(
      (name) =>
        !pictures.some(
          (img) => img.src.includes(`/${name}.`) && img.complete && img.naturalWidth > 0,
        ),
    );
  }, names);
}

/** The full font faces behind the cut ones, as the export names them. */
const fullFontFace =
  /\/(?:raleway-(?:regular|bold)\.[0-9a-f]+\.woff2|(?:Kalam|Arimo)_700Bold\.[0-9a-f]+\.ttf)$/;

/** Every address that the page's origin keeps in its caches. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/**
 * How many faces of `family` the page has loaded, and whether `text` drawn in it takes other
 * glyphs than the same text in the browser's monospace font alone (the glyphs are the family's
 * own, not the next font's).
 */
function drawnIn(page: Page, family: string, text: string) {
  return page.evaluate(
    async ([family, text]) => {
      await document.fonts.ready;
      const faces = [...document.fonts].filter(
        (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
      );
      const context = document.createElement('canvas').getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.font = `35px "${family}", monospace`;
      const inFamily = context.measureText(text).width;
      context.font = '35px monospace';
      return { loaded: faces.length, ownGlyphs: inFamily !== context.measureText(text).width };
    },
    [family, text] as const,
  );
}

export const webAppCases: BrowserCase[] = [
  {
    name: 'web app: Back and Forward move between home, the marina and the announcements',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await expectPath(page, '/');

      await page.getByTestId('menu-entry-MARINA').click();
      await marina(page);
      await expectPath(page, '/marina');
      await page.goBack();
      await home(page);
      await expect(page.getByTestId('marina-profile')).toBeHidden();
      await expectPath(page, '/');
      await settle(page);
      await page.goForward();
      await marina(page);
      await expectPath(page, '/marina');
      await step(page, 'marina after forward');

      // the title bar's back control and the browser's Back go the same way
      await backControl(page).click();
      await home(page);
      await expectPath(page, '/');

      await page.getByTestId('menu-entry-Announcements').click();
      await page.getByTestId('notifications-list').waitFor();
      await expectPath(page, '/notification');
      await page.goBack();
      // Being covered does not make an element hidden for Playwright, so the home entry alone
      // would not prove that the list over it has closed.
      await expect(page.getByTestId('notifications-list')).toBeHidden();
      await home(page);
      await expectPath(page, '/');
      await step(page, 'dialog closed by Back');
    },
  },
  {
    name: 'web app: a reload of /marina goes through the launch and opens the marina screen',
    async run({ openApp, step, appUrl }) {
      const page = await openHome(openApp);
      await page.getByTestId('menu-entry-MARINA').click();
      await marina(page);
      await page.reload();
      await marina(page);
      // Read after the marina is drawn, when the launch is over. The address alone would not show
      // whether the reload had passed through it.
      if (!(await launchedHere(page))) throw new Error('the reload did not pass the launch');
      await expectPath(page, '/marina');
      await step(page, 'marina after reload');
      await backControl(page).click();
      await home(page);
      await expectPath(page, '/');

      // a shared address on a first start: the invitation comes first, then the page
      const shared = await openApp();
      // openApp has already loaded the start address, but the invitation is still unanswered, so
      // this second load meets it again.
      await shared.page.goto(`${appUrl}/marina`);
      await shared.page.getByPlaceholder('Enter Email (Optional)').waitFor();
      await shared.page.getByText('NEXT', { exact: true }).click();
      await marina(shared.page);
      await step(shared.page, 'shared address after the invitation');

      // a page that needs an object it was given opens the page it is chosen on
      await shared.page.goto(`${appUrl}/sponsor`);
      await home(shared.page);
      await expectPath(shared.page, '/');
    },
  },
  {
    name: "web app: a tap before the stack's code is here keeps home until the page draws, and Back returns home",
    async run({ browser, openApp, step, appUrl }) {
      await afterFirstStart({ browser, openApp }, async (context) => {
        // a slow phone, whose stack code is still on its way when the entry is tapped
        let release: () => void = () => {};
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        await context.route(stackCode, async (route) => {
          await held;
          await route.continue();
        });
        const page = await context.newPage();
        await throttleCpu(page, 4);
        await page.goto(appUrl);
        const entry = page.getByTestId('menu-entry-MARINA');
        await entry.click();

        // home stays, busy, rather than a blank frame while the page cannot be drawn, and the
        // tapped entry shows that it was pressed
        await page.waitForTimeout(1000);
        await expect(entry).toBeVisible(100);
        await expect(busyHome(page)).toBeVisible(100);
        if ((await groundOf(entry)) !== pressedGround) {
          throw new Error(`the tapped entry is not drawn pressed: ${await groundOf(entry)}`);
        }
        await step(page, 'home while the stack comes');

        release();
        await marina(page);
        await expect(entry).toBeHidden();
        await expect(busyHome(page)).toBeHidden();
        await expectPath(page, '/marina');
        await markDocument(page);
        await settle(page);

        // the page has an entry of its own in the history, over home's
        await page.goBack();
        if (!(await sameDocument(page))) throw new Error('Back left the app');
        await home(page);
        await expectPath(page, '/');
        // let go once its page was drawn
        if ((await groundOf(entry)) !== releasedGround) {
          throw new Error(`the entry is still drawn pressed: ${await groundOf(entry)}`);
        }
        await step(page, 'home after back');
      });
    },
  },
  {
    name: "web app: a tap while the stack's code cannot be fetched shows the connection fault, and TRY AGAIN opens the page",
    async run({ browser, openApp, step, appUrl }) {
      await afterFirstStart({ browser, openApp }, async (context) => {
        await context.route(stackCode, (route) => route.abort('internetdisconnected'));
        const page = await context.newPage();
        await page.goto(appUrl);
        const entry = page.getByTestId('menu-entry-MARINA');
        await entry.click();

        // not home, busy for ever, but the fault with its retry
        const fault = page.getByTestId('drawing-fault');
        await expect(fault).toBeVisible();
        await expect(
          fault.getByText(
            'Sorry cannot connect to the server, Please check you internet connection and try again.',
          ),
        ).toBeVisible();
        await expect(entry).toBeHidden();
        await step(page, 'the fault in place of home');

        await context.unroute(stackCode);
        await fault.getByText('TRY AGAIN', { exact: true }).click();
        await marina(page);
        await expectPath(page, '/marina');
        await expect(fault).toBeHidden();
      });
    },
  },
  {
    name: "web app: a page's address opened in a new tab opens over home, and Back goes home",
    async run({ browser, openApp, step, appUrl }) {
      await afterFirstStart({ browser, openApp }, async (context) => {
        const page = await context.newPage();
        await page.goto(`${appUrl}/rates`);
        await page.getByTestId('rates-page').waitFor();
        await expectPath(page, '/rates');
        await markDocument(page);
        await settle(page);

        await page.goBack();
        if (!(await sameDocument(page))) throw new Error('Back left the app');
        await home(page);
        await expect(page.getByTestId('rates-page')).toBeHidden();
        await expectPath(page, '/');
        await step(page, 'home after back');

        await settle(page);
        await page.goForward();
        await page.getByTestId('rates-page').waitFor();
        await expectPath(page, '/rates');
        await backControl(page).click();
        await home(page);
        await expectPath(page, '/');
      });
    },
  },
  {
    name: 'web app: offline, a reload after one online visit still draws the built-in pictures',
    async run({ openApp, step, appUrl, standInUrl }) {
      const { context, page } = await withOfflineWorker(openApp);

      const cached = await cachedUrls(page);
      if (cached.some((url) => url.startsWith(standInUrl))) {
        throw new Error('the offline worker keeps answers of the API');
      }

      await context.setOffline(true);
      // the marina screen was never opened online: its pictures come from the worker alone
      await page.goto(`${appUrl}/marina`);
      await marina(page);
      await backControl(page).waitFor();
      const missing = await unloadedPictures(page, [
        'back-icon',
        'call',
        'vhf',
        'place',
        'open',
        'email',
        'web',
      ]);
      if (missing.length > 0) throw new Error(`offline, these did not load: ${missing.join(', ')}`);
      await expect(page.getByText(connectionMessage)).toBeHidden();
      await step(page, 'marina offline');
    },
  },
  {
    name: 'web app: the offline worker leaves the full font faces to their first use, then keeps them',
    async run({ openApp, step, appUrl }) {
      const { context, page } = await withOfflineWorker(openApp);

      const installed = await cachedUrls(page);
      if (!installed.some((url) => /\/raleway-bold-latin\.[0-9a-f]+\.woff2$/.test(url))) {
        throw new Error('the worker keeps no cut Raleway face');
      }
      // neither the worker's install nor the page's start fetched one
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      const early = [...installed, ...fetched].filter((url) => fullFontFace.test(url));
      if (early.length > 0) throw new Error(`fetched before any use: ${early.join(', ')}`);

      // a character that the cut face leaves out, drawn in the page the worker controls
      const first = await page.evaluate(async () => {
        const text = document.createElement('span');
        text.style.fontFamily = 'Raleway';
        text.textContent = 'Łódź';
        document.body.append(text);
        const faces = await document.fonts.load('16px Raleway', 'Łódź');
        return faces.length;
      });
      if (first < 1) throw new Error('no face was loaded for Łódź');
      const kept = (await cachedUrls(page)).filter((url) => fullFontFace.test(url));
      if (kept.length !== 1 || !/\/raleway-regular\./.test(kept[0] ?? '')) {
        throw new Error(`after its first use the worker keeps ${JSON.stringify(kept)}`);
      }

      // offline, the kept face still draws the character
      await context.setOffline(true);
      await page.goto(appUrl);
      await home(page);
      const offline = await page.evaluate(async () => {
        await document.fonts.load('16px Raleway', 'Łódź');
        return document.fonts.check('16px Raleway', 'Łódź');
      });
      if (!offline) throw new Error('offline, the full Raleway face did not load');
      const { loaded, ownGlyphs } = await drawnIn(page, 'Raleway', 'Łódź');
      if (loaded !== 2 || !ownGlyphs) {
        throw new Error(`offline, Łódź is not drawn in Raleway (${loaded} faces loaded)`);
      }
      await step(page, 'home offline after the full face was kept');
    },
  },
  {
    name: 'web app: a marina name with characters outside the cut fonts draws them in its faces',
    async run({ openApp, step, standIn }) {
      // the first word in Raleway, the second in the script face (Kalam's Devanagari)
      standIn.state.options.profile = { welcome_text: 'Łeba मरीना welcomes boaters' };
      const { page } = await openApp();
      await page.getByPlaceholder('Enter Email (Optional)').waitFor();
      const name = page.getByTestId('marina-name');
      await expect(name.getByText('Łeba', { exact: true })).toBeVisible();
      await expect(name.getByText('मरीना', { exact: true })).toBeVisible();
      const families = await name.evaluate((element) =>
        [...element.querySelectorAll('div, span')]
          .filter((text) => text.textContent === 'Łeba' || text.textContent === 'मरीना')
          .map((text) => `${text.textContent}: ${getComputedStyle(text).fontFamily}`),
      );
      if (!families.includes('Łeba: Raleway-Bold') || !families.includes('मरीना: Segoesc-Bold')) {
        throw new Error(`the name's words are drawn in ${families.join(', ')}`);
      }
      for (const [family, word] of [
        ['Raleway-Bold', 'Łeba'],
        ['Segoesc-Bold', 'मरीना'],
      ] as const) {
        const deadline = Date.now() + 10_000;
        let drawn = await drawnIn(page, family, word);
        while (drawn.loaded < 2 && Date.now() < deadline) {
          await page.waitForTimeout(100);
          drawn = await drawnIn(page, family, word);
        }
        // the cut face and the full one behind it, whose glyphs draw the word
        if (drawn.loaded !== 2 || !drawn.ownGlyphs) {
          throw new Error(`${word} is not drawn in ${family}: ${JSON.stringify(drawn)}`);
        }
      }
      await step(page, 'invitation with the rare characters');
    },
  },
  {
    name: 'web app: the manifest is linked and names the icons',
    async run({ openApp }) {
      const { page } = await openApp();
      const found = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        if (link === null) return { error: 'no manifest link' };
        const answer = await fetch(link.href);
        const manifest = (await answer.json()) as {
          name?: string;
          start_url?: string;
          icons?: { src: string; sizes: string; type: string }[];
        };
        const icons = [];
        for (const icon of manifest.icons ?? []) {
          // An icon's address is relative to the manifest, not to the page: "icon.png" named in
          // /a/manifest.json is /a/icon.png.
          const picture = await fetch(new URL(icon.src, link.href));
          // type comes after the spread, so the served content type replaces the one the manifest
          // states, and the checks below judge the real answer.
          icons.push({ ...icon, ok: picture.ok, type: picture.headers.get('content-type') });
        }
        return { type: answer.headers.get('content-type'), manifest, icons };
      });
      if ('error' in found) throw new Error(found.error);
      if (found.type !== 'application/manifest+json') {
        throw new Error(`the manifest is served as ${found.type}`);
      }
      if (found.manifest.name !== 'Quaymere' || found.manifest.start_url !== '/') {
        throw new Error(`the manifest names ${JSON.stringify(found.manifest)}`);
      }
      const pngs = found.icons.filter((icon) => icon.type === 'image/png' && icon.ok);
      // Icons of other types are allowed as long as they load, but at least one PNG must be there.
      // An empty list fails by the second test.
      if (found.icons.some((icon) => !icon.ok) || pngs.length === 0) {
        throw new Error(`the manifest's icons: ${JSON.stringify(found.icons)}`);
      }
      // parseInt reads "512x512" as 512 and "any" as NaN, which does not pass the comparison with
      // 192.
      if (!pngs.some((icon) => parseInt(icon.sizes, 10) >= 192)) {
        throw new Error('no icon is large enough for a home screen (192 pixels)');
      }
    },
  },
  {
    name: 'web app: every screen and state reached has no serious accessibility finding',
    async run({ openApp, step, standIn }) {
      const log = findingsLog();
      // This start has its own context; the online start below opens another, so it inherits
      // neither the blocked connection nor stored entries.
      const offline = await openApp({ offline: true });
      await offline.page.getByText(connectionMessage).waitFor();
      await log.check(offline.page, 'the launching page offline');

      // The 2.5 s delay keeps the launching page on screen; otherwise it could be gone before the
      // check has run.
      standIn.faults.add({ route: '/api/marina-profile', kind: 'delay', delayMs: 2500, times: 1 });
      const { page } = await openApp();
      await page.getByLabel('Loading').first().waitFor();
      await log.check(page, 'the launching page loading');

      await page.getByPlaceholder('Enter Email (Optional)').waitFor();
      await page.getByText('Kestrel', { exact: true }).first().waitFor();
      await log.check(page, 'the invitation');

      await page.getByText('NEXT', { exact: true }).click();
      await home(page);
      await log.check(page, 'home');

      await page.getByTestId('menu-entry-MARINA').click();
      await marina(page);
      await log.check(page, 'the marina screen');
      await page.getByTestId('marina-map').scrollIntoViewIfNeeded();
      await log.check(page, 'the marina screen scrolled to the map');
      await step(page, 'marina map');
      await page.goBack();
      await home(page);

      await page.getByTestId('menu-entry-Announcements').click();
      await page.getByTestId('notifications-list').waitFor();
      await log.check(page, 'the announcements');
      await page.goBack();
      await home(page);

      await page.getByTestId('sponsor-icon-1').first().click();
      await page.getByTestId('sponsor-page').waitFor();
      await log.check(page, 'the sponsor page');
      await page.goBack();
      await home(page);

      await page.setViewportSize({ width: 900, height: 480 });
      await page.getByTestId('home-landscape').waitFor();
      await log.check(page, 'home on its side');
      log.assertNone();
    },
  },
];
