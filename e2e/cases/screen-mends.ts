import type { Locator, Page } from 'playwright-core';

import { checkA11y } from '../a11y';
import type { BrowserCase } from '../harness';
import { expect } from './expect';
import { openHome } from './home';

/** Answers the marina profile with this welcome text, the rest as the server sends it. */
async function withWelcomeText(page: Page, welcomeText: string): Promise<void> {
  await page.route('**/api/marina-profile', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (body.data !== undefined) body.data.welcome_text = welcomeText;
    await route.fulfill({ response, json: body });
  });
}

/** Answers the announcements with one whose message is `message`. */
async function withAnnouncement(page: Page, message: string): Promise<void> {
  await page.route('**/api/notifications', async (route) => {
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        data: [{ title: 'Long notice', message, created_at: '2026-03-05T14:07:00.000Z' }],
      }),
    });
  });
}

/** How far each text of the name drawn on one line reaches past its box (0: not cut). */
async function overflowOfTexts(page: Page, text: string): Promise<number[]> {
  return page.evaluate((wanted) => {
    const found: number[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div,span'))) {
      if (element.textContent !== wanted || element.children.length > 0) continue;
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      found.push(
        Math.max(0, range.getBoundingClientRect().width - element.getBoundingClientRect().width),
      );
    }
    return found;
  }, text);
}

/** What has the focus now: its test id, else its name, else its tag. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'the page';
    return (
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.tagName.toLowerCase()
    );
  });
}

/** Waits until the focus is on `wanted` (a test id or a name). */
async function expectFocusOn(page: Page, wanted: string, when: string): Promise<void> {
  const deadline = Date.now() + 3000;
  let now = await focused(page);
  while (now !== wanted && Date.now() < deadline) {
    await page.waitForTimeout(50);
    now = await focused(page);
  }
  if (now !== wanted) throw new Error(`${when}: the focus is on "${now}", not on "${wanted}"`);
}

/** Pushes `count` announcements through the test message source. */
async function pushAnnouncements(page: Page, count: number): Promise<void> {
  await page.evaluate((times) => {
    const push = (globalThis as { __quaymereTestPush?: (message: object) => void })
      .__quaymereTestPush;
    if (push === undefined) throw new Error('the test message source is missing');
    for (let index = 0; index < times; index++) push({ title: 'Notice', body: 'Text', data: {} });
  }, count);
}

/** Records the links the page hands to the browser (window.open) instead of following them. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => [...((globalThis as { __opened?: string[] }).__opened ?? [])]);
}

/** Focuses the control and presses the key on it. */
async function pressOn(page: Page, target: Locator, key: string) {
  await target.scrollIntoViewIfNeeded();
  await target.focus();
  await page.keyboard.press(key);
}

