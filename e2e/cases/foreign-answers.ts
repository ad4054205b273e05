/**
 * Answers that the app must not take as its data: a forecast host that sends the app (and the
 * forecast key) to another origin, and a body far larger than any real answer; and long answers
 * that it must draw without building every row at once.
 */
import type { BrowserCase } from '../harness';
import { createStandIn } from '../../stand-in-api/src/server';
import { expect } from './expect';
import { openHome } from './home';
import { tapWeather } from './weather';

/** The app's bound on the body of an answer (src/core/api/answer-size-limit.ts). */
const maxAnswerBytes = 10 * 1024 * 1024;

const serverMessage =
  'Sorry something wrong in backend, we are working on it. Please try again later.';
const dataHubPath = '/sitespecific/v0/point/three-hourly';

export const foreignAnswerCases: BrowserCase[] = [
  {
    name: 'foreign answers: a forecast redirected to another origin is refused, and the key is not sent there',
    async run({ openApp, step, standInUrl }) {
      // another origin that would answer the forecast, with the key the app holds
      const elsewhere = createStandIn({});
      const running = await elsewhere.start(0, '127.0.0.1');
      try {
        const page = await openHome(openApp);
        await page.context().route(`${standInUrl}${dataHubPath}**`, async (route) => {
          const url = new URL(route.request().url());
          await route.fulfill({
            status: 302,
            headers: {
              Location: `${running.url}${url.pathname}${url.search}`,
              'Access-Control-Allow-Origin': '*',
            },
          });
        });
        await tapWeather(page);
        const message = page.getByText(serverMessage, { exact: true });
        await message.or(page.getByTestId('forecast-header')).first().waitFor({ timeout: 10_000 });
        await step(page, 'refused');
        const reached = elsewhere.log.list({ path: dataHubPath });
        if (reached.length > 0) {
          throw new Error(
            `the other origin was asked for the forecast (credentials ${reached[0]?.credentials})`,
          );
        }
        if ((await page.getByTestId('forecast-header').count()) > 0) {
          throw new Error("the other origin's forecast is shown");
        }
        await expect(message).toBeVisible();
      } finally {
        await running.close();
      }
    },
  },
  {
    name: 'foreign answers: a body past the bound ends in the server message, one within it is read',
    async run({ openApp, step, standIn }) {
      const page = await openHome(openApp);
      // a compression bomb: about 50 KB on the wire, five times the bound once expanded
      standIn.faults.add({
        route: '/api/cills',
        kind: 'huge-body',
        bytes: 5 * maxAnswerBytes,
        gzip: true,
        times: 1,
      });
      await page.getByTestId('menu-entry-CILL').click();
      const message = page.getByText(serverMessage, { exact: true });
      await message.or(page.getByTestId('locks-tile')).first().waitFor({ timeout: 20_000 });
      await step(page, 'past the bound');
      if ((await page.getByTestId('locks-tile').count()) > 0) {
        throw new Error('the days of a body past the bound are shown');
      }
      await expect(message).toBeVisible();

      standIn.faults.add({
        route: '/api/cills',
        kind: 'huge-body',
        bytes: maxAnswerBytes - 1024,
        gzip: true,
        times: 1,
      });
      await page.getByText('TRY AGAIN', { exact: true }).click();
      await page.getByTestId('locks-tile').first().waitFor({ timeout: 20_000 });
      await expect(message).toBeHidden();
      await step(page, 'within the bound');
    },
  },
  {
    name: 'foreign answers: a profile of 5000 phones and a result of 20 000 lines are built as they scroll',
    timeoutMs: 120_000,
    async run({ openApp, step, standIn }) {
      const phones = 5000;
      standIn.state.options.profile = {
        phones: Array.from({ length: phones }, (_, index) => ({
          label: `Berth ${index}`,
          numbers: [`01632 ${String(index).padStart(6, '0')}`],
        })),
      };
      const page = await openHome(openApp);
      await page.getByTestId('menu-entry-MARINA').click();
      await page.getByText('01632 000000', { exact: true }).waitFor({ timeout: 30_000 });
      const drawn = await page.getByText(/^01632 \d{6}$/).count();
      if (drawn > phones / 10) throw new Error(`${drawn} of ${phones} phones were built at once`);
      await step(page, 'marina');
      // the rows further down are built as the list reaches them, the map at its end
      const list = page.getByTestId('marina-profile');
      for (let round = 0; round < 200; round++) {
        if ((await page.getByTestId('marina-map').count()) > 0) break;
        await list.evaluate((element) => element.scrollBy(0, 100_000));
        await page.waitForTimeout(50);
      }
      await page.getByTestId('marina-map').waitFor({ timeout: 10_000 });
      await page.getByText(`01632 00${phones - 1}`, { exact: true }).waitFor();
      await step(page, 'marina scrolled to its end');
      await page.goBack();

      const count = 20_000;
      await page.route('**/api/rates/calculate', async (route) => {
        const answer = (await (await route.fetch()).json()) as { values: unknown[] };
        const line = answer.values[0];
        answer.values = Array.from({ length: count }, () => line);
        await route.fulfill({ json: answer, headers: { 'Access-Control-Allow-Origin': '*' } });
      });
      await page.getByTestId('menu-entry-BERTH COSTS').click();
      await page.getByRole('radio', { name: 'Visiting', exact: true }).check();
      await page.getByTestId('rates-length').fill('10.5');
      await page.getByTestId('rates-nights').fill('8');
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
      await page.getByTestId('rate-tile').first().waitFor({ timeout: 30_000 });
      const lines = await page.getByTestId('rate-tile').count();
      if (lines > count / 10)
        throw new Error(`${lines} of ${count} result lines were built at once`);
      await page.getByTestId('result-notes').waitFor();
      await step(page, 'result');
    },
  },
];
