import type { Page } from 'playwright-core';

import { marinaDate } from '../../stand-in-api/src/data/marina-time';
import { calculateRates, type RatesRequest, winterSeason } from '../../stand-in-api/src/data/rates';
import { checkA11y } from '../a11y';
import type { BrowserCase, CaseContext } from '../harness';
import { expect } from './expect';
import { openHome } from './home';

/** The calculator, opened from BERTH COSTS on the home screen. */
async function openCalculator(openApp: CaseContext['openApp']): Promise<Page> {
  const page = await openHome(openApp);
  await page.getByTestId('menu-entry-BERTH COSTS').click();
  await page.getByTestId('rates-page').waitFor();
  return page;
}

function submit(page: Page) {
  return page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
}

/** What the result screen must list for a request, as the stand-in prices it. */
async function expectResultOf(page: Page, request: RatesRequest, today: Date) {
  const expected = calculateRates(request, winterSeason(marinaDate(today)));
  await page.getByTestId('result-page').waitFor();
  const tiles = page.getByTestId('rate-tile');
  await expect(tiles.nth(expected.values.length - 1)).toBeVisible();
  const count = await tiles.count();
  if (count !== expected.values.length) {
    throw new Error(`expected ${expected.values.length} priced lines, saw ${count}`);
  }
  for (const [index, line] of expected.values.entries()) {
    const text = (await tiles.nth(index).textContent()) ?? '';
    for (const part of [line.label, `${expected.currency} ${line.value}`]) {
      if (!text.includes(part)) throw new Error(`line ${index} lacks "${part}": "${text}"`);
    }
  }
  const notes = (await page.getByTestId('result-notes').textContent()) ?? '';
  if (notes !== expected.notes.join('\n\n')) throw new Error(`the notes read "${notes}"`);
  return expected;
}

async function isChecked(page: Page, label: string): Promise<boolean> {
  return page.getByRole('radio', { name: label, exact: true }).isChecked();
}