export const screenMendCases: BrowserCase[] = [
  {
    name: 'screen mends: long welcome words on a screen 320 wide are drawn whole',
    async run({ openApp, step }) {
      const long = 'Thornmouthharboursidequay';
      const cut: string[] = [];
      for (let length = 16; length <= long.length; length++) {
        const word = long.slice(0, length);
        // a new context each time: the profile, once cached, is not fetched again
        const { page, context } = await openApp();
        await page.setViewportSize({ width: 320, height: 568 });
        await withWelcomeText(page, `${word} Marina`);
        // the first load may have stored the profile already: the reload starts afresh, so that
        // it fetches the profile with this welcome text; the store is cleared once that first
        // launch is over, or its writes could land after the clearing
        await page.getByPlaceholder('Enter Email (Optional)').waitFor();
        await page.waitForTimeout(300);
        await page.evaluate(() => localStorage.clear());
        await page.reload();
        await page.getByText(word, { exact: true }).first().waitFor();
        await page.waitForTimeout(200);
        const overflow = await overflowOfTexts(page, word);
        if (overflow.length === 0) throw new Error(`"${word}" is not drawn`);
        if (overflow.some((width) => width > 0.01))
          cut.push(`${word} by ${overflow.join(', ')} px`);
        if (length === long.length) await step(page, 'welcome at 320');
        await context.close();
      }
      if (cut.length > 0) throw new Error(`cut: ${cut.join('; ')}`);
    },
  },
  {
    name: "screen mends: the invitation's column is 310 wide upright and 400 on its side",
    async run({ openApp }) {
      for (const [width, height, column] of [
        [390, 844, 310],
        [844, 390, 400],
      ] as const) {
        const { page } = await openApp();
        await page.setViewportSize({ width, height });
        const field = page.getByPlaceholder('Enter Email (Optional)');
        await field.waitFor();
        const box = await field.boundingBox();
        if (box === null || Math.abs(box.width - column) > 0.5) {
          throw new Error(`at ${width}x${height} the field is ${box?.width} wide, not ${column}`);
        }
      }
    },
  },
  {
    name: 'screen mends: the announcements entry reads out the unread count',
    async run({ openApp }) {
      const page = await openHome(openApp);
      await page.evaluate(() => {
        const push = (globalThis as { __quaymereTestPush?: (message: object) => void })
          .__quaymereTestPush;
        if (push === undefined) throw new Error('the test message source is missing');
        for (let index = 0; index < 3; index++) push({ title: 'Notice', body: 'Text', data: {} });
      });
      await expect(page.getByTestId('unread-badge')).toHaveText('3');
      // the web names the entry by its contents: the badge's name in them carries the count
      const name = await page.getByTestId('menu-entry-Announcements').evaluate((element) => {
        // name from contents, in reading order: a labelled element gives its label (a loop:
        // the page runs this as written, without the helpers a named function would need)
        const texts: string[] = [];
        const pending: Node[] = [element];
        while (pending.length > 0) {
          const node = pending.shift() as Node;
          if (node.nodeType === Node.TEXT_NODE) {
            texts.push(node.textContent ?? '');
            continue;
          }
          if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') continue;
          const label = node === element ? null : node.getAttribute('aria-label');
          if (label !== null) texts.push(label);
          else pending.unshift(...Array.from(node.childNodes));
        }
        return texts.join(' ');
      });
      if (!/3 unread/.test(name)) throw new Error(`the entry is named "${name}"`);
      await page.getByRole('button', { name: /3 unread/ }).waitFor();
      await checkA11y(page, 'home with three unread announcements');
    },
  },
  {
    name: 'screen mends: the sign-up dialog closes with Escape and its field shows the blue border only',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await page.getByTestId('sponsor-icon-1').first().click();
      await page.getByTestId('sponsor-page').waitFor();
      await page.getByLabel('Sign up for our newsletter').click();
      const field = page.getByTestId('subscription-tile-email');
      await field.waitFor();
      const focus = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          focused: document.activeElement === element,
          outline: style.outlineStyle,
          outlineWidth: style.outlineWidth,
          border: style.borderTopColor,
        };
      });
      await checkA11y(page, 'the sign-up dialog');
      await field.pressSequentially('skipper@');
      await page.getByTestId('subscription-status').waitFor();
      await checkA11y(page, 'the sign-up dialog with an invalid address');
      await field.fill('');
      await step(page, 'dialog');
      if (!focus.focused) throw new Error('the field is not focused');
      if (focus.outline !== 'none' && focus.outlineWidth !== '0px') {
        throw new Error(`the focused field shows a ${focus.outline} ring`);
      }
      if (focus.border !== 'rgb(34, 170, 224)') throw new Error(`the border is ${focus.border}`);

      await page.keyboard.press('Escape');
      await expect(page.getByTestId('subscription-dialog')).toBeHidden();
      await page.getByTestId('sponsor-page').waitFor();
    },
  },
  {
    name: 'screen mends: the focus moves into each dialog when it opens and back to its opener when it closes',
    async run({ openApp }) {
      const page = await openHome(openApp);

      // the announcements, opened and closed with the keyboard
      const entry = page.getByTestId('menu-entry-Announcements');
      await entry.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('notifications-list').waitFor();
      await expectFocusOn(page, 'Close', 'the announcements open');
      await page.keyboard.press('Enter');
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await expectFocusOn(page, 'menu-entry-Announcements', 'the announcements closed');

      // a sponsor's page, closed with the browser's Back
      const sponsor = page.getByTestId('sponsor-button-1').first();
      await sponsor.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('sponsor-page').waitFor();
      await expectFocusOn(page, 'Close', 'the sponsor page open');

      // the sign-up dialog over it, closed with Escape
      const signUp = page.getByLabel('Sign up for our newsletter');
      await signUp.focus();
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'subscription-tile-email', 'the sign-up dialog open');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('subscription-dialog')).toBeHidden();
      await expectFocusOn(page, 'Sign up for our newsletter', 'the sign-up dialog closed');

      await page.goBack();
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await expectFocusOn(page, 'sponsor-button-1', 'the sponsor page closed');

      // the date picker of the tides screen
      await page.getByTestId('menu-entry-TIDES').click();
      const field = page.getByTestId('filter-by-date-field');
      await field.focus();
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'date-picker-input', 'the date picker open');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('date-picker')).toBeHidden();
      await expectFocusOn(page, 'filter-by-date-field', 'the date picker closed');
    },
  },
  {
    name: 'screen mends: the contact tiles call, write and open with Enter and Space',
    async run({ openApp, step }) {
      const page = await openHome(openApp);
      await page.getByTestId('menu-entry-MARINA').click();
      await page.getByTestId('marina-profile').waitFor();
      const opened = await recordOpenedLinks(page);
      const links: [Locator, string, RegExp][] = [
        [page.getByRole('link', { name: 'Call 01632 960 410' }), 'Enter', /^tel:\/\/01632960410$/],
        [page.getByRole('link', { name: 'Call 01632 960 410' }), ' ', /^tel:\/\/01632960410$/],
        [page.getByRole('link', { name: /^Write an e-mail to / }), 'Enter', /^mailto:office@/],
        [page.getByRole('link', { name: /^Open the web site / }), ' ', /^https:/],
        [page.getByTestId('marina-map').getByRole('link'), 'Enter', /google\.[a-z.]+\/maps/],
      ];
      for (const [index, [link, key, wanted]] of links.entries()) {
        await pressOn(page, link, key);
        const seen = await opened();
        if (seen.length !== index + 1 || !wanted.test(seen[index] ?? '')) {
          throw new Error(`"${key}" on link ${index + 1} opened ${JSON.stringify(seen)}`);
        }
      }
      await step(page, 'marina links by keyboard');

      // the same tiles on a sponsor's page
      await page.goBack();
      await page.getByTestId('sponsor-icon-1').first().click();
      await page.getByTestId('sponsor-page').waitFor();
      const onSponsor = await recordOpenedLinks(page);
      await pressOn(page, page.getByRole('link', { name: /^Call / }).last(), ' ');
      if (!/^tel:\/\//.test((await onSponsor())[0] ?? '')) {
        throw new Error(
          `Space on the sponsor's number opened ${JSON.stringify(await onSponsor())}`,
        );
      }
    },
  },
  {
    name: 'screen mends: Escape closes every dialog, the top one first, and gives the focus back',
    async run({ openApp }) {
      const page = await openHome(openApp);

      // a sponsor's page with the sign-up dialog over it: one Escape each
      await pressOn(page, page.getByTestId('sponsor-button-1').first(), 'Enter');
      await page.getByTestId('sponsor-page').waitFor();
      await pressOn(page, page.getByLabel('Sign up for our newsletter'), 'Enter');
      await expectFocusOn(page, 'subscription-tile-email', 'the sign-up dialog open');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('subscription-dialog')).toBeHidden();
      await page.waitForTimeout(300);
      if (!(await page.getByTestId('sponsor-page').isVisible())) {
        throw new Error('Escape closed the sponsor page under the sign-up dialog too');
      }
      await expectFocusOn(page, 'Sign up for our newsletter', 'the sign-up dialog closed');
      await page.keyboard.press('Escape');
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await expectFocusOn(page, 'sponsor-button-1', 'the sponsor page closed with Escape');

      // the announcements
      await pressOn(page, page.getByTestId('menu-entry-Announcements'), 'Enter');
      await page.getByTestId('notifications-list').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await expectFocusOn(page, 'menu-entry-Announcements', 'the announcements closed');

      // the result of a calculation
      await page.getByTestId('menu-entry-BERTH COSTS').click();
      await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
      await page.getByTestId('rates-length').fill('10.5');
      await page.getByTestId('rates-nights').fill('2');
      const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
      await pressOn(page, submit, 'Enter');
      await page.getByTestId('result-page').waitFor();
      await expectFocusOn(page, 'Close', 'the result open');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('result-page')).toBeHidden();
      await page.getByTestId('rates-page').waitFor();
      const submitFocused = () => submit.evaluate((button) => button === document.activeElement);
      for (let tries = 0; !(await submitFocused()); tries++) {
        if (tries === 30) throw new Error('the result closed with Escape kept the focus');
        await page.waitForTimeout(100);
      }
      // the calculator is no dialog: Escape leaves it open
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      if (!(await page.getByTestId('rates-page').isVisible())) {
        throw new Error('Escape left the calculator');
      }
    },
  },
  {
    name: 'screen mends: opening the announcements at their address clears the badge',
    async run({ openApp, appUrl, step }) {
      const page = await openHome(openApp);
      await pushAnnouncements(page, 2);
      const badge = page.getByTestId('unread-badge');
      await expect(badge).toHaveText('2');

      // a reload of the list's address: the launch, then the list over home, without a tap
      await page.goto(`${appUrl}/notification`);
      await page.getByTestId('notifications-list').waitFor();
      await step(page, 'list at its address');
      await page.goBack();
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await expect(badge).toBeHidden();

      // the cleared count is the stored one: a later start shows no badge either
      await pushAnnouncements(page, 1);
      await expect(badge).toHaveText('1');
      await page.goto(`${appUrl}/notification`);
      await page.getByTestId('notifications-list').waitFor();
      await page.goto(appUrl);
      await page.getByTestId('menu-entry-TIDES').waitFor();
      await page.waitForTimeout(500);
      await expect(badge).toBeHidden();
    },
  },
  {
    // prints figures; the bound is asserted by the component tests, not by a time here
    name: 'screen mends: huge announcements are drawn whole, with their times printed',
    async run({ openApp }) {
      const worded = Array.from({ length: 200_000 / 8 }, () => 'harbour').join(' ');
      const texts: [string, string][] = [
        ['200,000 characters with words', worded],
        ['6,000,000 characters without blanks', 'x'.repeat(6_000_000)],
      ];
      for (const [label, message] of texts) {
        const page = await openHome(openApp);
        await withAnnouncement(page, message);
        const started = Date.now();
        await page.getByTestId('menu-entry-Announcements').click();
        await page.getByTestId('notification-message').first().waitFor({ timeout: 80_000 });
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
        );
        const ms = Date.now() - started;
        // the visible copy: the first child of the message's box (the second is the measured one)
        const shown = await page
          .getByTestId('notification-message')
          .first()
          .evaluate((element) => element.firstElementChild?.textContent?.length ?? 0);
        console.log(`  huge text: ${label}: drawn in ${ms} ms, ${shown} characters shown`);
        if (shown < message.length) throw new Error(`${label}: only ${shown} characters shown`);
        await page.context().close();
      }
    },
  },
];
