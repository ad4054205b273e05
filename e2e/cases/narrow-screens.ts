import type { Locator, Page } from 'playwright-core';

import { checkA11y } from '../a11y';
import type { BrowserCase } from '../harness';
import { expect } from './expect';
import { openHome } from './home';

/** A window of 480 x 900 at 200 % zoom, and the narrowest phones. */
const narrowScreens = [
  { width: 240, height: 450, name: '480 wide at 200 %' },
  { width: 320, height: 568, name: '320 wide' },
] as const;

/** Where the shown icons of the sponsor strip lie, left to right, and the strip's middle. */
async function stripIcons(page: Page) {
  return page.evaluate(() => {
    const strips = Array.from(document.querySelectorAll('[data-testid="sponsors-banner"]'));
    const strip = strips.find((element) => (element as HTMLElement).offsetParent !== null);
    if (strip === undefined) return undefined;
    const box = strip.getBoundingClientRect();
    const icons = Array.from(strip.querySelectorAll('[data-testid^="sponsor-button-"]')).map(
      (button) => {
        const icon = button.getBoundingClientRect();
        return {
          name: button.getAttribute('aria-label') ?? '',
          left: icon.left,
          right: icon.right,
          middle: { x: icon.left + icon.width / 2, y: icon.top + icon.height / 2 },
        };
      },
    );
    return { middle: box.left + box.width / 2, icons: icons.sort((a, b) => a.left - b.left) };
  });
}

/** Waits until both icons of the strip are drawn, then checks each keeps to its half. */
async function expectIconsInTheirHalves(page: Page, where: string) {
  // an icon is named once its picture is shown
  const bothShown = (found: Awaited<ReturnType<typeof stripIcons>>) =>
    (found?.icons.filter((icon) => icon.name !== '').length ?? 0) === 2;
  let strip = await stripIcons(page);
  for (let tries = 0; !bothShown(strip) && tries < 100; tries++) {
    await page.waitForTimeout(100);
    strip = await stripIcons(page);
  }
  const [left, right] = strip?.icons ?? [];
  if (strip === undefined || left === undefined || right === undefined || left.name === '') {
    throw new Error(`${where}: the strip does not show two icons`);
  }
  if (left.right > strip.middle + 0.5 || right.left < strip.middle - 0.5) {
    throw new Error(
      `${where}: the icons reach over the middle (${strip.middle}): left ends at ${left.right}, right starts at ${right.left}`,
    );
  }
  return { left, right };
}

/** A text that starts with `text` (a shrinking text holds a hidden copy of itself too). */
const startingWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The title in the title bar of the page on top. */
const pageTitle = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

/** How far the shown text in `box` reaches past its own box (0 when it is drawn whole). */
function overflow(box: Locator): Promise<number> {
  return box.evaluate((element) => {
    let most = 0;
    const texts = [element, ...Array.from(element.querySelectorAll('[dir="auto"]'))];
    for (const text of texts) {
      if (!text.matches('[dir="auto"]') || text.closest('[aria-hidden="true"]') !== null) {
        continue;
      }
      const own = text.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of Array.from(range.getClientRects())) {
        most = Math.max(most, line.right - own.right, own.left - line.left);
      }
    }
    return most;
  });
}

const fontSizeIn = (box: Locator) =>
  box.evaluate((element) => {
    const text = [element, ...Array.from(element.querySelectorAll('[dir="auto"]'))].find(
      (candidate) =>
        candidate.matches('[dir="auto"]') && candidate.closest('[aria-hidden="true"]') === null,
    );
    return text === undefined ? 0 : parseFloat(getComputedStyle(text).fontSize);
  });

export const narrowScreenCases: BrowserCase[] = [
  {
    name: 'narrow screens: the two sponsor icons keep to their halves, and a tap on one opens its own sponsor',
    async run({ openApp, step }) {
      for (const screen of narrowScreens) {
        const page = await openHome(openApp);
        await page.setViewportSize(screen);
        await expectIconsInTheirHalves(page, `home, ${screen.name}`);
        await page.getByTestId('menu-entry-MARINA').click();
        await page.getByTestId('marina-profile').waitFor();
        const { left } = await expectIconsInTheirHalves(page, `the marina, ${screen.name}`);
        await step(page, `strip ${screen.name}`);
        await page.mouse.click(left.middle.x, left.middle.y);
        await page.getByTestId('sponsor-page').waitFor();
        await expect(pageTitle(page)).toHaveText(startingWith(left.name));
        await page.context().close();
      }
    },
  },
  {
    name: 'narrow screens: titles, field labels and option texts shrink, then wrap, rather than being cut',
    async run({ openApp, step }) {
      for (const screen of narrowScreens) {
        const page = await openHome(openApp);
        await page.setViewportSize(screen);
        await page.getByTestId('menu-entry-EVERYTHING MARINE').click();
        const title = pageTitle(page);
        await expect(title).toHaveText(startingWith('MARINA SUPPLIER INDEX'));
        if ((await overflow(title)) > 0.5 || (await fontSizeIn(title)) >= 25) {
          throw new Error(`${screen.name}: the title is cut or was not shrunk`);
        }
        await step(page, `title ${screen.name}`);
        await page.goBack();

        await page.getByTestId('menu-entry-BERTH COSTS').click();
        await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
        const rows = ['rates-berth-type-row', 'rates-length-row', 'rates-nights-row'];
        for (const row of rows) {
          const cut = await overflow(page.getByTestId(row));
          if (cut > 0.5) throw new Error(`${screen.name}: a text of ${row} is cut by ${cut} px`);
        }
        await checkA11y(page, `the calculator ${screen.name}`);
        await step(page, `calculator ${screen.name}`);
        await page.context().close();
      }
      // a screen of normal width keeps the title's size
      const page = await openHome(openApp);
      await page.getByTestId('menu-entry-EVERYTHING MARINE').click();
      const title = pageTitle(page);
      await expect(title).toHaveText(startingWith('MARINA SUPPLIER INDEX'));
      const size = await fontSizeIn(title);
      if (size !== 25) throw new Error(`at 480 wide the title is drawn at ${size}`);
    },
  },
];