/** The size the visible copy of a shrinking text is drawn at. */
async function drawnSize(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export const ratesCases: BrowserCase[] = [
  {
    name: 'berth costs: SUBMIT at once asks for the berth type, and Annual without a kind for the kind',
    async run({ openApp, step, standIn }) {
      const page = await openCalculator(openApp);
      for (const label of ['Annual', 'Visiting', 'Winter']) {
        if (await isChecked(page, label)) throw new Error(`${label} is marked at first`);
      }
      await submit(page);
      await expect(page.getByText('Please select the berth type', { exact: true })).toBeVisible();
      await checkA11y(page, 'the calculator with its berth type message');
      await step(page, 'no berth type');

      await page.getByRole('radio', { name: 'Annual', exact: true }).check();
      await expect(page.getByText('Which type of berth will you require?')).toBeVisible();
      const kind = page.getByRole('combobox', { name: 'Which type of berth will you require?' });
      const shown = await kind.inputValue();
      if (shown !== 'Please select') throw new Error(`the kind list shows "${shown}"`);
      await expect(page.getByTestId('rates-length')).toBeHidden();
      await submit(page);
      await expect(
        page.getByText('Please select required berth type', { exact: true }),
      ).toBeVisible();
      await checkA11y(page, 'the calculator with its berth kind message');
      await step(page, 'no kind');

      // the options are one radio group: the arrow keys move the mark
      await page.getByRole('radio', { name: 'Annual', exact: true }).focus();
      await page.keyboard.press('ArrowDown');
      if (!(await isChecked(page, 'Visiting'))) throw new Error('ArrowDown did not mark Visiting');
      await page.getByTestId('rates-nights').waitFor();

      // the length field refuses what would make its text no number, keystroke by keystroke
      const length = page.getByTestId('rates-length');
      await length.pressSequentially('a01.5-');
      const typed = await length.inputValue();
      if (typed !== '0.5') throw new Error(`the length field reads "${typed}"`);

      await checkA11y(page, 'the calculator for a visit, with its typed length');
      await page.getByRole('radio', { name: 'Annual', exact: true }).check();
      await checkA11y(page, 'the calculator for an annual berth');

      if (standIn.log.list({ path: '/api/rates/calculate' }).length !== 0) {
        throw new Error('an incomplete request reached the server');
      }
    },
  },
  {
    name: "berth costs: a visiting calculation lists the stand-in's prices and notes, and closing keeps the choices",
    async run({ openApp, step, standIn }) {
      const page = await openCalculator(openApp);
      await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
      for (const text of ['SUBMIT', 'RESET', 'Number of nights']) {
        const size = await drawnSize(page, text);
        if (size !== '20px') throw new Error(`"${text}" is drawn at ${size}`);
      }
      await page.getByTestId('rates-length').fill('10.5');
      await page.getByTestId('rates-nights').fill('8');
      await submit(page);

      const expected = await expectResultOf(
        page,
        { berthing: 'visitor', length: 10.5, nights: 8 },
        new Date(),
      );
      // short texts keep their full size: nothing here needs to shrink upright
      const price = await drawnSize(page, `£ ${expected.values.at(-1)?.value ?? ''}`);
      if (price !== '20px') throw new Error(`the total is drawn at ${price}`);
      const sent = standIn.log.list({ path: '/api/rates/calculate' });
      if (sent.length !== 1) throw new Error(`expected one calculation, saw ${sent.length}`);
      const body = JSON.stringify(sent[0]?.body);
      const wanted = JSON.stringify({
        unit: 'metre',
        berthing: 'visitor',
        length: 10.5,
        nights: 8,
      });
      if (body !== wanted) throw new Error(`sent ${body}`);
      await checkA11y(page, 'the result dialog');
      // the focus moved into the dialog, to its close control
      const focusedName = () =>
        page.evaluate(
          () =>
            document.activeElement?.getAttribute('aria-label') ??
            document.activeElement?.textContent ??
            '',
        );
      if ((await focusedName()) !== 'Close') {
        throw new Error(`the open result has the focus on "${await focusedName()}"`);
      }
      await page.getByTestId('result-page').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await checkA11y(page, 'the result dialog scrolled to its end');
      await step(page, 'result');

      await page.getByLabel('Close', { exact: true }).first().click();
      await page.getByTestId('rates-page').waitFor();
      // the focus went back to SUBMIT, which opened the result
      const submitFocused = () =>
        page
          .getByRole('button', { name: 'SUBMIT', exact: true })
          .evaluate((button) => button === document.activeElement);
      for (let tries = 0; !(await submitFocused()); tries++) {
        if (tries === 30)
          throw new Error('the closed result did not give the focus back to SUBMIT');
        await page.waitForTimeout(100);
      }
      if (!(await isChecked(page, 'Visiting'))) throw new Error('Visiting is no longer marked');
      const length = await page.getByTestId('rates-length').inputValue();
      const nights = await page.getByTestId('rates-nights').inputValue();
      if (length !== '10.5' || nights !== '8') {
        throw new Error(`the fields read "${length}" and "${nights}"`);
      }
      await expect(page.getByTestId('rates-error')).toBeHidden();
      await step(page, 'choices kept');

      // the same choices open the result again
      await submit(page);
      await page.getByTestId('result-page').waitFor();
    },
  },
  {
    name: 'berth costs: a refused keystroke leaves the caret and the selection where they were',
    async run({ openApp, step }) {
      const page = await openCalculator(openApp);
      await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
      const length = page.getByTestId('rates-length');
      const field = async () =>
        length.evaluate((input: HTMLInputElement) =>
          JSON.stringify([input.value, input.selectionStart, input.selectionEnd]),
        );
      await length.click();
      await page.keyboard.type('12');
      await page.keyboard.press('Home');
      // "012" is no number: refused, the caret stays at the start
      await page.keyboard.type('0');
      if ((await field()) !== JSON.stringify(['12', 0, 0])) {
        throw new Error(`after the refused 0 the field is ${await field()}`);
      }
      await page.keyboard.type('5');
      if ((await length.inputValue()) !== '512') {
        throw new Error(`the length reads "${await length.inputValue()}", not 512`);
      }
      // a selected range stays selected: "5" and "1" selected, a refused "-" over them
      await page.keyboard.press('Home');
      await page.keyboard.press('Shift+ArrowRight');
      await page.keyboard.press('Shift+ArrowRight');
      await page.keyboard.type('-');
      if ((await field()) !== JSON.stringify(['512', 0, 2])) {
        throw new Error(`after the refused - over a selection the field is ${await field()}`);
      }
      await step(page, 'caret kept');
    },
  },
  {
    name: 'berth costs: a whole boat length is sent with a fraction',
    async run({ openApp, standIn }) {
      const page = await openCalculator(openApp);
      await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
      await page.getByTestId('rates-length').fill('10');
      await page.getByTestId('rates-nights').fill('3');
      await submit(page);
      await page.getByTestId('result-page').waitFor();
      const sent = standIn.log.list({ path: '/api/rates/calculate' }).map((r) => r.bodyText);
      const wanted = '{"unit":"metre","berthing":"visitor","length":10.0,"nights":3}';
      if (sent.length !== 1 || sent[0] !== wanted) throw new Error(`sent ${sent.join(' | ')}`);
    },
  },
  {
    name: 'berth costs: winter shows the season and its months, and prices the months chosen',
    async run({ openApp, step }) {
      const today = new Date();
      const season = winterSeason(marinaDate(today));
      const page = await openCalculator(openApp);
      await page.getByRole('radio', { name: 'Winter', exact: true }).check();
      await expect(page.getByText('Winter berthing start and finish date')).toBeVisible();
      const iso = (date: { year: number; month: number; day: number }) =>
        `${date.year}-${pad(date.month)}-${pad(date.day)}`;
      const dates = `${iso(season.start)} to ${iso(season.end)}`;
      await expect(page.getByTestId('rates-winter-season').first()).toHaveText(new RegExp(dates));
      const label = (await page.getByTestId('rates-length-row').textContent()) ?? '';
      if (!label.includes('Boat length\n(Minimum 6.4Mts)')) {
        throw new Error(`the length label reads "${label}"`);
      }
      const months = page.getByRole('combobox', { name: 'Number of months' });
      const entries = await months.locator('option').allTextContents();
      const wanted = ['Select', ...Array.from({ length: season.months }, (_, i) => String(i + 1))];
      if (entries.join('|') !== wanted.join('|')) throw new Error(`months: ${entries.join('|')}`);
      await step(page, 'winter');
      await checkA11y(page, 'the calculator for a winter berth');

      await page.getByTestId('rates-length').fill('8');
      await submit(page);
      await expect(page.getByText('Please select number of months', { exact: true })).toBeVisible();
      await checkA11y(page, 'the calculator with its months message');
      await months.selectOption('3');
      await submit(page);
      await expectResultOf(page, { berthing: 'winter', length: 8, months: 3 }, today);
      await step(page, 'winter result');

      await page.getByLabel('Close', { exact: true }).first().click();
      await page.getByTestId('rates-page').waitFor();
      if ((await months.inputValue()) !== '3') throw new Error('the months choice was lost');
    },
  },
];
